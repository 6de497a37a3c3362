// The steps of the media tool, in the order it runs them. A step made from code alone gives
// the same bytes on every machine, which the tests check against the committed files; a later
// step that calls an outside program (a voice synthesiser) says so with `code: false`.
import { descriptions } from "../../src/media/descriptions";
import { images } from "./gifs";
import { sons } from "./sons";
import { decors } from "./decors";
import { presentations } from "./voix";

export interface Etape {
  nom: string;
  code: boolean;
  /** Files by path from the site root. */
  fichiers(): Record<string, Uint8Array | string>;
}

/** Size limit of one generated file, by folder. */
export const LIMITES: Record<string, number> = { audio: 16 * 1024, gif: 60 * 1024 };

export const ETAPES: readonly Etape[] = [
  { nom: "descriptions", code: true, fichiers: descriptions },
  { nom: "sons", code: true, fichiers: sons },
  { nom: "gifs", code: true, fichiers: images },
  { nom: "presentations", code: false, fichiers: presentations },
  { nom: "decors", code: false, fichiers: decors },
];
