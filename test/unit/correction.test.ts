/*
 * Tests the correction of a volley already thrown, on a small game that adds up points. openFix
 * puts a pad state in ops.fix, touche edits its darts key by key, and applyFix restores the
 * snapshot and replays the corrected volley. The tests apply this from the next player's throw,
 * from an early end, from a finished game and from the next player's intro. The last table
 * exercises the pad's keys alone, without a game.
 */
import { describe, expect, it } from "vitest";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import type { GameDart } from "../../src/lib/darts";
import { creerStore } from "../../src/engine/store";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { run, throwDarts, type Run } from "../helpers/engine-harness";

const two = [
  { id: "x", name: "Xavier" },
  { id: "y", name: "Yoko" },
];

/** Points add up; the game's state points at the leader entity, which must stay the live one. */
function somme(extra: Partial<GameDefinition> = {}): GameDefinition {
  // The extra members are spread last, so a test can replace onDart or add isOver while keeping
  // the rest.
  return {
    id: "somme",
    title: "Somme",
    formats: { quick: { rounds: 5 }, party: { rounds: 5 }, long: { rounds: 5 } },
    setup(g: GameContext) {
      for (const e of g.entities) e.data.pts = 0;
      // A reference to an entity inside the state is the hard case for a snapshot: restoring
      // copies could leave it pointing at an object that is no longer in g.entities.
      g.state.lead = g.entities[0];
    },
    onDart(g: GameContext, d: GameDart) {
      (g.entity.data.pts as number) += d.score;
      return { display: "+" + d.score, copy: "pts " + g.entity.data.pts };
    },
    ...extra,
  };
}

function avecCorrection(def: GameDefinition, storage?: Record<string, string>) {
  const r = run(def, { players: two, query: "fast=1", storage });
  const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage), sound: (k) => void r.sounds.push(k) });
  // fix is a function because ops.fix is filled in by openFix, after this object has been built.
  return { r, corr, g: r.ops.g, fix: () => r.ops.fix as FixState };
}
const pts = (r: Run) => r.ops.g.entities.map((e) => e.data.pts);
const untilThrow = async (r: Run, tourNo: number) => {
  // Gives up after 5 seconds of fake time; the expectation below then reports the turn and phase
  // actually reached.
  for (let i = 0; i < 50 && !(r.ops.g.tourNo === tourNo && r.ops.g.phase === "throw"); i++) await r.clock.run(100);
  expect([r.ops.g.tourNo, r.ops.g.phase]).toEqual([tourNo, "throw"]);
};

