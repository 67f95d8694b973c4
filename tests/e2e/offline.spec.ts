// Leaving a reader offline and coming back: the kept reports arrive once, with their own fields.
import type { Page } from '@playwright/test';
import { test, expect, seedStore, readStore, type Demo } from './fixtures';
import { feedShown, member, SESSION_TOKEN } from './home-helpers';

/**
 * Drives the audio page, the page-image reader and the home page through a lost connection, then
 * compares what the demo server logged with what is left in the store's outbox. The reader tests
 * leave a book while nothing can be sent and open it again once requests pass; the home tests seed
 * the outbox and let start-up deal with it. The server log grows over a whole test, so expected
 * counts include the report made by the first opening. The reader tests install a fake clock
 * before loading the page, which makes the reported reading times predictable.
 */
const REPORT = '/api/v12/app-reading-dync.php';
const PAGES = '/api/v12/app-reading-book-sku.php';
const DETAIL = '/api/v12/app-audio-detail.php';
const DYNC = '/api/v12/app-audio-dync.php';
const TOKEN = 'demo-offline-1';

/**
 * Keeps the name and value pairs in the order they were sent, so comparing them also checks field
 * order and repeated reports.
 */
const fieldsOf = async (demo: Demo, path: string) => (await demo.log(path)).map((r) => r.fields);

