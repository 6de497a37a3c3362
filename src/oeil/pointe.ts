// The tip from the cameras' dart lines. A line fitted over a whole dart is bent at the tip by
// what lies far from it: a flight cut unevenly by the beds behind it, the lens bending a long
// dart. Near a wire a fraction of a millimetre decides the bed, so each camera's line is fitted
// again on the tip's own pixels, the point and the barrel, where the lens is undone first, and
// the crossing weighs each line by how well it sees the tip.
import type { Calib, KavroGeoApi, Pt } from "./geo";
import { W, axe, croiser, horsLigne, type Croisement, type Gris, type LigneCible, type LigneImage, type Zone } from "./image";

export interface Ligne {
  /** The dart's line where the calibration sees it: moved back by the camera's shake. */
  image: LigneImage;
  cible: LigneCible;
  calib: Calib;
  /**
   * The pictures it was found in, with the fine threshold and the camera's shift: the tip's
   * pixels are read there; `autres`: where the volley's earlier darts are in these pictures.
   */
  images?: { apres: Gris; avant: Gris; zone: Zone; seuil: number; decalage: Pt; autres?: readonly Uint8Array[] };
}

export interface Placement extends Croisement {
  /** The lines as the crossing used them, in the order given, and how far off each may pass by the tip (board units). */
  lignes: LigneCible[];
  sigmas: number[];
  /** How far short of the tip each line's own pixels stop (working pixels). */
  lacunes?: number[];
}

/** Beyond its ends, a line's say on where the tip is halves over this many working pixels (first crossings). */
const PORTEE = 15;
/** The point and the barrel as the board cameras see them: working pixels from the tip. */
const PRES_POINTE = 60;
/** Half the band across the line that is read, and how far beyond the tip. */
const BANDE = 6;
const AVANT_POINTE = 3;
/** Half the dart's middle across the line (px). */
const MILIEU = 3;
/** Grey difference under which the dart cannot be told from its background. */
const AVEUGLE = 20;
/** Grey differences under which a pixel says nothing of how much of it the dart covers. */
const CONTRASTE_MIN = 10;
const BRUIT = 4;
/** Robust weights beyond this distance from the line (px): sections' centres, pixels. */
const HUBER_SECTIONS = 0.5;
const HUBER_PIXELS = 1.345;
/** Sections enough, near enough to the tip (px), to centre the line on them. */
const MIN_SECTIONS = 16;
const MAX_ECART_SECTIONS = 30;
/** Fewest pixels, and shortest stretch along the line (px), for a line of the tip's own. */
const MIN_PIXELS = 8;
const MIN_ETENDUE = 6;
/** Error of a line across the tip where its sections reach it, working pixels. */
const SIGMA_PRES = 0.1;
/** Angle error (radians) of a line of sections, beyond what their spread says, over a gap. */
const PENTE_SECTIONS = 0.01;
/** Angle error (radians) of a line over a gap where an earlier dart may hide the dart. */
const PENTE_CACHEE = 0.1;
/** Error across the tip (px) of the changed pixels of a dart over or beside an earlier one. */
const SIGMA_ENCOMBRE = 0.5;
/** Sections of a dart seen whole near its tip; below, a line of sections is much less sure. */
const SECTIONS_PLEINES = 35;
/** How much less sure the changed pixels are, near no other dart, than their spread says. */
const PIXELS_SEULS = 3;

type Pointee = { cible: LigneCible; sigma: number; ecart: number };

