/*
 * Checks that the souvenir callback fires once for a volley that was really thrown, and not again
 * when a correction replays it. The test throws a volley, corrects it during the pause after it,
 * then lets the next player throw, counting the turn numbers the callback receives.
 */
import { describe, expect, it } from "vitest";
import type { Greffons } from "../../src/engine/game";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { creerStore } from "../../src/engine/store";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import { run, throwDarts } from "../helpers/engine-harness";

const def: GameDefinition = {
  id: "somme",
  title: "Somme",
  formats: { quick: { rounds: 5 }, party: { rounds: 5 }, long: { rounds: 5 } },
  // Darts have no effect on this game, so a volley ends by its number of darts alone.
  onDart: (g: GameContext) => void g,
};

describe("the turn souvenir card and a correction", () => {
  it("is asked once per thrown volley and never for the replay of a corrected one", async () => {
    const cartes: number[] = [];
    const greffons: Greffons = {};
    const r = run(def, { players: [{ id: "x", name: "Xavier" }, { id: "y", name: "Yoko" }], query: "fast=1", env: { greffons } });
    // Added after run because the callback reads r.ops, which run creates; the engine holds the
    // same greffons object and sees the addition.
    greffons.souvenirTour = () => void cartes.push(r.ops.g.tourNo);
    const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage), sound: () => undefined });
    const g = r.ops.g;
    await r.clock.run(400);
    await throwDarts(r, ["MISS", "MISS", "MISS"]);
    await r.clock.run(200);
    expect([g.phase, cartes]).toEqual(["turnEnd", [1]]);
    // The volley, corrected during the pause, replays and ends again: no second card.
    corr.openFix();
    touche(r.ops.fix as FixState, { k: "name", name: "T20" });
    corr.applyFix();
    await r.clock.run(1000);
    expect(g._turns[0].darts.map((d) => d.segment)).toEqual(["T20", "MISS", "MISS"]);
    expect(g.tourNo).toBe(2);
    await throwDarts(r, ["S1", "S2", "S3"]);
    await r.clock.run(200);
    expect(cartes).toEqual([1, 2]);
  });
});
