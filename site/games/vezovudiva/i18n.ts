// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_VEZOVUDIVA } from "../../../src/games/vezovudiva/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/vezovudiva/complements";

poserTraductions(window.KavroI18n, "vezovudiva", [...TRADUCTIONS_VEZOVUDIVA, ...dictionnaires(Object.entries(COMPLEMENTS))]);
