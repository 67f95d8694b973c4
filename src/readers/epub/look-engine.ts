// What the appearance, search, contents and quote-card code needs from the reader, on one small surface
// over the engine facade and the resume position, so those modules never reach the engine's objects.
import { getUrlVars } from '../../shared/query';
import type { SearchHit } from './engine';
import { screenPosition, storeResume } from './position';
import { findMatches } from './search';
import { state } from './state';

export interface ContentsEntry {
  label: string;
  /** The content document's address, with a fragment when the entry has one. */
  href: string;
}

export interface LookEngine {
  /** Makes a theme name the class of every section document's body, also of those loaded later. */
  selectTheme(name: string): void;
  /** Font size of every section document's body, as "105%". */
  setFontSize(css: string): void;
  /** Switches between paginated and scrolled flow and shows `at` again. */
  setFlow(scrolled: boolean, at: string): Promise<boolean>;
  display(target: string): Promise<boolean>;
  /** The start of the screen, "" while nothing is shown. */
  screenPosition(): string;
  /** Stores a position as the book's resume position. */
  storePosition(cfi: string): void;
  /** Number of the first page on screen within its section (1 for the first). */
  startPage(): number;
  /** Body of the first section document in the reading area. */
  firstBody(): HTMLElement | null;
  /** Hits of the query in the section on screen. */
  chapterSearch(query: string): Promise<SearchHit[]>;
  highlight(cfi: string): void;
  /** Top-level entries of the table of contents. */
  contents(): Promise<ContentsEntry[]>;
}

/** The reader's engine, looked up at every call: it exists only once the book has opened. */
export function readerLook(): LookEngine {
  const engine = () => state.engine;
  return {
    selectTheme: (name) => engine()?.selectTheme(name),
    setFontSize: (css) => engine()?.fontSize(css),
    setFlow: async (scrolled, at) => {
      state.flow = scrolled ? 'scrolled' : 'paginated';
      return engine()?.setFlow(state.flow, at || undefined) ?? false;
    },
    display: async (target) => engine()?.display(target) ?? false,
    screenPosition: () => screenPosition(engine()),
    storePosition: (cfi) => storeResume(getUrlVars().kitap ?? '', cfi),
    startPage: () => engine()?.currentLocation().start.page ?? 1,
    firstBody: () => engine()?.firstBody() ?? null,
    chapterSearch: async (query) =>
      (await engine()?.searchCurrentSection((text) =>
        findMatches(text, query).map(({ start, end }) => ({ index: start, length: end - start })),
      )) ?? [],
    highlight: (cfi) => engine()?.highlight(cfi),
    contents: async () => ((await engine()?.toc()) ?? []).map(({ label, href }) => ({ label, href })),
  };
}
