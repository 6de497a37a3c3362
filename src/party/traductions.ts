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

/** One language of a pack with a translated rules record: game and limits texts, the summary, the rules. */
export interface LanguePack {
  jeu: Dictionnaire;
  resume: Dictionnaire;
  regles: ReglesTraduites;
}

/**
 * The calls in the packs' order: en and de texts, their rules records, their summaries; nl and
 * pl texts with their summaries, their rules records; tr; then the languages added beyond.
 */
export function etapesPack(l: Record<"en" | "de" | "nl" | "pl" | "tr" | "es" | "pt" | "it", LanguePack>): Etape[] {
  const tout = (k: keyof typeof l): Dictionnaire => ({ ...l[k].jeu, ...l[k].resume });
  return [
    ["ajouter", "en", l.en.jeu],
    ["ajouter", "de", l.de.jeu],
    ["ajouterRegles", "en", l.en.regles],
    ["ajouterRegles", "de", l.de.regles],
    ["ajouter", "en", l.en.resume],
    ["ajouter", "de", l.de.resume],
    ["ajouter", "nl", tout("nl")],
    ["ajouter", "pl", tout("pl")],
    ["ajouterRegles", "nl", l.nl.regles],
    ["ajouterRegles", "pl", l.pl.regles],
    ["ajouter", "tr", tout("tr")],
    ...(["tr", "es", "pt", "it"] as const).flatMap((k): Etape[] => (k === "tr" ? [["ajouterRegles", k, l[k].regles]] : [["ajouter", k, tout(k)], ["ajouterRegles", k, l[k].regles]])),
  ];
}
