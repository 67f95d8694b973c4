// Tiles of the feed's section rows. Every tap is bound with its value and calls the operation by name.
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import { setMarkup } from '../../toolkit/markup';
import type { TileKind } from './kinds';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function picture(src: unknown): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.decoding = 'async';
  if (typeof src === 'string' && src !== '') img.src = src;
  return img;
}

function caption(text: unknown): HTMLDivElement {
  const node = document.createElement('div');
  node.className = 'sct-caption';
  setMarkup(node, text);
  return node;
}

export function icon(name: string): HTMLElement {
  const node = document.createElement('i');
  node.className = 'fa-solid';
  // Only an icon-like name becomes a class; anything else shows no icon.
  const last = name.trim().split(/\s+/).pop() ?? '';
  const clean = last.replace(/^fa-/, '');
  if (/^[a-z0-9-]+$/.test(clean)) node.classList.add(`fa-${clean}`);
  node.setAttribute('aria-hidden', 'true');
  return node;
}

/** A picture tile (book, writer, publisher, general): a picture over a caption of at most three lines. */
export function pictureTile(src: unknown, text: unknown, onTap: () => void, audio = false): HTMLElement {
  const tile = document.createElement('div');
  tile.className = 'sct-book unld';
  const frame = document.createElement('div');
  frame.className = 'sct-pic';
  frame.appendChild(picture(src));
  if (audio) {
    const badge = icon('volume-high');
    badge.classList.add('sct-audio');
    frame.appendChild(badge);
  }
  tile.append(frame, caption(text));
  bindTap(tile, onTap);
  return tile;
}

/** A category tile: an icon over a caption, both in the tile's own colour. */
export function categoryTile(iconName: string, text: unknown, colour: string, onTap: () => void): HTMLElement {
  const tile = document.createElement('div');
  tile.className = 'catsec unld';
  const glyph = icon(iconName);
  const label = caption(text);
  glyph.style.color = colour;
  label.style.color = colour;
  tile.append(glyph, label);
  bindTap(tile, onTap);
  return tile;
}

function colour(): string {
  const fn = window.getRandomRolor;
  return typeof fn === 'function' ? fn() : '#1e6fd9';
}

/** The tile of one item (a record of the feed answer), by the tile kind of its section. */
export function feedTile(kind: TileKind, item: Record<string, unknown>): HTMLElement {
  switch (kind) {
    case 'book':
      return pictureTile(item.kapak, item.kitapadi, () => callLate('bookDetail', item.id));
    case 'writer':
      return pictureTile(item.pic, item.yazar, () => callLate('writerBooks', item.id));
    case 'publisher':
      return pictureTile(item.pic, item.yayinci, () => callLate('publisherBooks', item.id));
    case 'category':
      return categoryTile(String(item.icon ?? ''), item.kategoriadi, colour(), () => callLate('categoryBooks', item.id));
    default: {
      const url = item.issefurl;
      const open = present(url) ? () => callLate('selfOpen', url) : () => callLate('bookDetail', item.id);
      return pictureTile(item.kapak, item.kitapadi, open, present(item.isaudio));
    }
  }
}

/** The fixed first tile of the category row. */
export function audiobooksTile(): HTMLElement {
  return categoryTile('headphones', 'Sesli Kitaplar', colour(), () => callLate('tagBooks', 'Sesli Kitaplar'));
}

/** A chip of the category panel's chip bar. */
export function categoryChip(item: Record<string, unknown>): HTMLElement {
  const chip = document.createElement('button');
  chip.type = 'button';
  chip.className = 'catchip';
  chip.setAttribute('aria-pressed', 'false');
  chip.id = `catlisdido-${item.id}`;
  chip.textContent = item.kategoriadi === undefined || item.kategoriadi === null ? '' : String(item.kategoriadi);
  bindTap(chip, () => callLate('categoryBooksCatlist', item.id));
  return chip;
}
