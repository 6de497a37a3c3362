// Daruzudi / Zuvodi's rules on their own: roles, the squares' effects for a thief and for a
// hunter, cashing, captures, the bull challenge's stake and the totals. No page and no timer:
// the game's hooks call them, Node tests drive them directly.
import type { Entity, GameContext } from "../../engine/types";
import { tr } from "../../lib/i18n-fallback";
import { choisir, type Source } from "../../party/hasard";
import { arrondi } from "../grande_ferme/regles";
import { BONUS_BANQUE, BONUS_PATROUILLE, BUTIN, CASES, COMMISSARIAT, GAIN_DEFI, GENRES, PRIME_MIN, iconeCarte, type Genre } from "./plateau";

export type Role = "voleur" | "chasseur";
export type Roles = Record<string, Role>;

export interface Controle {
  i: number;
  num: number;
  pret: boolean;
}

export const nb = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
export const role = (e: Entity): Role => (e.data.role === "chasseur" ? "chasseur" : "voleur");
export const estVoleur = (e: Entity) => role(e) === "voleur";
export const enJeu = (g: GameContext, r: Role) => g.entities.filter((e) => !e.out && role(e) === r);
/** The first player of the throwing list who belongs to the entity. */
export const joueurDe = (g: GameContext, e: Entity) => g.players.findIndex((p) => p.entity === e);
const avec = (t: string, v: Record<string, string | number>) => Object.entries(v).reduce((s, [k, x]) => s.replace(`{${k}}`, String(x)), tr(t));

/** Roles by position in the stored list: thieves at 1st, 3rd, 5th, hunters between. */
export const roleParPosition = (i: number): Role => (i % 2 === 0 ? "voleur" : "chasseur");

/** At least one thief and fewer thieves than players. */
export function rolesValides(ids: readonly string[], roles: Roles): boolean {
  const v = ids.filter((id) => roles[id] === "voleur").length;
  return v >= 1 && v < ids.length;
}

export function donneesDepart(r: Role): Record<string, unknown> {
  return { role: r, pos: r === "voleur" ? 0 : COMMISSARIAT, sac: 0, gains: 0, primes: 0, protege: false, garage: false, bonusPas: 0, premier: true, alerte: false, captures: 0 };
}

/**
 * Roles of the participants, then the throwing order: with teams team A steals and the engine's
 * alternating order stays; else thieves first, each side in the engine's order.
 */
export function poserRoles(g: GameContext, roles: Roles): void {
  const equipes = g.entities.some((e) => e.isTeam);
  const rs = g.entities.map((e, k): Role => {
    if (equipes) return k === 0 ? "voleur" : "chasseur";
    const r = roles[e.members[0]?.id ?? e.id] ?? roles[e.id];
    return r === "voleur" || r === "chasseur" ? r : roleParPosition(k);
  });
  const seuls = (r: Role) => rs.length > 1 && !rs.some((x) => x !== r);
  if (seuls("voleur")) rs[rs.length - 1] = "chasseur";
  if (seuls("chasseur")) rs[0] = "voleur";
  g.entities.forEach((e, k) => Object.assign(e.data, donneesDepart(rs[k])));
  if (equipes) return;
  const slots = g._slots.slice();
  const cote = (i: number) => (estVoleur(g.players[i].entity) ? 0 : 1);
  g._slots = [...slots.filter((i) => cote(i) === 0), ...slots.filter((i) => cote(i) === 1)];
  g._slot = 0;
  g.index = g._slots[0] ?? 0;
}

/** A thief's cashing at its turn's start: half the bag, rounded up. */
export function encaisser(e: Entity): number {
  const n = Math.ceil(nb(e.data.sac) / 2);
  e.data.sac = nb(e.data.sac) - n;
  e.data.gains = nb(e.data.gains) + n;
  return n;
}

/** The thief with the largest bag (then gains when asked), the first in participant order on a tie. */
export function plusRiche(g: GameContext, avecGains: boolean): Entity | undefined {
  let best: Entity | undefined;
  for (const e of enJeu(g, "voleur")) {
    if (!best) best = e;
    else {
      const d = nb(e.data.sac) - nb(best.data.sac) || (avecGains ? nb(e.data.gains) - nb(best.data.gains) : 0);
      if (d > 0) best = e;
    }
  }
  return best;
}

