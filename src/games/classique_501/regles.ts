// The X01 rules on their own: the settings of the address, the worth of a dart, the busts and
// the checkout search. No page, no engine: a Node test drives them as they are.
import type { GameDart } from "../../lib/darts";
import { NOMS, REGLES, texteOpts, type Regle } from "../../leg/leg";

export type { Regle };

export interface ReglagesX01 {
  in: Regle;
  out: Regle;
  /** The single bull counts 50 and as a double. */
  bull50: boolean;
  /** Easy: the engine turns every bull into a BULL, so no single bull is ever thrown. */
  easy: boolean;
  /** The settings line; empty when the address carries none of the three. */
  ligne: string;
}

/** Smallest remainder that the finishing rule can still close. */
export const MINI: Record<Regle, number> = { s: 1, d: 2, t: 3, m: 2 };

/** The wording of a rule around its bold word: before, bold, after. Empty for Simple. */
export const QUOI: Record<Regle, [string, string, string] | null> = {
  s: null,
  d: ["un ", "double", " (ou BULL)"],
  t: ["un ", "triple", ""],
  m: ["un ", "double ou un triple", " (ou BULL)"],
};

const estRegle = (v: unknown): v is Regle => (REGLES as readonly unknown[]).includes(v);

export function lireReglages(params: URLSearchParams): ReglagesX01 {
  const normal = params.get("mode") === "normal";
  const i = params.get("in");
  const o = params.get("out");
  const b = params.get("bull");
  const r: ReglagesX01 = {
    in: estRegle(i) ? i : "s",
    out: estRegle(o) ? o : normal ? "d" : "s",
    bull50: b === "50",
    easy: !normal,
    ligne: "",
  };
  if (params.has("in") || params.has("out") || params.has("bull")) r.ligne = texteOpts({ in: r.in, out: r.out, bull: r.bull50 ? "50" : "25" });
  return r;
}

export function nomRegle(r: Regle): string {
  return NOMS[r];
}

export function satisfait(regle: Regle, mult: number): boolean {
  if (regle === "s") return true;
  if (regle === "d") return mult === 2;
  if (regle === "t") return mult === 3;
  return mult === 2 || mult === 3;
}

/** A dart's worth for this game: under the 50 / 50 bull the single bull is a 50 double. */
export function valeur(d: Pick<GameDart, "num" | "mult" | "score" | "miss">, bull50: boolean): { v: number; m: number } {
  if (d.miss) return { v: 0, m: 0 };
  if (bull50 && d.num === 25 && d.mult === 1) return { v: 50, m: 2 };
  return { v: d.score, m: d.mult };
}

export type Bust = "finition" | "reste" | "depasse";

/** Why a dart that leaves r busts, or null when it does not. */
export function bustDe(r: number, m: number, out: Regle): Bust | null {
  if (r < 0) return "depasse";
  if (r > 0 && r < MINI[out]) return "reste";
  if (r === 0 && !satisfait(out, m)) return "finition";
  return null;
}

export interface Lancer {
  nom: string;
  v: number;
  m: number;
}

/**
 * Every throw, highest first; equal values keep the build order (trebles, doubles, singles).
 * In Easy a single bull arrives as a BULL: a suggested "25" would bust, so there is none.
 */
export function lancers(bull50: boolean, easy = false): Lancer[] {
  const l: Lancer[] = [];
  for (let n = 20; n >= 1; n--) l.push({ nom: "T" + n, v: 3 * n, m: 3 });
  for (let n = 20; n >= 1; n--) l.push({ nom: "D" + n, v: 2 * n, m: 2 });
  for (let n = 20; n >= 1; n--) l.push({ nom: "S" + n, v: n, m: 1 });
  l.push({ nom: "BULL", v: 50, m: 2 });
  if (!easy) l.push(bull50 ? { nom: "25", v: 50, m: 2 } : { nom: "25", v: 25, m: 1 });
  return l.map((t, i) => [t, i] as const).sort((a, b) => b[0].v - a[0].v || a[1] - b[1]).map(([t]) => t);
}

/**
 * The checkout for what is left with k darts to throw: fewest throws first, then the highest
 * first throw, then the highest second; at most three throws. null when there is none.
 */
export function checkout(left: number, k: number, out: Regle, throws: Lancer[]): string[] | null {
  if (!(left > 0) || left > 170 || k < 1) return null;
  // The first finishing throw of each value, in the checkout order.
  const fin = new Map<number, Lancer>();
  for (const t of throws) if (satisfait(out, t.m) && !fin.has(t.v)) fin.set(t.v, t);
  const un = fin.get(left);
  if (un) return [un.nom];
  if (k >= 2) {
    for (const a of throws) {
      const c = fin.get(left - a.v);
      if (c) return [a.nom, c.nom];
    }
  }
  if (k >= 3) {
    for (const a of throws) {
      for (const b of throws) {
        const c = fin.get(left - a.v - b.v);
        if (c) return [a.nom, b.nom, c.nom];
      }
    }
  }
  return null;
}
