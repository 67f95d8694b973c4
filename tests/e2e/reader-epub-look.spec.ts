/*
 * Drives the reader page, mostly through its own buttons, and compares what the page and the
 * book's iframes show afterwards, usually by polling because the engine lays out and reports in
 * its own time. Most tests begin with openBook, which prepares the shell and the store, loads the
 * page, waits for the themed layout and starts a counter of location reports. turn relies on that
 * counter, so countReports must have run in the same document first; the home-page test works in a
 * frame and calls it itself. screenStart and onScreen form a pair: one remembers a character, the
 * other tells whether a relayout left it in view.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect, installShell, seedStore } from './fixtures';
import { openDetail, openHome, windowFrame } from './library-helpers';

// The EPUB reader's look, search, contents and quote cards, on the demo's small book (three chapters,
// nested contents) in real Chromium.
const TOKEN = 'oturum-jwot-1';
/**
 * The home-page test opens the same id from the book's detail, so both ways in read one book.
 */
const BOOK = '103';
/**
 * The id goes into three parameters: for 103 the address carries kitap=103, sku=TSL103 and
 * epub=e103.
 */
const reader = (kitap = BOOK) => `/gen-epub-oku.html?sayfa=1&kitap=${kitap}&userid=9&sku=TSL${kitap}&epub=e${kitap}`;
/**
 * These pictures are only written out for a person to look at; no assertion compares them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/epub-${name}.png` });

/** The options handed to the share sheet (the shell fake refuses what the plugin would not take). */
const shares = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __calls: Array<[string, unknown[]]> }).__calls
      .filter(([name]) => name === 'socialsharing.shareWithOptions')
      .map(([, args]) => args[0]),
  );

/**
 * Shell and store are prepared before the navigation because the page's own scripts start with it.
 * The waits that follow matter as much: a test that acted before the last layout would measure
 * places and colours that are about to change.
 */
async function openBook(page: Page, store: Record<string, string> = {}) {
  await installShell(page);
  await seedStore(page, { jwot: TOKEN }, store);
  await page.goto(reader());
  // Waits until the loader is gone from the DOM, not merely hidden.
  await expect(page.locator('#loaderim')).toHaveCount(0, { timeout: 15_000 });
  // The theme's stylesheet lays the book out once more when it arrives.
  await expect.poll(async () => (await bookBodies(page))[0]?.background).toBe('rgb(251, 251, 251)');
  // Lets the reports of that last layout arrive before counting starts. One that came in during
  // the first turn would be taken for a turned page.
  await page.waitForTimeout(300);
  await countReports(page);
}

/** Counts the engine's location reports: each one sets `sayfamne`. */
async function countReports(page: Page | Frame) {
  // Swaps the plain variable for a getter and setter around the same value, so the page reads and
  // writes it as before while each write is counted. The counter lives in this document only and
  // is lost on navigation.
  await page.evaluate(() => {
    const w = window as unknown as { sayfamne: unknown; __reports: number };
    // Has to be read before the property is redefined, otherwise the value the page had already
    // set would be lost.
    let value = w.sayfamne;
    w.__reports = 0;
    Object.defineProperty(window, 'sayfamne', {
      configurable: true,
      get: () => value,
      set: (next) => {
        value = next;
        // Counts assignments, not changes: a report that sets the same value again still counts.
        w.__reports++;
      },
    });
  });
}

/** Turns pages by moving the strip a page at a time, each once the engine has reported the new screen. */
async function turn(page: Page | Frame, pages = 1) {
  // One page per round, so each target is worked out from a strip that has settled on the page
  // before.
  for (let i = 0; i < pages; i++) {
    const turned = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const w = window as unknown as { __reports: number };
          const strip = document.querySelector('#area .epub-container') as HTMLElement;
          // One screen further along: with a strip 400 wide standing at 800, the target is 1200.
          const target = strip.scrollLeft + strip.clientWidth;
          // Taken before the strip moves, so a report caused by the scroll itself cannot slip in
          // ahead of the comparison.
          const before = w.__reports;
          const started = Date.now();
          strip.scrollLeft = target;
          const step = () => {
            // The report is looked for before the time limit, so one that arrives late in the last
            // interval still counts as a turn. After 4 seconds the promise gives false instead of
            // hanging until the test's own timeout.
            if (w.__reports > before) return done(true);
            if (Date.now() - started > 4000) return done(false);
            // The engine lets the first scroll after a display pass unreported; a finger's swipe makes several.
            strip.dispatchEvent(new Event('scroll'));
            setTimeout(step, 250);
          };
          setTimeout(step, 50);
        }),
    );
    // A turn without a report fails here, under its own message, rather than in some later check
    // on the wrong page.
    expect(turned, 'the page turned').toBe(true);
  }
}

