// Playwright fixtures: one demo server (test mode) per worker on a free port, reset before every test,
// plus helpers for scripted answers, the request log, switches, the store and the plugin fakes.
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Settings } from '../../src/shared/settings-types';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const settings: Settings = JSON.parse(readFileSync(resolve(root, 'config/demo.json'), 'utf8'));

export interface ScriptedAnswer {
  body?: string;
  json?: unknown;
  status?: number;
  delay?: number;
  drop?: boolean;
}
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  fields: Array<[string, string]>;
  time: number;
}

export interface Demo {
  url: string;
  reset(): Promise<void>;
  /** Queues the next answers of one path (e.g. "/api/v12/app-login.php"). */
  script(path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  /** Requests received, optionally of one path, with their ordered fields. */
  log(path?: string): Promise<LoggedRequest[]>;
  setSwitch(name: string, value: string | null): Promise<void>;
}

async function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--test'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env },
  });
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`demo server did not start: ${out}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /(http:\/\/[^/\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    child.on('exit', (code) => fail(new Error(`demo server exited with ${code}: ${out}`)));
  });
  child.stdout!.resume();
  return { url, child };
}

function demoClient(url: string): Demo {
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(url + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return res.json();
  };
  return {
    url,
    reset: async () => void (await call('/__test/reset', {})),
    script: async (path, ...answers) => void (await call('/__test/script', { path, answers })),
    log: async (path) => (await call(`/__test/log${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as LoggedRequest[],
    setSwitch: async (name, value) => void (await call('/__test/switch', { name, value })),
  };
}

export interface ShellOptions {
  /** device.platform inside the fake shell */
  platform?: string;
  /** ms before deviceready fires */
  readyAfter?: number;
  /** answers of the fake scanner, in order */
  scans?: Array<{ text: string; format?: string; cancelled?: boolean } | { error: string }>;
}

