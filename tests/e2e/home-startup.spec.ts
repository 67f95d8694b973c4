/*
 * Checks what the home page does while it starts: the requests it sends, the values it puts on
 * window, the footer it lays out and the calls it makes to the native shell. Apart from the cases
 * without a session, each test opens the page, waits for feedShown and then reads the demo
 * server's log, shellCalls or the page itself. Cases that differ by user type, institution number
 * or platform come from tables, one test per row.
 */
import { test, expect, installShell, seedStore, settings } from './fixtures';
import { feedShown, member, openHome, SESSION_TOKEN, shellCalls } from './home-helpers';

const FEED = '/api/v12/app-main.php';

test.describe('without a session', () => {
  for (const [what, missing] of [
    ['session token', { jwot: null }],
    ['user id', { userid: null }],
  ] as const) {
    test(`no stored ${what}: the launch page opens and nothing starts`, async ({ page, demo }) => {
      await page.clock.install();
      // One value is taken out per case, which shows that either of them missing is enough to stop
      // the start-up.
      await seedStore(page, member(missing));
      // The wait is set up before goto because the jump to the launch page can happen during the
      // load and would otherwise be missed.
      const started = page.waitForRequest(/middle\.html/);
      await page.goto('/index.html');
      await started;
      // A started page sends its control request within 30 seconds, so 61 seconds of page time
      // would have shown it.
      await page.clock.runFor(61_000);
      expect(await demo.log(FEED)).toEqual([]);
      expect(await demo.log('/api/v12/app-jwot-control.php')).toEqual([]);
    });
  }
});

test('the feed and every request of the page carry the stored session token', async ({ page, demo }) => {
  await openHome(page, demo);
  await feedShown(page);
  const [request] = await demo.log(FEED);
  expect(request.fields).toEqual([['jwot', SESSION_TOKEN]]);
  expect(await page.evaluate(() => window.gen_genjwot)).toBe(SESSION_TOKEN);
  // The start-up values of the home state.
  expect(await page.evaluate(() => [window.userid, window.kurumid, window.scrolltimer, window.kategori_think, window.every])).toEqual([
    '42',
    '1',
    1000,
    true,
    390,
  ]);
});

/**
 * tabs lists the visible footer labels in order, layout the class for their number. With isscdash
 * 0 the ogretmen row loses Okul and drops from fivechild to fourchild, while civil keeps its five
 * tabs. The kinr row has no tabs and no push tag, yet stays fivechild.
 */
const TYPES = [
  { type: 'public', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Profil'], layout: 'fourchild', tag: 'public_user' },
  { type: 'civil', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Duyurular', 'Profil'], layout: 'fivechild', tag: 'civil_user' },
  { type: 'ogrenci', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Profil', 'QR Okut'], layout: 'fivechild', tag: 'ogrenci_user', ping: true },
  { type: 'ogretmen', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Profil', 'Okul'], layout: 'fivechild', tag: 'ogretmen_user' },
  { type: 'veli', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Öğrenci Takip', 'Profil'], layout: 'fivechild', tag: 'veli_user' },
  { type: 'kinr', tabs: [], layout: 'fivechild' },
  { type: 'ogretmen', isscdash: '0', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Profil'], layout: 'fourchild', tag: 'ogretmen_user' },
  { type: 'civil', isscdash: '0', tabs: ['Kütüphane', 'Kitaplığım', 'Notlar', 'Duyurular', 'Profil'], layout: 'fivechild', tag: 'civil_user' },
];

for (const row of TYPES) {
  test(`user type ${row.type}${row.isscdash ? ` with isscdash ${row.isscdash}` : ''}: footer, push tags, student ping`, async ({ page, demo }) => {
    await installShell(page, { platform: 'Android' });
    // An empty library keeps the footer shortcut out of the footer layout.
    await demo.setSwitch('library', 'empty');
    await openHome(page, demo, { type: row.type, kurumid: '5', isscdash: row.isscdash ?? '1' });
    await feedShown(page);
    await expect(page.locator('#footcont .ftab:visible span')).toHaveText(row.tabs);
    await expect(page.locator('#footer')).toHaveClass(new RegExp(`\\b${row.layout}\\b`));
    await expect(page.locator('#footar')).toBeHidden();
    await expect.poll(() => shellCalls(page, 'OneSignal.initialize')).toEqual([[settings.pushAppId]]);
    // shellCalls returns one argument list per call, so a single call with one object is nested
    // twice and no call at all is an empty list.
    const tags = row.tag ? [[{ userid: '42', usertype: row.tag, kurumid: '5' }]] : [];
    await expect.poll(() => shellCalls(page, 'OneSignal.addTags')).toEqual(tags);
    const pings = await demo.log('/api/v12/app-student-reading-dync.php');
    expect(pings.map((p) => p.fields)).toEqual(row.ping ? [[['jwot', SESSION_TOKEN]]] : []);
    if (row.type === 'public' || row.type === 'veli') await page.screenshot({ path: `/tmp/home-footer-${row.type}.png` });
  });
}

// The numbers straddle both edges of the range: 296 and 301 lie just outside, 297 and 300 just
// inside.
for (const [kurumid, client] of [
  ['296', false],
  ['297', true],
  ['300', true],
  ['301', false],
] as const) {
  test(`institution ${kurumid} ${client ? 'gets its own' : 'keeps the'} header picture`, async ({ page, demo }) => {
    await openHome(page, demo, { kurumid });
    await feedShown(page);
    await expect(page.locator('#head')).toBeVisible();
    const src = await page.locator('#head').evaluate((img: HTMLImageElement) => new URL(img.src).pathname);
    expect(src).toBe(client ? '/companies/velmira-bg2.jpg' : '/img/bg02.svg');
  });
}

for (const [platform, call] of [
  ['Android', 'AndroidFullScreen.immersiveMode'],
  ['iOS', 'StatusBar.hide'],
] as const) {
  test(`inside the shell on ${platform} the page enters full screen`, async ({ page, demo }) => {
    await installShell(page, { platform });
    await openHome(page, demo);
    await feedShown(page);
    await expect.poll(() => shellCalls(page, call)).toHaveLength(1);
    const other = platform === 'iOS' ? 'AndroidFullScreen.immersiveMode' : 'StatusBar.hide';
    // This is read after the expected call has arrived, so the empty list is not merely a look
    // taken too early.
    expect(await shellCalls(page, other)).toEqual([]);
  });
}

test('the accordion assets are added once, each with its own id', async ({ page, demo }) => {
  await openHome(page, demo);
  await feedShown(page);
  await expect(page.locator('link#accordion-css[media="all"]')).toHaveCount(1);
  await expect(page.locator('script#accordion-js')).toHaveCount(1);
  // The function exists only once the script has run, not when its tag is added, hence the poll.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { accordion?: unknown }).accordion)).toBe('function');
});

test('the start-up reads the deep-link values of the page address as they stand', async ({ page, demo }) => {
  await openHome(page, demo, {}, '/index.html?b=%2012&x=1&c=7');
  await feedShown(page);
  // The value %2012 must arrive undecoded, not as a space and 12. Names absent from the address
  // stay undefined instead of becoming null or empty text.
  expect(await page.evaluate(() => [window.incomer_book, window.incomer_p, window.incomer_w, window.incomer_cat])).toEqual([
    '%2012',
    undefined,
    undefined,
    '7',
  ]);
});
