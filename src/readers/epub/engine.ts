// The EPUB rendering engine behind a small typed surface. epubjs (with jszip) is used here and nowhere
// else in the reader, so its untyped objects stay in this file and the engine could be replaced.
import ePub, { EpubCFI } from 'epubjs';

export type Flow = 'paginated' | 'scrolled';

export interface BookMeta {
  title: string;
  creator: string;
}

export interface TocEntry {
  label: string;
  /** A content document's address, with a fragment when the entry has one. */
  href: string;
  subitems: TocEntry[];
}

/** One edge of the screen: its CFI and the page on screen counted within its section (first page 1). */
export interface ScreenEdge {
  cfi: string;
  href: string;
  index: number;
  page: number;
  total: number;
}

export interface ScreenLocation {
  start: ScreenEdge;
  end: ScreenEdge;
}

/** A section document on show in the reading area. */
export interface SectionView {
  document: Document;
  index: number;
  href: string;
}

export interface SearchHit {
  cfi: string;
  excerpt: string;
}

/** Where a text holds the query: the offsets are those of the text as it stands. */
export type TextMatcher = (text: string) => Array<{ index: number; length: number }>;

/** Runs on every section document before it is shown, searched or cut into locations. */
export type SectionHook = (doc: Document) => void;

export type StyleRules = Record<string, Record<string, string>>;

// ---- The part of epubjs this file speaks to (the package's own typings are loose) ----

interface EngineSection {
  index: number;
  href: string;
  url: string;
  linear: boolean;
  cfiBase: string;
}
interface EngineContents {
  document: Document;
  window: Window;
  emit(type: string, event: Event): void;
  onSelectionChange(event?: Event): void;
  sectionIndex: number;
  cfiBase: string;
  range(cfi: string): Range | null;
}
interface EngineView {
  contents?: EngineContents;
  section: EngineSection;
}
interface EngineNavItem {
  label?: string;
  href?: string;
  subitems?: EngineNavItem[];
}
interface EngineLocatedEdge {
  cfi: string;
  href: string;
  index: number;
  displayed: { page: number; total: number };
}
interface EngineHook {
  register(fn: (...args: never[]) => unknown): void;
}
interface EngineRendition {
  display(target?: string): Promise<void>;
  next(): Promise<void>;
  prev(): Promise<void>;
  flow(flow: Flow): void;
  currentLocation(): { start?: EngineLocatedEdge; end?: EngineLocatedEdge } | undefined;
  getContents(): EngineContents[];
  on(event: string, fn: (...args: never[]) => void): void;
  off(event: string, fn: (...args: never[]) => void): void;
  destroy(): void;
  views(): { all(): EngineView[] };
  themes: {
    register(name: string, url: string): void;
    select(name: string): void;
    fontSize(size: string): void;
    default(rules: StyleRules): void;
    override(name: string, value: string, priority?: boolean): void;
  };
  hooks: { content: EngineHook };
  annotations: {
    highlight(cfi: string, data?: object, cb?: () => void, className?: string, styles?: Record<string, string>): void;
  };
  settings: { flow?: string };
}
interface EngineBook {
  opened: Promise<unknown>;
  ready: Promise<unknown>;
  loaded: { metadata: Promise<{ title?: string; creator?: string }>; navigation: Promise<{ toc: EngineNavItem[] }> };
  spine: {
    hooks: { content: EngineHook };
    get(target: string | number): EngineSection | null;
    each(fn: (section: EngineSection) => void): void;
  };
  locations: {
    parse(contents: Element, cfiBase: string, chars: number): string[];
    load(locations: string[]): string[];
    total: number;
    percentageFromCfi(cfi: string): number | null;
    cfiFromPercentage(p: number): string | -1;
  };
  load(url: string): Promise<Document>;
  renderTo(element: HTMLElement, options: Record<string, unknown>): EngineRendition;
  destroy(): void;
}

