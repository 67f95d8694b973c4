// What a router answer changes in the store: the data token and the five cached script slots.
import { EMPTY_SLOT, SLOT_NAMES, type SlotName } from '../shared/slots';
import { asRecord } from '../toolkit/parse';

export type CachedSlots = Partial<Record<SlotName, string | null>>;

export interface RouterOutcome {
  /** Store writes in the order they are made. */
  writes: Array<[name: string, value: string]>;
  /** A slot field that is not text ends the handling there; the writes before it still apply. */
  stopped: boolean;
}

/** The data token to keep: the answer's text, or "null" (what the router reads as "none") without one. */
export function dataToken(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

/** Rules of a parsed router answer against the cached slot texts. */
export function routerWrites(cached: CachedSlots, answer: Record<string, unknown>, marker: string): RouterOutcome {
  const writes: RouterOutcome['writes'] = [];
  if (answer.status !== 'needup') return { writes, stopped: false };
  writes.push(['dttok', dataToken(answer.dttok)]);
  const data = asRecord(answer.data);
  for (const name of SLOT_NAMES) {
    const text = data?.[name];
    if (text === undefined || text === null) {
      writes.push([name, EMPTY_SLOT]);
      continue;
    }
    if (typeof text !== 'string') return { writes, stopped: true };
    if (text === cached[name]) continue;
    // A text without the marker never reaches the store, and it pushes out a good cached one.
    writes.push([name, marker && text.includes(marker) ? text : EMPTY_SLOT]);
  }
  return { writes, stopped: false };
}
