// Game page of Reroze z u’devor !: its formats from the limits registry, then the engine.
import { definitionRetourEcole, sallePage } from "../../../src/games/retour_ecole/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(definitionRetourEcole(window.KavroLimits?.games.retour_ecole?.formats, creerMediaPack(window as never), sallePage(window as never)));
