/*
 * Follows a game from its last dart to what comes after it. The early groups test the parts alone:
 * places and points, the evening's stored scores, the PPR and CR levels. The last group plays
 * short games through the engine with creerFin plugged in, then reads the summary request, the
 * stored records and the pages asked for. Storage is the shared state: it is renewed before each
 * test of the groups that use it, and within one test a second game sees what the first one wrote.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { classer, lignesFin, perdant, titreFin } from "../../src/engine/finish/classement";
import { creerFin, resultatsSoiree, type FinDeps } from "../../src/engine/finish/fin";
import { niveauxDuJeu } from "../../src/engine/finish/niveaux";
import { creerParty } from "../../src/engine/party";
import { creerStore, type Store } from "../../src/engine/store";
import type { SummaryRequest } from "../../src/engine/summary/types";
import type { Entity, GameContext, GameDefinition, PlayerLike, VolleyRecord } from "../../src/engine/types";
import { creerLeg } from "../../src/leg/leg";
import { fakeClock, run } from "../helpers/engine-harness";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";

/**
 * By default a lone player: the entity and its one member share the id, and the name is the id in
 * capitals. What is given in extra comes last and so replaces these defaults, members included.
 */
const ent = (id: string, extra: Partial<Entity> = {}): Entity => ({
  id,
  isTeam: false,
  name: id.toUpperCase(),
  short: id.toUpperCase(),
  color: "#fff",
  members: [{ id, name: id.toUpperCase() }],
  data: {},
  out: false,
  ...extra,
});
/**
 * Ids run from a to f in the order given, which is also the ranking order, so six entries are the
 * limit. "-" leaves the key out entirely, which is not the same as a key equal to another.
 */
const avecCles = (...keys: unknown[]) => keys.map((k, i) => ent("abcdef"[i], k === "-" ? {} : { key: k }));

describe("places and Party points", () => {
  // Ties share the place of their first entry and the places after it are skipped: two tied first
  // give 0, 0, 2, 3. Points follow the place, 50, 30, 10 and then 0, but with three entries the
  // second gets 0 as well. Entries without a key keep their own place even side by side, since
  // nothing says they are equal.
  it.each([
    ["3 distinct keys", avecCles([3], [2], [1]), false, [0, 1, 2], [50, 0, 0]],
    ["4 distinct keys", avecCles([4], [3], [2], [1]), false, [0, 1, 2, 3], [50, 30, 10, 0]],
    ["two tied first of 4", avecCles([2, 5], [2, 5], [1, 9], [0, 0]), false, [0, 0, 2, 3], [50, 50, 10, 0]],
    ["a run of three ties", avecCles([1], [1], [1], [0]), false, [0, 0, 0, 3], [50, 50, 50, 0]],
    ["tied at the last place", avecCles([3], [1], [1]), false, [0, 1, 1], [50, 0, 0]],
    ["no keys never tie", avecCles("-", "-"), false, [0, 1], [50, 0]],
    ["a key beside no key", avecCles("-", [1], [1], "-", "-", "-"), false, [0, 1, 1, 3, 4, 5], [50, 30, 30, 0, 0, 0]],
    ["one entry", avecCles([9]), false, [0], [50]],
  ])("%s", (_n, ranking, raw, places, points) => {
    classer(ranking, raw);
    expect(ranking.map((e) => e.place)).toEqual(places);
    expect(ranking.map((e) => e.points)).toEqual(points);
  });

  it("takes the game's own points with rawPoints, places unchanged", () => {
    // c has no raw value and gets 0. The equal keys of a and b still share place 0, although their
    // raw points differ.
    const r = [ent("a", { key: [5], raw: 12 }), ent("b", { key: [5], raw: 7 }), ent("c", { key: [1] })];
    classer(r, true);
    expect(r.map((e) => [e.place, e.points])).toEqual([[0, 12], [0, 7], [2, 0]]);
  });

  it("titles, end lines and the loser", () => {
    const tie = classer(avecCles([2, 5], [2, 5], [1, 9], [0, 0]));
    expect(titreFin(tie)).toBe("Égalité ! A & B : 50 pts chacun");
    expect(perdant(tie)?.id).toBe("d");
    // With one entry the title speaks of training, and there is neither an end line nor a loser.
    const one = classer([ent("a", { result: "<i>12</i>" })]);
    expect([titreFin(one), lignesFin(one), perdant(one)]).toEqual(["🎯 Entraînement terminé : <i>12</i>", [], null]);
    const three = classer([ent("a", { key: [3], result: "3 pts" }), ent("b", { key: [2] }), ent("c", { key: [1] })]);
    expect(titreFin(three)).toBe("A gagne 50 pts");
    // A person's name is kept out of translation, the result is a text of its own.
    expect(lignesFin(three)).toEqual(["🥇 <span data-sans-traduction>A</span> · <span>3 pts</span> → <b>50 pts</b>", "🥈 <span data-sans-traduction>B</span> → <b>0 pts</b>", "🥉 <span data-sans-traduction>C</span> → <b>0 pts</b>"]);
    expect(lignesFin(classer(avecCles([4], [3], [2], [1])))[3]).toBe("4. <span data-sans-traduction>D</span> → <b>0 pts</b>");
    expect(titreFin(classer([]))).toBe("? gagne 0 pts");
    // No loser is named when the last place is shared, be it by everyone or by two of three.
    expect(perdant(classer(avecCles([1], [1])))).toBeNull();
    expect(perdant(classer(avecCles([2], [1], [1])))).toBeNull();
  });
});

