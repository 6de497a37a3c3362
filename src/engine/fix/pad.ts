// The correction pad's working list and its keys, apart from the drawing so a test can type on it.
import type { KeptDart, VolleyRecord } from "../types";

export interface PadDart {
  segment: string;
  bed: string;
  coords: { x: number; y: number } | null;
  [k: string]: unknown;
}

/** The open correction: set by the pad, a take-back, the Jury and the double regard. */
export interface FixState {
  phase: string;
  rec?: VolleyRecord;
  other?: VolleyRecord | null;
  darts?: PadDart[];
  sel?: number;
  mult?: number;
  enLigne?: boolean;
  reprise?: boolean;
}

export type PadKey =
  | { k: "slot"; i: number }
  | { k: "mult"; m: number }
  | { k: "num"; n: number }
  | { k: "name"; name: string }
  | { k: "suppr" };

/** A volley's dart names for the journal. */
export const joindre = (names: string[]): string => (names.length ? names.join(" ") : "—");
/** The volley ends on a miss the player may take back. */
export const finitParMiss = (rec: VolleyRecord | undefined | null): boolean => !!rec && rec.darts.length > 0 && rec.darts[rec.darts.length - 1].segment === "MISS";
export const slotsOf = (rec: VolleyRecord): number => (Number(rec.nb) > 0 ? Number(rec.nb) : 3);

/** What the pad shows for a dart name. */
export const nomPad = (segment: string): string => (segment === "MISS" ? "Raté" : segment);

/** A neighbour name as the pad enters it. */
export const nomVoisin = (alt: string): string => (alt === "SB" ? "25" : alt === "DB" ? "BULL" : alt);

export function copieDarts(darts: KeptDart[]): PadDart[] {
  return darts.map((d) => ({ ...d, coords: d.coords ? { x: d.coords.x, y: d.coords.y } : null }));
}

/** Up to 4 neighbours that differ from the recorded dart, as the pad enters them. */
export function voisins(rec: VolleyRecord, sel: number): string[] {
  const kept = rec.darts[sel];
  if (!kept || !Array.isArray(kept.alternatives)) return [];
  const out: string[] = [];
  for (const a of kept.alternatives) {
    if (typeof a !== "string") continue;
    const n = nomVoisin(a);
    if (n !== kept.segment && !out.includes(n)) out.push(n);
    if (out.length >= 4) break;
  }
  return out;
}

/** Applies one key to the working list; a key on a disabled slot does nothing. */
export function touche(f: FixState, key: PadKey): void {
  if (!f.rec || !f.darts) return;
  const nb = slotsOf(f.rec);
  const darts = f.darts;
  let sel = f.sel ?? 0;
  const entrer = (name: string) => {
    const d: PadDart = { segment: name, bed: "", coords: null };
    if (sel < darts.length) darts[sel] = d;
    else if (sel === darts.length && darts.length < nb) darts.push(d);
    else return;
    if (sel < nb - 1) sel += 1;
  };
  switch (key.k) {
    case "slot":
      if (key.i >= 0 && key.i <= darts.length && key.i < nb) sel = key.i;
      break;
    case "mult": {
      f.mult = key.m;
      const cur = darts[sel];
      const m = cur && /^[SDT]([1-9]|1[0-9]|20)$/.exec(cur.segment);
      if (m) darts[sel] = { segment: "SDT"[key.m - 1] + m[1], bed: "", coords: null };
      break;
    }
    case "num":
      entrer("SDT"[(f.mult ?? 1) - 1] + key.n);
      break;
    case "name":
      entrer(key.name);
      break;
    case "suppr":
      if (sel < darts.length) {
        darts.splice(sel, 1);
        sel = Math.min(sel, darts.length);
      }
      break;
  }
  f.sel = sel;
}
