// The party packs' presentation voices, spoken by Debian's espeak-ng from each pack's sentences
// and encoded like the default sounds. The synthesiser is an outside program: the files are
// made here once and committed.
import { execFileSync } from "node:child_process";
import { PRESENTATION_GARE_AUX_TAUPES } from "../../src/games/gare_aux_taupes/presentation";
import { PRESENTATION_NEON_DISCO } from "../../src/games/neon_disco/presentation";
import { PRESENTATION_QUI_PAIE_LADDITION } from "../../src/games/qui_paie_laddition/presentation";
import { PRESENTATION_RETOUR_ECOLE } from "../../src/games/retour_ecole/presentation";
import { PRESENTATION_TOUR_INFERNALE } from "../../src/games/tour_infernale/presentation";
import { PRESENTATION_TROIS_ALIGNES } from "../../src/games/trois_alignes/presentation";
import { PRESENTATION_TUE_MOUCHE } from "../../src/games/tue_mouche/presentation";
import { TAUX, mp3 } from "./synthe";

/** The espeak-ng voice of each of the nine languages. */
const VOIX: Record<string, string> = { fr: "fr-fr", en: "en-gb", de: "de", nl: "nl", pl: "pl", tr: "tr", es: "es", pt: "pt", it: "it" };

export const PRESENTATIONS: Record<string, Record<string, string>> = {
  retour_ecole: PRESENTATION_RETOUR_ECOLE,
  gare_aux_taupes: PRESENTATION_GARE_AUX_TAUPES,
  neon_disco: PRESENTATION_NEON_DISCO,
  trois_alignes: PRESENTATION_TROIS_ALIGNES,
  tour_infernale: PRESENTATION_TOUR_INFERNALE,
  tue_mouche: PRESENTATION_TUE_MOUCHE,
  qui_paie_laddition: PRESENTATION_QUI_PAIE_LADDITION,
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
