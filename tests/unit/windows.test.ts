/*
 * Drives the launchers for the book readers, the audio player, the school dashboard and the video
 * library against a fake in-app browser. A test launches a window, lets pending promises settle,
 * fires load events at chosen addresses and then looks at the window, the panel and a common call
 * log. Before each test the page, the storage, the log and the fakes are set up afresh, and
 * deviceready is sent last. Time is faked, so the delayed full-screen step happens only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioAddress, epubReaderAddress, isClosePage, pageReaderAddress, returnedPage } from '../../src/home/windows/addresses';
import { launchers } from '../../src/home/windows';
import { markShownBook } from '../../src/home/bookdetail/buttons';
import { dashboardAddress } from '../../src/home/windows/dashboard';
import { installFakes, ORIENTATIONS } from '../e2e/shell-fakes';

/**
 * The address of the app's own page, against which relative addresses are resolved and the origin
 * is compared.
 */
const HOME = 'https://localhost/index.html';

describe('reader addresses', () => {
  it('names the book in the launch query, values as received', () => {
    const b = { bookId: 12, page: 0, sku: 'TSL12', userid: '77', epub: 'e-12.epub' };
    expect(pageReaderAddress(b)).toBe('gen-oku.html?sayfa=0&kitap=12&userid=77&sku=TSL12');
    expect(epubReaderAddress(b)).toBe('gen-epub-oku.html?sayfa=0&kitap=12&userid=77&sku=TSL12&epub=e-12.epub');
    expect(audioAddress('12')).toBe('audor/index.html?bookid=12');
  });

  // Origin and whole path must both match; the query and the fragment do not count. So
  // 'mobileclose.html' in the root folder does not end the audio window, whose close page lies in
  // audor.
  it.each([
    ['https://localhost/mobileclose.html?sayfa=37', 'mobileclose.html', true],
    ['https://localhost/mobileclose.html', 'mobileclose.html', true],
    ['mobileclose.html?sayfa=2', 'mobileclose.html', true],
    ['https://localhost/gen-oku.html?next=mobileclose.html', 'mobileclose.html', false],
    ['https://evil.example/mobileclose.html?sayfa=3', 'mobileclose.html', false],
    ['http://localhost/mobileclose.html?sayfa=3', 'mobileclose.html', false],
    ['https://localhost/xmobileclose.html', 'mobileclose.html', false],
    ['https://localhost/audor/mobileclose.html', 'audor/mobileclose.html', true],
    ['https://localhost/mobileclose.html', 'audor/mobileclose.html', false],
    ['https://localhost/audor/index.html?bookid=3#audor/mobileclose.html', 'audor/mobileclose.html', false],
  ])('%s is the close page %s: %s', (url, page, expected) => {
    expect(isClosePage(url, page, HOME)).toBe(expected);
  });

  // Only a positive whole number counts as a page; 0, -3 and 2.5 give undefined like a missing
  // value. After a second "?" nothing is read, so '4?sayfa=9' gives 4.
  it.each([
    ['https://localhost/mobileclose.html?sayfa=37', 37],
    ['https://localhost/mobileclose.html?sayfa=1', 1],
    ['https://localhost/mobileclose.html?sayfa=4?sayfa=9', 4],
    ['https://localhost/mobileclose.html', undefined],
    ['https://localhost/mobileclose.html?sayfa=', undefined],
    ['https://localhost/mobileclose.html?sayfa=0', undefined],
    ['https://localhost/mobileclose.html?sayfa=-3', undefined],
    ['https://localhost/mobileclose.html?sayfa=undefined', undefined],
    ['https://localhost/mobileclose.html?sayfa=2.5', undefined],
    ['https://localhost/mobileclose.html?page=5', undefined],
  ])('%s returns page %s', (url, page) => {
    expect(returnedPage(url)).toBe(page);
  });

  it('the dashboard carries the session token and the user id, in this order', () => {
    expect(dashboardAddress('tok', 77)).toBe('/okul/login?jwot=tok&usid=77');
  });
});

