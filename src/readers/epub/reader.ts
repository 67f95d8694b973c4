// The EPUB reader's start: the book request, the engine set-up, the first-render chain, location changes,
// the selection and the back key, around the reading session. Returns the page's globals.
import { el, fadeIn, fadeOut } from '../../toolkit/dom';
import { post } from '../../toolkit/http';
import { bindTap } from '../../toolkit/taps';
import { callLate, late } from '../../toolkit/expose';
import { apiBase } from '../../shared/settings';
import { getUrlVars } from '../../shared/query';
import { onBackKey } from '../../platform/backkey';
import { normalisePage, sessionGlobals, type ReadingSession } from '../session';
import { b64toBlob, BOOK_ENDPOINT, bookFields, dataAddressOf, decodeDataAddress } from './book';
import { EpubEngine, type ScreenLocation, type SectionView } from './engine';
import { contentHook } from './hook';
import { readResume, screenPosition, storeResume } from './position';
import { emit, state } from './state';
import { allThemeNames, THEME_STYLESHEET } from './theme-names';
import { MARKER_CLASS } from './themes';

/** The first inactivity warning comes this long after the page's load. */
export const FIRST_INACTIVITY_DELAY = 180_000;
/** Chain after the first render report: locations, then the resume display, then the book shows. */
export const LOCATIONS_AFTER = 200;
export const RESUME_AFTER = 200;
export const SHOW_AFTER = 1000;
/** A location change stores the position this long after it. */
export const STORE_AFTER = 200;
export const COARSE_CHARS = 1000;
export const FINE_CHARS = 100;
/** A book whose coarse locations end below this index gets the fine ones. */
export const FINE_BELOW = 100;
const BUTTON_FADE = 200;
const LOADER_FADE = 600;

/** Default style rules of every section document. */
const DEFAULT_STYLES = {
  '::selection': { background: 'rgba(255, 255, 0, 0.3)' },
  '.epubjs-hl': { fill: 'yellow', 'fill-opacity': '0.3', 'mix-blend-mode': 'multiply' },
};

/** Title case through the page's `toUpper` (looked up late: the appearance module defines it). */
function titleCase(text: string): string {
  const fn = late<(t: string) => string>('toUpper');
  return typeof fn === 'function' ? String(fn(text)) : text;
}

