// The darts announcer: recorded English calls of totals, doubles, trebles, bulls and match
// phrases, one clip at a time, the music lowered while it speaks.
import { lireJSON, ecrire } from "../lib/storage";
import { DUCK, type FenetreMusique, type Piste } from "./musique";
import { lireReglages, volumeDe } from "./son";

export const ANNONCEUR_KEY = "dadarIrudoAnnonceur";

export interface ReglagesAnnonceur {
  actif: boolean;
  volee: boolean;
  fleches: boolean;
  phrases: boolean;
  volume: number;
  voix?: string;
  [k: string]: unknown;
}

const DEFAUTS: ReglagesAnnonceur = { actif: true, volee: true, fleches: true, phrases: true, volume: 1 };

/** Totals that three darts can never make: no clip. */
export const TOTAUX_IMPOSSIBLES: readonly number[] = [163, 166, 169, 172, 173, 175, 176, 178, 179];

export const PHRASES: readonly string[] = [
  "all_closed", "and_the_winner_is", "bed_and_breakfast", "big_fish", "bull", "bullseye", "bust", "checkout", "closed",
  "deciding_leg", "double_bull", "double_out", "final_leg", "first_leg", "game_on", "game_shot", "game_shot_match",
  "game_shot_set", "good_game", "hat_trick", "last_dart", "last_round", "leg_shot", "lets_play_darts", "madhouse",
  "marks_4", "marks_5", "marks_6", "marks_7", "marks_8", "marks_9", "new_record", "next_player", "nine_darter",
  "no_checkout", "opponent_ready", "outer_bull", "points", "ready", "rematch", "remove_darts", "shanghai",
  "three_in_a_bed", "throw_for_bull", "time", "to_throw_first", "ton_plus", "unlucky", "well_done", "what_a_shot",
  "white_horse", "you_require", "your_throw",
];

/** Every clip key of a voice, in folder order: totals, trebles, doubles, phrases. */
export function clesAnnonceur(): string[] {
  // Array.from gives 0 to 180; dropping the nine impossible totals leaves 172 score keys, so
  // score_162 is followed by score_164.
  const scores = Array.from({ length: 181 }, (_, n) => n).filter((n) => !TOTAUX_IMPOSSIBLES.includes(n)).map((n) => `score_${n}`);
  const t = Array.from({ length: 20 }, (_, n) => `t_${n + 1}`);
  const d = Array.from({ length: 20 }, (_, n) => `d_${n + 1}`);
  return [...scores, ...t, ...d, ...PHRASES];
}

export const VOIX_HOMME = "audio/annonceur";
export const VOIX_FEMME = "audio/annonceur_f";

/**
 * The key becomes a file name in the clip's address, so slashes, dots, capitals and empty strings
 * are refused.
 */
const CLE = /^[a-z0-9_]{1,40}$/;
/**
 * These names double as the switch fields of ReglagesAnnonceur, which lets dire read r[champ]
 * directly.
 */
const TYPES = ["volee", "fleches", "phrases"] as const;
type TypeAnnonce = (typeof TYPES)[number];

export interface DartAnnonce {
  miss?: boolean;
  num?: number;
  mult?: number;
}

export interface KavroAnnonceurApi {
  reglages(): ReglagesAnnonceur;
  regler(patch: Partial<ReglagesAnnonceur>): void;
  dire(cle: string, type?: string): boolean;
  fleche(d: DartAnnonce | null | undefined): boolean;
  volee(total: number): boolean;
}

export function lireAnnonceur(): ReglagesAnnonceur {
  const r = lireJSON<unknown>(ANNONCEUR_KEY, {});
  // Stored fields win over the defaults, and a stored array, null or plain value counts as no
  // settings. Field types are not checked here, which is why dire tests the volume again.
  return { ...DEFAUTS, ...(r && typeof r === "object" && !Array.isArray(r) ? (r as object) : {}) } as ReglagesAnnonceur;
}

