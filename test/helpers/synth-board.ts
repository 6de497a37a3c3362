// Synthetic board cameras for the detection tests: pinhole models P = K[R|t] looking at the
// board plane z = 0 (board units, 1 = 170 mm, y up, z towards the thrower), and a renderer of
// what each model sees: board, darts as 3D segments, arms, light, blur and pixel noise.
import { KavroGeo, ORDER, CALIB_POINTS, distort, undistort, applyH, inv3, imageToBoard, type Calib, type Fit, type Mat3, type Pt } from "../../src/oeil/geo";
import { GUIDES, ajuster } from "../../src/oeil/calibrage/regles";

export type V3 = [number, number, number];

export interface Modele {
  P: number[][];
  /** Board plane (x, y) to undistorted working-image pixel: columns 1, 2 and 4 of P. */
  G: Mat3;
  k1: number;
  /** The calibration a perfect fit would give: H = G⁻¹ scaled so that H[2][2] = 1. */
  calib: { H: Mat3; k1: number };
  centre: V3;
}

export interface OptionsCamera {
  /** Clockwise angle of the camera around the board, from the top, degrees. */
  azimut: number;
  distance?: number;
  hauteur?: number;
  f?: number;
  k1?: number;
  roulis?: number;
  vise?: V3;
}

const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: V3, b: V3): V3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const norm = (a: V3): V3 => {
  const l = Math.hypot(a[0], a[1], a[2]);
  return [a[0] / l, a[1] / l, a[2] / l];
};

export function camera(o: OptionsCamera): Modele {
  const d = o.distance ?? 1.9;
  const h = o.hauteur ?? 1.7;
  const f = o.f ?? 330;
  const az = (o.azimut * Math.PI) / 180;
  const C: V3 = [d * Math.sin(az), d * Math.cos(az), h];
  const fz = norm(sub(o.vise ?? [0, 0, 0], C));
  let right = norm(cross(fz, [0, 0, 1]));
  let down = cross(fz, right);
  if (o.roulis) {
    const c = Math.cos(o.roulis), s = Math.sin(o.roulis);
    [right, down] = [
      [c * right[0] + s * down[0], c * right[1] + s * down[1], c * right[2] + s * down[2]],
      [-s * right[0] + c * down[0], -s * right[1] + c * down[1], -s * right[2] + c * down[2]],
    ];
  }
  const R = [right, down, fz];
  const t = R.map((r) => -(r[0] * C[0] + r[1] * C[1] + r[2] * C[2]));
  const K = [
    [f, 0, 320],
    [0, f, 180],
    [0, 0, 1],
  ];
  const Rt = R.map((r, i) => [r[0], r[1], r[2], t[i]]);
  const P = K.map((k) => [0, 1, 2, 3].map((j) => k[0] * Rt[0][j] + k[1] * Rt[1][j] + k[2] * Rt[2][j]));
  const G: Mat3 = P.map((r) => [r[0], r[1], r[3]]);
  const Hi = inv3(G);
  const H = Hi.map((r) => r.map((v) => v / Hi[2][2]));
  const k1 = o.k1 ?? 0;
  return { P, G, k1, calib: { H, k1 }, centre: C };
}

/** The three board cameras used by most tests: around the top half of the board. */
export function troisCameras(k1 = 0): Modele[] {
  return [camera({ azimut: -55, k1 }), camera({ azimut: 0, k1 }), camera({ azimut: 55, k1 })];
}

/** Working-image pixel of a 3D point (distortion applied). */
export function projeter(m: Modele, X: V3): Pt {
  const p = m.P;
  const w = p[2][0] * X[0] + p[2][1] * X[1] + p[2][2] * X[2] + p[2][3];
  const u = (p[0][0] * X[0] + p[0][1] * X[1] + p[0][2] * X[2] + p[0][3]) / w;
  const v = (p[1][0] * X[0] + p[1][1] * X[1] + p[1][2] * X[2] + p[1][3]) / w;
  return distort(u, v, m.k1);
}

/** The nine named points of a model as touched pixels, in CALIB_POINTS order. */
export function pointsNommes(m: Modele): { points: Pt[]; names: string[] } {
  return { points: CALIB_POINTS.map(([, b]) => projeter(m, [b[0], b[1], 0])), names: CALIB_POINTS.map(([n]) => n) };
}

