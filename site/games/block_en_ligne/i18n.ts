// Translation pack: loaded by the localisation when the page's language is not French.
import { TRADUCTIONS_BLOCK_EN_LIGNE } from "../../../src/games/block_en_ligne/traductions";
import { poserTraductions } from "../../../src/party/traductions";

poserTraductions(window.KavroI18n, "block_en_ligne", TRADUCTIONS_BLOCK_EN_LIGNE);
