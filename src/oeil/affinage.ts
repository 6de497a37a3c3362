// Refinement of a camera's calibration from its still picture of the board. Taps a pixel or two
// off leave the map a millimetre or more wrong, too much for darts beside a wire; the board's
// own ring and wire edges, hundreds of them, pin it far better. Starting from the taps' fit, the
// grid's edges are matched to the picture's (each across its own edge, against a step with a
// wire of the board's colours), and the projection is fitted to them; half of the edges are kept
// aside to judge it. The refinement is kept only when it lies closer to those unseen edges than
// the taps' fit and still agrees with every placed point, so a picture without a clear board, or
// a user who deliberately moved a point, leaves the taps' fit in place.
import type { Calib, Fit, KavroGeoApi, Mat3, Pt } from "./geo";

/** An RGBA still picture of the working size (640 × 360). */
export interface Photo {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

export interface Affinage {
  fit: Fit;
  /** Edges of the held-out half matched in the picture, out of those tried. */
  vus: number;
  essayes: number;
}

/** Half the width of a wire, board units. */
const DEMI_FIL = 0.6 / 170;
/** Distance from an edge at which the colour of each side is read, board units. */
const COTE = 2.5 / 170;
/** Profile steps along an edge's normal, pixels. */
const PAS = 0.25;
/** Half the window compared with the edge model, pixels. */
const FENETRE = 2.5;
const RECHERCHES = [3.5, 2.5, 1.5, 1.2, 1.2];
const MAX_RECHERCHE = 3.5;
/** Share of the held-out edges that must be found for the picture to count. */
const VUS_MIN = 0.5;
/** The lens term must bring the unseen edges this much closer to stay. */
const GAIN_K1 = 0.97;

interface Bord {
  /** Board point on the edge and the board normal across it. */
  b: Pt;
  nb: Pt;
  /** Colour classes on the −normal and +normal sides. */
  a: number;
  c: number;
}

const RAYONS = [99, 107, 162, 170].map((v) => v / 170);
const ZONES = [6.35, 15.9, 99, 107, 162, 170].map((v) => v / 170);

/** Colour class of a board point: bulls, the two single colours, the two ring colours, outside. */
function classe(x: number, y: number): number {
  const r = Math.hypot(x, y);
  if (r <= ZONES[0]) return 0;
  if (r <= ZONES[1]) return 1;
  if (r > ZONES[5]) return 6;
  const deg = ((Math.atan2(x, y) * 180) / Math.PI + 369) % 360;
  const pair = Math.floor(deg / 18) % 2;
  const anneau = (r >= ZONES[2] && r <= ZONES[3]) || r >= ZONES[4];
  return (anneau ? 4 : 2) + pair;
}

function bord(b: Pt, nb: Pt): Bord {
  return { b, nb, a: classe(b[0] - COTE * nb[0], b[1] - COTE * nb[1]), c: classe(b[0] + COTE * nb[0], b[1] + COTE * nb[1]) };
}

/** Edge points of the rings and the wires, away from the crossings where neither is a clean edge. */
function bordsModele(): Bord[] {
  const out: Bord[] = [];
  const marge = 3 / 170;
  for (const r of RAYONS) {
    const pasA = 4 / 170 / r;
    for (let s = 0; s < 20; s++) {
      const a0 = ((18 * s - 9) * Math.PI) / 180 + marge / r;
      const a1 = ((18 * s + 9) * Math.PI) / 180 - marge / r;
      const n = Math.max(1, Math.round((a1 - a0) / pasA));
      for (let i = 0; i < n; i++) {
        const a = a0 + ((i + 0.5) * (a1 - a0)) / n;
        const nb: Pt = [Math.sin(a), Math.cos(a)];
        out.push(bord([r * nb[0], r * nb[1]], nb));
      }
    }
  }
  for (let s = 0; s < 20; s++) {
    const a = ((18 * s + 9) * Math.PI) / 180;
    const u: Pt = [Math.sin(a), Math.cos(a)];
    const nb: Pt = [u[1], -u[0]];
    for (let mm = 25; mm <= 166; mm += 4) {
      const r = mm / 170;
      if (RAYONS.some((rr) => Math.abs(rr - r) < marge)) continue;
      out.push(bord([r * u[0], r * u[1]], nb));
    }
  }
  return out;
}

const BORDS = bordsModele();

/** Board points well inside each colour class, to read the picture's colours of the board. */
function pointsInterieurs(): { b: Pt; k: number }[] {
  const out: { b: Pt; k: number }[] = [];
  const mms = [40, 60, 80, 103, 120, 135, 150, 166, 173.5];
  for (let s = 0; s < 20; s++) {
    for (const d of [-4, 0, 4]) {
      const a = ((18 * s + d) * Math.PI) / 180;
      for (const mm of mms) {
        const b: Pt = [(mm / 170) * Math.sin(a), (mm / 170) * Math.cos(a)];
        out.push({ b, k: classe(b[0], b[1]) });
      }
      const b: Pt = [(11 / 170) * Math.sin(a), (11 / 170) * Math.cos(a)];
      out.push({ b, k: 1 });
    }
  }
  return out;
}

const INTERIEURS = pointsInterieurs();

function lire(ph: Photo, x: number, y: number, out: Float64Array, o: number): boolean {
  const { width: w, height: h, data } = ph;
  if (!(x >= 0 && y >= 0 && x <= w - 1.001 && y <= h - 1.001)) return false;
  const x0 = Math.floor(x), y0 = Math.floor(y);
  const fx = x - x0, fy = y - y0;
  const i = (y0 * w + x0) * 4, j = i + w * 4;
  for (let k = 0; k < 3; k++) {
    out[o + k] = (data[i + k] * (1 - fx) + data[i + 4 + k] * fx) * (1 - fy) + (data[j + k] * (1 - fx) + data[j + 4 + k] * fx) * fy;
  }
  return true;
}

/** A projection of board points to camera pixels: the taps' calibration moved by a few parameters. */
interface Projection {
  p(bx: number, by: number): Pt;
  calib(): Calib;
}

function projection(geo: KavroGeoApi, G0: Mat3, q: number[]): Projection {
  const CX = geo.IMG_W / 2, CY = geo.IMG_H / 2, N = Math.hypot(CX, CY);
  // board → normalised undistorted pixel, then (I + Δ) in normalised pixels
  const Gn = G0.map((row, i) => (i < 2 ? row.map((v, j) => (v - (i === 0 ? CX : CY) * G0[2][j]) / N) : [...row]));
  const D = [
    [1 + q[0], q[1], q[2]],
    [q[3], 1 + q[4], q[5]],
    [q[6], q[7], 1],
  ];
  const M = D.map((row) => [0, 1, 2].map((j) => row[0] * Gn[0][j] + row[1] * Gn[1][j] + row[2] * Gn[2][j]));
  const k1 = q[8];
  return {
    p(bx, by) {
      const w = M[2][0] * bx + M[2][1] * by + M[2][2];
      const ux = (M[0][0] * bx + M[0][1] * by + M[0][2]) / w;
      const uy = (M[1][0] * bx + M[1][1] * by + M[1][2]) / w;
      return geo.distort(CX + ux * N, CY + uy * N, k1);
    },
    calib() {
      const G = M.map((row, i) => (i < 2 ? row.map((v, j) => v * N + (i === 0 ? CX : CY) * M[2][j]) : [...row]));
      const H = geo.inv3(G);
      return { H: H.map((r) => r.map((v) => v / H[2][2])), k1 };
    },
  };
}

/** The picture's median colour of each class under a projection. */
function couleurs(ph: Photo, P: Projection): (Float64Array | null)[] {
  const par: number[][][] = Array.from({ length: 7 }, () => [[], [], []]);
  const c = new Float64Array(3);
  for (const { b, k } of INTERIEURS) {
    const [x, y] = P.p(b[0], b[1]);
    if (!lire(ph, x, y, c, 0)) continue;
    for (let i = 0; i < 3; i++) par[k][i].push(c[i]);
  }
  return par.map((ch) => {
    if (ch[0].length < 5) return null;
    return Float64Array.from(ch.map((v) => v.sort((a, b) => a - b)[v.length >> 1]));
  });
}

interface Mesure {
  /** Where the edge lies along the image normal from the projected point, pixels. */
  s: number;
  p: Pt;
  n: Pt;
  /** Pixels per board unit across the edge. */
  echelle: number;
}

const NP = Math.round((MAX_RECHERCHE + FENETRE) / PAS);
const profil = new Float64Array((2 * NP + 1) * 3);
const couts = new Float64Array(2 * NP + 1);
const covW = new Float64Array(32);
const fondT = new Float64Array(96);

/**
 * The edge across the projected point: the shift of a step of the two sides' colours with a wire
 * between them (its colour free, its width the board's) that best matches the picture's profile.
 */
function mesurer(ph: Photo, cl: (Float64Array | null)[], e: Bord, P: Projection, recherche: number): Mesure | null {
  const A = cl[e.a], B = cl[e.c];
  if (!A || !B || e.a === e.c) return null;
  const p = P.p(e.b[0], e.b[1]);
  const eps = 1 / 170;
  const q = P.p(e.b[0] + eps * e.nb[0], e.b[1] + eps * e.nb[1]);
  const dx = q[0] - p[0], dy = q[1] - p[1];
  const l = Math.hypot(dx, dy);
  if (!(l > 1e-9)) return null;
  const n: Pt = [dx / l, dy / l];
  const echelle = l / eps;
  for (let i = -NP; i <= NP; i++) if (!lire(ph, p[0] + i * PAS * n[0], p[1] + i * PAS * n[1], profil, (i + NP) * 3)) return null;
  const contraste = (A[0] - B[0]) ** 2 + (A[1] - B[1]) ** 2 + (A[2] - B[2]) ** 2;
  if (contraste < 400) return null;
  const hw = DEMI_FIL * echelle;
  const nf = Math.round(FENETRE / 0.5);
  const nj = 2 * nf + 1;
  const pas = 0.5 / PAS;
  const nr = Math.round(recherche / PAS);
  // coverage of each window pixel by the −side, the wire and the +side, the edge at its centre
  let den = 0;
  for (let j = 0; j < nj; j++) {
    const u = (j - nf) * 0.5;
    const a = Math.min(1, Math.max(0, -hw - (u - 0.5)));
    const c = Math.min(1, Math.max(0, u + 0.5 - hw));
    const w = Math.max(0, 1 - a - c);
    covW[j] = w;
    den += w * w;
    for (let ch = 0; ch < 3; ch++) fondT[j * 3 + ch] = a * A[ch] + c * B[ch];
  }
  const nc = 2 * nr + 1;
  for (let si = 0; si < nc; si++) {
    const base = (si - nr + NP) * 3;
    let cout = 0;
    for (let ch = 0; ch < 3; ch++) {
      // the wire's own colour, by least squares for this shift
      let num = 0;
      for (let j = 0; j < nj; j++) num += covW[j] * (profil[base + j * pas * 3 - nf * pas * 3 + ch] - fondT[j * 3 + ch]);
      const W = den > 1e-9 ? Math.min(255, Math.max(0, num / den)) : 0;
      for (let j = 0; j < nj; j++) {
        const r = profil[base + j * pas * 3 - nf * pas * 3 + ch] - fondT[j * 3 + ch] - covW[j] * W;
        cout += r * r;
      }
    }
    couts[si] = cout;
  }
  let k = 0;
  for (let i = 1; i < nc; i++) if (couts[i] < couts[k]) k = i;
  if (k === 0 || k === nc - 1) return null;
  // a dart, a shadow or another edge: far worse than a clean step of these colours
  if (couts[k] > 0.3 * contraste * nj) return null;
  const c0 = couts[k - 1], c1 = couts[k], c2 = couts[k + 1];
  const courbure = c0 - 2 * c1 + c2;
  const fin = courbure > 0 ? (0.5 * (c0 - c2)) / courbure : 0;
  return { s: (k - nr + fin) * PAS, p, n, echelle };
}

/** Mean distance, mm, from the projected edges to the picture's, with missed edges counted. */
function ecart(ph: Photo, cl: (Float64Array | null)[], bords: Bord[], P: Projection) {
  let somme = 0, vus = 0, somVus = 0;
  const plafond = MAX_RECHERCHE;
  for (const e of bords) {
    const m = mesurer(ph, cl, e, P, MAX_RECHERCHE);
    const mm = (v: number, ech: number) => (v / ech) * 170;
    if (!m) {
      somme += plafond;
      continue;
    }
    const d = Math.abs(m.s);
    vus++;
    somVus += mm(d, m.echelle);
    somme += Math.min(d, plafond);
  }
  return { cout: somme / Math.max(1, bords.length), mm: vus ? somVus / vus : Infinity, vus };
}

function resoudre(M: number[][], v: number[]): number[] | null {
  const n = v.length;
  const A = M.map((r, i) => [...r, v[i]]);
  for (let c = 0; c < n; c++) {
    let piv = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(A[r][c]) > Math.abs(A[piv][c])) piv = r;
    if (!(Math.abs(A[piv][c]) > 1e-18)) return null;
    [A[piv], A[c]] = [A[c], A[piv]];
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = A[r][c] / A[c][c];
      for (let j = c; j <= n; j++) A[r][j] -= f * A[c][j];
    }
  }
  return A.map((r, i) => r[n] / r[i]);
}

