/*
 * Checks what the engine settles before and around the first throw: who plays, in which order,
 * with which format, mode and number of darts. Most tests start a game through the harness's run
 * with stored values, a session or a query, then read the resulting state from r.ops.g. The rest
 * call one helper directly, for snapshot copies, the next game of a party or the spoken phrases.
 * Clock, storage, random number and audio player are passed in where a test needs them fixed, so
 * results do not depend on the machine.
 */
import { describe, expect, it } from "vitest";
import { cloneKeep } from "../../src/engine/clone";
import { speedOf } from "../../src/engine/constants";
import { creerVoix } from "../../src/engine/voice";
import { pointsOf } from "../../src/engine/game";
import { creerParty } from "../../src/engine/party";
import { creerStore, memoryStorage } from "../../src/engine/store";
import type { GameDefinition, PlayerLike } from "../../src/engine/types";
import { run } from "../helpers/engine-harness";

/**
 * The name defaults to the id in capitals, which is why the starter message further down speaks of
 * B2 for player b2.
 */
const P = (id: string, extra: Partial<PlayerLike> = {}): PlayerLike => ({ id, name: id.toUpperCase(), avatar: "🎯", color: "#123456", ...extra });
const DEF: GameDefinition = { id: "essai", title: "Essai" };
const order = (r: ReturnType<typeof run>) => r.ops.g.players.map((p) => p.id);
/**
 * _slots holds indexes into players, not players, and one index may occur several times when teams
 * differ in size. It is the throwing rota, while order lists each participant once.
 */
const slots = (r: ReturnType<typeof run>) => r.ops.g._slots.map((i) => r.ops.g.players[i].id);
const HOUR = 3600 * 1000;

describe("participants and throwing order", () => {
  it("plays two demonstration players without stored players", () => {
    const r = run(DEF, { storage: { dadarIrudoPlayers: "not json" } });
    expect(r.ops.g.entities.map((e) => [e.id, e.name, e.isTeam])).toEqual([
      ["demo-1", "Joueur 1", false],
      ["demo-2", "Joueur 2", false],
    ]);
    expect(r.ops.g.teamMode).toBeNull();
  });

  it("builds teams as the session says, and falls back to solo when a team is empty", () => {
    const players = [P("p"), P("q1"), P("q2"), P("q3")];
    const teams = run(DEF, { players, session: { mode: "equipes", teams: { a: ["p"], b: ["q1", "q2", "q3"] } } });
    expect(order(teams)).toEqual(["p", "q1", "q2", "q3"]);
    // Sides alternate throw by throw, so the lone player of team a comes back between each
    // opponent: p, q1, p, q2, p, q3. Both sides thus throw three times per cycle.
    expect(slots(teams)).toEqual(["p", "q1", "p", "q2", "p", "q3"]);
    expect(teams.ops.g.teamMode).toBe("1v3");
    expect(teams.ops.g.entities.map((e) => [e.id, e.short, e.members.length])).toEqual([
      ["a", "Équipe A", 1],
      ["b", "Équipe B", 3],
    ]);
    // two children against one parent
    const kids = run(DEF, { players: [P("c1"), P("c2"), P("par")], session: { mode: "2v2", teams: { a: ["c1", "c2"], b: ["par"] } } });
    expect(order(kids)).toEqual(["c1", "par", "c2"]);
    // Players are c1, par, c2, so the rota as indexes is 0, 1, 2, 1. The single parent throws
    // twice while each child throws once.
    expect(slots(kids)).toEqual(["c1", "par", "c2", "par"]);

    // Team b names only an id that no player has, so it ends up empty. The whole team split is
    // then dropped and all four players take part alone, in their stored order.
    const ghost = run(DEF, { players, session: { mode: "equipes", teams: { a: ["p"], b: ["nobody"] } } });
    expect(ghost.ops.g.teamMode).toBeNull();
    expect(order(ghost)).toEqual(["p", "q1", "q2", "q3"]);
  });

  it("escapes names for markup and keeps the plain short name", () => {
    const r = run(DEF, { players: [P("x", { name: '<img src=x onerror="1">' }), P("y", { name: "" })] });
    // The two fields are not interchangeable: name is already escaped and can go into markup,
    // whereas short is the raw text and must be escaped by whoever puts it there.
    expect(r.ops.g.entities[0].name).toBe("&lt;img src=x onerror=&quot;1&quot;&gt;");
    expect(r.ops.g.entities[0].short).toBe('<img src=x onerror="1">');
    expect(r.ops.g.entities[1].name).toBe("Joueur");
  });
});

