// Fakes of the shell's plugins, as strict as the real ones: a call the plugin's documented interface would not
// understand is refused (window.__refuse is told, then a TypeError is thrown). Calls are recorded in
// window.__calls. The function is self-contained: Playwright runs its text as an init script, the unit tests
// call it directly.

export interface ShellOptions {
  /** device.platform inside the fake shell */
  platform?: string;
  /** ms before deviceready fires; null: never (the test fires it) */
  readyAfter?: number | null;
  /** answers of the fake scanner, in order */
  scans?: Array<{ text: string; format?: string; cancelled?: boolean } | { error: string }>;
}

/**
 * Puts the fakes on window, then wraps document.addEventListener, and schedules deviceready last,
 * so the plugins are in place before any listener hears of it. Checks come before recording
 * throughout: a refused call throws and leaves no entry in the list.
 */
export function installFakes(opts: ShellOptions): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: Array<[string, unknown[]]> = [];
  // The fakes here push to this very array. To reset it, empty it in place; assigning a new array
  // to window.__calls would cut it off from them.
  w.__calls = calls;
  // Tells __refuse before throwing, because page code may catch the TypeError and hide it. The
  // hook is looked up at each refusal, so it can be set after this function has run.
  const refuse = (message: string): never => {
    (w.__refuse as ((m: string) => void) | undefined)?.(message);
    throw new TypeError(message);
  };
  const isFn = (f: unknown) => typeof f === 'function';
  const plain = (o: unknown): o is Record<string, unknown> => typeof o === 'object' && o !== null && !Array.isArray(o);
  // Functions are left out of the record, since callbacks could not be copied out of the page as
  // data.
  const rec = (name: string) => (...args: unknown[]) => {
    calls.push([name, args.filter((a) => !isFn(a))]);
  };
  const noArgs = (name: string) => (...args: unknown[]) => {
    if (args.length) refuse(`${name} takes no arguments`);
    calls.push([name, []]);
  };
  // With optional set, both callbacks may be missing together, but an error callback without a
  // success one is still refused. The error callback may be left out in either mode.
  const callbacks = (name: string, ok: unknown, err: unknown, optional = false) => {
    if (optional && ok === undefined && err === undefined) return;
    if (!isFn(ok) || (err !== undefined && !isFn(err))) refuse(`${name}: callbacks must be functions`);
  };
  /** Checks an options object against the documented names and types ("string[]" for a list of texts). */
  const options = (name: string, o: unknown, known: Record<string, string>) => {
    // Missing options pass here, so a plugin that requires them must check first. null does not
    // pass: plain() turns it down.
    if (o === undefined) return;
    if (!plain(o)) refuse(`${name}: options must be an object`);
    for (const [k, v] of Object.entries(o as Record<string, unknown>)) {
      const type = known[k];
      if (!type) refuse(`${name}: unknown option ${k}`);
      // A key that is present but undefined is refused too: { subject: undefined } has type
      // "undefined", not "string". For a list, files: ['a.png'] and an empty list pass, while
      // files: 'a.png' does not.
      const ok = type === 'string[]' ? Array.isArray(v) && v.every((x) => typeof x === 'string') : typeof v === type;
      if (!ok) refuse(`${name}: option ${k} must be ${type}`);
    }
  };

  // Device, status bar, Android full screen.
  w.device = { platform: opts.platform ?? 'Android' };
  w.StatusBar = { hide: noArgs('StatusBar.hide'), show: noArgs('StatusBar.show') };
  w.AndroidFullScreen = {
    immersiveMode: (ok: unknown, err: unknown) => {
      callbacks('AndroidFullScreen.immersiveMode', ok, err);
      calls.push(['AndroidFullScreen.immersiveMode', []]);
      // Success is reported synchronously, before immersiveMode returns; the error callback is
      // checked but not called.
      (ok as () => void)();
    },
  };

  // Push client (v5 user model): initialize(appId), Notifications.addEventListener, User.addTags / removeTags.
  const PUSH_EVENTS = new Set(['click', 'foregroundWillDisplay', 'permissionChange']);
  const clickListeners: Array<(e: unknown) => void> = [];
  const OneSignal = {
    initialize(appId: unknown, ...rest: unknown[]) {
      // Collecting the rest makes a surplus argument visible, so initialize('x', {}) is refused
      // although its first argument is fine.
      if (typeof appId !== 'string' || appId === '' || rest.length) refuse('OneSignal.initialize(appId: string)');
      calls.push(['OneSignal.initialize', [appId]]);
    },
    Notifications: {
      addEventListener(name: unknown, fn: unknown) {
        if (typeof name !== 'string' || !PUSH_EVENTS.has(name) || !isFn(fn)) refuse(`OneSignal.Notifications: event ${String(name)}`);
        // Listeners for the other known events are checked and then dropped; clicks are the ones a
        // test can fire.
        if (name === 'click') clickListeners.push(fn as (e: unknown) => void);
      },
    },
    User: {
      addTags(tags: unknown) {
        // Tag values must already be texts: { userid: '42' } passes, { userid: 42 } is refused.
        if (!plain(tags) || !Object.values(tags).every((v) => typeof v === 'string')) refuse('OneSignal.User.addTags: an object of texts');
        calls.push(['OneSignal.addTags', [tags]]);
      },
      removeTags(keys: unknown) {
        if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) refuse('OneSignal.User.removeTags: a list of keys');
        calls.push(['OneSignal.removeTags', [keys]]);
      },
    },
  };
  // Tests fire an opened notification with window.__pushClick({ body, title }).
  w.__pushClick = (n: unknown) => clickListeners.forEach((fn) => fn({ notification: n, result: {} }));

  // Social sharing: shareWithOptions(options, onSuccess, onError).
  const SHARE_OPTIONS = { message: 'string', subject: 'string', files: 'string[]', url: 'string', chooserTitle: 'string', appPackageName: 'string' };
  const socialsharing = {
    shareWithOptions(o: unknown, ok: unknown, err: unknown) {
      // Needed because options() lets undefined through.
      if (o === undefined) refuse('socialsharing.shareWithOptions: options are required');
      options('socialsharing.shareWithOptions', o, SHARE_OPTIONS);
      callbacks('socialsharing.shareWithOptions', ok, err, true);
      calls.push(['socialsharing.shareWithOptions', [o]]);
      (ok as ((r: unknown) => void) | undefined)?.({ completed: true, app: '' });
    },
  };
  w.plugins = { OneSignal, socialsharing };

  // In-app browser, as its documentation defines open(url, target, options) and the window's events.
  const IAB_KEYS = new Set(['location', 'hidden', 'beforeload', 'clearcache', 'clearsessioncache', 'closebuttoncaption',
    'closebuttoncolor', 'footer', 'footercolor', 'hardwareback', 'hidenavigationbuttons', 'hideurlbar', 'navigationbuttoncolor',
    'toolbarcolor', 'lefttoright', 'zoom', 'mediaplaybackrequiresuseraction', 'shouldpauseonsuspend', 'usewideviewport',
    'fullscreen', 'cleardata', 'disallowoverscroll', 'toolbar', 'toolbartranslucent', 'enableviewportscale',
    'allowinlinemediaplayback', 'keyboarddisplayrequiresuseraction', 'suppressesincrementalrendering', 'presentationstyle',
    'transitionstyle', 'toolbarposition', 'hidespinner']);
  const IAB_EVENTS = new Set(['loadstart', 'loadstop', 'loaderror', 'exit', 'beforeload', 'message', 'download']);
  // One entry per open call, in order, so a test can find a window and fire its events.
  const windows: Array<{ url: string; target: string; fire(type: string, e?: Record<string, unknown>): void; closed: boolean }> = [];
  w.__windows = windows;
  const InAppBrowser = {
    open(url: unknown, target: unknown, o: unknown) {
      if (typeof url !== 'string' || url === '') refuse(`InAppBrowser.open: url ${String(url)}`);
      if (target !== '_self' && target !== '_blank' && target !== '_system') refuse(`InAppBrowser.open: target ${String(target)}`);
      if (o !== undefined && typeof o !== 'string') refuse('InAppBrowser.open: options must be a string');
      // Empty parts are skipped, so '' and a trailing comma are fine. Names are matched without
      // regard to case, but each needs an "=": 'Location=no' passes, 'location=no,hidden' is
      // refused for its second part. The values themselves are not checked.
      for (const part of ((o as string | undefined) ?? '').split(',').filter((p) => p.trim() !== '')) {
        const [k, v] = part.split('=');
        if (!IAB_KEYS.has(k.trim().toLowerCase()) || v === undefined) refuse(`InAppBrowser.open: option ${part}`);
      }
      calls.push(['InAppBrowser.open', [url, target, o]]);
      const listeners: Record<string, Array<(e: unknown) => void>> = {};
      const win = {
        url: url as string,
        target: target as string,
        closed: false,
        fire(type: string, e: Record<string, unknown> = {}) {
          // Runs over a copy, so a listener that removes itself does not make the next one be
          // skipped. Fields given by the test are spread last and win over the window's own type
          // and url.
          for (const fn of [...(listeners[type] ?? [])]) fn({ type, url: win.url, ...e });
        },
      };
      windows.push(win);
      const checkEvent = (type: string, fn: unknown) => {
        if (!IAB_EVENTS.has(type) || !isFn(fn)) refuse(`InAppBrowser: event ${type}`);
      };
      return {
        addEventListener(type: string, fn: (e: unknown) => void) {
          checkEvent(type, fn);
          (listeners[type] ??= []).push(fn);
        },
        removeEventListener(type: string, fn: (e: unknown) => void) {
          checkEvent(type, fn);
          // Drops every entry of the function, even if it was added more than once.
          listeners[type] = (listeners[type] ?? []).filter((f) => f !== fn);
        },
        executeScript(details: { code?: unknown; file?: unknown }, done?: (r: unknown[]) => void) {
          if (!plain(details) || (typeof details.code !== 'string' && typeof details.file !== 'string')) refuse('executeScript: { code } or { file }');
          calls.push(['InAppBrowser.executeScript', [details]]);
          // The script is recorded, not run; the callback gets an empty list at once.
          done?.([]);
        },
        close() {
          calls.push(['InAppBrowser.close', []]);
          if (win.closed) return;
          // Set before exit fires, so an exit listener that calls close() again returns early
          // instead of recursing. A repeated close is still recorded, but fires no second exit.
          win.closed = true;
          win.fire('exit');
        },
        show: rec('InAppBrowser.show'),
        hide: rec('InAppBrowser.hide'),
      };
    },
  };

  // Barcode scanner: scan(ok, err, options); formats are a comma-separated text of the plugin's own names.
  const SCAN_FORMATS = new Set(['QR_CODE', 'DATA_MATRIX', 'UPC_A', 'UPC_E', 'EAN_8', 'EAN_13', 'CODE_39', 'CODE_93', 'CODE_128',
    'CODABAR', 'ITF', 'RSS14', 'RSS_EXPANDED', 'PDF_417', 'AZTEC', 'MSI']);
  const SCAN_OPTIONS = { preferFrontCamera: 'boolean', showFlipCameraButton: 'boolean', showTorchButton: 'boolean', torchOn: 'boolean',
    saveHistory: 'boolean', prompt: 'string', resultDisplayDuration: 'number', formats: 'string', orientation: 'string',
    disableAnimations: 'boolean', disableSuccessBeep: 'boolean' };
  // Copied because scan() shifts answers off the list, which would otherwise empty the caller's
  // array.
  const scans = [...(opts.scans ?? [])];
  const barcodeScanner = {
    scan(ok: unknown, err: unknown, o?: Record<string, unknown>) {
      callbacks('barcodeScanner.scan', ok, err);
      options('barcodeScanner.scan', o, SCAN_OPTIONS);
      // Names are not trimmed: 'QR_CODE,EAN_13' passes, 'QR_CODE, EAN_13' is refused for the
      // leading space. An empty text is refused as well; leave formats out to skip the check.
      for (const f of typeof o?.formats === 'string' ? o.formats.split(',') : []) {
        if (!SCAN_FORMATS.has(f)) refuse(`barcodeScanner.scan: unknown format ${f}`);
      }
      if (o?.orientation !== undefined && o.orientation !== 'portrait' && o.orientation !== 'landscape') {
        refuse(`barcodeScanner.scan: orientation ${String(o.orientation)}`);
      }
      calls.push(['barcodeScanner.scan', [o]]);
      // Once the prepared answers run out, a scan counts as cancelled, which arrives through the
      // success callback. An answer's own fields override the defaults: { text: '978' } is
      // delivered as an uncancelled QR_CODE.
      const next = scans.shift() ?? { text: '', cancelled: true };
      if ('error' in next) (err as (e: unknown) => void)(next.error);
      else (ok as (r: unknown) => void)({ format: 'QR_CODE', cancelled: false, ...next });
    },
  };
  w.cordova = { InAppBrowser, plugins: { barcodeScanner } };

  // Like Cordova, deviceready is sticky: a listener added after it fired is called at once.
  let ready = false;
  // Keeps the browser's own method, bound to document, so the replacement below can delegate to it
  // without calling itself.
  const addListener = document.addEventListener.bind(document);
  document.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) => {
    // A late listener is called directly and not registered, so it runs once, before
    // addEventListener returns. Other event types go through unchanged.
    if (type === 'deviceready' && ready) {
      const e = new Event('deviceready');
      if (typeof fn === 'function') fn.call(document, e);
      else fn?.handleEvent(e);
      return;
    }
    addListener(type, fn, o);
  }) as typeof document.addEventListener;
  const fire = () => {
    if (ready) return;
    // Set before dispatching: the browser does not call listeners added to a target during its own
    // dispatch, so one added by a deviceready handler is reached only through the sticky branch
    // above.
    ready = true;
    document.dispatchEvent(new Event('deviceready'));
  };
  w.__deviceReady = fire;
  // Leaving readyAfter out gives a delay of 0, which still lets the current script finish first.
  // With null no timer is set and deviceready waits for __deviceReady.
  if (opts.readyAfter !== null) setTimeout(fire, opts.readyAfter ?? 0);
}

