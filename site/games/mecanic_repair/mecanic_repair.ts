// Game page of Zizezod Azuraz: its formats from the limits registry, the page for the panel's pictures, then the engine.
import { definitionGarage } from "../../../src/games/mecanic_repair/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(definitionGarage(window.KavroLimits?.games.mecanic_repair?.formats, { media: creerMediaPack(window as never), document: () => document }));
