// Items of the catalogue answers and the tiles and rows they become. Titles and names are markup
// and go in sanitised; every tap is bound with its item's value and calls the operation by name.
import { setMarkup } from '../../toolkit/markup';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import { asRecord } from '../../toolkit/parse';

export type ItemKind = 'book' | 'writer' | 'publisher';

export interface BookItem {
  kitapid: number | string;
  kapak: string;
  kitapadi: string;
}
export interface WriterItem {
  id: number | string;
  yazar: string;
}
export interface PublisherItem {
  id: number | string;
  yayinci: string;
}
export interface CatalogueAnswer<T = BookItem | WriterItem | PublisherItem> {
  status: string;
  data?: T[];
}

type Loose = Record<string, unknown>;

/** A grid tile: the cover with the title over its lower edge. */
export function bookTile(item: Loose): HTMLElement {
  const tile = document.createElement('button');
  tile.type = 'button';
  tile.className = 'ctl-book';
  const img = document.createElement('img');
  img.alt = '';
  img.decoding = 'async';
  if (typeof item.kapak === 'string' && item.kapak !== '') img.src = item.kapak;
  const title = document.createElement('span');
  title.className = 'ctl-title';
  setMarkup(title, item.kitapadi);
  tile.append(img, title);
  const id = item.kitapid;
  bindTap(tile, () => callLate('bookDetail', id));
  return tile;
}

/** A name row: the name and a right-pointing angle at its end. */
export function nameRow(name: unknown, onTap: () => void): HTMLElement {
  const row = document.createElement('button');
  row.type = 'button';
  row.className = 'ctl-name';
  const text = document.createElement('span');
  setMarkup(text, name);
  const angle = document.createElement('i');
  angle.className = 'fa-solid fa-angle-right';
  angle.setAttribute('aria-hidden', 'true');
  row.append(text, angle);
  bindTap(row, onTap);
  return row;
}

export function itemElement(kind: ItemKind, item: Loose): HTMLElement {
  if (kind === 'book') return bookTile(item);
  const id = item.id;
  if (kind === 'writer') return nameRow(item.yazar, () => callLate('writerBooks', id));
  return nameRow(item.yayinci, () => callLate('publisherBooks', id));
}

/** Appends one element per item of `data`, in its order; anything but a list appends nothing. */
export function appendItems(container: Element | null, kind: ItemKind, data: unknown): void {
  if (!container || !Array.isArray(data)) return;
  const nodes = data.map((entry) => itemElement(kind, asRecord(entry) ?? {}));
  container.append(...nodes);
}
