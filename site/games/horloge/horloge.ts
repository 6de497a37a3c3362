// L'Horloge's page: the definition to the engine.
import { creerHorloge } from "../../../src/games/horloge/jeu";

window.KavroGame?.start(creerHorloge({ formats: window.KavroLimits?.games.horloge?.formats }));
