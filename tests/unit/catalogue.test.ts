/*
 * Checks how the home catalogue pages its lists, builds search requests, centres chips, reads QR
 * texts and guards its requests. A row of the list table names the endpoint, the page size and the
 * window fields for offset, flag and key; the scroll and clean-up tables must use those same
 * names, or a list would stop paging or keep an old offset. The request fields come from that row
 * plus the offset, which then grows by one page. A list run hands out a ticket per request and
 * accepts an answer only if no reset came in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUE_LISTS, catalogueList, holdMs, nextOffset, pageFields } from '../../src/home/catalogue/lists';
import { centredScroll } from '../../src/home/catalogue/chips';
import { ListRun } from '../../src/home/catalogue/runs';
import { searchFields, searchable } from '../../src/home/catalogue/search';
import { qrPair } from '../../src/home/deeplinks';
import { SCROLL_LOADS } from '../../src/home/scrollload';
import { CLEANUP } from '../../src/home/cleanup';

describe('the list table', () => {
  it.each([
    ['categoryBooks', 'app-category-fill.php', 'kategori', 20, 'category', 'grid', 'book', true, 'Daha fazla kitap bulunamadı.'],
    ['tagBooks', 'app-tags-fill.php', 'tagkey', 20, 'tagbooks', 'grid', 'book', true, 'Daha fazla kitap bulunamadı.'],
    ['writerBooks', 'app-writer-fill.php', 'yazarid', 20, 'writer', 'grid', 'book', true, 'Daha fazla kitap bulunamadı.'],
    ['publisherBooks', 'app-publisher-fill.php', 'yayinciid', 20, 'publisher', 'grid', 'book', true, 'Daha fazla kitap bulunamadı.'],
    ['tumYazarlar', 'app-writer-list.php', undefined, 100, 'writer-list', 'list', 'writer', false, 'Daha fazla yazar bulunamadı.'],
    ['tumYayincilar', 'app-publisher-list.php', undefined, 100, 'publisher-list', 'list', 'publisher', false, 'Daha fazla yayıncı bulunamadı.'],
  ])('%s: %s, id field %s, %d a page, %s', (loader, endpoint, idField, pageSize, panel, container, item, rearm, endText) => {
    const list = catalogueList(loader);
    // Compared by itself because toBe(undefined) also accepts a list that has no idField property,
    // which toMatchObject would refuse.
    expect(list.idField).toBe(idField);
    expect({ ...list }).toMatchObject({ endpoint, pageSize, panel, container, item, rearmOnRefusal: rearm, endText, msPerItem: 10 });
    expect(list.chips).toBe(loader === 'categoryBooks');
  });

  it('every list pages by the scroll rule of its panel, with its own flag and key, and is reset when left', () => {
    for (const list of CATALOGUE_LISTS) {
      expect(SCROLL_LOADS[list.panel]).toEqual({ loader: list.loader, flag: list.flag, ...(list.key ? { key: list.key } : {}) });
      // The computed keys are the names held in the row, so a renamed offset or flag must change
      // in both tables together.
      expect(CLEANUP[list.panel].state).toMatchObject({ [list.offset]: 0, [list.flag]: true });
    }
  });

  // The category id 0 is a real value and must still be sent; only a list without an id field
  // leaves that pair out.
  it.each([
    ['categoryBooks', '7', 0, [['jwot', 't'], ['kategori', '7'], ['infinitem', 0], ['infinitor', 20]]],
    ['categoryBooks', 0, 40, [['jwot', 't'], ['kategori', 0], ['infinitem', 40], ['infinitor', 20]]],
    ['tagBooks', 'Sesli Kitaplar', 20, [['jwot', 't'], ['tagkey', 'Sesli Kitaplar'], ['infinitem', 20], ['infinitor', 20]]],
    ['tumYazarlar', undefined, 100, [['jwot', 't'], ['infinitem', 100], ['infinitor', 100]]],
  ])('%s(%j) at %d sends %j', (loader, arg, offset, fields) => {
    expect(pageFields(catalogueList(loader), 't', arg, offset)).toEqual(fields);
  });

  it.each([
    [0, 20, 20],
    [20, 20, 40],
    [0, 100, 100],
    [300, 100, 400],
  ])('offset %d with pages of %d moves to %d, whatever the items', (offset, size, next) => {
    expect(nextOffset(offset, size)).toBe(next);
  });

  // An array counts its items, so 20 at 10 ms hold for 200 ms and an empty one for 0; a value that
  // is no array, such as undefined or a single object, counts as one item.
  it.each([
    [Array(20).fill({}), 10, 200],
    [Array(100).fill({}), 10, 1000],
    [[], 10, 0],
    [undefined, 10, 10],
    [{ x: 1 }, 70, 70],
    [Array(3).fill({}), 70, 210],
  ])('a page of %j holds the loader for %d ms an item: %d ms', (data, ms, hold) => {
    expect(holdMs(data, ms)).toBe(hold);
  });
});

describe('searches', () => {
  it.each([
    ['ab', false],
    ['abc', true],
    ['  a', true],
    ['', false],
  ])('%j searches: %s', (text, yes) => {
    expect(searchable(text)).toBe(yes);
  });

  it('sends the text unchanged', () => {
    // searchFields takes no token, so the global must be set before the call.
    window.gen_genjwot = 't';
    expect(searchFields(' örn ', 20)).toEqual([['jwot', 't'], ['searchkey', ' örn '], ['infinitem', 20], ['infinitor', 20]]);
  });
});

// The target is left minus half the free width: 500 − (360 − 80) / 2 = 360. A chip near the left
// edge gives a negative number, which is returned unclamped.
describe('centring a chip', () => {
  it.each([
    [500, 80, 360, 360],
    [0, 80, 360, -140],
    [200, 100, 400, 50],
  ])('a chip at %d, %d wide, in a window %d wide scrolls the bar to %d', (left, width, windowWidth, to) => {
    expect(centredScroll(left, width, windowWidth)).toBe(to);
  });
});

describe('home QR codes', () => {
  const MAKER = 'https://rafton.example/rftndeep/index.html';
  it.each([
    [`${MAKER}?v=x&p=9`, { name: 'p', value: '9' }],
    [`${MAKER}?v=x&b=101&c=3`, { name: 'b', value: '101' }],
    [`${MAKER}?v=x`, null],
    [`${MAKER}?c=3`, null],
    // The text is cut at every "v=": only what lies between the first two counts.
    [`${MAKER}?v=x&cv=4&b=2`, null],
    [`${MAKER}?v=x&w=7&v=y&b=2`, { name: 'w', value: '7' }],
    [`${MAKER}?v=x&c`, null],
    ['http://rafton.example/rftndeep/index.html?v=x&b=1', null],
    ['https://evil.example/rftndeep/index.html?v=x&b=1', null],
    ['https://rafton.example/rftndeep/index.html.evil.example/?v=x&b=1', null],
    ['https://book.tarsilo.example/tarsilodeep/index.html?v=TARSILO2024', null],
    ['', null],
  ])('%j opens %j', (text, pair) => {
    // In the row with cv=4 the second "v=" sits inside cv, so the part between is x&c, and c
    // without a value gives no pair.
    expect(qrPair(text, MAKER)).toEqual(pair);
  });
});

describe('a list run', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh mock per test keeps call counts from carrying over.
    window.genLoaderOff = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  it('drops the answers of an older generation and keeps the loader while the newer one is out', () => {
    const run = new ListRun();
    const older = run.begin();
    // The argument true says that a new request follows, so the loader stays on.
    run.reset(true);
    const newer = run.begin();
    expect(run.settle(older)).toBe(false);
    expect(window.genLoaderOff).not.toHaveBeenCalled();
    expect(run.settle(newer)).toBe(true);
  });

  it('turns the loader off for a dropped answer when the list has nothing left waiting', () => {
    const run = new ListRun();
    const ticket = run.begin();
    run.reset();
    expect(run.settle(ticket)).toBe(false);
    expect(window.genLoaderOff).toHaveBeenCalledTimes(1);
  });

  it('a reset cancels the pending hold; leaving turns the loader off, a new request keeps it', () => {
    const run = new ListRun();
    const done = vi.fn();
    run.settle(run.begin());
    run.holdLoader(200, done);
    run.reset(true);
    expect(window.genLoaderOff).not.toHaveBeenCalled();
    run.holdLoader(200, done);
    run.reset();
    expect(window.genLoaderOff).toHaveBeenCalledTimes(1);
    // 500 ms is well past the 200 ms hold, so a timer that a reset failed to cancel would have
    // called done by now.
    vi.advanceTimersByTime(500);
    expect(done).not.toHaveBeenCalled();
  });
});
