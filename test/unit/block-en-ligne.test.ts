/*
 * Plays the line game through its real definition on a test table and checks locking, scoring,
 * corrections, display and ranking. The random source is replaced by a constant before a game is
 * created, so the drawn lines are known in advance. Tests then throw whole volleys or single darts
 * and read the player's state through bloc. Levels are stored from 0 but shown to players from 1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { bloc, cellName, definitionBlockEnLigne, newLine } from "../../src/games/block_en_ligne/jeu";
import { limitesBlockEnLigne } from "../../src/games/block_en_ligne/limites";
import { remplacerSource } from "../../src/party/hasard";
import type { Entity } from "../../src/engine/types";
import { corriger } from "../helpers/correction-jeu";
import { partieDe, type OptionsPartie } from "../helpers/zones-jeu";

const LIMITES = limitesBlockEnLigne(formatters);
const JOUEURS = [
  { id: "j1", name: "Joueur 1" },
  { id: "j2", name: "Joueur 2" },
];
function lignes(o: OptionsPartie = {}, c = 0) {
  // This has to come before partieDe, because the players already have their first line when the
  // game is returned.
  remplacerSource(() => c);
  const p = partieDe(() => definitionBlockEnLigne(LIMITES.formats), { players: JOUEURS.slice(0, 1), ...o });
  return { ...p, g: p.r.ops.g };
}
/**
 * Leaves out the turn announcements and keeps three parts of each screen, so that the tests
 * compare only what the darts caused.
 */
const propres = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0])).map((s) => s.slice(0, 3));
const ligne = (e: Entity) => bloc(e).line.map(cellName);
// Gives the ordinary random source back, so that a constant doesn't leak into the next test.
afterEach(() => remplacerSource(null));

