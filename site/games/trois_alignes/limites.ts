// Limits file of the pack: registered once with the limits registry.
import { limitesTroisAlignes } from "../../../src/games/trois_alignes/limites";

window.KavroLimits?.ajouter("trois_alignes", limitesTroisAlignes);
