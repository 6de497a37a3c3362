// The steps of the media tool, in the order it runs them. A step made from code alone gives
// the same bytes on every machine, which the tests check against the committed files; a step
// that calls an outside program (the voice synthesiser) says so with `code: false`.
import { descriptions } from "../../src/media/descriptions";
import { images } from "./gifs";
import { musiques } from "./musiques";
import { sons } from "./sons";
import { decors } from "./decors";
import { annonceur, lignesPacks, presentations, zelvi } from "./voix";
import { sonsPacks } from "./sons-packs";
import { apercus } from "./apercus";
import { ambiances } from "./ambiances";
import { plateaux } from "./plateaux";
import { ecrans, logoSvg } from "./ecrans";

export interface Etape {
  nom: string;
  code: boolean;
  /** Files by path from the site root. */
  fichiers(): Record<string, Uint8Array | string>;
}

/** Size limit of one generated file, by folder; `*` stands for a pack's folder name. */
export const LIMITES: Record<string, number> = {
  audio: 16 * 1024,
  "audio/annonceur": 10 * 1024,
  "audio/annonceur_f": 10 * 1024,
  "audio/zelvi": 10 * 1024,
  gif: 60 * 1024,
  ambientmusic: 160 * 1024,
  "games/*": 150 * 1024,
  "games/*/sons": 16 * 1024,
  "games/*/voix": 20 * 1024,
  "games/*/plateau": 32 * 1024,
  "ambiances/*/gif": 60 * 1024,
  "ambiances/*/decors": 32 * 1024,
};

/** The limit of a file: that of its deepest folder named above; a presentation has its own. */
export function limiteDe(chemin: string): number | undefined {
  if (/^games\/[^/]+\/voix\/[^/]+\/presentation\.mp3$/.test(chemin)) return 60 * 1024;
  const d = chemin.split("/").slice(0, -1).map((n, i) => (i === 1 && /^(games|ambiances)\//.test(chemin) ? "*" : n));
  for (let n = d.length; n > 0; n--) {
    const l = LIMITES[d.slice(0, n).join("/")];
    if (l !== undefined) return l;
  }
  return undefined;
}

export const ETAPES: readonly Etape[] = [
  { nom: "descriptions", code: true, fichiers: descriptions },
  { nom: "sons", code: true, fichiers: sons },
  { nom: "gifs", code: true, fichiers: images },
  { nom: "musiques", code: true, fichiers: musiques },
  { nom: "sons_packs", code: true, fichiers: sonsPacks },
  { nom: "apercus", code: true, fichiers: apercus },
  { nom: "logo", code: true, fichiers: () => ({ "img/logo.svg": logoSvg() }) },
  { nom: "presentations", code: false, fichiers: presentations },
  { nom: "voix_packs", code: false, fichiers: lignesPacks },
  { nom: "zelvi", code: false, fichiers: zelvi },
  { nom: "decors", code: false, fichiers: decors },
  { nom: "annonceur", code: false, fichiers: annonceur },
  { nom: "ambiances", code: false, fichiers: ambiances },
  { nom: "plateau", code: false, fichiers: plateaux },
  { nom: "ecrans", code: false, fichiers: ecrans },
];
