/*
 * Checks the home feed end to end: a scripted server answer goes in, and the tests look at the
 * sections, popup, survey prompt and banners the page builds from it. Answers, stored values and
 * call recording are set up before the page opens, because the page asks for its feed while
 * loading. Each test then waits for feedShown, taps something, and compares the recorded calls as
 * pairs of name and argument list. The failure and picture-wait tests replace the page's clock, so
 * waits of several seconds pass without real delay. The closing tests cover deep links, an opened
 * push notification and the build time of a large feed.
 */
import { test, expect, installShell, readStore, seedStore, settings } from './fixtures';
import type { Page } from '@playwright/test';
import { feedShown, member, openHome, recordCalls, recorded, shellCalls } from './home-helpers';

const FEED = '/api/v12/app-main.php';
/**
 * Names of the page functions whose calls are recorded. A call to a function missing from this
 * list would not show up in recorded().
 */
const OPS = ['bookDetail', 'writerBooks', 'publisherBooks', 'categoryBooks', 'categoryBooksCatlist', 'tagBooks', 'selfOpen', 'kinrGo', 'anketBaslat', 'continueFill'];
const cover = (id: number) => `/media/cover/${id}.svg`;

/**
 * The inner keys array gives the order, state and headings of the sections, while the inner data
 * object holds their lists under the same key names. Several tests depend on exact ids and
 * positions here, so an entry added or moved changes the expected classes, nth indexes and
 * recorded arguments below.
 */
const MIXED = {
  status: 'ok',
  data: {
    keys: [
      { key: 'popepubs', val: 'ok', title: 'E-Kitaplar', righttitle: 'Tümü', righttitlefunc: "window.__link = 'epubs'" },
      { key: 'categories', val: 'ok', title: 'Kategoriler', righttitle: 'Hepsi' },
      { key: 'popups', val: 'ok' },
      { key: 'giftbooks', val: 'ok', title: 'Hediye', righttitle: 'Hepsi', righttitlefunc: "window.__link = 'gift'" },
      { key: 'gizli', val: 'no', title: 'Gizli' },
      { key: 'popwriters', val: 'ok', title: 'Yazarlar' },
      { key: 'anket', val: 'ok' },
      { key: 'odevler', val: 'ok', title: 'Ödevler <b>2</b>', classi: 'ozel' },
      { key: 'popbooks', val: 'ok', title: 'Popüler' },
    ],
    data: {
      popepubs: [{ id: 103, kapak: cover(103), kitapadi: 'Yıldız Haritası' }],
      categories: [
        { id: 1, icon: 'book-open', kategoriadi: 'Roman' },
        { id: 2, icon: 'fa-child', kategoriadi: 'Çocuk' },
      ],
      giftbooks: [{ id: 104, kapak: cover(104), kitapadi: 'Minik Ayı' }],
      gizli: [{ id: 105, kapak: cover(105), kitapadi: 'Eski Çarşı' }],
      popwriters: [{ id: 11, pic: '/media/avatar/Deniz.svg', yazar: 'Deniz Aksoy' }],
      odevler: [
        { id: 101, kapak: cover(101), kitapadi: 'Kırlangıç Yazı', isaudio: 1 },
        { id: 0, kapak: cover(200), kitapadi: 'Rehber', issefurl: 'https://rehber.example/okuma' },
        { id: 102, kapak: cover(102), kitapadi: 'Uzun Kış', isaudio: null },
      ],
      popbooks: [
        { id: 201, kapak: cover(201), kitapadi: 'Örnek &amp; Kitap' },
        { id: 202, kapak: cover(202), kitapadi: 'İkinci' },
      ],
      popups: [{ video: 'v123', icerik: '<b>Merhaba</b><img src="x" onerror="window.__hacked=1">' }],
      anket: [{ id: 9, anketadi: 'Okuma Anketi', sorular: '{"sorular":["S1"]}', cevaplar: '{"cevaplar":[["A","B"]]}' }],
    },
  },
};

/**
 * Takes direct children only, in page order, and returns the raw class string. Comparisons
 * therefore depend on the order of the class names as well as on which ones are present.
 */
