// The phone keypad's rules, apart from its page: the code of a tap, a dart's label, the
// history strip and the page's own translation, so Node tests can run them.

export type Multiplicateur = 1 | 2 | 3;
export const HISTORIQUE_MAX = 8;
export const SONDE_MS = 4000;

/** The code a number button sends under the selected multiplier. */
export function codeNombre(m: Multiplicateur, n: number): string {
  return (m === 3 ? "T" : m === 2 ? "D" : "S") + n;
}

/** Tapping the selected multiplier again goes back to Simple. */
export function basculer(courant: Multiplicateur, touche: Multiplicateur): Multiplicateur {
  return touche === courant ? 1 : touche;
}

/** What people read for a code: "Raté" for a miss, "BULL" for the bull, else the code. */
export function libelle(code: string): string {
  return code === "MISS" ? "Raté" : code === "50" ? "BULL" : code;
}

/** The strip after one more accepted dart: newest first, eight at most. */
export function ajouterHistorique(h: readonly string[], l: string): string[] {
  return [l, ...h].slice(0, HISTORIQUE_MAX);
}

export type Dico = Record<string, string>;

/** The page's translation of a text: the exact text, else its template with {x} in place of x. */
export function traduire(dico: Dico | null, texte: string, x?: string): string {
  if (!dico) return texte;
  if (dico[texte] !== undefined) return dico[texte];
  if (x !== undefined && x !== "") {
    const modele = texte.split(x).join("{x}");
    const t = dico[modele];
    if (t !== undefined) return t.split("{x}").join(x);
  }
  return texte;
}

/** The first of the phone's languages that the page serves, else French (no dictionary). */
export function choisirLangue(langues: readonly string[], servies: readonly string[]): string {
  for (const l of langues) {
    const c = String(l || "").toLowerCase().split(/[-_]/)[0];
    if (c === "fr") return "fr";
    if (servies.includes(c)) return c;
  }
  return "fr";
}
