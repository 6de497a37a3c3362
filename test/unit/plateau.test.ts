/*
 * Checks the board module of a ring of 36 squares: geometry, camera, pawn walks, sound volumes and
 * the HTML of board and cards. The walk tests form the core: a view that writes down each call is
 * driven by a fake clock, so the squares passed and the time between steps can be compared
 * exactly. A walk depends on two inputs, the steps announced for a dart and the position the game
 * holds, and the tests set them together or apart. Drawing is tested on the HTML strings it
 * returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { transformCamera } from "../../src/plateau/camera";
import { HAUTEUR, LARGEUR, cellule, centre, pointChemin, pointPion } from "../../src/plateau/geometrie";
import { creerMarche, dureePas, type VueMarche } from "../../src/plateau/marche";
import { lireVolumes, reglerVolume, volumesParDefaut } from "../../src/plateau/sons";
import { drapeauxHtml, iconesHtml, tuilesHtml } from "../../src/plateau/dessin";
import { cartesHtml, voleeHtml } from "../../src/plateau/hud";
import { CASES, GENRES, SCENE_FERME } from "../../src/games/grande_ferme/scene";
import type { Entity, GameContext } from "../../src/engine/types";
import type { GameDart } from "../../src/lib/darts";
import { fakeClock } from "../helpers/engine-harness";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";

describe("ring geometry", () => {
  it("lays 36 squares clockwise on an 1044 × 876 surface", () => {
    expect([LARGEUR, HAUTEUR]).toEqual([1044, 876]);
    // The ring spans 11 columns and 9 rows, 2 × (10 + 8) = 36 squares. Square 10 ends the top row,
    // 18 is the bottom right corner, 28 the bottom left, and 35 sits just below the start.
    const table: [number, number, number][] = [
      [0, 0, 0],
      [10, 10, 0],
      [11, 10, 1],
      [17, 10, 7],
      [18, 10, 8],
      [28, 0, 8],
      [29, 0, 7],
      [35, 0, 1],
    ];
    for (const [i, c, r] of table) expect(cellule(i), `square ${i}`).toEqual({ c, r });
    // A centre is 102 + 84 × column and 102 + 84 × row: square 18 at column 10, row 8 gives 942
    // and 774. The same 102 px remain beyond it, which makes 1044 × 876.
    expect(centre(0)).toEqual({ x: 102, y: 102 });
    expect(centre(18)).toEqual({ x: 942, y: 774 });
  });

  it("puts the track 62 px inside the ring, both ways at corners, and spreads pawns sharing a square", () => {
    expect(pointChemin(0)).toEqual({ x: 164, y: 164 });
    expect(pointChemin(5)).toEqual({ x: 522, y: 164 });
    // Square 14 is on the right side at row 4, so only x moves inwards: 942 − 62 = 880, while y
    // stays 102 + 4 × 84 = 438.
    expect(pointChemin(14)).toEqual({ x: 880, y: 438 });
    expect(pointChemin(18)).toEqual({ x: 880, y: 712 });
    expect(pointChemin(32)).toEqual({ x: 164, y: 438 });
    // Four places lie 20 px left or right and 16 px above or below the centre; the fifth pawn
    // falls back on the first place.
    expect([0, 1, 2, 3, 4].map((k) => pointPion(0, k, false))).toEqual([
      { x: 82, y: 86 },
      { x: 122, y: 86 },
      { x: 82, y: 118 },
      { x: 122, y: 118 },
      { x: 82, y: 86 },
    ]);
    // With the last argument true the pawn stands on the track, and its rank among the others no
    // longer shifts it.
    expect(pointPion(3, 2, true)).toEqual(pointChemin(3));
  });
});

describe("camera", () => {
  // With a focus the scale is 1.5 times the one without, and the shift brings the point to (522,
  // 498): for x = 942.4, 522 − 942.4 = −420.4, rounded to −420. A width of 0 gives no transform at
  // all.
  it.each([
    [1180, 970, null, "scale(1.000) rotateX(52deg)"],
    [1000, 700, null, "scale(0.671) rotateX(52deg)"],
    [1180, 970, { x: 102, y: 102 }, "scale(1.500) rotateX(52deg) translate(420px, 396px)"],
    [1000, 700, { x: 942.4, y: 500.6 }, "scale(1.006) rotateX(52deg) translate(-420px, -3px)"],
    [0, 700, null, null],
  ])("%i × %i, focus %o: %s", (w, h, focus, tf) => {
    expect(transformCamera(w, h, focus)).toBe(tf);
  });
});

describe("step duration", () => {
  // Up to six squares a step takes 330 ms. From seven on, the walk is fitted into 2400 ms: 2400 /
  // 7 ≈ 343 and 2400 / 13 ≈ 185. It never drops below 40 ms, so 100 squares take longer than that
  // total.
  it.each([
    [1, 330],
    [6, 330],
    [7, 343],
    [12, 200],
    [13, 185],
    [20, 120],
    [60, 40],
    [100, 40],
  ])("%i squares: %i ms a step", (n, ms) => {
    expect(dureePas(n)).toBe(ms);
  });
});

/** One pawn "a" on a fake clock, with everything the walk shows written down. */
function pion(depart: number) {
  const clock = fakeClock();
  const pos = { a: depart };
  const vu: { t: number; i: number }[] = [];
  const journal = { viser: 0, grosPlanQuitte: 0, passages: [] as number[], pas: 0, sauts: 0 };
  const vue: VueMarche = {
    // The position is read when asked for, so a test moves the pawn in the game simply by changing
    // pos.a; another id has no position.
    position: (id) => (id === "a" ? pos.a : null),
    placer: (_id, i) => vu.push({ t: clock.t, i }),
    viser: () => journal.viser++,
    quitterGrosPlan: () => journal.grosPlanQuitte++,
    // Notes the square placed last, so it relies on the pawn being placed before the passage is
    // reported.
    passage: () => journal.passages.push(vu[vu.length - 1].i),
    sauter: () => journal.sauts++,
    pas: () => journal.pas++,
  };
  const m = creerMarche(vue, clock);
  // Gives the walk its starting square before the game's position changes; the first step is
  // counted from here.
  m.etat("a", depart);
  /** A scored dart of n squares, as a game scores it. */
  const dart = (n: number) => {
    // Steps are announced before the position changes. The position alone can't tell a full lap
    // from no move, nor a long way from a short one.
    m.prevoir("a", n);
    pos.a = (pos.a + n) % 36;
    m.avancer("a");
  };
  return { clock, pos, vu, journal, m, dart, cases: () => vu.map((v) => v.i) };
}

