/*
 * Tests the three-in-a-row game twice over: whole volleys through the engine, and the grid
 * functions on their own. The grid is a flat list of 25 cells, five per row, holding the numbers 1
 * to 20, two bombs and three bonus cells. A dart captures, scores or explodes; removed cells leave
 * gaps, the cells above fall, and new ones enter at the top. Randomness for those refills is drawn
 * when the volley starts and kept in the state, which lets a correction replay the volley with the
 * same refills. Tests set the random source before creating the game, since the first grid is
 * built then.
 */
import { afterEach, describe, expect, it } from "vitest";
import { creerStore } from "../../src/engine/store";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { tirages } from "../../src/engine/drawing/dartboard";
import type { Entity, GameContext } from "../../src/engine/types";
import { alignement, etiquette, initGrille, retirer, type GridCell } from "../../src/games/trois_alignes/grille";
import { definitionTroisAlignes } from "../../src/games/trois_alignes/jeu";
import { limitesTroisAlignes } from "../../src/games/trois_alignes/limites";
import { remplacerSource } from "../../src/party/hasard";
import { formatters } from "../../src/limits/limits";
import { fleche, partieDe } from "../helpers/zones-jeu";

// Puts the normal source back; otherwise a fixed one would stay in place for the tests that
// follow.
afterEach(() => remplacerSource(null));

const jeu = (o: Parameters<typeof partieDe>[1] = {}) => partieDe(() => definitionTroisAlignes(limitesTroisAlignes(formatters).formats), { players: [], ...o });
/**
 * Reads the grid from the state at each call, so a test that goes through it does not hold on to
 * an array the engine may have replaced.
 */
const grille = (g: GameContext) => g.state.grille as GridCell[];
/** The grid row by row, an owned cell marked with its owner's id. */
const lignes = (cases: GridCell[]) =>
  [0, 1, 2, 3, 4].map((r) => cases.slice(r * 5, r * 5 + 5).map((x) => etiquette(x) + (x.owner ? "@" + x.owner : "")).join(" "));
/** Each number once, two bombs, three bonus cells, no two of one kind on a value. */
function valide(cases: GridCell[]): boolean {
  // Sorted by value, because the numbers move around the grid during play and their order says
  // nothing.
  const nums = cases.filter((x) => x.t === "num").map((x) => x.v).sort((a, b) => a - b);
  const bonus = cases.filter((x) => x.t === "T" || x.t === "D");
  // Comparing the sorted numbers with 1 to 20 catches a lost number and a doubled one at once.
  // Bonus cells are compared by label, so T20 and D20 may stand together but two T20 may not.
  return cases.length === 25 && nums.join() === Array.from({ length: 20 }, (_, i) => i + 1).join() && cases.filter((x) => x.t === "bombe").length === 2 && bonus.length === 3 && new Set(bonus.map(etiquette)).size === 3;
}
const resultats = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));
/**
 * With a source of 0 the shuffles change nothing: number n sits at index n - 1, the bombs at 20
 * and 21, the bonus cells at 22 to 24.
 */
const DEPART = ["1 2 3 4 5", "6 7 8 9 10", "11 12 13 14 15", "16 17 18 19 20", "💣 💣 T20 T19 D20"];

