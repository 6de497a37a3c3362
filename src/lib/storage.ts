// Local-storage reads never throw: an absent or unreadable key gives the default.

export function lireTexte(key: string, def = ""): string {
  try {
    const v = globalThis.localStorage?.getItem(key);
    return v == null ? def : v;
  } catch {
    return def;
  }
}

export function lireJSON<T>(key: string, def: T): T {
  try {
    const v = globalThis.localStorage?.getItem(key);
    if (v == null || v === "") return def;
    const parsed = JSON.parse(v) as unknown;
    return parsed == null ? def : (parsed as T);
  } catch {
    return def;
  }
}

/** Writes ignore storage errors (a full or locked storage); returns whether it worked. */
export function ecrire(key: string, value: unknown): boolean {
  try {
    globalThis.localStorage?.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

export function effacer(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    /* storage unavailable */
  }
}
