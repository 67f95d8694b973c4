/*
 * Checks the book detail panel from server record to taps. One table covers detailView, which
 * turns a record into labels and choices; the other tests run bookDetail, libAdd and libDel
 * against a small copy of the panel. Each test queues answers that a fake fetch hands out in
 * order, while sent logs the requests and calls logs what the code asks of the page's global
 * functions. Answers must therefore be queued before the action that uses them, in request order.
 * Failures get as much attention as successes: they must report once and leave the shown book
 * usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailView } from '../../src/home/bookdetail/view';
import { bookDetail, libAdd, libDel, bookDetailFeature } from '../../src/home/bookdetail/feature';
import { settings } from '../../src/shared/settings';

/**
 * A record in which every optional part is filled, so each case changes only the field it is
 * about. The title holds an HTML entity on purpose, and two tags are the fewest that produce
 * chips.
 */
const FULL = {
  kapak: '/c/7.svg', kitapadi: 'Ali &amp; Veli', sayfasayisi: 120, kategoriid: 3, kategoriadi: 'Tarih', yazar: 'Ece Kaya',
  tags: ['deniz', 'yaz tatili'], yayinci: 'Kervan', anliksayfa: 0, sonokuma: '01.02.2026', konu: 'Bir yaz.', isvoice: 0,
  isreadable: 1, format: 'Standart', sku: 'TSL7', epub: '',
};

describe('detail view of a record', () => {
  // Names and texts need at least 3 characters to be shown. The page number decides three things
  // together: 0, also as a string, means not started and offers the add form, while anything else,
  // even an absent value, means started and offers the remove form. The format match is exact, so
  // "standart" in lower case goes to the EPUB reader. An absent sound flag counts as having sound.
  it.each([
    ['a 2-character category hides the link', { kategoriadi: 'Ab' }, { category: null }],
    ['a 3-character category shows it with its id', { kategoriadi: 'Abc' }, { category: { name: 'Abc', id: 3 } }],
    ['a null category hides the link', { kategoriadi: null }, { category: null }],
    ['a 2-character writer is hidden', { yazar: 'Ab' }, { writer: null }],
    ['a 2-character publisher is hidden', { yayinci: 'Ab' }, { publisherLine: null }],
    ['a 3-character publisher shows its line', { yayinci: 'Abc' }, { publisherLine: 'Yayınevi : Abc' }],
    ['a 2-character about text is hidden', { konu: 'Ab' }, { about: null }],
    ['an absent about text is hidden', { konu: undefined }, { about: null }],
    ['one tag makes no chip', { tags: ['deniz'] }, { tags: [] }],
    ['two tags make two chips in order', { tags: ['b', 'a'] }, { tags: ['b', 'a'] }],
    ['absent tags make no chip', { tags: undefined }, { tags: [] }],
    ['page 0: not started', { anliksayfa: 0 }, { readLabel: 'HEMEN OKU', lastReadLine: null, libraryForm: 'add' }],
    ['page "0" counts as 0', { anliksayfa: '0' }, { readLabel: 'HEMEN OKU', lastReadLine: null, libraryForm: 'add' }],
    ['page 5: continue', { anliksayfa: 5 }, { readLabel: 'OKUMAYA DEVAM ET', lastReadLine: 'Son Okuma : 01.02.2026', libraryForm: 'remove' }],
    ['an absent page counts as started', { anliksayfa: undefined }, { readLabel: 'OKUMAYA DEVAM ET', libraryForm: 'remove' }],
    ['"Standart" opens the page-image reader', { format: 'Standart' }, { reader: 'page', formatLine: 'Format : Standart' }],
    ['another letter case opens the EPUB reader', { format: 'standart' }, { reader: 'epub' }],
    ['an empty format opens the EPUB reader', { format: '' }, { reader: 'epub', formatLine: 'Format : ' }],
    ['an absent format opens the EPUB reader', { format: undefined }, { reader: 'epub' }],
    ['no sound, readable', { isvoice: 0, isreadable: 1 }, { listen: false, readable: true }],
    ['"0" sound, not readable', { isvoice: '0', isreadable: 0 }, { listen: false, readable: false }],
    ['an absent sound flag shows the listen button', { isvoice: undefined }, { listen: true }],
    ['the page count is always shown', { sayfasayisi: 0 }, { pageLine: 'Sayfa Sayısı : 0' }],
  ])('%s', (_name, change, expected) => {
    // Compares just the fields named in the row, so other parts of the view can change without
    // touching it.
    expect(detailView({ ...FULL, ...change })).toMatchObject(expected);
  });
});

