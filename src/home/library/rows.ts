// Library rows, continue-reading tiles and the continue-reading row. Server texts go in sanitised.
import { setMarkup } from '../../toolkit/markup';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import type { LibraryItem } from './items';

export const CONTINUE_TITLE = 'Okumaya Devam Et';
export const EMPTY_LIBRARY = 'Kitaplığınızda henüz kitap yok.';

type Item = Partial<Record<keyof LibraryItem, unknown>>;

export function isAudio(item: Item): boolean {
  return String(item.isaud) === '1';
}

/** "Son Dinleme" line of an audiobook item, or null when it has none. */
export function listenedLine(item: Item): unknown {
  if (!isAudio(item)) return null;
  const when = item.sondinleme;
  return when === undefined || when === null || when === '' ? null : when;
}

function volumeIcon(extra: string): HTMLElement {
  const icon = document.createElement('i');
  icon.className = `fa-solid fa-volume-high ${extra}`;
  icon.setAttribute('aria-hidden', 'true');
  return icon;
}

function cover(item: Item): HTMLImageElement {
  const img = document.createElement('img');
  if (typeof item.kapak === 'string' && item.kapak) img.src = item.kapak;
  img.alt = '';
  return img;
}

function div(className: string, markup: unknown, suffix = ''): HTMLDivElement {
  const node = document.createElement('div');
  if (className) node.className = className;
  setMarkup(node, markup);
  if (suffix) node.append(suffix);
  return node;
}

function opensDetail(node: HTMLElement, item: Item): void {
  const id = item.kitapid;
  bindTap(node, () => callLate('bookDetail', id));
}

export function libraryRow(item: Item): HTMLElement {
  const row = document.createElement('div');
  row.className = 'lbr-item';
  if (isAudio(item)) row.appendChild(volumeIcon('lbr-aud'));
  row.appendChild(cover(item));
  const right = document.createElement('div');
  right.className = 'itemright';
  const title = document.createElement('b');
  setMarkup(title, item.kitapadi);
  const titleLine = document.createElement('div');
  titleLine.className = 'lbr-title';
  titleLine.appendChild(title);
  right.append(div('lbr-page', item.anliksayfa, '. Sayfadasınız'), titleLine, div('lstrd', item.sonokuma));
  const listened = listenedLine(item);
  if (listened !== null) {
    const line = div('lstaud', '', 'Son Dinleme ');
    const when = document.createElement('span');
    setMarkup(when, listened);
    line.appendChild(when);
    right.appendChild(line);
  }
  row.appendChild(right);
  opensDetail(row, item);
  return row;
}

/** A tile like the feed's book tiles: picture (with the volume badge) over the caption. */
export function continueTile(item: Item): HTMLElement {
  const tile = document.createElement('div');
  tile.className = 'sct-book';
  const frame = document.createElement('div');
  frame.className = 'sct-pic';
  frame.appendChild(cover(item));
  if (isAudio(item)) frame.appendChild(volumeIcon('sct-audio'));
  tile.append(frame, div('sct-caption', item.kitapadi));
  opensDetail(tile, item);
  return tile;
}

/** The "Okumaya Devam Et" section with an empty tile container, or with the empty-library heading. */
export function continueRow(empty: boolean): HTMLElement {
  const section = document.createElement('div');
  section.className = 'section w100shelf continueread';
  const head = document.createElement('div');
  head.className = 'sct-up';
  const title = document.createElement('div');
  title.className = 'sct-title';
  title.textContent = CONTINUE_TITLE;
  head.appendChild(title);
  const tiles = document.createElement('div');
  tiles.className = 'sct-cont';
  if (empty) {
    const heading = document.createElement('h5');
    heading.className = 'lbr-empty';
    heading.textContent = EMPTY_LIBRARY;
    tiles.appendChild(heading);
  }
  section.append(head, tiles);
  return section;
}
