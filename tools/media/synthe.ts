// A small sound kit for the generated default sounds: tones, noise and envelopes mixed into one
// mono track, then encoded as MP3. Only arithmetic and a seeded draw: the same bytes every run.
import { Mp3Encoder } from "@breezystack/lamejs";
import { tirages } from "../../src/engine/drawing/dartboard";

export const TAUX = 22050;
export const KBPS = 32;

export type Onde = "sinus" | "carre" | "scie" | "triangle";

export interface Ton {
  /** Start in seconds. */
  t: number;
  dur: number;
  f: number;
  /** Frequency at the end, for a slide. */
  f2?: number;
  onde?: Onde;
  vol?: number;
  /** Attack time in seconds. */
  att?: number;
  /** Exponential fall: the level is divided by e every `chute` seconds; none keeps it flat. */
  chute?: number;
  /** Amplitude pulses per second (a chirp, a roll). */
  pouls?: number;
  /** Fade at the end in seconds (5 ms when not given). */
  rel?: number;
  /** Pitch wobble per second (a voice, a buzz, a whinny) and its depth as a share of the pitch. */
  vib?: number;
  vibProf?: number;
}

export interface Bruit {
  t: number;
  dur: number;
  vol?: number;
  att?: number;
  chute?: number;
  /** One-pole low-pass strength, 0 (none) to 0.99 (dull). */
  sourd?: number;
  pouls?: number;
  /** Level climbing over the whole length instead of falling. */
  monte?: boolean;
  /** Only what a one-pole low-pass of this strength leaves out: a hiss, a scrape. */
  aigu?: number;
  graine?: number;
}

export type Voix = ({ k: "ton" } & Ton) | ({ k: "bruit" } & Bruit);

const onde = (o: Onde, ph: number): number => {
  const x = ph - Math.floor(ph);
  if (o === "carre") return x < 0.5 ? 0.7 : -0.7;
  if (o === "scie") return 2 * x - 1;
  if (o === "triangle") return 4 * Math.abs(x - 0.5) - 1;
  return Math.sin(2 * Math.PI * x);
};

function enveloppe(i: number, n: number, att: number, chute: number | undefined, rel = 0.005): number {
  const s = i / TAUX;
  const a = att > 0 ? Math.min(1, s / att) : 1;
  const c = chute ? Math.exp(-s / chute) : 1;
  // A fade at the end, so nothing clicks when a note stops.
  const fin = Math.min(1, (n - i) / (TAUX * rel));
  return a * c * fin;
}

/** Mixes the voices into one track of the given length, held under full scale. */
export function mixer(duree: number, voix: readonly Voix[]): Float32Array {
  const out = new Float32Array(Math.round(duree * TAUX));
  for (const v of voix) {
    const debut = Math.round(v.t * TAUX);
    const n = Math.min(Math.round(v.dur * TAUX), out.length - debut);
    const vol = v.vol ?? 0.5;
    if (v.k === "ton") {
      let ph = 0;
      for (let i = 0; i < n; i++) {
        let f = v.f2 === undefined ? v.f : v.f * Math.pow(v.f2 / v.f, i / n);
        if (v.vib) f *= 1 + (v.vibProf ?? 0.02) * Math.sin((2 * Math.PI * v.vib * i) / TAUX);
        ph += f / TAUX;
        const p = v.pouls ? 0.5 - 0.5 * Math.cos((2 * Math.PI * v.pouls * i) / TAUX) : 1;
        out[debut + i] += vol * p * enveloppe(i, n, v.att ?? 0.004, v.chute, v.rel) * onde(v.onde ?? "sinus", ph);
      }
    } else {
      const r = tirages(v.graine ?? 7);
      let y = 0;
      let bas = 0;
      const k = v.sourd ?? 0;
      const h = v.aigu ?? 0;
      for (let i = 0; i < n; i++) {
        y = k * y + (1 - k) * (r() * 2 - 1);
        let x = y;
        if (h) {
          bas = h * bas + (1 - h) * y;
          x = y - bas;
        }
        const p = v.pouls ? 0.5 - 0.5 * Math.cos((2 * Math.PI * v.pouls * i) / TAUX) : 1;
        const e = v.monte ? (i / n) * Math.min(1, (n - i) / (TAUX * 0.05)) : enveloppe(i, n, v.att ?? 0.002, v.chute);
        out[debut + i] += vol * p * e * x * (1 + k * 2);
      }
    }
  }
  let crete = 0;
  for (const s of out) crete = Math.max(crete, Math.abs(s));
  if (crete > 0.9) for (let i = 0; i < out.length; i++) out[i] *= 0.9 / crete;
  return out;
}

/** CRC-16 of the first `n` bytes, as the encoder's tag carries it. */
function crc16(b: Uint8Array, n: number): number {
  let c = 0;
  for (let i = 0; i < n; i++) {
    c ^= b[i];
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  }
  return c;
}

