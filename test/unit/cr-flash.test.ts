/*
 * Tests CR-Flash: the draw of three sectors, the marks that close them, the flash for closing all
 * three, the scores and the ranking. seme replaces the random source before partie starts the
 * game, because the first draw happens at the start. Many tests then write marks straight into the
 * entity data to reach a situation in one dart, and read back the lines shown, the sounds and the
 * state. The random source is global and is restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { creerCrFlash, donnees, etat, POOL } from "../../src/games/cr_flash/jeu";
import { remplacerSource } from "../../src/party/hasard";
import { fakeClock, run, throwDarts, type Run } from "../helpers/engine-harness";

const two = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
];
const F = { quick: { rounds: 4 }, party: { rounds: 6 }, long: { rounds: 8 } };

/** A source whose draws give these sectors, three per draw, in turn. */
function tirages(...draws: number[][]): number[] {
  // Works a draw backwards: a sector at index 2 of 21 gives 2.5 / 21, the middle of its slot, so
  // rounding cannot shift it. Each sector is then removed from the copy, since the next pick is
  // made among those left. A draw must therefore list distinct members of POOL.
  const r: number[] = [];
  for (const d of draws) {
    const reste = POOL.slice();
    for (const n of d) {
      const i = reste.indexOf(n);
      r.push((i + 0.5) / reste.length);
      reste.splice(i, 1);
    }
  }
  return r;
}
function seme(...draws: number[][]) {
  const r = tirages(...draws);
  let k = 0;
  // The list starts over at its end, so a test that seeds one draw gets the same three sectors in
  // later rounds.
  remplacerSource(() => r[k++ % r.length]);
}
afterEach(() => remplacerSource(null));

function partie(query = "", players: Record<string, unknown>[] = two): Run & { tirageSons: number[] } {
  const tirageSons: number[] = [];
  const clock = fakeClock();
  // Delayed calls go to the same fake clock as the game, and the time of each flash_tirage sound
  // is recorded so its delay can be checked.
  const def = creerCrFlash({ formats: F, plusTard: (fn, ms) => clock.setTimeout(fn, ms), son: (k) => void (k === "flash_tirage" && tirageSons.push(clock.now())) });
  return Object.assign(run(def, { players: players as never, query: "fast=1&" + query, clock }), { tirageSons });
}
async function jouer(r: Run, volleys: string[][]) {
  for (const v of volleys) {
    await throwDarts(r, v);
    await r.clock.run(2000);
  }
}
/**
 * Keeps the lines about darts by dropping the announcements and those without a display, and joins
 * title, display and detail with bars.
 */
const dartLines = (r: Run) =>
  r.shown.filter((s) => s[1] !== "" && s[0] !== "Au tour de" && !s[0].endsWith("lance !") && s[0] !== "Fin du tour" && s[0] !== "⚡ Flash !").map((s) => `${s[0]} | ${s[1]} | ${s[2]}`);

describe("CR-Flash draws", () => {
  it("reads the source at each draw: three distinct sectors, descending, the bull first; flash_tirage 600 ms later", async () => {
    seme([3, 25, 11], [20, 19, 18]);
    const r = partie();
    const t0 = r.clock.now();
    // The sectors were drawn as 3, 25, 11, and the state lists them from high to low, so 25 comes
    // first.
    expect(etat(r.ops.g)).toMatchObject({ sectors: [25, 11, 3], draw: 1 });
    await r.clock.run(600);
    expect(r.tirageSons).toEqual([t0 + 600]);
    const prompt = String(r.ops.g.def.prompt!(r.ops.g));
    expect(prompt).toBe(
      'Secteurs actifs : <b style="color:#ffd33d">BULL</b> · <b style="color:#bc8cff">11</b> · <b style="color:#39c5ff">3</b> — ferme-les avant le prochain tirage !',
    );
    // A new round: a new draw, marks back to zero.
    await jouer(r, [["T3", "MISS", "MISS"]]);
    expect(donnees(r.ops.g.entities[0]).marks).toEqual({ 3: 3 });
    // Bob's volley completes the round, and that triggers the second draw and empties the marks of
    // both players.
    await jouer(r, [["MISS", "MISS", "MISS"]]);
    expect(etat(r.ops.g)).toMatchObject({ sectors: [20, 19, 18], draw: 2 });
    expect(r.ops.g.entities.map((e) => donnees(e).marks)).toEqual([{}, {}]);
  });
});

