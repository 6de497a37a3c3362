// Board geometry and calibration maths of the camera mode: one source for the detection worker,
// the camera shell, the calibration page and the tests, so all of them compute identical numbers.

export type Pt = [number, number];
export type Mat3 = number[][];

/** A camera calibration: H maps undistorted working-image pixels to board units. */
export interface Calib {
  H?: Mat3 | null;
  k1?: number;
  /** Inverse of H, cached by boardToImage; clear it whenever H is replaced. */
  Hinv?: Mat3 | null;
  date?: string;
}

export interface Fit {
  H: Mat3 | null;
  k1: number;
  erreur_mm: number;
}

export const ORDER = [20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5];
export const RAYONS_MM = [6.35, 15.9, 99, 107, 162, 170];
export const IMG_W = 640;
export const IMG_H = 360;

const S = Math.sqrt(0.5);
export const CALIB_POINTS: [string, Pt][] = [
  ["D20", [0, 1]],
  ["D6", [1, 0]],
  ["D3", [0, -1]],
  ["D11", [-1, 0]],
  ["18/4", [S, S]],
  ["15/2", [S, -S]],
  ["16/7", [-S, -S]],
  ["9/12", [-S, S]],
  ["Bull", [0, 0]],
];
export const CALIB_BOARD: Record<string, Pt> = Object.fromEntries(CALIB_POINTS);

const CX = IMG_W / 2;
const CY = IMG_H / 2;
const N = Math.sqrt(CX * CX + CY * CY);

export function undistort(px: number, py: number, k1: number): Pt {
  const dx = (px - CX) / N;
  const dy = (py - CY) / N;
  const f = 1 + k1 * (dx * dx + dy * dy);
  return [CX + dx * f * N, CY + dy * f * N];
}

export function distort(ux: number, uy: number, k1: number): Pt {
  const dx = (ux - CX) / N;
  const dy = (uy - CY) / N;
  const ru = Math.sqrt(dx * dx + dy * dy);
  let s = ru;
  // A fixed number of steps keeps per-pixel callers cheap and predictable.
  for (let i = 0; i < 20; i++) s = s - (s * (1 + k1 * s * s) - ru) / (1 + 3 * k1 * s * s);
  const scale = ru <= 1e-12 ? 1 : s / ru;
  return [CX + dx * scale * N, CY + dy * scale * N];
}

export function applyH(H: Mat3, x: number, y: number): Pt {
  const w = H[2][0] * x + H[2][1] * y + H[2][2];
  return [(H[0][0] * x + H[0][1] * y + H[0][2]) / w, (H[1][0] * x + H[1][1] * y + H[1][2]) / w];
}

export function inv3(m: Mat3): Mat3 {
  const [a, b, c] = m[0];
  const [d, e, f] = m[1];
  const [g, h, i] = m[2];
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    [A / det, -(b * i - c * h) / det, (b * f - c * e) / det],
    [B / det, (a * i - c * g) / det, -(a * f - c * d) / det],
    [C / det, -(a * h - b * g) / det, (a * e - b * d) / det],
  ];
}

export function imageToBoard(px: number, py: number, c: Calib): Pt {
  if (!c || !c.H) return [NaN, NaN];
  const [ux, uy] = undistort(px, py, c.k1 || 0);
  return applyH(c.H, ux, uy);
}

export function boardToImage(bx: number, by: number, c: Calib): Pt {
  if (!c || !c.H) return [NaN, NaN];
  if (!c.Hinv) c.Hinv = inv3(c.H);
  const [ux, uy] = applyH(c.Hinv, bx, by);
  return distort(ux, uy, c.k1 || 0);
}

/** Least squares through the normal equations, Gauss–Jordan with partial pivoting. */
function homographie(src: Pt[], dst: Pt[]): Mat3 | null {
  const M = Array.from({ length: 8 }, () => new Array<number>(9).fill(0));
  const ajoute = (row: number[], rhs: number) => {
    for (let i = 0; i < 8; i++) {
      if (row[i] === 0) continue;
      for (let j = 0; j < 8; j++) M[i][j] += row[i] * row[j];
      M[i][8] += row[i] * rhs;
    }
  };
  for (let k = 0; k < src.length; k++) {
    const [x, y] = src[k];
    const [u, v] = dst[k];
    ajoute([x, y, 1, 0, 0, 0, -u * x, -u * y], u);
    ajoute([0, 0, 0, x, y, 1, -v * x, -v * y], v);
  }
  for (let col = 0; col < 8; col++) {
    let piv = col;
    for (let r = col + 1; r < 8; r++) if (Math.abs(M[r][col]) > Math.abs(M[piv][col])) piv = r;
    if (!(Math.abs(M[piv][col]) >= 1e-15)) return null;
    if (piv !== col) [M[piv], M[col]] = [M[col], M[piv]];
    const p = M[col][col];
    for (let j = col; j < 9; j++) M[col][j] /= p;
    for (let r = 0; r < 8; r++) {
      if (r === col) continue;
      const f = M[r][col];
      if (f === 0) continue;
      for (let j = col; j < 9; j++) M[r][j] -= f * M[col][j];
    }
  }
  const h = M.map((r) => r[8]);
  return [
    [h[0], h[1], h[2]],
    [h[3], h[4], h[5]],
    [h[6], h[7], 1],
  ];
}