describe("volley correction", () => {
  it("at the next thrower's start corrects the previous volley from its snapshot, silently, and the next thrower starts again", async () => {
    const { r, corr, g, fix } = avecCorrection(somme());
    await untilThrow(r, 1);
    await throwDarts(r, ["T20", "S1", "MISS"]);
    await untilThrow(r, 2);
    // Kept so the test can show later that this record was thrown away and replaced, not reused.
    const suivante = g._turns[1];
    // The argument is the selected slot, counted from 0, so 2 is Xavier's MISS.
    corr.openFix(2);
    expect([fix().rec === g._turns[0], fix().other === suivante, fix().sel]).toEqual([true, true, 2]);
    // Darts are dropped while the pad is open.
    r.board.emit("dart", { segment: "T20", source: "pad" });
    expect(g.darts).toHaveLength(0);
    touche(fix(), { k: "name", name: "BULL" });
    // Counting from here isolates the sounds of applyFix: the replayed darts must add none to the
    // single "correction" sound.
    const sons = r.sounds.length;
    corr.applyFix();
    expect(r.sounds.slice(sons)).toEqual(["correction"]);
    // 60 + 1 + 50: the points are rebuilt from the state before the volley, not added to the old
    // 61.
    expect(pts(r)).toEqual([111, 0]);
    expect(g.state.lead).toBe(g.entities[0]);
    expect(g._turns).not.toContain(suivante);
    expect(r.board.logs).toContain("somme correction (Xavier, tour 1) : T20 S1 MISS → T20 S1 BULL");
    await untilThrow(r, 3);
    // Yoko is still the thrower, but on turn number 3 with a new, empty record, while Xavier's
    // three darts stay in the first one.
    expect([g.index, g._volees["1:1"] !== suivante, g._turns.map((t) => t.darts.length)]).toEqual([1, true, [3, 0]]);
  });

  it("reopens a volley the game had ended early once the corrected dart no longer ends it", async () => {
    const def = somme({
      onDart(g: GameContext, d: GameDart) {
        (g.entity.data.pts as number) += d.score;
        // T20 scores 60 and closes the volley after one dart, whereas S20 does not reach the
        // limit. Changing one into the other is what must reopen it.
        if (d.score >= 60) g.endTurn();
        return { display: "+" + d.score, copy: "pts " + g.entity.data.pts };
      },
    });
    const { r, corr, g, fix } = avecCorrection(def);
    await untilThrow(r, 1);
    await throwDarts(r, ["T20"]);
    expect(g.phase).not.toBe("throw");
    corr.openFix(0);
    touche(fix(), { k: "mult", m: 1 });
    expect(fix().darts?.map((d) => d.segment)).toEqual(["S20"]);
    corr.applyFix();
    // Phase "throw" with one dart leaves two to throw, and S1 twice then brings the total to 22.
    expect([g.phase, g.darts.map((d) => d.name), pts(r)]).toEqual(["throw", ["S20"], [20, 0]]);
    expect(r.shown[r.shown.length - 1]).toEqual(["✏️ Volée corrigée", "+20", "pts 20", "word"]);
    await throwDarts(r, ["S1", "S1"]);
    await untilThrow(r, 2);
    expect(pts(r)).toEqual([22, 0]);
  });

  it("moving the winning dart away reopens a finished game and takes its Party line back", async () => {
    // The stored Party already has a line for this game after another one, so the test can see
    // that only the last line is removed.
    const score = { format: "quick", startedAt: 1, games: [{ id: "avant", results: [] }, { id: "somme", results: [] }] };
    const def = somme({ isOver: (g: GameContext) => g.entities.some((e) => (e.data.pts as number) >= 100) });
    const { r, corr, g, fix } = avecCorrection(def, { dadarIrudoPartyScore: JSON.stringify(score) });
    await untilThrow(r, 1);
    // 120 points pass the limit of 100 at the second dart, but the S1 still counts in the volley,
    // so the corrected total is 60 + 2 + 1 = 63.
    await throwDarts(r, ["T20", "T20"]);
    await throwDarts(r, ["S1"]);
    await r.clock.run(1000);
    expect(g.phase).toBe("finished");
    // Set by hand to match the line placed in storage; applyFix has to remove that line and clear
    // this flag together, so the game can be recorded again when it really ends.
    g._recorded = true;
    corr.openFix();
    touche(fix(), { k: "slot", i: 1 });
    touche(fix(), { k: "num", n: 2 });
    corr.applyFix();
    expect(JSON.parse(r.storage.getItem("dadarIrudoPartyScore") || "{}").games.map((x: { id: string }) => x.id)).toEqual(["avant"]);
    expect(g._recorded).toBe(false);
    await untilThrow(r, 2);
    expect(pts(r)).toEqual([63, 0]);
  });

  it("takes back the only MISS of a volley and leaves it empty in the throw", async () => {
    const { r, corr, g } = avecCorrection(somme());
    await untilThrow(r, 1);
    await throwDarts(r, ["MISS"]);
    // volee_miss returns the volley whose MISS can be taken back, and null once that is done.
    expect(corr.volee_miss()).toBe(g._turns[0]);
    corr.reprendreMiss();
    expect([g.phase, g.darts.length, g._turns[0].darts.length, corr.volee_miss()]).toEqual(["throw", 0, 0, null]);
    expect(r.shown[r.shown.length - 1].slice(0, 2)).toEqual(["↩ MISS repris", "🎯"]);
  });
});

