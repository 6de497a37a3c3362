// Limits file of the pack: registered once with the limits registry.
import { limitesVezovudiva } from "../../../src/games/vezovudiva/limites";

window.KavroLimits?.ajouter("vezovudiva", limitesVezovudiva);
