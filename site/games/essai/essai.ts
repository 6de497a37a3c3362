// A small game to try the engine: every point counts, the best total after the rounds wins.
import type { GameContext, GameDefinition } from "../../../src/engine/types";
import type { GameDart } from "../../../src/lib/darts";

const pts = (g: GameContext, e = g.entity) => Number(e.data.pts) || 0;
// "cible": the board at full height beside an info column.
const cible = new URLSearchParams(location.search).has("cible");

const def: GameDefinition = {
  id: "essai",
  title: "Essai",
  tagline: "chaque point compte",
  icon: "🧪",
  theme: "#bc8cff",
  layout: cible ? "cible" : undefined,
  formats: window.KavroLimits?.games.essai?.formats,
  // "rapide": volleys follow each other without announcement, for timing the dart road.
  quickTurns: new URLSearchParams(location.search).has("rapide"),
  // "lumiere": a target light for a Bluetooth board, one sector lower after each dart.
  cibleLumiere: new URLSearchParams(location.search).has("lumiere") ? (g) => ({ num: 20 - g.darts.length, niveau: 1, couleur: "#ffd33d" }) : undefined,
  setup(g) {
    for (const e of g.entities) e.data.pts = 0;
  },
  onDart(g, d: GameDart) {
    g.entity.data.pts = pts(g) + d.score;
    return d.miss ? { cls: "miss" } : { cls: "hit" };
  },
  turnEnd(g) {
    const total = g.darts.reduce((s, d) => s + d.score, 0);
    return { phase: "Volée", display: String(total), copy: g.esc(g.entity.short) + " : " + pts(g) + " pts" };
  },
  entityInfo(g, e) {
    return `<span class="essai-pts">${pts(g, e)} pts</span>`;
  },
  board(g) {
    const scores = `<div class="essai-board">${g.entities.map((e) => `<div class="score${e === g.entity ? " on" : ""}">${e.name} ${pts(g, e)}</div>`).join("")}</div>`;
    if (!cible) return scores;
    const col = g.entity.color;
    const lit = (num: number, ring: string) => (g.darts.some((d) => d.num === num && (d.ring === ring || (d.ring === "S" && ring.startsWith("S")))) ? col : undefined);
    return g.dartboard({ highlight: lit }) + g.side(scores);
  },
  ranking(g) {
    return g.entities.slice().sort((a, b) => pts(g, b) - pts(g, a)).map((e) => Object.assign(e, { key: [pts(g, e)], result: pts(g, e) + " pts" }));
  },
};

(window as unknown as { essaiDef: GameDefinition }).essaiDef = def;
window.KavroGame?.start(def);
