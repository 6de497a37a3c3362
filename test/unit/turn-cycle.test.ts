/*
 * Plays whole games of a tiny scoring game through the engine on a clock the tests advance
 * themselves, then checks phase, player index, darts, hook order, messages and logs at chosen
 * instants. Darts, takeouts and end-of-turn signals enter through the fake board or the engine's
 * ops, and a volley normally goes from intro to throw, ending and turnEnd before the next player's
 * intro. The millisecond sums mirror the engine's own delays, so both must change together. The
 * status line, crown and tag are checked apart from any running game, by direct calls with partial
 * objects.
 */
import { describe, expect, it } from "vitest";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import type { GameDart } from "../../src/lib/darts";
import { fakeBoard, run, throwDarts } from "../helpers/engine-harness";
import { statusLine } from "../../src/engine/status";
import { leaderId, tagLine } from "../../src/engine/screen";
import { CLE_ERREURS, garderCompte } from "../../src/i18n/journal";
import { StorageMemoire } from "../helpers/storage-memoire";

const two = [
  { id: "x", name: "X" },
  { id: "y", name: "Y" },
];

/** A tiny game: each player's points add up; the best total wins. */
function somme(extra: Partial<GameDefinition> = {}): GameDefinition & { calls: string[] } {
  // Shared by the three logging hooks below and returned as a property, so a test can read the
  // order in which the engine called them. A hook replaced through extra no longer writes here.
  const calls: string[] = [];
  return {
    id: "somme",
    title: "Somme",
    calls,
    formats: { quick: { rounds: 3 }, party: { rounds: 3 }, long: { rounds: 3 } },
    setup(g: GameContext) {
      // onDart adds to this value, so it must be a number before the first dart; adding to
      // undefined would give NaN for the rest of the game.
      for (const e of g.entities) e.data.pts = 0;
    },
    onDart(g: GameContext, d: GameDart) {
      (g.entity.data.pts as number) += d.score;
      return {};
    },
    turnEnd(g: GameContext) {
      calls.push(`turnEnd ${g.player.id} r${g.round}`);
      return {};
    },
    roundEnd(g: GameContext) {
      calls.push(`roundEnd ${g.round}`);
    },
    isOver(g: GameContext) {
      calls.push(`isOver r${g.round}`);
      // The game never declares itself over, so an ending comes from the number of rounds, from
      // eliminations or from the engine.
      return false;
    },
    ...extra,
  };
}

