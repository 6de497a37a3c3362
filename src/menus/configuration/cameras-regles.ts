// The camera settings' rules apart from the page: effective mirror, registration state, names.
import type { CameraSettings } from "../../cams/reglages";

export type Role = "scene" | "zoom";

export const NOMS_REP = ["le milieu du DOUBLE 20 (en haut)", "le milieu du DOUBLE 6 (à droite)", "le milieu du DOUBLE 3 (en bas)", "le milieu du DOUBLE 11 (à gauche)"] as const;
export const LABELS_REP = ["D20", "D6", "D3", "D11"] as const;

/** A stored mirror wins; otherwise only a front device camera is mirrored, like a selfie. */
export function miroirActif(r: CameraSettings, role: Role): boolean {
  const c = role === "scene" ? r.scene : r.zoom;
  if (typeof c.miroir === "boolean") return c.miroir;
  return role === "scene" && r.scene.source === "tel" && r.scene.face === "user";
}

export function etatRep(r: CameraSettings): string {
  if (Array.isArray(r.zoom.reperes) && r.zoom.reperes.length === 4) return "✅ Cible repérée : une loupe à chaque fléchette (cible Bluetooth).";
  return r.zoom.flux ? "⚠️ Cible pas encore repérée : pas de loupe." : "";
}

/** Whether a label is worth keeping to find the webcam again once its id has changed. */
export const nomParlant = (label: string): boolean => !!label && !/^Caméra \d+$/.test(label);

/** A touch, as fractions of the picture shown, rounded to 4 decimals once the four are in. */
export const arrondi4 = (v: number): number => Math.round(v * 10000) / 10000;

export const CIBLE_CARROUSEL = "🎯 {x} · autoscoring (Cible {n})";

/** The carousel's line for one webcam; a target camera of the box says it belongs to the autoscoring. */
export function ligneCarrousel(pos: number, n: number, nom: string, roleCible: string | undefined, t: (m: string, v: Record<string, string>) => string): string {
  const base = `${pos + 1}/${n} · `;
  return roleCible ? base + t(CIBLE_CARROUSEL, { x: nom, n: roleCible.slice(-1) }) : base + nom;
}
