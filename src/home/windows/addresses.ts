// Addresses of the reader windows: the launch query the readers read and the close page they end on.
import { positiveWhole, presentText } from '../../toolkit/parse';

export const BOOK_CLOSE_PAGE = 'mobileclose.html';
export const AUDIO_CLOSE_PAGE = 'audor/mobileclose.html';

/** Joins name=value pairs as the readers expect them: values as received, not encoded. */
function query(pairs: Array<[string, unknown]>): string {
  return pairs.map(([k, v]) => `${k}=${presentText(v)}`).join('&');
}

export interface BookLaunch {
  bookId: unknown;
  page: unknown;
  sku: unknown;
  userid: unknown;
  /** EPUB file reference; present for the EPUB reader only. */
  epub?: unknown;
}

export function pageReaderAddress(b: BookLaunch): string {
  return `gen-oku.html?${query([['sayfa', b.page], ['kitap', b.bookId], ['userid', b.userid], ['sku', b.sku]])}`;
}

export function epubReaderAddress(b: BookLaunch): string {
  return `gen-epub-oku.html?${query([['sayfa', b.page], ['kitap', b.bookId], ['userid', b.userid], ['sku', b.sku], ['epub', b.epub]])}`;
}

export function audioAddress(bookId: unknown): string {
  return `audor/index.html?${query([['bookid', bookId]])}`;
}

/**
 * Whether a reported address is one of our own close pages: same scheme and host as the home page and a
 * path ending in the close page, so an outside address that merely mentions it does not count.
 */
export function isClosePage(url: string, page: string, base: string): boolean {
  let target: URL;
  let home: URL;
  try {
    target = new URL(url, base);
    home = new URL(base);
  } catch {
    return false;
  }
  if (target.protocol !== home.protocol || target.host !== home.host) return false;
  return target.pathname.endsWith(`/${page}`);
}

/**
 * The page a book reader returned: the text after the first "?sayfa=" (up to a further one), as a whole
 * number of at least 1. Anything else is an aborted reading (undefined).
 */
export function returnedPage(url: string): number | undefined {
  const parts = url.split('?sayfa=');
  if (parts.length < 2) return undefined;
  return positiveWhole(parts[1]);
}
