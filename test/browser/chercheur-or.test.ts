// Vovezizir i’Do on its page against the real bridge: from the rules screen to the summary in the
// three formats from keypad darts, once in English, with its Party points; listed and offered.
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

describe("Vovezizir i’Do on its page", () => {
  // The page's source answers 0: a coin under 19, rock under 20. The first thrower's treble is
  // the only find; every other dart misses until the last stage ends.
  it.each([
    ["quick", "normal", 6, "fr", "🪙 Pièce d’or ! TRIPLE ×3", "MODE NORMAL · MANCHE 3/3 · TOUR 1/2"],
    ["party", "normal", 8, "fr", "🪙 Pièce d’or ! TRIPLE ×3", "MODE NORMAL · MANCHE 4/4 · TOUR 1/2"],
    ["long", "easy", 8, "en", "🪙 Gold coin! TRIPLE ×3", "EASY MODE · STAGE 4/4 · ROUND 1/2"],
  ] as const)("%s (%s, %i rounds): from the rules screen to the summary", async (format, mode, rounds, langue, trouve, haut) => {
    const { page, errors } = await ouvrir(tb, browser, "chercheur_or", format, mode, langue);
    expect(await page.innerText("#kgRegles")).toContain(langue === "en" ? "Find the most treasures hidden in the board." : "Trouver le plus de trésors cachés dans la cible.");
    await page.click("#kgRegles .kr-go");
    expect(await page.$("#board .mine svg")).not.toBeNull();
    const premier = await volee(tb, page, 1, ["T19", "S19", "S20"]);
    expect(await phases(page)).toContain(trouve);
    for (let t = 2; t <= 2 * rounds; t++) await volee(tb, page, t, RATES);
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("body")).toContain(haut);
    const fin = await page.innerText("#kgSummary");
    expect(fin).toContain("💰 300 · 1🪙 0🧈 0💎");
    const autre = ["Joueur 1", "Joueur 2"].find((n) => n !== premier)!;
    expect(await points(page)).toEqual([["chercheur_or", { [premier!]: 50, [autre]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 120000);

  it("is listed whole by the bridge and offered in Party Mode", async () => {
    await (await offertsEnParty(tb, browser, ["chercheur_or"])).close();
  });
});
