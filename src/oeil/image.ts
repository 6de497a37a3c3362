// Picture layer of the detection worker: camera pictures to blurred grey working images of the
// board zone, change images, the line of a dart in one view and the crossing of several views.
// Pure typed-array code apart from the two readers at the end, which touch the platform.
import type { Calib, KavroGeoApi, Pt } from "./geo";

export const W = 640;
export const H = 360;
export const TAILLE = W * H;
export const SEUIL_DIFF = 28;
export const MIN_PIX = 27;
export const MARGE = 50;
export const ALLONGEMENT_MIN = 2.5;
/** The watched zone: the board and a band of its surround, in board units. */
export const RAYON_ZONE = 1.12;
const SOMMETS = 120;
const HUBER = 1.345;

/** Grey working image, 640 × 360, one byte a pixel. */
export type Gris = Uint8Array;
export interface Cadre {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/** Board zone: 1 = watched pixel, with its inclusive bounding box. */
export interface Zone extends Cadre {
  b: Uint8Array;
}
export interface Changement {
  b: Uint8Array;
  n: number;
}
export interface LigneImage {
  p0: Pt;
  dir: Pt;
  p1: Pt;
  p2: Pt;
  pixels: number;
  allongement: number;
}
export interface LigneCible {
  p: Pt;
  d: Pt;
}
export interface Croisement {
  x: number;
  y: number;
  ecarts: number[];
}

/** Weighted centre and main axis of points: [x, y, angle]. */
export function axe(xs: ArrayLike<number>, ys: ArrayLike<number>, w: ArrayLike<number>, n: number): [number, number, number] {
  let sw = 0, mx = 0, my = 0;
  for (let i = 0; i < n; i++) {
    sw += w[i];
    mx += w[i] * xs[i];
    my += w[i] * ys[i];
  }
  mx /= sw;
  my /= sw;
  let sxx = 0, syy = 0, sxy = 0;
  for (let i = 0; i < n; i++) {
    const dx = xs[i] - mx, dy = ys[i] - my;
    sxx += w[i] * dx * dx;
    syy += w[i] * dy * dy;
    sxy += w[i] * dx * dy;
  }
  return [mx, my, 0.5 * Math.atan2(2 * sxy, sxx - syy)];
}

export function cadre(b: Uint8Array): Cadre {
  let x0 = W, y0 = H, x1 = -1, y1 = -1;
  for (let y = 0; y < H; y++) {
    const o = y * W;
    for (let x = 0; x < W; x++) {
      if (!b[o + x]) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  return x1 < 0 ? { x0: 0, y0: 0, x1: W - 1, y1: H - 1 } : { x0, y0, x1, y1 };
}

// ---- morphology: separable running counts ------------------------------------------------

const passe = new Uint8Array(TAILLE);

/**
 * One separable pass over `nb` lines of `n` pixels (`pas` apart, lines `saut` apart, from `debut`).
 * Dilation: set when any pixel of the window is set (outside counts as unset).
 * Erosion: set when every pixel of the window inside the image is set (outside counts as set).
 */
function fenetre(src: Uint8Array, dst: Uint8Array, r: number, debut: number, n: number, pas: number, nb: number, saut: number, eroder: boolean) {
  for (let l = 0; l < nb; l++) {
    const o = debut + l * saut;
    let c = 0;
    for (let k = 0; k <= r && k < n; k++) c += src[o + k * pas];
    for (let k = 0; k < n; k++) {
      const lo = k - r, hi = k + r;
      if (eroder) {
        const vus = Math.min(hi, n - 1) - Math.max(lo, 0) + 1;
        dst[o + k * pas] = c === vus ? 1 : 0;
      } else dst[o + k * pas] = c > 0 ? 1 : 0;
      if (hi + 1 < n) c += src[o + (hi + 1) * pas];
      if (lo >= 0) c -= src[o + lo * pas];
    }
  }
}

const IMAGE: Cadre = { x0: 0, y0: 0, x1: W - 1, y1: H - 1 };

/**
 * Morphology inside a rectangle (the whole image unless given). A rectangle smaller than the
 * image must leave a margin of unset pixels around every set one, wider than the radii used.
 */
function morpho(b: Uint8Array, r: number, eroder: boolean, k: Cadre = IMAGE): Uint8Array {
  const out = new Uint8Array(TAILLE);
  if (r <= 0) {
    out.set(b);
    return out;
  }
  const w = k.x1 - k.x0 + 1, h = k.y1 - k.y0 + 1;
  const debut = k.y0 * W + k.x0;
  fenetre(b, passe, r, debut, w, 1, h, W, eroder);
  fenetre(passe, out, r, debut, h, W, w, 1, eroder);
  return out;
}

export const dilater = (b: Uint8Array, r: number, k?: Cadre) => morpho(b, r, false, k);
export const eroder = (b: Uint8Array, r: number, k?: Cadre) => morpho(b, r, true, k);

// ---- board zone ----------------------------------------------------------------------------

export function masqueCible(calib: Calib, geo: KavroGeoApi): Zone {
  const poly: Pt[] = [];
  for (let k = 0; k < SOMMETS; k++) {
    const a = (2 * Math.PI * k) / SOMMETS;
    poly.push(geo.boardToImage(RAYON_ZONE * Math.sin(a), RAYON_ZONE * Math.cos(a), calib));
  }
  const disque = new Uint8Array(TAILLE);
  const xs: number[] = [];
  for (let y = 0; y < H; y++) {
    xs.length = 0;
    for (let i = 0, j = SOMMETS - 1; i < SOMMETS; j = i++) {
      const [xi, yi] = poly[i];
      const [xj, yj] = poly[j];
      if (yi > y !== yj > y) {
        const x = xi + ((y - yi) * (xj - xi)) / (yj - yi);
        // a vertex the calibration cannot place (behind the camera) adds no crossing
        if (Number.isFinite(x)) xs.push(x);
      }
    }
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const a = Math.max(0, Math.ceil(xs[k]));
      const b = Math.min(W - 1, Math.floor(xs[k + 1]));
      for (let x = a; x <= b; x++) disque[y * W + x] = 1;
    }
  }
  const b = dilater(disque, MARGE);
  return { b, ...cadre(b) };
}

// ---- change images -------------------------------------------------------------------------

/** Counts the zone's pixels that differ by more than the threshold, marking them in `out`. */
function comparer(a: Gris, b: Gris, zone: Zone, seuil: number, out: Uint8Array | null): number {
  let n = 0;
  const z = zone.b;
  for (let y = zone.y0; y <= zone.y1; y++) {
    for (let i = y * W + zone.x0, fin = y * W + zone.x1; i <= fin; i++) {
      if (!z[i]) continue;
      const d = a[i] - b[i];
      if (d > seuil || -d > seuil) {
        if (out) out[i] = 1;
        n++;
      }
    }
  }
  return n;
}

export function changement(a: Gris, b: Gris, zone: Zone, seuil = SEUIL_DIFF): Changement {
  const out = new Uint8Array(TAILLE);
  return { b: out, n: comparer(a, b, zone, seuil, out) };
}

export const compter = (a: Gris, b: Gris, zone: Zone, seuil = SEUIL_DIFF): number => comparer(a, b, zone, seuil, null);

// ---- dart line -----------------------------------------------------------------------------

const etiquettes = new Int32Array(TAILLE);
const etiquettesBrutes = new Int32Array(TAILLE);
const pile = new Int32Array(TAILLE);

/**
 * 4-connected blobs, labelled from 1 in raster order of their first pixel. Within a box, only
 * its pixels are read and labelled (it must hold every set pixel), into the buffer given;
 * outside the box the buffer keeps what it held.
 */
export function etiqueter(b: Uint8Array, k: Cadre = IMAGE, lab: Int32Array = etiquettes): { lab: Int32Array; aires: number[]; cadres: Cadre[] } {
  for (let y = k.y0; y <= k.y1; y++) lab.fill(0, y * W + k.x0, y * W + k.x1 + 1);
  const aires: number[] = [0];
  const cadres: Cadre[] = [{ x0: 0, y0: 0, x1: 0, y1: 0 }];
  let n = 0;
  for (let yy = k.y0; yy <= k.y1; yy++) for (let s = yy * W + k.x0, fin = yy * W + k.x1; s <= fin; s++) {
    if (!b[s] || lab[s]) continue;
    n++;
    let aire = 0, top = 0;
    let x0 = W, y0 = H, x1 = 0, y1 = 0;
    pile[top++] = s;
    lab[s] = n;
    while (top) {
      const i = pile[--top];
      aire++;
      const y = (i / W) | 0, x = i - y * W;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      if (x > k.x0 && b[i - 1] && !lab[i - 1]) { lab[i - 1] = n; pile[top++] = i - 1; }
      if (x < k.x1 && b[i + 1] && !lab[i + 1]) { lab[i + 1] = n; pile[top++] = i + 1; }
      if (y > k.y0 && b[i - W] && !lab[i - W]) { lab[i - W] = n; pile[top++] = i - W; }
      if (y < k.y1 && b[i + W] && !lab[i + W]) { lab[i + W] = n; pile[top++] = i + W; }
    }
    aires.push(aire);
    cadres.push({ x0, y0, x1, y1 });
  }
  return { lab, aires, cadres };
}

/** Bounding box of the set pixels widened by a margin, or null when none is set. */
function etendue(b: Uint8Array, marge: number): Cadre | null {
  let x0 = W, y0 = H, x1 = -1, y1 = -1;
  for (let y = 0; y < H; y++) {
    const o = y * W;
    let premier = -1, dernier = -1;
    for (let x = 0; x < W; x++) {
      if (b[o + x]) {
        if (premier < 0) premier = x;
        dernier = x;
      }
    }
    if (premier < 0) continue;
    if (y0 === H) y0 = y;
    y1 = y;
    if (premier < x0) x0 = premier;
    if (dernier > x1) x1 = dernier;
  }
  if (x1 < 0) return null;
  return { x0: Math.max(0, x0 - marge), y0: Math.max(0, y0 - marge), x1: Math.min(W - 1, x1 + marge), y1: Math.min(H - 1, y1 + marge) };
}

/**
 * `enMorceaux`: when no blob is elongated enough, the pieces along the best one are put together
 * as for a dart seen whole, and their own elongation is the line's (a dart hidden in part, or
 * seen in short pieces over beds of its own grey).
 */
export function ligneFlechette(b: Uint8Array, enMorceaux = false): LigneImage | null {
  // Opening then closing spread set pixels by 3 at most: work in their box widened by 5.
  const k = etendue(b, 5);
  if (!k) return null;
  const net = eroder(dilater(dilater(eroder(b, 1, k), 1, k), 2, k), 2, k);
  const { lab, aires, cadres } = etiqueter(net, k);
  if (aires.length <= 1) return null;
  const ordre = aires.map((a, l) => l).slice(1);
  ordre.sort((p, q) => aires[q] - aires[p] || p - q);
  let choisie: LigneImage | null = null;
  let score = 0;
  let elue = 0;
  for (const l of ordre.slice(0, 3)) {
    if (aires[l] < MIN_PIX) continue;
    const ligne = ligneTache(lab, l, cadres[l]);
    if (!ligne) continue;
    const s = ligne.allongement * Math.sqrt(ligne.pixels);
    const forte = ligne.allongement >= ALLONGEMENT_MIN;
    if (!choisie) {
      choisie = ligne;
      score = s;
      elue = l;
      continue;
    }
    const forteChoisie = choisie.allongement >= ALLONGEMENT_MIN;
    if ((forte && !forteChoisie) || (forte === forteChoisie && s > score)) {
      choisie = ligne;
      score = s;
      elue = l;
    }
  }
  if (!choisie) return null;
  if (choisie.allongement >= ALLONGEMENT_MIN) return reunir(b, k, lab, elue, choisie);
  return enMorceaux ? reunir(b, k, lab, elue, choisie, true) : choisie;
}

/** Pieces whose centre lies this close to a dart's line (working pixels) belong to that dart. */
const PRES_LIGNE = 3.5;
/** Pixels this close to a line cover it. */
const COUVRE = 2;
const MIN_MORCEAU = 4;
/** Pieces tried as ends of the dart's line, largest first. */
const MAX_MORCEAUX = 12;

/**
 * A dart is seldom one blob: its point, barrel or shaft vanish over a bed of their own grey or
 * are too thin to outlive the opening, and another dart in front cuts it; the flight, clipped
 * the same way, may lie askew. Among the pieces of the change itself, of the lines through the
 * chosen blob and joining two pieces' centres, the one that the pieces cover over the greatest
 * length is the dart's; its pieces are put together and the line is fitted again on all of
 * them. The chosen blob's own size and elongation are kept: they say what was seen, not where.
 */
function reunir(b: Uint8Array, k: Cadre, labNet: Int32Array, elue: number, ligne: LigneImage, propre = false): LigneImage {
  const { lab, aires } = etiqueter(b, k, etiquettesBrutes);
  const n = aires.length - 1;
  const sx = new Float64Array(n + 1), sy = new Float64Array(n + 1);
  const xs: number[] = [], ys: number[] = [], dans: number[] = [];
  const pris0 = new Uint8Array(n + 1);
  for (let y = k.y0; y <= k.y1; y++) for (let x = k.x0; x <= k.x1; x++) {
    const i = y * W + x;
    const v = lab[i];
    if (!v) continue;
    sx[v] += x;
    sy[v] += y;
    if (labNet[i] === elue) pris0[v] = 1;
    if (aires[v] < MIN_MORCEAU) continue;
    xs.push(x);
    ys.push(y);
    dans.push(labNet[i] === elue ? 1 : 0);
  }
  const morceaux: number[] = [];
  for (let v = 1; v <= n; v++) if (aires[v] >= MIN_MORCEAU) morceaux.push(v);
  morceaux.sort((p, q) => aires[q] - aires[p] || p - q);
  morceaux.length = Math.min(morceaux.length, MAX_MORCEAUX);

  /** Length of the line covered by the pieces, or −1 when it misses the chosen blob. */
  const couverture = (px: number, py: number, c: number, s: number): number => {
    let touche = false;
    const vus = new Set<number>();
    for (let i = 0; i < xs.length; i++) {
      const dx = xs[i] - px, dy = ys[i] - py;
      const d = Math.abs(-dx * s + dy * c);
      if (d > COUVRE) continue;
      if (dans[i] && d <= 1) touche = true;
      vus.add(Math.round(dx * c + dy * s));
    }
    return touche ? vus.size : -1;
  };
  let [bx, by] = ligne.p0;
  let [bc, bs] = ligne.dir;
  let meilleur = couverture(bx, by, bc, bs);
  for (let i = 0; i < morceaux.length; i++) for (let j = i + 1; j < morceaux.length; j++) {
    const a = morceaux[i], o = morceaux[j];
    const ax = sx[a] / aires[a], ay = sy[a] / aires[a];
    const dx = sx[o] / aires[o] - ax, dy = sy[o] / aires[o] - ay;
    const len = Math.hypot(dx, dy);
    if (len < 8) continue;
    const c = dx / len, s = dy / len;
    const v = couverture(ax, ay, c, s);
    if (v > meilleur) {
      meilleur = v;
      [bx, by, bc, bs] = [ax, ay, c, s];
    }
  }
  let l: LigneImage = { ...ligne, p0: [bx, by], dir: bc * ligne.dir[0] + bs * ligne.dir[1] < 0 ? [-bc, -bs] : [bc, bs] };
  let pris = pris0;
  for (let passe = 0; passe < 2; passe++) {
    const [c, s] = l.dir;
    const p = pris0.slice();
    for (const v of morceaux) {
      const dx = sx[v] / aires[v] - l.p0[0], dy = sy[v] / aires[v] - l.p0[1];
      if (Math.abs(-dx * s + dy * c) <= PRES_LIGNE) p[v] = 1;
    }
    const refait = axePris(lab, p, k, l);
    if (!refait) break;
    l = refait;
    pris = p;
  }
  return propre ? { ...l, ...mesure(lab, pris, k, l) } : { ...l, pixels: ligne.pixels, allongement: ligne.allongement };
}

/** Size and elongation (length over width, one decimal) of the pixels of the taken labels about a line. */
function mesure(lab: Int32Array, pris: Uint8Array, k: Cadre, l: LigneImage): { pixels: number; allongement: number } {
  const [c, s] = l.dir;
  const dist: number[] = [];
  let tmin = Infinity, tmax = -Infinity;
  for (let y = k.y0; y <= k.y1; y++) for (let x = k.x0; x <= k.x1; x++) {
    if (!pris[lab[y * W + x]]) continue;
    const dx = x - l.p0[0], dy = y - l.p0[1];
    const t = dx * c + dy * s;
    if (t < tmin) tmin = t;
    if (t > tmax) tmax = t;
    dist.push(Math.abs(-dx * s + dy * c));
  }
  if (!dist.length) return { pixels: 0, allongement: 0 };
  dist.sort((a, b) => a - b);
  const p90 = dist[Math.min(dist.length - 1, Math.floor(0.9 * (dist.length - 1)))];
  return { pixels: dist.length, allongement: arrondi1((tmax - tmin) / Math.max(2 * p90, 1)) };
}

/** The line of the pixels of the taken labels (see `axeLong`). */
function axePris(lab: Int32Array, pris: Uint8Array, k: Cadre, depart: LigneImage): LigneImage | null {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let y = k.y0; y <= k.y1; y++) for (let x = k.x0; x <= k.x1; x++) {
    if (pris[lab[y * W + x]]) {
      xs.push(x);
      ys.push(y);
    }
  }
  return axeLong(xs, ys, depart);
}

/**
 * The line of a dart's pixels, robust (Huber) and with every step along it weighing the same,
 * started from a first line.
 */
function axeLong(xs: number[], ys: number[], depart: LigneImage): LigneImage | null {
  const n = xs.length;
  if (n < 3) return null;
  let [mx, my] = depart.p0;
  let [c, s] = depart.dir;
  const w = new Float64Array(n);
  const ts = new Float64Array(n);
  for (let it = 0; it < 4; it++) {
    let tmin = Infinity;
    for (let i = 0; i < n; i++) {
      ts[i] = (xs[i] - mx) * c + (ys[i] - my) * s;
      if (ts[i] < tmin) tmin = ts[i];
    }
    const pas = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const b = Math.round(ts[i] - tmin);
      pas.set(b, (pas.get(b) ?? 0) + 1);
    }
    for (let i = 0; i < n; i++) {
      const d = Math.abs(-(xs[i] - mx) * s + (ys[i] - my) * c);
      w[i] = (d <= HUBER ? 1 : HUBER / d) / pas.get(Math.round(ts[i] - tmin))!;
    }
    const [ax, ay, ang] = axe(xs, ys, w, n);
    // keep the sense of the first line, so that its ends stay in order
    let nc = Math.cos(ang), ns = Math.sin(ang);
    if (nc * c + ns * s < 0) {
      nc = -nc;
      ns = -ns;
    }
    mx = ax;
    my = ay;
    c = nc;
    s = ns;
  }
  let tmin = Infinity, tmax = -Infinity;
  for (let i = 0; i < n; i++) {
    const t = (xs[i] - mx) * c + (ys[i] - my) * s;
    if (t < tmin) tmin = t;
    if (t > tmax) tmax = t;
  }
  return {
    p0: [mx, my], dir: [c, s], p1: [mx + tmin * c, my + tmin * s], p2: [mx + tmax * c, my + tmax * s],
    pixels: n, allongement: depart.allongement,
  };
}

