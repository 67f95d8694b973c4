// One secondary window of the home page, with whether it has closed (by us or by the window service).
import { openWindow, WINDOW_OPTIONS, type WindowEvent, type WindowEventType, type WindowRef } from '../../platform/browser';
import { isIOS } from '../../platform/device';
import { hideStatusBar, immersive } from '../../platform/fullscreen';
import { lockOrientation, unlockOrientation } from '../../platform/orientation';

/** Reads the loaded page's markup; only its completion matters. */
export const MARKUP_SCRIPT = 'document.documentElement.outerHTML';
/** Delay of the full-screen step after a reader window opens. */
export const FULL_SCREEN_DELAY = 1000;

export interface Watched {
  readonly ref: WindowRef;
  readonly closed: boolean;
  on(type: WindowEventType, fn: (e: WindowEvent) => void): void;
  /** Runs a script in the loaded page, then `then` (the script's result is not used). */
  run(code: string, then: () => void): void;
  close(): void;
}

export function watchWindow(url: string): Watched {
  const ref = openWindow(url, '_blank', WINDOW_OPTIONS);
  let closed = false;
  ref.addEventListener('exit', () => {
    closed = true;
  });
  return {
    ref,
    get closed() {
      return closed;
    },
    on(type, fn) {
      ref.addEventListener(type, fn);
    },
    run(code, then) {
      ref.executeScript({ code }, () => then());
    },
    close() {
      if (closed) return;
      closed = true;
      ref.close();
    },
  };
}

export function portrait(): void {
  lockOrientation('portrait');
}

/** One second after a reader opens: full screen, then a free orientation; nothing once it has closed. */
export function fullScreenLater(w: Watched): void {
  setTimeout(() => {
    if (w.closed) return;
    if (isIOS()) hideStatusBar();
    else immersive(window.androsuccessFunction ?? (() => {}), window.androerrorFunction ?? (() => {}));
    unlockOrientation();
  }, FULL_SCREEN_DELAY);
}
