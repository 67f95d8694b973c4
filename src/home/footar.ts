// The footer shortcut `footar`: a book's cover in the middle of the footer, opening that book's detail.
import { show } from '../toolkit/dom';
import { bindTap } from '../toolkit/taps';
import { callLate } from '../toolkit/expose';

export function footarElement(): HTMLElement | null {
  return document.getElementById('footar') ?? document.querySelector<HTMLElement>('.footar');
}

function footarPicture(node: HTMLElement): HTMLImageElement | null {
  return node instanceof HTMLImageElement ? node : node.querySelector('img');
}

/** Sets the picture (only when a cover is given) and the tap; visibility is left as it is. */
export function setFootar(cover: unknown, bookId: unknown): void {
  const node = footarElement();
  if (!node) return;
  const img = footarPicture(node);
  if (img && typeof cover === 'string' && cover !== '') img.src = cover;
  bindTap(node, () => callLate('bookDetail', bookId));
}

/** Shows the shortcut and gives the footer its five-slot layout. */
export function showFootar(): void {
  show(footarElement());
  for (const row of Array.from(document.querySelectorAll('.fourchild'))) row.classList.replace('fourchild', 'fivechild');
}
