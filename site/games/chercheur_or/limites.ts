// Limits file of the pack: registered once with the limits registry.
import { limitesChercheurOr } from "../../../src/games/chercheur_or/limites";

window.KavroLimits?.ajouter("chercheur_or", limitesChercheurOr);