describe("party records", () => {
  let storage: StorageMemoire;
  let store: Store;
  let t = 1_000;
  // Each call makes a new party object over the same store, as another page would, so what it
  // knows of earlier games comes from storage.
  const party = (q: string, salon = false) =>
    creerParty({ params: new URLSearchParams(q), store, now: () => t, aller: () => undefined, ...({ enSalon: () => salon } as object) });
  const joueurs = (...ids: string[]) => store.write("dadarIrudoPlayers", ids.map((id) => ({ id, name: id.toUpperCase() })));
  beforeEach(() => {
    storage = installerStorage();
    store = creerStore(storage);
  });

  it("a starter is read once and lives less than 6 hours", () => {
    const p = party("");
    // The limit is strict: a starter 6 h old is refused and one 1 ms younger is accepted, while a
    // starter without a time is refused too.
    for (const [age, at, used] of [
      [6 * 3600 * 1000, undefined, false],
      [6 * 3600 * 1000 - 1, undefined, true],
      [0, "missing", false],
    ] as const) {
      t = 100_000_000;
      store.write("dadarIrudoStarter", at === "missing" ? { id: "a", reason: "best" } : { id: "a", reason: "loser", at: t - age });
      expect([age, p.takeStarter()?.id ?? null]).toEqual([age, used ? "a" : null]);
      // Removed in each case, the refused ones included, so an old starter cannot come back at a
      // later game.
      expect(storage.getItem("dadarIrudoStarter")).toBeNull();
    }
    store.write("dadarIrudoStarter", "[broken");
    expect(p.takeStarter()).toBeNull();
  });

  it("records games for the same players, starts anew for other players or another format", () => {
    joueurs("a", "b");
    const p = party("format=party");
    p.record("g1", "Jeu 1", [{ id: "a", name: "A", points: 50 }, { id: "b", name: "B" }]);
    const s = p.record("g2", "Jeu 2", [{ id: "b", name: "B", points: 50 }, { id: "a", name: "A", points: 0 }]);
    expect(s.games.map((g) => g.results)).toEqual([
      [{ id: "a", name: "A", points: 50 }, { id: "b", name: "B", points: 0 }],
      [{ id: "b", name: "B", points: 50 }, { id: "a", name: "A", points: 0 }],
    ]);
    expect(s.joueurs).toBe("a=A|b=B");
    expect(p.standings()).toEqual([
      { id: "a", name: "A", points: 50, place: 0 },
      { id: "b", name: "B", points: 50, place: 0 },
    ]);
    // From here the stored signature a=A|b=B no longer fits the players, so the score reads as
    // absent. Reading does not erase it: the room's view still finds both games. Recording g3 is
    // what starts a new list.
    joueurs("a", "c");
    expect(p.score()).toBeNull();
    expect(p.standings()).toEqual([]);
    expect(party("format=party", true).score()?.games).toHaveLength(2); // a room's records are the host's
    expect(p.record("g3", "Jeu 3", [{ id: "a", name: "A", points: 50 }]).games.map((g) => g.id)).toEqual(["g3"]);
    expect(party("format=quick").record("g4", "Jeu 4", []).games.map((g) => g.id)).toEqual(["g4"]);
    // The catalogue's new evening has no signature: it belongs to whoever plays.
    store.write("dadarIrudoPartyScore", { format: "long", startedAt: 5, games: [] });
    const l = party("format=long").record("g5", "Jeu 5", []);
    expect([l.startedAt, l.games.length, l.joueurs]).toEqual([5, 1, "a=A|c=C"]);
  });

  it("a team game counts for each member: the evening's standing lists players, never teams", () => {
    joueurs("a", "b", "c", "d");
    const p = party("format=long");
    p.record("g1", "Jeu 1", [{ id: "a", name: "A", points: 50 }, { id: "c", name: "C", points: 30 }, { id: "b", name: "B", points: 10 }, { id: "d", name: "D", points: 0 }]);
    const equipes = [
      ent("b", { isTeam: true, name: "🔴 Équipe B", short: "Équipe B", members: [{ id: "b", name: "B" }, { id: "d", name: "D" }], points: 50 }),
      ent("a", { isTeam: true, name: "🔵 Équipe A", short: "Équipe A", members: [{ id: "a", name: "A" }, { id: "c", name: "C" }], points: 0 }),
    ];
    // resultatsSoiree turns each team into its members, each with the team's full points. After
    // both games B has 10 + 50 = 60, D 0 + 50 = 50, A 50 + 0 = 50 and C 30 + 0 = 30; A and D share
    // place 1, so C is at place 3.
    const prog = p.finishGame("cricket_classique", "Cricket", resultatsSoiree(equipes, (e) => e.short), false);
    expect(prog.standings).toEqual([
      { id: "b", name: "B", points: 60, place: 0 },
      { id: "a", name: "A", points: 50, place: 1 },
      { id: "d", name: "D", points: 50, place: 1 },
      { id: "c", name: "C", points: 30, place: 3 },
    ]);
  });

  it("answers the selection questions and hands the summary its progress", () => {
    joueurs("a", "b");
    // The stored selection counts for a page of the same format. With format=party it is ignored:
    // not in session, no length, no next game. With format=long a game is in session even when the
    // selection does not name it, and there is no last one.
    store.write("dadarIrudoPartySelection", { format: "quick", selectedGames: [{ id: "cible_plage" }, { id: "vezovudiva", mode: "normal" }] });
    const q = party("format=quick");
    expect([q.inSession("cible_plage"), q.inSession("horloge"), q.isLastOfSession("vezovudiva"), q.isLastOfSession("cible_plage"), q.sessionLength()]).toEqual([true, false, true, false, 2]);
    expect(q.nextGame("cible_plage")).toEqual({ path: "games/vezovudiva/game_vezovudiva.html?format=quick&mode=normal" });
    const p = party("format=party");
    expect([p.inSession("cible_plage"), p.sessionLength(), p.nextGame("cible_plage")]).toEqual([false, null, null]);
    expect([party("format=long").inSession("x"), party("format=long").isLastOfSession("vezovudiva"), party("format=long").sessionLength()]).toEqual([true, false, null]);
    q.resetScore();
    const prog = q.finishGame("cible_plage", "Plage", [{ id: "a", name: "A", points: 50 }, { id: "b", name: "B", points: 0 }], 0);
    expect(prog).toEqual({ standings: [{ id: "a", name: "A", points: 50, place: 0 }, { id: "b", name: "B", points: 0, place: 1 }], played: 1, total: 2, final: false });
  });

  it("signs the players by id and name, the other kiosk's players only inside a room", () => {
    // The saved list is out of order, has a player without a name and one marked distant. The
    // signature sorts by id, writes the missing name as a= and leaves the distant one out.
    store.write("dadarIrudoPlayers", [{ id: "z", name: "Zoé" }, { id: "a" }, { id: "r", name: "R", distant: true }]);
    const p = creerParty({ params: new URLSearchParams(), store, now: () => t, aller: () => undefined });
    p.resetScore("party");
    expect(JSON.parse(storage.getItem("dadarIrudoPartyScore") as string)).toEqual({ format: "party", startedAt: t, games: [], joueurs: "a=|z=Zoé" });
    // In the room the distant player comes from joueursEnLigne and is signed as "en ligne", not by
    // the id b:1; the local a:1 of that list adds nothing to the signature.
    const salon = creerParty({ params: new URLSearchParams(), store, now: () => t, aller: () => undefined, ...({ enSalon: () => true, joueursEnLigne: () => [{ id: "b:1", name: "Ugo", distant: true }, { id: "a:1", name: "Zoé" }] } as object) });
    salon.resetScore();
    expect(JSON.parse(storage.getItem("dadarIrudoPartyScore") as string).joueurs).toBe("a=|en ligne=Ugo|z=Zoé");
  });
});

