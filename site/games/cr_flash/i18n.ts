// The translation pack, loaded by the localisation module outside French.
import { dictionnaires, poserTraductions, type Etape } from "../../../src/party/traductions";
import { DICOS_CR_FLASH, REGLES_CR_FLASH } from "../../../src/games/cr_flash/traductions";
import { COMPLEMENTS } from "../../../src/games/cr_flash/complements";

/**
 * flatMap flattens the per-key lists into one sequence; a key with an empty list adds no "ajouter"
 * step, though its rules are still added.
 */
const etapes: Etape[] = [
  ...Object.entries(DICOS_CR_FLASH).flatMap(([l, appels]) => appels.map((d): Etape => ["ajouter", l, d])),
  ...Object.entries(REGLES_CR_FLASH).map(([l, r]): Etape => ["ajouterRegles", l, r]),
];
// Complements close the list, after the rules.
poserTraductions(window.KavroI18n, "cr_flash", [...etapes, ...dictionnaires(Object.entries(COMPLEMENTS))]);
