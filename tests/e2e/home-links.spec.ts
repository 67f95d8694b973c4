/*
 * Follows the ways into a book, publisher, writer or category from outside: a link handed to the
 * running app, the query of the home page address and a scanned code. Each test triggers one of
 * them and then compares the requests in the demo server's log with the ones expected; the link
 * and address tests also read the page history, which starts with kutuphane. Cases that must open
 * nothing have no event to wait for, so they pause for 400 ms before they look.
 */
import { test, expect, installShell, settings } from './fixtures';
import type { Page } from '@playwright/test';
import { feedShown, openHome as openHomeAt, shellCalls } from './home-helpers';
import { API, openHome } from './library-helpers';

const OPENERS = ['app-book-detail.php', 'app-publisher-fill.php', 'app-writer-fill.php', 'app-category-fill.php'];
type Logged = { path: string; fields: Array<[string, string]> };

/** Requests of the four openers, in the order they reached the server: [endpoint, id, offset]. */
async function opened(demo: { log(): Promise<Logged[]> }): Promise<string[][]> {
  // Cuts each logged request down to what matters here. The id is taken by position, as the second
  // field, so the opener requests must keep their field order. A book detail has no infinitem and
  // gets '' as its offset.
  return (await demo.log())
    .filter((l) => OPENERS.some((o) => l.path === `${API}${o}`))
    .map((l) => [l.path.slice(API.length), l.fields[1][1], l.fields.find(([k]) => k === 'infinitem')?.[1] ?? '']);
}
const history = (page: Page) => page.evaluate(() => window.pageloger);
const link = (page: Page, url: string) => page.evaluate((u) => window.handleOpenURL(u), url);

test.describe('links that arrive while the home page is shown', () => {
  // The cases fix how a link is read: v is ignored, a book wins over a category (b=101&c=3 opens
  // 101 only), spaces around an id are trimmed, and a second question mark ends the value, so
  // c=2?b=101 opens category 2 and no book. A key without a value opens nothing.
  const CASES: Array<[string, string[][], string | undefined]> = [
    ['tarsilo://ac?v=x&w=1001', [['app-writer-fill.php', '1001', '0']], 'writer'],
    ['tarsilo://ac?b=101&c=3', [['app-book-detail.php', '101', '']], 'bookdetail'],
    ['tarsilo://ac?p= 21 ', [['app-publisher-fill.php', '21', '0']], 'publisher'],
    ['tarsilo://ac?c=2?b=101', [['app-category-fill.php', '2', '0']], 'category'],
    ['tarsilo://ac?v=x', [], undefined],
    ['tarsilo://ac?x=1', [], undefined],
    ['tarsilo://ac?c', [], undefined],
    ['tarsilo://ac?c=', [], undefined],
    ['tarsilo://ac', [], undefined],
  ];
  for (const [url, requests, panel] of CASES) {
    test(`${url} opens ${panel ?? 'nothing'}`, async ({ page, demo }) => {
      await openHome(page, demo);
      await link(page, url);
      if (panel) await expect(page.locator(`#${panel}`)).toHaveClass(/opn/);
      else await page.waitForTimeout(400);
      // The log is read once, without retry. An open panel or the pause above comes first, so that
      // a request has had time to arrive.
      expect(await opened(demo)).toEqual(requests);
      expect(await history(page)).toEqual(panel ? ['kutuphane', panel] : ['kutuphane']);
    });
  }

  test('a writer link while that writer\'s list is at its second page starts it anew', async ({ page, demo }) => {
    await openHome(page, demo);
    await page.evaluate(() => window.writerBooks(1001));
    await expect(page.locator('#writer .ctl-book')).toHaveCount(20);
    // Puts the book panel on top, so the link has to bring back a writer panel that already holds
    // another writer's books.
    await page.evaluate(() => window.bookDetail(101));
    await expect(page.locator('#bookdetail')).toHaveClass(/opn/);
    await link(page, 'tarsilo://ac?v=x&w=1002');
    await expect(page.locator('#writer')).toHaveClass(/opn/);
    // The second request starts from 0 with the new id; the 20 books already shown must not be
    // carried over as its offset.
    expect((await opened(demo)).filter(([e]) => e === 'app-writer-fill.php')).toEqual([['app-writer-fill.php', '1001', '0'], ['app-writer-fill.php', '1002', '0']]);
    // The writer stands in the history once, behind the book, although its panel was opened first:
    // opening it again moves it to the end.
    expect(await history(page)).toEqual(['kutuphane', 'bookdetail', 'writer']);
  });

  test('a link that comes before the feed has opened waits for it, then opens on top of it', async ({ page, demo }) => {
    await demo.setSwitch('homeFeed', 'plain');
    // Fetches the feed from the test process itself, after the switch to the plain one, so that
    // the same body can be served again with a delay.
    const feed = await (await fetch(`${demo.url}${API}app-main.php`, { method: 'POST', body: 'jwot=x' })).text();
    await demo.script(`${API}app-main.php`, { body: feed, delay: 1500 });
    // The link comes 300 ms after the load event, while the feed is held back for 1500 ms. It has
    // to be registered before the page is opened.
    await page.addInitScript(() => window.addEventListener('load', () => setTimeout(() => window.handleOpenURL('tarsilo://ac?v=r&c=3'), 300)));
    await openHomeAt(page, demo);
    await expect(page.locator('#category')).toHaveClass(/opn/, { timeout: 10_000 });
    // The feed comes first in the history, so going back from the category still has a page to
    // return to.
    expect(await history(page)).toEqual(['kutuphane', 'category']);
    const requests = (await demo.log()).map((l) => l.path);
    expect(requests.indexOf(`${API}app-category-fill.php`)).toBeGreaterThan(requests.indexOf(`${API}app-main.php`));
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
  });
});

