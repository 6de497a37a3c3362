/*
 * Plays the two zone games, cible_plage and toile_araignee, through one shared helper and checks
 * their scores, texts, sounds, rankings and boards. A dart is given as text, with an optional ring
 * such as S20:inner, and its zone decides the points, not its number. Each volley adds a result
 * per dart and one for its end to r.shown, while the media log records what was played. Most
 * checks read those two records and the entity data; the correction case restores a turn snapshot
 * and calls the hooks by hand.
 */
import { describe, expect, it } from "vitest";
import { makeDart } from "../../src/engine/darts-entry";
import { CIBLE_PLAGE } from "../../src/games/cible_plage/jeu";
import { limitesCiblePlage } from "../../src/games/cible_plage/limites";
import { TOILE_ARAIGNEE } from "../../src/games/toile_araignee/jeu";
import { limitesToileAraignee } from "../../src/games/toile_araignee/limites";
import type { Entity } from "../../src/engine/types";
import { fleche, partie } from "../helpers/zones-jeu";

const plage = (o = {}) => partie(CIBLE_PLAGE, limitesCiblePlage, o);
const toile = (o = {}) => partie(TOILE_ARAIGNEE, limitesToileAraignee, o);
/**
 * Keyed by the names in the first column of the table below, so one test body serves both games.
 */
const jeux = { plage, toile };

/** The phases shown for the game's own results (the engine's announcement lines left out). */
const propres = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));
/**
 * Relies on the engine's turn announcements being filtered out; otherwise the positions of the
 * three darts and the volley end would shift.
 */
const phases = (shown: string[][]) => propres(shown).map((s) => s[0]);
const data = (e: Entity) => ({ ...e.data });

describe("one volley, zone by zone", () => {
  // On the beach BULL gives 200, 25 gives 100 and a double 10, and only BULL adds to the counter.
  // On the web a triple gives 300, a double 200, a single 20, BULL 400 and 25 half of that;
  // triples, doubles and both bulls count as fils. Easy treats a 25 as a BULL. The beach volley is
  // celebrated at 300 but not at 290, the web at 600 but not at 520.
  it.each([
    // game, mode, darts, score, counter, phases of the darts then of the volley end, class of the end
    ["plage", "normal", ["BULL", "25", "S20"], 330, 1, ["🎯 BULL !", "☀️ En plein soleil !", "Simple (S20)", "🌊 Quelle vague !"], "good"],
    ["plage", "normal", ["S20:inner", "T20", "S5:outer"], 110, 0, ["Simple intérieur (S20)", "Triple (T20)", "Simple extérieur (S5)", "Fin du tour"], ""],
    ["plage", "normal", ["D20", "MISS", "BULL"], 210, 1, ["Double (D20)", "Plouf, dans l’eau !", "🎯 BULL !", "Fin du tour"], ""],
    ["plage", "normal", ["BULL", "25", "MISS"], 300, 1, ["🎯 BULL !", "☀️ En plein soleil !", "Plouf, dans l’eau !", "🌊 Quelle vague !"], "good"],
    ["plage", "normal", ["BULL", "S3:inner", "T1"], 290, 1, ["🎯 BULL !", "Simple intérieur (S3)", "Triple (T1)", "Fin du tour"], ""],
    ["plage", "easy", ["25", "25", "MISS"], 400, 2, ["🎯 BULL !", "🎯 BULL !", "Plouf, dans l’eau !", "🌊 Quelle vague !"], "good"],
    ["toile", "normal", ["T20", "D5", "S1"], 520, 2, ["🕸️ Cercle triple (T20)", "🕸️ Cercle double (D5)", "Un petit fil… (S1)", "Fin du tour"], ""],
    ["toile", "normal", ["BULL", "25", "S7:inner"], 620, 2, ["🕷️ BULL !", "🕷️ Au cœur de la toile !", "Un petit fil… (S7)", "🕸️ Pris dans la toile !"], "good"],
    ["toile", "normal", ["T20", "T3", "MISS"], 600, 2, ["🕸️ Cercle triple (T20)", "🕸️ Cercle triple (T3)", "Raté !", "🕸️ Pris dans la toile !"], "good"],
    ["toile", "easy", ["25", "S2:outer", "MISS"], 420, 1, ["🕷️ BULL !", "Un petit fil… (S2)", "Raté !", "Fin du tour"], ""],
  ] as const)("%s %s %j", async (jeu, mode, darts, score, compteur, attendu, cls) => {
    const p = jeux[jeu]({ mode });
    await p.volee([...darts]);
    const e = p.r.ops.g.entities[0];
    // After a single volley the best volley equals the score. The counter has a different field
    // name in each game.
    expect(e.data).toMatchObject({ score, [jeu === "plage" ? "bulls" : "fils"]: compteur, best: score });
    expect(phases(p.r.shown).slice(0, 4)).toEqual(attendu);
    // Entries 0 to 2 are the darts, so entry 3 is the volley end.
    expect(propres(p.r.shown)[3][3]).toBe(cls);
  });

  it("shows each dart's points and classes, and the volley's copy and total", async () => {
    const p = plage();
    await p.volee(["BULL", "MISS", "S20:outer"]);
    const res = propres(p.r.shown);
    expect(res.map((s) => [s[1], s[3]])).toEqual([["+200", "good"], ["0", "bad"], ["+20", ""], ["220", ""]]);
    // The miss adds nothing, so the running volley total in its copy is still the 200 of the BULL
    // before it.
    expect(res[1][2]).toBe("Vise le centre : <strong>BULL = 200</strong> · 25 = 100 · ta volée : <strong>200</strong>");
    expect(res[3][2]).toBe("Ana : volée de <strong>220</strong> · total <strong>220</strong>");
    const t = toile();
    await t.volee(["T20", "S1", "S1"]);
    const out = propres(t.r.shown);
    expect(out.map((s) => s[3])).toEqual(["good", "", "", ""]);
    expect(out[0][2]).toBe("Vise les fils : <strong>triple 300</strong> · double 200 · BULL 400 · ta volée : <strong>300</strong>");
  });

  it("plays the pack's own sounds, voices and animations, the welcome once and the volley event", async () => {
    const p = plage();
    await p.volee(["BULL", "25", "MISS"]);
    await p.volee(["T5", "D5", "S5"]);
    // The welcome is taken out here and counted on its own below, so its place among the other
    // sounds is left open. The first volley reaches 300 and brings the wave after its darts; the
    // second falls short and ends in silence.
    expect(p.media.joues.filter((j) => j !== "voix bienvenue")).toEqual([
      "son bull", "voix bull", "anim 🏐 saut", "son soleil", "anim ☀️ tourne", "son plouf", "anim 💦 saut",
      "son vague", "voix vague", "anim 🌊 vague",
      "son scratch", "son scratch", "son scratch",
    ]);
    expect(p.media.joues.filter((j) => j === "voix bienvenue")).toHaveLength(1);
    const t = toile();
    await t.volee(["BULL", "T20", "S1"]);
    await t.volee(["MISS", "D1", "T1"]);
    // BULL, T20 and S1 make 720, enough for the toile sound and voice. MISS, D1 and T1 make 500,
    // so nothing follows the darts. Doubles and triples share the same sound and animation.
    expect(t.media.joues.filter((j) => j !== "voix bienvenue")).toEqual([
      "son bull", "voix bull", "anim 🕷️ descend", "son fil", "anim 🕸️ tremble", "son simple",
      "son toile", "voix toile",
      "son rate", "son fil", "anim 🕸️ tremble", "son fil", "anim 🕸️ tremble",
    ]);
    expect(t.media.joues.filter((j) => j === "voix bienvenue")).toHaveLength(1);
  });
});