// A fake in-app browser: events are fired by the test; scripts complete at once.
interface FakeWindow {
  /**
   * The address passed to open; events fired at other addresses do not change it.
   */
  url: string;
  listeners: Record<string, Array<(e: { url: string }) => void>>;
  fire(type: string, url: string): void;
  closed: boolean;
  scripts: string[];
}
let opened: FakeWindow[] = [];
/**
 * One log for all fakes, in the order of the calls, so a test can also compare the order of
 * different calls. It is emptied in place through its length.
 */
const calls: Array<[string, unknown[]]> = [];
/**
 * Gives the argument lists of the calls with this name, oldest first.
 */
const called = (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a);

const PANEL = `<div class="gl"></div>
<div id="bookdetail"><button class="bd-okubut">HEMEN OKU</button><button class="bd-addlib">KİTAPLIĞINA EKLE</button></div>
<div id="footar"><img src="img/bg01.jpg"></div>`;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = PANEL;
  localStorage.clear();
  opened = [];
  calls.length = 0;
  const w = window as unknown as Record<string, unknown>;
  // The strict in-app browser checks each call as the plugin would; this one records and drives the window.
  installFakes({ readyAfter: null });
  // Taken before w.cordova is replaced below, otherwise the wrapper would have no strict version
  // to call.
  const strict = (w.cordova as { InAppBrowser: { open(u: string, t: string, o: string): unknown } }).InAppBrowser;
  w.cordova = {
    InAppBrowser: {
      open(url: string, target: string, options: string) {
        // The strict check comes first: if it throws, the call is not logged and no window is
        // created.
        strict.open(url, target, options);
        calls.push(['open', [url, target, options]]);
        const win: FakeWindow = {
          url,
          listeners: {},
          closed: false,
          scripts: [],
          fire(type, at) {
            for (const fn of win.listeners[type] ?? []) fn({ url: at });
          },
        };
        opened.push(win);
        return {
          addEventListener: (type: string, fn: (e: { url: string }) => void) => (win.listeners[type] ??= []).push(fn),
          // Listeners stay attached, so an event fired after closing still reaches them.
          removeEventListener: () => {},
          executeScript: (d: { code: string }, done: () => void) => {
            win.scripts.push(d.code);
            done();
          },
          // Fires exit inside the close call, so the launcher's exit handler has already run when
          // close returns. Tests that close a window this way therefore look for a portrait lock
          // among the calls without fixing how many there are.
          close: () => {
            win.closed = true;
            win.fire('exit', win.url);
          },
          show: () => {},
          hide: () => {},
        };
      },
    },
  };
  w.device = { platform: 'Android' };
  type Strict = { AndroidFullScreen: { immersiveMode(ok: unknown, err: unknown): void }; StatusBar: { hide(...a: unknown[]): void } };
  const { AndroidFullScreen, StatusBar } = w as unknown as Strict;
  w.AndroidFullScreen = {
    // The comma runs the strict version first and logs the call only if that did not throw.
    immersiveMode: (ok: unknown, err: unknown) => (AndroidFullScreen.immersiveMode(ok, err), calls.push(['immersive', []])),
  };
  w.StatusBar = { hide: (...a: unknown[]) => (StatusBar.hide(...a), calls.push(['statusBarHide', []])) };
  // Being configurable lets the next test define the property again; without it the second
  // definition would throw.
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: {
      lock: (o: string) => {
        // An orientation name outside the known list fails the test instead of being logged.
        if (!ORIENTATIONS.includes(o)) throw new TypeError(`orientation ${o}`);
        calls.push(['lock', [o]]);
        return Promise.resolve();
      },
      unlock: () => calls.push(['unlock', []]),
    },
  });
  // Sent after the fakes are in place, so whatever waits for this event finds them.
  document.dispatchEvent(new Event('deviceready'));
  w.userid = '77';
  // Both start values differ from what a book launch sets (true and 0), so the change can be seen.
  w.libraryTrigger = false;
  w.continue_infinite = 40;
  // The page's global functions become recorders: a tap on a rebound button shows its arguments
  // without opening another window.
  for (const name of ['okumayaGit', 'okumayaGitEpub', 'libDel', 'bookDetail', 'genLoaderOff']) {
    w[name] = (...args: unknown[]) => calls.push([name, args]);
  }
});

