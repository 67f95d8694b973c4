// Bottom sheets of the sign-in page: at most one open, over a blurred backdrop.
import { fadeIn, fadeOut } from '../toolkit/dom';

function sheets(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.gmbc'));
}

export function gmbOpen(income: string): void {
  for (const sheet of sheets()) sheet.classList.remove('keyboard', 'gtransopen');
  fadeIn('#gmbdrop');
  document.getElementById(String(income))?.classList.add('gtransopen');
}

/** Hides the backdrop and slides every sheet back below the screen. */
export function closeSheets(): void {
  fadeOut('#gmbdrop');
  for (const sheet of sheets()) sheet.classList.remove('gtransopen');
}

export function openSheets(): HTMLElement[] {
  return sheets().filter((s) => s.classList.contains('gtransopen'));
}
