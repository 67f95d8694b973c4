/*
 * Drives the EPUB reader page in a browser and checks what it requests, what it shows and what it
 * stores. Most tests seed a session token, load the reader address and wait until the start-up
 * picture is gone; the position helpers rely on that, because they look up the strip and its
 * section frames directly. The position on screen is worked out from the rendered section
 * documents and the page's global `sayfamne`, and a turn is a scroll of the strip. Requests come
 * back from the demo log as ordered name and value pairs, so an exact comparison also checks field
 * order.
 */
import type { Page } from '@playwright/test';
import { test, expect, installShell, seedStore, readStore, type Demo } from './fixtures';
import { openDetail, openHome, windowFrame } from './library-helpers';

const BOOK = '/api/v12/app-reading-book-sku.php';
const REPORT = '/api/v12/app-reading-dync.php';
const TOKEN = 'oturum-jwot-1';

/**
 * `null` leaves `sayfa` out of the address, while an empty string sends it without a value; the
 * reader treats the two differently. The book number fills three parameters, so '103' also gives
 * `TSL103` and `TSL103.epub`.
 */
const reader = (sayfa: string | null, kitap = '103') =>
  `/gen-epub-oku.html?${sayfa === null ? '' : `sayfa=${sayfa}&`}kitap=${kitap}&userid=9&sku=TSL${kitap}&epub=TSL${kitap}.epub`;
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/epub-${name}.png` });
const fieldsOf = async (demo: Demo, path: string) => (await demo.log(path)).map((r) => r.fields);
/**
 * Gives undefined for a field that was not sent, which keeps it apart from a field sent empty.
 */
const field = (fields: Array<[string, string]>, name: string) => fields.find(([k]) => k === name)?.[1];

async function openEpub(page: Page, address: string, raw: Record<string, string> = {}) {
  // Shell and store must be in place before `goto`: the reader looks for the token as it starts
  // and goes to the close page without one. `raw` lets a test plant a stored position before the
  // first load.
  await installShell(page);
  await seedStore(page, { jwot: TOKEN }, raw);
  await page.goto(address);
}

/** The first-render steps have ended: the start-up picture is gone. */
const shown = (page: Page) => expect(page.locator('#loaderim')).toHaveCount(0, { timeout: 15_000 });

interface Screen {
  /** Index of the section on screen in reading order (0 for the first chapter). */
  section: number;
  /** The first words at the top left of the screen. */
  text: string;
  /**
   * Copied from the page's global unconverted, hence the wide type; `turnTo` converts it before
   * comparing.
   */
  page: number | string;
}

/** What the member sees: the section on screen and the words at its top left, read from the shown document. */
function screen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const strip = document.querySelector('#area .epub-container') as HTMLElement;
    const box = strip.getBoundingClientRect();
    for (const frame of Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe'))) {
      const r = frame.getBoundingClientRect();
      // Neighbouring sections can be loaded beside the visible one, so a frame that reaches into
      // the strip by 2 px or less is passed over. With a strip from 0 to 400, a frame ending at 2
      // or starting at 398 does not count.
      if (r.right <= box.left + 2 || r.left >= box.right - 2) continue;
      const doc = frame.contentDocument!;
      // Text boxes are measured from the frame's own left edge, so the strip's left edge is
      // converted to that scale. A frame starting 800 px left of a 400 px strip gives x = 800, and
      // text boxes starting from 799 up to just below 1199 are on screen.
      const x = box.left - r.left;
      // The first text node whose box starts on this screen, in document order.
      const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // Whitespace between tags is also a text node and would otherwise be taken for the first
        // words.
        if (!n.textContent?.trim()) continue;
        const range = doc.createRange();
        range.selectNodeContents(n);
        // A text node has a box for each line, and a long paragraph can run over several screens.
        // Looking at every box finds the line where this screen begins, even if the node began on
        // an earlier one.
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.left >= x - 1 && rect.left < x + box.width - 1 && rect.width > 0) {
            const words = doc.createRange();
            words.selectNodeContents(n);
            // Asks which character lies at the start of that line, so that text carried over from
            // the previous screen is cut off. If the point falls in another node, the whole node's
            // text is used instead.
            const pos = doc.caretRangeFromPoint(rect.left + 1, rect.top + rect.height / 2);
            const text = pos && pos.startContainer === n ? n.textContent!.slice(pos.startOffset) : n.textContent!;
            // `ref` on the frame's parent is the section index. Forty characters are enough to
            // tell screens apart.
            return { section: Number(frame.parentElement!.getAttribute('ref')), text: text.trim().slice(0, 40), page: (window as unknown as { sayfamne: number }).sayfamne };
          }
        }
      }
    }
    // No visible frame has text on this screen. Section -1 matches no real target, so `turnTo`
    // simply turns on.
    return { section: -1, text: '', page: (window as unknown as { sayfamne: number }).sayfamne };
  });
}

const sayfamne = (page: Page) => page.evaluate(() => (window as unknown as { sayfamne: number | string }).sayfamne);

/** Scrolls the strip one screen on (or back) and waits for the reader's handling of the new location. */
async function turn(page: Page, direction = 1) {
  await page.evaluate(async (d) => {
    const strip = document.querySelector('#area .epub-container') as HTMLElement;
    const w = window as unknown as { sayfamne: unknown };
    // The page number has to be read before the strip moves, since its change is the sign that the
    // turn was handled.
    const before = [w.sayfamne, document.querySelector('#area iframe')];
    // In steps over a few frames, as a swipe and its settling scroll move the strip.
    const target = strip.scrollLeft + d * strip.clientWidth;
    // The last step sets the target worked out at the start, so rounding in the quarter steps
    // cannot add up. From 780 in a 390 px strip the steps are 877.5, 975, 1072.5 and then exactly
    // 1170.
    for (let i = 1; i <= 4; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      strip.scrollLeft = i === 4 ? target : strip.scrollLeft + (d * strip.clientWidth) / 4;
    }
    // The engine reports the location after the scroll settles and any neighbour section has loaded;
    // a turn across a section's edge may keep the same page number, so give it its time then.
    const t0 = performance.now();
    // An unchanged number after 3 s is no error here: the loop ends and the turn counts as done.
    // Callers have to check where they landed.
    while (performance.now() - t0 < 3000 && w.sayfamne === before[0]) await new Promise((r) => setTimeout(r, 30));
    await new Promise((r) => setTimeout(r, 150));
  }, direction);
}

/** Turns until the screen is page `n` of section `file`. */
async function turnTo(page: Page, section: number, n: number) {
  // Looks before it turns, so a screen already in place costs nothing. It goes forward only: a
  // target behind the current screen ends in the error after 80 turns.
  for (let i = 0; i < 80; i++) {
    const s = await screen(page);
    // Sections count from 0 and pages from 1, so `turnTo(page, 1, 3)` stops at the third page of
    // the second section.
    if (s.section === section && Number(s.page) === n) return s;
    await turn(page);
  }
  throw new Error(`never reached section ${section} page ${n}`);
}

/**
 * Undefined means that no position has been stored for the book, which the opening test relies on.
 */
const storedPosition = async (page: Page, book = '103') => (await readStore(page))[`${book}generalcfi`];

test.describe('opening', () => {
  test('asks for the book, reports 1 s, titles the page from the contents and shows the first chapter', async ({ page, demo }) => {
    await openEpub(page, reader('5'));
    // This title has to be checked before waiting for the book, because the chapter's title
    // replaces it.
    await expect(page).toHaveTitle('Rafton Epub');
    await shown(page);
    expect(await fieldsOf(demo, BOOK)).toEqual([[['jwot', TOKEN], ['kitapid', '103'], ['sayfa', '5'], ['sku', 'TSL103'], ['epub', 'TSL103.epub']]]);
    expect((await fieldsOf(demo, REPORT))[0]).toEqual([['jwot', TOKEN], ['sure', '1'], ['sayfa', '5'], ['kitapid', '103']]);
    await expect(page).toHaveTitle('Birinci Bölüm: Kıyı');
    const s = await screen(page);
    expect(s.section).toBe(0);
    expect(s.text).toContain('Birinci Bölüm');
    await expect(page.locator('#topmenu')).toHaveClass(/acik/);
    // Opening stored nothing: the first screen was the engine's own display.
    expect(await storedPosition(page)).toBeUndefined();
    await shot(page, 'opened');
  });

  test('a page of 0 or less or empty is sent as 1; an address without one asks for the book without one', async ({ page, demo }) => {
    await installShell(page);
    await seedStore(page, { jwot: TOKEN });
    // Each case starts from an empty log, so index 0 belongs to this load. The '' expected for
    // `null` means the field is sent but empty; a field left out would read as undefined and fail.
    for (const [sayfa, sent] of [['0', '1'], ['-3', '1'], ['', '1'], [null, '']] as const) {
      await demo.reset();
      await page.goto(reader(sayfa));
      await expect.poll(() => fieldsOf(demo, REPORT)).toHaveLength(1);
      expect(field((await fieldsOf(demo, BOOK))[0], 'sayfa'), String(sayfa)).toBe(sent);
      // The reading-time report always names a page: the session sends 1 for none.
      expect(field((await fieldsOf(demo, REPORT))[0], 'sayfa'), String(sayfa)).toBe(sent || '1');
    }
  });

  test('without a session token loads the close page without a query and sends nothing', async ({ page, demo }) => {
    await page.goto(reader('5'));
    // The pattern ends right after `.html`, so an address with a query would not match.
    await page.waitForURL(/\/mobileclose\.html$/);
    expect((await demo.log()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  // The four answers fail at successive stages: the request itself, parsing the answer,
  // recognising the data address and opening the book.
  for (const [label, answer] of [
    ['a failed request', { status: 500, body: 'hata' }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['data that is no data address', { json: { status: 'ok', data: 'UEsDBA==' } }],
    ['bytes that are no EPUB', { json: { status: 'ok', data: 'data:application/epub+zip;base64,aGVsbG8gd29ybGQ=' } }],
  ] as const) {
    test(`${label} keeps the start-up picture, and its back control still leaves`, async ({ page, demo }) => {
      await demo.script(BOOK, answer);
      await openEpub(page, reader('4'));
      await expect.poll(() => fieldsOf(demo, REPORT)).toHaveLength(1);
      // A start that stays put gives no event to wait for, so a fixed pause leaves time for the
      // picture to vanish wrongly.
      await page.waitForTimeout(600);
      await expect(page.locator('#loaderim')).toBeVisible();
      await expect(page.locator('#topmenu')).not.toHaveClass(/acik/);
      await page.locator('#loaderback').click();
      // With no screen ever shown, the page handed back is the one from the address. The second
      // report counted below is the one sent on leaving.
      await page.waitForURL(/\/mobileclose\.html\?sayfa=4$/);
      expect((await fieldsOf(demo, REPORT)).length).toBe(2);
    });
  }

  test('the home page opens the EPUB book in the reader', async ({ page, demo }) => {
    await openHome(page, demo);
    await openDetail(page, 103);
    await page.locator('#bookdetail .bd-okubut').click();
    // The home page shows the reader in a frame, so the title and the locators are taken from that
    // frame and not from the page.
    const frame = await windowFrame(page, /gen-epub-oku\.html/);
    await expect(frame.locator('#loaderim')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => frame.title()).toBe('Birinci Bölüm: Kıyı');
    await expect(frame.locator('#area iframe').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/epub-from-home.png' });
  });
});

test.describe('the book as shown', () => {
  test('links are plain text, short paragraphs hidden, the book script never runs', async ({ page }) => {
    // Must be registered before the page loads, or a message posted early by a book script would
    // be missed.
    await page.addInitScript(() => {
      window.addEventListener('message', (e) => ((window as unknown as { __messages: unknown[] }).__messages ??= []).push(e.data));
    });
    await openEpub(page, reader('1'));
    await shown(page);
    const doc = await page.evaluate(() => {
      const d = document.querySelector<HTMLIFrameElement>('#area iframe')!.contentDocument!;
      const paragraphs = Array.from(d.querySelectorAll('p')).slice(0, 5);
      return {
        links: d.querySelectorAll('a').length,
        spans: Array.from(d.querySelectorAll('p span')).map((s) => [s.textContent, s.getAttributeNames().join(','), getComputedStyle(s).marginBottom]),
        shown: paragraphs.map((p) => [p.textContent, getComputedStyle(p).display !== 'none']),
        scriptRan: d.documentElement.hasAttribute('data-script-ran'),
        messages: ((window as unknown as { __messages?: unknown[] }).__messages ?? []).filter((m) => m === 'book-script-ran'),
      };
    });
    expect(doc.links).toBe(0);
    expect(doc.spans).toEqual([
      ['x', 'style', '10px'],
      ['ikinci bölüme', 'style', '10px'],
      ['dış bağlantıya', 'style', '10px'],
    ]);
    // The first paragraph is left out of the comparison. The edge lies between two and three
    // characters: `ab` is hidden and `abc` is shown.
    expect(doc.shown.slice(1)).toEqual([
      ['ab', false],
      ['abc', true],
      // A one-letter link stays: its span makes the markup long enough.
      ['x', true],
      [expect.stringContaining('ikinci bölüme'), true],
    ]);
    expect(doc.scriptRan).toBe(false);
    expect(doc.messages).toEqual([]);
    // A tap on a former link goes nowhere.
    const frame = page.frameLocator('#area iframe').first();
    await frame.getByText('ikinci bölüme').click();
    await page.waitForTimeout(400);
    expect((await screen(page)).section).toBe(0);
  });

  test('the theme light is on the first section and on one loaded later, with the marker on the first', async ({ page }) => {
    await openEpub(page, reader('1'));
    await shown(page);
    const bodies = () => page.$$eval('#area iframe', (fs) => fs.map((f) => (f as HTMLIFrameElement).contentDocument!.body.className));
    // Splitting into whole class names allows further classes, yet a longer name that merely
    // contains `light` does not pass.
    expect((await bodies())[0].split(' ')).toEqual(expect.arrayContaining(['calibratory', 'light']));
    await turnTo(page, 1, 1);
    // Several sections can be loaded at once, so the second one is picked by its `ref` and not by
    // its place in the list.
    const later = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe'))
        .map((f) => f.contentDocument!)
        .filter((d) => d.defaultView?.frameElement?.parentElement?.getAttribute('ref') === '1')
        .map((d) => d.body.className),
    );
    expect(later[0].split(' ')).toContain('light');
  });

  test('a selection is kept as plain text from the shown document and stays selected', async ({ page }) => {
    await openEpub(page, reader('1'));
    await shown(page);
    // A real drag: the engine learns of a selection from the member's input, not from script.
    const box = (await page.frameLocator('#area iframe').first().locator('#ilk').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // `x` counts from the left edge of the element, and 8 px down falls within its first line.
    // `buttons` is 1 while the button is held and 0 at the release; moves without it would be
    // plain hovering and select nothing.
    const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, buttons: number) =>
      cdp.send('Input.dispatchMouseEvent', { type, x: box.x + x, y: box.y + 8, button: 'left', buttons, clickCount: 1 });
    await mouse('mousePressed', 1, 1);
    for (const x of [20, 50, 80, 110]) await mouse('mouseMoved', x, 1);
    await mouse('mouseReleased', 110, 0);
    const selected = await page.evaluate(() => document.querySelector<HTMLIFrameElement>('#area iframe')!.contentDocument!.getSelection()!.toString());
    // Only the beginning is fixed, because where the drag ends in the text depends on the width of
    // the letters.
    expect(selected).toMatch(/^İstanbul/);
    await expect.poll(() => page.evaluate(() => (window as unknown as { globsharetext: string }).globsharetext)).toBe(selected);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.querySelector<HTMLIFrameElement>('#area iframe')!.contentDocument!.getSelection()!.toString())).toBe(selected);
    await expect(page.locator('#shareprints')).toBeHidden();
  });
});

test.describe('location changes', () => {
  test('page numbers count within the section; the section buttons show from page 2 and hide on page 1', async ({ page }) => {
    await openEpub(page, reader('1'));
    await shown(page);
    const sectionButtons = [page.locator('#listbut'), page.locator('#fixorbut')];
    for (const b of sectionButtons) await expect(b).toBeHidden();
    await expect(page.locator('#backbut')).toBeVisible();
    await expect(page.locator('#searchbut')).toBeVisible();
    await turn(page);
    // The strict comparison also shows that the global is a number after a turn, not the text "2".
    expect(await sayfamne(page)).toBe(2);
    for (const b of sectionButtons) await expect(b).toBeVisible();
    await turn(page, -1);
    expect(await sayfamne(page)).toBe(1);
    for (const b of sectionButtons) await expect(b).toBeHidden();

    // Numbering starts again in the second section, so the buttons hide here although the book is
    // well past its beginning.
    await turnTo(page, 1, 1);
    for (const b of sectionButtons) await expect(b).toBeHidden();
    const third = await turnTo(page, 1, 3);
    expect(third.page).toBe(3);
    for (const b of sectionButtons) await expect(b).toBeVisible();
    await shot(page, 'chapter2-page3');
  });

  test('the hardware back key does nothing once the book shows', async ({ page, demo }) => {
    await openEpub(page, reader('1'));
    await shown(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(500);
    expect(page.url()).toContain('gen-epub-oku.html');
    // The single report is the one from opening; leaving would have added a second.
    expect((await fieldsOf(demo, REPORT)).length).toBe(1);
  });
});

test.describe('the resume position', () => {
  test('reopening lands on the same screen three times in a row', async ({ page }) => {
    await openEpub(page, reader('1'));
    await shown(page);
    const left = await turnTo(page, 1, 3);
    // Each location change stores 200 ms later.
    await page.waitForTimeout(500);
    const stored = await storedPosition(page);
    // In an EPUB position, child elements have even numbers, so `/4` is the second entry in
    // reading order, which is section 1 counted from 0.
    expect(stored).toMatch(/^epubcfi\(\/6\/4!.+\)$/);
    for (let i = 0; i < 3; i++) {
      // Page 3 exists in the first chapter too, so the address alone could not lead back to
      // section 1. Landing there shows that the stored position was used.
      await page.goto(reader(String(left.page)));
      await shown(page);
      expect(await screen(page), `reopening ${i + 1}`).toEqual(left);
      // Nothing moved, so the stored position is the one read at the start.
      expect(await storedPosition(page)).toBe(stored);
    }
  });

  test('the resume display during start-up stores nothing, and leaving then keeps the old position', async ({ page }) => {
    await openEpub(page, reader('1'));
    await shown(page);
    await turnTo(page, 0, 4);
    await page.waitForTimeout(500);
    const stored = await storedPosition(page);
    // Reopen and leave before the book shows.
    await page.goto(reader('4'));
    // A frame in the strip means that the resume display has begun, while the back control of the
    // start-up picture can still be tapped.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('#area iframe').length)).toBeGreaterThan(0);
    await page.locator('#loaderback').click();
    await page.waitForURL(/\/mobileclose\.html\?sayfa=\d+$/);
    expect(await storedPosition(page)).toBe(stored);
  });

  test('a stored position outside the book opens at the start and is replaced at the first turn', async ({ page }) => {
    // `/6/40` names the twentieth entry in reading order, which this book does not have.
    await openEpub(page, reader('1'), { '103generalcfi': 'epubcfi(/6/40!/4/2/1:0)' });
    await shown(page);
    const s = await screen(page);
    expect(s.section).toBe(0);
    expect(s.text).toContain('Birinci Bölüm');
    await turn(page);
    await expect.poll(() => storedPosition(page)).not.toBe('epubcfi(/6/40!/4/2/1:0)');
    expect(await storedPosition(page)).toMatch(/^epubcfi\(\/6\/\d+!/);
  });
});

test.describe('leaving', () => {
  for (const [label, answers, wait] of [
    ['a failed leaving report', [{ status: 500, body: '' }], 0],
    ['a leaving report without an answer within 10 s', [{ delay: 15_000, body: '5' }], 10_000],
  ] as const) {
    test(`${label} still loads the close page with the page on screen`, async ({ page, demo }) => {
      // The first answer serves the opening report, so the failing one falls to the report sent on
      // leaving.
      await demo.script(REPORT, { body: '7' }, ...answers);
      await page.clock.install();
      await openEpub(page, reader('1'));
      await shown(page);
      await turn(page);
      await turn(page);
      await page.locator('#backbut').click();
      // The leaving report must be under way before the clock jumps, or the 10 s limit might not
      // be running yet. The jump moves only the page's clock; the 15 s delay of the answer runs in
      // real time.
      await expect.poll(async () => (await demo.log(REPORT)).length).toBe(2);
      if (wait) await page.clock.fastForward(wait);
      // Two turns from page 1 give 3, so the page handed back is the one on screen and not the one
      // in the address.
      await page.waitForURL(/\/mobileclose\.html\?sayfa=3$/);
    });
  }
});
