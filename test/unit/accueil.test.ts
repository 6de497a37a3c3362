/*
 * Tests the logic behind the home screen without a browser page: start-up clean-up of stored
 * players, board status and version texts, the choice of the camera shell, tile navigation, the
 * polling loop and the board drawing. Most blocks are tables that pass an input to a pure function
 * and compare the whole result. The clean-up tests use in-memory storages that record writes,
 * because not writing is part of what they check. The polling tests hold both the timers and the
 * answers, which lets them put requests in an order that is hard to get from real ones.
 */
import { describe, expect, it } from "vitest";
import { StorageMemoire } from "../helpers/storage-memoire";
import {
  PONT_ABSENT,
  Sondeur,
  etatCible,
  guideDu,
  lignesCible,
  ligneVersion,
  purgerDistants,
  tuileVoisine,
  versCoquilleOeil,
  type EtatCible,
} from "../../src/menus/accueil";
import { cibleSvg } from "../../src/menus/cible-accueil";
import { ADRESSES } from "../../src/menus/adresses";

/**
 * An ordinary player, and below it the placeholder for remote players, which carries distant:
 * true.
 */
const A = { id: "a1", name: "A", avatar: "😎", color: "#58a6ff", photo: null, coupDePouce: 0 };
const D = { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true };

/**
 * Builds the two storages purgerDistants takes: a filled one and an empty one for the once-per-run
 * mark. Strings are stored as they are, so a value such as "{oops" stays unreadable; other values
 * become JSON.
 */
function stores(local: Record<string, unknown>) {
  const l = new StorageMemoire();
  for (const [k, v] of Object.entries(local)) l.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
  const writes: string[] = [];
  const set = l.setItem.bind(l);
  // Wrapped after the filling, so writes lists later writes and not the set-up.
  l.setItem = (k, v) => {
    writes.push(k);
    set(k, v);
  };
  return { l, s: new StorageMemoire(), writes };
}

describe("start-up records", () => {
  it("removes the placeholder from the list and both teams once per run, leaving the rest", () => {
    const sess = { mode: "equipes", playerIds: ["a1", "distants"], teams: { a: ["a1"], b: ["distants"] }, savedAt: "x" };
    const { l, s, writes } = stores({ dadarIrudoPlayers: [A, D], dadarIrudoSession: sess });
    // The return value lists the ids removed from the player list.
    expect(purgerDistants(l, s)).toEqual(["distants"]);
    expect(JSON.parse(l.getItem("dadarIrudoPlayers")!)).toEqual([A]);
    // Team b becomes an empty list instead of disappearing, and the session's other fields,
    // playerIds included, stay as they were.
    expect(JSON.parse(l.getItem("dadarIrudoSession")!)).toEqual({ ...sess, teams: { a: ["a1"], b: [] } });
    expect(s.getItem("dadarIrudoDemarre")).toBe("1");
    // The placeholder is put back with the mark still set, so the second call must leave it there.
    l.setItem("dadarIrudoPlayers", JSON.stringify([A, D]));
    // The test's own setItem just above was recorded too and has to be cleared before the check.
    writes.length = 0;
    expect(purgerDistants(l, s)).toEqual([]);
    expect(writes).toEqual([]);
  });

  it.each([
    ["no placeholder", { dadarIrudoPlayers: [A], dadarIrudoSession: { mode: "solo", teams: null } }],
    ["unreadable list", { dadarIrudoPlayers: "{oops" }],
    ["list not an array", { dadarIrudoPlayers: { distant: true } }],
    ["nothing stored", {}],
  ])("writes nothing with %s", (_n, local) => {
    const { l, s, writes } = stores(local);
    expect(purgerDistants(l, s)).toEqual([]);
    expect(writes).toEqual([]);
    // The mark is set even when there was nothing to remove or the list could not be read.
    expect(s.getItem("dadarIrudoDemarre")).toBe("1");
  });

  it("keeps a team that is not a list and a session without teams", () => {
    const { l, s } = stores({ dadarIrudoPlayers: [A, D], dadarIrudoSession: { mode: "equipes", teams: { a: "x", b: ["distants", "a1"] } } });
    purgerDistants(l, s);
    // A team that is not an array is passed through untouched while the other one is still
    // filtered.
    expect(JSON.parse(l.getItem("dadarIrudoSession")!).teams).toEqual({ a: "x", b: ["a1"] });
    const t = stores({ dadarIrudoPlayers: [D], dadarIrudoSession: { mode: "solo", teams: null } });
    purgerDistants(t.l, t.s);
    // Just the player list is written: without teams the session has nothing to change, so it is
    // not saved again.
    expect(t.writes).toEqual(["dadarIrudoPlayers"]);
  });

  it("a full storage ends the purge silently", () => {
    const { l, s } = stores({ dadarIrudoPlayers: [A, D] });
    l.plein = true;
    expect(() => purgerDistants(l, s)).not.toThrow();
  });

  // The redirect needs both the flag at "1" and a chosen language; either one alone gives false.
  it.each([
    ["1", "fr", true],
    ["1", null, false],
    [null, "fr", false],
    ["0", "de", false],
  ])("guided setup flag %s with language %s: redirect %s", (flag, langue, due) => {
    const l = new StorageMemoire();
    if (flag) l.setItem("dadarIrudoGuideAFaire", flag);
    if (langue) l.setItem("dadarIrudoLangue", langue);
    expect(guideDu(l)).toBe(due);
  });
});

