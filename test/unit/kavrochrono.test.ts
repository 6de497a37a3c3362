/*
 * Plays a timed darts game on a fake clock: a 3-2-1, then three darts before a deadline, with
 * points adding up towards 800. A dart is judged by the moment it was announced, not delivered,
 * and how late it may be depends on its source. The helpers set the order: partie builds the game,
 * auChrono moves the clock to the start, flechette delivers a dart. Later groups check that
 * corrections keep a dart's verdict and the running clock, and that the race ends after a complete
 * round with the right ranking.
 */
import { describe, expect, it } from "vitest";
import { creerKavroChrono, donnees, etat } from "../../src/games/kavrochrono/jeu";
import { pointsDe } from "../../src/games/kavrochrono/regles";
import { normDart } from "../../src/lib/darts";
import { creerStore } from "../../src/engine/store";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { fakeBoard, fakeClock, run, type Run } from "../helpers/engine-harness";

/**
 * The three formats are identical, so a test need not care which one the run selects.
 */
const F = { quick: { cible: 800, chrono: 20 }, party: { cible: 800, chrono: 20 }, long: { cible: 800, chrono: 20 } };
/**
 * Only the listed seconds are accepted from the v parameter; another value leaves the format's own
 * clock.
 */
const VARIANTE = { key: "chrono", choices: [10, 15, 20, 30] };
const ana = [{ id: "a", name: "Ana" }];

interface Partie extends Run {
  sons: [string, number][];
  t0: number;
}
/**
 * The same clock and board go to the game and to the harness. With two clocks, the deadlines and
 * the sound times recorded in sons could not be compared.
 */
function partie(o: { capture?: string; players?: Record<string, unknown>[]; query?: string } = {}): Partie {
  const clock = fakeClock();
  const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: o.capture ?? "camera" });
  const sons: [string, number][] = [];
  const def = creerKavroChrono({ formats: F, horloge: clock, board: () => board as never, son: (k) => void sons.push([k, clock.now()]) });
  const r = run(def, { players: (o.players ?? ana) as never, query: "fast=1&" + (o.query ?? ""), clock, board, dessin: true, env: { variantOf: () => VARIANTE } });
  return Object.assign(r, { sons, t0: clock.now() });
}
const st = (r: Run) => etat(r.ops.g);
/**
 * Moves on in 50 ms steps for at most 20 s, then asserts the condition, so a state that never
 * comes fails here. The clock may stand up to one step after the change.
 */
async function jusqua(r: Run, ok: () => boolean) {
  for (let i = 0; i < 400 && !ok(); i++) await r.clock.run(50);
  expect(ok()).toBe(true);
}
const auChrono = (r: Run) => jusqua(r, () => st(r).etat === "chrono");
/** A dart announced at `annonce` (default: now), delivered now. */
async function flechette(r: Run, segment: string, source: string | undefined, annonce?: number) {
  // Source and annonce are added only when given, so a dart without them reaches the game with the
  // keys absent, not set to undefined.
  r.board.emit("dart", { segment, ...(source ? { source } : {}), ...(annonce != null ? { annonce } : {}) });
  // These 10 ms separate consecutive darts, which is why the log lines below read 0.00, 0.01 and
  // 0.02 s.
  await r.clock.run(10);
}
const lignes = (r: Run) => r.ops.g.darts.map((d) => `${d.label} ${d.cls}`);

describe("KavroChrono points", () => {
  // Singles, doubles and triples score the number times the square of the multiplier: D20 is 20 ×
  // 4 = 80, T19 is 19 × 9 = 171. The bull does not follow this, with 50 for the outer ring and 150
  // for the centre.
  it.each([
    ["S20", 20],
    ["D20", 80],
    ["T20", 180],
    ["T19", 171],
    ["25", 50],
    ["BULL", 150],
    ["MISS", 0],
  ])("%s scores %i", (name, pts) => expect(pointsDe(normDart(name))).toBe(pts));
});

