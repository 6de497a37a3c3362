// Limits file of the pack: registered once with the limits registry.
import { limitesGareAuxTaupes } from "../../../src/games/gare_aux_taupes/limites";

window.KavroLimits?.ajouter("gare_aux_taupes", limitesGareAuxTaupes);