describe("turn cycle", () => {
  it("ends after the sixth volley of 3 rounds with roundEnd run and no further isOver", async () => {
    const def = somme();
    const r = run(def, { players: two, query: "fast=1" });
    await r.clock.run(400); // announcement of 3 × 100 ms
    expect(r.ops.g.phase).toBe("throw");
    for (let v = 0; v < 6; v++) {
      await throwDarts(r, ["T20", "S1", "MISS"]);
      // 820 ms in all. Running less would leave the next volley in its announcement, where the
      // helper's darts may not count.
      await r.clock.run(120 + 300 + 400); // end of volley, pause, next announcement
    }
    expect(r.ops.g.phase).toBe("finished");
    expect(r.ops.g.tourNo).toBe(6);
    // Each volley is worth 60 + 1 + 0 = 61, and three volleys per player give 183.
    expect(r.ops.g.entities.map((e) => e.data.pts)).toEqual([183, 183]);
    // The round number has already moved on when roundEnd runs, so "roundEnd 4" closes round 3.
    // isOver still sees r3 because it is asked after the turn, before that step.
    expect(def.calls.slice(-3)).toEqual(["turnEnd y r3", "isOver r3", "roundEnd 4"]);
    expect(def.calls.filter((c) => c.startsWith("roundEnd"))).toEqual(["roundEnd 2", "roundEnd 3", "roundEnd 4"]);
    // Volleys are keyed by round, counted from 1, and then by place in the round, counted from 0.
    // "3:1" is therefore the second player's last volley.
    expect(Object.keys(r.ops.g._volees).sort()).toEqual(["1:0", "1:1", "2:0", "2:1", "3:0", "3:1"]);
    // Three entries for six volleys: one for each round, not one for each turn.
    expect(r.ops.g._turns).toHaveLength(3);
    expect(r.ops.g._volees["3:1"].darts.map((d) => d.segment)).toEqual(["T20", "S1", "MISS"]);
  });

  it("counts an early keypad dart during the announcement, drops camera and simulation darts then", async () => {
    // An undefined source and an empty one are separate cases, and both must be refused during the
    // announcement.
    for (const [source, counts] of [["pad", true], ["kavrolens", true], [undefined, false], ["", false]] as const) {
      const r = run(somme(), { players: two });
      await r.clock.run(500); // still announcing (3 × 1 s)
      expect(r.ops.g.phase).toBe("intro");
      r.board.emit("dart", { segment: "S5", source });
      // An accepted dart also cuts the announcement short, hence the jump to "throw". The source
      // is part of the tuple only so that a failure names the case that broke.
      expect([source, r.ops.g.darts.length, r.ops.g.phase]).toEqual([source, counts ? 1 : 0, counts ? "throw" : "intro"]);
      await r.clock.run(3000);
      expect(r.ops.g.phase).toBe("throw");
      // Checked again once the announcement is over: a refused dart must not be kept and played
      // late, and an accepted one must not be counted twice.
      expect(r.ops.g.darts.length).toBe(counts ? 1 : 0);
    }
  });

  it("waits for the board, shows the cause, and a keypad dart ends the wait", async () => {
    // Connected but not ready, with a camera as capture: this is the state that makes the engine
    // hold the turn after the announcement instead of opening it.
    const board = fakeBoard(true, { connected: true, ready: false, status: "Stopped", capture: "camera" });
    const r = run(somme(), { players: two, board });
    await r.clock.run(3500);
    expect(r.ops.g.phase).toBe("waitBoard");
    expect(r.shown.at(-1)).toEqual(["Pas de détection", "📷", expect.stringContaining("caméras"), "word"]);
    // A detected dart must not open the turn while detection is reported as stopped; only the
    // hand-entered one below does, and it counts as the first dart of the volley.
    board.emit("dart", { segment: "S20", source: "camera" });
    expect(r.ops.g.phase).toBe("waitBoard");
    board.emit("dart", { segment: "S20", source: "clavier" });
    expect([r.ops.g.phase, r.ops.g.darts.length]).toEqual(["throw", 1]);
  });

  it("a takeout ends a volley after 1 of 3 darts with its log line; with 0 darts or after the last it changes nothing", async () => {
    const r = run(somme(), { players: two, query: "fast=1" });
    await r.clock.run(400);
    // People may touch the board before throwing, so a takeout with no dart must leave the same
    // player in "throw".
    r.board.emit("takeout", {});
    expect([r.ops.g.phase, r.ops.g.index]).toEqual(["throw", 0]);
    await throwDarts(r, ["S7"]);
    r.board.emit("takeout", {});
    expect(r.ops.g.phase).toBe("turnEnd");
    expect(r.board.logs).toContain("somme : retrait après 1 fléchette(s), fin du tour");
    // No 120 ms here: the takeout went straight to turnEnd, so only the pause and the next
    // announcement remain.
    await r.clock.run(300 + 400);
    expect([r.ops.g.index, r.ops.g.phase]).toEqual([1, "throw"]);
    await throwDarts(r, ["S1", "S2", "S3"], "pad", 10);
    expect(r.ops.g.phase).toBe("ending");
    // The third dart has already started the end of the volley. A second ending here would log
    // another takeout line, which the count of 1 below rules out.
    r.board.emit("takeout", {});
    expect(r.ops.g.phase).toBe("ending");
    expect(r.board.logs.filter((l) => l.includes("retrait"))).toHaveLength(1);
  });

  it("Fin du tour ends a volley at once, cuts the end and the pause offline", async () => {
    const r = run(somme(), { players: two, query: "fast=1" });
    await r.clock.run(400);
    // The same call means two things depending on the phase: in "throw" it closes the volley, in
    // "turnEnd" it moves on to the next player.
    r.ops.finDuTour(); // no dart yet: the volley ends short
    expect(r.ops.g.phase).toBe("turnEnd");
    r.ops.finDuTour(); // the pause is cut
    expect([r.ops.g.index, r.ops.g.phase]).toEqual([1, "intro"]);
    // One signal during the intro closes the second player's volley without a dart, so the phase
    // goes to turnEnd and not to "throw".
    r.board.emit("fin_tour", { source: "pad" }); // the keypad's end skips the announcement too
    expect([r.ops.g.index, r.ops.g.phase]).toEqual([1, "turnEnd"]);
  });

  it("a late timer of an earlier volley never ends the current one", async () => {
    const r = run(somme(), { players: two, query: "fast=1" });
    await r.clock.run(400);
    await throwDarts(r, ["S1", "S1", "S1"], "pad", 1); // end of volley pending (120 ms)
    // The turn number tells one volley from another; a timer armed for this turn must do nothing
    // once the number has moved on.
    const tok = r.ops.g.tourNo;
    r.ops.finDuTour(); // ending → turnEnd at once
    r.ops.finDuTour(); // → next player
    expect(r.ops.g.tourNo).toBe(tok + 1);
    // Goes past the moment the 120 ms timer of the first volley was due, while the second player
    // is being announced.
    await r.clock.run(400);
    await throwDarts(r, ["S2"], "pad", 1);
    // Longer than the end of volley and the pause together (420 ms), so a stale timer that still
    // acted would show up as another phase or player.
    await r.clock.run(500);
    expect([r.ops.g.phase, r.ops.g.darts.length, r.ops.g.index]).toEqual(["throw", 1, 1]);
  });

  it("contains a throwing hook: journaled once with its count, the earlier errors kept, and the game goes on", async () => {
    const session = new StorageMemoire();
    // Stored before the run, so the test can prove that a repeated new error does not push out the
    // one that came first.
    session.setItem(CLE_ERREURS, JSON.stringify([{ at: "10:00:00", page: "/p", t: "la première erreur" }]));
    const def = somme({
      onDart() {
        throw new Error("boum");
      },
    });
    // The engine's journal hook is wired to the real counting function over an in-memory session.
    // A call without a count stands for one occurrence.
    const r = run(def, { players: two, query: "fast=1", env: { journal: (t, fois) => garderCompte(session, t, "/p", fois ?? 1) } });
    await r.clock.run(400);
    await throwDarts(r, ["S1", "S2", "S3"]);
    await r.clock.run(1000);
    expect([r.ops.g.index, r.ops.g.phase]).toEqual([1, "throw"]);
    await throwDarts(r, ["S1", "S2", "S3"]);
    await r.clock.run(1000);
    const journal = JSON.parse(session.getItem(CLE_ERREURS) || "[]") as { t: string }[];
    // Two volleys of three darts throw six times, yet they share one entry whose count reaches 6.
    expect(journal.map((e) => e.t)).toEqual(["la première erreur", "somme : erreur dans onDart : boum (×6)"]);
    // The board's log gets the message on the first failure only, and without a count.
    expect(r.board.logs.filter((l) => l.includes("boum"))).toEqual(["somme : erreur dans onDart : boum"]);
  });

  it("coup de pouce: a reminder after the third camera dart, none for the keypad; the takeout then goes on", async () => {
    for (const source of ["", "pad"]) {
      const r = run(somme(), { players: [{ id: "x", name: "X", coupDePouce: 2 }, two[1]], query: "fast=1" });
      await r.clock.run(400);
      // Three ordinary darts plus the two extra ones of this player.
      expect(r.ops.g.nbDarts).toBe(5);
      await throwDarts(r, ["S1", "S1", "S1"], source, 1);
      await r.clock.run(200);
      const reminded = r.shown.some((s) => s[0] === "🤝 Retire tes 3 fléchettes");
      // The empty source plays the camera here. With the keypad the reminder is not shown.
      expect([source, reminded]).toEqual([source, source === ""]);
      if (!source) expect(r.shown.at(-1)).toEqual(["🤝 Retire tes 3 fléchettes", "+2", expect.stringContaining("encore 2 fléchettes"), "word"]);
      // With bonus darts still to throw, a takeout after the third dart clears the board and the
      // same volley goes on.
      r.board.emit("takeout", {});
      expect(r.ops.g.phase).toBe("throw");
      await throwDarts(r, ["S1"], source, 1);
      r.board.emit("takeout", {});
      // The second takeout does end the volley, after 4 of 5 darts. Index 3 is the first dart
      // beyond the usual three, so it carries the bonus mark.
      expect([r.ops.g.phase, r.ops.g.darts.length, r.ops.g.darts[3].bonus]).toEqual(["turnEnd", 4, true]);
    }
  });

  it("eager games keep the latest early dart for the next volley", async () => {
    const r = run(somme({ eagerDarts: true, dartsPerTurn: 1 }), { players: two, query: "fast=1" });
    // No source is given, which a normal game refuses during the announcement; eagerDarts is what
    // lets it count.
    r.board.emit("dart", { segment: "S3" }); // during setup's first announcement: counts
    expect(r.ops.g.darts.map((d) => d.name)).toEqual(["S3"]);
    r.board.emit("dart", { segment: "S4" });
    // The single dart of this volley is already thrown, so S4 and S9 both come too early. There is
    // one waiting place, and the later dart replaces the earlier.
    r.board.emit("dart", { segment: "S9" });
    expect(r.ops.g._pending).toMatchObject({ segment: "S9" });
    // Only 10 ms beyond the end and the pause: the waiting dart is played as soon as the next turn
    // begins, without the 400 ms of announcement.
    await r.clock.run(120 + 300 + 10);
    expect([r.ops.g.index, r.ops.g.darts.map((d) => d.name)]).toEqual([1, ["S9"]]);
  });

  it("finishes when fewer participants than minEntities remain, and prochain picks an out-of-order thrower", async () => {
    const three = [...two, { id: "z", name: "Z" }];
    const def = somme({
      minEntities: 2,
      // Asked after the first turn it names index 2; undefined afterwards gives the choice back to
      // the normal order.
      prochain: (g: GameContext) => (g.tourNo === 1 ? 2 : undefined),
      turnEnd: (g: GameContext) => {
        if (g.tourNo === 3) g.eliminate(g.entities[0]);
        // Two of three are now out, which leaves one participant, below the minimum of 2.
        if (g.tourNo === 3) g.eliminate(g.entities[1]);
        return {};
      },
    });
    const r = run(def, { players: three, query: "fast=1" });
    const skip = () => {
      r.board.emit("fin_tour", {}); // ends the volley, even during its announcement
      r.board.emit("fin_tour", {}); // cuts the pause
    };
    skip();
    // The thrower is index 2 but the slot stays 0: an out-of-order turn does not use up a place in
    // the round, so the normal order resumes at slot 1.
    expect([r.ops.g.index, r.ops.g.round, r.ops.g._slot]).toEqual([2, 1, 0]);
    skip();
    expect([r.ops.g.index, r.ops.g._slot]).toEqual([1, 1]);
    skip();
    expect(r.ops.g.phase).toBe("finished");
  });
});

