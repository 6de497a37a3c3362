/*
 * Plays the neon disco game through a scripted match and checks its geometry, scoring, screens,
 * ranking and drawing. Darts become points, successive points of a volley are joined by lines, and
 * a network is worth the product of its linked points until an opponent's line crosses one of its
 * lines. The helper `disco` builds a match on a simulated clock; `volee` throws three darts for
 * whoever's turn it is, so volleys alternate between the players. Some tests then alter a line's
 * `alive` flag directly, which works because the score is worked out from the current lines.
 */
import { describe, expect, it } from "vitest";
import { makeDart } from "../../src/engine/darts-entry";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { definitionNeonDisco } from "../../src/games/neon_disco/jeu";
import { limitesNeonDisco } from "../../src/games/neon_disco/limites";
import { cross, milieuCellule, neon, pointOf, scoreOf } from "../../src/games/neon_disco/reseau";
import { nombre } from "../../src/party/textes";
import type { Entity } from "../../src/engine/types";
import { corriger } from "../helpers/correction-jeu";
import { fleche, partieDe, type OptionsPartie } from "../helpers/zones-jeu";

const JOUEURS = [
  { id: "j1", name: "Joueur 1" },
  { id: "j2", name: "Joueur 2" },
];
const LIMITES = limitesNeonDisco(formatters);
/**
 * The online state is handed over as a function, and the same options go to the match builder, so
 * a test can change the format, mode, players or teams in one call.
 */
const disco = (o: OptionsPartie & { enLigne?: boolean } = {}) =>
  partieDe(() => definitionNeonDisco(LIMITES.formats, { enLigne: () => o.enLigne === true }), { players: JOUEURS, ...o });
/**
 * Drops the turn announcements by their title, leaving one screen per dart and a summary. The
 * positions used in the assertions depend on this filter.
 */
const propres = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));
const dart = (s: string, mode: "easy" | "normal" = "normal") => makeDart(fleche(s), { mode, index: 0 });

describe("points and crossings", () => {
  // The vertical axis points up: 20 is at the top, 6 on the right, 3 at the bottom and 11 on the
  // left. A single without a suffix counts as the outer one, as the last two rows show.
  it.each([
    ["BULL", 0, 0],
    ["25", 0, 0.065],
    ["D20", 0, 0.975],
    ["T6", 0.605, 0],
    ["S3:inner", 0, -0.45],
    ["S11:outer", -0.8, 0],
    ["S11", -0.8, 0],
  ])("%s sits at its cell's middle (%d, %d)", (s, x, y) => {
    const p = milieuCellule(dart(s));
    // Rounding removes the tiny residues of the trigonometry, and adding 0 turns −0 into 0, which
    // `toEqual` treats as different values.
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([x, y]);
  });

  it("keeps a camera dart where it landed, except online", () => {
    const d = { ...dart("S20"), coords: { x: 0.1, y: 0.7 } };
    expect(pointOf(d)).toEqual({ x: 0.1, y: 0.7 });
    // Online, the camera's coordinates are set aside for the middle of the cell, so the point
    // depends on the dart's name alone.
    expect(pointOf(d, true)).toEqual(milieuCellule(d));
  });

  // Only a true crossing inside both segments counts. Points sit at cell middles, so lines of two
  // players often share an end, and that contact must not cut anything.
  it.each([
    ["an X", [0, 1], [0, -1], [1, 0], [-1, 0], true],
    ["a shared end", [0, 0], [1, 1], [1, 1], [2, 0], false],
    ["an end on the other", [0, 0], [2, 0], [1, 0], [1, 1], false],
    ["collinear overlapping", [0, 0], [2, 0], [1, 0], [3, 0], false],
    ["apart", [0, 0], [1, 0], [0, 1], [1, 1], false],
  ] as const)("%s: %j", (_n, a, b, c, d, attendu) => {
    const p = ([x, y]: readonly number[]) => ({ x, y });
    expect(cross(p(a), p(b), p(c), p(d))).toBe(attendu);
  });

  it("writes every number whole with narrow spaces, beyond 10^21 too", () => {
    // JavaScript switches to exponent notation at 1e21, which is why that value is tested.
    // Decimals are rounded, the minus is the typographic sign, and a value that is not finite is
    // written as 0.
    expect([nombre(4000), nombre(36000), nombre(1e21), nombre(-1234.6), nombre(Infinity)]).toEqual([
      "4\u202f000", "36\u202f000", "1\u202f000\u202f000\u202f000\u202f000\u202f000\u202f000\u202f000", "−1\u202f235", "0",
    ]);
  });
});

