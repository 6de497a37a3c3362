// A page to try the board drawing, the decor and the effects without a game: it draws the board
// in the style of its `style` parameter (else the stored one) and lays the decor.
import { boardPoint, dartboard, poserDecor, type DartboardOptions } from "../../../src/engine/drawing";
import { effets } from "../../../src/engine/effects";

const params = new URLSearchParams(location.search);
const speed = params.get("fast") ? 0.1 : 1;
const fx = effets({ speed });

function dessiner(opts: DartboardOptions = {}): void {
  const el = document.getElementById("board");
  if (el) el.innerHTML = dartboard({ style: params.get("style") || undefined, ...opts });
}

const api = { ...fx, dessiner, boardPoint, decor: poserDecor() };

declare global {
  interface Window {
    KavroEssaiDessin?: typeof api;
  }
}

window.KavroEssaiDessin = api;
const p = boardPoint(20, 0.78);
dessiner({
  highlight: (num, ring) => (num === 20 && ring === "T" ? "#ffd33d" : num === 25 && ring === "DB" ? "#39ff14" : null),
  darts: [{ coords: { x: 0.05, y: 0.6 } }, { coords: { x: -0.3, y: -0.2 }, color: "#58a6ff" }],
  extra: `<text x="${p.x}" y="${p.y}" font-size="0.14" text-anchor="middle" dominant-baseline="central">🐭</text>`,
});
