/*
 * Drives game pages in a browser against a test bridge and checks what a player would see, hear or
 * be sent to. A test seeds localStorage, opens a page, waits on the state exposed as window.KG,
 * sends darts or clicks, then compares texts, requests, addresses and stored records. Navigation
 * targets are often answered with a blank page, so that only the move itself is tested. Tests that
 * measure durations run on a paused page clock, where waiting has to be done from the test's side
 * instead of in the page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { ecranFinal, openGame } from "../helpers/engine-page";
import { jusqua } from "../helpers/horloge-jeu";

/**
 * Both are filled by the callback below, so they can be read inside hooks and tests but not while
 * the describe blocks are being collected.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
beforeEach(async () => {
  await tb.post("/pont/test/status/clear");
});

/**
 * Kept as a string because localStorage holds only strings. The order matters: Ana throws first
 * and Bob second, which is what gives Bob the T20 in the test of who starts.
 */
const players = JSON.stringify([
  { id: "a", name: "Ana", avatar: "🎯", color: "#ff7eb6", photo: null, coupDePouce: 0 },
  { id: "b", name: "Bob", avatar: "🎯", photo: null, coupDePouce: 0 },
]);
/**
 * The expression is evaluated inside the page on its own frames, so this works only while the
 * page's clock is running. Use attendre once it is paused.
 */
const waitFor = (page: Page, js: string) => page.waitForFunction(js);

/** Polled from here: once the page's clock is paused, its own frames and timers stand still. */
async function attendre(page: Page, js: string): Promise<void> {
  // 1200 tries spaced 25 ms apart give at least 30 s of real time, whatever the page's clock
  // shows.
  for (let i = 0; i < 1200; i++) {
    if (await page.evaluate(js)) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error("attente dépassée : " + js);
}

/** A header button's own action, without waiting for the turn announcement over it to go. */
const toucher = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)?.click(), id);

describe("problem report button", () => {
  it("loads its module on the first touch only and stays silent without it; once there, every touch opens it", async () => {
    const sans = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players } });
    const errors = watchErrors(sans);
    const demandes: string[] = [];
    // Only the path is kept, so a query string on the request would not affect the comparison
    // below. Recording begins once openGame has returned.
    sans.on("request", (r) => void (r.url().includes("kavrobug") && demandes.push(new URL(r.url()).pathname)));
    await waitFor(sans, "window.KG && window.KG.phase === 'throw'");
    await toucher(sans, "bugBtn");
    // Nothing visible is expected to happen here, so there is no condition to wait for and a fixed
    // delay is used.
    await sans.waitForTimeout(300);
    await toucher(sans, "bugBtn");
    await sans.waitForTimeout(300);
    // A single entry after two touches shows that the second one did not request the module again.
    expect(demandes).toEqual(["/js/kavrobug.js"]);
    expect([errors, await sans.evaluate("window.KG.phase")]).toEqual([[], "throw"]);
    await sans.close();

    // A stand-in for the module, served in its place.
    const ctx = await browser.newContext();
    let servi = 0;
    await ctx.route("**/js/kavrobug.js", (r) => {
      servi++;
      // The script resets its counter when it runs, so loading it a second time would put
      // ouvertures back to 0 and the wait for 2 below would time out.
      return r.fulfill({ contentType: "text/javascript", body: "window.ouvertures=0;window.KavroBug={ouvrir:function(){window.ouvertures++}};" });
    });
    const avec = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players }, ctx });
    await waitFor(avec, "window.KG && window.KG.phase === 'throw'");
    // Checked before any touch: the module must not come with the page itself.
    expect(await avec.evaluate("typeof window.KavroBug")).toBe("undefined");
    await toucher(avec, "bugBtn");
    await waitFor(avec, "window.ouvertures === 1");
    await toucher(avec, "bugBtn");
    await waitFor(avec, "window.ouvertures === 2");
    expect(servi).toBe(1);
    await ctx.close();
  });
});