/** The orientations the screen orientation plugin takes. */
export const ORIENTATIONS = ['portrait', 'landscape', 'portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary', 'any'];

/** Records orientation locks in window.__locks (a desktop browser refuses them); unknown values are refused. */
export function fakeOrientation(known: string[]): void {
  // The accepted values come in as a parameter, so the body uses nothing from this module. __calls
  // and __refuse are optional and read at call time, so this works without installFakes and in
  // either order with it.
  const w = window as unknown as { __locks: string[]; __calls?: Array<[string, unknown[]]>; __refuse?: (m: string) => void };
  w.__locks = [];
  const o = screen.orientation as ScreenOrientation & { lock?: (x: string) => Promise<void> };
  const lock = (x: unknown) => {
    if (typeof x !== 'string' || !known.includes(x)) {
      w.__refuse?.(`screen.orientation.lock: ${String(x)}`);
      // Bad values reject instead of throwing, since callers of lock() expect a promise.
      return Promise.reject(new TypeError(`screen.orientation.lock: ${String(x)}`));
    }
    w.__locks.push(x);
    w.__calls?.push(['screen.orientation.lock', [x]]);
    return Promise.resolve();
  };
  const unlock = () => {
    // Shares the list with the locks to keep their order: a lock and its release read
    // ['landscape', 'unlock'].
    w.__locks.push('unlock');
    w.__calls?.push(['screen.orientation.unlock', []]);
  };
  // Defined on the object itself, which hides the browser's inherited method. configurable lets a
  // second install redefine it instead of throwing.
  Object.defineProperty(o, 'lock', { configurable: true, value: lock });
  Object.defineProperty(o, 'unlock', { configurable: true, value: unlock });
}
