// The photo proof of an online correction: which dart it shows and where the close-up is taken.
import { ORDER } from "../constants";
import type { KeptDart } from "../types";

/** The points of a dart name as the engine writes names; the Easy 25 = 50 rule is ignored here. */
export function pointsNom(name: unknown): number {
  const s = String(name ?? "");
  if (s === "BULL") return 50;
  if (s === "25") return 25;
  const m = /^([SDT])([1-9]|1[0-9]|20)$/.exec(s);
  return m ? Number(m[2]) * (m[1] === "T" ? 3 : m[1] === "D" ? 2 : 1) : 0;
}

const RAYONS: Record<string, number> = { S: 0.8, T: 0.606, D: 0.976 };

/** The middle of the cell a dart name names, in board units with y up; none for a miss. */
export function centreCase(name: string): { x: number; y: number } | null {
  if (name === "BULL") return { x: 0, y: 0 };
  if (name === "25") return { x: 0, y: 0.06 };
  const m = /^([SDT])([1-9]|1[0-9]|20)$/.exec(name);
  if (!m) return null;
  const a = (ORDER.indexOf(Number(m[2])) * Math.PI) / 10;
  const r = RAYONS[m[1]];
  return { x: r * Math.sin(a), y: r * Math.cos(a) };
}

export interface ChoixPreuve {
  texte: string;
  /** Where the close-up is taken, or null when no picture can be made. */
  coords: { x: number; y: number } | null;
}

/**
 * The first dart the correction raises (a place without a dart before counts as a MISS): its
 * recorded point when the detection gave one, else the middle of its new cell. None when no
 * dart gains points.
 */
export function choisirPreuve(avant: string[], apres: string[], kept: KeptDart[]): ChoixPreuve | null {
  for (let k = 0; k < apres.length; k++) {
    if (pointsNom(apres[k]) <= pointsNom(avant[k] ?? "MISS")) continue;
    const c = kept[k]?.coords;
    const coords = c && Number.isFinite(c.x) && Number.isFinite(c.y) ? { x: c.x, y: c.y } : centreCase(apres[k]);
    return { texte: `${avant[k] ?? "—"} → ${apres[k]}`, coords };
  }
  return null;
}