describe("starter record", () => {
  const players = [P("a1"), P("b1"), P("a2"), P("b2")];
  const session = { mode: "equipes", teams: { a: ["a1", "a2"], b: ["b1", "b2"] } };
  // Age is counted back from 1,000,000 ms, so a record seven hours old carries 1,000,000 -
  // 25,200,000 = -24,200,000. Negative times are expected here.
  const rec = (id: string, age: number) => JSON.stringify({ id, reason: "loser", name: id, at: 1_000_000 - age });

  // The list is rotated, not reordered: with b2 first, a1, b1 and a2 follow as before. The age
  // limit excludes its end, so exactly six hours is already too old. A team id starts with that
  // team's first player, giving b1, a2, b2, a1.
  it.each([
    ["fresh, solo", "b2", 1000, false, ["b2", "a1", "b1", "a2"], "b2"],
    ["seven hours old", "b2", 7 * HOUR, false, ["a1", "b1", "a2", "b2"], null],
    ["exactly six hours old", "b2", 6 * HOUR, false, ["a1", "b1", "a2", "b2"], null],
    ["names nobody", "zz", 1000, false, ["a1", "b1", "a2", "b2"], null],
    ["team b", "b", 1000, true, ["b1", "a2", "b2", "a1"], "b"],
  ])("%s", (_n, id, age, teams, want, starter) => {
    const r = run(DEF, { players, session: teams ? session : undefined, storage: { dadarIrudoStarter: rec(id, age) } });
    expect(order(r)).toEqual(want);
    expect(r.ops.g.starter?.entity.id ?? null).toBe(starter);
    // The record is used up even when it was too old or named nobody, so it cannot affect a later
    // game.
    expect(r.storage.getItem("dadarIrudoStarter")).toBeNull();
    if (teams) expect(slots(r)).toEqual(["b1", "a2", "b2", "a1"]);
    const reason = r.shown.filter((l) => l[2].includes("commence"));
    expect(reason.map((l) => l[2])).toEqual(starter ? [`<b>😈 ${starter === "b" ? "🔴 Équipe B" : "B2"} commence : perdant du jeu précédent.</b><br>Prépare tes 3 flèches.`] : []);
  });

  it("is left in place by a game without starter", () => {
    const r = run({ ...DEF, noStarter: true }, { players, storage: { dadarIrudoStarter: rec("b2", 1000) } });
    expect(order(r)[0]).toBe("a1");
    // A game that takes no starter must not consume the record, so that it remains for a later
    // game that does.
    expect(r.storage.getItem("dadarIrudoStarter")).not.toBeNull();
  });
});

describe("format, mode, variant, coup de pouce, speed", () => {
  const formats = { quick: { rounds: 5, start: 501 }, party: { rounds: 8, start: 501 }, long: { rounds: 10, start: 501 } };
  const variantOf = () => ({ key: "start", choices: [301, 501] });

  // An unknown format falls back to quick, but custom keeps its own id and here gets 8 rounds. The
  // v parameter counts only if it is among the variant's choices: 301 replaces the start value,
  // 401 leaves 501. Mode is case-sensitive, so "Normal" is not recognised and easy stays.
  it.each([
    ["format=custom", "custom", 8, 501, "easy"],
    ["format=zzz", "quick", 5, 501, "easy"],
    ["format=long&v=301&mode=normal", "long", 10, 301, "normal"],
    ["v=401&mode=Normal", "quick", 5, 501, "easy"],
  ])("%s", (query, fid, rounds, start, mode) => {
    const r = run({ ...DEF, formats }, { query, env: { variantOf } });
    expect([r.ops.g.formatId, r.ops.g.format.rounds, r.ops.g.format.start, r.ops.g.mode]).toEqual([fid, rounds, start, mode]);
  });

  it("plays Normal with modeUnique and an empty format without formats", () => {
    const r = run({ ...DEF, modeUnique: true });
    expect([r.ops.g.mode, r.ops.g.format]).toEqual(["normal", {}]);
  });

  // The level is added to the usual 3 darts after being held between 0 and 2: 7 becomes 2 and
  // gives 5 darts, -1 becomes 0 and gives 3. Text that is no number adds nothing. A game with its
  // own dartsPerTurn, or with coupDePouce false, ignores the level.
  it.each([
    ["2", {}, 5],
    [7, {}, 5],
    [-1, {}, 3],
    ["abc", {}, 3],
    [2, { dartsPerTurn: 1 }, 1],
    [2, { coupDePouce: false as const }, 3],
  ])("coupDePouce %s with %o gives %i darts", (level, opts, n) => {
    const r = run({ ...DEF, ...opts }, { players: [P("x", { coupDePouce: level })] });
    expect(r.ops.g.nbDarts).toBe(n);
  });

  it("counts any non-empty fast parameter, 0 included", () => {
    // The parameter is tested as text, so "0" is non-empty and gives the fast factor 0.1, while an
    // empty value behaves like an absent one.
    expect([speedOf(new URLSearchParams("fast=0")), speedOf(new URLSearchParams("fast=")), speedOf(new URLSearchParams(""))]).toEqual([0.1, 1, 1]);
  });

  it("reads dart points as the engine writes names", () => {
    // Only names in the engine's own spelling score. A bare "20" gives 0 because the engine writes
    // S20, whereas the single bull is written "25" and gives 25.
    expect(["T20", "BULL", "25", "MISS", "D7", "S1", "20", "T25"].map(pointsOf)).toEqual([60, 50, 25, 0, 14, 1, 0, 0]);
  });

  it("writes the coup de pouce back into one field of the stored list and resizes an unthrown volley", () => {
    const stored = [P("x", { photo: "data:image/jpeg;base64,AAA", extra: 1 }), P("y")];
    const r = run(DEF, { storage: { dadarIrudoPlayers: JSON.stringify(stored) } });
    r.ops.setPouce("x", 2);
    expect(r.ops.g.nbDarts).toBe(5);
    // The other stored fields must survive the write, photo and extra included, and the second
    // player must stay unchanged.
    expect(JSON.parse(r.storage.getItem("dadarIrudoPlayers") as string)).toEqual([{ ...stored[0], coupDePouce: 2 }, stored[1]]);
  });
});

