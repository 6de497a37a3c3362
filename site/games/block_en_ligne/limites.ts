// Limits file of the pack: registered once with the limits registry.
import { limitesBlockEnLigne } from "../../../src/games/block_en_ligne/limites";

window.KavroLimits?.ajouter("block_en_ligne", limitesBlockEnLigne);
