// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_TOILE_ARAIGNEE } from "../../../src/games/toile_araignee/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/toile_araignee/complements";

poserTraductions(window.KavroI18n, "toile_araignee", [...dictionnaires(TRADUCTIONS_TOILE_ARAIGNEE), ...dictionnaires(Object.entries(COMPLEMENTS))]);
