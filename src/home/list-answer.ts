// A page of a home list answer (library, notes): its items and the count the loader waits for.
import { asRecord, parseJson } from '../toolkit/parse';

export type Item = Record<string, unknown>;

/** An "ok" list answer: its items and the count the loader waits for ("no length" counts as one). */
export type ListReading = { ok: true; items: Item[]; count: number } | { ok: false };

/** Reads a list answer; one that does not parse or is not "ok" is not ok. */
export function readList(text: string): ListReading {
  const answer = asRecord(parseJson(text));
  if (answer?.status !== 'ok') return { ok: false };
  const data = answer.data;
  const list = Array.isArray(data) ? data : [];
  return { ok: true, items: list.map((item) => asRecord(item) ?? {}), count: Array.isArray(data) ? data.length : 1 };
}
