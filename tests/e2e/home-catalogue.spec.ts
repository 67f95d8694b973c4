/*
 * Drives the lists of the home page: books by category, tag, writer and publisher, the two name
 * directories and the three searches. A test starts a list by a tap or by calling the page's
 * loader by name, and asks for more by scrolling the panel to its end. The outcome is read from
 * the rows drawn, from the offsets in the demo server's log, and from the page's own globals for
 * offset, key and readiness. The pauses before scrolling let the page finish with the last answer
 * first. Later groups cover late answers, the chip bar and the panel history.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { API, TOKEN, openDetail, openHome } from './library-helpers';

/**
 * Pairs in a list, not an object, so that comparisons also cover the order of the fields.
 */
type Fields = Array<[string, string]>;
/**
 * The open panels from the oldest to the current one, by id; the home panel "kutuphane" comes
 * first.
 */
const history = (page: Page) => page.evaluate(() => window.pageloger);
/**
 * The home panel counts as a panel too, so "kutuphane" is the result when no other one is open.
 * With no open panel the result is undefined.
 */
const openPanel = (page: Page) => page.evaluate(() => document.querySelector('.cntpage.opn, .cntpage-bd.opn')?.id);
const alertText = (page: Page) => page.locator('.genalert p');
/**
 * The function body runs in the browser and cannot see variables of the test, so the loader's name
 * and argument are handed over as one serialised pair.
 */
const call = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as Record<string, (x?: unknown) => void>)[n as string](a), [name, arg] as const);
/**
 * The lists scroll inside their panel's own container, so scrolling the window would not reach the
 * end of a list.
 */
const toBottom = (page: Page, panel: string) => page.locator(`#${panel} .cntpager`).evaluate((n) => n.scrollTo(0, n.scrollHeight));
/**
 * The starting offset of each request to one endpoint, in the order of arrival. The values are
 * strings, as sent, so they compare with '20' and not 20. They show repeated or missing requests
 * that the row count hides.
 */
const offsets = async (demo: { log(p: string): Promise<Array<{ fields: Fields }>> }, endpoint: string) =>
  (await demo.log(`${API}${endpoint}`)).map((l) => l.fields.find(([k]) => k === 'infinitem')?.[1]);

/** The home page with two pages of category 1 loaded by scrolling. */
async function twoCategoryPages(page: Page, demo: Parameters<typeof openHome>[1]): Promise<void> {
  // Leaves the category list open with 40 rows and offsets 0 and 20 asked, so its next page would
  // start at 40. The tests that use it rely on that to tell a fresh start from a continued list.
  await openHome(page, demo);
  await call(page, 'categoryBooks', 1);
  await expect(page.locator('#category .ctl-book')).toHaveCount(20);
  await page.waitForTimeout(1100);
  await toBottom(page, 'category');
  await expect(page.locator('#category .ctl-book')).toHaveCount(40);
}

test.describe('the catalogue lists', () => {
  // One row per loader. The id pair is the extra field that names the category, tag, writer or
  // publisher; the two directories have neither id nor arg. Size is the page size asked for, count
  // the number of rows drawn.
  const LISTS = [
    { loader: 'categoryBooks', arg: 1, endpoint: 'app-category-fill.php', id: ['kategori', '1'], size: 20, panel: 'category', items: '.grid .ctl-book', count: 20 },
    { loader: 'tagBooks', arg: 'Edebiyat En İyiler', endpoint: 'app-tags-fill.php', id: ['tagkey', 'Edebiyat En İyiler'], size: 20, panel: 'tagbooks', items: '.grid .ctl-book', count: 20 },
    { loader: 'writerBooks', arg: '1001', endpoint: 'app-writer-fill.php', id: ['yazarid', '1001'], size: 20, panel: 'writer', items: '.grid .ctl-book', count: 20 },
    { loader: 'publisherBooks', arg: 21, endpoint: 'app-publisher-fill.php', id: ['yayinciid', '21'], size: 20, panel: 'publisher', items: '.grid .ctl-book', count: 20 },
    { loader: 'tumYazarlar', endpoint: 'app-writer-list.php', size: 100, panel: 'writer-list', items: '.list .ctl-name', count: 100 },
    { loader: 'tumYayincilar', endpoint: 'app-publisher-list.php', size: 100, panel: 'publisher-list', items: '.list .ctl-name', count: 100 },
  ];
  for (const l of LISTS) {
    test(`${l.loader}: first page from ${l.endpoint}, ${l.size} a page, opens ${l.panel}`, async ({ page, demo }) => {
      await openHome(page, demo);
      await call(page, l.loader, l.arg);
      await expect(page.locator(`#${l.panel}`)).toHaveClass(/opn/);
      await expect(page.locator(`#${l.panel} ${l.items}`)).toHaveCount(l.count);
      // The expected fields in sending order. For categoryBooks this gives jwot, kategori 1,
      // infinitem 0, infinitor 20; for tumYazarlar the id pair drops out and infinitor is 100.
      const fields: Fields = [['jwot', TOKEN], ...(l.id ? [l.id as [string, string]] : []), ['infinitem', '0'], ['infinitor', String(l.size)]];
      expect((await demo.log(`${API}${l.endpoint}`)).map((r) => r.fields)).toEqual([fields]);
      expect(await history(page)).toEqual(['kutuphane', l.panel]);
      await expect(page.locator('#searchdivsub')).toHaveClass(/opn/);
    });
  }
});

