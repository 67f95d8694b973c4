/*
 * A page reader keeps a few slides around the page on screen, and PageWindow decides which ones.
 * open builds the window from the first answer. After each turn, landed records the page shown and
 * returns a request if a neighbour is needed, and apply puts the answer in unless the window has
 * moved meanwhile. The helpers below play the server for a ten-page book. The last group checks
 * how answers are read and how request fields and jump addresses are built.
 */
import { describe, expect, it } from 'vitest';
import { PageWindow, type Slide } from '../../src/readers/page/page-window';
import { readNoteText, readPageAnswer, type PageReply } from '../../src/readers/page/answers';
import { jumpAddress, noteSaveFields, openingFields, refillFields } from '../../src/readers/page/requests';

const N = 10; // pages of the book; the server's maxpage is N + 1
const pic = (p: number) => `/media/page/101/${p}.svg`;

/** The demo server's answer for a page of a ten-page book. */
function serverReply(asked: number, refill = false): PageReply {
  // Pages outside the book are pulled to its ends, so asking for 500 answers with page 10.
  const page = Math.min(Math.max(asked, 1), N);
  return {
    current: refill && page === N ? '/media/end/101.svg' : pic(page),
    prev: page > 1 ? pic(page - 1) : 'none',
    next: page < N ? pic(page + 1) : 'none',
    maxpage: N + 1,
    done: page === N,
  };
}

/**
 * Page slides are shown by number and the others by kind, so a window reads like 8, 9, 10, 'end'.
 */
const pages = (w: PageWindow) => w.slides.map((s) => (s.kind === 'page' ? s.page : s.kind));

function opened(page: number): PageWindow {
  const w = new PageWindow(page);
  w.open(serverReply(page));
  return w;
}

/** A turn that ends on `index`, answered at once. */
function turn(w: PageWindow, index: number): void {
  // No request means the slides needed are already there, so nothing is applied.
  const request = w.landed(index);
  if (request) w.apply(request, serverReply(request.page, true));
}

describe('opening the page window', () => {
  it.each([
    [5, [4, 5, 6], 5],
    [1, ['blank', 1, 2], 1],
    [2, [1, 2, 3], 2],
    [10, [9, 10], 10],
    [500, [9, 10], 10],
  ])('at page %i holds %j and records page %i', (page, expected, recorded) => {
    // The opening page is at index 1 in each row: page 1 gets a blank slide before it, and page 10
    // simply has none after it. For 500 the real page comes from the answer: maxpage 11 less 1
    // gives 10.
    const w = opened(page);
    expect(pages(w)).toEqual(expected);
    expect(w.recorded).toBe(recorded);
    expect(w.shown).toBe(1);
  });

  it('keeps a slide blank when its picture is missing, and asks for nothing before the opening answer', () => {
    const w = new PageWindow(3);
    expect(w.landed(2)).toBeNull();
    w.landed(1);
    const slides = w.open({ current: null, prev: pic(2), next: pic(4), maxpage: 11, done: false });
    // The slide keeps its page number with a null picture, so it is still a page and not the blank
    // kind.
    expect(slides[1]).toEqual<Slide>({ kind: 'page', page: 3, src: null });
  });
});

