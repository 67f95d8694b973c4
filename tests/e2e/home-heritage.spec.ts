// Heritage and legends: the heritage texts with their accordions, the legend lists filled tile by tile
// under a fake clock, the legend details with their video, going back, and what outside texts may not do.
import type { Page } from '@playwright/test';
import { test, expect, settings, type Demo } from './fixtures';
import { feedShown, openHome, SESSION_TOKEN } from './home-helpers';
import { HERITAGE as SEED } from '../../devserver/seed/heritage';

const STATICS = '/api/v12/kz_statics/';
const HERITAGE = `${STATICS}varkent_detay.php`;

const list = (page: Page) => page.locator('#efsanelist');
const tiles = (page: Page) => list(page).locator('.grid .item');
const detail = (page: Page) => page.locator('#efsanedetay');
const heading = (page: Page) => detail(page).locator('.edheading');
const text = (page: Page) => detail(page).locator('.edtext');
const frame = (page: Page) => detail(page).locator('iframe.edvideo');
/**
 * Back mode is read from the opn class of #searchdivsub. In these tests it comes on once a good
 * answer has been handled and stays off after a failed one, so several of them poll it to learn
 * that the answer is in. It does not retry by itself: wrap it in expect.poll when the answer may
 * still be on its way.
 */
const backMode = (page: Page) => page.evaluate(() => document.getElementById('searchdivsub')!.classList.contains('opn'));
/**
 * Reads the attribute as written, not the src property, which would give the address resolved by
 * the browser. Comparisons with settings.embedPlayer plus an encoded id need the exact string.
 */
const frameSrc = (page: Page) => frame(page).evaluate((f: HTMLIFrameElement) => f.getAttribute('src'));

async function home(page: Page, demo: Demo): Promise<void> {
  await openHome(page, demo);
  await feedShown(page);
}

