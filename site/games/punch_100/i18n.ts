// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_PUNCH_100 } from "../../../src/games/punch_100/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "punch_100", TRADUCTIONS_PUNCH_100);
