// The reader's page window: the slides of the slider, each carrying its page, and the rules that open
// and refill it. The slider follows the changes this model hands out.
import { NONE, type Picture, type PageReply } from './answers';
import { normalisePage } from '../session/rules';

export type SlideKind = 'page' | 'blank' | 'end';

export interface Slide {
  kind: SlideKind;
  /** The page the slide shows; null on the blank slide before page 1. */
  page: number | null;
  src: string | null;
}

export interface Refill {
  direction: 'back' | 'forward';
  /** The page of the edge slide now shown; the answer brings its neighbour. */
  page: number;
  /** The window's state when the request left; an answer for another state is dropped. */
  version: number;
}

/** What the slider does: remove these slides (indexes of the window before), then add one. */
export interface Change {
  remove: number[];
  add: Slide;
  at: 'front' | 'end';
}

const blank = (): Slide => ({ kind: 'blank', page: null, src: null });
const address = (p: Picture): string | null => (p === NONE ? null : p);

export class PageWindow {
  slides: Slide[];
  shown = 1;
  /** The page on screen, sent by the reports and the note requests and handed back at the close. */
  recorded: number;
  opened = false;
  /** Changes whenever the window or the slide shown changes. */
  version = 0;

  constructor(openingPage: unknown) {
    this.recorded = normalisePage(openingPage);
    this.slides = [blank(), { kind: 'page', page: this.recorded, src: null }, blank()];
  }

  /**
   * The opening answer fills the three slides; without a next page the third one goes and the page
   * shown is the one before `maxpage`. Returns the slides to show.
   */
  open(reply: PageReply): Slide[] {
    const noNext = reply.next === NONE;
    const page = noNext && Number.isFinite(reply.maxpage) ? normalisePage(reply.maxpage - 1) : this.recorded;
    const slides: Slide[] = [
      reply.prev === NONE || page <= 1 ? blank() : { kind: 'page', page: page - 1, src: address(reply.prev) },
      { kind: 'page', page, src: address(reply.current) },
    ];
    if (!noNext) slides.push({ kind: 'page', page: page + 1, src: address(reply.next) });
    this.slides = slides;
    this.opened = true;
    this.version++;
    this.land(Math.min(this.shown, slides.length - 1));
    return slides;
  }

  /** A slide-change transition ended on `index`: the refill to ask for, if any. */
  landed(index: number): Refill | null {
    this.version++;
    const slide = this.land(index);
    if (!this.opened || !slide || slide.kind !== 'page' || slide.page === null) return null;
    if (index === 0 && this.slides.length > 1) return { direction: 'back', page: slide.page, version: this.version };
    if (index === this.slides.length - 1 && index > 0) return { direction: 'forward', page: slide.page, version: this.version };
    return null;
  }

  /** The change a refill answer makes, or null (nothing to add, or the window moved since the request). */
  apply(refill: Refill, reply: PageReply): Change | null {
    if (refill.version !== this.version) return null;
    let change: Change | null = null;
    if (refill.direction === 'back') {
      if (reply.prev === NONE || refill.page <= 1) return null;
      // Keep the slide shown and the one after it; the new page goes in front.
      change = { remove: this.indexesFrom(2), add: { kind: 'page', page: refill.page - 1, src: address(reply.prev) }, at: 'front' };
      this.slides = [change.add, ...this.slides.slice(0, 2)];
      this.shown = 1;
    } else if (reply.next !== NONE) {
      // Keep the slide shown and the one before it; the new page goes at the end.
      change = {
        remove: this.indexesBefore(this.shown - 1),
        add: { kind: 'page', page: refill.page + 1, src: address(reply.next) },
        at: 'end',
      };
      this.slides = [...this.slides.slice(this.shown - 1), change.add];
      this.shown = 1;
    } else if (reply.done) {
      const end: Slide = { kind: 'end', page: Number.isFinite(reply.maxpage) ? normalisePage(reply.maxpage) : refill.page, src: address(reply.current) };
      change = { remove: [], add: end, at: 'end' };
      this.slides = [...this.slides, end];
    }
    if (change) this.version++;
    return change;
  }

  private land(index: number): Slide | undefined {
    this.shown = index;
    const slide = this.slides[index];
    if (slide && slide.page !== null) this.recorded = slide.page;
    return slide;
  }

  private indexesFrom(start: number): number[] {
    return this.slides.map((_, i) => i).filter((i) => i >= start);
  }

  private indexesBefore(end: number): number[] {
    return this.slides.map((_, i) => i).filter((i) => i < end);
  }
}