/** The events the engine listens for on every section document (its taps, swipes and selection). */
const RELAYED = ['keydown', 'keyup', 'mouseup', 'mousedown', 'mousemove', 'click', 'touchend', 'touchstart', 'touchmove'];
/** After these the selection may have changed. */
const SELECTION_ENDS = ['mouseup', 'touchend', 'touchcancel', 'pointerup', 'keyup', 'contextmenu'];

/**
 * Section documents run in frames without script permission, and there the browser delivers no event
 * to a document's own listeners (those of the engine included), only to its elements and its window.
 * The window hands each event to the engine as its document listener would have, once.
 */
function relayEvents(contents: EngineContents): void {
  const seen = new WeakSet<Event>();
  const win = contents.window;
  const doc = contents.document;
  if (!win || !doc) return;
  for (const type of RELAYED) {
    doc.addEventListener(type, (e) => seen.add(e), { passive: true });
    win.addEventListener(type, (e) => {
      if (!seen.has(e)) contents.emit(type, e);
    }, { passive: true });
  }
  for (const type of SELECTION_ENDS) win.addEventListener(type, () => contents.onSelectionChange(), { passive: true });
}

const EMPTY_EDGE: ScreenEdge = { cfi: '', href: '', index: -1, page: 1, total: 0 };

/** How long location generation works before it lets the page run (long tasks stay under 50 ms). */
const SLICE_MS = 25;

const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function edge(e: EngineLocatedEdge | undefined): ScreenEdge {
  if (!e) return EMPTY_EDGE;
  return { cfi: e.cfi ?? '', href: e.href ?? '', index: e.index ?? -1, page: e.displayed?.page || 1, total: e.displayed?.total || 0 };
}

function tocEntry(item: EngineNavItem): TocEntry {
  return { label: (item.label ?? '').trim(), href: item.href ?? '', subitems: (item.subitems ?? []).map(tocEntry) };
}

/** The engine's search excerpt: the node's whole text under 150 characters, else 75 either side of the start. */
export function excerptOf(text: string, start: number): string {
  if (text.length < 150) return text;
  return '...' + text.slice(Math.max(0, start - 75), start + 75) + '...';
}

export interface OpenOptions {
  /** Hooks on every section document, registered before anything loads. */
  hooks?: SectionHook[];
}

export interface RenderOptions {
  flow?: Flow;
}

export class EpubEngine {
  private readonly book: EngineBook;
  private rendition: EngineRendition | undefined;
  private readonly hooks: SectionHook[] = [];
  private generation = 0;
  private locationsDone = false;

  /** Opens a zipped EPUB held in memory. */
  constructor(bytes: ArrayBuffer, options: OpenOptions = {}) {
    this.hooks.push(...(options.hooks ?? []));
    this.book = ePub(bytes) as unknown as EngineBook;
    this.book.spine.hooks.content.register((doc: Document) => this.runHooks(doc));
  }

  /** Resolves when the book's package and navigation are read; rejects for bytes that are no EPUB. */
  get opened(): Promise<void> {
    return this.book.opened.then(() => undefined);
  }

  /** Adds a section hook; it serves every section loaded after this call. */
  addSectionHook(hook: SectionHook): void {
    this.hooks.push(hook);
  }

  async metadata(): Promise<BookMeta> {
    const m = await this.book.loaded.metadata;
    return { title: m.title ?? '', creator: m.creator ?? '' };
  }

  async toc(): Promise<TocEntry[]> {
    const nav = await this.book.loaded.navigation;
    return (nav.toc ?? []).map(tocEntry);
  }

  /** The label of the table-of-contents entry whose target is the given section, searched at every depth. */
  async tocLabelOf(sectionHref: string): Promise<string | undefined> {
    const file = (href: string) => href.split('#')[0].split('/').pop() ?? '';
    const target = file(sectionHref);
    const walk = (entries: TocEntry[]): string | undefined => {
      for (const e of entries) {
        if (file(e.href) === target && e.label) return e.label;
        const inner = walk(e.subitems);
        if (inner) return inner;
      }
      return undefined;
    };
    return walk(await this.toc());
  }

