// What the appearance, search, contents and quote-card code needs from the reader: the engine facade and
// the resume position, looked up through this one small surface so none of it touches the engine itself.
import type { Hit } from './search';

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
  /** Paginated or scrolled flow; the caller displays the position again. */
  setFlow(scrolled: boolean): void;
  display(target?: string): Promise<void>;
  /** The start of the screen, or null while nothing is shown. */
  screenPosition(): string | null;
  /** Stores a position as the book's resume position. */
  storePosition(cfi: string): void;
  /** Number of the first page on screen within its section (1 for the first). */
  startPage(): number;
  /** Body of the first section document in the reading area. */
  firstBody(): HTMLElement | null;
  /** Hits of the query in the section on screen, read as the book file has it. */
  chapterSearch(query: string): Promise<Hit[]>;
  highlight(cfi: string): void;
  /** Top-level entries of the table of contents. */
  contents(): ContentsEntry[];
  /** Runs fn on a tap in any section document, also in those loaded later. */
  onTap(fn: () => void): void;
}
