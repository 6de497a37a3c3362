// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_NEON_DISCO } from "../../../src/games/neon_disco/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "neon_disco", TRADUCTIONS_NEON_DISCO);
