import { whenReady } from './shell';

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function orientation(): Lockable | undefined {
  return (typeof screen !== 'undefined' ? (screen.orientation as Lockable | undefined) : undefined) ?? undefined;
}

/** Locks the screen orientation ("portrait", "landscape", …); refusals are ignored. */
export function lockOrientation(o: string): void {
  void whenReady().then(() => {
    try {
      const p = orientation()?.lock?.(o);
      if (p && typeof p.catch === 'function') p.catch(() => {});
    } catch {
      // a desktop browser refuses outside full screen
    }
  });
}

export function unlockOrientation(): void {
  void whenReady().then(() => {
    try {
      orientation()?.unlock?.();
    } catch {
      // nothing to unlock
    }
  });
}
