// One tap operation per control: binding a new one replaces the old.
// Every page script is its own bundle, so the registry lives on window: a control bound by the packaged
// logic and rebound by the page script (or the other way round) still carries one operation.

type TapFn = (event: Event) => void;
interface Registry {
  operations: WeakMap<Element, TapFn>;
  /** Controls that already have the one click listener (of whichever bundle bound them first). */
  listening: WeakSet<Element>;
}
const REGISTRY = '__tslTaps';

function registry(): Registry {
  const w = window as unknown as Record<string, Registry | undefined>;
  return (w[REGISTRY] ??= { operations: new WeakMap(), listening: new WeakSet() });
}

function onClick(this: Element, event: Event): void {
  registry().operations.get(this)?.call(this, event);
}

export function bindTap(target: Element | null | undefined, fn: TapFn | null): void {
  if (!target) return;
  const { operations, listening } = registry();
  if (!fn) {
    operations.delete(target);
    return;
  }
  if (!listening.has(target)) {
    listening.add(target);
    target.addEventListener('click', onClick);
  }
  operations.set(target, fn);
}

export function unbindTap(target: Element | null | undefined): void {
  bindTap(target, null);
}

export function hasTap(target: Element | null | undefined): boolean {
  return !!target && registry().operations.has(target);
}
