/*
 * Checks how the player list, the session and the regulars are read from storage, repaired, edited
 * and written back. Each test starts on a new in-memory storage, which `put` fills and `get` reads
 * back as JSON. The reading functions are tested on damaged or stale data first, then `Roster`,
 * whose clock, randomness, messages and deferred calls are supplied by the test. The last part
 * covers the reading used by a game page, which, unlike `readPlayers`, writes repaired ids back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";
import {
  CLE_HABITUES,
  CLE_JOUEURS,
  CLE_SESSION,
  MSG_EQUIPES_SOLO,
  MSG_HABITUES_PLEIN,
  MSG_LISTE_PLEINE,
  MSG_POUCE_RESET,
  PLACEHOLDER,
  Roster,
  joueEnEquipes,
  readPlayers,
  readPlayersForGame,
  readSession,
  type PlayerRecord,
} from "../../src/records/players";

let st: StorageMemoire;
/**
 * Strings are stored untouched so that a case can plant text that isn't valid JSON.
 */
const put = (k: string, v: unknown) => st.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
/**
 * An absent key gives null instead of a parse error.
 */
const get = (k: string) => JSON.parse(st.getItem(k) ?? "null");
const JPEG = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";
/**
 * The id doubles as the name unless one is given, and `extra` comes last so it can override any
 * default.
 */
const pl = (id: string, name = id, extra: Partial<PlayerRecord> = {}): PlayerRecord => ({
  id, name, avatar: "😎", color: "#58a6ff", photo: null, coupDePouce: 0, ...extra,
});

// Also clears the `plein` flag along with the data, since the storage object itself is replaced.
beforeEach(() => {
  st = installerStorage();
});

describe("reading the stored list", () => {
  it.each([
    ["absent", null],
    ["empty text", ""],
    ["not JSON", "[{"],
    ["an object", { 0: { id: "x", name: "A" } }],
    ["a number", 7],
  ])("%s reads as an empty list", (_, v) => {
    // A null case leaves the key unset, which differs from storing the text "null".
    if (v !== null) put(CLE_JOUEURS, typeof v === "string" ? v : JSON.stringify(v));
    expect(readPlayers()).toEqual([]);
  });

  it("keeps the first 6 of 50 and rebuilds each entry field by field", () => {
    // The six entries kept hold the awkward values; 44 plain ones follow to bring the list to 50.
    const stored: unknown[] = [
      { id: "a1", name: "<b>Zoé</b>\"", avatar: "🐼", color: "#123abc", photo: JPEG, coupDePouce: 2, score: 99, distant: 0 },
      { id: 42, name: 42, avatar: 1, color: "red;background:url(x)", photo: "javascript:alert(1)", coupDePouce: "1", distant: "oui" },
      {},
      null,
      { id: "a1", name: "", coupDePouce: 9 },
      { id: "", coupDePouce: "x" },
    ];
    for (let i = 0; i < 44; i++) stored.push({ id: `z${i}`, name: `Z${i}` });
    put(CLE_JOUEURS, stored);
    // The argument is the time used for generated ids: the entry at index 2 has none and becomes
    // "1000-2".
    const l = readPlayers(1000);
    expect(l).toHaveLength(6);
    // The unknown `score` is dropped, and `distant: 0` counts as not set. The markup in the name
    // is kept as text.
    expect(l[0]).toEqual({ id: "a1", name: "<b>Zoé</b>\"", avatar: "🐼", color: "#123abc", photo: JPEG, coupDePouce: 2 });
    // `toEqual` ignores keys holding undefined, so the key list is compared separately to prove
    // `distant` is absent.
    expect(Object.keys(l[0])).toEqual(["id", "name", "avatar", "color", "photo", "coupDePouce"]);
    // Usable values are converted (42 to "42", "1" to 1, "oui" to true), while a name that isn't
    // text, a bad colour and a bad photo fall back to defaults for position 2.
    expect(l[1]).toEqual({ id: "42", name: "Joueur 2", avatar: "🎯", color: "#f85149", photo: null, coupDePouce: 1, distant: true });
    expect(l[2]).toEqual({ id: "1000-2", name: "Joueur 3", avatar: "🔥", color: "#ff7eb6", photo: null, coupDePouce: 0 });
    expect(l[3].name).toBe("Joueur 4");
    // A repeated id would merge two players; the later one gets a load id.
    expect(l[4]).toMatchObject({ id: "1000-4", name: "Joueur 5", coupDePouce: 2 });
    expect(l[5]).toMatchObject({ id: "1000-5", coupDePouce: 0, color: "#ffd33d" });
    // Loading never writes back.
    expect(get(CLE_JOUEURS)).toHaveLength(50);
  });
});

