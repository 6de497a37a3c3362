// Translation pack: loaded by the localisation when the page's language is not French.
import { ETAPES_TROIS_ALIGNES } from "../../../src/games/trois_alignes/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "trois_alignes", ETAPES_TROIS_ALIGNES);