describe("snapshot copy", () => {
  it("shares participants, keeps cycles and shared references, copies maps and sets", () => {
    const ent = { id: "e" };
    const shared = { n: 1 };
    const src: Record<string, unknown> = { ent, a: shared, b: shared, m: new Map([["k", { v: 1 }]]), s: new Set([1, 2]), f: Math.max };
    src.self = src;
    // The second argument lists the objects to keep by reference. Everything else is copied once
    // per object, so a and b still point to one common copy and the self reference leads to the
    // copy, not back to the source.
    const c = cloneKeep(src, new Set([ent]));
    expect(c).not.toBe(src);
    expect(c.ent).toBe(ent);
    expect(c.a).toBe(c.b);
    expect(c.a).not.toBe(shared);
    expect(c.self).toBe(c);
    expect((c.m as Map<string, { v: number }>).get("k")).toEqual({ v: 1 });
    expect((c.m as Map<string, unknown>).get("k")).not.toBe((src.m as Map<string, unknown>).get("k"));
    expect([...(c.s as Set<number>)]).toEqual([1, 2]);
    expect(c.f).toBe(Math.max);
  });

  it("restores a snapshot any number of times", () => {
    const r = run(DEF, { players: [P("x"), P("y")] });
    const g = r.ops.g;
    g.state.list = [1];
    g.state.who = g.entities[1];
    g.entities[0].data.score = 10;
    const s = r.ops.snapshot();
    (g.state.list as number[]).push(2);
    g.entities[0].data.score = 99;
    g.entities[1].out = true;
    // The second pass matters: the push of 3 changes the restored list, and if restore had handed
    // out the snapshot's own list, the next round would read [1, 3] instead of [1].
    for (let i = 0; i < 2; i++) {
      r.ops.restore(s);
      expect([g.state.list, g.entities[0].data.score, g.entities[1].out]).toEqual([[1], 10, false]);
      // State that points to a participant must still point to the live entity after a restore, so
      // identity is compared, not content.
      expect(g.state.who).toBe(g.entities[1]);
      (g.state.list as number[]).push(3);
    }
  });
});

