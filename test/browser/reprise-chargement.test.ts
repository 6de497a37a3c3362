// A page whose script was lost on its way (a network change on the kiosk aborts the loads in
// flight) takes its load again once the bridge serves that script; a script the bridge does not
// have is left alone.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { volee } from "../helpers/jeux-classiques";
import { CLE_REPRISES } from "../../src/i18n/reprise";

/**
 * Both are set in the callback below, so only code that runs inside a test may read them.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Only the path stands here; each test puts tb.url in front of it at the moment it navigates.
 */
const JEU = "/games/classique_501/game_classique_501.html?fast=1&format=quick&mode=normal";

async function page501(): Promise<Page> {
  const page = await browser.newPage();
  await page.addInitScript(() => {
    // Init scripts run again on a reload. sessionStorage outlives the reload, so this flag keeps
    // the seeding to the first load of the tab.
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    const joueur = (id: string, name: string) => ({ id, name, avatar: "🎯", color: "#58a6ff", photo: null, coupDePouce: 0 });
    localStorage.setItem("dadarIrudoPlayers", JSON.stringify([joueur("p0", "Ana"), joueur("p1", "Bob")]));
    localStorage.setItem("dadarIrudoRegles", JSON.stringify({ classique: false }));
    localStorage.setItem("dadarIrudoInactivite", JSON.stringify({ s: 0 }));
  });
  return page;
}

/**
 * Gives the raw stored JSON, or null when no retry was ever recorded.
 */
const reprises = (page: Page) => page.evaluate((k) => sessionStorage.getItem(k), CLE_REPRISES);

describe("a game page whose engine script did not arrive", () => {
  it("loads anew once the bridge serves it, and the game plays", async () => {
    const page = await page501();
    let perdus = 0;
    // The method is tested first, so a HEAD request neither fails nor moves the counter. The first
    // GET sees 0 and is aborted; the second sees 1 and goes through.
    await page.route("**/js/kavrogame.js", (r) => (r.request().method() === "GET" && perdus++ === 0 ? r.abort("internetdisconnected") : r.continue()));
    await page.goto(tb.url + JEU);
    // This wait carries on across the reload, so it can be met by the second document.
    await page.waitForFunction(() => document.getElementById("boardStatus")?.classList.contains("connected") === true);
    // Watching starts only now, so the error caused by the aborted load is not counted.
    const errors = watchErrors(page);
    await volee(page, tb, 1, ["T20"]);
    // One entry means a single retry; a missing key reads as an empty list and fails here.
    expect(JSON.parse((await reprises(page)) ?? "[]")).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("stays as it is when the bridge has no such script", async () => {
    const page = await page501();
    await page.route("**/js/kavrogame.js", (r) => r.fulfill({ status: 404, body: "" }));
    // Set up before the navigation, or the answer could arrive with nobody listening. The route
    // above answers this HEAD with its 404 too.
    const question = page.waitForResponse((r) => r.request().method() === "HEAD" && r.url().endsWith("/js/kavrogame.js"));
    await page.goto(tb.url + JEU);
    // A reload would bring a new window without this mark, so finding 1 at the end proves the
    // document was never replaced.
    await page.evaluate(() => ((window as unknown as { ici: number }).ici = 1));
    await question;
    // The answer's handling is done once a task has gone by.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    expect([await reprises(page), await page.evaluate(() => (window as unknown as { ici?: number }).ici)]).toEqual([null, 1]);
    await page.close();
  });
});
