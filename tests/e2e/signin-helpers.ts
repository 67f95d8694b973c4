// Helpers of the sign-in page tests: a stored policy record, an ordered log of store writes that survives
// page changes, and a paused clock.
import type { Page } from '@playwright/test';
import { seedStore } from './fixtures';

export const POLICY = {
  spaces: ['ogr.tarsilo.k12.tr'],
  ign_spaces: ['kurum.gov.tr'],
  uyeliksozlesmesi: '<h3>Üyelik Sözleşmesi</h3><p>Madde 1: <b>Kişisel veriler</b> korunur.</p>',
  is_tslsreg: 1,
  is_viideo: 1,
  is_scdash: 1,
  is_version: '10.0.0',
};

export const API = '/api/v12/';
export const START = new Date('2030-03-04T09:00:00Z');

export interface LoginOptions {
  policy?: Record<string, unknown> | null;
  /** The cached `log` slot; null: none cached. */
  log?: string | null;
  /** More keys to seed. */
  keys?: Record<string, string>;
  query?: string;
  /** Pause the clock at load, so tests move time by hand. */
  clock?: boolean;
}

/** Records every localStorage write and removal, in order, in sessionStorage (kept across pages). */
export async function recordStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const proto = Storage.prototype;
    const set = proto.setItem;
    const remove = proto.removeItem;
    const log = (entry: [string, string | null]) => {
      const list = JSON.parse(sessionStorage.getItem('__storeLog') ?? '[]') as unknown[];
      list.push(entry);
      set.call(sessionStorage, '__storeLog', JSON.stringify(list));
    };
    proto.setItem = function (this: Storage, k: string, v: string) {
      if (this === localStorage) log([k.replace(/^tslomirkb_/, ''), String(v)]);
      set.call(this, k, v);
    };
    proto.removeItem = function (this: Storage, k: string) {
      if (this === localStorage && localStorage.getItem(k) !== null) log([k.replace(/^tslomirkb_/, ''), null]);
      remove.call(this, k);
    };
  });
}

/** The store writes since the page loaded: [key, text] or [key, null] for a removal. */
export async function storeWrites(page: Page): Promise<Array<[string, string | null]>> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__storeLog') ?? '[]'));
}

export async function openLogin(page: Page, o: LoginOptions = {}): Promise<void> {
  const keys: Record<string, string> = { ...(o.keys ?? {}) };
  const policy = o.policy === undefined ? POLICY : o.policy;
  if (policy !== null) keys.genpolicy = JSON.stringify(policy);
  const log = o.log === undefined ? 'var thisisempty;' : o.log;
  if (log !== null) keys.log = log;
  await seedStore(page, keys);
  await recordStore(page);
  if (o.clock) {
    await page.clock.install({ time: START });
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
  }
  await page.goto(`/login.html${o.query ?? ''}`);
  if (!o.clock) await page.locator('.gl').waitFor({ state: 'hidden' });
}

/** Fills a field the way a member types. */
export async function type(page: Page, id: string, text: string): Promise<void> {
  await page.locator(`#${id}`).fill(text);
}

export async function openSheet(page: Page, id: string): Promise<void> {
  await page.evaluate((sheet) => window.gmbOpen(sheet), id);
}

export function alertText(page: Page) {
  return page.locator('.genalert .genalertcontent p');
}
