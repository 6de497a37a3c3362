// The translation pack, loaded by the localisation module outside French.
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { DICOS_501, REGLES_501 } from "../../../src/games/classique_501/traductions";
import { COMPLEMENTS } from "../../../src/games/classique_501/complements";

/**
 * A key holds a list of dictionaries here: flatMap turns two of them into two separate "ajouter"
 * steps under the same key, in their listed order.
 */
const etapes: Etape[] = [
  ...Object.entries(DICOS_501).flatMap(([l, appels]) => appels.map((d): Etape => ["ajouter", l, d])),
  ...Object.entries(REGLES_501).map(([l, r]): Etape => ["ajouterRegles", l, r as never]),
];
// Complements come after the steps above.
poserTraductions(window.KavroI18n, "classique_501", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