/** Band around a dart's line searched at the fine threshold, and how far beyond its ends. */
const BANDE = 6;
const AU_DELA = 6;

/**
 * The change threshold cuts a dart unevenly where it lies over a bed edge: the side over a bed of
 * its own grey falls below it, and the line moves towards the other side. Near the line the
 * pictures are compared again at a fine threshold (the blur leaves the noise well below it),
 * and the line is fitted again on what differs there, a few times as it moves. The blob's own
 * size and elongation are kept.
 */
export function affiner(l: LigneImage, a: Gris, b: Gris, zone: Zone, seuil: number): LigneImage {
  let ligne = l;
  for (let passe = 0; passe < 3; passe++) {
    const [c, s] = ligne.dir;
    const [ox, oy] = ligne.p0;
    const t1 = (ligne.p1[0] - ox) * c + (ligne.p1[1] - oy) * s - AU_DELA;
    const t2 = (ligne.p2[0] - ox) * c + (ligne.p2[1] - oy) * s + AU_DELA;
    const xa = Math.max(zone.x0, Math.floor(Math.min(ox + t1 * c, ox + t2 * c) - BANDE));
    const xb = Math.min(zone.x1, Math.ceil(Math.max(ox + t1 * c, ox + t2 * c) + BANDE));
    const ya = Math.max(zone.y0, Math.floor(Math.min(oy + t1 * s, oy + t2 * s) - BANDE));
    const yb = Math.min(zone.y1, Math.ceil(Math.max(oy + t1 * s, oy + t2 * s) + BANDE));
    const xs: number[] = [], ys: number[] = [];
    for (let y = ya; y <= yb; y++) for (let x = xa; x <= xb; x++) {
      const i = y * W + x;
      if (!zone.b[i]) continue;
      const d = a[i] - b[i];
      if (d <= seuil && -d <= seuil) continue;
      const dx = x - ox, dy = y - oy;
      const t = dx * c + dy * s;
      if (t < t1 || t > t2 || Math.abs(-dx * s + dy * c) > BANDE) continue;
      xs.push(x);
      ys.push(y);
    }
    const refait = axeLong(xs, ys, ligne);
    if (!refait) break;
    ligne = refait;
  }
  return { ...ligne, pixels: l.pixels, allongement: l.allongement };
}

