// The news list tiles and the detail body.
import { bindTap } from '../../toolkit/taps';
import { appendMarkup } from '../../toolkit/markup';
import { callLate } from '../../toolkit/expose';
import { asRecord, scalarText } from '../../toolkit/parse';

export interface NewsItem {
  id: number | string;
  img: string;
  baslik: string;
}
export interface NewsListAnswer {
  status: string;
  data?: NewsItem[];
}
export interface NewsDetailAnswer {
  status: string;
  data?: { img: string; content: string };
}

/** One tile: the picture, darkened, with the title over its lower part; a tap opens the item. */
export function newsTile(item: unknown): HTMLElement {
  const rec = asRecord(item) ?? {};
  const id = rec.id;
  const title = scalarText(rec.baslik);
  const tile = document.createElement('button');
  tile.type = 'button';
  tile.className = 'duyuruitem';
  const picture = document.createElement('img');
  picture.alt = '';
  if (scalarText(rec.img)) picture.setAttribute('src', scalarText(rec.img));
  const caption = document.createElement('span');
  caption.className = 'duyurutitle';
  caption.textContent = title;
  tile.append(picture, caption);
  bindTap(tile, () => callLate('newsDetail', id));
  return tile;
}

/** The item's picture followed by its content (server markup, sanitised). */
export function fillDetail(body: Element, record: Record<string, unknown>): void {
  const picture = document.createElement('img');
  picture.className = 'duyurupic';
  picture.alt = '';
  if (scalarText(record.img)) picture.setAttribute('src', scalarText(record.img));
  body.appendChild(picture);
  const content = document.createElement('div');
  content.className = 'duyurucontent';
  appendMarkup(content, record.content);
  body.appendChild(content);
}
