// Limits file of the pack: registered once with the limits registry.
import { limitesChronoZero } from "../../../src/games/chrono_zero/limites";

window.KavroLimits?.ajouter("chrono_zero", limitesChronoZero);
