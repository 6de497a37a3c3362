// The translation pack, loaded by the localisation module outside French.
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { DICOS_CRICKET, REGLES_CRICKET } from "../../../src/games/cricket_classique/traductions";
import { COMPLEMENTS } from "../../../src/games/cricket_classique/complements";

/**
 * Dictionaries come first, then rules. Each dictionary in a key's list becomes its own step, so
 * several can share one key without being merged here.
 */
const etapes: Etape[] = [
  ...Object.entries(DICOS_CRICKET).flatMap(([l, appels]) => appels.map((d): Etape => ["ajouter", l, d])),
  ...Object.entries(REGLES_CRICKET).map(([l, r]): Etape => ["ajouterRegles", l, r as never]),
];
// The complements' steps end the sequence.
poserTraductions(window.KavroI18n, "cricket_classique", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
