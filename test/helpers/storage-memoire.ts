// A Storage kept in memory, installed as globalThis.localStorage for Node logic tests.
export class StorageMemoire implements Storage {
  private m = new Map<string, string>();
  /** Set to make every write throw, as a full storage does. */
  plein = false;
  get length(): number {
    return this.m.size;
  }
  clear(): void {
    this.m.clear();
  }
  getItem(k: string): string | null {
    return this.m.has(k) ? (this.m.get(k) as string) : null;
  }
  key(i: number): string | null {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string): void {
    this.m.delete(k);
  }
  setItem(k: string, v: string): void {
    if (this.plein) throw new DOMException("quota", "QuotaExceededError");
    this.m.set(k, String(v));
  }
}

export function installerStorage(): StorageMemoire {
  const s = new StorageMemoire();
  Object.defineProperty(globalThis, "localStorage", { value: s, configurable: true, writable: true });
  return s;
}
