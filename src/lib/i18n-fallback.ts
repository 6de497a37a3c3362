// Every script translates through the localisation module when it is there, else keeps the French.
export function tr(s: string): string {
  const w = globalThis as unknown as { KavroI18n?: { t?: (s: string) => string } };
  try {
    return w.KavroI18n && typeof w.KavroI18n.t === "function" ? w.KavroI18n.t(s) : s;
  } catch {
    return s;
  }
}
