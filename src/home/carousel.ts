// Image carousel: one item at a time, an optional pager and keyboard control, no looping. The browser's own
// scroll snapping moves the items, so a swipe feels native and the page carries no carousel library.

export interface CarouselOptions {
  pager?: boolean;
  keyboard?: boolean;
}

export interface Carousel {
  next(): void;
  /** Index of the item shown, from 0. */
  index(): number;
  destroy(): void;
}

const made = new WeakMap<Element, Carousel>();

/** Keys that move a carousel, as Swiper-like carousels take them. */
const STEP: Record<string, number> = { ArrowLeft: -1, ArrowUp: -1, PageUp: -1, ArrowRight: 1, ArrowDown: 1, PageDown: 1 };

/** The item index nearest to a scroll offset, within the items. */
export function nearestIndex(offset: number, width: number, count: number): number {
  if (!(width > 0) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

function typing(): boolean {
  const el = document.activeElement;
  return !!el && (el.nodeName === 'INPUT' || el.nodeName === 'TEXTAREA' || (el as HTMLElement).isContentEditable);
}

function inViewport(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
}

/** Turns the children of `container` into the items of a carousel (once per container). */
export function makeCarousel(container: Element, options: CarouselOptions = {}): Carousel | undefined {
  if (!(container instanceof HTMLElement)) return undefined;
  const existing = made.get(container);
  if (existing) return existing;
  const track = document.createElement('div');
  track.className = 'carousel-track';
  for (const child of Array.from(container.children)) {
    child.classList.add('carousel-item');
    track.appendChild(child);
  }
  container.classList.add('carousel');
  container.appendChild(track);
  const items = Array.from(track.children);
  const dots: HTMLButtonElement[] = [];
  let pager: HTMLElement | undefined;
  if (options.pager) {
    pager = document.createElement('div');
    pager.className = 'carousel-pager';
    items.forEach((_, i) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.className = 'carousel-dot';
      dot.setAttribute('aria-label', `${i + 1}. görsel`);
      dot.addEventListener('click', () => go(i));
      dots.push(dot);
      pager?.appendChild(dot);
    });
    container.appendChild(pager);
  }

  let current = -1;
  // Set while a move of ours scrolls, so the passing offsets do not count as the item shown.
  let moving: number | undefined;
  const mark = (i: number): void => {
    if (i === current) return;
    current = i;
    items.forEach((item, n) => item.classList.toggle('carousel-item-active', n === i));
    dots.forEach((dot, n) => {
      dot.classList.toggle('carousel-dot-active', n === i);
      if (n === i) dot.setAttribute('aria-current', 'true');
      else dot.removeAttribute('aria-current');
    });
  };
  const go = (i: number): void => {
    const target = Math.min(items.length - 1, Math.max(0, i));
    if (target < 0) return;
    mark(target);
    if (Math.abs(track.scrollLeft - target * track.clientWidth) < 1) return;
    moving = target;
    track.scrollTo({ left: target * track.clientWidth, behavior: 'smooth' });
  };
  const onScroll = (): void => {
    const at = nearestIndex(track.scrollLeft, track.clientWidth, items.length);
    if (moving !== undefined) {
      if (Math.abs(track.scrollLeft - moving * track.clientWidth) >= 1) return;
      moving = undefined;
    }
    mark(at);
  };
  const onTouch = (): void => {
    moving = undefined;
  };
  const onKey = (event: KeyboardEvent): void => {
    const step = STEP[event.key];
    if (!step || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || typing() || !inViewport(container)) return;
    event.preventDefault();
    go(current + step);
  };
  // The item shown stays in place when the width changes (rotation, a panel that opens).
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => { track.scrollLeft = current * track.clientWidth; }) : undefined;

  track.addEventListener('scroll', onScroll, { passive: true });
  track.addEventListener('touchstart', onTouch, { passive: true });
  if (options.keyboard) document.addEventListener('keydown', onKey);
  resize?.observe(track);
  mark(0);

  const carousel: Carousel = {
    next: () => go(current + 1),
    index: () => current,
    destroy: () => {
      track.removeEventListener('scroll', onScroll);
      track.removeEventListener('touchstart', onTouch);
      document.removeEventListener('keydown', onKey);
      resize?.disconnect();
      pager?.remove();
      container.classList.remove('carousel');
      for (const item of items) item.classList.remove('carousel-item', 'carousel-item-active');
      track.className = '';
      made.delete(container);
    },
  };
  made.set(container, carousel);
  return carousel;
}
