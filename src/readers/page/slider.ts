// The touch slider of the page window (swiper with pinch zoom and slide insertion). Slides are built
// with createElement and take their picture through img.src.
import Swiper from 'swiper';
import { Manipulation, Zoom } from 'swiper/modules';
import type { Change, Slide } from './page-window';

export interface SliderEvents {
  slideChange(): void;
  touchStart(): void;
  /** A touch ended and the slide shown did not change (a tap, a pinch, a drag that sprang back). */
  touchEndStill(): void;
  transitionEnd(index: number): void;
}

/** Pinch zoom of the page picture goes up to this ratio. */
export const MAX_ZOOM = 1.4;

function paint(node: HTMLElement, slide: Slide): void {
  node.dataset.kind = slide.kind;
  if (slide.page === null) delete node.dataset.page;
  else node.dataset.page = String(slide.page);
  const img = node.querySelector('img');
  if (!img) return;
  if (slide.src) img.src = slide.src;
  else img.removeAttribute('src');
}

export function slideElement(slide: Slide): HTMLElement {
  const node = document.createElement('div');
  node.className = 'swiper-slide';
  const zoom = document.createElement('div');
  zoom.className = 'swiper-zoom-container';
  const img = document.createElement('img');
  img.alt = '';
  img.decoding = 'async';
  zoom.appendChild(img);
  node.appendChild(zoom);
  paint(node, slide);
  return node;
}

export class PageSlider {
  readonly swiper: Swiper;
  private indexAtTouch = 0;

  constructor(root: HTMLElement, events: SliderEvents) {
    this.swiper = new Swiper(root, {
      modules: [Zoom, Manipulation],
      slidesPerView: 1,
      centeredSlides: true,
      spaceBetween: 0,
      initialSlide: 1,
      longSwipes: true,
      longSwipesRatio: 0.5,
      zoom: { maxRatio: MAX_ZOOM },
      runCallbacksOnInit: false,
      on: {
        slideChange: () => events.slideChange(),
        touchStart: (swiper) => {
          this.indexAtTouch = swiper.activeIndex;
          events.touchStart();
        },
        touchEnd: (swiper) => {
          // The slider decides on a change after this event, in the same task.
          queueMicrotask(() => {
            if (swiper.activeIndex === this.indexAtTouch) events.touchEndStill();
          });
        },
        slideChangeTransitionEnd: (swiper) => events.transitionEnd(swiper.activeIndex),
      },
    });
  }

  get wrapper(): HTMLElement {
    return this.swiper.wrapperEl;
  }

  get index(): number {
    return this.swiper.activeIndex;
  }

  /** The opening: paints the slides there are and removes the rest. */
  fill(slides: Slide[]): void {
    const nodes = this.swiper.slides;
    slides.forEach((slide, i) => {
      if (nodes[i]) paint(nodes[i], slide);
    });
    const extra = nodes.map((_, i) => i).filter((i) => i >= slides.length);
    if (extra.length) this.swiper.removeSlide(extra);
  }

  apply(change: Change): void {
    if (change.remove.length) this.swiper.removeSlide(change.remove);
    const node = slideElement(change.add);
    if (change.at === 'front') this.swiper.prependSlide(node);
    else this.swiper.appendSlide(node);
  }

  prev(): void {
    this.swiper.slidePrev();
  }

  next(): void {
    this.swiper.slideNext();
  }
}