/** Fits the parameters to the picture's edges from a start; the first `libres` of them move (8 or 9). */
function ajusterBords(ph: Photo, geo: KavroGeoApi, G0: Mat3, cl: (Float64Array | null)[], depart: number[], bords: Bord[], libres: number): number[] {
  let q = [...depart];
  const h = 1e-6;
  for (const recherche of RECHERCHES) {
    const P = projection(geo, G0, q);
    const cibles: { e: Bord; x: number; y: number; n: Pt }[] = [];
    for (const e of bords) {
      const m = mesurer(ph, cl, e, P, recherche);
      if (m) cibles.push({ e, x: m.p[0] + m.s * m.n[0], y: m.p[1] + m.s * m.n[1], n: m.n });
    }
    if (cibles.length < 20) break;
    for (let it = 0; it < 3; it++) {
      const M = Array.from({ length: libres }, () => new Array<number>(libres).fill(0));
      const v = new Array<number>(libres).fill(0);
      const Pq = projection(geo, G0, q);
      const Ps = Array.from({ length: libres }, (_, j) => projection(geo, G0, q.map((x, i) => (i === j ? x + h : x))));
      for (const c of cibles) {
        const [bx, by] = c.e.b;
        const p = Pq.p(bx, by);
        const r = c.n[0] * (p[0] - c.x) + c.n[1] * (p[1] - c.y);
        const ar = Math.abs(r);
        // robust: a wrong match far from the others stops pulling
        const w = ar > 3 ? 0 : ar > 0.7 ? 0.7 / ar : 1;
        if (!w) continue;
        const J = Ps.map((Pj) => {
          const pj = Pj.p(bx, by);
          return (c.n[0] * (pj[0] - p[0]) + c.n[1] * (pj[1] - p[1])) / h;
        });
        for (let i = 0; i < libres; i++) {
          v[i] -= w * J[i] * r;
          for (let j = 0; j < libres; j++) M[i][j] += w * J[i] * J[j];
        }
      }
      for (let i = 0; i < libres; i++) M[i][i] *= 1 + 1e-6;
      const d = resoudre(M, v);
      if (!d || d.some((x) => !Number.isFinite(x))) break;
      q = q.map((x, i) => (i < libres ? x + d[i] : x));
      if (Math.max(...d.map(Math.abs)) < 1e-7) break;
    }
  }
  return q;
}

