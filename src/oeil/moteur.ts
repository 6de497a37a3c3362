// Decision layer of the detection worker: batches of grey pictures become dart, takeout and
// noise events; the darts of the volley can be recounted at several thresholds (Jury).
// The clock and the output are injected so the same code runs in the worker and in Node.
import type { Calib, KavroGeoApi, Pt } from "./geo";
import { margeFil, placerLignes, type Ligne, type Placement } from "./pointe";
import { recaler } from "./recalage";
import {
  ALLONGEMENT_MIN, MIN_PIX, RAYON_ZONE, SEUIL_DIFF, affiner, changement, compter, croiser, dilater, gris, liberer,
  ligneFlechette, ligneSurCible, masqueCible, W, H, type Cadre, type Gris, type LigneCible, type LigneImage,
  type Zone,
} from "./image";

export const PIX_RETRAIT = 9800;
export const PIX_STABLE = 18;
export const STABLE_N = 3;
export const CALME_APRES_RETRAIT = 2000;
export const MAX_ECART_MM = 6.0;
export const SEUILS_JURY = [18, 23, 28, 34, 42];
const PART_RETIREE = 0.6;
/** Changed pixels on one camera beyond which the change is a hand or an arm, never a dart. */
export const PIX_MAIN = 3000;
/** A dart still settling (wobble): its change from the references varies by less than this share. */
const PART_TREMBLE = 0.05;
/** Share of a change inside the last dart's own pixels that makes it that dart settling. */
const PART_MEME = 0.7;
/** Share of a change back to the board from before the last dart that makes it that dart swinging. */
const PART_DECOUVERTE = 0.2;
/** A change of a third of `PIX_MAIN` whose dart line holds less than a third of it is no dart. */
const PART_MAIN = 1 / 3;
/**
 * Lines of a dart seen in flight or falling agree less than a settled dart's (a blurred or
 * half-hidden shape): it is a dart on the board all the same, and where it was does not count.
 */
const ECART_REBOND_MM = 3 * MAX_ECART_MM;
/** A reliable dart lies this many of its crossing's standard errors from the nearest wire. */
const MARGE_FIL = 2;
/** A change over the last dart whose lines agree on a tip this far from its tip is a new dart (mm). */
const AILLEURS_MM = 1.5;

export type Etat = "demarrage" | "pret" | "mouvement" | "retrait";
/** Camera index → grey image. */
export type Lot = Record<string, Gris>;

export interface Detail {
  pixels: number;
  allongement: number;
}
export type DetectionEvent = { type: string; t: number; [k: string]: unknown };

export interface JuryEntree {
  compte: string;
  trouve: string | null;
  accord: number;
  reglages: number;
  net: boolean;
}
export type JuryAnswer =
  | { ok: true; jury: JuryEntree[]; comptees: string[]; corrigees: string[]; anomalie: boolean }
  | { ok: false; raison: string };

export type MessageSortant =
  | { t: "etat"; etat: Etat; ms: number; msImages?: number; cams: number; volee?: number; erreur?: string }
  | { t: "evenement"; ev: DetectionEvent }
  | { t: "jury"; id: unknown; d: JuryAnswer };

export interface Dependances {
  geo: KavroGeoApi;
  envoyer: (m: MessageSortant) => void;
  /** Wall clock, ms since the epoch: event times and the quiet window. */
  maintenant?: () => number;
  /** Monotonic clock for the time spent on a batch. */
  chrono?: () => number;
  lire?: (picture: unknown, k: Cadre) => Promise<Gris | null>;
}

interface Souvenir {
  avant: Lot;
  apres: Lot;
  compte: string;
  /** Camera index → the dart's own pixels, grown by a few pixels (none for a bounce-out). */
  propres?: Record<string, { masque: Uint8Array; n: number }> | null;
}
/** A line moved by (dx, dy) pixels. */
function deplacer(l: LigneImage, dx: number, dy: number): LigneImage {
  const m = (p: Pt): Pt => [p[0] + dx, p[1] + dy];
  return { ...l, p0: m(l.p0), p1: m(l.p1), p2: m(l.p2) };
}

