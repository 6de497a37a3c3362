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
        const f = v.f2 === undefined ? v.f : v.f * Math.pow(v.f2 / v.f, i / n);
        ph += f / TAUX;
        const p = v.pouls ? 0.5 - 0.5 * Math.cos((2 * Math.PI * v.pouls * i) / TAUX) : 1;
        out[debut + i] += vol * p * enveloppe(i, n, v.att ?? 0.004, v.chute, v.rel) * onde(v.onde ?? "sinus", ph);
      }
    } else {
      const r = tirages(v.graine ?? 7);
      let y = 0;
      const k = v.sourd ?? 0;
      for (let i = 0; i < n; i++) {
        y = k * y + (1 - k) * (r() * 2 - 1);
        const p = v.pouls ? 0.5 - 0.5 * Math.cos((2 * Math.PI * v.pouls * i) / TAUX) : 1;
        const e = v.monte ? (i / n) * Math.min(1, (n - i) / (TAUX * 0.05)) : enveloppe(i, n, v.att ?? 0.002, v.chute);
        out[debut + i] += vol * p * e * y * (1 + k * 2);
      }
    }
  }
  let crete = 0;
  for (const s of out) crete = Math.max(crete, Math.abs(s));
  if (crete > 0.9) for (let i = 0; i < out.length; i++) out[i] *= 0.9 / crete;
  return out;
}

/** Mono MP3 at the kit's rate and the given bit rate. */
export function mp3(piste: Float32Array, kbps = KBPS): Uint8Array {
  const pcm = new Int16Array(piste.length);
  for (let i = 0; i < piste.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, piste[i])) * 32767);
  const enc = new Mp3Encoder(1, TAUX, kbps);
  const morceaux: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) morceaux.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  morceaux.push(enc.flush());
  const total = morceaux.reduce((n, m) => n + m.length, 0);
  const out = new Uint8Array(total);
  let o = 0;
  for (const m of morceaux) {
    out.set(m, o);
    o += m.length;
  }
  return out;
}

/** Note frequency from its distance in semitones to A4. */
export const note = (demiTons: number): number => 440 * Math.pow(2, demiTons / 12);
