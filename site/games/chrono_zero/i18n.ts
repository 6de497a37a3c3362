// The translation pack, loaded by the localisation module outside French.
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { DICOS_CHRONO, REGLES_CHRONO } from "../../../src/games/chrono_zero/traductions";
import { COMPLEMENTS } from "../../../src/games/chrono_zero/complements";

/**
 * Here a key holds one dictionary, so map gives one step per entry. The Etape return type makes
 * each literal a tuple.
 */
const etapes: Etape[] = [
  ...Object.entries(DICOS_CHRONO).map(([l, d]): Etape => ["ajouter", l, d]),
  ...Object.entries(REGLES_CHRONO).map(([l, r]): Etape => ["ajouterRegles", l, r]),
];
// The complements are spread last, so they follow the dictionaries and rules in the list.
poserTraductions(window.KavroI18n, "chrono_zero", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
