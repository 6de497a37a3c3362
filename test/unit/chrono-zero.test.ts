/*
 * Checks a dart-timing game from its pure rules up to its translated screen texts, with a fake
 * clock, a fake board and in-memory storage in place of the real ones. The rule tests call plain
 * functions with fixed inputs. The loop tests build a game through partie, advance the clock by
 * exact milliseconds, emit board events, then read what the recording screen, media and engine
 * stubs collected. Order matters there: init comes first, and each clock run must land in the
 * phase that the next event or click needs. The camera tests use the same clock idea, and the last
 * test replays whole games to gather the texts that each dictionary must cover.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { textesHtml } from "../../tools/i18n-extraction";
import { TableTraductions, normaliser } from "../../src/i18n/table";
import { formatters } from "../../src/limits/limits";
import { limitesChronoZero } from "../../src/games/chrono_zero/limites";
import { DICOS_CHRONO, REGLES_CHRONO } from "../../src/games/chrono_zero/traductions";
import { creerEcranChrono } from "../../src/games/chrono_zero/ecran";
import { creerChrono, type EcranChrono } from "../../src/games/chrono_zero/cycle";
import { creerCamera } from "../../src/games/chrono_zero/camera";
import {
  boardHost,
  finalRanking,
  fmt,
  formatOf,
  loserOf,
  modeOf,
  offsetText,
  paceNote,
  readOffset,
  segmentScore,
  setupTeams,
  stepOffset,
  type ZeroThrowResult,
} from "../../src/games/chrono_zero/regles";
import { creerParty } from "../../src/engine/party";
import { creerStore, memoryStorage } from "../../src/engine/store";
import { fakeBoard, fakeClock } from "../helpers/engine-harness";

describe("Devedi-Rada measures and settings", () => {
  it("formats gaps, reads the stored delay and the dialog's field", () => {
    // Input is in milliseconds and output in seconds with a decimal comma. Zero takes a plus sign,
    // the minus is the typographic one rather than a hyphen, and the half hundredth in 1255 rounds
    // up to 1,26.
    expect([-120, 0, 8000, -3000, 1255].map(fmt)).toEqual(["−0,12 s", "+0,00 s", "+8,00 s", "−3,00 s", "+1,26 s"]);
    // An empty string reads as a delay of 0, while null, a negative number or text that is no
    // number falls back to 3300. Surrounding spaces are tolerated, and 12000 passes uncapped,
    // unlike a value from the dialog below.
    expect(["", "-5", "abc", "12000", null, " 40 "].map(readOffset)).toEqual([0, 3300, 3300, 12000, 3300, 40]);
    // The dialog works in seconds and storage in milliseconds: 3.25 becomes 3250. Results are held
    // between 0 and 10000, text that is no number gives 0, and 0.0004 s is 0.4 ms, which rounds to
    // 0.
    expect([3.25, 11, -1, "x", 0.0004].map(offsetText)).toEqual(["3250", "10000", "0", "0", "0"]);
    // Steps stop at both ends, so 10.0 plus 0.1 stays 10.0 and 0.0 minus 0.1 stays 0.0. An empty
    // or unreadable field counts as 0 before the step, hence 0.1. The result keeps one decimal,
    // which hides floating-point residue in 3.3 minus 0.1.
    expect([stepOffset("10.0", 0.1), stepOffset("0.0", -0.1), stepOffset("", 0.1), stepOffset("3.3", -0.1), stepOffset("zz", 0.1)]).toEqual(["10.0", "0.0", "0.1", "3.2", "0.1"]);
  });

  it("values dart names, pace notes, formats and modes", () => {
    // Letter case does not matter and a bare number counts as a single. BULL and D25 are worth 50,
    // while 25, S25 and SB are worth 25. A number outside the board, such as 21, scores 0 instead
    // of its face value.
    expect(["t20", "25", "MISS", "BULL", "D25", "s7", "D3", "S25", "21", "SB"].map(segmentScore)).toEqual([60, 25, 0, 50, 50, 7, 6, 25, 0, 25]);
    const note = (d: number, r: number) => {
      const n = paceNote(d, r);
      return n.rule + n.off;
    };
    // The gap is divided by the length of a digit and rounded on its size, with the sign kept for
    // the wording: 3000 / 2000 = 1.5 gives 2. Rounding the signed value with Math.round would give
    // -1 here.
    expect(note(-3000, 1)).toBe("⏱ Tour 1 : 1 chiffre = 2 secondes → environ 2 chiffres trop tôt");
    expect(note(1400, 2)).toBe("⏱ 1 chiffre = 1 seconde → environ 1 chiffre trop tard");
    // 400 ms is less than half a digit, so it rounds to 0 and the note keeps its rule part alone.
    expect(note(400, 2)).toBe("⏱ 1 chiffre = 1 seconde");
    // 17500 / 2000 = 8.75, which rounds to 9 digits.
    expect(note(-17500, 1)).toBe("⏱ Tour 1 : 1 chiffre = 2 secondes → environ 9 chiffres trop tôt");
    // An unknown or absent format falls back to two rounds of one throw, so a damaged query still
    // gives a playable game.
    expect(["custom", "long", "party", "zzz", null].map((f) => formatOf(f))).toEqual([
      { rounds: 2, throws: 2 },
      { rounds: 3, throws: 3 },
      { rounds: 2, throws: 2 },
      { rounds: 2, throws: 1 },
      { rounds: 2, throws: 1 },
    ]);
    // The match is exact: upper-case NORMAL is not recognised and falls back to easy, as null
    // does.
    expect(["normal", "NORMAL", null].map(modeOf)).toEqual(["normal", "easy", "easy"]);
  });

  it("finds the board picture's host only as a plain name or address", () => {
    // Each row holds the page's protocol, its host name, the raw stored connection setting and the
    // expected host. A page served over http or https uses its own host; a page opened from disk
    // has none and depends on the stored JSON.
    const cases: [string, string, unknown, string | null][] = [
      ["http:", "kiosque.local", null, "kiosque.local"],
      ["https:", "[::1]", null, "[::1]"],
      ["file:", "", '{"mode":"local"}', "127.0.0.1"],
      ["file:", "", '{"mode":"lan","ip":"  192.168.1.20 "}', "192.168.1.20"],
      ["file:", "", '{"ip":"[fe80::1]"}', "[fe80::1]"],
      ["file:", "", null, null],
      ["file:", "", "{pas du json", null],
      ["file:", "", '{"ip":""}', null],
      ["file:", "", '{"ip":"evil.example/x?"}', null],
      ["file:", "", '{"ip":"a@b"}', null],
      ["file:", "", '{"ip":"host:99"}', null],
    ];
    // The host is later placed inside a picture address that already has its own port and path. A
    // slash, a question mark, an at sign or a port in the stored value would change what that
    // address means, so such values give null, as do broken JSON and an empty ip.
    expect(cases.map(([p, h, c]) => boardHost(p, h, c))).toEqual(cases.map((c) => c[3]));
  });
});

describe("Devedi-Rada order and ranking", () => {
  // Names are the ids in upper case, so a mix-up between id and name would show in a failed
  // comparison.
  const pl = (ids: string[]) => ids.map((id) => ({ id, name: id.toUpperCase() }));

  it("orders teams A1 B1 A2 A3 and plays solo when a team has no known player", () => {
    const t = setupTeams(pl(["a1", "a2", "a3", "b1"]), { mode: "3v3", teams: { a: ["a1", "a2", "a3"], b: ["b1"] } });
    // Teams alternate while both have players left. Once b has run out after b1, the rest of a
    // follows in its own order.
    expect(t.players.map((p) => `${p.id}:${p.team}`)).toEqual(["a1:a", "b1:b", "a2:a", "a3:a"]);
    // The label is rebuilt from the players actually found: the session says 3v3, but b has one
    // player, so it becomes 3v1.
    expect(t.teams).toEqual({ order: ["a", "b"], mode: "3v1" });
    // The id zz matches no player, which leaves team b empty. A null teams value is what marks
    // solo play.
    expect(setupTeams(pl(["x", "y"]), { mode: "equipes", teams: { a: ["x"], b: ["zz"] } }).teams).toBeNull();
    expect(setupTeams(pl(["x", "y"]), { mode: "solo", teams: { a: ["x"], b: ["y"] } }).teams).toBeNull();
  });

  // Builds a throw result with easy-mode defaults: no points, and a segment unless the throw ran
  // out of time, in which case no dart landed and the segment is null.
  const res = (playerId: string, diff: number, points = 0, tooLate = false): ZeroThrowResult => ({ playerId, diff, points, segment: tooLate ? null : "S1", tooLate });

  // Each want string lists id:place:points from first to last, with places counted from 0. Easy
  // ranks on the smallest absolute gap, so b at -40 beats a at 500; normal ranks on summed points
  // and ignores the gaps. A loser exists only when one player holds the last place alone, so a tie
  // there gives null.
  it.each([
    { cas: "Easy, 3 players: only first place scores", ids: ["a", "b", "c"], results: [res("a", 500), res("b", -40), res("c", 900)], out: [], mode: "easy", want: "b:0:50 a:1:0 c:2:0", loser: "c" },
    { cas: "Easy, 4 players: 50 30 10 0", ids: ["a", "b", "c", "d"], results: [res("a", 500), res("b", -40), res("c", 900), res("d", 1000)], out: [], mode: "easy", want: "b:0:50 a:1:30 c:2:10 d:3:0", loser: "d" },
    { cas: "Easy, equal best gaps share the place and points", ids: ["a", "b"], results: [res("a", -120), res("b", 120)], out: [], mode: "easy", want: "a:0:50 b:0:50", loser: null },
    { cas: "Easy, only too-late throws: no valid throw", ids: ["a", "b"], results: [res("a", 8000, 0, true), res("b", 2000)], out: [], mode: "easy", want: "b:0:50 a:1:0", loser: "a" },
    { cas: "Normal: raw sums, 60 + 25 = 85", ids: ["a", "b"], results: [res("a", 10, 60), res("b", 0, 20), res("a", 100, 25)], out: [], mode: "normal", want: "a:0:85 b:1:20", loser: "b" },
    { cas: "An abandoned player ranks last with 0 even with the best sum", ids: ["a", "b", "c"], results: [res("a", 0, 60), res("b", 0, 3), res("c", 0, 1)], out: ["a"], mode: "normal", want: "b:0:3 c:1:1 a:2:0", loser: "a" },
    { cas: "Two abandoned players share the last place: no loser", ids: ["a", "b", "c"], results: [res("a", 0), res("b", 10), res("c", 20)], out: ["a", "b"], mode: "easy", want: "c:0:50 a:1:0 b:1:0", loser: null },
  ])("$cas", ({ ids, results, out, mode, want, loser }) => {
    // The table's mode widens to string when its type is inferred, so the cast is there for the
    // compiler; the value passed is still the row's own mode.
    const r = finalRanking({ players: pl(ids), teamMode: false, results, eliminated: new Set(out), mode: mode as "easy" });
    expect(r.map((e) => `${e.id}:${e.place}:${e.points}`).join(" ")).toBe(want);
    expect(loserOf(r)?.id ?? null).toBe(loser);
  });

  it("ranks teams on their players' throws, abandoned players included", () => {
    const players = setupTeams(pl(["a1", "a2", "b1"]), { mode: "equipes", teams: { a: ["a1", "a2"], b: ["b1"] } }).players;
    const results = [res("a1", 900, 0), res("b1", 30, 20), res("a2", -5, 60)];
    // Although a2 has abandoned, its gap of -5 is still team A's best and beats B's 30. In solo
    // ranking the same player would drop to the last place with 0.
    const easy = finalRanking({ players, teamMode: true, results, eliminated: new Set(["a2"]), mode: "easy" });
    expect(easy.map((e) => `${e.name}:${e.best?.diff}:${e.points}`)).toEqual(["🔵 Équipe A:-5:50", "🔴 Équipe B:30:0"]);
    const normal = finalRanking({ players, teamMode: true, results, eliminated: new Set(), mode: "normal" });
    // In normal mode the team total is the sum over its members: 0 + 60 = 60 for A against 20 for
    // B.
    expect(normal.map((e) => `${e.short}:${e.points}`)).toEqual(["Équipe A:60", "Équipe B:20"]);
  });
});

// --- the throw loop ---------------------------------------------------------------------------

interface Montre {
  phase: string;
  display: string;
  /**
   * Holds markup, not plain text: the expected values contain bold and line-break tags.
   */
  copy: string;
  style: string;
}

