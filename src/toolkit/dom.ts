// Fades, slides and animated scroll. Timers (not CSS events) end each effect, so a test clock drives them.

export type Target = string | Element | null | undefined | Iterable<Element>;

export const DEFAULT_FADE = 200;

export function els(target: Target, root: ParentNode = document): HTMLElement[] {
  if (!target) return [];
  if (typeof target === 'string') return Array.from(root.querySelectorAll<HTMLElement>(target));
  if (target instanceof Element) return [target as HTMLElement];
  return Array.from(target) as HTMLElement[];
}

export function el<T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): T | null {
  return root.querySelector<T>(selector);
}

const pending = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function cancel(node: HTMLElement): void {
  const t = pending.get(node);
  if (t !== undefined) clearTimeout(t);
  pending.delete(node);
}

function shownDisplay(node: HTMLElement): string {
  return node.dataset.display || 'block';
}

export function isShown(node: Element | null): boolean {
  if (!node) return false;
  return getComputedStyle(node).display !== 'none';
}

export function show(target: Target, display?: string): void {
  for (const node of els(target)) {
    cancel(node);
    node.style.transition = '';
    node.style.opacity = '';
    node.style.display = display ?? shownDisplay(node);
  }
}

export function hide(target: Target): void {
  for (const node of els(target)) {
    cancel(node);
    node.style.transition = '';
    node.style.opacity = '';
    node.style.display = 'none';
  }
}

export function fadeIn(target: Target, ms = DEFAULT_FADE, done?: () => void): void {
  const nodes = els(target);
  for (const node of nodes) {
    cancel(node);
    const wasHidden = !isShown(node);
    node.style.transition = '';
    if (wasHidden) node.style.opacity = '0';
    node.style.display = shownDisplay(node);
    void node.offsetWidth; // start the transition from the current opacity
    node.style.transition = `opacity ${ms}ms`;
    node.style.opacity = '1';
    pending.set(
      node,
      setTimeout(() => {
        pending.delete(node);
        node.style.transition = '';
        node.style.opacity = '';
      }, ms),
    );
  }
  if (done) setTimeout(done, ms);
}

export function fadeOut(target: Target, ms = DEFAULT_FADE, done?: () => void): void {
  const nodes = els(target);
  for (const node of nodes) {
    cancel(node);
    if (!isShown(node)) continue;
    node.style.transition = `opacity ${ms}ms`;
    node.style.opacity = '0';
    pending.set(
      node,
      setTimeout(() => {
        pending.delete(node);
        node.style.display = 'none';
        node.style.transition = '';
        node.style.opacity = '';
      }, ms),
    );
  }
  if (done) setTimeout(done, ms);
}

function slide(target: Target, open: boolean, ms: number, done?: () => void): void {
  for (const node of els(target)) {
    cancel(node);
    if (open === isShown(node)) continue;
    node.style.overflow = 'hidden';
    if (open) node.style.display = shownDisplay(node);
    const full = node.scrollHeight;
    node.style.height = open ? '0px' : `${full}px`;
    void node.offsetHeight;
    node.style.transition = `height ${ms}ms`;
    node.style.height = open ? `${full}px` : '0px';
    pending.set(
      node,
      setTimeout(() => {
        pending.delete(node);
        if (!open) node.style.display = 'none';
        node.style.transition = '';
        node.style.height = '';
        node.style.overflow = '';
      }, ms),
    );
  }
  if (done) setTimeout(done, ms);
}

export function slideDown(target: Target, ms = DEFAULT_FADE, done?: () => void): void {
  slide(target, true, ms, done);
}

export function slideUp(target: Target, ms = DEFAULT_FADE, done?: () => void): void {
  slide(target, false, ms, done);
}

const scrolling = new WeakMap<Element, ReturnType<typeof setInterval>>();

/** Animated scroll of an element (or the page) to a position, in steps of about 16 ms. */
export function animateScroll(
  node: Element,
  to: { top?: number; left?: number },
  ms = 400,
  done?: () => void,
): void {
  const prev = scrolling.get(node);
  if (prev !== undefined) clearInterval(prev);
  const fromTop = node.scrollTop;
  const fromLeft = node.scrollLeft;
  const toTop = to.top ?? fromTop;
  const toLeft = to.left ?? fromLeft;
  if (ms <= 0) {
    node.scrollTop = toTop;
    node.scrollLeft = toLeft;
    done?.();
    return;
  }
  const start = Date.now();
  const timer = setInterval(() => {
    const t = Math.min(1, (Date.now() - start) / ms);
    const k = 0.5 - Math.cos(t * Math.PI) / 2;
    node.scrollTop = fromTop + (toTop - fromTop) * k;
    node.scrollLeft = fromLeft + (toLeft - fromLeft) * k;
    if (t >= 1) {
      clearInterval(timer);
      scrolling.delete(node);
      done?.();
    }
  }, 16);
  scrolling.set(node, timer);
}

/** Builds an element with text content and attributes; never parses markup. */
export function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  if (text !== undefined) node.textContent = text;
  return node;
}
