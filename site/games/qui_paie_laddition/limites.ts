// Limits file of the pack: registered once with the limits registry.
import { limitesQuiPaie } from "../../../src/games/qui_paie_laddition/limites";

window.KavroLimits?.ajouter("qui_paie_laddition", limitesQuiPaie);
