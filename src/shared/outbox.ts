// Reading-time and listening-position reports that failed on the way or got no answer. They wait in the
// store, in order, and go out with their own fields before the next request of their kind, so time read
// and the resume point are not lost when a member leaves offline.
import { post, type Fields, type PostOptions } from '../toolkit/http';
import { parseJson } from '../toolkit/parse';
import { store } from './store';
import { apiBase } from './settings';

export type ReportKind = 'reading' | 'listening';

export const OUTBOX_KEY = 'outbox';
/** Kept reports at most; the oldest goes first when it is full. */
export const OUTBOX_LIMIT = 50;
/** A send begun this long ago that left no trace (its page went away) may be tried again. */
export const CLAIM_MS = 15_000;
/** Requests of a kind wait this long at most for the kept reports before them. */
export const PENDING_WAIT_MS = 5000;

export const ENDPOINTS: Record<ReportKind, string> = {
  reading: 'app-reading-dync.php',
  listening: 'app-audio-dync.php',
};

export interface OutboxEntry {
  id: string;
  kind: ReportKind;
  /** Session token and book: only the latest position of one book counts. */
  book: string;
  fields: Array<[string, string]>;
  /** When a page began to send it. */
  sending?: number;
}

type Sender = (url: string, fields: Fields, options?: PostOptions) => Promise<string>;

/** A report's book: its session token and book id. */
export interface ReportBook {
  token: string;
  bookId: string;
}

function fieldText(value: Fields[number][1]): string {
  if (value === undefined || value === null) return '';
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** The fields as the outbox keeps them: every value as the text that was sent. */
function fieldTexts(fields: Fields): Array<[string, string]> {
  return fields.map(([name, value]) => [name, fieldText(value)]);
}

function bookKey(book: ReportBook): string {
  return `${book.token}|${book.bookId}`;
}

function bookOf(fields: ReadonlyArray<readonly [string, string]>): string {
  const value = (name: string) => fields.find(([k]) => k === name)?.[1] ?? '';
  return bookKey({ token: value('jwot'), bookId: value('kitapid') });
}

// ---- rules on the list, apart from the store ----

/** The list with `entry` added: a position replaces that book's earlier one; past the limit the oldest goes. */
export function withEntry(list: OutboxEntry[], entry: OutboxEntry, limit = OUTBOX_LIMIT): OutboxEntry[] {
  const kept = entry.kind === 'listening' ? list.filter((e) => !(e.kind === 'listening' && e.book === entry.book)) : [...list];
  kept.push(entry);
  return kept.slice(Math.max(0, kept.length - limit));
}

/** The first entry of a kind (and book) that no page is sending now. */
export function nextDue(list: OutboxEntry[], kind: ReportKind, now: number, book?: string): OutboxEntry | undefined {
  return list.find(
    (e) => e.kind === kind && (book === undefined || e.book === book) && (e.sending === undefined || now - e.sending >= CLAIM_MS),
  );
}

function isEntry(value: unknown): value is OutboxEntry {
  const e = value as OutboxEntry | null;
  return (
    e !== null &&
    typeof e === 'object' &&
    typeof e.id === 'string' &&
    (e.kind === 'reading' || e.kind === 'listening') &&
    typeof e.book === 'string' &&
    Array.isArray(e.fields) &&
    e.fields.every((f) => Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && typeof f[1] === 'string')
  );
}

// ---- the stored list ----

export function readOutbox(): OutboxEntry[] {
  const list = parseJson<unknown>(store.get(OUTBOX_KEY));
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

function writeOutbox(list: OutboxEntry[]): void {
  try {
    if (list.length === 0) store.remove(OUTBOX_KEY);
    else store.set(OUTBOX_KEY, JSON.stringify(list));
  } catch {
    // A full store keeps what it had; the report is lost as it would have been without the outbox.
  }
}

function update(change: (list: OutboxEntry[]) => OutboxEntry[]): void {
  writeOutbox(change(readOutbox()));
}

let counter = 0;

/** Keeps a report that failed in transport or got no answer, with its fields as they were sent. */
export function keepReport(kind: ReportKind, fields: Fields): void {
  const texts = fieldTexts(fields);
  counter += 1;
  const entry: OutboxEntry = { id: `${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`, kind, book: bookOf(texts), fields: texts };
  update((list) => withEntry(list, entry));
}

/** A position that reached the server makes that book's kept ones out of date. */
export function reportDelivered(kind: ReportKind, fields: Fields): void {
  if (kind !== 'listening') return;
  const book = bookOf(fieldTexts(fields));
  const list = readOutbox();
  const kept = list.filter((e) => !(e.kind === kind && e.book === book));
  if (kept.length < list.length) writeOutbox(kept);
}

export function hasPending(kind: ReportKind, book?: ReportBook): boolean {
  return nextDue(readOutbox(), kind, Date.now(), book && bookKey(book)) !== undefined;
}

/**
 * Sends the kept reports of a kind (of one book when given), oldest first and one after the other; each
 * leaves the outbox once answered. A transport failure stops the round and keeps the rest for later.
 */
export async function sendPending(kind: ReportKind, book?: ReportBook, send: Sender = post): Promise<void> {
  const key = book && bookKey(book);
  for (;;) {
    const entry = nextDue(readOutbox(), kind, Date.now(), key);
    if (!entry) return;
    const claim = (sending: number | undefined) => update((list) => list.map((e) => (e.id === entry.id ? { ...e, sending } : e)));
    claim(Date.now());
    try {
      await send(apiBase + ENDPOINTS[entry.kind], entry.fields);
    } catch {
      claim(undefined);
      return;
    }
    update((list) => list.filter((e) => e.id !== entry.id));
  }
}

/** `sendPending`, waited for at most `ms`: the request that follows goes out in any case. */
export function sendPendingWithin(kind: ReportKind, book?: ReportBook, ms = PENDING_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void sendPending(kind, book).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * At the session's end nothing of the member may stay on the device: what is kept goes out once more,
 * in the background and outliving the page, and the outbox is emptied.
 */
export function releaseOutbox(send: Sender = post): void {
  const list = readOutbox();
  store.remove(OUTBOX_KEY);
  for (const entry of list) send(apiBase + ENDPOINTS[entry.kind], entry.fields, { keepalive: true }).catch(() => {});
}