describe("board status texts", () => {
  // Returns its text unchanged, so the expected values are the French source strings.
  const t = (s: string) => s;
  // A detection message does not always reach the player. "Caméras OK" gives way to the usual
  // invitation, the 🔄 advice is shown while the board stays ready, and a 🚨 message makes the board
  // not ready even though it is connected. An answer that is not an object counts as a missing
  // bridge.
  it.each([
    [{ connected: true, detection: "" }, "🟢 Cible prête", "Lance-toi : choisis ton mode"],
    [{ connected: true, detection: "🔄 Petit décalage : recalage conseillé" }, "🟢 Cible prête", "🔄 Petit décalage : recalage conseillé"],
    [{ connected: true, detection: "Caméras OK" }, "🟢 Cible prête", "Lance-toi : choisis ton mode"],
    [{ connected: true, detection: "🚨 Caméra 2 a bougé" }, "🔴 Cible pas prête", "🚨 Caméra 2 a bougé"],
    [{ connected: false, detection: "Aucune caméra de détection connectée" }, "🔴 Cible pas prête", "Aucune caméra de détection connectée"],
    [{ connected: false }, "🔴 Cible pas prête", "Pas de détection : vérifie les caméras"],
    ["not json", "🔴 Cible pas prête", "Pont DadarIrudo absent : relance DadarIrudo"],
    [null, "🔴 Cible pas prête", "Pont DadarIrudo absent : relance DadarIrudo"],
  ])("%j", (rep, statut, aide) => {
    expect(lignesCible(etatCible(rep), t)).toEqual({ statut, aide });
  });

  it("before the first answer only the waiting line", () => {
    // Null here means no answer yet. A null answer goes through etatCible first and gives the
    // missing-bridge text instead.
    expect(lignesCible(null, t)).toEqual({ statut: "Vérification de la borne…", aide: "" });
  });
});

describe("into the camera shell after a restart", () => {
  const app = (v: string) => `Mozilla/5.0 (Linux; Android ${v}; Box) AppleWebKit/537.36 DadarIrudoAndroid/3.2`;
  // Four conditions must hold together: camera capture, the app's own user agent, a readable
  // Android version of at least 10, and the third argument true. Versions 9 and 10 are both listed
  // because comparing them as text would put "9" after "10".
  it.each([
    [{ capture: "camera" }, app("10"), true, "/oeil/oeil.html?page=index.html"],
    [{ capture: "camera" }, app("14"), false, null],
    [{ capture: "camera" }, app("9"), true, null],
    [{ capture: "camera" }, "Mozilla/5.0 (Linux; Android 12; Box) Chrome/124", true, null],
    [{ capture: "camera" }, "Mozilla/5.0 (Linux; Box) DadarIrudoAndroid/3.2", true, null],
    [{ capture: "pad" }, app("12"), true, null],
    [null, app("12"), true, null],
  ])("%j under %s, alone %s", (rep, ua, seul, adresse) => {
    expect(versCoquilleOeil(rep, ua, seul)).toBe(adresse);
  });
});

describe("version line", () => {
  // Without a remote version the line can't claim to be up to date, so aJour is false; with one
  // and no maj flag it is true. For an update, the user agent picks the link: Android app, Windows
  // window, or the general download page.
  it.each([
    [{ locale: "1.0.0-pc" }, "", { type: "locale", locale: "1.0.0-pc", aJour: false }],
    [{ locale: "1.0.0-pc", distante: "1.0.0-pc", maj: false }, "", { type: "locale", locale: "1.0.0-pc", aJour: true }],
    [{ locale: "1.0", distante: "1.2", maj: true }, "Mozilla DadarIrudoAndroid/3", { type: "nouvelle", distante: "1.2", locale: "1.0", lien: ADRESSES.android }],
    [{ locale: "1.0", distante: "1.2", maj: true }, "Mozilla DadarIrudoFenetre/1", { type: "nouvelle", distante: "1.2", locale: "1.0", lien: ADRESSES.windows }],
    [{ locale: "1.0", distante: "1.2", maj: true }, "Mozilla", { type: "nouvelle", distante: "1.2", locale: "1.0", lien: ADRESSES.telechargement }],
    [{ locale: "1.0", distante: "1.2" }, "", { type: "locale", locale: "1.0", aJour: true }],
    [null, "", { type: "vide" }],
  ])("%j %s", (rep, ua, want) => {
    expect(ligneVersion(rep, ua, ADRESSES)).toEqual(want);
  });
});

