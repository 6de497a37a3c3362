// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_CHERCHEUR_OR } from "../../../src/games/chercheur_or/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/chercheur_or/complements";

poserTraductions(window.KavroI18n, "chercheur_or", [...TRADUCTIONS_CHERCHEUR_OR, ...dictionnaires(Object.entries(COMPLEMENTS))]);
