// The `buttons` option: which controls show and with which icons. Pure rules.
import type { ButtonsOption, LayoutName } from './types';

/** False or the text "false" hides a control. */
export function isHiddenEntry(entry: unknown): boolean {
  return entry === false || entry === 'false';
}

/** An entry given with a value other than the boolean false. */
export function isGiven(entry: unknown): boolean {
  return entry !== undefined && entry !== null && entry !== false;
}

/**
 * Icon class of a control: the entry when it names one, else the default. A boolean true (or "true") only
 * asks for the control, so it keeps the default icon.
 */
export function iconFor(entry: unknown, fallback: string): string {
  if (!isGiven(entry) || entry === true || entry === 'true') return fallback;
  return String(entry);
}

export const ICONS = {
  play: 'fa fa-play',
  playMini: 'fa fa-play-circle',
  pause: 'fa fa-pause',
  pauseMini: 'fa fa-pause-circle',
  previous: 'fa fa-step-backward',
  next: 'fa fa-step-forward',
  shuffle: 'fa fa-random',
  repeat: 'fa fa-redo-alt',
  like: 'far fa-heart',
  liked: 'fas fa-heart',
  download: 'fa fa-download',
  playlist: 'fa fa-stream',
  chevron: 'fa fa-list',
  volumeUp: 'fa fa-volume-up',
  volumeDown: 'fa fa-volume-down',
  volumeMute: 'fa fa-volume-mute',
  moon: 'fas fa-moon',
  sun: 'fas fa-sun',
} as const;

export function playIcon(buttons: ButtonsOption, layout: LayoutName | null): string {
  return layout === 'mini' && !isGiven(buttons.play) ? ICONS.playMini : ICONS.play;
}

export function pauseIcon(buttons: ButtonsOption, layout: LayoutName | null): string {
  return layout === 'mini' && !isGiven(buttons.pause) ? ICONS.pauseMini : ICONS.pause;
}

/** A given `play` entry fixes the play control's icon: starting and pausing playback leave it alone. */
export function playIconFixed(buttons: ButtonsOption): boolean {
  return isGiven(buttons.play);
}

/** The theme control: shown in the phone layout unless hidden; elsewhere only when asked for. */
export function showsThemeControl(entry: unknown, layout: LayoutName | null): boolean {
  if (isHiddenEntry(entry)) return false;
  return layout === 'phone' || entry === true || entry === 'true';
}

export function themeIcon(theme: string): string {
  return theme === 'dark' ? ICONS.sun : ICONS.moon;
}
