/*
 * Checks the gold-digging game from the bottom up: how a stage's mine is filled, which hideout a
 * dart digs, then whole games with their texts, loot and ranking. The mine tests pass their own
 * draw function to `remplir` and `tirerPoids`. The game tests replace the shared random source
 * before `mineur` builds the game, as the mine depends on it. Play moves either by `volee`, which
 * advances turns and rounds, or by `creuse`, which digs in the current stage without ending the
 * turn; both change the same mine and loot, so what was dug earlier in a test stays dug.
 */
import { afterEach, describe, expect, it } from "vitest";
import { makeDart } from "../../src/engine/darts-entry";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { definitionChercheurOr } from "../../src/games/chercheur_or/jeu";
import { limitesChercheurOr } from "../../src/games/chercheur_or/limites";
import { cachette, remplir, tirerPoids, type Mine } from "../../src/games/chercheur_or/mine";
import { remplacerSource } from "../../src/party/hasard";
import type { Entity } from "../../src/engine/types";
import { corriger } from "../helpers/correction-jeu";
import { fleche, partieDe, type OptionsPartie } from "../helpers/zones-jeu";

const JOUEURS = [
  { id: "j1", name: "Joueur 1" },
  { id: "j2", name: "Joueur 2" },
];
/**
 * The twenty numbers clockwise round the board; the expected coins below depend on this order.
 */
const ORDER = [20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5];
const LIMITES = limitesChercheurOr(formatters);
const mineur = (o: OptionsPartie = {}) => partieDe((m) => definitionChercheurOr(LIMITES.formats, m), { players: JOUEURS, ...o });
type Jeu = ReturnType<typeof mineur>;
const mine = (p: Jeu) => p.r.ops.g.state.mine as Mine;
const RATE = ["MISS", "MISS", "MISS"];
/** Plays empty volleys up to the first volley of `round`. */
async function jusquAuTour(p: Jeu, round: number) {
  // Counts rounds, not volleys: with two players it takes two volleys to move on by one.
  while (p.r.ops.g.round < round) await p.volee(RATE);
}
/** One dart straight through the hook: [phase, display, label, copy, sound]. */
function creuse(p: Jeu, nom: string, mode: "normal" | "easy" = "normal") {
  // Skips the turn handling but not the effects: the hideout is emptied and the current player is
  // credited.
  const o = p.r.ops.hook<Record<string, string>>("onDart", makeDart(fleche(nom), { mode, index: 0 }))!;
  return [o.phase, o.display, o.label, o.sound];
}

// The replaced source is shared by the whole module, so null puts the normal one back before the
// next test.
afterEach(() => remplacerSource(null));

describe("the mine", () => {
  it("fills stage 1 with 14 coins from one shuffle, and the half stages with one weighted draw per filled hideout", () => {
    let k = 0;
    const m1 = remplir(1, ORDER, true, () => (k++, 0));
    // Shuffling 20 numbers takes 19 draws. With each draw at 0 the order shifts by one place, so
    // the first 14 run from 1 to 8 and the rock is 11, 14, 9, 12, 5 and 20.
    expect(k).toBe(19);
    expect(Object.keys(m1.slots).filter((c) => m1.slots[c].t === "piece").map(Number).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 6, 7, 8, 10, 13, 15, 16, 17, 18, 19]);
    // Two halves for each of 20 numbers make 40; Normal adds two bull rings, Easy a single bull.
    for (const [normal, cachettes] of [[true, 42], [false, 41]] as const) {
      k = 0;
      const m = remplir(2, ORDER, normal, () => (k++, 0.99));
      expect(Object.keys(m.slots)).toHaveLength(cachettes);
      // One shuffle, then one draw for each of the 25 treasures: 41 + 25 = 66 in Normal. A draw of
      // 0.99 falls to the last weight, here the bar.
      expect(k).toBe(cachettes - 1 + 25);
      expect(Object.values(m.slots).filter((s) => s.t === "lingot")).toHaveLength(25);
    }
    // A "?" would mark a hidden treasure, and there is none: the last stage is open to view. "25"
    // comes first because JavaScript lists integer-like keys ahead of the others.
    expect(Object.entries(remplir(5, ORDER, true, () => 0.5).slots).map(([c, s]) => c + ":" + s.t + (s.vis ? "" : "?")).join(" ")).toBe(
      "25:lingot D20:rubis D19:rubis D18:rubis D17:rubis D16:rubis D15:rubis T20:lingot T19:lingot T18:lingot T17:lingot T16:lingot T15:lingot BULL:rubis",
    );
  });

  // The weights add up to the limits 0.45 and 0.8, and a draw equal to a limit belongs to the next
  // treasure.
  it.each([
    [0, "piece"], [0.449, "piece"], [0.45, "lingot"], [0.799, "lingot"], [0.8, "diamant"], [0.999, "diamant"],
  ] as const)("the weighted draw of the last stage takes %f to %s", (r, t) =>
    expect(tirerPoids([["piece", 0.45], ["lingot", 0.35], ["diamant", 0.2]], () => r)).toBe(t));

  // In the half stages "i" is the inner half, shared by the treble, and "o" the outer half, shared
  // by the double. Stage 1 uses the whole number and has no bull. The last stage keeps only
  // doubles and trebles from 15 to 20 and the bulls. Null means that there is nothing to dig.
  it.each([
    // dart, normal, stage → hideout
    ["S7", true, 2, "7i"], ["S7:outer", true, 2, "7o"], ["T7", true, 3, "7i"], ["D7", true, 4, "7o"], ["BULL", true, 2, "DB"], ["25", true, 2, "SB"],
    ["25", false, 2, "B"], ["BULL", false, 3, "B"], ["BULL", true, 1, null], ["D7", true, 1, "7"], ["MISS", true, 2, null],
    ["D15", true, 5, "D15"], ["S15", true, 5, null], ["D14", true, 5, null], ["25", true, 5, "25"],
  ] as const)("%s (Normal %s) digs in stage %i: %s", (nom, normal, manche, attendu) => {
    const m = remplir(manche, ORDER, normal, () => 0);
    expect(cachette(m, makeDart(fleche(nom), { mode: normal ? "normal" : "easy", index: 0 }), normal)).toBe(attendu);
  });

  it("reads a single without half by its coordinates: below 0.6 of the radius inner", () => {
    const m = remplir(2, ORDER, true, () => 0);
    const d = makeDart(fleche("S20"), { mode: "normal", index: 0 });
    // With `x` at 0, `y` is the distance from the centre; exactly 0.6 is already outer.
    expect([0.3, 0.59, 0.6, 0.9].map((y) => cachette(m, { ...d, coords: { x: 0, y } }, true))).toEqual(["20i", "20i", "20o", "20o"]);
  });
});

