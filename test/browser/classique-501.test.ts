/*
 * Drives the 501 game page in a real browser, with darts sent through the test bridge, and checks
 * scores, prompts, results and stored data. Each test opens its own page with its settings in the
 * query string, throws volley by volley, then reads either the live text or the page's record of
 * phases and copy lines. Darts must follow the turn order, since each expected figure comes from
 * the scores before it. Bridge and browser are shared by the tests, and each test closes its page.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ecranRegles, ouvrirJeu, volee, vus, type KGVue } from "../helpers/jeux-classiques";

/**
 * Filled by the callback below, so they can be read inside a test but not while the file is being
 * loaded.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const panel = (page: Page) => page.textContent("#panel");


describe("501 in the browser", () => {
  it("plays a 301 double out from keypad darts to the game shot", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal&in=s&out=d&bull=25", ["Ana", "Bob"]);
    const errors = watchErrors(page);
    expect(await page.title()).toBe("DadarIrudo — 501");
    await volee(page, tb, 1, ["T20", "T20", "T20"]);
    expect(await vus(page, "phase")).toContain("⭐ ONE HUNDRED AND EIGHTY !");
    expect(await panel(page)).toContain("Double out · Bull 25");
    // Text content joins neighbouring elements without a space, hence "Ana121moyenne". 301 minus
    // three T20 leaves 121.
    await page.waitForFunction(() => document.getElementById("panel")?.textContent?.includes("Ana121moyenne 180.0 · dernier tour 180 · meilleur 180"));
    expect(await panel(page)).toContain("Bob301moyenne – · dernier tour – · meilleur 0");

    // Bob scores 20 + 0 + 1 = 21 and goes from 301 to 280, the figure the ranking must give at the
    // end.
    await volee(page, tb, 2, ["S20", "MISS", "S1"]);
    await volee(page, tb, 3, ["T20"]);
    // 61 left with two darts: the checkout is on the screen and in the panel.
    expect(await page.textContent("#copy")).toContain("🎯 Finition : T19 · D2");
    expect(await panel(page)).toContain("🎯 Finition : T19 · D2");
    // The T20 just thrown belongs to an open volley, so the last turn still reads 180.
    expect(await panel(page)).toContain("moyenne 180.0 · dernier tour 180 · meilleur 180");
    // Still volley 3: the 1 matches the dart already thrown in it. 61 - 57 - 4 = 0, and the D2
    // meets the double out.
    await volee(page, tb, 3, ["T19", "D2"], 1);
    expect(await vus(page, "phase")).toContain("🏆 GAME SHOT !");
    expect(await vus(page, "copy")).toContain("Ana finit avec D2 !");

    // The ranking is read once the game is over; before that it could still be the one of a
    // running game.
    await page.waitForFunction(() => (window as unknown as { KG: KGVue }).KG.phase === "finished");
    const fin = await page.evaluate(() => {
      const g = (window as unknown as { KG: KGVue }).KG;
      return g.def.ranking!(g as never).map((e) => [e.id, e.result, (e.data as { left: number }).left]);
    });
    expect(fin).toEqual([
      ["p0", "🏆 game shot", 0],
      ["p1", "reste 280", 280],
    ]);
    // The end screen carries each result with its PPR; Ana, with two volleys, keeps her level.
    await page.waitForSelector("#kgSummary");
    const resume = await page.textContent("#kgSummary");
    // Ana scored 301 in two volleys, 301 / 2 = 150.5; Bob scored 21 in one, so 21.0.
    expect(resume).toContain("🏆 game shot · PPR 150,5");
    expect(resume).toContain("reste 280 · PPR 21,0");
    const niveaux = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoNiveaux") || "{}"));
    expect(Object.keys(niveaux)).toEqual(["p0"]);
    // The stored number has a decimal point, while the French screen shows a comma.
    expect(JSON.stringify(niveaux.p0)).toContain("150.5");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("plays the catalogue’s 301 in Party and shows its prompt, bust and rules page in English", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=party&v=301&mode=normal", ["Ana"], { dadarIrudoLangue: "en" });
    const errors = watchErrors(page);
    await page.waitForFunction(() => document.getElementById("copy")?.textContent === "Left: 301 — finish on a double (or BULL).");
    await volee(page, tb, 1, ["T20", "T20", "T20"]);
    // 121 - 120 leaves 1, which no double can finish, so this volley busts after two darts.
    await volee(page, tb, 2, ["T20", "T20"]);
    // The bust's line stays only until the next volley: the page's own record of the line is read.
    await page.waitForFunction(() => (window as unknown as { __vu: { copy: string[] } }).__vu.copy.includes("You cannot be left on 1 (no way to finish on a double (or BULL))."));
    expect(await vus(page, "phase")).toContain("💥 BUST!");

    // The same page goes on to the rules, so the language choice and the error watch carry over.
    await page.goto(tb.url + "/games/classique_501/regles.html");
    await page.waitForFunction(() => document.body.textContent?.includes("Checkout suggestion from 170."));
    expect(await page.title()).toContain("501");
    expect(await page.textContent("body")).toContain("First to exactly 0 wins");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows its X01 settings on the rules screen in place of the mode line", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&mode=normal&in=d&out=m&bull=50", ["Ana"], { dadarIrudoRegles: "{}" });
    const t = await ecranRegles(page);
    expect(t).toContain("🎯 Réglages : Double in · Master out · Bull 50");
    expect(t).toContain("Descendre de 501 à 0 pile.");
    // mode=normal is in the address, yet the settings line takes the place of its label.
    expect(t).not.toContain("Mode Normal");
    await page.close();
  });
});

