// The reader's sliding panels: placed below the top bar when they open, moved off screen when they close.
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import type { LookEngine } from './look-engine';

export const OPEN = 'acik';

function barBottom(doc: Document): number {
  return doc.getElementById('topmenu')?.getBoundingClientRect().bottom ?? 0;
}

/** Opens a sliding panel just below the top bar. */
export function slideIn(panel: HTMLElement | null, doc: Document = document): void {
  if (!panel) return;
  panel.style.top = `${barBottom(doc)}px`;
  panel.classList.add(OPEN);
}

export function slideOut(panel: HTMLElement | null): void {
  panel?.classList.remove(OPEN);
}

/** A top-bar button: its action, icon and name follow the state of its panel. */
export function setButton(button: HTMLElement | null, fn: () => void, label: string, closing: boolean): void {
  if (!button) return;
  bindTap(button, fn);
  button.setAttribute('aria-label', label);
  button.setAttribute('aria-expanded', String(closing));
  button.classList.toggle('kapatir', closing);
}

/** The settings panel `fixor`. */
export class SettingsPanel {
  constructor(
    private readonly engine: LookEngine,
    private readonly doc: Document = document,
  ) {}

  private get panel(): HTMLElement | null {
    return this.doc.getElementById('fixor');
  }

  /** Opens from page 2 of a section on, where its button shows; closes the other panels in every case. */
  menuopen(): void {
    callLate('closeSearch');
    callLate('closeIndex');
    const panel = this.panel;
    if (!panel || this.engine.startPage() < 2) return;
    const view = this.doc.defaultView;
    panel.style.top = `${barBottom(this.doc) + (view ? view.innerHeight * 0.02 : 0)}px`;
    panel.classList.add(OPEN);
    this.doc.getElementById('fixorbut')?.setAttribute('aria-expanded', 'true');
  }

  menuclose(): void {
    const panel = this.panel;
    if (!panel) return;
    panel.style.top = '-60vh';
    panel.classList.remove(OPEN);
    this.doc.getElementById('fixorbut')?.setAttribute('aria-expanded', 'false');
  }
}
