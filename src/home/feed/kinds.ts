// How a feed section looks and what its tiles are, by the section's key.

export type TileKind = 'book' | 'writer' | 'publisher' | 'category' | 'general';

const KINDS: Record<string, TileKind> = {
  popepubs: 'book',
  giftbooks: 'book',
  popbooks: 'book',
  popwriters: 'writer',
  poppublishers: 'publisher',
  categories: 'category',
};

const THEMES: Record<string, string> = {
  popepubs: 'themeone',
  odevler: 'themeone',
  categories: 'themetwo',
  popbooks: 'themethree',
  popwriters: 'themefour',
  poppublishers: 'themefour',
  mylibrary: 'themefive',
};

/** Keys that name the popup and the survey; they never make a section. */
export const OVERLAY_KEYS = ['popups', 'anket'];

/** Theme classes the top section gives up for `themeone`. */
export const TOP_THEMES = ['themeone', 'themetwo', 'themethree', 'themefour'];

function own(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function tileKind(key: string): TileKind {
  return (own(KINDS, key) as TileKind | undefined) ?? 'general';
}

/** The key's theme class, replaced by `classi` when that is present and not empty. */
export function themeClass(key: string, classi?: unknown): string {
  if (typeof classi === 'string' && classi !== '') return classi;
  return own(THEMES, key) ?? 'themethree';
}

/** Whether an entry makes a section of the feed. */
export function makesSection(entry: { key?: unknown; val?: unknown }): boolean {
  return entry.val === 'ok' && typeof entry.key === 'string' && !OVERLAY_KEYS.includes(entry.key);
}

/** The top section takes `themeone` unless the last entry that made a section is `popepubs` (or none did). */
export function topTakesThemeOne(entries: ReadonlyArray<{ key?: unknown; val?: unknown }>): boolean {
  const made = entries.filter(makesSection);
  return made.length > 0 && made[made.length - 1].key !== 'popepubs';
}

/** Class tokens of a server text (a key or `classi`); a text with blanks gives several classes. */
export function classTokens(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text).split(/\s+/).filter(Boolean);
}
