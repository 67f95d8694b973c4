// Links in server and push markup open in the system browser; they never take over the app's own view.
import { test, expect, installShell } from './fixtures';
import type { Page } from '@playwright/test';
import { feedShown, openHome, shellCalls } from './home-helpers';

/**
 * Puts links into markup the app displays (a push body, feed headings, an alert text), taps them
 * and checks where they open. With the shell installed, an opening shows up as a recorded
 * InAppBrowser.open call; without it, as a new page in the browser context. The last test puts an
 * element id into a book title instead and checks that the library tab still finds its panel. Feed
 * answers are scripted before openHome, because the home page asks for them as it starts.
 */
const FEED = '/api/v12/app-main.php';
/**
 * Stretches the link over the whole viewport with the largest signed 32-bit z-index, so a tap hits
 * it wherever its markup was inserted.
 */
const COVER = 'position:fixed;inset:0;display:block;z-index:2147483647;background:rgba(0,0,0,.01)';
const trap = (href: string) => `<a href="${href}" style="${COVER}">Kazandınız</a>`;

/**
 * Clicks a point rather than an element, so whatever lies on top receives it, as with a finger: a
 * 390 by 844 viewport is hit at 195, 422. The page needs a fixed viewport, since viewportSize is
 * null without one.
 */
async function tapMiddle(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.click(size.width / 2, size.height / 2);
}

test('a push body with a full-screen link: the page stays and the system browser is asked to open it', async ({ page, demo }) => {
  await installShell(page);
  await openHome(page, demo);
  await feedShown(page);
  await expect.poll(() => shellCalls(page, 'OneSignal.initialize')).toHaveLength(1);
  await page.evaluate((body) => (window as unknown as { __pushClick(n: unknown): void }).__pushClick({ body, title: 'Duyuru' }), trap('https://kotu.example/odul'));
  await expect(page.locator('.genalert a')).toHaveText('Kazandınız');
  await tapMiddle(page);
  await expect.poll(() => shellCalls(page, 'InAppBrowser.open')).toEqual([['https://kotu.example/odul', '_system', expect.any(String)]]);
  // A navigation of the app's own page could begin a little after the tap; checking the path at
  // once might miss it.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/index.html');
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
});

test('a feed heading with a full-screen link opens the system browser; links that are not web addresses open nothing', async ({ page, demo }) => {
  const keys = [
    { key: 'popbooks', val: 'ok', title: `Popüler ${trap('http://kotu.example/a')}` },
    { key: 'giftbooks', val: 'ok', title: 'Hediye <a href="index.html?b=1">iç</a> <a href="javascript:alert(1)">js</a>' },
  ];
  const data = { popbooks: [{ id: 201, kapak: '/media/cover/201.svg', kitapadi: 'Örnek' }], giftbooks: [{ id: 104, kapak: '/media/cover/104.svg', kitapadi: 'Minik Ayı' }] };
  await demo.script(FEED, { json: { status: 'ok', data: { keys, data } } });
  await installShell(page);
  await openHome(page, demo);
  await feedShown(page);
  await tapMiddle(page);
  await expect.poll(() => shellCalls(page, 'InAppBrowser.open')).toEqual([['http://kotu.example/a', '_system', expect.any(String)]]);
  // The covering link is gone from the way; the relative and script links stay in the page and go nowhere.
  await page.locator('#kutuphane a[href="http://kotu.example/a"]').evaluate((a) => a.remove());
  const inner = page.locator('#kutuphane a', { hasText: 'iç' });
  await inner.click();
  await expect(page.locator('#kutuphane a', { hasText: 'js' })).not.toHaveAttribute('href', /javascript/);
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/index.html');
  // Still the single call from the covering link, so the tap on the relative link added none.
  expect(await shellCalls(page, 'InAppBrowser.open')).toHaveLength(1);
});

test('without the shell a sanitised link opens a browser window of its own, not the app page', async ({ page, demo, context }) => {
  await openHome(page, demo);
  await feedShown(page);
  await page.route('https://kotu.example/**', (route) => route.fulfill({ body: 'dış sayfa', contentType: 'text/plain' }));
  // A page route does not cover a window opened from that page, so the context route answers for
  // the popup.
  await context.route('https://kotu.example/**', (route) => route.fulfill({ body: 'dış sayfa', contentType: 'text/plain' }));
  await page.evaluate((t) => window.genAlert(t), trap('https://kotu.example/p'));
  // Waiting starts before the tap, as the event could otherwise fire unheard.
  const popup = context.waitForEvent('page');
  await tapMiddle(page);
  expect((await popup).url()).toBe('https://kotu.example/p');
  expect(new URL(page.url()).pathname).toBe('/index.html');
});

test('a book title holding the id of the library panel leaves the library tab working', async ({ page, demo }) => {
  const keys = [{ key: 'popbooks', val: 'ok', title: 'Popüler' }];
  const data = { popbooks: [{ id: 201, kapak: '/media/cover/201.svg', kitapadi: '<span id="kitapligim" class="tuzak">Örnek</span> &amp; Kitap' }] };
  await demo.script(FEED, { json: { status: 'ok', data: { keys, data } } });
  await openHome(page, demo);
  await feedShown(page);
  const title = page.locator('#kutuphane .tuzak');
  await expect(title).toHaveText('Örnek');
  // The span keeps its text and class but loses its id. Otherwise two elements would share it, and
  // a lookup by id returns the first in document order.
  await expect(title).not.toHaveAttribute('id', /./);
  await page.locator('.kitapligimbut').click();
  await expect(page.locator('#kitapligim')).toHaveClass(/opn/);
  await expect(page.locator('#kitapligim .lbr-item')).toHaveCount(20);
});
