/*
 * Drives the "essai" game through three ways into a volley's correction: the end summary, the lock
 * screen and the double regard. Darts and statuses go in through the bridge, and the outcome is
 * read from the page's KG object, its overlays and the Party score in localStorage. The volley
 * helper waits for the turn number and for each dart to land, so the totals can be added up by
 * hand. Where a delay matters, the context's clock is installed before the page opens, so that the
 * page's timers follow it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { openGame } from "../helpers/engine-page";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
// Clears the bridge's status first, so that one left by an earlier test, such as a takeout with
// ready false, does not reach the next page.
beforeEach(async () => {
  await tb.post("/pont/test/status/clear");
});

const storage = {
  dadarIrudoPlayers: JSON.stringify([
    { id: "p0", name: "Ana", avatar: "🎯", photo: null, coupDePouce: 0 },
    { id: "p1", name: "Bob", avatar: "🎲", photo: null, coupDePouce: 0 },
  ]),
  dadarIrudoInactivite: '{"s":0}',
};
type KG = { phase: string; tourNo: number; darts: unknown[]; entities: { data: { pts: number } }[] };
const kg = (page: Page) => page.evaluate(() => (window as unknown as { KG: KG }).KG);
const waitFor = (page: Page, js: string) => page.waitForFunction(js);
const volley = async (page: Page, tourNo: number, segs: (string | object)[]) => {
  await waitFor(page, `window.KG.tourNo === ${tourNo} && window.KG.phase === 'throw'`);
  for (const s of segs) {
    // The count is taken before the emit and must grow by one before the next dart goes out, which
    // keeps the darts in order and stops a late one from being taken for the next.
    const n = (await kg(page)).darts.length;
    await tb.emit("dart", typeof s === "string" ? { segment: s, source: "pad" } : s);
    await waitFor(page, `window.KG.darts.length === ${n + 1}`);
  }
};
/**
 * One pair per Party game, such as "essai" with "p0:50 p1:0". The results keep their stored order,
 * so the checks also prove who comes first; with nothing stored the list is empty.
 */
const essais = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "{}").games || []).map((g: { id: string; results: { id: string; points: number }[] }) => [g.id, g.results.map((r) => r.id + ":" + r.points).join(" ")]));