describe("party: next game", () => {
  const sel = (format: string, games: unknown[]) => JSON.stringify({ format, selectedGames: games });
  const next = (query: string, stored: string | null, id = "cible_plage") => {
    const s = memoryStorage(stored ? { dadarIrudoPartySelection: stored } : {});
    return creerParty({ params: new URLSearchParams(query), store: creerStore(s), now: () => 0, aller: () => undefined }).nextGame(id);
  };
  const games = [{ id: "cible_plage" }, { id: "vezovudiva", mode: "normal", v: 301 }];

  // The first three cases share one list, so the formats alone decide: page and stored selection
  // must both say party. The last three give null for an id with path steps, a list with nothing
  // after the current game, and text that does not parse.
  it.each([
    ["format=party", sel("party", games), { path: "games/vezovudiva/game_vezovudiva.html?format=party&mode=normal&v=301" }],
    ["format=party", sel("quick", games), null],
    ["format=long", sel("long", games), null],
    ["", sel("quick", [{ id: "cible_plage" }, { id: "../../evil" }]), null],
    ["", sel("quick", [{ id: "cible_plage" }]), null],
    ["", "{oops", null],
  ])("%s with %s", (q, stored, want) => {
    expect(next(q, stored)).toEqual(want);
  });

  it("rotates the list to the first player of an entity, keeping the cycle", () => {
    const party = creerParty({ params: new URLSearchParams(), store: creerStore(memoryStorage()), now: () => 0, aller: () => undefined });
    const list = ["a", "b", "c", "d"];
    expect(party.rotate(list, (x) => (x === "c" || x === "d" ? "T" : x), "T")).toEqual(["c", "d", "a", "b"]);
    // When the entity already leads or is not in the list, the same array comes back, not a copy,
    // so callers must not assume they own the result.
    expect(party.rotate(list, (x) => x, "a")).toBe(list);
    expect(party.rotate(list, (x) => x, "zz")).toBe(list);
  });
});

describe("persona voice", () => {
  const voix = (w: Record<string, unknown>, r = 0.5) => {
    const played: [string, number][] = [];
    // Each stop notes how many sounds had been started by then. A value of 1 proves that the first
    // phrase was cut before the second began; stopping afterwards would note 2.
    const stops: number[] = [];
    const v = creerVoix(w as unknown as Window, { play: (u, vol) => (played.push([u, vol]), { stop: () => stops.push(played.length) }) }, () => r);
    return { v, played, stops };
  };

  it("plays one variant in the page language, at sound × announcer volume, one phrase at a time", () => {
    // The random value 0.99 over 3 variants picks the last, victoire_3, and the volume is 0.5 ×
    // 0.6 = 0.3. A phrase given without a count has no number in its file name.
    const { v, played, stops } = voix({ KavroI18n: { langue: "de" }, KavroSound: { settings: () => ({ volume: 0.5 }) }, KavroAnnonceur: { reglages: () => ({ volume: 0.6 }) } }, 0.99);
    v.zelviPhrase("victoire", 3);
    v.zelviPhrase("egalite");
    expect(played).toEqual([
      ["/audio/zelvi/de/victoire_3.mp3", 0.3],
      ["/audio/zelvi/de/egalite.mp3", 0.3],
    ]);
    expect(stops).toEqual([1]);
  });

  // Any one of the three switches silences the voice. An unknown language falls back to en, but a
  // page without a language setting gets fr, and the volume without settings is 0.8.
  it.each([
    [{ KavroSound: { settings: () => ({ muted: true }) } }, []],
    [{ KavroAnnonceur: { reglages: () => ({ phrases: false }) } }, []],
    [{ KavroAnnonceur: { reglages: () => ({ actif: false }) } }, []],
    [{ KavroI18n: { langue: "xx" } }, [["/audio/zelvi/en/victoire_1.mp3", 0.8]]],
    [{}, [["/audio/zelvi/fr/victoire_1.mp3", 0.8]]],
  ])("%o", (w, want) => {
    const { v, played } = voix(w, 0);
    v.zelviPhrase("victoire", 3);
    expect(played).toEqual(want);
  });
});

describe("online participants", () => {
  it("come from the shell, in its order, with its team looks; the stored list is ignored", () => {
    const shell = {
      config: () => ({
        joueurs: [
          { id: "a:1", name: "Léa", color: "#58a6ff" },
          { id: "a:2", name: "Max", color: "#58a6ff" },
          { id: "b:1", name: "Zed", color: "#f85149", distant: true },
        ],
        session: { mode: "equipes", teams: { a: ["a:1", "a:2"], b: ["b:1"] } },
        equipes: { a: { icon: "🔵", label: "Oui", color: "#58a6ff" }, b: { icon: "🌐", label: "Zed", color: "#f85149" } },
      }),
    };
    const r = run(DEF, { storage: { dadarIrudoPlayers: JSON.stringify([P("local")]) }, env: { enLigne: shell } });
    // The shell lists a:1, a:2, b:1, yet the teams still alternate as in a local game, and b:1
    // throws twice per cycle to match the two players of team a.
    expect(order(r)).toEqual(["a:1", "b:1", "a:2"]);
    expect(slots(r)).toEqual(["a:1", "b:1", "a:2", "b:1"]);
    expect(r.ops.g.entities.map((e) => [e.name, e.short])).toEqual([
      ["🔵 Oui", "Oui"],
      ["🌐 Zed", "Zed"],
    ]);
  });
});
