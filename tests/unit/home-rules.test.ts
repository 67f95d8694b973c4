/*
 * Checks the rules of the home screen: panel history, clean-up on leaving, loading on scroll,
 * search mode, tile layout, feed themes, user types, retry delay and incoming links. Most are
 * functions from plain values to plain values and are tested as tables. Clean-up and scroll
 * loading instead work on window fields and the DOM, so their tests first copy initialState onto
 * window. Both find their fields and loaders there by name, and a loader runs only if its panel is
 * open, its area is at the bottom and its flag is true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backStep, historyAfterForward } from '../../src/home/history';
import { cleanUp } from '../../src/home/cleanup';
import { nearBottom, onListScroll, SCROLL_LOADS } from '../../src/home/scrollload';
import { chooseSearchMode, searchOperation } from '../../src/home/search';
import { tileWidth } from '../../src/home/panels';
import { classTokens, themeClass, tileKind, topTakesThemeOne } from '../../src/home/feed/kinds';
import { dashboardOff, hasClientHeader, userTypeRule } from '../../src/home/usertype';
import { getRandomRolor, initialState } from '../../src/home/state';
import { retryDelay } from '../../src/home/feed/retry';
import { linkPair } from '../../src/home/deeplinks';

// Going to kutuphane, kitapligim or profile starts the history afresh with that panel alone, while
// category and bookdetail are added to the end.
describe('panel history', () => {
  it.each([
    [[], 'kutuphane', ['kutuphane']],
    [['kutuphane', 'category'], 'kitapligim', ['kitapligim']],
    [['kutuphane', 'category', 'bookdetail'], 'profile', ['profile']],
    [['kutuphane'], 'category', ['kutuphane', 'category']],
    // one book detail at most: the older entry goes, wherever it lies
    [['kutuphane', 'bookdetail', 'category'], 'bookdetail', ['kutuphane', 'category', 'bookdetail']],
    [['kutuphane', 'bookdetail'], 'bookdetail', ['kutuphane', 'bookdetail']],
  ])('%j forward to %s gives %j', (history, id, expected) => {
    expect(historyAfterForward(history, id)).toEqual(expected);
  });

  // The last entry is dropped and the one before it becomes the target, so at least two entries
  // are needed; with fewer the answer is null.
  it('a back step leaves the last panel and returns to the one below', () => {
    expect(backStep(['kutuphane', 'category', 'bookdetail'])).toEqual({
      left: 'bookdetail',
      target: 'category',
      history: ['kutuphane', 'category'],
    });
  });

  // it.each spreads every row into arguments, hence the extra brackets: they pass the history as
  // one array and not as its entries.
  it.each([[[]], [['kutuphane']]])('with %j there is nowhere to go back to', (history) => {
    expect(backStep(history)).toBeNull();
  });
});

describe('clean-up of the panel left', () => {
  beforeEach(() => {
    // Puts every state field back to its first value, so what one test sets cannot leak into the
    // next.
    Object.assign(window, initialState());
    // Each container starts with something in it, so a test can tell emptied from kept. The
    // frame's address has a fragment for the same reason: blanking it must change the attribute.
    document.body.innerHTML = `
      <input id="searchinput" value="kırlangıç">
      <div id="search"><div class="cntpager"><div class="grid"><b>tile</b></div></div></div>
      <div id="tagbooks"><div class="grid"><b>tile</b></div></div>
      <div id="category"><div class="catlist"><b>chip</b></div><div class="grid"><b>tile</b></div></div>
      <div id="writer-list-search"><div class="list"><b>row</b></div></div>
      <div id="efsanedetay"><h3 class="edheading">Başlık</h3><div class="edtext">Metin</div><iframe src="about:blank#v"></iframe></div>`;
  });

  const field = () => (document.getElementById('searchinput') as HTMLInputElement).value;
  const text = (selector: string) => document.querySelector(selector)?.textContent;

  // The key goes back to the number 0 and not to an empty string, whereas the input field is set
  // to an empty string.
  it('search: query and offset to 0, grid and field emptied', () => {
    Object.assign(window, { search_infinite: 40, search_key: 'kırlangıç' });
    cleanUp('search');
    expect([window.search_infinite, window.search_key, text('#search .grid'), field()]).toEqual([0, 0, '', '']);
  });

  // Leaving this list resets its paging but not its grid, unlike the category panel, whose tiles
  // go too.
  it('tag list: paging reset, tiles kept', () => {
    Object.assign(window, { tags_infinite: 20, tags_key: 'deniz', tags_think: false });
    cleanUp('tagbooks');
    expect([window.tags_infinite, window.tags_key, window.tags_think, text('#tagbooks .grid')]).toEqual([0, 0, true, 'tile']);
  });

  it('category: paging reset and grid emptied, chip bar kept', () => {
    Object.assign(window, { kategori_infinite: 60, kategori_key: 3, kategori_think: false });
    cleanUp('category');
    expect([window.kategori_infinite, window.kategori_key, window.kategori_think]).toEqual([0, 0, true]);
    expect([text('#category .grid'), text('#category .catlist')]).toEqual(['', 'chip']);
  });

  it('writer search: list and field emptied', () => {
    cleanUp('writer-list-search');
    expect([text('#writer-list-search .list'), field()]).toEqual(['', '']);
  });

  it('legend detail: heading and text emptied, video frame blanked', () => {
    cleanUp('efsanedetay');
    expect([text('.edheading'), text('.edtext'), document.querySelector('iframe')?.getAttribute('src')]).toEqual(['', '', 'about:blank']);
  });

  it('a panel without a rule keeps everything', () => {
    Object.assign(window, { search_infinite: 40 });
    cleanUp('kutuphane');
    // Every object inherits a property called constructor, so a lookup that does not check for own
    // keys would take it for a rule here.
    cleanUp('constructor');
    expect([window.search_infinite, field()]).toEqual([40, 'kırlangıç']);
  });
});

// The distance left is scroll height minus height minus top: 1000 − 500 − 495 = 5 is still too
// far, while 1000 − 500 − 497 = 3 counts as the bottom.
describe('scroll-load rule', () => {
  it.each([
    [0, 500, 1000, false],
    [495, 500, 1000, false], // 5 px away
    [497, 500, 1000, true], // 3 px away
    [496.6, 500, 1000, true], // positions read as whole numbers
    [500, 500, 1000, true],
  ])('top %d, height %d, scroll height %d: near the bottom is %s', (top, height, scrollHeight, expected) => {
    expect(nearBottom(top, height, scrollHeight)).toBe(expected);
  });

  // A DOM without layout gives no real sizes, so both heights are fixed on the node. With these
  // numbers a scrollTop of 500 is exactly the bottom.
  function area(scrollTop: number): HTMLElement {
    const node = document.createElement('div');
    Object.defineProperty(node, 'offsetHeight', { value: 500 });
    Object.defineProperty(node, 'scrollHeight', { value: 1000 });
    node.scrollTop = scrollTop;
    return node;
  }

  beforeEach(() => {
    // The lock on the area ends through a timer, which the test moves forward by hand.
    vi.useFakeTimers();
    Object.assign(window, initialState());
  });
  afterEach(() => vi.useRealTimers());

  it('one request per arrival at the bottom, the area locked for 1000 ms and moved back 15 px', () => {
    const loader = vi.fn();
    Object.assign(window, { categoryBooks: loader, kategori_key: 7 });
    const panel = document.createElement('div');
    panel.className = 'cntpage opn';
    const list = area(500);
    // Watching the setter catches the move itself: 500 − 15 = 485.
    const setTop = vi.spyOn(list, 'scrollTop', 'set');
    onListScroll(panel, list, SCROLL_LOADS.category);
    // The repeated event must not load again, because the first call has set kategori_think to
    // false.
    onListScroll(panel, list, SCROLL_LOADS.category);
    expect(loader.mock.calls).toEqual([[7]]);
    expect(window.kategori_think).toBe(false);
    expect(setTop).toHaveBeenCalledWith(485);
    expect(list.style.overflowY).toBe('hidden');
    vi.advanceTimersByTime(999);
    expect(list.style.overflowY).toBe('hidden');
    vi.advanceTimersByTime(1);
    // The inline value is removed and not set to another one, so the style sheet decides again.
    expect(list.style.overflowY).toBe('');
  });

  // The panel has no opn class, so neither the loader is called nor the flag touched, even though
  // the area is at the bottom.
  it('a closed panel asks for nothing', () => {
    const loader = vi.fn();
    Object.assign(window, { doStuff: loader });
    onListScroll(document.createElement('div'), area(500), SCROLL_LOADS.search);
    expect(loader).not.toHaveBeenCalled();
    expect(window.search_think).toBe(true);
  });

  // This loader sets its flag back to true before it returns. The flag must therefore be cleared
  // before the loader is called; cleared afterwards it would stay false, and the list would never
  // load again.
  it('a loader that re-arms at once keeps its list alive', () => {
    Object.assign(window, { continueFiller: () => (window.continue_think = true) });
    const panel = document.createElement('div');
    panel.className = 'opn';
    onListScroll(panel, area(500), SCROLL_LOADS.kitapligim);
    expect(window.continue_think).toBe(true);
  });
});

// The writer and publisher panels force their own mode, whatever was set before, and keep their
// panel open. An open search panel keeps the current mode. From elsewhere, or with no panel open,
// the mode goes back to full and the search panel opens.
describe('search mode on focus', () => {
  it.each([
    ['kutuphane', undefined, 'full', true],
    ['category', 'writer', 'full', true],
    ['writer-list', undefined, 'writer', false],
    ['writer-list-search', 'full', 'writer', false],
    ['publisher-list', undefined, 'publisher', false],
    ['publisher-list-search', 'writer', 'publisher', false],
    ['search', 'writer', 'writer', false], // already searching: the mode stays
    [undefined, undefined, 'full', true],
  ])('open panel %s, mode %s: mode %s, opens search %s', (open, current, mode, openSearch) => {
    expect(chooseSearchMode(open, current)).toEqual({ mode, openSearch });
  });

  // A missing or unknown mode falls back to the full search, so a caller gets a usable operation
  // name in each of these cases.
  it.each([
    ['full', 'doStuff'],
    ['writer', 'doStuffWriter'],
    ['publisher', 'doStuffPublisher'],
    [undefined, 'doStuff'],
    ['anything', 'doStuff'],
  ])('mode %s searches with %s', (mode, operation) => {
    expect(searchOperation(mode)).toBe(operation);
  });
});

// The rows fit (row − 24) / 3.5 for windows below 540 px, as in (500 − 24) / 3.5 = 136, and (row −
// 60) / 5.5 from 540 on, as in (500 − 60) / 5.5 = 80.
describe('tile width', () => {
  it.each([
    [539, 500, 136],
    [390, 360, 96],
    [540, 500, 80],
    [1024, 940, 160],
  ])('window %d, row %d: %d px', (w, c, expected) => {
    expect(tileWidth(w, c)).toBeCloseTo(expected, 5);
  });
});

// A filled classi replaces the theme but leaves the tile kind alone; an empty one counts as not
// given. The key toString has to fall through to the defaults although every object inherits a
// property of that name.
describe('feed sections', () => {
  it.each([
    ['popepubs', undefined, 'book', 'themeone'],
    ['giftbooks', undefined, 'book', 'themethree'],
    ['popbooks', '', 'book', 'themethree'],
    ['popwriters', undefined, 'writer', 'themefour'],
    ['poppublishers', undefined, 'publisher', 'themefour'],
    ['categories', undefined, 'category', 'themetwo'],
    ['odevler', undefined, 'general', 'themeone'],
    ['mylibrary', undefined, 'general', 'themefive'],
    ['yenieklenenler', undefined, 'general', 'themethree'],
    ['popbooks', 'kampanya', 'book', 'kampanya'],
    ['toString', undefined, 'general', 'themethree'],
  ])('key %s with classi %j: %s tiles, theme %s', (key, classi, kind, theme) => {
    expect([tileKind(key), themeClass(key, classi)]).toEqual([kind, theme]);
  });

  // Sections count as shown with val ok, so that is the default and a row spells out only the
  // exceptions.
  const entry = (key: string, val = 'ok') => ({ key, val });
  it.each([
    [[entry('popbooks'), entry('popepubs')], false],
    [[entry('popepubs'), entry('popbooks')], true],
    [[entry('popbooks'), entry('popepubs'), entry('popups'), entry('anket')], false],
    [[entry('popepubs'), entry('categories'), entry('mylibrary', 'no')], true],
    [[entry('popbooks'), entry('popepubs', 'no')], true],
    [[entry('popups'), entry('anket')], false],
    [[], false],
  ])('%j: the top section takes themeone: %s', (entries, expected) => {
    // The rows turn on the last section that counts: if it is popepubs, which has themeone itself,
    // the top one does not take that theme. Entries with val no, popups and anket are passed over,
    // so the third row still ends on popepubs. With nothing left the answer is false.
    expect(topTakesThemeOne(entries)).toBe(expected);
  });

  it.each([
    ['popbooks', ['popbooks']],
    ['dar  geniş', ['dar', 'geniş']],
    ['', []],
    [undefined, []],
  ])('class tokens of %j', (text, expected) => {
    expect(classTokens(text)).toEqual(expected);
  });
});

describe('user type', () => {
  it.each([
    ['public', 'pub', 'public_user', true, false],
    ['civil', 'civ', 'civil_user', false, false],
    ['ogrenci', 'ogr', 'ogrenci_user', false, true],
    ['ogretmen', 'ogrt', 'ogretmen_user', false, false],
    ['veli', 'vel', 'veli_user', false, false],
  ])('%s: tabs %s, tag %s, four slots %s, student ping %s', (type, cls, tag, fourSlot, studentPing) => {
    expect(userTypeRule(type)).toEqual({ cls, tag, fourSlot, studentPing });
  });

  // The match is exact and case-sensitive, and an inherited name such as constructor must not pass
  // for a type. Callers have to handle undefined.
  it.each([['kinr'], ['Public'], [''], [null], ['constructor']])('%j has no tabs and no tags', (type) => {
    expect(userTypeRule(type)).toBeUndefined();
  });

  // The value is compared as a number, so 300.0 equals 300. 297 and 300 are inside the range, 296
  // and 301 outside it, and a missing or empty value has no header.
  it.each([
    ['296', false],
    ['297', true],
    ['300', true],
    ['300.0', true],
    ['301', false],
    ['', false],
    [null, false],
  ])('institution %j has the client header: %s', (kurumid, expected) => {
    expect(hasClientHeader(kurumid)).toBe(expected);
  });

  // Number('') is 0, which fits an empty flag counting like '0'. Number(null) is 0 as well, yet a
  // missing flag must answer false, so null cannot go through the same conversion.
  it.each([
    ['0', true],
    ['', true],
    ['1', false],
    [null, false],
    ['evet', false],
  ])('isscdash %j switches the school tab off: %s', (flag, expected) => {
    expect(dashboardOff(flag)).toBe(expected);
  });
});

describe('category tile colour', () => {
  it.each([
    [0, '#000000'],
    [0.049, '#000000'],
    [0.05, '#111111'], // halves round upwards
    [0.5, '#555555'],
    [0.999, '#AAAAAA'],
  ])('random %d gives %s', (r, expected) => {
    expect(getRandomRolor(() => r)).toBe(expected);
  });

  it('draws only 0 to 9 and A', () => {
    for (let i = 0; i < 50; i++) expect(getRandomRolor()).toMatch(/^#[0-9A]{6}$/);
  });
});

// The wait doubles from 3000 ms with each attempt and stops at 30000: attempt 3 gives 24000, and
// attempt 4 would give 48000 but is capped.
describe('feed reload delay', () => {
  it.each([
    [0, 3000],
    [1, 6000],
    [2, 12000],
    [3, 24000],
    [4, 30000],
    [20, 30000],
  ])('attempt %d waits %d ms', (attempt, ms) => {
    expect(retryDelay(attempt)).toBe(ms);
  });
});

// The first pair whose name is not v is used, and later ones are ignored. Unlike a QR text, a link
// needs no v. Only the part between the first and a second question mark is read, and the value is
// returned as written, with %20 left undecoded. A name without a value gives null.
describe('link that arrives while the page is shown', () => {
  it.each([
    ['tarsilo://ac?v=x&w=5', { name: 'w', value: '5' }],
    ['tarsilo://ac?b=5&c=7', { name: 'b', value: '5' }],
    ['tarsilo://ac?x=1', { name: 'x', value: '1' }],
    ['tarsilo://ac?v=x', null],
    ['tarsilo://ac?v=x&c', null],
    ['tarsilo://ac?b', null],
    ['tarsilo://ac', null],
    ['tarsilo://ac?c=7?b=2', { name: 'c', value: '7' }],
    ['tarsilo://ac?c=%20 7', { name: 'c', value: '%20 7' }],
  ])('%s acts on %j', (url, expected) => {
    expect(linkPair(url)).toEqual(expected);
  });
});