export interface Effet {
  titre: string;
  texte: string;
  cls: "good" | "bad" | "";
  son: string | null;
  voix: string | null;
  /** The kind's icon, 🌃 for a street. */
  ico: string;
  /** A shop robbed. */
  vol?: boolean;
}

const fx = (genre: Genre, titre: string, texte: string, cls: Effet["cls"], son: string | null, voix: string | null): Effet => ({ titre, texte, cls, son, voix, ico: iconeCarte(genre) });

/** A thief's square, played by every dart that moves it. */
export function effetVoleur(g: GameContext, e: Entity, i: number, r: Source): Effet {
  const genre = CASES[i];
  const st = g.state;
  const proteges = (st.proteges ?? {}) as Record<string, string>;
  const butin = BUTIN[genre];
  if (butin) {
    if (st.voiture === i) return fx(genre, tr("La patrouille est devant !"), tr("Impossible de braquer ce commerce"), "bad", "sifflet", "bloque");
    if (genre !== "banque" && proteges[i]) return fx(genre, tr("Commerce protégé !"), tr("Un chasseur surveille : rien à prendre"), "bad", "sifflet", "protege");
    e.data.sac = nb(e.data.sac) + butin;
    if (genre === "banque") {
      e.data.alerte = true;
      for (const h of enJeu(g, "chasseur")) h.data.bonusPas = nb(h.data.bonusPas) + BONUS_BANQUE;
      return { ...fx(genre, avec("Banque braquée : +{n} !", { n: butin }), avec("Alerte : les chasseurs gagnent +{n} cases", { n: BONUS_BANQUE }), "good", "alarme", "banque"), vol: true };
    }
    return { ...fx(genre, tr(GENRES[genre].nom), avec("+{n} dans le sac", { n: butin }), "good", "caisse", genre), vol: true };
  }
  switch (genre) {
    case "patrouille": {
      if (!nb(e.data.sac)) return fx(genre, tr("Contrôle de police"), tr("Sac vide : circulez !"), "", "sifflet", null);
      const num = 1 + Math.min(19, Math.floor(r() * 20));
      st.controle = { i: joueurDe(g, e), num, pret: true } satisfies Controle;
      return fx(genre, tr("Contrôle de police"), avec("Touche le {n} avec tes 3 fléchettes pour garder ton butin", { n: num }), "bad", "sifflet", "controle");
    }
    case "planque":
      if (e.data.protege) return fx(genre, tr("Planque"), tr("Tu es déjà couvert"), "", "porte", null);
      e.data.protege = true;
      return fx(genre, tr("Planque"), tr("La prochaine enquête sera sans effet"), "good", "porte", "planque");
    case "garage":
      return garage(e, "Bonus de fuite : +1 réussite au prochain duel");
    case "enquete": {
      if (e.data.protege) {
        e.data.protege = false;
        return fx(genre, tr("Enquête de police"), tr("Ta planque te couvre : aucune perte"), "good", "porte", "planque");
      }
      const gains = nb(e.data.gains);
      if (!gains) return fx(genre, tr("Enquête de police"), tr("Pas assez de preuves… pour cette fois !"), "", "tampon", "enquete_rien");
      const n = arrondi(gains * (g.mode === "easy" ? 0.15 : 0.25));
      e.data.gains = gains - n;
      return fx(genre, tr("AVOIRS SAISIS !"), avec("La police saisit {n} de tes gains", { n }), "bad", "tampon", "enquete");
    }
    case "commissariat":
      return fx(genre, tr("Commissariat"), tr("Tu passes devant sans te faire remarquer…"), "", null, null);
    case "depart":
      return fx(genre, tr("Départ"), tr("Tu souffles un peu…"), "", null, null);
    default:
      return fx(genre, tr("Rue"), tr("Rien : on souffle…"), "", null, null);
  }
}

function garage(e: Entity, texte: string): Effet {
  if (e.data.garage) return fx("garage", tr("Garage"), tr("Ton bolide est déjà prêt"), "", "garage", null);
  e.data.garage = true;
  return fx("garage", tr("Garage"), tr(texte), "good", "garage", "garage");
}

