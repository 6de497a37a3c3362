// The translation pack, loaded by the localisation module outside French.
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { DICOS_KAVROCHRONO } from "../../../src/games/kavrochrono/traductions";
import { COMPLEMENTS } from "../../../src/games/kavrochrono/complements";

/**
 * This pack builds no "ajouterRegles" steps: each dictionary listed under a key becomes one
 * "ajouter" step.
 */
const etapes: Etape[] = Object.entries(DICOS_KAVROCHRONO).flatMap(([l, appels]) => appels.map((d): Etape => ["ajouter", l, d]));
// Complements are appended after them.
poserTraductions(window.KavroI18n, "kavrochrono", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
