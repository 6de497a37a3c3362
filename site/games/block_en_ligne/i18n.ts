// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_BLOCK_EN_LIGNE } from "../../../src/games/block_en_ligne/traductions";
import { dictionnaires, poserTraductions } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/block_en_ligne/complements";

poserTraductions(window.KavroI18n, "block_en_ligne", [...TRADUCTIONS_BLOCK_EN_LIGNE, ...dictionnaires(Object.entries(COMPLEMENTS))]);