/** A hunter's square: where his volley ends, or where he caught a thief. */
export function effetChasseur(g: GameContext, e: Entity, i: number): Effet {
  const genre = CASES[i];
  const proteges = (g.state.proteges ??= {}) as Record<string, string>;
  switch (genre) {
    case "boutique":
    case "bijouterie":
      proteges[i] = e.id;
      return fx(genre, tr(GENRES[genre].nom), tr("Commerce protégé jusqu’à ton prochain tour"), "good", "sifflet", "protege");
    case "banque": {
      const v = plusRiche(g, false);
      if (v) v.data.alerte = true;
      e.data.bonusPas = nb(e.data.bonusPas) + BONUS_BANQUE;
      const texte = v ? avec("{x} est repéré ! +{n} cases à ton prochain tour", { x: v.short, n: BONUS_BANQUE }) : avec("+{n} cases à ton prochain tour", { n: BONUS_BANQUE });
      return fx(genre, tr("Banque"), texte, "good", "alarme", "banque_chasseur");
    }
    case "patrouille":
      e.data.bonusPas = nb(e.data.bonusPas) + BONUS_PATROUILLE;
      return fx(genre, tr("Patrouille"), avec("+{n} cases à ton prochain tour", { n: BONUS_PATROUILLE }), "good", "sirene", "patrouille_chasseur");
    case "garage":
      return garage(e, "Bonus de poursuite : +1 réussite au prochain duel");
    case "planque":
      return fx(genre, tr("Planque"), tr("Rien à voir ici…"), "", null, null);
    case "enquete":
      return fx(genre, tr("Enquête de police"), tr("Tes collègues s’en occupent"), "", null, null);
    case "commissariat":
      return fx(genre, tr("Commissariat"), tr("Café rapide, et ça repart !"), "", null, null);
    case "depart":
      return fx(genre, tr("Départ"), tr("Tu souffles un peu…"), "", null, null);
    default:
      return fx(genre, tr("Rue"), tr("Rien : on souffle…"), "", null, null);
  }
}

/** A capture: the bag seized, the thief back to the station, the bounty (at least 100) paid. */
export function capturer(voleur: Entity, chasseur: Entity): { saisi: number; prime: number } {
  const saisi = nb(voleur.data.sac);
  const prime = Math.max(PRIME_MIN, arrondi(saisi / 2));
  Object.assign(voleur.data, { sac: 0, pos: COMMISSARIAT, protege: false });
  chasseur.data.primes = nb(chasseur.data.primes) + prime;
  chasseur.data.captures = nb(chasseur.data.captures) + 1;
  return { saisi, prime };
}

/** The bull challenge's stake: up to 150 from a hunter's bounties, or a thief's bag then gains. */
export function prendreDefi(gagnant: Entity, perdant: Entity): number {
  let reste = GAIN_DEFI;
  const champs = estVoleur(perdant) ? ["sac", "gains"] : ["primes"];
  for (const c of champs) {
    const n = Math.min(reste, nb(perdant.data[c]));
    perdant.data[c] = nb(perdant.data[c]) - n;
    reste -= n;
  }
  const pris = GAIN_DEFI - reste;
  const c = estVoleur(gagnant) ? "sac" : "primes";
  gagnant.data[c] = nb(gagnant.data[c]) + pris;
  return pris;
}

/** Seized at a failed check: a quarter of the bag in Easy, half in Normal. */
export function saisieControle(g: GameContext, e: Entity): number {
  const n = arrondi(nb(e.data.sac) * (g.mode === "easy" ? 0.25 : 0.5));
  e.data.sac = nb(e.data.sac) - n;
  return n;
}

/** A thief: gains + ½ bag; a hunter: his bounties. */
export const total = (e: Entity) => (estVoleur(e) ? nb(e.data.gains) + arrondi(nb(e.data.sac) / 2) : nb(e.data.primes));

export function classement(g: GameContext): Entity[] {
  return g.entities
    .map((e) => {
      const t = total(e);
      e.key = [t];
      e.result = estVoleur(e) ? avec("{n} au total (encaissés + ½ sac)", { n: t }) : avec("{n} de primes · {m} capture(s)", { n: t, m: nb(e.data.captures) });
      return e;
    })
    .sort((x, y) => total(y) - total(x));
}

/** A random element other than `sauf`. */
export const autreQue = <T>(liste: readonly T[], sauf: T | null | undefined, r: Source): T | undefined => choisir(liste.filter((x) => x !== sauf), r);
