// Game page of Zivoz id Ovuzi: its formats from the limits registry, then the engine.
import { CIBLE_PLAGE } from "../../../src/games/cible_plage/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";
import { definitionZones } from "../../../src/party/zones";

window.KavroGame?.start(definitionZones(CIBLE_PLAGE, window.KavroLimits?.games.cible_plage?.formats, creerMediaPack(window as never)));
