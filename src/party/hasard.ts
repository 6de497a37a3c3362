// Random draws of the party games. The source is looked up at every draw, never kept: online
// play swaps in the room's seeded sequence while a hook runs, and tests swap in their own.
// Every helper takes a known number of draws, so two kiosks that start from the same seed stay
// in step whatever browser runs them.

export type Source = () => number;

let remplacee: Source | null = null;

/** One draw in [0, 1) from the current source. */
export function tirage(): number {
  const r = remplacee ? remplacee() : Math.random();
  return Number.isFinite(r) && r >= 0 && r < 1 ? r : 0;
}

/** Replaces the source until reset with `null`. */
export function remplacerSource(s: Source | null): void {
  remplacee = typeof s === "function" ? s : null;
}

/** Fisher–Yates in place: i from the last index down to 1, exactly length − 1 draws. */
export function melanger<T>(liste: T[], r: Source = tirage): T[] {
  for (let i = liste.length - 1; i >= 1; i--) {
    const j = Math.min(i, Math.floor(r() * (i + 1)));
    const x = liste[i];
    liste[i] = liste[j];
    liste[j] = x;
  }
  return liste;
}

/** The element at floor(r × length), for one draw; nothing from an empty list (and no draw). */
export function choisir<T>(liste: readonly T[], r: Source = tirage): T | undefined {
  if (!liste.length) return undefined;
  return liste[Math.min(liste.length - 1, Math.floor(r() * liste.length))];
}

/**
 * A new list in random order: a merge sort whose every comparison answers a fresh draw minus
 * one half (negative puts the left element first). The same on every engine, it ends and keeps
 * the elements whatever the draws, unlike a built-in sort handed a random comparator.
 */
export function ordreAleatoire<T>(liste: readonly T[], r: Source = tirage): T[] {
  const trier = (a: T[]): T[] => {
    if (a.length < 2) return a;
    const m = a.length >> 1;
    const g = trier(a.slice(0, m));
    const d = trier(a.slice(m));
    const out: T[] = [];
    let i = 0;
    let j = 0;
    while (i < g.length && j < d.length) out.push(r() - 0.5 < 0 ? g[i++] : d[j++]);
    while (i < g.length) out.push(g[i++]);
    while (j < d.length) out.push(d[j++]);
    return out;
  };
  return trier(liste.slice());
}
