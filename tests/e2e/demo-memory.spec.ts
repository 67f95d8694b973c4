// The demo server remembers like the platform: each member's reading progress and listening position per book.
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './fixtures';
import { API, openDetail, openHome } from './library-helpers';

const REPORT = `${API}app-reading-dync.php`;
const DYNC = `${API}app-audio-dync.php`;

/** Another member signs in on the same phone. */
async function switchMember(page: Page, jwot: string, userid: string): Promise<void> {
  // The values are passed as an argument because the function runs in the browser and cannot see
  // the test's variables. It writes to the storage of the page now open, so callers load a page
  // afterwards for the change to show.
  await page.evaluate(([t, u]) => {
    localStorage.setItem('tslomirkb_jwot', t);
    localStorage.setItem('tslomirkb_userid', u);
  }, [jwot, userid]);
}

test('a page read is recorded for that member: detail, read button and library show it, another member is untouched', async ({ page, demo }) => {
  await openHome(page, demo);
  await openDetail(page, 250);
  // The starting state: with no progress recorded, the button offers to begin reading.
  await expect(page.locator('#bookdetail .bd-okubut')).toHaveText('HEMEN OKU');

  await page.goto('/gen-oku.html?sayfa=7&kitap=250&userid=101&sku=TSL250');
  // Waits until the server has the report before leaving, or the detail opened next could be
  // answered without the new progress.
  await expect.poll(async () => (await demo.log(REPORT)).length).toBe(1);

  await page.goto('/index.html');
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
  await openDetail(page, 250);
  // A locator is looked up anew at each use, so `panel` still works after the later page load for
  // the other member.
  const panel = page.locator('#bookdetail');
  await expect(panel.locator('.bd-okubut')).toHaveText('OKUMAYA DEVAM ET');
  await expect(panel.locator('.bd-lstrd')).toHaveText('Son Okuma : 14.03.2026');
  await page.locator('.bdback').click();
  await page.locator('.kitapligimbut').click();
  const first = page.locator('#kitapligim .lbr-item').first();
  await expect(first).toContainText('7. Sayfadasınız');
  await expect(first).toContainText('Örnek Kitap 51');

  // A different token with the same book: the first member's page 7 must not change the button
  // shown here.
  await switchMember(page, 'another-member-token', '102');
  await page.goto('/index.html');
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
  await openDetail(page, 250);
  await expect(panel.locator('.bd-okubut')).toHaveText('HEMEN OKU');
});

test('each member resumes a book at their own listening position', async ({ page, demo }) => {
  // Installed once for the whole test; the clock stays in force across the page loads that follow.
  await page.clock.install();
  await seedStore(page, { jwot: 'listener-a', userid: '31' });
  const openBook = async () => {
    await page.goto('/audor/index.html?bookid=105');
    await page.clock.runFor(2300);
  };
  const shown = () => page.locator('.melodo_current-audio-time');

  await openBook();
  await expect(shown()).toHaveText('1:35');
  // 32.4 s is reported as 32000 ms, rounding down where 83.5 s elsewhere rounds up, so the nearest
  // whole second is meant.
  await page.evaluate(() => window.player!.arupdateCurrentTime(32.4));
  await page.locator('.bdback').click();
  // The close page loads after the report has been answered, so the position is stored before the
  // member changes.
  await page.waitForURL('**/audor/mobileclose.html');
  expect((await demo.log(DYNC)).map((r) => r.fields)).toContainEqual([['jwot', 'listener-a'], ['kitapid', '105'], ['soundid', '10501'], ['currenttime', '32000']]);

  await switchMember(page, 'listener-b', '32');
  await openBook();
  // The second member still gets the book's initial 95 s, not the 32 s just saved by the first.
  await expect(shown()).toHaveText('1:35');

  await switchMember(page, 'listener-a', '31');
  await openBook();
  await expect(shown()).toHaveText('0:32');
});