describe("status line, crown and tag", () => {
  // The rows show the precedence: a missing link wins over everything, then a lost connection,
  // then the detection text, and last the board's status. A 🚨 text is an error even on a ready
  // board, while another detection text only gives "checking".
  it.each([
    [false, {}, "error", "Pont absent"],
    [true, { connected: false, detection: "caméra 2 absente" }, "error", "caméra 2 absente"],
    [true, { connected: false }, "error", "Détection indisponible"],
    [true, { connected: true, ready: true, detection: "🚨 caméra bougée" }, "error", "🚨 caméra bougée"],
    [true, { connected: true, ready: true, detection: "🔄 apprentissage" }, "checking", "🔄 apprentissage"],
    [true, { connected: true, ready: true }, "connected", "Cible prête"],
    [true, { connected: true, ready: false, status: "Takeout in progress" }, "checking", "Retrait des fléchettes…"],
    [true, { connected: true, ready: false, status: "Stopped" }, "checking", "Détection : Stopped"],
  ])("linked %s, %o → %s", (linked, st, etat, texte) => {
    expect(statusLine(linked, st)).toEqual({ etat, texte });
  });

  const ent = (id: string, key?: unknown, out = false) => ({ id, key, out }) as never;
  // Only the length of entities matters, so zeros stand in for them; the ranking reaches leaderId
  // through its callback.
  const ctx = (n: number, phase = "throw") => ({ entities: new Array(n).fill(0), phase }) as never;
  // A sole survivor is crowned even with the lower key, 0 against 1. When everyone is out the keys
  // decide again, and a tie crowns nobody.
  it.each([
    ["distinct keys", [ent("a", [5]), ent("b", [3])], 2, "throw", "a"],
    ["a tie at the top", [ent("a", [5]), ent("b", [5])], 2, "throw", null],
    ["no key", [ent("a"), ent("b")], 2, "throw", null],
    ["one left in play", [ent("a", [1], true), ent("b", [0])], 2, "throw", "b"],
    ["all out", [ent("a", [2], true), ent("b", [1], true)], 2, "throw", "a"],
    ["finished", [ent("a", [5]), ent("b", [3])], 2, "finished", null],
    ["single entity", [ent("a", [5])], 1, "throw", null],
  ])("crown: %s", (_n, ranking, n, phase, want) => {
    expect(leaderId(ctx(n, phase), () => ranking)).toBe(want);
  });

  // The crown is only decoration on the screen, so an error in the game's ranking must come back
  // as null rather than reach the caller.
  it("crowns nobody when the ranking hook fails", () => {
    expect(
      leaderId(ctx(2), () => {
        throw new Error("x");
      }),
    ).toBeNull();
  });

  // Round 4 of 3 is shown as 3/3, because the round has already moved on when the last one closes.
  // Without a number of rounds the tag has no total.
  it.each([
    [null, "easy", 2, {}, "MODE EASY · TOUR 2"],
    ["2v2", "normal", 4, { rounds: 3 }, "2V2 · MODE NORMAL · TOUR 3/3"],
  ])("tag %s %s round %i", (teamMode, mode, round, format, want) => {
    expect(tagLine({ teamMode, mode, round, format } as never)).toBe(want);
  });
});