describe("player levels", () => {
  const volee = (player: PlayerLike & { entity: Entity }, darts: string[]): VolleyRecord =>
    ({ player, darts: darts.map((segment) => ({ segment, bed: "", coords: null })) }) as unknown as VolleyRecord;
  // Builds a context with just the game's id, title and volleys. Each volley is given as a pair of
  // player index and darts, and is stored under its position in the list.
  function partie(id: string, entities: Entity[], volees: [number, string[]][]): GameContext {
    const players = entities.map((e) => ({ ...e.members[0], entity: e }));
    const v: Record<string, VolleyRecord> = {};
    volees.forEach(([i, d], k) => (v[String(k)] = volee(players[i], d)));
    return { def: { id, title: id }, _volees: v } as unknown as GameContext;
  }

  it("PPR and CR texts, stored once for a lone local player with two volleys", () => {
    const stored: [string, string, number][] = [];
    const niveau = { ajouter: (id: string, s: string, v: number) => void stored.push([id, s, v]) };
    // PPR is three times the points per dart: 171 / 9 × 3 = 57, and 60 / 3 × 3 = 60. The totals
    // come from data, while the recorded volleys are counted: a has two and is stored, b has one
    // and is shown without being stored.
    const a = ent("a", { result: "0 restant", data: { thrown: 9, scored: 171 } });
    const b = ent("b", { data: { thrown: 3, scored: 60 } });
    const g = partie("classique_501", [a, b], [[0, ["T20"]], [0, ["T19"]], [1, ["T20"]]]);
    niveauxDuJeu(g, [a, b], niveau);
    expect([a.result, b.result]).toEqual(["0 restant · PPR 57,0", "PPR 60,0"]);
    expect(stored).toEqual([["a", "ppr", 57]]);
    a.result = "";
    niveauxDuJeu(g, [a, b], niveau); // ended again after a correction: shown, not stored
    expect([a.result, stored.length]).toEqual(["PPR 57,0", 1]);

    const c = ent("c");
    // Marks: 3 + 2 + 0 in the first volley and 1 + 2 + 1 in the second, 9 over 2 volleys = 4.5.
    // The second volley lists a fourth dart, T20, which is not counted; with it the rate would be
    // 6.
    const gc = partie("cricket_classique", [c], [[0, ["T20", "D19", "MISS"]], [0, ["25", "BULL", "S16", "T20"]]]);
    niveauxDuJeu(gc, [c], niveau);
    expect([c.result, stored[1]]).toEqual(["CR 4,50", ["c", "cr", 4.5]]);
  });

  it.each([
    ["a distant member", { members: [{ id: "d", distant: true }] }],
    ["a bot", { members: [{ id: "d", bot: true }] }],
    ["a team of two", { members: [{ id: "d" }, { id: "e" }] }],
  ])("stores nothing for %s, still shows the text", (_n, extra) => {
    const stored: unknown[] = [];
    // 100 points in 6 darts is a PPR of 50, and the two volleys needed for storing are there, so
    // what holds the storing back is the membership: distant, bot or more than one.
    const e = ent("d", { ...extra, data: { thrown: 6, scored: 100 } } as Partial<Entity>);
    const g = partie("classique_501", [e], [[0, ["S1"]], [0, ["S1"]]]);
    niveauxDuJeu(g, [e], { ajouter: (...x) => void stored.push(x) });
    expect([e.result, stored]).toEqual(["PPR 50,0", []]);
  });

  it("skips an entry with one volley, no darts thrown, another game", () => {
    const stored: unknown[] = [];
    const niveau = { ajouter: (...x: unknown[]) => void stored.push(x) };
    const a = ent("a", { data: { thrown: 3, scored: 60 } });
    // No darts thrown, so there is nothing to divide by and the result stays undefined, although b
    // has two volleys. a has one volley: its text is shown but not stored.
    const b = ent("b", { data: { thrown: 0, scored: 0 } });
    niveauxDuJeu(partie("classique_501", [a, b], [[0, ["T20"]], [1, ["MISS"]], [1, ["MISS"]]]), [a, b], niveau);
    expect([a.result, b.result, stored]).toEqual(["PPR 60,0", undefined, []]);
    const c = ent("c", { data: { thrown: 3, scored: 60 } });
    niveauxDuJeu(partie("essai", [c], [[0, ["T20"]], [0, ["T20"]]]), [c], niveau);
    expect(c.result).toBeUndefined();
  });
});

