/*
 * Tests Cricket: three marks cage a number, further marks score while an opponent has it open, and
 * the game ends when a player has everything caged without being behind on points. partie starts a
 * game on the harness, jouer throws volleys in turn, and lignes turns what was shown into short
 * strings to compare. The ranking part skips the engine and passes hand-made entities to the
 * definition.
 */
import { describe, expect, it } from "vitest";
import { creerCricket, donnees, closedCount } from "../../src/games/cricket_classique/jeu";
import type { Entity, GameContext } from "../../src/engine/types";
import { run, throwDarts, type Run } from "../helpers/engine-harness";

const two = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
];
const F = { quick: { rounds: 8 }, party: { rounds: 12 }, long: { rounds: 20 } };

function partie(players: Record<string, unknown>[] = two, query = "fast=1"): Run {
  return run(creerCricket({ formats: F }), { players: players as never, query });
}
/** Plays volleys in turn; each leaves the clock at the next volley. */
async function jouer(r: Run, volleys: string[][]) {
  for (const v of volleys) {
    await throwDarts(r, v);
    await r.clock.run(2000);
  }
}
/** What the dart outcomes showed, as "phase | display | class". */
const lignes = (r: Run) => r.shown.filter((s) => s[1] !== "" && s[0] !== "Au tour de" && !s[0].endsWith("lance !") && s[0] !== "Fin du tour").map((s) => `${s[0]} | ${s[1]} | ${s[3]}`);

describe("Cricket darts", () => {
  it("cages, scores while the opponent is open, then the number is shut", async () => {
    const r = partie();
    // Ana, Bob, Ana. Ana cages 20 and scores 20 with the S20; Bob's T20 then cages it too, so her
    // next S20 earns nothing. BULL gives two marks and 25 the third, which cages the bull and
    // leaves her with two cages.
    await jouer(r, [
      ["T20", "S20", "S5"],
      ["T20", "MISS", "D19"],
      ["S20", "BULL", "25"],
    ]);
    expect(lignes(r)).toEqual([
      "🔒 20 en cage ! | 🦗 | good",
      "S20 : +20 points | +20 | good",
      "S5 : pas un secteur du cricket | 🦗 | bad",
      "🔒 20 en cage ! | 🦗 | good",
      "Raté ! | 🦗 | bad",
      "D19 : 2 criquets | 🦗🦗 | good",
      "❌ 20 clôturé : aucun point | ❌ | bad",
      "BULL : 2 criquets | 🦗🦗 | good",
      "🔒 BULL en cage ! | 🦗 | good",
    ]);
    const [a, b] = r.ops.g.entities;
    expect([donnees(a).pts, closedCount(a), donnees(b).pts, closedCount(b)]).toEqual([20, 2, 0, 1]);
    expect(r.sounds.filter((s) => s === "fleche_ratee")).toHaveLength(3);
    expect(r.sounds.filter((s) => s === "criquet_cage")).toHaveLength(3);
    // find returns the first end of turn, Ana's opening volley, hence one caged number and 20
    // points.
    expect(r.shown.find((s) => s[0] === "Fin du tour")?.slice(1, 3)).toEqual(["1 / 7", "Ana : <b>1</b> secteur(s) en cage · <b>20</b> points."]);
  });

  // Ana already has two marks on 20, so one mark of her T20 cages it and two are left: 2 × 20 = 40
  // if Bob is open, nothing if he has caged it.
  it.each([
    // Bob's 20 before Ana's T20: open scores the two extra marks, caged scores nothing.
    [["MISS", "MISS", "MISS"], "🔒 20 en cage ! | +40 | good"],
    [["T20", "MISS", "MISS"], "🔒 20 en cage ! | 🦗 | good"],
  ])("a cage with marks to spare: Bob %j", async (bob, want) => {
    const r = partie();
    await jouer(r, [["D20", "MISS", "MISS"], bob, ["T20"]]);
    expect(lignes(r).pop()).toBe(want);
  });

  it("keeps the single bull apart from the BULL in Easy mode", async () => {
    const r = partie(two, "fast=1&mode=easy");
    await throwDarts(r, ["BULL", "25", "BULL"]);
    // BULL is worth two marks and 25 one, even in this mode, so the second dart cages the bull and
    // the last BULL scores 2 × 25.
    expect(lignes(r)).toEqual(["BULL : 2 criquets | 🦗🦗 | good", "🔒 BULL en cage ! | 🦗 | good", "BULL : +50 points | +50 | good"]);
  });

  // Ana throws the odd rows and Bob the even ones. Bob's first T16 cages 16 and the next two score
  // 48 each, 96 in all. Ana cages the seven numbers without a point up to the 25, then T20 gives
  // her 60, as Bob has not closed 20.
  const versLaFin = [
    ["T20", "T19", "T18"],
    ["T16", "T16", "T16"],
    ["T17", "T16", "T15"],
    ["MISS", "MISS", "MISS"],
    ["BULL", "25", "T20"],
    ["MISS", "MISS", "MISS"],
  ];
  // From 60 against 96, T20 makes 120 and wins, D18 makes exactly 96 and also wins, so a tie is
  // enough, while S20 makes 80 and play goes on.
  it.each([
    [["T20"], true, "🏆 Tous les criquets en cage ! | 🦗🏆 | good"],
    [["D18"], true, "🏆 Tous les criquets en cage ! | 🦗🏆 | good"],
    [["S20"], false, "S20 : +20 points | +20 | good"],
  ])("all seven caged while behind on points: then %j wins: %s", async (last, wins, want) => {
    const r = partie();
    await jouer(r, versLaFin);
    const [a, b] = r.ops.g.entities;
    // Caged everything at the 25 while 60 behind: the game goes on.
    expect([closedCount(a), donnees(a).pts, donnees(b).pts]).toEqual([7, 60, 96]);
    expect(r.ops.g.state.winner).toBeNull();
    await throwDarts(r, last);
    expect(lignes(r).pop()).toBe(want);
    await r.clock.run(2000);
    expect(r.ops.g.phase === "finished").toBe(wins);
    if (!wins) return;
    expect(r.shown.find((s) => s[0] === "🏆 Tous les criquets en cage !")?.[2]).toBe("Ana a tout fermé et gagne !");
    // Keys compare the winner flag first, then cages, then points, so the winner stays on top
    // whatever the points.
    expect(r.ops.g.def.ranking!(r.ops.g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["a", [1, 7, donnees(a).pts], `7/7 en cage · ${donnees(a).pts} pts`],
      ["b", [0, 1, 96], "1/7 en cage · 96 pts"],
    ]);
  });

  it("alone: every extra mark scores, and the seventh cage ends the practice", async () => {
    const r = partie([{ id: "a", name: "Ana" }]);
    // With no opponent to close a number, the S20 after the T20 scores; it is the only mark beyond
    // a third in the game, so the final total is 20.
    await jouer(r, [["T20", "S20", "T19"], ["T18", "T17", "T16"]]);
    expect(String(r.ops.g.def.prompt!(r.ops.g))).toBe("Secteurs à mettre en cage : <b>15 · BULL</b><small class=\"cr-rappel\"> — entraînement : mets tout en cage</small>");
    await throwDarts(r, ["T15", "BULL", "25"]);
    await r.clock.run(2000);
    expect(r.ops.g.phase).toBe("finished");
    expect(donnees(r.ops.g.entities[0]).pts).toBe(20);
  });

  it("a 4-dart coup de pouce volley counts every dart", async () => {
    const r = partie([{ id: "a", name: "Ana", coupDePouce: 1 }, two[1]]);
    // T20 cages 20 and each of the three S20 scores 20, so 60 proves that the fourth dart counted.
    await throwDarts(r, ["T20", "S20", "S20", "S20"]);
    expect(donnees(r.ops.g.entities[0]).pts).toBe(60);
  });

  it("prompts the numbers still to cage, in order", async () => {
    const r = partie();
    await r.clock.run(10);
    expect(String(r.ops.g.def.prompt!(r.ops.g))).toBe(
      "Secteurs à mettre en cage : <b>20 · 19 · 18 · 17 · 16 · 15 · BULL</b><small class=\"cr-rappel\"> — un secteur en cage rapporte des points tant que l'adversaire ne l'a pas fermé</small>",
    );
  });
});

