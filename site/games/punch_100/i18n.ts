// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_PUNCH_100 } from "../../../src/games/punch_100/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/punch_100/complements";

poserTraductions(window.KavroI18n, "punch_100", [...TRADUCTIONS_PUNCH_100, ...dictionnaires(Object.entries(COMPLEMENTS))]);