  /** Renders into `area`: one page per screen, sections in one strip, swipes snapping to whole pages. */
  renderTo(area: HTMLElement, options: RenderOptions = {}): void {
    this.rendition = this.book.renderTo(area, {
      manager: 'continuous',
      flow: options.flow ?? 'paginated',
      snap: true,
      spread: 'none',
      width: '100%',
      height: '100%',
      // Book content runs in frames without script permission.
      allowScriptedContent: false,
      allowPopups: false,
    });
    this.rendition.hooks.content.register((contents: EngineContents) => relayEvents(contents));
  }

  private get r(): EngineRendition {
    if (!this.rendition) throw new Error('EPUB not rendered yet');
    return this.rendition;
  }

  get isRendered(): boolean {
    return this.rendition !== undefined;
  }

  /** Shows a CFI, a content document's address (with or without fragment), or the book's start. False when it cannot. */
  async display(target?: string): Promise<boolean> {
    try {
      await this.r.display(target || undefined);
      return true;
    } catch {
      return false;
    }
  }

  next(): Promise<void> {
    return this.r.next();
  }

  prev(): Promise<void> {
    return this.r.prev();
  }

  get flow(): Flow {
    return this.rendition?.settings.flow === 'scrolled' ? 'scrolled' : 'paginated';
  }

  /** Switches the flow, then shows `cfi` (the engine alone would go to the start of its own last location). */
  async setFlow(flow: Flow, cfi?: string): Promise<boolean> {
    this.r.flow(flow);
    return this.display(cfi);
  }

  /** The screen now; edges are empty before anything is shown. */
  currentLocation(): ScreenLocation {
    const loc = this.rendition?.currentLocation();
    if (!loc || typeof (loc as { then?: unknown }).then === 'function') return { start: EMPTY_EDGE, end: EMPTY_EDGE };
    return { start: edge(loc.start), end: edge(loc.end) };
  }

  /** Section documents in the reading area, in reading order. */
  sectionViews(): SectionView[] {
    if (!this.rendition) return [];
    return this.rendition.getContents().map((c) => ({
      document: c.document,
      index: c.sectionIndex,
      href: this.book.spine.get(c.sectionIndex)?.href ?? '',
    }));
  }

  /** Body of the first section document in the reading area. */
  firstBody(): HTMLElement | null {
    return (this.sectionViews()[0]?.document.body as HTMLElement | undefined) ?? null;
  }

  onRendered(fn: (view: SectionView) => void): void {
    this.r.on('rendered', (section: EngineSection, view: EngineView) => {
      const doc = view?.contents?.document;
      if (doc) fn({ document: doc, index: section.index, href: section.href });
    });
  }

  /** Every new location, with the screen the engine has just worked out (not worked out a second time). */
  onRelocated(fn: (location: ScreenLocation) => void): void {
    this.r.on('relocated', (loc: { start?: EngineLocatedEdge; end?: EngineLocatedEdge } | undefined) => {
      fn(loc?.start && loc.end ? { start: edge(loc.start), end: edge(loc.end) } : this.currentLocation());
    });
  }

  onSelected(fn: (cfiRange: string, view: SectionView) => void): void {
    this.r.on('selected', (cfiRange: string, contents: EngineContents) => {
      fn(cfiRange, { document: contents.document, index: contents.sectionIndex, href: this.book.spine.get(contents.sectionIndex)?.href ?? '' });
    });
  }

  /** A tap in any section document, those loaded later included. */
  onTap(fn: (event: Event) => void): void {
    this.r.on('click', (event: Event) => fn(event));
  }

