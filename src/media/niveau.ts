// Player levels: the last ten PPR (501/301) and CR (Cricket) values of each local player.
import { ecrire, lireJSON } from "../lib/storage";

export const NIV_KEY = "dadarIrudoNiveaux";
export const NIV_N = 10;

export type SorteNiveau = "ppr" | "cr";
/**
 * Values run from oldest to newest, as ajouter appends at the end.
 */
export interface NiveauJoueur {
  ppr?: number[];
  cr?: number[];
}
export type NiveauxRecord = Record<string, NiveauJoueur>;

export interface KavroNiveauApi {
  tous(): NiveauxRecord;
  ajouter(id: string, sorte: string, valeur: number): void;
  de(id: string): { ppr: number | null; cr: number | null };
  texte(id: string): string;
  effacer(id: string): void;
}

// Usual decimal sign of the nine languages; only English writes a point.
const VIRGULE: Record<string, string> = { fr: ",", en: ".", de: ",", nl: ",", pl: ",", tr: ",", es: ",", pt: ",", it: "," };

const estObjet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * Only the outer shape is checked; entries may still be malformed, so ajouter and de test each
 * player themselves.
 */
export function tous(): NiveauxRecord {
  const r = lireJSON<unknown>(NIV_KEY, {});
  return estObjet(r) ? (r as NiveauxRecord) : {};
}

/** Half up to the hundredth, as the record keeps it. */
export const arrondi2 = (v: number): number => Math.round(v * 100) / 100;

export function ajouter(id: string, sorte: string, valeur: number): void {
  if (!id || (sorte !== "ppr" && sorte !== "cr")) return;
  // Zero is a valid score and is kept; negative or non-finite values are ignored without a write.
  if (typeof valeur !== "number" || !Number.isFinite(valeur) || valeur < 0) return;
  const rec = tous();
  const joueur: NiveauJoueur = estObjet(rec[id]) ? rec[id] : {};
  const liste = Array.isArray(joueur[sorte]) ? (joueur[sorte] as number[]) : [];
  // With ten values stored, adding 45.678 appends 45.68 and drops the oldest.
  joueur[sorte] = [...liste, arrondi2(valeur)].slice(-NIV_N);
  rec[id] = joueur;
  ecrire(NIV_KEY, rec);
}

function moyenne(liste: unknown): number | null {
  // A hand-edited record may hold anything: only finite numbers count.
  const vals = Array.isArray(liste) ? liste.filter((v): v is number => typeof v === "number" && Number.isFinite(v)).slice(-NIV_N) : [];
  // Null means no usable value, which keeps a player without results apart from one whose average
  // is 0.
  return vals.length ? vals.reduce((a, b) => a + b, 0) / vals.length : null;
}

export function de(id: string): { ppr: number | null; cr: number | null } {
  const rec = tous();
  // The own-property test keeps an id such as "toString" from reaching an inherited member.
  const j = id && Object.prototype.hasOwnProperty.call(rec, id) ? rec[id] : undefined;
  if (!estObjet(j)) return { ppr: null, cr: null };
  return { ppr: moyenne(j.ppr), cr: moyenne(j.cr) };
}

/** The page language's decimal sign (the lang attribute; French without one). */
function virgule(): string {
  // Only the first two letters count: "en-GB" is read as "en" and gives a point; a language
  // outside the table gets a comma.
  const lang = (globalThis.document?.documentElement?.lang || "fr").slice(0, 2).toLowerCase();
  return VIRGULE[lang] ?? ",";
}

/**
 * Decimals are padded: 2.5 with two decimals and a comma gives "2,50".
 */
export function nombre(v: number, decimales: number, sep = virgule()): string {
  return v.toFixed(decimales).replace(".", sep);
}

/**
 * A missing average is left out: a PPR of 45.5 without CR gives "PPR 45,5" on a French page, and a
 * player with neither gives an empty string.
 */
export function texte(id: string): string {
  const { ppr, cr } = de(id);
  const sep = virgule();
  const parts: string[] = [];
  if (ppr != null) parts.push("PPR " + nombre(ppr, 1, sep));
  if (cr != null) parts.push("CR " + nombre(cr, 2, sep));
  return parts.join(" · ");
}

export function effacer(id: string): void {
  const rec = tous();
  // An unknown id returns before the write, leaving storage untouched.
  if (!Object.prototype.hasOwnProperty.call(rec, id)) return;
  delete rec[id];
  ecrire(NIV_KEY, rec);
}

export const KavroNiveau: KavroNiveauApi = { tous, ajouter, de, texte, effacer };
