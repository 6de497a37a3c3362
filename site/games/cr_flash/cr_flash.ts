// CR-Flash's page: the draw's sound through the media module, then the definition to the engine.
import { creerCrFlash } from "../../../src/games/cr_flash/jeu";

const w = window as unknown as { KavroSound?: { play?: (k: string) => unknown } };
window.KavroGame?.start(
  creerCrFlash({
    formats: window.KavroLimits?.games.cr_flash?.formats,
    plusTard: (fn, ms) => void setTimeout(fn, ms),
    son: (k) => void w.KavroSound?.play?.(k),
  }),
);
