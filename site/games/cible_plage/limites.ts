// Limits file of the pack: registered once with the limits registry.
import { limitesCiblePlage } from "../../../src/games/cible_plage/limites";

window.KavroLimits?.ajouter("cible_plage", limitesCiblePlage);