describe("lines and levels", () => {
  it("Normal, rng 0: S20 · S1 done clean for +20 with no third dart, then S20 · S1 · S18 for +35 with the streak", async () => {
    const p = lignes();
    const j1 = p.g.entities[0];
    expect(ligne(j1)).toEqual(["S20", "S1"]);
    await p.volee(["S20", "S1", "S18"]);
    expect(propres(p.r.shown).slice(0, 3)).toEqual([
      ["🧱 S20 verrouillé", "✓", "Niveau <strong>1</strong> · reste à toucher : <strong>S1</strong>"],
      ["🧱 Ligne 1 complète !", "+20", "⚡ Sans flèche perdue ! Niveau suivant : S20 · S1 · S18"],
      ["Niveau suivant", "2", "Joueur 1 passe au niveau <strong>2</strong>."],
    ]);
    // The dart that completes a line plays the line sound alone, not the cell sound as well.
    expect(p.r.sounds.filter((s) => s.startsWith("bloc_"))).toEqual(["bloc_case", "bloc_ligne"]);
    // The second line is worth 20 by itself, and the clean volley and the streak add 15 together,
    // hence +35 and a total of 55.
    await p.volee(["S20", "S1", "S18"]);
    expect(propres(p.r.shown).find((s) => s[1] === "+35")?.[2]).toBe("⚡ Sans flèche perdue ! 🔥 Série ×2 · Niveau suivant : S20 · D1 · S18");
    expect([bloc(j1).score, bloc(j1).lines]).toEqual([55, 2]);
    expect(p.def.entityInfo!(p.g, j1)).toBe('🧱 niveau <strong>3</strong> · <span class="big-num">55</span> pts');
  });

  it("a corrected volley replays against the line as it stood: completing it draws the next line afresh, undoing it restores the old one", async () => {
    const p = lignes();
    const j1 = p.g.entities[0];
    // The darts are sent one at a time so that the volley can still be corrected afterwards.
    for (const d of ["S20", "S5", "MISS"]) {
      p.r.board.emit("dart", { segment: d, source: "pad" });
      await p.r.clock.run(20);
    }
    expect([ligne(j1), bloc(j1).line.map((c) => c.done), bloc(j1).score]).toEqual([["S20", "S1"], [true, false], 0]);
    // Index 1 is the second dart, counted from 0. Turning S5 into S1 completes the line without
    // waste, which gives 20 points and the next line.
    corriger(p.r, 1, "S1");
    await p.r.clock.run(3000);
    expect([ligne(j1), bloc(j1).level, bloc(j1).score, bloc(j1).lines, bloc(j1).streak]).toEqual([["S20", "S1", "S18"], 1, 20, 1, 1]);
    corriger(p.r, 1, "S5");
    await p.r.clock.run(3000);
    // Going back to S5 must also undo the level, the points and the drawn line, or the S20 already
    // locked would be lost.
    expect([ligne(j1), bloc(j1).line.map((c) => c.done), bloc(j1).level, bloc(j1).score, bloc(j1).lines]).toEqual([["S20", "S1"], [true, false], 0, 0, 0]);
  });

  it("gives no clean bonus after a wasted dart or a later volley, resets the streak after an incomplete volley", async () => {
    const p = lignes();
    const j1 = p.g.entities[0];
    // The wasted S5 costs the clean bonus: 10 points instead of 20.
    await p.volee(["S5", "S20", "S1"]);
    expect(propres(p.r.shown)[0].slice(0, 2)).toEqual(["S5 : hors ligne", "✖"]);
    expect(bloc(j1).score).toBe(10);
    await p.volee(["S20", "MISS", "MISS"]);
    expect(propres(p.r.shown).at(-1)).toEqual(["Ligne incomplète", "2", "Il reste <strong>2</strong> case(s) à compléter au prochain passage."]);
    expect([bloc(j1).streak, bloc(j1).turnsOnLine]).toEqual([0, 1]);
    // The line was begun in the volley before, so it brings its plain 20 (10 + 20 = 30), and the
    // streak starts again at 1.
    await p.volee(["S1", "S18", "MISS"]);
    expect([bloc(j1).score, bloc(j1).streak]).toEqual([30, 1]);
  });

  // The level 2 line is S20 · D1 · S18. Normal wants the exact ring; Easy also takes a higher one,
  // so T1 locks D1 and T20 locks S20, but S1 is too low for D1. At level 7 the bull cell takes 25
  // in Easy only.
  it.each([
    // mode, level, darts → cells locked, phases of the wasted ones
    ["normal", 2, ["S1", "T1", "D1"], [false, true, false], ["S1 : hors ligne", "T1 : hors ligne"]],
    ["easy", 2, ["S1", "T1", "MISS"], [false, true, false], ["S1 : hors ligne", "Raté !"]],
    ["easy", 2, ["T20", "S1", "D18"], [true, false, true], ["S1 : hors ligne"]],
    ["normal", 7, ["25", "S20", "BULL"], [false, false, false, true], ["25 : hors ligne", "S20 : hors ligne"]],
    ["easy", 7, ["25", "MISS", "MISS"], [false, false, false, true], ["Raté !", "Raté !"]],
  ] as const)("%s level %d: %j", async (mode, niveau, darts, locks, rates) => {
    const p = lignes({ mode });
    const j1 = p.g.entities[0];
    bloc(j1).level = niveau;
    // Changing the level doesn't touch the line drawn for the old one, so a new one must be drawn.
    newLine(p.g, j1);
    await p.volee([...darts]);
    expect(bloc(j1).line.map((c) => c.done)).toEqual(locks);
    expect(propres(p.r.shown).filter((s) => s[1] === "✖").map((s) => s[0])).toEqual(rates);
  });

  it("in Easy lights only the rings that can lock a cell, and says the number suffices only while no D or T cell is open", () => {
    const p = lignes({ mode: "easy" });
    const j1 = p.g.entities[0];
    expect(p.def.prompt!(p.g)).toBe("Niveau <strong>1</strong> · reste à toucher : <strong>S20</strong> · <strong>S1</strong> (le bon numéro suffit)");
    bloc(j1).level = 2;
    newLine(p.g, j1);
    expect(p.def.prompt!(p.g)).not.toContain("suffit");
    const vus: [number, string][] = [];
    // Stands in for the drawing and asks the highlight function about 3 numbers in 4 rings. Ten of
    // the 12 are lit: the two single rings of 1 stay dark because its cell asks for a double.
    p.g.dartboard = (o?: Record<string, unknown>) => {
      const h = o!.highlight as (n: number, r: string) => string | undefined;
      for (const n of [20, 1, 18]) for (const r of ["SI", "SO", "D", "T"]) if (h(n, r)) vus.push([n, r]);
      return "<svg></svg>";
    };
    p.def.board!(p.g);
    expect(vus).toEqual([[20, "SI"], [20, "SO"], [20, "D"], [20, "T"], [1, "D"], [1, "T"], [18, "SI"], [18, "SO"], [18, "D"], [18, "T"]]);
  });

  it("keeps the level-9 pattern beyond 9, neighbouring numbers with the bull last, and ranks by lines then points", () => {
    const p = lignes({ players: JOUEURS }, 0.99);
    const [j1, j2] = p.g.entities;
    expect(ligne(j1)).toEqual(["S5", "S20"]);
    bloc(j1).level = 11;
    newLine(p.g, j1);
    // 5, 20, 1 and 18 lie side by side on a dartboard.
    expect(ligne(j1)).toEqual(["T5", "D20", "T1", "D18", "BULL"]);
    Object.assign(bloc(j1), { lines: 2, score: 40 });
    Object.assign(bloc(j2), { lines: 2, score: 55 });
    const rk = classer(p.def.ranking!(p.g) as Entity[]);
    // The lines are equal, so 55 points beat 40. Places count from 0, and once the points are
    // equal too, both players share place 0.
    expect(rk.map((e) => [e.short, e.key, e.place, e.result])).toEqual([
      ["Joueur 2", [2, 55], 0, "2 ligne(s) · 55 pts"],
      ["Joueur 1", [2, 40], 1, "2 ligne(s) · 40 pts"],
    ]);
    bloc(j1).score = 55;
    expect(classer(p.def.ranking!(p.g) as Entity[]).map((e) => e.place)).toEqual([0, 0]);
  });
});
