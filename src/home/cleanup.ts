// What leaving a panel by the back step clears. Panels not listed keep their content and state.

export interface Cleanup {
  /** Page globals set to these values. */
  state?: Record<string, number | boolean>;
  /** Containers (class inside the panel) emptied. */
  empty?: string[];
  /** The search field is emptied too. */
  clearSearchField?: boolean;
  /** Video frames inside the panel are blanked, which ends a playing video. */
  blankFrames?: boolean;
}

export const CLEANUP: Record<string, Cleanup> = {
  search: { state: { search_infinite: 0, search_key: 0 }, empty: ['grid'], clearSearchField: true },
  tagbooks: { state: { tags_infinite: 0, tags_key: 0, tags_think: true } },
  category: { state: { kategori_infinite: 0, kategori_key: 0, kategori_think: true }, empty: ['grid'] },
  writer: { state: { writer_infinite: 0, writer_key: 0, writerbook_think: true }, empty: ['grid'] },
  'writer-list': { state: { writerlist_infinite: 0, writerlist_think: true } },
  'writer-list-search': { empty: ['list'], clearSearchField: true },
  publisher: { state: { publisher_infinite: 0, publisher_key: 0, publisherbook_think: true }, empty: ['grid'] },
  'publisher-list': { state: { publisherlist_infinite: 0, publisherlist_think: true } },
  'publisher-list-search': { empty: ['list'], clearSearchField: true },
  efsanelist: { empty: ['grid'] },
  efsanedetay: { empty: ['edheading', 'edtext'], blankFrames: true },
};

/** Fired on the document with the panel id as detail, after a panel left by the back step was cleaned up. */
export const PANEL_LEFT_EVENT = 'tsl-panel-left';

export function cleanupOf(id: string): Cleanup | undefined {
  return Object.prototype.hasOwnProperty.call(CLEANUP, id) ? CLEANUP[id] : undefined;
}

/** Applies a panel's clean-up to the page state and its markup. */
export function cleanUp(id: string, win: Window = window): void {
  const rule = cleanupOf(id);
  if (!rule) return;
  Object.assign(win, rule.state ?? {});
  const panel = win.document.getElementById(id);
  if (panel) {
    for (const cls of rule.empty ?? []) for (const node of Array.from(panel.getElementsByClassName(cls))) node.textContent = '';
    if (rule.blankFrames) for (const frame of Array.from(panel.getElementsByTagName('iframe'))) frame.src = 'about:blank';
  }
  if (rule.clearSearchField) {
    const field = win.document.getElementById('searchinput') as HTMLInputElement | null;
    if (field) field.value = '';
  }
  win.document.dispatchEvent(new CustomEvent(PANEL_LEFT_EVENT, { detail: id }));
}
