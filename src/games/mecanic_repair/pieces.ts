// The garage's pieces, its armchair, and the draws of the living board: every value a dart may
// take is drawn before the volley, so a corrected volley meets the same ones.
import { ORDER } from "../../engine/constants";
import { choisir, tirage } from "../../party/hasard";

export const SORTES = ["roue", "chassis", "carrosserie", "moteur"] as const;
export type Sorte = (typeof SORTES)[number];
export type Case = Sorte | "fauteuil";

export const PIECES: Record<Sorte, { icon: string; nom: string }> = {
  roue: { icon: "🛞", nom: "Roue" },
  chassis: { icon: "🔩", nom: "Châssis" },
  carrosserie: { icon: "🚗", nom: "Carrosserie" },
  moteur: { icon: "⚙️", nom: "Moteur" },
};
export const FAUTEUIL = { icon: "🛋️", nom: "Fauteuil" };

export const icone = (c: Case) => (c === "fauteuil" ? FAUTEUIL.icon : PIECES[c].icon);

export const choix = <T>(liste: readonly T[]): T => choisir(liste) as T;

export const prixVoiture = (round: number) => (round >= 3 ? 30 : 20);

/** One replacement piece: from round 3 an armchair when the draw is under 0.4. */
export function tirer(round: number): Case {
  if (round >= 3 && tirage() < 0.4) return "fauteuil";
  return choix(SORTES);
}

/** A fresh board: one piece per sector, drawn in the board's order. */
export function plateauNeuf(): Record<number, Case> {
  const b: Record<number, Case> = {};
  for (const n of ORDER) b[n] = choix(SORTES);
  return b;
}

export interface Tour {
  lot: Sorte[] | null;
  secours: Sorte;
  reappro: Case[];
}

/** The turn's bundle (about one turn in two, 2 or 3 pieces), spare piece and six replacements. */
export function tirerTour(round: number): Tour {
  let lot: Sorte[] | null = null;
  if (tirage() < 0.5) {
    const n = 2 + Math.floor(tirage() * 2);
    lot = Array.from({ length: n }, () => choix(SORTES));
  }
  const secours = choix(SORTES);
  const reappro = Array.from({ length: 6 }, () => tirer(round));
  return { lot, secours, reappro };
}
