// Answers of the page-image reader's requests, shared with the demo server.
import { asRecord, parseJson } from '../../toolkit/parse';

/** The picture field value for "no such page". */
export const NONE = 'none';

/** `app-reading-book-sku.php` for page images. */
export interface PageAnswer {
  sayfaurl: string;
  sayfaurlprev: string;
  sayfaurlnext: string;
  maxpage: number | string;
  done: number | string;
}

/** `app-notes-addedit.php`, note detail. */
export interface NoteDetailAnswer {
  status: string;
  data?: Array<{ not: string }>;
}

/** A picture field: an address, "none", or null when the answer lacks it (the slide stays blank). */
export type Picture = string | null;

export interface PageReply {
  current: Picture;
  prev: Picture;
  next: Picture;
  /** `maxpage` as a number; NaN when it is not one. */
  maxpage: number;
  done: boolean;
}

function picture(value: unknown): Picture {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The page answer, or undefined when it is not a JSON object. */
export function readPageAnswer(text: string): PageReply | undefined {
  const record = asRecord(parseJson(text));
  if (!record) return undefined;
  const max = record.maxpage;
  return {
    current: picture(record.sayfaurl),
    prev: picture(record.sayfaurlprev),
    next: picture(record.sayfaurlnext),
    maxpage: typeof max === 'number' || (typeof max === 'string' && max.trim() !== '') ? Number(max) : NaN,
    done: Number(record.done) === 1,
  };
}

/** The note text of a detail answer whose status is "ok"; otherwise undefined. */
export function readNoteText(text: string): string | undefined {
  const record = asRecord(parseJson(text));
  if (!record || record.status !== 'ok' || !Array.isArray(record.data)) return undefined;
  const not = asRecord(record.data[0])?.not;
  return not === undefined || not === null ? '' : String(not);
}
