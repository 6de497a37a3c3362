// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_RETOUR_ECOLE } from "../../../src/games/retour_ecole/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "retour_ecole", ETAPES_RETOUR_ECOLE);
