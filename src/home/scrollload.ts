// Infinite scroll of the home lists: a list asks for its next page when its panel's scrolling area
// comes within 4 px of its bottom while the list's re-arm flag is up.
import { callLate } from '../toolkit/expose';
import type { HomeFeature } from './features/types';

export interface ScrollLoad {
  /** Loader called by name (a server text may have replaced it). */
  loader: string;
  /** Re-arm flag (page global). */
  flag: keyof Window;
  /** Page global handed to the loader: the key of the list shown. */
  key?: keyof Window;
}

export const SCROLL_LOADS: Record<string, ScrollLoad> = {
  search: { loader: 'doStuff', flag: 'search_think' },
  tagbooks: { loader: 'tagBooks', flag: 'tags_think', key: 'tags_key' },
  category: { loader: 'categoryBooks', flag: 'kategori_think', key: 'kategori_key' },
  writer: { loader: 'writerBooks', flag: 'writerbook_think', key: 'writer_key' },
  'writer-list': { loader: 'tumYazarlar', flag: 'writerlist_think' },
  publisher: { loader: 'publisherBooks', flag: 'publisherbook_think', key: 'publisher_key' },
  'publisher-list': { loader: 'tumYayincilar', flag: 'publisherlist_think' },
  kitapligim: { loader: 'continueFiller', flag: 'continue_think' },
  notlar: { loader: 'noteFill', flag: 'notes_think' },
};

/** The bottom is less than 4 px away (positions taken as whole numbers). */
export function nearBottom(top: number, height: number, scrollHeight: number): boolean {
  return Math.round(top) + Math.round(height) > Math.round(scrollHeight) - 4;
}

export function onListScroll(panel: HTMLElement, area: HTMLElement, rule: ScrollLoad, win: Window = window): void {
  if (!panel.classList.contains('opn')) return;
  const top = Math.round(area.scrollTop);
  if (!nearBottom(top, area.offsetHeight, area.scrollHeight) || win[rule.flag] !== true) return;
  // The flag drops before the loader runs, so a loader that re-arms at once is not undone.
  (win as unknown as Record<string, unknown>)[rule.flag] = false;
  if (rule.key) callLate(rule.loader, win[rule.key]);
  else callLate(rule.loader);
  area.style.overflowY = 'hidden';
  setTimeout(() => {
    area.style.overflowY = '';
  }, Number(win.scrolltimer) || 1000);
  area.scrollTop = top - 15;
}

export const scrollLoadFeature: HomeFeature = {
  name: 'scrollload',
  install() {
    for (const [id, rule] of Object.entries(SCROLL_LOADS)) {
      const panel = document.getElementById(id);
      const area = panel?.querySelector<HTMLElement>('.cntpager');
      if (panel && area) area.addEventListener('scroll', () => onListScroll(panel, area, rule));
    }
  },
};