describe("a whole game", () => {
  it("ends after the format's rounds, ranks by score then BULLs and shares equal places", async () => {
    const players = [
      { id: "a", name: "Ana" },
      { id: "b", name: "Bob" },
      { id: "c", name: "Cid" },
    ];
    const p = plage({ players });
    // Bob and Cid tie on points and BULLs; Ana has more BULLs but fewer points.
    const volleys = [
      ["BULL", "MISS", "MISS"], ["25", "25", "MISS"], ["25", "25", "MISS"],
      ["BULL", "MISS", "MISS"], ["25", "25", "MISS"], ["25", "25", "MISS"],
      ["BULL", "MISS", "MISS"], ["BULL", "BULL", "MISS"], ["BULL", "BULL", "MISS"],
    ];
    // Nine volleys are three rounds for three players. Ana makes 3 × 200 = 600 with three BULLs;
    // Bob and Cid each make 200 + 200 + 400 = 800 with two, since a 25 adds points but no BULL.
    for (const v of volleys) await p.volee(v);
    const g = p.r.ops.g;
    expect(g.phase).toBe("finished");
    const rk = p.def.ranking!(g) as Entity[];
    // Here the higher key comes first: score, then BULLs. Equal keys keep b before c.
    expect(rk.map((e) => [e.id, e.key, e.result])).toEqual([
      ["b", [800, 2], "800 pts · 🎯 2 BULL · meilleure volée 400"],
      ["c", [800, 2], "800 pts · 🎯 2 BULL · meilleure volée 400"],
      ["a", [600, 3], "600 pts · 🎯 3 BULL · meilleure volée 200"],
    ]);
    expect(p.def.entityInfo!(g, g.entities[0])).toBe('<span class="big-num">600</span> pts · 🎯 3');
    // Equal points: more BULLs first.
    [[800, 2], [800, 3], [900, 0]].forEach(([score, bulls], i) => Object.assign(g.entities[i].data, { score, bulls }));
    // The data is overwritten to a 800/2, b 800/3 and c 900/0, so c leads on points despite having
    // no BULL, and b passes a on BULLs.
    expect((p.def.ranking!(g) as Entity[]).map((e) => e.id)).toEqual(["c", "b", "a"]);
  });

  it("keeps one score per team and names the thrower in the copy", async () => {
    const players = [
      { id: "a", name: "Ana" },
      { id: "b", name: "Bob" },
      { id: "c", name: "Cid" },
    ];
    const p = toile({ players, session: { mode: "equipes", playerIds: ["a", "b", "c"], teams: { a: ["a"], b: ["b", "c"] } } });
    await p.volee(["T1", "MISS", "MISS"]);
    await p.volee(["D1", "S1", "MISS"]);
    const g = p.r.ops.g;
    const [a, b] = g.entities;
    expect([data(a), data(b)]).toEqual([
      { score: 300, fils: 1, best: 300 },
      { score: 220, fils: 1, best: 220 },
    ]);
    // Index 1 is the second volley, thrown by the team of two. Either name passes, because what
    // matters is that a player is named and not the team.
    expect(p.r.shown.map((s) => s[2]).filter((c) => c.includes("volée de"))[1]).toMatch(/^(Bob|Cid) : volée de/);
    expect(p.def.entityInfo!(g, b)).toBe('<span class="big-num">220</span> pts · 🕸️ 1');
  });

  it("a corrected volley restored from its start and replayed comes out as thrown so", async () => {
    const p = plage();
    await p.volee(["BULL", "MISS", "MISS"]);
    const { g, restore, hook } = p.r.ops;
    const rec = g._turns[0];
    // The snapshot already has the welcome marked as given, so going back to it does not clear
    // that mark.
    expect(rec.snap.state.accueil).toBe(true);
    restore(rec.snap);
    // The turn has moved on since that volley, so the index is set back for the replayed darts to
    // go to the same entity.
    g.index = rec.index;
    g.darts = [];
    for (const s of ["BULL", "BULL", "MISS"]) {
      // The dart's index is the number of darts already in the volley, so it must be made before
      // the push; the hook then runs with the dart in the list.
      const d = makeDart(fleche(s), { mode: g.mode, index: g.darts.length, now: () => 0 });
      g.darts.push(d);
      hook("onDart", d);
    }
    // The end of the volley is called by hand as well, since the best volley and the closing
    // result are checked next.
    const fin = hook<{ phase: string }>("turnEnd");
    // Two BULLs give 400 from a score of zero; the 200 of the first version is gone from score,
    // counter and best.
    expect(g.entities[0].data).toEqual({ score: 400, bulls: 2, best: 400 });
    expect(fin?.phase).toBe("🌊 Quelle vague !");
  });
});