/** Body classes and computed looks of the section documents in the reading area. */
const bookBodies = (page: Page | Frame) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe'))
      .filter((frame) => frame.contentDocument?.body?.querySelector('p'))
      .map((frame) => {
      // The filter above has already dropped frames without a body or a paragraph, such as one
      // still loading, so the document is known to exist here.
      const doc = frame.contentDocument!;
      // The filter accepts any paragraph, while this needs one without the hidden attribute; each
      // section of the test book must have one, or the style lookup below throws.
      const p = doc.querySelector('p:not([hidden])') as HTMLElement;
      // Styles are asked of the frame's own window, since the book's text lives in that document
      // and not in the reader page.
      const view = doc.defaultView!;
      // fontSize is the inline value on the body, so it reads as the percentage that was set, such
      // as 105%, while the other looks are computed ones with colours in rgb form.
      return {
        chapter: doc.querySelector('h1')?.id,
        classes: doc.body.className,
        background: view.getComputedStyle(doc.body).backgroundColor,
        color: view.getComputedStyle(p).color,
        align: view.getComputedStyle(p).textAlign,
        wordBreak: view.getComputedStyle(p).wordBreak,
        fontSize: doc.body.style.fontSize,
      };
    }),
  );
/**
 * Leaves only the theme class: a body with "calibratory dark-lefto" gives "dark-lefto". There is
 * one entry per loaded section, so comparing with a one-element array also requires that exactly
 * one section is loaded.
 */
const themeOf = async (page: Page | Frame) => (await bookBodies(page)).map((b) => b.classes.replace('calibratory', '').trim());

/**
 * The classes for an open or sliding panel are removed so that only the background's class is
 * left, and the result is the same whether a panel is open or closed. marked lists the backgrounds
 * of the swatches that carry the selection class.
 */
const chrome = (page: Page) =>
  page.evaluate(() => ({
    topmenu: document.querySelector('#topmenu')!.className.replace('acik', '').trim(),
    fixor: document.querySelector('#fixor')!.className.replace('acik', '').trim(),
    body: document.body.className,
    search: document.querySelector('#searchcont')!.className.replace(/kayan|acik/g, '').trim(),
    contents: document.querySelector('#indexcont')!.className.replace(/kayan|acik/g, '').trim(),
    quotes: document.querySelector('#shareprints')!.className.replace('opi', '').trim(),
    marked: Array.from(document.querySelectorAll<HTMLElement>('#fixor .selectio')).map((b) => b.dataset.bg),
  }));
/**
 * The counterpart of chrome: for "dark" it expects bodydark, searccodark, indexodark and
 * shareprintsdark, and by default exactly the dark swatch marked. Pass an empty list when no
 * swatch should be marked.
 */
const chromeOf = (bg: string, marked: string[] = [bg]) => ({
  topmenu: bg,
  fixor: bg,
  body: `body${bg}`,
  search: `searcco${bg}`,
  contents: `indexo${bg}`,
  quotes: `shareprints${bg}`,
  marked,
});

/**
 * The button is hidden on a section's first page, so callers turn a page first; otherwise the
 * click waits for it until it times out.
 */
async function openSettings(page: Page) {
  await page.locator('#fixorbut').click();
  await expect(page.locator('#fixor')).toHaveClass(/acik/);
}

/** The chapter (its heading's id) of the section document at the left edge of the screen. */
const shownChapter = (page: Page | Frame) =>
  page.evaluate(() => {
    // Picks the frame whose box covers the point 30 across and 300 down. A long section that
    // starts at -800 and ends at 400 qualifies, while its neighbour starting at 400 does not. With
    // no such frame the result is undefined, which pollers simply try again.
    const frame = Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe')).find((f) => {
      const box = f.getBoundingClientRect();
      return box.left <= 30 && box.right > 30 && box.top < 300 && box.bottom > 300;
    });
    return frame?.contentDocument?.querySelector('h1')?.id;
  });

/**
 * Plain text and a number rather than a DOM node, because the value travels between the browser
 * and the test and has to outlive a layout that rebuilds the section's document.
 */
interface Probe {
  text: string;
  offset: number;
}

/** The character at the top left of the screen, told by its text node's text and its offset there. */
const screenStart = (page: Page | Frame): Promise<Probe> =>
  page.evaluate(() => {
    for (const frame of Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe'))) {
      const box = frame.getBoundingClientRect();
      // Skips sections that do not cover the column 30 pixels in from the left edge, as these lie
      // off the screen or begin further right.
      if (box.right <= 30 || box.left > 30) continue;
      // Walks down from 40 to 290 in steps of 10 until a point lands in text, since the first rows
      // may be margin or an element without text.
      for (let y = 40; y < 300; y += 10) {
        // The lookup wants coordinates inside the frame, so the frame's own position is taken off:
        // with a frame at -770, the screen's 30 becomes 800.
        const caret = frame.contentDocument!.caretRangeFromPoint(30 - box.left, y - box.top);
        if (caret?.startContainer.nodeType === 3) return { text: caret.startContainer.textContent!, offset: caret.startOffset };
      }
    }
    // Throws instead of returning an empty probe, so a blank screen fails here and not as a
    // puzzling mismatch later.
    throw new Error('no text at the top of the screen');
  });

