// The reader's rules, apart from its screen: which user agents are phones, what a profile
// answer shows and for how long, and how a card's pseudonym becomes a local player.
import { INJOIGNABLE } from "../../connect/client";
import { formater } from "../../connect/numero";
import { MAX_PLAYERS, type PlayerRecord, type Roster } from "../../records/players";
import { TEXTES_VERSION, TEXTES_SERVICE } from "../../service/messages";
import { TXT_SCAN } from "./textes";

export type Mode = "ajout" | "distant";

/** The phone apps: their camera starts facing the board. */
export const dansAppli = (ua: string): boolean => /DadarIrudoAndroid\/|DadarIrudoIOS\//.test(ua);

/** Phones and tablets, whatever the case: the camera button switches sides there. */
export const telephoneOuTablette = (ua: string): boolean => dansAppli(ua) || /android|iphone|ipad/i.test(ua);

/** Where the wallet and paste buttons help: written exactly so. */
export const avecPortefeuille = (ua: string): boolean => dansAppli(ua) || /Android|iPhone|iPad/.test(ua);

/** The remembered number's button text, or null when none is remembered. */
export function texteMemo(numero: unknown, t: (s: string) => string): string | null {
  const n = typeof numero === "string" ? formater(numero) : "";
  return n.length === 19 ? `🔁 ${t(TXT_SCAN.memo)} (••••-${n.slice(-4)})` : null;
}

export interface Reponse {
  statut: number;
  corps: Record<string, unknown>;
}

/** What a profile request leads to: the card's profile, or a text held for `attente` ms before reading resumes. */
export type IssueProfil = { ok: true; pseudo: string; emoji: string } | { ok: false; texte: string; attente: number };

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * A profile answer (null: the network failed) read on the QR path, or on the typed path, which
 * has no special text for a refused version or a service without the call, and waits for nothing.
 */
export function issueProfil(rep: Reponse | null, qr: boolean, t: (s: string) => string): IssueProfil {
  const court = qr ? 3000 : 0;
  if (!rep) return { ok: false, texte: "❌ " + t(INJOIGNABLE), attente: court };
  const { statut, corps } = rep;
  if (qr && statut === 426) {
    const v = corps.version as { statut?: unknown } | undefined;
    const cle = v && typeof v === "object" && v.statut === "retiree" ? TEXTES_VERSION.version_retiree : TEXTES_VERSION.version_inconnue;
    return { ok: false, texte: "⛔ " + t(cle), attente: 6000 };
  }
  if (qr && statut === 404 && corps.ok !== true && corps.erreur === TEXTES_SERVICE.inconnu) return { ok: false, texte: "❌ " + t(TXT_SCAN.pasEncore), attente: 6000 };
  if (statut < 200 || statut >= 300 || corps.ok !== true) return { ok: false, texte: "❌ " + t(texte(corps.erreur) || TXT_SCAN.refusee), attente: court };
  return { ok: true, pseudo: texte(corps.pseudo), emoji: texte(corps.emoji) };
}

export type AjoutCarte = { t: "sansPseudo" } | { t: "max" } | { t: "deja"; nom: string } | { t: "ajoute"; joueur: PlayerRecord };

const bas = (s: string) => s.toLowerCase();

/**
 * A card's pseudonym added to the roster as a player (cut to 16 characters, never within one),
 * as the regular of that name when there is one; saved with the teams and the session.
 */
export function ajouterDepuisCarte(r: Roster, pseudo: string, emoji: string): AjoutCarte {
  const nom = Array.from(pseudo.trim()).slice(0, 16).join("").trim();
  if (!nom) return { t: "sansPseudo" };
  if (r.players.length >= MAX_PLAYERS) return { t: "max" };
  const h = r.habitues.find((x) => bas(x.name) === bas(nom));
  if (r.players.some((p) => bas(p.name) === bas(nom) || (h && p.id === h.id))) return { t: "deja", nom };
  const joueur: PlayerRecord = h
    ? { id: h.id, name: h.name, avatar: h.avatar || "🎯", color: h.color || "#58a6ff", photo: h.photo ?? null, coupDePouce: 0 }
    : { ...r.createPlayer(nom), avatar: emoji || "🎯" };
  r.players.push(joueur);
  r.resetPouce();
  r.savePlayers();
  r.validateTeams();
  r.saveSession();
  return { t: "ajoute", joueur };
}
