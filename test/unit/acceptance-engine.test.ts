/*
 * Checks engine behaviour that spans several modules: waiting for the board, correcting a volley,
 * the watchdog that opens the phone camera, overlay levels and the script order of the rules
 * pages. The game tests run a tiny scoring game on a fake board and a hand-driven clock, so a
 * delay passes when the test advances it. Board state is changed through a plain object the fake
 * board was given, and the effects are read from the engine's state or from a log of calls. The
 * last two blocks need no game: they check constants and files on disk.
 */
import { readdirSync, readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import type { GameDart } from "../../src/lib/darts";
import { creerStore } from "../../src/engine/store";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { installerIdle, type ModuleLens } from "../../src/engine/idle/idle";
import { LAYERS } from "../../src/lib/layers";
import { fakeBoard, run, throwDarts } from "../helpers/engine-harness";

const two = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
];

/**
 * The smallest game that still keeps a score: it adds each dart and has no code for undoing one. A
 * total that goes back down therefore comes from the engine.
 */
const somme: GameDefinition = {
  id: "somme",
  title: "Somme",
  formats: { quick: { rounds: 5 }, party: { rounds: 5 }, long: { rounds: 5 } },
  // onDart adds to pts without checking it, so the field must start as a number or the sum becomes
  // NaN.
  setup(g: GameContext) {
    for (const e of g.entities) e.data.pts = 0;
  },
  onDart(g: GameContext, d: GameDart) {
    (g.entity.data.pts as number) += d.score;
  },
};

describe("board wait", () => {
  it("drops a simulation-pad dart while waiting for the board; the keypad's next dart starts the throw", async () => {
    // Connected but not ready, which is what holds the game in waitBoard after the opening delay.
    const r = run(somme, { players: two, board: fakeBoard(true, { connected: true, ready: false, status: "Stopped", capture: "camera" }) });
    await r.clock.run(3500);
    expect(r.ops.g.phase).toBe("waitBoard");
    r.board.emit("dart", { segment: "S20" });
    // Half a second more shows that the dart was dropped, not merely queued for later.
    await r.clock.run(500);
    expect([r.ops.g.phase, r.ops.g.darts.length]).toEqual(["waitBoard", 0]);
    // The source "pad" is the difference from the dart above. The phase is read without advancing
    // the clock, so the change and the recorded dart must both happen during the emit.
    r.board.emit("dart", { segment: "S5", source: "pad" });
    expect([r.ops.g.phase, r.ops.g.darts.map((d) => d.name)]).toEqual(["throw", ["S5"]]);
  });
});

describe("correction log line", () => {
  it("writes an emptied volley as —", async () => {
    const r = run(somme, { players: two, query: "fast=1" });
    const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage) });
    // Advances in small steps up to the throw phase, so the test does not depend on how long the
    // introduction lasts.
    while (r.ops.g.phase !== "throw") await r.clock.run(50);
    await throwDarts(r, ["S20"]);
    corr.openFix();
    // Read after openFix, which provides the correction state; touche then edits that object in
    // place and applyFix uses the result.
    const f = r.ops.fix as FixState;
    touche(f, { k: "slot", i: 0 });
    touche(f, { k: "suppr" });
    corr.applyFix();
    expect(r.board.logs).toContain("somme correction (Ana, tour 1) : S20 → —");
    // Emptying the volley keeps the turn open in the throw phase, and Ana's 20 points are back to
    // 0.
    expect([r.ops.g.phase, r.ops.g.darts.length, r.ops.g.entities[0].data.pts]).toEqual(["throw", 0, 0]);
  });
});

