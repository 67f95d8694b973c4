// The player's element tree, built once. Layout moves and state classes come later.
import { ICONS } from './buttons';

/**
 * Appends the new element as the parent's last child, so the order of calls is the order on the
 * page. Without a parent the element is returned detached, and the caller has to place it. An
 * empty className leaves the element without a class attribute.
 */
export function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: Element): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  parent?.appendChild(el);
  return el;
}

/** A control: a button holding its icon. */
export function control(className: string, icon: string, label: string, parent?: Element): HTMLButtonElement {
  const button = node('button', className, parent);
  // A button's default type is "submit"; set to "button", it cannot send a form that happens to
  // surround the player.
  button.type = 'button';
  // The button holds an icon and no text, so this label is the name a screen reader announces.
  button.setAttribute('aria-label', label);
  node('i', icon, button);
  return button;
}

/** A bar the member taps or drags to set a share: named, its share told in percent. */
function slider(className: string, label: string, parent: Element): HTMLDivElement {
  const bar = node('div', className, parent);
  bar.setAttribute('role', 'slider');
  bar.setAttribute('aria-label', label);
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  // Start value for an empty bar; from then on setFill keeps it in step with the drawn width.
  bar.setAttribute('aria-valuenow', '0');
  return bar;
}

/** Fills a bar to `percent` and tells its slider the new share. */
export function setFill(fill: HTMLElement, percent: number): void {
  // The width keeps its fraction while the slider value is rounded: 12.6 gives a width of 12.6%
  // and a told share of "13". Nothing is clamped here, so the caller has to pass 0 to 100.
  fill.style.width = `${percent}%`;
  // Relies on the fill being a direct child of its slider, as buildTree nests them. An element put
  // between the two would receive the value instead, and the slider would stay at its old share.
  fill.parentElement?.setAttribute('aria-valuenow', String(Math.round(percent)));
}

/**
 * Replaces the whole class text of the first icon element in the button, so no class of the former
 * icon lingers. A button without an icon element is left as it is.
 */
export function setIcon(button: Element, icon: string): void {
  const i = button.querySelector('i');
  if (i) i.className = icon;
}

/**
 * Reads back the class text that control or setIcon wrote, so it can be compared with an icon's
 * class text; a button without an icon element gives an empty text.
 */
export function iconOf(button: Element): string {
  return button.querySelector('i')?.className ?? '';
}

/**
 * Shows a value defined as markup as plain text: entities are decoded and tags dropped, so nothing of the
 * value becomes markup of the page. The parsed document is inert (no scripts run, nothing loads).
 */
export function setMarkupText(el: Element, value: unknown): void {
  // Just undefined and null become empty; other falsy values are shown, so 0 reads "0".
  const text = value === undefined || value === null ? '' : String(value);
  // A text with neither "<" nor "&" skips the parser, which saves work and keeps leading blanks
  // that HTML parsing would drop. Either way the result goes in through textContent, never as
  // markup.
  el.textContent = /[<&]/.test(text) ? (new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '') : text;
}

/**
 * Direct references to the built elements, so later code can move them or change their classes
 * without searching the page. imageSection and cover are either both set or both null.
 */
export interface PlayerTree {
  player: HTMLDivElement;
  main: HTMLDivElement;
  imageSection: HTMLDivElement | null;
  cover: HTMLImageElement | null;
  details: HTMLDivElement;
  info: HTMLDivElement;
  album: HTMLDivElement;
  titleLine: HTMLDivElement;
  title: HTMLParagraphElement;
  artist: HTMLDivElement;
  progressBlock: HTMLDivElement;
  bar: HTMLDivElement;
  fill: HTMLDivElement;
  knob: HTMLDivElement;
  spinner: HTMLDivElement;
  currentTime: HTMLDivElement;
  duration: HTMLDivElement;
  controlSection: HTMLDivElement;
  mainControls: HTMLDivElement;
  playRow: HTMLDivElement;
  previous: HTMLButtonElement;
  play: HTMLButtonElement;
  next: HTMLButtonElement;
  options: HTMLDivElement;
  download: HTMLButtonElement;
  shuffle: HTMLButtonElement;
  like: HTMLButtonElement;
  repeat: HTMLButtonElement;
  volumeBlock: HTMLDivElement;
  volume: HTMLButtonElement;
  volumebarBlock: HTMLDivElement;
  volumebar: HTMLDivElement;
  volumeFill: HTMLDivElement;
  playlistBlock: HTMLDivElement;
  list: HTMLUListElement;
  header: HTMLDivElement;
  headerText: HTMLDivElement;
  chevron: HTMLButtonElement;
  playlistButton: HTMLButtonElement;
  theme: HTMLButtonElement;
}

