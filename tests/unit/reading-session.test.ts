/*
 * Tests the rules for pages, periods and the countdown on their own, then a whole ReadingSession
 * on a fake clock. The harness records posts, navigations and countdown numbers; a test starts the
 * session, moves the clock, settles a post by hand and checks what was sent and where the reader
 * went. Fake timers with the time set to 0 come before the harness in each timed test, because the
 * session reads its time from Date.now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeAddress,
  countdownStep,
  normalisePage,
  periodSeconds,
  reportFields,
} from '../../src/readers/session/rules';
import { ReadingSession, type ReportOutbox, type SessionConfig } from '../../src/readers/session/session';
import type { Fields, PostOptions } from '../../src/toolkit/http';
import { TransportError } from '../../src/toolkit/http';

describe('session rules', () => {
  // Only whole numbers of at least 1 pass, as number or text, with spaces around them allowed. All
  // else falls back to page 1: 2.5 is not cut to 2.
  it.each([
    ['7', 7], [7, 7], ['0', 1], [0, 1], ['-3', 1], ['', 1], ['2.5', 1], ['abc', 1], [undefined, 1], [null, 1], [' 12 ', 12],
  ])('page %j is %i', (value, page) => expect(normalisePage(value)).toBe(page));

  // Started seconds count in full, so 75,200 ms report 76. A clock that went backwards, from 500
  // to 100, reports 0 and not a negative time.
  it.each([
    [0, 75_200, 76], [0, 80_000, 80], [1000, 1000, 0], [0, 1, 1], [500, 100, 0],
  ])('from %i ms to %i ms reports %i s', (from, to, seconds) => expect(periodSeconds(from, to)).toBe(seconds));

  // A missing page leaves the query out, while a page that cannot be read is sent as 1.
  it.each([
    [37, 'mobileclose.html?sayfa=37'], ['0', 'mobileclose.html?sayfa=1'], ['x', 'mobileclose.html?sayfa=1'], [undefined, 'mobileclose.html'],
  ])('close address of %j', (page, address) => expect(closeAddress(page)).toBe(address));

  // The fields are an ordered list of pairs, so this comparison checks their order as well.
  // Seconds that are not a number go out as 0.
  it('sends the user id before the seconds only when the reader names the member', () => {
    expect(reportFields({ token: 't', userId: '9', seconds: 80, page: 4, bookId: '102' })).toEqual([
      ['jwot', 't'], ['userid', '9'], ['sure', 80], ['sayfa', 4], ['kitapid', '102'],
    ]);
    expect(reportFields({ token: 't', seconds: Number.NaN, page: 0, bookId: '103' })).toEqual([
      ['jwot', 't'], ['sure', 0], ['sayfa', 1], ['kitapid', '103'],
    ]);
  });

  it('counts 10, 9, … 0 and ends after showing 0', () => {
    const shown: number[] = [];
    let counter = 10;
    // The number is recorded before ends is looked at. Otherwise the final 0, which arrives
    // together with ends, would be lost.
    for (;;) {
      const step = countdownStep(counter);
      shown.push(step.shown);
      counter = step.next;
      if (step.ends) break;
    }
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });
});

/**
 * One recorded post. Its answer and fail settle the promise the session is waiting on, so the test
 * chooses when and how the server responds.
 */
interface Sent {
  url: string;
  fields: Fields;
  options?: PostOptions;
  answer(text: string): void;
  fail(): void;
}

