// The rules of a room that need no connection: what an invitation and a relayed game message
// may hold, the points and marks of a dart, a card's level from its games, and when two
// abandons bar a card from the lobby's invitations.
import {
  BULLS_LEG,
  estImageJpeg,
  FORMATS_SALON,
  ID_JEU_SALON,
  JEU,
  MAX_JEUX_INVITATION,
  REGLES_LEG,
  TAILLE_LIT_FLECHE,
  TAILLE_NOM_FLECHE,
  type FormatSalon,
  type JeuChoisi,
  type Message,
  type Niveau,
  type OptsLeg,
} from "../messages";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const entier = (v: unknown, min: number, max: number): v is number => Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
const texte = (v: unknown, max: number): v is string => typeof v === "string" && v.length <= max;

export const X01 = "classique_501";
export const CRICKET = "cricket_classique";
/** A card's level is taken over its last this many games of each kind. */
export const PARTIES_NIVEAU = 30;
export const ABANDONS_FENETRE_MS = 24 * 3600 * 1000;
export const ABANDONS_BARRE_MS = 15 * 60 * 1000;

/** A list of 1 to 20 games, each with a valid id and mode; null when anything is off. */
export function lireJeuxChoisis(v: unknown): JeuChoisi[] | null {
  if (!Array.isArray(v) || v.length < 1 || v.length > MAX_JEUX_INVITATION) return null;
  const jeux: JeuChoisi[] = [];
  for (const j of v) {
    if (!estObjet(j) || typeof j.id !== "string" || !ID_JEU_SALON.test(j.id) || (j.mode !== "easy" && j.mode !== "normal")) return null;
    if (j.v !== undefined && !entier(j.v, 1, 100_000)) return null;
    jeux.push(j.v === undefined ? { id: j.id, mode: j.mode } : { id: j.id, mode: j.mode, v: j.v });
  }
  return jeux;
}

/** LEG options of a message: null when absent, undefined when malformed. */
export function lireOpts(v: unknown): OptsLeg | null | undefined {
  if (v === undefined || v === null) return null;
  if (!estObjet(v)) return undefined;
  const regle = (r: unknown): r is OptsLeg["in"] => (REGLES_LEG as readonly unknown[]).includes(r);
  if (!regle(v.in) || !regle(v.out) || !(BULLS_LEG as readonly unknown[]).includes(v.bull)) return undefined;
  return { in: v.in, out: v.out, bull: v.bull as OptsLeg["bull"] };
}

export interface DemandeInvitation {
  a: number;
  format: FormatSalon;
  jeux: JeuChoisi[];
  opts: OptsLeg | null;
}

/** An `inviter3` as the service takes it, or null. */
export function lireInvitation(m: Message): DemandeInvitation | null {
  const jeux = lireJeuxChoisis(m.jeux);
  const opts = lireOpts(m.opts);
  if (!Number.isSafeInteger(m.a) || m.a === 0 || !(FORMATS_SALON as readonly unknown[]).includes(m.format) || !jeux || opts === undefined) return null;
  return { a: m.a as number, format: m.format as FormatSalon, jeux, opts };
}

/** The kinds a kiosk's engine sends to the other kiosk, as the service passes them on. */
const RELAYES = new Set<string>([JEU.fleche, JEU.fin, JEU.jury, JEU.juryRes, JEU.pret, JEU.zoom]);
/** The kinds the service keeps for itself, and the take-back it answers. */
const GARDES = new Set<string>([JEU.tour, JEU.termine, JEU.retrait]);

const noms = (v: unknown): v is string[] => Array.isArray(v) && v.length <= 10 && v.every((s) => texte(s, TAILLE_NOM_FLECHE));

/**
 * A game message as it may be handled: its kind known and its fields of the right form; a
 * proof's picture that is no JPEG data address within bounds travels without it. Null drops it.
 */
