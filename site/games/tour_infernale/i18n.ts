// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_TOUR_INFERNALE } from "../../../src/games/tour_infernale/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/tour_infernale/complements";

poserTraductions(window.KavroI18n, "tour_infernale", [...ETAPES_TOUR_INFERNALE, ...dictionnaires(Object.entries(COMPLEMENTS))]);
