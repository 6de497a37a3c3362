/*
 * Exports an empty list of Etape entries, so neon_disco adds no translation steps.
 */
import type { Etape } from "../../party/traductions";
export const TRADUCTIONS_NEON_DISCO: Etape[] = [];
