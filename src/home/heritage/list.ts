// The legend lists (`efsaneGit`): a grid of picture tiles in the panel `efsanelist`, filled one tile per
// timer turn while the loader is shown.
import { post } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import { setMarkup } from '../../toolkit/markup';
import { apiBase } from '../../shared/settings';
import { isPanelOpen, setBackMode } from '../panels';
import { PANEL_LEFT_EVENT } from '../cleanup';
import { NO_DETAIL_LIST, staticsPath } from './answers';
import { pressOnKey } from './keys';

export const LIST_PANEL = 'efsanelist';
export const TILE_STEP_MS = 10;
export const LOADER_MS_PER_ITEM = 12;

let call = 0;
const pendingTiles = new Set<ReturnType<typeof setTimeout>>();

function grid(): HTMLElement | null {
  return document.getElementById(LIST_PANEL)?.querySelector<HTMLElement>('.grid') ?? null;
}

function cancelTiles(): void {
  for (const timer of pendingTiles) clearTimeout(timer);
  pendingTiles.clear();
}

function onPanelLeft(event: Event): void {
  if ((event as CustomEvent<unknown>).detail === LIST_PANEL) cancelTiles();
}

/** Going back empties the grid (the panel's clean-up); the tiles still to come are called off with it. */
export function cancelTilesOnLeave(): void {
  // The same function twice is one listener, so a second install adds nothing.
  document.addEventListener(PANEL_LEFT_EVENT, onPanelLeft);
}

function emptyGrid(node: HTMLElement): void {
  cancelTiles();
  node.textContent = '';
}

function tile(item: Record<string, unknown>, list: string): HTMLElement {
  const node = document.createElement('div');
  node.className = 'item';
  if (/^\S+$/.test(list)) node.classList.add(list);
  const img = document.createElement('img');
  img.alt = '';
  if (typeof item.pic === 'string' && item.pic) img.src = item.pic;
  const caption = document.createElement('div');
  caption.className = 'efcaption';
  setMarkup(caption, item.adsoyad);
  node.append(img, caption);
  if (list !== NO_DETAIL_LIST) {
    const key = item.adsef;
    bindTap(node, () => callLate('efsaneDetayGit', key, list));
    // A tile that opens something is a button, named by its caption, reachable by keyboard.
    node.setAttribute('role', 'button');
    node.tabIndex = 0;
    node.addEventListener('keydown', pressOnKey);
  }
  return node;
}

type Outcome = { items: unknown[] | undefined } | 'failed';

async function fetchList(list: string): Promise<Outcome> {
  try {
    // The list's status is not read; an answer that does not parse carries no list.
    const answer = asRecord(parseJson(await post(`${apiBase}${staticsPath(list, '_list.php')}`, [['jwot', window.gen_genjwot]])));
    return { items: Array.isArray(answer?.data) ? answer.data : undefined };
  } catch {
    return 'failed';
  }
}

export function efsaneGit(incomad: unknown): void {
  const list = String(incomad ?? '');
  const mine = ++call;
  window.genLoader();
  const answer = fetchList(list);
  callLate('goPage', LIST_PANEL);
  void answer.then((outcome) => {
    // A newer list owns the loader and the grid.
    if (mine !== call) return;
    if (outcome === 'failed') {
      window.genLoaderOff();
      return;
    }
    const items = outcome.items;
    const node = grid();
    if (node && isPanelOpen(LIST_PANEL)) {
      emptyGrid(node);
      setBackMode(true);
      (items ?? []).forEach((item, i) => {
        const timer = setTimeout(() => {
          pendingTiles.delete(timer);
          node.appendChild(tile(asRecord(item) ?? {}, list));
        }, TILE_STEP_MS * i);
        pendingTiles.add(timer);
      });
    }
    setTimeout(() => window.genLoaderOff(), items ? LOADER_MS_PER_ITEM * items.length : LOADER_MS_PER_ITEM);
  });
}