const sectionClasses = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('#kutuphane > .section')).map((s) => s.className));
/**
 * Dispatches the event straight to the first match instead of using the mouse, so a tile can be
 * tapped while the popup still lies over the page. A real click would wait for the tile to be
 * uncovered.
 */
const tap = (page: Page, selector: string) => page.locator(selector).first().dispatchEvent('click');

test.describe('a mixed feed', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Recording and the scripted answer must both be in place before openHome, since the feed is
    // requested and built during that load.
    await recordCalls(page, OPS);
    await demo.script(FEED, { json: MIXED });
    await openHome(page, demo, { isvideo: '1', isvid: '1' }, '/index.html', false);
    await feedShown(page);
  });

  test('sections in the reverse order of the answer, themed by key, the last one on top in themeone, the video banner below', async ({ page }) => {
    // Nine keys give six feed sections: popups and anket build none, and gizli is dropped because
    // its val is "no". popepubs comes first in the answer and so ends lowest, while popbooks comes
    // last, lands on top and gains themeone. The classi value "ozel" is placed before the key. The
    // kinr banner follows them all, as isvideo and isvid are both 1.
    expect(await sectionClasses(page)).toEqual([
      'section themer popbooks themeone',
      'section themer ozel odevler',
      'section themer themefour popwriters',
      'section themer themethree giftbooks',
      'section themer themetwo categories',
      'section themer themeone popepubs',
      'section themer kinr',
    ]);
    // Titles are rendered as markup: the b element has to exist on the page, not appear as literal
    // text. The caption check below likewise expects the entity &amp; to be shown as a plain
    // ampersand.
    await expect(page.locator('.odevler .sct-title')).toHaveText('Ödevler 2');
    await expect(page.locator('.odevler .sct-title b')).toHaveText('2');
    await expect(page.locator('.popbooks .sct-caption').first()).toHaveText('Örnek & Kitap');
    await expect(page.locator('.unld')).toHaveCount(0);
    expect(await page.evaluate(() => window.pageloger)).toEqual(['kutuphane']);
    await tap(page, '.kinr');
    expect(await recorded(page)).toContainEqual(['kinrGo', []]);
  });

  test('the category row: no heading, the audiobooks tile first, a colour per tile, a chip per category', async ({ page }) => {
    await expect(page.locator('.categories .sct-up')).toHaveCount(0);
    // An array passed to toHaveText fixes both the count and the order. Two categories give three
    // tiles, because the audiobooks tile is put in front, which is why the icon checks start at
    // index 1.
    await expect(page.locator('.categories .catsec .sct-caption')).toHaveText(['Sesli Kitaplar', 'Roman', 'Çocuk']);
    // One icon name comes without the fa- prefix ("book-open") and the other with it ("fa-child");
    // both have to end up as an fa- class.
    await expect(page.locator('.categories .catsec i').nth(1)).toHaveClass(/fa-book-open/);
    await expect(page.locator('.categories .catsec i').nth(2)).toHaveClass(/fa-child/);
    const colours = await page.locator('.categories .catsec').evaluateAll((tiles) =>
      tiles.map((t) => [t.querySelector('i')!.style.color, (t.querySelector('.sct-caption') as HTMLElement).style.color]),
    );
    for (const [iconColour, captionColour] of colours) {
      // The colours are read from the inline style, which the browser returns in rgb form however
      // it was set. An empty value means no colour was assigned and fails here.
      expect(iconColour).toMatch(/^rgb/);
      expect(captionColour).toBe(iconColour);
    }
    await expect(page.locator('#category .catlist .catchip')).toHaveText(['Roman', 'Çocuk']);
    expect(await page.locator('#category .catlist .catchip').evaluateAll((c) => c.map((e) => e.id))).toEqual(['catlisdido-1', 'catlisdido-2']);
    await tap(page, '.categories .catsec >> nth=0');
    await tap(page, '.categories .catsec >> nth=1');
    await tap(page, '#catlisdido-2');
    const ops = (await recorded(page)).filter(([n]) => n !== 'continueFill');
    // The audiobooks tile opens a tag by its text, a category tile passes its numeric id, and a
    // chip goes through a function of its own. continueFill is filtered out because it is not the
    // result of these taps.
    expect(ops).toEqual([['tagBooks', ['Sesli Kitaplar']], ['categoryBooks', [1]], ['categoryBooksCatlist', [2]]]);
  });

  test('tiles and heading links run what their kind names', async ({ page }) => {
    await tap(page, '.popbooks .sct-book');
    await tap(page, '.popwriters .sct-book');
    await tap(page, '.odevler .sct-book >> nth=1');
    await tap(page, '.odevler .sct-book >> nth=0');
    await tap(page, '.giftbooks .sct-all');
    await tap(page, '.popepubs .sct-all');
    const ops = (await recorded(page)).filter(([n]) => n !== 'continueFill');
    // Six taps leave five recorded calls, since the popepubs heading only runs its script. Tiles
    // keep the order of their list, so nth=1 in odevler is the entry with id 0, whose issefurl
    // opens as an address instead of a book. The gift-books heading ends in categoryBooks with 0.
    expect(ops).toEqual([
      ['bookDetail', [201]],
      ['writerBooks', [11]],
      ['selfOpen', ['https://rehber.example/okuma']],
      ['bookDetail', [101]],
      ['categoryBooks', [0]],
    ]);
    // The gift-books link keeps its text but not its script; the other link runs the server's script.
    await expect(page.locator('.giftbooks .sct-all')).toHaveText('Hepsi');
    expect(await page.evaluate(() => (window as unknown as { __link?: string }).__link)).toBe('epubs');
    await expect(page.locator('.odevler .sct-book').nth(0).locator('.sct-audio')).toHaveCount(1);
    await expect(page.locator('.odevler .sct-book').nth(2).locator('.sct-audio')).toHaveCount(0);
  });

  test('the popup shows the video and the cleaned text above every overlay; closing it ends the video', async ({ page }) => {
    const popup = page.locator('.gapop');
    await expect(popup).toBeVisible();
    // The src property is an absolute address, so only its path is compared, and the result does
    // not depend on the host or the query.
    expect(await popup.locator('iframe').evaluate((f: HTMLIFrameElement) => new URL(f.src).pathname)).toBe(`${settings.embedPlayer}v123`);
    // Cleaning keeps harmless markup: the b and img elements survive and only the onerror
    // attribute is gone.
    expect(await popup.locator('p').innerHTML()).toBe('<b>Merhaba</b><img src="x">');
    // The three layers need strictly falling numeric z-index values. A value of "auto" becomes
    // NaN, and the comparison with it fails.
    const z = await page.evaluate(() => ['.gapop', '.gl', '.genalert'].map((s) => Number(getComputedStyle(document.querySelector(s)!).zIndex)));
    expect(z[0]).toBeGreaterThan(z[1]);
    expect(z[1]).toBeGreaterThan(z[2]);
    await page.screenshot({ path: '/tmp/home-popup.png' });
    await popup.locator('.closer').click();
    await expect(popup).toBeHidden();
    // Hiding the popup is not enough, as a hidden iframe can go on playing. Its iframe and
    // paragraph must be removed from the page.
    await expect(popup.locator('iframe, p')).toHaveCount(0);
  });

  test('the survey prompt keeps the survey texts and starts the survey from its button', async ({ page }) => {
    expect(await page.evaluate(() => [window.genanketid, window.genanketadi])).toEqual([9, 'Okuma Anketi']);
    const raw = await page.evaluate(() => [localStorage.getItem('tempanket_sorular'), localStorage.getItem('tempanket_cevaplar')]);
    // The texts are stored exactly as the server sent them, still as JSON strings and not parsed
    // and written again.
    expect(raw).toEqual(['{"sorular":["S1"]}', '{"cevaplar":[["A","B"]]}']);
    // The popup lies above the prompt, so it has to be closed before the real click on the survey
    // button can reach it.
    await page.locator('.gapop .closer').click();
    const alert = page.locator('.genalert');
    await expect(alert.locator('p')).toHaveText('Okuma Anketi Katılmak İster misiniz?');
    await page.screenshot({ path: '/tmp/home-survey-prompt.png' });
    await alert.locator('button', { hasText: 'Anketi Başlat' }).click();
    expect(await recorded(page)).toContainEqual(['anketBaslat', []]);
    await expect(alert).toBeHidden();
  });
});