describe("the board and its legend", () => {
  it("colours the zones, lights the legend rows hit this volley and draws each game's extra", async () => {
    const p = plage();
    await p.volee(["S20:inner", "S20"]);
    const g = p.r.ops.g;
    const html = p.def.board!(g) as string;
    expect(html).toMatch(/^<div class="plage"><svg/);
    expect(html).toContain('font-size="0.05" fill="#000">200</text>');
    expect(html).not.toMatch(/fill-opacity="0\.\d+"[^>]*\/><text/);
    expect(g._panel).toContain('<div class="soleil">🏖️ Le numéro ne compte pas : seule la zone compte !</div>');
    // A row hit in this volley has the extra class vu and is marked with a star here. Neither
    // S20:inner nor a plain S20 lights the outer single row.
    expect([...g._panel.matchAll(/class="rang( vu)?"[^>]*><span>([^<]+)/g)].map((m) => m[2] + (m[1] ? "*" : ""))).toEqual([
      "BULL", "25", "Simple intérieur*", "Triple", "Simple extérieur", "Double",
    ]);
    const t = toile();
    await t.volee(["S20:outer", "D3"]);
    const tg = t.r.ops.g;
    const th = t.def.board!(tg) as string;
    expect(th.match(/<line /g)).toHaveLength(20);
    expect(th).toContain('class="araignee"');
    // The web has one row for all singles, so S20:outer lights Simple, and D3 lights the double
    // ring.
    expect([...tg._panel.matchAll(/class="rang( vu)?"[^>]*><span>([^<]+)/g)].map((m) => m[2] + (m[1] ? "*" : ""))).toEqual([
      "BULL", "25", "Cercle triple", "Cercle double*", "Simple*",
    ]);
  });
});
