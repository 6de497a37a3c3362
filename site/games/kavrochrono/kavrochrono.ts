// KavroChrono's page: the page clock, the board client and the media module handed to the game.
import { creerKavroChrono } from "../../../src/games/kavrochrono/jeu";

const w = window as unknown as { KavroSound?: { play?: (k: string) => unknown } };
window.KavroGame?.start(
  creerKavroChrono({
    formats: window.KavroLimits?.games.kavrochrono?.formats,
    horloge: { now: () => Date.now(), setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (id) => clearTimeout(id as number) },
    board: () => window.KavroBoard,
    son: (k) => void w.KavroSound?.play?.(k),
    doc: document,
  }),
);