describe("engine's own misses", () => {
  it("missRestantes fills the volley with timed misses, and never spins while darts are dropped", async () => {
    let g: GameContext | null = null;
    // Replaces the setup of somme to get hold of the context, so the points are not set to zero;
    // this test reads no totals.
    const r = run(somme({ setup: (ctx: GameContext) => void (g = ctx) }), { players: two, query: "fast=1" });
    await r.clock.run(400);
    // A locked board drops darts. A loop that waited for the volley to fill up would never return
    // here, since the count stays at 0.
    r.board.locked = true;
    g!.missRestantes();
    expect(r.ops.g.darts).toHaveLength(0);
    r.board.locked = false;
    g!.missRestantes();
    expect(r.ops.g.darts.map((d) => [d.name, d.chrono])).toEqual([
      ["Raté", true],
      ["Raté", true],
      ["Raté", true],
    ]);
    expect(r.ops.g.phase).toBe("ending");
  });
});

describe("steps left to other parts", () => {
  it("calls lights, loupes, the souvenir card and the double regard at their places", async () => {
    const calls: string[] = [];
    const greffons = {
      lumiere: (m: string, d?: GameDart) => void calls.push(m + (d ? " " + d.name : "")),
      loupe: (d: GameDart) => void calls.push("loupe " + d.name),
      souvenirTour: () => void calls.push("souvenir"),
      // Returning true tells the engine that this step now owns the end of the turn.
      doubleRegard: () => (calls.push("regard"), true),
    };
    const r = run(somme(), { players: two, query: "fast=1", storage: { dadarIrudoDoubleRegard: "1" }, env: { greffons } });
    await r.clock.run(400);
    await throwDarts(r, ["S20", "MISS", "T1"]);
    // Well beyond the 820 ms after which the next player would normally be throwing, so the
    // unchanged index below proves the wait.
    await r.clock.run(2000);
    // The miss gets a loupe but no "touche" light, and the souvenir card comes before the
    // end-of-volley light.
    expect(calls).toEqual(["lance", "touche S20", "loupe S20", "loupe Raté", "touche T1", "loupe T1", "souvenir", "finVolee", "regard"]);
    // The double regard took the end over: the next player waits for it.
    expect([r.ops.g.phase, r.ops.g.index]).toEqual(["turnEnd", 0]);
  });
});

