// Home panels: opening one (`goPage`), going back (`goBack`), back mode of the search bar, tile widths.
import { animateScroll, fadeIn, fadeOut } from '../toolkit/dom';
import { callLate, expose } from '../toolkit/expose';
import { backStep, historyAfterForward, isRootPanel } from './history';
import { cleanUp } from './cleanup';
import { OFFSETS_RESET_EVENT, ROOT_RESET_OFFSETS } from './state';
import type { HomeFeature } from './features/types';

/** Back mode: the search bar shows its back button and narrows the field. */
export function setBackMode(on: boolean): void {
  document.getElementById('searchdivsub')?.classList.toggle('opn', on);
}

function resetRootOffsets(): void {
  for (const name of ROOT_RESET_OFFSETS) window[name] = 0;
  document.dispatchEvent(new CustomEvent(OFFSETS_RESET_EVENT));
}

function allPanels(): Element[] {
  return Array.from(document.querySelectorAll('.cntpage, .cntpage-bd'));
}

/** Whether the panel `id` is the one shown (it carries the open class). */
export function isPanelOpen(id: string): boolean {
  return document.getElementById(id)?.classList.contains('opn') ?? false;
}

export function goPage(id: string, back?: unknown): void {
  id = String(id);
  const searchBox = document.getElementById('searchinputdiv');
  const qrButtons = document.getElementsByClassName('qrbuttonsearch');
  const chips = document.querySelector('#category .catlist')?.children.length ?? 0;
  if (id === 'category' && chips > 0) {
    fadeOut(searchBox);
    fadeOut(qrButtons);
  } else {
    fadeIn(searchBox);
    fadeIn(qrButtons);
  }
  const content = document.getElementById('content');
  if (id === 'kutuphane') content?.classList.add('isshdw');

  const panel = document.getElementById(id);
  if (panel?.classList.contains('opn')) return;

  const forward = back === undefined || back === null;
  if (forward) {
    if (isRootPanel(id)) {
      setBackMode(false);
      if (panel) animateScroll(panel, { top: 0 }, 200);
      resetRootOffsets();
    }
    window.pageloger = historyAfterForward(window.pageloger ?? [], id);
  } else if (isRootPanel(id)) {
    setBackMode(false);
    resetRootOffsets();
  }

  if ((id === 'kitapligim' || id === 'kutuphane') && window.libraryTrigger === true) callLate('continueFill');

  for (const node of allPanels()) node.classList.remove('opn');
  for (const tab of Array.from(document.querySelectorAll('#footcont .active'))) tab.classList.remove('active');
  panel?.classList.add('opn');
  for (const tab of Array.from(document.getElementsByClassName(`${id}but`))) tab.classList.add('active');

  // Judged when it fires: a tap on the feed within these 200 ms keeps its shadow.
  setTimeout(() => {
    if (!isPanelOpen('kutuphane')) content?.classList.remove('isshdw');
  }, 200);
}

/** Returns to the previous panel and cleans up the one left; with nothing to return to it does nothing. */
export function goBack(): void {
  const step = backStep(window.pageloger ?? []);
  if (!step) return;
  window.pageloger = step.history;
  callLate('goPage', step.target, 1);
  if (window.pageloger.length === 1) setBackMode(false);
  cleanUp(step.left);
}

function outerWidth(node: HTMLElement): number {
  const style = getComputedStyle(node);
  return node.offsetWidth + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
}

/** Book tile width for a window width W and a feed row width C (margins included). */
export function tileWidth(windowWidth: number, rowWidth: number): number {
  return windowWidth < 540 ? (rowWidth - 24) / 3.5 : (rowWidth - 60) / 5.5;
}

export function resizeFix(): void {
  const row = document.querySelector<HTMLElement>('#kutuphane .sct-cont');
  if (row) {
    const width = `${tileWidth(window.innerWidth, outerWidth(row))}px`;
    for (const tile of Array.from(document.querySelectorAll<HTMLElement>('.sct-book'))) tile.style.width = width;
  }
  for (const themed of Array.from(document.querySelectorAll('.themethree .sct-cont'))) themed.scrollLeft = 0;
}

export const panelsFeature: HomeFeature = {
  name: 'panels',
  install() {
    expose({ goPage, goBack, resizeFix });
  },
};
