// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_GARE_AUX_TAUPES } from "../../../src/games/gare_aux_taupes/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/gare_aux_taupes/complements";

poserTraductions(window.KavroI18n, "gare_aux_taupes", [...TRADUCTIONS_GARE_AUX_TAUPES, ...dictionnaires(Object.entries(COMPLEMENTS))]);
