// The preview's drawing of Rara Zaduvizid: the board with two players' sectors in their colours.
import { dartboard } from "../../engine/drawing/dartboard";
import { contenuSvg } from "../../party/apercu";
import { PALETTE } from "../../party/palette";

export function dessinTourInfernale(): string {
  const couleurs = new Map<number, string>([
    [14, PALETTE[0]], [9, PALETTE[0]], [5, PALETTE[0]],
    [20, PALETTE[1]], [6, PALETTE[1]], [2, PALETTE[1]],
  ]);
  return contenuSvg(dartboard({ highlight: (n) => couleurs.get(n), dim: 0.3, extra: '<text x="0" y="0.02" font-size="0.32" text-anchor="middle" dominant-baseline="central">🏰</text>' }));
}
