import { onReady } from './shell';

/** The orientations the screen orientation plugin (and the web's own API) understands. */
export type Orientation = 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary'
  | 'landscape-secondary' | 'any';

type Lockable = ScreenOrientation & { lock?: (o: Orientation) => Promise<void> };

function orientation(): Lockable | undefined {
  return (typeof screen !== 'undefined' ? (screen.orientation as Lockable | undefined) : undefined) ?? undefined;
}

/** Locks the screen orientation; refusals are ignored. */
export function lockOrientation(o: Orientation): void {
  onReady(() => {
    try {
      const p = orientation()?.lock?.(o);
      if (p && typeof p.catch === 'function') p.catch(() => {});
    } catch {
      // a desktop browser refuses outside full screen
    }
  });
}

export function unlockOrientation(): void {
  onReady(() => {
    try {
      orientation()?.unlock?.();
    } catch {
      // nothing to unlock
    }
  });
}
