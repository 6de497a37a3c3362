// Translation pack, loaded by the localisation module outside French.
import { DICOS_VOLEUR, REGLES_VOLEUR } from "../../../src/games/chasseur_voleur/traductions";
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { COMPLEMENTS } from "../../../src/games/chasseur_voleur/complements";

/**
 * Two kinds of step in one list: each dictionary becomes an "ajouter" step, then each language's
 * rules an "ajouterRegles" step. The complements are appended after both.
 */
const etapes: Etape[] = [
  ...DICOS_VOLEUR.map(([l, d]): Etape => ["ajouter", l, d]),
  ...Object.entries(REGLES_VOLEUR).map(([l, r]): Etape => ["ajouterRegles", l, r]),
];
poserTraductions(window.KavroI18n, "chasseur_voleur", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