/** Whether that character is on the screen now. */
const onScreen = (page: Page | Frame, probe: Probe) =>
  page.evaluate(({ text, offset }) => {
    // Looks through all loaded sections, because the engine may have rebuilt or moved them since
    // the probe was taken. If the section is not loaded at the moment the answer is false, and
    // pollers ask again.
    for (const frame of Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe'))) {
      const doc = frame.contentDocument;
      if (!doc?.body) continue;
      const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The whole text of the node has to match, and the first match decides the answer, so the
        // probe's text should occur once among the loaded sections.
        if (node.textContent !== text) continue;
        const range = doc.createRange();
        range.setStart(node, offset);
        // The clamp keeps the range inside the node: for an offset of 12 in a text of 12
        // characters the end stays 12 and the range is empty, where 13 would throw.
        range.setEnd(node, Math.min(offset + 1, text.length));
        const r = range.getBoundingClientRect();
        const box = frame.getBoundingClientRect();
        // The reverse of the shift in screenStart: the frame's position is added to get from frame
        // to screen coordinates.
        const x = box.left + r.left;
        const y = box.top + r.top;
        // Only the character's top left corner has to be inside the window; the right and bottom
        // edges themselves count as outside.
        return x >= 0 && x < innerWidth && y >= 0 && y < innerHeight;
      }
    }
    return false;
  }, probe);

/** A tap in the book at a point of the screen (below the settings panel). */
const tapBook = (page: Page, y = 600) => page.mouse.click(200, y);

const swatch = (page: Page, bg: string) => page.locator(`#fixor [data-bg="${bg}"]`);
const align = (page: Page, part: string) => page.locator(`#fixor [data-align="${part}"]`);
/**
 * The switch is clicked through its label, while its state is read from the input inside.
 */
const night = (page: Page) => page.locator('label:has(#nightmodeinput)');