describe("tiles", () => {
  // Moves wrap around at both ends of the five tiles: 0 − 1 gives 4, and 4 + 1 gives 0.
  it.each([
    [0, -1, 4],
    [4, 1, 0],
    [2, 1, 3],
    [1, -1, 0],
  ])("from %i by %i gives %i", (i, pas, want) => expect(tuileVoisine(i, pas, 5)).toBe(want));
});

describe("board poll", () => {
  /** Timers under the test's hand: run() fires the due ones. */
  function horloge() {
    let now = 0;
    let seq = 0;
    const timers = new Map<number, { at: number; f: () => void }>();
    return {
      m: {
        setTimeout: (f: () => void, ms: number) => (timers.set(++seq, { at: now + ms, f }), seq),
        clearTimeout: (h: unknown) => void timers.delete(h as number),
      },
      pending: () => timers.size,
      async avancer(ms: number) {
        now += ms;
        // Loops over a copy, so a timer set by a callback waits for the next advance even if it is
        // already due.
        for (const [k, t] of [...timers]) {
          if (t.at <= now) {
            timers.delete(k);
            t.f();
          }
        }
        // A real zero-delay timer lets pending promise callbacks finish before the test looks at
        // the result.
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }

  it("polls again 5 s after each answer, and a focus poll never leaves two chains", async () => {
    const h = horloge();
    let calls = 0;
    const resolvers: ((v: unknown) => void)[] = [];
    const seen: EtatCible[] = [];
    // Each request stays pending until the test calls its resolver, which is how two can overlap.
    const s = new Sondeur(() => (calls++, new Promise((r) => resolvers.push(r))), (e) => seen.push(e), h.m);
    const p1 = s.sonder();
    const p2 = s.sonder(); // focus while the first is still waiting
    resolvers[0]({ connected: true });
    resolvers[1]({ connected: false });
    await Promise.all([p1, p2]);
    expect(seen.map((e) => e.connecte)).toEqual([true, false]);
    // Both answers were shown, but the second one's timer must replace the first one's; two
    // pending timers would double the polling from then on.
    expect(h.pending()).toBe(1);
    await h.avancer(4999);
    expect(calls).toBe(2);
    await h.avancer(1);
    expect(calls).toBe(3);
    // The timer has fired and the third request is waiting. The next delay starts from the answer,
    // so nothing is scheduled meanwhile.
    expect(h.pending()).toBe(0);
    // Stopped while a request is in flight: the late answer must not schedule another poll.
    s.arreter();
    resolvers[2]({ connected: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(h.pending()).toBe(0);
  });

  it("a failed request shows the missing bridge and keeps polling", async () => {
    const h = horloge();
    const seen: EtatCible[] = [];
    const s = new Sondeur(() => Promise.reject(new Error("down")), (e) => seen.push(e), h.m);
    // The rejection is absorbed by sonder, so awaiting it does not throw and the next poll is
    // still scheduled.
    await s.sonder();
    expect(seen).toEqual([PONT_ABSENT]);
    await h.avancer(5000);
    expect(seen).toHaveLength(2);
    expect(h.pending()).toBe(1);
  });
});

describe("board drawing", () => {
  it("20 sectors of four rings, sector 0 centred on the top, colours alternating", () => {
    const svg = cibleSvg();
    // Matches just the paths whose first arc has radius 88, the outer edge of the double ring, and
    // captures the start point and the fill.
    const paths = [...svg.matchAll(/<path d="M([-\d.]+) ([-\d.]+)A88[^"]*" fill="([^"]+)"/g)];
    expect(svg.match(/<path /g)).toHaveLength(80);
    expect(paths).toHaveLength(20); // the double ring, outer edge 88
    const [, x, y, fill] = paths[0];
    // Each sector spans 18°, and up is −90° in SVG, where y grows downwards. Sector 0 therefore
    // starts at −90 − 9 = −99°, at about (−13.8, −86.9).
    expect(Number(x)).toBeCloseTo(88 * Math.cos((-99 * Math.PI) / 180), 1);
    expect(Number(y)).toBeCloseTo(88 * Math.sin((-99 * Math.PI) / 180), 1);
    expect(fill).toBe("#c62828");
    expect(paths[1][3]).toBe("#2e7d32");
    expect(svg).toContain('fill="#efe6c8"');
    // The order counts: SVG paints later shapes on top, so the smaller red circle must follow the
    // green one to be seen.
    expect(svg).toMatch(/<circle r="8" fill="#2ea043"\/><circle r="4" fill="#f85149"\/>/);
  });
});