/** The fine threshold near a dart's line for a change threshold (see affiner). */
const seuilFin = (seuil: number) => Math.max(8, Math.round(0.43 * seuil));

/** Where each camera stood when it took a picture (px, from the first references): see recale. */
const lieux = new WeakMap<Gris, [number, number]>();
const lieu = (g: Gris | undefined): [number, number] => (g && lieux.get(g)) || [0, 0];
const copie = (lot: Lot): Lot => {
  const out: Lot = {};
  for (const k of Object.keys(lot)) {
    out[k] = lot[k].slice();
    const p = lieux.get(lot[k]);
    if (p) lieux.set(out[k], p);
  }
  return out;
};
const cles = (lot: Lot | null) => (lot ? Object.keys(lot).sort((a, b) => Number(a) - Number(b)) : []);
const arrondi = (v: number, n: number) => Math.round(v * 10 ** n) / 10 ** n;

export function creerMoteur(dep: Dependances) {
  const geo = dep.geo;
  const maintenant = dep.maintenant ?? (() => Date.now());
  const chrono = dep.chrono ?? (() => (typeof performance !== "undefined" ? performance.now() : Date.now()));
  const lire = dep.lire ?? gris;

  const S = {
    calibs: {} as Record<string, Calib>,
    rayons: null as number[] | null,
    masques: {} as Record<string, Zone>,
    etat: "demarrage" as Etat,
    ref: null as Lot | null,
    vide: null as Lot | null,
    prec: null as Lot | null,
    flechettes: [] as string[],
    histo: [] as Souvenir[],
    stables: 0,
    calme: 0,
    raz: false,
    /** Pixels changed from the references at the previous batch. */
    chgPrec: 0,
    /** A dart shape crossed by two cameras while the board moved (a bounce-out if it goes). */
    vu: null as Record<string, Detail> | null,
    /** A hand was seen since the board started moving. */
    main: false,
    /** Largest change from the references since the board started moving. */
    pic: 0,
    /** Camera index → the last counted dart's own pixels, grown by a few pixels. */
    derniere: null as Record<string, { masque: Uint8Array; n: number }> | null,
    /** Where the last counted dart's tip is on the board (none for a miss). */
    dernierePointe: null as Pt | null,
  };

  const emettre = (type: string, champs: Record<string, unknown> = {}) =>
    dep.envoyer({ t: "evenement", ev: { type, t: maintenant(), ...champs } });

  /**
   * A stored set of pictures as the batch's cameras see it now: moved onto each camera's
   * current position and brought to the current light (see recalage).
   */
  function recale(lot: Lot, contre: Lot | null): Lot | null {
    if (!contre) return null;
    const out: Lot = {};
    for (const k of cles(lot)) {
      const z = S.masques[k];
      const c = contre[k];
      if (!z || !c) continue;
      // A camera that jitters about its place can stand a few pixels from where it took an
      // older picture: the search starts from the shift its tracked place predicts, and the
      // batch's place follows from the stored picture's.
      const [px, py] = lieu(c);
      const ici = lieux.get(lot[k]);
      const { image, r } = recaler(c, lot[k], z, ici ? [ici[0] - px, ici[1] - py] : [0, 0]);
      if (r.ok) lieux.set(lot[k], [px + r.dx, py + r.dy]);
      if (image !== c) lieux.set(image, lieu(lot[k]));
      out[k] = image;
    }
    return out;
  }

  /** Largest count of changed pixels, over the batch's cameras, against a set of pictures. */
  function maxChange(lot: Lot, contre: Lot | null): number {
    let m = 0;
    for (const k of cles(lot)) {
      const z = S.masques[k];
      if (!z || !contre?.[k]) continue;
      m = Math.max(m, compter(lot[k], contre[k], z));
    }
    return m;
  }

  /**
   * The dart line of a change, with `vue` as the picture shows it. A camera that shook since the
   * first references sees the board moved by as much: the line goes back by that shift before
   * the calibration, made with the camera at rest, maps it.
   */
  function ligneDe(apres: Gris, avant: Gris, k: string, seuil: number, enMorceaux = false, autres?: Uint8Array[]): (Ligne & { vue: LigneImage; b: Uint8Array; n: number }) | null {
    const z = S.masques[k];
    const c = S.calibs[k];
    if (!z || !c) return null;
    const ch = changement(apres, avant, z, seuil);
    const brute = ligneFlechette(ch.b, enMorceaux);
    if (!brute || brute.allongement < ALLONGEMENT_MIN) return null;
    const fin = seuilFin(seuil);
    const vue = affiner(brute, apres, avant, z, fin);
    const [ox, oy] = lieu(apres);
    const l = ox || oy ? deplacer(vue, -ox, -oy) : vue;
    const bl = ligneSurCible(l, c, geo);
    return bl ? { image: l, vue, cible: bl, calib: c, b: ch.b, n: ch.n, images: { apres, avant, zone: z, seuil: fin, decalage: [ox, oy], autres } } : null;
  }

  /**
   * A dart that one camera alone finds whole may be in view of the others in pieces: hidden in
   * part by another dart or a flight, or over beds of its own grey. Their pieces along one line
   * count then, when that line crosses the first one on the watched zone.
   */
  function secours(apres: Lot, avant: Lot, seuil: number, seule: string, ligne: Ligne, autres: Record<string, Uint8Array[]>) {
    const out: { k: string; l: NonNullable<ReturnType<typeof ligneDe>> }[] = [];
    for (const k of cles(apres)) {
      if (k === seule || !avant[k]) continue;
      const l = ligneDe(apres[k], avant[k], k, seuil, true, autres[k]);
      if (!l) continue;
      const x = croiser([ligne.cible, l.cible]);
      if (x && Math.hypot(x.x, x.y) <= RAYON_ZONE) out.push({ k, l });
    }
    return out;
  }

  function resteFlechette(lot: Lot, vide: Lot | null = S.vide): boolean {
    for (const k of cles(lot)) {
      const z = S.masques[k];
      const v = vide?.[k];
      if (!z || !v) continue;
      const l = ligneFlechette(changement(lot[k], v, z, SEUIL_DIFF).b);
      if (l && l.allongement >= ALLONGEMENT_MIN) return true;
    }
    return false;
  }

  /**
   * With `ou` (camera index → where the volley's darts were), only pixels back to the empty board
   * where a dart was count: a hand or a light patch that goes is no dart pulled out. Cameras that
   * saw no dart of the volley are left out then.
   */
  function retiree(lot: Lot, ref: Lot | null = S.ref, vide: Lot | null = S.vide, ou?: Record<string, Uint8Array>): boolean {
    const parts: number[] = [];
    for (const k of cles(lot)) {
      const z = S.masques[k];
      const r = ref?.[k];
      const v = vide?.[k];
      const m = ou?.[k];
      if (!z || !r || !v || (ou && !m)) continue;
      const ch = changement(lot[k], r, z, SEUIL_DIFF);
      if (ch.n < MIN_PIX) continue;
      const g = lot[k];
      let revenus = 0;
      for (let i = 0; i < ch.b.length; i++) {
        if (ch.b[i] && Math.abs(g[i] - v[i]) <= SEUIL_DIFF && (!m || m[i])) revenus++;
      }
      parts.push(revenus / ch.n);
    }
    if (!parts.length) return false;
    parts.sort((a, b) => a - b);
    const m = parts.length >> 1;
    const mediane = parts.length % 2 ? parts[m] : (parts[m - 1] + parts[m]) / 2;
    return mediane > PART_RETIREE;
  }

  function bedDe(num: number, mult: number, x: number, y: number): string {
    if (num === 25) return "Bull";
    if (mult === 3) return "Triple";
    if (mult === 2) return "Double";
    const r3 = (S.rayons ?? geo.RAYONS_MM)[2] / 170;
    return Math.hypot(x, y) < r3 ? "SingleInner" : "SingleOuter";
  }

  /** Share of the changed pixels of a change image that lie inside a mask. */
  function partDans(ch: Uint8Array, masque: Uint8Array, z: Zone): number {
    let n = 0, dans = 0;
    for (let y = z.y0; y <= z.y1; y++) for (let i = y * 640 + z.x0, f = y * 640 + z.x1; i <= f; i++) {
      if (!ch[i]) continue;
      n++;
      if (masque[i]) dans++;
    }
    return n ? dans / n : 0;
  }

  /**
   * A dart is reliable when two cameras or more place it and they agree: every pair of lines
   * names the same bed as all of them together, no line strays beyond the tolerance, and near a
   * wire the lines' own precision leaves the bed in no doubt. Where they disagree the crossing
   * follows the lines that see the tip best, and the dart is not reliable.
   */
  function fiableDe(x: Placement, nom: string, ecart: number): boolean {
    const lignes = x.lignes;
    if (lignes.length < 2 || ecart > MAX_ECART_MM) return false;
    if (margeFil(x, S.rayons ?? geo.RAYONS_MM) < MARGE_FIL) return false;
    for (let i = 0; i < lignes.length; i++) for (let j = i + 1; j < lignes.length; j++) {
      const p = croiser([lignes[i], lignes[j]]);
      if (!p || geo.segment(p.x, p.y, S.rayons)[0] !== nom) return false;
    }
    return true;
  }

  /** Analyses a settled change against the (registered) references; true when it was noise. */
  function analyser(lot: Lot, ref: Lot | null = S.ref): boolean {
    const lignes: Ligne[] = [];
    const details: Record<string, Detail> = {};
    const propres: Record<string, { masque: Uint8Array; n: number }> = {};
    let vues = 0;
    let meme = !!S.derniere;
    const autres = flechettesAvant();
    for (const k of cles(lot)) {
      const r = ref?.[k];
      const z = S.masques[k];
      if (!r || !z) continue;
      const ch = changement(lot[k], r, z, SEUIL_DIFF);
      if (ch.n >= MIN_PIX) {
        vues++;
        const d = S.derniere?.[k];
        if (!d || ch.n > d.n / 2 || partDans(ch.b, d.masque, z) < PART_MEME) meme = false;
      }
      const l = ligneDe(lot[k], r, k, SEUIL_DIFF, false, autres[k]);
      if (!l) continue;
      lignes.push(l);
      details[k] = { pixels: l.image.pixels, allongement: l.image.allongement };
      propres[k] = { masque: dilater(l.b, 4, z), n: l.n };
    }
    // one camera's line alone: the others may see the dart in pieces (never reliable then)
    const seule = lignes.length === 1 ? Object.keys(details)[0] : null;
    if (seule) {
      for (const { k, l } of secours(lot, ref!, SEUIL_DIFF, seule, lignes[0], autres)) {
        lignes.push(l);
        details[k] = { pixels: l.image.pixels, allongement: l.image.allongement };
        propres[k] = { masque: dilater(l.b, 4, S.masques[k]), n: l.n };
      }
    }
    const x = lignes.length ? placerLignes(lignes, geo) : null;
    // The last dart still settling after it was counted (its flight swinging) is no new dart:
    // a small change lying within that dart's own pixels on every camera, unless the cameras'
    // lines agree on a tip away from that dart's (a new dart landing behind it).
    const ailleurs = !!x && !!S.dernierePointe && Math.max(...x.ecarts) <= MAX_ECART_MM &&
      Math.hypot(x.x - S.dernierePointe[0], x.y - S.dernierePointe[1]) * 170 > AILLEURS_MM;
    if (meme && vues && !ailleurs) return false;
    if (!lignes.length) {
      emettre("bruit", { raison: "changement sans forme de fléchette (lumière, ombre)" });
      return true;
    }
    if (!x) {
      if (lignes.length === 1) {
        compterFlechette("MISS", lot, ref!, propres, null);
        emettre("flechette", {
          segment: "MISS", numero: 0, multiplicateur: 0, x: null, y: null, cameras: 1, fiable: false,
          raison: "vue par une seule caméra : hors cible", details, volee: [...S.flechettes],
        });
      } else emettre("flechette_inconnue", { cameras: lignes.length, details });
      return false;
    }
    const [nom, num, mult] = geo.segment(x.x, x.y, S.rayons);
    const ecart = arrondi(Math.max(...x.ecarts), 2);
    compterFlechette(nom, lot, ref!, propres, [x.x, x.y]);
    emettre("flechette", {
      segment: nom, numero: num, multiplicateur: mult, bed: bedDe(num, mult, x.x, x.y),
      x: arrondi(x.x, 4), y: arrondi(x.y, 4), cameras: lignes.length, ecart_mm: ecart,
      fiable: !seule && fiableDe(x, nom, ecart), details, volee: [...S.flechettes],
    });
    return false;
  }

  /**
   * Each camera's change from the references and its dart line; `main` when it is a hand or an
   * arm: a camera changed by `PIX_MAIN` pixels or more, or two cameras whose large change holds
   * a dart-like line that is only a small part of it (fingers beside a palm).
   */
  /** Changed pixels a dart along this line would explain: within a flight's half-width of it, between its ends. */
  function lelong(b: Uint8Array, l: LigneImage, demi = 10): number {
    const [c, s] = l.dir;
    const t1 = (l.p1[0] - l.p0[0]) * c + (l.p1[1] - l.p0[1]) * s;
    const t2 = (l.p2[0] - l.p0[0]) * c + (l.p2[1] - l.p0[1]) * s;
    const tmin = Math.min(t1, t2) - demi, tmax = Math.max(t1, t2) + demi;
    const xs = [l.p1[0], l.p2[0]], ys = [l.p1[1], l.p2[1]];
    const x0 = Math.max(0, Math.floor(Math.min(...xs) - 2 * demi)), x1 = Math.min(W - 1, Math.ceil(Math.max(...xs) + 2 * demi));
    const y0 = Math.max(0, Math.floor(Math.min(...ys) - 2 * demi)), y1 = Math.min(H - 1, Math.ceil(Math.max(...ys) + 2 * demi));
    let n = 0;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        if (!b[y * W + x]) continue;
        const dx = x - l.p0[0], dy = y - l.p0[1];
        const t = dx * c + dy * s;
        if (t >= tmin && t <= tmax && Math.abs(dy * c - dx * s) <= demi) n++;
      }
    }
    return n;
  }

  function formes(lot: Lot, ref: Lot | null) {
    const vues: { k: string; l: ReturnType<typeof ligneDe> }[] = [];
    let larges = 0, main = false;
    for (const k of cles(lot)) {
      const r = ref?.[k];
      const z = S.masques[k];
      if (!r || !z) continue;
      const n = compter(lot[k], r, z);
      if (n >= PIX_MAIN) main = true;
      if (n < MIN_PIX || main) continue;
      const l = ligneDe(lot[k], r, k, SEUIL_DIFF);
      // a change without any dart line (a shadow, a palm alone) is left to the analysis: noise
      // (a dart cut into pieces is still one line: what lies along it counts, not its largest piece)
      if (l && n >= PIX_MAIN * PART_MAIN && lelong(l.b, l.vue) < n * PART_MAIN) larges++;
      vues.push({ k, l });
    }
    return { vues, main: main || larges >= 2 };
  }

  /**
   * While the board moves: a dart shape that two cameras or more cross on the board or its
   * surround. A hand in view makes whatever was seen doubtful: its fingers are no dart that
   * bounced out.
   */
  function guetter(lot: Lot, ref: Lot | null) {
    const { vues, main } = formes(lot, ref);
    if (main) {
      S.vu = null;
      S.main = true;
      return;
    }
    if (S.vu || S.main) return;
    const lignes: LigneCible[] = [];
    const details: Record<string, Detail> = {};
    for (const { k, l } of vues) {
      if (!l) continue;
      lignes.push(l.cible);
      details[k] = { pixels: l.image.pixels, allongement: l.image.allongement };
    }
    if (lignes.length < 2) return;
    const x = croiser(lignes);
    // a dart sticks in the surround as well as in the beds: anywhere in the watched zone
    if (!x || Math.hypot(x.x, x.y) > RAYON_ZONE || Math.max(...x.ecarts) > ECART_REBOND_MM) return;
    S.vu = details;
  }

  /** A dart seen landing that left the board before it settled: a miss. */
  function rebond(lot: Lot) {
    const details = S.vu!;
    S.vu = null;
    compterFlechette("MISS", lot, S.ref!, null, null);
    emettre("flechette", {
      segment: "MISS", numero: 0, multiplicateur: 0, x: null, y: null, cameras: Object.keys(details).length, fiable: false,
      details, volee: [...S.flechettes],
    });
  }

  function compterFlechette(nom: string, lot: Lot, avant: Lot, propres: typeof S.derniere, pointe: Pt | null) {
    S.flechettes.push(nom);
    S.histo.push({ avant: avant === S.ref ? avant : copie(avant), apres: lot, compte: nom, propres });
    S.derniere = propres;
    S.dernierePointe = pointe;
  }

  function finRetrait(lot: Lot) {
    S.flechettes = [];
    S.histo = [];
    S.derniere = null;
    S.vu = null;
    S.etat = "pret";
    S.vide = copie(lot);
    S.calme = maintenant() + CALME_APRES_RETRAIT;
    emettre("retrait_fini");
  }

  /**
   * A dart swinging uncovers the board where its flight was: part of the change is back to the
   * pictures from before that dart. A new dart landing over it only covers.
   */
  function decouvre(lot: Lot, ref: Lot | null): boolean {
    const avant = recale(lot, S.histo.at(-1)?.avant ?? null);
    for (const k of cles(lot)) {
      const z = S.masques[k];
      const r = ref?.[k];
      const a = avant?.[k];
      if (!z || !r || !a) continue;
      const ch = changement(lot[k], r, z, SEUIL_DIFF);
      if (ch.n < MIN_PIX) continue;
      const g = lot[k];
      let revenus = 0;
      for (let i = 0; i < ch.b.length; i++) if (ch.b[i] && Math.abs(g[i] - a[i]) <= SEUIL_DIFF) revenus++;
      if (revenus >= PART_DECOUVERTE * ch.n) return true;
    }
    return false;
  }

  /** Camera index → the own pixels of each of the volley's first `n` darts that camera saw. */
  function flechettesAvant(n = S.histo.length): Record<string, Uint8Array[]> {
    const out: Record<string, Uint8Array[]> = {};
    for (const h of S.histo.slice(0, n)) for (const [k, p] of Object.entries(h.propres ?? {})) (out[k] ??= []).push(p.masque);
    return out;
  }

  /** Camera index → the pixels of the volley's darts, for the cameras that saw one (none: undefined). */
  function placesVolee(): Record<string, Uint8Array> | undefined {
    let out: Record<string, Uint8Array> | undefined;
    for (const h of S.histo) for (const [k, p] of Object.entries(h.propres ?? {})) {
      out ??= {};
      const u = (out[k] ??= new Uint8Array(p.masque.length));
      for (let i = 0; i < u.length; i++) u[i] |= p.masque[i];
    }
    return out;
  }

  /** One batch of grey pictures (at least two cameras). */
  function cycle(lot: Lot): void {
    const ks = cles(lot);
    if (S.raz || S.etat === "demarrage" || ks.join(",") !== cles(S.ref).join(",")) {
      S.ref = copie(lot);
      S.vide = copie(lot);
      S.prec = copie(lot);
      S.flechettes = [];
      S.histo = [];
      S.derniere = null;
      S.vu = null;
      S.stables = 0;
      S.raz = false;
      S.etat = "pret";
      emettre("pret", { raison: "références prises" });
      return;
    }
    // Every comparison is made against pictures registered onto this batch: shake and light
    // are no change of the board. The previous batch comes first: the camera moved from it by one
    // jitter at most, found from zero, and that places the camera for the older pictures.
    const mvt = maxChange(lot, recale(lot, S.prec));
    const ref = recale(lot, S.ref);
    const maxChg = maxChange(lot, ref);
    S.prec = copie(lot);
    // A dart whose flight still swings settles as a still one does: what changed from the
    // references keeps its size from batch to batch, only its outline moves.
    const tremble = S.etat === "mouvement" && maxChg >= MIN_PIX && maxChg < PIX_MAIN && Math.abs(maxChg - S.chgPrec) <= PART_TREMBLE * maxChg;
    S.chgPrec = maxChg;
    S.stables = mvt < PIX_STABLE || tremble ? S.stables + 1 : 0;

    if (maintenant() < S.calme && S.etat !== "retrait") {
      if (S.stables >= STABLE_N) {
        S.ref = copie(lot);
        S.vide = copie(lot);
      }
      S.etat = "pret";
      return;
    }
    if (S.etat === "pret") {
      if (maxChg >= MIN_PIX) {
        S.etat = "mouvement";
        S.stables = 0;
        S.vu = null;
        S.main = false;
        S.pic = maxChg;
        guetter(lot, ref);
      } else if (S.stables >= STABLE_N) {
        S.ref = copie(lot);
        if (!S.flechettes.length) S.vide = copie(lot);
        // the last dart has stopped swinging: a change over it now is a new dart
        S.derniere = null;
      }
      return;
    }
    if (S.etat === "mouvement") S.pic = Math.max(S.pic, maxChg);
    if (S.stables < STABLE_N) {
      if (S.etat === "mouvement") guetter(lot, ref);
      return;
    }
    const vide = recale(lot, S.vide);
    const maxVide = maxChange(lot, vide);
    if (S.etat === "retrait") {
      S.ref = copie(lot);
      // a hand still over the board may hide the last dart: the takeout ends with the board clear
      if (maxVide < MIN_PIX || (maxVide < PIX_MAIN && !resteFlechette(lot, vide))) finRetrait(lot);
      return;
    }
    // A takeout is darts gone back to the empty board, not merely a picture that changed. When
    // every dart of the volley left the board there is none to pull out: an arm that came to
    // the board and left it empty is the player's takeout.
    const places = placesVolee();
    const sansFlechette = !places && S.pic >= PIX_RETRAIT && maxVide < MIN_PIX && !S.vu;
    if (S.flechettes.length && (sansFlechette || retiree(lot, ref, vide, places))) {
      S.etat = "retrait";
      S.ref = copie(lot);
      emettre("retrait_debut");
      if (maxVide < MIN_PIX) finRetrait(lot);
      return;
    }
    if (maxChg < MIN_PIX) {
      if (S.vu) rebond(lot);
      S.etat = "pret";
      return;
    }
    // A hand or an arm held in view: wait until it goes.
    if (maxChg >= PIX_MAIN || formes(lot, ref).main) return;
    S.vu = null;
    if (S.derniere && !decouvre(lot, ref)) S.derniere = null;
    const bruit = analyser(lot, ref);
    // a dart is over its swinging once the board has been still for the settle time after it
    if (!bruit) S.stables = 0;
    S.ref = copie(lot);
    if (bruit && !S.flechettes.length) S.vide = copie(lot);
    S.etat = "pret";
  }

  /** One recount of a dart at one threshold: a name, or null when nothing answers. */
  function placer(apres: Lot, avant: Lot, seuil: number, autres: Record<string, Uint8Array[]> = {}): string | null {
    const lignes: Ligne[] = [];
    let seule = "";
    for (const k of cles(apres)) {
      if (!avant[k]) continue;
      const l = ligneDe(apres[k], avant[k], k, seuil, false, autres[k]);
      if (l) lignes.push(l), (seule = k);
    }
    if (!lignes.length) return null;
    if (lignes.length === 1) lignes.push(...secours(apres, avant, seuil, seule, lignes[0], autres).map((s) => s.l));
    if (lignes.length === 1) return "MISS";
    const x = placerLignes(lignes, geo);
    return x ? geo.segment(x.x, x.y, S.rayons)[0] : null;
  }

  function jury(maxi?: unknown): JuryAnswer {
    if (!S.histo.length) return { ok: false, raison: "vide" };
    const n = Number(maxi) || 0;
    const combien = n === 0 ? 3 : Math.max(1, Math.min(5, Math.trunc(n)));
    const jury = S.histo.slice(0, combien).map((h, i) => {
      const autres = flechettesAvant(i);
      return depouiller(h.compte, SEUILS_JURY.map((s) => placer(h.apres, h.avant, s, autres)));
    });
    const comptees = jury.map((j) => j.compte);
    const corrigees = jury.map((j) => (j.net ? j.trouve! : j.compte));
    return { ok: true, jury, comptees, corrigees, anomalie: comptees.some((c, i) => c !== corrigees[i]) };
  }

  async function images(msg: { images?: Record<string, unknown> }) {
    const t0 = chrono();
    const lot: Lot = {};
    const recus = msg.images && typeof msg.images === "object" ? msg.images : {};
    try {
      for (const k of Object.keys(recus)) {
        const z = S.masques[k];
        if (!S.calibs[k] || !z) continue;
        const g = await lire(recus[k], z);
        if (g) lot[k] = g;
      }
    } finally {
      // pictures not read (no calibration, or a failure on the way) are released all the same
      for (const k of Object.keys(recus)) liberer(recus[k]);
    }
    const msImages = chrono() - t0;
    const n = Object.keys(lot).length;
    if (n >= 2) cycle(lot);
    else S.etat = "demarrage";
    dep.envoyer({ t: "etat", etat: S.etat, ms: Math.round(chrono() - t0), msImages: Math.round(msImages), cams: n, volee: S.flechettes.length });
  }

  function calib(msg: { cams?: Record<string, Calib>; rayons?: unknown }) {
    S.calibs = {};
    S.masques = {};
    const r = msg.rayons;
    S.rayons = Array.isArray(r) && r.length === 6 && r.every((v) => typeof v === "number" && Number.isFinite(v)) ? [...r] : null;
    for (const [k, c] of Object.entries(msg.cams ?? {})) {
      if (!c || !Array.isArray(c.H)) continue;
      delete c.Hinv;
      S.calibs[k] = { H: c.H, k1: c.k1 || 0, date: c.date };
      S.masques[k] = masqueCible(S.calibs[k], geo);
    }
    S.etat = "demarrage";
  }

  async function traiterUn(msg: { t?: string; [k: string]: unknown }) {
    switch (msg?.t) {
      case "calib":
        return calib(msg as Parameters<typeof calib>[0]);
      case "raz":
        S.raz = true;
        return;
      case "jury":
        return dep.envoyer({ t: "jury", id: msg.id, d: jury(msg.maxi) });
      case "images":
        return images(msg as Parameters<typeof images>[0]);
    }
  }

  let chaine: Promise<void> = Promise.resolve();
  /** Handles the shell's messages one after the other, in arrival order. */
  function traiter(msg: unknown): Promise<void> {
    chaine = chaine
      .then(() => traiterUn(msg as { t?: string }))
      .catch((e: unknown) => {
        dep.envoyer({ t: "etat", etat: S.etat, ms: 0, cams: 0, erreur: String((e as Error)?.message ?? e) });
      });
    return chaine;
  }

  return { S, traiter, cycle, analyser, retiree, resteFlechette, jury, placer };
}

/** Counts the votes of the five thresholds for one dart. */
export function depouiller(compte: string, reponses: (string | null)[]): JuryEntree {
  const votes = new Map<string, { n: number; premier: number }>();
  reponses.forEach((nom, i) => {
    if (nom == null) return;
    const v = votes.get(nom);
    if (v) v.n++;
    else votes.set(nom, { n: 1, premier: i });
  });
  let trouve: string | null = null;
  let best = { n: 0, premier: Infinity };
  for (const [nom, v] of votes) {
    const mieux =
      v.n > best.n ||
      (v.n === best.n && ((nom === "25" && trouve !== "25") || (trouve !== "25" && v.premier < best.premier)));
    if (mieux) {
      trouve = nom;
      best = v;
    }
  }
  return {
    compte,
    trouve,
    accord: Math.round((best.n / 5) * 100) / 100,
    reglages: reponses.filter((r) => r != null).length,
    net: trouve !== null && trouve !== compte && best.n >= 3,
  };
}
