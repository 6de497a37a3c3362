/*
 * Plays the clock game through the engine harness and checks positions, messages, sounds, ranking
 * and the drawn board. A player's pos is the number to hit next: 1 to 20, then 21 for the bull and
 * 22 once finished. Most cases throw darts, then read the entities' data and what the run recorded
 * as shown or played. Some set pos by hand to reach the end of the dial at once, and the screen
 * cases draw the board without any throw.
 */
import { describe, expect, it } from "vitest";
import { creerHorloge, donnees, PAL } from "../../src/games/horloge/jeu";
import { run, throwDarts, type Run } from "../helpers/engine-harness";

const two = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
];
/**
 * Runs whose query names no format stop after 6 rounds, the quick figure; the end-of-game case
 * counts its volleys on that.
 */
const F = { quick: { rounds: 6 }, party: { rounds: 9 }, long: { rounds: 12 } };

const partie = (query: string, players: Record<string, unknown>[] = two, session?: unknown): Run =>
  run(creerHorloge({ formats: F }), { players: players as never, query: "fast=1&" + query, session });
/**
 * Volleys go to the players in turn order, so with two players the second one is Bob's. The 2000
 * run on the clock after each lets the turn pass before the next is thrown.
 */
async function jouer(r: Run, volleys: string[][]) {
  for (const v of volleys) {
    await throwDarts(r, v);
    await r.clock.run(2000);
  }
}
const pos = (r: Run) => r.ops.g.entities.map((e) => donnees(e).pos);
/** The dart lines, as "phase | display | class". */
const lignes = (r: Run) =>
  r.shown.filter((s) => s[1] !== "" && s[0] !== "Au tour de" && !s[0].endsWith("lance !") && s[0] !== "Fin du tour").map((s) => `${s[0]} | ${s[1]} | ${s[3]}`);

describe("L'Horloge darts", () => {
  // Easy moves on by the dart's multiple: from 1, S1 leads to 2, T2 to 5 and D5 to 7. In the last
  // row T1, T4 and D7 lead to 9, Bob misses three times, then D9 takes Ana to 11. Normal moves one
  // number per hit, so three hits lead to 4.
  it.each([
    // mode, darts of Ana's first volleys, positions after them
    ["normal", [["S1", "T2", "D3"]], [4, 1]],
    ["easy", [["S1", "T2", "D5"]], [7, 1]],
    ["easy", [["T1", "T4", "D7"], ["MISS", "MISS", "MISS"], ["D9"]], [11, 1]],
  ])("%s: %j", async (mode, volleys, want) => {
    const r = partie("mode=" + mode);
    await jouer(r, volleys as string[][]);
    expect(pos(r)).toEqual(want);
  });

  it("Normal: a treble on the target moves on by one, another number or a miss changes nothing", async () => {
    const r = partie("mode=normal");
    await throwDarts(r, ["T1", "S5", "MISS"]);
    // T1 has already moved the target, so S5 is judged against 2 and not against 1.
    expect(lignes(r)).toEqual(["⏩ T1 : → 2 | 2 | good", "S5 : ce n'est pas le 2 | 🕰️ | bad", "Raté ! | 🕰️ | bad"]);
    expect(r.sounds.filter((s) => s === "horloge_tic" || s === "fleche_ratee")).toEqual(["horloge_tic", "fleche_ratee", "fleche_ratee"]);
  });

  it.each([
    ["T19", 19],
    ["D20", 20],
  ])("Easy: %s lands on the bull, not beyond", async (dart, depuis) => {
    const r = partie("mode=easy");
    donnees(r.ops.g.entities[0]).pos = depuis;
    await throwDarts(r, [dart]);
    // Both darts would add up to 22, the finished position: 19 + 3 and 20 + 2. The move stops at
    // 21, so the bull still has to be hit.
    expect(pos(r)[0]).toBe(21);
    // The line names the dart's full step even when the move was cut short: D20 shows +2 after
    // moving one place.
    expect(lignes(r).pop()).toBe(`⏩ ${dart} : +${dart[0] === "T" ? 3 : 2} → BULL | BULL | good`);
    expect(String(r.ops.g.def.prompt!(r.ops.g))).toBe("Vise le <b>BULL</b> pour sonner les douze coups… enfin, le dernier !");
  });

  it("before the bull a bull dart is another number", async () => {
    const r = partie("mode=normal");
    donnees(r.ops.g.entities[0]).pos = 5;
    await throwDarts(r, ["BULL", "25"]);
    expect(lignes(r)).toEqual(["BULL : ce n'est pas le 5 | 🕰️ | bad", "25 : ce n'est pas le 5 | 🕰️ | bad"]);
  });

  it.each(["normal", "easy"])("%s: a 25 at the bull finishes with the first dart, the volley line still names the bull", async (mode) => {
    const r = partie("mode=" + mode);
    donnees(r.ops.g.entities[0]).pos = 21;
    await throwDarts(r, ["25"]);
    const g = r.ops.g;
    // The winning dart ends the volley at once: one dart is recorded, not three, and pos goes to
    // 22.
    expect([g.darts.length, pos(r)[0], g.state.winner]).toEqual([1, 22, g.entities[0]]);
    expect(r.sounds).toContain("horloge_sonne");
    // The end-of-turn line appears only as the clock advances, and the finished phase needs the
    // further 5000 below.
    await r.clock.run(2000);
    const fin = r.shown.find((s) => s[0] === "Fin du tour");
    expect(fin?.slice(1, 3)).toEqual(["BULL", "Ana vise maintenant le <b>BULL</b>."]);
    expect(r.shown.find((s) => s[0] === "🔔 DONG ! Tour de l'horloge terminé")?.[2]).toBe("Ana a fait le tour du cadran !");
    await r.clock.run(5000);
    expect(g.phase).toBe("finished");
    // The ranking key is the position itself, so the finisher's 22 stands above everyone else. The
    // result text of the others names the number they still had to hit.
    expect(g.def.ranking!(g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["a", [22], "🔔 tour terminé"],
      ["b", [1], "arrivé au 1"],
    ]);
  });

  it("ends after the format's rounds; equal positions share the key", async () => {
    const r = partie("mode=normal");
    // Twelve volleys are six rounds for two players. Only the first volley of each one hits, so
    // both stop at 2 with the same key.
    await jouer(r, Array.from({ length: 12 }, () => ["S1", "MISS", "MISS"]).map((v, i) => (i < 2 ? v : ["MISS", "MISS", "MISS"])));
    expect(r.ops.g.phase).toBe("finished");
    // The round counter stands one past the limit once the sixth round is over.
    expect(r.ops.g.round).toBe(7);
    expect(r.ops.g.def.ranking!(r.ops.g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["a", [2], "arrivé au 2"],
      ["b", [2], "arrivé au 2"],
    ]);
  });
});