/**
 * Holds the elements the tests read or tap, plus the alert and loader blocks. It is put back
 * before each test, which also drops handlers attached to the old elements.
 */
const PANEL = `
<div class="genalert"><div class="genalertcontent"><p></p></div></div><div class="gl"></div>
<div id="bookdetail" class="cntpage-bd">
  <span class="bdback"></span><span class="bdshare"></span>
  <img class="blor"><img class="bdc">
  <div class="bd-name"></div><div class="bd-wrt"></div><a class="bd-cat"></a><div class="bd-tags"></div><div class="mrhr"></div>
  <button class="bd-audbut">DİNLE</button><button class="bd-okubut"></button><button class="bd-addlib"></button>
  <div class="bd-about"><div class="bd-lstrd"></div><div class="bd-page"></div><div class="bd-pbl"></div><div class="bd-frmt"></div></div>
  <div class="about"><p class="konu"></p></div>
</div>`;

type Answer = { body: string } | { fail: true };
let answers: Answer[] = [];
let sent: Array<{ url: string; body: string }> = [];
/**
 * A constant that is emptied in place before each test, unlike the two above, which are replaced.
 */
const calls: Array<[string, unknown[]]> = [];

function q(sel: string): HTMLElement {
  return document.querySelector<HTMLElement>(sel)!;
}

function tap(sel: string): void {
  // The event does not bubble, so a handler delegated to a parent would not hear this tap.
  q(sel).dispatchEvent(new Event('click'));
}

beforeEach(() => {
  document.body.innerHTML = PANEL;
  answers = [];
  sent = [];
  calls.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: { body: URLSearchParams }) => {
    // Logged before the answer is chosen, so a failing request is counted as well.
    sent.push({ url, body: init.body.toString() });
    const next = answers.shift();
    // An empty queue acts like a lost connection, so a request that was not planned for ends in
    // the network error path.
    if (!next || 'fail' in next) throw new TypeError('network');
    return new Response(next.body, { status: 200 });
  });
  const w = window as unknown as Record<string, unknown>;
  w.gen_genjwot = 'member-token';
  w.genAlert = (text: unknown, ...rest: unknown[]) => calls.push(['genAlert', [text, ...rest]]);
  w.genLoader = () => calls.push(['genLoader', []]);
  w.genLoaderOff = () => calls.push(['genLoaderOff', []]);
  // Each stub only records its name and arguments, which lets the tests check navigation without
  // leaving the panel.
  for (const name of ['goPage', 'categoryBooks', 'tagBooks', 'okumayaGit', 'okumayaGitEpub', 'okumayaGitAudio', 'continueFill']) {
    w[name] = (...args: unknown[]) => calls.push([name, args]);
  }
  // Runs after the panel and the stubs are in place.
  bookDetailFeature.install();
});

// Restores fetch. The functions set on window stay, and the next setup overwrites them.
afterEach(() => vi.unstubAllGlobals());

/**
 * The argument lists of each call to one function, in call order; an empty array means it was not
 * called.
 */
const called = (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a);
const ok = (data: object) => ({ body: JSON.stringify({ status: 'ok', data }) });

