// Rules of a reading session shared by the book readers: pages, report fields, close address, countdown.
import type { Fields } from '../../toolkit/http';
import { positiveWhole } from '../../toolkit/parse';

/** Inactivity delay after a page change or a dismissal. */
export const INACTIVITY_DELAY = 180_000;
/** The one-shot period report runs this long after the page's load, and reports this many seconds. */
export const PERIOD_MS = 320_000;
export const PERIOD_SECONDS = 320;
/** The opening report. */
export const OPENING_SECONDS = 1;
/** Countdown start value; it steps down every COUNTDOWN_STEP ms and leaves after showing 0. */
export const COUNTDOWN_FROM = 10;
export const COUNTDOWN_STEP = 1000;
/** Leaving must always be possible: without an answer by then the close page loads anyway. */
export const LEAVE_GRACE = 10_000;

export const CLOSE_PAGE = 'mobileclose.html';
export const REPORT_ENDPOINT = 'app-reading-dync.php';
export const LIBRARY_ENDPOINT = 'app-library-addedit.php';

/** A page is a whole number of at least 1; anything else (0, -3, "", "2.5", "abc") is page 1. */
export function normalisePage(value: unknown): number {
  return positiveWhole(value) ?? 1;
}

/** Whole seconds from `startMs` to `endMs`, rounded up (75.2 s reports 76). */
export function periodSeconds(startMs: number, endMs: number): number {
  return Math.max(0, Math.ceil((endMs - startMs) / 1000));
}

/** The close page, with "?sayfa=" and the page when one is handed back. */
export function closeAddress(page?: unknown): string {
  return page === undefined ? CLOSE_PAGE : `${CLOSE_PAGE}?sayfa=${normalisePage(page)}`;
}

export interface Report {
  token: string;
  /** Sent (before `sure`) only by the readers that name the member. */
  userId?: string;
  seconds: number;
  page: number;
  bookId: string;
}

export function reportFields(r: Report): Fields {
  return [
    ['jwot', r.token],
    ...(r.userId === undefined ? [] : ([['userid', r.userId]] as const)),
    ['sure', Number.isFinite(r.seconds) ? Math.max(0, Math.round(r.seconds)) : 0],
    ['sayfa', normalisePage(r.page)],
    ['kitapid', r.bookId],
  ];
}

export function libraryAddFields(token: string, addCode: string, bookId: string): Fields {
  return [
    ['jwot', token],
    ['addedit', addCode],
    ['kitapid', bookId],
  ];
}

/**
 * One step of the countdown: the number shows the counter, the counter drops by one, and the reading
 * ends once it has dropped below 0 (10 at once and after 1 s, then 9, … 0 after 11 s).
 */
export function countdownStep(counter: number): { shown: number; next: number; ends: boolean } {
  const next = counter - 1;
  return { shown: counter, next, ends: next < 0 };
}
