// Dere Vidar's drawing: neon lines and points over the faded board, the score cards, the page's
// disco look and the preview.
import { dartboard } from "../../engine/drawing/dartboard";
import type { Entity } from "../../engine/types";
import { contenuSvg } from "../../party/apercu";
import { esc, nombre, remplir } from "../../party/textes";
import { milieuCellule, neon, pointDe, scoreOf, type Neon, type Trait } from "./reseau";

/**
 * Four decimals at most, with no trailing zeros: 0.18695 becomes "0.187".
 */
const f4 = (v: number) => String(Math.round(v * 1e4) / 1e4 + 0);

/** A point (x, y up) at (x, −y) in the drawing. */
const ligne = (n: Neon, t: Trait, attrs: string): string => {
  // A line stores the names of its ends, not their places, so both are looked up in the entity's
  // own points. A missing end gives an empty string, which the caller can append without a test.
  // The y is negated because SVG's y axis grows downwards while the board's grows upwards.
  const a = pointDe(n, t.a);
  const b = pointDe(n, t.b);
  if (!a || !b) return "";
  return `<line x1="${f4(a.x)}" y1="${f4(-a.y)}" x2="${f4(b.x)}" y2="${f4(-b.y)}" ${attrs}/>`;
};

/**
 * What one drawing needs, built anew by `board` at each call. The thrower and the turn's lines are
 * matched by object identity, so they must be the very objects held in `entities` and in the
 * networks, not copies.
 */
export interface Vue {
  /**
   * Also the paint order: a later entity's lines cover an earlier one's.
   */
  entities: Entity[];
  /** The thrower, with its last point, while the game goes on. */
  courant: Entity | null;
  /**
   * The name of the point the thrower hit last, or null before the first scoring dart of a turn.
   */
  last: string | null;
  /**
   * The lines laid this turn, cut or not; those still alive pulse.
   */
  turnEdges: Trait[];
}

/**
 * Works in two passes over the entities, all lines first and then all points. SVG paints in
 * document order, so a single pass would let one entity's lines run over another's points.
 */
export function traitsEtPoints(v: Vue): string {
  let traits = "";
  for (const e of v.entities) {
    const n = neon(e);
    const c = esc(n.nc);
    for (const t of n.edges) {
      // A cut line stays in the list and is drawn as one thin dashed stroke. The `continue` keeps
      // it from also getting the halo and the bright core below.
      if (!t.alive) {
        traits += ligne(n, t, `stroke="${c}" stroke-width="0.012" stroke-opacity="0.35" stroke-dasharray="0.03 0.03"`);
        continue;
      }
      // With no thrower, as when the game is finished, nothing pulses even if the turn's lines are
      // still listed.
      const live = v.courant && v.turnEdges.includes(t) ? ' class="live"' : "";
      // The neon look is two strokes on the same path: a faint halo 0.045 wide, then a core 0.018
      // wide over it. The core comes second so that the halo doesn't veil it, and it alone carries
      // the pulse class.
      traits += ligne(n, t, `stroke="${c}" stroke-width="0.045" stroke-opacity="0.35" stroke-linecap="round"`);
      traits += ligne(n, t, `stroke="${c}" stroke-width="0.018" stroke-linecap="round"${live}`);
    }
  }
  let points = "";
  for (const e of v.entities) {
    const n = neon(e);
    for (const p of n.nodes) {
      // Both tests are needed: point names are unique within one entity, so an opponent may also
      // own an "S20" that must stay small.
      const gros = e === v.courant && p.name === v.last;
      points += `<circle cx="${f4(p.x)}" cy="${f4(-p.y)}" r="${gros ? 0.045 : 0.032}" fill="${esc(n.nc)}" stroke="#fff" stroke-width="${gros ? 0.016 : 0.008}"/>`;
    }
  }
  return traits + points;
}

/** The score list, best first (equal scores keep the entities' order). */
export function cartes(v: Vue): string {
  // Each score is worked out once here, since `scoreOf` rebuilds the networks at every call.
  // Sorting the mapped array leaves the entities' own order alone: scores 400, 4000, 400 give
  // positions 1, 0, 2.
  const rang = v.entities.map((e, i) => ({ e, i, s: scoreOf(e) })).sort((a, b) => b.s - a.s || a.i - b.i);
  return (
    `<div class="nd-scores">` +
    rang
      .map(({ e, s }) => {
        const n = neon(e);
        return (
          `<div class="nd-carte${e === v.courant ? " on" : ""}" style="--c:${esc(n.nc)}"><b>${e.name}</b><span class="nd-score">${nombre(s)}</span>` +
          `<small>${remplir("✂️ {n} coupure(s) · 💔 {m} subie(s)", { n: n.cuts, m: n.cutBy })}</small></div>`
        );
      })
      .join("") +
    `</div>`
  );
}