test.describe('paging', () => {
  test('a category pages by 20; at its end every further bottom asks the same offset again and says so again', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'categoryBooks', 1);
    const grid = page.locator('#category .grid .ctl-book');
    await expect(grid).toHaveCount(20);
    // When the count does not change, as in the last two calls, the check passes without showing
    // that anything was asked. Those calls are proved by the end text and by the offsets below.
    const next = async (count: number) => {
      await page.waitForTimeout(1100);
      await toBottom(page, 'category');
      await expect(grid).toHaveCount(count);
    };
    await next(40);
    await next(45);
    await next(45);
    await expect(alertText(page)).toHaveText('Daha fazla kitap bulunamadı.');
    await expect(page.locator('.gl')).toBeHidden();
    await next(45);
    // The category has 45 books: offsets 0 and 20 bring full pages, 40 brings the last five, and
    // the two requests at 60 come back empty. The offset grows by the page size and not by the
    // rows received, so it is 60 and not 45. Polling is needed because the last scroll does not
    // wait for its request.
    await expect.poll(() => offsets(demo, 'app-category-fill.php')).toEqual(['0', '20', '40', '60', '60']);
    // An empty page leaves the offset at 60 and the list ready, which is why the next scroll asks
    // for 60 again.
    expect(await page.evaluate(() => [window.kategori_infinite, window.kategori_key, window.kategori_think])).toEqual([60, 1, true]);
  });

  test('the writer directory pages by 100, keeps the loader 10 ms a row, and stops after its end text', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'tumYazarlar');
    const rows = page.locator('#writer-list .ctl-name');
    await expect(rows).toHaveCount(100);
    // A full page of names keeps the loader for a second after the answer.
    await expect(page.locator('.gl')).toBeVisible();
    // The list is ready for its next page while the loader is still showing, so the two are not
    // switched together.
    expect(await page.evaluate(() => window.writerlist_think)).toBe(true);
    await expect(page.locator('.gl')).toBeHidden();
    // There are 250 writers, so the pages bring 100, 100 and 50 rows. The request at offset 300 is
    // the empty one that brings the end text.
    for (const count of [200, 250]) {
      await page.waitForTimeout(1100);
      await toBottom(page, 'writer-list');
      await expect(rows).toHaveCount(count);
      await expect(page.locator('.gl')).toBeHidden();
    }
    await page.waitForTimeout(1100);
    await toBottom(page, 'writer-list');
    await expect(alertText(page)).toHaveText('Daha fazla yazar bulunamadı.');
    // This scroll comes after the end text and must send nothing, unlike a category list, which
    // would ask again. The short wait after it gives a stray request time to reach the log.
    await page.waitForTimeout(1100);
    await toBottom(page, 'writer-list');
    await page.waitForTimeout(300);
    expect(await offsets(demo, 'app-writer-list.php')).toEqual(['0', '100', '200', '300']);
    await expect(rows.nth(5)).toHaveText('Ahmet Yılmaz');
    await rows.nth(5).click();
    await expect(page.locator('#writer')).toHaveClass(/opn/);
    // The tapped name opens writer 1001 as a list of its own, with offset 0 and pages of 20
    // instead of the directory's 100.
    expect((await demo.log(`${API}app-writer-fill.php`))[0].fields).toEqual([['jwot', TOKEN], ['yazarid', '1001'], ['infinitem', '0'], ['infinitor', '20']]);
  });

  test('a first page refused or unreadable says to check the connection, clears the loader and opens nothing', async ({ page, demo }) => {
    await openHome(page, demo);
    // Three different failures in turn: a refusal in valid JSON, a body that is not JSON, and an
    // error status. They must end in the same message and the same state.
    for (const answer of [{ json: { status: 'no' } }, { body: '<html>Hata</html>' }, { status: 503 }]) {
      await demo.script(`${API}app-publisher-fill.php`, answer);
      await call(page, 'publisherBooks', 22);
      await expect(alertText(page)).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
      await expect(page.locator('.gl')).toBeHidden();
      expect(await openPanel(page)).toBe('kutuphane');
      // The offset stays 0 and the list stays ready, so another try starts with the first page.
      // The loop relies on this for its second and third round.
      expect(await page.evaluate(() => [window.publisher_infinite, window.publisherbook_think])).toEqual([0, true]);
      await page.locator('.genalert').click();
    }
  });

  test('an "ok" first page without items opens an empty panel, moves the offset on and lets the loader go at once', async ({ page, demo }) => {
    await openHome(page, demo);
    // Both an empty array and null must count as "no items". The panel id also makes up the name
    // of the endpoint, as in app-writer-list.php.
    for (const [data, loader, panel] of [[[], 'tumYazarlar', 'writer-list'], [null, 'tumYayincilar', 'publisher-list']] as const) {
      await demo.script(`${API}app-${panel}.php`, { json: { status: 'ok', data } });
      await call(page, loader);
      await expect(page.locator(`#${panel}`)).toHaveClass(/opn/);
      // A full page of 100 names would hold the loader for about a second, 10 ms a row. The limit
      // of 300 ms shows that the hold follows the number of rows received, here none.
      await expect(page.locator('.gl')).toBeHidden({ timeout: 300 });
      await expect(page.locator(`#${panel} .ctl-name`)).toHaveCount(0);
      // The offset moves on by the page size of 100 even though no row came.
      expect(await page.evaluate((p) => (p === 'writer-list' ? window.writerlist_infinite : window.publisherlist_infinite), panel)).toBe(100);
      await page.getByRole('button', { name: 'Geri' }).first().click();
      await expect(page.locator(`#${panel}`)).not.toHaveClass(/opn/);
    }
  });

  test('a later page lost in transport leaves the list disarmed until it is left', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'tumYayincilar');
    await expect(page.locator('#publisher-list .ctl-name')).toHaveCount(100);
    await expect(page.locator('.gl')).toBeHidden();
    // Queued only after the first page has arrived, so the drop hits the second request.
    await demo.script(`${API}app-publisher-list.php`, { drop: true });
    await page.waitForTimeout(1100);
    await toBottom(page, 'publisher-list');
    await expect(alertText(page)).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
    await page.waitForTimeout(1100);
    await toBottom(page, 'publisher-list');
    await page.waitForTimeout(300);
    // The second scroll added no request: there is one for offset 0 and one for the lost page at
    // 100, and no retry.
    expect(await offsets(demo, 'app-publisher-list.php')).toEqual(['0', '100']);
    // The offset still points at the lost page, so its rows are not skipped in the count, but the
    // readiness flag is off and scrolling has no effect.
    expect(await page.evaluate(() => [window.publisherlist_infinite, window.publisherlist_think])).toEqual([100, false]);
  });

  test('an answer that comes after its list was left is dropped, and the loader goes off', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'categoryBooks', 2);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    await page.waitForTimeout(1100);
    // Fetches the real second page of category 2 from the test process. The late answer then
    // carries real rows, so an empty grid at the end means they were dropped. This must come
    // before the script call, or this request would use up the delayed answer itself.
    const body = await (await fetch(`${demo.url}${API}app-category-fill.php`, { method: 'POST', body: `jwot=${TOKEN}&kategori=2&infinitem=20&infinitor=20` })).text();
    await demo.script(`${API}app-category-fill.php`, { body, delay: 800 });
    await toBottom(page, 'category');
    await expect(page.locator('.gl')).toBeVisible();
    // Cordova reports the Android back button as this event on the document. It is sent while the
    // answer is still held back for 800 ms.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
    expect(await openPanel(page)).toBe('kutuphane');
    // Longer than the 800 ms delay, so the late answer has come by the time the checks run.
    await page.waitForTimeout(1200);
    await expect(page.locator('#category .ctl-book')).toHaveCount(0);
    await expect(page.locator('.gl')).toBeHidden();
    expect(await openPanel(page)).toBe('kutuphane');
    // Leaving the list set its offset and key back to 0, and the late answer must not move them
    // again.
    expect(await page.evaluate(() => [window.kategori_infinite, window.kategori_key])).toEqual([0, 0]);
  });
});