/** The band of a line near the tip, in the pictures: its pixels, by section (one a working pixel along the line). */
function bande(l: Ligne, pointe: Pt) {
  const v = l.images!;
  const [ox, oy] = v.decalage;
  // in the pictures' own place; the direction away from the tip, towards the far end of the dart
  const tx = pointe[0] + ox, ty = pointe[1] + oy;
  let [c, s] = l.image.dir;
  const loin = (p: Pt) => (p[0] - pointe[0]) * c + (p[1] - pointe[1]) * s;
  if (Math.abs(loin(l.image.p1)) > Math.abs(loin(l.image.p2))) {
    c = -c;
    s = -s;
  }
  const centre = -(l.image.p0[0] - pointe[0]) * s + (l.image.p0[1] - pointe[1]) * c;
  const tMax = PRES_POINTE + MAX_ECART_SECTIONS;
  const ex = [tx - AVANT_POINTE * c, tx + tMax * c], ey = [ty - AVANT_POINTE * s, ty + tMax * s];
  const z = v.zone;
  const m = BANDE + Math.abs(centre) + 1;
  const x0 = Math.max(z.x0, Math.floor(Math.min(...ex) - m)), x1 = Math.min(z.x1, Math.ceil(Math.max(...ex) + m));
  const y0 = Math.max(z.y0, Math.floor(Math.min(...ey) - m)), y1 = Math.min(z.y1, Math.ceil(Math.max(...ey) + m));
  const sections: number[][] = Array.from({ length: tMax + AVANT_POINTE + 1 }, () => []);
  const ts: number[] = [], us: number[] = [], idx: number[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) {
    const i = y * W + x;
    if (!z.b[i]) continue;
    const dx = x - tx, dy = y - ty;
    const t = dx * c + dy * s, u = -dx * s + dy * c;
    if (t < -AVANT_POINTE - 0.5 || t >= tMax + 0.5 || Math.abs(u - centre) > BANDE) continue;
    sections[Math.round(t) + AVANT_POINTE].push(ts.length);
    ts.push(t);
    us.push(u);
    idx.push(i);
  }
  return { c, s, ts, us, idx, sections, centre };
}
type Bande = ReturnType<typeof bande>;

/**
 * The centre of each cross-section of the dart. The dart covers each pixel of a section by the
 * share its change bears to the change where the dart covers it most (its own grey against that
 * background), and the section's centre is the centre of that cover: a dart over a bed edge or
 * a wire is centred, not drawn to the side where it contrasts more. A section whose middle lies
 * in part where the dart cannot be seen whole (over a background of its own grey, or over an
 * earlier dart of the volley, which may hide it or share its grey) cannot be centred and is left out.
 */
function centresSections(B: Bande, v: NonNullable<Ligne["images"]>): { t: number[]; u: number[] } {
  const { ts, us, idx, centre } = B;
  const { apres: a, avant: b, seuil } = v;
  const autres = v.autres ?? [];
  const t: number[] = [], u: number[] = [];
  for (const sec of B.sections) {
    if (!sec.length) continue;
    let j = sec[0];
    for (const q of sec) if (Math.abs(a[idx[q]] - b[idx[q]]) > Math.abs(a[idx[j]] - b[idx[j]])) j = q;
    const plein = a[idx[j]];
    if (Math.abs(plein - b[idx[j]]) <= seuil) continue;
    let net = true, sw = 0, swt = 0, swu = 0;
    for (const q of sec) {
      const i = idx[q];
      const fond = plein - b[i];
      if (Math.abs(us[q] - centre) <= MILIEU && (Math.abs(fond) < AVEUGLE || autres.some((m) => m[i]))) {
        net = false;
        break;
      }
      const d = a[i] - b[i];
      if (Math.abs(fond) < CONTRASTE_MIN || Math.abs(d) <= BRUIT) continue;
      const cov = Math.max(0, Math.min(1, d / fond));
      sw += cov;
      swt += cov * ts[q];
      swu += cov * us[q];
    }
    if (!net || sw < 0.5) continue;
    t.push(swt / sw);
    u.push(swu / sw);
  }
  return { t, u };
}

/** The band's pixels changed at the fine threshold. */
function pixelsChanges(B: Bande, v: NonNullable<Ligne["images"]>): { t: number[]; u: number[] } {
  const t: number[] = [], u: number[] = [];
  for (let q = 0; q < B.ts.length; q++) {
    const i = B.idx[q];
    const d = v.apres[i] - v.avant[i];
    if (d <= v.seuil && -d <= v.seuil) continue;
    t.push(B.ts[q]);
    u.push(B.us[q]);
  }
  return { t, u };
}

