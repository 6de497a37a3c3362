// The band of the game music: instruments, drum hits and the loop maker. A piece is a few bars
// of chords, drums written as step patterns, a bass figure, comping and a melody drawn from the
// scale and repeated phrase by phrase; it is mixed with its last notes folded back onto its
// start, so the loop goes round without a gap or a fade.
import { tirages } from "../../src/engine/drawing/dartboard";
import { bruit, mixer, note, ton, TAUX, type Voix } from "./synthe";

export type Instrument = (t: number, d: number, hz: number, vol: number) => Voix[];

export const INSTRUMENTS = {
  piano: (t, d, hz, v) => [ton(t, d + 0.3, hz, { onde: "triangle", vol: v, chute: 0.45, rel: 0.08 }), ton(t, d, hz * 2, { vol: v * 0.25, chute: 0.2 })],
  /** A muted, honky piano for the chase: short and bright. */
  piano_bastringue: (t, d, hz, v) => [ton(t, d, hz, { onde: "triangle", vol: v, chute: 0.18 }), ton(t, d, hz * 1.006, { onde: "triangle", vol: v * 0.6, chute: 0.18 }), ton(t, d, hz * 2, { vol: v * 0.2, chute: 0.1 })],
  orgue: (t, d, hz, v) => [ton(t, d, hz, { onde: "carre", vol: v * 0.6, att: 0.01, rel: 0.04 }), ton(t, d, hz * 2, { vol: v * 0.4, att: 0.01, rel: 0.04, pouls: 6 })],
  accordeon: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.5, att: 0.03, rel: 0.05 }), ton(t, d, hz * 1.005, { onde: "carre", vol: v * 0.35, att: 0.03, rel: 0.05, pouls: 5 })],
  violon: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.55, att: 0.06, vib: 5.5, vibProf: 0.006, rel: 0.08 })],
  cordes_rapides: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.5, att: 0.01, chute: 0.12, rel: 0.02 })],
  banjo: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.6, chute: 0.09 }), ton(t, d, hz * 2, { onde: "carre", vol: v * 0.15, chute: 0.05 })],
  harmonica: (t, d, hz, v) => [ton(t, d, hz, { onde: "carre", vol: v * 0.45, att: 0.03, vib: 5, vibProf: 0.008, rel: 0.06 }), ton(t, d, hz * 2, { vol: v * 0.15, att: 0.03 })],
  guitare: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.5, chute: 0.35 }), ton(t, d, hz * 1.498, { onde: "scie", vol: v * 0.35, chute: 0.35 }), ton(t, d, hz * 0.997, { onde: "carre", vol: v * 0.25, chute: 0.35 })],
  guitare_seche: (t, d, hz, v) => [ton(t, d, hz, { onde: "triangle", vol: v, chute: 0.25 }), ton(t, d, hz * 2, { onde: "scie", vol: v * 0.12, chute: 0.08 })],
  cuivres: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.6, att: 0.02, chute: d * 2, rel: 0.04 }), ton(t, d, hz / 2, { onde: "carre", vol: v * 0.2, att: 0.02, chute: d * 2, rel: 0.04 })],
  xylophone: (t, d, hz, v) => [ton(t, 0.4, hz, { vol: v, chute: 0.09 }), ton(t, 0.2, hz * 3.9, { vol: v * 0.25, chute: 0.03 })],
  boite: (t, d, hz, v) => [ton(t, 0.9, hz, { vol: v, chute: 0.35 }), ton(t, 0.5, hz * 3, { vol: v * 0.2, chute: 0.12 }), ton(t, 0.3, hz * 5.4, { vol: v * 0.08, chute: 0.05 })],
  carillon: (t, d, hz, v) => [1, 2.76, 5.4].map((m, i) => ton(t, 1.2, hz * m, { vol: v / (i + 1.4), chute: 0.45 / (1 + i) })),
  clavecin: (t, d, hz, v) => [ton(t, d + 0.2, hz, { onde: "scie", vol: v * 0.45, chute: 0.22 }), ton(t, d + 0.2, hz * 2, { onde: "carre", vol: v * 0.15, chute: 0.12 })],
  pizz: (t, _d, hz, v) => [ton(t, 0.25, hz, { onde: "triangle", vol: v, chute: 0.07 })],
  ukulele: (t, d, hz, v) => [ton(t, d + 0.2, hz, { onde: "triangle", vol: v, chute: 0.16 }), ton(t, d, hz * 2, { vol: v * 0.2, chute: 0.06 })],
  steel: (t, d, hz, v) => [ton(t, 0.7, hz, { vol: v, chute: 0.3 }), ton(t, 0.5, hz * 2, { vol: v * 0.45, chute: 0.18 }), ton(t, 0.3, hz * 3.92, { vol: v * 0.12, chute: 0.06 })],
  sifflet: (t, d, hz, v) => [ton(t, d, hz, { vol: v, att: 0.03, vib: 6, vibProf: 0.01, rel: 0.05 })],
  synthe: (t, d, hz, v) => [ton(t, d, hz, { onde: "carre", vol: v * 0.4, att: 0.005, chute: 0.25, rel: 0.03 }), ton(t, d, hz * 1.008, { onde: "scie", vol: v * 0.3, att: 0.005, chute: 0.25, rel: 0.03 })],
  nappe: (t, d, hz, v) => [ton(t, d + 0.3, hz, { onde: "triangle", vol: v * 0.6, att: 0.3, rel: 0.4 }), ton(t, d + 0.3, hz * 1.004, { vol: v * 0.4, att: 0.4, rel: 0.4 })],
  puce: (t, d, hz, v) => [ton(t, Math.min(d, 0.2), hz, { onde: "carre", vol: v * 0.4, rel: 0.01 })],
  triangle_puce: (t, d, hz, v) => [ton(t, d, hz, { onde: "triangle", vol: v, rel: 0.01 })],
  basse: (t, d, hz, v) => [ton(t, d, hz, { vol: v, att: 0.01, chute: 0.6, rel: 0.04 }), ton(t, d, hz * 2, { onde: "triangle", vol: v * 0.2, att: 0.01, chute: 0.3, rel: 0.04 })],
  basse_funk: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.45, chute: 0.12, rel: 0.02 }), ton(t, d, hz, { vol: v * 0.6, chute: 0.2, rel: 0.02 })],
  contrebasse: (t, d, hz, v) => [ton(t, d + 0.1, hz, { onde: "triangle", vol: v, chute: 0.25, rel: 0.05 })],
  tuba: (t, d, hz, v) => [ton(t, d, hz, { onde: "scie", vol: v * 0.35, att: 0.03, chute: 0.3, rel: 0.04 }), ton(t, d, hz, { vol: v * 0.5, att: 0.03, chute: 0.3 })],
} satisfies Record<string, Instrument>;

