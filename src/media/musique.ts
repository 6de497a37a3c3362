// One looping background music per page, carried from page to page: the menus' list goes on
// where it was, and during games as the owner chose. The settings live in the sound record.
import type { ListeMedia } from "./liste";
import { enregistrerSon, lireReglages, type FenetreSon, type SoundSettings } from "./son";

/**
 * "dediee" plays the file listed under the game's own key, "ambiance" lets the menu list go on,
 * except for a game of PROPRES that has a file, and "aucune" silences games unless play is forced.
 */
export type ModeJeux = "dediee" | "ambiance" | "aucune";
export const MODES_JEUX: readonly ModeJeux[] = ["dediee", "ambiance", "aucune"];

export const THEMES_MENU: Readonly<Record<string, string>> = {
  dance: "Thème Dance DadarIrudo",
  lounge: "Thème Lounge DadarIrudo",
  perso: "Personnalisé (mes musiques)",
};

/**
 * Each key is also the file name under /ambientmusic/chansons/, so a key taken out here disappears
 * from stored lists the next time they are read.
 */
export const CHANSONS: Readonly<Record<string, string>> = {
  "au_centre_pop_fr.mp3": "Au Centre (Pop, FR)",
  "au_centre_rock_fr.mp3": "Au Centre (Rock, FR)",
  "au_centre_rock_en.mp3": "Au Centre (Rock, EN)",
  "au_centre_electro_en.mp3": "Au Centre (Electro, EN)",
  "rule_the_board_rock_en.mp3": "Rule The Board (Rock, EN)",
  "ambiance_zen.mp3": "Ambiance Zen",
};

/**
 * Names without extension: pistesListe builds their addresses directly, without looking in the
 * bridge's list, so a file that is absent shows only through the element's error event.
 */
export const LOUNGE_FICHIERS: readonly string[] = [
  "menu",
  "qui_commence",
  "classique_501",
  "cricket_classique",
  "qui_paie_laddition",
  "neon_disco",
  "jeu_detente",
  "jeu_rythme",
];

/** Games that keep their own track even when the menus' music goes on in games. */
export const PROPRES: readonly string[] = ["chasseur_voleur", "grande_ferme", "cible_plage", "toile_araignee", "kavrochrono"];

export const CHANSON_KEY = "dadarIrudoChanson";
export const POSITION_KEY = "dadarIrudoMusicPos";
export const DUCK = 0.35;

/** The media element as the music and the announcer use it. */
export interface Piste {
  src?: string;
  volume: number;
  loop?: boolean;
  currentTime: number;
  paused?: boolean;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: string, f: () => void): void;
  removeAttribute?(name: string): void;
  load?(): void;
}

export interface FenetreMusique extends FenetreSon {
  Audio?: new (src: string) => Piste;
  location?: { pathname?: string };
  sessionStorage?: Storage;
  addEventListener?(type: string, f: () => void): void;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
}

export interface KavroMusicApi {
  ready: Promise<void>;
  chansons: Readonly<Record<string, string>>;
  themesMenu: Readonly<Record<string, string>>;
  modesJeux: readonly ModeJeux[];
  modeJeux(): ModeJeux;
  setModeJeux(v: unknown): void;
  liste(): string[];
  setListe(l: unknown): void;
  attract(): boolean;
  setAttract(on: unknown): void;
  has(k: string): boolean;
  file(k: string): string | null;
  enabled(k: string): boolean;
  setEnabled(k: string, on: boolean): void;
  setOn(on: unknown): void;
  setVolume(v: unknown): void;
  volume(): number;
  current(): string | null;
  pageKey(): string;
  play(k: string, opts?: { force?: boolean }): boolean;
  pause(): void;
  refresh(): void;
}

const estEntree = (e: unknown): e is string => typeof e === "string" && (e in THEMES_MENU || Object.prototype.hasOwnProperty.call(CHANSONS, e));

/** The games mode: a valid stored one, else from the older theme setting. */
export function modeDe(s: SoundSettings): ModeJeux {
  // An unknown stored mode falls through to musicTheme: "x" with the theme "lounge" gives
  // "ambiance".
  if (MODES_JEUX.includes(s.musicJeux as ModeJeux)) return s.musicJeux as ModeJeux;
  if (s.musicTheme === "dance") return "dediee";
  if (s.musicTheme === "aucune") return "aucune";
  return "ambiance";
}

