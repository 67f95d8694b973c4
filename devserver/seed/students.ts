// The demo parent's two students: what each is reading changes with the time since the last reset, and
// each has a small library.
import { findBook } from './books';
import { dayText } from './library';

export interface SeedStudent {
  ogrenciid: number;
  ogrenciadi: string;
  /** The parent account (seed/accounts.ts) the student belongs to. */
  parent: number;
  /** Library: book, current page, days since the last reading. */
  shelf: Array<{ bookId: number; page: number; daysAgo: number }>;
  /** The book and page being read `ms` after the reset, or null while not reading. */
  readingAt(ms: number): { bookId: number; page: number } | null;
}

const SECOND = 1000;

export const STUDENTS: readonly SeedStudent[] = [
  {
    ogrenciid: 201,
    ogrenciadi: 'Elif Kaya',
    parent: 203,
    shelf: [
      { bookId: 102, page: 31, daysAgo: 0 },
      { bookId: 101, page: 10, daysAgo: 2 },
      { bookId: 103, page: 5, daysAgo: 6 },
    ],
    // Reads on, one page every 20 s.
    readingAt: (ms) => ({ bookId: 102, page: 31 + Math.floor(ms / (20 * SECOND)) }),
  },
  {
    ogrenciid: 205,
    ogrenciadi: 'Emir Kaya',
    parent: 203,
    shelf: [
      { bookId: 104, page: 3, daysAgo: 1 },
      { bookId: 105, page: 12, daysAgo: 9 },
    ],
    // Reads for a minute, pauses for a minute, and goes on a page further each time.
    readingAt: (ms) => {
      const minute = Math.floor(ms / (60 * SECOND));
      return minute % 2 === 0 ? { bookId: 104, page: 3 + minute / 2 } : null;
    },
  },
];

export function studentsOf(parent: number): SeedStudent[] {
  return STUDENTS.filter((s) => s.parent === parent);
}

export function findStudent(id: string | undefined): SeedStudent | undefined {
  return STUDENTS.find((s) => String(s.ogrenciid) === id);
}

export function titleOf(bookId: number): string {
  return findBook(bookId)?.title ?? '';
}

export function lastReadText(daysAgo: number): string {
  return `Son okuma: ${dayText(daysAgo)}`;
}
