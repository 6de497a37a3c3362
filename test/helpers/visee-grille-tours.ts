// How the tests of 3 rirazov and Rara Zaduvizid aim, from the game's context: in the page (where
// it reads window.KG) or in Node (given the context).
type Ent = { id: string; data: Record<string, unknown> };
export type KGVisee = { darts: unknown[]; entity: Ent; entities: Ent[]; state: Record<string, unknown> };

/** "grille": a number cell not the thrower's; "lune": the thrower's first sector trebled; "tours": by the rounds. */
export function viser(quoi: string, kg?: KGVisee): string {
  const g = kg ?? (window as unknown as { KG: KGVisee }).KG;
  const e = g.entity;
  const secteurs = (x: Ent) => (x.data.sectors as number[]) || [];
  if (quoi === "grille") {
    const cases = g.state.grille as { t: string; v: number; owner?: string | null }[];
    const c = cases.find((x) => x.t === "num" && x.owner !== e.id);
    return "S" + (c ? c.v : 1);
  }
  if (quoi === "lune") return "T" + secteurs(e)[0];
  // By the rounds: its own smallest sector, then another's, then a free one: never the moon.
  const k = g.darts.length % 3;
  if (k === 0) return "S" + secteurs(e)[secteurs(e).length - 1];
  if (k === 1) return "S" + secteurs(g.entities.find((x) => x.id !== e.id) as Ent)[0];
  const pris = new Set(g.entities.flatMap(secteurs));
  return "S" + [...Array(20).keys()].map((i) => i + 1).find((n) => !pris.has(n));
}
