/*
 * The library feature runs here against a small page, with canned server answers and recorders in
 * place of the page's own functions. continueFill loads the first 20 books and builds the home
 * row, the library list and, for some members, the footer shortcut. continueFiller then appends
 * further books to the list. Both work through flags and an offset kept on window, which the tests
 * set and read directly. Requests use up the answers queue in order, so a test must queue its
 * answers before it calls the feature.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { continueFill, continueFiller, libraryFeature } from '../../src/home/library/feature';
import { libraryRow } from '../../src/home/library/rows';

/**
 * The footer shortcut starts hidden with a placeholder picture; tests tell an untouched shortcut
 * by these two values.
 */
const PAGE = `
<div class="genalert"><div class="genalertcontent"><p></p></div></div><div class="gl"></div>
<div id="kutuphane"><div class="section themer themeone popbooks"></div></div>
<div id="kitapligim"><div class="cntpager"><div class="list"></div></div></div>
<div class="footer fourchild"><div id="footar" style="display:none"><img src="img/bg01.jpg"></div></div>`;

type Answer = { body: string } | { fail: true };
/**
 * One entry is taken per request. An empty queue fails just like a fail entry, so an unplanned
 * request shows up as a network error.
 */
let answers: Answer[] = [];
let sent: string[] = [];
const calls: Array<[string, unknown[]]> = [];
const w = window as unknown as {
  libraryTrigger: boolean; libraryFirstClick: boolean; libraryContinueTrigger: boolean; continue_infinite: number; continue_think: boolean;
} & Record<string, unknown>;

/**
 * The extra fields are spread last and so override the defaults, which lets a test change one
 * field of a book.
 */
const item = (id: number, extra: object = {}) => ({
  kitapid: id, kapak: `/c/${id}.svg`, kitapadi: `Kitap ${id}`, anliksayfa: id % 50, sonokuma: '01.02.2026', isaud: 0, sondinleme: '', ...extra,
});
/**
 * Ids run on from the first argument: page(21, 5) holds books 21 to 25.
 */
const page = (from: number, n: number) => ({ body: JSON.stringify({ status: 'ok', data: Array.from({ length: n }, (_, i) => item(from + i)) }) });
/**
 * On a first load this answer means an empty library; while paging it means the end of the list.
 */
const NO = { body: '{"status":"no"}' };

const called = (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a);
const rows = () => document.querySelectorAll('#kitapligim .lbr-item').length;
const tiles = () => document.querySelectorAll('#kutuphane .continueread .sct-book').length;
/**
 * Counted apart from the tiles, because a reload has to reuse the row and not add a second one.
 */
const continueRows = () => document.querySelectorAll('#kutuphane .continueread').length;
const footar = () => document.getElementById('footar')!;

beforeEach(() => {
  document.body.innerHTML = PAGE;
  localStorage.clear();
  answers = [];
  sent = [];
  calls.length = 0;
  vi.stubGlobal('fetch', async (_url: string, init: { body: URLSearchParams }) => {
    // The body is recorded before the answer is looked at, so failed requests are in the list too.
    sent.push(init.body.toString());
    const next = answers.shift();
    if (!next || 'fail' in next) throw new TypeError('network');
    return new Response(next.body, { status: 200 });
  });
  w.gen_genjwot = 'member-token';
  w.genAlert = (text: unknown, ...rest: unknown[]) => calls.push(['genAlert', [text, ...rest]]);
  w.genLoader = () => calls.push(['genLoader', []]);
  w.genLoaderOff = () => calls.push(['genLoaderOff', []]);
  w.resizeFix = () => calls.push(['resizeFix', []]);
  w.bookDetail = (...args: unknown[]) => calls.push(['bookDetail', args]);
  // State of a fresh page: a load is wanted, the offset is 0 and scrolling may ask for more. These
  // flags outlive a test on window, so each test needs them put back.
  Object.assign(w, { libraryTrigger: true, libraryFirstClick: true, libraryContinueTrigger: true, continue_infinite: 0, continue_think: true });
  libraryFeature.install();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Only one test uses fake timers; restoring them here works even when that test fails halfway.
  vi.useRealTimers();
});

