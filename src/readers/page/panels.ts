// Side menu, page-jump controls, note panel visibility and the swipe hint of the page-image reader.
import { el, fadeIn, fadeOut, isShown, slideDown, slideUp } from '../../toolkit/dom';
import { store } from '../../shared/store';

const OPEN = 'globopen';
export const HINT_MS = 1500;
export const FIRST_READ_KEY = 'firstread_check';

const node = <T extends HTMLElement = HTMLElement>(selector: string) => el<T>(selector);

export function closePanels(): void {
  node('#sayfainput')?.classList.remove(OPEN);
  node('#notlarim')?.classList.remove(OPEN);
}

export function toggleMenu(): void {
  closePanels();
  const menu = node('#menutog-open');
  if (!menu) return;
  const opening = !menu.classList.contains('menuac');
  menu.classList.toggle('menuac', opening);
  menu.classList.toggle('menukapat', !opening);
}

export function toggleJumpPanel(): void {
  node('#sayfainput')?.classList.toggle(OPEN);
  node('#notlarim')?.classList.remove(OPEN);
}

export function toggleNotePanel(): void {
  node('#notlarim')?.classList.toggle(OPEN);
  node('#sayfainput')?.classList.remove(OPEN);
}

export function closeNotePanel(): void {
  node('#notlarim')?.classList.remove(OPEN);
}

/** The bottom bar's page-jump box slides open or shut, its field emptied. */
export function toggleJumpBox(): void {
  const box = node('#pagegit');
  if (isShown(box)) slideUp(box);
  else slideDown(box);
  const field = node<HTMLInputElement>('#pagegitinput');
  if (field) field.value = '';
}

/** Shown once per stored first-read flag, then the flag reads "no". */
export function swipeHint(): void {
  const hint = node('#firstoku');
  if (store.get(FIRST_READ_KEY) === 'yes') {
    fadeIn(hint);
    setTimeout(() => {
      fadeOut(hint);
      store.remove(FIRST_READ_KEY);
      store.set(FIRST_READ_KEY, 'no');
    }, HINT_MS);
  }
  setTimeout(() => fadeOut(hint), HINT_MS);
}