test.describe('looks', () => {
  test('backgrounds and alignments combine, chrome follows the background, the swatch is marked', async ({ page }) => {
    await openBook(page);
    expect(await themeOf(page)).toEqual(['light']);
    // The book opens in the light look, yet no swatch is marked until one is chosen, hence the
    // empty list.
    expect(await chrome(page)).toEqual(chromeOf('light', []));
    await turn(page);
    await openSettings(page);
    await shot(page, 'settings');

    // Each row holds the kind of button, its value, the theme class expected afterwards and the
    // background the chrome should follow. The rows build on each other, so their order matters:
    // light after dark-lefto must give light-lefto, because a background keeps the alignment and
    // an alignment keeps the background.
    const steps: Array<[string, string, string, string]> = [
      ['bg', 'dark', 'dark', 'dark'],
      ['align', 'lefto', 'dark-lefto', 'dark'],
      ['bg', 'light', 'light-lefto', 'light'],
      ['align', 'centero', 'light-centero', 'light'],
      ['bg', 'darkll', 'darkll-centero', 'darkll'],
      ['align', 'righto', 'darkll-righto', 'darkll'],
      ['bg', 'green', 'green-righto', 'green'],
      ['align', 'justifyo', 'green-justifyo', 'green'],
      ['bg', 'tan', 'tan-justifyo', 'tan'],
    ];
    for (const [kind, value, theme, bg] of steps) {
      await (kind === 'bg' ? swatch(page, value) : align(page, value)).click();
      await expect.poll(() => themeOf(page), `${kind} ${value}`).toEqual([theme]);
      // Read once, without polling: by the time the book has its new class, the chrome and the
      // marked swatch must have changed as well.
      expect(await chrome(page)).toEqual(chromeOf(bg));
    }
    // The class changes at once but the colour fades in, so the background is polled before the
    // full look is compared.
    await expect.poll(async () => (await bookBodies(page))[0].background).toBe('rgb(245, 238, 220)');
    const [body] = await bookBodies(page);
    expect(body).toMatchObject({ background: 'rgb(245, 238, 220)', color: 'rgb(0, 0, 0)', align: 'justify' });
    // The theme class comes last in the body's class list, directly after calibratory, whatever
    // classes the book itself brings before them.
    expect(body.classes.split(' ').slice(-2)).toEqual(['calibratory', 'tan-justifyo']);
  });

  test('each background colours book and chrome; a plain one breaks words anywhere, a composite one does not', async ({ page }) => {
    await openBook(page);
    await turn(page);
    await openSettings(page);
    // Each row gives the swatch, the background of book and page, the book's text colour and the
    // top bar's own shade.
    const looks: Array<[string, string, string, string]> = [
      ['dark', 'rgb(35, 35, 35)', 'rgb(212, 212, 212)', 'rgb(49, 49, 49)'],
      ['darkll', 'rgb(72, 72, 74)', 'rgb(193, 193, 195)', 'rgb(128, 128, 128)'],
      ['light', 'rgb(251, 251, 251)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      ['tan', 'rgb(245, 238, 220)', 'rgb(0, 0, 0)', 'rgb(255, 249, 234)'],
      ['green', 'rgb(165, 208, 174)', 'rgb(0, 0, 0)', 'rgb(211, 234, 214)'],
    ];
    for (const [bg, background, color, bar] of looks) {
      await swatch(page, bg).click();
      await expect.poll(async () => (await bookBodies(page))[0].background, bg).toBe(background);
      expect((await bookBodies(page))[0]).toMatchObject({ color, wordBreak: 'break-all' });
      await expect(page.locator('#topmenu')).toHaveCSS('background-color', bar);
      await expect(page.locator('body')).toHaveCSS('background-color', background);
      await page.waitForTimeout(350); // the book's colour transition, for the picture
      await shot(page, `bg-${bg}`);
    }
    // Green is still on from the last round, so this makes the composite green-lefto, and word
    // breaking has to go back to normal.
    await align(page, 'lefto').click();
    await expect.poll(async () => (await bookBodies(page))[0].wordBreak).toBe('normal');
    expect((await bookBodies(page))[0].align).toBe('left');
  });

  test('night mode is tan, keeps the alignment, and brings the remembered background back', async ({ page }) => {
    await openBook(page);
    await turn(page);
    await openSettings(page);
    await swatch(page, 'dark').click();
    await align(page, 'lefto').click();
    await expect.poll(() => themeOf(page)).toEqual(['dark-lefto']);

    await night(page).click();
    await expect(page.locator('#nightmodeinput')).toBeChecked();
    await expect.poll(() => themeOf(page)).toEqual(['tan-lefto']);
    // Night mode marks the tan swatch just as choosing tan by hand would.
    expect(await chrome(page)).toEqual(chromeOf('tan'));
    await shot(page, 'night');
    // Changing the alignment at night shows that only the background is remembered: the way back
    // leads to dark-centero, not to the dark-lefto that was on before.
    await align(page, 'centero').click();
    await expect.poll(() => themeOf(page)).toEqual(['tan-centero']);
    await night(page).click();
    await expect(page.locator('#nightmodeinput')).not.toBeChecked();
    await expect.poll(() => themeOf(page)).toEqual(['dark-centero']);
    expect(await chrome(page)).toEqual(chromeOf('dark'));

    // A swatch while night mode is on turns it off and restores nothing; the next night remembers green.
    await night(page).click();
    await swatch(page, 'green').click();
    await expect(page.locator('#nightmodeinput')).not.toBeChecked();
    await expect.poll(() => themeOf(page)).toEqual(['green-centero']);
    // On and off once more: coming back to green rather than dark shows that the remembered
    // background is renewed each time night mode starts.
    await night(page).click();
    await night(page).click();
    await expect.poll(() => themeOf(page)).toEqual(['green-centero']);
  });

  test('a section loaded later gets the current theme, an unregistered-looking one included', async ({ page }) => {
    await openBook(page);
    await turn(page);
    await openSettings(page);
    await swatch(page, 'darkll').click();
    await align(page, 'righto').click();
    await page.locator('#listbut').click();
    await page.locator('#indexresult button', { hasText: 'Üçüncü Bölüm' }).click();
    // The lookup gives undefined until the third chapter has loaded, so the poll waits for the
    // section as well as for its look.
    await expect.poll(async () => (await bookBodies(page)).find((b) => b.chapter === 'b3')).toMatchObject({
      classes: expect.stringContaining('darkll-righto'),
      background: 'rgb(72, 72, 74)',
      align: 'right',
    });
  });
});

test.describe('font size and flow', () => {
  test('size steps of 5 with a floor of 50 %, the screen stays at its place and that place is stored', async ({ page }) => {
    await openBook(page);
    // Two pages in, so that the place to keep is in the middle of the text; at the very start, a
    // jump back to the beginning would go unnoticed.
    await turn(page, 2);
    await openSettings(page);
    // The storage key is found by its ending, so the test does not depend on what stands before
    // it. Until the place is stored there is no match and the lookup gives null.
    const start = () => page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('generalcfi'))!;
      return localStorage.getItem(key);
    });
    await expect.poll(start).toMatch(/^epubcfi\(/);
    // Both the stored place and the visible character are taken before the size changes, as the
    // two things that must survive it.
    const here = await start();
    const probe = await screenStart(page);
    await page.locator('#fntincbut').click();
    await expect.poll(async () => (await bookBodies(page))[0].fontSize).toBe('105%');
    // The stored place is the one the screen was at, and the screen shows it again.
    expect(await start()).toBe(here);
    await expect.poll(() => onScreen(page, probe)).toBe(true);
    await page.locator('#fntincbut').click();
    await page.locator('#fntincbut').click();
    // Two more steps of 5 from 105.
    await expect.poll(async () => (await bookBodies(page))[0].fontSize).toBe('115%');
    await expect.poll(() => onScreen(page, probe)).toBe(true);

    // Small sizes bring the screen back to a section's first page, where the settings button goes,
    // so the rest of the presses are the buttons' own operations.
    for (let i = 0; i < 15; i++) await page.evaluate(() => (window as unknown as { fntdec(): void }).fntdec());
    // Fifteen steps down from 115 would end at 40. Thirteen of them reach 50, and the last two
    // must change nothing.
    await expect.poll(async () => (await bookBodies(page))[0].fontSize).toBe('50%');
    await page.evaluate(() => (window as unknown as { fntinc(): void }).fntinc());
    // One press up gives 55 at once, so the presses made at the floor were not saved up.
    await expect.poll(async () => (await bookBodies(page))[0].fontSize).toBe('55%');
  });

  test('the flow switch scrolls the book at the same place, stores it, and book taps still close panels', async ({ page }) => {
    await openBook(page);
    await turn(page, 2);
    const stored = () => page.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('generalcfi'))!));
    await expect.poll(stored).toMatch(/^epubcfi\(/);
    // The stored place and the probe are compared after the switch: the first shows that the new
    // layout did not overwrite the place, the second that the screen really went there.
    const before = await stored();
    const probe = await screenStart(page);
    await openSettings(page);
    await page.locator('label:has(#scrollinginput)').click();
    await expect(page.locator('#scrollinginput')).toBeChecked();
    // The container's vertical overflow tells the two flows apart: scroll while the book flows,
    // hidden while it is paged.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('#area .epub-container')!).overflowY)).toBe('scroll');
    expect(await stored()).toBe(before);
    await expect.poll(() => onScreen(page, probe), { timeout: 10_000 }).toBe(true);
    await shot(page, 'flow');
    // The theme class follows the marker again on the new first document.
    await expect.poll(async () => (await bookBodies(page))[0].classes).toMatch(/calibratory light$/);
    await openSettings(page);
    // The switch laid the book out in a new document, so this tap shows that closing on a tap was
    // wired up there too.
    await tapBook(page);
    await expect(page.locator('#fixor')).not.toHaveClass(/acik/);

    // And back to pages, still at the same place.
    await openSettings(page);
    await page.locator('label:has(#scrollinginput)').click();
    await expect(page.locator('#scrollinginput')).not.toBeChecked();
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('#area .epub-container')!).overflowY)).toBe('hidden');
    await expect.poll(() => onScreen(page, probe), { timeout: 10_000 }).toBe(true);
  });
});