describe("3 rirazov through the engine, the source always answering 0", () => {
  it("builds the first grid from four random orders; S18 beside 16 and 17 scores the row, which falls and refills", async () => {
    remplacerSource(() => 0);
    const p = jeu();
    const g = p.r.ops.g;
    expect(lignes(grille(g))).toEqual(DEPART);
    // The volley's draws are taken from the source in advance, 80 of them for three darts, all 0
    // here.
    expect(g.state.alea).toEqual(new Array(80).fill(0));
    // Indexes 15 and 16 hold 16 and 17, so a hit on 18 completes a row of three.
    grille(g)[15].owner = "demo-1";
    grille(g)[16].owner = "demo-1";
    await p.volee(["S18"]);
    const [r0] = resultats(p.r.shown);
    // The gain is the sum of the aligned numbers: 16 + 17 + 18 = 51.
    expect(r0.slice(0, 2)).toEqual(["🔵🔵🔵 3 RIRAZOV, C'EST GAGNÉ ! +51", "+51"]);
    expect(r0[2]).toBe("Joueur 1 aligne 3 cases : 51 points");
    // In the three left columns the cells above the line drop one row and the removed numbers come
    // back at the top without an owner. The two right columns have not moved.
    expect(lignes(grille(g))).toEqual(["16 17 18 4 5", "1 2 3 9 10", "6 7 8 14 15", "11 12 13 19 20", "💣 💣 T20 T19 D20"]);
    // Indexes of the cells that have just come in, here the first three of the top row.
    expect(g.state.neuves).toEqual([0, 1, 2]);
    // The index that was hit, 18's place before the fall, and not where 18 is now.
    expect(g.state.vise).toBe(17);
    expect(g.entities[0].data).toMatchObject({ pts: 51, alignes: 1, jc: "#58a6ff" });
    expect(p.r.sounds).toContain("trois_alignes");
  });

  it("one volley: BULL blows the first bomb's corner square, D20 takes the bonus cell, T18 without a T18 cell captures", async () => {
    remplacerSource(() => 0);
    const p = jeu();
    const g = p.r.ops.g;
    // The bomb at index 20 lies in the bottom left corner, so its blast covers four cells: 16, 17
    // and both bombs. That gives 50, the D20 cell adds 40, and the capture of 18 adds nothing,
    // leaving 90.
    await p.volee(["BULL", "D20", "T18"]);
    const [bull, d20, t18, fin] = resultats(p.r.shown);
    expect(bull).toEqual(["💣 BOUM ! +50", "+50", "Joueur 1 fait sauter 4 cases !", "good"]);
    expect(d20.slice(0, 3)).toEqual(["⭐ Bonus D20 : +40", "+40", "Joueur 1 : 90 points"]);
    expect(t18.slice(0, 2)).toEqual(["18 capturé", "🔵"]);
    expect(t18[2]).toMatch(/^Case 18 à Joueur 1\. Touche le numéro/);
    expect(fin).toEqual(["Fin du tour", "90", "Joueur 1 : <strong>90</strong> points · 0 alignement(s)", ""]);
    // The removed 16 and 17 come back first, then the two bombs; 20 only falls a row; the
    // refill of the bonus cell is a treble (c < 0.5) on the lowest free value.
    expect(lignes(grille(g))).toEqual(["16 💣 3 4 T15", "17 💣 8 9 5", "1 2 13 14 10", "6 7 18@demo-1 19 15", "11 12 T20 T19 20"]);
    // After any removal the grid must be whole again: 25 cells with the same stock of numbers,
    // bombs and bonus cells.
    expect(valide(grille(g))).toBe(true);
    expect(p.r.sounds).toEqual(expect.arrayContaining(["boom", "bonus_double", "case_capturee"]));
    expect(p.def.entityInfo!(g, g.entities[0])).toBe('🔵 <span class="big-num">90</span> pts');
  });
});

describe("the grid's rules", () => {
  const fixe = (): GridCell[] => initGrille(() => 0);
  // The `!` means a number has to be on the grid; asking for a missing one throws instead of
  // quietly testing nothing.
  const prendre = (cases: GridCell[], owner: string, ...v: number[]) => v.forEach((n) => (cases.find((x) => x.t === "num" && x.v === n)!.owner = owner));

  // In this grid the index is the number minus one, so the row 6 7 8 is expected as 5, 6, 7.
  // Indexes come back in ascending order whichever cell of the line was hit. Several windows can
  // pass through one cell, and the highest sum wins over direction.
  it.each([
    // owned numbers, the cell hit, the expected line and sum
    ["a row, the cell last", [1, 2, 3], 3, [0, 1, 2], 6],
    ["a row, the cell in the middle", [6, 7, 8], 7, [5, 6, 7], 21],
    ["a column", [4, 9, 14], 4, [3, 8, 13], 27],
    ["the down-right diagonal", [1, 7, 13], 13, [0, 6, 12], 21],
    ["the down-left diagonal", [5, 9, 13], 9, [4, 8, 12], 27],
    // Row 8 9 10 (27) against column 5 10 15 (30): the higher sum.
    ["two lines, the higher sum", [8, 9, 10, 5, 15], 10, [4, 9, 14], 30],
    // Row 11 12 13 (36) and column 3 8 13 (24) and diagonal 1 7 13 (21): the row.
    ["row before column before diagonal", [11, 12, 3, 8, 1, 7], 13, [10, 11, 12], 36],
    // Through 13 on its row: 12 13 14 (39), then 13 14 15 (42).
    ["within a row, the higher window", [12, 14, 15], 13, [12, 13, 14], 42],
    ["nothing without three", [1, 12], 7, null, 0],
  ] as const)("%s", (_t, pris, cellule, indices, somme) => {
    const cases = fixe();
    prendre(cases, "a", ...pris, cellule);
    // Another owner's cell must break a line. In the "two lines" row the column window 10 15 20
    // would make 45 and beat 5 10 15, but 20 belongs to `b`, so 30 is the answer.
    prendre(cases, "b", 20);
    // The type is checked as well as the value, because a bonus cell such as T19 also carries the
    // value of a number.
    const l = alignement(cases, cases.findIndex((x) => x.v === cellule && x.t === "num"), "a");
    expect(l ? [l.indices, l.somme] : null).toEqual(indices ? [indices, somme] : null);
  });

  it("on equal sums keeps the first window found: the cell last before the cell first", () => {
    // Row 0 reads 10 1 9 1 10: through index 2, 10 1 9 and 9 1 10 both make 20.
    const egal: GridCell[] = fixe().map((x, i) => (i < 5 ? { t: "num", v: [10, 1, 9, 1, 10][i], owner: "a" } : x));
    // A later window has to be strictly higher to replace the one already found; with 20 against
    // 20 the first stays.
    expect(alignement(egal, 2, "a")).toEqual({ indices: [0, 1, 2], somme: 20 });
  });

  it("falls in the own column only, refills left column first, a removed number comes back without owner", () => {
    const cases = fixe();
    prendre(cases, "a", 2, 7);
    // Changes the grid in place and returns the indexes of the new cells. The two removed cells
    // lie in different columns, so each of those columns drops by one.
    const neuves = retirer(cases, [7, 21], () => 0.99);
    // Column 1 lost 💣 (21); column 2 lost 8 (7): 3 stays, falls; numbers before bombs.
    expect(lignes(cases)).toEqual(["1 8 💣 4 5", "6 2@a 3 9 10", "11 7@a 13 14 15", "16 12 18 19 20", "💣 17 T20 T19 D20"]);
    // One new cell per shortened column, both in the top row, listed from left to right.
    expect(neuves).toEqual([1, 2]);
    // Nothing missing, two bombs: a bonus cell, a double for c ≥ 0.5, the highest free value here.
    const plein = fixe();
    retirer(plein, [24], () => 0.6);
    expect(etiquette(plein[4])).toBe("D18");
    // The new bonus cell restores the count of three, and its label differs from the two that
    // remained.
    expect(valide(plein)).toBe(true);
  });
});

