/*
 * Checks the 501 game at two levels: the rule functions called directly, and whole volleys played
 * in Node on the harness. The direct checks cover the settings read from a query, the ordered list
 * of throws and the checkout search, which is also compared with a brute-force count. The played
 * ones build a game with partie, throw darts, then read the entity data, the entries in r.shown
 * and the sounds. After throwDarts the state is that of the last dart; volee also runs the clock,
 * so the turn passes to the next player. The last group swaps in a recording media object to
 * compare the announcer's calls in order.
 */
import { describe, expect, it } from "vitest";
import { checkout, lancers, lireReglages, satisfait, type Regle } from "../../src/games/classique_501/regles";
import { creer501, donnees, moyenne } from "../../src/games/classique_501/jeu";
import type { GameDefinition } from "../../src/engine/types";
import { normDart } from "../../src/lib/darts";
import { run, throwDarts, type Run } from "../helpers/engine-harness";

/**
 * Default players, in throwing order, so entities[0] is Ana wherever a check reads the first
 * score.
 */
const two = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
];

describe("X01 settings of the address", () => {
  // Without mode=normal the game is Easy with a simple out; Normal turns the default out into a
  // double. An unknown value falls back to the default of its mode: in=x and out=q under Normal
  // give "s" and "d". The summary ligne is empty while the query has none of in, out or bull, yet
  // even bull=zz is enough to fill it, and a simple in is left out of it.
  it.each([
    ["", { in: "s", out: "s", bull50: false, easy: true, ligne: "" }],
    ["mode=normal", { in: "s", out: "d", bull50: false, easy: false, ligne: "" }],
    ["mode=normal&in=d&out=m&bull=25", { in: "d", out: "m", bull50: false, easy: false, ligne: "Double in · Master out · Bull 25" }],
    ["out=d&bull=50", { in: "s", out: "d", bull50: true, easy: true, ligne: "Double out · Bull 50" }],
    ["bull=zz", { in: "s", out: "s", bull50: false, easy: true, ligne: "Simple out · Bull 25" }],
    ["mode=normal&in=x&out=q", { in: "s", out: "d", bull50: false, easy: false, ligne: "Double out · Bull 25" }],
  ])("%s", (q, want) => {
    expect(lireReglages(new URLSearchParams(q))).toEqual(want);
  });

  it("builds the throws highest first, equal values in build order", () => {
    const names = (b: boolean) => lancers(b).map((t) => t.nom);
    // Ties follow triple, double, single: T6, D9 and S18 are all worth 18 and come in that order.
    // The order matters because it decides which of several equally short checkouts is suggested.
    expect(names(false).slice(0, 32).join(" ")).toBe(
      "T20 T19 T18 T17 BULL T16 T15 T14 D20 T13 D19 T12 D18 D17 T11 D16 T10 D15 D14 T9 D13 25 T8 D12 D11 T7 D10 S20 S19 T6 D9 S18",
    );
    // With the 50 / 50 bull, 25 is worth 50 too, so it moves up from below D13 to just behind BULL
    // and ahead of T16 (48).
    expect(names(true).slice(4, 7)).toEqual(["BULL", "25", "T16"]);
    // Twenty triples, twenty doubles and twenty singles plus the two bulls; a miss is not a throw
    // to suggest.
    expect(lancers(false)).toHaveLength(62);
  });
});

