// Sound effects by media key, the one sound settings record, the click sound and mute buttons.
import { esc } from "../lib/esc";
import { ecrire, lireJSON } from "../lib/storage";
import type { ListeMedia } from "./liste";

export const SOUND_KEY = "dadarIrudoSound";

export interface SoundSettings {
  muted: boolean;
  volume: number;
  [k: string]: unknown;
}

const DEFAUTS: SoundSettings = { muted: false, volume: 0.8 };

interface Lecteur {
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
}

export interface FenetreSon {
  document: Document;
  Audio?: new (src: string) => Lecteur;
  KavroMusic?: { refresh?: () => unknown };
}

export interface DartSon {
  miss?: boolean;
  num?: number;
  mult?: number;
}

export interface KavroSoundApi {
  ready: Promise<void>;
  has(key: string): boolean;
  file(key: string): string | null;
  play(key: string, opts?: { force?: boolean }): boolean;
  dart(d: DartSon): boolean;
  settings(): SoundSettings;
  setMuted(m: boolean): void;
  setVolume(v: number): void;
  toggle(): boolean;
  button(cls?: string): string;
}

export const BOUTON_SON = "[data-sound-toggle]";
const CLIQUABLES = "button, a, .selectable, .radio-card";

/** The stored record over the defaults; an unreadable one gives the defaults alone. */
export function lireReglages(): SoundSettings {
  const r = lireJSON<unknown>(SOUND_KEY, {});
  const base = r && typeof r === "object" && !Array.isArray(r) ? (r as Record<string, unknown>) : {};
  return { ...DEFAUTS, ...base } as SoundSettings;
}

/** The playing volume of a stored value, held between 0 and 1. */
export function volumeDe(v: unknown): number {
  const n = typeof v === "number" ? v : Number(v);
  if (!Number.isFinite(n)) return DEFAUTS.volume;
  return Math.min(1, Math.max(0, n));
}

/** Stores the whole record, repaints the mute buttons and brings the music in line. */
export function enregistrerSon(win: FenetreSon, s: SoundSettings): void {
  ecrire(SOUND_KEY, s);
  try {
    win.document.querySelectorAll(BOUTON_SON).forEach((el) => {
      el.textContent = s.muted === true ? "🔇" : "🔊";
    });
  } catch {
    /* a page without a document body yet */
  }
  try {
    win.KavroMusic?.refresh?.();
  } catch {
    /* the music follows at its next start */
  }
}

export function creerSon(win: FenetreSon, liste: ListeMedia): KavroSoundApi {
  const doc = win.document;
  const enCours: Record<string, Lecteur> = {};
  const enregistrer = (s: SoundSettings) => enregistrerSon(win, s);

  const has = (key: string) => liste.fichier("audio", key) !== null;

  const play = (key: string, opts?: { force?: boolean }): boolean => {
    const src = liste.adresse("audio", key);
    if (!src) return false;
    const s = lireReglages();
    if (s.muted === true && !opts?.force) return true;
    try {
      enCours[key]?.pause();
    } catch {
      /* already gone */
    }
    try {
      if (!win.Audio) return true;
      const a = new win.Audio(src);
      a.volume = volumeDe(s.volume);
      enCours[key] = a;
      const p = a.play();
      if (p && typeof (p as Promise<void>).catch === "function") (p as Promise<void>).catch(() => undefined);
    } catch {
      /* a refused playback is silence */
    }
    return true;
  };

  const api: KavroSoundApi = {
    ready: liste.ready,
    has,
    file: (key) => liste.fichier("audio", key),
    play,
    dart(d) {
      if (d?.miss) return play("fleche_ratee");
      const key = d?.num === 25 ? "bull" : d?.mult === 3 ? "triple" : d?.mult === 2 ? "double" : "fleche";
      return play(has(key) ? key : "fleche");
    },
    settings: lireReglages,
    setMuted(m) {
      enregistrer({ ...lireReglages(), muted: !!m });
    },
    setVolume(v) {
      enregistrer({ ...lireReglages(), volume: volumeDe(v) });
    },
    toggle() {
      const muted = lireReglages().muted !== true;
      enregistrer({ ...lireReglages(), muted });
      return muted;
    },
    button(cls = "") {
      const muted = lireReglages().muted === true;
      return `<button type="button" class="${esc(cls)}" data-sound-toggle title="Couper / remettre le son">${muted ? "🔇" : "🔊"}</button>`;
    },
  };

  // Taken before the page's own handlers, so a page that navigates on a click still clicks.
  doc.addEventListener(
    "click",
    (e) => {
      const t = e.target as Element | null;
      const el = t && typeof t.closest === "function" ? t : ((t as Node | null)?.parentElement ?? null);
      if (!el) return;
      if (el.closest(BOUTON_SON)) api.toggle();
      else if (el.closest(CLIQUABLES)) play("clic");
    },
    true,
  );

  const ecrireUneFois = () => enregistrer(lireReglages());
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", ecrireUneFois, { once: true });
  else ecrireUneFois();
  return api;
}