/** The preview's board: two networks in pink and cyan, one line cut. */
export const APERCU_NEON_DISCO = ((): string => {
  // Builds a point as a dart without camera coordinates would: T3 is worth 3 × 3 = 9 and sits at
  // its cell's middle. The default ring matters for singles alone, because `milieuCellule` settles
  // doubles and triples by their multiplier first.
  const p = (name: string, num: number, mult: number, ring = "SO") => ({ name, val: num * mult, ...milieuCellule({ num, mult, ring: ring as never }) });
  // The cut is written in by hand with `alive: false`; no crossing is computed for the preview.
  // The counters on both networks agree with it, though the drawing doesn't read them.
  const rose: Neon = { nc: "#f778ba", nodes: [p("S20", 20, 1), p("D10", 10, 2), p("D5", 5, 2), p("T3", 3, 3)], edges: [{ a: "S20", b: "D10", alive: true }, { a: "D10", b: "D5", alive: false }, { a: "S20", b: "T3", alive: true }], cuts: 0, cutBy: 1 };
  const cyan: Neon = { nc: "#39c5ff", nodes: [p("T19", 19, 3), p("S13", 13, 1), p("D16", 16, 2)], edges: [{ a: "T19", b: "S13", alive: true }, { a: "S13", b: "D16", alive: true }], cuts: 1, cutBy: 0 };
  const ents = [cyan, rose].map((data, i) => ({ id: String(i), isTeam: false, name: "", short: "", color: data.nc, members: [], data: data as never, out: false }));
  // No thrower and no last point, so the preview has neither a pulsing line nor an enlarged point.
  // It is built once, when the module loads.
  return contenuSvg(dartboard({ style: "neon", dim: 0.18, extra: traitsEtPoints({ entities: ents, courant: null, last: null, turnEdges: [] }) }));
})();

/** The page's own styles: the violet night, the neon floor, the mirror ball, the lines' pulse. */
export const STYLE_NEON_DISCO = `
body{background:radial-gradient(ellipse at 50% -10%,rgba(247,120,186,.35),transparent 55%),linear-gradient(#1a0630,#07020f)}
body::after{content:"";position:fixed;left:-20%;right:-20%;bottom:0;height:38vh;z-index:-1;pointer-events:none;transform:perspective(300px) rotateX(55deg);transform-origin:bottom;
background-image:linear-gradient(rgba(247,120,186,.75) 2px,transparent 2px),linear-gradient(90deg,rgba(57,197,255,.6) 2px,transparent 2px);background-size:46px 70px;animation:nd-sol 2.5s linear infinite}
@keyframes nd-sol{from{background-position:0 0}to{background-position:0 70px}}
.ball{position:fixed;top:0;left:50%;z-index:5;font-size:54px;line-height:1.2;pointer-events:none;transform:translateX(-50%);animation:nd-boule 3s linear infinite;filter:drop-shadow(0 0 14px #fff)}
@keyframes nd-boule{0%{transform:translateX(-50%) rotate(0) scale(1)}50%{transform:translateX(-50%) rotate(180deg) scale(1.08)}100%{transform:translateX(-50%) rotate(360deg) scale(1)}}
.lane{background:rgba(5,2,12,.92);border:2px solid #f778ba;box-shadow:0 0 24px rgba(247,120,186,.55),0 0 48px rgba(57,197,255,.35)}
#phase,.display{font-weight:900;letter-spacing:.08em}
.display{color:#fff;text-shadow:0 0 10px #f778ba,0 0 22px #39c5ff}
.disco-plateau{width:100%;height:100%;display:flex;align-items:center;justify-content:center}
.disco-plateau svg{width:100%;height:100%}
.disco-plateau .live{animation:nd-live .9s ease-in-out infinite}
@keyframes nd-live{0%,100%{stroke-opacity:1}50%{stroke-opacity:.55}}
.nd-scores{display:flex;flex-wrap:wrap;align-content:flex-start;gap:8px}
.nd-carte{flex:1 0 100%;box-sizing:border-box;min-width:0;display:grid;grid-template-columns:1fr auto;gap:2px 10px;padding:8px 12px;border:2px solid var(--c);border-radius:12px;background:rgba(0,0,0,.55);box-shadow:0 0 12px var(--c)}
.nd-carte .nd-score{font-size:1.5em;font-weight:900;color:var(--c)}
.nd-carte small{grid-column:1/-1;opacity:.85}
.nd-carte.on{outline:3px solid #fff;box-shadow:0 0 26px var(--c)}
/* From three players on, the thrower's full card leads and the others shrink to name-and-score
   chips, several to a row (a long name ends in "…"), so the list fits under a long copy line;
   a panel tall enough for six stacks them whole, one a row. */
.nd-scores:has(> :nth-child(3)){gap:4px}
.nd-scores:has(> :nth-child(3)) > .nd-carte.on{order:-1;padding:5px 12px}
.nd-scores:has(> :nth-child(3)) > .nd-carte.on .nd-score{line-height:1.1}
.nd-scores:has(> :nth-child(3)) > .nd-carte:not(.on){flex:1 1 6em;min-width:auto;display:flex;align-items:baseline;gap:8px;padding:0 10px;border-radius:10px;line-height:1.25;box-shadow:0 0 6px var(--c)}
.nd-scores:has(> :nth-child(3)) > .nd-carte:not(.on) b{flex:1 0 auto;width:2.5em;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.nd-scores:has(> :nth-child(3)) > .nd-carte:not(.on) .nd-score{font-size:1.1em;line-height:1.15;white-space:nowrap}
.nd-scores:has(> :nth-child(3)) > .nd-carte:not(.on) small{display:none}
@container (min-height:240px){.nd-scores:has(> :nth-child(3)) > .nd-carte:not(.on){flex-basis:100%}}
`;
