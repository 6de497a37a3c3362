// Limits file of the pack: registered once with the limits registry.
import { limitesGarage } from "../../../src/games/mecanic_repair/limites";

window.KavroLimits?.ajouter("mecanic_repair", limitesGarage);