afterEach(() => {
  vi.useRealTimers();
  const w = window as unknown as Record<string, unknown>;
  delete w.cordova;
  delete w.device;
});

/**
 * Lets the tables choose a launcher by its name.
 */
const go = launchers as unknown as Record<string, (...args: unknown[]) => void>;
/**
 * This event does not bubble, so a handler has to sit on the selected element itself. A selector
 * without a match throws.
 */
const tap = (sel: string) => document.querySelector(sel)!.dispatchEvent(new Event('click'));
/**
 * Advancing by 0 ms lets pending promises settle without reaching the 1000 ms step.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Resolves against the test page's own address, so the result has the same origin as the app.
 */
const at = (path: string) => new URL(path, location.href).href;

describe('book reader windows', () => {
  it('opens with the window options, lets the library reload and turns full screen after 1000 ms', async () => {
    go.okumayaGit(12, 0, 'TSL12', '/c/12.svg');
    await flush();
    expect(called('open')).toEqual([['gen-oku.html?sayfa=0&kitap=12&userid=77&sku=TSL12', '_blank', 'location=no,hidden=no,hardwareback=no,toolbar=no,footer=no']]);
    const w = window as unknown as { libraryTrigger: boolean; continue_infinite: number };
    expect([w.libraryTrigger, w.continue_infinite]).toEqual([true, 0]);
    // The steps of 999 and 1 ms fix the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(called('immersive')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map(([n]) => n).filter((n) => n === 'immersive' || n === 'unlock')).toEqual(['immersive', 'unlock']);
  });

  it('a window that fails at once closes, locks portrait and skips the full-screen step', async () => {
    go.okumayaGit(12, 0, 'TSL12');
    await flush();
    opened[0].fire('loaderror', at('gen-oku.html'));
    // Goes past the full-screen delay, to show that a window already closed does not trigger that
    // step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened[0].closed).toBe(true);
    expect(called('lock')).toContainEqual(['portrait']);
    expect(called('immersive')).toEqual([]);
    expect(called('unlock')).toEqual([]);
  });

  it('the close page with a page continues the shown book there', async () => {
    markShownBook(12);
    go.okumayaGit(12, 0, 'TSL12', '/c/12.svg');
    await flush();
    opened[0].fire('loadstop', at('gen-oku.html?sayfa=0'));
    // A load stop at the reader's own page is ordinary loading and does not end the reading.
    expect(opened[0].closed).toBe(false);
    opened[0].fire('loadstop', at('mobileclose.html?sayfa=37'));
    await flush();
    expect(opened[0].closed).toBe(true);
    expect(opened[0].scripts).toHaveLength(2);
    expect(called('lock')).toContainEqual(['portrait']);
    expect(document.querySelector('.bd-okubut')!.textContent).toBe('HEMEN OKU');
    expect(document.querySelector('.bd-addlib')!.textContent).toBe('KİTAPLIKTAN ÇIKART');
    expect(document.querySelector('#footar img')!.getAttribute('src')).toBe('/c/12.svg');
    tap('.bd-okubut');
    tap('.bd-addlib');
    tap('#footar');
    // Page 37 from the close address replaces the launch page 0, so the button now continues where
    // the reader stopped.
    expect(called('okumayaGit')).toEqual([[12, 37, 'TSL12']]);
    expect(called('libDel')).toEqual([[12]]);
    expect(called('bookDetail')).toEqual([[12]]);
  });

  it('the EPUB reader is rebound with its reference; a launch without cover keeps the picture', async () => {
    markShownBook(5);
    go.okumayaGitEpub(5, 3, 'TSL5', 'e5.epub');
    await flush();
    expect(called('open')[0][0]).toBe('gen-epub-oku.html?sayfa=3&kitap=5&userid=77&sku=TSL5&epub=e5.epub');
    opened[0].fire('loadstop', at('mobileclose.html?sayfa=8'));
    // There is no flush after the load stop, so the button has to be rebound within the event
    // itself.
    tap('.bd-okubut');
    expect(called('okumayaGitEpub')).toEqual([[5, 8, 'TSL5', 'e5.epub']]);
    expect(document.querySelector('#footar img')!.getAttribute('src')).toBe('img/bg01.jpg');
  });

  it.each([
    ['no page', 'mobileclose.html'],
    ['page 0', 'mobileclose.html?sayfa=0'],
    ['not a number', 'mobileclose.html?sayfa=abc'],
  ])('an aborted reading (%s) closes and locks portrait only', async (_name, path) => {
    markShownBook(12);
    go.okumayaGit(12, 0, 'TSL12', '/c/12.svg');
    await flush();
    opened[0].fire('loadstop', at(path));
    await flush();
    expect(opened[0].closed).toBe(true);
    expect(called('lock')).toContainEqual(['portrait']);
    tap('.bd-okubut');
    tap('.bd-addlib');
    tap('#footar');
    // Without a valid page nothing is rebound: neither the panel buttons nor the footer call
    // anything.
    expect(calls.filter(([n]) => ['okumayaGit', 'libDel', 'bookDetail'].includes(n))).toEqual([]);
    expect(document.querySelector('.bd-addlib')!.textContent).toBe('KİTAPLIĞINA EKLE');
  });

  it('another book on the panel keeps its buttons; the footer shortcut is still set', async () => {
    markShownBook(12);
    go.okumayaGit(12, 0, 'TSL12', '/c/12.svg');
    await flush();
    // The panel moves on to book 30 while the reader for book 12 is open. The shown book is
    // therefore compared on return, not at launch; the footer is set either way and opens book 12.
    markShownBook(30);
    opened[0].fire('loadstop', at('mobileclose.html?sayfa=5'));
    tap('.bd-okubut');
    expect(called('okumayaGit')).toEqual([]);
    expect(document.querySelector('.bd-addlib')!.textContent).toBe('KİTAPLIĞINA EKLE');
    tap('#footar');
    expect(called('bookDetail')).toEqual([[12]]);
  });

  it('an outside address naming the close page is not the end', async () => {
    go.okumayaGit(12, 0, 'TSL12');
    await flush();
    // Path and query would fit the close page; only the origin differs.
    opened[0].fire('loadstop', 'https://evil.example/mobileclose.html?sayfa=9');
    expect(opened[0].closed).toBe(false);
  });
});