describe("digging", () => {
  it("Quick, rng ≡ 0: coins, dug hideouts, rock and the bull in stage 1, then bars from round 3; a correction digs the same mine", async () => {
    remplacerSource(() => 0);
    const p = mineur();
    const g = p.r.ops.g;
    expect(g.format).toMatchObject({ manches: 3, rounds: 6 });
    expect(p.def.tagText!(g)).toBe("MODE NORMAL · MANCHE 1/3 · TOUR 1/2");
    expect(p.def.prompt!(g)).toBe("<strong>🪙 Pièces d’or</strong> · 14 pièces cachées sous les 20 numéros (tout le numéro compte) · encore <strong>14</strong> trésor(s) dans la mine");
    await p.volee(["T19", "S19", "S20"]);
    // Drops the engine's turn announcements, so the positions in `own` are those of the game's own
    // messages.
    const own = p.r.shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));
    expect(own.slice(0, 4).map((s) => s.slice(0, 2))).toEqual([
      ["🪙 Pièce d’or ! TRIPLE ×3", "+300"],
      ["S19 : déjà fouillé", "🕳️"],
      ["S20 : que de la roche", "🪨"],
      ["Fin du tour", "💰 300"],
    ]);
    expect(own[0][2]).toMatch(/^Joueur 1 : <strong>300<\/strong> pièces d’or de butin · <strong>🪙 Pièces d’or<\/strong>/);
    expect(own[3][2]).toBe("Joueur 1 : 1 🪙 · 0 🧈 · 0 💎 · 0 ♦️");
    expect(p.r.sounds).toEqual(expect.arrayContaining(["piece_or", "roche_vide"]));
    expect(g.entities[0].data).toEqual({ or: 300, piece: 1, lingot: 0, diamant: 0, rubis: 0 });
    expect(p.def.entityInfo!(g, g.entities[0])).toBe('💰 <span class="big-num">300</span><br>🪙1 🧈0 💎0');
    // Correcting the treble to the rock of 20: the replayed S19 finds the coin the snapshot kept.
    corriger(p.r, 0, "S20");
    // Lets the replay finish. The first dart is now rock, so S19 takes the coin as a single: 100
    // instead of 300, and one coin, not two.
    await p.r.clock.run(3000);
    expect(g.entities[0].data.or).toBe(100);
    expect(g._turns[0].darts.map((d) => d.segment)).toEqual(["S20", "S19", "S20"]);
    expect(mine(p).slots["19"]).toEqual({ t: null, vis: false, vu: true, pris: "piece" });
    expect(g.entities[0].data.piece).toBe(1);
    await p.volee(["BULL", "MISS"]);
    expect(p.r.shown.map((s) => s[0])).toEqual(expect.arrayContaining(["BULL : rien ici", "Coup de pioche dans le vide"]));
    // Quick gives two rounds to each stage, so round 3 opens the second one.
    await jusquAuTour(p, 3);
    expect(mine(p)).toMatchObject({ manche: 2, id: "lingots" });
    expect(p.def.tagText!(g)).toBe("MODE NORMAL · MANCHE 2/3 · TOUR 1/2");
    expect(p.media.joues.filter((j) => j === "joue entree_mine")).toHaveLength(2);
    expect(creuse(p, "S7")).toEqual(["🧈 Lingot d’or !", "+500", "🧈", "lingot_or"]);
    expect(mine(p).dernier).toBe("7i");
    // The treble lies in the inner half that S7 has just emptied.
    expect(creuse(p, "T7")).toEqual(["T7 : déjà fouillé", "🕳️", "T7", "roche_vide"]);
    // Bars are put in both rings by hand, as the shuffle need not place any there. The double bull
    // pays 500 × 2 and the outer one 500.
    for (const c of ["DB", "SB"]) mine(p).slots[c].t = "lingot";
    const bulls = [creuse(p, "BULL"), creuse(p, "25")];
    expect(bulls.map((b) => b[1])).toEqual(["+1 000".replace(" ", "\u202f"), "+500"]);
  });

  it("Easy: the two bull rings are one hideout; Long Easy plays 4 stages in 8 rounds, Long Normal 5 in 10 with the rubies", async () => {
    remplacerSource(() => 0);
    const e = mineur({ mode: "easy" });
    await jusquAuTour(e, 3);
    creuse(e, "BULL", "easy");
    expect(creuse(e, "BULL", "easy")[0]).toBe("BULL : déjà fouillé");
    // Whether the bull hid a bar depends on the shuffle, so the expected loot follows `pris`;
    // either way the second dart finds it dug.
    expect(e.r.ops.g.entities[0].data.or).toBe(mine(e).slots.B.pris ? 1000 : 0);
    expect(mineur({ mode: "easy", format: "long" }).r.ops.g.format).toMatchObject({ manches: 4, rounds: 8 });
    const p = mineur({ format: "long" });
    const g = p.r.ops.g;
    expect(g.format).toMatchObject({ manches: 5, rounds: 10 });
    // Two rounds a stage: the fifth stage starts at 4 × 2 + 1 = 9.
    await jusquAuTour(p, 9);
    expect(mine(p).id).toBe("rubis");
    expect(p.def.panel!(g)).toBe(
      '<div class="mine-card"><div><strong>Manche 5/5 ♦️</strong></div><div>Trésors visibles : premier arrivé, premier servi !</div><div>Valeur : <strong>♦️ 2 000 · 🧈 500</strong></div><div>✌️ double / BULL ×2 · 💥 triple ×3</div><div>Trésors restants : <strong>14</strong></div></div>',
    );
    // Base values 2 000 and 500: the double pays 4 000, the treble 1 500, the outer bull 500.
    expect([creuse(p, "D15"), creuse(p, "T15"), creuse(p, "25")].map((o) => o.slice(0, 2))).toEqual([
      ["♦️ Rubis ! DOUBLE ×2", "+4\u202f000"], ["🧈 Lingot d’or ! TRIPLE ×3", "+1\u202f500"], ["🧈 Lingot d’or !", "+500"],
    ]);
    const board = p.def.board!(g) as string;
    expect(creuse(p, "S15").slice(0, 2)).toEqual(["S15 : rien ici", "⛏️"]);
    expect(board).toMatch(/^<div class="mine"><svg/);
    // Seven rubies at the start, six doubles and the bull, less the one just taken on D15.
    expect(board.match(/fill="#e0115f"/g)).toHaveLength(6);
    expect(board).toContain('class="emo pop"');
    await jusquAuTour(p, 11);
    expect(g.phase).toBe("finished");
    // The round is now 11, past the end, yet the stage shown stays at 5 of 5.
    expect(p.def.tagText!(g)).toBe("MODE NORMAL · MANCHE 5/5 · TOUR 1/2");
  });

  it("ranks by loot, equal loot sharing the place, with the rubies only once found", () => {
    const p = mineur({ players: [...JOUEURS, { id: "j3", name: "Joueur 3" }] });
    const g = p.r.ops.g;
    // Equal loot made of different treasures, to show that the mix does not break a tie.
    [{ or: 500, lingot: 1 }, { or: 4100, piece: 1, rubis: 1 }, { or: 500, piece: 5 }].forEach((d, i) => Object.assign(g.entities[i].data, d));
    const rk = classer(p.def.ranking!(g) as Entity[]);
    // The ruby count appears only for the player who has one. The last row takes its expected
    // points from the row above, so the two must match.
    expect(rk.map((e) => [e.short, e.result, e.points])).toEqual([
      ["Joueur 2", "💰 4\u202f100 · 1🪙 0🧈 0💎 1♦️", 50],
      ["Joueur 1", "💰 500 · 0🪙 1🧈 0💎", rk[1].points],
      ["Joueur 3", "💰 500 · 5🪙 0🧈 0💎", rk[1].points],
    ]);
    expect(rk[1].place).toBe(rk[2].place);
  });
});