describe("phone-camera watchdog", () => {
  /** A stand-in for the phone-camera module: remembers how it was opened. */
  function lens() {
    const vus: string[] = [];
    let ouvert = false;
    let auto = false;
    const m: ModuleLens = {
      ouvert: () => ouvert,
      auto: () => auto,
      // The flag goes into the log: "ouvrir true" is an automatic opening, "ouvrir false" one made
      // by hand.
      ouvrir: (a) => void ((ouvert = true), (auto = a), vus.push("ouvrir " + a)),
      fermer: () => void ((ouvert = false), vus.push("fermer")),
    };
    return { m, vus };
  }
  // Starts a game with the watchdog installed. The returned state is the same object the fake
  // board holds, so changing a field later changes what the watchdog sees. quitte collects the
  // clock time of each departure.
  function demarrer(module: ModuleLens | null, enLigne = false) {
    const state: Record<string, unknown> = { connected: true, ready: true, status: "Throw", capture: "lens", detection: "" };
    const env = enLigne ? { enLigne: { config: () => ({ joueurs: two }) } } : {};
    const r = run(somme, { players: two, board: fakeBoard(true, state), storage: { dadarIrudoInactivite: '{"s":0}' }, env: env as never });
    const quitte: number[] = [];
    installerIdle({ ops: r.ops, store: creerStore(r.storage), clock: r.clock, board: r.board as never, lens: () => module, quitter: () => void quitte.push(r.clock.t) });
    return { r, state, quitte };
  }

  it("opens the module by itself after 6 s without the board, closes only what it opened, and leaves one the player closed", async () => {
    const l = lens();
    const { r, state } = demarrer(l.m);
    await r.clock.run(1000);
    // A takeout hides the board for 5 s: nothing.
    state.connected = false;
    await r.clock.run(5000);
    state.connected = true;
    await r.clock.run(1000);
    expect(l.vus).toEqual([]);
    // "introuvable" in any case counts as lost too.
    state.detection = "Cible INTROUVABLE";
    // The earlier 5 s loss must not carry over: if the count had not restarted, the module would
    // open about 1 s into this one. After 5.6 s the log is still empty, and by 6.6 s the opening
    // has happened.
    await r.clock.run(5600);
    expect(l.vus).toEqual([]);
    await r.clock.run(1000);
    expect(l.vus).toEqual(["ouvrir true"]);
    state.detection = "";
    await r.clock.run(600);
    expect(l.vus).toEqual(["ouvrir true", "fermer"]);
    // Closed by the player during a loss: not again until the board is found and lost again.
    state.connected = false;
    await r.clock.run(7000);
    l.m.fermer();
    r.ops.g._lensFerme = true;
    await r.clock.run(10000);
    expect(l.vus).toEqual(["ouvrir true", "fermer", "ouvrir true", "fermer"]);
    state.connected = true;
    // This short return of the board is what allows another automatic opening during the next
    // loss.
    await r.clock.run(600);
    state.connected = false;
    await r.clock.run(7000);
    expect(l.vus.at(-1)).toBe("ouvrir true");
    // Opened by hand (recalibration), it is never closed by the watch.
    state.connected = true;
    await r.clock.run(600);
    l.m.ouvrir(false);
    await r.clock.run(3000);
    // The "fermer" belongs to the automatic opening before it. Nothing follows the manual opening,
    // although the board stays present for 3 s.
    expect(l.vus.slice(-2)).toEqual(["fermer", "ouvrir false"]);
  });

  it("without the module a lost board changes nothing; another capture mode is never lost", async () => {
    const { r, state } = demarrer(null);
    state.connected = false;
    await r.clock.run(30000);
    expect(r.ops.g.phase).toBe("throw");
    const l = lens();
    const pad = demarrer(l.m);
    // With capture set to "pad", 30 s of disconnection, five times the 6 s limit, must not open
    // anything.
    pad.state.capture = "pad";
    pad.state.connected = false;
    await pad.r.clock.run(30000);
    expect(l.vus).toEqual([]);
  });

  it("online, 21 s without the board closes the module and leaves for the catalogue", async () => {
    const l = lens();
    const { r, state, quitte } = demarrer(l.m, true);
    await r.clock.run(1000);
    state.connected = false;
    const t0 = r.clock.t;
    // At 20 s the module has opened but the player is still in the game; the next 1.5 s cross the
    // 21 s limit.
    await r.clock.run(20000);
    expect([l.vus, quitte]).toEqual([["ouvrir true"], []]);
    await r.clock.run(1500);
    expect(l.vus).toEqual(["ouvrir true", "fermer"]);
    expect(quitte).toHaveLength(1);
    expect(quitte[0] - t0).toBeGreaterThanOrEqual(21000);
  });
});

describe("overlay order", () => {
  it("stacks the overlays bottom to top, the pairs at one level", () => {
    // Listed bottom to top; names in the same inner list must share one level.
    const chaine: (keyof typeof LAYERS)[][] = [
      ["decor"], ["simPad"], ["kgTurn"], ["kgGif"], ["elLoupe"], ["kbTakeout"], ["kgEclat"], ["kgGrand", "kgJury"], ["kgInact"],
      ["kgRegles"], ["kgReglesDet"], ["kgPouce", "kgFix", "kgAttentePret"], ["lens", "projNext"],
    ];
    const niveaux = chaine.map((ids) => [...new Set(ids.map((id) => LAYERS[id]))]);
    expect(niveaux.every((n) => n.length === 1)).toBe(true);
    const z = niveaux.map((n) => n[0]);
    expect(z).toEqual([...z].sort((a, b) => a - b));
    // The sort check alone would accept equal neighbours. With no duplicates either, the levels
    // rise strictly.
    expect(new Set(z).size).toBe(z.length);
  });
});

describe("the shipped rules pages", () => {
  const games = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site/games");
  // Read while tests are being collected, since it.each needs its rows then. Folders without a
  // rules page are skipped, and a new game's page is covered without editing this test.
  const pages = readdirSync(games)
    .map((id) => [id, path.join(games, id, "regles.html")])
    .filter(([, f]) => existsSync(f));
  it.each(pages)("%s loads localisation first, then RULES, the limits, the media module and the renderer", (id, f) => {
    const html = readFileSync(f, "utf8");
    // The split removes "<body" itself, so the second part begins with that tag's attributes; the
    // theme colour check below relies on this to look inside the opening tag.
    const [head, body] = html.split(/<body\b/);
    const scripts = (part: string) => [...part.matchAll(/<script(?:\s+src="([^"]*)")?[^>]*>/g)].map((m) => m[1] ?? "inline");
    expect(scripts(head)).toEqual(["/js/kavroi18n.js"]);
    expect(scripts(body)).toEqual(["inline", "/js/kavrolimits.js", "limites.js", "/js/kavromedia.js", "/js/rules.js"]);
    expect(body).toMatch(/^[^>]*--theme:#[0-9a-f]{3,8}/i);
    expect(head).toMatch(/<title>DadarIrudo — Règles de [^<]+<\/title>/);
    const css = head.match(/<link rel="stylesheet" href="([^"]+)">/)?.[1];
    // The link is resolved against the page's own address, so a relative path passes as well as an
    // absolute one if it leads to the shared stylesheet.
    expect(new URL(css ?? "", `http://k/games/${id}/regles.html`).pathname).toBe("/css/rules.css");
  });
});