describe('audio window', () => {
  it('closes at its own close page and locks portrait, leaving the detail and the library state alone', async () => {
    markShownBook(4);
    go.okumayaGitAudio(4);
    await flush();
    expect(called('open')[0][0]).toBe('audor/index.html?bookid=4');
    // This ends a book reader but not the audio window, which waits for the close page in its own
    // folder.
    opened[0].fire('loadstop', at('mobileclose.html?sayfa=3'));
    expect(opened[0].closed).toBe(false);
    opened[0].fire('loadstop', at('audor/mobileclose.html'));
    await flush();
    expect(opened[0].closed).toBe(true);
    expect(called('lock')).toContainEqual(['portrait']);
    // Still the start value, whereas a book launch sets it to true.
    expect((window as unknown as { libraryTrigger: boolean }).libraryTrigger).toBe(false);
    tap('.bd-okubut');
    expect(called('okumayaGit')).toEqual([]);
  });
});

describe('school dashboard', () => {
  it('needs a stored session token', async () => {
    // A token in this global alone is not enough: no window opens and the orientation stays as it
    // is.
    (window as unknown as Record<string, unknown>).gen_genjwot = 'built-in';
    go.dashboardGo();
    await flush();
    expect(called('open')).toEqual([]);
    expect(called('lock')).toEqual([]);
  });

  it('opens in landscape with the stored token and closes on "logoutmobi" at the load start', async () => {
    localStorage.setItem('tslomirkb_jwot', 'member-token');
    go.dashboardGo();
    await flush();
    expect(called('lock')).toEqual([['landscape']]);
    expect(called('open')[0][0]).toBe('/okul/login?jwot=member-token&usid=77');
    opened[0].fire('loadstart', at('okul/panel'));
    expect(opened[0].closed).toBe(false);
    // The sign-out address already counts at the load start, before its page has loaded.
    opened[0].fire('loadstart', at('okul/logoutmobi'));
    await flush();
    expect(opened[0].closed).toBe(true);
    expect(called('lock')[0]).toEqual(['landscape']);
    expect(called('lock').slice(1)).toContainEqual(['portrait']);
    await vi.advanceTimersByTimeAsync(1000);
    // Even after the reader's delay the orientation is not released, as the dashboard has no
    // full-screen step.
    expect(called('unlock')).toEqual([]);
  });
});

