// Catalogue lists, the writer and publisher directories and the three searches: pages of
// `infinitor` items from `infinitem`; an empty page (or an unknown list) is answered without "ok".
import type { App, Ctx } from '../app';
import type { SeedBook } from '../seed/books';
import { PUBLISHERS, WRITERS, categoryBooks, publisherBooks, searchBooks, searchNames, tagBooks, writerBooks, type Named } from '../seed/catalogue';
import { memberKey } from '../seed/library';
import type { BookItem, CatalogueAnswer, PublisherItem, WriterItem } from '../../src/home/catalogue/items';

/**
 * `infinitem` is the offset of the first item, not a page number: 40 with an `infinitor` of 20
 * gives items 40 to 59. Missing or non-numeric values become 0 and 20. The size is held between 1
 * and 100, so 500 gives 100 and -5 gives 1, while 0 counts as missing and gives 20. An offset past
 * the end gives an empty page.
 */
function page<T>(ctx: Ctx, items: T[] | undefined): T[] {
  if (!items) return [];
  const offset = Math.max(0, Number(ctx.field('infinitem')) || 0);
  const size = Math.max(1, Math.min(100, Number(ctx.field('infinitor')) || 20));
  return items.slice(offset, offset + size);
}

/**
 * An empty page turns into "no", so a caller that keeps raising the offset sees the end of the
 * list in the status.
 */
function answer<T>(items: T[]): CatalogueAnswer<T> {
  return items.length > 0 ? { status: 'ok', data: items } : { status: 'no', data: [] };
}

const bookItem = (b: SeedBook): BookItem => ({ kitapid: b.id, kapak: `/media/cover/${b.id}.svg`, kitapadi: b.title });
const writerItem = (n: Named): WriterItem => ({ id: n.id, yazar: n.name });
const publisherItem = (n: Named): PublisherItem => ({ id: n.id, yayinci: n.name });

export function register(app: App): void {
  // Registers one book list. `list` runs only after the member check, and it may return undefined
  // for an unknown list, which `page` treats as empty.
  const books = (name: string, list: (ctx: Ctx) => SeedBook[] | undefined) =>
    app.api(name, (ctx) => (memberKey(ctx.field('jwot')) ? answer(page(ctx, list(ctx)).map(bookItem)) : { status: 'no' }));
  // The same path for writers and publishers. `item` shapes the entries after the page is cut, so
  // only the items sent are converted.
  const names = <T>(name: string, list: (ctx: Ctx) => Named[], item: (n: Named) => T) =>
    app.api(name, (ctx) => (memberKey(ctx.field('jwot')) ? answer(page(ctx, list(ctx)).map(item)) : { status: 'no' }));
  // Plain `Number` would turn an empty field into 0 and accept signs and fractions. Here
  // everything but digits, with optional spaces around them, gives NaN, which equals no id.
  const num = (value: string | undefined) => (value !== undefined && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN);

  books('app-category-fill.php', (ctx) => categoryBooks(num(ctx.field('kategori'))));
  books('app-tags-fill.php', (ctx) => tagBooks(ctx.field('tagkey') ?? ''));
  books('app-writer-fill.php', (ctx) => writerBooks(num(ctx.field('yazarid'))));
  books('app-publisher-fill.php', (ctx) => publisherBooks(num(ctx.field('yayinciid'))));
  names('app-writer-list.php', () => WRITERS, writerItem);
  names('app-publisher-list.php', () => PUBLISHERS, publisherItem);
  books('app-search-book.php', (ctx) => searchBooks(ctx.field('searchkey') ?? ''));
  names('app-search-writer.php', (ctx) => searchNames(WRITERS, ctx.field('searchkey') ?? ''), writerItem);
  names('app-search-publisher.php', (ctx) => searchNames(PUBLISHERS, ctx.field('searchkey') ?? ''), publisherItem);
}