describe('continueFill', () => {
  it('does nothing while the library is loaded', async () => {
    // A lowered trigger means the library is already loaded, so no request may go out.
    w.libraryTrigger = false;
    await continueFill();
    expect(sent).toEqual([]);
  });

  it.each([
    ['public', true],
    ['civil', false],
    ['ogretmen', false],
  ])('a library of 8 for a %s member: 6 tiles, 8 rows, shortcut shown: %s', async (type, shortcut) => {
    localStorage.setItem('tslomirkb_type', type);
    answers.push(page(1, 8));
    await continueFill();
    expect(sent).toEqual(['jwot=member-token&infinitem=0&infinitor=20']);
    // The home row stops at 6 tiles while the list takes all 8 books, and there is one row.
    expect([tiles(), rows(), continueRows()]).toEqual([6, 8, 1]);
    // The row goes below everything the feed built.
    expect(document.querySelector('#kutuphane')!.lastElementChild!.classList.contains('continueread')).toBe(true);
    expect(footar().style.display !== 'none').toBe(shortcut);
    expect(document.querySelector('.footer')!.classList.contains('fivechild')).toBe(shortcut);
    expect(footar().querySelector('img')!.getAttribute('src')).toBe(shortcut ? '/c/1.svg' : 'img/bg01.jpg');
    // The offset moves by the page size of 20, not by the 8 books received. Both triggers are down
    // after a successful load.
    expect([w.continue_infinite, w.libraryTrigger, w.libraryFirstClick]).toEqual([20, false, false]);
    expect(called('resizeFix')).toHaveLength(1);
    // A tap on the shortcut opens the first book, id 1. Where the shortcut is not shown, the same
    // tap must do nothing.
    footar().dispatchEvent(new Event('click'));
    expect(called('bookDetail')).toEqual(shortcut ? [[1]] : []);
  });

  it('a reload rebuilds the row and the list in place and switches paging on again', async () => {
    answers.push(page(1, 8), page(50, 3));
    await continueFill();
    // These two flags are set as they stand after the end of the list and during a running
    // request; the reload has to raise both.
    w.libraryContinueTrigger = false;
    w.continue_think = false;
    w.libraryTrigger = true;
    w.continue_infinite = 0;
    await continueFill();
    expect([tiles(), rows(), continueRows()]).toEqual([3, 3, 1]);
    expect([w.libraryContinueTrigger, w.continue_think]).toEqual([true, true]);
  });

  it('an answer without "ok" shows the empty row and leaves the shortcut as it was', async () => {
    localStorage.setItem('tslomirkb_type', 'public');
    answers.push(page(1, 2), NO);
    await continueFill();
    w.libraryTrigger = true;
    await continueFill();
    // The two tiles of the first load must be gone, while the shortcut still shows that load's
    // first cover. The trigger falls as well, so a refusal counts as loaded and is not asked
    // again.
    expect([tiles(), rows(), continueRows()]).toEqual([0, 0, 1]);
    expect(document.querySelector('.continueread .sct-cont')!.textContent).toBe('Kitaplığınızda henüz kitap yok.');
    expect(footar().querySelector('img')!.getAttribute('src')).toBe('/c/1.svg');
    expect(w.libraryTrigger).toBe(false);
  });

  it('"ok" with no items builds the row without tiles and leaves the panel empty', async () => {
    answers.push({ body: '{"status":"ok","data":[]}' });
    await continueFill();
    expect([tiles(), rows(), continueRows()]).toEqual([0, 0, 1]);
    // An empty list with status ok leaves the row without text; the message about having no books
    // belongs to the other statuses.
    expect(document.querySelector('.continueread .sct-cont')!.textContent).toBe('');
  });

  it('a transport failure keeps the trigger up; the next load builds the missing row', async () => {
    answers.push({ fail: true });
    await continueFill();
    expect(called('genAlert')).toEqual([['Lütfen internet bağlantınızı kontrol edin.', '', null, 4000]]);
    // The trigger stays up so that the next call asks again, although the first-click flag is
    // already down. No row was built, so the second load has to create one and cannot count on
    // finding it.
    expect([w.libraryTrigger, w.libraryFirstClick, continueRows()]).toEqual([true, false, 0]);
    answers.push(page(1, 2));
    await continueFill();
    expect([tiles(), rows(), continueRows()]).toEqual([2, 2, 1]);
  });
});