/**
 * The line of points near the tip (t along the line from the tip, u across), from just beyond
 * the tip to the end of the barrel, further by half the gap when the point is lost over a bed of
 * its own grey; fitted robustly once the lens is undone, and put on the board. Its error across
 * the tip: `sigmaPx` of the gap, the stretch and the spread, in working pixels.
 */
function ajuster(
  l: Ligne, pointe: Pt, B: Bande, P: { t: number[]; u: number[] }, huber: number, geo: KavroGeoApi,
  sigmaPx: (ecart: number, etendue: number, variance: number, n: number) => number,
): (Pointee & { n: number }) | null {
  const H = l.calib.H!;
  const k1 = l.calib.k1 || 0;
  const { c, s } = B;
  const ecart = Math.max(0, Math.min(...P.t));
  const fin = PRES_POINTE + ecart / 2;
  const ux: number[] = [], uy: number[] = [];
  let tmax = -Infinity;
  for (let k = 0; k < P.t.length; k++) {
    const t = P.t[k];
    if (t > fin) continue;
    const [qx, qy] = geo.undistort(pointe[0] + t * c - P.u[k] * s, pointe[1] + t * s + P.u[k] * c, k1);
    ux.push(qx);
    uy.push(qy);
    if (t > tmax) tmax = t;
  }
  const n = ux.length;
  const etendue = tmax - ecart;
  if (n < 3 || !(etendue >= MIN_ETENDUE)) return null;
  const w = new Float64Array(n).fill(1);
  let [mx, my, ang] = axe(ux, uy, w, n);
  for (let it = 0; it < 3; it++) {
    const cc = Math.cos(ang), ss = Math.sin(ang);
    for (let k = 0; k < n; k++) {
      const d = Math.abs(-(ux[k] - mx) * ss + (uy[k] - my) * cc);
      w[k] = d <= huber ? 1 : huber / d;
    }
    [mx, my, ang] = axe(ux, uy, w, n);
  }
  const dc = Math.cos(ang), ds = Math.sin(ang);
  // the spread of the points about the line, and how far the tip lies beyond them
  let sw = 0, srr = 0, stt = 0;
  for (let k = 0; k < n; k++) {
    const r = -(ux[k] - mx) * ds + (uy[k] - my) * dc, t = (ux[k] - mx) * dc + (uy[k] - my) * ds;
    sw += w[k];
    srr += w[k] * r * r;
    stt += w[k] * t * t;
  }
  const [px, py] = geo.undistort(pointe[0], pointe[1], k1);
  const t0 = (px - mx) * dc + (py - my) * ds;
  const variance = (srr / sw / n) * (1 + (t0 * t0) / Math.max(stt / sw, 1e-9));
  // the tip's foot on the line, a point further along it, and one a pixel across: on the board
  const fx = mx + t0 * dc, fy = my + t0 * ds;
  const p = geo.applyH(H, fx, fy);
  const q = geo.applyH(H, fx + 20 * dc, fy + 20 * ds);
  const e = geo.applyH(H, fx - ds, fy + dc);
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
  if (!(len > 1e-9) || !Number.isFinite(len)) return null;
  const d: Pt = [(q[0] - p[0]) / len, (q[1] - p[1]) / len];
  // board units a working pixel across the line at the tip
  const travers = Math.abs((e[0] - p[0]) * d[1] - (e[1] - p[1]) * d[0]);
  return { cible: { p, d }, sigma: sigmaPx(ecart, etendue, variance, n) * travers, ecart, n };
}

/**
 * Where a camera's line passes by the tip, from its pictures near the tip: the board line, and
 * how far off it may pass, in board units. The dart's cross-sections are centred where they
 * reach close to the tip; else the band's changed pixels are fitted, which a dart over a bed
 * edge or half hidden draws to its seen side, and whose error grows over the gap to the tip,
 * the more so as the stretch they cover is short.
 */
