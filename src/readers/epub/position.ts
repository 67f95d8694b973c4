// The resume position: the exact CFI of the screen's start, under "<book id>generalcfi" (no prefix).
import { store } from '../../shared/store';
import type { EpubEngine } from './engine';

export function resumeKey(bookId: string): string {
  return `${bookId}generalcfi`;
}

export function readResume(bookId: string): string {
  return store.getRaw(resumeKey(bookId)) ?? '';
}

export function storeResume(bookId: string, cfi: string): void {
  // An empty position (nothing on screen yet) never overwrites a stored one.
  if (cfi) store.setRaw(resumeKey(bookId), cfi);
}

/** The position of the screen: the CFI of its start, or "" before anything is shown. */
export function screenPosition(engine: EpubEngine | undefined): string {
  return engine?.currentLocation().start.cfi ?? '';
}
