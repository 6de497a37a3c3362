// Game page of Vovezizir i’Do: its formats from the limits registry, then the engine.
import { definitionChercheurOr } from "../../../src/games/chercheur_or/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(definitionChercheurOr(window.KavroLimits?.games.chercheur_or?.formats, creerMediaPack(window as never)));
