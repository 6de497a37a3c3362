// ProjectorSettings `dadarIrudoProjecteur`: the two sets of defaults, the sliders and their rule.
import { lireJSON } from "../lib/storage";

export const CLE_PROJECTEUR = "dadarIrudoProjecteur";
export const CANAL_PROJECTEUR = "dadarirudo-projecteur";

export interface Reglages {
  actif: boolean;
  x: number;
  y: number;
  taille: number;
  larg: number;
  haut: number;
  rot: number;
  incV: number;
  incH: number;
  lumiere: number;
  calage: boolean;
  repere: boolean;
}

const BASE = { x: 50, y: 50, taille: 80, larg: 100, haut: 100, rot: 0, incV: 0, incH: 0, lumiere: 70, repere: false };
/** The section sets up the projector: the grid shows until the user turns it off. */
export const DEFAUTS_SECTION: Reglages = { actif: false, ...BASE, calage: true };
/** The window shows no grid unless it was asked for. */
export const DEFAUTS_FENETRE: Reglages = { actif: false, ...BASE, calage: false };

export type Cle = "lumiere" | "x" | "y" | "taille" | "larg" | "haut" | "rot" | "incV" | "incH";
export interface Curseur {
  cle: Cle;
  label: string;
  min: number;
  max: number;
  pas: number;
  unite: string;
}

export const CURSEURS: readonly Curseur[] = [
  { cle: "lumiere", label: "💡 Lumière blanche sur la cible (parties)", min: 0, max: 100, pas: 1, unite: "%" },
  { cle: "x", label: "↔️ Position gauche / droite", min: 0, max: 100, pas: 0.1, unite: "%" },
  { cle: "y", label: "↕️ Position haut / bas", min: 0, max: 100, pas: 0.1, unite: "%" },
  { cle: "taille", label: "🔍 Taille", min: 10, max: 200, pas: 0.1, unite: "%" },
  { cle: "larg", label: "⬌ Largeur", min: 50, max: 150, pas: 0.1, unite: "%" },
  { cle: "haut", label: "⬍ Hauteur", min: 50, max: 150, pas: 0.1, unite: "%" },
  { cle: "rot", label: "🔄 Rotation", min: -45, max: 45, pas: 0.1, unite: "°" },
  { cle: "incV", label: "⏢ Trapèze haut / bas", min: -45, max: 45, pas: 0.1, unite: "°" },
  { cle: "incH", label: "⏢ Trapèze gauche / droite", min: -45, max: 45, pas: 0.1, unite: "°" },
];

/** A slider's value as stored: within its range, one decimal. */
export function changer(c: Curseur, v: number): number {
  const n = Number.isFinite(v) ? v : c.min;
  return Math.round(Math.min(c.max, Math.max(c.min, n)) * 10) / 10;
}

/** The stored fields over the defaults; a field of the wrong kind keeps its default. */
export function lireReglages(defauts: Reglages): Reglages {
  const r = lireJSON<unknown>(CLE_PROJECTEUR, {});
  const o = r && typeof r === "object" && !Array.isArray(r) ? (r as Record<string, unknown>) : {};
  const out = { ...defauts };
  for (const k of Object.keys(defauts) as (keyof Reglages)[]) {
    const v = o[k];
    if (typeof v === typeof defauts[k] && (typeof v !== "number" || Number.isFinite(v))) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}

/** The projector window, reused by its name. */
export function ouvrirFenetre(win: Window): void {
  try {
    win.open("projecteur.html", "kdProjecteur", "popup,width=960,height=600");
  } catch {
    /* pop-ups refused */
  }
}

/** Posts one message to the window; nothing without channels. */
export function poster(win: Window, msg: Record<string, unknown>): void {
  try {
    const BC = (win as unknown as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
    if (!BC) return;
    const c = new BC(CANAL_PROJECTEUR);
    c.postMessage(msg);
    c.close();
  } catch {
    /* no channel: the window follows the stored settings */
  }
}