/** The five guided points as a user taps them, `px` off in a random direction (1 to 2 × px). */
export function tapsGuides(m: Modele, rnd: () => number, px: number): Record<string, Pt> {
  const { points, names } = pointsNommes(m);
  return Object.fromEntries(
    GUIDES.map((n) => {
      const [x, y] = points[names.indexOf(n)];
      const a = rnd() * 2 * Math.PI, e = px * (1 + rnd());
      return [n, [x + e * Math.cos(a), y + e * Math.sin(a)] as Pt];
    }),
  );
}

/**
 * A camera calibrated as on the calibration page: the five guided points tapped 1–2 px off, the
 * diagonals left where the fit puts them, the fit refined on the still picture of the empty
 * board (noise seed `graine`). `taps` is the fit of the taps alone.
 */
export function calibPage(m: Modele, rnd: () => number, graine: number): { page: Fit; taps: Fit } {
  const pos = tapsGuides(m, rnd, 1);
  const taps = ajuster({ ...pos }, new Set(), KavroGeo)!;
  const page = ajuster(pos, new Set(), KavroGeo, rendre(m, { bruit: 3, graine }, "rgba"))!;
  return { page, taps };
}

// ---- board colours -------------------------------------------------------------------------

type RGB = [number, number, number];
const NOIR: RGB = [25, 25, 25];
const CREME: RGB = [205, 190, 150];
const ROUGE: RGB = [200, 30, 40];
const VERT: RGB = [20, 140, 60];
const FIL: RGB = [165, 165, 165];
const ENTOURAGE: RGB = [15, 15, 15];
const MUR: RGB = [110, 100, 90];
const CHIFFRE: RGB = [230, 230, 230];
const RAYONS = [6.35, 15.9, 99, 107, 162, 170].map((v) => v / 170);
const DEMI_FIL = 0.6 / 170;

// 3 × 5 digits for the number ring.
const POLICE: Record<string, string> = {
  "0": "111101101101111", "1": "010110010010111", "2": "111001111100111", "3": "111001111001111",
  "4": "101101111001001", "5": "111100111001111", "6": "111100111101111", "7": "111001001001001",
  "8": "111101111101111", "9": "111101111001111",
};

function chiffre(x: number, y: number): boolean {
  const r = Math.hypot(x, y);
  if (r < 1.04 || r > 1.16) return false;
  const ang = Math.atan2(x, y);
  const i = ((Math.round((ang * 180) / Math.PI / 18) % 20) + 20) % 20;
  const a0 = (i * 18 * Math.PI) / 180;
  // Local frame of the label: u along the tangent, v outward.
  const u = x * Math.cos(a0) - y * Math.sin(a0);
  const v = r * Math.cos(ang - a0) - 1.1;
  const txt = String(ORDER[i]);
  const cw = 0.024, ch = 0.02;
  const largeur = txt.length * 4 * cw - cw;
  const col = Math.floor((u + largeur / 2) / cw);
  const row = Math.floor((ch * 2.5 - v) / ch);
  if (row < 0 || row > 4 || col < 0) return false;
  const k = Math.floor(col / 4), c = col % 4;
  if (k >= txt.length || c === 3) return false;
  return POLICE[txt[k]][row * 3 + c] === "1";
}

export function couleurCible(x: number, y: number): RGB {
  const r = Math.hypot(x, y);
  if (r > 1.25) return MUR;
  if (r > RAYONS[5] + DEMI_FIL) return chiffre(x, y) ? CHIFFRE : ENTOURAGE;
  for (const rr of RAYONS) if (Math.abs(r - rr) <= DEMI_FIL) return FIL;
  if (r <= RAYONS[0]) return ROUGE;
  if (r <= RAYONS[1]) return VERT;
  const deg = (((Math.atan2(x, y) * 180) / Math.PI + 360 + 9) % 360);
  const rel = deg % 18;
  if (((rel * Math.PI) / 180) * r <= DEMI_FIL || (((18 - rel) * Math.PI) / 180) * r <= DEMI_FIL) return FIL;
  const pair = Math.floor(deg / 18) % 2 === 0;
  const anneau = (r >= RAYONS[2] && r <= RAYONS[3]) || r >= RAYONS[4];
  if (anneau) return pair ? ROUGE : VERT;
  return pair ? NOIR : CREME;
}

// ---- scenes ----------------------------------------------------------------------------------

