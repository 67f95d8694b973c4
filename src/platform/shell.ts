// Whether we run inside the hybrid shell, and its ready event.

interface ShellWindow {
  cordova?: unknown;
}

let ready = false;
const waiting: Array<() => void> = [];

if (typeof document !== 'undefined') {
  document.addEventListener(
    'deviceready',
    () => {
      ready = true;
      for (const fn of waiting.splice(0)) {
        try {
          fn();
        } catch (err) {
          console.error(err);
        }
      }
    },
    false,
  );
}

export function hasShell(): boolean {
  return typeof window !== 'undefined' && (window as unknown as ShellWindow).cordova !== undefined;
}

/** Whether native calls run at once: no shell, or its ready event has fired. */
export function shellReady(): boolean {
  return !hasShell() || ready;
}

/**
 * Runs a native call when plugins can take it: at once without a shell or after its ready event, so calls
 * keep the order the code makes them; calls made before the event wait for it, in order.
 */
export function onReady(fn: () => void): void {
  if (shellReady()) fn();
  else waiting.push(fn);
}

/** Runs fn after `ms` and, inside the shell, not before its ready event (the delay is a lower bound). */
export function afterReady(ms: number, fn: () => void): void {
  setTimeout(() => onReady(fn), ms);
}

/** Reads a nested global late (plugins may be installed after our scripts ran). */
export function plugin<T>(path: string): T | undefined {
  let node: unknown = window;
  for (const part of path.split('.')) {
    if (node === null || node === undefined) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return (node ?? undefined) as T | undefined;
}