describe("walks", () => {
  // 4 + 36 comes back to 4 modulo 36, so the position does not change at all and only the
  // announced steps make the pawn walk.
  it("a dart of 36 walks one whole lap back onto the square, then the next walk starts at 330 ms again", async () => {
    const p = pion(4);
    p.dart(36);
    await p.clock.run(36 * 343);
    expect(p.cases()).toEqual([...Array.from({ length: 31 }, (_, k) => 5 + k), 0, 1, 2, 3, 4]);
    expect(p.m.enMarche("a")).toBe(false);
    expect(p.m.etat("a").vitesse).toBeNull();
    const t0 = p.clock.t;
    // Moved without announcing steps: two squares at the basic pace, the first at once and the
    // second 330 ms later, so the fast pace of the lap is not carried over.
    p.pos.a = 6;
    p.m.avancer("a");
    await p.clock.run(2000);
    expect(p.vu.slice(-2).map((v) => [v.i, v.t - t0])).toEqual([
      [5, 0],
      [6, 330],
    ]);
  });

  it("a dart of 60 from square 35 races round in 2.4 s, no camera follow, the bonus floated at each pass of square 0", async () => {
    const p = pion(35);
    const t0 = p.clock.t;
    p.dart(60);
    await p.clock.run(5000);
    expect(p.cases()).toHaveLength(60);
    expect(p.cases().at(-1)).toBe(23);
    // The first step falls at once, so 60 steps have 59 gaps of 40 ms between them.
    expect(p.vu.at(-1)!.t - t0).toBe(59 * 40);
    expect(p.journal.viser).toBe(0);
    expect(p.journal.grosPlanQuitte).toBe(60);
    expect(p.journal.passages).toEqual([0, 0]);
    // Every third square sounds: 0, 3, … 33 on each lap, then 0 … 21 of the last stretch.
    expect(p.journal.pas).toBe(p.cases().filter((i) => i % 3 === 0).length);
    expect(p.journal.sauts).toBe(60);
  });

  it("a short walk is followed by the camera, every step sounds, no bonus float", async () => {
    const p = pion(0);
    p.dart(7);
    await p.clock.run(3000);
    expect(p.cases()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven squares still count as a short walk: each step is aimed at and sounds, including those
    // not divisible by three.
    expect([p.journal.viser, p.journal.pas, p.journal.grosPlanQuitte, p.journal.passages.length]).toEqual([7, 7, 0, 0]);
  });

  it("renders during a walk neither restart nor duplicate it; a second dart speeds it up", async () => {
    const p = pion(0);
    p.dart(5);
    for (let k = 0; k < 5; k++) p.m.avancer("a");
    // Steps come at 0, 330 and 660 ms, so three are done and two still owed.
    await p.clock.run(330 * 2 + 10);
    expect(p.cases()).toEqual([1, 2, 3]);
    p.dart(20);
    await p.clock.run(5000);
    expect(p.cases()).toEqual(Array.from({ length: 25 }, (_, k) => k + 1));
    const pas = p.vu.map((v, k) => (k ? v.t - p.vu[k - 1].t : 0));
    expect(pas.slice(1, 3)).toEqual([330, 330]);
    // The new dart sets the pace from its own 20 squares, 2400 / 20 = 120 ms, although 22 were
    // left to walk. The gap before the fourth step, where the pace changes, is left out of both
    // checks.
    expect(new Set(pas.slice(4))).toEqual(new Set([120]));
  });

  it("after a correction walks the owed steps, then the shorter way round to the corrected square", async () => {
    const p = pion(0);
    p.dart(10);
    await p.clock.run(330 * 2 + 10);
    expect(p.cases()).toEqual([1, 2, 3]);
    // The correction restores the volley's start (square 0) and replays the dart as a 2.
    p.pos.a = 2;
    // No steps are announced for the correction. The pawn first finishes the ten it owes, then
    // goes from 10 to 2, since 8 squares back is shorter than 28 forward.
    p.m.avancer("a");
    await p.clock.run(10000);
    expect(p.cases()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(p.m.enMarche("a")).toBe(false);
  });

  // From 10 to 29 is 19 forward but 17 back, so it walks back; from 10 to 28 both ways take 18,
  // and forward wins.
  it.each([
    [10, 29, [9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 35, 34, 33, 32, 31, 30, 29]],
    [10, 28, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28]],
    [3, 33, [2, 1, 0, 35, 34, 33]],
  ])("from %i to %i without owed steps goes the shorter way round, forward on a tie", async (a, b, chemin) => {
    const p = pion(a);
    p.pos.a = b;
    p.m.avancer("a");
    await p.clock.run(20000);
    expect(p.cases()).toEqual(chemin);
  });
});

describe("sound settings record", () => {
  let store: StorageMemoire;
  beforeEach(() => {
    store = installerStorage();
  });

  // Each field is judged by itself: a stored 0 is kept, a value that is no number takes its
  // default, and 3 is cut down to 1. Text that can't be parsed gives all the defaults.
  it.each([
    [null, { cases: 0.5, autres: 0.8, voix: 1 }],
    ["{pas du json", { cases: 0.5, autres: 0.8, voix: 1 }],
    [JSON.stringify({ cases: 0, voix: "fort" }), { cases: 0, autres: 0.8, voix: 1 }],
    [JSON.stringify({ autres: 3 }), { cases: 0.5, autres: 1, voix: 1 }],
  ])("%s reads as %o", (brut, attendu) => {
    if (brut != null) store.setItem("dadarIrudoFermeSon", brut);
    expect(lireVolumes("dadarIrudoFermeSon")).toEqual(attendu);
  });

  it("stores the whole record at each change, ignores a full storage, and forgets it on defaults", () => {
    reglerVolume("dadarIrudoFermeSon", "autres", 0.35);
    expect(JSON.parse(store.getItem("dadarIrudoFermeSon")!)).toEqual({ cases: 0.5, autres: 0.35, voix: 1 });
    store.plein = true;
    // The returned record carries the new volume even though the storage is full at that moment.
    expect(reglerVolume("dadarIrudoFermeSon", "voix", 0).voix).toBe(0);
    store.plein = false;
    // Going back to the defaults removes the key instead of writing the default values.
    volumesParDefaut("dadarIrudoFermeSon");
    expect(store.getItem("dadarIrudoFermeSon")).toBeNull();
  });
});

describe("board drawing and display", () => {
  // The ampersand is replaced first; done later, it would escape the ones the other replacements
  // have just put in.
  const esc = (v: unknown) => String(v).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
  // The extra fields replace whole values, not parts: passing data means giving all of it, coins
  // included.
  const ent = (id: string, coins: number, extra: Partial<Entity> = {}): Entity => ({
    id,
    isTeam: false,
    name: id,
    short: id,
    color: "#ff0000",
    members: [{ id, avatar: "🦊" }],
    data: { coins, recolte: 12, etables: 0, amelio: {}, tours: 1 },
    out: false,
    ...extra,
  });
  // The first entity is also the current one, so the order of the list decides which card is
  // marked.
  const jeu = (entities: Entity[], darts: Partial<GameDart>[] = [], state: Record<string, unknown> = {}) =>
    ({ entities, entity: entities[0], phase: "throw", darts, state, esc }) as unknown as GameContext;

  it("draws icons back row first, a hidden flag on each barn, tiles at their corners", () => {
    const ordre = [...iconesHtml(CASES, GENRES).matchAll(/data-i="(\d+)"/g)].map((m) => Number(m[1]));
    expect(ordre).toHaveLength(36);
    // Heights may only stay equal or grow along the drawn order, so icons lower on the board are
    // drawn over those behind them.
    expect(ordre.map((i) => centre(i).y)).toEqual(ordre.map((i) => centre(i).y).sort((a, b) => a - b));
    expect(ordre.slice(-11).sort((a, b) => a - b)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28]);
    // A flag is 26 px right of and 10 px above its square's centre: for square 14, at column 10
    // and row 4, that is 968 and 428. The pattern only matches flags that start hidden.
    expect([...drapeauxHtml(CASES, "etable").matchAll(/left:(\d+)px;top:(\d+)px"\s*data-i="(\d+)" hidden/g)].map((m) => m.slice(1).map(Number))).toEqual([
      [4 * 84 + 102 + 26, 92, 4],
      [10 * 84 + 102 + 26, 4 * 84 + 92, 14],
      [3 * 84 + 102 + 26, 8 * 84 + 92, 25],
    ]);
    // Square 5 has its centre at (522, 102); the corner lies 38 px left of and above it.
    expect(tuilesHtml(CASES)).toContain('<div class="gf-case gf-k-piege" data-i="5" style="left:484px;top:64px"></div>');
  });

  it("cards animate coins that changed since the last draw, escape names, mark the current and the eliminated", () => {
    // Holds the coins last drawn for each entity and is handed to each draw, so the first call
    // only fills it. With 100 as the last value, 130 is marked as rising and 70 as falling.
    const vus = new Map<string, number>();
    const a = ent("a<b>", 100);
    const b = ent("b", 100, { out: true, data: { coins: 100, recolte: 0, etables: 2, amelio: { tracteur: true, silo: true }, tours: 3 } });
    cartesHtml(jeu([a, b]), SCENE_FERME, vus);
    a.data.coins = 130;
    b.data.coins = 70;
    const h = cartesHtml(jeu([a, b]), SCENE_FERME, vus);
    expect(h).toContain('class="gf-carte-j on" data-e="a&lt;b&gt;"');
    expect(h).toContain("<b>a&lt;b&gt;</b>");
    expect(h).toContain('<span class="gf-gros monte">🪙 130</span><small>🧺 12 · 🔁 1</small>');
    expect(h).toContain('class="gf-carte-j out"');
    expect(h).toContain('<span class="gf-gros baisse">🪙 70</span><small>🧺 0 · 🐄 2 · 🚜🏭 · 🔁 3</small>');
    // The draw before stored 130 and 70, so the same coins again count as unchanged.
    expect(cartesHtml(jeu([a, b]), SCENE_FERME, vus)).not.toMatch(/monte|baisse/);
  });

  it("slots show three darts at most, the newest pulsing, duels with their sword", () => {
    const darts = [
      { name: "T20", score: 60, miss: false },
      { name: "MISS", score: 0, miss: true },
      { name: "S<1", score: 1, miss: false },
      { name: "D5", score: 10, miss: false },
    ];
    // Reduces each slot to its classes and inner HTML, leaving out the other attributes.
    const slots = (h: string) => [...h.matchAll(/<div class="([^"]*)" data-i="(\d)"[^>]*>(.*?)<\/div>/g)].map((m) => [m[1], m[3]]);
    expect(slots(voleeHtml(jeu([ent("a", 0)], darts.slice(0, 2)), SCENE_FERME, (s) => s, true))).toEqual([
      ["gf-fl", "T20<small>+60 👣</small>"],
      ["gf-fl neuf", "MISS<small>+0 👣</small>"],
      ["gf-fl vide", "🎯<small>3</small>"],
    ]);
    // Four darts are given but only the first three appear. The last argument is false this time,
    // so no slot is marked as new, and in a duel the sword takes the place of the score.
    expect(slots(voleeHtml(jeu([ent("a", 0)], darts, { duelTour: true }), SCENE_FERME, (s) => s, false))).toEqual([
      ["gf-fl", "T20<small>⚔️</small>"],
      ["gf-fl", "MISS<small>⚔️</small>"],
      ["gf-fl", "S&lt;1<small>⚔️</small>"],
    ]);
  });
});