describe("checkout suggestions", () => {
  const T = lancers(false);
  // Columns are the out rule, the score left, the darts left and the suggestion. The shortest way
  // wins, then the earliest throw in list order. For 60 on a double, T20 leaves 0 and T19 leaves
  // 3, neither a double, so T18 leaving 6 gives T18 · D3. For 170 on a triple, T20 leaves 110, and
  // BULL is the first second throw that leaves a triple, T20.
  it.each([
    ["d", 170, 3, "T20 · T20 · BULL"],
    ["d", 167, 3, "T20 · T19 · BULL"],
    ["d", 160, 3, "T20 · T20 · D20"],
    ["d", 110, 3, "T20 · BULL"],
    ["d", 101, 3, "T17 · BULL"],
    ["d", 100, 3, "T20 · D20"],
    ["d", 100, 1, null],
    ["d", 60, 3, "T18 · D3"],
    ["d", 50, 3, "BULL"],
    ["d", 41, 3, "T13 · D1"],
    ["d", 40, 1, "D20"],
    ["d", 3, 3, "S1 · D1"],
    ["d", 2, 3, "D1"],
    ["d", 1, 3, null],
    ["s", 60, 3, "T20"],
    ["s", 41, 3, "D20 · S1"],
    ["s", 25, 3, "25"],
    ["t", 170, 3, "T20 · BULL · T20"],
    ["t", 50, 3, "D19 · T4"],
    ["t", 4, 3, "S1 · T1"],
    ["m", 3, 3, "T1"],
    ["d", 171, 3, null],
  ])("%s out, %i left, %i darts → %s", (out, left, k, want) => {
    // A null result means no checkout exists; it is kept apart from a list, which is joined only
    // to make the table readable.
    const s = checkout(left, k, out as Regle, T);
    expect(s ? s.join(" · ") : null).toBe(want);
  });

  // These are the scores under 170 that three darts cannot finish on a double or BULL.
  it.each([159, 162, 163, 165, 166, 168, 169])("double out %i has none", (left) => {
    expect(checkout(left, 3, "d", T)).toBeNull();
  });

  it("under the 50 / 50 bull the single bull finishes a double out", () => {
    // Both bulls are worth 50 and both satisfy the double here, so the name returned is the one
    // that stands first in the list.
    expect(checkout(50, 1, "d", lancers(true))).toEqual(["BULL"]);
    // No throw is worth 25 any more.
    expect(checkout(25, 3, "s", lancers(true))).toEqual(["T8", "S1"]);
  });

  it("Easy suggests only throws Easy can give: the Normal suggestion wherever it holds no 25", () => {
    for (const bull50 of [false, true]) {
      const normal = lancers(bull50);
      const easy = lancers(bull50, true);
      // Dropping 25 must leave the order of the other throws alone; otherwise ties would be
      // settled differently in Easy and the comparison below would fail.
      expect(easy.map((t) => t.nom)).toEqual(normal.map((t) => t.nom).filter((n) => n !== "25"));
      for (const out of ["s", "d", "t", "m"] as Regle[]) {
        for (let left = 2; left <= 170; left++) {
          for (let k = 1; k <= 3; k++) {
            const n = checkout(left, k, out, normal);
            const e = checkout(left, k, out, easy);
            expect(e ?? [], `${out} ${left} ${k}`).not.toContain("25");
            // Where Normal finds nothing, n is null and the condition still holds, so Easy must
            // find nothing either. Only a Normal answer with a 25 in it lets the two differ.
            if (!n?.includes("25")) expect(e, `${out} ${left} ${k}`).toEqual(n);
          }
        }
      }
    }
  });

  it("every score 2 to 170 under each rule and darts left: a valid, shortest suggestion or none", () => {
    for (const bull50 of [false, true]) {
      const throws = lancers(bull50);
      const values = new Set(throws.map((t) => t.v));
      // Collects the values a last throw may have. For a double out these are the even numbers 2
      // to 40, and 50.
      const fins = (out: Regle) => new Set(throws.filter((t) => satisfait(out, t.m)).map((t) => t.v));
      for (const out of ["s", "d", "t", "m"] as Regle[]) {
        const F = fins(out);
        // Fewest throws that can reach each score with a finishing last throw, by brute force.
        const fewest = (left: number) => {
          if (F.has(left)) return 1;
          // No lower bound is needed: when a is equal to or above left, the difference is zero or
          // negative, and the set holds positive values only.
          for (const a of values) if (F.has(left - a)) return 2;
          for (const a of values) for (const b of values) if (F.has(left - a - b)) return 3;
          // Infinity exceeds any number of darts, so an unreachable score takes the null branch
          // below for each k.
          return Infinity;
        };
        for (let left = 2; left <= 170; left++) {
          const need = fewest(left);
          // Goes past three because a coup de pouce volley has extra darts. A suggestion still
          // stops at three throws, hence the Math.min(k, 3) in the next check.
          for (let k = 1; k <= 5; k++) {
            const s = checkout(left, k, out, throws);
            if (need > Math.min(k, 3)) {
              expect(s, `${out} ${left} ${k}`).toBeNull();
              continue;
            }
            expect(s, `${out} ${left} ${k}`).not.toBeNull();
            // Turns the names back into throws so that value and multiplier can be checked.
            // Several suggestions may be equally short, so length, sum and last throw are verified
            // rather than one exact answer.
            const picked = s!.map((n) => throws.find((t) => t.nom === n)!);
            expect(picked.length).toBe(need);
            expect(picked.reduce((x, t) => x + t.v, 0)).toBe(left);
            expect(satisfait(out, picked[picked.length - 1].m)).toBe(true);
          }
        }
      }
    }
  });
});

