// The catalogue lists: one table row per list, read by the one loader.
import type { ItemKind } from './items';
import { idField } from '../bookdetail/feature';

export interface CatalogueList {
  /** Global operation name (server texts and the scroll handler call it by this name). */
  loader: string;
  endpoint: string;
  /** Field carrying the loader's argument; the directories send none. */
  idField?: string;
  pageSize: number;
  /** Panel id; the list's container is the panel's element of class `container`. */
  panel: string;
  container: 'grid' | 'list';
  item: ItemKind;
  offset: keyof Window;
  /** What the list shows; the directories have none. */
  key?: keyof Window;
  flag: keyof Window;
  /** The category list marks and centres its chip. */
  chips: boolean;
  /** A later page refused: the book lists stay armed, so every further bottom asks again. */
  rearmOnRefusal: boolean;
  endText: string;
  /** Loader hold per appended item before the scroll may ask again. */
  msPerItem: number;
}

const NO_MORE_BOOKS = 'Daha fazla kitap bulunamadı.';

function bookList(loader: string, endpoint: string, idField: string, panel: string, offset: keyof Window, key: keyof Window, flag: keyof Window, chips = false): CatalogueList {
  return { loader, endpoint, idField, pageSize: 20, panel, container: 'grid', item: 'book', offset, key, flag, chips, rearmOnRefusal: true, endText: NO_MORE_BOOKS, msPerItem: 10 };
}

export const CATALOGUE_LISTS: readonly CatalogueList[] = [
  bookList('categoryBooks', 'app-category-fill.php', 'kategori', 'category', 'kategori_infinite', 'kategori_key', 'kategori_think', true),
  bookList('tagBooks', 'app-tags-fill.php', 'tagkey', 'tagbooks', 'tags_infinite', 'tags_key', 'tags_think'),
  bookList('writerBooks', 'app-writer-fill.php', 'yazarid', 'writer', 'writer_infinite', 'writer_key', 'writerbook_think'),
  bookList('publisherBooks', 'app-publisher-fill.php', 'yayinciid', 'publisher', 'publisher_infinite', 'publisher_key', 'publisherbook_think'),
  { loader: 'tumYazarlar', endpoint: 'app-writer-list.php', pageSize: 100, panel: 'writer-list', container: 'list', item: 'writer',
    offset: 'writerlist_infinite', flag: 'writerlist_think', chips: false, rearmOnRefusal: false, endText: 'Daha fazla yazar bulunamadı.', msPerItem: 10 },
  { loader: 'tumYayincilar', endpoint: 'app-publisher-list.php', pageSize: 100, panel: 'publisher-list', container: 'list', item: 'publisher',
    offset: 'publisherlist_infinite', flag: 'publisherlist_think', chips: false, rearmOnRefusal: false, endText: 'Daha fazla yayıncı bulunamadı.', msPerItem: 10 },
];

export function catalogueList(loader: string): CatalogueList {
  const list = CATALOGUE_LISTS.find((l) => l.loader === loader);
  if (!list) throw new Error(`no catalogue list ${loader}`);
  return list;
}

/** Ordered fields of one page request. */
export function pageFields(list: CatalogueList, token: string, argument: unknown, offset: number): Array<[string, string | number]> {
  const fields: Array<[string, string | number]> = [['jwot', token]];
  // A link passes the text of its address, sent as it is.
  if (list.idField) fields.push([list.idField, idField(argument)]);
  fields.push(['infinitem', offset], ['infinitor', list.pageSize]);
  return fields;
}

/** The offset after an "ok" page: one page further, whatever the number of items. */
export function nextOffset(offset: number, pageSize: number): number {
  return offset + pageSize;
}

/** Loader hold after an answer: per item, or one item's worth when `data` is not a list. */
export function holdMs(data: unknown, msPerItem: number): number {
  return msPerItem * (Array.isArray(data) ? data.length : 1);
}
