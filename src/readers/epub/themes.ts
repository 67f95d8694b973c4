// Theme names of the EPUB reader: a background alone ("dark") or a background and an alignment ("tan-lefto").

import { ALIGNMENTS, BACKGROUNDS, allThemeNames, type Alignment, type Background } from './theme-names';

export { ALIGNMENTS, BACKGROUNDS, type Alignment, type Background };

export interface Theme {
  background: Background;
  alignment?: Alignment;
}

export const DEFAULT_THEME: Theme = { background: 'light' };
/** The night theme is tan, not dark. */
export const NIGHT_BACKGROUND: Background = 'tan';
/** Marker class on the body of the first section document; the theme class follows it. */
export const MARKER_CLASS = 'calibratory';

export function themeName(theme: Theme): string {
  return theme.alignment ? `${theme.background}-${theme.alignment}` : theme.background;
}

export function isBackground(name: string): name is Background {
  return (BACKGROUNDS as readonly string[]).includes(name);
}

export function isAlignment(name: string): name is Alignment {
  return (ALIGNMENTS as readonly string[]).includes(name);
}

/** Reads a theme name back; anything that is not one of the 25 names gives null. */
export function parseTheme(name: string): Theme | null {
  const [background, alignment, ...rest] = name.split('-');
  if (rest.length || !isBackground(background)) return null;
  if (alignment === undefined) return { background };
  return isAlignment(alignment) ? { background, alignment } : null;
}

/** Every name the reader can select: 5 plain and 20 composite. */
export const ALL_THEME_NAMES: readonly string[] = allThemeNames();

/** A background swatch keeps the alignment. */
export function withBackground(current: Theme, background: Background): Theme {
  return { ...current, background };
}

/** An alignment button keeps the background. */
export function withAlignment(current: Theme, alignment: Alignment): Theme {
  return { ...current, alignment };
}

/** The chrome that carries the background: the element and the prefix of its class. */
export const CHROME: readonly { selector: string; prefix: string }[] = [
  { selector: '#topmenu', prefix: '' },
  { selector: '#fixor', prefix: '' },
  { selector: 'body', prefix: 'body' },
  { selector: '#searchcont', prefix: 'searcco' },
  { selector: '#indexcont', prefix: 'indexo' },
  { selector: '#shareprints', prefix: 'shareprints' },
];

/** Selection mark of the chosen background swatch. */
export const SWATCH_MARK = 'selectio';

/** The class list of one chrome element for a background: its own classes without any background class, plus the new one. */
export function chromeClasses(classes: readonly string[], prefix: string, background: Background): string[] {
  const owned = new Set(BACKGROUNDS.map((b) => prefix + b));
  return [...classes.filter((c) => !owned.has(c)), prefix + background];
}
