/*
 * Plays a 301 to its winning double with darts sent through the bridge, changes that dart from the
 * summary, then plays on to a second win. The stored Party games are read after each win and after
 * the correction, so a line left behind or written twice shows up as a wrong list.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ouvrirJeu, tenirResume, volee } from "../helpers/jeux-classiques";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const lignes = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "{}").games || []).map((g: { id: string }) => g.id));

describe("correcting the game shot of a 301", () => {
  it("moving the winning dart away reopens the game without its summary or Party line; the next win records one line", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=long&v=301&mode=normal&in=s&out=d&bull=25", ["Ana", "Bob"], { dadarIrudoInactivite: '{"s":0}' });
    const errors = watchErrors(page);
    await volee(page, tb, 1, ["T20", "T20", "T20"]);
    await volee(page, tb, 2, ["S1", "S1", "S1"]);
    // Ana has 301 − 180 = 121 left, and 60, 33 and the D14 bring her to 0. With the D14 turned
    // into S14 she keeps 14, which is why D7 wins in volley 5.
    await volee(page, tb, 3, ["T20", "T11", "D14"]);
    await tenirResume(page);
    expect(await lignes(page)).toEqual(["classique_501"]);
    await page.click('#kgSummary [data-act="fix"]');
    await page.waitForSelector("#kgFix:not([hidden])");
    expect(await page.textContent("#kgFix h2")).toBe("✏️ Correction · volée de Ana · tour 2");
    await page.click('#kgFix [data-slot="2"]');
    await page.click('#kgFix [data-mult="1"]');
    await page.click("#kgFix .ok");
    // page.$ does not wait, so the summary has to be gone as soon as the click is handled.
    expect(await page.$("#kgSummary")).toBeNull();
    expect(await lignes(page)).toEqual([]);
    await volee(page, tb, 4, ["MISS", "MISS", "MISS"]);
    await volee(page, tb, 5, ["D7"]);
    await page.waitForSelector("#kgSummary");
    expect(await lignes(page)).toEqual(["classique_501"]);
    expect(await page.textContent("#kgSummary")).toContain("🏆 game shot");
    expect(errors).toEqual([]);
    await page.close();
  });
});