test.describe('panels', () => {
  test('settings open from page 2, close on a tap in the book and on page 1; one panel open at a time', async ({ page }) => {
    await openBook(page);
    // The book opens on a section's first page, where both buttons are hidden until the first
    // turn.
    await expect(page.locator('#fixorbut')).toBeHidden();
    await expect(page.locator('#listbut')).toBeHidden();
    await turn(page);
    await expect(page.locator('#fixorbut')).toBeVisible();
    await openSettings(page);
    await tapBook(page);
    await expect(page.locator('#fixor')).not.toHaveClass(/acik/);

    // Search, then contents, then settings: each opening closes the others by their own close.
    const searchbut = page.locator('#searchbut');
    const listbut = page.locator('#listbut');
    await searchbut.click();
    await expect(page.locator('#searchcont')).toHaveClass(/acik/);
    await expect(searchbut).toHaveAttribute('aria-expanded', 'true');
    await expect(searchbut.locator('i')).toHaveClass(/fa-xmark/);
    await listbut.click();
    await expect(page.locator('#indexcont')).toHaveClass(/acik/);
    await expect(page.locator('#searchcont')).not.toHaveClass(/acik/);
    await expect(searchbut).toHaveAttribute('aria-expanded', 'false');
    await expect(searchbut.locator('i')).toHaveClass(/fa-magnifying-glass/);
    // The contents panel stays on a tap in the book.
    await tapBook(page, 780);
    await expect(page.locator('#indexcont')).toHaveClass(/acik/);
    await openSettings(page);
    await expect(page.locator('#indexcont')).not.toHaveClass(/acik/);
    await expect(listbut).toHaveAttribute('aria-expanded', 'false');
    // So the next tap of each button does what it shows.
    await searchbut.click();
    await expect(page.locator('#searchcont')).toHaveClass(/acik/);
    await expect(page.locator('#fixor')).not.toHaveClass(/acik/);
    await searchbut.click();
    await expect(page.locator('#searchcont')).not.toHaveClass(/acik/);
    await listbut.click();
    await expect(page.locator('#indexcont')).toHaveClass(/acik/);
    await listbut.click();
    await expect(page.locator('#indexcont')).not.toHaveClass(/acik/);
    // Closing the contents also empties the list, so no entry buttons stay behind in the closed
    // panel.
    await expect(page.locator('#indexresult button')).toHaveCount(0);

    // Back on page 1 of a section the settings close and their button goes.
    await openSettings(page);
    await page.evaluate(() => {
      const strip = document.querySelector('#area .epub-container') as HTMLElement;
      strip.scrollLeft = 0;
    });
    await expect(page.locator('#fixor')).not.toHaveClass(/acik/);
    await expect(page.locator('#fixorbut')).toBeHidden();
  });

  test('a tap in a section document loaded after the book showed closes the panels too; no book script runs', async ({ page }) => {
    await page.addInitScript(() => {
      // Registered before the book opens, so a message from a script in the very first section
      // would be caught. The trace is left as an attribute on the page's root, where the test can
      // read it later.
      window.addEventListener('message', (e) => {
        if (e.data === 'book-script-ran') document.documentElement.dataset.bookScript = 'ran';
      });
    });
    await openBook(page);
    await turn(page);
    await page.locator('#listbut').click();
    await page.locator('#indexresult button', { hasText: 'Üçüncü Bölüm' }).click();
    await expect.poll(() => shownChapter(page)).toBe('b3');
    await page.waitForTimeout(500); // the neighbouring sections come in around it
    await turn(page);
    await page.locator('#searchbut').click();
    await expect(page.locator('#searchcont')).toHaveClass(/acik/);
    // The document on screen is now the third chapter's, loaded after the book showed.
    await expect.poll(() => shownChapter(page)).toBe('b3');
    await tapBook(page);
    await expect(page.locator('#searchcont')).not.toHaveClass(/acik/);

    await page.locator('#listbut').click();
    await page.locator('#indexresult button', { hasText: 'Birinci Bölüm' }).click();
    // The first chapter is brought back in so that its document is among those examined next.
    await expect.poll(async () => (await bookBodies(page)).map((b) => b.chapter)).toContain('b1');
    expect(await page.evaluate(() => document.documentElement.dataset.bookScript)).toBeUndefined();
    // A second trace, independent of the message: a script that ran but could not reach the reader
    // page would still have marked its own document.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll<HTMLIFrameElement>('#area iframe'))
      .map((f) => f.contentDocument?.documentElement.getAttribute('data-script-ran')))).not.toContain('1');
    // The frames refuse any script, also one of the app's own address or one put in later.
    const ran = await page.evaluate(async () => {
      const doc = document.querySelector<HTMLIFrameElement>('#area iframe')!.contentDocument!;
      // An inline script made this way runs as it is appended if the frame allows it, so the
      // attribute's absence is already final when it is read.
      const inline = doc.createElement('script');
      inline.textContent = "document.documentElement.setAttribute('data-later', '1')";
      doc.body.append(inline);
      const linked = doc.createElement('script');
      // The address belongs to the app's own origin, so a policy that merely allowed same-origin
      // scripts would let it load and fail the test.
      linked.src = `${location.origin}/js/genvals.js`;
      const loaded = new Promise((done) => {
        linked.onload = () => done('loaded');
        linked.onerror = () => done('refused');
        // A blocked script may fire neither event, so silence for 1.5 seconds counts as refused.
        // The promise keeps its first outcome, so a late timer cannot undo a load.
        setTimeout(() => done('refused'), 1500);
      });
      doc.body.append(linked);
      return [doc.documentElement.getAttribute('data-later'), await loaded];
    });
    expect(ran).toEqual([null, 'refused']);
  });
});

