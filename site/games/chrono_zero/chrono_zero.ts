// Devedi-Rada's page: its own throw loop on the board client's events, with the engine's
// rules screen, announcement, summary and Party operations.
import { creerChrono } from "../../../src/games/chrono_zero/cycle";
import { creerEcranChrono } from "../../../src/games/chrono_zero/ecran";
import { brancherControles } from "../../../src/games/chrono_zero/controles";
import { creerCamera } from "../../../src/games/chrono_zero/camera";
import { boardHost, KEYS } from "../../../src/games/chrono_zero/regles";
import { mediaDe } from "../../../src/engine/page";
import { creerStore } from "../../../src/engine/store";
import { LAYERS } from "../../../src/lib/layers";
import type { Chrono, EngineServices } from "../../../src/games/chrono_zero/cycle";

declare global {
  interface Window {
    chronoZero?: Chrono;
  }
}

/**
 * Reading localStorage can throw, for instance when the browser blocks storage. The catch turns
 * that into null, the same answer as a key that was never set, so the page still starts.
 */
const lire = (k: string): string | null => {
  try {
    return localStorage.getItem(k);
  } catch {
    return null;
  }
};
const clock = { now: () => Date.now(), setTimeout: (f: () => void, ms: number) => window.setTimeout(f, ms), clearTimeout: (id: unknown) => window.clearTimeout(id as number) };
/**
 * Null when the engine is not loaded; the optional read of avatarHtml below and the fallback in
 * aller allow for that.
 */
const engine = (window.KavroGame ?? null) as EngineServices | null;
const board = window.KavroBoard ?? null;
const aller = (url: string) => (window.KavroGame ? window.KavroGame.aller(url) : location.assign(url));

// The start button and the header stay usable during the announcement: they stand above it.
for (const x of [document.getElementById("mainButton"), document.querySelector<HTMLElement>(".cz-head")]) {
  if (!x) continue;
  // z-index has no effect on a statically positioned element outside a flex or grid container,
  // hence the relative position set with it.
  x.style.position = "relative";
  x.style.zIndex = String(LAYERS.kgTurn + 1);
}

/**
 * The screen and the loop need each other. The screen is built first and reads the state through a
 * closure, which gives null until creerChrono has returned.
 */
let chrono: Chrono | null = null;
const ecran = creerEcranChrono({ doc: document, state: () => chrono?.state ?? null, avatarHtml: engine?.avatarHtml });
chrono = creerChrono({
  clock,
  board,
  params: new URLSearchParams(location.search),
  store: creerStore(),
  offsetRaw: lire(KEYS.offset),
  formats: window.KavroLimits?.games.chrono_zero?.formats as never,
  ecran,
  media: mediaDe(window),
  engine,
  aller,
});
window.chronoZero = chrono;
ecran.boardStatus("checking", "Connexion au pont…");
brancherControles({
  doc: document,
  chrono,
  board,
  fetch: (i, o) => window.fetch(i, o),
  clock,
  ecrire: (k, v) => {
    try {
      localStorage.setItem(k, v);
    } catch {
      /* the delay still applies to this page */
    }
  },
  ecran,
  aller,
});

const camera = creerCamera({
  img: document.getElementById("targetImg") as HTMLImageElement,
  msg: document.getElementById("targetMsg") as HTMLElement,
  host: boardHost(location.protocol, location.hostname, lire(KEYS.config)),
  clock,
});
// Leaving the page stops the camera and clears the loop's timers, so neither keeps running behind
// a page that is being left.
window.addEventListener("pagehide", () => {
  camera.stop();
  chrono?.clearTimers();
});

camera.startCamera();
void chrono.init();