export function startReader(session: ReadingSession): Record<string, unknown> {
  const query = getUrlVars();
  const bookId = query.kitap ?? '';
  // Read once, while the page is parsed.
  const resume = readResume(bookId);
  // `sayfamne` is a page global: the query's page until the first location change; "" when the address named none.
  window.sayfamne = query.sayfa === undefined ? '' : query.sayfa;
  /** `kappa`: the first render report is still to come. */
  let started = true;
  /** `kappar`: location changes store nothing until the first-render steps have ended. */
  let storingBlocked = true;

  window.globsharetext = '';
  window.globsharebookname = '';
  window.globsharewriter = '';

  const topBar = el('#topmenu');
  const sectionButtons = () => [el('#listbut'), el('#fixorbut')].filter((b): b is HTMLElement => b !== null);

  const firstBody = () => state.engine?.firstBody() ?? null;

  /** Puts the marker on the first section document, with the current theme class after it. */
  function markFirstDocument(): void {
    const body = firstBody();
    if (!body || !state.engine) return;
    body.classList.remove(state.theme);
    body.classList.add(MARKER_CLASS);
    state.engine.selectTheme(state.theme);
    body.classList.add(state.theme);
  }

  function onFirstRender(view: SectionView): void {
    if (!started) return;
    started = false;
    performance.mark('epub:rendered');
    const engine = state.engine!;
    void engine.tocLabelOf(view.href).then((label) => {
      if (label) document.title = label;
    });
    setTimeout(() => {
      performance.mark('epub:locations-start');
      void engine.generateLocations(COARSE_CHARS).then((last) => {
        performance.mark('epub:locations-end');
        if (last >= 0 && last < FINE_BELOW) void engine.generateLocations(FINE_CHARS);
      });
      setTimeout(() => {
        // The stored CFI is shown as it is, nothing waits for the locations. The book's look comes first,
        // so the position lands in the layout the member will read in.
        const shown = resume ? applyLook().then(() => engine.display(resume)) : Promise.resolve(true);
        setTimeout(() => void shown.then(() => showBook()), SHOW_AFTER);
      }, RESUME_AFTER);
    }, LOCATIONS_AFTER);
  }

  /** The opening look (theme `light`), then two frames for the section documents to lay out again. */
  function applyLook(): Promise<void> {
    state.theme = 'light';
    state.engine?.selectTheme('light');
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  }

  function showBook(): void {
    const engine = state.engine!;
    state.theme = 'light';
    markFirstDocument();
    performance.mark('epub:shown');
    engine.onTap((event) => emit('bookTap', event));
    storingBlocked = false;
    state.shown = true;
    const loader = el('#loaderim');
    fadeOut(loader, LOADER_FADE, () => loader?.remove());
    emit('shown');
  }

  function onRelocated(location: ScreenLocation): void {
    if (!storingBlocked) setTimeout(() => storeResume(bookId, screenPosition(state.engine)), STORE_AFTER);
    session.restart();
    window.sayfamne = location.end.page;
    topBar?.classList.add('acik');
    if (location.start.page >= 2) {
      fadeIn(sectionButtons(), BUTTON_FADE);
      if (!firstBody()?.classList.contains(MARKER_CLASS)) markFirstDocument();
    } else {
      fadeOut(sectionButtons(), BUTTON_FADE);
      callLate('menuclose');
    }
    emit('relocated', location);
  }

  async function openBook(answer: string): Promise<void> {
    performance.mark('epub:answer');
    let address = dataAddressOf(answer);
    if (!address) return;
    const bytes = await decodeDataAddress(address);
    // The data address is not kept once decoded.
    address = undefined;
    if (!bytes) return;
    performance.mark('epub:bytes', { detail: bytes.byteLength });
    const engine = new EpubEngine(bytes.buffer as ArrayBuffer, { hooks: [contentHook] });
    const area = el('#area');
    if (!area) return;
    state.engine = engine;
    engine.renderTo(area, { flow: state.flow });
    engine.onRendered((view) => {
      onFirstRender(view);
      emit('rendered', view);
    });
    for (const name of allThemeNames()) engine.registerTheme(name, THEME_STYLESHEET);
    engine.onRelocated(onRelocated);
    engine.onSelected((cfi) => {
      void engine.textOf(cfi).then((text) => {
        window.globsharetext = text;
      });
    });
    engine.defaultStyles(DEFAULT_STYLES);
    void engine.metadata().then(
      (meta) => {
        window.globsharebookname = titleCase(meta.title);
        window.globsharewriter = titleCase(meta.creator);
      },
      () => {},
    );
    emit('bookOpened', engine);
    // Shown at once, as the engine itself would: the display waits for the package inside the engine.
    // Bytes that are no EPUB reject both, and the start-up picture stays, as for a failed request.
    engine.opened.catch(() => {});
    void engine.display();
  }

  function cart(): void {
    session.startInactivity();
    // An empty page is page 1; an address that named no page keeps sending none.
    if (query.sayfa !== undefined) window.sayfamne = normalisePage(window.sayfamne);
    emit('load');
    post(apiBase + BOOK_ENDPOINT, bookFields({ token: session.token, bookId, page: window.sayfamne, sku: query.sku ?? '', epub: query.epub ?? '' })).then(
      (answer) => void openBook(answer).catch(() => {}),
      () => {},
    );
    session.startReports();
  }

  onBackKey((e) => callLate('onBackKeyDown', e));
  for (const control of [el('#backbut'), el('#loaderback')]) bindTap(control, () => callLate('backHome'));

  return {
    ...sessionGlobals(session),
    cart,
    getUrlVars,
    b64toBlob,
    onBackKeyDown: (event?: Event) => {
      event?.preventDefault();
      // Leaving stays possible while the book has not loaded: there is no other control then.
      if (!state.shown) callLate('backHome');
    },
  };
}

/** The page reported by the session: `sayfamne` read at report time. */
export function currentPage(): number {
  return normalisePage(window.sayfamne);
}
