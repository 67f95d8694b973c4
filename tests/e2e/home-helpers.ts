// Shared steps of the home page tests: a signed-in member and the feed shown.
import { expect, seedStore, type Demo } from './fixtures';
import type { Page } from '@playwright/test';

export const SESSION_TOKEN = 'sess0001abcdefghijklmnopqrstuvwxyz0123456789abcdefgh';
export const POLICY = JSON.stringify({ is_version: '10.0.0', parenttimer: '30000', is_viideo: '0', is_news: '1', is_scdash: '1' });

export function member(overrides: Record<string, string | null> = {}): Record<string, string> {
  const values: Record<string, string | null> = {
    userid: '42',
    kurumid: '1',
    type: 'public',
    jwot: SESSION_TOKEN,
    genpolicy: POLICY,
    gen: 'var thisisempty;',
    ...overrides,
  };
  return Object.fromEntries(Object.entries(values).filter((e): e is [string, string] => e[1] !== null));
}

/** Opens the home page as a member; `plain` leaves the popup and survey out of the demo feed. */
export async function openHome(page: Page, demo: Demo, store: Record<string, string | null> = {}, path = '/index.html', plain = true): Promise<void> {
  if (plain) await demo.setSwitch('homeFeed', 'plain');
  await seedStore(page, member(store));
  await page.goto(path);
}

export async function feedShown(page: Page): Promise<void> {
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/, { timeout: 10_000 });
  await expect(page.locator('.gl')).toBeHidden();
}

/**
 * Records the calls of page operations that other features provide, from before the page's scripts
 * run; their own definitions cannot replace the recorder, so a test sees exactly what was asked of them.
 */
export async function recordCalls(page: Page, names: string[]): Promise<void> {
  await page.addInitScript((list) => {
    const w = window as unknown as Record<string, unknown> & { __ops: Array<[string, unknown[]]> };
    w.__ops = [];
    for (const name of list) {
      const stub = (...args: unknown[]) => void w.__ops.push([name, args]);
      Object.defineProperty(window, name, { configurable: true, get: () => stub, set: () => {} });
    }
  }, names);
}

export async function recorded(page: Page): Promise<Array<[string, unknown[]]>> {
  return page.evaluate(() => (window as unknown as { __ops?: Array<[string, unknown[]]> }).__ops ?? []);
}

export async function shellCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (n) => ((window as unknown as { __calls: Array<[string, unknown[]]> }).__calls ?? []).filter(([c]) => c === n).map(([, a]) => a),
    name,
  );
}
