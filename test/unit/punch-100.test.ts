/*
 * Plays whole volleys of Punch 100 on a simulated board and clock, then checks the shared balloon,
 * the texts, the sounds and the ranking. All players add to one total; the dart that takes it
 * above 100 pops the balloon, earns its thrower a win and starts the next balloon from zero.
 * `ballon` builds the game and records announcements and volley outcomes. Darts come either from
 * the board one by one, when timing matters, or through `volee`.
 */
import { describe, expect, it } from "vitest";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { definitionPunch100 } from "../../src/games/punch_100/jeu";
import { limitesPunch100 } from "../../src/games/punch_100/limites";
import type { Entity, VolleyOutcome } from "../../src/engine/types";
import { corriger } from "../helpers/correction-jeu";
import { fleche, partieDe, type OptionsPartie } from "../helpers/zones-jeu";

const JOUEURS = [
  { id: "j1", name: "Joueur 1" },
  { id: "j2", name: "Joueur 2" },
  { id: "j3", name: "Joueur 3" },
];
const LIMITES = limitesPunch100(formatters);

/**
 * Starts a game with two players unless the options say otherwise. `annonces` and `fins` fill up
 * as the game runs, so a test reads them after its darts.
 */
function ballon(o: OptionsPartie = {}) {
  const annonces: [string, string, string][] = [];
  const fins: VolleyOutcome[] = [];
  const p = partieDe((media) => {
    const def = definitionPunch100(LIMITES.formats, media, (j, st, texte) => void annonces.push([(j as { name: string }).name, st, texte]));
    // The original handler is kept and called by the wrapper, which stores the outcome and returns
    // it unchanged, so recording doesn't alter the game.
    const fin = def.turnEnd!;
    def.turnEnd = (g) => {
      const out = fin(g) as VolleyOutcome;
      fins.push(out);
      return out;
    };
    return def;
  }, { players: JOUEURS.slice(0, 2), ...o });
  const g = p.r.ops.g;
  const data = (i: number) => g.entities[i].data as { wins: number; bestOver: number | null };
  return { ...p, g, annonces, fins, data };
}
/**
 * Leaves out the turn and throw screens, so that only dart results remain, and keeps the first
 * three texts of each.
 */
const phases = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0])).map((s) => s.slice(0, 3));

