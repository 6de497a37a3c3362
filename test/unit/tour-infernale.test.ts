/*
 * Tests the tower game from its sector draw up to its board, mostly through the real engine.
 * Entities receive disjoint groups of numbers with one common sum; hitting an own number raises
 * the tower, hitting another's lowers that one, and the moon is the height that ends the game.
 * Most engine tests fix the random source at 0 before creating the game, because the sectors are
 * drawn at creation and the expected numbers depend on them. State is read from the live `g`
 * object, and a few tests write heights into it to reach a case quickly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tirages } from "../../src/engine/drawing/dartboard";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { creerStore } from "../../src/engine/store";
import type { Entity } from "../../src/engine/types";
import { definitionTourInfernale } from "../../src/games/tour_infernale/jeu";
import { limitesTourInfernale } from "../../src/games/tour_infernale/limites";
import { assignSectors, combos } from "../../src/games/tour_infernale/secteurs";
import { remplacerSource } from "../../src/party/hasard";
import { formatters } from "../../src/limits/limits";
import { partieDe } from "../helpers/zones-jeu";

// The random source is shared by the whole module, so a fixed one would leak into the next test if
// it were not put back.
afterEach(() => remplacerSource(null));

/**
 * An empty player list gives the two demo players, `demo-1` and `demo-2`. Mode is Easy unless `o`,
 * spread last, replaces it.
 */
const jeu = (o: Parameters<typeof partieDe>[1] = {}) => partieDe(() => definitionTourInfernale(limitesTourInfernale(formatters).formats), { players: [], mode: "easy", ...o });
/**
 * Removes the turn announcements, so an index in the result counts dart results and end-of-turn
 * messages alone.
 */
const resultats = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));
const joueurs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: "p" + i, name: "P" + i }));

describe("equal-sum sectors", () => {
  it("lists every set in lexicographic order", () => {
    // 1140 is the number of ways to choose 3 of 20, and 190 the number of ways to choose 2 of 20.
    expect([combos(3).length, combos(2).length]).toEqual([1140, 190]);
    expect(combos(2).slice(0, 3)).toEqual([[1, 2], [1, 3], [1, 4]]);
  });

  it.each([
    // entities, sectors each, the sums allowed
    [1, 3, 26, 37], [2, 3, 26, 37], [3, 3, 26, 37], [4, 3, 26, 37], [5, 3, 26, 37], [6, 3, 29, 34],
    [1, 2, 17, 25], [2, 2, 17, 25], [4, 2, 17, 25], [6, 2, 17, 25],
  ])("%i entities with %i sectors: disjoint groups of one sum from %i to %i, over many seeds", (n, k, bas, haut) => {
    const vues = new Set<number>();
    for (let graine = 1; graine <= 60; graine++) {
      // Each seed gives a repeatable draw, so a failing seed fails again on the next run.
      const a = assignSectors(n, k, tirages(graine * 7919))!;
      expect(a.groups).toHaveLength(n);
      const tous = a.groups.flat();
      // A number owned by two entities would make the set smaller than n × k, so this one check
      // proves the groups disjoint.
      expect(new Set(tous).size).toBe(n * k);
      for (const grp of a.groups) {
        expect(grp.reduce((s, v) => s + v, 0)).toBe(a.sum);
        // Groups are kept from the highest number down; the prompt and the panel show them in that
        // order.
        expect(grp).toEqual(grp.slice().sort((x, y) => y - x));
      }
      expect(a.sum).toBeGreaterThanOrEqual(bas);
      expect(a.sum).toBeLessThanOrEqual(haut);
      vues.add(a.sum);
    }
    // The sums are drawn, not always the same.
    expect(vues.size).toBeGreaterThan(2);
  });

  it("the source always answering 0 keeps every order: the first sum, the first groups; seven in Easy find nothing", () => {
    // Both groups add up to 26: 20 + 5 + 1 and 18 + 6 + 2. The engine tests below rely on these
    // two groups for Easy.
    expect(assignSectors(2, 3, () => 0)).toEqual({ sum: 26, groups: [[20, 5, 1], [18, 6, 2]] });
    // Seven groups of three would need 21 different numbers and the board has 20, so the answer is
    // null; a caller must be ready for it.
    expect(assignSectors(7, 3, () => 0)).toBeNull();
  });
});