describe("reading the session against the list", () => {
  const list = [pl("p1"), pl("p2"), pl("p3")];
  // Each row gives the stored session, the players present, then the expected mode and teams. An
  // id found in both teams stays in a, and ids that match no player are dropped. The placeholder
  // forces team mode, with itself alone in b and everyone else in a, whatever was stored.
  it.each([
    ["3v3 with teams", { mode: "3v3", teams: { a: ["p1"], b: ["p2", "p3"] } }, list, "equipes", { a: ["p1"], b: ["p2", "p3"] }],
    ["removed id and id in both", { mode: "2v2", teams: { a: ["p1", "gone", "p1"], b: ["p1", "p2", 5] } }, list, "equipes", { a: ["p1"], b: ["p2"] }],
    ["team mode without teams", { mode: "equipes", teams: null }, list, "equipes", null],
    ["solo keeps no teams", { mode: "solo", teams: { a: ["p1"], b: ["p2"] } }, list, "solo", null],
    ["unknown mode is solo", { mode: "<x>", teams: { a: ["p1"], b: ["p2"] } }, list, "solo", null],
    ["one player left", { mode: "equipes", teams: { a: ["p1"], b: [] } }, [pl("p1")], "solo", null],
    ["not an object", [1, 2], list, "solo", null],
    ["placeholder imposes", { mode: "solo", teams: { a: ["distants"], b: ["p1"] } }, [pl("p1"), { ...PLACEHOLDER }, pl("p2")], "equipes", { a: ["p1", "p2"], b: ["distants"] }],
  ])("%s", (_, session, players, mode, teams) => {
    put(CLE_SESSION, session);
    const s = readSession(players as PlayerRecord[]);
    expect(s.mode).toBe(mode);
    expect(s.teams).toEqual(teams);
    // None of the stored sessions holds `playerIds`; they come from the list passed in.
    expect(s.playerIds).toEqual((players as PlayerRecord[]).map((p) => p.id));
  });

  it("plays teams only when both sides name a player", () => {
    // "gone" matches no player, so side b ends up empty and the session isn't played in teams.
    put(CLE_SESSION, { mode: "equipes", teams: { a: ["p1", "p2"], b: ["gone"] } });
    expect(joueEnEquipes(readSession(list))).toBe(false);
    put(CLE_SESSION, { mode: "equipes", teams: { a: ["p1", "p2"], b: ["p3"] } });
    expect(joueEnEquipes(readSession(list))).toBe(true);
  });
});