test('a survey answered on this device is not offered again and its stored texts stay', async ({ page, demo }) => {
  await demo.script(FEED, { json: MIXED });
  // The survey in the answer has id 9, so the stored key anketid-9 marks it as answered. The old
  // texts serve as a probe: finding "eski" afterwards shows that nothing was written over them,
  // although genanketid is still set to 9.
  await seedStore(page, member(), { 'anketid-9': '1', tempanket_sorular: 'eski', tempanket_cevaplar: 'eski' });
  await page.goto('/index.html');
  await feedShown(page);
  await page.locator('.gapop .closer').click();
  await expect(page.locator('.genalert')).toBeHidden();
  expect(await page.evaluate(() => [localStorage.getItem('tempanket_sorular'), window.genanketid])).toEqual(['eski', 9]);
});

test.describe('the top-section rule and the video banner', () => {
  // Builds a minimal answer in which each key is enabled, uses its own name as title and has an
  // empty list. An empty list still has to produce a section.
  const answer = (keys: string[]) => ({
    status: 'ok',
    data: { keys: keys.map((key) => ({ key, val: 'ok', title: key })), data: Object.fromEntries(keys.map((k) => [k, []])) },
  });
  // The last key that builds a section is on top and carries themeone. popepubs already has that
  // class and does not get it twice, categories has it in place of themetwo, and mylibrary keeps
  // themefive beside it. In the final row popups and anket build nothing, so popepubs counts as
  // last.
  for (const [keys, top] of [
    [['popbooks', 'popepubs'], 'section themer themeone popepubs'],
    [['popepubs', 'categories'], 'section themer categories themeone'],
    [['popepubs', 'mylibrary'], 'section themer themefive mylibrary themeone'],
    [['popbooks', 'popepubs', 'popups', 'anket'], 'section themer themeone popepubs'],
  ] as const) {
    test(`${keys.join(', ')}: the top section is "${top}"`, async ({ page, demo }) => {
      await demo.script(FEED, { json: answer([...keys]) });
      await openHome(page, demo);
      await feedShown(page);
      expect((await sectionClasses(page))[0]).toBe(top);
    });
  }

  // The banner needs both values to be "1"; one of them alone is not enough.
  for (const [isvideo, isvid, shown] of [
    ['1', '1', true],
    ['1', '0', false],
    [null, '1', false],
  ] as const) {
    test(`isvideo ${isvideo}, isvid ${isvid}: video banner ${shown ? 'shown' : 'absent'}`, async ({ page, demo }) => {
      await openHome(page, demo, { isvideo, isvid });
      await feedShown(page);
      await expect(page.locator('#kutuphane .kinr')).toHaveCount(shown ? 1 : 0);
    });
  }
});

