// Close-up maths of the camera shell: which camera sees a board point largest, the framing
// (with the sector number when it fits), the mapping of every output pixel to the camera
// picture at full resolution, and the bilinear sampling. No drawing surface here.
import type { Calib, KavroGeoApi } from "./geo";

export const JAUNE = "rgb(255,211,61)";
export const QUALITE = 0.85;

export interface Rectangle {
  x0: number;
  y0: number;
  /** Exclusive ends. */
  x1: number;
  y1: number;
}

/** The calibrated camera whose working image shows the point largest; null when none sees it. */
export function choisirCamera(cams: { k: string; calib: Calib }[], x: number, y: number, geo: KavroGeoApi): string | null {
  let best: string | null = null;
  let eBest = -Infinity;
  for (const { k, calib } of cams) {
    const [px, py] = geo.boardToImage(x, y, calib);
    if (!(px >= 0 && px < geo.IMG_W && py >= 0 && py < geo.IMG_H)) continue;
    const [ax, ay] = geo.boardToImage(x + 0.01, y, calib);
    const [bx, by] = geo.boardToImage(x, y + 0.01, calib);
    const e = Math.hypot(ax - px, ay - py) * Math.hypot(bx - px, by - py);
    if (e > eBest) {
      eBest = e;
      best = k;
    }
  }
  return best;
}

/** The view's centre and half-width: halfway to the sector number when its place is well inside the picture. */
export function cadrage(x: number, y: number, r: number, numero: number, calib: Calib, geo: KavroGeoApi): { cx: number; cy: number; r: number } {
  if (!(numero >= 1 && numero <= 20)) return { cx: x, cy: y, r };
  const a = (geo.ORDER.indexOf(numero) * 18 * Math.PI) / 180;
  const nx = 1.13 * Math.sin(a);
  const ny = 1.13 * Math.cos(a);
  const [px, py] = geo.boardToImage(nx, ny, calib);
  if (!(px >= 8 && px < geo.IMG_W - 8 && py >= 8 && py < geo.IMG_H - 8)) return { cx: x, cy: y, r };
  const d = Math.hypot(nx - x, ny - y);
  return { cx: (x + nx) / 2, cy: (y + ny) / 2, r: Math.min(0.8, Math.max(r, d / 2 + 0.2)) };
}

/**
 * Where each output pixel falls in the camera picture (full resolution, sx and sy from the
 * working image), and the bounding rectangle to read, clamped to the picture; null when empty.
 */
export function correspondance(
  v: { cx: number; cy: number; r: number },
  taille: number,
  calib: Calib,
  geo: KavroGeoApi,
  video: { w: number; h: number },
): { mx: Float64Array; my: Float64Array; rect: Rectangle } | null {
  const sx = video.w / geo.IMG_W;
  const sy = video.h / geo.IMG_H;
  const n = taille * taille;
  const mx = new Float64Array(n);
  const my = new Float64Array(n);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const pas = (2 * v.r) / (taille - 1);
  for (let j = 0; j < taille; j++) {
    const by = v.cy + v.r - pas * j;
    for (let i = 0; i < taille; i++) {
      const [px, py] = geo.boardToImage(v.cx - v.r + pas * i, by, calib);
      const u = px * sx;
      const w = py * sy;
      const o = j * taille + i;
      mx[o] = u;
      my[o] = w;
      if (Number.isFinite(u) && Number.isFinite(w)) {
        if (u < minX) minX = u;
        if (u > maxX) maxX = u;
        if (w < minY) minY = w;
        if (w > maxY) maxY = w;
      }
    }
  }
  const rect = {
    x0: Math.max(0, Math.floor(minX)),
    y0: Math.max(0, Math.floor(minY)),
    x1: Math.min(video.w, Math.ceil(maxX) + 1),
    y1: Math.min(video.h, Math.ceil(maxY) + 1),
  };
  if (!(rect.x1 > rect.x0 && rect.y1 > rect.y0)) return null;
  return { mx, my, rect };
}

/** Bilinear sampling of the read rectangle (RGBA); a point whose 2 × 2 neighbourhood leaves it is black. */
export function echantillonner(mx: Float64Array, my: Float64Array, src: Uint8ClampedArray | Uint8Array, rect: Rectangle, out: Uint8ClampedArray): void {
  const larg = rect.x1 - rect.x0;
  for (let o = 0; o < mx.length; o++) {
    const u = mx[o] - rect.x0;
    const v = my[o] - rect.y0;
    const x0 = Math.floor(u);
    const y0 = Math.floor(v);
    const d = o * 4;
    out[d + 3] = 255;
    if (!(x0 >= 0 && y0 >= 0 && x0 + 1 < larg && y0 + 1 < rect.y1 - rect.y0)) {
      out[d] = out[d + 1] = out[d + 2] = 0;
      continue;
    }
    const fx = u - x0;
    const fy = v - y0;
    const a = (y0 * larg + x0) * 4;
    const b = a + 4;
    const c = a + larg * 4;
    const e = c + 4;
    for (let ch = 0; ch < 3; ch++) {
      const haut = src[a + ch] * (1 - fx) + src[b + ch] * fx;
      const bas = src[c + ch] * (1 - fx) + src[e + ch] * fx;
      out[d + ch] = haut * (1 - fy) + bas * fy;
    }
  }
}

/** The dart's place in the close-up. */
export function placeDansVue(x: number, y: number, v: { cx: number; cy: number; r: number }, taille: number): [number, number] {
  return [((x - (v.cx - v.r)) / (2 * v.r)) * (taille - 1), ((v.cy + v.r - y) / (2 * v.r)) * (taille - 1)];
}

/** The query of a framed page's close-up request; null when x or y is not a number. */
export function lireRequeteZoom(q: URLSearchParams): { x: number; y: number; r: number; n: number } | null {
  const num = (k: string, defaut: number) => (q.has(k) ? Number(q.get(k)) : defaut);
  const x = num("x", 0);
  const y = num("y", 0);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  const r0 = num("r", NaN);
  const r = !r0 || !Number.isFinite(r0) ? 0.2 : Math.min(0.5, Math.max(0.1, r0));
  const n0 = Math.trunc(num("n", 0));
  return { x, y, r, n: Number.isFinite(n0) ? n0 : 0 };
}

/** `maxi` of a recount request body: 3 when absent, 0 or unreadable. */
export function lireMaxi(corps: unknown): number {
  try {
    const v = typeof corps === "string" ? JSON.parse(corps) : corps;
    return Number(v?.maxi) || 3;
  } catch {
    return 3;
  }
}
