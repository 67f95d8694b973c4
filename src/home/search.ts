// The search field: the search mode is chosen when it gains focus; typing starts a search 750 ms after
// the last key.
import { callLate } from '../toolkit/expose';
import { setBackMode } from './panels';
import type { HomeFeature } from './features/types';

export type SearchMode = 'full' | 'writer' | 'publisher';

export const SEARCH_DELAY = 750;

export interface FocusChoice {
  mode: string | undefined;
  /** The book-search panel opens. */
  openSearch: boolean;
}

/** The mode on focus, from the open panel; while `search` is open the mode stays as it was. */
export function chooseSearchMode(openPanel: string | undefined, current: string | undefined): FocusChoice {
  if (openPanel === 'search') return { mode: current, openSearch: false };
  if (openPanel === 'writer-list' || openPanel === 'writer-list-search') return { mode: 'writer', openSearch: false };
  if (openPanel === 'publisher-list' || openPanel === 'publisher-list-search') return { mode: 'publisher', openSearch: false };
  return { mode: 'full', openSearch: true };
}

/** The search operation of a mode; "full" and any other value search books. */
export function searchOperation(mode: string | undefined): string {
  if (mode === 'writer') return 'doStuffWriter';
  if (mode === 'publisher') return 'doStuffPublisher';
  return 'doStuff';
}

function openPanelId(): string | undefined {
  return document.querySelector('.cntpage.opn, .cntpage-bd.opn')?.id;
}

function onFocus(): void {
  setBackMode(true);
  const choice = chooseSearchMode(openPanelId(), window.searchtyper);
  window.searchtyper = choice.mode;
  if (choice.openSearch) callLate('goPage', 'search');
}

function onKeyDown(): void {
  clearTimeout(window.timer);
  window.timer = setTimeout(() => {
    window.search_key = 0;
    window.search_infinite = 0;
    callLate(searchOperation(window.searchtyper));
  }, SEARCH_DELAY);
}

export const searchFeature: HomeFeature = {
  name: 'search',
  install() {
    const field = document.getElementById('searchinput');
    field?.addEventListener('focus', onFocus);
    field?.addEventListener('keydown', onKeyDown);
  },
};
