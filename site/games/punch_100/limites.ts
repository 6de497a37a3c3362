// Limits file of the pack: registered once with the limits registry.
import { limitesPunch100 } from "../../../src/games/punch_100/limites";

window.KavroLimits?.ajouter("punch_100", limitesPunch100);
