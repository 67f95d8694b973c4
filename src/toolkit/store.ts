// The store kept under a given prefix; the app's own store (tslomirkb_) is shared/store.
function local(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Key-value store on localStorage under `<prefix>_<name>`. "Not stored" is null. */
export function createStore(prefix: string) {
  const store = {
    key(name: string): string {
      return `${prefix}_${name}`;
    },
    get(name: string): string | null {
      return local()?.getItem(store.key(name)) ?? null;
    },
    set(name: string, value: string | number): void {
      local()?.setItem(store.key(name), String(value));
    },
    remove(...names: string[]): void {
      for (const name of names) local()?.removeItem(store.key(name));
    },
    /** Keys that are unprefixed by design. */
    getRaw(key: string): string | null {
      return local()?.getItem(key) ?? null;
    },
    setRaw(key: string, value: string | number): void {
      local()?.setItem(key, String(value));
    },
    removeRaw(key: string): void {
      local()?.removeItem(key);
    },
  };
  return store;
}
