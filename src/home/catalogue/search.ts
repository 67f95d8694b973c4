// The three searches over the text of the search field: books (paged by scrolling), writers and
// publishers (one page of 20). Each search has its run: only the answer to its latest request counts.
import { callLate } from '../../toolkit/expose';
import { failureAlert } from '../alerts';
import { setBackMode } from '../panels';
import { appendItems, type ItemKind } from './items';
import { holdMs } from './lists';
import { runOf } from './runs';
import { askPage, containerOf } from './loader';

/**
 * Compared with the untrimmed length, so "ab" is too short while "ab " with its trailing space
 * passes.
 */
export const MIN_QUERY = 3;
/**
 * Both the page size sent as `infinitor` and the step of `search_infinite`; the two must stay
 * equal or pages would overlap or leave gaps.
 */
export const SEARCH_PAGE = 20;
/** Loader hold per result. */
export const MS_PER_RESULT = 70;

export interface NameSearch {
  operation: string;
  endpoint: string;
  panel: string;
  item: ItemKind;
  notFound: string;
}

export const BOOK_SEARCH = {
  operation: 'doStuff',
  endpoint: 'app-search-book.php',
  panel: 'search',
  notFound: 'Kitap bulunamadı.',
  noMore: 'Daha fazla kitap bulunamadı.',
} as const;

export const NAME_SEARCHES: Record<'writer' | 'publisher', NameSearch> = {
  writer: { operation: 'doStuffWriter', endpoint: 'app-search-writer.php', panel: 'writer-list-search', item: 'writer', notFound: 'Yazar bulunamadı.' },
  publisher: { operation: 'doStuffPublisher', endpoint: 'app-search-publisher.php', panel: 'publisher-list-search', item: 'publisher', notFound: 'Yayıncı bulunamadı.' },
};

/** The search field's text, unchanged (not trimmed). */
export function fieldText(): string {
  const field = document.querySelector<HTMLInputElement>('.searchinput');
  return field?.value ?? '';
}

export function searchable(text: string): boolean {
  return text.length >= MIN_QUERY;
}

export function searchFields(text: string, offset: number): Array<[string, string | number]> {
  return [['jwot', window.gen_genjwot], ['searchkey', text], ['infinitem', offset], ['infinitor', SEARCH_PAGE]];
}

export async function doStuff(): Promise<void> {
  const text = fieldText();
  const run = runOf(BOOK_SEARCH.panel);
  const grid = containerOf({ panel: BOOK_SEARCH.panel, container: 'grid' });
  // Every call supersedes the one before it: two queries in flight never merge into one grid.
  run.reset(searchable(text));
  if (!searchable(text)) {
    if (grid) grid.textContent = '';
    window.search_key = 0;
    window.search_infinite = 0;
    return;
  }
  window.genLoader();
  // `search_key` is compared with 0 only, not with the text. While it is set, a call asks for the
  // next page at `search_infinite`, so a new query starts at its first page only if the key was
  // put back to 0 beforehand.
  const held = window.search_key !== 0;
  if (!held) {
    if (grid) grid.textContent = '';
    window.search_infinite = 0;
  }
  const offset = Number(window.search_infinite) || 0;
  const answer = await askPage(BOOK_SEARCH.panel, BOOK_SEARCH.endpoint, searchFields(text, offset));
  // Undefined means `askPage` has already dealt with the loader and any alert. An unreadable
  // answer is null and falls through to the refusal below.
  if (answer === undefined) return;
  if (answer?.status !== 'ok') {
    window.genLoaderOff();
    failureAlert(offset === 0 ? BOOK_SEARCH.notFound : BOOK_SEARCH.noMore);
    return;
  }
  // Key and offset move only after an "ok" page, so a refused first page leaves the key at 0 and
  // the next call starts from offset 0 again. The offset grows by the page size, not by the
  // results: 0, 20, 40, even if a page brought 7.
  if (!held) window.search_key = text;
  window.search_infinite = offset + SEARCH_PAGE;
  appendItems(grid, 'book', answer.data);
  // 20 results hold the loader for 1400 ms. `search_think` is set only when the hold runs out; a
  // newer call's reset cancels it.
  run.holdLoader(holdMs(answer.data, MS_PER_RESULT), () => {
    window.genLoaderOff();
    window.search_think = true;
  });
  setBackMode(true);
}

/**
 * Unlike the book search, it empties its list on each call, even when the text is too short to ask
 * for.
 */
async function nameSearch(search: NameSearch): Promise<void> {
  const text = fieldText();
  const run = runOf(search.panel);
  const list = containerOf({ panel: search.panel, container: 'list' });
  run.reset(searchable(text));
  if (list) list.textContent = '';
  if (!searchable(text)) return;
  window.genLoader();
  const answer = await askPage(search.panel, search.endpoint, searchFields(text, Number(window.search_infinite) || 0));
  if (answer === undefined) return;
  if (answer?.status !== 'ok') {
    window.genLoaderOff();
    failureAlert(search.notFound);
    return;
  }
  appendItems(list, search.item, answer.data);
  setBackMode(true);
  // The panel opens only when the hold ends, 350 ms for 5 results, so a search started in between
  // also cancels the opening.
  run.holdLoader(holdMs(answer.data, MS_PER_RESULT), () => {
    callLate('goPage', search.panel);
    window.genLoaderOff();
  });
}

export function doStuffWriter(): Promise<void> {
  return nameSearch(NAME_SEARCHES.writer);
}

export function doStuffPublisher(): Promise<void> {
  return nameSearch(NAME_SEARCHES.publisher);
}
