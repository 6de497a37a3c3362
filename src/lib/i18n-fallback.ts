// Every script translates through the localisation module when it is there, else keeps the French.
import { esc } from "./esc";

export type Traduire = (s: string) => string;

export function tr(s: string): string {
  const w = globalThis as unknown as { KavroI18n?: { t?: (s: string) => string } };
  try {
    return w.KavroI18n && typeof w.KavroI18n.t === "function" ? w.KavroI18n.t(s) : s;
  } catch {
    return s;
  }
}

const PLACE = /\{([A-Za-z0-9]+)\}/g;
const NOMBRES = new Set(["n", "a", "b", "m", "c", "d"]);

/** A placeholder's value; a list gives one value to each of its occurrences, in order. */
export type Valeur = string | number | readonly (string | number)[];

/** Puts values into a template's placeholders; a placeholder without a value stays. */
export function remplir(modele: string, valeurs: Record<string, Valeur>): string {
  const vus = new Map<string, number>();
  return modele.replace(PLACE, (tout, nom: string) => {
    if (!(nom in valeurs)) return tout;
    const k = vus.get(nom) ?? 0;
    vus.set(nom, k + 1);
    const v = valeurs[nom];
    return String(Array.isArray(v) ? (v[Math.min(k, v.length - 1)] ?? "") : v);
  });
}

/** A template translated first, then filled: a name is never handed to the translation layer, and its "$" stays a "$". */
export const remplirX = (modele: string, x: string): string => remplir(tr(modele), { x });

/**
 * Translates a template filled with markers of the placeholders' kinds, then puts each value
 * where the translation put its marker. A name used twice is captured once by the translation
 * layer, so its marker's occurrences take the listed values in turn.
 */
function parMarques(modele: string, valeurs: Record<string, Valeur>, marquer: (nom: string) => boolean, t: Traduire, echapper: boolean): string {
  const marques = new Map<string, string>();
  const direct: Record<string, Valeur> = {};
  const texte = modele.replace(PLACE, (tout, nom: string) => {
    if (!(nom in valeurs)) return tout;
    if (!marquer(nom)) {
      direct[nom] = valeurs[nom];
      return tout;
    }
    let m = marques.get(nom);
    if (!m) {
      const i = marques.size;
      m = NOMBRES.has(nom) ? `${9_000_000_001 + i}` : `\ue000${i}\ue001`;
      marques.set(nom, m);
    }
    return m;
  });
  const traduit = t(remplir(texte, direct));
  let out = echapper ? esc(traduit) : traduit;
  for (const [nom, m] of marques) {
    const v = valeurs[nom];
    const liste = Array.isArray(v) ? v : [v as string | number];
    const morceaux = out.split(m);
    out = morceaux[0];
    for (let k = 1; k < morceaux.length; k++) out += String(liste[Math.min(k - 1, liste.length - 1)] ?? "") + morceaux[k];
  }
  return out;
}

/**
 * A template in the page's language: filled first, then translated. A number placeholder only
 * matches digits, so a template handed over with its {n} still in place would stay French.
 */
export function trModele(modele: string, valeurs: Record<string, Valeur>, t: Traduire = tr): string {
  const repetes = Object.keys(valeurs).filter((k) => Array.isArray(valeurs[k]));
  if (!repetes.length) return t(remplir(modele, valeurs));
  return parMarques(modele, valeurs, (nom) => repetes.includes(nom), t, false);
}

/**
 * The same as markup: each value is given as markup (a bold number, an escaped name), the
 * rest of the translation is escaped.
 */
export function trModeleHtml(modele: string, html: Record<string, Valeur>, t: Traduire = tr): string {
  return parMarques(modele, html, () => true, t, true);
}
