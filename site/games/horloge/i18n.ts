// The translation pack, loaded by the localisation module outside French.
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { DICOS_HORLOGE } from "../../../src/games/horloge/traductions";
import { COMPLEMENTS } from "../../../src/games/horloge/complements";

const etapes: Etape[] = Object.entries(DICOS_HORLOGE).flatMap(([l, appels]) => appels.map((d): Etape => ["ajouter", l, d]));
poserTraductions(window.KavroI18n, "horloge", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
