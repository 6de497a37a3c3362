// Limits file of the pack: registered once with the limits registry.
import { limitesChasseurVoleur } from "../../../src/games/chasseur_voleur/limites";

window.KavroLimits?.ajouter("chasseur_voleur", limitesChasseurVoleur);
