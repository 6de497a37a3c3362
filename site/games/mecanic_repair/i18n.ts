// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_MECANIC_REPAIR } from "../../../src/games/mecanic_repair/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/mecanic_repair/complements";

poserTraductions(window.KavroI18n, "mecanic_repair", [...ETAPES_MECANIC_REPAIR, ...dictionnaires(Object.entries(COMPLEMENTS))]);
