// Installs the reader's appearance, search, contents and quote cards: binds their controls and returns
// their page globals.
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import type { LookEngine } from './look-engine';
import { Appearance } from './appearance';
import { SettingsPanel } from './panels';
import { SearchPanel } from './search-panel';
import { ContentsPanel } from './contents-panel';
import { QuoteCards, type QuoteSource } from './quotes';
import { toUpper } from './casing';
import { wrapText, scaleIt, type CardContext } from './card';

/**
 * Subscriptions supplied by the caller; features.ts maps them to the reader's "load" and "bookTap"
 * events.
 */
export interface LookHooks {
  /** The page has loaded (pictures included). */
  onLoad(fn: () => void): void;
  /** A tap in any section document, also in those loaded later. */
  onBookTap(fn: () => void): void;
}

export function installLook(engine: LookEngine, source: QuoteSource, hooks: LookHooks, doc: Document = document): Record<string, unknown> {
  // These can be built before the book opens, because the engine surface from readerLook looks the
  // engine up at every call.
  const appearance = new Appearance(engine, doc);
  const settingsPanel = new SettingsPanel(engine, doc);
  const search = new SearchPanel(engine, doc);
  const contents = new ContentsPanel(engine, doc);
  const quotes = new QuoteCards(source, doc);

  // The keys are a contract: the taps below, SettingsPanel and QuoteCards reach these functions by
  // name through callLate, so renaming a key means changing those strings too.
  const globals = {
    bgch: (name: string) => appearance.bgch(name),
    bgchar: (name: string) => appearance.bgchar(name),
    alignch: (part: string) => appearance.alignch(part),
    fntinc: () => appearance.fntinc(),
    fntdec: () => appearance.fntdec(),
    menuopen: () => settingsPanel.menuopen(),
    menuclose: () => settingsPanel.menuclose(),
    goSearch: () => search.goSearch(),
    closeSearch: () => search.closeSearch(),
    doStuff: () => search.doStuff(),
    searchGo: (query: string) => search.searchGo(query),
    doChapterSearch: (query: string) => search.doChapterSearch(query),
    gogoPage: (cfi: string) => search.gogoPage(cfi),
    goIndex: () => contents.goIndex(),
    closeIndex: () => contents.closeIndex(),
    gogoIndexPage: (target: string) => contents.gogoIndexPage(target),
    toUpper,
    shareCanvaCreate: (picture: string) => quotes.shareCanvaCreate(picture),
    DrawPlaceholder: (picture: string) => quotes.DrawPlaceholder(picture),
    DrawOverlay: (image: HTMLImageElement) => quotes.DrawOverlay(image),
    DynamicText: (image: HTMLImageElement) => quotes.DynamicText(image),
    // Callers pass seven arguments; the byline is read at each call, so the card carries the title
    // and writer current at that moment.
    wrapText: (context: CardContext, text: string, x: number, y: number, maxWidth: number, fontSize: number, fontFace: string) =>
      wrapText(context, text, x, y, maxWidth, fontSize, fontFace, source.byline()),
    scaleIt: (image: HTMLImageElement, factor: number) => scaleIt(image, factor),
  };

  const byId = (id: string) => doc.getElementById(id);
  // Taps go by global name because the caller exposes the returned object only after this function
  // has finished.
  bindTap(byId('fixorbut'), () => callLate('menuopen'));
  bindTap(byId('searchbut'), () => callLate('goSearch'));
  bindTap(byId('listbut'), () => callLate('goIndex'));
  bindTap(byId('fntdecbut'), () => callLate('fntdec'));
  bindTap(byId('fntincbut'), () => callLate('fntinc'));
  // The selector admits only elements carrying the attribute, so dataset.bg is a string here,
  // though it may be empty.
  for (const swatch of doc.querySelectorAll<HTMLElement>('#fixor [data-bg]')) {
    bindTap(swatch, () => callLate('bgch', swatch.dataset.bg));
  }
  for (const button of doc.querySelectorAll<HTMLElement>('#fixor [data-align]')) {
    bindTap(button, () => callLate('alignch', button.dataset.align));
  }
  const night = byId('nightmodeinput') as HTMLInputElement | null;
  // A change event comes from the member's own switching; setting checked from script does not
  // fire it, so nothing loops back here.
  night?.addEventListener('change', () => appearance.nightChanged(night.checked));
  const flow = byId('scrollinginput') as HTMLInputElement | null;
  flow?.addEventListener('change', () => appearance.flowChanged(flow.checked));
  search.install();
  quotes.install();
  // Waits for the page load because the strip's height is measured from the first thumbnail: a
  // picture 80 px high with 5 px margins above and below gives 80 + 5 + 5 + 12 = 102 px.
  hooks.onLoad(() => quotes.sizeStrip());

  // A tap anywhere in the book, in every section document: settings, search and quote panels close.
  hooks.onBookTap(() => {
    callLate('menuclose');
    callLate('closeSearch');
    // Called directly, since closing the quote panel has no entry among the globals.
    quotes.close();
  });

  // The entry merges this object over the reader's own globals with Object.assign, so a key used
  // in both places ends up with the function from here.
  return globals;
}
