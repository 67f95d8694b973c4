/** Parses JSON; an answer that does not parse is undefined, never an exception. */
export function parseJson<T = unknown>(text: string | null | undefined): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A JSON object record (not null, not an array), else undefined. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A text or a number of an answer as text; anything else (null, booleans, objects) is the empty text. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An absent value (undefined, null) as the empty text; anything else as `String` writes it. */
export function presentText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "Reads as the number 0": numeric reading of the text is 0; an empty or blank text counts. */
export function readsAsZero(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  return Number(value) === 0;
}

/** Only the number 0 or the text "0" count as zero. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** "Longer than n characters": the text form of a present value has more than n characters. */
export function longerThan(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false;
  return String(value).length > n;
}

/** Leading decimal number with at most one point ("10.0.9" is 10.0, "1e3" is 1); NaN when there is none. */
export function readVersion(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return m ? Number(m[0]) : NaN;
}

/** A whole number of at least 1, else undefined. */
export function positiveWhole(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined;
}
