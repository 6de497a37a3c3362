/*
 * Checks the horse race game: each dart moves the thrower's horse by its value, and hitting a
 * tired horse's number sets the others back. The first group calls the draw and the penalty table
 * directly; the second plays volleys through the engine and reads distances, messages, sounds and
 * board HTML. Chance comes from one replaceable source, so each test that plays a game fixes it
 * first: 0.5 gives no tired horse, while 0 and 0.2 give one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { CHANCE_FATIGUE, penalite, tirerFatigue } from "../../src/games/vezovudiva/course";
import { definitionVezovudiva } from "../../src/games/vezovudiva/jeu";
import { limitesVezovudiva } from "../../src/games/vezovudiva/limites";
import { remplacerSource } from "../../src/party/hasard";
import type { Entity } from "../../src/engine/types";
import { corriger } from "../helpers/correction-jeu";
import { partieDe, type OptionsPartie } from "../helpers/zones-jeu";

const JOUEURS = [
  { id: "a", name: "Joueur 1" },
  { id: "b", name: "Joueur 2" },
];
const ORDER = [20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5];
/**
 * The same limits feed the game under test and the penalty table, so the two cannot drift apart.
 */
const LIMITES = limitesVezovudiva(formatters);
/**
 * A volley that moves no horse and only passes the turn, used to reach a given round.
 */
const RATES = ["MISS", "MISS", "MISS"];
/** The race; `fatigue` forces the tired horse of the volleys whose round it names, before the snapshot. */
function course(o: OptionsPartie & { fatigue?: { round: number; secteurs: [number, number] } } = {}) {
  return partieDe((m) => {
    const d = definitionVezovudiva(LIMITES.formats, m);
    const ts = d.turnStart!;
    d.turnStart = (g) => {
      // The game's own turn start runs first; the forced horse must be written after it, or that
      // step could replace it.
      ts(g);
      // Applies at each turn start of the named round, so every player of that round meets a
      // fresh, not yet attacked horse.
      if (o.fatigue && g.round === o.fatigue.round) g.state.fatigue = { secteurs: o.fatigue.secteurs, fait: false };
    };
    return d;
  }, { players: JOUEURS, ...o });
}
/**
 * Drops the turn announcements, whose number and timing do not matter here, and leaves the
 * messages about darts.
 */
const propres = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));

// The random source is shared by the whole module, so a fixed value left in place would decide the
// draws of later tests.
afterEach(() => remplacerSource(null));