test.describe('search', () => {
  // Types key by key, because the page searches on key presses and not on a changed value. The
  // field is emptied first so the new text does not join the old query.
  async function search(page: Page, text: string) {
    const field = page.locator('#searchinput');
    await field.fill('');
    await field.pressSequentially(text);
  }
  // Counts hits only: the no-hit line is not a row of this class.
  const rows = (page: Page) => page.locator('#searchresult .sonuc');

  test('Turkish capitals are found and marked with the query as typed; fewer than 3 characters clear the list', async ({ page }) => {
    await openBook(page);
    await page.locator('#searchbut').click();
    await expect(page.locator('#searchinput')).toBeFocused();
    await search(page, 'istanbul');
    await expect(rows(page).first()).toBeVisible({ timeout: 5000 });
    const first = rows(page).first();
    // The book writes the word with a capital İ, while this check minds case and expects a small
    // i, so the row must show the hit in the query's own spelling.
    await expect(first).toContainText("istanbul'un kıyısında");
    await expect(first.locator('b > u').first()).toHaveText('istanbul');
    // Every row marks each occurrence and nothing else.
    const marks = await page.$$eval('#searchresult .sonuc b u', (nodes) => [...new Set(nodes.map((n) => n.textContent))]);
    expect(marks).toEqual(['istanbul']);
    await page.waitForTimeout(350);
    await shot(page, 'search');

    // Six of the eight letters go, leaving "is", one short of the three a search needs.
    for (let i = 0; i < 6; i++) await page.locator('#searchinput').press('Backspace');
    await expect(page.locator('#searchinput')).toHaveValue('is');
    await expect(page.locator('#searchresult')).toBeEmpty();
    // Text put into the field without a key press (as a paste) starts no search.
    await page.locator('#searchinput').fill('istanbul');
    // Well beyond the 750 ms delay, so a search would have shown its rows by now.
    await page.waitForTimeout(1200);
    await expect(page.locator('#searchresult')).toBeEmpty();
  });

  test('a search starts 750 ms after the last key press, and only from the third character', async ({ page }) => {
    await openBook(page);
    await page.locator('#searchbut').click();
    await page.locator('#searchinput').pressSequentially('is');
    // Longer than the delay, so the empty list comes from the query's length and not from a search
    // still waiting.
    await page.waitForTimeout(1000);
    await expect(page.locator('#searchresult')).toBeEmpty();
    await page.locator('#searchinput').press('t');
    const typed = Date.now();
    await page.waitForTimeout(450);
    // At about 450 ms the delay is still running, so a list filled by now would mean that the
    // search started too early.
    await expect(page.locator('#searchresult')).toBeEmpty();
    await expect(rows(page).first()).toBeVisible();
    expect(Date.now() - typed).toBeGreaterThanOrEqual(750);
  });

  test('a query with brackets and a question mark is found as plain text; a word of another chapter gives the no-hit line', async ({ page }) => {
    await openBook(page);
    await turn(page);
    await page.locator('#listbut').click();
    // Moves to the second chapter first, because the search covers the chapter being read and not
    // the whole book.
    await page.locator('#indexresult button', { hasText: 'İkinci Bölüm' }).click();
    await expect(page.locator('#indexcont')).not.toHaveClass(/acik/);
    await page.locator('#searchbut').click();
    // Read as a pattern, the brackets would form a group and the question mark would make the u
    // optional, so the text with its real brackets would not match.
    await search(page, '(ESKİ YOL) mu?');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('b u')).toHaveText('(ESKİ YOL) mu?');
    await search(page, 'kırmızı kiremitli');
    await expect(rows(page).first().locator('b u').first()).toHaveText('kırmızı kiremitli');
    await expect(rows(page).first()).toContainText('evlerin arasından geçen yol');

    // "Gökyüzünde" is only in the third chapter; the no-hit line repeats the query as text.
    await search(page, '<i>Gökyüzünde</i>');
    await expect(page.locator('#searchresult')).toHaveText('Bu kitapta "<i>Gökyüzünde</i>" içeren sayfa bulunamadı.');
    await expect(page.locator('#searchresult b')).toHaveText('"<i>Gökyüzünde</i>"');
    // No i element may appear in the result: the tags in the query are shown as characters and not
    // built as markup.
    await expect(page.locator('#searchresult i')).toHaveCount(0);
  });

  test('a tapped hit is shown and marked once; earlier marks stay', async ({ page }) => {
    await openBook(page);
    await page.locator('#searchbut').click();
    await search(page, 'liman');
    await expect(rows(page).first()).toBeVisible();
    const count = await rows(page).count();
    expect(count).toBeGreaterThan(0);
    await rows(page).first().click();
    await expect(page.locator('#searchcont')).not.toHaveClass(/acik/);
    // Counts in the reader page's own document, where the marks are drawn over the frames; the
    // selector does not reach into the book's documents. An element that fits both parts is
    // counted once.
    const marks = () => page.evaluate(() =>
      Array.from(document.querySelectorAll('#area .epubjs-hl, #area [data-epubcfi]')).length);
    await expect.poll(marks).toBe(1);
    await page.locator('#searchbut').click();
    // The hits are still listed when the panel opens again, so the same one can be tapped a second
    // time.
    await expect(rows(page)).toHaveCount(count);
    await rows(page).first().click();
    await page.locator('#searchbut').click();
    await search(page, 'martılar dalgaların');
    await expect(rows(page).first().locator('b u')).toHaveText('martılar dalgaların');
    await rows(page).first().click();
    // One mark for the first hit, tapped twice, and one for the second. A repeated mark would make
    // three, and a cleared one would leave one.
    await expect.poll(marks).toBe(2);
  });
});

