// The board pages' own sound settings: one factor for the squares' sounds, one for the others,
// one for the voice lines, each over the global sound settings.
import { effacer, ecrire, lireJSON } from "../lib/storage";

export interface GameSoundVolumes {
  cases: number;
  autres: number;
  voix: number;
}

export type Categorie = "cases" | "autres";

export const SON_DEFAUT: Readonly<GameSoundVolumes> = { cases: 0.5, autres: 0.8, voix: 1 };

const facteur = (v: unknown, def: number) => (typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : def);

/** The stored record over its defaults; an unreadable record is all defaults. */
export function lireVolumes(cle: string): GameSoundVolumes {
  const r = lireJSON<unknown>(cle, null);
  const o = r && typeof r === "object" ? (r as Record<string, unknown>) : {};
  return { cases: facteur(o.cases, SON_DEFAUT.cases), autres: facteur(o.autres, SON_DEFAUT.autres), voix: facteur(o.voix, SON_DEFAUT.voix) };
}

/** One field changed, the whole record stored at once. */
export function reglerVolume(cle: string, champ: keyof GameSoundVolumes, valeur: number): GameSoundVolumes {
  const v = { ...lireVolumes(cle), [champ]: facteur(valeur, SON_DEFAUT[champ]) };
  ecrire(cle, v);
  return v;
}

export const volumesParDefaut = (cle: string) => effacer(cle);