describe("KavroChrono clock", () => {
  it("counts 3-2-1 from the throw, then T20 + D20 + BULL in time score 410", async () => {
    const r = partie();
    await auChrono(r);
    const throwAt = r.sons[0][1];
    expect(r.sons).toEqual([
      ["inactivite_tic", throwAt],
      ["inactivite_tic", throwAt + 1000],
      ["inactivite_tic", throwAt + 2000],
      ["debut_partie", throwAt + 3000],
    ]);
    // The start comes 3 s after the first tick and the deadline 20 s later, hence 23000.
    expect([st(r).depart, st(r).echeance]).toEqual([throwAt + 3000, throwAt + 23000]);
    for (const d of ["T20", "D20", "BULL"]) await flechette(r, d, "kavrolink");
    // 180 + 80 + 150 makes 410. The third dart closes the clock without waiting for the deadline.
    expect([donnees(r.ops.g.entities[0]).total, st(r).voleePts, st(r).etat]).toEqual([410, 410, "fini"]);
    expect(r.board.logs.filter((l) => l.startsWith("kavrochrono"))).toEqual([
      "kavrochrono 20s : Ana fléchette 1 T20 à 0.00 s du départ (reste 20.00 s) [kavrolink] +180",
      "kavrochrono 20s : Ana fléchette 2 D20 à 0.01 s du départ (reste 19.99 s) [kavrolink] +80",
      "kavrochrono 20s : Ana fléchette 3 BULL à 0.02 s du départ (reste 19.98 s) [kavrolink] +150",
    ]);
    // The volley's summary is shown a little after the last dart. Its 390 is what remains of 800
    // after 410.
    await r.clock.run(200);
    const v = r.shown.find((s) => s[0] === "Volée : +410")!;
    expect(v.slice(1)).toEqual(["390", "<b>Ana</b> : il reste <b>390</b> points.", "good word"]);
  });

  it.each([
    ["pad", false],
    ["camera", true],
    ["link", true],
    ["lens", true],
  ])("capture %s: the countdown starts: %s", async (capture, demarre) => {
    const r = partie({ capture });
    // 5 s is enough for the 3-2-1 to end but well short of the deadline, so a started clock is
    // still in chrono.
    await r.clock.run(5000);
    expect(st(r).etat).toBe(demarre ? "chrono" : "attente");
    // With the pad the board offers the link to the autoscoring settings, since no countdown will
    // start.
    expect(String(r.ops.g.def.board!(r.ops.g)).includes('href="../../configuration.html#autoscoring"')).toBe(!demarre);
  });

  it("a dart during the 3-2-1 scores 0, too early, and is one of the 3", async () => {
    const r = partie();
    // Stopping in decompte matters: the same T20 delivered after the start would score 180.
    await jusqua(r, () => st(r).etat === "decompte");
    await flechette(r, "T20", "kavrolink");
    await auChrono(r);
    await flechette(r, "S20", "kavrolink");
    await flechette(r, "S20", "kavrolink");
    expect(lignes(r)).toEqual(["T20 ✖ miss", "S20 hit", "S20 hit"]);
    expect(r.shown.find((s) => s[0] === "⛔ trop tôt")?.[1]).toBe("0");
    // Only the two S20 count. The early T20 keeps its label but scores 0 and still uses up one of
    // the three darts.
    expect(donnees(r.ops.g.entities[0]).total).toBe(40);
    expect(r.board.logs.find((l) => l.includes("T20"))).toBe("kavrochrono 20s : Ana fléchette 1 T20 avant le départ [kavrolink] ⛔ trop tôt");
  });

  it("a dart announced before the start but delivered after it is too early", async () => {
    const r = partie();
    await auChrono(r);
    // The clock is already running at delivery, so the announced time, 5 ms before the start, must
    // decide.
    await flechette(r, "T20", undefined, st(r).depart - 5);
    expect(lignes(r)).toEqual(["T20 ✖ miss"]);
  });

  // The rows show two allowances after the deadline: a camera dart still counts at 550 ms, while a
  // kavrolink one counts at 250 but not at 350.
  it.each([
    // source, announced after the deadline (ms): camera darts carry no source of their own
    [undefined, 550, "T20 hit", 180],
    ["camera", 550, "T20 hit", 180],
    ["kavrolink", 350, "T20 ✖ miss", 0],
    ["kavrolink", 250, "T20 hit", 180],
  ])("a dart from %s %i ms after the deadline: %s", async (source, apres, ligne, pts) => {
    const r = partie();
    await auChrono(r);
    // Brings the clock to 20 ms after the announcement, whatever auChrono overshot. The latest
    // case ends at 570 ms, before the volley is closed at 700.
    await r.clock.run(20000 + apres + 20 - (r.clock.now() - st(r).depart));
    await flechette(r, "T20", source, st(r).echeance + apres);
    expect([lignes(r), donnees(r.ops.g.entities[0]).total]).toEqual([[ligne], pts]);
    if (!pts) expect(r.shown.some((s) => s[0] === "⏱️ hors délai")).toBe(true);
  });

  it("one dart then nothing: at the deadline + 700 ms two MISS, time up, and tour_abandonne", async () => {
    const r = partie();
    await auChrono(r);
    await flechette(r, "S5", "kavrolink");
    const ech = st(r).echeance;
    // Stops 1 ms before the volley closes, to show that the missing darts are not filled in early.
    await r.clock.run(ech + 699 - r.clock.now());
    expect(r.ops.g.darts).toHaveLength(1);
    await r.clock.run(1);
    expect(lignes(r)).toEqual(["S5 hit", "Raté ✖ miss", "Raté ✖ miss"]);
    expect(r.shown.filter((s) => s[0] === "⏱️ temps écoulé")).toHaveLength(2);
    // Two darts are filled in, yet the sound plays once for the whole volley.
    expect(r.sons.filter(([k]) => k === "tour_abandonne")).toEqual([["tour_abandonne", ech + 700]]);
    expect(r.ops.g.phase).toBe("ending");
  });

  it("v=12 is ignored: the clock stays 20 s; v=10 gives 10 s", async () => {
    for (const [v, s] of [["12", 20], ["10", 10]] as const) {
      const r = partie({ query: "v=" + v });
      await auChrono(r);
      expect(st(r).echeance - st(r).depart).toBe(s * 1000);
    }
  });
});