/** The home page with the clock paused once the feed is shown. */
async function homeWithClock(page: Page, demo: Demo): Promise<void> {
  // The clock must be installed before the page loads, so that the page's own scripts get the
  // controlled timers. Until it is paused it runs on like real time, which lets the feed load
  // normally.
  await page.clock.install();
  await home(page, demo);
  // pauseAt can only move forward, and page time keeps running between reading Date.now() and the
  // pause. The extra 100 ms keeps the target ahead; from here on timers fire only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

test.describe('heritage texts', () => {
  // [section key, accordion id or null, its section heads]
  const cases: Array<[string, string | null, string[]]> = [
    ['hayati', null, []],
    ['kronoloji', 'varkentaccordion', ['1881 – 1899', '1900 – 1918', '1919 – 1923', '1924 – 1938']],
    ['ilke', 'ilkeaccordion', ['Cumhuriyetçilik', 'Halkçılık', 'Laiklik', 'Bilimsellik']],
    ['inkilap', 'inkilapaccordion', ['Eğitimde birlik', 'Yeni alfabe', 'Soyadı']],
  ];
  // Builds one test per text. A null id marks the text without sections, which leaves the test
  // body early.
  for (const [key, id, heads] of cases) {
    test(`"${key}" ${id ? `turns #${id} into sections, the first open` : 'shows its text without sections'}`, async ({ page, demo }) => {
      await home(page, demo);
      // Serves the seed text itself, only 400 ms late, so that there is a gap between the opening
      // of the panel and its filling.
      await demo.script(HERITAGE, { delay: 400, json: { status: 'ok', data: [SEED[key]] } });
      await page.evaluate((k) => window.varkentGit(k), key);
      // The panel opens at once, before the answer; no loader.
      await expect(detail(page)).toHaveClass(/opn/);
      await expect(page.locator('.gl')).toBeHidden();
      // Waits out the delayed answer. The reads of the log and of back mode below do not retry, so
      // they must stay behind this line.
      await expect(heading(page)).not.toBeEmpty();
      // Arrays are compared in order, so this fixes one single request with jwot first and adsoyad
      // second.
      expect((await demo.log(HERITAGE)).map((l) => l.fields)).toEqual([[['jwot', SESSION_TOKEN], ['adsoyad', key]]]);
      expect(await backMode(page)).toBe(true);
      const sections = text(page).locator('.acc-item');
      if (!id) {
        await expect(heading(page)).toHaveText("Varkent'in Hayatı");
        await expect(text(page).locator('p')).toHaveCount(3);
        // A count of 0 holds at once, so the pause gives a wrongly built accordion time to appear
        // before the check.
        await page.waitForTimeout(100);
        await expect(sections).toHaveCount(0);
        return;
      }
      const root = text(page).locator(`#${id}`);
      await expect(root).toHaveClass(/tsl-accordion/);
      // Given an array, toHaveText checks the number of heads and their order as well as their
      // words.
      await expect(sections.locator('.acc-head')).toHaveText(heads);
      const bodies = sections.locator('.acc-body');
      await expect(bodies.nth(0)).toBeVisible();
      for (let i = 1; i < heads.length; i++) await expect(bodies.nth(i)).toBeHidden();
      // Opening the third section has to close the first: one body is open at a time.
      await sections.nth(2).locator('.acc-head').click();
      await expect(bodies.nth(2)).toBeVisible();
      await expect(bodies.nth(0)).toBeHidden();
      await expect(sections.nth(2).locator('.acc-head')).toHaveAttribute('aria-expanded', 'true');
      // The heads are buttons named by their text, and the keyboard opens them too.
      await expect(page.getByRole('button', { name: heads[1] })).toHaveCount(1);
      // Focus is set directly, so no click can have opened the section; Enter alone must do it,
      // and the section opened before must close again.
      await sections.nth(1).locator('.acc-head').focus();
      await page.keyboard.press('Enter');
      await expect(bodies.nth(1)).toBeVisible();
      await expect(bodies.nth(2)).toBeHidden();
      // Puts the third section back on show, so the picture of "kronoloji" has "1919 – 1923" open.
      await sections.nth(2).locator('.acc-head').click();
      if (key === 'kronoloji') await page.screenshot({ path: '/tmp/heritage-kronoloji.png' });
    });
  }

  test('the text passes the sanitiser: no script or handler, the ids and classes of its sections stay', async ({ page, demo }) => {
    await home(page, demo);
    // Four ways to run code are hidden in the answer: an image handler in the heading, a click
    // handler, a script element and a javascript link. Each would set __x to its own number, 1 to
    // 4, so a failing check at the end tells which one ran.
    await demo.script(HERITAGE, {
      json: {
        status: 'ok',
        data: [{
          adsoyad: 'İlkeler <img src="x" onerror="window.__x=1">',
          content:
            '<div id="ilkeaccordion" class="ilkeler"><div class="ilke" onclick="window.__x=2"><h4>Bir</h4><div>A<script>window.__x=3</script></div></div>' +
            '<div class="ilke"><h4>İki</h4><div><a href="javascript:window.__x=4">B</a></div></div></div>',
        }],
      },
    });
    await page.evaluate(() => window.varkentGit('ilke'));
    const root = text(page).locator('#ilkeaccordion');
    // A plain string must equal the whole class attribute. The server's own "ilkeler" therefore
    // survives, and tsl-accordion is the one class added to it.
    await expect(root).toHaveClass('ilkeler tsl-accordion');
    await expect(root.locator('.ilke.acc-item')).toHaveCount(2);
    // The seeded heading has a space before its image. A pattern is matched against the raw text,
    // so \s* allows for that space once the image no longer counts.
    await expect(heading(page)).toHaveText(/^İlkeler\s*$/);
    // The link sits in the second section, which starts closed; it must be opened before the link
    // can be clicked.
    await root.locator('.acc-head').nth(1).click();
    await root.locator('a').click();
    // The click handler sits on the first section, which is not clicked here, so leftover
    // attributes are looked for in the markup as well.
    expect(await detail(page).evaluate((n) => n.querySelectorAll('script, [onclick], [onerror]').length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  });

  // [what the server does, answer]
  const failures: Array<[string, { json?: unknown; body?: string; drop?: boolean; status?: number }]> = [
    ['answers "no"', { json: { status: 'no', data: [] } }],
    ['drops the connection', { drop: true }],
    ['answers 500', { status: 500 }],
    ['answers what does not parse', { body: 'not json' }],
  ];
  // A refusal, a lost connection, a server error and an unreadable body must all end in the same
  // state.
  for (const [what, answer] of failures) {
    test(`the server ${what}: the panel stays open and empty, back mode stays off`, async ({ page, demo }) => {
      await home(page, demo);
      await demo.script(HERITAGE, answer);
      await page.evaluate(() => window.varkentGit('kronoloji'));
      await expect(detail(page)).toHaveClass(/opn/);
      // The panel is empty before the answer too, so the checks below would pass too early. First
      // the request must have reached the server, then 200 ms are left for the page to deal with
      // the outcome.
      await expect.poll(async () => (await demo.log(HERITAGE)).length).toBe(1);
      await page.waitForTimeout(200);
      await expect(heading(page)).toBeEmpty();
      await expect(text(page)).toBeEmpty();
      expect(await backMode(page)).toBe(false);
      await expect(page.locator('.genalert')).toBeHidden();
    });
  }

  test('without the accordion script the text stays as the server sent it', async ({ page, demo }) => {
    // The route has to be in place before the page loads, because the script is fetched during
    // that load.
    await page.route('**/api/accordion.js', (route) => route.abort());
    await home(page, demo);
    // Proves that the block worked; otherwise the rest would test the page with its accordion.
    expect(await page.evaluate(() => typeof window.accordion)).toBe('undefined');
    await page.evaluate(() => window.varkentGit('inkilap'));
    await expect(text(page).locator('#inkilapaccordion h4')).toHaveCount(3);
    await page.waitForTimeout(100);
    // The selector takes the bodies as direct children of their sections. All three must still be
    // there and visible, since nothing has turned them into closed sections.
    await expect(text(page).locator('#inkilapaccordion > div > div')).toHaveCount(3);
    for (const body of await text(page).locator('#inkilapaccordion > div > div').all()) await expect(body).toBeVisible();
  });

  test('a late answer of an earlier text is dropped', async ({ page, demo }) => {
    await home(page, demo);
    // The script answers one request, so the first text gets the slow "Eski" and the second gets
    // its normal seed answer.
    await demo.script(HERITAGE, { delay: 800, json: { status: 'ok', data: [{ adsoyad: 'Eski', content: '<p>eski</p>' }] } });
    await page.evaluate(() => window.varkentGit('hayati'));
    await page.evaluate(() => window.varkentGit('ilke'));
    await expect(heading(page)).toHaveText('Varkent İlkeleri');
    // 1000 ms is longer than the 800 ms delay, so the old answer has had time to arrive. The
    // heading is then checked again, and the section count shows that the body was not overwritten
    // either.
    await page.waitForTimeout(1000);
    await expect(heading(page)).toHaveText('Varkent İlkeleri');
    await expect(text(page).locator('#ilkeaccordion .acc-item')).toHaveCount(4);
  });
});

test.describe('legend lists', () => {
  test('five athletes: one tile every 10 ms after the answer, the loader off at 60 ms', async ({ page, demo }) => {
    await homeWithClock(page, demo);
    // Wraps the page's genLoaderOff to note the page time of each call and then passes the call
    // on, so the loader still goes off. It is put in after the feed is shown, which keeps the
    // calls of the page load out of the list.
    await page.evaluate(() => {
      const w = window as unknown as { __off: number[]; genLoaderOff: () => void };
      w.__off = [];
      const off = w.genLoaderOff;
      w.genLoaderOff = () => {
        w.__off.push(Date.now());
        off();
      };
    });
    await page.evaluate(() => window.efsaneGit('sporcular'));
    await expect(list(page)).toHaveClass(/opn/);
    await expect(page.locator('.gl')).toBeVisible();
    // The answer has been read when back mode comes on; the clock has not moved since.
    await expect.poll(() => backMode(page)).toBe(true);
    // With the clock standing still, this is the very moment at which the answer was read, and the
    // tile times below count from it.
    const answered = await page.evaluate(() => Date.now());
    expect((await demo.log(`${STATICS}sporcular_list.php`)).map((l) => l.fields)).toEqual([[['jwot', SESSION_TOKEN]]]);
    const counts: number[] = [];
    // The steps stop just before and right on each 10 ms mark: 0, 9, 10, 19, 20, 29, 30, 39 and 40
    // ms. A tile that came one millisecond early or late would change the counts.
    for (const step of [0, 9, 1, 9, 1, 9, 1, 9, 1]) {
      await page.clock.runFor(step);
      counts.push(await tiles(page).count());
    }
    expect(counts).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
    // 40 + 19 = 59 ms: the last tile has been there since 40 ms, but the loader must still be on.
    // One more millisecond reaches 60.
    await page.clock.runFor(19);
    expect(await page.evaluate(() => (window as unknown as { __off: number[] }).__off)).toEqual([]);
    await page.clock.runFor(1);
    expect(await page.evaluate(() => (window as unknown as { __off: number[] }).__off)).toEqual([answered + 60]);
    await expect(tiles(page)).toHaveText(['Kaan Yücel', 'Oğuz Tekin', 'Berk Aydın', 'Hakan Oral', 'Sinan Erdem']);
    for (const tile of await tiles(page).all()) {
      // An exact match again: the list name is the tile's second class and there is no other.
      await expect(tile).toHaveClass('item sporcular');
      await expect(tile).toHaveAttribute('role', 'button');
    }
    // The name is percent-encoded in the picture's address: the space becomes %20 and "ü" its two
    // UTF-8 bytes, %C3%BC.
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', '/media/avatar/Kaan%20Y%C3%BCcel.svg');
    await page.clock.runFor(500);
    await page.screenshot({ path: '/tmp/legends-list.png' });
  });

  test('a list without items builds no tile and the loader goes off after 12 ms; a lost list only turns it off', async ({ page, demo }) => {
    await homeWithClock(page, demo);
    // Here a counter is enough, as the test steps the clock itself and knows the time. It keeps
    // adding up over both lists, so the second one is expected to bring it to 2.
    await page.evaluate(() => {
      const w = window as unknown as { __off: number; genLoaderOff: () => void };
      w.__off = 0;
      const off = w.genLoaderOff;
      w.genLoaderOff = () => {
        w.__off++;
        off();
      };
    });
    const offs = () => page.evaluate(() => (window as unknown as { __off: number }).__off);
    // The answer is good but has no data key at all, and it must be treated as a list of no items.
    await demo.script(`${STATICS}bos_list.php`, { json: { status: 'ok' } });
    await page.evaluate(() => window.efsaneGit('bos'));
    await expect.poll(() => backMode(page)).toBe(true);
    // Stops at 11 ms and then at 12 to pin the moment exactly.
    await page.clock.runFor(11);
    expect(await offs()).toBe(0);
    await page.clock.runFor(1);
    expect(await offs()).toBe(1);
    await expect(tiles(page)).toHaveCount(0);

    await demo.script(`${STATICS}kayip_list.php`, { drop: true });
    await page.evaluate(() => window.efsaneGit('kayip'));
    // The clock is not moved here, so after a lost list the loader must go off directly and not
    // through a page timer.
    await expect.poll(offs).toBe(2);
    await expect(list(page)).toHaveClass(/opn/);
    await expect(page.locator('.genalert')).toBeHidden();
  });

  test('the list name is one segment of the request path', async ({ page, demo }) => {
    await home(page, demo);
    // Put in unencoded, this name would climb out of the folder: the path would resolve to
    // /api/v12/app-login.php, with the suffix lost in the fragment. Encoded, "/", "?", "=" and "#"
    // become %2F, %3F, %3D and %23, and the whole name stays one segment.
    await page.evaluate(() => window.efsaneGit('../app-login.php?x=1#'));
    await expect.poll(async () => (await demo.log()).filter((l) => l.path.startsWith(STATICS)).map((l) => l.path)).toEqual([
      `${STATICS}..%2Fapp-login.php%3Fx%3D1%23_list.php`,
    ]);
    expect(await demo.log('/api/v12/app-login.php')).toEqual([]);
  });

  test('going back while tiles are still coming empties the grid for good', async ({ page, demo }) => {
    await homeWithClock(page, demo);
    await page.evaluate(() => window.efsaneGit('sporcular'));
    await expect.poll(() => backMode(page)).toBe(true);
    // At 15 ms the tiles of 0 and 10 ms are there and three of the five are still due.
    await page.clock.runFor(15);
    await expect(tiles(page)).toHaveCount(2);
    await page.evaluate(() => window.goBack());
    await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
    await expect(tiles(page)).toHaveCount(0);
    // Long enough for the remaining three, due at 20, 30 and 40 ms, to have come if going back had
    // not stopped them.
    await page.clock.runFor(200);
    await expect(tiles(page)).toHaveCount(0);
    // The next list fills the grid afresh.
    await page.evaluate(() => window.efsaneGit('baskanlar'));
    await expect.poll(() => backMode(page)).toBe(true);
    // Covers the three tiles, due at 0, 10 and 20 ms, with room to spare.
    await page.clock.runFor(100);
    await expect(tiles(page)).toHaveText(['İlhan Gürel', 'Sevgi Özkan', 'Tamer Kılıç']);
  });
});

test.describe('legend details', () => {
  test('a president opens with its video; back stops the video and shows the list again; back again empties it', async ({ page, demo }) => {
    await home(page, demo);
    await page.evaluate(() => window.efsaneGit('baskanlar'));
    await expect(tiles(page)).toHaveCount(3);
    // A tap while the panel still slides in would make the click scroll the content area.
    await page.waitForTimeout(250);
    await tiles(page).nth(1).click();
    await expect(detail(page)).toHaveClass(/opn/);
    // The tile shows "Sevgi Özkan" but asks for the details under the key "sevgi-ozkan".
    expect((await demo.log(`${STATICS}baskanlar_detay.php`)).map((l) => l.fields)).toEqual([[['jwot', SESSION_TOKEN], ['adsoyad', 'sevgi-ozkan']]]);
    await expect(heading(page)).toHaveText('Sevgi Özkan');
    await expect(text(page)).toContainText('Kulübün ilk kadın başkanı');
    await expect.poll(() => frameSrc(page)).toBe(`${settings.embedPlayer}sevgi-ozkan-tesis`);
    // Looks inside the frame, so the player page must really have loaded; the address alone would
    // not show that.
    await expect(frame(page).contentFrame().locator('body')).toContainText('sevgi-ozkan-tesis');
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/legend-detail.png' });

    await page.locator('#backbutton').click();
    await expect(list(page)).toHaveClass(/opn/);
    // Leaving the panel open in the background is not enough: loading about:blank unloads the
    // player, so no video goes on playing behind the list.
    expect(await frameSrc(page)).toBe('about:blank');
    await expect(heading(page)).toBeEmpty();
    await expect(text(page)).toBeEmpty();
    // The first step back keeps the tiles already built; only the second one, from the list to the
    // feed, clears them.
    await expect(tiles(page)).toHaveCount(3);
    await page.locator('#backbutton').click();
    await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('the keyboard opens a tile too', async ({ page, demo }) => {
    await home(page, demo);
    await page.evaluate(() => window.efsaneGit('teknikdirektorler'));
    await expect(tiles(page)).toHaveCount(3);
    // Focusing works only if the tile can take the focus, so this covers that as well as the Enter
    // key.
    await tiles(page).first().focus();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText('Nuri Sevim');
  });

  test('a jersey tile does nothing; a type without details sends nothing and changes no panel', async ({ page, demo }) => {
    await home(page, demo);
    await page.evaluate(() => window.efsaneGit('formalar'));
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).first()).toHaveClass('item formalar');
    await expect(tiles(page).first()).not.toHaveAttribute('role', 'button');
    await tiles(page).first().click();
    // Calls the detail function directly, since the tile has no action that would reach it; the
    // type itself must be turned away.
    await page.evaluate(() => window.efsaneDetayGit('forma-1965', 'formalar'));
    // Time for a wrongly sent request to reach the log, which is read once below.
    await page.waitForTimeout(200);
    await expect(list(page)).toHaveClass(/opn/);
    await expect(detail(page)).not.toHaveClass(/opn/);
    expect((await demo.log()).filter((l) => l.path.includes('_detay.php'))).toEqual([]);
  });

  test('a detail without a video blanks the frame; the video id is encoded after the player address', async ({ page, demo }) => {
    await home(page, demo);
    await page.evaluate(() => window.efsaneDetayGit('kaan-yucel', 'sporcular'));
    // Starts from a detail with a video, so that the blank frame afterwards is a real change and
    // not just the initial state.
    await expect.poll(() => frameSrc(page)).toBe(`${settings.embedPlayer}kaan-yucel-goller`);
    await page.evaluate(() => window.efsaneDetayGit('oguz-tekin', 'sporcular'));
    await expect(heading(page)).toHaveText('Oğuz Tekin');
    expect(await frameSrc(page)).toBe('about:blank');

    // An id with path steps and query signs must stay one encoded piece behind the player address:
    // "../" becomes "..%2F", "?a=1" becomes "%3Fa%3D1". The dots are left as they are, harmless
    // without a slash.
    await demo.script(`${STATICS}sporcular_detay.php`, {
      json: { status: 'ok', data: [{ adsoyad: 'X', content: '<p>x</p>', video: '../../app-login.php?a=1&b=<x>' }] },
    });
    await page.evaluate(() => window.efsaneDetayGit('x', 'sporcular'));
    await expect(heading(page)).toHaveText('X');
    expect(await frameSrc(page)).toBe(`${settings.embedPlayer}..%2F..%2Fapp-login.php%3Fa%3D1%26b%3D%3Cx%3E`);
  });

  test('a late answer of an earlier detail is dropped', async ({ page, demo }) => {
    await home(page, demo);
    // The late answer carries a video too, so the test also shows that the frame is not switched
    // by an outdated detail.
    await demo.script(`${STATICS}sporcular_detay.php`, { delay: 800, json: { status: 'ok', data: [{ adsoyad: 'Eski', content: '<p>eski</p>', video: 'eski' }] } });
    await page.evaluate(() => window.efsaneDetayGit('kaan-yucel', 'sporcular'));
    await page.evaluate(() => window.efsaneDetayGit('berk-aydin', 'sporcular'));
    await expect(heading(page)).toHaveText('Berk Aydın');
    await page.waitForTimeout(1000);
    await expect(heading(page)).toHaveText('Berk Aydın');
    expect(await frameSrc(page)).toBe(`${settings.embedPlayer}berk-aydin-1996`);
  });
});
