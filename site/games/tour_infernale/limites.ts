// Limits file of the pack: registered once with the limits registry.
import { limitesTourInfernale } from "../../../src/games/tour_infernale/limites";

window.KavroLimits?.ajouter("tour_infernale", limitesTourInfernale);