/**
 * Builds one game with recording stubs and returns the arrays they fill. Options left out give a
 * ready-made board, an empty query, empty storage and a board delay of 0, so a gap in the results
 * equals the dart's stamp minus the zero.
 */
function partie(o: { query?: string; storage?: Record<string, string>; offset?: string | null; board?: ReturnType<typeof fakeBoard> | null } = {}) {
  const clock = fakeClock();
  // Undefined and null differ here: leaving the option out gives the default fake board, while
  // null is passed on as no board. The delay option below makes the same distinction.
  const board = o.board === undefined ? fakeBoard() : o.board;
  const storage = memoryStorage(o.storage);
  const store = creerStore(storage);
  const params = new URLSearchParams(o.query ?? "");
  const shown: Montre[] = [];
  const mains: (string | null)[] = [];
  const sounds: string[] = [];
  const gifs: string[] = [];
  const popups: string[] = [];
  const summaries: Record<string, unknown>[] = [];
  const left: string[] = [];
  let renders = 0;
  const ecran: EcranChrono = {
    // The style defaults to an empty string so that comparisons never meet undefined.
    show: (phase, display, copy, style = "") => void shown.push({ phase, display, copy, style }),
    render: () => void renders++,
    main: (l) => void mains.push(l),
    top: () => undefined,
    closeAbandon: () => undefined,
  };
  // The party and the game loop write to the same left array, so a page change is recorded
  // whichever of them asks for it. The party also reads the fake clock, keeping its notion of now
  // in step with the loop.
  const party = creerParty({ params, store, now: () => clock.now(), aller: (u) => void left.push(u) });
  const chrono = creerChrono({
    clock,
    board: board as never,
    params,
    store,
    offsetRaw: o.offset === undefined ? "0" : o.offset,
    ecran,
    media: { sound: (k) => sounds.push(k), gif: (k) => gifs.push(k) },
    engine: {
      regles: () => Promise.resolve(),
      // A null player means the popup is being taken down and is recorded as "off". Otherwise the
      // entry is name, state and text, trimmed so that a missing text leaves no trailing space.
      turnPopup: (p, st, text) => void popups.push(p ? `${(p as { name: string }).name} ${st} ${text ?? ""}`.trim() : "off"),
      summary: (s) => void summaries.push(s as never),
      party,
    },
    aller: (u) => void left.push(u),
  });
  // Looks up the newest entry at the time of the call, so tests can keep one reference across
  // clock runs.
  const last = () => shown[shown.length - 1];
  return { clock, board, storage, chrono, shown, mains, sounds, gifs, popups, summaries, left, last, renders: () => renders };
}