export type NomInstrument = keyof typeof INSTRUMENTS;

/** Drum hits by letter, as the patterns write them. */
const FRAPPES: Record<string, (t: number, v: number, g: number) => Voix[]> = {
  k: (t, v) => [ton(t, 0.28, 110, { f2: 42, vol: v, chute: 0.09, rel: 0.04 })],
  s: (t, v, g) => [bruit(t, 0.18, { vol: v * 0.7, chute: 0.05, sourd: 0.15, graine: g }), ton(t, 0.1, 190, { vol: v * 0.4, chute: 0.03 })],
  c: (t, v, g) => [0, 0.012, 0.024].map((d, i) => bruit(t + d, 0.12, { vol: v * (i === 2 ? 0.7 : 0.4), chute: i === 2 ? 0.04 : 0.008, aigu: 0.3, graine: g + i })),
  h: (t, v, g) => [bruit(t, 0.04, { vol: v * 0.35, chute: 0.012, aigu: 0.65, graine: g })],
  o: (t, v, g) => [bruit(t, 0.2, { vol: v * 0.3, chute: 0.07, aigu: 0.65, graine: g })],
  b: (t, v, g) => [bruit(t, 0.09, { vol: v * 0.22, chute: 0.025, sourd: 0.15, graine: g })],
  m: (t, v, g) => [bruit(t, 0.06, { vol: v * 0.2, att: 0.01, chute: 0.02, aigu: 0.7, graine: g })],
  t: (t, v) => [ton(t, 0.25, 150, { f2: 95, vol: v * 0.7, chute: 0.08 })],
  g: (t, v, g) => [ton(t, 0.6, 75, { f2: 58, vol: v, chute: 0.22 }), bruit(t, 0.3, { vol: v * 0.3, chute: 0.08, sourd: 0.85, graine: g })],
  r: (t, v) => [ton(t, 0.05, 820, { onde: "triangle", vol: v * 0.35, chute: 0.012 })],
  T: (t, v) => [ton(t, 0.04, 2100, { onde: "triangle", vol: v * 0.3, chute: 0.008 }), ton(t, 0.04, 3150, { vol: v * 0.1, chute: 0.006 })],
  A: (t, v) => [ton(t, 0.04, 1500, { onde: "triangle", vol: v * 0.3, chute: 0.008 })],
  R: (t, v, g) => [bruit(t, 0.06, { vol: v * 0.3, chute: 0.03, sourd: 0.3, graine: g })],
};

/** One drum hit, for a piece's own noises too. */
export const frappe = (lettre: string, t: number, v: number, graine: number): Voix[] => FRAPPES[lettre](t, v, graine);