/** A game of one round where points add up: the key is the total. */
const somme = (id = "somme"): GameDefinition => ({
  id,
  title: "Somme",
  icon: "➕",
  formats: { quick: { rounds: 1 }, party: { rounds: 1 }, long: { rounds: 1 } },
  setup(g) {
    for (const e of g.entities) e.data.pts = 0;
  },
  onDart(g, d) {
    g.entity.data.pts = Number(g.entity.data.pts) + d.score;
  },
  // slice keeps g.entities in playing order, since sort works in place. The key and the result are
  // put on the entities themselves, from where they reach the places and the summary.
  ranking: (g) => g.entities.slice().sort((a, b) => Number(b.data.pts) - Number(a.data.pts)).map((e) => Object.assign(e, { key: [e.data.pts], result: e.data.pts + " pts" })),
});

describe("the end of a game in the engine", () => {
  let storage: StorageMemoire;
  beforeEach(() => {
    storage = installerStorage();
  });

  async function jouer(query: string, volleys: string[][], players: PlayerLike[], def = somme(), leg?: ReturnType<typeof creerLeg>, plus: Partial<FinDeps> = {}) {
    const clock = fakeClock();
    // Made over the storage of the whole test, so a second jouer call finds the scores, the
    // selection and the starter left by the first.
    const store = creerStore(storage);
    const allees: string[] = [];
    const summaries: SummaryRequest[] = [];
    const boutons: string[] = [];
    const stored: unknown[][] = [];
    const { fin } = creerFin({
      params: new URLSearchParams(query),
      store,
      setTimeout: (f, ms) => clock.setTimeout(f, ms),
      aller: (u) => void allees.push(u),
      bouton: (t) => void boutons.push(t),
      summary: (r) => void summaries.push(r),
      leg: () => leg,
      niveau: () => ({ ajouter: (...x) => void stored.push(x) }),
      ...plus,
    });
    // fin is passed to the engine as its end of game; what it asks of the page, such as moves,
    // buttons and summaries, lands in the arrays returned below.
    const r = run(def, { query, players, env: { clock, store, fin, aller: (u) => void allees.push(u), legSuivant: leg ? (n) => leg.suivant(n) : undefined } });
    for (const v of volleys) {
      // Time must pass before the first dart so that the volley is open, and 2000 ms after the
      // third so that it can end and the next one or the finish can come.
      await clock.run(400);
      // Each volley is filled up with misses to its three darts.
      for (const s of [...v, "MISS", "MISS", "MISS"].slice(0, 3)) {
        r.board.emit("dart", { segment: s, source: "pad" });
        await clock.run(50);
      }
      await clock.run(2000);
    }
    return { r, clock, allees, summaries, boutons, stored, store };
  }
  const AB = [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }];
  const score = () => JSON.parse(storage.getItem("dadarIrudoPartyScore") || "null");

  it("a first game of two: score written, the sole loser starts the next game, the summary counts down to it", async () => {
    storage.setItem("dadarIrudoPlayers", JSON.stringify(AB));
    storage.setItem("dadarIrudoPartySelection", JSON.stringify({ format: "quick", selectedGames: [{ id: "somme" }, { id: "cible_plage", mode: "normal" }] }));
    const x = await jouer("fast=1&format=quick", [["T20"], ["S1"]], AB);
    expect(x.r.ops.g.phase).toBe("finished");
    expect(score().games.map((g: { id: string; results: unknown }) => [g.id, g.results])).toEqual([
      ["somme", [{ id: "a", name: "Ana", points: 50 }, { id: "b", name: "Bob", points: 0 }]],
    ]);
    const s = x.summaries[0];
    expect(s).toMatchObject({ title: "Somme", gameId: "somme", button: "▶ JEU SUIVANT", autoSuivant: true, autoRetour: null, solo: false, teamMode: false });
    expect(s.note).toBe("😈 Bob a perdu : il/elle commencera le jeu suivant.");
    expect(s.party).toEqual({ standings: [{ id: "a", name: "Ana", points: 50, place: 0 }, { id: "b", name: "Bob", points: 0, place: 1 }], played: 1, total: 2, final: false });
    expect(s.entries.map((e) => [e.id, e.place, e.points, e.result, e.members])).toEqual([["a", 0, 50, "60 pts", ["Ana"]], ["b", 1, 0, "1 pts", ["Bob"]]]);
    expect(x.r.board.logs).toContain("somme terminé : Ana=50, Bob=0");
    expect(x.boutons).toEqual(["▶ JEU SUIVANT"]);
    expect(x.r.shown.at(-1)?.slice(0, 2)).toEqual(["Partie terminée", "🏆"]);
    s.onNext();
    expect(x.allees).toEqual(["../../games/cible_plage/game_cible_plage.html?format=quick&mode=normal"]);
    expect(JSON.parse(storage.getItem("dadarIrudoStarter") as string)).toMatchObject({ id: "b", reason: "loser", name: "Bob" });

    expect(s.onFix).toBeUndefined(); // no correction on this page
    // A correction that ends the game again replaces its line.
    const fixes: string[] = [];
    Object.assign(x.r.ops, { correction: { openFix: () => void fixes.push("last") } });
    // The phase is set back from "finished" so that finish can run a second time, as after a
    // correction. The evening must still hold one game, since the same game's line is replaced and
    // not added.
    x.r.ops.g.phase = "setup";
    x.r.ops.finish();
    expect(score().games).toHaveLength(1);
    expect(x.summaries).toHaveLength(2);
    x.summaries[1].onFix?.();
    expect(fixes).toEqual(["last"]);
  });

  it("without a sole loser the next game goes through the throw-off page; the last game returns home", async () => {
    storage.setItem("dadarIrudoPlayers", JSON.stringify(AB));
    storage.setItem("dadarIrudoPartySelection", JSON.stringify({ format: "party", selectedGames: [{ id: "somme" }, { id: "autre" }] }));
    const x = await jouer("fast=1&format=party", [["S5"], ["S5"]], AB);
    const s = x.summaries[0];
    expect(s.note).toBe("Pas de perdant unique : « Qui commence ? » avant le jeu suivant.");
    expect(s.entries.map((e) => e.place)).toEqual([0, 0]);
    s.onNext();
    // The next address is itself passed as a parameter, so it is encoded; its own ? and & would
    // otherwise be read as part of the outer address. A selected game without a mode gets
    // mode=easy.
    expect(x.allees).toEqual(["../../games/qui_commence/game_qui_commence.html?format=party&next=" + encodeURIComponent("games/autre/game_autre.html?format=party&mode=easy")]);
    expect(storage.getItem("dadarIrudoStarter")).toBeNull();

    // Second game on the same storage. Bob wins 15 to 5, so with the 50 each from the tie he
    // reaches 100 and Ana stays at 50. autre is the last in the selection, so the button leads
    // back to the games.
    const y = await jouer("fast=1&format=party", [["S5"], ["T5"]], AB, somme("autre"));
    const last = y.summaries[0];
    expect(last).toMatchObject({ button: "↩ RETOUR AUX JEUX", autoSuivant: false, autoRetour: "/index.html", note: "" });
    expect(last.party).toMatchObject({ played: 2, total: 2, final: true });
    expect(last.party?.standings.map((e) => [e.id, e.points])).toEqual([["b", 100], ["a", 50]]);
    last.onNext();
    expect(y.allees).toEqual(["../../jeux.html?format=party"]);
  });

  it("a game outside the selection stands alone; a lone player goes straight on", async () => {
    storage.setItem("dadarIrudoPartySelection", JSON.stringify({ format: "quick", selectedGames: [{ id: "somme" }, { id: "autre" }] }));
    // The selection is for quick and the page for party, so no score is written and the summary
    // carries no standing.
    const x = await jouer("fast=1&format=party", [["S5"], ["T5"]], AB);
    expect([x.summaries[0].party, score(), x.summaries[0].autoRetour]).toEqual([null, null, "/index.html"]);
    const solo = await jouer("fast=1&format=quick", [["T20"]], [{ id: "a", name: "Ana" }]);
    const s = solo.summaries[0];
    expect(s).toMatchObject({ solo: true, note: "", autoSuivant: true });
    expect(solo.r.shown.at(-1)?.[2]).toBe("<b>🎯 Entraînement terminé : 60 pts</b>");
    // A lone player leaves no loser to start, yet goes straight to the next game instead of the
    // throw-off page.
    s.onNext();
    expect(solo.allees).toEqual(["../../games/autre/game_autre.html?format=quick&mode=easy"]);
    expect(storage.getItem("dadarIrudoStarter")).toBeNull();
  });

  it("a LEG of 3 is won at two wins and then offers no next game", async () => {
    const leg = creerLeg(() => 7);
    const first = leg.demarrer({ taille: 3, jeux: [{ id: "cricket_classique" }, { id: "cricket_classique" }, { id: "cricket_classique" }] });
    expect(first).toBe("games/cricket_classique/game_cricket_classique.html?format=long&mode=easy&leg=1");
    const x1 = await jouer("fast=1&format=long&leg=1", [["T20"], ["S1"]], AB, somme("cricket_classique"), leg);
    expect(x1.summaries[0].note).toBe("🏆 LEG 3 · Ana 1 – Bob 0 · 😈 Bob a perdu : il/elle commencera le jeu suivant.");
    x1.summaries[0].onNext();
    expect(x1.allees).toEqual(["../../games/cricket_classique/game_cricket_classique.html?format=long&mode=easy&leg=2"]);
    // Bob lost the first game and so throws first here: S1 is his and T20 is Ana's, which gives
    // her the second win. Two wins of three decide the LEG, and the button leads back in spite of
    // a third game in the list.
    const x2 = await jouer("fast=1&format=long&leg=2", [["S1"], ["T20"]], AB, somme("cricket_classique"), leg);
    const s = x2.summaries[0];
    expect(s.note).toBe("🏆 LEG 3 · Ana 2 – Bob 0 · Ana remporte le LEG !");
    expect(s).toMatchObject({ button: "↩ RETOUR AUX JEUX", autoSuivant: false, autoRetour: "/jeux.html?format=long" });
    expect(score().games).toHaveLength(2); // Long Game keeps every game of the evening
    // Levels: one volley each, so shown but not stored.
    expect([s.entries[0].result, x2.stored]).toEqual(["60 pts · CR 3,00", []]);

    // The same page takes its own count back when a correction changes the winner.
    for (const e of x2.r.ops.g.entities) e.data.pts = e.id === "b" ? 9 : 0;
    x2.r.ops.g.phase = "setup";
    x2.r.ops.finish();
    // The second game passes from Ana to Bob, so the count goes from 2 – 0 to 1 – 1 and not to 2 –
    // 1. The LEG is open again, which brings the next game back.
    expect(x2.summaries[1].note).toBe("🏆 LEG 3 · Ana 1 – Bob 1 · 😈 Ana a perdu : il/elle commencera le jeu suivant.");
    expect(x2.summaries[1].button).toBe("▶ JEU SUIVANT");
    expect(score().games).toHaveLength(2);
    // Another page (a reload) cannot: the count stays.
    expect(creerLeg().annuler(2)).toBe(false);
  });

  it("a game with its own final screen: its lines and button, its move by itself, nothing recorded", async () => {
    storage.setItem("dadarIrudoPartySelection", JSON.stringify({ format: "quick", selectedGames: [{ id: "propre" }] }));
    const gone: string[] = [];
    const def: GameDefinition = {
      ...somme("propre"),
      finishScreen: () => ({ phase: "Fini", display: "🎯", copy: "<b>x</b>", button: "Suite", go: () => void gone.push("go"), autoMs: 2000 }),
    };
    const x = await jouer("fast=1&format=quick", [["T20"], ["S1"]], AB, def);
    expect(x.r.shown.at(-1)).toEqual(["Fini", "🎯", "<b>x</b>", "good word"]);
    expect(x.boutons).toEqual(["Suite"]);
    expect(gone).toEqual(["go"]); // 2000 ms × 0.1 have passed
    // Neither the summary, nor the score, nor the log line of a normal end appears: the game's own
    // screen takes their place, though the game is in the selection.
    expect([x.summaries, score(), x.r.board.logs.some((l) => l.includes("terminé"))]).toEqual([[], null, false]);
  });

  it("online: the end is announced, the greeting or the kiosk test closes the evening", async () => {
    const sent: unknown[] = [];
    const calls: string[] = [];
    const salon = { envoyer: (m: unknown) => void sent.push(m), seSaluer: () => void calls.push("salut"), testFin: (n: number, ok?: boolean) => void calls.push(`test ${n} ${ok}`) };
    const x = await jouer("fast=1&format=quick", [["T20"], ["S1"]], AB, somme(), undefined, { enLigne: salon });
    expect(sent).toEqual([{ t: "termine", n: 0 }]);
    expect(x.summaries[0]).toMatchObject({ button: "🤝 SE SALUER", autoRetour: "/salut.html", autoSuivant: false });
    x.summaries[0].onNext();
    expect(calls).toEqual(["salut"]);
    const y = await jouer("fast=1&format=quick", [["T20"], ["S1"]], AB, somme(), undefined, { enLigne: { ...salon, config: () => ({ essaiBorne: true }) } });
    expect(y.boutons).toEqual(["✅ TEST TERMINÉ"]);
    expect(calls).toEqual(["salut"]);
    // testFin is called by a timer and not at the end itself: calls is unchanged when jouer
    // returns and has its new entry after 4000 ms more.
    await y.clock.run(4000);
    expect(calls).toEqual(["salut", "test 2 true"]);
  });

  it("souvenir cards when their module is there, the persona's phrase, and a photo without the module", async () => {
    storage.setItem("dadarIrudoPlayers", JSON.stringify(AB));
    // One selected game is also the last one, so the end makes two cards, one for the game and one
    // for the Party.
    storage.setItem("dadarIrudoPartySelection", JSON.stringify({ format: "quick", selectedGames: [{ id: "somme" }] }));
    const cartes: { titre: string; lignes: { nom: string; points: number; place: number }[] }[] = [];
    const phrases: string[] = [];
    const podium = { classement: (c: (typeof cartes)[number]) => (cartes.push(c), Promise.resolve({ ok: true })), reglages: () => ({ partyJeu: true, partyFin: true }) };
    const x = await jouer("fast=1&format=quick", [["T20"], ["S1"]], AB, somme(), undefined, { podium: () => podium, zelviPhrase: (k, n) => void phrases.push(`${k}/${n}`) });
    expect(cartes.map((c) => [c.titre, c.lignes.map((l) => [l.nom, l.points, l.place])])).toEqual([
      ["Ana gagne 50 pts", [["Ana", 50, 0], ["Bob", 0, 1]]],
      ["Classement final de la Party", [["Ana", 50, 0], ["Bob", 0, 1]]],
    ]);
    expect(phrases).toEqual(["victoire/3"]);
    // Asking for a photo makes one more card through the same module and passes its answer on;
    // without the module, below, the answer is ok: false.
    expect(await x.summaries[0].onPhoto?.()).toEqual({ ok: true });
    expect(cartes).toHaveLength(3);
    const y = await jouer("fast=1&format=quick", [["S1"], ["S1"]], AB);
    expect(await y.summaries[0].onPhoto?.()).toEqual({ ok: false });
  });
});
