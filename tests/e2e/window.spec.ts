// The secondary window's web fallback: an iframe overlay that behaves like the shell's in-app browser.
import { build } from 'esbuild';
import { test, expect } from './fixtures';

/**
 * Built once and shared by both tests, which inject it after goto because a navigation discards
 * scripts added to the earlier document.
 */
let bundle = '';
test.beforeAll(async () => {
  // The iife format lets the bundle run as a plain script tag, and the global assignment is what
  // the evaluate callbacks can reach. With write off, the output stays in memory as outputFiles.
  const out = await build({
    stdin: {
      contents: "import { openWindow } from './src/platform/browser'; (window as any).__openWindow = openWindow;",
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
  });
  bundle = out.outputFiles[0].text;
});

type Win = { __events: string[]; __ref: { close(): void; executeScript(d: { code: string }, cb: (r: unknown[]) => void): void } };

test('fires load events with the address, runs scripts in the page and exits on close', async ({ page }) => {
  await page.goto('/login.html');
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    const w = window as unknown as Win & { __openWindow(u: string): Win['__ref'] & { addEventListener(t: string, f: (e: { type: string; url: string }) => void): void } };
    w.__events = [];
    // The listeners are attached after this call returns, so loadstart has to reach them later
    // than the call itself.
    const ref = w.__openWindow('/login.html?x=1');
    for (const t of ['loadstart', 'loadstop', 'loaderror', 'exit']) ref.addEventListener(t, (e) => w.__events.push(`${e.type} ${new URL(e.url).pathname}${new URL(e.url).search}`));
    w.__ref = ref;
  });
  await expect(page.locator('.tsl-window iframe')).toBeVisible();
  // Comparing the entire list also catches a doubled or misordered event.
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__events)).toEqual(['loadstart /login.html?x=1', 'loadstop /login.html?x=1']);

  // executeScript answers through a callback with an array of results, so a promise lets evaluate
  // wait for the first entry.
  const title = await page.evaluate(
    () => new Promise((ok) => (window as unknown as Win).__ref.executeScript({ code: 'document.title' }, (r) => ok(r[0]))),
  );
  expect(title).toBe('Tarsilo Book');

  // A navigation inside the window is announced before the new page loads.
  await page.evaluate(() => (window as unknown as Win).__ref.executeScript({ code: "location.href = '/mobileclose.html?sayfa=7'" }, () => {}));
  // The slice skips the two events of the first load.
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__events.slice(2))).toEqual([
    'loadstart /mobileclose.html?sayfa=7',
    'loadstop /mobileclose.html?sayfa=7',
  ]);

  await page.evaluate(() => (window as unknown as Win).__ref.close());
  await expect(page.locator('.tsl-window')).toHaveCount(0);
  // The exit event carries the last address reached, not the one first opened.
  expect((await page.evaluate(() => (window as unknown as Win).__events)).at(-1)).toBe('exit /mobileclose.html?sayfa=7');
});

test('an error page is a load error', async ({ page }) => {
  await page.goto('/login.html');
  await page.addScriptTag({ content: bundle });
  // The first event to arrive settles the promise and later ones are ignored, so a loadstop ahead
  // of the error would fail the test.
  const event = await page.evaluate(
    () =>
      new Promise<string>((ok) => {
        const w = window as unknown as { __openWindow(u: string): { addEventListener(t: string, f: (e: { type: string; code?: number }) => void): void } };
        const ref = w.__openWindow('/no-such-page.html');
        ref.addEventListener('loaderror', (e) => ok(`${e.type} ${e.code}`));
        ref.addEventListener('loadstop', (e) => ok(e.type));
      }),
  );
  expect(event).toBe('loaderror 404');
});