describe("which volley the pad opens on", () => {
  it("offers the switch only during the throw, and gives a coup de pouce five slots replayed as bonus darts", async () => {
    const r = run(somme(), { players: [{ id: "x", name: "Xavier", coupDePouce: 2 }, { id: "y", name: "Yoko" }], query: "fast=1" });
    const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage) });
    const g = r.ops.g;
    await untilThrow(r, 1);
    await throwDarts(r, ["S1", "S1", "S1", "S1", "S1"]);
    // Small steps stop the clock during the next player's intro, which untilThrow would run past.
    while (g.tourNo < 2) await r.clock.run(20);
    expect(g.phase).toBe("intro");
    corr.openFix();
    const f = r.ops.fix as FixState;
    // In the intro the pad opens on the finished volley and other is null, so there is no second
    // volley to switch to.
    expect([f.rec === g._turns[0], f.other, f.phase]).toEqual([true, null, "intro"]);
    for (const n of [1, 2, 3, 4, 5]) {
      // The slot is chosen before each number, so the loop doesn't depend on how the selection
      // advances by itself.
      touche(f, { k: "slot", i: n - 1 });
      touche(f, { k: "num", n });
    }
    corr.applyFix();
    expect(g.entities[0].data.pts).toBe(15);
    // A turn normally has three darts, so with two extra ones the fourth and fifth are marked as
    // bonus in the replay as well.
    expect(g.darts.map((d) => !!d.bonus)).toEqual([false, false, false, true, true]);
    // The replayed volley is complete, so it ends again and the next thrower is announced anew.
    expect(g._turns[0].darts.map((d) => d.segment)).toEqual(["S1", "S2", "S3", "S4", "S5"]);
    await untilThrow(r, 3);
    expect(g.index).toBe(1);
  });
});

describe("the pad's keys", () => {
  // The smallest record touche can work on; nb is the number of darts the volley may hold, and the
  // snapshot is empty because nothing is replayed here.
  const rec = (segs: string[], nb = 3) => ({ snap: { ents: [], state: {} }, index: 0, slot: 0, round: 1, player: {} as never, nb, darts: segs.map((s) => ({ segment: s, bed: "", coords: null })) });
  // Columns: title, darts before, selected slot, keys pressed, darts after, slot selected
  // afterwards. Slots count from 0, so in a volley of three the last is 2.
  const cases: [string, string[], number, Parameters<typeof touche>[1][], string[], number][] = [
    ["a number replaces the selected dart and moves on", ["S1", "S2"], 0, [{ k: "num", n: 7 }], ["S7", "S2"], 1],
    ["the first empty slot appends", ["S1"], 1, [{ k: "mult", m: 2 }, { k: "num", n: 16 }], ["S1", "D16"], 2],
    ["filling the last slot stays on it", ["S1", "S2", "S3"], 2, [{ k: "name", name: "25" }], ["S1", "S2", "25"], 2],
    ["a multiplier turns a numbered dart at once", ["S20"], 0, [{ k: "mult", m: 3 }], ["T20"], 0],
    ["a multiplier leaves BULL as it is", ["BULL"], 0, [{ k: "mult", m: 3 }], ["BULL"], 0],
    ["delete moves the next darts up", ["S1", "S2", "S3"], 2, [{ k: "suppr" }], ["S1", "S2"], 2],
    ["slots past the first empty one are disabled", ["S1"], 0, [{ k: "slot", i: 2 }], ["S1"], 0],
    ["no sixth dart in a volley of five", ["S1", "S2", "S3", "S4", "S5"], 4, [{ k: "slot", i: 5 }, { k: "num", n: 9 }], ["S1", "S2", "S3", "S4", "S9"], 4],
  ];
  it.each(cases)("%s", (_n, segs, sel, keys, after, selAfter) => {
    const r = rec(segs, segs.length === 5 ? 5 : 3);
    // The pad edits copies of the darts, so the record keeps what was thrown.
    const f: FixState = { phase: "throw", rec: r, darts: r.darts.map((d) => ({ ...d })), sel, mult: 1 };
    for (const k of keys) touche(f, k);
    expect([f.darts?.map((d) => d.segment), f.sel]).toEqual([after, selAfter]);
  });
});