describe('bookDetail', () => {
  it('posts the book id and fills the panel in place', async () => {
    answers.push(ok({ ...FULL, anliksayfa: 9, isvoice: 1 }));
    await bookDetail('7');
    expect(sent[0].url).toBe('/api/v12/app-book-detail.php');
    expect(sent[0].body).toBe('jwot=member-token&kitapid=7');
    // The entity must be written as markup. Set as plain text, the ampersand would be escaped
    // again and read back as &amp;amp;.
    expect(q('.bd-name').innerHTML).toBe('Ali &amp; Veli');
    expect(q('.bdc').getAttribute('src')).toBe('/c/7.svg');
    expect(q('.blor').getAttribute('src')).toBe('/c/7.svg');
    expect(q('.bd-page').textContent).toBe('Sayfa Sayısı : 120');
    expect(q('.bd-lstrd').textContent).toBe('Son Okuma : 01.02.2026');
    expect(q('.bd-okubut').textContent).toBe('OKUMAYA DEVAM ET');
    expect(q('.bd-addlib').textContent).toBe('KİTAPLIKTAN ÇIKART');
    expect(q('.bd-addlib').classList.contains('disabledbut')).toBe(true);
    // Chips show each word capitalised, but the tap below hands on the tag as the server sent it.
    expect(Array.from(document.querySelectorAll('.bd-tags > *')).map((c) => c.textContent)).toEqual(['Deniz', 'Yaz Tatili']);
    expect(called('goPage')).toEqual([['bookdetail']]);
    // The loader goes off last, after the panel has been filled and opened.
    expect(calls.at(-1)).toEqual(['genLoaderOff', []]);

    tap('.bd-okubut');
    tap('.bd-audbut');
    tap('.bd-cat');
    tap('.bd-tags > :nth-child(2)');
    tap('.bd-addlib');
    // The id handed on is the one bookDetail was called with.
    expect(called('okumayaGit')).toEqual([['7', 9, 'TSL7', '/c/7.svg']]);
    expect(called('okumayaGitAudio')).toEqual([['7']]);
    expect(called('categoryBooks')).toEqual([[3]]);
    expect(called('tagBooks')).toEqual([['yaz tatili']]);
    expect(called('continueFill')).toEqual([]);
  });

  // Two books are loaded into the same panel. The second load has to replace the first one's
  // handlers: if they piled up, the tap would also open the page-image reader or start the sound
  // of book 7.
  it('passes the EPUB reference to the EPUB reader and drops the listen tap without sound', async () => {
    answers.push(ok({ ...FULL, isvoice: 1 }), ok({ ...FULL, format: 'EPUB', epub: 'b.epub', isvoice: 0 }));
    await bookDetail(7);
    await bookDetail(8);
    tap('.bd-okubut');
    tap('.bd-audbut');
    expect(called('okumayaGitEpub')).toEqual([[8, 0, 'TSL7', 'b.epub', '/c/7.svg']]);
    expect(called('okumayaGit')).toEqual([]);
    expect(called('okumayaGitAudio')).toEqual([]);
  });

  // The first three cases reach the server but bring no usable book and share one message. Only a
  // failed transport blames the connection. An empty array as data counts as no record even though
  // the status is ok.
  it.each([
    ['an answer without "ok"', { body: '{"status":"no"}' }, 'Kitap bulunamadı.'],
    ['an answer that does not parse', { body: '<b>Fatal error</b>' }, 'Kitap bulunamadı.'],
    ['"ok" without a record', { body: '{"status":"ok","data":[]}' }, 'Kitap bulunamadı.'],
    ['a transport failure', { fail: true } as const, 'Lütfen internet bağlantınızı kontrol edin.'],
  ])('%s leaves the shown book whole', async (_name, failure, message) => {
    answers.push(ok({ ...FULL, anliksayfa: 3 }), failure);
    await bookDetail(7);
    // Forgets the successful load, so the checks below see only what the failed one did.
    calls.length = 0;
    await bookDetail(8);
    expect(called('genAlert')).toEqual([[message, '', null, 4000]]);
    expect(called('genLoaderOff')).toHaveLength(1);
    expect(called('goPage')).toEqual([]);
    expect(q('.bd-name').innerHTML).toBe('Ali &amp; Veli');
    tap('.bd-okubut');
    tap('.bd-addlib');
    // Book 7 at page 3 still opens, so the failed load of book 8 changed neither the handlers nor
    // the data behind them.
    expect(called('okumayaGit')).toEqual([[7, 3, 'TSL7', '/c/7.svg']]);
    expect(called('libDel')).toEqual([]);
  });
});

