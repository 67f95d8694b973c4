// The page-image reader: the page window on the slider, its requests, notes, page jumps and the back key,
// around the reading session. Returns the page's globals.
import { animateScroll, el, fadeIn, fadeOut } from '../../toolkit/dom';
import { post } from '../../toolkit/http';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import { waitForImages } from '../../toolkit/images';
import { apiBase, settings } from '../../shared/settings';
import { getUrlVars } from '../../shared/query';
import { afterReady } from '../../platform/shell';
import { isIOS } from '../../platform/device';
import { hideStatusBar, immersive } from '../../platform/fullscreen';
import { unlockOrientation } from '../../platform/orientation';
import { onBackKey } from '../../platform/backkey';
import { closeAddress, normalisePage, sessionGlobals, type ReadingSession } from '../session';
import { readNoteText, readPageAnswer } from './answers';
import { PageWindow } from './page-window';
import { PageSlider } from './slider';
import { jumpAddress, noteDetailFields, noteSaveFields, NOTES_ENDPOINT, openingFields, PAGE_ENDPOINT, refillFields, type Book } from './requests';
import { closeNotePanel, swipeHint, toggleJumpBox, toggleJumpPanel, toggleMenu, toggleNotePanel } from './panels';

/** The first inactivity warning comes this long after the page's load. */
export const FIRST_INACTIVITY_DELAY = 120_000;
const FULL_SCREEN_DELAY = 1000;
const FAST = 200;
const SCROLL_MS = 500;

/** Taps of the page's controls, each calling its global by name at tap time. */
const CONTROLS: Array<[string, string]> = [
  ['#menutog', 'menuToggle'],
  ['#menutog-open .mi-sayfa', 'sayfaAcOl'],
  ['#menutog-open .mi-not', 'notAc'],
  ['#menutog-open .mi-home', 'backHome'],
  ['#sayfainput .dugme', 'sayfayaGit'],
  ['#notlarim .dugme', 'notuKaydet'],
  ['#navioku .nv-prev', 'geriGo'],
  ['#navioku .nv-home', 'backHome'],
  ['#navioku .nv-pages', 'sayfaGoNavAc'],
  ['#navioku .nv-next', 'ileriGo'],
  ['#pagegit .dugme', 'sayfayaGitNavi'],
];

function field(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

/** Number fields keep what reads as a number and stay empty otherwise. */
function setNumber(id: string, value: unknown): void {
  const input = field(id);
  if (input) input.value = value === undefined || value === null ? '' : String(value);
}

export function startReader(session: ReadingSession): Record<string, unknown> {
  const loader = el('#imgloader');
  const noteText = () => field('notictext');
  let pages: PageWindow | undefined;

  const recorded = () => normalisePage(field('hideim')?.value);
  const book = (): Book => ({
    token: session.token,
    bookId: field('hideimkitap')?.value ?? '',
    userId: field('hideimuserid')?.value ?? '',
    sku: window.gen_sku ?? '',
  });
  const writeRecorded = () => {
    if (pages) setNumber('hideim', pages.recorded);
  };
  const loaderOffWhenLoaded = () => {
    void waitForImages(slider.wrapper).then(() => fadeOut(loader, FAST));
  };

  const slider = new PageSlider(el('#sayfalar')!, {
    slideChange: () => session.restart(),
    touchStart: () => fadeIn(loader, FAST),
    touchEndStill: loaderOffWhenLoaded,
    transitionEnd: (index) => {
      refill(index);
      const text = noteText();
      if (text) text.value = '';
      loaderOffWhenLoaded();
    },
  });
  onBackKey((e) => callLate('onBackKeyDown', e));
  for (const [selector, name] of CONTROLS) {
    for (const control of Array.from(document.querySelectorAll(selector))) bindTap(control, (e) => callLate(name, e));
  }

  function refill(index: number): void {
    if (!pages) return;
    const request = pages.landed(index);
    writeRecorded();
    if (!request) return;
    post(apiBase + PAGE_ENDPOINT, refillFields(book(), request.page)).then(
      (text) => {
        const reply = readPageAnswer(text);
        const change = reply && pages?.apply(request, reply);
        if (!change) return;
        slider.apply(change);
        writeRecorded();
        if (change.add.kind === 'page') animateScroll(document.scrollingElement ?? document.documentElement, { top: 0 }, SCROLL_MS);
      },
      () => {},
    );
  }

  function open(page: number): void {
    pages = new PageWindow(page);
    const opening = pages;
    post(apiBase + PAGE_ENDPOINT, openingFields(book(), page)).then(
      (text) => {
        const reply = readPageAnswer(text);
        if (!reply) return;
        slider.fill(opening.open(reply));
        writeRecorded();
      },
      () => {},
    );
  }

  function fullScreen(): void {
    if (isIOS()) hideStatusBar();
    else immersive(() => callLate('androsuccessFunction'), (error) => callLate('androerrorFunction', error));
    unlockOrientation();
  }

  function onLoad(): void {
    session.startInactivity();
    afterReady(FULL_SCREEN_DELAY, fullScreen);
    swipeHint();
    const query = getUrlVars();
    const page = normalisePage(query.sayfa);
    setNumber('hideim', page);
    setNumber('hideimuserid', query.userid);
    setNumber('hideimkitap', query.kitap);
    window.gen_sku = query.sku ?? '';
    open(page);
    session.startReports();
  }

  function notAc(): void {
    toggleNotePanel();
    const page = recorded();
    post(apiBase + NOTES_ENDPOINT, noteDetailFields(book(), settings.actionCodes.noteDetail, page)).then(
      (text) => {
        // A note that arrives after the member turned the page belongs to another page.
        const area = noteText();
        if (!area || recorded() !== page) return;
        area.value = readNoteText(text) ?? '';
      },
      () => {},
    );
  }

  function notuKaydet(): void {
    const text = noteText()?.value ?? '';
    post(apiBase + NOTES_ENDPOINT, noteSaveFields(book(), settings.actionCodes.noteSave, recorded(), text)).then(
      () => closeNotePanel(),
      () => {},
    );
  }

  function jump(text: string | undefined): void {
    const query = getUrlVars();
    session.goNow(jumpAddress(text, { kitap: query.kitap, userid: query.userid, sku: window.gen_sku }));
  }

  return {
    ...sessionGlobals(session),
    onLoad,
    getUrlVars,
    geriGo: () => slider.prev(),
    ileriGo: () => slider.next(),
    menuToggle: toggleMenu,
    sayfaAcOl: toggleJumpPanel,
    sayfaGoNavAc: toggleJumpBox,
    sayfayaGit: () => jump(field('sayfagitinput')?.value),
    sayfayaGitNavi: () => jump(field('pagegitinput')?.value),
    notAc,
    notuKaydet,
    onBackKeyDown: (event?: Event) => {
      event?.preventDefault();
      session.goNow(closeAddress(recorded()));
    },
  };
}
