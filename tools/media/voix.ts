// The spoken media, by Debian's espeak-ng, encoded like the default sounds: the party packs'
// presentation voices and the announcer's two voices. The synthesiser is an outside program:
// the files are made here once and committed.
import { execFileSync, spawnSync } from "node:child_process";
import { clesAnnonceur, VOIX_FEMME, VOIX_HOMME } from "../../src/media/annonceur";
import { PRESENTATION_RETOUR_ECOLE } from "../../src/games/retour_ecole/presentation";
import { PRESENTATION_HORLOGE } from "../../src/games/horloge/presentation";
import { PRESENTATION_CR_FLASH } from "../../src/games/cr_flash/presentation";
import { PRESENTATION_KAVROCHRONO } from "../../src/games/kavrochrono/presentation";
import { PRESENTATION_CHRONO_ZERO } from "../../src/games/chrono_zero/presentation";
import { PRESENTATION_GARE_AUX_TAUPES } from "../../src/games/gare_aux_taupes/presentation";
import { PRESENTATION_NEON_DISCO } from "../../src/games/neon_disco/presentation";
import { PRESENTATION_QUI_PAIE_LADDITION } from "../../src/games/qui_paie_laddition/presentation";
import { PRESENTATION_TOUR_INFERNALE } from "../../src/games/tour_infernale/presentation";
import { PRESENTATION_TROIS_ALIGNES } from "../../src/games/trois_alignes/presentation";
import { PRESENTATION_TUE_MOUCHE } from "../../src/games/tue_mouche/presentation";
import { PRESENTATION_MECANIC_REPAIR } from "../../src/games/mecanic_repair/presentation";
import { PRESENTATION_PUNCH_100 } from "../../src/games/punch_100/presentation";
import { PRESENTATION_BLOCK_EN_LIGNE } from "../../src/games/block_en_ligne/presentation";
import { PRESENTATION_VEZOVUDIVA } from "../../src/games/vezovudiva/presentation";
import { PRESENTATION_CHERCHEUR_OR } from "../../src/games/chercheur_or/presentation";
import { PRESENTATION_CHASSEUR_VOLEUR } from "../../src/games/chasseur_voleur/presentation";
import { TAUX, mp3 } from "./synthe";

/** The espeak-ng voice of each of the nine languages. */
const VOIX: Record<string, string> = { fr: "fr-fr", en: "en-gb", de: "de", nl: "nl", pl: "pl", tr: "tr", es: "es", pt: "pt", it: "it" };

export const PRESENTATIONS: Record<string, Record<string, string>> = {
  retour_ecole: PRESENTATION_RETOUR_ECOLE,
  horloge: PRESENTATION_HORLOGE,
  cr_flash: PRESENTATION_CR_FLASH,
  kavrochrono: PRESENTATION_KAVROCHRONO,
  chrono_zero: PRESENTATION_CHRONO_ZERO,
  gare_aux_taupes: PRESENTATION_GARE_AUX_TAUPES,
  neon_disco: PRESENTATION_NEON_DISCO,
  trois_alignes: PRESENTATION_TROIS_ALIGNES,
  tour_infernale: PRESENTATION_TOUR_INFERNALE,
  tue_mouche: PRESENTATION_TUE_MOUCHE,
  qui_paie_laddition: PRESENTATION_QUI_PAIE_LADDITION,
  mecanic_repair: PRESENTATION_MECANIC_REPAIR,
  punch_100: PRESENTATION_PUNCH_100,
  block_en_ligne: PRESENTATION_BLOCK_EN_LIGNE,
  vezovudiva: PRESENTATION_VEZOVUDIVA,
  chercheur_or: PRESENTATION_CHERCHEUR_OR,
  chasseur_voleur: PRESENTATION_CHASSEUR_VOLEUR,
};

/** 16-bit mono WAV from the synthesiser's standard output, as samples in −1…1. */
export function lireWav(wav: Buffer): Float32Array {
  let o = 12;
  let taux = 0;
  while (o + 8 <= wav.length) {
    const id = wav.toString("ascii", o, o + 4);
    const n = wav.readUInt32LE(o + 4);
    if (id === "fmt ") taux = wav.readUInt32LE(o + 12);
    if (id === "data") {
      if (taux !== TAUX) throw new Error(`taux ${taux}, ${TAUX} attendu`);
      // espeak-ng streams with an unknown length: the data runs to the end of the file.
      const fin = n > 0 && n < 0xfffffff0 ? Math.min(wav.length, o + 8 + n) : wav.length;
      const out = new Float32Array((fin - o - 8) >> 1);
      for (let i = 0; i < out.length; i++) out[i] = wav.readInt16LE(o + 8 + 2 * i) / 32768;
      return out;
    }
    o += 8 + n + (n & 1);
  }
  throw new Error("WAV sans données");
}

export function presentations(): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  for (const [id, phrases] of Object.entries(PRESENTATIONS))
    for (const [langue, texte] of Object.entries(phrases)) {
      // The text goes as one argument, never through a shell.
      const wav = execFileSync("espeak-ng", ["-v", VOIX[langue] ?? langue, "-s", "150", "--stdout", texte], { maxBuffer: 32 * 1024 * 1024 });
      out[`games/${id}/voix/${langue}/presentation.mp3`] = mp3(lireWav(wav));
    }
  return out;
}

/** At this rate the encoder writes 16 kHz frames from the 22.05 kHz voice: plenty for speech. */
export const KBPS_VOIX = 24;
/** espeak-ng voice and pitch of each folder. */
const VOIX_ANNONCEUR: Record<string, string[]> = {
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
  for (const [dossier, options] of Object.entries(VOIX_ANNONCEUR)) {
    for (const cle of clesAnnonceur()) {
      const wav = execFileSync("espeak-ng", [...options, "-s", "150", "--stdout", texteDe(cle)], { maxBuffer: 1 << 24 });
      out[`${dossier}/${cle}.mp3`] = mp3(rogner(lireWav(wav)), KBPS_VOIX);
    }
  }
  return out;
}