describe("KavroChrono corrections", () => {
  it("keep each dart's verdict and the volley's clock: T20 → T19 gives 171, an added dart counts, no second 3-2-1", async () => {
    const r = partie();
    const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage), sound: () => undefined });
    // The correction is read anew at each call, because openFix is called again for the second
    // dart.
    const fix = () => r.ops.fix as FixState;
    await auChrono(r);
    await flechette(r, "T20", "kavrolink");
    const tics = r.sons.length;
    corr.openFix(0);
    touche(fix(), { k: "name", name: "T19" });
    corr.applyFix();
    expect(donnees(r.ops.g.entities[0]).total).toBe(171);
    // Index 1 lies past the single dart thrown, so this correction adds a dart: 171 + 80 = 251.
    corr.openFix(1);
    touche(fix(), { k: "name", name: "D20" });
    corr.applyFix();
    expect(donnees(r.ops.g.entities[0]).total).toBe(251);
    // If a correction restarted the volley, a new 3-2-1 would play its ticks within these 2 s.
    await r.clock.run(2000);
    expect([st(r).etat, r.ops.g.phase]).toEqual(["chrono", "throw"]);
    expect(r.sons.slice(tics)).toEqual([]);
    await flechette(r, "S20", "kavrolink");
    expect(donnees(r.ops.g.entities[0]).total).toBe(271);
  });

  it("a too-early dart stays too early when corrected", async () => {
    const r = partie();
    const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage), sound: () => undefined });
    await jusqua(r, () => st(r).etat === "decompte");
    await flechette(r, "T20", "kavrolink");
    await auChrono(r);
    corr.openFix(0);
    touche(r.ops.fix as FixState, { k: "name", name: "T19" });
    corr.applyFix();
    // The new name is shown, but the verdict stays with the dart, so T19 scores 0 and not 171.
    expect([donnees(r.ops.g.entities[0]).total, lignes(r)]).toEqual([0, ["T19 ✖ miss"]]);
  });
});

