// Font size of the book, a percentage of the book's own size.

export const FONT_START = 100;
export const FONT_STEP = 5;
/** Below half size the text turns unreadable (and at 0 % disappears), so the decrease button stops here. */
export const FONT_FLOOR = 50;

export function fontLarger(percent: number): number {
  return percent + FONT_STEP;
}

export function fontSmaller(percent: number): number {
  return Math.max(FONT_FLOOR, percent - FONT_STEP);
}

/** The size as the engine takes it. */
export function fontCss(percent: number): string {
  return `${percent}%`;
}