  /** The text of a CFI range, read from the shown document when the range is on show. */
  async textOf(cfiRange: string): Promise<string> {
    for (const c of this.rendition?.getContents() ?? []) {
      if (!cfiRange.startsWith(`epubcfi(${c.cfiBase}!`)) continue;
      try {
        const range = c.range(cfiRange);
        if (range) return range.toString();
      } catch {
        /* not in this document */
      }
    }
    return '';
  }

  // ---- themes ----

  registerTheme(name: string, url: string): void {
    this.r.themes.register(name, url);
  }

  /** Makes `name` the body class of every section document, those loaded later included. */
  selectTheme(name: string): void {
    this.r.themes.select(name);
  }

  /** A size such as "105%" on the body of every section document. */
  fontSize(size: string): void {
    this.r.themes.fontSize(size);
  }

  defaultStyles(rules: StyleRules): void {
    this.r.themes.default(rules);
  }

  override(name: string, value: string, priority = false): void {
    this.r.themes.override(name, value, priority);
  }

  highlight(cfiRange: string, styles: Record<string, string> = { fill: 'yellow', 'fill-opacity': '0.3', 'mix-blend-mode': 'multiply' }): void {
    this.r.annotations.highlight(cfiRange, {}, () => {}, 'epubjs-hl', styles);
  }

  // ---- locations ----

  /**
   * Cuts the linear sections into runs of `chars` characters, a few sections per slice of time so the
   * page stays responsive. Resolves with the last index; a newer generation supersedes this one.
   */
  async generateLocations(chars: number): Promise<number> {
    const run = ++this.generation;
    const sections: EngineSection[] = [];
    this.book.spine.each((s) => {
      if (s.linear) sections.push(s);
    });
    const found: string[] = [];
    let sliceStart = performance.now();
    for (const section of sections) {
      const doc = await this.loadSection(section);
      if (run !== this.generation) return -1;
      if (doc) found.push(...this.book.locations.parse(doc.documentElement, section.cfiBase, chars));
      if (performance.now() - sliceStart > SLICE_MS) {
        await yieldToPage();
        sliceStart = performance.now();
      }
    }
    if (run !== this.generation) return -1;
    this.book.locations.load(found);
    this.locationsDone = true;
    return this.book.locations.total;
  }

  get locationsReady(): boolean {
    return this.locationsDone;
  }

  /** Fraction over the generated locations; null until they are ready. */
  percentageFromCfi(cfi: string): number | null {
    return this.locationsDone ? this.book.locations.percentageFromCfi(cfi) : null;
  }

  cfiFromPercentage(fraction: number): string | null {
    if (!this.locationsDone) return null;
    const cfi = this.book.locations.cfiFromPercentage(fraction);
    return typeof cfi === 'string' ? cfi : null;
  }

  // ---- search ----

  /**
   * Finds `match` in the text nodes of the section that holds the screen's start, in a copy of the
   * section document shaped by the same hooks as the shown one, so every hit's CFI points on screen.
   */
  async searchCurrentSection(match: TextMatcher): Promise<SearchHit[]> {
    const index = this.currentLocation().start.index;
    const section = index >= 0 ? this.book.spine.get(index) : null;
    if (!section) return [];
    const doc = await this.loadSection(section);
    if (!doc?.body && !doc?.documentElement) return [];
    const root = doc.body ?? doc.documentElement;
    const hits: SearchHit[] = [];
    const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of match(text)) {
        const range = doc.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m.length);
        hits.push({ cfi: new EpubCFI(range, section.cfiBase).toString(), excerpt: excerptOf(text, m.index) });
      }
    }
    return hits;
  }

  /** A fresh copy of a section document with the hooks run; the section's own cache is left alone. */
  private async loadSection(section: EngineSection): Promise<Document | undefined> {
    try {
      const doc = await this.book.load(section.url);
      this.runHooks(doc);
      return doc;
    } catch {
      return undefined;
    }
  }

  private runHooks(doc: Document): void {
    for (const hook of this.hooks) hook(doc);
  }

  destroy(): void {
    this.rendition?.destroy();
    this.book.destroy();
  }
}
