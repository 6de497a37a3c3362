// A tournament as the operator writes it in a JSON file: checked whole before anything is
// stored, so a tournament the kiosks could not play is never made.
import { FORMATS_SALON } from "./messages";
import type { NouveauTournoi } from "./store/store";
import { lireJeuxChoisis, lireOpts } from "./ws/partie";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
/**
 * Length is counted on the text as written, spaces around it included, and the name is kept
 * untrimmed; one made only of spaces is refused.
 */
const nom = (v: unknown, max: number): v is string => typeof v === "string" && v.trim() !== "" && v.length <= max && !/[<>]/.test(v);
/**
 * Zero passes; a negative, a fraction, NaN or a number written as a string does not.
 */
const entier = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** The tournament of the file's object, or the reason it is refused. */
export function lireTournoi(v: unknown): NouveauTournoi | string {
  // The checks stop at the first failure and return its text, so a caller tells a refusal from a
  // tournament by its type, string or object.
  if (!estObjet(v)) return "le fichier doit tenir un objet";
  if (!nom(v.nom, 60)) return "nom : 1 à 60 caractères, sans < ni >";
  const statut = v.statut ?? "pool";
  if (!nom(statut, 20)) return "statut : « pool » ou le nom de la phase finale";
  if (!(FORMATS_SALON as readonly unknown[]).includes(v.format) || v.format === "seul") return "format : quick, party, custom, long, leg3 ou leg5";
  const jeux = lireJeuxChoisis(v.jeux);
  if (!jeux) return "jeux : 1 à 20 jeux {id, mode easy|normal, v}";
  // Absent options give null, which is accepted; only undefined means malformed, so a plain falsy
  // test here would refuse every tournament without options.
  const opts = lireOpts(v.opts);
  if (opts === undefined) return "opts : {in, out, bull}";
  const nbPool = v.nbPool ?? 0;
  if (!entier(nbPool)) return "nbPool : un entier";
  if (!Array.isArray(v.joueurs) || !v.joueurs.length) return "joueurs : une liste de {pseudo, joues}";
  const joueurs: NouveauTournoi["joueurs"] = [];
  for (const j of v.joueurs) {
    if (!estObjet(j) || !nom(j.pseudo, 20) || !entier(j.joues ?? 0)) return "joueurs : une liste de {pseudo, joues}";
    joueurs.push({ pseudo: j.pseudo, joues: (j.joues ?? 0) as number });
  }
  // Names are compared in lower case: a match naming "ANNA" finds the player "Anna", and "Anna"
  // against "anna" is refused as one player against itself.
  const inscrits = new Set(joueurs.map((j) => j.pseudo.toLowerCase()));
  if (!Array.isArray(v.matchs ?? [])) return "matchs : une liste de {a, b, liste, ok, libelle}";
  const matchs: NouveauTournoi["matchs"] = [];
  for (const m of (v.matchs ?? []) as unknown[]) {
    if (!estObjet(m) || typeof m.a !== "string" || typeof m.b !== "string") return "matchs : a et b, deux pseudos";
    if (!inscrits.has(m.a.toLowerCase()) || !inscrits.has(m.b.toLowerCase()) || m.a.toLowerCase() === m.b.toLowerCase()) return `matchs : ${m.a} et ${m.b} doivent être deux joueurs du tournoi`;
    const liste = m.liste ?? "matchs";
    if (liste !== "matchs" && liste !== "pool") return "matchs : liste « matchs » ou « pool »";
    if (m.ok !== undefined && m.ok !== null && !entier(m.ok)) return "matchs : ok, une date en ms";
    if (m.libelle !== undefined && m.libelle !== null && !nom(m.libelle, 60)) return "matchs : libelle, 1 à 60 caractères, sans < ni >";
    // The names stay spelled as the match gives them, and `??` keeps an `ok` of 0 while an absent
    // one becomes null.
    matchs.push({ a: m.a, b: m.b, liste, ok: (m.ok ?? null) as number | null, libelle: (m.libelle ?? null) as string | null });
  }
  // Built field by field, so keys of the file that are not read here are dropped.
  return { nom: v.nom, statut, format: v.format as string, jeux, opts, nbPool, joueurs, matchs };
}