const INDICES_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/** Samples of one MPEG-2 layer III frame, and those the encoder puts before the first one of ours. */
const PAR_TRAME = 576;
const RETARD = 576;

/**
 * A silent first frame holding the encoder's tag: how many samples the encoder added before and
 * after the track. A web view that reads it plays exactly the track, so a loop has no gap.
 */
function trameInfo(kbps: number, trames: number, octets: number, echantillons: number): Uint8Array {
  const f = new Uint8Array(Math.floor((72000 * kbps) / TAUX));
  const dv = new DataView(f.buffer);
  f.set([0xff, 0xf3, INDICES_KBPS.indexOf(kbps) << 4, 0xc4]);
  // After the header and the 9 bytes of side information of a mono frame.
  let o = 13;
  f.set([0x49, 0x6e, 0x66, 0x6f], o); // "Info": constant bit rate
  dv.setUint32(o + 4, 3); // frames and bytes follow
  dv.setUint32(o + 8, trames);
  dv.setUint32(o + 12, octets + f.length);
  o += 16;
  f.set([..."LAME3.100"].map((c) => c.charCodeAt(0)), o);
  o += 9 + 1 + 1 + 4 + 2 + 2 + 1 + 1;
  const fin = trames * PAR_TRAME - RETARD - echantillons;
  if (fin < 0 || fin > 4095) throw new Error("remplissage MP3 hors du champ : " + fin);
  f[o] = RETARD >> 4;
  f[o + 1] = ((RETARD & 15) << 4) | (fin >> 8);
  f[o + 2] = fin & 255;
  o += 3 + 1 + 1 + 2;
  dv.setUint32(o, octets + f.length);
  o += 4 + 2;
  dv.setUint16(o, crc16(f, o));
  return f;
}

/** Frames of an MPEG-2 layer III stream, walked header by header. */
function compterTrames(b: Uint8Array): number {
  let n = 0;
  for (let i = 0; i + 2 < b.length; n++) {
    if (b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0) throw new Error("trame MP3 attendue à " + i);
    i += Math.floor((72000 * INDICES_KBPS[b[i + 2] >> 4]) / TAUX) + ((b[i + 2] >> 1) & 1);
  }
  return n;
}

/** Mono MP3 at the kit's rate and the given bit rate, led by its gapless tag. */
export function mp3(piste: Float32Array, kbps = KBPS): Uint8Array {
  const pcm = new Int16Array(piste.length);
  for (let i = 0; i < piste.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, piste[i])) * 32767);
  const enc = new Mp3Encoder(1, TAUX, kbps);
  const morceaux: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) morceaux.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  morceaux.push(enc.flush());
  const total = morceaux.reduce((n, m) => n + m.length, 0);
  const audio = new Uint8Array(total);
  let o = 0;
  for (const m of morceaux) {
    audio.set(m, o);
    o += m.length;
  }
  const info = trameInfo(kbps, compterTrames(audio), total, piste.length);
  const out = new Uint8Array(info.length + total);
  out.set(info);
  out.set(audio, info.length);
  return out;
}

/** Note frequency from its distance in semitones to A4. */
export const note = (demiTons: number): number => 440 * Math.pow(2, demiTons / 12);

export type Recette = { duree: number; voix: Voix[] };

export const ton = (t: number, dur: number, f: number, o: Partial<Voix & { k: "ton" }> = {}): Voix => ({ k: "ton", t, dur, f, ...o });
export const bruit = (t: number, dur: number, o: Partial<Voix & { k: "bruit" }> = {}): Voix => ({ k: "bruit", t, dur, ...o });

/** A bright note with a soft octave above it. */
export const cloche = (t: number, dur: number, f: number, vol = 0.45): Voix[] => [
  ton(t, dur, f, { vol, chute: dur / 3 }),
  ton(t, dur, f * 2, { vol: vol * 0.35, chute: dur / 5 }),
  ton(t, dur, f * 3.01, { vol: vol * 0.12, chute: dur / 8 }),
];

/** A brass-like note: a saw and a square under a quick swell. */
export const cuivre = (t: number, dur: number, f: number, vol = 0.25): Voix[] => [
  ton(t, dur, f, { onde: "scie", vol, att: 0.02, chute: dur * 1.5 }),
  ton(t, dur, f / 2, { onde: "carre", vol: vol * 0.35, att: 0.02, chute: dur * 1.5 }),
];

/** Notes one after the other, each held `pas` seconds, the last one `fin`. */
export const suite = (t: number, pas: number, notes: number[], f: (t: number, d: number, hz: number) => Voix[], fin = pas): Voix[] =>
  notes.flatMap((n, i) => f(t + i * pas, i === notes.length - 1 ? fin : pas * 1.4, note(n)));

/** Metal: inharmonic partials that ring out. */
export const metal = (t: number, dur: number, f: number, vol = 0.4): Voix[] =>
  [1, 2.76, 5.4, 8.93].map((m, i) => ton(t, dur, f * m, { vol: vol / (i + 1), chute: dur / (2 + i) }));
