// Limits file of the pack: registered once with the limits registry.
import { limitesNeonDisco } from "../../../src/games/neon_disco/limites";

window.KavroLimits?.ajouter("neon_disco", limitesNeonDisco);
