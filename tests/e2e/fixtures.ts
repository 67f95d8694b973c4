// Playwright fixtures: one demo server (test mode) per worker on a free port, reset before every test,
// plus helpers for scripted answers, the request log, switches, the store and the plugin fakes.
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Settings } from '../../src/shared/settings-types';
import { fakeOrientation, installFakes, ORIENTATIONS, type ShellOptions } from './shell-fakes';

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

export type { ShellOptions };

const refusals = new WeakMap<Page, string[]>();

/** Lets the plugin fakes of this page report what they refuse; every test fails on a refused call. */
async function watchRefusals(page: Page): Promise<void> {
  if (refusals.has(page)) return;
  refusals.set(page, []);
  await page.exposeFunction('__refuse', (message: string) => void refusals.get(page)!.push(message));
}

/** Installs fakes of the shell's plugins before any page script runs. Calls are recorded in window.__calls. */
export async function installShell(page: Page, options: ShellOptions = {}): Promise<void> {
  await watchRefusals(page);
  await page.addInitScript(installFakes, options);
}

/** Records orientation locks (a desktop browser refuses them) in window.__locks; unknown values are refused. */
export async function recordOrientation(page: Page): Promise<void> {
  await watchRefusals(page);
  await page.addInitScript(fakeOrientation, ORIENTATIONS);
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

export const test = base.extend<{ demo: Demo; resetDemo: void; refusedCalls: void }, { server: { url: string } }>({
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
  refusedCalls: [
    async ({ page }, use) => {
      await use();
      expect(refusals.get(page) ?? [], 'native calls the plugins refuse').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
