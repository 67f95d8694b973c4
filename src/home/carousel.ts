// Image carousel: one item at a time, optional pager and keyboard control, no looping by default.
import Swiper from 'swiper';
import { Keyboard, Pagination } from 'swiper/modules';

export interface CarouselOptions {
  pager?: boolean;
  keyboard?: boolean;
  loop?: boolean;
}

export interface Carousel {
  next(): void;
  /** Index of the item shown, from 0. */
  index(): number;
  destroy(): void;
}

const made = new WeakMap<Element, Carousel>();

/** Turns the children of `container` into the slides of a carousel (once per container). */
export function makeCarousel(container: Element, options: CarouselOptions = {}): Carousel | undefined {
  if (!(container instanceof HTMLElement)) return undefined;
  const existing = made.get(container);
  if (existing) return existing;
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  for (const child of Array.from(container.children)) {
    child.classList.add('swiper-slide');
    wrapper.appendChild(child);
  }
  container.classList.add('swiper');
  container.appendChild(wrapper);
  let pager: HTMLElement | undefined;
  if (options.pager) {
    pager = document.createElement('div');
    pager.className = 'swiper-pagination';
    container.appendChild(pager);
  }
  const swiper = new Swiper(container, {
    modules: [Pagination, Keyboard],
    slidesPerView: 1,
    loop: options.loop ?? false,
    keyboard: { enabled: options.keyboard ?? false },
    pagination: pager ? { el: pager, clickable: true } : false,
  });
  const carousel: Carousel = {
    next: () => swiper.slideNext(),
    index: () => swiper.activeIndex,
    destroy: () => swiper.destroy(true, true),
  };
  made.set(container, carousel);
  return carousel;
}