/** Installs fakes of the shell's plugins before any page script runs. Calls are recorded in window.__calls. */
export async function installShell(page: Page, options: ShellOptions = {}): Promise<void> {
  await page.addInitScript((opts: ShellOptions) => {
    const w = window as unknown as Record<string, unknown>;
    const calls: Array<[string, unknown[]]> = [];
    w.__calls = calls;
    const rec = (name: string) => (...args: unknown[]) => {
      calls.push([name, args.filter((a) => typeof a !== 'function')]);
    };
    const scans = [...(opts.scans ?? [])];
    const clickListeners: Array<(e: unknown) => void> = [];
    w.device = { platform: opts.platform ?? 'Android' };
    w.StatusBar = { hide: rec('StatusBar.hide'), show: rec('StatusBar.show') };
    w.AndroidFullScreen = {
      immersiveMode: (ok: () => void) => {
        calls.push(['AndroidFullScreen.immersiveMode', []]);
        ok?.();
      },
    };
    w.plugins = {
      OneSignal: {
        initialize: rec('OneSignal.initialize'),
        Notifications: { addEventListener: (_n: string, fn: (e: unknown) => void) => clickListeners.push(fn) },
        User: { addTags: rec('OneSignal.addTags'), removeTags: rec('OneSignal.removeTags') },
      },
      socialsharing: { shareWithOptions: rec('socialsharing.shareWithOptions') },
    };
    // Tests fire an opened notification with window.__pushClick({ body, title }).
    w.__pushClick = (n: unknown) => clickListeners.forEach((fn) => fn({ notification: n }));
    // In-app browser, as its documentation defines open(url, target, options) and the window's events.
    const IAB_KEYS = new Set(['location', 'hidden', 'beforeload', 'clearcache', 'clearsessioncache', 'closebuttoncaption',
      'closebuttoncolor', 'footer', 'footercolor', 'hardwareback', 'hidenavigationbuttons', 'hideurlbar', 'navigationbuttoncolor',
      'toolbarcolor', 'lefttoright', 'zoom', 'mediaplaybackrequiresuseraction', 'shouldpauseonsuspend', 'usewideviewport',
      'fullscreen', 'cleardata', 'disallowoverscroll', 'toolbar', 'toolbartranslucent', 'enableviewportscale',
      'allowinlinemediaplayback', 'keyboarddisplayrequiresuseraction', 'suppressesincrementalrendering', 'presentationstyle',
      'transitionstyle', 'toolbarposition', 'hidespinner']);
    const IAB_EVENTS = new Set(['loadstart', 'loadstop', 'loaderror', 'exit', 'beforeload', 'message', 'download']);
    const windows: Array<{ url: string; target: string; fire(type: string, e?: Record<string, unknown>): void; closed: boolean }> = [];
    w.__windows = windows;
    const inAppBrowser = {
      open(url: unknown, target: unknown, options: unknown) {
        if (typeof url !== 'string' || url === '') throw new TypeError(`InAppBrowser.open: url ${String(url)}`);
        if (target !== '_self' && target !== '_blank' && target !== '_system') throw new TypeError(`InAppBrowser.open: target ${String(target)}`);
        if (options !== undefined && typeof options !== 'string') throw new TypeError('InAppBrowser.open: options must be a string');
        for (const part of (options ?? '').split(',').filter((p) => p.trim() !== '')) {
          const [k, v] = part.split('=');
          if (!IAB_KEYS.has(k.trim().toLowerCase()) || v === undefined) throw new TypeError(`InAppBrowser.open: option ${part}`);
        }
        calls.push(['InAppBrowser.open', [url, target, options]]);
        const listeners: Record<string, Array<(e: unknown) => void>> = {};
        const win = {
          url,
          target,
          closed: false,
          fire(type: string, e: Record<string, unknown> = {}) {
            for (const fn of [...(listeners[type] ?? [])]) fn({ type, url: win.url, ...e });
          },
        };
        windows.push(win);
        const checkEvent = (type: string, fn: unknown) => {
          if (!IAB_EVENTS.has(type) || typeof fn !== 'function') throw new TypeError(`InAppBrowser: event ${type}`);
        };
        return {
          addEventListener(type: string, fn: (e: unknown) => void) {
            checkEvent(type, fn);
            (listeners[type] ??= []).push(fn);
          },
          removeEventListener(type: string, fn: (e: unknown) => void) {
            checkEvent(type, fn);
            listeners[type] = (listeners[type] ?? []).filter((f) => f !== fn);
          },
          executeScript(details: { code?: unknown; file?: unknown }, done?: (r: unknown[]) => void) {
            if (!details || (typeof details.code !== 'string' && typeof details.file !== 'string')) throw new TypeError('executeScript: { code } or { file }');
            calls.push(['InAppBrowser.executeScript', [details]]);
            done?.([]);
          },
          close() {
            calls.push(['InAppBrowser.close', []]);
            if (win.closed) return;
            win.closed = true;
            win.fire('exit');
          },
          show: rec('InAppBrowser.show'),
          hide: rec('InAppBrowser.hide'),
        };
      },
    };
    w.cordova = {
      InAppBrowser: inAppBrowser,
      plugins: {
        barcodeScanner: {
          scan: (ok: (r: unknown) => void, err: (e: unknown) => void, o: unknown) => {
            calls.push(['barcodeScanner.scan', [o]]);
            const next = scans.shift() ?? { text: '', cancelled: true };
            if ('error' in next) err(next.error);
            else ok({ format: 'QR_CODE', cancelled: false, ...next });
          },
        },
      },
    };
    // Like Cordova, deviceready is sticky: a listener added after it fired is called at once.
    let ready = false;
    const addListener = document.addEventListener.bind(document);
    document.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) => {
      if (type === 'deviceready' && ready) {
        const e = new Event('deviceready');
        if (typeof fn === 'function') fn.call(document, e);
        else fn?.handleEvent(e);
        return;
      }
      addListener(type, fn, o);
    }) as typeof document.addEventListener;
    setTimeout(() => {
      ready = true;
      document.dispatchEvent(new Event('deviceready'));
    }, opts.readyAfter ?? 0);
  }, options);
}

/** Seeds store keys (`tslomirkb_<name>`) before the first page of the test loads. */
export async function seedStore(page: Page, values: Record<string, string>, raw: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ([v, r]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, val] of Object.entries(v)) localStorage.setItem(`tslomirkb_${k}`, val);
      for (const [k, val] of Object.entries(r)) localStorage.setItem(k, val);
    },
    [values, raw] as const,
  );
}

/** All store keys of the page, prefix removed. */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k.replace(/^tslomirkb_/, '')] = localStorage.getItem(k)!;
    }
    return out;
  });
}

export const test = base.extend<{ demo: Demo; resetDemo: void }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, child } = await startServer();
      await use({ url });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  demo: async ({ server }, use) => use(demoClient(server.url)),
  resetDemo: [
    async ({ demo }, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