/** The menu list: a stored one keeps its known entries; none stored follows the older settings. */
export function listeDe(s: SoundSettings): string[] {
  // A stored empty list stays empty and keeps the menus silent; the lounge default is only for
  // records that have no list.
  if (Array.isArray(s.menuListe)) return s.menuListe.filter(estEntree);
  // With nothing stored the list is ["lounge"]. The theme "aucune" with menuSongs
  // ["ambiance_zen.mp3"] gives that song alone.
  const theme = typeof s.musicTheme === "string" && s.musicTheme in THEMES_MENU ? s.musicTheme : s.musicTheme === "aucune" ? null : "lounge";
  const chansons = Array.isArray(s.menuSongs) ? s.menuSongs.filter((c) => typeof c === "string" && Object.prototype.hasOwnProperty.call(CHANSONS, c)) : [];
  return [...(theme ? [theme] : []), ...chansons];
}

/** The music key of a page: its game id under /games/<id>/, else `menu`. */
export function cleDePage(chemin: string): string {
  // The slash after the id is required: /games/neon/index.html gives "neon", while
  // /games/neon.html gives "menu".
  const m = /\/games\/([a-z0-9_]+)\//.exec(chemin);
  return m ? m[1] : "menu";
}

const borne = (v: number) => Math.min(1, Math.max(0, v));

export interface Musique {
  api: KavroMusicApi;
  /** The page's current playback, for the announcer to lower it. */
  lecture(): Piste | null;
}

