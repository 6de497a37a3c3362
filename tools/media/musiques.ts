// The default music: the menus' dance theme (the `menu` key) and the eight lounge tracks, then
// each game page's own (`musiques-jeux.ts`, played by `orchestre.ts`). The menus' tracks are calm
// loops of a few bars of chords, bass, a soft arpeggio and brushes, faded in and out so
// the web view's loop point never clicks.
import { tirages } from "../../src/engine/drawing/dartboard";
import { LOUNGE_FICHIERS } from "../../src/media/musique";
import { mixer, mp3, note, TAUX, type Voix } from "./synthe";
import { boucle } from "./orchestre";
import { MORCEAUX_JEUX } from "./musiques-jeux";

interface Morceau {
  /** Tonic in semitones from A4. */
  tonique: number;
  bpm: number;
  /** One chord per bar, semitones from the tonic; the first note is the bass. */
  accords: number[][];
  /** Four on the floor and a bass on every eighth. */
  dance?: boolean;
  /** Arpeggio steps per beat (0: none). */
  arpege: number;
  graine: number;
}

const I = [0, 4, 7, 11];
const ii = [2, 5, 9, 12];
const iii = [4, 7, 11, 14];
const IV = [5, 9, 12, 16];
const V = [7, 11, 14, 17];
const vi = [9, 12, 16, 19];
const i = [0, 3, 7, 10];
const iv = [5, 8, 12, 15];
const VI = [8, 12, 15, 19];
const VII = [10, 14, 17, 20];

export const MORCEAUX: Record<string, Morceau> = {
  menu: { tonique: -9, bpm: 116, accords: [vi, IV, I, V], dance: true, arpege: 2, graine: 101 },
  "lounge/menu": { tonique: -7, bpm: 84, accords: [I, vi, ii, V], arpege: 2, graine: 103 },
  "lounge/qui_commence": { tonique: -4, bpm: 92, accords: [IV, V, iii, vi], arpege: 2, graine: 107 },
  "lounge/classique_501": { tonique: -11, bpm: 76, accords: [i, VI, iv, VII], arpege: 1, graine: 109 },
  "lounge/cricket_classique": { tonique: -2, bpm: 88, accords: [I, iii, IV, ii], arpege: 2, graine: 113 },
  "lounge/qui_paie_laddition": { tonique: -5, bpm: 96, accords: [ii, V, I, vi], arpege: 2, graine: 127 },
  "lounge/neon_disco": { tonique: -8, bpm: 100, accords: [i, iv, VII, VI], arpege: 4, graine: 131 },
  "lounge/jeu_detente": { tonique: -12, bpm: 72, accords: [I, IV, vi, V], arpege: 1, graine: 137 },
  "lounge/jeu_rythme": { tonique: -3, bpm: 104, accords: [vi, V, IV, V], arpege: 2, graine: 139 },
};

export const KBPS_MUSIQUE = 32;
/** Shortest length; each track takes the fewest whole turns of its chords that reach it. */
const VISEE = 30;
const FONDU = 1.5;

function voix(m: Morceau): { duree: number; voix: Voix[] } {
  const temps = 60 / m.bpm;
  const mesure = 4 * temps;
  const tours = Math.max(1, Math.ceil(VISEE / (mesure * m.accords.length)));
  const mesures = tours * m.accords.length;
  const duree = mesures * mesure;
  const r = tirages(m.graine);
  const v: Voix[] = [];
  const hz = (n: number) => note(m.tonique + n);
  for (let b = 0; b < mesures; b++) {
    const t0 = b * mesure;
    const acc = m.accords[b % m.accords.length];
    // Pad: the chord held over the bar, two slightly apart voices for width.
    for (const n of acc) {
      v.push({ k: "ton", t: t0, dur: Math.min(mesure + 0.4, duree - t0), f: hz(n - 12), onde: "triangle", vol: 0.045, att: 0.5, rel: 0.5 });
      v.push({ k: "ton", t: t0, dur: Math.min(mesure + 0.4, duree - t0), f: hz(n - 12) * 1.004, vol: 0.035, att: 0.7, rel: 0.5 });
    }
    // Bass.
    const basses = m.dance ? 8 : 2;
    for (let k = 0; k < basses; k++) {
      const t = t0 + (k * mesure) / basses;
      const d = (mesure / basses) * (m.dance ? 0.8 : 1.7);
      v.push({ k: "ton", t, dur: d, f: hz(acc[0] - 24), onde: m.dance ? "scie" : "sinus", vol: m.dance ? 0.09 : 0.2, att: 0.01, chute: m.dance ? 0.15 : 0.7, rel: 0.04 });
    }
    // Arpeggio: chord notes an octave up, a few skipped at random so the bars differ.
    const pas = 4 * m.arpege;
    for (let k = 0; k < pas; k++) {
      if (r() < 0.25) continue;
      const n = acc[(k + Math.floor(r() * 2)) % acc.length] + (k % 2 ? 12 : 0);
      v.push({ k: "ton", t: t0 + (k * mesure) / pas, dur: 0.6, f: hz(n), vol: 0.05, att: 0.005, chute: 0.22, rel: 0.05 });
      v.push({ k: "ton", t: t0 + (k * mesure) / pas, dur: 0.3, f: hz(n) * 2, vol: 0.012, att: 0.005, chute: 0.08, rel: 0.03 });
    }
    // Brushes on the eighths; a soft kick on each beat for the dance theme.
    for (let k = 0; k < 8; k++) {
      const t = t0 + (k * temps) / 2;
      v.push({ k: "bruit", t, dur: 0.09, vol: k % 2 ? 0.05 : 0.025, chute: 0.025, sourd: 0.15, graine: m.graine + b * 8 + k });
      if (m.dance && k % 2 === 0) v.push({ k: "ton", t, dur: 0.3, f: 110, f2: 42, vol: 0.5, att: 0.002, chute: 0.09, rel: 0.05 });
    }
  }
  return { duree, voix: v };
}

const faites = new Map<Morceau, Float32Array>();

/** The mixed track, faded at both ends; made once per run. */
export function piste(m: Morceau): Float32Array {
  const deja = faites.get(m);
  if (deja) return deja;
  const { duree, voix: v } = voix(m);
  const out = mixer(duree, v);
  const n = Math.round(FONDU * TAUX);
  for (let k = 0; k < n; k++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * k) / n);
    out[k] *= g;
    out[out.length - 1 - k] *= g;
  }
  faites.set(m, out);
  return out;
}

/** Every default music track by its name under `ambientmusic/`: the menus' loops, then the games'. */
export const PISTES_MUSIQUE: readonly string[] = [...Object.keys(MORCEAUX), ...Object.keys(MORCEAUX_JEUX)];

/** One track's signal, before its encoding. */
export function signalMusique(k: string): Float32Array {
  if (MORCEAUX[k]) return piste(MORCEAUX[k]);
  if (MORCEAUX_JEUX[k]) return boucle(MORCEAUX_JEUX[k]);
  throw new Error("morceau inconnu : " + k);
}

export const fichierMusique = (k: string): Uint8Array => mp3(signalMusique(k), KBPS_MUSIQUE);

/** Every default music track, by path from the site root. */
export function musiques(): Record<string, Uint8Array> {
  if (Object.keys(MORCEAUX).filter((k) => k.startsWith("lounge/")).length !== LOUNGE_FICHIERS.length) throw new Error("lounge incomplet");
  return Object.fromEntries(PISTES_MUSIQUE.map((k) => [`ambientmusic/${k}.mp3`, fichierMusique(k)]));
}