describe("a volley's draws", () => {
  it("a five-dart volley takes 85 values at its start and no draw after; corrected to the same darts it refills alike", async () => {
    const suite = tirages(1916);
    let tires = 0;
    // Counts each value taken from the source, which is how the test can tell a fresh draw from
    // one already stored in the state.
    remplacerSource(() => (tires++, suite()));
    const p = jeu({ players: [{ id: "demo-1", name: "Joueur 1", coupDePouce: 2 }, { id: "demo-2", name: "Joueur 2" }] });
    const g = p.r.ops.g;
    // Two extra darts from `coupDePouce` make a volley of five, and five darts get 85 values where
    // three get 80.
    expect([g.nbDarts, (g.state.alea as number[]).length]).toEqual([5, 85]);
    const avant = tires;
    for (let i = 0; i < 5; i++) {
      // Darts are sent one by one with 20 ms between them, so the state can be read after the
      // fifth dart and before the turn passes on.
      p.r.board.emit("dart", fleche("BULL"));
      await p.r.clock.run(20);
    }
    // These five explosions take more than 80 values, all from the volley's own.
    expect((g.state.alea as number[]).length).toBeLessThan(5);
    // The stored list has shrunk while the source was left alone: refills take their values from
    // the volley's own stock.
    expect(tires).toBe(avant);
    const apres = lignes(grille(g));
    await p.r.clock.run(2000);
    // The next thrower's three darts: 80 values.
    expect([g.entity.id, tires - avant]).toEqual(["demo-2", 80]);
    const corr = creerCorrection({ ops: p.r.ops, store: creerStore(p.r.storage) });
    corr.openFix(0);
    const f = p.r.ops.fix as FixState;
    // By now the next player is up, so the correction has to work on the record of the finished
    // first volley.
    expect(f.rec).toBe(g._turns[0]);
    touche(f, { k: "name", name: "BULL" });
    corr.applyFix();
    // The same darts with the same stored draws must give the same grid. Drawing afresh during the
    // replay would change the refills and fail here.
    expect(lignes(grille(g))).toEqual(apres);
    expect(valide(grille(g))).toBe(true);
    // Five explosions at 50 points each.
    expect(g.entities[0].data.pts).toBe(250);
  });

  it("ranks by points then lines, equal keys share, and every draw of a game keeps the grid whole", async () => {
    // A seeded sequence gives varied refills that are still the same on each run.
    const suite = tirages(77);
    remplacerSource(suite);
    const p = jeu();
    const g = p.r.ops.g;
    const darts = ["S1", "S2", "S3", "BULL", "D15", "T16", "S7", "MISS", "S13", "25", "D17", "T19"];
    for (let i = 0; i < darts.length; i += 3) {
      await p.volee(darts.slice(i, i + 3));
      // The darts thrown so far are the failure message, so a broken grid can be traced to the
      // volley that broke it.
      expect(valide(grille(g)), darts.slice(0, i + 3).join(" ")).toBe(true);
    }
    const [a, b] = g.entities as Entity[];
    // Points and lines are set by hand to get a tie at 60, which the number of lines then decides:
    // 2 before 1.
    Object.assign(a.data, { pts: 60, alignes: 1 });
    Object.assign(b.data, { pts: 60, alignes: 2 });
    expect(p.def.ranking!(g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["demo-2", [60, 2], "60 pts · 2 alignement(s)"],
      ["demo-1", [60, 1], "60 pts · 1 alignement(s)"],
    ]);
  });
});