/** A point the user placed, and how far the refined map may put it from there, pixels. */
export interface Repere {
  nom: string;
  p: Pt;
  tolerance: number;
}

/**
 * The taps' fit refined on the picture, or null when the picture does not make it better or the
 * refined map leaves a placed point farther than its tolerance.
 */
export function affiner(ph: Photo | null, depart: Fit, geo: KavroGeoApi, reperes: Repere[]): Affinage | null {
  if (!ph || !depart.H || ph.width !== geo.IMG_W || ph.height !== geo.IMG_H) return null;
  const G0 = geo.inv3(depart.H);
  if (!G0.every((r) => r.every(Number.isFinite))) return null;
  const vus = BORDS.filter((_, i) => i % 2 === 0);
  const temoins = BORDS.filter((_, i) => i % 2 === 1);
  const q0 = [0, 0, 0, 0, 0, 0, 0, 0, depart.k1];
  const P0 = projection(geo, G0, q0);
  // a start millimetres off reads the narrow rings' colours partly from their neighbours: they
  // are read again once the grid has moved onto the edges
  const premier = ajusterBords(ph, geo, G0, couleurs(ph, P0), q0, vus, 8);
  const cl = couleurs(ph, projection(geo, G0, premier));
  const avant = ecart(ph, cl, temoins, P0);
  // the lens term is freed only once the grid sits on the edges, where it cannot chase a far start
  const q8 = ajusterBords(ph, geo, G0, cl, premier, vus, 8);
  const q9 = ajusterBords(ph, geo, G0, cl, q8, vus, 9);
  const [sans, avec] = [q8, q9].map((q) => {
    const P = projection(geo, G0, q);
    return { P, e: ecart(ph, cl, temoins, P) };
  });
  const choisi = avec.e.cout < GAIN_K1 * sans.e.cout ? avec : sans;
  if (!(choisi.e.cout < avant.cout) || choisi.e.vus < VUS_MIN * temoins.length) return null;
  const c = choisi.P.calib();
  if (!c.H || !c.H.every((r) => r.every(Number.isFinite)) || !(Math.abs(c.k1 ?? 0) <= 0.6)) return null;
  for (const r of reperes) {
    const b = geo.CALIB_BOARD[r.nom];
    if (!b) continue;
    const [x, y] = choisi.P.p(b[0], b[1]);
    if (!(Math.hypot(x - r.p[0], y - r.p[1]) <= r.tolerance)) return null;
  }
  return { fit: { H: c.H, k1: c.k1 ?? 0, erreur_mm: choisi.e.mm }, vus: choisi.e.vus, essayes: temoins.length };
}

/**
 * The mean error of a fit over its own points, scaled by the degrees of freedom it left them:
 * five points fitted with eight coefficients keep only two, so their own mean flatters the map.
 */
export function erreurHorsAjustement(fit: Fit, points: number): number {
  const libres = 2 * points - 8 - (fit.k1 ? 1 : 0);
  return libres > 0 ? fit.erreur_mm * Math.sqrt((2 * points) / libres) : 1e9;
}