describe("Rara Zaduvizid through the engine, the source always answering 0", () => {
  // The moon is a multiple of the common sum: 26 × 4 = 104 and 17 × 4 = 68 in quick, 26 × 6 = 156
  // in party, 17 × 8 = 136 in long.
  it.each([
    ["easy", "quick", 3, 26, 104],
    ["normal", "quick", 2, 17, 68],
    ["easy", "party", 3, 26, 156],
    ["normal", "long", 2, 17, 136],
  ] as const)("%s %s: %i sectors each, sum %i, moon %i", (mode, format, k, sum, moon) => {
    remplacerSource(() => 0);
    const g = jeu({ mode, format }).r.ops.g;
    expect([g.state.sum, g.state.moon, g.state.winner]).toEqual([sum, moon, null]);
    expect(g.entities.map((e) => (e.data.sectors as number[]).length)).toEqual([k, k]);
    expect(g.entities.map((e) => e.data.tc)).toEqual(["#58a6ff", "#f85149"]);
  });

  it("T20 raises to 60, T20 reaches the moon: the volley stops, the game is over; corrected to a miss the play goes on", async () => {
    remplacerSource(() => 0);
    const p = jeu();
    const { g } = p.r.ops;
    const [j1] = g.entities as Entity[];
    expect(j1.data.sectors).toEqual([20, 5, 1]);
    // The second T20 would bring the tower to 120, but it stops at the moon, 104. The game ends
    // there and S1 is never played, which is why two darts are counted below.
    await p.volee(["T20", "T20", "S1"]);
    const res = resultats(p.r.shown);
    expect(res[0].slice(0, 3)).toEqual(["🏗️ T20 : +60", "+60", "Joueur 1 monte à <strong>60</strong> / 104 pts"]);
    expect(res[1].slice(0, 3)).toEqual(["🌕 La lune est atteinte !", "+60", "Joueur 1 touche la lune et gagne !"]);
    // The winning T20 plays the moon sound in place of the triple sound.
    expect(p.r.sounds.filter((k) => /^(tour_|triple|double)/.test(k))).toEqual(["triple", "tour_lune"]);
    expect([g.darts.length, g.phase, j1.data.h, g.state.winner]).toEqual([2, "finished", 104, "demo-1"]);
    const rk = p.def.ranking!(g);
    expect(rk.map((e) => [e.id, e.key, e.result])).toEqual([
      ["demo-1", [104, 0], "104 pts · 🌕 lune atteinte · 0 attaque(s)"],
      ["demo-2", [0, 0], "0 pts · 0 attaque(s)"],
    ]);

    const corr = creerCorrection({ ops: p.r.ops, store: creerStore(p.r.storage) });
    // Index 1 is the second dart, the one that reached the moon.
    corr.openFix(1);
    const f = p.r.ops.fix as FixState;
    touche(f, { k: "name", name: "MISS" });
    corr.applyFix();
    // The volley reopens on its third dart.
    expect([g.state.winner, j1.data.h, g.phase, g.entity.id]).toEqual([null, 60, "throw", "demo-1"]);
    // 1 is one of this player's own sectors, so the third dart lifts the tower from 60 to 61 and
    // the turn passes on normally.
    await p.volee(["S1"]);
    expect([j1.data.h, g.phase === "finished", g.entity.id]).toEqual([61, false, "demo-2"]);
  });

  it("an attack lowers the owner's tower, never below 0, and counts each time; free sectors and bulls change nothing", async () => {
    remplacerSource(() => 0);
    const p = jeu({ mode: "normal" });
    const g = p.r.ops.g;
    const [j1, j2] = g.entities as Entity[];
    // In Normal each entity has two numbers adding up to 17: 16 + 1 and 15 + 2.
    expect([j1.data.sectors, j2.data.sectors]).toEqual([[16, 1], [15, 2]]);
    // Written straight into the state, so the attacks below have a tower to lower without a volley
    // spent on building it.
    j2.data.h = 12;
    await p.volee(["D6", "T2", "S2"]);
    // 6 is nobody's in Normal here; T2 razes 12 → 6 → 0.
    const res = resultats(p.r.shown);
    expect(res[0].slice(0, 2)).toEqual(["D6 : secteur libre", "0"]);
    expect(res[1].slice(0, 3)).toEqual(["💣 T2 : −6", "−6", "Joueur 2 descend à <strong>6</strong>"]);
    expect(res[2].slice(0, 3)).toEqual(["💣 S2 : −2", "−2", "Joueur 2 descend à <strong>4</strong>"]);
    j2.data.h = 12;
    j1.data.h = 0;
    await p.volee(["BULL", "25", "MISS"]);
    // The first volley left four messages, three darts and the end of the turn, so the second
    // volley's darts start at index 4.
    expect(resultats(p.r.shown).slice(4, 7).map((s) => [s[0], s[1]])).toEqual([["BULL : secteur libre", "0"], ["25 : secteur libre", "0"], ["Raté !", "✖"]]);
  });

  it("a tower at 12 hit for 12 is razed; hit again it stays at 0, sounds an attack and counts one", async () => {
    remplacerSource(() => 0);
    const p = jeu();
    const g = p.r.ops.g;
    const [j1, j2] = g.entities as Entity[];
    expect(j2.data.sectors).toEqual([18, 6, 2]);
    j2.data.h = 12;
    // D6 takes 2 × 6 = 12 from a tower of 12 and razes it. S6 then hits a tower already at 0,
    // which stays there.
    await p.volee(["D6", "S6", "MISS"]);
    const res = resultats(p.r.shown);
    expect(res[0].slice(0, 3)).toEqual(["💣 D6 : −12", "−12", "Joueur 2 descend à <strong>0</strong> : tour rasée !"]);
    // The "tour rasée" ending belongs to the hit that brings the tower down to 0, not to a later
    // hit on an empty one.
    expect(res[1][2]).toBe("Joueur 2 descend à <strong>0</strong>");
    expect(p.r.sounds.filter((k) => /^(tour_|triple|double)/.test(k))).toEqual(["tour_rasee", "tour_attaque"]);
    // Both hits count as attacks, including the one that removed nothing; the count matters
    // because it breaks ties in the ranking.
    expect([j2.data.h, j1.data.attacks]).toEqual([0, 2]);
    expect(res[3]).toEqual(["Fin du tour", "0", "Joueur 1 : <strong>0</strong> / 104 pts", ""]);
  });

  it("after the rounds the highest tower wins, attacks break ties, level on both share; a single entity ends after one volley", async () => {
    remplacerSource(() => 0);
    const p = jeu({ players: joueurs(3) });
    const g = p.r.ops.g;
    // Twelve volleys are four rounds for three players, and with misses alone no tower ends the
    // game earlier.
    for (let v = 0; v < 12; v++) await p.volee(["MISS", "MISS", "MISS"]);
    expect(g.phase).toBe("finished");
    const [a, b, c] = g.entities as Entity[];
    Object.assign(a.data, { h: 50, attacks: 1 });
    Object.assign(b.data, { h: 50, attacks: 3 });
    Object.assign(c.data, { h: 50, attacks: 1 });
    // Ranking compares height first, then attacks. p1 leads at equal height with 3 attacks, and p0
    // and p2 have the same key, so they share their place.
    expect(p.def.ranking!(g).map((e) => [e.id, e.key])).toEqual([["p1", [50, 3]], ["p0", [50, 1]], ["p2", [50, 1]]]);
    const seul = jeu({ players: joueurs(1) });
    await seul.volee(["S20", "MISS", "MISS"]);
    expect(seul.r.ops.g.phase).toBe("finished");
  });

  it("in teams each team has one tower and one set of sectors that its members raise", async () => {
    remplacerSource(() => 0);
    // Team `a` has one member and `b` two, so the turns go a, b, a, b, with a different member of
    // `b` each time.
    const p = jeu({ players: joueurs(3), session: { mode: "equipes", playerIds: ["p0", "p1", "p2"], teams: { a: ["p0"], b: ["p1", "p2"] } } });
    const g = p.r.ops.g;
    const [, b] = g.entities as Entity[];
    expect(b.data.sectors).toEqual([18, 6, 2]);
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["S18", "MISS", "MISS"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["S6", "MISS", "MISS"]);
    // 18 from one member's volley and 6 from the other's land on the same tower: 24.
    expect(b.data.h).toBe(24);
    expect(b.data.tc).toBe(b.color);
  });

  it("draws owned sectors in their owners' colours and the sky with one column per entity, the thrower's marked", async () => {
    remplacerSource(() => 0);
    const p = jeu();
    const g = p.r.ops.g;
    // A single dart leaves the volley open, so `demo-1` is still the thrower when the board is
    // drawn.
    await p.volee(["S20"]);
    const html = p.def.board!(g);
    expect(html).toMatch(/^<div class="ti-cible"><svg/);
    // Three owned sectors with four filled shapes each make 12, for either colour.
    expect((html.match(/fill="#58a6ff" fill-opacity="1"/g) || []).length).toBe(12);
    expect((html.match(/fill="#f85149" fill-opacity="1"/g) || []).length).toBe(12);
    expect(g._panel).toContain('<div class="ti-but"><span>104 pts</span></div>');
    // The optional group is present in the thrower's column alone, so the list reads true for the
    // first entity and false for the second.
    expect([...g._panel.matchAll(/class="ti-col( on)?"/g)].map((m) => !!m[1])).toEqual([true, false]);
    // 20 points of the 104 needed are 19.23 %.
    expect(g._panel).toContain('<div class="ti-tour" style="--de:19.23%;--a:19.23%">');
    expect(p.def.entityInfo!(g, g.entities[0])).toBe("🏰 <strong>20</strong> · 20·5·1");
    expect(p.def.prompt!(g)).toBe('🏗️ Monte avec <b>20 · 5 · 1</b> \u00a0 💣 Attaque <b style="color:#f85149">18·6·2</b> \u00a0 🌕 104 pts');
  });
});
