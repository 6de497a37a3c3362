// The preview's drawing of 3 rirazov: the blue grid box with a few painted cells and a line of three.
import { PALETTE } from "../../party/palette";
import { etiquette, initGrille } from "./grille";

export function dessinTroisAlignes(): string {
  // The first grid of a source that always answers 0: the numbers in order, then bombs and bonus cells.
  const grille = initGrille(() => 0);
  const peintes: Record<number, string> = { 6: PALETTE[0], 7: PALETTE[0], 8: PALETTE[0], 12: PALETTE[1], 16: PALETTE[1], 3: PALETTE[2] };
  const cases = grille
    .map((x, i) => {
      const cx = -0.96 + (i % 5) * 0.48;
      const cy = -0.96 + Math.floor(i / 5) * 0.48;
      const fond = peintes[i] ?? (x.t === "bombe" ? "#5a0d12" : "#0b1a4a");
      const texte = peintes[i] ? "#0d1117" : x.t === "T" ? "#ffd33d" : x.t === "D" ? "#ff9ecb" : "#e6edf3";
      const cx2 = Math.round(cx * 100) / 100;
      const cy2 = Math.round(cy * 100) / 100;
      return (
        `<circle cx="${cx2}" cy="${cy2}" r="0.2" fill="${fond}"/>` +
        `<text x="${cx2}" y="${cy2}" font-family="Arial, sans-serif" font-weight="bold" font-size="0.15" text-anchor="middle" dominant-baseline="central" fill="${texte}">${etiquette(x)}</text>`
      );
    })
    .join("");
  return `<rect x="-1.22" y="-1.22" width="2.44" height="2.44" rx="0.2" fill="#2f6bff" stroke="#ffd33d" stroke-width="0.06"/>${cases}`;
}
