// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_CIBLE_PLAGE } from "../../../src/games/cible_plage/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "cible_plage", dictionnaires(TRADUCTIONS_CIBLE_PLAGE));
