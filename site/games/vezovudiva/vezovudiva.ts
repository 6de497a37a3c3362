// Game page of Ve veror i d’Uruvidavuz: its formats from the limits registry, the pack's media, then the engine.
import { definitionVezovudiva } from "../../../src/games/vezovudiva/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(definitionVezovudiva(window.KavroLimits?.games.vezovudiva?.formats, creerMediaPack(window as never)));