describe("quit or next game", () => {
  const selection = JSON.stringify({ format: "quick", selectedGames: [{ id: "essai" }, { id: "cible_plage", mode: "normal" }] });
  // Columns are the title, the query, the stored selection, the button's text, whether it has the
  // class next, and the expected address. The next parameter is encoded so that its own ? and &
  // stay inside it instead of splitting the outer query.
  it.each([
    ["a next game in the selection goes through who starts", "?fast=1&format=quick", selection, "Jeu suivant ▶", true, "/games/qui_commence/game_qui_commence.html?format=quick&next=" + encodeURIComponent("games/cible_plage/game_cible_plage.html?format=quick&mode=normal")],
    ["no selection quits for the catalogue of quick", "?fast=1", "", "← Quitter", false, "/jeux.html?format=quick"],
    ["a LEG game never skips to the next", "?fast=1&format=long&leg=1", selection, "← Quitter", false, "/jeux.html?format=long"],
  ])("%s", async (_n, query, sel, texte, next, attendu) => {
    const page = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players, ...(sel ? { dadarIrudoPartySelection: sel } : {}) }, query });
    await waitFor(page, "window.KG && window.KG.phase === 'throw'");
    expect(await page.$eval("#topButton", (e) => [e.textContent, e.classList.contains("next")])).toEqual([texte, next]);
    // Only the address is looked at.
    await page.route(/\/(jeux\.html|games\/qui_commence\/)/, (r) => r.fulfill({ contentType: "text/html", body: "<p>suite</p>" }));
    await toucher(page, "topButton");
    // Waits for any departure from the game page rather than for the expected address, so a wrong
    // destination shows up as a readable difference below instead of a timeout.
    await page.waitForURL((u) => u.pathname !== "/games/essai/game_essai.html");
    const u = new URL(page.url());
    expect(u.pathname + u.search).toBe(attendu);
    await page.close();
  });
});

