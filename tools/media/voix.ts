// The spoken media, by Debian's espeak-ng, its silence trimmed, encoded by Debian's lame: the
// packs' presentations and voice lines, the persona's phrases and the announcer's two voices.
// Both are outside programs: the files are made here once and committed.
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
import { PRESENTATION_CLASSIQUE_501 } from "../../src/games/classique_501/presentation";
import { PRESENTATION_CRICKET_CLASSIQUE } from "../../src/games/cricket_classique/presentation";
import { PRESENTATION_CIBLE_PLAGE, VOIX_CIBLE_PLAGE } from "../../src/games/cible_plage/presentation";
import { PRESENTATION_TOILE_ARAIGNEE, VOIX_TOILE_ARAIGNEE } from "../../src/games/toile_araignee/presentation";
import { PHRASES_ZELVI } from "./zelvi";
import { TAUX } from "./synthe";
import { PRESENTATION_CHASSEUR_VOLEUR } from "../../src/games/chasseur_voleur/presentation";
import { VOIX_CHASSEUR_VOLEUR } from "../../src/games/chasseur_voleur/voix";
import { PRESENTATION_GRANDE_FERME, VOIX_GRANDE_FERME } from "../../src/games/grande_ferme/voix";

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
  classique_501: PRESENTATION_CLASSIQUE_501,
  cricket_classique: PRESENTATION_CRICKET_CLASSIQUE,
  cible_plage: PRESENTATION_CIBLE_PLAGE,
  toile_araignee: PRESENTATION_TOILE_ARAIGNEE,
  chasseur_voleur: PRESENTATION_CHASSEUR_VOLEUR,
  grande_ferme: PRESENTATION_GRANDE_FERME,
};

/** The voice lines the zone target packs and the board games play themselves, by key then language. */
export const LIGNES_PACKS: Record<string, Record<string, Record<string, string>>> = {
  cible_plage: VOIX_CIBLE_PLAGE,
  toile_araignee: VOIX_TOILE_ARAIGNEE,
  grande_ferme: VOIX_GRANDE_FERME,
  chasseur_voleur: VOIX_CHASSEUR_VOLEUR,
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

// The generator's own encoder picks 16 kHz by itself at this rate; lame is told the rate.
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

const present = (programme: string, option: string): boolean => !spawnSync(programme, [option], { stdio: "ignore" }).error;
export const outilsVoix = (): boolean => present("espeak-ng", "--version") && present("lame", "--version");

/** One spoken text at `mots` words a minute: mono 22.05 kHz MP3 at 24 kbps, its silence trimmed. */
export function parler(texte: string, options: string[], mots = 150): Uint8Array {
  // The text goes as one argument, never through a shell.
  const wav = execFileSync("espeak-ng", [...options, "-s", String(mots), "--stdout", texte], { maxBuffer: 1 << 25 });
  const s = rogner(lireWav(wav));
  const pcm = Buffer.alloc(s.length * 2);
  for (let i = 0; i < s.length; i++) pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s[i])) * 32767), 2 * i);
  const khz = String(TAUX / 1000);
  const args = ["--quiet", "-r", "-s", khz, "--bitwidth", "16", "--signed", "--little-endian", "-m", "m", "-b", String(KBPS_VOIX), "--cbr", "--resample", khz, "-t", "-", "-"];
  return new Uint8Array(execFileSync("lame", args, { input: pcm, maxBuffer: 1 << 25, stdio: ["pipe", "pipe", "ignore"] }));
}

/** A voice step: nothing (the committed files stay) when a program is missing. */
const vocal = (quoi: string, faire: () => Record<string, Uint8Array>) => (): Record<string, Uint8Array> => {
  if (!outilsVoix()) {
    console.warn(`media : espeak-ng ou lame absent, ${quoi} déjà présentes sont gardées`);
    return {};
  }
  return faire();
};

const voixDe = (langue: string) => ["-v", VOIX[langue] ?? langue];

export const presentations = vocal("les présentations", () => {
  const out: Record<string, Uint8Array> = {};
  for (const [id, phrases] of Object.entries(PRESENTATIONS))
    for (const [langue, texte] of Object.entries(phrases)) {
      // A little slower: the game is presented to players a few metres away.
      out[`games/${id}/voix/${langue}/presentation.mp3`] = parler(texte, voixDe(langue), 140);
    }
  return out;
});

export const lignesPacks = vocal("les voix des packs", () => {
  const out: Record<string, Uint8Array> = {};
  for (const [id, lignes] of Object.entries(LIGNES_PACKS))
    for (const [cle, textes] of Object.entries(lignes))
      for (const [langue, texte] of Object.entries(textes)) out[`games/${id}/voix/${langue}/${cle}.mp3`] = parler(texte, voixDe(langue));
  return out;
});

export const zelvi = vocal("les phrases de Zelvi", () => {
  const out: Record<string, Uint8Array> = {};
  for (const [cle, textes] of Object.entries(PHRASES_ZELVI))
    for (const [langue, texte] of Object.entries(textes)) out[`audio/zelvi/${langue}/${cle}.mp3`] = parler(texte, [...voixDe(langue), "-p", "60"]);
  return out;
});

/** Both voices' clips, by path from the site root. */
export const annonceur = vocal("les voix de l'annonceur", () => {
  const out: Record<string, Uint8Array> = {};
  for (const [dossier, options] of Object.entries(VOIX_ANNONCEUR))
    for (const cle of clesAnnonceur()) out[`${dossier}/${cle}.mp3`] = parler(texteDe(cle), options);
  return out;
});
