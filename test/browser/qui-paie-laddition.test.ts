// Dez uvir u'zarediva on its page against the real bridge: from the rules screen to the summary by
// elimination in the three formats from keypad darts, once in English, with its Party points.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { jusqua, volee } from "../helpers/horloge-jeu";
import { joueursPage, ouvrir, phases, points, sansBruit, offertsEnParty } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const ID = "qui_paie_laddition";
// 150 KavroCoin: 45, then 177, then 120 pays the whole purse. 500: the second thrower pays 180
// twice, then the rest.
const COURT = [["S20", "S20", "S5"], ["T20", "T20", "T19"], ["T20", "T20", "MISS"]];
/**
 * The purse goes 500, 320, 140; the third 180 is more than what is left, which ends the game at
 * the sixth volley.
 */
const LONG = [["T20", "T20", "T20"], ["MISS", "MISS", "MISS"], ["T20", "T20", "T20"], ["MISS", "MISS", "MISS"], ["T20", "T20", "T20"], ["MISS", "MISS", "MISS"]];

describe("Dez uvir u’zarediva on its page", () => {
  // The last column is the index of the volley whose thrower ends up paying: the first in the
  // short game, the second in the long one.
  it.each([
    ["quick", COURT, "fr", "Ne pas payer l'addition !", "Tu paies !", "150 KavroCoin", "éliminé(e)", 0],
    ["party", LONG, "fr", "Ne pas payer l'addition !", "Tu paies !", "500 KavroCoin", "éliminé(e)", 1],
    ["long", LONG, "en", "Don’t pay the bill!", "You pay!", "500 KavroCoin", "out", 1],
  ] as const)("%s: from the rules screen to the summary by elimination", async (format, volees, langue, objectif, paie, gagnant, perdant, k) => {
    const { page, errors } = await ouvrir(tb, browser, ID, format, "normal", langue);
    expect(await page.innerText("#kgRegles")).toContain(objectif);
    await page.click("#kgRegles .kr-go");
    // The thrower's name is taken from each volley as it is played, so the test does not assume
    // which player starts.
    const noms: (string | undefined)[] = [];
    for (const [i, d] of volees.entries()) noms.push(await volee(tb, page, i + 1, d));
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await phases(page)).toContain(paie);
    const fin = await page.innerText("#kgSummary");
    expect(fin).toContain(gagnant);
    expect(fin).toContain(perdant);
    const perd = noms[k]!;
    // The winner is the other of the two default names, found by exclusion for the same reason.
    const gagne = ["Joueur 1", "Joueur 2"].find((n) => n !== perd)!;
    // Exactly one entry for this game, 50 points to the winner and 0 to the one who paid, whatever
    // the format.
    expect(await points(page)).toEqual([[ID, { [gagne]: 50, [perd]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 90000);

  it("shows a name holding markup as text on the ticket and in the copy", async () => {
    // Each name would become an image element if it were inserted as HTML.
    const { page, errors } = await ouvrir(tb, browser, ID, "quick", "normal", "fr", joueursPage(["<img src=x>", "<img src=y>"]));
    await page.click("#kgRegles .kr-go");
    await volee(tb, page, 1, ["MISS", "MISS", "MISS"]);
    await jusqua(page, () => /Nouvelle addition/.test(document.body.innerText), null);
    // No such image exists, so the names were not parsed; the checks that follow make sure they
    // are still shown, letter for letter.
    expect(await page.$$eval("img[src=x], img[src=y]", (l) => l.length)).toBe(0);
    const ticket = await page.innerText(".qp-ticket");
    // Either x or y will do, since which of the two throws first is left open.
    expect(ticket).toMatch(/<img src=[xy]>/);
    expect(await page.innerText("body")).toMatch(/<img src=[xy]> fait/);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 60000);

  it("is listed whole by the bridge and offered by the catalogue from 2 players", async () => {
    // The helper returns something still open, which has to be closed here.
    await (await offertsEnParty(tb, browser, [ID], "fun")).close();
  });
});
