// What the lobby and the catalogue's online panel read alike of the shell's lists: the state
// labels, capture signs and languages, a kiosk's players and its level as text. Pure.
import { DRAPEAUX } from "../i18n/drapeaux";

export const ETATS = { dispo: "🟢 Dispo", enjeu: "🎯 Déjà en jeu", bot: "🤖 Contre un bot", deconnecte: "⚠️ Déconnecté" } as const;
export const CAPTS = { camera: "👁️", link: "📶", pad: "📱" } as const;

const FLAGS: Record<string, string> = { fr: "🇫🇷", en: "🇬🇧", de: "🇩🇪", nl: "🇳🇱", pl: "🇵🇱", tr: "🇹🇷", es: "🇪🇸", pt: "🇵🇹", it: "🇮🇹" };
/** The nine languages in menu order, each with its emoji flag; their names are shown as they stand. */
export const LANGUES: readonly (readonly [string, string, string])[] = DRAPEAUX.map((d) => [d.code, FLAGS[d.code] ?? "", d.nom] as const);

export type Obj = Record<string, unknown>;
export const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
export const texte = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "");
export const liste = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(estObjet) : []);

/** The label key of a presence state, or none for an unknown one. */
export const etiquetteEtat = (etat: unknown): string => (typeof etat === "string" && Object.hasOwn(ETATS, etat) ? ETATS[etat as keyof typeof ETATS] : "");
export const signeCapture = (c: unknown): string => (typeof c === "string" && Object.hasOwn(CAPTS, c) ? CAPTS[c as keyof typeof CAPTS] : "");
export const langueDe = (b: Obj): string => (typeof b.langue === "string" && b.langue ? b.langue : "fr");

/** A kiosk's players: emoji and name, joined by " · ". */
export const equipeTexte = (equipe: unknown): string =>
  liste(equipe)
    .map((j) => [texte(j.emoji), texte(j.nom)].filter(Boolean).join(" "))
    .filter(Boolean)
    .join(" · ");

/** A level read as a number: numbers, or texts with a point or a comma; null otherwise. */
export function nombre(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v !== "string" || !/^\s*-?\d+([.,]\d+)?\s*$/.test(v)) return null;
  return Number(v.trim().replace(",", "."));
}

/** "PPR 54 · CR 2,1": the known parts; the CR's point as a comma when `virgule`, else as sent. */
export function texteNiveau(stats: unknown, virgule: boolean): string {
  if (!estObjet(stats)) return "";
  const parts: string[] = [];
  if (texte(stats.ppr)) parts.push("PPR " + texte(stats.ppr));
  if (texte(stats.cr)) parts.push("CR " + (virgule ? texte(stats.cr).replace(".", ",") : texte(stats.cr)));
  return parts.join(" · ");
}

/** A bot's level: "501 ≈ " and the number, or the text itself. */
export const niveauBot = (niveau: unknown): string => (typeof niveau === "number" && Number.isFinite(niveau) ? "501 ≈ " + niveau : texte(niveau));
