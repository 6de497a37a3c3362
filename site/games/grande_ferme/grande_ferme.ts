// Game page of Da Dudera Rovez: the farm's board scene, the duel windows, then the engine.
import { creerFerme, panneauFerme } from "../../../src/games/grande_ferme/jeu";
import { SCENE_FERME } from "../../../src/games/grande_ferme/scene";
import { tirage } from "../../../src/party/hasard";
import { fenetresDuel } from "../../../src/plateau/page";
import { creerPlateau, type KavroPlateau } from "../../../src/plateau/scene";

declare global {
  interface Window {
    KavroPlateau?: KavroPlateau;
  }
}

const P = creerPlateau({ ...SCENE_FERME, panneau: panneauFerme }, window);
window.KavroPlateau = P;
const fenetres = fenetresDuel(window);

const def = creerFerme({
  carte: P.carte,
  flotter: P.flotter,
  pluie: P.pluie,
  son: P.son,
  voix: P.voix,
  fenetres,
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  // Looked up at every draw: online play swaps the room's shared sequence in.
  hasard: tirage,
  enLigne: () => window.KavroGame?.enLigne() === true,
  avatarDefaut: SCENE_FERME.avatarDefaut,
  prevoirMarche: P.prevoirMarche,
  resteMarche: P.resteMarche,
  debutVolee: P.debutVolee,
  finVolee: P.finVolee,
  flash: P.flash,
  redessiner: P.redessiner,
  board: P.board,
  carteEnLigne: P.carteEnLigne,
});
def.formats = window.KavroLimits?.games.grande_ferme?.formats;
window.KavroGame?.start(def);