describe('continueFiller', () => {
  it('pages through 25 books: 5 more at 20, then the end at 40', async () => {
    vi.useFakeTimers();
    answers.push(page(1, 20), page(21, 5), NO);
    await continueFill();
    // The test lowers this flag itself before each call, so a later true can come only from the
    // feature.
    w.continue_think = false;
    await continueFiller();
    expect(sent[1]).toBe('jwot=member-token&infinitem=20&infinitor=20');
    expect(rows()).toBe(25);
    // The loader stays 10 ms per row before the scroll may ask again.
    expect(w.continue_think).toBe(false);
    // Five new rows at 10 ms each make 50 ms: at 49 ms the flag is still down, and one more
    // millisecond raises it.
    await vi.advanceTimersByTimeAsync(49);
    expect(w.continue_think).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.continue_think).toBe(true);
    // Only 5 books came, yet the offset goes from 20 to 40, so the next request starts at 40.
    expect(w.continue_infinite).toBe(40);

    w.continue_think = false;
    await continueFiller();
    expect(sent[2]).toBe('jwot=member-token&infinitem=40&infinitor=20');
    expect(called('genAlert')).toEqual([['Daha fazla kitap bulunamadı.', '', null, 4000]]);
    // At the end of the list the flag rises at once, with no rows to wait for, and
    // libraryContinueTrigger falls. That second flag makes the next call return without a request,
    // so the count stays at 3.
    expect([w.continue_think, w.libraryContinueTrigger]).toEqual([true, false]);
    await continueFiller();
    expect(sent).toHaveLength(3);
  });

  it('a transport failure keeps the scroll off until the next reload', async () => {
    answers.push(page(1, 20), { fail: true }, page(1, 20));
    await continueFill();
    w.continue_think = false;
    await continueFiller();
    // Nothing raises the flag after a failure, so scrolling stays off until a full load through
    // continueFill sets it again.
    expect(w.continue_think).toBe(false);
    w.libraryTrigger = true;
    w.continue_infinite = 0;
    await continueFill();
    expect(w.continue_think).toBe(true);
  });
});

describe('library row', () => {
  // The icon depends on isaud alone, given as number 1 or text. The listening line needs both
  // isaud and a date: a plain book with a date gets no line, nor does an audiobook with an empty
  // one.
  it.each([
    ['a book', item(3, { anliksayfa: 12 }), { icon: false, lines: ['12. Sayfadasınız', 'Kitap 3', '01.02.2026'] }],
    ['an audiobook heard', item(3, { anliksayfa: 2, isaud: 1, sondinleme: 'dün' }), { icon: true, lines: ['2. Sayfadasınız', 'Kitap 3', '01.02.2026', 'Son Dinleme dün'] }],
    ['an audiobook not heard', item(3, { anliksayfa: 2, isaud: '1', sondinleme: '' }), { icon: true, lines: ['2. Sayfadasınız', 'Kitap 3', '01.02.2026'] }],
    ['a book with a listening date', item(3, { anliksayfa: 1, sondinleme: 'dün' }), { icon: false, lines: ['1. Sayfadasınız', 'Kitap 3', '01.02.2026'] }],
  ])('%s', (_name, data, expected) => {
    const row = libraryRow(data);
    expect(row.querySelector('.fa-volume-high') !== null).toBe(expected.icon);
    expect(Array.from(row.querySelectorAll('.itemright > *')).map((n) => n.textContent)).toEqual(expected.lines);
  });
});