describe("networks", () => {
  it("S20, D10, D5 then S20, T3: the worked example, and the cut D10–D5 leaves 3 600 and D5 alone", async () => {
    const p = disco();
    const g = p.r.ops.g;
    await p.volee(["S20", "D10", "D5"]);
    // The products are 20, then 20 × 20 = 400, then 400 × 10 = 4 000. The summary screen comes
    // fourth, after the three darts.
    expect(propres(p.r.shown).slice(0, 4).map((s) => s.slice(0, 3))).toEqual([
      ["S20 : nouveau point", "20", "Relie-le à ta prochaine flèche !"],
      ["✨ S20 × D10", "400", "Ton réseau vaut <strong>400</strong> (S20 × D10)."],
      ["✨ S20 × D10 × D5", "4\u202f000", "Ton réseau vaut <strong>4\u202f000</strong> (S20 × D10 × D5)."],
      ["2 traits posés", "4\u202f000", "Joueur 1 : <strong>4\u202f000</strong> points au total."],
    ]);
    // Joueur 2's volley has to be played out before Joueur 1 can throw again.
    await p.volee(["MISS", "MISS", "MISS"]);
    const n = p.r.shown.length;
    await p.volee(["S20", "T3", "MISS"]);
    // Hitting an owned point shows that point's value, 20, and makes it the start of the next
    // line; T3 then multiplies the whole network by 9.
    expect(propres(p.r.shown.slice(n)).slice(0, 2).map((s) => s.slice(0, 2))).toEqual([
      ["🔗 S20 : déjà à toi", "20"],
      ["✨ S20 × D10 × D5 × T3", "36\u202f000"],
    ]);
    const j1 = g.entities[0];
    expect(scoreOf(j1)).toBe(36000);
    neon(j1).edges.find((t) => t.a === "D10" && t.b === "D5")!.alive = false;
    // Without D10–D5 the linked points are S20, D10 and T3: 20 × 20 × 9 = 3 600. The isolated D5
    // adds nothing, not even its own 10.
    expect(scoreOf(j1)).toBe(3600);
    expect(p.def.entityInfo!(g, j1)).toBe("🪩 <strong>3\u202f600</strong>");
  });

  it.each([
    // darts of one volley → the phases, the lines laid
    [["S5", "S5", "S1"], ["S5 : nouveau point", "🔗 S5 : déjà à toi", "✨ S5 × S1", "1 trait posé"], 1],
    [["S5", "MISS", "S1"], ["S5 : nouveau point", "Raté !", "✨ S5 × S1", "1 trait posé"], 1],
    [["S7:inner", "S7:outer", "MISS"], ["S7 : nouveau point", "🔗 S7 : déjà à toi", "Raté !", "Pas de trait"], 0],
    [["25", "BULL", "MISS"], ["25 : nouveau point", "✨ 25 × BULL", "Raté !", "1 trait posé"], 1],
  ])("%j", async (darts, phases, traits) => {
    const p = disco();
    await p.volee(darts);
    // The chain runs from the last point hit: a repeated point adds no line and a miss does not
    // break it. The inner and outer single are one point, whereas 25 and BULL are two and can be
    // joined.
    expect(propres(p.r.shown).slice(0, 4).map((s) => s[0])).toEqual(phases);
    expect(neon(p.r.ops.g.entities[0]).edges).toHaveLength(traits);
  });

  it("hooks onto an own point from the first dart, adds nothing along an alive line and a new line beside a dead one", async () => {
    const p = disco();
    const g = p.r.ops.g;
    await p.volee(["S20", "S1", "MISS"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["S1", "S20", "T3"]);
    const n = neon(g.entities[0]);
    // S1 to S20 runs along a line already there, in the other direction, so nothing is added, but
    // S20 still becomes the start of the line to T3.
    expect(n.edges.map((t) => [t.a, t.b])).toEqual([["S20", "S1"], ["S20", "T3"]]);
    n.edges[0].alive = false;
    await p.volee(["MISS", "MISS", "MISS"]);
    const k = p.r.shown.length;
    await p.volee(["S1", "S20", "MISS"]);
    // The new line links S1 again, giving 20 × 1 × 9 = 180.
    expect(propres(p.r.shown.slice(k))[1].slice(0, 2)).toEqual(["🔗 Raccroché sur S20 !", "180"]);
    // The cut line stays in the list as dead and the new one is appended, so cuts remain available
    // for drawing.
    expect(n.edges.map((t) => t.alive)).toEqual([false, true, true]);
  });
});

describe("cuts and the end", () => {
  it("Joueur 2's S6–S11 cuts Joueur 1's S20–S3: 0 and 66, the party points by format, and a correction gives the line back", async () => {
    // The long format awards the raw score as party points, while the quick one gives the winner a
    // fixed 50.
    for (const [format, points] of [["long", [66, 0]], ["quick", [50, 0]]] as const) {
      const p = disco({ format, mode: "easy" });
      const g = p.r.ops.g;
      await p.volee(["S20", "S3", "MISS"]);
      await p.volee(["S6", "S11", "MISS"]);
      // Third from the end is the cutting dart, since the miss and the summary follow it.
      expect(propres(p.r.shown).at(-3)!.slice(0, 3)).toEqual(["✂️ COUPÉ ! Joueur 1", "66", "1 trait adverse coupé ! Ton réseau vaut <strong>66</strong> (S6 × S11)."]);
      expect(p.r.sounds).toContain("neon_coupe");
      const [j1, j2] = g.entities;
      // S20–S3 is vertical and S6–S11 horizontal, so they cross at the centre. The two points left
      // to Joueur 1 are unlinked and score 0, not 23.
      expect([scoreOf(j1), neon(j1).cutBy, scoreOf(j2), neon(j2).cuts]).toEqual([0, 1, 66, 1]);
      if (format === "long") {
        // Replacing Joueur 2's second dart removes the line that made the cut, so 20 × 3 = 60
        // returns and both cut counters go back to 0. Putting S11 back must restore the cut for
        // the ranking below.
        corriger(p.r, 1, "MISS");
        await p.r.clock.run(3000);
        expect([scoreOf(j1), neon(j1).cutBy, scoreOf(j2), neon(j2).cuts]).toEqual([60, 0, 0, 0]);
        corriger(p.r, 1, "S11");
        await p.r.clock.run(3000);
      }
      // Two volleys are already played; four more complete three rounds for two players.
      for (let i = 0; i < 4; i++) await p.volee(["MISS", "MISS", "MISS"]);
      expect([g.phase, g.format.rounds]).toEqual(["finished", 3]);
      const rk = classer(p.def.ranking!(g) as Entity[], p.def.rawPoints!(g) === true);
      expect(rk.map((e) => [e.short, e.key, e.raw, e.result, e.points])).toEqual([
        ["Joueur 2", [66, 1], 66, "66 pts · ✂️ 1 coupure(s)", points[0]],
        ["Joueur 1", [0, 0], 0, "0 pts · ✂️ 0 coupure(s)", points[1]],
      ]);
    }
  });

  it("breaks equal scores by cuts, colours teams cyan and pink, and plays ten rounds in Normal", async () => {
    const p = disco({ players: [...JOUEURS, { id: "j3", name: "Joueur 3" }] });
    const g = p.r.ops.g;
    expect(g.entities.map((e) => neon(e).nc)).toEqual(["#f778ba", "#39c5ff", "#ffd33d"]);
    expect(g.format.rounds).toBe(10);
    // Writes a ready network worth 2 × 3 = 6 into a player, so equal scores with chosen cut counts
    // need no throws.
    const pose = (e: Entity, cuts: number) => Object.assign(neon(e), { nodes: [{ name: "S2", x: 0, y: 0, val: 2 }, { name: "S3", x: 1, y: 1, val: 3 }], edges: [{ a: "S2", b: "S3", alive: true }], cuts });
    pose(g.entities[1], 1);
    pose(g.entities[2], 2);
    expect((p.def.ranking!(g) as Entity[]).map((e) => [e.short, e.key])).toEqual([["Joueur 3", [6, 2]], ["Joueur 2", [6, 1]], ["Joueur 1", [0, 0]]]);
    const t = disco({
      players: [...JOUEURS, { id: "j3", name: "Joueur 3" }],
      session: { mode: "equipes", playerIds: ["j1", "j2", "j3"], teams: { a: ["j1"], b: ["j2", "j3"] } },
    });
    expect(t.r.ops.g.entities.map((e) => [e.id, neon(e).nc])).toEqual([["a", "#39c5ff"], ["b", "#f778ba"]]);
    await t.volee(["S20", "S3", "MISS"]);
    // Team B cuts team A here, so the screen has to name the team and not the player who laid the
    // line.
    await t.volee(["S6", "S11", "MISS"]);
    expect(propres(t.r.shown).map((s) => s[0])).toContain("✂️ COUPÉ ! 🔵 Équipe A");
  });

  it("draws alive lines glowing, the volley's own pulsing, cut ones dashed, the thrower's last point larger and the cards by score", async () => {
    const p = disco({ mode: "easy" });
    const g = p.r.ops.g;
    await p.volee(["S20", "S3", "MISS"]);
    // The darts are sent one by one and the volley is left unfinished, because its line is marked
    // as live only while the volley is under way.
    for (const s of ["S6", "S11"]) {
      p.r.board.emit("dart", fleche(s));
      await p.r.clock.run(20);
    }
    // `board` returns the drawing and fills `_panel` as a side effect; emptying it first ensures
    // the cards checked below come from this call.
    g._panel = "";
    const html = p.def.board!(g) as string;
    // Exactly one line is dashed, the cut S20–S3. The single glow and the single live mark both
    // belong to S6–S11.
    expect(html.match(/stroke-dasharray="0.03 0.03"/g)).toHaveLength(1);
    expect(html.match(/stroke-width="0.045"/g)).toHaveLength(1);
    expect(html.match(/class="live"/g)).toHaveLength(1);
    expect(html).toContain('<circle cx="-0.8" cy="0" r="0.045" fill="#39c5ff" stroke="#fff" stroke-width="0.016"/>');
    // The cards follow the score and not the playing order, so Joueur 2 comes first.
    expect([...g._panel.matchAll(/<b>([^<]+)<\/b><span class="nd-score">([^<]+)<\/span><small>([^<]+)/g)].map((m) => m.slice(1))).toEqual([
      ["Joueur 2", "66", "✂️ 1 coupure(s) · 💔 0 subie(s)"],
      ["Joueur 1", "0", "✂️ 0 coupure(s) · 💔 1 subie(s)"],
    ]);
    expect(g._panel).toContain('<div class="nd-carte on" style="--c:#39c5ff">');
  });
});