test('with iscat 1 the tag banners stand on top as a carousel with a pager', async ({ page, demo }) => {
  await recordCalls(page, OPS);
  await openHome(page, demo, { iscat: '1' });
  await feedShown(page);
  // The slider must be the first section, above whatever the feed itself puts on top. The pager
  // has one dot per banner, eight of each.
  const slider = page.locator('#kutuphane > .section').first();
  await expect(slider).toHaveClass(/slider/);
  await expect(slider.locator('.slditem')).toHaveCount(8);
  await expect(slider.locator('.carousel-dot')).toHaveCount(8);
  expect(await slider.locator('.slditem img').first().evaluate((i: HTMLImageElement) => new URL(i.src).pathname)).toBe(
    '/factory_k/banner/edebiyat-en-iyiler.jpg',
  );
  await tap(page, '.slditem');
  expect(await recorded(page)).toContainEqual(['tagBooks', ['Edebiyat En İyiler']]);
});

test.describe('a feed that cannot be loaded', () => {
  test('a transport failure shows the connection notice and reloads after 3 s, then 6 s', async ({ page, demo }) => {
    // The clock has to be replaced before the page loads; otherwise the retry timer would be
    // started on the real one.
    await page.clock.install();
    // Scripted answers are used up in order, one per request. The third request finds none left
    // and gets the usual feed, which lets the test end with feedShown.
    await demo.script(FEED, { status: 500 }, { status: 502 });
    await openHome(page, demo);
    await expect(page.locator('.genalert p')).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
    await expect(page.locator('.gl')).toBeHidden();
    // 2,900 ms stays just short of the 3 s wait, so the log still holds one request; another 200
    // ms makes 3,100 and triggers the second. The later pair works the same way around 6 s, with
    // 5,800 and then 6,100.
    await page.clock.runFor(2_900);
    expect(await demo.log(FEED)).toHaveLength(1);
    await page.clock.runFor(200);
    await expect.poll(async () => (await demo.log(FEED)).length).toBe(2);
    // The longer wait begins with the second failure, so its notice is awaited before the clock
    // moves on.
    await expect(page.locator('.genalert p')).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
    await page.clock.runFor(5_800);
    expect(await demo.log(FEED)).toHaveLength(2);
    await page.clock.runFor(300);
    await expect.poll(async () => (await demo.log(FEED)).length).toBe(3);
    await feedShown(page);
  });

  // Both bodies arrive as delivered answers, unlike the 500 and 502 above. One fails to parse, and
  // the other parses but lacks the "ok" status.
  for (const [what, body] of [
    ['not JSON', '<b>Fatal error</b>'],
    ['not "ok"', '{"status":"error"}'],
  ] as const) {
    test(`an answer that is ${what} runs the session check at once, then reloads later`, async ({ page, demo }) => {
      await page.clock.install();
      await demo.script(FEED, { body });
      await openHome(page, demo);
      // The session check has to be requested before the test advances the clock, which separates
      // it from the reload that needs the 3 s wait.
      await expect.poll(async () => (await demo.log('/api/v12/app-jwot-control.php')).length).toBe(1);
      await expect(page.locator('.genalert p')).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
      await page.clock.runFor(3_100);
      await feedShown(page);
    });
  }
});

