/*
 * Plays a whole two-player Cricket from keypad darts and checks the board, the table, the final
 * ranking and the CR kept for each player. Messages are read from the history that vus returns,
 * since a fast page replaces them quickly. A second, shorter test reads the mode's line on the
 * rules screen.
 */
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ecranRegles, ouvrirJeu, volee, vus, type KGVue } from "../helpers/jeux-classiques";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

describe("Cricket in the browser", () => {
  it("plays 1 against 1 from keypad darts: a shut number on the board and table, then the win", async () => {
    const page = await ouvrirJeu(browser, tb.url, "cricket_classique", "?fast=1&format=long&mode=easy", ["Ana", "Bob"]);
    const errors = watchErrors(page);
    expect(await page.title()).toBe("DadarIrudo — Cricket");
    expect(await page.$$eval("#crCriquets .cr-saut", (els) => els.length)).toBe(2);

    await volee(page, tb, 1, ["T20", "T19", "T18"]);
    // Bob's volley is left open after one dart so that the board can be inspected; the call that
    // finishes it passes 1 for the dart already thrown.
    await volee(page, tb, 2, ["T20"]);
    // Ana's 20, then Bob's.
    expect((await vus(page, "phase")).filter((t) => t === "🔒 20 en cage !")).toHaveLength(2);
    // Both caged the 20: struck through in the table, dark red with a ❌ on the board.
    expect(await page.$eval(".cr-table tr.cr-ferme th", (e) => e.innerHTML)).toBe("<s>20</s> ❌");
    expect(await page.$$eval("#board svg text.cr-croix", (els) => els.map((e) => e.textContent))).toEqual(["❌"]);
    expect(await page.$$eval('#board svg path[fill="#4a1414"]', (els) => els.length)).toBe(4);
    // Four shapes for each of 19, 18, 17, 16 and 15. Ana has already shut 19 and 18, but a number
    // keeps this colour until both players have shut it.
    expect(await page.$$eval('#board svg path[fill="#7ac943"]', (els) => els.length)).toBe(4 * 5);
    await volee(page, tb, 2, ["S5", "MISS"], 1);
    expect(await vus(page, "phase")).toContain("Raté !");

    await volee(page, tb, 3, ["T17", "T16", "T15"]);
    await volee(page, tb, 4, ["MISS", "MISS", "MISS"]);
    // The BULL counts two marks and the 25 one, which makes the three needed for Ana's seventh and
    // last target, so the game ends on the second dart.
    await volee(page, tb, 5, ["BULL", "25"]);
    expect(await vus(page, "phase")).toContain("🏆 Tous les criquets en cage !");
    expect(await vus(page, "copy")).toContain("Ana a tout fermé et gagne !");

    await page.waitForFunction(() => (window as unknown as { KG: KGVue }).KG.phase === "finished");
    const fin = await page.evaluate(() => {
      const g = (window as unknown as { KG: KGVue }).KG;
      return g.def.ranking!(g as never).map((e) => [e.id, e.key, e.result]);
    });
    // Each key holds 1 for the winner or 0, then the targets shut, then the points.
    expect(fin).toEqual([
      ["p0", [1, 7, 0], "7/7 en cage · 0 pts"],
      ["p1", [0, 1, 0], "1/7 en cage · 0 pts"],
    ]);
    // The end screen adds each CR (marks of the first three darts per volley); both keep it.
    await page.waitForSelector("#kgSummary");
    const resume = await page.textContent("#kgSummary");
    // Ana has 9 + 9 + 3 = 21 marks over three volleys, so 7,00; her two-dart volley counts as a
    // whole one. Bob has 3 marks over two volleys, so 1,50.
    expect(resume).toContain("7/7 en cage · 0 pts · CR 7,00");
    expect(resume).toContain("1/7 en cage · 0 pts · CR 1,50");
    const niveaux = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoNiveaux") || "{}"));
    expect([niveaux.p0?.cr, niveaux.p1?.cr]).toEqual([[7], [1.5]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the mode's line of its summary on the rules screen", async () => {
    // The query names no mode, and the Easy line is still the one expected.
    const page = await ouvrirJeu(browser, tb.url, "cricket_classique", "?fast=1", ["Ana"], { dadarIrudoRegles: "{}" });
    expect(await ecranRegles(page)).toContain("Mode Easy : Petit centre (SB) = 1 marque, grand centre (DB) = 2 : comme en Normal.");
    await page.close();
  });
});

