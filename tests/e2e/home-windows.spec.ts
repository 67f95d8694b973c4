/*
 * Follows the pages that the home page opens in a window above itself: readers, audio, the school
 * dashboard and the video library. A test opens the home page, starts the window, checks the frame
 * it gets, then brings the frame to its closing step and looks at what changed behind it.
 * standInReader has to be set up before the window opens. For readers, the page number in the
 * close address becomes the start page of the next reading.
 */
import { test, expect } from './fixtures';
import { API, TOKEN, locks, navigateWindow, openDetail, openHome, standInReader, windowFrame } from './library-helpers';

const LIBRARY = `${API}app-library.php`;
const overlay = '.tsl-window';

test('home → page-image reader → close page with a page → the detail continues there', async ({ page, demo }) => {
  await standInReader(demo, '/gen-oku.html', 2);
  await openHome(page, demo);
  await openDetail(page, 102);
  const detail = page.locator('#bookdetail');
  await expect(detail.locator('.bd-okubut')).toHaveText('OKUMAYA DEVAM ET');

  await detail.locator('.bd-okubut').click();
  const reader = await windowFrame(page, /gen-oku\.html/);
  expect(new URL(reader.url()).search).toBe('?sayfa=31&kitap=102&userid=101&sku=TSL102');
  await page.screenshot({ path: '/tmp/reader-window.png' });
  // Reaching mobileclose.html inside the frame is what closes the window; the detail takes over
  // page 37 without being opened again.
  await navigateWindow(reader, 'mobileclose.html?sayfa=37');
  await expect(page.locator(overlay)).toHaveCount(0);
  expect(await locks(page)).toContain('portrait');
  await expect(detail.locator('.bd-okubut')).toHaveText('OKUMAYA DEVAM ET');
  await expect(detail.locator('.bd-addlib')).toHaveText('KİTAPLIKTAN ÇIKART');
  await expect(page.locator('#footar img')).toHaveAttribute('src', '/media/cover/102.svg');

  // Continue from the returned page; this launch passes no cover, so the shortcut keeps its picture.
  await detail.locator('.bd-okubut').click();
  const again = await windowFrame(page, /gen-oku\.html/);
  expect(new URL(again.url()).search).toBe('?sayfa=37&kitap=102&userid=101&sku=TSL102');
  await navigateWindow(again, 'mobileclose.html?sayfa=40');
  await expect(page.locator(overlay)).toHaveCount(0);
  await expect(page.locator('#footar img')).toHaveAttribute('src', '/media/cover/102.svg');

  // Opening a reader let the library reload at the next opening of the tab.
  const loads = (await demo.log(LIBRARY)).length;
  await page.locator('.kitapligimbut').click();
  // Counted against the earlier number because the home page may already have loaded the library;
  // the poll allows for the request going out after the tap.
  await expect.poll(async () => (await demo.log(LIBRARY)).length).toBe(loads + 1);
});

// Page 0 counts as no page. Book 101 starts at page 4, and opening it again must still send 4, not
// 0 or an empty value.
for (const [name, close] of [
  ['without a page', 'mobileclose.html'],
  ['with page 0', 'mobileclose.html?sayfa=0'],
] as const) {
  test(`a close address ${name} is an aborted reading: the detail stays as it was`, async ({ page, demo }) => {
    await standInReader(demo, '/gen-oku.html', 2);
    await openHome(page, demo);
    await openDetail(page, 101); // at page 4
    const detail = page.locator('#bookdetail');
    await detail.locator('.bd-okubut').click();
    await navigateWindow(await windowFrame(page, /gen-oku\.html/), close);
    await expect(page.locator(overlay)).toHaveCount(0);
    expect(await locks(page)).toContain('portrait');
    await detail.locator('.bd-okubut').click();
    const again = await windowFrame(page, /gen-oku\.html/);
    expect(new URL(again.url()).searchParams.get('sayfa')).toBe('4');
  });
}

test('an EPUB book opens the EPUB reader with its reference', async ({ page, demo }) => {
  await standInReader(demo, '/gen-epub-oku.html', 2);
  await openHome(page, demo);
  await openDetail(page, 103);
  await page.locator('#bookdetail .bd-okubut').click();
  const reader = await windowFrame(page, /gen-epub-oku\.html/);
  // The query is compared as one text, so the order of the parameters is fixed too; epub comes
  // after the four values that the page-image reader also gets.
  expect(new URL(reader.url()).search).toBe('?sayfa=12&kitap=103&userid=101&sku=TSL103&epub=TSL103.epub');
  await navigateWindow(reader, 'mobileclose.html?sayfa=13');
  await expect(page.locator(overlay)).toHaveCount(0);
  await page.locator('#bookdetail .bd-okubut').click();
  expect(new URL((await windowFrame(page, /gen-epub-oku\.html/)).url()).search).toBe('?sayfa=13&kitap=103&userid=101&sku=TSL103&epub=TSL103.epub');
});

test('the audio page closes at its own close page and leaves the detail alone', async ({ page, demo }) => {
  await standInReader(demo, '/audor/index.html');
  await openHome(page, demo);
  await openDetail(page, 104);
  const detail = page.locator('#bookdetail');
  await detail.locator('.bd-audbut').click();
  const audio = await windowFrame(page, /audor\/index\.html/);
  expect(new URL(audio.url()).search).toBe('?bookid=104');
  // Taken while the audio window is open, so a reload caused by opening it would show as a
  // difference after the tab is tapped. Unlike a reader, audio leaves the loaded library in use.
  const before = (await demo.log(LIBRARY)).length;
  await navigateWindow(audio, 'mobileclose.html');
  await expect(page.locator(overlay)).toHaveCount(0);
  expect(await locks(page)).toContain('portrait');
  await expect(detail.locator('.bd-okubut')).toHaveText('OKUMAYA DEVAM ET');
  await page.locator('.kitapligimbut').click();
  await page.waitForTimeout(300);
  expect((await demo.log(LIBRARY)).length).toBe(before);
});

test('the school dashboard opens in landscape and closes when the teacher leaves', async ({ page, demo }) => {
  await openHome(page, demo, { type: 'ogretmen', userid: '302', keys: { isscdash: '1' } });
  await page.locator('.ftab.isscdash').click();
  const dashboard = await windowFrame(page, /okul\/login/);
  expect(await locks(page)).toContain('landscape');
  expect((await demo.log('/okul/login'))[0].fields).toEqual([['jwot', TOKEN], ['usid', '302']]);
  await page.screenshot({ path: '/tmp/dashboard.png' });
  await dashboard.locator('a.leave').click();
  await expect(page.locator(overlay)).toHaveCount(0);
  // The log holds the landscape lock as well, so only its last entry tells which orientation the
  // member is left with.
  expect((await locks(page)).at(-1)).toBe('portrait');
});

test('the video library signs the member on and closes at its sign-out', async ({ page, demo }) => {
  await openHome(page, demo, {
    userid: '101',
    keys: { videmail: 'ayse@ornek.com', vidad: 'Ayşe', vidsoyad: 'Yılmaz', vidtok: 'vt-ayse-7f3a', isvid: '1', isvideo: '1' },
  });
  await page.evaluate(() => (window as unknown as { kinrGo: () => void }).kinrGo());
  // The pattern is anchored at the end, so a frame address with anything after video/ does not
  // match.
  const video = await windowFrame(page, /stand-in\/video\/$/);
  await expect(video.locator('h1')).toHaveText('Merhaba Ayşe');
  await video.locator('.uye-menu-list li a').first().click();
  await expect(page.locator(overlay)).toHaveCount(0);
  await expect(page.locator('.gl')).toBeHidden();
});