export interface Partie {
  inst: NomInstrument;
  vol: number;
  /** Octave offset from the tonic's octave. */
  octave?: number;
}

export interface Morceau {
  /** Tonic in semitones from A4. */
  tonique: number;
  bpm: number;
  /** Beats per bar (4 unless told), each split into four steps. */
  temps?: number;
  /** One chord per bar, as semitones from the tonic; they come round in turn. */
  accords: number[][];
  gamme: number[];
  /** Drum pattern per letter of `FRAPPES`, one character per step ("X" played loud), with its level when not the usual. */
  batterie?: Record<string, string | [string, number]>;
  /** Bass figure per step: a digit is a chord note (0 the root, 1 the next…), "8" the root an octave up, "-" holds. */
  basse?: Partie & { motif: string };
  /** Chords struck where the figure has "x" (or held over the bar with "="), notes broken one by one where it has "a". */
  comp?: Partie & { motif: string };
  /** The melody's rhythm per bar: "x" starts a note, "-" holds it, "." rests; one per bar in turn. */
  chant?: Partie & { rythmes: string[] };
  /** A second voice answering the melody an octave or a sixth apart, in the bars that are odd. */
  reponse?: Partie;
  nappe?: Partie;
  /** Offbeat eighths played late, for swing. */
  swing?: boolean;
  /** The game's own noises, laid over the bars. */
  bruits?: (t0: number, mesure: number, duree: number, r: () => number) => Voix[];
  graine: number;
}

const PHRASE = 4;
const QUEUE = 3;

/** The whole bars of the loop: the fewest whole phrases that last 30 s, which must stay under 40 s. */
export function mesures(m: Morceau): { n: number; mesure: number } {
  const mesure = ((m.temps ?? 4) * 60) / m.bpm;
  const n = Math.ceil(30 / (mesure * PHRASE)) * PHRASE;
  if (n * mesure > 39.5) throw new Error(`boucle de ${(n * mesure).toFixed(1)} s`);
  return { n, mesure };
}

/** The scale note nearest to `n` (semitones from the tonic), any octave. */
function degre(gamme: number[], n: number): number {
  const o = Math.floor(n / 12);
  const d = n - o * 12;
  let mieux = gamme[0];
  for (const g of [...gamme, gamme[0] + 12]) if (Math.abs(g - d) < Math.abs(mieux - d)) mieux = g;
  return o * 12 + mieux;
}

/** One phrase of melody: notes (semitones from the tonic, null for a rest) at each step of its bars. */
function phrase(m: Morceau, bars: number[], r: () => number, depart: number): { pas: number; duree: number; n: number }[] {
  const pasParMesure = (m.temps ?? 4) * 4;
  const out: { pas: number; duree: number; n: number }[] = [];
  let n = depart;
  bars.forEach((b, i) => {
    const rythme = m.chant!.rythmes[b % m.chant!.rythmes.length];
    const acc = m.accords[b % m.accords.length];
    for (let p = 0; p < pasParMesure; p++) {
      if (rythme[p] !== "x") continue;
      let d = 1;
      while (p + d < pasParMesure && rythme[p + d] === "-") d++;
      const saut = [-4, -2, -2, -1, -1, 1, 1, 2, 2, 3, 5][Math.floor(r() * 11)];
      n = degre(m.gamme, n + saut);
      // Strong steps land on the nearest note of the chord.
      if (p % 4 === 0) {
        const tons = acc.map((c) => ((c % 12) + 12) % 12);
        const k = [0, -1, 1, -2, 2, -3, 3, -4, 4, -5, 5, -6].find((d) => tons.includes((((n + d) % 12) + 12) % 12)) ?? 0;
        n += k;
      }
      // The melody stays within about an octave and a half.
      if (n > 14) n -= 12;
      if (n < -3) n += 12;
      out.push({ pas: i * pasParMesure + p, duree: d, n });
    }
  });
  return out;
}

