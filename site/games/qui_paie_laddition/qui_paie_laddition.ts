// Game page of Dez uvir u'zarediva: its formats from the limits registry, then the engine.
import { definitionQuiPaie } from "../../../src/games/qui_paie_laddition/jeu";

window.KavroGame?.start(definitionQuiPaie(window.KavroLimits?.games.qui_paie_laddition?.formats));
