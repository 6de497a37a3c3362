// Limits file of the pack: registered once with the limits registry.
import { limitesTueMouche } from "../../../src/games/tue_mouche/limites";

window.KavroLimits?.ajouter("tue_mouche", limitesTueMouche);
