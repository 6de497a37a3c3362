/*
 * Plays a game where each volley must beat the total of the one before it or pay that total out of
 * a purse. addition starts the game in the harness with recorded sounds and pictures, and volee
 * throws darts and lets the clock run past the end of the turn. The tests then compare three views
 * of the same volley: the state (bill, lines, purses), the shown copy and the ticket markup.
 * Formats differ in the starting purse and in when the game ends, so the expected amounts depend
 * on the one chosen.
 */
import { describe, expect, it } from "vitest";
import { dartboard } from "../../src/engine/drawing/dartboard";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { definitionQuiPaie, purse, type Ligne } from "../../src/games/qui_paie_laddition/jeu";
import { limitesQuiPaie } from "../../src/games/qui_paie_laddition/limites";
import type { Entity, PlayerLike } from "../../src/engine/types";
import { run } from "../helpers/engine-harness";
import { corriger } from "../helpers/correction-jeu";
import { fleche } from "../helpers/zones-jeu";

const LIMITES = limitesQuiPaie(formatters);
const J = (...noms: string[]): PlayerLike[] => noms.map((name, i) => ({ id: "p" + i, name }));

function addition(o: { format?: string; players?: PlayerLike[]; session?: unknown } = {}) {
  const sons: string[] = [];
  const gifs: string[] = [];
  const def = definitionQuiPaie(LIMITES.formats);
  const r = run(def, {
    query: `fast=1&mode=normal&format=${o.format ?? "quick"}`,
    players: o.players ?? J("Joueur 1", "Joueur 2"),
    session: o.session,
    env: { dartboard: (x) => dartboard(x as never), media: { sound: (k) => (sons.push(k), true), gif: (k) => void gifs.push(k) } },
  });
  const g = r.ops.g;
  return {
    r, def, g, sons, gifs,
    // The 20 ms between darts let each one be handled on its own; the 2 s at the end carry the
    // game to the next player when the volley is complete. With fewer darts than the volley holds,
    // the same player simply goes on in the next call.
    async volee(darts: string[]) {
      for (const d of darts) {
        r.board.emit("dart", fleche(d));
        await r.clock.run(20);
      }
      await r.clock.run(2000);
    },
    /** The volley results shown, as [phase, display, copy, class]. */
    fins: () => r.shown.filter((s) => /^Tu (paies|dépasses) !$/.test(s[0])),
    lignes: () => g.state.lines as Ligne[],
  };
}

