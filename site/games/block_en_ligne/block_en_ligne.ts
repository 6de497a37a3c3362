// Game page of Rodud az erere: its formats from the limits registry, then the engine.
import { definitionBlockEnLigne } from "../../../src/games/block_en_ligne/jeu";

window.KavroGame?.start(definitionBlockEnLigne(window.KavroLimits?.games.block_en_ligne?.formats));