/**
 * Ids come from the position in the list, p0, p1 and so on. The tests rely on this when they check
 * results or name a starter.
 */
const players = (names: string[]) => JSON.stringify(names.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: "#58a6ff" })));

/** From the announcement to a running throw: the 3 s announcement and the board found ready. */
async function jusquAuZero(p: ReturnType<typeof partie>) {
  // Must be called just as an announcement begins, with a board that is ready. It stops at the
  // start of the 3-2-1, well before the zero itself: 19 s in round 1, 13 s in round 2.
  await p.clock.run(3000);
  expect(p.chrono.state.phase).toBe("ready");
}

describe("Devedi-Rada throw loop", () => {
  it("announces, counts 3-2-1 and the hidden digits, measures darts on their own time and ends once", async () => {
    const p = partie({
      query: "format=quick&mode=normal",
      offset: "1000",
      storage: { dadarIrudoPlayers: players(["Ana", "Bob"]), dadarIrudoPartySelection: JSON.stringify({ format: "quick", selectedGames: [{ id: "chrono_zero" }] }) },
    });
    await p.chrono.init();
    expect(p.chrono.state.phase).toBe("intro");
    expect(p.last()).toMatchObject({ phase: "Au tour de Ana", display: "—" });
    expect(p.popups).toEqual(["Ana ready ⏱️ Prépare-toi… le chrono arrive"]);
    await p.clock.run(2999);
    // The slice removes the leading null from the expected list, so at this point the main button
    // has received exactly three labels, one for each second of the announcement.
    expect(p.mains).toEqual([null, "▶ DÉMARRER (3)", "▶ DÉMARRER (2)", "▶ DÉMARRER (1)"].slice(1));
    // Stopping 1 ms short and then stepping over the edge pins the exact instant at which the
    // announcement ends. The zero is computed from there: 3 s of 3-2-1 plus 8 digits of 2 s, so
    // 3000 + 16000 = 19000.
    const t0 = p.clock.t + 1;
    await p.clock.run(1);
    expect(p.chrono.page.zeroAt).toBe(t0 + 19000);
    expect(p.popups.at(-1)).toBe("off");
    // Round 1: 3-2-1, then 8 … 4 shown, then "?" from 3 on, then the blind wait.
    await p.clock.run(19000);
    expect(p.chrono.state.phase).toBe("blind");
    const displays = p.shown.filter((s) => s.phase !== "Au tour de Ana").map((s) => s.display);
    expect(displays.join(" ")).toBe("3 3 2 1 8 7 6 5 4 ? ? ? ?");
    // Sounds follow the steps of the count, not the calls to show: 3 is drawn twice but 3-2-1
    // sounds three times. The five shown digits tick, and the hidden ones share a single mystery
    // sound.
    expect(p.sounds).toEqual(["a_toi", ...Array(3).fill("chrono_321"), ...Array(5).fill("chrono_tic"), "chrono_mystere"]);
    expect(p.last().copy).toBe("Le zéro est passé. <b>Lance ta flèche !</b>");

    // A dart stamped 1200 ms after zero, board delay 1000: +0,20 s, worth its score.
    p.board!.emit("dart", { segment: "S5", score: 60, at: t0 + 19000 + 1200 });
    // The throw was settled by the first dart, so this one must leave no second result. The first
    // one's 60 points also show that a score sent by the board wins over the segment name, since
    // S5 alone would give 5.
    p.board!.emit("dart", { segment: "T20", score: 60, at: t0 + 19000 });
    expect(p.chrono.state.results).toEqual([{ playerId: "p0", diff: 200, segment: "S5", points: 60, round: 1 }]);
    expect(p.last()).toMatchObject({ phase: "Très proche de zéro !", display: "+0,20 s", style: "good", copy: "Impact : <b>S5</b> · <b>60 point(s)</b>" });
    // Running the clock by 0 lets queued work finish without moving time, which the gif request
    // needs before it is checked.
    await p.clock.run(0);
    expect(p.gifs).toEqual(["chrono_parfait"]);

    // Bob: a stamp that is no number is timed at its reception; 300 ms late scores nothing.
    await p.clock.run(4000);
    expect(p.last().phase).toBe("Au tour de Bob");
    await jusquAuZero(p);
    await p.clock.run(19000 + 1300);
    p.board!.emit("dart", { segment: "T20", score: 60, at: "abc" });
    // Received 1300 ms after zero, less the delay of 1000, the gap is 300. That is outside the 250
    // ms window, so a T20 worth 60 earns nothing.
    expect(p.chrono.state.results[1]).toMatchObject({ playerId: "p1", diff: 300, points: 0 });
    expect(p.last().copy).toBe(
      'Impact : <b>T20</b> · hors fenêtre jackpot (±0,25 s)<div class="cz-small"><span>⏱ Tour 1 : 1 chiffre = 2 secondes</span></div>',
    );
    expect(p.last().style).toBe("bad");

    // Round 2 starts at 10, one second a digit; Ana lets it go too late.
    await p.clock.run(4000);
    expect(p.chrono.state.round).toBe(2);
    await jusquAuZero(p);
    const zero = p.chrono.page.zeroAt;
    // 3 s of 3-2-1 plus 10 digits of 1 s gives 13000.
    expect(zero).toBe(p.clock.t + 13000);
    // The limit is 8 s after zero plus the board delay, because a dart thrown just in time is
    // reported that much later. One millisecond before 9000 the throw is still open; the next one
    // closes it, and the recorded gap is 8000, without the delay.
    await p.clock.run(13000 + 8000 + 1000 - 1);
    expect(p.chrono.state.phase).toBe("blind");
    await p.clock.run(1);
    expect(p.last()).toMatchObject({ phase: "+8,00 secondes", display: "TROP TARD", style: "bad word" });
    expect(p.chrono.state.results[2]).toMatchObject({ diff: 8000, tooLate: true, points: 0, round: 2 });

    // Bob's dart of round 2 has no stamp: the time of its reception, the board delay off.
    await p.clock.run(4000);
    await jusquAuZero(p);
    await p.clock.run(13000 + 1000 + 150);
    p.board!.emit("dart", { segment: "25" });
    // Received 1150 ms after zero, less the delay of 1000, the gap is 150 and falls inside the
    // window. The event carries no score, so the 25 points come from the segment name.
    expect(p.chrono.state.results[3]).toMatchObject({ diff: 150, points: 25 });
    await p.clock.run(4000);
    expect(p.chrono.state.phase).toBe("finished");
    expect(p.last()).toMatchObject({ phase: "Partie terminée", display: "🏆", style: "good word" });
    expect(p.last().copy).toContain("<b>Ana gagne 60 pts</b>");

    const score = JSON.parse(p.storage.data.get("dadarIrudoPartyScore")!);
    expect(score.games.map((g: { id: string; results: unknown }) => [g.id, g.results])).toEqual([
      ["chrono_zero", [{ id: "p0", name: "Ana", points: 60 }, { id: "p1", name: "Bob", points: 25 }]],
    ]);
    expect(p.summaries).toHaveLength(1);
    expect(p.summaries[0]).toMatchObject({ title: "Devedi-Rada", button: "↩ RETOUR AUX JEUX", autoRetour: "/index.html", autoSuivant: false, note: "" });
    expect((p.summaries[0].entries as { result: string }[]).map((e) => e.result)).toEqual(["60 pt(s) marqués", "25 pt(s) marqués"]);
    // Ending is a one-time step. A repeated finish or a late abandon must add neither a second
    // summary nor a second game to the stored party score, which would count the points twice.
    p.chrono.finish();
    p.chrono.abandonCurrentPlayer();
    expect(p.summaries).toHaveLength(1);
    expect(JSON.parse(p.storage.data.get("dadarIrudoPartyScore")!).games).toHaveLength(1);
  });

  it("waits for the board by class, polled every 200 ms, and only then fixes the zero", async () => {
    const board = fakeBoard(true, { connected: false, ready: false, status: "unknown" });
    const p = partie({ board, storage: { dadarIrudoPlayers: players(["Ana"]) } });
    await p.chrono.init();
    await p.clock.run(3000);
    expect(p.chrono.state.phase).toBe("waitBoard");
    expect(p.last()).toMatchObject({ phase: "Détection injoignable", display: "🔌" });
    expect(p.popups.at(-1)).toBe("Ana wait 🔌 Détection injoignable");
    // The wait screen depends on the kind of problem, not on the raw status. Each state change
    // here is picked up by the next 200 ms poll.
    board.state = { connected: true, ready: false, status: "Stopped" } as never;
    await p.clock.run(200);
    expect(p.last().phase).toBe("Pas de détection");
    board.state = { connected: true, ready: false, status: "Takeout in progress" } as never;
    await p.clock.run(200);
    expect(p.last().phase).toBe("Retire tes fléchettes");
    expect(p.popups.at(-1)).toBe("Ana wait");
    // Fifty polls with an unchanged state must draw nothing new, or the screen and popup would be
    // rebuilt five times a second.
    const shownBefore = p.shown.length;
    await p.clock.run(10_000);
    expect(p.shown.length).toBe(shownBefore);
    board.state = { connected: true, ready: true, status: "Throw" } as never;
    const t = p.clock.t;
    await p.clock.run(200);
    expect(p.chrono.state.phase).toBe("ready");
    // Time spent waiting does not eat into the count: the full 19 s start at the poll that finds
    // the board ready.
    expect(p.chrono.page.zeroAt).toBe(t + 200 + 19000);
    // A dart during the 3-2-1 counts against that zero.
    p.board!.emit("dart", { segment: "T20", at: t + 200 + 500 });
    // The dart comes 500 ms into the 19 s count, so its gap is 500 - 19000 = -18500. A dart during
    // the 3-2-1 is judged as early rather than dropped.
    expect(p.chrono.state.results[0].diff).toBe(500 - 19000);
    expect(p.last().phase).toBe("Un peu trop tôt");
    expect(p.sounds.at(-1)).toBe("chrono_trop_tot");
  });

  it("cancels a throw on the takeout lock and starts the same throw again with a new zero", async () => {
    const p = partie({ query: "format=custom", storage: { dadarIrudoPlayers: players(["Ana", "Bob"]) } });
    await p.chrono.init();
    await jusquAuZero(p);
    await p.clock.run(19000);
    p.board!.emit("dart", { segment: "S1", at: p.chrono.page.zeroAt });
    await p.clock.run(4000);
    // Same player, second throw, straight to the board wait.
    expect(p.chrono.state.throwIndex).toBe(1);
    await p.clock.run(5000);
    await p.clock.run(19000 - 5000);
    expect(p.chrono.state.phase).toBe("blind");
    const first = p.chrono.page.zeroAt;
    p.board!.emit("lock");
    expect(p.last()).toMatchObject({ phase: "Lancer annulé", display: "✋" });
    // Stamped exactly at the old zero, this would be a perfect throw, yet a cancelled throw
    // accepts no dart. The single result checked below is Ana's first one.
    p.board!.emit("dart", { segment: "T20", at: first });
    await p.clock.run(20_000);
    expect(p.chrono.state.phase).toBe("cancelled");
    expect(p.chrono.state.results).toHaveLength(1);
    p.board!.emit("unlock");
    await p.clock.run(0);
    expect(p.chrono.state.phase).toBe("ready");
    expect(p.chrono.state.throwIndex).toBe(1);
    expect(p.chrono.state.playerIndex).toBe(0);
    // The lock came when the clock stood at the first zero. Twenty seconds of takeout and a fresh
    // 19 s count follow, so nothing of the old count is reused.
    expect(p.chrono.page.zeroAt).toBe(first + 20_000 + 19_000);
  });

  it("passes the turn on abandon, across rounds, and ends when one player is left", async () => {
    const p = partie({ storage: { dadarIrudoPlayers: players(["Ana", "Bob", "Cid"]) } });
    await p.chrono.init();
    for (let i = 0; i < 2; i++) {
      await jusquAuZero(p);
      // Called while the count is still running: the simulated throw settles the turn without a
      // board event, and 4 s later the next player is announced.
      p.chrono.simulate();
      await p.clock.run(4000);
    }
    expect(p.chrono.state.playerIndex).toBe(2);
    p.chrono.abandonCurrentPlayer();
    // Cid was last in the order, so passing the turn wraps to the first player and opens round 2.
    expect(p.chrono.state).toMatchObject({ phase: "intro", round: 2, playerIndex: 0 });
    p.chrono.abandonCurrentPlayer();
    expect(p.chrono.state.phase).toBe("finished");
    const entries = p.summaries[0].entries as { id: string; points: number }[];
    // Bob is the one player left and takes first place with 50. Ana did throw in round 1, but
    // having abandoned she gets 0, like Cid.
    expect(entries.map((e) => `${e.id}:${e.points}`)).toEqual(["p1:50", "p0:0", "p2:0"]);
  });

  it("plays one player every round, through the throw-off page when a game follows", async () => {
    const p = partie({
      board: fakeBoard(false, { connected: false, ready: false, status: "unknown" }),
      storage: { dadarIrudoPartySelection: JSON.stringify({ format: "quick", selectedGames: [{ id: "chrono_zero" }, { id: "classique_501", mode: "normal" }] }) },
    });
    await p.chrono.init();
    // With no stored players the loop still needs someone to play, so it creates one demo player.
    expect(p.chrono.state.players).toEqual([{ id: "demo-1", name: "Joueur 1", avatar: "🎯" }]);
    for (let r = 0; r < 2; r++) {
      expect(p.last().phase).toBe("Au tour de Joueur 1");
      // A click during the announcement skips the rest of its 3 s.
      p.chrono.clickMain();
      await p.clock.run(0);
      // No bridge: no board wait at all.
      expect(p.chrono.state.phase).toBe("ready");
      p.chrono.simulate();
      await p.clock.run(4000);
    }
    expect(p.chrono.state.phase).toBe("finished");
    // A lone player is first and last at once and must not be named the loser. Without a loser
    // nobody is set to start the next game, which is why the way on leads through the throw-off
    // page.
    expect(p.chrono.state.loser).toBeNull();
    expect(p.summaries[0]).toMatchObject({ button: "▶ JEU SUIVANT", autoRetour: null, autoSuivant: true, note: "Pas de perdant unique : « Qui commence ? » avant le jeu suivant." });
    p.chrono.clickMain();
    // The next game's address has its own query, so it is encoded whole. Left plain, its mode
    // parameter would be read as belonging to the throw-off page.
    expect(p.left).toEqual(["../../games/qui_commence/game_qui_commence.html?format=quick&next=" + encodeURIComponent("games/classique_501/game_classique_501.html?format=quick&mode=normal")]);
  });

  it("rotates the order to the starter and announces it once", async () => {
    const p = partie({ storage: { dadarIrudoPlayers: players(["Ana", "Bob"]), dadarIrudoStarter: JSON.stringify({ id: "p1", reason: "loser", name: "Bob", at: 1_000_000 }) } });
    await p.chrono.init();
    expect(p.chrono.state.players.map((x) => x.name)).toEqual(["Bob", "Ana"]);
    expect(p.last().copy).toBe("<b>😈 Bob commence : perdant du jeu précédent.</b><br>Prends tes fléchettes, le chrono démarre tout seul.");
    // The starter is removed from storage once used, so a later game cannot pick it up again.
    expect(p.storage.data.has("dadarIrudoStarter")).toBe(false);
    await jusquAuZero(p);
    p.chrono.simulate();
    await p.clock.run(4000);
    expect(p.last().copy).toBe("Prends tes fléchettes, le chrono démarre tout seul.");
  });
});