test.describe('the chip bar and the history of the category and tag lists', () => {
  /** Marked chips; a chip is marked both to the eye and to a screen reader, or the ids show the mismatch. */
  const marked = (page: Page) =>
    page.evaluate(() => {
      // The two markings are collected separately in document order. If they differ, the caller
      // gets an object with both lists, which can never equal the expected array.
      const ids = (selector: string) => Array.from(document.querySelectorAll(`#category .catlist ${selector}`)).map((c) => c.id);
      const shown = ids('.zink');
      const pressed = ids('[aria-pressed="true"]');
      return shown.join() === pressed.join() ? shown : { shown, pressed };
    });

  test('a category tile marks its chip; a chip tap empties the grid at once and fills it in place 100 ms later', async ({ page, demo }) => {
    // The smallest phone width: the chip bar, in the app's Roboto, is wider than the screen.
    await page.setViewportSize({ width: 320, height: 740 });
    await openHome(page, demo);
    await page.locator('#kutuphane .catsec').nth(1).click();
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    expect(await marked(page)).toEqual(['catlisdido-1']);
    await expect(page.locator('#searchinputdiv')).toBeHidden();
    await page.waitForTimeout(1100);
    await page.getByRole('group', { name: 'Kategoriler' }).getByRole('button', { name: 'Bilim' }).click();
    // This check has to follow the tap directly, since the grid is empty only until the new answer
    // is drawn.
    await expect(page.locator('#category .ctl-book')).toHaveCount(0);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    expect(await marked(page)).toEqual(['catlisdido-4']);
    const log = await demo.log(`${API}app-category-fill.php`);
    // The second field of each request, after the token, names the category.
    expect(log.map((l) => l.fields[1])).toEqual([['kategori', '1'], ['kategori', '4']]);
    // Switching the category by a chip keeps the one history entry, so a single back leaves the
    // panel however many chips were tapped.
    expect(await history(page)).toEqual(['kutuphane', 'category']);
    // The last chip is centred as far as the bar lets it scroll: to its end.
    await page.waitForTimeout(300);
    const bar = await page.locator('#category .catlist').evaluate((b) => [b.scrollLeft, b.scrollWidth - b.clientWidth]);
    // A bar that did not scroll at all would have 0 for both values and pass the next check, so a
    // real shift is asked for first. The next line then allows one pixel for fractional positions.
    expect(bar[0]).toBeGreaterThan(0);
    expect(Math.abs(bar[0] - bar[1])).toBeLessThanOrEqual(1);
    await page.screenshot({ path: '/tmp/catalogue-category.png' });
  });

  test('back right after a chip tap: the tapped category is never asked for and the panel stays closed', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'categoryBooks', 1);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    await expect(page.locator('.gl')).toBeHidden();
    await page.locator('#catlisdido-2').click();
    // The back tap has to fall within the 100 ms between the chip tap and its request. The wait
    // that follows is longer than that, so a request that was not called off would be in the log.
    await page.locator('#backbutton').click();
    await page.waitForTimeout(400);
    expect(await offsets(demo, 'app-category-fill.php')).toEqual(['0']);
    expect(await history(page)).toEqual(['kutuphane']);
    await expect(page.locator('#category')).not.toHaveClass(/opn/);
  });

  test('a category without a chip (the gift books) unmarks the bar', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'categoryBooks', 3);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    // A chip is marked first, so that the empty result at the end shows the mark being taken away
    // and not merely never set.
    expect(await marked(page)).toEqual(['catlisdido-3']);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.goBack());
    await page.locator('#kutuphane .giftbooks .sct-all').click();
    await expect(page.locator('#category')).toHaveClass(/opn/);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    expect(await marked(page)).toEqual([]);
  });

  test('category list, a book, its category: the new list takes the old one\'s place in the history', async ({ page, demo }) => {
    await twoCategoryPages(page, demo);
    await page.waitForTimeout(300);
    // Book 105 is of category 3.
    await openDetail(page, 105);
    expect(await history(page)).toEqual(['kutuphane', 'category', 'bookdetail']);
    await page.locator('#bookdetail .bd-cat').click();
    await expect(page.locator('#category')).toHaveClass(/opn/);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    // The category entry that stood before the book is gone and a new one stands after it. Going
    // back therefore leads to the book and then straight home, and the panel is never in the
    // history twice.
    expect(await history(page)).toEqual(['kutuphane', 'bookdetail', 'category']);
    // Pairs of category and offset: two pages of category 1, then category 3 from its first page.
    expect((await demo.log(`${API}app-category-fill.php`)).map((l) => [l.fields[1][1], l.fields[2][1]])).toEqual([['1', '0'], ['1', '20'], ['3', '0']]);
    await page.evaluate(() => window.goBack());
    expect(await openPanel(page)).toBe('bookdetail');
    await page.evaluate(() => window.goBack());
    expect(await openPanel(page)).toBe('kutuphane');
  });

  test('the same category again from a book detail starts from its first page, not its next one', async ({ page, demo }) => {
    await twoCategoryPages(page, demo);
    await page.locator('#category .ctl-book').nth(2).click();
    await expect(page.locator('#bookdetail')).toHaveClass(/opn/);
    await expect(page.locator('.gl')).toBeHidden();
    await page.locator('#bookdetail .bd-cat').click();
    await expect(page.locator('#category')).toHaveClass(/opn/);
    await expect(page.locator('#category .ctl-book')).toHaveCount(20);
    // Carried on from the earlier visit, the third request would have asked for offset 40; 0 shows
    // that the list began anew.
    expect(await offsets(demo, 'app-category-fill.php')).toEqual(['0', '20', '0']);
    expect(await history(page)).toEqual(['kutuphane', 'bookdetail', 'category']);
  });

  test('tag list, a book, one of its tags: the new tag list replaces the old one in the history', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'tagBooks', 'Sesli Kitaplar');
    await expect(page.locator('#tagbooks')).toHaveClass(/opn/);
    await openDetail(page, 101);
    // Playwright matches hasText without regard to case, so "deniz" also finds a tag written
    // "Deniz".
    await page.locator('#bookdetail .bd-tags > *', { hasText: 'deniz' }).click();
    await expect(page.locator('#tagbooks')).toHaveClass(/opn/);
    await expect(page.locator('#tagbooks .ctl-book')).toHaveCount(1);
    await expect(page.locator('#tagbooks .ctl-title')).toHaveText('Kırlangıç Yazı');
    expect(await history(page)).toEqual(['kutuphane', 'bookdetail', 'tagbooks']);
    // The key is expected in lower case. The offset is 20 after a single book, because it counts
    // pages asked for and not rows.
    expect(await page.evaluate(() => [window.tags_key, window.tags_infinite])).toEqual(['deniz', 20]);
    await page.evaluate(() => window.goBack());
    await page.evaluate(() => window.goBack());
    expect(await openPanel(page)).toBe('kutuphane');
  });
});

