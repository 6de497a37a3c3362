// The projector window's rules, apart from its page: what a GIF lasts, where the plate goes,
// when the grid shows.
import type { Reglages } from "./reglages";

export const GIF_DEFAUT_MS = 3000;
export const GIF_MAX_MS = 7000;
export const CALAGE_VIE_MS = 4000;
export const EXPIRATION_MS = 30 * 60 * 1000;

/** How long a GIF shows, and the notice's seconds: its time plus 2, at most 9. */
export function dureeGif(duree: unknown): { ms: number; notice: number } {
  const d = typeof duree === "number" && Number.isFinite(duree) && duree > 0 ? duree : GIF_DEFAUT_MS;
  const ms = Math.min(d, GIF_MAX_MS);
  return { ms, notice: Math.min(9, Math.ceil(ms / 1000) + 2) };
}

export interface Placement {
  cote: number;
  gauche: number;
  haut: number;
  transform: string;
}

/** The plate: a square of the smaller side × taille, centred at (x, y), then tilted, turned, stretched. */
export function placement(l: number, h: number, r: Reglages): Placement {
  const cote = (Math.min(l, h) * r.taille) / 100;
  return {
    cote,
    gauche: (l * r.x) / 100 - cote / 2,
    haut: (h * r.y) / 100 - cote / 2,
    transform: `perspective(${3 * cote}px) rotateX(${r.incV}deg) rotateY(${r.incH}deg) rotate(${r.rot}deg) scale(${r.larg / 100}, ${r.haut / 100})`,
  };
}

/** The grid shows while the setting asks for it and the configuration screen's heartbeat is fresh. */
export const calageActif = (r: Reglages, battement: { on: boolean; at: number } | null, now: number): boolean =>
  r.calage && !!battement && battement.on && now - battement.at < CALAGE_VIE_MS;

/** A text made of digits only is a number at rest, not an emoji. */
export const estNombre = (t: string): boolean => /^\d+$/.test(t.trim());
