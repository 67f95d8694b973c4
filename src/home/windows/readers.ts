// Reader windows: page-image reader, EPUB reader and audio page, and the close step that hands the
// returned page back to the book detail and the footer shortcut.
import { callLate, late } from '../../toolkit/expose';
import { panelShowsBook, setLibraryButton, setReadTap } from '../bookdetail/buttons';
import { setFootar } from '../footar';
import {
  AUDIO_CLOSE_PAGE,
  BOOK_CLOSE_PAGE,
  audioAddress,
  epubReaderAddress,
  isClosePage,
  pageReaderAddress,
  returnedPage,
  type BookLaunch,
} from './addresses';
import { fullScreenLater, MARKUP_SCRIPT, portrait, watchWindow } from './watch';

type Kind = 'okumayaGit' | 'okumayaGitEpub';

function openBookReader(kind: Kind, launch: BookLaunch, cover: unknown): void {
  const url = kind === 'okumayaGit' ? pageReaderAddress(launch) : epubReaderAddress(launch);
  const w = watchWindow(url);
  fullScreenLater(w);
  let handedBack = false;
  w.on('loaderror', () => {
    w.close();
    portrait();
  });
  w.on('loadstop', (e) => {
    w.run(MARKUP_SCRIPT, () => {
      if (handedBack || !isClosePage(e.url, BOOK_CLOSE_PAGE, location.href)) return;
      handedBack = true;
      w.close();
      portrait();
      handBack(kind, launch, cover, returnedPage(e.url));
    });
  });
  // Closed some other way (the service's own close): the home page is portrait-only.
  w.on('exit', portrait);
  window.continue_infinite = 0;
  window.libraryTrigger = true;
}

/** The close step after the window has gone: nothing more for an aborted reading. */
export function handBack(kind: Kind, launch: BookLaunch, cover: unknown, page: number | undefined): void {
  if (page === undefined) return;
  const { bookId, sku, epub } = launch;
  // A link or a notification may have opened another book meanwhile: its buttons stay its own.
  if (panelShowsBook(bookId)) {
    setReadTap(kind === 'okumayaGit' ? () => callLate(kind, bookId, page, sku) : () => callLate(kind, bookId, page, sku, epub));
    setLibraryButton('remove', bookId);
  }
  setFootar(cover, bookId);
}

export function okumayaGit(bookId: unknown, page: unknown, sku: unknown, cover?: unknown): void {
  openBookReader('okumayaGit', { bookId, page, sku, userid: late<unknown>('userid') }, cover);
}

export function okumayaGitEpub(bookId: unknown, page: unknown, sku: unknown, epub: unknown, cover?: unknown): void {
  openBookReader('okumayaGitEpub', { bookId, page, sku, userid: late<unknown>('userid'), epub }, cover);
}

export function okumayaGitAudio(bookId: unknown): void {
  const w = watchWindow(audioAddress(bookId));
  fullScreenLater(w);
  w.on('loaderror', () => {
    w.close();
    portrait();
  });
  w.on('loadstop', (e) => {
    w.run(MARKUP_SCRIPT, () => {
      if (!isClosePage(e.url, AUDIO_CLOSE_PAGE, location.href)) return;
      w.close();
      portrait();
    });
  });
  w.on('exit', portrait);
}
