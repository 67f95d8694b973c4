// The look of the book and the reader's chrome: backgrounds, alignments, night switch, font size, flow.
// The theme is the reader's own state (never read back from a book document); chrome and book follow it.
import { fadeIn, fadeOut } from '../../toolkit/dom';
import type { LookEngine } from './look-engine';
import { state } from './state';
import {
  CHROME,
  DEFAULT_THEME,
  MARKER_CLASS,
  NIGHT_BACKGROUND,
  SWATCH_MARK,
  chromeClasses,
  isAlignment,
  isBackground,
  parseTheme,
  themeName,
  withAlignment,
  withBackground,
  type Background,
  type Theme,
} from './themes';
import { fontCss, fontLarger, fontSmaller } from './fontsize';

const LOADER = '#loaderimgeneral';
/** Time for the sections around a new flow to lay out. */
const SETTLE_MS = 400;

export class Appearance {
  /** The background the night switch brings back. */
  private remembered: Background = DEFAULT_THEME.background;

  constructor(
    private readonly engine: LookEngine,
    private readonly doc: Document = document,
  ) {}

  private get theme(): Theme {
    return parseTheme(state.theme) ?? DEFAULT_THEME;
  }

  get current(): string {
    return themeName(this.theme);
  }

  /** Puts the marker on the first section document with the theme class after it. */
  mark(): void {
    const body = this.engine.firstBody();
    if (!body) return;
    body.classList.remove(this.current);
    body.classList.add(MARKER_CLASS, this.current);
  }

  /** A background swatch, or the night switch turned off. */
  bgch(name: string): void {
    this.nightSwitch().checked = false;
    this.bgchar(name);
  }

  /** The same as bgch, but the night switch keeps its state. */
  bgchar(name: string): void {
    if (!isBackground(name)) return;
    this.paintChrome(name);
    this.select(withBackground(this.theme, name));
  }

  alignch(part: string): void {
    if (isAlignment(part)) this.select(withAlignment(this.theme, part));
  }

  nightChanged(on: boolean): void {
    if (on) {
      this.remembered = this.theme.background;
      this.bgchar(NIGHT_BACKGROUND);
    } else {
      this.bgch(this.remembered);
    }
  }

  fntinc(): void {
    this.resize(fontLarger(state.fontSize));
  }

  fntdec(): void {
    this.resize(fontSmaller(state.fontSize));
  }

  flowChanged(scrolled: boolean): void {
    fadeIn(LOADER);
    const at = this.engine.screenPosition();
    void this.engine
      .setFlow(scrolled, at)
      .then(() => {
        this.mark();
        // The neighbouring sections laid out after the display move the strip a little; show the place again.
        if (at) setTimeout(() => void this.engine.display(at), SETTLE_MS);
      })
      .catch(() => {});
    this.engine.storePosition(at);
    fadeOut(LOADER);
  }

  private resize(percent: number): void {
    const at = this.engine.screenPosition();
    state.fontSize = percent;
    this.engine.setFontSize(fontCss(percent));
    if (!at) return;
    void this.engine.display(at).catch(() => {});
    this.engine.storePosition(at);
  }

  private select(theme: Theme): void {
    state.theme = themeName(theme);
    this.engine.selectTheme(state.theme);
  }

  private paintChrome(background: Background): void {
    for (const { selector, prefix } of CHROME) {
      const node = this.doc.querySelector(selector);
      if (node) node.className = chromeClasses(Array.from(node.classList), prefix, background).join(' ');
    }
    for (const swatch of this.doc.querySelectorAll<HTMLElement>('[data-bg]')) {
      const chosen = swatch.dataset.bg === background;
      swatch.classList.toggle(SWATCH_MARK, chosen);
      swatch.setAttribute('aria-pressed', String(chosen));
    }
  }

  private nightSwitch(): HTMLInputElement {
    return (this.doc.getElementById('nightmodeinput') as HTMLInputElement | null) ?? this.doc.createElement('input');
  }
}
