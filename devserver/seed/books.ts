// Demo catalogue shared by every endpoint that names books. Route files may add fields they need.
export interface SeedBook {
  id: number;
  title: string;
  writer: string;
  writerId: number;
  publisher: string;
  publisherId: number;
  categoryId: number;
  /** "pdf": page images; "epub": an EPUB file. */
  format: 'pdf' | 'epub';
  pages: number;
  /** Audio tracks (seconds each); empty when the book has no audio. */
  tracks: number[];
  readable: boolean;
  tags: string[];
  sku: string;
  /** Summary shown on the book detail; a generic one when absent. */
  about?: string;
  /** Which demo EPUB file the book request answers with: the small one unless "large". */
  epubSize?: 'large';
}

export const CATEGORIES = [
  { id: 1, name: 'Roman' },
  { id: 2, name: 'Çocuk' },
  { id: 3, name: 'Tarih' },
  { id: 4, name: 'Bilim' },
];

const base: Array<Omit<SeedBook, 'sku'>> = [
  { id: 101, title: 'Kırlangıç Yazı', writer: 'Deniz Aksoy', writerId: 11, publisher: 'Mavi Ada', publisherId: 21, categoryId: 1, format: 'pdf', pages: 10, tracks: [], readable: true, tags: ['yaz', 'deniz'], about: 'Bir kıyı kasabasında geçen yaz, üç arkadaşın kırlangıçların izini sürdüğü bir mevsime dönüşür.' },
  { id: 102, title: 'Uzun Kış', writer: 'Selin Karaca', writerId: 12, publisher: 'Mavi Ada', publisherId: 21, categoryId: 1, format: 'pdf', pages: 300, tracks: [6], readable: true, tags: ['kış'] },
  { id: 103, title: 'Yıldız Haritası', writer: 'Emre Tunç', writerId: 13, publisher: 'Pusula', publisherId: 22, categoryId: 4, format: 'epub', pages: 0, tracks: [], readable: true, tags: ['uzay', 'bilim'], about: 'Gökyüzünü çıplak gözle tanımak isteyenler için takımyıldızlar, gezegenler ve gözlem gecelerine dair bir rehber.' },
  { id: 104, title: 'Minik Ayı Uyuyor', writer: 'Ayşe Demir', writerId: 14, publisher: 'Pusula', publisherId: 22, categoryId: 2, format: 'pdf', pages: 10, tracks: [4, 5, 6], readable: true, tags: ['masal'] },
  { id: 105, title: 'Eski Çarşı', writer: 'Deniz Aksoy', writerId: 11, publisher: 'Kervan', publisherId: 23, categoryId: 3, format: 'epub', pages: 0, tracks: [100], readable: true, tags: [], epubSize: 'large' },
  { id: 106, title: 'Kayıp Harita', writer: 'Murat Şen', writerId: 15, publisher: 'Kervan', publisherId: 23, categoryId: 3, format: 'pdf', pages: 10, tracks: [], readable: false, tags: ['macera'], about: '' },
];

// Enough further books for several pages of every paged list.
const extra: Array<Omit<SeedBook, 'sku'>> = Array.from({ length: 54 }, (_, i) => ({
  id: 200 + i,
  title: `Örnek Kitap ${i + 1}`,
  writer: ['Deniz Aksoy', 'Selin Karaca', 'Emre Tunç'][i % 3],
  writerId: 11 + (i % 3),
  publisher: ['Mavi Ada', 'Pusula', 'Kervan'][i % 3],
  publisherId: 21 + (i % 3),
  categoryId: 1 + (i % 4),
  format: i % 5 === 4 ? 'epub' : 'pdf',
  pages: i % 5 === 4 ? 0 : 10,
  tracks: i % 7 === 0 ? [5] : [],
  readable: true,
  tags: [],
}));

export const BOOKS: SeedBook[] = [...base, ...extra].map((b) => ({ ...b, sku: `TSL${b.id}` }));

export function findBook(id: unknown): SeedBook | undefined {
  const n = Number(id);
  return BOOKS.find((b) => b.id === n);
}
