// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_QUI_PAIE_LADDITION } from "../../../src/games/qui_paie_laddition/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/qui_paie_laddition/complements";

poserTraductions(window.KavroI18n, "qui_paie_laddition", [...TRADUCTIONS_QUI_PAIE_LADDITION, ...dictionnaires(Object.entries(COMPLEMENTS))]);
