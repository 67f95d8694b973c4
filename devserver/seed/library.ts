// Each member's library in the demo: in memory, keyed by member (see routes/library.ts), newest first. Route files
// that learn of reading (reading-time reports, the readers' library add) change it through these calls.
import { BOOKS, findBook, type SeedBook } from './books';
import { sessionAccount } from './accounts';

export interface Shelved {
  bookId: number;
  /** Current page; 0 when not started. */
  page: number;
  lastRead: string;
  audio: boolean;
  lastListened: string;
}

/** Whose library a request's token opens: its signed-in account, or for a token the demo did not issue, the token. */
export function memberKey(token: string | undefined): string | undefined {
  if (!token) return undefined;
  const account = sessionAccount(token);
  return account ? `account:${account.userid}` : `token:${token}`;
}

const libraries = new Map<string, Shelved[]>();
/** Whether a library first seen now starts empty (the demo's `library=empty` switch). */
let startsEmpty: () => boolean = () => false;

/** Day texts as the server formats them, going back from a fixed day so answers stay stable. */
export function dayText(daysAgo: number): string {
  const d = new Date(Date.UTC(2026, 2, 14) - daysAgo * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

function seedShelf(): Shelved[] {
  const shelf: Shelved[] = [
    { bookId: 101, page: 4, lastRead: dayText(0), audio: false, lastListened: '' },
    { bookId: 104, page: 2, lastRead: dayText(1), audio: true, lastListened: `${dayText(1)} 20:15` },
    { bookId: 103, page: 12, lastRead: dayText(2), audio: false, lastListened: '' },
    { bookId: 102, page: 31, lastRead: dayText(3), audio: true, lastListened: '' },
  ];
  // Enough further books for three pages of 20.
  for (const book of BOOKS.filter((b) => b.id >= 200).slice(0, 41)) {
    shelf.push({ bookId: book.id, page: 1 + (book.id % 9), lastRead: dayText(4 + shelf.length), audio: false, lastListened: '' });
  }
  return shelf;
}

export function resetLibraries(empty: () => boolean = () => false): void {
  libraries.clear();
  startsEmpty = empty;
}

export function shelfOf(member: string): Shelved[] {
  let shelf = libraries.get(member);
  if (!shelf) {
    shelf = startsEmpty() ? [] : seedShelf();
    libraries.set(member, shelf);
  }
  return shelf;
}

export function shelvedBook(member: string, bookId: number): Shelved | undefined {
  return shelfOf(member).find((s) => s.bookId === bookId);
}

export function addToLibrary(member: string, book: SeedBook): void {
  const shelf = shelfOf(member);
  if (shelf.some((s) => s.bookId === book.id)) return;
  shelf.unshift({ bookId: book.id, page: 0, lastRead: '', audio: false, lastListened: '' });
}

export function removeFromLibrary(member: string, bookId: number): void {
  const shelf = shelfOf(member);
  const i = shelf.findIndex((s) => s.bookId === bookId);
  if (i >= 0) shelf.splice(i, 1);
}

/** A reading reached `page`: the book moves to the front of the library, added when absent. */
export function noteReading(member: string, bookId: number, page: number): void {
  const book = findBook(bookId);
  if (!book) return;
  addToLibrary(member, book);
  const shelf = shelfOf(member);
  const i = shelf.findIndex((s) => s.bookId === bookId);
  const [entry] = shelf.splice(i, 1);
  entry.page = page;
  entry.lastRead = dayText(0);
  shelf.unshift(entry);
}
