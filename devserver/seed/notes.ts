// Each member's notes in the demo, one per book page: in memory, keyed by member (`memberKey` of the
// session token), seeded when a member is first seen. The page-image reader's note of a page and the home
// page's notes panel both read and write this one store (routes/notes.ts).
import { dayText } from './library';

export interface Note {
  notid: number;
  bookId: number;
  page: number;
  text: string;
  /** Date text as the server formats it. */
  tarih: string;
}

// Pages 1 to 5 of 101 and all of 102 start without a note, so the reader also opens on empty notes.
const SEED: Array<[bookId: number, page: number, text: string, daysAgo: number]> = [
  [101, 9, 'Kırlangıçların göç yolu: haritaya bak.', 1],
  [101, 7, 'Üç arkadaşın buluştuğu iskele, yazın sonu.', 2],
  [104, 2, 'Uyumadan önce birlikte okunacak.', 3],
  [106, 5, 'Haritanın ilk ipucu burada.', 5],
  [200, 4, 'Güzel bir benzetme.', 8],
  [201, 6, 'Ödev için alıntı.', 9],
  [202, 1, 'Önsözü tekrar oku.', 12],
];

const notes = new Map<string, Note[]>();
let nextId = 5001;

export function resetNotes(): void {
  notes.clear();
  nextId = 5001;
}

function notesOf(member: string): Note[] {
  let list = notes.get(member);
  if (!list) {
    // Oldest first, so a later note has a higher id, as on the platform.
    list = [...SEED].reverse().map(([bookId, page, text, daysAgo]) => ({ notid: nextId++, bookId, page, text, tarih: dayText(daysAgo) }));
    notes.set(member, list);
  }
  return list;
}

/** Books with notes, the most recently written first, with their note counts. */
export function booksWithNotes(member: string): Array<{ bookId: number; count: number }> {
  const books = new Map<number, { count: number; latest: number }>();
  for (const note of notesOf(member)) {
    const book = books.get(note.bookId) ?? { count: 0, latest: 0 };
    book.count += 1;
    book.latest = Math.max(book.latest, note.notid);
    books.set(note.bookId, book);
  }
  return [...books.entries()].sort((a, b) => b[1].latest - a[1].latest).map(([bookId, b]) => ({ bookId, count: b.count }));
}

/** One book's notes in page order. */
export function notesOfBook(member: string, bookId: number): Note[] {
  return notesOf(member).filter((n) => n.bookId === bookId).sort((a, b) => a.page - b.page);
}

export function noteById(member: string, notid: number): Note | undefined {
  return notesOf(member).find((n) => n.notid === notid);
}

export function noteOfPage(member: string, bookId: number, page: number): Note | undefined {
  return notesOf(member).find((n) => n.bookId === bookId && n.page === page);
}

/** Writes the note of a page (the reader's save): a new note, or the page's note rewritten. */
export function savePageNote(member: string, bookId: number, page: number, text: string): Note {
  const note = noteOfPage(member, bookId, page);
  if (note) {
    note.text = text;
    note.tarih = dayText(0);
    return note;
  }
  const created: Note = { notid: nextId++, bookId, page, text, tarih: dayText(0) };
  notesOf(member).push(created);
  return created;
}

/** Rewrites a note by id (the notes panel's save); false when the member has no such note. */
export function saveNote(member: string, notid: number, text: string): boolean {
  const note = noteById(member, notid);
  if (!note) return false;
  note.text = text;
  note.tarih = dayText(0);
  return true;
}

export function deleteNote(member: string, notid: number): boolean {
  const list = notesOf(member);
  const i = list.findIndex((n) => n.notid === notid);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
