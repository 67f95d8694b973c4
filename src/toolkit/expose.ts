/** Puts a page's interface names on window: markup, server texts and other scripts call them by name. */
export function expose(names: Record<string, unknown>): void {
  Object.assign(window, names);
}

/** Reads a global late, so a function replaced by a server script is the one called. */
export function late<T = (...args: unknown[]) => unknown>(name: string): T | undefined {
  const value = (window as unknown as Record<string, unknown>)[name];
  return value === undefined || value === null ? undefined : (value as T);
}

/** Calls a global function by name if it exists; does nothing when it is absent. */
export function callLate(name: string, ...args: unknown[]): unknown {
  const fn = late(name);
  return typeof fn === 'function' ? fn(...args) : undefined;
}