const arrondi1 = (v: number) => Math.round(v * 10) / 10;

/** Robust principal axis of one blob (Huber weights), its ends and its elongation. */
export function ligneTache(lab: Int32Array, label: number, zone: Cadre = { x0: 0, y0: 0, x1: W - 1, y1: H - 1 }): LigneImage | null {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let y = zone.y0; y <= zone.y1; y++) {
    for (let x = zone.x0; x <= zone.x1; x++) {
      if (lab[y * W + x] === label) {
        xs.push(x);
        ys.push(y);
      }
    }
  }
  const n = xs.length;
  if (n < 3) return null;
  const w = new Float64Array(n).fill(1);
  let mx = 0, my = 0, c = 1, s = 0;
  for (let it = 0; it < 4; it++) {
    let ang: number;
    [mx, my, ang] = axe(xs, ys, w, n);
    c = Math.cos(ang);
    s = Math.sin(ang);
    for (let i = 0; i < n; i++) {
      const d = Math.abs(-(xs[i] - mx) * s + (ys[i] - my) * c);
      w[i] = d <= HUBER ? 1 : HUBER / d;
    }
  }
  let tmin = Infinity, tmax = -Infinity;
  const dist = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const dx = xs[i] - mx, dy = ys[i] - my;
    const t = dx * c + dy * s;
    if (t < tmin) tmin = t;
    if (t > tmax) tmax = t;
    dist[i] = Math.abs(-dx * s + dy * c);
  }
  dist.sort();
  const p90 = dist[Math.min(n - 1, Math.floor(0.9 * (n - 1)))];
  return {
    p0: [mx, my],
    dir: [c, s],
    p1: [mx + tmin * c, my + tmin * s],
    p2: [mx + tmax * c, my + tmax * s],
    pixels: n,
    allongement: arrondi1((tmax - tmin) / Math.max(2 * p90, 1)),
  };
}