describe("live board picture", () => {
  function image() {
    return { src: "", hidden: true, onload: null as unknown, onerror: null as unknown, asked: [] as string[] };
  }

  it("asks one picture at a time: 200 ms after a picture, 3 s after a failure", async () => {
    const clock = fakeClock(5000);
    const img = image();
    const msg = { hidden: true };
    let src = "";
    // Replaces the plain src field by an accessor that logs each assignment with the clock time,
    // since setting src is how a picture is requested.
    Object.defineProperty(img, "src", {
      get: () => src,
      set: (v: string) => {
        src = v;
        img.asked.push(`${clock.t} ${v}`);
      },
    });
    const cam = creerCamera({ img, msg, host: "127.0.0.1", clock });
    cam.startCamera();
    cam.startCamera();
    cam.refreshCamera();
    // Three calls give one request because a picture is already on its way. The clock value at the
    // end makes each address different, which keeps the browser from answering with a cached
    // picture.
    expect(img.asked).toEqual(["5000 http://127.0.0.1:3180/api/img/live?cam=0&warp=true&_=5000"]);
    // A picture that neither loads nor fails is waited for; no timer starts a second request
    // beside it.
    await clock.run(10_000);
    expect(img.asked).toHaveLength(1);
    (img.onload as () => void)();
    expect([img.hidden, msg.hidden]).toEqual([false, true]);
    await clock.run(199);
    expect(img.asked).toHaveLength(1);
    await clock.run(1);
    expect(img.asked).toHaveLength(2);
    // The picture arrived at 5000 + 10000 = 15000, and the next request follows 200 ms later. The
    // delay runs from the answer, so a slow camera is asked less often.
    expect(img.asked[1]).toMatch(/^15200 .*_=15200$/);
    (img.onerror as () => void)();
    expect([img.hidden, msg.hidden]).toEqual([true, false]);
    await clock.run(2999);
    expect(img.asked).toHaveLength(2);
    await clock.run(1);
    expect(img.asked).toHaveLength(3);
    (img.onerror as () => void)();
    // Stopping after the failure must cancel the retry already planned for 3 s later, or requests
    // would go on after the camera is closed.
    cam.stop();
    await clock.run(60_000);
    expect(img.asked).toHaveLength(3);
  });

  it("without a host shows its message and never asks", async () => {
    const clock = fakeClock();
    const img = image();
    const msg = { hidden: true };
    creerCamera({ img, msg, host: null, clock }).startCamera();
    await clock.run(60_000);
    expect([img.src, msg.hidden]).toEqual(["", false]);
  });
});

