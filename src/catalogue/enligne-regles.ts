// The catalogue's online panel as rules: why an invite button stays disabled, which games an
// entry lacks, and which opponent the lobby's choice names in the shell's lists. Pure.
import { etiquetteEtat, estObjet, liste, texte, type Obj } from "../orvane/presence";
import { TESTE_PAS, type Adversaire } from "../orvane/regles";
import type { SelectedGame } from "./catalogue";

export type Traduire = (s: string) => string;

/** What the page offers to invite with: its format and the games chosen there. */
export interface Offre {
  /** Long Game (bots are offered there only). */
  long: boolean;
  /** Long Game with a LEG. */
  leg: boolean;
  choisis: SelectedGame[];
  /** A game's icon and translated name. */
  nomDe(id: string): string;
}

/** The chosen games' ids that the entry's `jeux` lacks, once each, in the chosen order. */
export function manquants(choisis: SelectedGame[], jeux: unknown): string[] {
  const la = new Set((Array.isArray(jeux) ? jeux : []).map(texte));
  return [...new Set(choisis.map((j) => j.id).filter((id) => !la.has(id)))];
}

export const RAISONS = {
  leg: "Complète d’abord ton LEG.",
  long: "Choisis d’abord un jeu (🎯 Choisir).",
  autres: "Sélectionne d’abord tes jeux.",
  bot: "🤖 Le bot ne sait pas jouer à : {x}",
  borne: "📦 Il lui manque : {x}",
} as const;

/** A state the panel does not know counts as a lost link. */
const ETAT_INCONNU = "⚠️ Déconnecté";

/** Why the entry cannot be invited now, the first reason that applies, translated; "" when it can. */
export function raison(e: Obj, bot: boolean, o: Offre, t: Traduire): string {
  if (e.etat !== "dispo") return t(etiquetteEtat(e.etat) || texte(e.etat) || ETAT_INCONNU);
  if (!o.choisis.length) return t(o.leg ? RAISONS.leg : o.long ? RAISONS.long : RAISONS.autres);
  if (!bot && e.teste === false) return t(TESTE_PAS);
  const m = manquants(o.choisis, e.jeux);
  if (m.length) return t(bot ? RAISONS.bot : RAISONS.borne).replace("{x}", () => m.map(o.nomDe).join(", "));
  return "";
}

/** The lobby's choice as stored, or null when unreadable. */
export function lireAdversaire(brut: string | null): Adversaire | null {
  if (!brut) return null;
  try {
    const v = JSON.parse(brut) as unknown;
    if (!estObjet(v) || typeof v.id !== "number" || !Number.isFinite(v.id)) return null;
    return { id: v.id, pseudo: texte(v.pseudo), emoji: texte(v.emoji), bot: v.bot === true, t: Number(v.t) || 0 };
  } catch {
    return null;
  }
}

/** The stored choice looked up in the shell's lists: a bot outside Long Game is not found. */
export function trouverAdversaire(choix: Adversaire | null, etat: unknown, long: boolean): Obj | null {
  if (!choix || (choix.bot && !long)) return null;
  const e = estObjet(etat) ? etat : {};
  return liste(choix.bot ? e.bots : e.bornes).find((x) => x.id === choix.id) ?? null;
}