export function ligneSurCible(l: LigneImage, calib: Calib, geo: KavroGeoApi): LigneCible | null {
  const a = geo.imageToBoard(l.p1[0], l.p1[1], calib);
  const b = geo.imageToBoard(l.p2[0], l.p2[1], calib);
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  if (!(len >= 1e-6) || !Number.isFinite(len)) return null;
  return { p: a, d: [(b[0] - a[0]) / len, (b[1] - a[1]) / len] };
}

/**
 * Least-squares point of several board lines; with weights, a line that says less of where the
 * tip is weighs less (all weigh the same without).
 */
export function croiser(lignes: LigneCible[], poids?: number[]): Croisement | null {
  if (lignes.length < 2) return null;
  let a = 0, b = 0, c = 0, bx = 0, by = 0;
  lignes.forEach(({ p, d }, i) => {
    const w = poids ? poids[i] : 1;
    const pxx = w * (1 - d[0] * d[0]), pxy = -w * d[0] * d[1], pyy = w * (1 - d[1] * d[1]);
    a += pxx;
    b += pxy;
    c += pyy;
    bx += pxx * p[0] + pxy * p[1];
    by += pxy * p[0] + pyy * p[1];
  });
  const det = a * c - b * b;
  if (!(Math.abs(det) >= 1e-6)) return null;
  const x = (bx * c - b * by) / det;
  const y = (a * by - b * bx) / det;
  const ecarts = lignes.map(({ p, d }) => Math.abs((x - p[0]) * d[1] - (y - p[1]) * d[0]) * 170);
  return { x, y, ecarts };
}

