// Player levels at the end of 501 and Cricket: the value shown after each result, and stored
// for a lone local player who threw at least two volleys, the first time the page ends the game.
import { normDart } from "../../lib/darts";
import type { Entity, GameContext, PlayerLike, VolleyRecord } from "../types";

export const NIV_JEUX: Record<string, "ppr" | "cr"> = { classique_501: "ppr", cricket_classique: "cr" };
export const CR_NUMS = [15, 16, 17, 18, 19, 20, 25];

export interface NiveauStore {
  ajouter(id: string, sorte: string, valeur: number): void;
}

function aLui(v: VolleyRecord, e: Entity): boolean {
  const p = v.player;
  if (!p) return false;
  if (p.entity === e || p.entity?.id === e.id) return true;
  return (e.members || []).some((m) => m === p || (m && m.id === p.id));
}

/** Marks of a volley's first three darts on the Cricket numbers. */
export function marques(v: VolleyRecord): number {
  return (v.darts || []).slice(0, 3).reduce((s, k) => {
    const d = normDart(k.segment);
    return s + (!d.miss && CR_NUMS.includes(d.num) ? d.mult : 0);
  }, 0);
}

const virgule = (v: number, n: number) => v.toFixed(n).replace(".", ",");
const local = (m: PlayerLike | undefined) => !!m && !m.distant && !m.bot;

/** Appends the level to each entry's result and stores it once per page. */
export function niveauxDuJeu(g: GameContext, ranking: Entity[], niveau: NiveauStore | null | undefined): void {
  const sorte = NIV_JEUX[g.def.id];
  if (!sorte) return;
  const volees = Object.values(g._volees || {});
  const garde = !!g._niveauGarde;
  for (const e of ranking) {
    const siennes = volees.filter((v) => aLui(v, e));
    if (siennes.length === 0) continue;
    let valeur: number;
    if (sorte === "ppr") {
      const thrown = Number(e.data?.thrown);
      if (!(thrown > 0)) continue;
      valeur = (Number(e.data?.scored) / thrown) * 3;
    } else valeur = siennes.reduce((s, v) => s + marques(v), 0) / siennes.length;
    if (!Number.isFinite(valeur)) continue;
    const txt = sorte === "ppr" ? "PPR " + virgule(valeur, 1) : "CR " + virgule(valeur, 2);
    e.result = e.result ? e.result + " · " + txt : txt;
    const m = e.members || [];
    if (!garde && niveau && m.length === 1 && local(m[0]) && siennes.length >= 2) {
      try {
        niveau.ajouter(String(m[0].id), sorte, valeur);
      } catch {
        /* a level that cannot be stored is simply not kept */
      }
    }
  }
  g._niveauGarde = true;
}
