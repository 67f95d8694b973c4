// Time texts and the progress fill: pure rules.

/** A number, or a text of digits (surrounding blanks allowed); anything else is NaN. */
function readSeconds(secs: unknown): number {
  if (typeof secs === 'number') return secs;
  if (typeof secs === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(secs)) return Number(secs);
  return NaN;
}

/** "m:ss" of whole seconds, minutes unpadded and without hours; "-:--" for anything that is no time. */
export function getTimeFormat(secs: unknown): string {
  const n = readSeconds(secs);
  if (!Number.isFinite(n) || n < 0) return '-:--';
  const whole = Math.floor(n);
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

/** Nearest whole second, a half second rounding up; positions that are no number count as 0. */
export function wholeSeconds(position: number): number {
  return Number.isFinite(position) && position > 0 ? Math.round(position) : 0;
}

/** Position in milliseconds on whole seconds, as reported to the server. */
export function positionMs(position: number): number {
  return wholeSeconds(position) * 1000;
}

/**
 * Width of the progress fill in %, or undefined to leave it: a finite duration with the position inside it
 * (or exactly 0) gives the share; otherwise a position past 0 fills the bar (streams, the very end).
 */
export function progressWidth(position: number, duration: number): number | undefined {
  if (!Number.isFinite(position)) return undefined;
  if (Number.isFinite(duration) && duration > 0 && (position < duration || position === 0)) return (position / duration) * 100;
  if (position !== 0) return 100;
  return undefined;
}

/** Duration text: whole seconds of a finite duration, the infinity sign for a stream, "-:--" before it is known. */
export function durationText(duration: number): string {
  if (duration === Infinity) return '\u221E';
  return Number.isFinite(duration) ? getTimeFormat(Math.round(duration)) : '-:--';
}
