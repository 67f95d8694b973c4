// Theme names of the book: a background alone (as "dark") or a background, "-" and an alignment part
// (as "tan-lefto"). Every name shares the one theme stylesheet.
export const BACKGROUNDS = ['dark', 'darkll', 'light', 'tan', 'green'] as const;
export const ALIGNMENTS = ['justifyo', 'lefto', 'centero', 'righto'] as const;
export type Background = (typeof BACKGROUNDS)[number];
export type Alignment = (typeof ALIGNMENTS)[number];

export const THEME_STYLESHEET = 'css/theme.css';

/** The 5 plain and 20 composite names, all registered so that sections loaded later get the stylesheet and class. */
export function allThemeNames(): string[] {
  return [...BACKGROUNDS, ...BACKGROUNDS.flatMap((b) => ALIGNMENTS.map((a) => `${b}-${a}`))];
}
