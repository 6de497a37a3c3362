// Limits file of the pack: registered once with the limits registry.
import { limitesGrandeFerme } from "../../../src/games/grande_ferme/limites";

window.KavroLimits?.ajouter("grande_ferme", limitesGrandeFerme);
