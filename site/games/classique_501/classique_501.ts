// The 501 page: reads the X01 settings of its address and hands its definition to the engine.
import { creer501 } from "../../../src/games/classique_501/jeu";

window.KavroGame?.start(creer501({ params: new URLSearchParams(location.search), formats: window.KavroLimits?.games.classique_501?.formats }));