describe('library add and remove', () => {
  const w = window as unknown as { continue_infinite: number; libraryTrigger: boolean };

  it('adds, reloads the library and flips to the remove form; the read label stays', async () => {
    // Used up in order by the detail request, the add and the later remove.
    answers.push(ok(FULL), { body: '{"status":"ok"}' }, { body: '{"status":"ok"}' });
    await bookDetail(7);
    // Both start from values that differ from the expected ones, so the check below proves that
    // the add reset them.
    w.continue_infinite = 40;
    w.libraryTrigger = false;
    await libAdd(7);
    expect(sent[1].body).toBe(`jwot=member-token&addedit=${settings.actionCodes.libraryAdd}&kitapid=7`);
    expect([w.continue_infinite, w.libraryTrigger]).toEqual([0, true]);
    expect(called('continueFill')).toHaveLength(1);
    expect(q('.bd-addlib').textContent).toBe('KİTAPLIKTAN ÇIKART');
    // Adding a book does not mean it was started: the page is still 0, so the label does not
    // follow the form.
    expect(q('.bd-okubut').textContent).toBe('HEMEN OKU');

    // The remove form's tap is libDel; run the real one.
    (window as unknown as Record<string, unknown>).libDel = libDel;
    tap('.bd-addlib');
    // A tap returns no promise to await, so the test polls until the third request has gone out.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].body).toBe(`jwot=member-token&addedit=${settings.actionCodes.libraryRemove}&kitapid=7`);
    // Needs a wait of its own, because the form flips only after the answer to that request has
    // been handled.
    await vi.waitFor(() => expect(q('.bd-addlib').textContent).toBe('KİTAPLIĞINA EKLE'));
    expect(q('.bd-addlib').classList.contains('disabledbut')).toBe(false);
  });

  it.each([
    ['refused', { body: '{"status":"no"}' }, 'Hata, lütfen tekrar deneyin.'],
    ['not parsed', { body: 'oops' }, 'Hata, lütfen tekrar deneyin.'],
    ['lost in transport', { fail: true } as const, 'Lütfen internet bağlantınızı kontrol edin.'],
  ])('a remove %s keeps the form and does not reload', async (_name, failure, message) => {
    // Page 4 makes the panel start with the remove form, which must still be there after the
    // failure.
    answers.push(ok({ ...FULL, anliksayfa: 4 }), failure);
    await bookDetail(7);
    w.libraryTrigger = false;
    await libDel(7);
    expect(called('genAlert')).toEqual([[message, '', null, 4000]]);
    expect(called('continueFill')).toEqual([]);
    // The reload flag stays off, since the library has not changed.
    expect(w.libraryTrigger).toBe(false);
    expect(q('.bd-addlib').textContent).toBe('KİTAPLIKTAN ÇIKART');
    expect(q('.bd-okubut').textContent).toBe('OKUMAYA DEVAM ET');
  });

  it('a change of another book than the one shown leaves the panel button alone', async () => {
    answers.push(ok(FULL), { body: '{"status":"ok"}' });
    await bookDetail(7);
    // The panel shows book 7, so its button must not flip for book 99. The library list is still
    // reloaded, because its content did change.
    await libAdd(99);
    expect(q('.bd-addlib').textContent).toBe('KİTAPLIĞINA EKLE');
    expect(called('continueFill')).toHaveLength(1);
  });
});