describe("the shared balloon", () => {
  it("T20, T20, S5: pops at 120 on the second dart, the thrower goes on with one dart, the new balloon inflates 900 ms later", async () => {
    const p = ballon();
    for (const d of ["T20", "T20"]) {
      p.r.board.emit("dart", fleche(d));
      // 20 ms per dart keeps the clock well short of the 900 ms after which the new balloon's
      // sound is due.
      await p.r.clock.run(20);
    }
    expect(p.media.joues).not.toContain("joue ballon_gonfle");
    await p.r.clock.run(900);
    expect(p.media.joues).toContain("joue ballon_gonfle");
    p.r.board.emit("dart", fleche("S5"));
    await p.r.clock.run(2000);
    // The second dart brings 60 to 120, 20 above the limit; the third counts on the new balloon
    // only.
    expect(phases(p.r.shown).slice(0, 3)).toEqual([
      ["T20 (+60)", "60", "Total du ballon : <strong>60</strong> — construis le total."],
      ["💥 BOUM ! Nouveau ballon 🎈", "💥 120", "Joueur 1 fait exploser le ballon (dépassement de 20) !<br>🎈 Nouveau ballon ! Encore 1 flèche pour toi."],
      ["S5 (+5)", "5", "Total du ballon : <strong>5</strong> — construis le total."],
    ]);
    expect(p.annonces).toEqual([["Joueur 1", "go", "💥 BOUM ! Encore 1 flèche sur le nouveau ballon 🎈"]]);
    expect(p.r.sounds).toContain("ballon_explose");
    // The total jumps from 60 to 120 without stopping in the danger range, so no warning is due.
    expect(p.r.sounds).not.toContain("ballon_danger");
    expect(p.fins[0]).toMatchObject({ phase: "Ballon éclaté !", display: "💥", copy: "<strong>Joueur 1</strong> remporte la manche. Ballon en cours : <strong>5</strong>.", delay: 3000 });
    expect([p.g.state.total, p.g.state.manche, p.data(0)]).toEqual([5, 2, { wins: 1, bestOver: 20 }]);
    expect(p.g.entity.short).toBe("Joueur 2");
  });

  it("a corrected volley replays against the balloon as it stood: taking the pop back, then giving it back", async () => {
    const p = ballon();
    for (const d of ["T20", "T20", "S5"]) {
      p.r.board.emit("dart", fleche(d));
      await p.r.clock.run(20);
    }
    expect([p.g.state.total, p.g.state.manche, p.data(0)]).toEqual([5, 2, { wins: 1, bestOver: 20 }]);
    // Without the first T20 the volley is 0 + 60 + 5 = 65: no pop, so the round, the last winner,
    // the win and the best overshoot must all be undone.
    corriger(p.r, 0, "MISS");
    await p.r.clock.run(3000);
    expect([p.g.state.total, p.g.state.manche, p.g.state.lastWinner ?? null, p.data(0)]).toEqual([65, 1, null, { wins: 0, bestOver: null }]);
    // The volley is now MISS, T20, T20: the pop moves to the third dart, leaving the new balloon
    // at 0.
    corriger(p.r, 2, "T20");
    await p.r.clock.run(3000);
    expect([p.g.state.total, p.g.state.manche, p.data(0)]).toEqual([0, 2, { wins: 1, bestOver: 20 }]);
  });

  it("holds at exactly 100, asks for one point, and pops on the next scoring dart", async () => {
    const p = ballon();
    // 60 + 40 makes exactly 100, which isn't enough: the total has to exceed it.
    await p.volee(["T20", "D20", "MISS"]);
    expect(p.def.prompt!(p.g)).toBe("⚠️ Total : <strong>100</strong> — il faut <strong>1</strong> point ou plus pour le faire exploser !");
    expect(p.fins[0]).toMatchObject({ phase: "Le ballon tient…", display: "100", copy: "Au suivant ! Il reste 1 point(s) à mettre." });
    expect(p.data(0).wins).toBe(0);
    // The single point makes 101, so the win goes to the second player with an overshoot of 1,
    // although the first threw nearly everything.
    await p.volee(["S1", "MISS", "MISS"]);
    expect(p.data(1)).toEqual({ wins: 1, bestOver: 1 });
  });

  it("sounds the danger once per balloon: at 72, not at 90, never on a miss", async () => {
    const p = ballon();
    // The total goes 60, 60, 72; only the last dart enters the danger range. The next volley
    // reaches 90 on the same balloon and must stay quiet.
    await p.volee(["T20", "MISS", "S12"]);
    await p.volee(["S18", "MISS", "MISS"]);
    expect(p.r.sounds.filter((s) => s === "ballon_danger")).toHaveLength(1);
    expect(p.g.state.danger).toBe(true);
  });

  it("counts a streak across others' volleys, two pops in one volley, and the last balloon ends the volley at once", async () => {
    const p = ballon({ players: JOUEURS, format: "party" });
    // Joueur 1 pops at 120. The next two volleys add 1 each without a pop, so his second pop comes
    // at 2 + 120 = 122 and makes a streak of 2.
    await p.volee(["T20", "T20", "MISS"]);
    await p.volee(["S1", "MISS", "MISS"]);
    await p.volee(["S1", "MISS", "MISS"]);
    await p.volee(["T20", "T20", "MISS"]);
    expect(phases(p.r.shown).find((s) => s[2].includes("Série"))?.[2]).toBe(
      "Joueur 1 fait exploser le ballon (dépassement de 22) ! 🔥 Série de 2 !<br>🎈 Nouveau ballon ! Encore 1 flèche pour toi.",
    );
    // From 95 a T20 pops at 155, two more T20 pop the next balloon at 120.
    p.g.state.total = 95;
    // The overshoots are 55 and 20, and the smaller is kept as the best, which is why Joueur 2
    // later ties with Joueur 1.
    await p.volee(["T20", "T20", "T20"]);
    expect(p.fins.at(-1)).toMatchObject({ phase: "2 ballons éclatés !", copy: "<strong>Joueur 2</strong> remporte 2 manches. Ballon en cours : <strong>0</strong>.", delay: 3000 });
    // The latest announcement is still the first pop's, with two darts left; the second pop used
    // the last dart and announces nothing.
    expect(p.annonces.at(-1)).toEqual(["Joueur 2", "go", "💥 BOUM ! Encore 2 flèches sur le nouveau ballon 🎈"]);
    // Four pops so far put the game on its fifth and last balloon.
    expect(p.g.state.manche).toBe(5);
    await p.volee(["T20", "T20", "S5"]);
    expect(p.fins.at(-1)).toMatchObject({ phase: "Dernier ballon éclaté !", copy: "<strong>Joueur 3</strong> fait exploser le dernier ballon.", delay: 3500 });
    // The S5 is not counted, because the volley closed on the second dart.
    expect(p.g.darts).toHaveLength(2);
    expect(p.r.sounds.filter((s) => s === "ballon_explose")).toHaveLength(5);
    await p.r.clock.run(5000);
    expect(p.g.phase).toBe("finished");
    const rk = classer(p.def.ranking!(p.g) as Entity[]);
    // The key holds wins, then best overshoot. Equal keys share place 0, and the next player gets
    // place 2, not 1.
    expect(rk.map((e) => [e.short, e.key, e.place, e.result])).toEqual([
      ["Joueur 1", [2, 20], 0, "2 explosion(s) · meilleur dépassement 20"],
      ["Joueur 2", [2, 20], 0, "2 explosion(s) · meilleur dépassement 20"],
      ["Joueur 3", [1, 20], 2, "1 explosion(s) · meilleur dépassement 20"],
    ]);
  });

  it("in Quick ends after round 4 with balloons left, everyone sharing first place when nobody popped", async () => {
    const p = ballon();
    // Eight volleys are four rounds for two players, and the total of 8 points never comes near a
    // pop.
    for (let i = 0; i < 8; i++) await p.volee(["S1", "MISS", "MISS"]);
    await p.r.clock.run(5000);
    expect(p.g.phase).toBe("finished");
    const rk = classer(p.def.ranking!(p.g) as Entity[]);
    expect(rk.map((e) => [e.place, e.points])).toEqual([[0, rk[0].points], [0, rk[0].points]]);
  });

  it("ranks by pops, then by the smaller best overshoot; a 25 adds 50 in Easy", async () => {
    const p = ballon({ players: JOUEURS, mode: "easy" });
    // Scores are set directly to isolate the ranking: with equal wins, an overshoot of 3 beats one
    // of 12.
    Object.assign(p.data(0), { wins: 2, bestOver: 12 });
    Object.assign(p.data(1), { wins: 2, bestOver: 3 });
    Object.assign(p.data(2), { wins: 2, bestOver: 3 });
    const rk = classer(p.def.ranking!(p.g) as Entity[]);
    expect(rk.map((e) => [e.short, e.place])).toEqual([["Joueur 2", 0], ["Joueur 3", 0], ["Joueur 1", 2]]);
    await p.volee(["25", "MISS", "MISS"]);
    expect(p.g.state.total).toBe(50);
  });

  it("draws the balloon fresh after a pop, in danger from 70, and a big 💥 once the last one is gone", async () => {
    const p = ballon();
    await p.volee(["T20", "T20", "MISS"]);
    // Stamps the pop with the current time, so the fresh look doesn't depend on how long the
    // volley took.
    p.g.state.popped = p.media.maintenant();
    expect(p.def.board!(p.g)).toContain('<div class="balloon fresh" style="--p:0;--bc:#58a6ff">🎈</div>');
    p.g.state.total = 75;
    // Moves past the fresh period; the same balloon is then drawn by its total, with 75 shown as
    // 0.75 and as a 75% gauge.
    await p.r.clock.run(1500);
    const html = p.def.board!(p.g);
    expect(html).toContain('<div class="manche">🎈 Ballon 2 / 3</div>');
    expect(html).toContain('<div class="balloon danger" style="--p:0.75;--bc:#58a6ff">75</div>');
    expect(html).toContain('<div class="gauge" style="--w:75%"></div>');
    // The end is set by hand to draw the final board without playing the remaining balloons.
    Object.assign(p.g.state, { over: true });
    p.g.phase = "finished";
    expect(p.def.board!(p.g)).toContain('<div class="boom">💥</div>');
    expect(p.def.entityInfo!(p.g, p.g.entities[0])).toBe("💥 <strong>1</strong> explosion");
  });
});