describe("correcting from the summary and the lock screen", () => {
  it("holds the summary's countdown while the pad is open, and a correction that still ends the game leaves one Party line", async () => {
    // The page's clock runs as usual, and is moved on past the countdown while the pad is open.
    const ctx = await browser.newContext();
    await ctx.clock.install();
    const page = await openGame(browser, tb.url, {
      ctx,
      query: "?fast=1&format=quick",
      storage: { ...storage, dadarIrudoPartySelection: JSON.stringify({ format: "quick", selectedGames: [{ id: "essai", mode: "normal" }, { id: "cible_plage", mode: "easy" }] }) },
    });
    const errors = watchErrors(page);
    // The selection's second game is answered with a stub, so a countdown that did run out would
    // leave for a plain page, which the URL check below would show.
    await page.route("**/games/cible_plage/**", (r) => r.fulfill({ contentType: "text/html", body: "<p>suite</p>" }));
    // Ana makes 65 + 57 = 122 and Bob 2 + 2 = 4, so Ana wins until the last volley is corrected.
    const volleys = [["T20", "S5", "MISS"], ["S1", "S1", "MISS"], ["T19", "MISS", "MISS"], ["S2", "MISS", "MISS"]];
    for (let v = 0; v < volleys.length; v++) await volley(page, v + 1, volleys[v]);
    await page.waitForSelector("#kgSummary .kgs-count");
    expect(await essais(page)).toEqual([["essai", "p0:50 p1:0"]]);
    await page.click('#kgSummary [data-act="fix"]');
    await page.waitForSelector("#kgFix:not([hidden])");
    expect(await page.textContent("#kgFix h2")).toBe("✏️ Correction · volée de Bob · tour 2");
    expect(await page.getAttribute("#kgSummary .kgs-count", "class")).toContain("kgs-paused");
    // Longer than the fast 15 s countdown: the page stays while the correction is typed.
    await page.click('#kgFix [data-slot="1"]');
    // The text is compared with itself after two seconds of page time, so the check does not
    // depend on which number the countdown had reached.
    const compte = await page.textContent("#kgSummary .kgs-count");
    await page.clock.runFor(2000);
    expect(await page.textContent("#kgSummary .kgs-count")).toBe(compte);
    expect(page.url()).toContain("/games/essai/");
    // Resumed, the countdown has a second and a half left: the clock stands still while it is read.
    await figerHorloge(page);
    await page.click("#kgFix .annuler");
    expect(await page.getAttribute("#kgSummary .kgs-count", "class")).not.toContain("kgs-paused");
    // The pad opened again while the clock still stands, its time may run: the pad holds the countdown.
    await page.click('#kgSummary [data-act="fix"]');
    await page.waitForSelector("#kgFix:not([hidden])");
    await page.clock.resume();
    await page.click('#kgFix [data-mult="3"]');
    // Triple is pressed once, before the loop, and has to hold for the three slots: Bob's last
    // volley becomes 180, which with his earlier 2 gives the 182 expected below.
    for (const slot of [0, 1, 2]) {
      await page.click(`#kgFix [data-slot="${slot}"]`);
      await page.click('#kgFix [data-num="20"]');
    }
    await page.click("#kgFix .ok");
    // The wait asks for Bob's name because a summary head still naming the first winner would
    // satisfy a wait on the element alone.
    await waitFor(page, "!!document.querySelector('#kgSummary .kgs-head') && document.querySelector('#kgSummary .kgs-head').textContent.includes('Bob')");
    expect((await kg(page)).entities.map((e) => e.data.pts)).toEqual([122, 182]);
    expect(await essais(page)).toEqual([["essai", "p1:50 p0:0"]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the pad from the lock screen's error button, above the lock screen", async () => {
    const ctx = await browser.newContext();
    await ctx.clock.install();
    const page = await openGame(browser, tb.url, { storage, ctx });
    const errors = watchErrors(page);
    await volley(page, 1, [{ segment: "S20" }]);
    await tb.emit("status", { connected: true, ready: false, status: "Takeout started", capture: "camera", detection: "" });
    // The lock screen's 2 s, moved on once the page has the takeout.
    await waitFor(page, "window.KavroBoard.state.status === 'Takeout started'");
    await page.clock.runFor(2000);
    await page.waitForSelector("#kbTakeout.kb-on .kb-err", { state: "visible" });
    await page.click("#kbTakeout .kb-err");
    await page.waitForSelector("#kgFix:not([hidden])");
    // With one dart thrown, only the first free slot offers to add a dart; the one after it shows
    // a dash.
    expect(await page.$$eval("#kgFix .slot", (els) => els.map((e) => e.textContent))).toEqual(["S20", "＋ Ajouter", "—"]);
    // Computed z-index values are strings, hence the conversion. An "auto" would become NaN and
    // fail the comparison.
    const z = await page.evaluate(() => [document.getElementById("kgFix"), document.getElementById("kbTakeout")].map((e) => Number(getComputedStyle(e as Element).zIndex)));
    expect(z[0]).toBeGreaterThan(z[1]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the double regard", () => {
  it("offers the cameras' opinion once at the end of the volley and replays the chosen dart", async () => {
    const page = await openGame(browser, tb.url, { storage: { ...storage, dadarIrudoDoubleRegard: "1" } });
    const errors = watchErrors(page);
    const logs: string[] = [];
    page.on("request", (r) => void (r.url().endsWith("/pont/log") && logs.push(r.postData() || "")));
    // Three cases in one volley: a second opinion that differs, one that agrees and none at all.
    // Only the first gives a choice; the other two are shown as confirmed. Taking T20 makes the
    // total 60 + 5 + 1 = 66.
    await volley(page, 1, [{ segment: "S20", regard: "T20" }, { segment: "S5", regard: "S5" }, { segment: "S1" }]);
    await page.waitForSelector("#kgJury:not([hidden]) .valider");
    expect(await page.textContent("#kgJury h2")).toBe("👀 Double regard");
    expect(await page.$$eval("#kgJury .ligne", (els) => els.map((e) => e.textContent))).toEqual(["🎯 1 Garder S20Avis des caméras : T20", "🎯 2 ✔ S5 Confirmée", "🎯 3 ✔ S1 Confirmée"]);
    expect(logs).toContain("essai DOUBLE REGARD : S20?T20 S5 S1");
    await page.click('#kgJury [data-l="0"][data-v="1"]');
    await page.click("#kgJury .valider");
    await page.waitForSelector("#kgJury h2:text('Le Jury corrige la volée')");
    await waitFor(page, "window.KG.tourNo === 2 && window.KG.phase === 'throw'");
    expect((await kg(page)).entities.map((e) => e.data.pts)).toEqual([66, 0]);
    // The replayed volley ends too, so a second log line here would mean that the question had
    // been asked again.
    expect(logs.filter((l) => l.includes("DOUBLE REGARD"))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
