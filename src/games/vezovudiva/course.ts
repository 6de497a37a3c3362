// Ve veror i d’Uruvidavuz's race rules: the tired horse drawn at each turn start and the round's
// set-back. Every draw happens here, before the volley's snapshot.
import { ordreAleatoire, tirage, type Source } from "../../party/hasard";

export const CHANCE_FATIGUE = 0.35;

/** The turn's tired horse: the two numbers to hit, and whether its attack is made. */
export interface Fatigue {
  secteurs: [number, number];
  fait: boolean;
}

/** The board order reordered at every turn start, then one draw decides the tired horse. */
export function tirerFatigue(ordre: readonly number[], r: Source = tirage): Fatigue | null {
  const m = ordreAleatoire(ordre, r);
  return r() < CHANCE_FATIGUE ? { secteurs: [m[0], m[1]], fait: false } : null;
}

const entier = (v: unknown, def: number) => (typeof v === "number" && Number.isFinite(v) ? v : def);

/** 10 in round 1, 5 more each round, capped by the format. */
export const penalite = (format: Record<string, unknown>, round: number): number => Math.min(entier(format.penaliteMax, 30), 10 + 5 * (Math.max(1, round) - 1));