export function creerAnnonceur(win: FenetreMusique, musique: () => Piste | null): KavroAnnonceurApi {
  // The clip now speaking. The handlers in lancer compare themselves with it to find out whether a
  // newer clip has replaced them.
  let clip: Piste | null = null;
  /** The music's level from before the first clip, while the announcer speaks. */
  let avant: { el: Piste; niveau: number } | null = null;
  let parle = false;

  const baisser = () => {
    // When one clip cuts off another the music is already low. Lowering it again would multiply by
    // DUCK twice and save the lowered level as the one to restore.
    if (parle) return;
    parle = true;
    const el = musique();
    if (el) {
      avant = { el, niveau: el.volume };
      el.volume = el.volume * DUCK;
    }
  };
  const remonter = () => {
    parle = false;
    if (avant) {
      const el = musique();
      // A track that changed meanwhile started at its own level already.
      if (el === avant.el) el.volume = avant.niveau;
    }
    avant = null;
  };

  // Returns false only when no audio element could be made. A failure after that goes through fin,
  // so true means the attempt was taken on, not that sound was heard.
  const lancer = (src: string, volume: number, repli: string | null): boolean => {
    let el: Piste;
    try {
      if (!win.Audio) return false;
      el = new win.Audio(src);
    } catch {
      return false;
    }
    el.volume = volume;
    clip = el;
    let fini = false;
    const fin = (echec: boolean) => {
      // One broken file can both fire "error" and reject play(), so only the first report counts.
      // Reports from a replaced clip are dropped, or they would raise the music under the new one.
      if (fini || clip !== el) return;
      fini = true;
      // A missing female clip gives the male one in its place.
      if (echec && repli && lancer(repli, volume, null)) return;
      clip = null;
      remonter();
    };
    el.addEventListener("ended", () => fin(false));
    el.addEventListener("error", () => fin(true));
    try {
      const p = el.play();
      if (p && typeof (p as Promise<void>).catch === "function") (p as Promise<void>).catch(() => fin(true));
    } catch {
      fin(true);
    }
    return true;
  };

  const api: KavroAnnonceurApi = {
    reglages: lireAnnonceur,
    regler(patch) {
      // The patch is laid over the settings as read now, so fields it leaves out keep their
      // values.
      ecrire(ANNONCEUR_KEY, { ...lireAnnonceur(), ...(patch && typeof patch === "object" ? patch : {}) });
    },
    dire(cle, type = "phrases") {
      const r = lireAnnonceur();
      const champ: TypeAnnonce = TYPES.includes(type as TypeAnnonce) ? (type as TypeAnnonce) : "phrases";
      if (r.actif === false || r[champ] === false || lireReglages().muted === true) return false;
      if (typeof cle !== "string" || !CLE.test(cle)) return false;
      const avantClip = clip;
      // Cleared before the pause so that the old clip's late events find another value and do
      // nothing. The music stays low in between, because parle is still true.
      clip = null;
      try {
        avantClip?.pause();
      } catch {
        /* already ended */
      }
      const n = typeof r.volume === "number" && Number.isFinite(r.volume) ? r.volume : 1;
      // A media element throws on a volume outside 0 to 1. If volumeDe gives 0.8 and the stored
      // volume is 1.5, the product 1.2 is cut to 1.
      const volume = Math.min(1, Math.max(0, volumeDe(lireReglages().volume) * n));
      const homme = `/${VOIX_HOMME}/${cle}.mp3`;
      baisser();
      const ok = r.voix === "femme" ? lancer(`/${VOIX_FEMME}/${cle}.mp3`, volume, homme) : lancer(homme, volume, null);
      // No handler was attached when lancer returns false, so the music has to be raised here.
      if (!ok) remonter();
      return ok;
    },
    fleche(d) {
      if (!d || d.miss) return false;
      // The bull is tested before the multiplier, since there is no d_25 clip: 25 with mult 2 says
      // "double_bull", and any other 25 says "bull".
      if (d.num === 25) return api.dire(d.mult === 2 ? "double_bull" : "bull", "fleches");
      if (d.mult === 3) return api.dire(`t_${d.num}`, "fleches");
      if (d.mult === 2) return api.dire(`d_${d.num}`, "fleches");
      return false;
    },
    volee(total) {
      // Refuses 26.5, -1 and 181; a total of 0 is valid and asks for score_0.
      if (!Number.isInteger(total) || total < 0 || total > 180) return false;
      return api.dire(`score_${total}`, "volee");
    },
  };
  return api;
}