/** How far (working pixels) a point of the image lies beyond the ends of a dart line. */
export function horsLigne(l: LigneImage, q: Pt): number {
  const [c, s] = l.dir;
  const t = (q[0] - l.p0[0]) * c + (q[1] - l.p0[1]) * s;
  const t1 = (l.p1[0] - l.p0[0]) * c + (l.p1[1] - l.p0[1]) * s;
  const t2 = (l.p2[0] - l.p0[0]) * c + (l.p2[1] - l.p0[1]) * s;
  return Math.max(0, Math.min(t1, t2) - t, t - Math.max(t1, t2));
}

// ---- grey images -----------------------------------------------------------------------------

const brut = new Uint8Array(TAILLE);
const horiz = new Uint16Array(TAILLE);

/** The 5 × 5 binomial blur of the scratch picture inside the box, into a new grey image. */
export function flouter(src: Uint8Array, k: Cadre): Gris {
  const { x0, y0, x1, y1 } = k;
  const cx = (x: number) => (x < x0 ? x0 : x > x1 ? x1 : x);
  for (let y = y0; y <= y1; y++) {
    const o = y * W;
    for (let x = x0; x <= x1; x++) {
      horiz[o + x] =
        src[o + cx(x - 2)] + 4 * src[o + cx(x - 1)] + 6 * src[o + x] + 4 * src[o + cx(x + 1)] + src[o + cx(x + 2)];
    }
  }
  const out = new Uint8Array(TAILLE);
  const cy = (y: number) => (y < y0 ? y0 : y > y1 ? y1 : y) * W;
  for (let y = y0; y <= y1; y++) {
    const m2 = cy(y - 2), m1 = cy(y - 1), o = y * W, p1 = cy(y + 1), p2 = cy(y + 2);
    for (let x = x0; x <= x1; x++) {
      out[o + x] = (horiz[m2 + x] + 4 * horiz[m1 + x] + 6 * horiz[o + x] + 4 * horiz[p1 + x] + horiz[p2 + x] + 128) >> 8;
    }
  }
  return out;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The rectangle of a frame to copy for a zone's box: even origin and size, a small margin. */
export function rectangleFrame(visible: Rect, k: Cadre): Rect {
  const sx = visible.width / W, sy = visible.height / H;
  const left = (visible.x + Math.floor(k.x0 * sx)) & ~1;
  const top = (visible.y + Math.floor(k.y0 * sy)) & ~1;
  const right = Math.min(visible.x + visible.width, visible.x + Math.ceil((k.x1 + 1) * sx) + 2);
  const bottom = Math.min(visible.y + visible.height, visible.y + Math.ceil((k.y1 + 1) * sy) + 2);
  return { x: left, y: top, width: (right - left) & ~1, height: (bottom - top) & ~1 };
}

/**
 * Samples the box of the working image from a copied rectangle of a frame into `dst`:
 * packed RGB/BGR (4 bytes a pixel) or planar luma; 2 × 2 means when both scales reach 1.5.
 */
export function echantillonner(
  src: Uint8Array, offset: number, stride: number, format: string,
  rect: Rect, visible: Rect, k: Cadre, dst: Uint8Array,
): void {
  const sx = visible.width / W, sy = visible.height / H;
  const moyenne = sx >= 1.5 && sy >= 1.5;
  const packe = format.startsWith("RGB") || format.startsWith("BGR");
  const r = format.startsWith("BGR") ? 2 : 0, b = 2 - r;
  const maxC = Math.max(0, rect.width - 2), maxL = Math.max(0, rect.height - 2);
  const lum = (l: number, c: number) => {
    if (!packe) return src[offset + l * stride + c];
    const i = offset + l * stride + c * 4;
    return (77 * src[i + r] + 150 * src[i + 1] + 29 * src[i + b]) >> 8;
  };
  for (let y = k.y0; y <= k.y1; y++) {
    let l = Math.floor(y * sy) + visible.y - rect.y;
    l = l < 0 ? 0 : l > maxL ? maxL : l;
    const o = y * W;
    for (let x = k.x0; x <= k.x1; x++) {
      let c = Math.floor(x * sx) + visible.x - rect.x;
      c = c < 0 ? 0 : c > maxC ? maxC : c;
      dst[o + x] = moyenne ? (lum(l, c) + lum(l, c + 1) + lum(l + 1, c) + lum(l + 1, c + 1) + 2) >> 2 : lum(l, c);
    }
  }
}

/** Packed RGBA pixels of the box (read back from a drawing surface) to grey. */
export function depuisRGBA(data: Uint8Array | Uint8ClampedArray, k: Cadre, dst: Uint8Array): void {
  const w = k.x1 - k.x0 + 1;
  for (let y = k.y0; y <= k.y1; y++) {
    for (let x = k.x0; x <= k.x1; x++) {
      const i = ((y - k.y0) * w + (x - k.x0)) * 4;
      dst[y * W + x] = (77 * data[i] + 150 * data[i + 1] + 29 * data[i + 2]) >> 8;
    }
  }
}

// ---- platform readers ------------------------------------------------------------------------

/** What the worker needs of a video frame. */
export interface FrameLike {
  format: string | null;
  visibleRect: Rect | null;
  allocationSize(o: { rect: Rect }): number;
  copyTo(dest: Uint8Array, o: { rect: Rect }): Promise<{ offset: number; stride: number }[]>;
  close(): void;
}

let tampon = new Uint8Array(0);

export async function lireFrame(frame: FrameLike, k: Cadre, dst: Uint8Array): Promise<void> {
  const visible = frame.visibleRect;
  if (!visible || !frame.format) throw new Error("frame illisible");
  const rect = rectangleFrame(visible, k);
  const taille = frame.allocationSize({ rect });
  if (tampon.length < taille) tampon = new Uint8Array(taille);
  const plans = await frame.copyTo(tampon, { rect });
  echantillonner(tampon, plans[0].offset, plans[0].stride, frame.format, rect, visible, k, dst);
}

type Bitmap = CanvasImageSource & { close?: () => void };
let surface: OffscreenCanvas | null = null;
let contexte: OffscreenCanvasRenderingContext2D | null = null;

function lireBitmap(bmp: Bitmap, k: Cadre, dst: Uint8Array): void {
  try {
    if (!contexte) {
      surface = new OffscreenCanvas(W, H);
      contexte = surface.getContext("2d", { willReadFrequently: true });
      if (!contexte) throw new Error("pas de surface de dessin");
    }
    contexte.drawImage(bmp, 0, 0, W, H);
  } finally {
    bmp.close?.();
  }
  const img = contexte.getImageData(k.x0, k.y0, k.x1 - k.x0 + 1, k.y1 - k.y0 + 1);
  depuisRGBA(img.data, k, dst);
}

const estFrame = (p: unknown): p is FrameLike =>
  !!p && typeof (p as FrameLike).copyTo === "function" && typeof (p as FrameLike).allocationSize === "function";

/** A camera picture (video frame or bitmap) to a new blurred grey image, or null. */
export async function gris(picture: unknown, k: Cadre): Promise<Gris | null> {
  if (estFrame(picture)) {
    try {
      await lireFrame(picture, k, brut);
    } catch {
      try {
        const bmp = await createImageBitmap(picture as unknown as VideoFrame);
        lireBitmap(bmp, k, brut);
      } catch {
        return null;
      }
    } finally {
      try {
        picture.close();
      } catch {
        /* already closed */
      }
    }
    return flouter(brut, k);
  }
  try {
    lireBitmap(picture as Bitmap, k, brut);
  } catch {
    return null;
  }
  return flouter(brut, k);
}

/** Releases a picture that is not read. */
export function liberer(picture: unknown): void {
  try {
    (picture as { close?: () => void })?.close?.();
  } catch {
    /* nothing to release */
  }
}
