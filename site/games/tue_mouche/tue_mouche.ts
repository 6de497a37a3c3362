// Game page of Zuz-Ureriz: its formats from the limits registry, the board's lock, online or not, then the engine.
import { definitionMouche } from "../../../src/games/tue_mouche/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(
  definitionMouche(window.KavroLimits?.games.tue_mouche?.formats, {
    media: creerMediaPack(window as never),
    verrouille: () => window.KavroBoard?.locked === true,
    enLigne: () => window.KavroGame?.enLigne?.() === true,
    barre: (p) => {
      const el = document.getElementById("flyTimer");
      if (el) el.style.width = `${Math.round(p * 10) / 10}%`;
    },
  }),
);
