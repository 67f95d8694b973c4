// One tap operation per control: binding a new one replaces the old.
// The operation lives on the element, not in this module, because every page script bundles its own copy
// of this module: the page script and the home logic bind the same buttons, and each must replace the other's.

type TapFn = (event: Event) => void;
interface Tappable {
  __tslTap?: TapFn;
  __tslTapBound?: boolean;
}

function onClick(this: Element, event: Event): void {
  (this as Element & Tappable).__tslTap?.call(this, event);
}

export function bindTap(target: Element | null | undefined, fn: TapFn | null): void {
  if (!target) return;
  const node = target as Element & Tappable;
  node.__tslTap = fn ?? undefined;
  // One listener per control, whichever copy of this module added it.
  if (fn && !node.__tslTapBound) {
    node.__tslTapBound = true;
    target.addEventListener('click', onClick);
  }
}

export function unbindTap(target: Element | null | undefined): void {
  bindTap(target, null);
}

export function hasTap(target: Element | null | undefined): boolean {
  return !!target && typeof (target as Element & Tappable).__tslTap === 'function';
}
