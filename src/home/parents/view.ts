// The detail area of the student tracking panel `ogrtakip`: current reading, library, clearing.
// Names, titles and texts from the answers go in as text.
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { asRecord, presentText } from '../../toolkit/parse';

export const DEFAULT_PICTURE = 'img/project-card.jpg';
export const NOT_READING = ' şu anda kitap okumuyor.';
export const EMPTY_LIBRARY = 'Kitaplığında henüz kitap yok.';

function panel(): HTMLElement | null {
  return document.getElementById('ogrtakip');
}

function part<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return panel()?.querySelector<T>(selector) ?? null;
}

const detail = () => part('.ogrlistdetail');
const picture = () => part<HTMLImageElement>('.defimg');
const readingLine = () => part('.ogrlistdetail-reading');
const bookLine = () => part('.ogrlistdetail-bookname');
const libraryList = () => part('.ogrlistdetailall');

function setPicture(src: unknown, alt = ''): void {
  const img = picture();
  if (!img) return;
  img.src = typeof src === 'string' && src !== '' ? src : DEFAULT_PICTURE;
  img.alt = alt;
}

/** One current-reading answer; `fallbackName` is the name the selection sent, for an answer without one. */
export function showReading(answer: unknown, fallbackName: string): void {
  const rec = asRecord(answer) ?? {};
  const name = presentText(rec.ogrenciadi) || fallbackName;
  const line = bookLine();
  if (rec.status === 'ok') {
    const title = presentText(rec.kitapadi);
    setPicture(rec.url, title);
    if (line) {
      const bold = document.createElement('b');
      bold.textContent = title;
      line.replaceChildren(`${name} şu anda`, document.createElement('br'), bold, ' okuyor.');
    }
    const reading = readingLine();
    if (reading) reading.textContent = `${presentText(rec.sayfa)}. sayfada `;
    fadeIn(reading);
  } else {
    fadeOut(readingLine());
    if (line) line.textContent = `${name}${NOT_READING}`;
    setPicture(null);
  }
  fadeIn(detail());
}

function bookEntry(book: Record<string, unknown>): HTMLElement {
  const row = document.createElement('div');
  row.className = 'ogr-book';
  const cover = document.createElement('img');
  cover.alt = '';
  if (typeof book.kapak === 'string' && book.kapak) cover.src = book.kapak;
  const right = document.createElement('div');
  right.className = 'ogr-book-text';
  const page = document.createElement('div');
  page.className = 'ogr-book-page';
  page.textContent = `${presentText(book.anliksayfa)}. Sayfada`;
  const title = document.createElement('b');
  title.textContent = presentText(book.kitapadi);
  const last = document.createElement('div');
  last.className = 'ogr-book-last';
  last.textContent = presentText(book.sonokuma);
  right.append(page, title, last);
  row.append(cover, right);
  return row;
}

/** The student library answer: the books in the answer's order, or the empty line. */
export function showLibrary(answer: unknown): void {
  const list = libraryList();
  if (!list) return;
  list.textContent = '';
  const rec = asRecord(answer);
  const books = rec?.status === 'ok' && Array.isArray(rec.data) ? rec.data : [];
  // An "ok" answer without books has nothing to list either.
  if (books.length === 0) {
    const empty = document.createElement('div');
    empty.className = 'ogr-empty';
    empty.textContent = EMPTY_LIBRARY;
    list.appendChild(empty);
    return;
  }
  for (const book of books) list.appendChild(bookEntry(asRecord(book) ?? {}));
}

export function clearDetail(): void {
  const list = libraryList();
  if (list) list.textContent = '';
  const reading = readingLine();
  if (reading) reading.textContent = '';
  fadeOut(reading);
  fadeOut(detail());
  const line = bookLine();
  if (line) line.textContent = '';
  setPicture(null);
}