describe("the tired horse", () => {
  it("reorders the board order at every turn start, then one draw: below 0.35 the first two numbers", () => {
    let k = 0;
    // The counter k records how many random numbers are used, which the second half compares.
    const f = tirerFatigue(ORDER, () => (k++, 0.2));
    expect(f).toEqual({ secteurs: expect.any(Array), fait: false });
    expect(f!.secteurs.every((n) => ORDER.includes(n))).toBe(true);
    const tirages = k;
    k = 0;
    // A draw equal to the limit already gives no horse: the comparison is strict.
    expect(tirerFatigue(ORDER, () => (k++, CHANCE_FATIGUE))).toBeNull();
    // The same number of draws is used with or without a horse, so the outcome does not shift the
    // random sequence for what follows.
    expect(k).toBe(tirages);
  });

  it("schedules its sound 900 ms after the turn start when one shows up", async () => {
    remplacerSource(() => 0.2);
    const p = course();
    await p.r.clock.run(899);
    expect(p.media.joues).toEqual(["joue depart_vezovudiva"]);
    await p.r.clock.run(1);
    expect(p.media.joues).toEqual(["joue depart_vezovudiva", "joue cheval_fatigue"]);
  });

  it.each([
    ["quick", [10, 15, 20]], ["party", [10, 15, 20, 25, 30]], ["long", [10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
  ] as const)("%s set-backs by round: %j", (id, attendu) => {
    // The index starts at 0 and rounds at 1. The set-back starts at 10 and grows by 5 a round, so
    // round 3 gives 20.
    expect(attendu.map((_, i) => penalite(LIMITES.formats[id], i + 1))).toEqual(attendu);
    // Uncapped, round 9 would give 10 + 8 × 5 = 50; penaliteMax holds it at 30.
    expect(penalite({ penaliteMax: 30 }, 9)).toBe(30);
  });
});

describe("the race", () => {
  it("rng ≡ 0.5: a single that draws level overtakes, a treble accelerates; the sounds start on the clock", async () => {
    remplacerSource(() => 0.5);
    const p = course();
    const g = p.r.ops.g;
    expect(p.def.prompt!(g)).toBe("Chaque fléchette fait avancer ton cheval de sa valeur (double ×2, triple ×3)");
    await p.volee(["S20", "MISS", "MISS"]);
    // 19 leaves the second horse one behind, 1 makes it level at 20, which is enough for the
    // overtaking sound, and the treble adds 60 for 80.
    await p.volee(["S19", "S1", "T20"]);
    const b = propres(p.r.shown).filter((s) => /^(S19|S1|T20) :/.test(s[0]));
    expect(b.map((s) => s.slice(0, 3))).toEqual([
      ["S19 : +19", "+19", "+19 pour Joueur 2 · distance 19"],
      ["S1 : +1", "+1", "+1 pour Joueur 2 · distance 20"],
      ["T20 : +60", "+60", "+60 pour Joueur 2 · distance 80"],
    ]);
    expect(p.r.sounds).toEqual(expect.arrayContaining(["galop", "depassement", "acceleration_cheval"]));
    expect(p.media.joues).toContain("joue depart_vezovudiva");
    expect(p.media.joues).not.toContain("joue cheval_fatigue");
    expect(g.entities.map((e) => e.data.dist)).toEqual([20, 80]);
    const rk = classer(p.def.ranking!(g) as Entity[]);
    expect(rk.map((e) => [e.short, e.key, e.result])).toEqual([["Joueur 2", [80], "🏇 80 de distance"], ["Joueur 1", [20], "🏇 20 de distance"]]);
  });

  it("Long, round 3, tired horse on 7 and 16: D7 sets the other back 20 to 0 once; corrections replay against the same horse", async () => {
    remplacerSource(() => 0.5);
    const p = course({ format: "long", fatigue: { round: 3, secteurs: [7, 16] } });
    const g = p.r.ops.g;
    const [a, b] = g.entities;
    await p.volee(RATES);
    await p.volee(["S8", "MISS", "MISS"]);
    await p.volee(RATES);
    await p.volee(RATES);
    // Four volleys make two full rounds, and only the S8 scored, so the second horse stands at 8
    // when the first player opens round 3.
    expect([g.round, b.data.dist]).toEqual([3, 8]);
    expect(p.def.prompt!(g)).toBe("😮‍💨 <strong>Cheval fatigué !</strong> Touche le <strong>7 ou le 16</strong> : tous les autres reculent de 20");
    expect(p.def.board!(g)).toContain("😮‍💨 Cheval fatigué : vise le 7 ou le 16 (−20 aux autres)");
    for (const d of ["D7", "S16", "MISS"]) {
      p.r.board.emit("dart", { segment: d, source: "pad" });
      await p.r.clock.run(20);
    }
    const [d7, s16] = propres(p.r.shown).filter((s) => /^(D7|S16) :/.test(s[0]));
    expect(d7.slice(0, 3)).toEqual(["D7 : +14", "+14", "+14 pour Joueur 1 · 😮‍💨 Cheval fatigué touché : les autres reculent de 20 ! · distance 14"]);
    // 16 is also a tired number, but the horse was already attacked in this volley, so this dart
    // only moves its own horse, from 14 to 30.
    expect(s16.slice(0, 3)).toEqual(["S16 : +16", "+16", "+16 pour Joueur 1 · distance 30"]);
    expect(p.r.sounds).toContain("adversaires_ralentissent");
    expect([a.data.dist, b.data.dist, a.data.attaques]).toEqual([30, 0, 1]);
    const html = p.def.board!(g) as string;
    expect(html).toContain("✅ Cheval fatigué attaqué !");
    // The badge shows the full penalty of 20 although the horse had only 8 to lose.
    expect(html.match(/class="recul">−20</g)).toHaveLength(1);
    // The replay meets the same tired horse: without the D7 the S16 attacks; without both, none.
    corriger(p.r, 0, "MISS");
    await p.r.clock.run(3000);
    // With the D7 gone, the S16 becomes the first hit and takes over the attack: 16 for the
    // thrower, and the other horse is at 0 again.
    expect([a.data.dist, b.data.dist, a.data.attaques]).toEqual([16, 0, 1]);
    corriger(p.r, 1, "S5");
    await p.r.clock.run(3000);
    // No dart hits a tired number any more, so the other horse is back at 8. The replay therefore
    // starts from the state before the volley and does not undo single darts.
    expect([a.data.dist, b.data.dist, a.data.attaques]).toEqual([5, 8, 0]);
  });

  it.each([
    ["easy", 50, "acceleration_cheval"],
    ["normal", 25, "acceleration_cheval"],
  ] as const)("%s: a 25 moves the horse %i", async (mode, n, son) => {
    remplacerSource(() => 0.5);
    const p = course({ mode });
    await p.volee(["25", "MISS", "MISS"]);
    // The outer bull counts double in easy mode and plays the same sound in both.
    expect(p.r.ops.g.entities[0].data.dist).toBe(n);
    expect(p.r.sounds).toContain(son);
  });

  it("level horses share the first place and the points, their lanes numbered 1 and 2 in entity order", async () => {
    remplacerSource(() => 0.5);
    const p = course();
    const g = p.r.ops.g;
    await p.volee(["S20", "MISS", "MISS"]);
    // D10 is worth 20 as well, so both horses are level by different darts.
    await p.volee(["D10", "MISS", "MISS"]);
    const rk = classer(p.def.ranking!(g) as Entity[]);
    // The points are compared with the first entry's own, so this checks that they are equal, not
    // how many they are.
    expect(rk.map((e) => [e.short, e.place, e.points])).toEqual([["Joueur 1", 0, rk[0].points], ["Joueur 2", 0, rk[0].points]]);
    // The lanes stay numbered 1 and 2 even though both horses share place 0 in the ranking.
    expect([...(p.def.board!(g) as string).matchAll(/class="rang">(\d)\.<\/span> ([^<]+)</g)].map((m) => m[1] + " " + m[2])).toEqual(["1 Joueur 1", "2 Joueur 2"]);
  });

  it("in teams an attack sets the other team's horse back, and a horse at 8 set back by 10 stands at 0 with the whole penalty on its badge", async () => {
    remplacerSource(() => 0);
    const p = course({
      players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }, { id: "c", name: "Cid" }],
      session: { mode: "equipes", playerIds: ["a", "b", "c"], teams: { a: ["a"], b: ["b", "c"] } },
    });
    const g = p.r.ops.g;
    // Three players but two horses: a team shares one entity.
    const [premiere, seconde] = g.entities;
    // rng ≡ 0: a tired horse on 20 and 1 at every turn start.
    await p.volee(["S8", "MISS", "MISS"]);
    // 8 is not a tired number, so the first team moves without attacking.
    expect(g.entities.map((e) => e.data.dist)).toEqual([8, 0]);
    p.r.board.emit("dart", { segment: "S1", source: "pad" });
    await p.r.clock.run(20);
    // The round 1 penalty is 10, and 8 − 10 stops at 0. The S1 still moves its own horse by 1 as
    // well as attacking.
    expect([premiere.data.dist, seconde.data.dist, seconde.data.attaques]).toEqual([0, 1, 1]);
    expect((p.def.board!(g) as string).match(/class="recul">−10</g)).toHaveLength(1);
  });
});