// Texts of the engine and the board client, translated by the common dictionaries.
const COMMUNS = new Set(["😈 Ana commence : perdant du jeu précédent.", "Joueur", "Joueur 1"]);
const WAIT_POPUPS = { off: "🔌 Détection injoignable", stopped: "📷 Pas de détection : vérifie les caméras" };

describe("Devedi-Rada translation pack", () => {
  /** What the page watcher sees in markup: one piece per text node, names and plain numbers left out. */
  const morceaux = (html: string): string[] =>
    html
      .split(/<[^>]*>/)
      .map((s) => normaliser(s.replace(/&quot;/g, '"').replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&amp;/g, "&")))
      .filter((s) => /[a-zà-ÿ]{2}/i.test(s.replace(/\b(?:Ana|Bob|Cid|DadarIrudo)\b/g, "")) && !/^(?:[SDT]?\d+|BULL|·|\s)+$/.test(s));

  /** A document whose elements only keep what the screen writes into them. */
  function faux() {
    const els = new Map<string, Record<string, unknown>>();
    const doc = {
      getElementById(id: string) {
        // An element is created on first request and the same object is returned afterwards, so
        // what the screen writes can be read back from els.
        if (!els.has(id)) els.set(id, { innerHTML: "", textContent: "", hidden: false, className: "", classList: { toggle: () => undefined } });
        return els.get(id);
      },
    };
    return { doc: doc as unknown as Document, els };
  }

  it("covers every text the page and its throw loop show, in the eight languages", async () => {
    const pieces: string[] = [];
    const page = readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site/games/chrono_zero/game_chrono_zero.html"), "utf8");
    pieces.push(...textesHtml(page));
    const l = limitesChronoZero(formatters);
    pieces.push(...l.rows.map((r) => r[0]), ...l.easy, ...l.normal, ...(l.rules ?? []), ...Object.values(l.resume ?? {}));
    pieces.push(...Object.values(WAIT_POPUPS), "Détection : Stopped", ...["Pont DadarIrudo absent", "Détection indisponible", "Cible prête", "Retrait des fléchettes…", "Connexion au pont…"]);

    // The two scenes differ in what changes the wording: teams, normal mode, two throws a turn and
    // a following game in the first; solo, easy mode, one throw and no next game in the second.
    const scenes = [
      { query: "format=custom&mode=normal", session: { mode: "equipes", teams: { a: ["p0", "p1"], b: ["p2"] } }, next: true },
      { query: "format=quick", session: null, next: false },
    ];
    for (const sc of scenes) {
      const { doc, els } = faux();
      const board = fakeBoard(true, { connected: false, ready: false, status: "unknown" });
      const p = partie({
        board,
        query: sc.query,
        storage: {
          dadarIrudoPlayers: players(["Ana", "Bob", "Cid"]),
          dadarIrudoSession: JSON.stringify(sc.session),
          dadarIrudoPartySelection: JSON.stringify({ format: sc.next ? "party" : "quick", selectedGames: [{ id: "chrono_zero" }, ...(sc.next ? [{ id: "classique_501" }] : [])] }),
        },
      });
      // The real screen renders from the state of a game whose own screen is the recording stub.
      // It draws just when render is called here, so vus must run after each render to catch that
      // moment's markup.
      const ecran = creerEcranChrono({ doc, state: () => p.chrono.state });
      const vus = () => pieces.push(...morceaux(String(els.get("tag")?.innerHTML ?? "")), ...morceaux(String(els.get("colLeft")?.innerHTML ?? "")), ...morceaux(String(els.get("colRight")?.innerHTML ?? "")));
      await p.chrono.init();
      ecran.render();
      vus();
      await p.clock.run(3000);
      // Walks the wait through its messages, one poll each, and ends with a ready board so that
      // the count can start.
      for (const st of [{ connected: true, status: "Stopped" }, { connected: true, status: "Takeout" }, { connected: true, ready: true, status: "Throw" }]) {
        board.state = st as never;
        await p.clock.run(200);
      }
      p.board!.emit("dart", { segment: "T20", score: 60, at: p.chrono.page.zeroAt });
      await p.clock.run(4000);
      // With two throws a turn, the same player throws again with no announcement between, so this
      // dart meets a running count and lands 5 s early. Its empty segment brings out the wording
      // for a dart without a named field.
      p.board!.emit("dart", { segment: "", at: p.chrono.page.zeroAt - 5000 });
      await p.clock.run(4000 + 3000);
      p.board!.emit("dart", { segment: "S3", at: p.chrono.page.zeroAt + 3000 });
      await p.clock.run(4000);
      await p.clock.run(19000);
      p.board!.emit("lock");
      p.board!.emit("unlock");
      // The unlock starts a new 19 s count. 9 s beyond it passes the 8 s limit while the 4 s
      // result display is still on, so the too-late text is there to be rendered.
      await p.clock.run(19000 + 9000);
      ecran.render();
      vus();
      p.chrono.abandonCurrentPlayer();
      p.chrono.abandonCurrentPlayer();
      ecran.render();
      vus();
      for (const s of p.shown) pieces.push(...morceaux(s.phase), ...morceaux(s.display), ...morceaux(s.copy));
      for (const m of p.mains) if (m) pieces.push(m);
      for (const s of p.summaries) for (const e of s.entries as { result: string }[]) pieces.push(...morceaux(e.result), ...morceaux(String(s.note)));
    }
    // Repeats the letter filter because button labels, page texts and limits were added without
    // passing through morceaux. Duplicates collapse after normalising, the form in which the table
    // looks texts up.
    const attendus = [...new Set(pieces.map(normaliser))].filter((t) => /[a-zà-ÿ]{2}/i.test(t.replace(/\b(?:Ana|Bob|Cid|DadarIrudo)\b/g, "")) && !COMMUNS.has(t));
    // The scenes reach the texts they are meant to reach.
    expect(attendus).toEqual(expect.arrayContaining(["Très proche de zéro !", "Un peu trop tôt", "Un peu tard", "TROP TARD", "Lancer annulé", "Trop tard", "Meilleur du tour : +0,00 s"]));
    expect(Object.keys(DICOS_CHRONO).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    const manque: Record<string, string[]> = {};
    for (const [langue, dico] of Object.entries(DICOS_CHRONO)) {
      // A fresh table for each language keeps an entry of one dictionary from hiding a gap in
      // another.
      const t = new TableTraductions();
      t.ajouter(dico);
      const m = attendus.filter((p) => t.chercher(p) === undefined);
      // Gaps are gathered by language and compared at the end, so one failing run lists them
      // together instead of stopping at the first.
      if (m.length) manque[langue] = m;
      // A placeholder such as {n} in the French key must also appear in the translation, otherwise
      // the number or name it stands for would vanish from the translated text.
      for (const [k, v] of Object.entries(dico)) for (const ph of k.match(/\{[a-z]\}/g) ?? []) expect(v, `${langue} ${k}`).toContain(ph);
    }
    expect(manque).toEqual({});
    expect(Object.keys(REGLES_CHRONO).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
  });
});
