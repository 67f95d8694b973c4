// The poll period of the student tracking, from the stored policy value `parenttimer` (milliseconds).

/** Used when the store holds no period or one that is not a positive number of milliseconds. */
export const DEFAULT_PERIOD_MS = 30_000;
/** The poll never runs faster than this, whatever the policy says. */
export const MIN_PERIOD_MS = 1_000;
/** Timers take longer delays as 1 ms, which would poll without pause. */
export const MAX_PERIOD_MS = 2_147_483_647;

export function pollPeriod(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const ms = text === '' ? NaN : Number(text);
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_PERIOD_MS;
  return Math.min(MAX_PERIOD_MS, Math.max(MIN_PERIOD_MS, ms));
}