function harness(overrides: Partial<SessionConfig> = {}, outbox?: ReportOutbox) {
  const sent: Sent[] = [];
  const navigations: string[] = [];
  // shown collects the numbers from both show and count, while visible changes only through show
  // and hide. A test can thus tell a stopped count from a hidden overlay.
  const view = { shown: [] as number[], visible: false };
  let page = 5;
  const config: SessionConfig = {
    token: 'tok',
    apiBase: '/api/v12/',
    libraryAddCode: 'ADD',
    bookId: () => '102',
    userId: () => '9',
    // Reads the variable at each call, so setPage takes effect in a session that is already
    // running.
    currentPage: () => page,
    firstDelay: 120_000,
    addToLibraryOnZero: true,
    closePageAtAnswer: false,
    view: {
      show: (n) => {
        view.visible = true;
        view.shown.push(n);
      },
      count: (n) => view.shown.push(n),
      hide: () => {
        view.visible = false;
      },
    },
    ...overrides,
  };
  const session = new ReadingSession(config, {
    post: (url, fields, options) =>
      new Promise<string>((resolve, reject) => {
        // The promise stays pending until the test settles it, which is how the cases without an
        // answer come about.
        sent.push({ url, fields, options, answer: resolve, fail: () => reject(new TransportError('network error')) });
      }),
    navigate: (address) => navigations.push(address),
    now: () => Date.now(),
    outbox,
  });
  // Picks the reading-time posts in the order they were sent, leaving out the post that adds a
  // book to the library.
  const reports = () => sent.filter((s) => s.url.endsWith('app-reading-dync.php'));
  const seconds = () => reports().map((s) => Object.fromEntries(s.fields).sure);
  return {
    session, sent, navigations, view, reports, seconds,
    setPage: (p: number) => {
      page = p;
    },
  };
}