describe('refills', () => {
  // Index 2 asks for the page landed on, here 6, whose answer brings the one after it. The middle
  // slide has both neighbours, and the blank slide has no page to ask about. At the end index 1 is
  // the last slide, so page 10 is asked for to bring the end slide.
  it.each([
    ['forward from the middle', 5, 2, { direction: 'forward', page: 6 }],
    ['back from the middle', 5, 0, { direction: 'back', page: 4 }],
    ['back onto the blank slide', 1, 0, null],
    ['back to the middle', 5, 1, null],
    ['onto the last page of a window opened at the end', 10, 1, { direction: 'forward', page: 10 }],
  ])('%s asks for %j', (_label, page, index, expected) => {
    const w = opened(page);
    const request = w.landed(index);
    expect(request && { direction: request.direction, page: request.page }).toEqual(expected);
  });

  it('turns forward and back, each slide carrying its page and the recorded page following the screen', () => {
    const w = opened(5);
    turn(w, 2);
    // After each answer the page on screen is back in the middle, so index 2 again means forward
    // and index 0 back.
    expect([pages(w), w.recorded]).toEqual([[5, 6, 7], 6]);
    turn(w, 0);
    expect([pages(w), w.recorded]).toEqual([[4, 5, 6], 5]);
    turn(w, 0);
    expect([pages(w), w.recorded]).toEqual([[3, 4, 5], 4]);
  });

  it('records the page on screen even when the answer brings nothing', () => {
    const w = opened(2);
    const request = w.landed(0)!;
    expect(request.page).toBe(1);
    // Page 1 has nothing before it, so the slides stay as they are. The recorded page is already
    // 1, because landed sets it without waiting for the answer.
    expect(w.apply(request, serverReply(1, true))).toBeNull();
    expect([pages(w), w.recorded]).toEqual([[1, 2, 3], 1]);
  });

  it('drops an answer when the window moved since the request', () => {
    const w = opened(5);
    const forward = w.landed(2)!;
    // Returning to the middle makes the forward request stale; applying it would shift the slides
    // under the reader.
    w.landed(1);
    expect(w.apply(forward, serverReply(forward.page, true))).toBeNull();
    expect(pages(w)).toEqual([4, 5, 6]);
    expect(w.recorded).toBe(5);
  });

  it('never duplicates slides when answers arrive late after quick back-and-forth turns', () => {
    const w = opened(5);
    // All five turns happen before any answer arrives. Only the last one, back to page 4, still
    // fits the window, so the slides move once, from 4, 5, 6 to 3, 4, 5.
    const late = [w.landed(2)!, w.landed(1), w.landed(2)!, w.landed(1), w.landed(0)!];
    for (const request of late) if (request) w.apply(request, serverReply(request.page, true));
    expect(pages(w)).toEqual([3, 4, 5]);
    expect(w.recorded).toBe(4);
  });

  it('adds one end-of-book slide at the last page and keeps at most four slides', () => {
    const w = opened(8);
    turn(w, 2); // 9
    turn(w, 2); // 10: the end slide follows
    // From 7, 8, 9 the first turn gives 8, 9, 10; landing on 10 then adds the end slide and drops
    // nothing, which makes four.
    expect(pages(w)).toEqual([8, 9, 10, 'end']);
    expect(w.recorded).toBe(10);
    expect(w.landed(3)).toBeNull();
    // The end slide counts as page 11, the same as maxpage. Going back to page 10 asks for
    // nothing, so no second end slide is added.
    expect(w.recorded).toBe(11);
    expect(w.landed(2)).toBeNull();
    expect(pages(w)).toEqual([8, 9, 10, 'end']);
    turn(w, 1);
    turn(w, 0); // back to 8: the end slide and page 10 go
    expect(pages(w)).toEqual([7, 8, 9]);
    expect(w.slides.length).toBeLessThanOrEqual(4);
  });

  it('refills a two-slide window opened at the last page in both directions', () => {
    const w = opened(10);
    turn(w, 0);
    // Going back from 9, 10 lands on 9 and puts 8 in front. Page 10 is then at index 2, and
    // landing on it adds the end slide.
    expect(pages(w)).toEqual([8, 9, 10]);
    turn(w, 2);
    expect(pages(w)).toEqual([8, 9, 10, 'end']);
  });
});

describe('answers and fields', () => {
  // A missing or empty address becomes null, while the word none is kept as sent. A null maxpage
  // has to give NaN, although Number(null) would be 0.
  it.each([
    ['{"sayfaurl":"a","sayfaurlprev":"none","sayfaurlnext":"c","maxpage":"11","done":"1"}', { current: 'a', prev: 'none', next: 'c', maxpage: 11, done: true }],
    ['{"sayfaurl":"","maxpage":null}', { current: null, prev: null, next: null, maxpage: Number.NaN, done: false }],
    ['not json', undefined],
    ['[1]', undefined],
  ])('page answer %s', (text, expected) => expect(readPageAnswer(text)).toEqual(expected));

  // An empty text means there is no note yet; undefined means the answer was refused or
  // unreadable.
  it.each([
    ['{"status":"ok","data":[{"not":"<b>kalın</b>"}]}', '<b>kalın</b>'],
    ['{"status":"ok","data":[]}', ''],
    ['{"status":"no","data":[{"not":"x"}]}', undefined],
    ['', undefined],
  ])('note detail %s', (text, expected) => expect(readNoteText(text)).toBe(expected));

  const book = { token: 't', bookId: '102', userId: '9', sku: 'TSL102' };

  it('sends the page requests and the note save with their fields in order', () => {
    // Page 0 is raised to 1 in the opening request.
    expect(openingFields(book, 0)).toEqual([['jwot', 't'], ['kitapid', '102'], ['sayfa', 1], ['sku', 'TSL102']]);
    expect(refillFields(book, 6).map(([k, v]) => `${k}=${v}`)).toEqual(['jwot=t', 'okunanlar=1', 'kitapid=102', 'sayfa=6', 'sku=TSL102']);
    expect(noteSaveFields(book, 'S', 4, 'metin').map(([k]) => k)).toEqual(['jwot', 'addedit', 'userid', 'kitapid', 'sayfa', 'not']);
  });

  // An empty or negative page loads page 1; the other parts of the address are carried over
  // unchanged.
  it.each([
    ['37', 'gen-oku.html?sayfa=37&kitap=102&userid=9&sku=TSL102'],
    ['', 'gen-oku.html?sayfa=1&kitap=102&userid=9&sku=TSL102'],
    ['-4', 'gen-oku.html?sayfa=1&kitap=102&userid=9&sku=TSL102'],
  ])('a jump to %j loads %s', (page, address) => {
    expect(jumpAddress(page, { kitap: '102', userid: '9', sku: 'TSL102' })).toBe(address);
  });
});