describe("rules screen before a game", () => {
  /**
   * A classic game with rules, a media stand-in that records its sounds, and a record of the start
   * button's labels. Its clock stands still but when the test moves it: the countdown's steps are
   * measured on it, whatever the machine's load.
   */
  async function ouvrir(storage: Record<string, string>) {
    const page = await browser.newPage();
    await page.clock.install();
    // The clock must be installed and paused before goto, so that the page's scripts start on it.
    // The target lies a second ahead because a clock cannot be paused at a time it has already
    // passed.
    await page.clock.pauseAt(Date.now() + 1000);
    const errors = watchErrors(page);
    const voix: string[] = [];
    page.on("request", (r) => void (r.url().includes("/voix/") && voix.push(new URL(r.url()).pathname)));
    await page.addInitScript((s: Record<string, string>) => {
      // Runs before the page's own scripts. The caller's entries are merged last, so they can
      // override the default players or inactivity setting.
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      const w = window as unknown as Record<string, unknown> & { sons: string[]; labels: [number, string, string][]; ferme: number };
      w.sons = [];
      w.labels = [];
      w.ferme = 0;
      w.KavroSound = { play: (k: string) => (w.sons.push(k), true) };
      new MutationObserver(() => {
        const go = document.querySelector("#kgRegles .kr-go");
        const t = go?.textContent ?? "";
        // Several mutations can leave the same text in place; comparing with the last label keeps
        // one entry per countdown step, timed at its first appearance.
        if (go && t && w.labels[w.labels.length - 1]?.[1] !== t) {
          w.labels.push([performance.now(), t, String((w.KG as { phase?: string } | undefined)?.phase)]);
        }
        // Set once, when the button has gone after showing at least one label. Until then 0 means
        // that the screen has not closed, which is what the test waits on.
        if (!go && w.labels.length && !w.ferme) w.ferme = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, { dadarIrudoPlayers: players, dadarIrudoInactivite: '{"s":0}', ...storage });
    await page.goto(tb.url + "/games/classique_501/game_classique_501.html?fast=1&format=quick");
    return { page, errors, voix };
  }

  it("holds the first volley, counts down ten steps of 200 ms, then starts the game by itself with its sound", async () => {
    const { page, errors, voix } = await ouvrir({});
    await jusqua(page, () => (window as unknown as { ferme: number }).ferme > 0, null, 50);
    const { labels, ferme, sons } = (await page.evaluate("({ labels: window.labels, ferme: window.ferme, sons: window.sons })")) as {
      labels: [number, string, string][];
      ferme: number;
      sons: string[];
    };
    expect(labels.map((l) => l[1])).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `👍 C'est bon pour vous ? On joue ! (${n})`));
    expect(labels.every((l) => l[2] !== "throw")).toBe(true);
    // Ten labels and the closing time give ten gaps: each later time minus the label before it.
    // With labels at 0, 200, up to 1800 and closing at 2000, every gap is 200.
    const pas = [...labels.slice(1).map((l) => l[0]), ferme].map((t, i) => t - labels[i][0]);
    // The nominal step is 200 ms; 180 leaves some slack for when the mutation is observed, and the
    // 3500 below bounds a countdown of nominally 2000.
    expect(Math.min(...pas)).toBeGreaterThanOrEqual(180);
    expect(ferme - labels[0][0]).toBeLessThan(3500);
    expect(sons).toContain("debut_partie");
    expect(voix).toEqual(["/games/classique_501/voix/fr/presentation.mp3"]);
    await jusqua(page, () => {
      const g = (window as unknown as { KG?: { phase: string; tourNo: number } }).KG;
      return g?.phase === "throw" && g.tourNo === 1;
    }, null, 50);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("is skipped for a family switched off: the game starts without the screen, its sound or its voice", async () => {
    const { page, errors, voix } = await ouvrir({ dadarIrudoRegles: '{"classique":false}' });
    // The first volley must be under way before the lists are read: empty lists earlier would only
    // mean that the screen had not come up yet.
    await jusqua(page, () => {
      const g = (window as unknown as { KG?: { phase: string; tourNo: number } }).KG;
      return g?.phase === "throw" && g.tourNo === 1;
    }, null, 50);
    expect(await page.evaluate("({ labels: window.labels, sons: window.sons.filter((s) => s === 'debut_partie') })")).toEqual({ labels: [], sons: [] });
    expect(voix).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the Jury's boxes in time", () => {
  const entry = (compte: string, trouve: string, accord: number) => ({ compte, trouve, accord, net: false, reglages: [1] });
  // Reads the hidden property directly, so the kgJury element has to exist in the page, shown or
  // not.
  const cache = (page: Page) => page.evaluate("document.getElementById('kgJury').hidden");

  /** A camera game page on a clock that this test pauses once the first volley is under way. */
  async function ouvrir(query: string) {
    const ctx = await browser.newContext();
    // Installed before the page opens but left running, so loading and the first volley go on
    // normally until figerHorloge is called.
    await ctx.clock.install();
    const page = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players }, query, ctx });
    const errors = watchErrors(page);
    await waitFor(page, "window.KG && window.KG.phase === 'throw' && window.KG.tourNo === 1");
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "camera", detection: "" });
    await tb.emit("dart", { segment: "S20" });
    // The dart must be counted before the clock is paused, since waitFor relies on the page's
    // frames.
    await waitFor(page, "window.KG.darts.length === 1");
    await figerHorloge(page, 500);
    return { ctx, page, errors };
  }
  const demander = (page: Page) => page.evaluate(() => document.getElementById("juryButton")?.click());
  /** The box is still up 100 ms before `ms` and gone 100 ms after. */
  async function dure(page: Page, ms: number) {
    // For 30 000 this runs 29 900 ms, expects the box, then runs 200 more to 30 100 and expects it
    // gone. Real time spent between the calls does not count, as the clock moves only here.
    await page.clock.runFor(ms - 100);
    expect(await cache(page)).toBe(false);
    await page.clock.runFor(200);
    expect(await cache(page)).toBe(true);
  }

  it("the choice waits 30 s on a fast page and then keeps every dart; the verdict box there lasts 1 s", async () => {
    // One answer per request, in order: the first disagrees on a dart and brings up the choice,
    // the second has nothing to dispute and brings up the verdict.
    await tb.post("/pont/test/jury", { answers: [{ ok: true, jury: [entry("S20", "T20", 0.5)] }, { ok: true, jury: [] }] });
    const { ctx, page, errors } = await ouvrir("?fast=1");
    await demander(page);
    await attendre(page, "!!document.querySelector('#kgJury:not([hidden]) .valider')");
    await dure(page, 30_000);
    await attendre(page, "document.getElementById('copy').textContent.startsWith('Score gardé')");
    // The Jury proposed T20, yet letting the choice run out leaves the S20 as thrown and the
    // volley still open.
    expect(await page.evaluate("[window.KG.phase, window.KG._turns[0].darts.map((d) => d.segment)]")).toEqual(["throw", ["S20"]]);

    await demander(page);
    await attendre(page, "!!document.querySelector('#kgJury:not([hidden]) .ic')");
    expect(await page.textContent("#kgJury h2")).toBe("Le Jury confirme la volée");
    await dure(page, 1000);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("at normal speed the verdict box lasts 5 s", async () => {
    await tb.post("/pont/test/jury", { answers: [{ ok: true, jury: [] }] });
    const { ctx, page, errors } = await ouvrir("");
    await demander(page);
    await attendre(page, "!!document.querySelector('#kgJury:not([hidden]) .ic')");
    await dure(page, 5000);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe("who starts", () => {
  it("T20 beats BULL, and the record is written only at the move", async () => {
    const page = await browser.newPage();
    const errors = watchErrors(page);
    // The next game is answered blank, so nothing reads the record before this test does.
    await page.route(/\/games\/essai\/game_essai\.html/, (r) => r.fulfill({ contentType: "text/html", body: "<!DOCTYPE html><title>suite</title>" }));
    await page.addInitScript((p: string) => {
      // Init scripts run again on each navigation. The sessionStorage flag survives the move to
      // the next game, so the clear below cannot wipe the starter record just written.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
      localStorage.setItem("dadarIrudoPlayers", p);
      // No inactivity countdown: at a tenth of its 10 s, a busy machine would miss darts for us.
      localStorage.setItem("dadarIrudoInactivite", '{"s":0}');
    }, players);
    await page.goto(tb.url + "/games/qui_commence/game_qui_commence.html?fast=1&format=quick&next=" + encodeURIComponent("games/essai/game_essai.html?format=quick"));
    for (const [i, seg] of ["BULL", "T20"].entries()) {
      await waitFor(page, `window.KG && window.KG.tourNo === ${i + 1} && (window.KG.phase === 'intro' || window.KG.phase === 'throw')`);
      await tb.pad(page, seg);
    }
    const fin = await ecranFinal(page);
    // Bob's T20 is worth 3 × 20 = 60. The starter must still be null at this point, so this check
    // has to come before the wait for the move.
    expect([fin.copy, fin.starter]).toEqual(["Bob commence !Meilleure flèche : 60 points", null]);
    await page.waitForURL("**/game_essai.html*");
    // With no record, the empty object makes the comparison below fail on undefined fields instead
    // of throwing on null.
    const rec = JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoStarter"))) || "{}");
    expect([rec.id, rec.reason, rec.name]).toEqual(["b", "best", "Bob"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the evening after a tied game", () => {
  it("without a sole loser the summary's countdown opens the next game through who starts, the score kept", async () => {
    const sel = JSON.stringify({ format: "quick", selectedGames: [{ id: "essai", mode: "easy" }, { id: "cible_plage", mode: "easy" }] });
    const page = await openGame(browser, tb.url, { query: "?fast=1&format=quick", storage: { dadarIrudoPlayers: players, dadarIrudoPartySelection: sel } });
    const errors = watchErrors(page);
    await page.route("**/games/qui_commence/**", (r) => r.fulfill({ contentType: "text/html", body: "<p>suite</p>" }));
    // Two rounds of the same darts each: a tie.
    for (let v = 1; v <= 4; v++) {
      // Two players over two rounds make four volleys, numbered 1 to 4 by tourNo.
      await waitFor(page, `window.KG && window.KG.tourNo === ${v} && window.KG.phase === 'throw'`);
      for (const [i, seg] of ["S5", "MISS", "MISS"].entries()) {
        await tb.pad(page, seg);
        // Each dart is awaited before the next is sent. After the third, the page may already have
        // moved on to the next volley with a fresh list of darts, so a higher tourNo counts as
        // well.
        await waitFor(page, `window.KG.darts.length === ${i + 1} || window.KG.tourNo > ${v}`);
      }
    }
    await page.waitForSelector("#kgSummary");
    expect(await page.textContent("#kgSummary")).toContain("Pas de perdant unique : « Qui commence ? » avant le jeu suivant.");
    // No click is made: the summary has to leave by itself.
    await page.waitForURL("**/games/qui_commence/**");
    const u = new URL(page.url());
    expect([u.pathname, u.searchParams.get("format"), u.searchParams.get("next")]).toEqual(["/games/qui_commence/game_qui_commence.html", "quick", "games/cible_plage/game_cible_plage.html?format=quick&mode=easy"]);
    const score = JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoPartyScore"))) as string);
    // Equal points for both players are the tie that leaves no sole loser, and the finished game
    // must already be in the evening's score when the page is left.
    expect(score.games.map((g: { id: string; results: { points: number }[] }) => [g.id, g.results.map((x) => x.points)])).toEqual([["essai", [50, 50]]]);
    // The page for who starts is answered blank, so null here means that the finished game did not
    // name a starter itself.
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoStarter"))).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });
});