/** Offline as a phone is: requests fail, the app's own pages (local files in the shell) still load. */
async function goOffline(page: Page): Promise<void> {
  // A fulfilled route is answered by Playwright without the network, so the close page loads even
  // while the context is offline. The trailing star lets the pattern match with a query such as
  // ?sayfa=5 as well.
  await page.route('**/mobileclose.html*', (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Kapat</title>' }));
  await page.context().setOffline(true);
}

async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.unroute('**/mobileclose.html*');
}

/**
 * Gives the outbox as JSON text, or undefined when the store has no such key. The tests expect
 * undefined after a full send, so an empty list left behind would fail them.
 */
const outbox = async (page: Page) => (await readStore(page)).outbox;

test.describe('leaving offline', () => {
  test('the audio page: the position left offline is sent before the detail, and the book resumes there', async ({ page, demo }) => {
    await page.clock.install();
    await seedStore(page, { jwot: TOKEN, userid: '9' });
    await page.goto('/audor/index.html?bookid=105');
    await page.clock.runFor(2300);
    await expect(page.locator('.melodo_current-audio-time')).toHaveText('1:35');
    // 32.4 seconds is kept as 32000, whole seconds written in milliseconds, and is shown as 0:32
    // after the return.
    await page.evaluate(() => window.player!.arupdateCurrentTime(32.4));

    await goOffline(page);
    await page.locator('.bdback').click();
    await page.waitForURL('**/audor/mobileclose.html');
    expect(await fieldsOf(demo, DYNC)).toEqual([]);
    expect(await outbox(page)).toContain('32000');

    await goOnline(page);
    await page.goto('/audor/index.html?bookid=105');
    await page.clock.runFor(2300);
    await expect(page.locator('.melodo_current-audio-time')).toHaveText('0:32');
    const asked = (await demo.log()).filter((r) => r.path === DYNC || r.path === DETAIL).map((r) => r.path);
    // The first detail request belongs to the opening before the connection was lost. On the
    // return the kept position must come before the second one, since a detail answered earlier
    // could still carry the old 1:35.
    expect(asked).toEqual([DETAIL, DYNC, DETAIL]);
    expect(await fieldsOf(demo, DYNC)).toEqual([[['jwot', TOKEN], ['kitapid', '105'], ['soundid', '10501'], ['currenttime', '32000']]]);
    expect(await outbox(page)).toBeUndefined();
    await page.screenshot({ path: '/tmp/offline-audio-resumed.png' });
  });

  test('the page-image reader: the reading time left offline arrives once, before the next opening report', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-03-14T10:00:00+03:00') });
    await seedStore(page, { jwot: TOKEN, firstread_check: 'no' });
    await page.goto('/gen-oku.html?sayfa=5&kitap=101&userid=9&sku=TSL101');
    // The opening report must have arrived before the connection is cut; otherwise it could end up
    // in the outbox too and change the counts below.
    await expect.poll(async () => (await fieldsOf(demo, REPORT)).length).toBe(1);
    await expect(page.locator('#hideim')).toHaveValue('5');
    await page.clock.runFor(75_200);

    await goOffline(page);
    await page.locator('#navioku .nv-home').click();
    await page.waitForURL('**/mobileclose.html?sayfa=5');
    expect(await fieldsOf(demo, REPORT)).toHaveLength(1);

    await goOnline(page);
    await page.goto('/gen-oku.html?sayfa=5&kitap=101&userid=9&sku=TSL101');
    // Three reports: the first opening, the kept one and the second opening. The slice below drops
    // the first, leaving 76 for the 75.2 simulated seconds and 1 for the new opening.
    await expect.poll(async () => (await fieldsOf(demo, REPORT)).length).toBe(3);
    const reports = await fieldsOf(demo, REPORT);
    expect(reports.slice(1)).toEqual([
      [['jwot', TOKEN], ['userid', '9'], ['sure', '76'], ['sayfa', '5'], ['kitapid', '101']],
      [['jwot', TOKEN], ['userid', '9'], ['sure', '1'], ['sayfa', '5'], ['kitapid', '101']],
    ]);
    expect(await outbox(page)).toBeUndefined();
    // Five more simulated seconds give a repeated send the chance to show up; the count has to
    // stay at three.
    await page.clock.runFor(5000);
    expect(await fieldsOf(demo, REPORT)).toHaveLength(3);
  });

  test('a full outbox lets the oldest go for the newest, and sends what it keeps once, in order', async ({ page, demo }) => {
    // Each entry carries its index as sure, the third field, so f[2][1] later tells which entries
    // survived and in what order.
    const kept = Array.from({ length: 50 }, (_, i) => ({
      id: `k${i}`, kind: 'reading', book: `${TOKEN}|104`,
      fields: [['jwot', TOKEN], ['userid', '9'], ['sure', String(i)], ['sayfa', '2'], ['kitapid', '104']],
    }));
    await page.clock.install({ time: new Date('2026-03-14T10:00:00+03:00') });
    await seedStore(page, { jwot: TOKEN, firstread_check: 'no', outbox: JSON.stringify(kept) });
    // No connection to the platform from the start: the kept reports, the opening report and the leaving one all fail.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // Only calls under /api/ are aborted here, so pages load normally and goOffline with its close
    // page is not needed.
    await page.goto('/gen-oku.html?sayfa=5&kitap=101&userid=9&sku=TSL101');
    await page.clock.runFor(75_200);
    await page.locator('#navioku .nv-home').click();
    await page.waitForURL('**/mobileclose.html?sayfa=5');
    const left = JSON.parse((await outbox(page)) ?? '[]') as Array<{ id: string; fields: string[][] }>;
    // The two oldest made room for the opening report (1 s) and the leaving one (76 s).
    expect(left).toHaveLength(50);
    // 50 seeded entries plus 2 new ones exceed the 50 kept by 2, so k0 and k1 are gone and k2 to
    // k49 come before the new pair.
    expect(left[0].id).toBe('k2');
    expect(left.map((e) => e.fields[2][1]).slice(-3)).toEqual(['49', '1', '76']);

    await page.unroute('**/api/**');
    await page.goto('/gen-oku.html?sayfa=5&kitap=101&userid=9&sku=TSL101');
    // Aborted requests never reached the server, so its log starts empty: 50 kept reports and this
    // opening's own make 51.
    await expect.poll(async () => (await fieldsOf(demo, REPORT)).length, { timeout: 10_000 }).toBe(51);
    const sent = await fieldsOf(demo, REPORT);
    expect(sent.map((f) => f[2][1])).toEqual([...left.map((e) => e.fields[2][1]), '1']);
    expect(await outbox(page)).toBeUndefined();
  });

  test('the back key offline keeps the period instead of losing it', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-03-14T10:00:00+03:00') });
    await seedStore(page, { jwot: TOKEN, firstread_check: 'no' });
    await page.goto('/gen-oku.html?sayfa=3&kitap=101&userid=9&sku=TSL101');
    await expect.poll(async () => (await fieldsOf(demo, REPORT)).length).toBe(1);
    await page.clock.runFor(40_000);
    await goOffline(page);
    // Cordova announces the Android back key as a backbutton event on the document, so dispatching
    // one stands for the key press.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForURL('**/mobileclose.html?sayfa=3');
    expect(JSON.parse((await outbox(page)) ?? '[]')).toHaveLength(1);
    await goOnline(page);
    await page.goto('/gen-oku.html?sayfa=3&kitap=101&userid=9&sku=TSL101');
    await expect.poll(async () => (await fieldsOf(demo, REPORT)).length).toBe(3);
    const [, kept, opening] = (await fieldsOf(demo, REPORT)).map((f) => Number(f[2][1]));
    // The range leaves up to two seconds on top of the 40 simulated ones, so the test does not
    // hang on exact timing.
    expect(kept).toBeGreaterThanOrEqual(40);
    expect(kept).toBeLessThanOrEqual(42);
    expect(opening).toBe(1);
  });

  test('the home page empties the outbox at start-up', async ({ page, demo }) => {
    // The listening entry sits between two reading ones, so the outbox has to be split over two
    // endpoints while the readings keep their order.
    const kept = [
      { id: 'a', kind: 'reading', book: `${TOKEN}|101`, fields: [['jwot', TOKEN], ['userid', '9'], ['sure', '76'], ['sayfa', '5'], ['kitapid', '101']] },
      { id: 'b', kind: 'listening', book: `${TOKEN}|105`, fields: [['jwot', TOKEN], ['kitapid', '105'], ['soundid', '10501'], ['currenttime', '32000']] },
      { id: 'c', kind: 'reading', book: `${TOKEN}|104`, fields: [['jwot', TOKEN], ['userid', '9'], ['sure', '12'], ['sayfa', '2'], ['kitapid', '104']] },
    ];
    await demo.setSwitch('homeFeed', 'plain');
    await seedStore(page, member({ outbox: JSON.stringify(kept) }));
    await page.goto('/index.html');
    await feedShown(page);
    await expect.poll(() => fieldsOf(demo, REPORT)).toEqual([kept[0].fields, kept[2].fields]);
    // Read without polling: b stands before c in the outbox, so once c has been logged an in-order
    // send has already delivered b.
    expect(await fieldsOf(demo, DYNC)).toEqual([kept[1].fields]);
    expect(await outbox(page)).toBeUndefined();
  });

  test('a home start-up that cannot send keeps everything for later', async ({ page, demo }) => {
    const kept = [{ id: 'a', kind: 'reading', book: `${SESSION_TOKEN}|101`, fields: [['jwot', SESSION_TOKEN], ['sure', '5'], ['sayfa', '1'], ['kitapid', '101']] }];
    // Two drops are scripted so that a second attempt would fail as well. The poll below accepts
    // one or more, as a dropped request still appears in the log.
    await demo.script(REPORT, { drop: true }, { drop: true });
    await demo.setSwitch('homeFeed', 'plain');
    await seedStore(page, member({ outbox: JSON.stringify(kept) }));
    await page.goto('/index.html');
    await feedShown(page);
    await expect.poll(async () => (await demo.log(REPORT)).length).toBeGreaterThanOrEqual(1);
    // No fake clock is installed here, so this is real time for the failed send to settle before
    // the outbox is read.
    await page.waitForTimeout(300);
    expect(JSON.parse((await outbox(page)) ?? '[]').map((e: { id: string }) => e.id)).toEqual(['a']);
    expect(await demo.log(PAGES)).toEqual([]);
  });
});
