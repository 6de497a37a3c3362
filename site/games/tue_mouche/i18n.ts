// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_TUE_MOUCHE } from "../../../src/games/tue_mouche/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/tue_mouche/complements";

poserTraductions(window.KavroI18n, "tue_mouche", [...ETAPES_TUE_MOUCHE, ...dictionnaires(Object.entries(COMPLEMENTS))]);
