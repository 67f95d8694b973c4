// Native calls reach the plugins in the order the code makes them: at once after the shell's ready event,
// and, when made before it, queued in order until it fires.
import type { Page } from '@playwright/test';
import { test, expect, installShell } from './fixtures';
import { openHome } from './library-helpers';

const NATIVE = ['screen.orientation.lock', 'screen.orientation.unlock', 'InAppBrowser.open', 'AndroidFullScreen.immersiveMode', 'OneSignal.addTags'];

async function nativeCalls(page: Page): Promise<Array<[string, unknown[]]>> {
  return page.evaluate(
    (names) => (window as unknown as { __calls: Array<[string, unknown[]]> }).__calls.filter(([n]) => names.includes(n)),
    NATIVE,
  );
}

test('the school dashboard locks landscape before its window opens', async ({ page, demo }) => {
  await installShell(page);
  await openHome(page, demo, { type: 'ogretmen', userid: '302', keys: { isscdash: '1' } });
  await expect.poll(async () => (await nativeCalls(page)).map(([n]) => n)).toContain('AndroidFullScreen.immersiveMode');
  await page.evaluate(() => ((window as unknown as { __calls: unknown[] }).__calls.length = 0));

  await page.locator('.ftab.isscdash').click();
  await expect.poll(async () => (await nativeCalls(page)).length).toBe(2);
  const [lock, open] = await nativeCalls(page);
  expect(lock).toEqual(['screen.orientation.lock', ['landscape']]);
  expect(open[0]).toBe('InAppBrowser.open');
  expect(String(open[1][0])).toMatch(/\/okul\/login\?jwot=/);
});

test('calls made before the ready event wait for it and then run in order', async ({ page, demo }) => {
  await installShell(page, { readyAfter: null });
  await openHome(page, demo);
  // The start-up's portrait lock, full screen and push tags were asked for before the shell was ready.
  await page.waitForTimeout(400);
  expect(await nativeCalls(page)).toEqual([]);

  await page.evaluate(() => (window as unknown as { __deviceReady(): void }).__deviceReady());
  expect((await nativeCalls(page)).map(([n]) => n)).toEqual(['screen.orientation.lock', 'AndroidFullScreen.immersiveMode', 'OneSignal.addTags']);
  expect((await nativeCalls(page))[0]).toEqual(['screen.orientation.lock', ['portrait']]);
});