test.describe('contents', () => {
  test('lists the top-level entries as text and shows the chosen one', async ({ page }) => {
    await openBook(page);
    await turn(page);
    await page.locator('#listbut').click();
    // An array compares number and order as well, so a nested entry showing up in the list would
    // fail here.
    await expect(page.locator('#indexresult button')).toHaveText(['Birinci Bölüm: Kıyı', 'İkinci Bölüm: Çarşı', 'Üçüncü Bölüm: Gece']);
    await page.waitForTimeout(350); // the slide, for the picture
    await shot(page, 'contents');
    await page.locator('#indexresult button').nth(2).click();
    await expect(page.locator('#indexcont')).not.toHaveClass(/acik/);
    await expect.poll(async () => (await bookBodies(page)).map((b) => b.chapter)).toContain('b3');
    // The check before only shows that the chapter is loaded, perhaps as a neighbour; this one
    // wants it at the left edge of the screen.
    await expect.poll(() => shownChapter(page)).toBe('b3');
  });
});

test.describe('quote cards', () => {
  test('the selection drawn over the chosen picture is shared as one PNG; a tap before any card shares nothing', async ({ page }) => {
    await openBook(page);
    // Waits until the page knows the book's name and writer before anything is selected or drawn.
    await expect.poll(() => page.evaluate(() => [window.globsharebookname, window.globsharewriter])).toEqual(['Yıldız Haritası', 'Emre Tunç']);
    // The member selects a word in the book.
    const word = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('#area iframe')!;
      const range = frame.contentDocument!.createRange();
      // Covers the first text node of the marked element, which begins with the word to be
      // selected.
      range.selectNodeContents(frame.contentDocument!.getElementById('ilk')!.firstChild!);
      const box = range.getClientRects()[0];
      const area = frame.getBoundingClientRect();
      // Frame coordinates become screen ones by adding the frame's position. The point lies 20
      // pixels into the first line at half its height, so the double click falls inside the first
      // word.
      return { x: area.left + box.left + 20, y: area.top + box.top + box.height / 2 };
    });
    await page.mouse.dblclick(word.x, word.y);
    // The native double click takes the word with its apostrophe and ending, and the page must
    // pass it on whole.
    await expect.poll(() => page.evaluate(() => window.globsharetext)).toBe("İstanbul'un");
    // Nothing opens the panel on the page; it rises when it has its open class.
    await page.evaluate(() => document.querySelector('#shareprints')!.classList.add('opi'));
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('#shareprintsic')!.style.height)).toMatch(/px$/);

    // The card area is still folded; a tap reaching the canvas now shares nothing.
    await page.evaluate(() => document.getElementById('canvasbut')!.click());
    // The click was made inside the page because a locator click would wait for the folded button
    // to become visible. The pause gives an unwanted share time to appear.
    await page.waitForTimeout(300);
    expect(await shares(page)).toEqual([]);

    await page.locator('.printitem').nth(2).click();
    await expect(page.locator('#canvasdiv')).toBeVisible();
    // A canvas starts at 300 by 150, so reaching 1440 by 1080 shows that the chosen picture has
    // set the card's size.
    await expect.poll(() => page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('#imageCanvas')!;
      return [c.width, c.height];
    })).toEqual([1440, 1080]);
    await page.waitForTimeout(400);
    await shot(page, 'quote');
    await page.locator('#canvasbut').click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = (await shares(page)) as Array<{ subject: string; files: string[]; message?: string; url?: string }>;
    expect(shared.subject).toBe('Receipt');
    expect(shared.message).toBeUndefined();
    expect(shared.url).toBeUndefined();
    expect(shared.files).toHaveLength(1);
    expect(shared.files[0]).toMatch(/^data:image\/png;base64,/);
    // Everything after the comma of the data address is the base64 body of the picture.
    const png = Buffer.from(shared.files[0].split(',')[1], 'base64');
    // A PNG begins with one non-text byte followed by these three letters.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian numbers at bytes 16 and 20: eight bytes of signature, then
    // four of length and four of type for the first chunk, come before them. The exported picture
    // thus has the canvas's full size.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1440, 1080]);

    // A tap in the book lowers the panel and folds the card.
    await tapBook(page, 200);
    await expect(page.locator('#shareprints')).not.toHaveClass(/opi/);
    await expect(page.locator('#canvasdiv')).toBeHidden();
  });
});

