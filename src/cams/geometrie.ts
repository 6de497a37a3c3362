// The zoom camera's board: sector points (y down, 20 at the top), ring radii of a close-up, and
// the homography from the board to the zoom picture through the 4 registration points.
export const ORDRE = [20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5];
export const REPERES = [20, 6, 3, 11];
export const R_DOUBLE = 0.976;

const RAYONS: Record<string, number> = { DB: 0, SB: 0.065, T: 0.606, D: 0.976, SI: 0.34, SO: 0.79, S: 0.79 };
export const rayonAnneau = (ring: string): number => RAYONS[ring] ?? 0.79;

export function pointCible(n: number, r: number): [number, number] {
  const k = ORDRE.indexOf(n);
  const a = ((-90 + 18 * k) * Math.PI) / 180;
  return [r * Math.cos(a), r * Math.sin(a)];
}

export type Homographie = number[];

/** From 4 board points to 4 picture points; null when the points cannot fix one (a pivot under 1e-12). */
export function homographie(de: [number, number][], vers: [number, number][]): Homographie | null {
  const A: number[][] = [];
  for (let i = 0; i < 4; i++) {
    const [x, y] = de[i];
    const [u, v] = vers[i];
    A.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    A.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  }
  for (let c = 0; c < 8; c++) {
    let p = c;
    for (let r = c + 1; r < 8; r++) if (Math.abs(A[r][c]) > Math.abs(A[p][c])) p = r;
    if (Math.abs(A[p][c]) < 1e-12) return null;
    [A[c], A[p]] = [A[p], A[c]];
    const piv = A[c][c];
    for (let k = c; k < 9; k++) A[c][k] /= piv;
    for (let r = 0; r < 8; r++) {
      if (r === c || A[r][c] === 0) continue;
      const f = A[r][c];
      for (let k = c; k < 9; k++) A[r][k] -= f * A[c][k];
    }
  }
  return A.map((row) => row[8]);
}

export function appliquer(h: Homographie, x: number, y: number): [number, number] {
  const w = h[6] * x + h[7] * y + 1;
  return [(h[0] * x + h[1] * y + h[2]) / w, (h[3] * x + h[4] * y + h[5]) / w];
}

/**
 * Where to cut a close-up of a dart in a registered zoom picture of `w` × `h` pixels: the centre
 * and the half side, at least 30 px. Null when the registration cannot give a homography.
 */
export function cadrageLoupe(num: number, ring: string, reperes: { x: number; y: number }[], w: number, h: number): { cx: number; cy: number; demi: number } | null {
  if (reperes.length !== 4) return null;
  const de = REPERES.map((n) => pointCible(n, R_DOUBLE));
  const H = homographie(de, reperes.map((p) => [p.x * w, p.y * h]));
  if (!H) return null;
  const centre = num === 25 || !ORDRE.includes(num);
  const [x, y] = centre ? [0, 0] : pointCible(num, rayonAnneau(ring));
  const marge = ring === "DB" || ring === "SB" ? 0.14 : 0.34;
  const [cx, cy] = appliquer(H, x, y);
  const [ex, ey] = appliquer(H, x + marge, y);
  return { cx, cy, demi: Math.max(30, Math.hypot(ex - cx, ey - cy)) };
}
