// Installs the reader's appearance, search, contents and quote cards: page globals and control bindings.
import { expose, callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import type { LookEngine } from './look-engine';
import { Appearance } from './appearance';
import { SettingsPanel } from './panels';
import { SearchPanel } from './search-panel';
import { ContentsPanel } from './contents-panel';
import { QuoteCards, type QuoteSource } from './quotes';
import { toUpper } from './casing';
import { wrapText, scaleIt, type CardContext } from './card';

export interface Look {
  appearance: Appearance;
  quotes: QuoteCards;
}

export function installLook(engine: LookEngine, source: QuoteSource, doc: Document = document): Look {
  const appearance = new Appearance(engine, doc);
  const settingsPanel = new SettingsPanel(engine, doc);
  const search = new SearchPanel(engine, doc);
  const contents = new ContentsPanel(engine, doc);
  const quotes = new QuoteCards(source, doc);

  expose({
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
    wrapText: (context: CardContext, text: string, x: number, y: number, maxWidth: number, fontSize: number, fontFace: string) =>
      wrapText(context, text, x, y, maxWidth, fontSize, fontFace, source.byline()),
    scaleIt: (image: HTMLImageElement, factor: number) => scaleIt(image, factor),
    // No control opens the quote panel; the page's code does.
    shareprintsOpen: () => quotes.open(),
  });

  const byId = (id: string) => doc.getElementById(id);
  bindTap(byId('fixorbut'), () => callLate('menuopen'));
  bindTap(byId('searchbut'), () => callLate('goSearch'));
  bindTap(byId('listbut'), () => callLate('goIndex'));
  bindTap(byId('fntdecbut'), () => callLate('fntdec'));
  bindTap(byId('fntincbut'), () => callLate('fntinc'));
  for (const swatch of doc.querySelectorAll<HTMLElement>('#fixor [data-bg]')) {
    bindTap(swatch, () => callLate('bgch', swatch.dataset.bg));
  }
  for (const button of doc.querySelectorAll<HTMLElement>('#fixor [data-align]')) {
    bindTap(button, () => callLate('alignch', button.dataset.align));
  }
  const night = byId('nightmodeinput') as HTMLInputElement | null;
  night?.addEventListener('change', () => appearance.nightChanged(night.checked));
  const flow = byId('scrollinginput') as HTMLInputElement | null;
  flow?.addEventListener('change', () => appearance.flowChanged(flow.checked));
  search.install();
  quotes.install();

  // A tap anywhere in the book, in every section document: settings, search and quote panels close.
  engine.onTap(() => {
    callLate('menuclose');
    callLate('closeSearch');
    quotes.close();
  });

  return { appearance, quotes };
}
