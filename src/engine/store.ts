// Storage as the engine sees it: injected (tests, other windows) or the page's local storage.
// Reads fall back to their default, writes ignore storage errors.

export interface StorageLike {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
}

export interface Store {
  read<T>(key: string, def: T): T;
  write(key: string, value: unknown): boolean;
  remove(key: string): void;
}

export function creerStore(s?: StorageLike | null): Store {
  const get = (): StorageLike | null => {
    if (s) return s;
    try {
      return (globalThis as { localStorage?: StorageLike }).localStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    read<T>(key: string, def: T): T {
      try {
        const v = get()?.getItem(key);
        if (v == null || v === "") return def;
        const parsed = JSON.parse(v) as unknown;
        return parsed == null ? def : (parsed as T);
      } catch {
        return def;
      }
    },
    write(key, value) {
      try {
        get()?.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        get()?.removeItem(key);
      } catch {
        /* storage unavailable */
      }
    },
  };
}

/** A storage held in memory, for pages without one and for tests. */
export function memoryStorage(init: Record<string, string> = {}): StorageLike & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
  };
}
