// The book-detail panel's read and library buttons, which the detail fill and the reader windows' close
// step both set. Taps call the interface names late: a server script may have replaced them.
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import type { LibraryForm } from './view';

export const LIBRARY_LABEL: Record<LibraryForm, string> = { add: 'KİTAPLIĞINA EKLE', remove: 'KİTAPLIKTAN ÇIKART' };

export function detailPanel(): HTMLElement | null {
  return document.getElementById('bookdetail');
}

export function inPanel<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return detailPanel()?.querySelector<T>(selector) ?? null;
}

/** Marks which book the panel shows, so later steps can tell whether it still shows it. */
export function markShownBook(bookId: unknown): void {
  detailPanel()?.setAttribute('data-kitapid', String(bookId));
}

/** Whether the panel shows this book; true when it carries no mark (a fill we did not make). */
export function panelShowsBook(bookId: unknown): boolean {
  const shown = detailPanel()?.getAttribute('data-kitapid');
  return shown === null || shown === undefined || shown === String(bookId);
}

export function setLibraryButton(form: LibraryForm, bookId: unknown): void {
  const button = inPanel('.bd-addlib');
  if (!button) return;
  button.textContent = LIBRARY_LABEL[form];
  // The remove form's class also draws the trash-can icon after the label.
  button.classList.toggle('disabledbut', form === 'remove');
  bindTap(button, () => callLate(form === 'add' ? 'libAdd' : 'libDel', bookId));
}

export function setReadTap(fn: () => void): void {
  bindTap(inPanel('.bd-okubut'), fn);
}