export function creerMusique(win: FenetreMusique, liste: ListeMedia, random: () => number = Math.random): Musique {
  // Late callbacks compare this object by identity to learn whether their track is still the
  // current one, so a new element needs a new object.
  let lecture: { id: string; el: Piste } | null = null;
  let cle: string | null = null;
  // Stays null until the page's start has run; refresh relies on this to avoid starting the music
  // early.
  let clePage: string | null = null;
  let perso: string[] | null = null;
  /** The web view refused to start the page's music before a touch. */
  let refusee = false;
  /** List tracks that failed to load on this page: never drawn again here. */
  const echouees = new Set<string>();

  const session = {
    lire(k: string): string | null {
      try {
        return win.sessionStorage?.getItem(k) ?? null;
      } catch {
        return null;
      }
    },
    ecrire(k: string, v: string) {
      try {
        win.sessionStorage?.setItem(k, v);
      } catch {
        /* the next page draws again */
      }
    },
  };

  // The patch goes over a fresh read, so the sound effects' fields in the same record survive.
  // Saving also calls the window's KavroMusic.refresh when there is one, which is how a setter
  // takes effect on the playing track.
  const ecrireReglages = (patch: Partial<SoundSettings>) => enregistrerSon(win, { ...lireReglages(), ...patch });
  const chemin = () => {
    try {
      return String(win.location?.pathname ?? "/");
    } catch {
      return "/";
    }
  };
  const pageAttract = () => /(^|\/)attract(\.html)?$/.test(chemin());

  // Rebuilt from the settings at every call, so a changed list counts at once. "perso" adds
  // nothing until lirePerso has filled it.
  const pistesListe = (): string[] => {
    const out: string[] = [];
    for (const e of listeDe(lireReglages())) {
      if (e === "dance") {
        const a = liste.adresse("music", "menu");
        if (a) out.push(a);
      } else if (e === "lounge") out.push(...LOUNGE_FICHIERS.map((n) => `/ambientmusic/lounge/${n}.mp3`));
      else if (e === "perso") out.push(...(perso ?? []));
      else out.push("/ambientmusic/chansons/" + encodeURIComponent(e));
    }
    return out.filter((p) => !echouees.has(p));
  };

  // Draws a track and stores it for pisteListe and the next page. The track in sauf is left out
  // only when there are others: with A, B, C, sauf B and a random value of 0.6, the index is
  // floor(0.6 * 2) = 1, so C.
  const tirer = (pistes: string[], sauf?: string): string | null => {
    const choix = pistes.length > 1 ? pistes.filter((p) => p !== sauf) : pistes;
    const pick = choix.length ? choix[Math.min(choix.length - 1, Math.floor(random() * choix.length))] : null;
    session.ecrire(CHANSON_KEY, pick ?? "");
    return pick;
  };

  // The stored draw is kept while it is still in the list, which carries the same track from page
  // to page. The count n tells play whether to loop: with a single track there is nothing to draw.
  const pisteListe = (): { src: string | null; n: number } => {
    const pistes = pistesListe();
    if (pistes.length <= 1) return { src: pistes[0] ?? null, n: pistes.length };
    const stockee = session.lire(CHANSON_KEY);
    return { src: stockee && pistes.includes(stockee) ? stockee : tirer(pistes), n: pistes.length };
  };

  // Pauses without forgetting the track, so a later play with the same id resumes the same
  // element. A refusal noted before the stop is cleared, otherwise the next click would start the
  // track again.
  const arreter = () => {
    refusee = false;
    try {
      lecture?.el.pause();
    } catch {
      /* already stopped */
    }
  };

  // A dropped track gives up its file: a paused, half-read element keeps its connection, and the
  // browser's few connections to the bridge are shared with the event stream.
  const liberer = (l: { el: Piste } | null) => {
    try {
      // The source goes first: load() on an element without one is what makes it let go of the
      // file.
      l?.el.removeAttribute?.("src");
      l?.el.load?.();
    } catch {
      /* already released */
    }
  };

  const demarrer = (l: { id: string; el: Piste }, k: string) => {
    try {
      const p = l.el.play();
      if (p && typeof (p as Promise<void>).then === "function") {
        (p as Promise<void>).then(
          () => {
            if (lecture === l) refusee = false;
          },
          () => {
            // The promise may settle after another track or key has taken over; only a refusal of
            // what is still wanted is kept for the click handler.
            if (lecture === l && cle === k) refusee = true;
          },
        );
      }
    } catch {
      if (lecture === l) refusee = true;
    }
  };

  const api: KavroMusicApi = {
    ready: liste.ready,
    chansons: CHANSONS,
    themesMenu: THEMES_MENU,
    modesJeux: MODES_JEUX,
    modeJeux: () => modeDe(lireReglages()),
    setModeJeux(v) {
      ecrireReglages({ musicJeux: MODES_JEUX.includes(v as ModeJeux) ? v : "dediee" });
    },
    liste: () => listeDe(lireReglages()),
    setListe(l) {
      const entrees = Array.isArray(l) ? l.filter(estEntree) : [];
      ecrireReglages({ menuListe: entrees });
      // Saving has already refreshed with the personal tracks known so far; once they are read
      // again, a second refresh takes the new ones into account.
      if (entrees.includes("perso")) void lirePerso().then(() => api.refresh());
    },
    attract: () => lireReglages().musicAttract !== false,
    setAttract(on) {
      ecrireReglages({ musicAttract: !!on });
    },
    has: (k) => liste.fichier("music", k) !== null,
    file: (k) => liste.fichier("music", k),
    enabled(k) {
      const s = lireReglages();
      return s.musicOn !== false && !(Array.isArray(s.musicOff) && s.musicOff.includes(k));
    },
    setEnabled(k, on) {
      const s = lireReglages();
      // The key is removed before it may be added back, so switching a track off twice leaves one
      // entry.
      const off = (Array.isArray(s.musicOff) ? s.musicOff : []).filter((x) => x !== k);
      if (on === false) off.push(k);
      ecrireReglages({ musicOff: off });
    },
    setOn(on) {
      ecrireReglages({ musicOn: !!on });
    },
    setVolume(v) {
      const n = typeof v === "number" ? v : Number(v);
      // 1.7 is stored as 1, and "abc", which gives no number, as 0.35.
      ecrireReglages({ musicVolume: Number.isFinite(n) ? borne(n) : 0.35 });
    },
    volume() {
      const v = lireReglages().musicVolume;
      return typeof v === "number" && Number.isFinite(v) ? v : 0.35;
    },
    current: () => cle,
    pageKey: () => cleDePage(chemin()),
    // Chooses between the list and the key's own file, then starts it or falls silent. True means
    // a start was attempted, even if the browser then refuses it. Force skips the list, the games
    // mode, the mute and the on/off settings, and plays the key's own file.
    play(k, opts) {
      const force = opts?.force === true;
      // Set before the checks, so current() gives the last key asked for even when it stays
      // silent.
      cle = k;
      const taire = () => {
        arreter();
        return false;
      };
      if (k === "menu" && pageAttract() && !api.attract() && !force) return taire();
      const mode = api.modeJeux();
      // In "ambiance" mode, "grande_ferme" plays its own track if the bridge listed one; without
      // it, the game follows the menu list.
      const parListe = !force && (k === "menu" || (mode === "ambiance" && !(PROPRES.includes(k) && api.has(k))));
      if (!parListe && mode === "aucune" && !force) return taire();
      const choisie = parListe ? pisteListe() : { src: liste.adresse("music", k), n: 1 };
      const src = choisie.src;
      const s = lireReglages();
      if (!src) return taire();
      if (!force && (s.muted === true || s.musicOn === false || (!parListe && !api.enabled(k)))) return taire();
      // A list track is known by its address, not by the page key, so menu and game pages share
      // the id and the saved position fits both.
      const id = parListe ? "liste:" + src : "jeu:" + k;
      // With the same id the element is kept, so a refresh after a volume change does not restart
      // the music.
      if (lecture?.id !== id) {
        arreter();
        liberer(lecture);
        if (!win.Audio) return false;
        let el: Piste;
        try {
          el = new win.Audio(src);
        } catch {
          return false;
        }
        const l = { id, el };
        lecture = l;
        // A looping element never fires "ended", so looping is left off when the list has another
        // track to move on to.
        el.loop = !(parListe && choisie.n > 1);
        const suivante = (echec: boolean) => {
          if (lecture !== l) return;
          if (echec) echouees.add(src);
          // A failed track counts as ended, and a list whose tracks all failed stays silent.
          if (!echec && el.loop) return;
          // Read after the failure is recorded, so the failed track is already out. With A and B,
          // if A fails, B is stored and play(k) finds it alone and loops it; if A simply ends, the
          // draw leaves it out and B follows.
          const restantes = pistesListe();
          tirer(restantes, src);
          if (cle === k && restantes.length) api.play(k);
        };
        if (parListe) {
          el.addEventListener("ended", () => suivante(false));
          el.addEventListener("error", () => suivante(true));
        }
        try {
          const pos = JSON.parse(session.lire(POSITION_KEY) || "null") as { k?: unknown; t?: unknown } | null;
          // The position is used only for the very track that was playing when it was saved.
          if (pos && pos.k === l.id && typeof pos.t === "number" && pos.t > 0) el.currentTime = pos.t;
        } catch {
          /* no position: from the start */
        }
      }
      const l = lecture!;
      l.el.volume = borne(api.volume());
      demarrer(l, k);
      return true;
    },
    pause: arreter,
    refresh() {
      if (clePage !== null) api.play(clePage);
      else if (lecture) lecture.el.volume = borne(api.volume());
    },
  };

  // Never rejects: a failure leaves an empty list, so the page's start and setListe can go on
  // after it.
  async function lirePerso(): Promise<void> {
    try {
      if (typeof win.fetch !== "function") throw new Error("pas de pont");
      const r = await win.fetch("/pont/media?ambiance=perso", { cache: "no-store" });
      const j = (await r.json()) as { urls?: { music?: Record<string, unknown> } };
      const carte = j?.urls?.music;
      perso = carte && typeof carte === "object" ? Object.entries(carte).filter(([k, v]) => !/\.(fr|en|de)$/.test(k) && typeof v === "string" && v).map(([, v]) => v as string) : [];
    } catch {
      perso = [];
    }
  }

  // A media element being fetched holds back the page's load event: the music waits for it.
  const charge = new Promise<void>((r) => {
    try {
      // On a complete page the load event may already have passed, and waiting for it would hold
      // the music back for good.
      if (win.document.readyState === "complete" || !win.addEventListener) r();
      else win.addEventListener("load", () => r());
    } catch {
      r();
    }
  });

  // The list must be read first, since the "dance" track and the games' own files get their
  // addresses from it. Personal tracks cost a second request, made only when the list holds
  // "perso".
  void Promise.all([liste.ready, charge]).then(async () => {
    if (api.liste().includes("perso")) await lirePerso();
    clePage = api.pageKey();
    api.play(clePage);
  });

  try {
    win.document.addEventListener("click", () => {
      // Browsers may allow sound only after a user gesture, so a click retries a refused start,
      // but only for the page's own key.
      if (!refusee || !lecture || cle === null || cle !== clePage) return;
      const s = lireReglages();
      if (s.muted === true || s.musicOn === false) return;
      demarrer(lecture, cle);
    });
  } catch {
    /* no document: nothing to touch */
  }
  try {
    win.addEventListener?.("pagehide", () => {
      // Only a track actually playing saves its place; a paused one leaves the earlier position
      // untouched.
      if (!lecture || lecture.el.paused !== false) return;
      session.ecrire(POSITION_KEY, JSON.stringify({ k: lecture.id, t: lecture.el.currentTime }));
    });
  } catch {
    /* the next page starts from the top */
  }

  return { api, lecture: () => lecture?.el ?? null };
}
