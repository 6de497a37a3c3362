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

/** One language of a pack with a rules record: its game and limits texts, its rules summary, its rules. */
export interface LanguePack {
  jeu: Dictionnaire;
  resume: Dictionnaire;
  regles: ReglesTraduites;
}

/**
 * The calls in the packs' order: English and German game texts, their rules, their summaries;
 * Dutch and Polish whole, their rules; then Turkish, Spanish, Portuguese and Italian whole, their rules.
 */
export function etapesPack(l: Record<"en" | "de" | "nl" | "pl" | "tr" | "es" | "pt" | "it", LanguePack>): Etape[] {
  const entier = (k: keyof typeof l): Etape => ["ajouter", k, { ...l[k].jeu, ...l[k].resume }];
  const regles = (k: keyof typeof l): Etape => ["ajouterRegles", k, l[k].regles];
  return [
    ["ajouter", "en", l.en.jeu], ["ajouter", "de", l.de.jeu], regles("en"), regles("de"), ["ajouter", "en", l.en.resume], ["ajouter", "de", l.de.resume],
    entier("nl"), entier("pl"), regles("nl"), regles("pl"),
    entier("tr"), entier("es"), entier("pt"), entier("it"), regles("tr"), regles("es"), regles("pt"), regles("it"),
  ];
}

/** A language's dictionary merged from all its calls. */
export const dictionnaireDe = (etapes: readonly Etape[], langue: string): Dictionnaire =>
  Object.assign({}, ...etapes.filter((e): e is ["ajouter", string, Dictionnaire] => e[0] === "ajouter" && e[1] === langue).map((e) => e[2]));