export function lireMessageJeu(v: unknown): Obj | null {
  if (!estObjet(v) || typeof v.t !== "string" || !(RELAYES.has(v.t) || GARDES.has(v.t))) return null;
  if (!entier(v.n, 0, 1_000_000) || (v.g !== undefined && !entier(v.g, 0, 0xffff_ffff))) return null;
  if (v.prec !== undefined && v.prec !== true) return null;
  switch (v.t) {
    case JEU.fleche:
      return entier(v.k, 0, 9) && texte(v.s, TAILLE_NOM_FLECHE) && v.s !== "" && texte(v.b, TAILLE_LIT_FLECHE) && (v.a === undefined || v.a === true) ? v : null;
    case JEU.retrait:
      return entier(v.k, 0, 9) ? v : null;
    case JEU.zoom:
      return entier(v.k, 0, 9) && estImageJpeg(v.img) ? v : null;
    case JEU.tour:
      return texte(v.joueur, 40) ? v : null;
    case JEU.juryRes: {
      if (v.darts !== undefined && !noms(v.darts)) return null;
      if (v.raison !== undefined && v.raison !== null && !texte(v.raison, 40)) return null;
      const p = v.preuve;
      if (p === undefined || p === null) return v;
      if (!estObjet(p) || !texte(p.texte, 200)) return null;
      return { ...v, preuve: { texte: p.texte, img: estImageJpeg(p.img) ? p.img : null } };
    }
    default:
      return v;
  }
}

/** A dart's points by its name: "BULL" 50, "25" 25, S, D or T and a number; a miss or anything else 0. */
export function pointsFleche(s: string): number {
  if (s === "BULL") return 50;
  if (s === "25") return 25;
  const m = /^([SDT])([1-9]|1\d|20)$/.exec(s);
  return m ? "SDT".indexOf(m[1]) * Number(m[2]) + Number(m[2]) : 0;
}

/** A dart's Cricket marks: 15 to 20 and the bull count, one to three. */
export function marquesFleche(s: string): number {
  if (s === "BULL") return 2;
  if (s === "25") return 1;
  const m = /^([SDT])(1[5-9]|20)$/.exec(s);
  return m ? "SDT".indexOf(m[1]) + 1 : 0;
}

/** The total of the volleys thrown (points for 501, marks for Cricket), or null for another game. */
export function totalDesVolees(jeu: string | null, volees: string[][]): number | null {
  const valeur = jeu === X01 ? pointsFleche : jeu === CRICKET ? marquesFleche : null;
  if (!valeur) return null;
  return volees.reduce((t, v) => t + v.reduce((s, d) => s + valeur(d), 0), 0);
}

const uneDecimale = (x: number) => Math.round(x * 10) / 10;

/** PPR and CR from the sums of the last games of each kind; a kind never played stays out. */
export function niveauDe(x01: { volees: number; total: number }, cricket: { volees: number; total: number }): Niveau {
  const n: Niveau = {};
  if (x01.volees > 0) n.ppr = uneDecimale(x01.total / x01.volees);
  if (cricket.volees > 0) n.cr = uneDecimale(cricket.total / cricket.volees);
  return n;
}

/** The game of a relayed page address (`/games/<id>/game_<id>.html`), else null. */
export function jeuDePage(url: string): string | null {
  const chemin = url.split(/[?#]/)[0];
  const m = /^\/?games\/([a-z0-9_]{2,40})\/game_([a-z0-9_]{2,40})\.html$/.exec(chemin);
  return m ? m[1] : null;
}

/**
 * Until when two abandons within 24 h bar a card: 15 min after the second of them; null when
 * no such pair ends that late. `quand` holds the card's abandon times, oldest first.
 */
export function barreJusqua(quand: number[], maintenant: number): number | null {
  let fin: number | null = null;
  for (let i = 1; i < quand.length; i++) {
    if (quand[i] - quand[i - 1] <= ABANDONS_FENETRE_MS) {
      const f = quand[i] + ABANDONS_BARRE_MS;
      if (f > maintenant) fin = Math.max(fin ?? 0, f);
    }
  }
  return fin;
}
