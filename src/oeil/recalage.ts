// Registration of a stored picture onto the current one: a camera that shook by a pixel or two
// and a room whose light changed would otherwise look like a changed board everywhere.
// The stored picture is moved (sub-pixel) and its grey levels scaled and shifted so that it
// matches the current one over the board zone; darts, hands and other true changes are left
// out of the estimate by robust weights, so they stay changes.
import { W, TAILLE, type Gris, type Zone } from "./image";

const ITERATIONS = 4;
/** Residual (grey levels) beyond which a pixel is a true change and leaves the estimate. */
const ABERRANT = 24;
/** Below these, the stored picture is used as it is. */
const NUL_DEPLACEMENT = 0.08;
const NUL_GAIN = 0.006;
const NUL_DECALAGE = 0.8;
/** A camera jittering by up to 2 px about its place: two pictures may lie 4 px apart. */
const MAX_DEPLACEMENT = 6;
/** An update this small ends the iterations early. */
const CONVERGE = 0.01;

export interface Recalage {
  dx: number;
  dy: number;
  gain: number;
  decalage: number;
  /** False when the search failed and the picture is taken as it is. */
  ok: boolean;
}

function bilin(a: Gris, x: number, y: number): number {
  const x0 = Math.floor(x), y0 = Math.floor(y);
  const fx = x - x0, fy = y - y0;
  const i = y0 * W + x0;
  return (a[i] * (1 - fx) + a[i + 1] * fx) * (1 - fy) + (a[i + W] * (1 - fx) + a[i + W + 1] * fx) * fy;
}

/**
 * How the stored picture a must move and change to look like b: b(x) ≈ gain·a(x − d) + decalage.
 * The search starts from `depart`, the shift expected from where the camera was seen last: a
 * shift of several pixels is beyond the reach of the iterations from zero on a picture of thin wires.
 */
export function estimer(a: Gris, b: Gris, zone: Zone, depart: readonly [number, number] = [0, 0]): Recalage {
  let [dx, dy] = depart;
  let gain = 1, dec = 0;
  const m = MAX_DEPLACEMENT + 2;
  const x0 = zone.x0 + m, x1 = zone.x1 - m, y0 = zone.y0 + m, y1 = zone.y1 - m;
  if (x1 <= x0 || y1 <= y0) return { dx: 0, dy: 0, gain, decalage: dec, ok: false };
  for (let it = 0; it < ITERATIONS; it++) {
    // normal equations of the 4 parameters (dx, dy, gain, decalage)
    const M = new Float64Array(16);
    const v = new Float64Array(4);
    const J = [0, 0, 0, 0];
    let n = 0;
    for (let y = y0; y <= y1; y += 2) {
      for (let x = x0 + (y & 2 ? 1 : 0); x <= x1; x += 2) {
        if (!zone.b[y * W + x]) continue;
        const sx = x - dx, sy = y - dy;
        const R = bilin(a, sx, sy);
        const e = b[y * W + x] - (gain * R + dec);
        if (it > 0 && (e > ABERRANT || e < -ABERRANT)) continue;
        const gx = (bilin(a, sx + 1, sy) - bilin(a, sx - 1, sy)) / 2;
        const gy = (bilin(a, sx, sy + 1) - bilin(a, sx, sy - 1)) / 2;
        J[0] = -gain * gx; J[1] = -gain * gy; J[2] = R; J[3] = 1;
        for (let i = 0; i < 4; i++) {
          v[i] += J[i] * e;
          for (let j = 0; j < 4; j++) M[i * 4 + j] += J[i] * J[j];
        }
        n++;
      }
    }
    if (n < 50) break;
    const p = resoudre4(M, v);
    if (!p) break;
    dx += p[0]; dy += p[1]; gain += p[2]; dec += p[3];
    if (!(Math.abs(dx) <= MAX_DEPLACEMENT && Math.abs(dy) <= MAX_DEPLACEMENT && gain > 0.5 && gain < 2)) return { dx: 0, dy: 0, gain: 1, decalage: 0, ok: false };
    if (it > 0 && Math.abs(p[0]) < CONVERGE && Math.abs(p[1]) < CONVERGE) break;
  }
  return { dx, dy, gain, decalage: dec, ok: true };
}

function resoudre4(M: Float64Array, v: Float64Array): number[] | null {
  const A = [0, 1, 2, 3].map((i) => [M[i * 4], M[i * 4 + 1], M[i * 4 + 2], M[i * 4 + 3], v[i]]);
  for (let c = 0; c < 4; c++) {
    let p = c;
    for (let r = c + 1; r < 4; r++) if (Math.abs(A[r][c]) > Math.abs(A[p][c])) p = r;
    if (Math.abs(A[p][c]) < 1e-9) return null;
    [A[p], A[c]] = [A[c], A[p]];
    for (let r = 0; r < 4; r++) {
      if (r === c) continue;
      const f = A[r][c] / A[c][c];
      for (let j = c; j < 5; j++) A[r][j] -= f * A[c][j];
    }
  }
  return A.map((r, i) => r[4] / r[i]);
}

export const recalageNul = (r: Recalage) =>
  Math.abs(r.dx) < NUL_DEPLACEMENT && Math.abs(r.dy) < NUL_DEPLACEMENT && Math.abs(r.gain - 1) < NUL_GAIN && Math.abs(r.decalage) < NUL_DECALAGE;

/** The stored picture a as the current picture b would show it (a itself when nothing moved). */
export function recaler(a: Gris, b: Gris, zone: Zone, depart?: readonly [number, number]): { image: Gris; r: Recalage } {
  const r = estimer(a, b, zone, depart);
  if (recalageNul(r)) return { image: a, r };
  const out = new Uint8Array(TAILLE);
  const { dx, dy, gain, decalage } = r;
  for (let y = zone.y0; y <= zone.y1; y++) {
    const sy = Math.min(zone.y1 - 1, Math.max(zone.y0, y - dy));
    for (let x = zone.x0; x <= zone.x1; x++) {
      const sx = Math.min(zone.x1 - 1, Math.max(zone.x0, x - dx));
      const val = gain * bilin(a, sx, sy) + decalage;
      out[y * W + x] = val < 0 ? 0 : val > 255 ? 255 : Math.round(val);
    }
  }
  return { image: out, r };
}
