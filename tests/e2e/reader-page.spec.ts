/*
 * Drives the page-picture reader in a browser and checks its slides, requests, notes, page jumps,
 * reading-time reports and inactivity warning. Most tests open it through one helper that seeds
 * the session and can freeze the page's clock, so that timed tests move it by exact amounts.
 * `expectWindow` is the usual meeting point: it waits until the slides are filled around the page
 * on screen before the next gesture or log check. Scripted answers have to be set before the
 * action whose request they are meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, installShell, seedStore, readStore, settings, type Demo } from './fixtures';

const PAGES = '/api/v12/app-reading-book-sku.php';
const REPORT = '/api/v12/app-reading-dync.php';
const NOTES = '/api/v12/app-notes-addedit.php';
const LIBRARY = '/api/v12/app-library-addedit.php';
const TOKEN = 'oturum-jwot-1';
/**
 * The offset is written out, so the frozen time is the same instant in whatever zone the tests
 * run.
 */
const START = new Date('2025-03-03T09:00:00+03:00');

/**
 * Book 102 has room to turn both ways from the pages used here; the tests at the end of a book
 * pass 101, whose last page is 10.
 */
const reader = (sayfa: string, kitap = '102') => `/gen-oku.html?sayfa=${sayfa}&kitap=${kitap}&userid=9&sku=TSL${kitap}`;
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/reader-${name}.png` });

/** Opens the reader with a session; with `clock` the page's time stands still until the test moves it. */
async function openReader(page: Page, address: string, options: { clock?: boolean; store?: Record<string, string> } = {}) {
  // Entries from `options.store` come after the token and would replace it if they used the same
  // key.
  await seedStore(page, { jwot: TOKEN, ...options.store });
  // The clock has to be taken over before the page loads, so that the timers it sets while
  // starting already follow the test's time.
  if (options.clock) {
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START);
  }
  await page.goto(address);
}

const fieldsOf = async (demo: Demo, path: string) => (await demo.log(path)).map((r) => r.fields);
const field = (fields: Array<[string, string]>, name: string) => fields.find(([k]) => k === name)?.[1];
/**
 * A report without `sure` gives NaN here, so it cannot pass for a report of 0 seconds.
 */
const seconds = async (demo: Demo) => (await fieldsOf(demo, REPORT)).map((f) => Number(field(f, 'sure')));

/** Pages of the slides in the document, "-" for the blank slide, "end" for the end of the book. */
const slidePages = (page: Page) =>
  page.$$eval('.swiper-slide', (nodes) =>
    nodes.map((n) => ((n as HTMLElement).dataset.kind === 'end' ? 'end' : ((n as HTMLElement).dataset.page ?? '-'))).join(' '),
  );
/**
 * The locator is looked up afresh at each use, so after a turn it means the new active slide.
 */
const onScreen = (page: Page) => page.locator('.swiper-slide-active img');

async function expectWindow(page: Page, slides: string, shown: number) {
  // The page shown is given apart from the slides because it is not always the middle one: with '9
  // 10' it is the last. The pattern holds the slash and the ending, so page 1 does not match
  // `11.svg`.
  await expect.poll(() => slidePages(page)).toBe(slides);
  await expect(onScreen(page)).toHaveAttribute('src', new RegExp(`/media/page/\\d+/${shown}\\.svg$`));
  await expect(page.locator('#hideim')).toHaveValue(String(shown));
}

async function swipe(page: Page, direction: 'next' | 'prev') {
  // Moving on means dragging from right to left, 260 px in either direction. The eight steps below
  // give the slider a run of moves, as a finger would, instead of one leap.
  const [from, to] = direction === 'next' ? [320, 60] : [60, 320];
  await page.mouse.move(from, 400);
  await page.mouse.down();
  await page.mouse.move(to, 410, { steps: 8 });
  await page.mouse.up();
}

test.describe('opening', () => {
  test('asks for the page and reports 1 s before the answer, then fills three slides', async ({ page, demo }) => {
    // The delay leaves 700 ms in which the report must already be sent while the slide still has
    // no picture.
    await demo.script(PAGES, {
      delay: 700,
      json: { sayfaurl: `${demo.url}/media/page/102/5.svg`, sayfaurlprev: `${demo.url}/media/page/102/4.svg`, sayfaurlnext: `${demo.url}/media/page/102/6.svg`, maxpage: 301, done: 0 },
    });
    await openReader(page, reader('5'));
    await expect.poll(() => seconds(demo)).toEqual([1]);
    // The pattern matches any non-empty value, so both a missing and an empty `src` count as no
    // picture yet.
    await expect(onScreen(page)).not.toHaveAttribute('src', /./);
    // The first report's answer (0) also adds the book to the library; that request is tested on its own.
    const api = (await demo.log()).filter((r) => r.path === PAGES || r.path === REPORT);
    expect(api.map((r) => r.path)).toEqual([PAGES, REPORT]);
    expect(api[0].fields).toEqual([['jwot', TOKEN], ['kitapid', '102'], ['sayfa', '5'], ['sku', 'TSL102']]);
    expect(api[1].fields).toEqual([['jwot', TOKEN], ['userid', '9'], ['sure', '1'], ['sayfa', '5'], ['kitapid', '102']]);
    await expectWindow(page, '4 5 6', 5);
    await shot(page, 'open-5');
  });

  test('turns a page that is not a whole number of at least 1 into page 1', async ({ page, demo }) => {
    await seedStore(page, { jwot: TOKEN });
    // The last value shows that a fraction is not rounded to a neighbouring page: 2.5 becomes 1,
    // not 2 or 3.
    for (const sayfa of ['0', '-3', '', 'abc', '2.5']) {
      await demo.reset();
      await page.goto(reader(sayfa));
      await expectWindow(page, '- 1 2', 1);
      expect(field((await fieldsOf(demo, PAGES))[0], 'sayfa'), sayfa).toBe('1');
      // The empty list keeps the poll going with undefined while no report has been logged.
      await expect.poll(async () => field((await fieldsOf(demo, REPORT))[0] ?? [], 'sayfa')).toBe('1');
    }
  });

  test('at or beyond the last page keeps two slides and records the last page', async ({ page, demo }) => {
    await seedStore(page, { jwot: TOKEN });
    // Page 10 is the last page itself and 500 lies far beyond it; both must end with the same two
    // slides.
    for (const sayfa of ['10', '500']) {
      await page.goto(reader(sayfa, '101'));
      await expectWindow(page, '9 10', 10);
    }
    // The reader was last opened with 500, so handing back 10 shows that the number was corrected
    // and not just the picture.
    await page.locator('#navioku .nv-home').click();
    await page.waitForURL(/\/mobileclose\.html\?sayfa=10$/);
    expect(field((await fieldsOf(demo, REPORT)).at(-1)!, 'sayfa')).toBe('10');
  });

  test('without a session token loads the close page and sends nothing', async ({ page, demo }) => {
    // The store is not seeded here, since `openReader` would put a token in. The page asked for is
    // still handed to the close page.
    await page.goto(reader('37'));
    await page.waitForURL(/\/mobileclose\.html\?sayfa=37$/);
    expect((await demo.log()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });
});

test.describe('turning pages', () => {
  test('a swipe forward and back refills the window with the page on screen', async ({ page, demo }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    await swipe(page, 'next');
    await expectWindow(page, '5 6 7', 6);
    await shot(page, 'turned-6');
    await swipe(page, 'prev');
    await expectWindow(page, '4 5 6', 5);
    // The first request is the one from opening. The refills after it differ by the extra field
    // `okunanlar`, and their `sayfa` is the page just turned to.
    const refills = (await fieldsOf(demo, PAGES)).slice(1);
    expect(refills).toEqual([
      [['jwot', TOKEN], ['okunanlar', '1'], ['kitapid', '102'], ['sayfa', '6'], ['sku', 'TSL102']],
      [['jwot', TOKEN], ['okunanlar', '1'], ['kitapid', '102'], ['sayfa', '5'], ['sku', 'TSL102']],
    ]);
    await expect(page.locator('#imgloader')).toBeHidden();
  });

  test('the small loader goes when a touch ends without a page change', async ({ page }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // The loader has to be seen while the button is down; otherwise its absence at the end would
    // prove nothing.
    await expect(page.locator('#imgloader')).toBeVisible();
    await page.mouse.move(150, 400, { steps: 3 });
    await page.waitForTimeout(400); // a slow drag of less than half the width springs back
    await page.mouse.up();
    await expect(page.locator('#imgloader')).toBeHidden();
    await expectWindow(page, '4 5 6', 5);
  });

  test('late answers after quick turns change nothing the member does not see', async ({ page, demo }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    // If applied, these answers would show: no previous page, and page 99 as the next one. One is
    // scripted for each of the two turns.
    const late = { delay: 1500, json: { sayfaurl: 'none', sayfaurlprev: 'none', sayfaurlnext: `${demo.url}/media/page/102/99.svg`, maxpage: 301, done: 0 } };
    await demo.script(PAGES, late, late);
    await page.locator('#navioku .nv-next').click();
    // Waiting for 6 makes sure the first turn has registered before the second goes back.
    await expect(page.locator('#hideim')).toHaveValue('6');
    await page.locator('#navioku .nv-prev').click();
    await expect(page.locator('#hideim')).toHaveValue('5');
    // Longer than the 1500 ms delay, so both answers have arrived when the slides are checked.
    await page.waitForTimeout(2000);
    await expectWindow(page, '4 5 6', 5);
  });

  test('the first page: the blank slide asks for nothing', async ({ page, demo }) => {
    await openReader(page, reader('1'));
    await expectWindow(page, '- 1 2', 1);
    await page.locator('#navioku .nv-prev').click();
    // The blank slide can become the active one, yet the page number stays 1 and the opening
    // request remains the only one.
    await expect(page.locator('.swiper-slide').first()).toHaveClass(/swiper-slide-active/);
    await page.waitForTimeout(300);
    expect(await fieldsOf(demo, PAGES)).toHaveLength(1);
    await expect(page.locator('#hideim')).toHaveValue('1');
  });

  test('the end of the book: one end slide, nothing more asked, the end handed back', async ({ page, demo }) => {
    await openReader(page, reader('9', '101'));
    await expectWindow(page, '8 9 10', 9);
    await page.locator('#navioku .nv-next').click();
    // On page 10 the end slide is appended and nothing is dropped, so this window holds four
    // slides instead of three.
    await expect.poll(() => slidePages(page)).toBe('8 9 10 end');
    await expect(page.locator('#hideim')).toHaveValue('10');
    await page.locator('#navioku .nv-next').click();
    await expect(onScreen(page)).toHaveAttribute('src', /\/media\/end\/101\.svg$/);
    // The end slide counts as one page past the last, here 10 + 1 = 11, and that number is also
    // handed back on leaving.
    await expect(page.locator('#hideim')).toHaveValue('11');
    await shot(page, 'end');
    await page.locator('#navioku .nv-prev').click();
    await expect(page.locator('#hideim')).toHaveValue('10');
    await page.waitForTimeout(300);
    // Page 10 is asked for once, on the way forward. Coming back to it from the end slide sends
    // nothing, because its neighbours are already there.
    expect((await fieldsOf(demo, PAGES)).map((f) => field(f, 'sayfa'))).toEqual(['9', '10']);
    expect(await slidePages(page)).toBe('8 9 10 end');
    await page.locator('#navioku .nv-next').click();
    await expect(page.locator('#hideim')).toHaveValue('11');
    await page.locator('#navioku .nv-home').click();
    await page.waitForURL(/\/mobileclose\.html\?sayfa=11$/);
  });
});

test.describe('notes', () => {
  test('the note of the page on screen: detail as text, save closes the panel, reopened shows it', async ({ page, demo }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    await swipe(page, 'next');
    await swipe(page, 'next');
    await expectWindow(page, '6 7 8', 7);
    await page.locator('#menutog').click();
    await page.locator('#menutog-open .mi-not').click();
    await expect(page.locator('#notlarim')).toBeVisible();
    // Holds a tag, an ampersand and quotes, so that both the request and the text area must carry
    // it unchanged. The check for `b` elements below fails if the panel ever renders it as markup.
    const note = '<b>Önemli</b> & "alıntı"';
    await page.locator('#notictext').fill(note);
    await page.locator('#notlarim .dugme').click();
    await expect(page.locator('#notlarim')).toBeHidden();
    const requests = await fieldsOf(demo, NOTES);
    const { noteDetail, noteSave } = settings.actionCodes;
    // Opening the panel asks for the note and saving sends it. Both name page 7, reached by two
    // swipes, and not page 5 from the address.
    expect(requests).toEqual([
      [['jwot', TOKEN], ['addedit', noteDetail], ['userid', '9'], ['kitapid', '102'], ['sayfa', '7']],
      [['jwot', TOKEN], ['addedit', noteSave], ['userid', '9'], ['kitapid', '102'], ['sayfa', '7'], ['not', note]],
    ]);
    await page.locator('#menutog-open .mi-not').click();
    await expect(page.locator('#notlarim')).toBeVisible();
    await expect(page.locator('#notictext')).toHaveValue(note);
    await expect(page.locator('#notlarim b')).toHaveCount(0);
    await shot(page, 'note');
    // Closing asks again; a turn empties the text area and the next page has no note.
    await page.locator('#menutog-open .mi-not').click();
    // The four requests are the first opening, the save, the second opening and this closing.
    await expect.poll(async () => (await fieldsOf(demo, NOTES)).length).toBe(4);
    await page.locator('#navioku .nv-next').click();
    await expect(page.locator('#hideim')).toHaveValue('8');
    await expect(page.locator('#notictext')).toHaveValue('');
    await page.locator('#menutog-open .mi-not').click();
    // The last request must name page 8, so the panel follows the page on screen after a turn.
    await expect.poll(async () => field((await fieldsOf(demo, NOTES)).at(-1)!, 'sayfa')).toBe('8');
    await expect(page.locator('#notictext')).toHaveValue('');
  });

  test('a note that arrives after the page was turned is not shown on the new page', async ({ page, demo }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    // The answer takes 1200 ms, so the turn below happens while the note of page 5 is still on its
    // way. The later pause of 1500 ms lets it arrive before the text area is checked.
    await demo.script(NOTES, { delay: 1200, json: { status: 'ok', data: [{ not: 'sayfa beşin notu' }] } });
    await page.locator('#menutog').click();
    await page.locator('#menutog-open .mi-not').click();
    await page.locator('#navioku .nv-next').click();
    await expect(page.locator('#hideim')).toHaveValue('6');
    await page.waitForTimeout(1500);
    await expect(page.locator('#notictext')).toHaveValue('');
  });
});

test.describe('page jumps and the back key', () => {
  test('the side-menu jump reports the time read and reloads at the page', async ({ page, demo }) => {
    await openReader(page, reader('5'), { clock: true });
    await expectWindow(page, '4 5 6', 5);
    await page.clock.runFor(30_000);
    await page.locator('#menutog').click();
    await page.locator('#menutog-open .mi-sayfa').click();
    await expect(page.locator('#sayfainput')).toBeVisible();
    await page.locator('#sayfagitinput').fill('42');
    await page.locator('#sayfainput .dugme').click();
    await page.waitForURL(/\/gen-oku\.html\?sayfa=42&kitap=102&userid=9&sku=TSL102$/);
    await expectWindow(page, '41 42 43', 42);
    // The opening report, the 30 s read before the jump and the opening report of the reloaded
    // reader. The pages 5, 5 and 42 show which load each belongs to.
    await expect.poll(() => seconds(demo)).toEqual([1, 30, 1]);
    expect((await fieldsOf(demo, REPORT)).map((f) => field(f, 'sayfa'))).toEqual(['5', '5', '42']);
  });

  test('the bottom-bar jump with an empty field opens page 1', async ({ page, demo }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    await page.locator('#navioku .nv-pages').click();
    await expect(page.locator('#pagegit')).toBeVisible();
    await expect(page.locator('#pagegitinput')).toHaveValue('');
    // No height may be left in the box's own style once it is open.
    await expect(page.locator('#pagegit')).not.toHaveAttribute('style', /height/);
    await shot(page, 'jump-box');
    await page.locator('#pagegit .dugme').click();
    await page.waitForURL(/\/gen-oku\.html\?sayfa=1&kitap=102&userid=9&sku=TSL102$/);
    await expectWindow(page, '- 1 2', 1);
    // The jump adds two reports to the one from opening: one for the page being left and one from
    // the new load.
    await expect.poll(async () => (await fieldsOf(demo, REPORT)).length).toBe(3);
  });

  test('the back key leaves at once with the page on screen and keeps the time read', async ({ page, demo }) => {
    await openReader(page, reader('5'), { clock: true });
    await expectWindow(page, '4 5 6', 5);
    await page.locator('#navioku .nv-next').click();
    await expectWindow(page, '5 6 7', 6);
    // The half second shows how the time is rounded: 44.5 s is reported as 45, not cut to 44.
    await page.clock.runFor(44_500);
    const stopped = await page.evaluate(() => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const key = new Event('backbutton', { cancelable: true });
      document.dispatchEvent(key);
      return key.defaultPrevented;
    });
    expect(stopped).toBe(true);
    await page.waitForURL(/\/mobileclose\.html\?sayfa=6$/);
    // The page leaves without waiting for the report's answer, so the log may receive it a little
    // later.
    await expect.poll(() => seconds(demo)).toEqual([1, 45]);
  });
});

test.describe('reading time and leaving', () => {
  test('reports 1, 320 and the rest on leaving; a page turn keeps the warning away', async ({ page, demo }) => {
    await openReader(page, reader('5'), { clock: true });
    await expectWindow(page, '4 5 6', 5);
    // Stops 10 s short of the first warning at 120 s. The turn then puts the next one 180 s ahead,
    // at 290 s.
    await page.clock.runFor(110_000);
    await page.locator('#navioku .nv-next').click();
    await expectWindow(page, '5 6 7', 6);
    await page.clock.runFor(170_000); // t = 280 s: the next warning is due at 290 s
    await expect(page.locator('.genalert')).toBeHidden();
    // This turn comes at 280 s and moves the warning again, to 460 s, so it stays away for the
    // rest of the test.
    await page.locator('#navioku .nv-prev').click();
    await expectWindow(page, '4 5 6', 5);
    await page.clock.runFor(120_000); // t = 400 s
    await expect.poll(() => seconds(demo)).toEqual([1, 320]);
    await page.locator('#navioku .nv-home').click();
    await page.waitForURL(/\/mobileclose\.html\?sayfa=5$/);
    // Leaving sends only what has not been reported yet: 400 - 320 = 80.
    expect(await seconds(demo)).toEqual([1, 320, 80]);
  });

  test('two quick taps on a leave control send one report', async ({ page, demo }) => {
    await openReader(page, reader('5'));
    await expectWindow(page, '4 5 6', 5);
    // The slow answer keeps the page open long enough for the second tap to land. The two reports
    // counted at the end are the one from opening and a single one for leaving.
    await demo.script(REPORT, { delay: 600, body: '12' });
    await page.locator('#navioku .nv-home').click();
    await page.locator('#navioku .nv-home').click();
    await page.waitForURL(/\/mobileclose\.html\?sayfa=5$/);
    expect(await fieldsOf(demo, REPORT)).toHaveLength(2);
  });

  for (const [label, answer, adds] of [
    ['an empty answer', '', true],
    ['a blank answer', '  ', true],
    ['"0"', '0', true],
    ['a JSON object', '{"status":"ok"}', false],
  ] as const) {
    test(`${label} to the leaving report ${adds ? 'adds the book to the library' : 'adds nothing'}`, async ({ page, demo }) => {
      // The opening report gets '7' because an answer of 0 there would add the book already, and
      // the request could not be traced to the leaving report.
      await demo.script(REPORT, { body: '7' }, { body: answer });
      await demo.script(LIBRARY, { json: { status: 'ok' } });
      await openReader(page, reader('5'));
      await expectWindow(page, '4 5 6', 5);
      await page.locator('#menutog').click();
      await page.locator('#menutog-open .mi-home').click();
      await page.waitForURL(/\/mobileclose\.html\?sayfa=5$/);
      // The wanted log is one request when the book is to be added and an empty list otherwise.
      const added = adds ? [[['jwot', TOKEN], ['addedit', settings.actionCodes.libraryAdd], ['kitapid', '102']]] : [];
      await expect.poll(() => fieldsOf(demo, LIBRARY)).toEqual(added);
    });
  }

  for (const [label, answer, wait] of [
    // The browser retries a request whose connection dropped once; both attempts fail.
    ['a transport failure', [{ drop: true }, { drop: true }], 0],
    ['no answer within 10 s', [{ delay: 8000, body: '5' }], 10_000],
  ] as const) {
    test(`leaving is possible after ${label}`, async ({ page, demo }) => {
      await demo.script(REPORT, { body: '7' }, ...answer);
      await openReader(page, reader('5'), { clock: true });
      await expectWindow(page, '4 5 6', 5);
      await page.locator('#navioku .nv-home').click();
      // At least two, since a retry by the browser can log the leaving report twice. Waiting for
      // it also makes sure that leaving has begun before the clock moves.
      await expect.poll(async () => (await demo.log(REPORT)).length).toBeGreaterThanOrEqual(2);
      // Moves the page's clock past the 10 s limit at once, while the 8 s delay of the answer runs
      // in real time.
      await page.clock.runFor(wait);
      await page.waitForURL(/\/mobileclose\.html\?sayfa=5$/);
    });
  }
});

test.describe('inactivity', () => {
  test('warns at 120 s, counts down from 10 and leaves at about 131 s', async ({ page, demo }) => {
    await openReader(page, reader('5'), { clock: true });
    await expectWindow(page, '4 5 6', 5);
    const overlay = page.locator('.genalert');
    // The steps add up to the whole course: hidden at 119 s, shown with 10 at 120, still 10 at
    // 121, 9 at 122, 1 at 130 and gone at 131. The counter therefore stands at 10 for two readings
    // before it falls.
    await page.clock.runFor(119_000);
    await expect(overlay).toBeHidden();
    await page.clock.runFor(1000);
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.sayac')).toHaveText('10');
    await expect(overlay).toContainText(
      'Hareketsizlik algılandı, 10 saniye içinde okuma oturumunuz sonlanacak. Yok saymak için ekranın herhangi bir yerine dokunun.',
    );
    await page.clock.runFor(1000);
    await expect(overlay.locator('.sayac')).toHaveText('10');
    await page.clock.runFor(1000);
    await expect(overlay.locator('.sayac')).toHaveText('9');
    await page.waitForTimeout(300); // the fade's own transition runs on the real clock
    await shot(page, 'countdown');
    await page.clock.runFor(8000);
    await expect(overlay.locator('.sayac')).toHaveText('1');
    await page.clock.runFor(1000);
    await page.waitForURL(/\/mobileclose\.html\?sayfa=5$/);
    // The countdown counts as reading time, so the leaving report holds 131 and not 120.
    expect(await seconds(demo)).toEqual([1, 131]);
  });

  test('a tap on the warning hides it and the next one comes 180 s later', async ({ page, demo }) => {
    await openReader(page, reader('5'), { clock: true });
    await expectWindow(page, '4 5 6', 5);
    const overlay = page.locator('.genalert');
    // Five seconds into the countdown, so the tap has to stop a running count and not just hide
    // the overlay.
    await page.clock.runFor(125_000);
    await expect(overlay).toBeVisible();
    await overlay.click();
    await page.clock.runFor(300);
    await expect(overlay).toBeHidden();
    await page.clock.runFor(179_000); // t = 304.3 s
    await expect(overlay).toBeHidden();
    // The tap came at 125 s, so the next warning is due at 305 s; this step goes from 304.3 to
    // 305.3 s. It starts again at 10, not where the first count stopped.
    await page.clock.runFor(1000);
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.sayac')).toHaveText('10');
    // Only the opening report is there: the countdown that was tapped away did not end the
    // session.
    expect(await seconds(demo)).toEqual([1]);
  });
});

test.describe('start-up', () => {
  test('the swipe hint shows once for a first reading and the flag then reads "no"', async ({ page }) => {
    // The flag must be in the store before the load, because the hint is decided while the reader
    // starts.
    await openReader(page, reader('5'), { clock: true, store: { firstread_check: 'yes' } });
    const hint = page.locator('#firstoku');
    await page.clock.runFor(300);
    await expect(hint).toBeVisible();
    await shot(page, 'hint');
    // Brings the time to 1.8 s after the load, by which point the hint must have gone by itself.
    await page.clock.runFor(1500);
    await expect(hint).toBeHidden();
    expect((await readStore(page)).firstread_check).toBe('no');
    await page.reload();
    // The same 300 ms that brought up the hint on the first load must now leave it hidden.
    await page.clock.runFor(300);
    await expect(hint).toBeHidden();
  });

  for (const [platform, call] of [['Android', 'AndroidFullScreen.immersiveMode'], ['iOS', 'StatusBar.hide']] as const) {
    test(`full screen on ${platform} a second after the load`, async ({ page }) => {
      // The shell is ready after our scripts have run; the full-screen step also waits for it.
      await installShell(page, { platform, readyAfter: 300 });
      await openReader(page, reader('5'), { clock: true });
      // Passes real time only; the page's clock is paused and its one-second step has not come
      // due.
      await page.waitForTimeout(600);
      const calls = () => page.evaluate(() => (window as unknown as { __calls: Array<[string]> }).__calls.map(([name]) => name));
      // Brackets the second from both sides: nothing may be called at 900 ms, and the call must be
      // there at 1100 ms.
      await page.clock.runFor(900);
      expect(await calls()).not.toContain(call);
      await page.clock.runFor(200);
      expect(await calls()).toContain(call);
    });
  }
});