test('the feed waits at most 10 s for its pictures', async ({ page, demo }) => {
  await page.clock.install();
  // The picture is held back for 20 s, twice the limit, so the feed can only appear because the
  // page stops waiting.
  await demo.script('/media/cover/103.svg', { delay: 20_000, body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
  await demo.script(FEED, { json: MIXED });
  await openHome(page, demo);
  // The clock is advanced only once the picture has been requested. After 9,000 ms the .gl layer
  // must still be visible; at 10,200 ms the limit has passed and the feed shows.
  await expect.poll(async () => (await demo.log('/media/cover/103.svg')).length).toBe(1);
  await page.clock.runFor(9_000);
  await expect(page.locator('.gl')).toBeVisible();
  await page.clock.runFor(1_200);
  await feedShown(page);
});

test('a popup without a video and without a text shows neither', async ({ page, demo }) => {
  await demo.script(FEED, {
    json: { status: 'ok', data: { keys: [{ key: 'popups', val: 'ok' }], data: { popups: [{ video: '', icerik: '' }] } } },
  });
  await openHome(page, demo);
  await feedShown(page);
  await expect(page.locator('.gapop')).toBeVisible();
  await expect(page.locator('.gapop iframe')).toBeHidden();
  await expect(page.locator('.gapop p')).toBeHidden();
  // toBeHidden would also pass for an element that does not exist, but getAttribute waits for one.
  // The iframe must therefore be present, without a src attribute.
  expect(await page.locator('.gapop iframe').getAttribute('src')).toBeNull();
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => recordCalls(page, OPS));

  test('the values of the page address open book, publisher, writer and category once the feed is built', async ({ page, demo }) => {
    await openHome(page, demo, {}, '/index.html?b=12&c=7&w=%205%20&p=9');
    await feedShown(page);
    const ops = (await recorded(page)).filter(([n]) => n !== 'continueFill');
    // All four parameters are acted on, in the order b, p, w, c and not in the order of the
    // address. The values stay strings and are not decoded, so w keeps its %20 parts, whereas tile
    // taps pass numeric ids.
    expect(ops).toEqual([
      ['bookDetail', ['12']],
      ['publisherBooks', ['9']],
      ['writerBooks', ['%205%20']],
      ['categoryBooks', ['7']],
    ]);
  });

  test('a link that arrives while the page is shown opens one thing, its list from the first page', async ({ page, demo }) => {
    await openHome(page, demo, {}, '/index.html?v=x');
    await feedShown(page);
    await page.evaluate(() => {
      // A paging position left over from an earlier list; opening the writer from the link has to
      // put it back to 0.
      window.writer_infinite = 40;
      window.handleOpenURL('tarsilo://ac?v=x&w=5');
      // Here b wins and c is ignored, unlike at page load, where each value opens something. The
      // two links after it, one with an unknown parameter and one without a query, must add no
      // call.
      window.handleOpenURL('tarsilo://ac?b=5&c=7');
      window.handleOpenURL('tarsilo://ac?x=1');
      window.handleOpenURL('tarsilo://ac');
    });
    await expect.poll(async () => (await recorded(page)).filter(([n]) => n !== 'continueFill')).toEqual([
      ['writerBooks', ['5']],
      ['bookDetail', ['5']],
    ]);
    expect(await page.evaluate(() => window.writer_infinite)).toBe(0);
  });
});

test('an opened push notification is stored and its body shown', async ({ page, demo }) => {
  await installShell(page);
  await openHome(page, demo);
  await feedShown(page);
  // Waits until the page has made its single initialize call before a notification click is
  // simulated.
  await expect.poll(() => shellCalls(page, 'OneSignal.initialize')).toHaveLength(1);
  await page.evaluate(() => (window as unknown as { __pushClick: (n: unknown) => void }).__pushClick({ body: '<b>Yeni kitap</b> eklendi', title: 'Duyuru' }));
  await expect(page.locator('.genalert p')).toHaveText('Yeni kitap eklendi');
  const list = JSON.parse((await readStore(page)).notifs);
  // The stored entry keeps the markup of the body under the name content, while the notice shows
  // it as plain text. objectContaining leaves room for further fields in the entry.
  expect(list).toEqual([expect.objectContaining({ content: '<b>Yeni kitap</b> eklendi', title: 'Duyuru' })]);
});

test('a feed of 30 sections with 20 tiles each is built in under 100 ms', async ({ page, demo }) => {
  // The index is appended to make each key unique (popbooks0, popwriters1, odevler2, popbooks3 and
  // so on). Repeated names would collapse into one entry in the data object below.
  const keys = Array.from({ length: 30 }, (_, i) => ({ key: ['popbooks', 'popwriters', 'odevler'][i % 3] + i, val: 'ok', title: `Bölüm ${i}` }));
  const data = Object.fromEntries(
    keys.map(({ key }, i) => [key, Array.from({ length: 20 }, (_, j) => ({ id: j, kapak: '/img/bg01.svg', kitapadi: `Kitap ${i}.${j}` }))]),
  );
  await demo.script(FEED, { json: { status: 'ok', data: { keys, data } } });
  await demo.setSwitch('library', 'empty');
  await openHome(page, demo);
  await feedShown(page);
  // 30 sections of 20 tiles make 600. The count is exact, so a book tile from any other source on
  // the page would fail the test.
  await expect(page.locator('#kutuphane .sct-book')).toHaveCount(600);
  // Reads the duration from a performance entry the page records itself. If there is no such entry
  // the value is undefined and the limit check fails instead of passing unnoticed.
  const ms = await page.evaluate(() => performance.getEntriesByName('feed-build')[0]?.duration);
  console.log(`feed of 30 × 20 built in ${ms?.toFixed(1)} ms`);
  expect(ms).toBeLessThan(100);
});
