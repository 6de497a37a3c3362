// The announcer's two voices, spoken by espeak-ng in English, trimmed and encoded as MP3. The
// clips are committed: without espeak-ng the step writes nothing and the committed ones stay.
import { execFileSync, spawnSync } from "node:child_process";
import { clesAnnonceur, VOIX_FEMME, VOIX_HOMME } from "../../src/media/annonceur";
import { mp3, TAUX } from "./synthe";

/** At this rate the encoder writes 16 kHz frames from the 22.05 kHz voice: plenty for speech. */
export const KBPS_VOIX = 24;
/** espeak-ng voice and pitch of each folder. */
const VOIX: Record<string, string[]> = {
  [VOIX_HOMME]: ["-v", "en-gb+m3", "-p", "38"],
  [VOIX_FEMME]: ["-v", "en-gb+f4", "-p", "55"],
};

const UNITES = ["", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen"];
const DIZAINES = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];

/** A number from 1 to 199 in British words: "one hundred and forty". */
export function enMots(n: number): string {
  if (n >= 100) return n === 100 ? "one hundred" : "one hundred and " + enMots(n - 100);
  if (n < 20) return UNITES[n];
  return DIZAINES[Math.floor(n / 10)] + (n % 10 ? "-" + UNITES[n % 10] : "");
}

const PHRASES_DITES: Record<string, string> = {
  big_fish: "the big fish",
  game_shot_match: "game shot, and the match",
  game_shot_set: "game shot, and the set",
  lets_play_darts: "let's play darts",
};

/** What the announcer says for a clip key. */
export function texteDe(cle: string): string {
  let m = /^score_(\d+)$/.exec(cle);
  if (m) return m[1] === "0" ? "no score" : enMots(Number(m[1]));
  m = /^([td])_(\d+)$/.exec(cle);
  if (m) return (m[1] === "t" ? "treble " : "double ") + enMots(Number(m[2]));
  m = /^marks_(\d)$/.exec(cle);
  if (m) return enMots(Number(m[1])) + " marks";
  return PHRASES_DITES[cle] ?? cle.replace(/_/g, " ");
}

/** The samples of a WAV file as espeak-ng writes it (16-bit mono). */
function echantillons(wav: Buffer): Float32Array {
  let i = 12;
  while (i + 8 <= wav.length && wav.toString("latin1", i, i + 4) !== "data") i += 8 + wav.readUInt32LE(i + 4);
  const debut = i + 8;
  const n = Math.floor((wav.length - debut) / 2);
  const out = new Float32Array(n);
  for (let k = 0; k < n; k++) out[k] = wav.readInt16LE(debut + 2 * k) / 32768;
  return out;
}

/** Silence cut at both ends, a 20 ms margin kept and faded so nothing clicks. */
export function rogner(s: Float32Array, seuil = 0.01): Float32Array {
  let a = 0;
  let b = s.length - 1;
  while (a < b && Math.abs(s[a]) < seuil) a++;
  while (b > a && Math.abs(s[b]) < seuil) b--;
  const marge = Math.round(0.02 * TAUX);
  const out = s.slice(Math.max(0, a - marge), Math.min(s.length, b + marge));
  for (let k = 0; k < marge && k < out.length; k++) {
    const g = k / marge;
    out[k] *= g;
    out[out.length - 1 - k] *= g;
  }
  return out;
}

export const espeakPresent = (): boolean => !spawnSync("espeak-ng", ["--version"], { stdio: "ignore" }).error;

/** Both voices' clips, by path from the site root; none when espeak-ng is missing. */
export function annonceur(): Record<string, Uint8Array> {
  if (!espeakPresent()) {
    console.warn("media : espeak-ng absent, les voix de l'annonceur déjà présentes sont gardées");
    return {};
  }
  const out: Record<string, Uint8Array> = {};
  for (const [dossier, options] of Object.entries(VOIX)) {
    for (const cle of clesAnnonceur()) {
      const wav = execFileSync("espeak-ng", [...options, "-s", "150", "--stdout", texteDe(cle)], { maxBuffer: 1 << 24 });
      out[`${dossier}/${cle}.mp3`] = mp3(rogner(echantillons(wav)), KBPS_VOIX);
    }
  }
  return out;
}