export interface Dart {
  x: number;
  y: number;
  /** Direction from the tip away from the board (z > 0); default slightly tilted. */
  dir?: V3;
  longueur?: number;
  largeur?: number;
  couleur?: RGB;
  /**
   * A real dart from the tip outwards: point, barrel, shaft and flight, each a length in board
   * units, a width in working pixels and a colour. Replaces longueur, largeur and couleur.
   */
  pieces?: Piece[];
}

export interface Piece {
  l: number;
  largeur: number;
  couleur: RGB;
}

/** Point, barrel, shaft and flight of a real dart (about 150 mm), with a chosen flight. */
export function flechetteReelle(flight: RGB, largeurFlight = 12, barrel: RGB = [150, 150, 155], shaft: RGB = [30, 30, 35]): Piece[] {
  return [
    { l: 0.19, largeur: 2, couleur: [190, 190, 195] },
    { l: 0.26, largeur: 5, couleur: barrel },
    { l: 0.2, largeur: 3.5, couleur: shaft },
    { l: 0.23, largeur: largeurFlight, couleur: flight },
  ];
}

export interface Scene {
  darts?: Dart[];
  /** Arms or sleeves (a mid grey against every bed), as ellipses in working-image pixels. */
  bras?: { x: number; y: number; rx: number; ry: number; couleur?: RGB }[];
  /** Camera shake: the whole picture moved by whole working pixels. */
  decalage?: [number, number];
  /** Light gain over the whole picture (1 = unchanged). */
  lumiere?: number;
  /** A round patch of light or shadow on the board, board units. */
  tache?: { x: number; y: number; r: number; gain: number };
  /** Standard deviation of the pixel noise, grey levels. */
  bruit?: number;
  graine?: number;
  flou?: boolean;
}

interface Fond {
  w: number;
  h: number;
  rgb: Float32Array;
  bx: Float32Array;
  by: Float32Array;
}
const fonds = new WeakMap<Modele, Map<number, Fond>>();

/** Working-image coordinate of an output pixel's centre at a given scale. */
const versTravail = (U: number, s: number) => (U + 0.5) / s - 0.5;

function fond(m: Modele, s: number): Fond {
  let parEchelle = fonds.get(m);
  if (!parEchelle) fonds.set(m, (parEchelle = new Map()));
  const deja = parEchelle.get(s);
  if (deja) return deja;
  const w = Math.round(640 * s), h = Math.round(360 * s);
  const rgb = new Float32Array(w * h * 3);
  const bx = new Float32Array(w * h);
  const by = new Float32Array(w * h);
  const Gi = inv3(m.G);
  const sub = [-0.25, 0.25];
  for (let V = 0; V < h; V++) {
    for (let U = 0; U < w; U++) {
      const i = V * w + U;
      let r = 0, g = 0, b = 0;
      for (const oy of sub) for (const ox of sub) {
        const [ux, uy] = undistort(versTravail(U + ox, s), versTravail(V + oy, s), m.k1);
        const [x, y] = applyH(Gi, ux, uy);
        const c = couleurCible(x, y);
        r += c[0]; g += c[1]; b += c[2];
      }
      rgb[i * 3] = r / 4; rgb[i * 3 + 1] = g / 4; rgb[i * 3 + 2] = b / 4;
      const [ux, uy] = undistort(versTravail(U, s), versTravail(V, s), m.k1);
      const [x, y] = applyH(Gi, ux, uy);
      bx[i] = x; by[i] = y;
    }
  }
  const f = { w, h, rgb, bx, by };
  parEchelle.set(s, f);
  return f;
}

/** Seeded random numbers in [0, 1). */
export function hasard(graine: number): () => number {
  let a = graine >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DIR_DEFAUT: V3 = norm([0.08, -0.25, 1]);

/** Draws a thick segment (working-image coordinates) with 2 × 2 coverage. */
function trait(img: Float32Array, w: number, h: number, s: number, a: Pt, b: Pt, demi: number, c: RGB) {
  const A = [(a[0] + 0.5) * s - 0.5, (a[1] + 0.5) * s - 0.5];
  const B = [(b[0] + 0.5) * s - 0.5, (b[1] + 0.5) * s - 0.5];
  const dm = demi * s;
  const x0 = Math.max(0, Math.floor(Math.min(A[0], B[0]) - dm - 1)), x1 = Math.min(w - 1, Math.ceil(Math.max(A[0], B[0]) + dm + 1));
  const y0 = Math.max(0, Math.floor(Math.min(A[1], B[1]) - dm - 1)), y1 = Math.min(h - 1, Math.ceil(Math.max(A[1], B[1]) + dm + 1));
  const vx = B[0] - A[0], vy = B[1] - A[1];
  const l2 = vx * vx + vy * vy || 1e-12;
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) {
    let cov = 0;
    for (const oy of [-0.25, 0.25]) for (const ox of [-0.25, 0.25]) {
      const px = x + ox - A[0], py = y + oy - A[1];
      const t = Math.max(0, Math.min(1, (px * vx + py * vy) / l2));
      if (Math.hypot(px - t * vx, py - t * vy) <= dm) cov += 0.25;
    }
    if (!cov) continue;
    const i = (y * w + x) * 3;
    for (let k = 0; k < 3; k++) img[i + k] = img[i + k] * (1 - cov) + c[k] * cov;
  }
}

