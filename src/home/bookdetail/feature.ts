// Book detail and library membership: `bookDetail`, `libAdd`, `libDel`.
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate, expose } from '../../toolkit/expose';
import { apiBase, settings } from '../../shared/settings';
import type { HomeFeature } from '../features/types';
import { fillPanel } from './panel';
import { panelShowsBook, setLibraryButton } from './buttons';
import { detailView } from './view';
import { failureAlert, postOrTell } from '../alerts';

export const NOT_FOUND = 'Kitap bulunamadı.';
export const TRY_AGAIN = 'Hata, lütfen tekrar deneyin.';

/** A book id as sent: numbers and texts as they are. */
export function idField(bookId: unknown): string | number {
  return typeof bookId === 'number' ? bookId : String(bookId ?? '');
}

/** The answer's object, or undefined when it does not parse or is not "ok". */
function okAnswer(text: string): Record<string, unknown> | undefined {
  const answer = asRecord(parseJson(text));
  return answer?.status === 'ok' ? answer : undefined;
}

export async function bookDetail(bookId: unknown): Promise<void> {
  window.genLoader();
  const text = await postOrTell(`${apiBase}app-book-detail.php`, [['jwot', window.gen_genjwot], ['kitapid', idField(bookId)]]);
  if (text === undefined) return;
  // The panel is cleared only for a new record, so a failed request leaves the book shown whole.
  const record = asRecord(okAnswer(text)?.data);
  if (!record) {
    failureAlert(NOT_FOUND);
    window.genLoaderOff();
    return;
  }
  fillPanel(bookId, detailView(record), record);
  callLate('goPage', 'bookdetail');
  window.genLoaderOff();
}

async function changeLibrary(bookId: unknown, code: string, after: 'add' | 'remove'): Promise<void> {
  window.genLoader();
  const text = await postOrTell(`${apiBase}app-library-addedit.php`, [['jwot', window.gen_genjwot], ['addedit', code], ['kitapid', idField(bookId)]]);
  if (text === undefined) return;
  if (!okAnswer(text)) {
    window.genLoaderOff();
    failureAlert(TRY_AGAIN);
    return;
  }
  window.continue_infinite = 0;
  window.libraryTrigger = true;
  callLate('continueFill');
  // A server text may change another book than the one on the panel; its button stays as it is.
  if (panelShowsBook(bookId)) setLibraryButton(after, bookId);
  window.genLoaderOff();
}

export function libAdd(bookId: unknown): Promise<void> {
  return changeLibrary(bookId, settings.actionCodes.libraryAdd, 'remove');
}

export function libDel(bookId: unknown): Promise<void> {
  return changeLibrary(bookId, settings.actionCodes.libraryRemove, 'add');
}

export const bookDetailFeature: HomeFeature = {
  name: 'bookDetail',
  install() {
    // The back arrow and the share icon carry their taps in the page's markup.
    expose({ bookDetail, libAdd, libDel });
  },
};
