/*
 * Tests how the home page moves between its panels: the back history in `window.pageloger`, back
 * mode on the search bar, the list offsets, the search field and paging by scrolling. The page
 * runs on an installed clock, and tests that measure delays freeze it and advance it by hand.
 * Loader calls are recorded by name and arguments, so a test can count them without looking at the
 * lists they fill. Many checks read or set the page's globals directly, since these hold the state
 * that `goPage`, `goBack` and the tabs share.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { feedShown, openHome, recordCalls, recorded } from './home-helpers';

const START = new Date('2027-01-05T10:00:00');
/** Stops the clock once the page is up, so timings are exact. */
const pause = (page: Page) => page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
const history = (page: Page) => page.evaluate(() => window.pageloger);
/**
 * Lists ids in document order, not in the order of opening. An expected single id therefore also
 * proves that the other panels are closed.
 */
const openPanels = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('.cntpage.opn, .cntpage-bd.opn')).map((p) => p.id));
const backMode = (page: Page) => page.evaluate(() => document.getElementById('searchdivsub')!.classList.contains('opn'));
const go = (page: Page, id: string) => page.evaluate((p) => window.goPage(p), id);
/** The shell's back key; true when the page kept it from closing the app. */
const backKey = (page: Page) => page.evaluate(() => !document.dispatchEvent(new Event('backbutton', { cancelable: true })));