/** The picture moved by (dx, dy) pixels, its edges repeated. */
function decaler(img: Float32Array, w: number, h: number, dx: number, dy: number): Float32Array {
  const out = new Float32Array(img.length);
  for (let y = 0; y < h; y++) {
    const sy = Math.min(h - 1, Math.max(0, y - dy));
    for (let x = 0; x < w; x++) {
      const sx = Math.min(w - 1, Math.max(0, x - dx));
      const i = (y * w + x) * 3, j = (sy * w + sx) * 3;
      out[i] = img[j]; out[i + 1] = img[j + 1]; out[i + 2] = img[j + 2];
    }
  }
  return out;
}

export interface Image {
  width: number;
  height: number;
  /** "gris": one byte a pixel; "rgba": four. */
  data: Uint8Array;
}

/** What model m sees of a scene: 640 × 360 (scale 1) or 1280 × 720 (scale 2). */
export function rendre(m: Modele, scene: Scene = {}, format: "gris" | "rgba" = "gris", s = 1): Image {
  const F = fond(m, s);
  const { w, h } = F;
  const img = Float32Array.from(F.rgb);
  const gain = scene.lumiere ?? 1;
  const t = scene.tache;
  if (gain !== 1 || t) {
    for (let i = 0; i < w * h; i++) {
      let g = gain;
      if (t && Math.hypot(F.bx[i] - t.x, F.by[i] - t.y) <= t.r) g *= t.gain;
      if (g !== 1) for (let k = 0; k < 3; k++) img[i * 3 + k] *= g;
    }
  }
  // Farthest darts first, so that a dart nearer to the camera hides the ones behind it.
  const darts = [...(scene.darts ?? [])].sort((a, b) => Math.hypot(b.x - m.centre[0], b.y - m.centre[1]) - Math.hypot(a.x - m.centre[0], a.y - m.centre[1]));
  for (const d of darts) {
    const dir = d.dir ?? DIR_DEFAUT;
    const pieces = d.pieces ?? [{ l: d.longueur ?? 0.55, largeur: d.largeur ?? 5, couleur: d.couleur ?? [255, 250, 245] }];
    let q0 = 0;
    for (const pc of pieces) {
      const pts: Pt[] = [];
      const pas = Math.max(2, Math.round(pc.l * 24));
      for (let k = 0; k <= pas; k++) {
        const q = q0 + (k / pas) * pc.l;
        pts.push(projeter(m, [d.x + dir[0] * q, d.y + dir[1] * q, dir[2] * q]));
      }
      for (let k = 0; k < pas; k++) trait(img, w, h, s, pts[k], pts[k + 1], pc.largeur / 2, pc.couleur);
      q0 += pc.l;
    }
  }
  for (const b of scene.bras ?? []) {
    const ya = Math.max(0, Math.floor((b.y - b.ry) * s)), yb = Math.min(h - 1, Math.ceil((b.y + b.ry + 1) * s));
    const xa = Math.max(0, Math.floor((b.x - b.rx) * s)), xb = Math.min(w - 1, Math.ceil((b.x + b.rx + 1) * s));
    for (let y = ya; y <= yb; y++) for (let x = xa; x <= xb; x++) {
      const dx = (versTravail(x, s) - b.x) / b.rx, dy = (versTravail(y, s) - b.y) / b.ry;
      if (dx * dx + dy * dy <= 1) img.set(b.couleur ?? [120, 100, 90], (y * w + x) * 3);
    }
  }
  let src: Float32Array = img;
  if (scene.decalage) src = decaler(src, w, h, Math.round(scene.decalage[0] * s), Math.round(scene.decalage[1] * s));
  if (scene.flou) {
    src = new Float32Array(img.length);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) for (let k = 0; k < 3; k++) {
      let sum = 0, n = 0;
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) {
        const xx = x + dx, yy = y + dy;
        if (xx < 0 || yy < 0 || xx >= w || yy >= h) continue;
        sum += img[(yy * w + xx) * 3 + k]; n++;
      }
      src[(y * w + x) * 3 + k] = sum / n;
    }
  }
  const sigma = scene.bruit ?? 0;
  const rnd = hasard(scene.graine ?? 1);
  const bruit = () => (sigma ? (rnd() + rnd() + rnd() + rnd() - 2) * sigma * 1.732 : 0);
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
  if (format === "gris") {
    const out = new Uint8Array(w * h);
    for (let i = 0; i < w * h; i++) {
      const r = clamp(src[i * 3]), g = clamp(src[i * 3 + 1]), b = clamp(src[i * 3 + 2]);
      out[i] = clamp(((77 * r + 150 * g + 29 * b) >> 8) + bruit());
    }
    return { width: w, height: h, data: out };
  }
  const out = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    for (let k = 0; k < 3; k++) out[i * 4 + k] = clamp(src[i * 3 + k] + bruit());
    out[i * 4 + 3] = 255;
  }
  return { width: w, height: h, data: out };
}

