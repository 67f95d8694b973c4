// Fields of the page-image reader's requests, in the order the server reads them, and its own address.
import type { Fields } from '../../toolkit/http';
import { normalisePage } from '../session/rules';

export const PAGE_ENDPOINT = 'app-reading-book-sku.php';
export const NOTES_ENDPOINT = 'app-notes-addedit.php';
export const READER_PAGE = 'gen-oku.html';

export interface Book {
  token: string;
  bookId: string;
  userId: string;
  sku: string;
}

export function openingFields(b: Book, page: number): Fields {
  return [
    ['jwot', b.token],
    ['kitapid', b.bookId],
    ['sayfa', normalisePage(page)],
    ['sku', b.sku],
  ];
}

export function refillFields(b: Book, page: number): Fields {
  return [
    ['jwot', b.token],
    ['okunanlar', '1'],
    ['kitapid', b.bookId],
    ['sayfa', normalisePage(page)],
    ['sku', b.sku],
  ];
}

export function noteDetailFields(b: Book, code: string, page: number): Fields {
  return [
    ['jwot', b.token],
    ['addedit', code],
    ['userid', b.userId],
    ['kitapid', b.bookId],
    ['sayfa', normalisePage(page)],
  ];
}

export function noteSaveFields(b: Book, code: string, page: number, text: string): Fields {
  return [...noteDetailFields(b, code, page), ['not', text]];
}

/** The reader again at another page, with the launch query (values of our own address, as they came). */
export function jumpAddress(page: unknown, query: { kitap?: string; userid?: string; sku?: string }): string {
  return `${READER_PAGE}?sayfa=${normalisePage(page)}&kitap=${query.kitap ?? ''}&userid=${query.userid ?? ''}&sku=${query.sku ?? ''}`;
}