/**
 * Builds the tree detached and returns its references; the caller has to insert `player` into the
 * page. Each node call appends at once, so moving a line here can change the visible order and the
 * tab order.
 */
export function buildTree(withImage: boolean, phone: boolean, mediaNode: Element | null): PlayerTree {
  const player = node('div', 'melodo_player-container');
  const main = node('div', 'melodo_player-main-container');
  const imageSection = withImage ? node('div', 'melodo_image-section', main) : null;
  const cover = imageSection ? node('img', 'melodo_img', imageSection) : null;
  if (cover) cover.alt = '';
  const details = node('div', 'melodo_details-section', main);
  const info = node('div', 'melodo_audio-info', details);
  const album = node('div', 'melodo_audio-album', info);
  const titleLine = node('div', 'melodo_audio-title', info);
  const title = node('p', 'melodo_audio-title-text', titleLine);
  const artist = node('div', 'melodo_audio-artist', info);
  const progressBlock = node('div', 'melodo_progressbar-container', info);
  const bar = slider('melodo_progressbar', 'Konum', progressBlock);
  // The fill must stay a direct child of the slider, because setFill reports the share to the
  // fill's parent.
  const fill = node('div', 'melodo_progressbar-inner', bar);
  const knob = node('div', 'melodo_progress-circle', fill);
  const spinner = node('div', 'melodo_loading-circle', progressBlock);
  const currentTime = node('div', 'melodo_current-audio-time', progressBlock);
  const duration = node('div', 'melodo_current-audio-duration', progressBlock);
  const controlSection = node('div', 'melodo_control-section', details);
  const mainControls = node('div', 'melodo_main-control-section', controlSection);
  const playRow = node('div', 'melodo_play-next-previous-container', mainControls);
  const previous = control('melodo_previous-button', ICONS.previous, 'Önceki', playRow);
  const play = control('melodo_btn melodo_play-button', ICONS.play, 'Oynat', playRow);
  const next = control('melodo_next-button', ICONS.next, 'Sonraki', playRow);
  const options = node('div', 'melodo_option-section', controlSection);
  const download = control('melodo_download-button', ICONS.download, 'İndir', options);
  const shuffle = control('melodo_shuffle-button', ICONS.shuffle, 'Karıştır', options);
  const like = control('melodo_heart-button', ICONS.like, 'Beğen', options);
  const repeat = control('melodo_repeat-button', ICONS.repeat, 'Tekrarla', options);
  const volumeBlock = node('div', 'melodo_volume-button-container', options);
  const volume = control('melodo_volume-button', ICONS.volumeUp, 'Ses', volumeBlock);
  const volumebarBlock = node('div', 'melodo_volumebar-container', volumeBlock);
  const volumebar = slider('melodo_volumebar', 'Ses düzeyi', volumebarBlock);
  const volumeFill = node('div', 'melodo_volumebar-inner', volumebar);
  // This knob is not among the returned references; it can be reached through volumeFill.
  node('div', 'melodo_progress-circle volumebar-circle', volumeFill);
  // Appending a node that already stands elsewhere in the document moves it here rather than
  // copying it.
  if (mediaNode) main.appendChild(mediaNode);

  const playlistBlock = node('div', 'melodo_playlist-container');
  const list = node('ul', 'melodo_playlist-ul melodo_max-height-0', playlistBlock);
  const header = node('div', 'melodo_playlist-text-container', playlistBlock);
  const theme = control('melodo_theme-button', ICONS.moon, 'Tema', header);
  const headerText = node('div', 'melodo_playlist-text', header);
  node('span', 'melodo_brand', headerText).textContent = 'Tarsilo Book';
  const chevron = control('melodo_playlist-chevron', ICONS.chevron, 'Liste', header);
  // Made without a parent: unlike the other controls it belongs to no section yet and stays off
  // the page until a caller places it.
  const playlistButton = control('melodo_playlist-button', ICONS.playlist, 'Liste');

  // On a phone the playlist block comes before the main block in the document, otherwise after it.
  if (phone) player.append(playlistBlock, main);
  else player.append(main, playlistBlock);

  return {
    player, main, imageSection, cover, details, info, album, titleLine, title, artist, progressBlock, bar, fill, knob,
    spinner, currentTime, duration, controlSection, mainControls, playRow, previous, play, next, options, download,
    shuffle, like, repeat, volumeBlock, volume, volumebarBlock, volumebar, volumeFill, playlistBlock, list, header,
    headerText, chevron, playlistButton, theme,
  };
}
