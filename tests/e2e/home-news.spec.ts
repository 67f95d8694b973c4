// News: the list loaded once per page life, its tiles, the detail with sanitised content and its links.
import type { Page } from '@playwright/test';
import { test, expect, installShell } from './fixtures';
import { feedShown, openHome, SESSION_TOKEN, shellCalls } from './home-helpers';

const LIST = '/api/v12/app-news-list.php';
const DETAIL = '/api/v12/app-news-detail.php';
const OFFLINE = 'Lütfen internet bağlantınızı kontrol edin.';

/**
 * Opens the home page as a civil member of institution 40 and returns only once the feed is shown,
 * so a test's first tap meets a finished page. The type of `demo` is taken from `openHome`'s own
 * second parameter and so follows that helper.
 */
async function civilHome(page: Page, demo: Parameters<typeof openHome>[1]): Promise<void> {
  await openHome(page, demo, { type: 'civil', kurumid: '40' });
  await feedShown(page);
}

const tab = (page: Page) => page.locator('.duyurularbut');
const tiles = (page: Page) => page.locator('#duyurular .duyuruitem');

test('the news tab asks once per page life; later taps open the panel and scroll its list to the top', async ({ page, demo }) => {
  await civilHome(page, demo);
  await tab(page).click();
  await expect(page.locator('#duyurular')).toHaveClass(/opn/);
  await expect(tiles(page)).toHaveText(['Kütüphane Haftası Etkinlikleri', 'Yaz Okuma Kampanyası Başladı', 'Sesli Kitap Arşivi Genişledi',
    'Çocuklar İçin Masal Saati']);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /\/media\/banner\//);
  await expect(page.locator('.gl')).toBeHidden();
  // The log must hold exactly one request with exactly one field, so a repeated request or an
  // added field fails here.
  expect((await demo.log(LIST)).map((r) => r.fields)).toEqual([[['jwot', SESSION_TOKEN]]]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/news-list.png' });

  const area = page.locator('#duyurular .cntpager');
  // Four tiles alone may not overflow the panel, and `scrollTop = 400` would then be clamped. The
  // 2000px of padding makes the offset real, so the later check for 0 proves a scroll back to the
  // top.
  await area.evaluate((n) => {
    (n.querySelector('.list') as HTMLElement).style.paddingBottom = '2000px';
    n.scrollTop = 400;
  });
  await page.locator('.kutuphanebut').click();
  // The first tap comes back from the library tab, the second hits the tab while its panel is
  // already open.
  await tab(page).click();
  await tab(page).click();
  await expect(page.locator('#duyurular')).toHaveClass(/opn/);
  await expect.poll(() => area.evaluate((n) => n.scrollTop)).toBe(0);
  await expect(tiles(page)).toHaveCount(4);
  // Still one request after three taps on the tab.
  expect(await demo.log(LIST)).toHaveLength(1);
});

test('a tile opens its item: the picture above the content, back mode on; back returns to the list', async ({ page, demo }) => {
  await civilHome(page, demo);
  await tab(page).click();
  await tiles(page).first().click();
  const detail = page.locator('#duyuru');
  await expect(detail).toHaveClass(/opn/);
  // The id comes from the tapped tile. Logged form fields are text, hence '31' and not a number.
  expect((await demo.log(DETAIL)).map((r) => r.fields)).toEqual([[['jwot', SESSION_TOKEN], ['newsid', '31']]]);
  const body = detail.locator('.duyurubody');
  // Compares the complete list of children, so the order matters and a third element would fail
  // too.
  expect(await body.evaluate((n) => Array.from(n.children).map((c) => c.className))).toEqual(['duyurupic', 'duyurucontent']);
  await expect(body.locator('.duyurupic')).toHaveAttribute('src', '/media/banner/Etkinlik.svg');
  await expect(body.locator('.duyurucontent strong')).toHaveText('Kütüphane Haftası');
  await expect(body.locator('.duyurucontent img')).toHaveAttribute('alt', 'Söyleşi programı');
  await expect(page.locator('#searchdivsub')).toHaveClass(/opn/);
  await expect(page.locator('.gl')).toBeHidden();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/news-detail.png' });
  await page.locator('#backbutton').click();
  await expect(page.locator('#duyurular')).toHaveClass(/opn/);
  await expect(page.locator('#searchdivsub')).not.toHaveClass(/opn/);
  // Going back has taken the detail out of the history, leaving only the list.
  expect(await page.evaluate(() => window.pageloger)).toEqual(['duyurular']);
});

test('a link in news content opens the system browser and the app stays on the news item', async ({ page, demo }) => {
  await installShell(page);
  await civilHome(page, demo);
  await tab(page).click();
  await tiles(page).first().click();
  const link = page.locator('#duyuru .duyurucontent a');
  await expect(link).toHaveText('belediyenin duyuru sayfasına');
  await link.click();
  // Polled because the call may follow the click a moment later. The third argument is only
  // required to be a string.
  await expect.poll(() => shellCalls(page, 'InAppBrowser.open')).toEqual([['https://velmira.example/kutuphane-haftasi', '_system', expect.any(String)]]);
  // Gives an unwanted navigation time to happen; checked at once, the path could still be the old
  // one.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/index.html');
  await expect(page.locator('#duyuru')).toHaveClass(/opn/);
});

test('news content loses scripts and handlers', async ({ page, demo }) => {
  // The content carries two ways to run code, each writing its own value to `__hit`: 1 from the
  // image's handler, 2 from the script. A failure therefore tells which of them ran.
  await demo.script(DETAIL, {
    json: { status: 'ok', data: { img: '/media/banner/x.svg', content: '<p>Metin</p><img src="/nope.png" onerror="window.__hit=1"><script>window.__hit=2</script>' } },
  });
  await civilHome(page, demo);
  // Calls the detail function directly, so no list has to be loaded. The scripted answer comes
  // back whatever id is asked for.
  await page.evaluate(() => window.newsDetail(5));
  await expect(page.locator('#duyuru .duyurucontent p')).toHaveText('Metin');
  // An image fails to load asynchronously, so its handler would fire only after the paragraph is
  // there.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  expect(await page.locator('#duyuru script, #duyuru [onerror]').count()).toBe(0);
});

test.describe('list failures', () => {
  test('a refused list says so once; later taps open the empty panel without asking', async ({ page, demo }) => {
    await demo.script(LIST, { json: { status: 'no' } });
    await civilHome(page, demo);
    await tab(page).click();
    await expect(page.locator('.genalert p')).toHaveText('Duyuru bulunamadı.');
    await expect(page.locator('#duyurular')).not.toHaveClass(/opn/);
    await page.locator('.genalert').click();
    await expect(page.locator('.genalert')).toBeHidden();
    await tab(page).click();
    await expect(page.locator('#duyurular')).toHaveClass(/opn/);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('.genalert')).toBeHidden();
    // A refusal counts as an answer: two taps, one request. A list lost in transport is asked for
    // again instead.
    expect(await demo.log(LIST)).toHaveLength(1);
  });

  test('a list lost in transport says so and is asked again at the next tap', async ({ page, demo }) => {
    // The script covers one request only. The second tap gets the demo's own four items, which
    // makes two requests in the log.
    await demo.script(LIST, { drop: true });
    await civilHome(page, demo);
    await tab(page).click();
    await expect(page.locator('.genalert p')).toHaveText(OFFLINE);
    await expect(page.locator('.gl')).toBeHidden();
    await expect(page.locator('#duyurular')).not.toHaveClass(/opn/);
    await page.locator('.genalert').click();
    await tab(page).click();
    await expect(tiles(page)).toHaveCount(4);
    expect(await demo.log(LIST)).toHaveLength(2);
  });

  test('an empty list opens an empty panel without a message', async ({ page, demo }) => {
    await demo.script(LIST, { json: { status: 'ok', data: [] } });
    await civilHome(page, demo);
    await tab(page).click();
    await expect(page.locator('#duyurular')).toHaveClass(/opn/);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('.genalert')).toBeHidden();
  });

  test('titles are shown as text', async ({ page, demo }) => {
    // Text is compared without tags, so a title inserted as markup would read `Kalın & "tırnak"`.
    // Finding the literal `<b>` shows that it went in as text.
    await demo.script(LIST, { json: { status: 'ok', data: [{ id: 1, img: '', baslik: '<b>Kalın</b> & "tırnak"' }] } });
    await civilHome(page, demo);
    await tab(page).click();
    await expect(tiles(page)).toHaveText('<b>Kalın</b> & "tırnak"');
  });
});

test.describe('detail failures', () => {
  // A 503 is treated like a dropped connection and gives the offline message; only a readable
  // refusal gives the "not found" one.
  for (const [name, answer, message] of [
    ['a refused item', { json: { status: 'no' } }, 'Duyuru bulunamadı.'],
    ['an item lost in transport', { status: 503 }, OFFLINE],
  ] as const) {
    test(`${name} says so; the list stays open and the history unchanged`, async ({ page, demo }) => {
      await civilHome(page, demo);
      await tab(page).click();
      await expect(tiles(page)).toHaveCount(4);
      // Scripted after the list has arrived, so only the detail request of the next tap meets the
      // bad answer.
      await demo.script(DETAIL, answer);
      await tiles(page).nth(1).click();
      await expect(page.locator('.genalert p')).toHaveText(message);
      await expect(page.locator('.gl')).toBeHidden();
      await expect(page.locator('#duyurular')).toHaveClass(/opn/);
      await expect(page.locator('#duyuru')).not.toHaveClass(/opn/);
      // A failed detail adds no history entry, so there is no step to a panel that never opened.
      expect(await page.evaluate(() => window.pageloger)).toEqual(['duyurular']);
    });
  }
});