/** A 501 game in Node, started on a chosen score. */
function partie(query: string, start: number, o: { players?: typeof two; rounds?: number } = {}): { r: Run; def: GameDefinition } {
  // Ten rounds leave room for the short games played here; a check of the round limit passes its
  // own number. The same start and rounds go into all three formats, so the choice of format does
  // not change the game.
  const rounds = o.rounds ?? 10;
  const def = creer501({ params: new URLSearchParams(query), formats: { quick: { start, rounds }, party: { start, rounds }, long: { start, rounds } } });
  return { r: run(def, { players: o.players ?? two, query: query + "&fast=1" }), def };
}
/**
 * Needed wherever another player must throw next: the clock has to run before the closed volley
 * gives way to the following turn.
 */
const volee = async (r: Run, darts: string[]) => {
  await throwDarts(r, darts);
  await r.clock.run(2000);
};
/** The outcome shown for the n-th dart from the end, as [phase, display, copy]. */
const dernier = (r: Run, phase: string) => r.shown.filter((s) => s[0] === phase).pop();

describe("501 darts, busts and the finishing rule", () => {
  // A bust comes from going below zero, from reaching zero on a throw the rule refuses, or from
  // leaving too little to finish. That least finish is 2 for a double or master out and 3 for a
  // triple, so S1 from 3 busts under out=t. In Easy a 25 counts as BULL, which is why 25 left
  // minus 50 goes over. With bull=50, 51 minus 50 leaves 1.
  it.each([
    // query, start, darts, phase of the last dart, copy, left afterwards
    ["mode=normal", 2, ["D1"], "🏆 GAME SHOT !", "Ana finit avec <b>D1</b> !", 0],
    ["mode=normal", 2, ["S2"], "💥 BUST !", "Il faut finir sur un <b>double</b> (ou BULL) !", 2],
    ["mode=normal", 3, ["S2"], "💥 BUST !", "Il ne peut pas rester 1 (impossible de finir sur un <b>double</b> (ou BULL)).", 3],
    ["mode=normal", 40, ["S20", "S19"], "💥 BUST !", "Il ne peut pas rester 1 (impossible de finir sur un <b>double</b> (ou BULL)).", 40],
    ["", 25, ["25"], "💥 BUST !", "Tu as dépassé : le tour est annulé.", 25],
    ["", 7, ["S7"], "🏆 GAME SHOT !", "Ana finit avec <b>S7</b> !", 0],
    ["mode=normal&bull=50", 50, ["25"], "🏆 GAME SHOT !", "Ana finit avec <b>25</b> !", 0],
    ["mode=normal&bull=50", 51, ["25"], "💥 BUST !", "Il ne peut pas rester 1 (impossible de finir sur un <b>double</b> (ou BULL)).", 51],
    ["mode=normal&out=t", 3, ["T1"], "🏆 GAME SHOT !", "Ana finit avec <b>T1</b> !", 0],
    ["mode=normal&out=t", 3, ["S1"], "💥 BUST !", "Il ne peut pas rester 2 (impossible de finir sur un <b>triple</b>).", 3],
    ["mode=normal&out=t", 6, ["D3"], "💥 BUST !", "Il faut finir sur un <b>triple</b> !", 6],
    ["mode=normal&out=m", 4, ["D2"], "🏆 GAME SHOT !", "Ana finit avec <b>D2</b> !", 0],
    ["mode=normal&out=m", 3, ["T1"], "🏆 GAME SHOT !", "Ana finit avec <b>T1</b> !", 0],
    ["mode=normal&out=m", 3, ["S3"], "💥 BUST !", "Il faut finir sur un <b>double ou un triple</b> (ou BULL) !", 3],
  ])("%s, %i left, %j", async (q, start, darts, phase, copy, left) => {
    const { r } = partie(q, start);
    await throwDarts(r, darts);
    const a = r.ops.g.entities[0];
    expect(dernier(r, phase)?.[2]).toBe(copy);
    // After a bust this is the score at the start of the volley, not before the last dart: S20,
    // S19 from 40 goes back to 40, not 20.
    expect(donnees(a).left).toBe(left);
    expect(r.ops.g.darts).toHaveLength(darts.length);
    // A bust or a game shot closes the volley at once.
    expect(r.ops.g.phase).toBe("ending");
    expect(r.ops.g.state.bust).toBe(phase === "💥 BUST !");
    // The checks above look at the moment of the last dart. Running the clock then lets the ending
    // play out, and a game shot moves the phase on to finished.
    await r.clock.run(2000);
    if (phase === "💥 BUST !") {
      expect(r.sounds).toContain("c501_bust");
      expect(r.shown.some((s) => s[0] === "Bust" && s[3] === "bad")).toBe(true);
    } else {
      expect(r.ops.g.phase).toBe("finished");
      expect(r.sounds).toContain("c501_gameshot");
      // Keys sort in ascending order. The leading 0 puts the player who finished ahead of everyone
      // still holding a score, whose key is 1 followed by the remainder.
      expect(r.ops.g.def.ranking!(r.ops.g).map((e) => [e.id, e.key, e.result])).toEqual([
        ["a", [0, 0], "🏆 game shot"],
        ["b", [1, start], "reste " + start],
      ]);
    }
  });

  it("a single bull under the 50 / 50 bull is taken off as 50", async () => {
    const { r } = partie("mode=normal&bull=50", 100);
    await throwDarts(r, ["25"]);
    // The first two fields are the phase and the display, so the dart keeps its name 25 while the
    // amount taken off and the remainder show 50.
    expect(r.shown.at(-1)?.slice(0, 2)).toEqual(["25 (−50)", "50"]);
    // Separate bulls: the same dart is worth 25.
    const sep = partie("mode=normal", 100).r;
    await throwDarts(sep, ["25"]);
    expect(sep.shown.at(-1)?.slice(0, 2)).toEqual(["25 (−25)", "75"]);
  });

  it("double in: nothing counts before a double, and a bust in the entering volley puts the entry back", async () => {
    const { r } = partie("mode=normal&in=d", 60);
    await throwDarts(r, ["S20"]);
    const a = donnees(r.ops.g.entities[0]);
    expect(r.shown.at(-1)?.slice(0, 2)).toEqual(["S20 : pas encore entré", "60"]);
    expect(r.shown.at(-1)?.[2]).toBe("Il reste <b>60</b> — entrer sur un <b>double</b> (ou BULL) pour commencer à compter.");
    // The dart before the entry counts as thrown but scores nothing. The data object is changed in
    // place, so the same a shows the next dart's effect too.
    expect([a.left, a.thrown, a.scored, a.entre]).toEqual([60, 1, 0, false]);
    await throwDarts(r, ["D20"]);
    // The entering double itself counts: 60 minus 40 leaves 20.
    expect([a.left, a.thrown, a.scored, a.entre]).toEqual([20, 2, 40, true]);
    await throwDarts(r, ["T20"]);
    const b = donnees(r.ops.g.entities[0]);
    // T20 on 20 goes over, so score, points and entry all return to the volley start. Only the
    // count of darts thrown stays, at 3.
    expect([b.left, b.thrown, b.scored, b.entre]).toEqual([60, 3, 0, false]);
  });

  it("prompts the remainder, the rule and the checkout for the darts still to throw", async () => {
    const { r, def } = partie("mode=normal", 100);
    // The clock must run a little first so that the game has begun before its prompt is asked for.
    await r.clock.run(10);
    const p = () => String(def.prompt!(r.ops.g));
    expect(p()).toBe("Il reste <b>100</b> — finir sur un <b>double</b> (ou BULL).<br>🎯 Finition : <b>T20 · D20</b>");
    await throwDarts(r, ["S20", "MISS"]);
    // 80 with one dart left: no checkout.
    expect(p()).toBe("Il reste <b>80</b> — finir sur un <b>double</b> (ou BULL).");
    const easy = partie("", 40).r;
    await easy.clock.run(10);
    // With a simple out any throw can finish, so the prompt names no rule.
    expect(String(easy.ops.g.def.prompt!(easy.ops.g))).toBe("Il reste <b>40</b>.<br>🎯 Finition : <b>D20</b>");
  });

  // For 85, T20 would leave 25, which no single throw in the Easy list is worth; T19 leaves 28,
  // that is D14. Normal with a simple out keeps the 25 and may suggest it alone.
  it.each([
    // Every bull of Easy is a BULL: a "25" to follow would bust.
    ["", 25, "🎯 Finition : <b>T8 · S1</b>"],
    ["", 85, "🎯 Finition : <b>T19 · D14</b>"],
    ["bull=50", 25, "🎯 Finition : <b>T8 · S1</b>"],
    ["mode=normal&out=s", 25, "🎯 Finition : <b>25</b>"],
  ])("%s with %i left suggests %s", async (query, left, want) => {
    const { r, def } = partie(query, left);
    await r.clock.run(10);
    // The cast is there because hint is not part of the GameDefinition type.
    expect((def as unknown as { hint(g: unknown): string }).hint(r.ops.g)).toBe(want);
  });
});

