// Game page of Rara Zaduvizid: its formats from the limits registry, then the engine.
import { definitionTourInfernale } from "../../../src/games/tour_infernale/jeu";

window.KavroGame?.start(definitionTourInfernale(window.KavroLimits?.games.tour_infernale?.formats));
