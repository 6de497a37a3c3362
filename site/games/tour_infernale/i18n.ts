// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_TOUR_INFERNALE } from "../../../src/games/tour_infernale/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "tour_infernale", ETAPES_TOUR_INFERNALE);