describe("CR-Flash marks", () => {
  // Closing a sector pays 20, and marks beyond the third pay the sector's value while an opponent
  // is still open. With 2 marks before, T20 uses one to close and has two left: 20 + 2 × 20 = 60.
  // When both have closed it, the dart gives nothing and the detail falls back to the prompt,
  // filled in at run time for PROMPT.
  it.each([
    // Ana's marks on 20 before, the dart, Bob's marks on 20: the line, Ana's score after
    [0, "T20", 0, "T20 · ✕✕✕ | +20 | 🔒 20 fermé ! +20", 20],
    [2, "T20", 0, "T20 · ✕✕✕ | +60 | 🔒 20 fermé ! +20<br>+40 points sur le 20", 60],
    [3, "D20", 0, "D20 · ✕✕ | +40 | +40 points sur le 20", 40],
    [3, "D20", 3, "D20 · ✕✕ | ✓ | " + "PROMPT", 0],
    [1, "D20", 0, "D20 · ✕✕ | +20 | 🔒 20 fermé ! +20", 20],
  ])("had %i + %s, Bob at %i", async (had, dart, bob, want, score) => {
    seme([20, 19, 18]);
    const r = partie();
    const [a, b] = r.ops.g.entities;
    if (had) donnees(a).marks[20] = had;
    if (bob) donnees(b).marks[20] = bob;
    await throwDarts(r, [dart]);
    expect(dartLines(r).pop()).toBe(want.replace("PROMPT", String(r.ops.g.def.prompt!(r.ops.g))));
    expect(donnees(a)).toMatchObject({ score, marks: { 20: 3 } });
    expect(r.sounds).toContain(want.includes("fermé") ? "flash_ferme" : "flash_marque");
  });

  it("an eliminated participant keeps no sector open and has no column", async () => {
    seme([20, 19, 18]);
    const r = partie("", [...two, { id: "c", name: "Cid" }]);
    const [a, b, c] = r.ops.g.entities;
    donnees(a).marks[20] = 3;
    donnees(b).marks[20] = 3;
    // Cid has no marks on 20, so if still counted he would keep it open and Ana's S20 would score.
    r.ops.g.eliminate(c);
    await throwDarts(r, ["S20"]);
    expect(donnees(a).score).toBe(0);
    r.ops.g.def.board!(r.ops.g);
    expect(r.ops.g._panel).toContain("<tr><th>Tirage 1</th><th class=\"cf-on\"><span class=\"cf-nom\">Ana</span></th><th><span class=\"cf-nom\">Bob</span></th></tr>");
    expect(r.ops.g._panel).toContain('<tr><th style="color:#ffd33d">20</th><td class="cf-on"><span class="cf-ferme">Ⓧ</span></td><td><span class="cf-ferme">Ⓧ</span></td></tr>');
  });

  it.each([
    ["easy", "25", 2],
    ["normal", "25", 1],
    ["normal", "BULL", 2],
  ])("%s: a %s gives %i bull marks; extra bull marks are worth 25", async (mode, dart, marks) => {
    // With three bull marks already there, each new mark is an extra one, so the score tells the
    // number of marks: 50 means two.
    seme([25, 20, 19]);
    const r = partie("mode=" + mode);
    const a = r.ops.g.entities[0];
    donnees(a).marks[25] = 3;
    await throwDarts(r, [dart]);
    expect(donnees(a).score).toBe(25 * marks);
  });

  it("alone: only the closing bonuses and the flash", async () => {
    seme([20, 19, 18]);
    const r = partie("", [two[0]]);
    await jouer(r, [["T20", "S20", "T19"]]);
    // T20 and T19 each close a sector for 20, while the S20 between them is an extra mark and pays
    // nothing without an opponent. The next volley adds three closings and the flash, 60 + 50.
    expect(donnees(r.ops.g.entities[0]).score).toBe(40);
    await jouer(r, [["T20", "T19", "T18"]]);
    expect(donnees(r.ops.g.entities[0])).toMatchObject({ score: 40 + 60 + 50, closes: 5, flashes: 1 });
  });
});