/**
 * Moves no time, but lets waiting promise callbacks run. It is needed after answer or fail before
 * looking at what the session did.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('reading-time reports and leaving', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // The reports split the time between them: 320 covers the span up to 320 s, and leaving at 400 s
  // sends only the remaining 80.
  it('reports 1, 320 and the rest of the period on leaving, then closes at the page sent', async () => {
    const h = harness();
    h.session.startReports();
    await vi.advanceTimersByTimeAsync(320_000);
    await vi.advanceTimersByTimeAsync(80_000);
    h.session.leave();
    expect(h.seconds()).toEqual([1, 320, 80]);
    const leaving = h.reports()[2];
    expect(leaving.options?.keepalive).toBe(true);
    expect(Object.fromEntries(leaving.fields).sayfa).toBe(5);
    // The page changes after the report went out, yet the close address keeps page 5, the one that
    // was reported.
    h.setPage(6);
    leaving.answer('12');
    await flush();
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=5']);
  });

  it('sends one leaving report for two taps and the countdown end, and holds back the period report', async () => {
    const h = harness();
    h.session.startReports();
    await vi.advanceTimersByTimeAsync(315_000);
    h.session.leave();
    h.session.leave();
    // Stands for the countdown running out: a leaving report asked for directly, while the one
    // from leave is still unanswered.
    h.session.report(3, true);
    // Moves to 321 s, past the due time of the period report but still within the 10 s the leaving
    // report may wait for its answer.
    await vi.advanceTimersByTimeAsync(6_000); // the 320 s report is due meanwhile
    expect(h.seconds()).toEqual([1, 315]);
  });

  // The number is how far the clock must move before the session gives up: 0 only lets the
  // rejection through, 10,000 ms reaches the time limit.
  it.each([
    ['a transport failure', (s: Sent) => s.fail(), 0],
    ['no answer within 10 s', () => {}, 10_000],
  ])('leaves anyway after %s, and only once', async (_label, settle, wait) => {
    const h = harness();
    h.session.leave();
    const leaving = h.reports()[0];
    settle(leaving);
    await vi.advanceTimersByTimeAsync(wait);
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=5']);
    // A late 0 would normally add the book. After the time limit it must neither do that nor
    // navigate again; after a failure the promise is already settled and ignores it.
    leaving.answer('0');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.navigations).toHaveLength(1);
    expect(h.sent.some((s) => s.url.endsWith('app-library-addedit.php'))).toBe(false);
  });

  // An answer that is blank or 0 once trimmed adds the book; any other text does not. The
  // navigation is the same either way.
  it.each([
    ['', true], ['   ', true], ['0', true], [' 0\n', true], ['{"status":"ok"}', false], ['5', false],
  ])('an answer %j adds the book to the library: %s', async (answer, adds) => {
    const h = harness();
    h.session.leave();
    h.reports()[0].answer(answer);
    await flush();
    const add = h.sent.find((s) => s.url.endsWith('app-library-addedit.php'));
    expect(Boolean(add)).toBe(adds);
    if (add) {
      expect(add.fields).toEqual([['jwot', 'tok'], ['addedit', 'ADD'], ['kitapid', '102']]);
      // The page is left right after this post, and keepalive lets a request outlive its page.
      expect(add.options?.keepalive).toBe(true);
    }
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=5']);
  });

  // The session must still be able to leave afterwards. That report has 0 seconds, because the
  // clock has not moved.
  it('a failed report that is not a leaving one changes nothing', async () => {
    const h = harness();
    h.session.startReports();
    h.reports()[0].fail();
    await flush();
    expect(h.navigations).toEqual([]);
    h.session.leave();
    expect(h.seconds()).toEqual([1, 0]);
  });

  // 42.3 s round up to 43. The second goNow still navigates but sends nothing more, and the leave
  // after it neither reports nor navigates.
  it('leaving at once reports the period with keepalive, and never twice', async () => {
    const h = harness();
    await vi.advanceTimersByTimeAsync(42_300);
    h.session.goNow('gen-oku.html?sayfa=9');
    h.session.goNow('mobileclose.html?sayfa=5');
    h.session.leave();
    expect(h.seconds()).toEqual([43]);
    expect(h.reports()[0].options?.keepalive).toBe(true);
    expect(h.navigations).toEqual(['gen-oku.html?sayfa=9', 'mobileclose.html?sayfa=5']);
  });

  // Checked without a flush, so the navigation has to happen inside the goNow call itself and not
  // after the pending answer.
  it('the back key during a pending leaving report goes at once without another report', () => {
    const h = harness();
    h.session.leave();
    h.session.goNow('mobileclose.html?sayfa=5');
    expect(h.reports()).toHaveLength(1);
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=5']);
  });

  // The three overrides turn the earlier expectations round: no userid field, no library post even
  // for a 0, and the close address takes page 8, set after the report was sent.
  it('the EPUB form sends no user id, adds nothing and closes at the page on screen at the answer', async () => {
    const h = harness({ userId: undefined, addToLibraryOnZero: false, closePageAtAnswer: true });
    h.session.leave();
    expect(h.reports()[0].fields.map(([k]) => k)).toEqual(['jwot', 'sure', 'sayfa', 'kitapid']);
    h.setPage(8);
    h.reports()[0].answer('0');
    await flush();
    expect(h.sent).toHaveLength(1);
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=8']);
  });
});

describe('inactivity countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // The warning shows 10 at 120 s and the first tick at 121 s shows 10 again, so 1 falls at 130 s
  // and 0 at 131 s. Leaving happens on that last tick, hence 131 seconds.
  it('warns at 120 s, counts 10, 10, 9 … 0 and leaves at 131 s with the whole period', async () => {
    const h = harness();
    h.session.startInactivity();
    await vi.advanceTimersByTimeAsync(119_999);
    expect(h.view.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.view.shown).toEqual([10]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.view.shown).toEqual([10, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(h.reports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.view.shown.at(-1)).toBe(0);
    expect(h.seconds()).toEqual([131]);
    // Runs on past the end to show that the count stops at 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.view.shown.at(-1)).toBe(0);
  });

  // After a dismissal or a restart the wait is 180 s, not the first delay of 120 s: 125 + 180 =
  // 305 and 100 + 180 = 280.
  it.each([
    ['a tap at 125 s', 305_000, 125_000, 'dismiss'],
    ['a page turned at 100 s', 280_000, 100_000, 'restart'],
  ] as const)('after %s the next warning comes at %i ms', async (_label, next, at, action) => {
    const h = harness();
    h.session.startInactivity();
    await vi.advanceTimersByTimeAsync(at);
    if (action === 'dismiss') h.session.dismissCountdown();
    else h.session.restart();
    expect(h.view.visible).toBe(false);
    // Stops 1 ms before the expected warning, so the single step that follows must bring exactly
    // one new number.
    await vi.advanceTimersByTimeAsync(next - at - 1);
    const before = h.view.shown.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(h.view.shown.length).toBe(before + 1);
    expect(h.view.visible).toBe(true);
  });

  // The restart at 123 s falls inside the count. Another 20 s pass the 131 s mark at which the
  // session would have left, yet no number and no report follow; only the overlay stays.
  it('a page change while counting stops the count and leaves the overlay shown', async () => {
    const h = harness();
    h.session.startInactivity();
    await vi.advanceTimersByTimeAsync(123_000);
    h.session.restart();
    const shown = h.view.shown.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.view.shown.length).toBe(shown);
    expect(h.view.visible).toBe(true);
    expect(h.reports()).toHaveLength(0);
  });
});

describe('reports that do not get through', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Collects the kept fields and has a fixed online state. Without a pending promise sendPending
  // returns undefined, and the opening report then goes out within the startReports call, as the
  // first row below relies on.
  function fakeOutbox(pending?: Promise<void>, online = true) {
    const kept: Fields[] = [];
    const outbox: ReportOutbox = { keep: (f) => kept.push(f), sendPending: () => pending, online: () => online };
    return { outbox, kept };
  }

  // The last two columns are the wait and the seconds expected in the kept report. The row without
  // an answer still expects 0 after 10 s, because the seconds are fixed when the report is made,
  // not when it is given up.
  it.each([
    ['the opening report fails', (h: ReturnType<typeof harness>) => { h.session.startReports(); h.reports()[0].fail(); }, 0, 1],
    ['the leaving report fails', (h: ReturnType<typeof harness>) => { h.session.leave(); h.reports()[0].fail(); }, 0, 0],
    ['the leaving report gets no answer', (h: ReturnType<typeof harness>) => h.session.leave(), 10_000, 0],
  ])('%s: kept with its fields, and leaving is as quick as before', async (_label, act, wait, seconds) => {
    const { outbox, kept } = fakeOutbox();
    const h = harness({}, outbox);
    act(h);
    await vi.advanceTimersByTimeAsync(wait);
    expect(kept).toEqual([[['jwot', 'tok'], ['userid', '9'], ['sure', seconds], ['sayfa', 5], ['kitapid', '102']]]);
  });

  it('an answered report is not kept', async () => {
    const { outbox, kept } = fakeOutbox();
    const h = harness({}, outbox);
    h.session.leave();
    h.reports()[0].answer('3');
    await flush();
    expect(kept).toEqual([]);
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=5']);
  });

  // Offline, goNow makes no post at all: the 43 seconds go to the outbox and the navigation still
  // happens.
  it('leaving at once while offline keeps the report instead of sending it', async () => {
    const { outbox, kept } = fakeOutbox(undefined, false);
    const h = harness({}, outbox);
    await vi.advanceTimersByTimeAsync(42_300);
    h.session.goNow('mobileclose.html?sayfa=5');
    expect(h.reports()).toEqual([]);
    expect(kept.map((f) => Object.fromEntries(f).sure)).toEqual([43]);
    expect(h.navigations).toEqual(['mobileclose.html?sayfa=5']);
  });

  it('the opening report waits for the time kept from before', async () => {
    let done = () => {};
    // Takes the resolver out of the promise so that the test decides when the older reports are
    // through.
    const pending = new Promise<void>((resolve) => (done = resolve));
    const h = harness({}, fakeOutbox(pending).outbox);
    h.session.startReports();
    expect(h.reports()).toEqual([]);
    done();
    await flush();
    expect(h.seconds()).toEqual([1]);
  });
});

describe('typing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Six pauses of 100 s add up to 600 s without a warning, since each stays below the wait. Only a
  // full 180 s without typing brings it up.
  it('restarts the wait once it has begun, and stops a running count', async () => {
    const h = harness();
    h.session.typing();
    h.session.startInactivity();
    for (let t = 0; t < 6; t++) {
      await vi.advanceTimersByTimeAsync(100_000);
      h.session.typing();
    }
    expect(h.view.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(h.view.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    h.session.typing();
    const shown = h.view.shown.length;
    // Long enough for the count to have reached 0 and left, had the typing at 3 s not stopped it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.view.shown.length).toBe(shown);
    expect(h.reports()).toEqual([]);
  });
});