describe("L'Horloge screen", () => {
  it("six players take PAL in order; two teams their own colours", () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ id: "p" + i, name: "J" + i }));
    // Equality with the whole palette also fixes its length at six colours.
    expect(partie("", six).ops.g.entities.map((e) => donnees(e).pc)).toEqual([...PAL]);
    const teams = partie("", two, { mode: "equipes", teams: { a: ["a"], b: ["b"] } });
    expect(teams.ops.g.entities.map((e) => donnees(e).pc)).toEqual(teams.ops.g.entities.map((e) => e.color));
    expect(teams.ops.g.entities.every((e) => e.isTeam)).toBe(true);
  });

  it("draws the dial in board order, pawns only below the bull, the hand or BULL !", () => {
    const r = partie("mode=easy", [...two, { id: "c", name: "Cid" }]);
    const g = r.ops.g;
    const [a, b, c] = g.entities;
    donnees(a).pos = 3;
    donnees(b).pos = 21;
    donnees(c).pos = 22;
    const svg = String(g.def.board!(g));
    // Captures x, y, fill and number of each label in drawing order; the checks below use these
    // positions in the match.
    const nums = [...svg.matchAll(/<text class="ho-num[^"]*" x="([-\d.]+)" y="([-\d.]+)" fill="([^"]+)"[^>]*>(\d+)</g)];
    expect(nums.map((m) => Number(m[4]))).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // 20 at the top, 6 at the right, 3 at the bottom.
    const at = (n: number) => nums.find((m) => Number(m[4]) === n)!.slice(1, 3).map(Number);
    // The labels sit on a circle of radius 0.86 around the origin, and SVG's y axis points down,
    // so the top has a negative y.
    expect(at(20)).toEqual([0, -0.86]);
    expect(at(6)).toEqual([0.86, 0]);
    expect(at(3)).toEqual([0, 0.86]);
    // Colours follow the current player: Ana is at 3, so 1 and 2 are green as done and 3 is red as
    // the target.
    expect(nums.filter((m) => m[3] === "#2e7d32").map((m) => m[4])).toEqual(["1", "2"]);
    expect(nums.filter((m) => m[3] === "#c0261c").map((m) => m[4])).toEqual(["3"]);
    // Bob at 21 and Cid at 22 are off the numbers, which leaves Ana's pawn alone.
    expect([...svg.matchAll(/class="ho-pion"/g)]).toHaveLength(1);
    expect(svg).toContain('class="ho-aiguille"');
    // The bar shows the numbers done out of 21 steps: at 3 Ana has done two, and 2 / 21 is 9.5%.
    expect(g._panel).toMatch(/ho-barre on"><span class="ho-nom">Ana<\/span>.*width:9\.5%/);
    // Most advanced first: the finished one, then the one at the bull.
    expect([...g._panel.matchAll(/class="ho-lab">([^<]+)</g)].map((m) => m[1])).toEqual(["🏆", "BULL", "3"]);
    donnees(a).pos = 21;
    expect(String(g.def.board!(g))).toMatch(/BULL !<\/text>/);
    expect(String(g.def.board!(g))).not.toContain("ho-aiguille");
  });
});
