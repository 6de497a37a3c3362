// The equal-sum sectors of Rara Zaduvizid: every entity gets k different numbers, nobody's
// shared, all groups of the same sum. Sums near the middle come first, in random order; each
// sum's candidates are searched depth first, in random order, for n groups that share nothing.
import { ordreAleatoire, tirage, type Source } from "../../party/hasard";

/** Every set of k numbers from 1 to 20, ascending, in lexicographic order. */
export function combos(k: number): number[][] {
  const out: number[][] = [];
  const pris: number[] = [];
  const suite = (depuis: number) => {
    if (pris.length === k) return void out.push(pris.slice());
    for (let v = depuis; v <= 20; v++) {
      pris.push(v);
      suite(v + 1);
      pris.pop();
    }
  };
  suite(1);
  return out;
}

/** n candidates of the list that share no number, the first found depth first; none if none. */
function disjoints(liste: readonly number[][], n: number): number[][] | null {
  // One bit per number: a clash is a single AND.
  const masques = liste.map((c) => c.reduce((m, v) => m | (1 << v), 0));
  const pris: number[] = [];
  const chercher = (depuis: number, utilises: number): boolean => {
    if (pris.length === n) return true;
    for (let i = depuis; i < liste.length; i++) {
      if (masques[i] & utilises) continue;
      pris.push(i);
      if (chercher(i + 1, utilises | masques[i])) return true;
      pris.pop();
    }
    return false;
  };
  return chercher(0, 0) ? pris.map((i) => liste[i]) : null;
}

/** The common sum and one group per entity (descending), or null when no sum allows n groups. */
export function assignSectors(n: number, k: number, r: Source = tirage): { sum: number; groups: number[][] } | null {
  const parSomme = new Map<number, number[][]>();
  for (const c of combos(k)) {
    const s = c.reduce((a, b) => a + b, 0);
    parSomme.set(s, [...(parSomme.get(s) ?? []), c]);
  }
  const mid = 10.5 * k;
  const eligibles = [...parSomme.keys()].filter((s) => (parSomme.get(s) as number[][]).length >= n).sort((a, b) => a - b);
  const proches = ordreAleatoire(eligibles.filter((s) => Math.abs(s - mid) <= 2 * k), r);
  // A stable order of the ascending list: at equal distance the smaller sum first.
  const loin = eligibles.filter((s) => Math.abs(s - mid) > 2 * k).sort((a, b) => Math.abs(a - mid) - Math.abs(b - mid) || a - b);
  for (const s of [...proches, ...loin]) {
    const groupes = disjoints(ordreAleatoire(parSomme.get(s) as number[][], r), n);
    if (groupes) return { sum: s, groups: groupes.map((g) => g.slice().sort((a, b) => b - a)) };
  }
  return null;
}
