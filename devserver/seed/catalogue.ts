// Demo catalogue lists: writers and publishers for the directories (the books' own and generated
// ones), and the books of each list, drawn from the seeded books so that every tile opens its detail.
import { BOOKS, CATEGORIES, type SeedBook } from './books';

export interface Named {
  id: number;
  name: string;
}

const FIRST = ['Ahmet', 'Elif', 'Mehmet', 'Zeynep', 'Mustafa', 'Ayşe', 'Emre', 'Fatma', 'Can', 'Selin', 'Burak', 'Derya', 'Kerem', 'Gül',
  'Oğuz', 'Nehir', 'Tolga', 'Şule', 'Umut', 'İpek'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Çelik', 'Şahin', 'Yıldız', 'Aydın', 'Öztürk', 'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin',
  'Koç', 'Kurt'];
const PRESS = ['Ada', 'Akdeniz', 'Altın', 'Anadolu', 'Ankara', 'Bahar', 'Beyaz', 'Bilge', 'Bulut', 'Çınar', 'Deniz', 'Dicle', 'Ege',
  'Fırat', 'Gece', 'Gökkuşağı', 'Güneş', 'Hilal', 'Işık', 'İnci', 'Kardelen', 'Kum', 'Lale', 'Mavi', 'Nar', 'Orman', 'Papatya', 'Pınar',
  'Rüzgâr', 'Sarmaşık', 'Serçe', 'Su', 'Toprak', 'Turna', 'Yaprak', 'Yelken', 'Yosun', 'Zeytin'];
const PRESS_KIND = ['Yayınları', 'Kitap', 'Yayınevi', 'Yayıncılık', 'Kitaplığı', 'Basım'];

function unique<T>(items: T[], key: (item: T) => number): T[] {
  const seen = new Set<number>();
  return items.filter((item) => (seen.has(key(item)) ? false : (seen.add(key(item)), true)));
}

export const GENERATED_WRITER = 1000;
export const GENERATED_PUBLISHER = 2000;

/** 250 writers: the books' own first, then generated names (ids from 1001). */
export const WRITERS: Named[] = [
  ...unique(BOOKS, (b) => b.writerId).map((b) => ({ id: b.writerId, name: b.writer })),
  ...Array.from({ length: 245 }, (_, i) => ({ id: GENERATED_WRITER + 1 + i, name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}` })),
];

/** 230 publishers: the books' own first, then generated names (ids from 2001); one name carries an entity, as markup. */
export const PUBLISHERS: Named[] = [
  ...unique(BOOKS, (b) => b.publisherId).map((b) => ({ id: b.publisherId, name: b.publisher })),
  { id: GENERATED_PUBLISHER + 1, name: 'Çınar &amp; Ekin Yayınları' },
  ...Array.from({ length: 226 }, (_, i) => ({ id: GENERATED_PUBLISHER + 2 + i, name: `${PRESS[i % PRESS.length]} ${PRESS_KIND[Math.floor(i / PRESS.length) % PRESS_KIND.length]}` })),
];

/** `count` books after rotating the catalogue by `start`, the `first` ones ahead of them. */
function drawn(first: SeedBook[], start: number, count: number): SeedBook[] {
  const rest = BOOKS.filter((b) => !first.includes(b));
  const rotated = [...rest.slice(start % rest.length), ...rest.slice(0, start % rest.length)];
  return [...first, ...rotated].slice(0, Math.max(count, first.length));
}

function hash(text: string): number {
  return [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 100003, 17);
}

/** The gift books list (category 0) and the four categories: 45 books each, the category's own first. */
export function categoryBooks(id: number): SeedBook[] | undefined {
  if (id === 0) return BOOKS.filter((b) => b.id % 2 === 0).slice(0, 25);
  if (!CATEGORIES.some((c) => c.id === id)) return undefined;
  return drawn(BOOKS.filter((b) => b.categoryId === id), id * 11, 45);
}

/** "Sesli Kitaplar": the audiobooks; a book tag: its books; any other tag (the banners): 50 books. */
export function tagBooks(tag: string): SeedBook[] {
  if (tag === 'Sesli Kitaplar') return BOOKS.filter((b) => b.tracks.length > 0);
  const tagged = BOOKS.filter((b) => b.tags.includes(tag));
  return tagged.length > 0 ? tagged : drawn([], hash(tag), 50);
}

/** A book's writer: their books; a generated writer: between 5 and 45 books. */
export function writerBooks(id: number): SeedBook[] | undefined {
  if (id > GENERATED_WRITER) return WRITERS.some((w) => w.id === id) ? drawn([], id * 13, 5 + ((id * 7) % 41)) : undefined;
  const own = BOOKS.filter((b) => b.writerId === id);
  return own.length > 0 ? own : undefined;
}

export function publisherBooks(id: number): SeedBook[] | undefined {
  if (id > GENERATED_PUBLISHER) return PUBLISHERS.some((p) => p.id === id) ? drawn([], id * 17, 5 + ((id * 11) % 41)) : undefined;
  const own = BOOKS.filter((b) => b.publisherId === id);
  return own.length > 0 ? own : undefined;
}

function folded(text: string): string {
  return text.toLocaleLowerCase('tr');
}

/** Books whose title, writer or publisher holds the query (Turkish case folding). */
export function searchBooks(query: string): SeedBook[] {
  const q = folded(query);
  return BOOKS.filter((b) => [b.title, b.writer, b.publisher].some((t) => folded(t).includes(q)));
}

export function searchNames(names: Named[], query: string): Named[] {
  const q = folded(query);
  return names.filter((n) => folded(n.name.replace(/&amp;/g, '&')).includes(q));
}
