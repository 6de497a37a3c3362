// The Cricket page: two hopping crickets along the bottom edge, then the definition to the engine.
import { creerCricket } from "../../../src/games/cricket_classique/jeu";

function criquets(): void {
  if (document.getElementById("crCriquets")) return;
  const box = document.createElement("div");
  box.id = "crCriquets";
  box.setAttribute("aria-hidden", "true");
  box.innerHTML = '<span class="cr-saut" style="left:3%">🦗</span><span class="cr-saut" style="left:70%;animation-delay:1.1s">🦗</span>';
  document.body.appendChild(box);
}

window.KavroGame?.start(creerCricket({ formats: window.KavroLimits?.games.cricket_classique?.formats, decorer: criquets }));
