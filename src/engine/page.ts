// What the engine needs of the page around it: the media module's objects (each tested before
// use, so a page without them plays silently), the page error journal, the projector channel.
import type { GameDart } from "../lib/darts";
import type { BoardLike, Media } from "./game";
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

/** Loads a root module once, without waiting for it; its script element, or null when it was asked for already. */
export function chargerModule(win: Window, name: string, id?: string): HTMLScriptElement | null {
  const doc = win.document;
  const src = `/js/${name}.js`;
  if (doc.querySelector(`script[src="${src}"]`)) return null;
  const s = doc.createElement("script");
  s.src = src;
  if (id) s.id = id;
  (doc.head || doc.body).appendChild(s);
  return s;
}

/**
 * A module the page needs only after its first frame: asked for once that frame is out, and
 * answered with what `lire` finds once it ran, or null when it cannot load. `depart` settles once
 * the page has put its first frame's content in place: a frame drawn before that (while the page's
 * last scripts are still on their way) is not the one to wait for.
 */
export function chargerApresImage<T>(win: Window, name: string, lire: () => T | null | undefined, depart: Promise<unknown> = Promise.resolve()): Promise<T | null> {
  return new Promise((ok) => {
    const deja = lire();
    if (deja) return ok(deja);
    void depart.then(() => apresImage(win, () => {
      const s = chargerModule(win, name);
      const fin = () => ok(lire() ?? null);
      if (!s) {
        // Asked for by someone else: it answers once its script ran.
        const el = win.document.querySelector<HTMLScriptElement>(`script[src="/js/${name}.js"]`);
        if (lire()) fin();
        else el?.addEventListener("load", fin);
        el?.addEventListener("error", fin);
        return;
      }
      s.onload = fin;
      s.onerror = fin;
    }));
  });
}

/**
 * Runs `f` once the page's first frame is out, so side requests (decor probes, optional modules,
 * the detection engine's mode) never hold it back; a page that draws no frame (hidden) runs it soon
 * anyway (as does a page in a frame that is not shown yet).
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

/** Board events that move the game on; they wait while the engine's later part is loading. */
const ENTREES = new Set(["dart", "takeout", "fin_tour"]);

/**
 * The board as the turn cycle sees it until `pret` settles: its darts, takeouts and keypad volley
 * ends are kept in order and handed on then, so no dart is counted without the correction, the
 * lights or the end of the game in place. `retenir` holds any other entry (the lane's keys) the same way.
 */
export function retenirEntrees(board: BoardLike, pret: Promise<unknown>): { board: BoardLike; retenir(f: () => void): void } {
  let file: (() => void)[] | null = [];
  const retenir = (f: () => void) => {
    if (file) file.push(f);
    else f();
  };
  void pret.then(() => {
    const l = file ?? [];
    file = null;
    for (const f of l) f();
  });
  const vu: BoardLike = {
    get state() {
      return board.state;
    },
    get linked() {
      return board.linked;
    },
    get locked() {
      return board.locked;
    },
    on: (type, fn) => board.on(type, ENTREES.has(type) ? (d) => retenir(() => fn(d)) : fn),
    log: (m) => board.log(m),
    reset: board.reset ? () => board.reset?.() : undefined,
    lumiere: board.lumiere ? (c) => board.lumiere?.(c) : undefined,
  };
  return { board: vu, retenir };
}
