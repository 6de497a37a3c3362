// Limits file of the pack: registered once with the limits registry.
import { limitesRetourEcole } from "../../../src/games/retour_ecole/limites";

window.KavroLimits?.ajouter("retour_ecole", limitesRetourEcole);