describe("pauses", () => {
  /** ms from the end of a volley to the next volley's start. */
  async function pause(def: GameDefinition, storage: Record<string, string> = {}, capture = "pad"): Promise<number> {
    const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture });
    const r = run(def, { players: two, storage, board });
    // Quick turns open without an announcement; other games need the full three seconds before a
    // volley can be ended.
    await r.clock.run(def.quickTurns ? 0 : 3000);
    expect(r.ops.g.phase).toBe("throw");
    r.ops.finDuTour();
    const t0 = r.clock.t;
    // Lets timers due at once fire before the 50 ms steps begin, otherwise a pause of 0 would be
    // measured as 50.
    await r.clock.run(0);
    // Stops as soon as the turn number moves, or after 400 × 50 ms = 20 s, so a pause that never
    // ends fails the test instead of hanging it. Results are exact only for multiples of 50.
    for (let i = 0; i < 400 && r.ops.g.tourNo === 1; i++) await r.clock.run(50);
    return r.clock.t - t0;
  }

  // The pause behaves as a floor that longer needs raise: 4500 beats the default 3000, and the
  // phone camera lifts it to 5000. A setting out of range falls back to the default instead of
  // being cut to a limit, and quick turns ignore the floor.
  it.each([
    ["default", {}, {}, "pad", 3000],
    ["configured 7 s", {}, { dadarIrudoBascule: '{"s":7}' }, "pad", 7000],
    ["configured 20 s is out of range", {}, { dadarIrudoBascule: '{"s":20}' }, "pad", 3000],
    ["phone camera: at least 5 s", {}, {}, "lens", 5000],
    ["a longer volley delay", { turnEnd: () => ({ delay: 4500 }) }, {}, "pad", 4500],
    ["after a Jury verdict", { turnEnd: (g: GameContext) => ((g._apresJury = true), {}) }, {}, "pad", 10000],
    ["quick turns: the delay only", { quickTurns: true, turnEnd: () => ({ delay: 0 }) }, {}, "pad", 0],
  ])("%s", async (_n, extra, storage, capture, ms) => {
    expect(await pause(somme(extra as Partial<GameDefinition>), storage, capture)).toBe(ms);
  });

  it("quick turns: the next player 0.4 s after the last dart, without a countdown", async () => {
    const r = run(somme({ quickTurns: true }), { players: two });
    expect(r.ops.g.phase).toBe("throw");
    await throwDarts(r, ["S1", "S1", "S1"], "pad", 0);
    const t0 = r.clock.t;
    // One millisecond short of the limit, then exactly on it, which pins the 400 ms from both
    // sides.
    await r.clock.run(399);
    expect(r.ops.g.index).toBe(0);
    await r.clock.run(1);
    expect([r.ops.g.index, r.ops.g.phase, r.clock.t - t0]).toEqual([1, "throw", 400]);
  });
});

describe("the kiosk's online test", () => {
  it("ends itself once after round 3, between throws", async () => {
    const fins: unknown[][] = [];
    // The service's test bot is ready at once: its `pret` is waiting when the page registers.
    const shell = { config: () => ({ essaiBorne: true }), testFin: (...a: unknown[]) => void fins.push(a), brancher: (f: (m: unknown) => void) => f({ t: "pret", n: 0 }) };
    // Removing the formats takes away the three-round limit, and isOver stays false, so neither of
    // them explains the ending checked below.
    const r = run(somme({ formats: undefined }), { players: two, query: "fast=1", env: { enLigne: shell } });
    for (let v = 0; v < 6; v++) {
      await r.clock.run(400);
      await throwDarts(r, ["S1", "S1", "S1"], "pad", 10);
      await r.clock.run(500);
    }
    // Six volleys of two players close round 3, so the counter already shows 4 when the test run
    // ends.
    expect(r.ops.g.round).toBe(4);
    await r.clock.run(5000);
    expect(r.grands).toEqual(["✅ Test réussi ! #39d353"]);
    expect(r.sounds).toContain("fin_partie");
    // One single call is expected even after five more seconds; it reports 3 rounds and success.
    expect(fins).toEqual([[3, true]]);
  });
});