test('from the home page: read, change the look, search, contents, leave and come back to the same screen', async ({ page, demo }) => {
  await openHome(page, demo);
  await openDetail(page, 103);
  await page.locator('#bookdetail .bd-okubut').click();
  // Not a constant, because closing the window discards this frame and the second visit has to
  // find a new one.
  let book = await windowFrame(page, /gen-epub-oku\.html/);
  await expect(book.locator('#loaderim')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await bookBodies(book))[0]?.background).toBe('rgb(251, 251, 251)');
  // Needed by the turns below; openBook does this for the other tests, but here the reader sits in
  // a frame and was opened by the app.
  await countReports(book);

  await turn(book);
  await book.locator('#listbut').click();
  await book.locator('#indexresult button', { hasText: 'İkinci Bölüm' }).click();
  await expect.poll(() => shownChapter(book)).toBe('b2');
  await book.locator('#searchbut').click();
  await book.locator('#searchinput').pressSequentially('ırmağa');
  await expect(book.locator('#searchresult .sonuc').first()).toContainText('ırmağa');
  await book.locator('#searchresult .sonuc').nth(1).click();
  await expect(book.locator('#searchcont')).not.toHaveClass(/acik/);
  await expect.poll(() => shownChapter(book)).toBe('b2');
  await page.waitForTimeout(600);
  // The hit may lie on a section's first page, where the settings button is hidden; one turn
  // brings it out.
  if (!(await book.locator('#fixorbut').isVisible())) await turn(book);
  await book.locator('#fixorbut').click();
  await book.locator('#fixor [data-bg="green"]').click();
  // Several sections may be loaded here, so it is enough that one of them has turned green.
  await expect.poll(async () => (await bookBodies(book)).map((b) => b.background)).toContain('rgb(165, 208, 174)');
  await page.waitForTimeout(400);
  // The open settings panel does not disturb this, since the lookup asks the book's own document
  // and not the page above it. As plain data, the probe also outlives the window about to close.
  const probe = await screenStart(book);
  await page.screenshot({ path: '/tmp/shots/epub-from-home.png' });

  // Leave by the back button; the window closes at the close page.
  await book.locator('#backbut').click();
  await expect(page.locator('.tsl-window')).toHaveCount(0, { timeout: 15_000 });

  // Come back: the same screen, in the opening look.
  await page.locator('#bookdetail .bd-okubut').click();
  book = await windowFrame(page, /gen-epub-oku\.html/);
  await expect(book.locator('#loaderim')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => shownChapter(book)).toBe('b2');
  await expect.poll(() => onScreen(book, probe)).toBe(true);
  // The place is kept between visits but the look is not: none of the loaded sections may still be
  // green.
  expect((await bookBodies(book)).map((b) => b.background)).not.toContain('rgb(165, 208, 174)');
});
