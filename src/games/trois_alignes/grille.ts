// The 5 × 5 gravity grid of 3 rirazov: its cells, the first grid, the best line of three
// through a cell, and the removal that lets the columns fall and refills them from the top.
import { ordreAleatoire, type Source } from "../../party/hasard";

export type Genre = "num" | "bombe" | "T" | "D";

export interface GridCell {
  t: Genre;
  v: number;
  /** Number cells only: the id of the entity that holds it, or null. */
  owner?: string | null;
}

export const N = 5;
export const DIRS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [1, -1],
];
export const BOMBE = 50;
/** The most values one dart takes: an explosion of 9 cells holding one bomb. */
export const PAR_FLECHE = 17;
export const PAR_VOLEE = 80;

const VALEURS_BONUS = [20, 19, 18, 17, 16, 15];
const numero = (v: number): GridCell => ({ t: "num", v, owner: null });
const bombe = (): GridCell => ({ t: "bombe", v: 25 });

export function initGrille(r: Source): GridCell[] {
  const nums = Array.from({ length: 20 }, (_, i) => numero(i + 1));
  const triples = ordreAleatoire(VALEURS_BONUS, r).slice(0, 2).map((v): GridCell => ({ t: "T", v }));
  const doubles = ordreAleatoire(VALEURS_BONUS, r).slice(0, 2).map((v): GridCell => ({ t: "D", v }));
  const bonus = ordreAleatoire([...triples, ...doubles], r).slice(0, 3);
  return ordreAleatoire([...nums, bombe(), bombe(), ...bonus], r);
}

/** The next cell of a refill, judged on the grid as filled so far (null: still empty). */
export function nouvelleCase(grille: readonly (GridCell | null)[], rnd: Source): GridCell {
  const c = rnd();
  const cases = grille.filter((x): x is GridCell => !!x);
  const presents = new Set(cases.filter((x) => x.t === "num").map((x) => x.v));
  const manquants = Array.from({ length: 20 }, (_, i) => i + 1).filter((v) => !presents.has(v));
  if (manquants.length) return numero(manquants[Math.min(manquants.length - 1, Math.floor(rnd() * manquants.length))]);
  if (cases.filter((x) => x.t === "bombe").length < 2) return bombe();
  const t: Genre = c < 0.5 ? "T" : "D";
  const pris = new Set(cases.filter((x) => x.t === t).map((x) => x.v));
  const libres = VALEURS_BONUS.slice().reverse().filter((v) => !pris.has(v));
  return { t, v: libres[Math.min(libres.length - 1, Math.floor(rnd() * libres.length))] };
}

/** Removes the cells, lets every column fall, left to right, and refills it; the new cells' indices. */
export function retirer(grille: GridCell[], indices: readonly number[], rnd: Source): number[] {
  const cases: (GridCell | null)[] = grille.slice();
  for (const i of indices) cases[i] = null;
  const neuves: number[] = [];
  for (let col = 0; col < N; col++) {
    const restent: GridCell[] = [];
    for (let row = 0; row < N; row++) {
      const x = cases[row * N + col];
      if (x) restent.push(x);
    }
    const vides = N - restent.length;
    for (let row = 0; row < N; row++) cases[row * N + col] = row < vides ? null : restent[row - vides];
    for (let row = 0; row < vides; row++) {
      cases[row * N + col] = nouvelleCase(cases, rnd);
      neuves.push(row * N + col);
    }
  }
  for (let i = 0; i < cases.length; i++) grille[i] = cases[i] as GridCell;
  return neuves;
}

/** The best line of three of the owner through the cell: highest sum, the first found on ties. */
export function alignement(grille: readonly GridCell[], index: number, owner: string): { indices: number[]; somme: number } | null {
  const r0 = Math.floor(index / N);
  const c0 = index % N;
  const compte = (r: number, c: number) => {
    if (r < 0 || r >= N || c < 0 || c >= N) return false;
    const x = grille[r * N + c];
    return !!x && x.t === "num" && x.owner === owner;
  };
  let best: { indices: number[]; somme: number } | null = null;
  for (const [dr, dc] of DIRS) {
    // The cell last, in the middle, then first.
    for (const place of [2, 1, 0]) {
      const pos = [0, 1, 2].map((k) => [r0 + (k - place) * dr, c0 + (k - place) * dc] as const);
      if (!pos.every(([r, c]) => compte(r, c))) continue;
      const indices = pos.map(([r, c]) => r * N + c);
      const somme = indices.reduce((s, i) => s + grille[i].v, 0);
      if (!best || somme > best.somme) best = { indices, somme };
    }
  }
  return best;
}

/** The 3 × 3 square around a cell, clipped to the grid. */
export function autour(index: number): number[] {
  const r0 = Math.floor(index / N);
  const c0 = index % N;
  const out: number[] = [];
  for (let r = r0 - 1; r <= r0 + 1; r++) for (let c = c0 - 1; c <= c0 + 1; c++) if (r >= 0 && r < N && c >= 0 && c < N) out.push(r * N + c);
  return out;
}

export const etiquette = (x: GridCell): string => (x.t === "bombe" ? "💣" : x.t === "num" ? String(x.v) : x.t + x.v);

