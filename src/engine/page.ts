// What the engine needs of the page around it: the media module's objects (each tested before
// use, so a page without them plays silently), the page error journal, the projector channel.
import type { GameDart } from "../lib/darts";
import type { Media } from "./game";
import { garderCompte } from "../i18n/journal";

interface MediaWindow {
  KavroSound?: { play?: (k: string, o?: unknown) => unknown; dart?: (d: GameDart) => unknown };
  KavroAnnonceur?: { dire?: (k: string, kind?: string) => unknown; fleche?: (d: GameDart) => unknown; volee?: (n: number) => unknown };
  KavroGif?: { flash?: (k: string, o?: unknown) => unknown };
}

export function mediaDe(win: Window): Media {
  const w = win as unknown as MediaWindow;
  const essai = <T>(f: () => T, def: T): T => {
    try {
      return f();
    } catch {
      return def;
    }
  };
  return {
    sound: (k) => essai(() => (w.KavroSound?.play ? w.KavroSound.play(k) === true : false), false),
    dartSound: (d) => void essai(() => w.KavroSound?.dart?.(d), undefined),
    annonce: (k) => void essai(() => w.KavroAnnonceur?.dire?.(k, "phrases"), undefined),
    fleche: (d) => void essai(() => w.KavroAnnonceur?.fleche?.(d), undefined),
    volee: (n) => void essai(() => w.KavroAnnonceur?.volee?.(n), undefined),
    gif: (k) => void essai(() => w.KavroGif?.flash?.(k), undefined),
  };
}

/** A hook's failure goes to the page error journal when the page base installed it. */
export function journalPage(win: Window, text: string, fois = 1): void {
  try {
    if (!(win as unknown as { __kdErreursPose?: boolean }).__kdErreursPose) return;
    garderCompte(win.sessionStorage, text, win.location.pathname, fois);
  } catch {
    /* the journal is best effort */
  }
}

/** The projector channel, open only when projector output is on and the web view has channels. */
export function canalProjecteur(win: Window, actif: boolean): BroadcastChannel | null {
  if (!actif) return null;
  try {
    const BC = (win as unknown as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
    return BC ? new BC("dadarirudo-projecteur") : null;
  } catch {
    return null;
  }
}

/** Loads a root module once, without waiting for it. */
export function chargerModule(win: Window, name: string, id?: string): void {
  const doc = win.document;
  const src = `/js/${name}.js`;
  if (doc.querySelector(`script[src="${src}"]`)) return;
  const s = doc.createElement("script");
  s.src = src;
  if (id) s.id = id;
  (doc.head || doc.body).appendChild(s);
}

/**
 * Runs `f` once the page's first frame is out, so side requests (decor probes, optional modules,
 * the detection engine's mode) never hold it back; a page that draws no frame (hidden) runs it soon anyway.
 */
export function apresImage(win: Window, f: () => void): void {
  let fait = false;
  const une = () => {
    if (fait) return;
    fait = true;
    f();
  };
  win.setTimeout(une, 500);
  if (typeof win.requestAnimationFrame === "function") win.requestAnimationFrame(() => win.setTimeout(une, 0));
}
