// Vovezizir i’Do’s mine: the treasures, the stages, how a stage's mine is filled and which
// hideout a dart digs. Every draw happens in the filling, before any volley's snapshot.
import type { GameDart } from "../../lib/darts";
import { melanger, tirage, type Source } from "../../party/hasard";

export type Tresor = "piece" | "lingot" | "diamant" | "rubis";

export const TRESORS: Record<Tresor, { icon: string; nom: string; valeur: number; son: string; gif?: string }> = {
  piece: { icon: "🪙", nom: "Pièce d’or", valeur: 100, son: "piece_or" },
  lingot: { icon: "🧈", nom: "Lingot d’or", valeur: 500, son: "lingot_or" },
  diamant: { icon: "💎", nom: "Diamant", valeur: 1000, son: "diamant", gif: "diamant_brille" },
  rubis: { icon: "♦️", nom: "Rubis", valeur: 2000, son: "rubis", gif: "rubis_brille" },
};

export const MANCHES = [
  { id: "pieces", nom: "🪙 Pièces d’or", texte: "14 pièces cachées sous les 20 numéros (tout le numéro compte)", valeur: "🪙 100" },
  { id: "lingots", nom: "🧈 Lingots d’or", texte: "Lingots dans les cachettes intérieures (simple intérieur / triple) et extérieures (simple extérieur / double)", valeur: "🧈 500" },
  { id: "duo", nom: "🧈💎 Lingots & Diamants", texte: "Lingots et diamants mélangés, dans les mêmes cachettes", valeur: "🧈 500 · 💎 1 000" },
  { id: "tous", nom: "🎲 Tous les trésors", texte: "Pièce, lingot ou diamant ? Surprise jusqu’au coup de pioche", valeur: "🪙 100 · 🧈 500 · 💎 1 000" },
  { id: "rubis", nom: "♦️ Rubis apparents", texte: "Trésors visibles : premier arrivé, premier servi !", valeur: "♦️ 2 000 · 🧈 500" },
] as const;

/** Stages 2 to 4: the share of hideouts filled and the weights of the kinds, in draw order. */
export const PEUPLE: Record<string, { part: number; poids: [Tresor, number][] }> = {
  lingots: { part: 0.6, poids: [["lingot", 1]] },
  duo: { part: 0.6, poids: [["lingot", 0.6], ["diamant", 0.4]] },
  tous: { part: 0.6, poids: [["piece", 0.45], ["lingot", 0.35], ["diamant", 0.2]] },
};

export interface MineSlot {
  t: Tresor | null;
  vis: boolean;
  vu: boolean;
  pris: Tresor | null;
}

/** The shared mine of a stage, `state.mine`. */
export interface Mine {
  manche: number;
  id: string;
  slots: Record<string, MineSlot>;
  dernier: string | null;
}

const vide = (t: Tresor | null = null, vis = false): MineSlot => ({ t, vis, vu: false, pris: null });

/** The kind whose weight takes one draw below zero; the first kind should none. */
export function tirerPoids(poids: readonly [Tresor, number][], r: Source = tirage): Tresor {
  let x = r();
  for (const [t, p] of poids) {
    x -= p;
    if (x < 0) return t;
  }
  return poids[0][0];
}

/** The hideout ids of the half stages: each number's inner then outer half, then the bull. */
export const cachettesDemi = (ordre: readonly number[], normal: boolean): string[] => [...ordre.flatMap((n) => [`${n}i`, `${n}o`]), ...(normal ? ["SB", "DB"] : ["B"])];

export function remplir(manche: number, ordre: readonly number[], normal: boolean, r: Source = tirage): Mine {
  const k = Math.min(Math.max(1, manche), MANCHES.length);
  const id = MANCHES[k - 1].id;
  const slots: Record<string, MineSlot> = {};
  if (k === 1) {
    const m = melanger(ordre.slice(), r);
    m.forEach((n, i) => (slots[String(n)] = vide(i < 14 ? "piece" : null)));
  } else if (k === 5) {
    for (let n = 20; n >= 15; n--) slots["D" + n] = vide("rubis", true);
    for (let n = 20; n >= 15; n--) slots["T" + n] = vide("lingot", true);
    slots.BULL = vide("rubis", true);
    slots["25"] = vide("lingot", true);
  } else {
    const p = PEUPLE[id];
    const ids = melanger(cachettesDemi(ordre, normal), r);
    const n = Math.round(p.part * ids.length);
    ids.forEach((c, i) => (slots[c] = vide(i < n ? tirerPoids(p.poids, r) : null)));
  }
  return { manche: k, id, slots, dernier: null };
}

/** The single's half of the board's radius that counts as inner. */
const INTERIEUR = 0.6;

/** The hideout a dart digs in this mine, or none. */
export function cachette(mine: Mine, d: GameDart, normal: boolean): string | null {
  if (d.miss) return null;
  const bull = d.num === 25;
  if (mine.manche === 5) return mine.slots[d.name] ? d.name : null;
  if (mine.manche === 1) return bull ? null : String(d.num);
  if (bull) return normal ? (d.mult === 2 ? "DB" : "SB") : "B";
  if (d.ring === "SI" || d.ring === "T") return d.num + "i";
  if (d.ring === "SO" || d.ring === "D") return d.num + "o";
  // A single with no half: its coordinates decide, and without them (keypad, online) inner.
  const c = d.coords;
  return c && Math.hypot(c.x, c.y) >= INTERIEUR ? d.num + "o" : d.num + "i";
}

/** A BULL doubles, a 25 counts once, any other dart its ring. */
export const multiplicateur = (d: GameDart): number => (d.num === 25 ? (d.mult === 2 ? 2 : 1) : d.mult);

/** Hideouts still hiding a treasure. */
export const restants = (mine: Mine): number => Object.values(mine.slots).filter((s) => s.t).length;
