// The preview's drawing of Rodud az erere: the board with a level-6 line, two cells locked.
import { dartboard } from "../../engine/drawing/dartboard";
import { contenuSvg } from "../../party/apercu";

export function dessinBlockEnLigne(): string {
  const lit: Record<number, [string[], string]> = { 20: [["SI", "SO"], "#39ff14"], 1: [["D"], "#39ff14"], 18: [["T"], "#f85149"], 4: [["SI", "SO"], "#58a6ff"] };
  return contenuSvg(dartboard({ highlight: (n, r) => (lit[n]?.[0].includes(r) ? lit[n][1] : undefined), dim: 0.25 }));
}