describe("KavroChrono race", () => {
  it("in teams, volleys count per team and the round of the pass ends at the end of its slot list", async () => {
    const players = [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }, { id: "c", name: "Cid" }];
    const clock = fakeClock();
    const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: "link" });
    const def = creerKavroChrono({ formats: F, horloge: clock, board: () => board as never });
    const r = run(def, { players: players as never, query: "fast=1", clock, board, dessin: true, session: { mode: "equipes", teams: { a: ["a", "b"], b: ["c"] } } });
    const g = r.ops.g;
    // Cid is alone in his team and throws twice, so that both teams get the same number of volleys
    // in a round.
    expect(g._slots.map((i) => g.players[i].id)).toEqual(["a", "c", "b", "c"]);
    for (const darts of [["T20", "T20", "T20"], ["MISS", "MISS", "MISS"], ["T20", "T20", "T20"], ["S1", "S1", "S1"]]) {
      const tour = g.tourNo;
      await auChrono(r);
      for (const d of darts) await flechette(r, d, "kavrolink");
      // The last volley finishes the game instead of opening another turn, so waiting for the turn
      // number alone would fail.
      await jusqua(r, () => g.tourNo > tour || g.phase === "finished");
    }
    expect(g.phase).toBe("finished");
    // Team a passes 800 in the third slot with 540 + 540 = 1080, both volleys counted together
    // though two players threw them. The fourth slot is still played and gives team b its 3
    // points.
    expect(g.entities.map((e) => [e.id, donnees(e).volees, donnees(e).voleesCible, donnees(e).total])).toEqual([
      ["a", 2, 2, 1080],
      ["b", 2, null, 3],
    ]);
  });


  it("the round of the pass is played out, then fewest volleys, then the highest total", async () => {
    const r = partie({ players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }, { id: "c", name: "Cid" }] });
    const volee = async (darts: string[]) => {
      const tour = r.ops.g.tourNo;
      await auChrono(r);
      for (const d of darts) await flechette(r, d, "kavrolink");
      await jusqua(r, () => r.ops.g.tourNo > tour || r.ops.g.phase === "finished");
    };
    await volee(["T20", "T20", "MISS"]);
    await volee(["T20", "T20", "T20"]);
    await volee(["MISS", "MISS", "MISS"]);
    await volee(["T20", "T20", "T20"]);
    expect(r.shown.find((s) => s[0] === "💥 800 passés !")?.[2]).toBe("Ana passe 800 en <b>2</b> volées (900 points).");
    expect(r.grands).toContain("💥 800 ! #ffd33d");
    await volee(["T20", "T20", "S20"]);
    // Ana passed with 360 + 540 = 900 and Bob with 540 + 380 = 920, but Cid has yet to throw in
    // this round.
    expect([r.ops.g.phase === "finished", r.ops.g.tourNo]).toEqual([false, 6]);
    await volee(["BULL", "BULL", "BULL"]);
    expect(r.ops.g.phase).toBe("finished");
    const g = r.ops.g;
    // The key puts the volleys needed first, then the total: Bob and Ana tie on 2, and 920 beats
    // 900. Cid never reached 800, and his 999 places him behind those who did.
    expect(g.def.ranking!(g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["b", [2, 920], "800 passés en 2 volée(s) · 920 points"],
      ["a", [2, 900], "800 passés en 2 volée(s) · 900 points"],
      ["c", [999, 450], "450 points"],
    ]);
    // This list stays in player order, not ranking order. Cid's 350 is 800 minus 450.
    expect(g.entities.map((e) => g.def.entityInfo!(g, e))).toEqual(["💥 <b>900</b> en 2 volées", "💥 <b>920</b> en 2 volées", "⏱️ reste <b>350</b> · 2 volées"]);
  });
});
