// Game page of 3 rirazov: its formats from the limits registry, then the engine.
import { definitionTroisAlignes } from "../../../src/games/trois_alignes/jeu";

window.KavroGame?.start(definitionTroisAlignes(window.KavroLimits?.games.trois_alignes?.formats));
