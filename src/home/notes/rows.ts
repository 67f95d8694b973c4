// Book entries of the notes panel and the note lines of an unfolded book. Server texts go in sanitised.
import { setMarkup } from '../../toolkit/markup';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import type { Item } from './answers';

/** Lets a keyboard (or a screen reader) use an element that carries a tap. */
function actsAsButton(node: HTMLElement): void {
  node.setAttribute('role', 'button');
  node.tabIndex = 0;
  node.addEventListener('keydown', (event) => {
    if (event.target !== node || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    node.click();
  });
}

function markup(tag: string, className: string, value: unknown): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  setMarkup(node, value);
  return node;
}

export function bookEntry(item: Item): HTMLElement {
  const entry = document.createElement('div');
  entry.className = 'nt-item';
  entry.dataset.ntid = String(item.kitapid ?? '');
  const cover = document.createElement('img');
  if (typeof item.kapak === 'string' && item.kapak) cover.src = item.kapak;
  cover.alt = '';
  const right = document.createElement('div');
  right.className = 'itemright';
  const head = document.createElement('div');
  head.className = 'nt-head';
  actsAsButton(head);
  head.setAttribute('aria-expanded', 'false');
  const count = markup('span', 'nt-count', item.notsayisi);
  count.append(' Not');
  head.append(markup('b', 'nt-title', item.kitapadi), count);
  const list = document.createElement('div');
  list.className = 'ntlist';
  list.style.display = 'none';
  right.append(head, list);
  entry.append(cover, right);
  bindTap(entry, () => callLate('triggerNoteButtons', entry));
  return entry;
}

export function noteLine(item: Item): HTMLElement {
  const line = markup('div', 'nt-line', item.sayfa);
  line.append('.Sayfa notu ');
  line.appendChild(markup('small', 'nt-date', item.tarih));
  actsAsButton(line);
  const id = item.notid;
  bindTap(line, (event) => {
    // The entry's own tap would only find its list open already.
    event.stopPropagation();
    callLate('noteDetail', id);
  });
  return line;
}
