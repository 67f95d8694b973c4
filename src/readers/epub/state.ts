// The reader's own state, shared by its modules: the open engine, the look, and the moments others act on.
import type { EpubEngine, Flow, ScreenLocation, SectionView } from './engine';
import { FONT_START } from './fontsize';

export interface ReaderState {
  /** The engine once the book's bytes are open; undefined while loading (or when it failed). */
  engine: EpubEngine | undefined;
  /** Current theme name (`generalbg`): a background alone or background-alignment, as "tan-lefto". */
  theme: string;
  /** Font size in percent (`percom`). */
  fontSize: number;
  flow: Flow;
  /** Set once the first-render steps have ended and the book is on show. */
  shown: boolean;
}

export const state: ReaderState = {
  engine: undefined,
  theme: 'light',
  fontSize: FONT_START,
  flow: 'paginated',
  shown: false,
};

export interface ReaderEvents {
  /** `cart` ran: the page has loaded. */
  load: () => void;
  /** The book is open and rendering (the engine is in `state.engine`). */
  bookOpened: (engine: EpubEngine) => void;
  /** The first-render steps ended: the book is on show in its theme. */
  shown: () => void;
  /** Every location change, after the reader's own handling. */
  relocated: (location: ScreenLocation) => void;
  /** Every section document rendered. */
  rendered: (view: SectionView) => void;
  /** A tap in the book: panels close. */
  bookTap: (event: Event) => void;
}

type Listeners = { [K in keyof ReaderEvents]: Array<ReaderEvents[K]> };
const listeners: Listeners = { load: [], bookOpened: [], shown: [], relocated: [], rendered: [], bookTap: [] };

export function on<K extends keyof ReaderEvents>(event: K, fn: ReaderEvents[K]): void {
  listeners[event].push(fn);
}

export function emit<K extends keyof ReaderEvents>(event: K, ...args: Parameters<ReaderEvents[K]>): void {
  for (const fn of listeners[event]) {
    try {
      (fn as (...a: Parameters<ReaderEvents[K]>) => void)(...args);
    } catch (error) {
      // One module's fault must not stop the others' handling.
      setTimeout(() => {
        throw error;
      });
    }
  }
}
