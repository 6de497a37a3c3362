// The game and display settings as the configuration cards read and write them, in the forms the
// engine, the rules screen and the attract counter take. An unreadable record reads as its defaults.
type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** The stored JSON object of a key, {} when absent or unreadable. */
export function objet(lire: (k: string) => string | null, cle: string): Obj {
  try {
    const v = lire(cle);
    if (v == null) return {};
    const r = JSON.parse(v) as unknown;
    return estObjet(r) ? r : {};
  } catch {
    return {};
  }
}

export const DELAIS_ABSENT = [5, 10, 15, 20, 30, 0] as const;

/** The delay button to mark: the stored `s`, 10 when none. */
export function delaiAbsent(r: Obj): number {
  return typeof r.s === "number" && Number.isFinite(r.s) ? r.s : 10;
}

/** The slider's position: the stored `compte` when a number other than 0, held to 8..20, else 8. */
export function compteAffiche(r: Obj): number {
  const c = r.compte;
  return typeof c === "number" && Number.isFinite(c) && c !== 0 ? Math.min(20, Math.max(8, Math.round(c))) : 8;
}

export const avecDelai = (r: Obj, s: number): Obj => ({ ...r, s });
export const avecCompte = (r: Obj, compte: number): Obj => ({ ...r, s: typeof r.s === "number" ? r.s : 10, compte });

/** The total line: null when the countdown is off. */
export const totalAvantMiss = (s: number, compte: number): number | null => (s === 0 ? null : s + compte);

export function bascule(r: Obj): number {
  const n = Number(r.s);
  return r.s != null && r.s !== "" && Number.isFinite(n) ? Math.min(15, Math.max(2, Math.round(n))) : 3;
}

export const FAMILLES = ["classique", "party", "plateau"] as const;
export type Famille = (typeof FAMILLES)[number];

/** The rules rows' first reading: the record over a base that the legacy "non" sets all false. */
export function lectureRegles(lire: (k: string) => string | null): Obj {
  const base: Obj = lire("dadarIrudoReglesAvant") === "non" ? { classique: false, party: false, plateau: false } : {};
  return { ...base, ...objet(lire, "dadarIrudoRegles") };
}

export function ecritureRegles(lire: (k: string) => string | null, initiale: Obj, fam: Famille, oui: boolean): Obj {
  return { ...initiale, ...objet(lire, "dadarIrudoRegles"), [fam]: oui };
}

export interface Podium {
  c501: number;
  cr: number;
  partyJeu: boolean;
  partyFin: boolean;
  miss3: boolean;
  scene: boolean;
}
export const DEFAUTS_PODIUM: Readonly<Podium> = Object.freeze({ c501: 0, cr: 0, partyJeu: false, partyFin: true, miss3: false, scene: true });

/** The record over the defaults, field by field; a field of the wrong kind keeps its default. */
export function lirePodium(r: Obj): Podium {
  const p: Podium = { ...DEFAUTS_PODIUM };
  for (const k of Object.keys(DEFAUTS_PODIUM) as (keyof Podium)[]) {
    const v = r[k];
    if (typeof v === typeof DEFAUTS_PODIUM[k] && (typeof v !== "number" || Number.isFinite(v))) (p as unknown as Obj)[k] = v;
  }
  return p;
}

/** The souvenir-card line: null when the list is not an array. */
export function lignePodium(liste: unknown): { n: number; recente: string } | null {
  if (!Array.isArray(liste)) return null;
  const noms = liste.filter((x): x is string => typeof x === "string");
  return { n: noms.length, recente: noms[0] ?? "" };
}