test.describe('the three searches', () => {
  const field = (page: Page) => page.locator('#searchinput');
  const searchLog = async (demo: { log(p: string): Promise<Array<{ fields: Fields }>> }, endpoint: string) =>
    (await demo.log(`${API}${endpoint}`)).map((l) => l.fields);

  test('books: the field searches 750 ms after the last key from 3 characters, and pages by scrolling', async ({ page, demo }) => {
    await openHome(page, demo);
    await field(page).click();
    await expect(page.locator('#search')).toHaveClass(/opn/);
    await field(page).pressSequentially('ör');
    // Waits past the 750 ms delay, so a search for two characters would have been sent by now.
    await page.waitForTimeout(900);
    expect(await searchLog(demo, 'app-search-book.php')).toEqual([]);
    // The text is added to the two letters already there and makes "örnek". Exactly one request
    // with the whole word shows that each key starts the delay again.
    await field(page).pressSequentially('nek');
    await expect(page.locator('#search .ctl-book')).toHaveCount(20);
    expect(await searchLog(demo, 'app-search-book.php')).toEqual([[['jwot', TOKEN], ['searchkey', 'örnek'], ['infinitem', '0'], ['infinitor', '20']]]);
    await expect(page.locator('.gl')).toBeHidden();
    await page.screenshot({ path: '/tmp/catalogue-search.png' });
    await page.waitForTimeout(1100);
    await toBottom(page, 'search');
    await expect(page.locator('#search .ctl-book')).toHaveCount(40);
    await page.waitForTimeout(1600);
    await toBottom(page, 'search');
    // The search finds 54 books: 20, 20 and 14. The next scroll asks for offset 60 and gets
    // nothing, which brings the end text.
    await expect(page.locator('#search .ctl-book')).toHaveCount(54);
    await page.waitForTimeout(1100);
    await expect(page.locator('.gl')).toBeHidden();
    await toBottom(page, 'search');
    await expect(alertText(page)).toHaveText('Daha fazla kitap bulunamadı.');
    expect(await offsets(demo, 'app-search-book.php')).toEqual(['0', '20', '40', '60']);
    await page.locator('.genalert').click();
    // Two characters clear the results without a request.
    await field(page).press('End');
    // Three deletions turn "örnek" into "ör". End was pressed first because fields keep their
    // caret position, and these deletions must take the last letters.
    for (let i = 0; i < 3; i++) await field(page).press('Backspace');
    await page.waitForTimeout(900);
    await expect(field(page)).toHaveValue('ör');
    await expect(page.locator('#search .ctl-book')).toHaveCount(0);
    // Falling below three characters clears the key and the offset as well as the rows, so a later
    // search starts at its first page.
    expect(await page.evaluate(() => [window.search_key, window.search_infinite])).toEqual([0, 0]);
    // Still the four requests from before: shortening the text sent none.
    expect(await offsets(demo, 'app-search-book.php')).toHaveLength(4);
  });

  test('books: the answer to a superseded query is dropped, so two queries never merge', async ({ page, demo }) => {
    await openHome(page, demo);
    // The answer to the first query has three rows with titles of their own, so they can be told
    // from the rows of the second query.
    const early = { status: 'ok', data: [101, 102, 103].map((id) => ({ kitapid: id, kapak: `/media/cover/${id}.svg`, kitapadi: `Eski sorgu ${id}` })) };
    await demo.script(`${API}app-search-book.php`, { json: early, delay: 1500 });
    await field(page).click();
    await field(page).pressSequentially('kış');
    // Just past the 750 ms delay, so the first query is on its way and its answer is still being
    // held back.
    await page.waitForTimeout(800);
    await expect(page.locator('.gl')).toBeVisible();
    // Sets the text and starts the search directly, without the typing delay, so the second query
    // goes out while the first is still open.
    await page.evaluate(() => {
      (document.getElementById('searchinput') as HTMLInputElement).value = 'örnek kitap 1';
      window.search_key = 0;
      window.doStuff();
    });
    await expect(page.locator('#search .ctl-book')).toHaveCount(11);
    await page.waitForTimeout(1200);
    // Eleven rows belong to the new query. If the three old ones were added there would be 14, and
    // if they replaced the list only 3.
    await expect(page.locator('#search .ctl-book')).toHaveCount(11);
    await expect(page.locator('#search .ctl-title').first()).toHaveText('Örnek Kitap 1');
    // Key and offset must belong to the new query, or the next page would be asked for the wrong
    // text or position.
    expect(await page.evaluate(() => [window.search_key, window.search_infinite])).toEqual(['örnek kitap 1', 20]);
    await expect(page.locator('.gl')).toBeHidden();
  });

  test('a book search without results says so', async ({ page, demo }) => {
    await openHome(page, demo);
    await field(page).click();
    await field(page).pressSequentially('zzzz');
    // An empty first page of a search says that nothing was found; the text about no further books
    // is for later pages.
    await expect(alertText(page)).toHaveText('Kitap bulunamadı.');
    await expect(page.locator('.gl')).toBeHidden();
  });

  // Both name searches run through the same test. The mode is also the id of the panel with the
  // books of the tapped name, and the directory loader must be opened first because it decides
  // what the field searches.
  const NAME_CASES = [
    { mode: 'writer', directory: 'tumYazarlar', query: 'met', endpoint: 'app-search-writer.php', panel: 'writer-list-search', first: 'Ahmet Yılmaz', none: 'Yazar bulunamadı.' },
    { mode: 'publisher', directory: 'tumYayincilar', query: 'çınar', endpoint: 'app-search-publisher.php', panel: 'publisher-list-search', first: 'Çınar & Ekin Yayınları', none: 'Yayıncı bulunamadı.' },
  ];
  for (const c of NAME_CASES) {
    test(`${c.mode}s: searched from their directory, one page of 20 at most, its panel opens with the answer`, async ({ page, demo }) => {
      await openHome(page, demo);
      await call(page, c.directory);
      await expect(page.locator('.gl')).toBeHidden();
      await field(page).click();
      await field(page).pressSequentially(c.query);
      await expect(page.locator(`#${c.panel}`)).toHaveClass(/opn/);
      const rows = page.locator(`#${c.panel} .ctl-name`);
      await expect(rows.first()).toHaveText(c.first);
      expect(await rows.count()).toBeLessThanOrEqual(20);
      // More than one row is asked for, so that finding the expected name first also says
      // something about the order.
      expect(await rows.count()).toBeGreaterThan(1);
      expect(await searchLog(demo, c.endpoint)).toEqual([[['jwot', TOKEN], ['searchkey', c.query], ['infinitem', '0'], ['infinitor', '20']]]);
      expect(await history(page)).toEqual(['kutuphane', c.directory === 'tumYazarlar' ? 'writer-list' : 'publisher-list', c.panel]);
      // Nothing more is asked by scrolling.
      await page.waitForTimeout(1100);
      await toBottom(page, c.panel);
      await page.waitForTimeout(300);
      // The panel was scrolled to its end and the log still holds one request: name searches have
      // no second page.
      expect(await searchLog(demo, c.endpoint)).toHaveLength(1);
      // A row, found by its name as a screen reader hears it, opens that writer's or publisher's books.
      await page.getByRole('button', { name: c.first, exact: true }).click();
      await expect(page.locator(`#${c.mode} .ctl-book`).first()).toBeVisible();
      await page.getByRole('button', { name: 'Geri' }).first().click();
      await expect(page.locator(`#${c.panel}`)).toHaveClass(/opn/);
      // Typing adds to what is in the field, so it is emptied before the next query.
      await field(page).fill('');
      await field(page).pressSequentially('qqqq');
      await expect(alertText(page)).toHaveText(c.none);
      // A search without results also removes the rows of the one before, so no old names stay
      // under the message.
      await expect(rows).toHaveCount(0);
      await page.locator('.genalert').click();
      await field(page).press('End');
      await field(page).press('Backspace');
      await field(page).pressSequentially('x');
      await page.waitForTimeout(900);
      // The three queries are the first one, "qqqq" and "qqqx". The "qqq" in between is not asked
      // for, because the next key follows within the delay.
      expect(await searchLog(demo, c.endpoint)).toHaveLength(3);
    });
  }

  test('writers: 20 names at most and always from offset 0', async ({ page, demo }) => {
    await openHome(page, demo);
    await call(page, 'tumYazarlar');
    await expect(page.locator('.gl')).toBeHidden();
    await field(page).click();
    await field(page).pressSequentially('Ahmet');
    await expect(page.locator('#writer-list-search .ctl-name')).toHaveCount(13);
    await field(page).fill('');
    // Two letters are too few for a search, yet they still clear the 13 rows of the query before.
    await field(page).pressSequentially('ah');
    await page.waitForTimeout(900);
    await expect(page.locator('#writer-list-search .ctl-name')).toHaveCount(0);
    // The third letter makes "ahm", which brings the same 13 names through a new request.
    await field(page).pressSequentially('m');
    await expect(page.locator('#writer-list-search .ctl-name')).toHaveCount(13);
    await field(page).fill('');
    await field(page).pressSequentially('aya');
    await expect(page.locator('#writer-list-search .ctl-name')).toHaveCount(20);
    // One request each for "Ahmet", "ahm" and "aya". The text "ah" sent none, and the full page of
    // 20 for "aya" did not lead to a request at offset 20.
    expect(await offsets(demo, 'app-search-writer.php')).toEqual(['0', '0', '0']);
  });
});
