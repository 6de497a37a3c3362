// Game page of Dere Vidar: its formats from the limits registry, the mirror ball, then the engine.
import { definitionNeonDisco } from "../../../src/games/neon_disco/jeu";

window.KavroGame?.start(
  definitionNeonDisco(window.KavroLimits?.games.neon_disco?.formats, {
    enLigne: () => window.KavroGame?.enLigne?.() === true,
    boule: () => {
      const b = document.createElement("div");
      b.className = "ball";
      b.textContent = "🪩";
      document.body.appendChild(b);
    },
  }),
);
