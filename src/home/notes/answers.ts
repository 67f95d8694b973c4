// Answers of `app-notes-addedit.php` on the home page, shared with the demo server, and how they are read.
import { asRecord, parseJson } from '../../toolkit/parse';

/** Page size of the notes list. */
export const NOTES_PAGE = 100;

/** A book that has notes. Texts are markup as the server sends them. */
export interface NoteBook {
  kitapid: number;
  kapak: string;
  kitapadi: string;
  notsayisi: number;
}

/** One note in the list of a book. */
export interface NoteLine {
  notid: number;
  sayfa: number;
  /** Date text as the server formats it. */
  tarih: string;
}

/** The note detail record. */
export interface NoteRecord {
  kitapadi: string;
  sayfa: number;
  not: string;
}

export interface NotesAnswer<T> {
  status: string;
  data?: T[];
}

export type Item = Record<string, unknown>;

/** The first record of an "ok" detail answer, else undefined. */
export function readDetail(text: string): Item | undefined {
  const answer = asRecord(parseJson(text));
  if (answer?.status !== 'ok' || !Array.isArray(answer.data)) return undefined;
  return asRecord(answer.data[0]);
}

/**
 * A save answer refuses the save only when it reads as an object whose `status` is something other than
 * "ok"; any other answer counts as done, as the server's save answer is otherwise not read.
 */
export function saveRefused(text: string): boolean {
  const answer = asRecord(parseJson(text));
  return !!answer && 'status' in answer && answer.status !== 'ok';
}
