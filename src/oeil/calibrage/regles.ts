// Rules of the calibration page kept apart from its drawing: the accept and colour thresholds,
// the roles check, the fit over the touched points and what is stored.
import type { Fit, KavroGeoApi, Pt } from "../geo";
import { affiner, erreurHorsAjustement, type Photo } from "../affinage";

export const GUIDES = ["Bull", "D20", "D6", "D3", "D11"] as const;
export const DIAGONALES = ["18/4", "15/2", "16/7", "9/12"] as const;
export const ACCEPTE_MM = 8;
export const VERT_MM = 4;
export const PRISE_PX = 22;
export const PREMIERE_IMAGE_MS = 1500;
export const DEFILER_MS = 600;
export const FIN_MS = 700;
/** How far the picture's refinement may put a point from where the user placed it, pixels. */
export const ACCORD_GUIDE_PX = 10;
export const ACCORD_DIAGONALE_PX = 5;

export type Couleur = "vert" | "neutre" | "rouge";

/** Accepted below 8 mm; green below 4, neutral from 4 to below 8, red from 8. */
export function verdict(erreurMm: number): { couleur: Couleur; valide: boolean } {
  if (!(erreurMm < ACCEPTE_MM)) return { couleur: "rouge", valide: false };
  return { couleur: erreurMm < VERT_MM ? "vert" : "neutre", valide: true };
}

/** The instruction of the "grille" step for a fit (or none). */
export function texteGrille(fit: Fit | null): { texte: string; rouge: boolean } {
  return fit && verdict(fit.erreur_mm).valide
    ? { texte: "👀 La grille jaune colle-t-elle aux fils de la cible ?", rouge: false }
    : { texte: "La grille ne colle pas : refais les 5 repères.", rouge: true };
}

export const ROLES_CHOIX = [
  ["aucune", "Aucune"],
  ["cible1", "Cible 1"],
  ["cible2", "Cible 2"],
  ["cible3", "Cible 3"],
] as const;

/** The roles other than "aucune", in list order; a refusal text when they cannot open. */
export function verifierRoles(choix: { deviceId: string; role: string }[]): { roles: Record<string, string> } | { erreur: string } {
  const pris = choix.filter((c) => c.role !== "aucune");
  const vus = new Set<string>();
  for (const c of pris) {
    if (vus.has(c.role)) return { erreur: "Un même rôle est donné à deux caméras." };
    vus.add(c.role);
  }
  if (pris.length < 2) return { erreur: "Il faut au moins 2 caméras de cible (3 conseillées)." };
  return { roles: Object.fromEntries(pris.map((c) => [c.deviceId, c.role])) };
}

/** A camera label as shown: without the characters of markup. */
export const labelPropre = (l: string): string => String(l ?? "").replace(/[<>&]/g, "");

/** The names a fit and a stored calibration use: the placed guided points, then the moved diagonals. */
export function nomsUtilises(pos: Record<string, Pt>, deplaces: Set<string>): string[] {
  return [...GUIDES.filter((n) => pos[n]), ...DIAGONALES.filter((n) => deplaces.has(n) && pos[n])];
}

/**
 * The fit of the touched points; without H (points in a line) there is none. With the still
 * picture, the fit is refined on the board's own edges when that brings the grid closer to them
 * and keeps every point near where the user placed it (a diagonal moved on purpose more so).
 * Its error is what the map does away from the points it was fitted to: the mean distance from
 * the grid to the picture's edges it was not fitted to, else the taps' mean scaled by the
 * freedom the fit left them. Every diagonal not moved is then put where the fit maps its board
 * point, so it follows the grid.
 */
export function ajuster(pos: Record<string, Pt>, deplaces: Set<string>, geo: KavroGeoApi, photo: Photo | null = null): Fit | null {
  const noms = nomsUtilises(pos, deplaces);
  if (noms.length < 5) return null;
  const points = noms.map((n) => pos[n]);
  const brut = geo.fitCalibration(points, noms);
  if (!brut.H || !Number.isFinite(brut.erreur_mm) || brut.erreur_mm >= 1e9) return null;
  const reperes = noms.map((nom, i) => ({ nom, p: points[i], tolerance: deplaces.has(nom) ? ACCORD_DIAGONALE_PX : ACCORD_GUIDE_PX }));
  const fit = affiner(photo, brut, geo, reperes)?.fit ?? { ...brut, erreur_mm: erreurHorsAjustement(brut, noms.length) };
  const c = { H: fit.H, k1: fit.k1 };
  for (const d of DIAGONALES) {
    if (deplaces.has(d)) continue;
    const [bx, by] = geo.CALIB_BOARD[d];
    const p = geo.boardToImage(bx, by, c);
    if (Number.isFinite(p[0]) && Number.isFinite(p[1])) pos[d] = p;
  }
  return fit;
}

/** The point of `noms` strictly closer than 22 pixels to the touch, nearest first; null when none. */
export function plusProche(pos: Record<string, Pt>, noms: readonly string[], p: Pt): string | null {
  let best: string | null = null;
  let d = PRISE_PX;
  for (const n of noms) {
    const q = pos[n];
    if (!q) continue;
    const e = Math.hypot(q[0] - p[0], q[1] - p[1]);
    if (e < d) {
      d = e;
      best = n;
    }
  }
  return best;
}

const arrondi = (v: number, n: number) => Math.round(v * 10 ** n) / 10 ** n;

/** What the validation hands the shell. */
export function enregistrement(fit: Fit, pos: Record<string, Pt>, deplaces: Set<string>) {
  const noms = nomsUtilises(pos, deplaces);
  return {
    H: fit.H!,
    k1: fit.k1,
    erreur_mm: arrondi(fit.erreur_mm, 2),
    noms,
    points: noms.map((n) => [arrondi(pos[n][0], 1), arrondi(pos[n][1], 1)]),
  };
}

/** A touch on the displayed picture, in working-image pixels, clamped to the picture. */
export function versTravail(clientX: number, clientY: number, r: { left: number; top: number; width: number; height: number }, w = 640, h = 360): Pt {
  const x = ((clientX - r.left) * w) / (r.width || 1);
  const y = ((clientY - r.top) * h) / (r.height || 1);
  return [Math.min(w, Math.max(0, x)), Math.min(h, Math.max(0, y))];
}

export const INSTRUCTIONS: Record<(typeof GUIDES)[number], string> = {
  Bull: "👆 Touche le <b>centre</b> de la cible (Bull).",
  D20: "👆 Touche le <b>double du 20</b> : la fine bande extérieure, au milieu du 20.",
  D6: "👆 Touche le <b>double du 6</b> (à droite du Bull), au milieu du secteur.",
  D3: "👆 Touche le <b>double du 3</b> (en bas), au milieu du secteur.",
  D11: "👆 Touche le <b>double du 11</b> (à gauche), au milieu du secteur.",
};
