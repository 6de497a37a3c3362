// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_QUI_PAIE_LADDITION } from "../../../src/games/qui_paie_laddition/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "qui_paie_laddition", TRADUCTIONS_QUI_PAIE_LADDITION);