describe("the players screen's working copy", () => {
  // Builds a `Roster` on a hand-moved clock. Deferred calls wait in `later` until `flush`, which
  // lets a test place its own message before them; `splice(0)` empties the queue first, so a call
  // deferred during a flush waits for the next one.
  function roster(t = 5000) {
    const msgs: string[] = [];
    const later: (() => void)[] = [];
    let now = t;
    const r = new Roster({ now: () => now, random: () => 0.5, message: (m) => msgs.push(m), defer: (f) => later.push(f) });
    return { r, msgs, flush: () => later.splice(0).forEach((f) => f()), tick: (n: number) => (now += n) };
  }

  it("loads the session: 3v3 read as teams, written back as equipes, and a lone player falls back to solo", () => {
    put(CLE_JOUEURS, [pl("p1"), pl("p2")]);
    // p1 is on both sides here; the saved session keeps it in a only. `savedAt` is the 5000 ms
    // clock as an ISO date.
    put(CLE_SESSION, { mode: "3v3", teams: { a: ["p1"], b: ["p2", "p1"] } });
    const { r, msgs } = roster();
    r.loadPlayers();
    r.loadSession();
    r.saveSession();
    expect(get(CLE_SESSION)).toEqual({ mode: "equipes", playerIds: ["p1", "p2"], teams: { a: ["p1"], b: ["p2"] }, savedAt: "1970-01-01T00:00:05.000Z" });
    // Removing a player directly leaves the teams stale until `validateTeams` runs.
    r.players.pop();
    r.validateTeams();
    expect([r.sessionMode, r.teamAIds, r.teamBIds]).toEqual(["solo", [], []]);
    expect(msgs).toEqual([MSG_EQUIPES_SOLO]);
  });

  it("new players take the colour and avatar of their position, never reused ones", () => {
    const { r } = roster();
    r.players = [pl("a"), pl("b"), pl("c", "c", { color: "#ff7eb6" }), pl("d")];
    // Two players remain, so Nora is third and gets the third position's avatar and colour,
    // although c already has that colour. Her id joins the clock value to a part drawn from
    // `random`.
    r.players.splice(0, 2);
    const n = r.createPlayer("Nora");
    expect(n).toEqual({ id: "5000-8", name: "Nora", avatar: "🔥", color: "#ff7eb6", photo: null, coupDePouce: 0 });
  });

  it("resets the coup de pouce, with its message after the action and only when someone had one", () => {
    const { r, msgs, flush } = roster();
    r.players = [pl("a"), pl("b", "b", { coupDePouce: 2 })];
    // With no coup de pouce left among the remaining players, the reset below must stay silent.
    r.players.splice(1, 1); // the only player with one leaves
    r.resetPouce();
    flush();
    expect(msgs).toEqual([]);
    r.players = [pl("a", "a", { coupDePouce: 1 }), pl("b", "b", { coupDePouce: 2 })];
    r.resetPouce();
    // Pushed after the reset call yet expected first, which proves the notice is deferred rather
    // than sent at once.
    msgs.push("action");
    flush();
    expect(msgs).toEqual(["action", MSG_POUCE_RESET]);
    expect(r.players.map((p) => p.coupDePouce)).toEqual([0, 0]);
  });

  it("remembers regulars: same id or name replaced in place, newest first, 40 kept, placeholder never", () => {
    // `vu` falls from 100 to 61, so h0 is the most recent and h39 the oldest.
    const old = Array.from({ length: 40 }, (_, i) => ({ id: `h${i}`, name: `H${i}`, avatar: "🐼", color: "#58a6ff", photo: null, vu: 100 - i }));
    // h5 shares its name with the player "nora" saved below, differing only in case.
    old[5] = { ...old[5], name: "Nora" };
    // The three added entries are unusable (no name, not an object, the placeholder), so loading
    // still yields 40.
    put(CLE_HABITUES, [...old, { id: "bad" }, "x", { id: "distants", name: "Joueur(s) distant(s)" }]);
    const { r } = roster();
    r.loadPlayers();
    expect(r.habitues).toHaveLength(40);
    r.players = [pl("n1", "nora"), { ...PLACEHOLDER }, pl("new", "Léa")];
    r.savePlayers();
    const h = get(CLE_HABITUES);
    expect(h).toHaveLength(40);
    // Later players in the list come out ahead of earlier ones saved at the same time.
    expect(h.slice(0, 2).map((x: { id: string; name: string }) => `${x.id}:${x.name}`)).toEqual(["new:Léa", "n1:nora"]);
    expect(h.some((x: { id: string }) => x.id === "h39")).toBe(false); // the oldest fell out
    expect(h.some((x: { id: string }) => x.id === "h5" || x.id === "distants")).toBe(false);
    // Nora takes over h5's entry and Léa adds one: 40 + 1 = 41 in memory, cut to 40 only when
    // written.
    expect(r.habitues).toHaveLength(41); // the working copy keeps them all
    expect(get(CLE_JOUEURS)).toHaveLength(3);
  });

  it("reports a full storage for the list, then for the regulars, and keeps it over the reset notice", () => {
    const { r, msgs, flush } = roster();
    r.players = [pl("a", "a", { coupDePouce: 1 })];
    st.plein = true;
    // Queues the reset notice, which the failed save must then suppress, so that the storage
    // messages stay the last ones shown.
    r.resetPouce();
    expect(r.savePlayers()).toBe(false);
    flush();
    expect(msgs).toEqual([MSG_LISTE_PLEINE, MSG_HABITUES_PLEIN]);
    st.plein = false;
    expect(r.savePlayers()).toBe(true);
  });

  it("readiness, free regulars and lookups", () => {
    const { r } = roster();
    expect(r.isSessionReady()).toBe(false);
    r.players = [pl("a", "Ana"), pl("b", "Bob"), pl("c", "Cyd")];
    expect(r.isSessionReady()).toBe(true);
    r.sessionMode = "equipes";
    // Team mode needs a player on both sides and nobody left out: b is empty at first, and later
    // "a" belongs to no team.
    r.teamAIds = ["a", "c"];
    r.teamBIds = [];
    expect(r.isSessionReady()).toBe(false);
    r.teamBIds = ["b"];
    expect(r.isSessionReady()).toBe(true);
    r.teamAIds = ["c"];
    expect(r.isSessionReady()).toBe(false);
    expect(r.getUnassignedPlayers().map((p) => p.id)).toEqual(["a"]);
    // The result follows the order of the requested ids, and the unknown "zz" is skipped.
    expect(r.getPlayersFromIds(["c", "zz", "a"]).map((p) => p.id)).toEqual(["c", "a"]);
    // The first regular is taken by id and the second by name regardless of case, so only Solo and
    // Tom are free.
    r.habitues = [
      { id: "a", name: "Other", avatar: "", color: "", photo: null },
      { id: "x", name: "ANA", avatar: "", color: "", photo: null },
      { id: "y", name: "Solo", avatar: "", color: "", photo: null },
      { id: "z", name: "Tom", avatar: "", color: "", photo: null },
    ];
    expect(r.habituesLibres().map((h) => h.id)).toEqual(["y", "z"]);
    // The search is trimmed and ignores case; both names contain an "o".
    expect(r.habituesLibres("  O ").map((h) => h.id)).toEqual(["y", "z"]);
    expect(r.habituesLibres("sol").map((h) => h.id)).toEqual(["y"]);
  });
});

