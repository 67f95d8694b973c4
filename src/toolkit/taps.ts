// One tap operation per control: binding a new one replaces the old.

type TapFn = (event: Event) => void;
const operations = new WeakMap<Element, TapFn>();

function onClick(this: Element, event: Event): void {
  operations.get(this)?.call(this, event);
}

export function bindTap(target: Element | null | undefined, fn: TapFn | null): void {
  if (!target) return;
  if (!fn) {
    operations.delete(target);
    target.removeEventListener('click', onClick);
    return;
  }
  if (!operations.has(target)) target.addEventListener('click', onClick);
  operations.set(target, fn);
}

export function unbindTap(target: Element | null | undefined): void {
  bindTap(target, null);
}

export function hasTap(target: Element | null | undefined): boolean {
  return !!target && operations.has(target);
}