export function lignePointe(l: Ligne, pointe: Pt, geo: KavroGeoApi): Pointee | null {
  const v = l.images;
  if (!v || !l.calib.H) return null;
  const B = bande(l, pointe);
  // an earlier dart over the gap to the tip may hide the part of the dart that points at it
  // an earlier dart over the dart's middle, from t0 to t1 along the line
  const autres = v.autres ?? [];
  const cachee = (t0: number, t1: number) => {
    if (!autres.length) return false;
    for (let q = 0; q < B.ts.length; q++) {
      if (B.ts[q] >= t0 && B.ts[q] <= t1 && Math.abs(B.us[q] - B.centre) <= MILIEU && autres.some((m) => m[B.idx[q]])) return true;
    }
    return false;
  };
  // the gap to the tip may be hidden by an earlier dart: the dart may bend away from its seen part there
  // few sections say little: the dart is seen there in short stretches, between beds of its own grey
  const S = ajuster(l, pointe, B, centresSections(B, v), HUBER_SECTIONS, geo, (ecart, _, variance, n) =>
    Math.max(
      Math.sqrt(SIGMA_PRES ** 2 + variance + (PENTE_SECTIONS * ecart) ** 2 + (SIGMA_PRES * (SECTIONS_PLEINES / n) ** 2.5) ** 2),
      cachee(0, ecart) ? PENTE_CACHEE * ecart : 0,
    ));
  if (S && S.n >= MIN_SECTIONS && S.ecart <= MAX_ECART_SECTIONS) return S;
  // changed pixels are drawn to the side of the dart that is seen: beside or over an earlier
  // dart, or, with none near, over a background of the dart's own grey (no section was clean)
  const encombre = cachee(-AVANT_POINTE, PRES_POINTE);
  const P = ajuster(l, pointe, B, pixelsChanges(B, v), HUBER_PIXELS, geo, (ecart, etendue) =>
    Math.max(Math.hypot(SIGMA_PRES, ecart / etendue) * (encombre ? 1 : PIXELS_SEULS), cachee(0, ecart) ? PENTE_CACHEE * ecart : 0, encombre ? SIGMA_ENCOMBRE : 0));
  return P && P.n >= MIN_PIXELS ? P : null;
}

/**
 * The tip from the cameras' lines. The lines are crossed as equals first; then, twice, each
 * weighs by how near its own pixels come to the tip: a dart hidden in part by another one, or
 * with its point over a bed of the point's grey, leaves a camera a line that stops short of
 * the tip, and a small error in its angle grows over the distance to it. Then, twice, each
 * camera's line is fitted again on the tip's own pixels and weighs by how well it sees the tip.
 */
export function placerLignes(lignes: Ligne[], geo: KavroGeoApi): Placement | null {
  const cibles = lignes.map((l) => l.cible);
  let x = croiser(cibles);
  for (let passe = 0; x && passe < 2; passe++) {
    const p = x;
    const poids = lignes.map((l) => 1 / (1 + (horsLigne(l.image, geo.boardToImage(p.x, p.y, l.calib)) / PORTEE) ** 2));
    x = croiser(cibles, poids) ?? x;
  }
  if (!x) return null;
  let choisies = cibles;
  let sigmas = lignes.map(() => Infinity);
  let lacunes: number[] = [];
  for (let passe = 0; passe < 2; passe++) {
    const p = x;
    const fines = lignes.map((l) => {
      const pointe = geo.boardToImage(p.x, p.y, l.calib);
      const f = lignePointe(l, pointe, geo);
      if (f) return f;
      // no pixels of its own near the tip: the whole line, extrapolated from its end
      const gap = horsLigne(l.image, pointe);
      const e = geo.imageToBoard(pointe[0], pointe[1], l.calib);
      const n = geo.imageToBoard(pointe[0] - l.image.dir[1], pointe[1] + l.image.dir[0], l.calib);
      const travers = Math.hypot(n[0] - e[0], n[1] - e[1]);
      return { cible: l.cible, sigma: Math.hypot(SIGMA_PRES, gap / PORTEE) * travers, ecart: gap };
    });
    const y = croiser(fines.map((f) => f.cible), poidsDe(fines.map((f) => Math.max(1e-12, f.sigma))));
    if (!y) break;
    x = y;
    choisies = fines.map((f) => f.cible);
    sigmas = fines.map((f) => f.sigma);
    lacunes = fines.map((f) => f.ecart);
  }
  return ecarterDissidente({ ...x, lignes: choisies, sigmas, lacunes });
}

