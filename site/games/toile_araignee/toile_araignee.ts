// Game page of Do Verod u’dezovizi: its formats from the limits registry, then the engine.
import { TOILE_ARAIGNEE } from "../../../src/games/toile_araignee/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";
import { definitionZones } from "../../../src/party/zones";

window.KavroGame?.start(definitionZones(TOILE_ARAIGNEE, window.KavroLimits?.games.toile_araignee?.formats, creerMediaPack(window as never)));
