// My library and continue reading: `continueFill` (first page: row, list, footer shortcut) and
// `continueFiller` (next pages of the library panel).
import { post, TransportError } from '../../toolkit/http';
import { callLate, expose } from '../../toolkit/expose';
import { store } from '../../shared/store';
import { apiBase } from '../../shared/settings';
import type { HomeFeature } from '../features/types';
import { setFootar, showFootar } from '../footar';
import { CONTINUE_TILES, LIBRARY_PAGE } from './items';
import { continueRow, continueTile, libraryRow } from './rows';
import { failureAlert, OFFLINE } from '../alerts';
import { readList, type ListReading } from '../list-answer';

export const NO_MORE = 'Daha fazla kitap bulunamadı.';
/** Loader time per appended row before the scroll may ask again. */
const MS_PER_ITEM = 10;

export function libraryList(): HTMLElement | null {
  const panel = document.getElementById('kitapligim');
  return panel?.querySelector<HTMLElement>('.list') ?? panel ?? null;
}

function feedPanel(): HTMLElement | null {
  return document.getElementById('kutuphane');
}

function continueRowElement(): HTMLElement | null {
  return feedPanel()?.querySelector<HTMLElement>('.continueread') ?? null;
}

/** Ordered fields of the library request. */
export function libraryFields(offset: number): Array<[string, string | number]> {
  return [['jwot', window.gen_genjwot], ['infinitem', offset], ['infinitor', LIBRARY_PAGE]];
}

/** Requests one page; rejects only with a transport failure. */
async function loadPage(offset: number): Promise<ListReading> {
  return readList(await post(`${apiBase}app-library.php`, libraryFields(offset)));
}

/** Asks for the library page at the current offset under the loader; a transport failure says so and gives undefined. */
async function fetchPage(): Promise<ListReading | undefined> {
  window.genLoader();
  try {
    return await loadPage(window.continue_infinite);
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    window.genLoaderOff();
    failureAlert(OFFLINE);
    return undefined;
  }
}

export async function continueFill(): Promise<void> {
  if (!window.libraryTrigger) return;
  const outcome = await fetchPage();
  if (!outcome) {
    // The trigger stays up, so the next opening of the feed or the tab asks again.
    window.libraryFirstClick = false;
    return;
  }
  const list = libraryList();
  if (outcome.ok) {
    window.continue_infinite = LIBRARY_PAGE;
    let row = continueRowElement();
    if (!row) {
      row = continueRow(false);
      feedPanel()?.appendChild(row);
    }
    window.libraryContinueTrigger = true;
    const tiles = row.querySelector('.sct-cont');
    if (tiles) tiles.textContent = '';
    if (list) list.textContent = '';
    const isPublic = store.get('type') === 'public';
    outcome.items.forEach((item, i) => {
      if (i < CONTINUE_TILES) {
        if (i === 0 && isPublic) {
          setFootar(item.kapak, item.kitapid);
          showFootar();
        }
        tiles?.appendChild(continueTile(item));
      }
      list?.appendChild(libraryRow(item));
    });
    // A reload switches paging on again, even after a page failed in transport.
    window.continue_think = true;
  } else {
    if (list) list.textContent = '';
    continueRowElement()?.remove();
    feedPanel()?.appendChild(continueRow(true));
  }
  window.libraryFirstClick = false;
  window.libraryTrigger = false;
  window.genLoaderOff();
  callLate('resizeFix');
}

export async function continueFiller(): Promise<void> {
  if (!window.libraryContinueTrigger) return;
  const outcome = await fetchPage();
  if (!outcome) return;
  if (!outcome.ok) {
    window.genLoaderOff();
    failureAlert(NO_MORE);
    window.continue_think = true;
    window.libraryContinueTrigger = false;
    return;
  }
  window.continue_infinite = window.continue_infinite === 0 ? LIBRARY_PAGE : window.continue_infinite + LIBRARY_PAGE;
  const list = libraryList();
  for (const item of outcome.items) list?.appendChild(libraryRow(item));
  setTimeout(() => {
    window.genLoaderOff();
    window.continue_think = true;
  }, MS_PER_ITEM * outcome.count);
}

export const libraryFeature: HomeFeature = {
  name: 'library',
  install() {
    // Its flags and offset belong to the shared home state, created before the features.
    expose({ continueFill, continueFiller });
  },
};
