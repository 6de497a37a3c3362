// KavroChrono's pure rules: the points of a dart, its verdict against the volley's clock, the
// journal line of a judged dart and the final order.
import type { GameDart } from "../../lib/darts";

export const MARGE_CAMERA = 600;
export const MARGE_AUTRE = 300;
export const DEPART_S = 3;

export const TROP_TOT = "⛔ trop tôt";
export const HORS_DELAI = "⏱️ hors délai";
export const ECOULE = "⏱️ temps écoulé";

export type Etat = "attente" | "decompte" | "chrono" | "fini";

/** The clock of one volley as a dart is judged against it. */
export interface Horaire {
  etat: Etat;
  depart: number;
  echeance: number;
}

/** A single scores its number, a double 4×, a treble 9×; the bulls 50 and 150. */
export function pointsDe(d: GameDart): number {
  if (d.miss) return 0;
  if (d.num === 25) return d.mult === 2 ? 150 : 50;
  return d.score * d.mult;
}

/** Camera darts reach the page without a source of their own, and later than the others. */
export const margeDe = (d: GameDart): number => (!d.src || d.src === "camera" ? MARGE_CAMERA : MARGE_AUTRE);

/** The reason a dart scores nothing, or null when it is in time. */
export function verdict(d: GameDart, h: Horaire): string | null {
  if (d.chrono) return ECOULE;
  const t = Number(d.t);
  if (h.etat === "attente" || h.etat === "decompte" || !h.depart || t < h.depart) return TROP_TOT;
  if (t > h.echeance + margeDe(d)) return HORS_DELAI;
  return null;
}

const s2 = (ms: number) => (ms / 1000).toFixed(2);

/** One line of the bridge journal, to tune the margins on a kiosk. */
export function ligneJournal(o: { chrono: number; nom: string; k: number; d: GameDart; h: Horaire; raison: string | null; points: number }): string {
  const t = Number(o.d.t);
  const quand = o.h.depart ? ` à ${s2(t - o.h.depart)} s du départ (reste ${s2(o.h.echeance - t)} s)` : " avant le départ";
  return `kavrochrono ${o.chrono}s : ${o.nom || "?"} fléchette ${o.k} ${o.d.name}${quand} [${o.d.src || "?"}] ${o.raison ?? "+" + o.points}`;
}

export interface Course {
  total: number;
  volees: number;
  voleesCible: number | null;
}

/** Fewest volleys to pass the target first (999 for none), then the highest total. */
export const cleCourse = (c: Course): [number, number] => [c.voleesCible ?? 999, c.total];
export const compareCourse = (a: Course, b: Course): number => (a.voleesCible ?? 999) - (b.voleesCible ?? 999) || b.total - a.total;