describe("the bill", () => {
  it("45, 60, 41, 41: two beaten bills, then 60 and 41 paid; the ticket newest first", async () => {
    const p = addition();
    await p.volee(["S20", "S20", "S5"]);
    await p.volee(["T20"]);
    expect(p.r.shown.find((s) => s[0] === "T20 (+60)")?.slice(1)).toEqual([
      "60", "Addition à battre : <strong>45</strong> · ton total : <strong>60</strong> — il faut faire <strong>strictement plus</strong>.", "good",
    ]);
    // Beating the bill does not end a volley. These two misses are the second and third darts of
    // Joueur 2, whose total stays at 60; without them the next 41 would be added to his turn.
    await p.volee(["MISS", "MISS"]);
    await p.volee(["S20", "S20", "S1"]);
    await p.volee(["S20", "S20", "S1"]);
    expect(p.fins().map((s) => [s[1], s[3]])).toEqual([["+0", "good"], ["+0", "good"], ["−60", "bad"], ["−41", "bad"]]);
    expect(p.fins()[2][2]).toBe("Joueur 1 fait <strong>41</strong> ≤ 60 : il/elle paie <strong>60 KavroCoin</strong>.<br>Nouvelle addition : <strong>41</strong>");
    expect(p.fins()[0][2]).toBe("Joueur 1 fait <strong>45</strong> > 0 : rien à payer.<br>Nouvelle addition : <strong>45</strong>");
    // Quick starts at 150. Joueur 1 throws 41 against 60 and pays 60, leaving 90; Joueur 2 throws
    // 41 against 41 and pays 41, leaving 109. An equal total pays too, and the amount is the old
    // bill, not the difference.
    expect(p.g.entities.map(purse)).toEqual([90, 109]);
    expect(p.g.state.bill).toBe(41);
    expect(p.sons.filter((k) => k.startsWith("addition_"))).toEqual(["addition_depasse", "addition_depasse", "addition_paie", "addition_paie"]);
    const lignes = [...(p.def.board!(p.g) as string).matchAll(/<div class="qp-ligne (\w+)"><span class="qp-qui">(.*?)<\/span><span class="qp-vs">(.*?)<\/span><span class="qp-paye">(.*?)<\/span>/g)].map((m) => m.slice(1));
    expect(lignes).toEqual([
      ["paye", "Joueur 2", "41 / 41", "−41"],
      ["paye", "Joueur 1", "41 / 60", "−60"],
      ["ok", "Joueur 2", "60 / 45", "OK"],
      ["ok", "Joueur 1", "45 / 0", "OK"],
    ]);
  });

  it("pays 0 on three misses against the first bill, which stays 0; before it the ticket says so", async () => {
    const p = addition();
    expect(p.def.board!(p.g)).toContain('<div class="qp-ligne vide">Premier tour : il suffit de faire plus que 0</div>');
    await p.volee(["MISS", "MISS", "MISS"]);
    // 0 is not strictly more than the opening bill of 0, so the volley is lost although the amount
    // is 0. The new bill is the total just thrown, again 0.
    expect(p.fins()[0].slice(0, 2)).toEqual(["Tu paies !", "−0"]);
    expect(p.sons).toContain("addition_paie");
    expect([p.g.state.bill, p.lignes()[0]]).toEqual([0, { who: "Joueur 1", score: 0, ref: 0, paid: 0, ok: false }]);
  });

  it("keeps eight lines on the ticket and counts every dart of a coup de pouce volley", async () => {
    const p = addition({ format: "long", players: [{ id: "a", name: "Ana", coupDePouce: 2 }, { id: "b", name: "Bob" }] });
    await p.volee(["S1", "S1", "S1", "S1", "S1"]);
    expect(p.lignes()[0].score).toBe(5);
    // nbDarts is read afresh on each pass because the two players differ: five darts for Ana,
    // three for Bob. A fixed number would leave volleys open or spill darts into the next turn.
    for (let i = 0; i < 9; i++) await p.volee(Array(p.g.nbDarts).fill("MISS"));
    // Ten volleys leave ten lines in the state; the limit of eight applies to the ticket's
    // display.
    expect(p.lignes()).toHaveLength(10);
    expect((p.def.board!(p.g) as string).match(/class="qp-ligne /g)).toHaveLength(8);
  });
});

describe("empty purses and the end", () => {
  it("eliminates at an empty purse, ends after the pause, and a correction to a winning total reopens the game", async () => {
    const p = addition();
    await p.volee(["S20", "S20", "S5"]);
    await p.volee(["T20", "T20", "T19"]);
    // volee is not used here: its 2 s would run past the pause, and the test has to look at the
    // elimination before the game is finished.
    for (const d of ["T20", "T20", "MISS"]) {
      p.r.board.emit("dart", fleche(d));
      await p.r.clock.run(20);
    }
    await p.r.clock.run(100);
    const fin = p.fins().at(-1)!;
    // The bill is 177 (60 + 60 + 57) and Joueur 1 reaches 120. He pays just the 150 he owns, so a
    // purse stops at 0.
    expect(fin.slice(0, 2)).toEqual(["Tu paies !", "−150"]);
    expect(fin[2]).toContain("<br>💸 Portefeuille vide : Joueur 1 est éliminé(e) !<br>Nouvelle addition : <strong>120</strong>");
    expect([p.sons.at(-1), p.gifs]).toEqual(["addition_elimine", ["addition_elimine"]]);
    expect(p.g.phase).not.toBe("finished");
    await p.r.clock.run(2000);
    expect(p.g.phase).toBe("finished");
    const rk = classer(p.def.ranking!(p.g) as Entity[]);
    expect(rk.map((e) => [e.short, e.key, e.result, e.place])).toEqual([
      ["Joueur 2", ["alive", 150], "150 KavroCoin", 0],
      ["Joueur 1", ["out", 0], "éliminé(e)", 1],
    ]);
    // The third dart turns from a miss into T20, so 120 becomes 180 and beats 177. The payment and
    // the elimination are undone, the bill becomes 180, and the volley keeps its one line instead
    // of gaining a second.
    corriger(p.r, 2, "T20");
    await p.r.clock.run(3000);
    expect(p.g.phase).not.toBe("finished");
    expect(p.g.entities.map((e) => [purse(e), e.out])).toEqual([[150, false], [150, false]]);
    expect([p.g.state.bill, p.lignes().length, (p.g.state.outOrder as Entity[]).length]).toEqual([180, 3, 0]);
  });

  it("ranks the last eliminated above the first in Long, each on its own place", async () => {
    const p = addition({ format: "long", players: J("Ana", "Bob", "Cid") });
    const [ana, bob, cid] = p.g.entities;
    // Small purses are set by hand so that one lost volley empties them: Bob goes out on the bill
    // of 45, Cid later on a bill of 1.
    bob.data.coins = 10;
    cid.data.coins = 1;
    await p.volee(["S20", "S20", "S5"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["S20", "MISS", "MISS"]);
    // Bob is out and gets no more turns, so this volley is Ana's. Her 1 against Cid's 20 costs 20,
    // which is why her purse ends at 480 out of 500.
    await p.volee(["S1", "MISS", "MISS"]);
    expect(p.g.phase).not.toBe("finished");
    await p.volee(["MISS", "MISS", "MISS"]);
    expect(p.g.phase).toBe("finished");
    expect(classer(p.def.ranking!(p.g) as Entity[]).map((e) => [e.short, e.key, e.place])).toEqual([
      ["Ana", ["alive", purse(ana)], 0],
      ["Cid", ["out", 0], 1],
      ["Bob", ["out", 1], 2],
    ]);
    expect(purse(ana)).toBe(480);
  });

  it("shares the place and the Party points of equal purses at the Party round limit", async () => {
    const p = addition({ format: "party", players: J("Ana", "Bob", "Cid") });
    await p.volee(["S20", "MISS", "MISS"]);
    // One volley is already played, so 29 more make 30: ten rounds of three players. After Bob's
    // loss of 20 the bill is 0 and further misses cost 0, which keeps the other two purses equal.
    for (let i = 0; i < 29 && p.g.phase !== "finished"; i++) await p.volee(["MISS", "MISS", "MISS"]);
    expect([p.g.phase, p.lignes().length]).toEqual(["finished", 30]);
    // Two players share place 0 and the next one gets place 2, not 1.
    expect(classer(p.def.ranking!(p.g) as Entity[]).map((e) => [e.short, e.result, e.place, e.points])).toEqual([
      ["Ana", "500 KavroCoin", 0, 50],
      ["Cid", "500 KavroCoin", 0, 50],
      ["Bob", "480 KavroCoin", 2, 0],
    ]);
  });
});

describe("cards, teams and names", () => {
  it.each([
    ["quick", 44, true],
    ["quick", 45, false],
    ["party", 149, true],
    ["party", 150, false],
  ])("%s: a purse of %d is red: %s", (format, coins, low) => {
    const p = addition({ format });
    const e = p.g.entities[0];
    e.data.coins = coins;
    // The limit itself is not red. 45 is 30 % of the 150 of Quick, and 150 is 30 % of the 500 of
    // Party.
    expect(p.def.entityInfo!(p.g, e)).toBe(`<span class="qp-bourse${low ? " low" : ""}">${coins} 🪙</span>`);
  });

  it("names the paying side in teams, one purse per team", async () => {
    const p = addition({ players: J("Ana", "Bob", "Cid"), session: { mode: "equipes", playerIds: ["p0", "p1", "p2"], teams: { a: ["p0"], b: ["p1", "p2"] } } });
    await p.volee(["S20", "S20", "S5"]);
    await p.volee(["S20", "MISS", "MISS"]);
    // The copy names the thrower for the score and the team for the payment, because the purse
    // belongs to the team: 150 - 45 = 105.
    expect(p.fins()[1][2]).toBe("Bob fait <strong>20</strong> ≤ 45 : 🔴 Équipe B paie <strong>45 KavroCoin</strong>.<br>Nouvelle addition : <strong>20</strong>");
    expect(p.g.entities.map(purse)).toEqual([150, 105]);
  });

  it("keeps a name holding markup as typed and shows it as text on the ticket and in the copy", async () => {
    const p = addition({ players: J("<img src=x>", "Bob") });
    await p.volee(["MISS", "MISS", "MISS"]);
    expect(p.lignes()[0].who).toBe("<img src=x>");
    const html = (p.def.board!(p.g) as string) + p.fins()[0][2];
    expect(html).not.toContain("<img");
    // One escaped name comes from the ticket and one from the copy. The state keeps the raw name,
    // so each display has to escape it, and exactly once.
    expect(html.match(/&lt;img src=x&gt;/g)).toHaveLength(2);
  });
});