describe('a window closed by the window service', () => {
  it.each([
    ['okumayaGit', [1, 0, 'TSL1']],
    ['okumayaGitEpub', [1, 0, 'TSL1', 'e.epub']],
    ['okumayaGitAudio', [1]],
    ['dashboardGo', []],
  ])('%s locks portrait', async (name, args) => {
    // Stored for every row because dashboardGo opens nothing without it.
    localStorage.setItem('tslomirkb_jwot', 'member-token');
    go[name](...args);
    await flush();
    // Drops what was logged while opening, such as the dashboard's landscape lock, so that exactly
    // one portrait lock must follow the exit.
    calls.length = 0;
    opened[0].fire('exit', opened[0].url);
    await flush();
    expect(called('lock')).toEqual([['portrait']]);
  });
});

describe('video library', () => {
  it('signs on with the stored fields ("null" for a missing one) and closes at the sign-out address', async () => {
    // vidsoyad is left out, which puts 'null' in the third segment. The stored userid 101 differs
    // from the global '77', so the address shows that the stored one is used.
    for (const [k, v] of Object.entries({ videmail: 'a b@ornek.com', vidad: 'Ayşe', vidtok: 'vt/1', userid: '101' })) {
      localStorage.setItem(`tslomirkb_${k}`, v);
    }
    go.kinrGo();
    await flush();
    expect(called('open')[0][0]).toBe('/stand-in/video/sso/a%20b@ornek.com/Ayşe/null/101/vt%2F1?redirect=/stand-in/video/');
    // Loading the redirect target is the normal result of signing on and must leave the window
    // open.
    opened[0].fire('loadstart', at('stand-in/video/'));
    opened[0].fire('loadstop', at('stand-in/video/'));
    expect(opened[0].scripts).toHaveLength(2);
    expect(opened[0].closed).toBe(false);
    opened[0].fire('loadstart', at('stand-in/video/user/logout'));
    await flush();
    expect(opened[0].closed).toBe(true);
    expect(called('genLoaderOff').length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(called('unlock')).toEqual([]);
  });

  it('a load error closes the window and hides the loader', async () => {
    go.kinrGo();
    await flush();
    opened[0].fire('loaderror', at('stand-in/video/'));
    // Checked without a flush, so the window has to close within the error event.
    expect(opened[0].closed).toBe(true);
    expect(called('genLoaderOff').length).toBeGreaterThan(0);
  });
});
