// A pack's translation pack: its calls to the localisation in the pack's own order. Each call
// takes effect only for the page's language, so a pack hands all its languages every time.
import type { ReglesTraduites } from "../i18n/couche";
import type { Dictionnaire } from "../i18n/table";

export type Etape = ["ajouter", string, Dictionnaire] | ["ajouterRegles", string, ReglesTraduites];

interface Localisation {
  ajouter?(langue: string, dico: Dictionnaire): void;
  ajouterRegles?(langue: string, jeu: string, regles: ReglesTraduites): void;
}

export function poserTraductions(loc: Localisation | undefined, id: string, etapes: readonly Etape[]): void {
  if (!loc) return;
  for (const e of etapes) {
    try {
      if (e[0] === "ajouter") loc.ajouter?.(e[1], e[2]);
      else loc.ajouterRegles?.(e[1], id, e[2]);
    } catch {
      /* a language that fails leaves the others */
    }
  }
}

/** Plain dictionaries only, one block per language. */
export const dictionnaires = (blocs: readonly [string, Dictionnaire][]): Etape[] => blocs.map(([l, d]) => ["ajouter", l, d]);