describe("501 volleys, averages and the end", () => {
  it("180 in a 3-dart volley is celebrated and becomes the best; in a coup de pouce volley it is not", async () => {
    // coupDePouce: 1 gives Bob a fourth dart.
    const { r } = partie("mode=normal", 501, { players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob", coupDePouce: 1 } as never] });
    await volee(r, ["T20", "T20", "T20"]);
    expect(dernier(r, "⭐ ONE HUNDRED AND EIGHTY !")?.[1]).toBe("180");
    expect(r.sounds).toContain("c501_180");
    expect(r.shown.some((s) => s[0] === "180 points" && s[1] === "321" && s[2] === "Ana : il reste <b>321</b>.")).toBe(true);
    const a = donnees(r.ops.g.entities[0]);
    // moyenne gives the average per three darts as text with one decimal: 180 points over 3 darts
    // is "180.0".
    expect([a.best, a.last, a.thrown, a.scored, moyenne(a)]).toEqual([180, 180, 3, 180, "180.0"]);

    await volee(r, ["T20", "T20", "T20", "S1"]);
    const b = donnees(r.ops.g.entities[1]);
    expect(r.shown.filter((s) => s[0] === "⭐ ONE HUNDRED AND EIGHTY !")).toHaveLength(1);
    // All four darts lower the score (501 − 181 = 320) and make up last, but thrown and scored
    // take in the first three only, and best stays at 0.
    expect([b.left, b.best, b.last, b.thrown, b.scored]).toEqual([320, 0, 181, 3, 180]);
  });

  it("a bust on the first dart counts in the darts thrown only", async () => {
    const { r } = partie("mode=normal", 100);
    await volee(r, ["S20", "S20", "D10"]);
    await volee(r, ["T20", "S1", "S1"]);
    await throwDarts(r, ["T20"]);
    const a = donnees(r.ops.g.entities[0]);
    // Ana has 40 left after her first 60, so T20 goes over. The bust adds one to thrown and leaves
    // last, best and scored as they were.
    expect([a.left, a.thrown, a.scored, a.last, a.best]).toEqual([40, 4, 60, 60, 60]);
    // 60 points over 4 darts, times 3: the busted dart lowers the average.
    expect(moyenne(a)).toBe("45.0");
    expect(dernier(r, "💥 BUST !")?.[2]).toBe("Tu as dépassé : le tour est annulé.");
    expect(r.ops.g.darts).toHaveLength(1);
  });

  it("at the round limit the lowest remainder wins and equal remainders share a place", async () => {
    const three = [...two, { id: "c", name: "Cy" }];
    const { r } = partie("mode=normal", 100, { players: three, rounds: 1 });
    // One volley each uses up the single round. Ana and Cy both take off 60 and Bob takes off 40,
    // and the equal keys of a and c are what make them share a place.
    await volee(r, ["T20", "MISS", "MISS"]);
    await volee(r, ["S20", "D10", "MISS"]);
    await volee(r, ["D20", "S20", "MISS"]);
    expect(r.ops.g.phase).toBe("finished");
    expect(r.ops.g.def.ranking!(r.ops.g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["a", [1, 40], "reste 40"],
      ["c", [1, 40], "reste 40"],
      ["b", [1, 60], "reste 60"],
    ]);
  });

  it("a correction that drops the busting dart replays from the volley start and keeps the score reached", async () => {
    const { r } = partie("mode=normal&in=d", 100);
    await throwDarts(r, ["D20", "T20"]);
    const g = r.ops.g;
    // D20 enters and leaves 60; T20 then reaches 0 on a triple, which a double out refuses, so
    // score and entry are back at the start.
    expect([donnees(g.entities[0]).left, donnees(g.entities[0]).entre, g.state.bust]).toEqual([100, false, true]);
    // What the engine does for a correction: the volley's snapshot, then the corrected darts.
    r.ops.restore(g._turns[g._turns.length - 1].snap);
    g.darts = [];
    for (const s of ["D20", "S10"]) {
      const d = normDart(s);
      // The dart goes into g.darts before onDart runs, the order this replay must keep.
      g.darts.push(d);
      g.def.onDart!(g, d);
    }
    const a = donnees(g.entities[0]);
    // D20 and S10 take 50 off 100. thrown is 2, not 4, because the snapshot also brought back the
    // counters from before the first attempt.
    expect([a.left, a.entre, a.thrown, a.scored, g.state.bust]).toEqual([50, true, 2, 50, false]);
  });

  it("a team shares one score between its players", async () => {
    const def = creer501({ params: new URLSearchParams("mode=normal"), formats: { quick: { start: 301, rounds: 10 } } });
    const players = [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }, { id: "c", name: "Cy" }];
    const r = run(def, { players, session: { mode: "equipes", teams: { a: ["a"], b: ["b", "c"] } }, query: "fast=1" });
    await volee(r, ["S20", "S20", "S20"]);
    await volee(r, ["T20", "MISS", "MISS"]);
    await volee(r, ["S1", "S1", "S1"]);
    await volee(r, ["T19", "MISS", "MISS"]);
    const [A, B] = r.ops.g.entities;
    expect([donnees(A).left, donnees(B).left, donnees(B).thrown]).toEqual([301 - 63, 301 - 60 - 57, 6]);
    // The copy names the team rather than the player at the board, and 301 − 60 − 57 gives the
    // 184.
    expect(r.shown.filter((s) => s[0] === "57 points").map((s) => s[2])).toEqual([`${B.name} : il reste <b>184</b>.`]);
  });
});


describe("the announcer's calls", () => {
  const appels = (query: string, def: GameDefinition) => {
    // One list for three callbacks, so the order between annonce, fleche and volee calls can be
    // checked as well. Sounds are accepted but not recorded.
    const dit: string[] = [];
    const r = run(def, {
      players: two,
      query: query + "&fast=1",
      env: {
        media: {
          sound: () => true,
          annonce: (k) => void dit.push("annonce " + k),
          fleche: (d) => void dit.push("fleche " + d.name),
          volee: (n) => void dit.push("volee " + n),
        },
      },
    });
    return { r, dit };
  };

  it("501 calls each volley's total, never its darts; a bust says bust and no total; nothing after the game shot", async () => {
    const def = creer501({ params: new URLSearchParams("mode=normal"), formats: { quick: { start: 200, rounds: 10 }, party: { start: 200, rounds: 10 }, long: { start: 200, rounds: 10 } } });
    const { r, dit } = appels("mode=normal", def);
    await volee(r, ["T20", "T20", "T20"]);
    await volee(r, ["T20", "S1", "S1"]);
    await volee(r, ["S20"]);
    await volee(r, ["T20", "T20", "D9"]);
    expect(r.ops.g.phase).toBe("finished");
    // Ana's 180 leaves 20, Bob's 62 leaves 138, Ana's S20 busts because it is a single, and Bob
    // takes 60 + 60 + 18 to reach 0. The last volley adds no total of its own.
    expect(dit).toEqual(["volee 180", "volee 62", "annonce bust", "annonce game_shot"]);
  });

  it("another game calls every dart that is no miss, and no volley total", async () => {
    // A bare definition with nothing but onDart, so what is heard is the engine's default calling.
    const def: GameDefinition = { id: "essai", title: "Essai", onDart: (_g, d) => (d.miss ? { cls: "miss" } : {}) };
    const { r, dit } = appels("", def);
    await volee(r, ["T20", "MISS", "S5"]);
    expect(dit).toEqual(["fleche T20", "fleche S5"]);
  });
});
