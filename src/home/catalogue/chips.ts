// The category panel's chip bar: the chip of the category shown is marked and centred in the window.
import { animateScroll } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { runOf } from './runs';

export const MARK = 'zink';
const CHIP_PREFIX = 'catlisdido-';
/** A chip tap waits this long before its request. */
export const CHIP_DELAY_MS = 100;

function bar(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#category .catlist');
}

/** The chip of a category, looked up by element id only (the id may come from a link). */
export function chipOf(categoryId: unknown): HTMLElement | null {
  const chip = document.getElementById(`${CHIP_PREFIX}${String(categoryId)}`);
  return chip && bar()?.contains(chip) ? chip : null;
}

/** Unless this category's chip is the marked one, no chip stays marked. */
export function unmarkOtherChips(categoryId: unknown): void {
  const chip = chipOf(categoryId);
  if (chip?.classList.contains(MARK)) return;
  for (const node of Array.from(bar()?.getElementsByClassName(MARK) ?? [])) {
    node.classList.remove(MARK);
    node.setAttribute('aria-pressed', 'false');
  }
}

function outerWidth(node: HTMLElement): number {
  const style = getComputedStyle(node);
  return node.offsetWidth + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
}

/** Scroll position that centres a chip: its left offset in the bar less half of what the window leaves beside it. */
export function centredScroll(chipLeft: number, chipOuterWidth: number, windowWidth: number): number {
  return chipLeft - (windowWidth - chipOuterWidth) / 2;
}

export function centreChip(categoryId: unknown): void {
  const strip = bar();
  const chip = chipOf(categoryId);
  if (!strip || !chip) return;
  const left = chip.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
  animateScroll(strip, { left: centredScroll(left, outerWidth(chip), Number(window.every) || window.innerWidth) }, 100);
  chip.classList.add(MARK);
  chip.setAttribute('aria-pressed', 'true');
}

let pendingTap: ReturnType<typeof setTimeout> | undefined;

/** A chip tap not yet sent is forgotten when the category panel is left, so it cannot reopen it. */
export function cancelChipTap(): void {
  clearTimeout(pendingTap);
  pendingTap = undefined;
}

/** The chip bar's tap: the category panel shows the tapped category in place. */
export function categoryBooksCatlist(categoryId: unknown): void {
  cancelChipTap();
  runOf('category').reset(true);
  const grid = document.querySelector('#category .grid');
  if (grid) grid.textContent = '';
  window.kategori_infinite = 0;
  window.kategori_key = categoryId as number | string;
  window.kategori_think = true;
  pendingTap = setTimeout(() => {
    pendingTap = undefined;
    callLate('categoryBooks', categoryId);
  }, CHIP_DELAY_MS);
}
