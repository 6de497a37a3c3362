import { describe, expect, it } from "vitest";
import type { LightCommand } from "../../src/board/client";
import type { Greffons } from "../../src/engine/game";
import { creerLumieres } from "../../src/engine/idle/lumieres";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import type { GameDart } from "../../src/lib/darts";
import { run, throwDarts } from "../helpers/engine-harness";

const ROUGE = "#f85149";
/** Aim at 20, then 19 once 20 is hit, and so on; `panne` makes the hook throw. */
const visee: GameDefinition = {
  id: "visee",
  title: "Visée",
  formats: { quick: { rounds: 9 }, party: { rounds: 9 }, long: { rounds: 9 } },
  setup(g: GameContext) {
    g.state.cible = 20;
  },
  onDart(g: GameContext, d: GameDart) {
    if (d.num === g.state.cible) g.state.cible = (g.state.cible as number) - 1;
  },
  cibleLumiere(g: GameContext) {
    if (g.state.panne) throw new Error("panne");
    return g.state.eteinte ? null : { num: g.state.cible as number, niveau: 3, couleur: ROUGE };
  },
};

/** The engine at normal speed with the page's board-light wiring; `sent` holds [ms since start, command]. */
function demarrer() {
  const greffons: Greffons = {};
  const r = run(visee, { players: [{ id: "a", name: "Ana", color: "#ff7eb6" }, { id: "b", name: "Bob" }], env: { greffons } });
  const t0 = r.clock.t;
  const sent: [number, LightCommand][] = [];
  Object.assign(
    greffons,
    creerLumieres({ g: r.ops.g, clock: r.clock, lumiere: (c) => void sent.push([r.clock.t - t0, c]), cible: () => r.ops.hook("cibleLumiere"), enPause: () => !!r.ops.fix }),
  );
  const since = (ms: number) => sent.filter(([t]) => t >= ms).map(([t, c]) => [t, c.effet ?? c.num]);
  return { r, t0, sent, since, at: (ms: number) => r.clock.run(t0 + ms - r.clock.t) };
}

describe("the target light of a Bluetooth board", () => {
  it("follows the throw's circle after 1.6 s, changes 1.3 s after a drawing, and repeats every 1.8 s but not within 2.5 s of a hit", async () => {
    const { r, since, at } = demarrer();
    // Three steps of announcement at normal speed: the throw opens at 3 s.
    await at(3000);
    expect(r.ops.g.phase).toBe("throw");
    await at(7999);
    expect(since(0)).toEqual([
      [3000, "cercle"],
      [4600, 20],
      [5400, 20],
      [7200, 20],
    ]);
    await throwDarts(r, ["S20"], "pad", 0);
    await at(10999);
    // The hit's own light, the new target 1.3 s after the drawing, no repeat at 9 s (1 s after the hit).
    expect(since(7999)).toEqual([
      [7999, 20],
      [9299, 19],
      [10800, 19],
    ]);
    await throwDarts(r, ["S5"], "pad", 0);
    await at(14400);
    // An unchanged target is not sent again after the drawing; the repeat at 12.6 s is too close to the hit.
    expect(since(10999)).toEqual([
      [10999, 5],
      [14400, 19],
    ]);
  });

  it("holds while the game is held, counts a failing or empty answer as none, and lights nothing outside the throw", async () => {
    const { r, since, at, sent } = demarrer();
    await at(4600);
    r.ops.fix = { held: true };
    await at(9000);
    expect(since(4601)).toEqual([]);
    r.ops.fix = null;
    await at(9000 + 1800);
    expect(since(9001)).toEqual([[10800, 20]]);

    r.ops.g.state.panne = true;
    r.ops.g.render();
    await at(13000);
    // The failure is journaled, nothing is sent, and the stale target is no longer repeated.
    expect(since(10801)).toEqual([]);
    expect(r.board.logs.some((l) => l.startsWith("visee : erreur dans cibleLumiere"))).toBe(true);
    r.ops.g.state.panne = false;
    r.ops.g.state.eteinte = true;
    r.ops.g.render();
    await at(15000);
    expect(since(13001)).toEqual([]);
    r.ops.g.state.eteinte = false;
    r.ops.g.render();
    await at(15000 + 1300);
    expect(since(15001)).toEqual([[16300, 20]]);

    r.ops.finDuTour();
    expect(r.ops.g.phase).toBe("turnEnd");
    const n = sent.length;
    r.ops.g.state.cible = 7;
    r.ops.g.render();
    await at(18000);
    expect(sent.slice(n).map(([, c]) => c.effet ?? c.num)).toEqual(["flash"]);
  });
});
