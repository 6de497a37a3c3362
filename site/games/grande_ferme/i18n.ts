// Translation pack, loaded by the localisation module outside French.
import { DICOS_FERME, REGLES_FERME } from "../../../src/games/grande_ferme/traductions";
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/grande_ferme/complements";

/**
 * DICOS_FERME is already a list of pairs, so it is mapped directly, while the rules are an object
 * and go through Object.entries.
 */
const etapes: Etape[] = [
  ...DICOS_FERME.map(([l, d]): Etape => ["ajouter", l, d]),
  ...Object.entries(REGLES_FERME).map(([l, r]): Etape => ["ajouterRegles", l, r]),
];
// Complements follow both.
poserTraductions(window.KavroI18n, "grande_ferme", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
