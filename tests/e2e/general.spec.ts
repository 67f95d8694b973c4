/*
 * Drives the alert and notification overlays of the shared scripts on a bare page that a
 * Playwright route serves, so that no real page's own code takes part. The tests go through
 * openShared, which sets up the route and the clock and then loads the page. After that they call
 * the page's globals through evaluate and move time by hand with runFor, which makes timer results
 * exact to the millisecond. Anything seeded in the store must be registered before openShared,
 * because seeding is an init script that takes effect on the next load.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './fixtures';

// A page with the shared overlays, as the sign-in and home pages carry them, loading the shared scripts.
const PAGE = `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Tarsilo Book</title>
<link rel="stylesheet" href="css/general.css"></head><body>
<div class="genalert"><div class="genalertcontent"><p></p><span class="keep"></span></div></div>
<div class="gennotifs"><button class="closer" type="button">×</button><div class="content"><div class="lister"></div></div></div>
<script src="cordova.js"></script><script src="js/genvals.js"></script><script src="js/general.js"></script>
</body></html>`;

type Shared = {
  genAlert(text: unknown, buttontext?: unknown, buttonfunc?: unknown, time?: number): void;
  goNotifs(): void;
  __ran: number;
};

/**
 * The fake clock goes in before the page loads, so the shared scripts set their timers on it from
 * the start. It is paused one second ahead because pauseAt can only move forward; from then on
 * time passes through runFor.
 */
async function openShared(page: Page): Promise<void> {
  // Only the document is answered here. Its relative css and js addresses resolve against baseURL,
  // so they are still asked from the demo server.
  await page.route('**/shared-overlays.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE }));
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/shared-overlays.html');
}

const alert = (page: Page) => page.locator('.genalert');

test.describe('genAlert', () => {
  test('a close timer is never cancelled: it closes a later alert without a time', async ({ page }) => {
    await openShared(page);
    await page.evaluate(() => {
      const w = window as unknown as Shared;
      w.genAlert('Birinci', '', null, 10000);
      w.genAlert('İkinci');
    });
    // The first alert's timer is due at 10000 ms. One millisecond earlier the second alert must
    // still stand; the next step adds that last millisecond plus 200 ms for the hiding.
    await page.clock.runFor(9999);
    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('p')).toHaveText('İkinci');
    await page.clock.runFor(1 + 200);
    await expect(alert(page)).toBeHidden();
    // An empty close time is no close time.
    await page.evaluate(() => (window as unknown as Shared).genAlert('Üçüncü', '', '', '' as unknown as number));
    await page.clock.runFor(5000);
    await expect(alert(page)).toBeVisible();
  });

  test('buttons add up; an alert without a button text removes only the buttons', async ({ page }) => {
    await openShared(page);
    await page.evaluate(() => {
      const w = window as unknown as Shared;
      w.genAlert('Bir', 'Tamam', () => {});
      w.genAlert('İki', 'Ankete Başla', () => {});
    });
    await expect(alert(page).locator('.mrbutton')).toHaveText(['Tamam', 'Ankete Başla']);
    await page.evaluate(() => (window as unknown as Shared).genAlert('Üç'));
    await expect(alert(page).locator('.mrbutton')).toHaveCount(0);
    // The span with class keep belongs to the page markup, so finding it shows that the buttons
    // went one by one and the alert's content was not emptied.
    await expect(alert(page).locator('.keep')).toHaveCount(1);
  });

  test('a button tap runs its operation, then the alert closes', async ({ page }) => {
    await openShared(page);
    await page.evaluate(() => {
      const w = window as unknown as Shared;
      w.__ran = 0;
      w.genAlert('Ankete katılır mısınız?', 'Başla', () => (w.__ran += 1));
    });
    await alert(page).locator('.mrbutton').click();
    // The clock has not moved since the tap, so the operation must have run within the tap itself
    // and not from a timer.
    expect(await page.evaluate(() => (window as unknown as Shared).__ran)).toBe(1);
    await page.clock.runFor(200);
    await expect(alert(page)).toBeHidden();
  });
});

test.describe('goNotifs', () => {
  const list = [
    { date: '1.3.2026', time: '8:00', content: 'İlk içerik', title: 'İlk' },
    { date: '5.3.2026', time: '9:05', content: '<b>Son</b> içerik' },
  ];
  // Each case holds a name, the stored text (null leaves the key absent), the expected rows and
  // the text of a list without rows. A row reads as date, slash, time and then the title with
  // nothing between, hence "8:00İlk".
  const cases: Array<[string, string | null, string[], string]> = [
    ['nothing stored', null, [], 'Henüz bildiriminiz yok.'],
    ['an empty list', '[]', [], ''],
    ['a stored text that is not a list', '{"date":"1.1.2026"}', [], ''],
    ['entries, newest first, a missing title empty', JSON.stringify(list), ['5.3.2026 / 9:05', '1.3.2026 / 8:00İlk'], ''],
  ];
  for (const [name, notifs, rows, text] of cases) {
    test(name, async ({ page }) => {
      if (notifs !== null) await seedStore(page, { notifs });
      await openShared(page);
      await page.evaluate(() => (window as unknown as Shared).goNotifs());
      await expect(page.locator('.gennotifs')).toBeVisible();
      await expect(page.locator('.lister .notifrow')).toHaveText(rows);
      // An empty row list only proves that no row was drawn; this text tells the "no
      // notifications" message apart from a blank list.
      if (!rows.length) await expect(page.locator('.lister')).toHaveText(text);
    });
  }

  test('a row tap shows its content over the open list; the close icon hides the list', async ({ page }) => {
    await seedStore(page, { notifs: JSON.stringify(list) });
    await openShared(page);
    await page.evaluate(() => (window as unknown as Shared).goNotifs());
    await page.clock.runFor(200);
    // The first row is the newest entry, the second one in the stored list, so its content "Son"
    // is expected.
    await page.locator('.lister .notifrow').first().click();
    await expect(alert(page).locator('p')).toHaveText('Son içerik');
    await expect(alert(page).locator('p b')).toHaveText('Son');
    await expect(page.locator('.gennotifs')).toBeVisible();
    await page.screenshot({ path: '/tmp/shared-notifs.png' });
    // The alert lies over the list, so it is closed first and given its 200 ms before the close
    // icon is tapped.
    await alert(page).click();
    await page.clock.runFor(200);
    await page.locator('.gennotifs .closer').click();
    await page.clock.runFor(200);
    await expect(page.locator('.gennotifs')).toBeHidden();
  });
});
