/*
 * An empty list: this game adds no translation steps here.
 */
import type { Etape } from "../../party/traductions";
export const TRADUCTIONS_GARE_AUX_TAUPES: Etape[] = [];
