// The reader's own inactivity overlay `genalert`: a large number above the fixed warning text.
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { bindTap } from '../../toolkit/taps';
import type { CountdownView } from './session';

export function countdownView(overlay: HTMLElement | null): CountdownView {
  const number = overlay?.querySelector<HTMLElement>('.sayac') ?? null;
  const count = (n: number) => {
    if (number) number.textContent = String(n);
  };
  return {
    show(n) {
      count(n);
      fadeIn(overlay);
    },
    count,
    hide() {
      fadeOut(overlay);
    },
  };
}

/** A tap anywhere on the overlay dismisses it. */
export function bindOverlayTap(overlay: HTMLElement | null, dismiss: () => void): void {
  bindTap(overlay, () => dismiss());
}
