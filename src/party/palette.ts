// Colours of the participants in the packs that colour each one: by position in the entity
// list (the player list's order, not the throwing order), no green, which marks the thrower.
import type { Entity, GameContext } from "../engine/types";

export const PALETTE = ["#58a6ff", "#f85149", "#ff7eb6", "#ffd33d", "#bc8cff", "#f0883e"] as const;

export function couleurParticipant(g: Pick<GameContext, "entities">, e: Entity): string {
  if (e.isTeam) return e.color;
  const i = Math.max(0, g.entities.indexOf(e));
  return PALETTE[i % PALETTE.length];
}
