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
      for (const fn of waiting.splice(0)) fn();
    },
    false,
  );
}

export function hasShell(): boolean {
  return typeof window !== 'undefined' && (window as unknown as ShellWindow).cordova !== undefined;
}

/** Resolves when native plugins can be called: at the shell's ready event, or at once without a shell. */
export function whenReady(): Promise<void> {
  if (!hasShell() || ready) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Runs fn after `ms` and, inside the shell, not before its ready event (the delay is a lower bound). */
export function afterReady(ms: number, fn: () => void): void {
  setTimeout(() => {
    void whenReady().then(fn);
  }, ms);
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
