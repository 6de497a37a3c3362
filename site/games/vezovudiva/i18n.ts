// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_VEZOVUDIVA } from "../../../src/games/vezovudiva/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "vezovudiva", TRADUCTIONS_VEZOVUDIVA);