/** The voices of the loop, and its length in seconds. */
export function composer(m: Morceau): { duree: number; voix: Voix[] } {
  const { n: nb, mesure } = mesures(m);
  const duree = nb * mesure;
  const temps = m.temps ?? 4;
  const pasParMesure = temps * 4;
  const pasS = mesure / pasParMesure;
  const r = tirages(m.graine);
  const hz = (n: number, oct = 0) => note(m.tonique + n + 12 * oct);
  const quand = (b: number, p: number) => b * mesure + p * pasS + (m.swing && p % 4 === 2 ? pasS * 0.33 : 0);
  const v: Voix[] = [];

  // The melody: phrase A, B, A, then C ending on the tonic; the second time round a few notes differ.
  const phrases: ReturnType<typeof phrase>[] = [];
  if (m.chant) {
    const A = phrase(m, [0, 1, 2, 3].slice(0, PHRASE / 2), r, 7);
    const B = phrase(m, [2, 3], r, 9);
    const C = phrase(m, [2, 3], r, 4);
    if (C.length) C[C.length - 1].n = degre(m.gamme, 0) + (C[C.length - 1].n > 6 ? 12 : 0);
    const Av = A.map((x) => (r() < 0.25 ? { ...x, n: degre(m.gamme, x.n + (r() < 0.5 ? 2 : -2)) } : x));
    phrases.push(A, B, Av, C);
  }

  for (let b = 0; b < nb; b++) {
    const acc = m.accords[b % m.accords.length];
    const t0 = b * mesure;
    if (m.batterie)
      for (const [lettre, ecrit] of Object.entries(m.batterie)) {
        const [motif, niveau] = typeof ecrit === "string" ? [ecrit, 0.7] : ecrit;
        for (let p = 0; p < pasParMesure; p++) {
          const c = motif[p % motif.length];
          if (c !== "x" && c !== "X") continue;
          v.push(...frappe(lettre, quand(b, p), c === "X" ? Math.min(1, niveau * 1.4) : niveau, m.graine + b * 64 + p));
        }
      }
    if (m.basse) {
      const { inst, vol, motif, octave = -2 } = m.basse;
      for (let p = 0; p < pasParMesure; p++) {
        const c = motif[p % motif.length];
        if (c === "." || c === "-") continue;
        let d = 1;
        while (p + d < pasParMesure && motif[(p + d) % motif.length] === "-") d++;
        const n = c === "8" ? acc[0] + 12 : acc[Number(c) % acc.length];
        v.push(...INSTRUMENTS[inst](quand(b, p), d * pasS * 0.95, hz(n, octave), vol));
      }
    }
    if (m.comp) {
      const { inst, vol, motif, octave = -1 } = m.comp;
      let k = 0;
      for (let p = 0; p < pasParMesure; p++) {
        const c = motif[p % motif.length];
        if (c === "=" && p === 0) for (const n of acc) v.push(...INSTRUMENTS[inst](t0, mesure, hz(n, octave), vol / acc.length));
        if (c === "x") for (const n of acc) v.push(...INSTRUMENTS[inst](quand(b, p), pasS * 1.8, hz(n, octave), vol / Math.sqrt(acc.length)));
        if (c === "a") v.push(...INSTRUMENTS[inst](quand(b, p), pasS * 1.8, hz(acc[k++ % acc.length], octave + (k > acc.length ? 1 : 0)), vol));
      }
    }
    if (m.nappe) for (const n of acc) v.push(...INSTRUMENTS[m.nappe.inst](t0, mesure, hz(n, m.nappe.octave ?? -1), m.nappe.vol / acc.length));
    if (m.bruits) v.push(...m.bruits(t0, mesure, duree, r));
  }

  if (m.chant) {
    const { inst, vol, octave = 0 } = m.chant;
    const tour = phrases.length * (PHRASE / 2);
    for (let b0 = 0; b0 < nb; b0 += PHRASE / 2) {
      const ph = phrases[(b0 / (PHRASE / 2)) % phrases.length];
      const bis = Math.floor(b0 / tour) % 2 === 1;
      for (const x of ph) {
        const b = b0 + Math.floor(x.pas / pasParMesure);
        const p = x.pas % pasParMesure;
        const n = bis && x === ph[1] ? degre(m.gamme, x.n + 2) : x.n;
        v.push(...INSTRUMENTS[inst](quand(b, p), x.duree * pasS * 0.92, hz(n, octave), vol));
        if (m.reponse && (b0 / (PHRASE / 2)) % 2 === 1) v.push(...INSTRUMENTS[m.reponse.inst](quand(b, p), x.duree * pasS * 0.92, hz(degre(m.gamme, n - 3), m.reponse.octave ?? 0), m.reponse.vol));
      }
    }
  }
  return { duree, voix: v };
}

const faites = new Map<Morceau, Float32Array>();

/** The loop itself: mixed with a tail, the tail added back onto the start, brought to one level; made once per run. */
export function boucle(m: Morceau): Float32Array {
  const deja = faites.get(m);
  if (deja) return deja;
  const { duree, voix } = composer(m);
  const long = mixer(duree + QUEUE, voix);
  const n = Math.round(duree * TAUX);
  const out = long.slice(0, n);
  for (let i = n; i < long.length; i++) out[i - n] += long[i];
  let crete = 0;
  for (const s of out) crete = Math.max(crete, Math.abs(s));
  const g = crete > 0 ? 0.8 / crete : 1;
  for (let i = 0; i < out.length; i++) out[i] *= g;
  faites.set(m, out);
  return out;
}
