// Game page of Zodo ziz irariv: its formats from the limits registry, then the engine.
import { definitionGareAuxTaupes } from "../../../src/games/gare_aux_taupes/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(definitionGareAuxTaupes(window.KavroLimits?.games.gare_aux_taupes?.formats, creerMediaPack(window as never)));