function mul3(A: Mat3, B: Mat3): Mat3 {
  return A.map((row) => [0, 1, 2].map((j) => row[0] * B[0][j] + row[1] * B[1][j] + row[2] * B[2][j]));
}

const T: Mat3 = [
  [1 / N, 0, -CX / N],
  [0, 1 / N, -CY / N],
  [0, 0, 1],
];

/** One trial of the fit for a given k1: undistort, normalise, homography, mean error in mm. */
function essai(src: Pt[], dst: Pt[], k1: number): Fit {
  const und = src.map(([x, y]) => undistort(x, y, k1));
  const D = src.length ? homographie(und.map(([x, y]) => [(x - CX) / N, (y - CY) / N] as Pt), dst) : null;
  if (!D) return { H: null, k1, erreur_mm: 1e9 };
  const H = mul3(D, T);
  let somme = 0;
  for (let i = 0; i < und.length; i++) {
    const [bx, by] = applyH(H, und[i][0], und[i][1]);
    somme += Math.hypot(bx - dst[i][0], by - dst[i][1]);
  }
  const erreur = (somme / und.length) * 170;
  return { H, k1, erreur_mm: Number.isFinite(erreur) ? erreur : 1e9 };
}

/** Golden-section search of k1 on [−0.6, 0.6] minimising the trial error. */
function chercherK1(src: Pt[], dst: Pt[]): Fit {
  const g = (Math.sqrt(5) - 1) / 2;
  let lo = -0.6;
  let hi = 0.6;
  let a = hi - g * (hi - lo);
  let b = lo + g * (hi - lo);
  let fa = essai(src, dst, a).erreur_mm;
  let fb = essai(src, dst, b).erreur_mm;
  for (let it = 0; it < 60; it++) {
    if (fa < fb) {
      hi = b;
      b = a;
      fb = fa;
      a = hi - g * (hi - lo);
      fa = essai(src, dst, a).erreur_mm;
    } else {
      lo = a;
      a = b;
      fa = fb;
      b = lo + g * (hi - lo);
      fb = essai(src, dst, b).erreur_mm;
    }
  }
  return essai(src, dst, (lo + hi) / 2);
}

/**
 * Mean error, in mm, of each point predicted by a fit of the other points: what the map does
 * where it was not told the answer. `avecK1` searches k1 on the other points, else k1 is 0.
 */
function erreurTemoin(src: Pt[], dst: Pt[], avecK1: boolean): number {
  let somme = 0;
  for (let i = 0; i < src.length; i++) {
    const s = src.filter((_, j) => j !== i);
    const d = dst.filter((_, j) => j !== i);
    const f = avecK1 ? chercherK1(s, d) : essai(s, d, 0);
    if (!f.H) return 1e9;
    const [bx, by] = applyH(f.H, ...undistort(src[i][0], src[i][1], f.k1));
    const e = Math.hypot(bx - dst[i][0], by - dst[i][1]) * 170;
    somme += Number.isFinite(e) ? e : 1e9;
  }
  return somme / src.length;
}

export function fitCalibration(points: Pt[], names: string[]): Fit {
  const src: Pt[] = [];
  const dst: Pt[] = [];
  const n = Math.min(points?.length ?? 0, names?.length ?? 0);
  for (let i = 0; i < n; i++) {
    const b = CALIB_BOARD[names[i]];
    const p = points[i];
    // An unknown name or an unreadable pixel is left out rather than failing the whole fit.
    if (!b || !Array.isArray(p) || !Number.isFinite(p[0]) || !Number.isFinite(p[1])) continue;
    src.push([p[0], p[1]]);
    dst.push(b);
  }
  if (src.length < 6) return essai(src, dst, 0);
  const cherche = chercherK1(src, dst);
  const sans = essai(src, dst, 0);
  if (!sans.H) return cherche;
  // With touches a pixel or two off, the lens term fitted to a handful of points chases the
  // touch errors and bends the map; it stays only when it predicts the points it did not see
  // better than a straight homography does.
  return erreurTemoin(src, dst, true) < erreurTemoin(src, dst, false) ? cherche : sans;
}

export function segment(x: number, y: number, rayons?: number[] | null): [string, number, number] {
  const R = (Array.isArray(rayons) && rayons.length === 6 ? rayons : RAYONS_MM).map((v) => v / 170);
  const r = Math.sqrt(x * x + y * y);
  if (r <= R[0]) return ["BULL", 25, 2];
  if (r <= R[1]) return ["25", 25, 1];
  if (!(r <= R[5])) return ["MISS", 0, 0];
  const angle = ((Math.atan2(x, y) * 180) / Math.PI + 360 + 9) % 360;
  const num = ORDER[Math.floor(angle / 18)];
  if (r >= R[2] && r <= R[3]) return ["T" + num, num, 3];
  if (r >= R[4]) return ["D" + num, num, 2];
  return ["S" + num, num, 1];
}

export const KavroGeo = {
  ORDER,
  CALIB_POINTS,
  CALIB_BOARD,
  RAYONS_MM,
  IMG_W,
  IMG_H,
  undistort,
  distort,
  fitCalibration,
  applyH,
  inv3,
  imageToBoard,
  boardToImage,
  segment,
};
export type KavroGeoApi = typeof KavroGeo;