describe("CR-Flash flashes", () => {
  it("a flash ends the volley at once and draws anew at its end, named in the volley line", async () => {
    // The first draw opens the game, the second answers the flash, and the third is ready for a
    // later draw.
    seme([20, 19, 18], [7, 13, 25], [1, 2, 3]);
    const r = partie();
    const a = r.ops.g.entities[0];
    // Two of the three sectors are closed beforehand, so T18 alone completes the set: 20 for
    // closing and 50 for the flash make the +70.
    donnees(a).marks = { 20: 3, 19: 3 };
    await throwDarts(r, ["T18"]);
    expect(dartLines(r).pop()).toBe("T18 · ✕✕✕ | +70 | 🔒 18 fermé ! +20<br>⚡ FLASH ! Les 3 secteurs fermés : +50");
    expect(r.sounds).toContain("flash_complet");
    expect([r.ops.g.phase, r.ops.g.darts.length]).toEqual(["ending", 1]);
    await r.clock.run(1500);
    const fl = r.shown.find((s) => s[0] === "⚡ Flash !")!;
    expect(fl.slice(1)).toEqual(["🔄", "Ana a tout fermé : nouveau tirage BULL · 13 · 7 !", "good word"]);
    // flashed is false again after the new draw, so the next closing of all three can count as a
    // new flash.
    expect(etat(r.ops.g)).toMatchObject({ sectors: [25, 13, 7], draw: 2, flashed: false });
  });

  it("a flash on the third dart of a coup de pouce volley ends it, the fourth dart not thrown", async () => {
    seme([20, 19, 18], [1, 2, 3]);
    const r = partie("", [{ id: "a", name: "Ana", coupDePouce: 1 }, two[1]]);
    // Three darts plus one from coupDePouce; the flash has to end the volley with this fourth dart
    // still available.
    expect(r.ops.g.nbDarts).toBe(4);
    await throwDarts(r, ["T20", "T19", "T18"]);
    expect([r.ops.g.phase, r.ops.g.darts.length, donnees(r.ops.g.entities[0]).flashes]).toEqual(["ending", 3, 1]);
  });

  it("a flash by the last of a round is followed by the round's draw: draw grows by 2", async () => {
    seme([20, 19, 18], [7, 13, 25], [1, 2, 3]);
    const r = partie();
    await jouer(r, [["MISS", "MISS", "MISS"]]);
    // Bob throws last in the round, so his flash causes draw 2 and the end of the round causes
    // draw 3 straight after, which uses the third seeded list.
    donnees(r.ops.g.entities[1]).marks = { 20: 3, 19: 3 };
    await jouer(r, [["T18"]]);
    expect(etat(r.ops.g)).toMatchObject({ sectors: [3, 2, 1], draw: 3 });
    expect(r.ops.g.round).toBe(2);
  });

  it("ranks on score then closes; equal keys share, flashes follow the result", async () => {
    seme([20, 19, 18]);
    const r = partie();
    const [a, b] = r.ops.g.entities;
    Object.assign(donnees(a), { score: 90, closes: 3, flashes: 1 });
    Object.assign(donnees(b), { score: 90, closes: 4, flashes: 0 });
    // The score is equal, so four closings beat three. Flashes appear in the text but not in the
    // key, and the mention is absent when there are none.
    expect(r.ops.g.def.ranking!(r.ops.g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["b", [90, 4], "90 pts · 4 fermeture(s)"],
      ["a", [90, 3], "90 pts · 3 fermeture(s) · ⚡×1"],
    ]);
    expect(r.ops.g.def.entityInfo!(r.ops.g, a)).toBe('<b class="cf-pts">90</b> pts · 🔒 3');
  });

  it("the format's rounds end the game, after a last draw", async () => {
    seme([20, 19, 18]);
    const r = partie();
    // Eight volleys are four rounds for two players. One draw opens each round and one more
    // follows the last, hence 5.
    await jouer(r, Array.from({ length: 8 }, () => ["MISS", "MISS", "MISS"]));
    expect([r.ops.g.phase, etat(r.ops.g).draw]).toEqual(["finished", 5]);
  });
});
