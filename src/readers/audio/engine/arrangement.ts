// What each layout moves, hides and marks in the element tree, and what the `buttons` option hides.
import { iconFor, ICONS, isHiddenEntry, playIcon, showsThemeControl } from './buttons';
import { hidesCover, U500H_CLASSES } from './layouts';
import { setIcon, type PlayerTree } from './tree';
import type { ButtonsOption, LayoutName } from './types';

/**
 * Fits an already built element tree to a layout by adding classes, disabling buttons and moving
 * elements; it creates nothing and returns nothing. The player's constructor applies the
 * single-track step first, when there are fewer than two items, then the button options, then the
 * non-phone arrangement unless the layout is phone. Appending an element that already has a parent
 * moves it, so the last append that names an element decides where it ends up.
 */
const HIDE = 'melodo_hide';

/** Fewer than two items: no list, and nothing to move between. */
export function arrangeSingleTrack(t: PlayerTree, layout: LayoutName | null): void {
  for (const el of [t.playlistBlock, t.chevron, t.playlistButton]) el.classList.add(HIDE);
  for (const el of [t.previous, t.next, t.shuffle]) {
    // A disabled button fires no click, so a user cannot reach the handlers that step or shuffle.
    el.disabled = true;
    el.classList.add('melodo_btn-disabled');
  }
  t.theme.classList.add('melodo_theme-button-nopl');
  if (layout === 'phone') t.main.appendChild(t.theme);
}

/** Visibility and icons of the controls. */
export function applyButtons(t: PlayerTree, b: ButtonsOption, layout: LayoutName | null): void {
  const hideIf = (el: Element, entry: unknown) => {
    if (isHiddenEntry(entry)) el.classList.add(HIDE);
  };
  hideIf(t.play, b.play);
  setIcon(t.play, playIcon(b, layout));
  for (const [el, entry, icon] of [
    [t.previous, b.previous, ICONS.previous],
    [t.next, b.next, ICONS.next],
    [t.shuffle, b.shuffle, ICONS.shuffle],
    [t.repeat, b.repeat, ICONS.repeat],
    [t.download, b.download, ICONS.download],
    [t.like, b.like, ICONS.like],
  ] as const) {
    hideIf(el, entry);
    setIcon(el, iconFor(entry, icon));
  }
  hideIf(t.playlistButton, b.playlist);
  setIcon(t.playlistButton, iconFor(b.playlist, ICONS.playlist));
  setIcon(t.chevron, iconFor(b.playlist, ICONS.chevron));
  if (!showsThemeControl(b.theme, layout)) t.theme.classList.add(HIDE);
}

/** Every layout but phone (and no layout): a row with the cover at the left, the list hung underneath. */
export function arrangeNonPhone(t: PlayerTree, layout: LayoutName | null, container: HTMLElement): void {
  // A container 600 wide and 200 high loses its cover. The inline style outlasts track changes,
  // because showing a cover only removes the hide class.
  if (t.imageSection && hidesCover(container.offsetHeight, container.offsetWidth)) t.imageSection.style.display = 'none';
  t.options.append(t.theme, t.playlistButton);
  const u = U500H_CLASSES;
  t.player.classList.add(u.player);
  t.info.classList.add(u.info);
  t.playlistBlock.classList.add(u.playlist);
  t.controlSection.classList.add(u.control);
  t.imageSection?.classList.add(u.image);
  t.details.classList.add(u.details);
  t.bar.classList.add(u.progress);
  t.options.classList.add(u.options);
  t.mainControls.classList.add(u.mainControl);
  t.like.classList.add(u.like);
  t.volumebarBlock.classList.add(u.volumebar);
  t.theme.classList.add(u.theme);
  // This also drops the class that arrangeSingleTrack added, so it has to run after that step.
  t.theme.classList.remove('melodo_theme-button', 'melodo_theme-button-nopl');
  // Default and null leave the like button here; mini and footer move it on to the title line
  // below.
  t.details.appendChild(t.like);
  if (layout === 'mini') {
    t.titleLine.append(t.artist, t.like);
  } else if (layout === 'footer') {
    t.playRow.append(t.repeat, t.previous, t.play, t.next, t.shuffle);
    t.mainControls.append(t.progressBlock, t.playRow);
    t.main.appendChild(t.mainControls);
    t.titleLine.append(t.artist, t.like);
  }
}