test.describe('start-up dispatch of the home page address', () => {
  test('book, publisher, writer and category go out in this order from offset 0, each panel opening with its answer', async ({ page, demo }) => {
    // The address names the four in the reverse of the expected order, so the order of the
    // requests cannot simply follow the query.
    await openHomeAt(page, demo, {}, '/index.html?c=1&w=11&p=21&b=101');
    await feedShown(page);
    // Five entries are the feed and the four panels; by then all four answers have been handled.
    await expect.poll(async () => (await history(page)).length).toBe(5);
    expect(await opened(demo)).toEqual([
      ['app-book-detail.php', '101', ''],
      ['app-publisher-fill.php', '21', '0'],
      ['app-writer-fill.php', '11', '0'],
      ['app-category-fill.php', '1', '0'],
    ]);
    expect((await history(page))[0]).toBe('kutuphane');
    // Panels open as their answers arrive, and that order is not fixed. The names are therefore
    // sorted, and only the first place is checked for itself.
    expect([...(await history(page))].sort()).toEqual(['bookdetail', 'category', 'kutuphane', 'publisher', 'writer']);
  });

  // Unlike a scanned code, the address needs no v: c=3 alone opens the category, and v alone opens
  // nothing.
  for (const [query, panel] of [['c=3', 'category'], ['v=x', undefined]] as const) {
    test(`an address with ${query} opens ${panel ?? 'nothing'}`, async ({ page, demo }) => {
      await openHomeAt(page, demo, {}, `/index.html?${query}`);
      await feedShown(page);
      if (panel) await expect(page.locator(`#${panel}`)).toHaveClass(/opn/);
      else await page.waitForTimeout(400);
      expect(await history(page)).toEqual(panel ? ['kutuphane', panel] : ['kutuphane']);
    });
  }
});

test.describe('the home QR dispatch', () => {
  const MAKER = settings.makerDeepLinkPage;
  // A code counts only if it is the maker's page with the exact scheme and host, and if it has v.
  // The "another host" case puts a prefix before the maker's host, so a check of the ending alone
  // would let it through. Codes that do not count are passed over without an alert; only a scanner
  // error shows one.
  const CASES: Array<[string, { text: string; cancelled?: boolean } | { error: string }, string[][], string | undefined]> = [
    ["the maker's page with v and p", { text: `${MAKER}?v=x&p=21` }, [['app-publisher-fill.php', '21', '0']], undefined],
    ["the maker's page with v and b", { text: `${MAKER}?v=x&b=101` }, [['app-book-detail.php', '101', '']], undefined],
    ["the maker's page with v alone", { text: `${MAKER}?v=x` }, [], undefined],
    ["the maker's page without v", { text: `${MAKER}?c=3` }, [], undefined],
    ['another host', { text: `${MAKER.replace('://', '://evil.')}?v=x&b=101` }, [], undefined],
    ['another scheme', { text: `${MAKER.replace('https:', 'http:')}?v=x&b=101` }, [], undefined],
    ['the registration code page', { text: `${settings.productDeepLinkPage}?v=TARSILO2024` }, [], undefined],
    ['a cancelled scan', { text: '', cancelled: true }, [], undefined],
    ['a scanner error', { error: 'camera denied' }, [], 'QR Kod Okunamadı.'],
  ];
  for (const [name, scan, requests, alert] of CASES) {
    test(name, async ({ page, demo }) => {
      // The shell with its one prepared scan result must be there before the page opens.
      await installShell(page, { scans: [scan] });
      await openHome(page, demo);
      await page.evaluate(() => window.startScan());
      if (alert) await expect(page.locator('.genalert p')).toHaveText(alert);
      if (requests.length) await expect.poll(() => opened(demo)).toEqual(requests);
      else await page.waitForTimeout(400);
      // Checked again after the wait, for the cases that expect no request at all.
      expect(await opened(demo)).toEqual(requests);
      if (!alert) await expect(page.locator('.genalert')).toBeHidden();
      // Exactly one scan with exactly these options: a code that is not accepted must not start
      // the scanner again.
      expect(await shellCalls(page, 'barcodeScanner.scan')).toEqual([
        [{ preferFrontCamera: false, showFlipCameraButton: false, prompt: 'QR veya Bar Kodu Okutun.', formats: 'QR_CODE,PDF_417' }],
      ]);
    });
  }
});
