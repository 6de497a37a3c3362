// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_GARE_AUX_TAUPES } from "../../../src/games/gare_aux_taupes/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "gare_aux_taupes", TRADUCTIONS_GARE_AUX_TAUPES);
