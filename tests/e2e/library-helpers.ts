// Helpers of the book-detail, library and reader-window tests: a signed-in home page, a record of
// orientation locks, and reader stand-ins served in place of the reader pages.
import type { Frame, Page } from '@playwright/test';
import { expect, recordOrientation, seedStore, type Demo } from './fixtures';

export { recordOrientation };

export const API = '/api/v12/';
export const TOKEN = 'e2e-member-token';

export interface HomeOptions {
  type?: string;
  userid?: string;
  keys?: Record<string, string>;
}

export async function locks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);
}

/** Opens the home page signed in (feed without popup and survey) and waits until the feed is shown. */
export async function openHome(page: Page, demo: Demo, o: HomeOptions = {}): Promise<void> {
  await demo.setSwitch('homeFeed', 'plain');
  await recordOrientation(page);
  await seedStore(page, { userid: o.userid ?? '101', kurumid: '1', jwot: TOKEN, type: o.type ?? 'public', ...(o.keys ?? {}) });
  await page.goto('/index.html');
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
  await expect(page.locator('.gl')).toBeHidden();
}

export async function openDetail(page: Page, id: number | string): Promise<void> {
  await page.evaluate((bookId) => (window as unknown as { bookDetail: (id: unknown) => void }).bookDetail(bookId), id);
  await expect(page.locator('#bookdetail')).toHaveClass(/opn/);
  await expect(page.locator('.gl')).toBeHidden();
}

/** A reader stand-in that shows its own address; the test navigates it to the close page. */
export const READER_STAND_IN = '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"></head><body><p id="where"></p>' +
  '<script>document.getElementById("where").textContent = location.search;</script></body></html>';

export async function standInReader(demo: Demo, path: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await demo.script(path, { body: READER_STAND_IN });
}

/** The page inside the window overlay, once it has loaded `path`. */
export async function windowFrame(page: Page, path: RegExp): Promise<Frame> {
  await expect(page.locator('.tsl-window iframe')).toBeVisible();
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.name() === 'tsl-window' && path.test(f.url()));
      return frame !== undefined;
    })
    .toBe(true);
  return frame!;
}

/** Makes the page in the window load another address, as a reader does when it ends. */
export async function navigateWindow(frame: Frame, to: string): Promise<void> {
  await frame.evaluate((address) => {
    location.href = address;
  }, to);
}

export function fieldsOf(log: Array<{ fields: Array<[string, string]> }>): Array<Array<[string, string]>> {
  return log.map((l) => l.fields);
}
