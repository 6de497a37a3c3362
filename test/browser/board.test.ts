/*
 * Checks the board client in a game page linked to a test bridge: which events reach the game,
 * when the takeout screen comes and goes, and which commands go back. Tests push events with
 * `tb.emit`, wait with `vu` or `tenu` until the page has handled them, and only then step its
 * clock. Listeners set by `openPage` gather the events in `window.seen`, which `seen` reads in
 * order of arrival. The bridge is shared by the tests, so what one changes there has to be put
 * back.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { PATIENCE_MS, bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * `t` is the page's time, not the test's. `data` depends on the type: a boolean for `link`, an
 * object for `status`.
 */
type Seen = { type: string; data: unknown; t: number }[];

/**
 * Opens the demo game page with every board event recorded in window.seen. Its clock stands
 * still but when the test moves it: the takeout's 2 s and the tap zone's 4 s are stepped.
 */
async function openPage(storage: Record<string, string> = {}): Promise<Page> {
  const page = await browser.newPage();
  // Installed before loading so that the client's timers are under the test's control from the
  // start.
  await page.clock.install();
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    (window as unknown as { seen: Seen }).seen = [];
  }, storage);
  await page.goto(tb.url + "/games/demo/game_demo.html");
  // The client exists only once the page has loaded, so events it gave out before this point are
  // not in the list.
  await page.evaluate(() => {
    const w = window as unknown as { seen: Seen; KavroBoard: { on: (t: string, f: (d: unknown) => void) => unknown } };
    for (const type of ["link", "status", "dart", "takeout", "fin_tour", "lock", "unlock"]) {
      w.KavroBoard.on(type, (data) => w.seen.push({ type, data, t: Date.now() }));
    }
  });
  await figerHorloge(page);
  // An event emitted before the page is linked could miss it, so no test starts until the link is
  // up.
  await tenu(page, () => (window as unknown as { KavroBoard: { linked: boolean } }).KavroBoard.linked);
  return page;
}

/** Waits, with the page's clock standing still, until `fn` holds in the page. */
async function tenu<A>(page: Page, fn: (a: A) => boolean, arg?: A): Promise<void> {
  // The polling is done from the test's side in real time, so it goes on while the page's clock
  // stands still.
  await expect.poll(() => page.evaluate(fn as (a: unknown) => boolean, arg as unknown), { timeout: PATIENCE_MS, interval: 20 }).toBe(true);
}

/** Until the page has seen an event of that type, with that status if given. */
const vu = (page: Page, type: string, statut?: string) =>
  tenu(page, ([t, s]) => (window as unknown as { seen: Seen }).seen.some((e) => e.type === t && (!s || (e.data as { status?: string })?.status === s)), [type, statut] as const);

const seen = (page: Page, type?: string) =>
  page.evaluate((t) => (window as unknown as { seen: Seen }).seen.filter((e) => !t || e.type === t), type);

/** Once a takeout status is in, the lock screen 2 s later. */
async function verrou(page: Page): Promise<void> {
  // The 2 s count from the moment the page receives the status. Stepping the clock earlier would
  // spend the time before the countdown had begun.
  await vu(page, "status", "Takeout in progress");
  await page.clock.runFor(2000);
  await tenu(page, () => !!document.querySelector("#kbTakeout.kb-on"));
}

/**
 * `ready` follows from the text and is true for "Throw" alone. `extra` is spread last, so a test
 * can override any field, such as `capture`.
 */
const status = (s: string, extra: object = {}) => ({ connected: true, ready: s === "Throw", status: s, capture: "camera", detection: "", ...extra });

// Keeps a takeout left on the bridge by one test from carrying over into the next.
beforeEach(async () => {
  await tb.post("/pont/test/status/clear");
});

