// What the greeting screen decides, apart from the page: the two columns of bubbles, the stars,
// the catalogue a replay leads to, the control bar from the shell's voice state, and the room
// as the page reads it once.
import { fmtCatalogue } from "../enligne/adresses";
import type { VoiceState } from "../enligne/video-etat";
import { ETOILES } from "./textes";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const texte = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

export { remplirX } from "../lib/i18n-fallback";

/** The first ceil(n/2) entries on the left of the video, the others on its right. */
export function moities<T>(l: readonly T[]): [T[], T[]] {
  const m = Math.ceil(l.length / 2);
  return [l.slice(0, m), l.slice(m)];
}

/** The five stars for a rating: full up to it, empty after. */
export function etoiles(note: number): string[] {
  return Array.from({ length: ETOILES }, (_, i) => (i < note ? "⭐" : "☆"));
}

/** The catalogue format a replay opens: a single game and the LEGs from Long Game, no format from Quick Shot. */
export function formatRejouer(format: unknown): string {
  const f = texte(format);
  return f ? fmtCatalogue(f) : "quick";
}

/** The catalogue's absolute address for a replay of the room's format. */
export function adresseRejouer(format: unknown, base: string): string {
  const u = new URL("/jeux.html", base);
  u.searchParams.set("format", formatRejouer(format));
  return u.href;
}

/** The room as the page keeps it from its load. */
export interface SalonSalut {
  emoji: string;
  pseudo: string;
  format: string;
  hote: boolean;
}

/** The room of a ShellState, or null outside one. */
export function lireSalon(etat: unknown): SalonSalut | null {
  if (!estObjet(etat) || !estObjet(etat.salon)) return null;
  const adv = estObjet(etat.salon.adversaire) ? etat.salon.adversaire : {};
  return { emoji: texte(adv.emoji), pseudo: texte(adv.pseudo), format: texte(etat.salon.format), hote: etat.role === "hote" };
}

/**
 * The shell's voice state, each field true only when it says so; `supervise` from the state, or
 * else from the shell's own answer. The opponent is heard unless the state says otherwise.
 */
export function lireVoix(v: unknown, supervise: unknown): VoiceState {
  const o = estObjet(v) ? v : {};
  const oui = (x: unknown) => x === true || (!!x && typeof x === "object");
  return {
    micro: oui(o.micro),
    microOn: o.microOn === true,
    camOn: o.camOn === true,
    sonAdvOn: o.sonAdvOn !== false,
    voixPermise: o.voixPermise === true,
    micAdverse: o.micAdverse === true,
    supervise: typeof o.supervise === "boolean" ? o.supervise : supervise === true,
  };
}

export interface Barre {
  /** The adult's commitment button. */
  supervision: boolean;
  micro: { on: boolean } | null;
  son: { on: boolean } | null;
}

/** Which controls the bar shows: the microphone only for a supervised kiosk that has one, in a room that allows voice. */
export function barre(v: VoiceState, peutSuperviser: boolean): Barre {
  return {
    supervision: peutSuperviser && !v.supervise,
    micro: v.voixPermise && v.micro && v.supervise ? { on: v.microOn } : null,
    son: v.voixPermise ? { on: v.sonAdvOn } : null,
  };
}