describe("the list as a game page plays it", () => {
  it("gives a missing or repeated id once and writes it back, the rest of each entry kept; missing looks stay missing", () => {
    // Covers a repeated id, a missing id and an entry that isn't an object.
    put(CLE_JOUEURS, [{ id: "a", name: "Ana", extra: 1 }, { id: "a", name: "Bob" }, { name: "Cy", color: "rouge" }, null]);
    const premiers = readPlayersForGame(500);
    expect(premiers).toEqual([
      { id: "a", name: "Ana", photo: null, coupDePouce: 0 },
      { id: "500-1", name: "Bob", photo: null, coupDePouce: 0 },
      { id: "500-2", name: "Cy", photo: null, coupDePouce: 0 },
      { id: "500-3", photo: null, coupDePouce: 0 },
    ]);
    // Storage keeps `extra` and the invalid colour, both left out of the returned players; only
    // the ids are repaired.
    expect(get(CLE_JOUEURS)).toEqual([{ id: "a", name: "Ana", extra: 1 }, { id: "500-1", name: "Bob" }, { id: "500-2", name: "Cy", color: "rouge" }, { id: "500-3" }]);
    const ecrit = st.getItem(CLE_JOUEURS);
    // A different time would show up in the ids if they were generated again, so equality proves
    // the stored ones are reused.
    expect(readPlayersForGame(900).map((p) => p.id)).toEqual(premiers.map((p) => p.id));
    expect(st.getItem(CLE_JOUEURS)).toBe(ecrit);
  });
});
