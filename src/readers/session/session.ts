// The frame of one reading session: reading-time reports, leaving through the close page and the
// inactivity countdown. Timers, requests and navigation come in as dependencies so the rules run in tests.
import { onAnswerWithin, type Fields, type PostOptions } from '../../toolkit/http';
import { readsAsZero } from '../../toolkit/parse';
import {
  closeAddress,
  COUNTDOWN_FROM,
  COUNTDOWN_STEP,
  countdownStep,
  INACTIVITY_DELAY,
  LEAVE_GRACE,
  LIBRARY_ENDPOINT,
  libraryAddFields,
  OPENING_SECONDS,
  PERIOD_MS,
  PERIOD_SECONDS,
  periodSeconds,
  REPORT_ENDPOINT,
  reportFields,
} from './rules';

export interface CountdownView {
  /** Shows the overlay with a number. */
  show(n: number): void;
  /** Changes the number shown. */
  count(n: number): void;
  hide(): void;
}

export interface SessionConfig {
  token: string;
  apiBase: string;
  libraryAddCode: string;
  bookId(): string;
  /** Sent in every report when given (page-image reader). */
  userId?(): string;
  /** The page on screen, read when a report goes out. */
  currentPage(): number;
  /** First inactivity delay, counted from the page's load. */
  firstDelay: number;
  /** An answer that reads as 0 adds the book to the library (page-image reader). */
  addToLibraryOnZero: boolean;
  /** The close address names the page on screen when the answer arrives, not when the report left (EPUB reader). */
  closePageAtAnswer: boolean;
  view: CountdownView;
  /** Runs when the inactivity timer runs out; the countdown by default. */
  onIdle?(): void;
}

/** Where reports that fail or get no answer wait for the next reader start. */
export interface ReportOutbox {
  keep(fields: Fields): void;
  /** Sends the kept reports, resolving when done or given up; undefined when none is kept. */
  sendPending(): Promise<void> | undefined;
  /** False when the device is known to be offline: a report sent on the way out would be lost unseen. */
  online(): boolean;
}

export interface SessionDeps {
  post(url: string, fields: Fields, options?: PostOptions): Promise<string>;
  navigate(address: string): void;
  now(): number;
  outbox?: ReportOutbox;
}

type Timer = ReturnType<typeof setTimeout>;

export class ReadingSession {
  /** Start of the current reporting period (`agenel`). */
  private periodStart: number;
  private inactivity: Timer | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private counter = COUNTDOWN_FROM;
  /** Set once a leaving report is on its way or the page is going: its time must not be reported again. */
  private leaving = false;
  private started = false;

  constructor(
    private readonly config: SessionConfig,
    private readonly deps: SessionDeps,
  ) {
    this.periodStart = deps.now();
  }

  get token(): string {
    return this.config.token;
  }

  get isLeaving(): boolean {
    return this.leaving;
  }

  /** At the page's load: the first inactivity timer. */
  startInactivity(): void {
    this.started = true;
    this.arm(this.config.firstDelay);
  }

  /** The opening report, after the reading time kept from earlier sessions, and the one-shot period report. */
  startReports(): void {
    const pending = this.deps.outbox?.sendPending();
    if (pending) void pending.then(() => this.report(OPENING_SECONDS));
    else this.report(OPENING_SECONDS);
    setTimeout(() => {
      // A pending leaving report already covers this period.
      if (this.leaving) return;
      this.periodStart = this.deps.now();
      this.report(PERIOD_SECONDS);
    }, PERIOD_MS);
  }

  /** `hesap`: one reading-time report; with `leave` the close page follows its answer. */
  report(seconds: number, leave = false): void {
    if (leave) {
      if (this.leaving) return;
      this.leaving = true;
    }
    const page = this.config.currentPage();
    const fields = this.fields(seconds, page);
    const settle = (answer: string | undefined) => {
      // Kept for the next start: the time read is not lost with the connection.
      if (answer === undefined) this.deps.outbox?.keep(fields);
      else if (this.config.addToLibraryOnZero && readsAsZero(answer)) this.addToLibrary();
      if (leave) this.deps.navigate(closeAddress(this.config.closePageAtAnswer ? this.config.currentPage() : page));
    };
    const request = this.deps.post(this.config.apiBase + REPORT_ENDPOINT, fields, { keepalive: leave });
    // A failed report shows nothing; a leaving report that fails or hangs still leaves.
    if (leave) onAnswerWithin(request, LEAVE_GRACE, settle);
    else request.then(settle, () => settle(undefined));
  }

  /** `backHome`: reports the current period and leaves. Ignored while a leaving report is pending. */
  leave(): void {
    if (this.leaving) return;
    const leftAt = this.deps.now(); // `bgenel`
    this.report(periodSeconds(this.periodStart, leftAt), true);
  }

  /**
   * Leaves for `address` at once (the back key, a page jump): the period goes out as a report that
   * outlives the page. While a leaving report is pending it already carries the time, so none is sent.
   */
  goNow(address: string): void {
    if (!this.leaving) {
      this.leaving = true;
      const fields = this.fields(periodSeconds(this.periodStart, this.deps.now()), this.config.currentPage());
      const outbox = this.deps.outbox;
      // The page goes before any answer could come, so a report that cannot get through is kept instead.
      if (outbox && !outbox.online()) outbox.keep(fields);
      else this.deps.post(this.config.apiBase + REPORT_ENDPOINT, fields, { keepalive: true }).catch(() => outbox?.keep(fields));
    }
    this.deps.navigate(address);
  }

  /** `kitaplikEkle`: the library add; sent so that it survives the close page loading right after. */
  addToLibrary(bookId = this.config.bookId()): void {
    const fields = libraryAddFields(this.config.token, this.config.libraryAddCode, bookId);
    this.deps.post(this.config.apiBase + LIBRARY_ENDPOINT, fields, { keepalive: true }).catch(() => {});
  }

  /** `genAlert`: shows the overlay and counts down from 10; the reading ends after 0. */
  showCountdown(): void {
    this.stopCountdown();
    this.counter = COUNTDOWN_FROM;
    this.config.view.show(this.counter);
    this.countdown = setInterval(() => {
      const step = countdownStep(this.counter);
      this.config.view.count(step.shown);
      this.counter = step.next;
      if (step.ends) {
        this.stopCountdown();
        this.leave();
      }
    }, COUNTDOWN_STEP);
  }

  /** `genAlertOff`: hides the overlay and waits again. */
  dismissCountdown(): void {
    this.stopCountdown();
    this.config.view.hide();
    this.arm(INACTIVITY_DELAY);
  }

  /** A page change: the count stops (the overlay stays until tapped) and the wait starts again. */
  restart(): void {
    this.stopCountdown();
    this.arm(INACTIVITY_DELAY);
  }

  /** Typing in the reader's own fields is activity as a page change is (once the wait has begun). */
  typing(): void {
    if (this.started) this.restart();
  }

  private fields(seconds: number, page: number): Fields {
    return reportFields({
      token: this.config.token,
      userId: this.config.userId?.(),
      seconds,
      page,
      bookId: this.config.bookId(),
    });
  }

  private arm(delay: number): void {
    if (this.inactivity !== undefined) clearTimeout(this.inactivity);
    this.inactivity = setTimeout(() => {
      this.inactivity = undefined;
      (this.config.onIdle ?? (() => this.showCountdown()))();
    }, delay);
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
