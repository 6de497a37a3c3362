// Ve veror i d’Uruvidavuz on its page against the real bridge: from the rules screen to the
// summary in the three formats from keypad darts, once in English, with its Party points; listed
// and offered.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { jusqua, volee } from "../helpers/horloge-jeu";
import { ouvrir, phases, points, sansBruit, offertsEnParty } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const RATES = ["MISS", "MISS", "MISS"];

describe("Ve veror i d’Uruvidavuz on its page", () => {
  // The page's source answers 0: a tired horse on 20 and 1 at every turn start. The first
  // thrower's T20 moves 60 and attacks; every other dart misses until the last round ends.
  it.each([
    ["quick", 3, "fr", "Faire avancer ton cheval le plus loin possible.", "😮‍💨 Cheval fatigué : vise le 20 ou le 1 (−10 aux autres)", "✅ Cheval fatigué attaqué !", "🎪 Tour 3/3 · pénalité du cheval fatigué : −20", "🏇 60 de distance · 😮‍💨 1", "T20 : +60"],
    ["party", 5, "fr", "Faire avancer ton cheval le plus loin possible.", "😮‍💨 Cheval fatigué : vise le 20 ou le 1 (−10 aux autres)", "✅ Cheval fatigué attaqué !", "🎪 Tour 5/5 · pénalité du cheval fatigué : −30", "🏇 60 de distance · 😮‍💨 1", "T20 : +60"],
    ["long", 10, "en", "Move your horse as far as you can.", "😮‍💨 Tired horse: aim for the 20 or the 1 (−10 to the others)", "✅ Tired horse attacked!", "🎪 Round 10/10 · tired horse penalty: −55", "🏇 60 distance · 😮‍💨 1", "T20: +60"],
  ] as const)("%s (%i rounds, %s): from the rules screen to the summary", async (format, rounds, langue, objectif, banniere, attaque, pied, resultat, phase) => {
    const { page, errors } = await ouvrir(tb, browser, "vezovudiva", format, "normal", langue);
    expect(await page.innerText("#kgRegles")).toContain(objectif);
    await page.click("#kgRegles .kr-go");
    // The race instead of a dartboard: one lane per horse under the tired horse's banner.
    await jusqua(page, () => !!document.querySelector("#board .course .banniere"), null);
    expect(await page.$$eval("#board .couloir", (l) => l.length)).toBe(2);
    expect(await page.$("#board svg")).toBeNull();
    expect(await page.innerText("#board .banniere")).toBe(banniere);
    const premier = await volee(tb, page, 1, ["T20"]);
    await jusqua(page, () => !!document.querySelector("#board .banniere.fait"), null);
    expect(await page.innerText("#board .banniere")).toBe(attaque);
    expect(await phases(page)).toContain(phase);
    await volee(tb, page, 1, ["MISS", "MISS"]);
    for (let t = 2; t <= 2 * rounds; t++) {
      await volee(tb, page, t, RATES);
      if (t === 2 * rounds - 1) expect(await page.innerText("#board .pied")).toBe(pied);
    }
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    const autre = ["Joueur 1", "Joueur 2"].find((n) => n !== premier)!;
    expect(await points(page)).toEqual([["vezovudiva", { [premier!]: 50, [autre]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 150000);

  it("is listed whole by the bridge and offered in Party Mode", async () => {
    await (await offertsEnParty(tb, browser, ["vezovudiva"])).close();
  });
});
