// The poll period of the student tracking, from the stored policy value `parenttimer` (milliseconds).

/** Used when the store holds no period or one that is not a positive number of milliseconds. */
export const DEFAULT_PERIOD_MS = 30_000;
/** The poll never runs faster than this, whatever the policy says. */
export const MIN_PERIOD_MS = 1_000;

export function pollPeriod(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const ms = text === '' ? NaN : Number(text);
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_PERIOD_MS;
  return Math.max(MIN_PERIOD_MS, ms);
}