test.describe('panels and the back history', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Clock and call recorder are set up before the page opens, so its timers run on the installed
    // clock and calls made during opening are recorded too.
    await page.clock.install({ time: START });
    await recordCalls(page, ['continueFill', 'doStuff', 'doStuffWriter', 'categoryBooks']);
    await openHome(page, demo);
    await feedShown(page);
  });

  test('the back key with only the feed in the history does nothing, and never closes the app', async ({ page }) => {
    expect(await history(page)).toEqual(['kutuphane']);
    expect(await backKey(page)).toBe(true);
    expect(await history(page)).toEqual(['kutuphane']);
    expect(await openPanels(page)).toEqual(['kutuphane']);
  });

  test('feed, book A, its category, book B: back returns to the category, back again to the feed', async ({ page }) => {
    for (const id of ['bookdetail', 'category', 'bookdetail']) await go(page, id);
    // Three moves after the feed, yet only three entries: the first `bookdetail` is gone once that
    // panel opens again. A panel stands in the history once, so back cannot circle between book
    // and category.
    expect(await history(page)).toEqual(['kutuphane', 'category', 'bookdetail']);
    expect(await backKey(page)).toBe(true);
    expect(await openPanels(page)).toEqual(['category']);
    await page.evaluate(() => window.goBack());
    expect(await openPanels(page)).toEqual(['kutuphane']);
    expect(await history(page)).toEqual(['kutuphane']);
    expect(await backMode(page)).toBe(false);
  });

  test('leaving the category panel resets its list; the chip bar stands in the search field\'s place meanwhile', async ({ page }) => {
    await go(page, 'category');
    await expect(page.locator('#searchinputdiv')).toBeHidden();
    await page.evaluate(() => {
      // Each value differs from its reset state (40 and 3 against 0, false against true), so the
      // check after going back cannot pass by chance.
      Object.assign(window, { kategori_infinite: 40, kategori_key: 3, kategori_think: false });
      document.querySelector('#category .grid')!.innerHTML = '<div>kitap</div>';
      document.getElementById('searchdivsub')!.classList.add('opn');
    });
    await backKey(page);
    await expect(page.locator('#searchinputdiv')).toBeVisible();
    expect(await page.evaluate(() => [window.kategori_infinite, window.kategori_key, window.kategori_think])).toEqual([0, 0, true]);
    await expect(page.locator('#category .grid')).toBeEmpty();
    // Only the grid of books is emptied; the four category chips stay for the next visit.
    await expect(page.locator('#category .catlist .catchip')).toHaveCount(4);
    expect(await backMode(page)).toBe(false);
  });

  test('a root tab empties the history, ends back mode, resets the list offsets and reloads the library when asked', async ({ page }) => {
    await go(page, 'category');
    await page.evaluate(() => {
      document.getElementById('searchdivsub')!.classList.add('opn');
      // Non-zero values throughout, so the check can tell the offsets that are reset from the two
      // values that must survive.
      Object.assign(window, {
        publisher_infinite: 20, publisherlist_infinite: 100, writer_infinite: 20, writerlist_infinite: 100, notes_infinite: 100,
        search_infinite: 20, kategori_infinite: 40, tags_infinite: 20, continue_infinite: 20, kategori_key: 3,
      });
    });
    await page.locator('.kitapligimbut').click();
    expect(await history(page)).toEqual(['kitapligim']);
    expect(await backMode(page)).toBe(false);
    expect(
      await page.evaluate(() => [
        window.publisher_infinite, window.publisherlist_infinite, window.writer_infinite, window.writerlist_infinite,
        window.notes_infinite, window.search_infinite, window.kategori_infinite, window.tags_infinite,
      ]),
    ).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // The library's own offset and the lists' keys are left alone.
    expect(await page.evaluate(() => [window.continue_infinite, window.kategori_key])).toEqual([20, 3]);
    await expect(page.locator('.kitapligimbut')).toHaveClass(/active/);
    await expect(page.locator('.kutuphanebut')).not.toHaveClass(/active/);
    // The feed's opening and the tab each asked for the library while libraryTrigger was up.
    expect((await recorded(page)).filter(([n]) => n === 'continueFill')).toHaveLength(2);
    // With the flag down, opening the feed asks for nothing more and the count stays at 2.
    await page.evaluate(() => (window.libraryTrigger = false));
    await page.locator('.kutuphanebut').click();
    expect((await recorded(page)).filter(([n]) => n === 'continueFill')).toHaveLength(2);
    await expect(page.locator('#content')).toHaveClass(/isshdw/);
  });

  test('the feed reopened within 200 ms of leaving it keeps its shadow', async ({ page }) => {
    await pause(page);
    await go(page, 'kitapligim');
    // The return falls 100 ms after leaving. The 300 ms run afterwards pass the 200 ms mark, when
    // the shadow would have gone had the feed stayed closed.
    await page.clock.runFor(100);
    await go(page, 'kutuphane');
    await page.clock.runFor(300);
    await expect(page.locator('#content')).toHaveClass(/isshdw/);
    // The counterpart: left alone for 300 ms, the feed does lose its shadow.
    await go(page, 'kitapligim');
    await page.clock.runFor(300);
    await expect(page.locator('#content')).not.toHaveClass(/isshdw/);
  });

  test('the search field on the feed opens the book search in back mode; back clears it', async ({ page }) => {
    await pause(page);
    await page.locator('#searchinput').click();
    expect(await openPanels(page)).toEqual(['search']);
    expect(await backMode(page)).toBe(true);
    expect(await page.evaluate(() => window.searchtyper)).toBe('full');
    // Leftovers of an earlier search. They must be 0 after the new one, or it would start at
    // offset 40.
    await page.evaluate(() => Object.assign(window, { search_key: 'eski', search_infinite: 40 }));
    await page.keyboard.type('kı');
    // Each keystroke restarts a wait of 750 ms. The "r" comes after 500 ms, so the search is due
    // at 1250 ms; without the restart it would start at 750, inside the 749 ms run next.
    await page.clock.runFor(500);
    await page.keyboard.type('r');
    await page.clock.runFor(749);
    expect(await recorded(page)).not.toContainEqual(['doStuff', []]);
    await page.clock.runFor(1);
    expect((await recorded(page)).filter(([n]) => n === 'doStuff')).toEqual([['doStuff', []]]);
    expect(await page.evaluate(() => [window.search_key, window.search_infinite])).toEqual([0, 0]);
    // Real time, apart from the frozen page clock, so the view can settle for the screenshot.
    await page.waitForTimeout(350);
    await page.screenshot({ path: '/tmp/home-search.png' });
    await page.locator('#backbutton').click();
    await expect(page.locator('#searchinput')).toHaveValue('');
    expect(await openPanels(page)).toEqual(['kutuphane']);
    expect(await backMode(page)).toBe(false);
  });

  test('the search field over the writer directory searches writers', async ({ page }) => {
    await pause(page);
    await go(page, 'writer-list');
    await page.locator('#searchinput').click();
    expect(await openPanels(page)).toEqual(['writer-list']);
    expect(await page.evaluate(() => window.searchtyper)).toBe('writer');
    await page.keyboard.type('ab');
    await page.clock.runFor(750);
    // The prefix takes in both search functions, so this also shows that the book search was not
    // called.
    expect((await recorded(page)).filter(([n]) => n.startsWith('doStuff'))).toEqual([['doStuffWriter', []]]);
  });

  test('scrolling a list to its bottom asks once for the next page and locks the list for 1000 ms', async ({ page }) => {
    await pause(page);
    await go(page, 'category');
    await page.clock.runFor(300);
    await page.evaluate(() => {
      // The key is what `categoryBooks` must receive, and the tall block gives the empty grid
      // something to scroll.
      window.kategori_key = 4;
      document.querySelector('#category .grid')!.innerHTML = '<div style="height:3000px"></div>';
    });
    const pager = page.locator('#category .cntpager');
    const toBottom = () => pager.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toBottom();
    await expect.poll(async () => (await recorded(page)).filter(([n]) => n === 'categoryBooks')).toEqual([['categoryBooks', [4]]]);
    // The list is left 15 px above its end, so a further scroll to the bottom still moves it and
    // the lock is really put to the test.
    const state = await pager.evaluate((el) => ({ overflow: el.style.overflowY, fromBottom: el.scrollHeight - el.clientHeight - el.scrollTop }));
    expect(state).toEqual({ overflow: 'hidden', fromBottom: 15 });
    await toBottom();
    // 999 ms and then 1 ms more pin the end of the lock to exactly 1000 ms.
    await page.clock.runFor(999);
    expect(await pager.evaluate((el) => el.style.overflowY)).toBe('hidden');
    await page.clock.runFor(1);
    expect(await pager.evaluate((el) => el.style.overflowY)).toBe('');
    // The flag stays down until the loader raises it again.
    await toBottom();
    await page.clock.runFor(50);
    expect((await recorded(page)).filter(([n]) => n === 'categoryBooks')).toHaveLength(1);
    await page.evaluate(() => (window.kategori_think = true));
    await pager.evaluate((el) => el.scrollTo(0, 0));
    await toBottom();
    await expect.poll(async () => (await recorded(page)).filter(([n]) => n === 'categoryBooks')).toHaveLength(2);
  });
});

test('the footer, the section links and the note field are named controls a member can reach by name', async ({ page, demo }) => {
  await openHome(page, demo);
  await feedShown(page);
  // `exact` keeps a name from matching as part of a longer one, as "Not" would in "Notlar".
  for (const name of ['Kütüphane', 'Kitaplığım', 'Notlar', 'Profil']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // Counted rather than checked for visibility: `includeHidden` finds the control even while it is
  // not displayed.
  await expect(page.getByRole('button', { name: 'Son okuduğunuz kitap', includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Tümü', exact: true }).first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Not', includeHidden: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Kitaplığım', exact: true }).click();
  await expect(page.locator('#kitapligim')).toHaveClass(/opn/);
});
