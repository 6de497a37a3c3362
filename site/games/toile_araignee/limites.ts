// Limits file of the pack: registered once with the limits registry.
import { limitesToileAraignee } from "../../../src/games/toile_araignee/limites";

window.KavroLimits?.ajouter("toile_araignee", limitesToileAraignee);
