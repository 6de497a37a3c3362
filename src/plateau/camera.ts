// The camera over the tilted board: a scale fitted to the scene, a fixed tilt, and in a close-up
// a shift in the board's own plane that brings the focus point onto the camera's origin.
import { HAUTEUR, LARGEUR, type Point } from "./geometrie";

export const INCLINAISON = 52;
export const ZOOM_PROCHE = 1.5;
/** The close-up sits this many board pixels toward the viewer from the origin. */
const AVANCEE = 60;

export const echelle = (w: number, h: number) => Math.min(w / 1180, (h - 150) / 820);

/** The camera's transform for a scene of w × h, or null when there is nothing to fit. */
export function transformCamera(w: number, h: number, focus: Point | null): string | null {
  if (!(w > 0) || !(h > 0)) return null;
  const s = echelle(w, h);
  if (!focus) return `scale(${s.toFixed(3)}) rotateX(${INCLINAISON}deg)`;
  const dx = Math.round(LARGEUR / 2 - focus.x);
  const dy = Math.round(HAUTEUR / 2 - focus.y + AVANCEE);
  return `scale(${(ZOOM_PROCHE * s).toFixed(3)}) rotateX(${INCLINAISON}deg) translate(${dx}px, ${dy}px)`;
}