describe("Cricket ranking", () => {
  // Cages the first numbers of the list with three marks each, which together with pts is all
  // these ranking cases set.
  const ent = (id: string, caged: number, pts: number): Entity =>
    ({ id, name: id, data: { m: Object.fromEntries([20, 19, 18, 17, 16, 15, 25].slice(0, caged).map((n) => [n, 3])), pts } }) as unknown as Entity;
  it.each([
    ["more cages beat more points", [ent("a", 5, 200), ent("b", 6, 0)], null, ["b", "a"], false],
    ["equal cages: more points", [ent("a", 3, 10), ent("b", 3, 40)], null, ["b", "a"], false],
    ["equal on both: shared, list order", [ent("a", 4, 20), ent("b", 4, 20)], null, ["a", "b"], true],
    ["the winner first", [ent("a", 7, 50), ent("b", 7, 50)], "b", ["b", "a"], false],
  ])("%s", (_, ents, winner, order, tie) => {
    const def = creerCricket();
    // The state holds the winning entity itself, not its id, so it is looked up in the same list.
    const g = { entities: ents, state: { winner: ents.find((e) => e.id === winner) ?? null } } as unknown as GameContext;
    const r = def.ranking!(g);
    expect(r.map((e) => e.id)).toEqual(order);
    // Two entries share a place when their keys are identical, and their order in the list is then
    // kept.
    expect(JSON.stringify(r[0].key) === JSON.stringify(r[1].key)).toBe(tie);
  });
});
