// What the book-detail panel shows for one record: the value tests, apart from the DOM.
import { isZero, longerThan, presentText } from '../../toolkit/parse';
import type { BookDetailRecord } from './record';

export type LibraryForm = 'add' | 'remove';
export type ReaderKind = 'page' | 'epub';

export interface DetailView {
  /** Cover address for both pictures; '' when the record has none. */
  cover: string;
  /** Title markup, sanitised on insertion. */
  title: unknown;
  pageLine: string;
  category: { name: string; id: unknown } | null;
  writer: string | null;
  /** Chips, in record order; none unless the record names more than one tag. */
  tags: string[];
  publisherLine: string | null;
  readLabel: string;
  lastReadLine: string | null;
  libraryForm: LibraryForm;
  about: string | null;
  listen: boolean;
  readable: boolean;
  formatLine: string;
  reader: ReaderKind;
}

export const READ_NEW = 'HEMEN OKU';
export const READ_ON = 'OKUMAYA DEVAM ET';

function shownText(value: unknown): string | null {
  return longerThan(value, 2) ? String(value) : null;
}

export function detailView(record: Partial<Record<keyof BookDetailRecord, unknown>>): DetailView {
  const started = !isZero(record.anliksayfa);
  const categoryName = shownText(record.kategoriadi);
  const publisher = shownText(record.yayinci);
  const tags = Array.isArray(record.tags) && record.tags.length > 1 ? record.tags.map(presentText) : [];
  return {
    cover: typeof record.kapak === 'string' ? record.kapak : '',
    title: record.kitapadi,
    pageLine: `Sayfa Sayısı : ${presentText(record.sayfasayisi)}`,
    category: categoryName === null ? null : { name: categoryName, id: record.kategoriid },
    writer: shownText(record.yazar),
    tags,
    publisherLine: publisher === null ? null : `Yayınevi : ${publisher}`,
    readLabel: started ? READ_ON : READ_NEW,
    lastReadLine: started ? `Son Okuma : ${presentText(record.sonokuma)}` : null,
    libraryForm: started ? 'remove' : 'add',
    about: shownText(record.konu),
    listen: !isZero(record.isvoice),
    readable: !isZero(record.isreadable),
    formatLine: `Format : ${presentText(record.format)}`,
    reader: record.format === 'Standart' ? 'page' : 'epub',
  };
}
