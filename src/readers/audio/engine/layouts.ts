// Layout choice and the classes each arrangement adds: pure rules.
import type { LayoutName } from './types';

export const LAYOUT_CLASS: Record<LayoutName, string> = {
  default: 'melodo_default-layout',
  mini: 'melodo_mini-layout',
  footer: 'melodo_footer-layout',
  phone: 'melodo_phone-layout',
};

export const FULL_PHONE_CLASS = 'melodo_phone-layout-full';

const NAMES: readonly string[] = ['default', 'mini', 'footer', 'phone'];

/**
 * The layout from the option and the container's laid-out size in whole pixels. Null: no layout class, the
 * non-phone arrangement (a middle-height container too narrow for the default one).
 */
export function chooseLayout(layout: unknown, height: number, width: number): LayoutName | null {
  if (typeof layout === 'string' && NAMES.includes(layout)) return layout as LayoutName;
  const absent = layout === undefined || layout === null || layout === '';
  if (!absent || (!(height > 0) && !(width > 0))) return 'default';
  if (height > 0 && width > 0) {
    if (height > 500) return 'phone';
    if (height < 150) return 'footer';
    if (height < 200) return 'mini';
    if (height < 240) return 'default';
    return width > 450 ? 'default' : null;
  }
  if (height > 0) {
    if (height > 500) return 'phone';
    return height < 150 ? 'footer' : 'default';
  }
  if (width > 1100) return 'footer';
  return width < 450 ? 'mini' : 'default';
}

/** Classes of the non-phone arrangement, by the element they go on. */
export const U500H_CLASSES = {
  player: 'melodo_player-container-u500h',
  info: 'melodo_audio-info-u500h',
  playlist: 'melodo_playlist-container-u500h',
  control: 'melodo_control-section-u500h',
  image: 'melodo_image-section-u500h',
  details: 'melodo_details-section-u500h',
  progress: 'melodo_progressbar-u500h',
  options: 'melodo_option-section-u500h',
  mainControl: 'melodo_main-control-section-u500h',
  like: 'melodo_heart-button-u500h',
  volumebar: 'melodo_volumebar-container-u500h',
  theme: 'melodo_theme-button-u500h',
} as const;

/** The non-phone arrangement hides the cover in a container narrower than 650 and higher than 150. */
export function hidesCover(height: number, width: number): boolean {
  return width < 650 && height > 150;
}

/** Fewer than two items: no list, no moving between tracks. */
export function isSingleTrack(count: number): boolean {
  return count < 2;
}