describe("board client", () => {
  it("receives a keypad dart, which normalises to T20 for 60", async () => {
    const page = await openPage();
    const errors = watchErrors(page);
    const r = await tb.pad(page, "T20");
    expect((await r.json()).ecrans).toBe(1);
    await tenu(page, () => (window as unknown as { demoDarts: unknown[] }).demoDarts.length === 1);
    const got = await page.evaluate(() => (window as unknown as { demoDarts: unknown[] }).demoDarts[0]);
    expect(got).toMatchObject({ rec: { segment: "T20", score: 60, source: "pad" }, name: "T20", score: 60 });
    expect(await page.evaluate(() => (window as unknown as { KavroBoard: { state: unknown } }).KavroBoard.state)).toMatchObject({ capture: "pad", ready: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("locks 2 s after a takeout status, drops darts and ends of volley, passes takeouts", async () => {
    const page = await openPage();
    await tb.emit("status", status("Takeout in progress", { ready: false }));
    await vu(page, "status", "Takeout in progress");
    await page.clock.runFor(1000);
    await tb.emit("dart", { segment: "S1" }); // screen not up yet: delivered
    await vu(page, "dart");
    // 1000 + 999 = 1999 ms since the status, one short of the limit. The single millisecond that
    // follows brings the lock.
    await page.clock.runFor(999);
    expect((await seen(page, "lock")).length).toBe(0);
    await page.clock.runFor(1);
    await vu(page, "lock");
    expect(await page.isVisible("#kbTakeout")).toBe(true);
    // The error button is offered only when the page has set `fix`, which this test does not do.
    expect(await page.isVisible("#kbTakeout .kb-err")).toBe(false);
    await tb.emit("dart", { segment: "S2" });
    await tb.emit("fin_tour", { source: "pad" });
    await tb.emit("takeout", { n: 1 });
    // The takeout was emitted after the dart and the end of volley, so once it is in, those two
    // have been through the client as well. Without this wait, their absence below would prove
    // nothing.
    await vu(page, "takeout");
    await tb.emit("status", status("Throw"));
    await vu(page, "unlock");
    expect(await page.isVisible("#kbTakeout")).toBe(false);
    const darts = (await seen(page, "dart")).map((e) => (e.data as { segment: string }).segment);
    expect(darts).toEqual(["S1"]);
    expect(await seen(page, "fin_tour")).toEqual([]);
    await page.close();
  });

  it("a takeout that ends within 2 s never shows the screen", async () => {
    const page = await openPage();
    await tb.emit("status", status("Takeout in progress"));
    await vu(page, "status", "Takeout in progress");
    await page.clock.runFor(1900);
    await tb.emit("status", status("Throw"));
    await vu(page, "status", "Throw");
    // Takes the time to 4100 ms after the takeout began, well past the 2000 at which a countdown
    // left running would have locked the page.
    await page.clock.runFor(2200);
    expect((await seen(page)).filter((e) => e.type === "lock" || e.type === "unlock")).toEqual([]);
    expect(await page.$("#kbTakeout.kb-on")).toBeNull();
    await page.close();
  });

  it("projector mode reads a takeout as Throw and passes no takeout", async () => {
    const page = await openPage({ dadarIrudoProjecteur: JSON.stringify({ actif: true }) });
    await tb.emit("status", status("Takeout in progress", { ready: false }));
    await tb.emit("takeout", {});
    // A dart after them: once it is in, both went through the page.
    await tb.emit("dart", { segment: "S1" });
    await vu(page, "dart");
    // The lock would be due 2 s after the takeout status; going past that shows that no countdown
    // was started.
    await page.clock.runFor(2300);
    const st = await seen(page, "status");
    // The bridge sent `ready: false`, so both fields were rewritten by the client.
    expect(st.at(-1)?.data).toMatchObject({ status: "Throw", ready: true });
    expect((await seen(page)).some((e) => ["takeout", "lock"].includes(e.type))).toBe(false);
    await page.close();
  });

  it("taps on the lock screen force a reset each time and show the error button when fix is set", async () => {
    const page = await openPage();
    // `fix` is given before the takeout, so the button is there when the screen comes up. The
    // counter shows that a click reaches the function once.
    await page.evaluate(() => {
      const w = window as unknown as { KavroBoard: { fix: () => void }; fixed: number };
      w.fixed = 0;
      w.KavroBoard.fix = () => w.fixed++;
    });
    await tb.emit("status", status("Takeout in progress"));
    await verrou(page);
    expect(await page.isVisible("#kbTakeout .kb-err")).toBe(true);
    await page.click("#kbTakeout .kb-err");
    expect(await page.evaluate(() => (window as unknown as { fixed: number }).fixed)).toBe(1);
    await page.click("#kbTakeout .kb-recal");
    await tenu(page, () => document.querySelector("#kbTakeout .kb-msg")?.textContent === "❌ Aucune caméra à recaler");
    // Neither button may count as a tap on the screen itself, for that would force a reset and
    // take the screen down.
    expect(await page.isVisible("#kbTakeout")).toBe(true);
    // The reset ended the takeout on the bridge, which takes the screen down.
    await page.click("#kbTakeout .kb-title");
    await tenu(page, () => !document.querySelector("#kbTakeout.kb-on"));
    expect(readFileSync(tb.dataDir + "/journal.log", "utf8")).toContain("Retrait : remise en jeu forcée depuis l'écran");
    await page.close();
  });

  it("when the detection does not answer, each tap resets again and the tap zone comes back 4 s after the last", async () => {
    // Makes the bridge take resets without ending the takeout, so the screen stays up. The setting
    // outlives the page, hence the `finally` that restores it.
    await tb.post("/pont/test/reset", { finit: false });
    const page = await openPage();
    try {
      await tb.emit("status", status("Takeout in progress"));
      await verrou(page);
      // Counts the occurrences in the journal. The file runs on from earlier tests, so only the
      // difference from `before` has a meaning.
      const lines = () => readFileSync(tb.dataDir + "/journal.log", "utf8").split("Retrait : remise en jeu forcée").length - 1;
      const before = lines();
      for (let i = 0; i < 3; i++) {
        await page.click("#kbTakeout .kb-title");
        expect(await page.textContent("#kbTakeout .kb-tap")).toBe("Remise en jeu…");
        // The taps fall at 0, 800 and 1600 ms. No step follows the last, so the 4 s below are
        // counted from it.
        if (i < 2) await page.clock.runFor(800);
      }
      await expect.poll(async () => (await (await fetch(tb.url + "/pont/test/reset")).json()).resets).toBe(3);
      expect(lines() - before).toBe(3);
      // Now 5599 ms after the first tap. Had that tap's delay not been restarted, the zone would
      // already have come back at 4000.
      await page.clock.runFor(3999);
      expect(await page.textContent("#kbTakeout .kb-tap")).toBe("Remise en jeu…");
      await page.clock.runFor(1);
      expect(await page.textContent("#kbTakeout .kb-tap")).toBe("👆 Touche ici quand c’est fini");
      expect(await page.isVisible("#kbTakeout")).toBe(true);
    } finally {
      await tb.post("/pont/test/reset", { finit: true });
      await page.close();
    }
  });

  it("a lost stream takes the lock screen down after link false", async () => {
    const page = await openPage();
    await tb.emit("status", status("Takeout in progress"));
    await verrou(page);
    tb.bridge.hub.dropAll();
    await vu(page, "unlock");
    // Linking at the start may have left earlier `link` events, so only the last two entries are
    // compared.
    const order = (await seen(page)).map((e) => e.type).filter((t) => t === "link" || t === "unlock");
    expect(order.slice(-2)).toEqual(["link", "unlock"]);
    expect((await seen(page, "link")).at(-1)?.data).toBe(false);
    await page.close();
  });
});

describe("board commands", () => {
  it("sends lights only in link capture and when lights are allowed", async () => {
    // Each row gives the capture mode, the stored setting and whether a light should go out. Null
    // stores nothing, which counts as allowed.
    const cases: [string, string | null, boolean][] = [
      ["link", null, true],
      ["link", "oui", true],
      ["link", "non", false],
      ["camera", null, false],
      ["pad", null, false],
      ["lens", null, false],
    ];
    for (const [capture, lumieres, sent] of cases) {
      const before = (await (await fetch(tb.url + "/pont/test/lumieres")).json()).lumieres.length;
      const page = await openPage(lumieres ? { dadarIrudoLumieres: lumieres } : {});
      await tb.emit("status", status("Throw", { capture }));
      // The client decides by the capture mode it knows, so the new one must be in before the
      // light is asked for.
      await tenu(page, (c) => (window as unknown as { KavroBoard: { state: { capture: string } } }).KavroBoard.state.capture === c, capture);
      await page.evaluate(() => (window as unknown as { KavroBoard: { lumiere: (c: object) => void } }).KavroBoard.lumiere({ num: 20, niveau: 3, couleur: "#ff0000" }));
      // A real delay, because when nothing should be sent there is no event to wait for.
      await page.waitForTimeout(150);
      const after = (await (await fetch(tb.url + "/pont/test/lumieres")).json()).lumieres.length;
      expect(after - before, `${capture} ${lumieres}`).toBe(sent ? 1 : 0);
      await page.close();
    }
  });

  it("recaler survives an answer that is not JSON", async () => {
    const page = await openPage();
    // The status is 200, so what fails is reading the body, not the request. `recaler` must still
    // resolve with a result the page can show rather than reject.
    await page.route("**/pont/recalage", (r) => r.fulfill({ status: 200, body: "<html>oops</html>" }));
    const r = await page.evaluate(() => (window as unknown as { KavroBoard: { recaler: () => Promise<unknown> } }).KavroBoard.recaler());
    expect(r).toEqual({ ok: false, texte: "❌ Détection injoignable" });
    await page.close();
  });
});
