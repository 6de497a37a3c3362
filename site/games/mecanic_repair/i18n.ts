// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_MECANIC_REPAIR } from "../../../src/games/mecanic_repair/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "mecanic_repair", ETAPES_MECANIC_REPAIR);