/** Beyond this many standard errors from where the other lines cross, a line is off the tip. */
const DISSIDENTE = 3.5;
/** A line whose own pixels stop this far short of the tip (working pixels) may miss it. */
const LACUNE_DOUTEUSE = 10;

/**
 * A camera's line that passes far from where the others cross, more than its own error and
 * theirs allow, would drag the tip to a neighbouring bed. Three lines cannot say which of them
 * is off; the one whose own pixels stop furthest short of the tip (its point lost over a bed of
 * its own grey, the line carried over the gap from the barrel) then counts only as far as it
 * stands off, and the lines that see the tip place it. The pairs' beds left in disagreement keep
 * the dart unreliable.
 */
export function ecarterDissidente(x: Placement): Placement {
  const n = x.lignes.length;
  const lac = x.lacunes;
  if (n < 3 || !lac || !x.sigmas.every((s) => Number.isFinite(s) && s > 0)) return x;
  let i = 0;
  for (let j = 1; j < n; j++) if (lac[j] > lac[i]) i = j;
  if (lac[i] < LACUNE_DOUTEUSE) return x;
  const autres = x.lignes.filter((_, j) => j !== i);
  const sig = x.sigmas.filter((_, j) => j !== i);
  const y = croiser(autres, poidsDe(sig));
  if (!y) return x;
  const { p, d } = x.lignes[i];
  const loin = Math.abs((y.x - p[0]) * d[1] - (y.y - p[1]) * d[0]);
  if (loin / Math.hypot(x.sigmas[i], erreurCroisement(autres, sig, [-d[1], d[0]])) <= DISSIDENTE) return x;
  const sigmas = x.sigmas.map((s, j) => (j === i ? Math.max(s, loin) : s));
  const z = croiser(x.lignes, poidsDe(sigmas));
  return z ? { ...z, lignes: x.lignes, sigmas, lacunes: lac } : x;
}

/** Weights of lines off the tip by `sigmas`, the surest weighing 1. */
const poidsDe = (sigmas: number[]) => {
  const m = Math.min(...sigmas);
  return sigmas.map((s) => (m / s) ** 2);
};

/** The standard error, along a unit direction, of the crossing of lines off the tip by `sigmas` (board units). */
function erreurCroisement(lignes: LigneCible[], sigmas: number[], n: Pt): number {
  let a = 0, b = 0, c = 0;
  lignes.forEach(({ d }, i) => {
    const w = 1 / Math.max(1e-12, sigmas[i]) ** 2;
    a += w * (1 - d[0] * d[0]);
    b -= w * d[0] * d[1];
    c += w * (1 - d[1] * d[1]);
  });
  const det = a * c - b * b;
  if (!(det > 0) || !Number.isFinite(det)) return Infinity;
  return Math.sqrt((n[0] * n[0] * c - 2 * n[0] * n[1] * b + n[1] * n[1] * a) / det);
}

/**
 * How many of the crossing's standard errors the tip lies from the nearest wire, from how far
 * off each line may pass by the tip: the rings, and beyond the bull the radial wire nearest it.
 * Radii in mm.
 */
export function margeFil(x: Placement, rayons: readonly number[]): number {
  const r = Math.hypot(x.x, x.y);
  if (r < 1e-9) return Infinity;
  const radial: Pt = [x.x / r, x.y / r];
  const sigma = (n: Pt) => erreurCroisement(x.lignes, x.sigmas, n);
  let marge = Infinity;
  for (const R of rayons) marge = Math.min(marge, Math.abs(r - R / 170) / sigma(radial));
  if (r > rayons[1] / 170 && r <= rayons[5] / 170) {
    const deg = ((Math.atan2(x.x, x.y) * 180) / Math.PI + 369) % 18;
    const dTheta = (Math.min(deg, 18 - deg) * Math.PI) / 180;
    marge = Math.min(marge, (r * Math.sin(dTheta)) / sigma([radial[1], -radial[0]]));
  }
  return marge;
}