// ---- tips and their segments ---------------------------------------------------------------

export interface Pointe {
  x: number;
  y: number;
  segment: string;
}

/** Board point at a clockwise angle from the top (degrees) and a radius in mm. */
export const polaire = (deg: number, mm: number): Pt => [
  (mm / 170) * Math.sin((deg * Math.PI) / 180),
  (mm / 170) * Math.cos((deg * Math.PI) / 180),
];

/**
 * Tips in every ring of every sector (middle of each bed), beside wires (3 mm off a sector
 * wire or a ring), on the bulls and outside the board, with the segment each must give.
 */
export function tablePointes(): Pointe[] {
  const t: Pointe[] = [];
  const beds: [string, number][] = [["S", 60], ["T", 103], ["S", 135], ["D", 166]];
  ORDER.forEach((n, i) => {
    for (const [p, mm] of beds) {
      const [x, y] = polaire(i * 18, mm);
      t.push({ x, y, segment: p + n });
    }
  });
  // 3 mm on each side of the wire that follows sector i clockwise, in the outer single.
  ORDER.forEach((n, i) => {
    const mm = 135;
    const dDeg = (3 / mm) * (180 / Math.PI);
    const suivant = ORDER[(i + 1) % 20];
    const a = polaire(i * 18 + 9 - dDeg, mm);
    const b = polaire(i * 18 + 9 + dDeg, mm);
    t.push({ x: a[0], y: a[1], segment: "S" + n }, { x: b[0], y: b[1], segment: "S" + suivant });
  });
  const anneaux: [number, string][] = [[96, "S"], [102, "T"], [104, "T"], [110, "S"], [159, "S"], [165, "D"], [167, "D"]];
  for (const [mm, p] of anneaux) {
    const [x, y] = polaire(36 * 3, mm);
    t.push({ x, y, segment: p + ORDER[6] });
  }
  t.push({ x: 0, y: 0, segment: "BULL" });
  t.push({ x: polaire(200, 3)[0], y: polaire(200, 3)[1], segment: "BULL" });
  t.push({ x: polaire(40, 11)[0], y: polaire(40, 11)[1], segment: "25" });
  t.push({ x: polaire(290, 11)[0], y: polaire(290, 11)[1], segment: "25" });
  for (const deg of [20, 150, 260]) {
    const [x, y] = polaire(deg, 176);
    t.push({ x, y, segment: "MISS" });
  }
  return t;
}

export function calibDe(m: Modele): Calib {
  return { H: m.calib.H.map((r) => [...r]), k1: m.k1 };
}

/** Errors, mm, of a calibration over the whole board (11 radii × 24 angles) against the camera's truth, sorted. */
export function erreursCarte(m: Modele, c: Calib): number[] {
  const e: number[] = [];
  for (let i = 0; i <= 10; i++) for (let a = 0; a < 360; a += 15) {
    const r = i / 10;
    const p: Pt = [r * Math.sin((a * Math.PI) / 180), r * Math.cos((a * Math.PI) / 180)];
    const w = projeter(m, [p[0], p[1], 0]);
    const [x, y] = imageToBoard(w[0], w[1], c);
    e.push(Math.hypot(x - p[0], y - p[1]) * 170);
  }
  return e.sort((u, v) => u - v);
}
