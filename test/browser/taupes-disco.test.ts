// Zodo ziz irariv and Dere Vidar on their pages against the real bridge: from the rules screen to
// the summary in the three formats from keypad darts, once in English, with their Party points.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { jusqua, volee } from "../helpers/horloge-jeu";
import { ouvrir as ouvrirPage, phases, points, sansBruit, offertsEnParty } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
// Both variables are filled when the helper calls back, so they can be read inside tests but not
// while the describe blocks are being set up.
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const ouvrir = (id: string, format: string, mode: string, langue?: string) => ouvrirPage(tb, browser, id, format, mode, langue);

describe("Zodo ziz irariv on its page", () => {
  // Moles on 1 (the queen), 18, 4, 13, 6 in the first round, gloves under 10: the first thrower
  // loses carrots, the other saves vegetables.
  it.each([
    ["quick", [["MISS", "MISS"]], "fr", "💦 Plouf dans la mare !", "dernier jardinier · 2 🥕 · 🥬 0", "à la cabane au tour 1 · 🥬 0"],
    ["party", [["S1", "MISS", "MISS"], ["S20", "S20", "S10"], ["MISS"]], "fr", "💦 Plouf dans la mare !", "dernier jardinier · 5 🥕 · 🥬 1", "à la cabane au tour 2 · 🥬 0"],
    ["long", [["S1", "MISS", "MISS"], ["S20", "S3", "S10"], ["S1"]], "en", "👑 THE MOLE QUEEN!", "last gardener · 6 🥕 · 🥬 2", "back to the shed in round 2 · 🥬 0"],
  ])("%s: from the rules screen to the summary", async (format, volees, langue, phase, gagnant, perdant) => {
    const { page, errors } = await ouvrir("gare_aux_taupes", format, "normal", langue);
    expect(await page.innerText("#kgRegles")).toContain(langue === "en" ? "Protect the carrots in your patch." : "Protéger les carottes de ton potager.");
    await page.click("#kgRegles .kr-go");
    const noms: (string | undefined)[] = [];
    // Volleys are numbered from 1, and each call gives back the name of its thrower. noms[0] is
    // thus whoever started, and the test need not know the playing order in advance. The last
    // volley of every row has fewer than three darts because the game ends on its final one.
    for (const [i, v] of volees.entries()) noms.push(await volee(tb, page, i + 1, v));
    expect(await phases(page)).toContain(phase);
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    const fin = await page.innerText("#kgSummary");
    expect(fin).toContain(gagnant);
    expect(fin).toContain(perdant);
    const autre = ["Joueur 1", "Joueur 2"].find((n) => n !== noms[0])!;
    // The first thrower is out in all three formats, so the other player takes 50 points and the
    // starter none. Strict equality also rules out a second game in the score.
    expect(await points(page)).toEqual([["gare_aux_taupes", { [autre]: 50, [noms[0]!]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 60000);
});

describe("Dere Vidar on its page", () => {
  // The first thrower's S20–S3 crosses the centre; the other's S6–S11 cuts it.
  it.each([
    ["quick", "fr", "✂️ COUPÉ !", "66 pts · ✂️ 1 coupure(s)", 50],
    ["party", "fr", "✂️ COUPÉ !", "66 pts · ✂️ 1 coupure(s)", 50],
    ["long", "en", "✂️ CUT!", "66 pts · ✂️ 1 cut(s)", 66],
  ] as const)("%s: three rounds in Easy to the disco summary", async (format, langue, coupe, resultat, gain) => {
    const { page, errors } = await ouvrir("neon_disco", format, "easy", langue);
    expect(await page.innerText("#kgRegles")).toContain(langue === "en" ? "Build the biggest network of neons." : "Construire le plus grand réseau de néons.");
    expect(await page.$("#kgRegles svg polyline")).not.toBeNull();
    await page.click("#kgRegles .kr-go");
    expect(await page.$("body > .ball")).not.toBeNull();
    const premier = await volee(tb, page, 1, ["S20", "S3", "MISS"]);
    // Only two darts, so the volley stays open while the cut is checked on the phase line and the
    // board; the third dart is thrown after that.
    await volee(tb, page, 2, ["S6", "S11"]);
    // In English the common dictionary names the default players too.
    expect(await phases(page)).toContain(coupe + " " + (langue === "en" ? (premier ?? "").replace("Joueur", "Player") : premier));
    expect(await page.$$eval("#board line[stroke-dasharray]", (l) => l.length)).toBe(1);
    await volee(tb, page, 2, ["MISS"]);
    // Three rounds for two players make six volleys. Two are done, so 3 to 6 are thrown as misses,
    // which leaves the scores as they stand.
    for (let t = 3; t <= 6; t++) await volee(tb, page, t, ["MISS", "MISS", "MISS"]);
    await jusqua(page, () => !!document.querySelector("#kgSummary.disco"), null);
    expect(await page.$("#kgSummary .kgs-disco .kgs-ball")).not.toBeNull();
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    const autre = ["Joueur 1", "Joueur 2"].find((n) => n !== premier)!;
    // The stored results keep the names "Joueur 1" and "Joueur 2" even in the English row, where
    // the screen shows "Player". The winner gets 50 in the quick and party rows and 66 in the long
    // one, the same figure as the score on the summary.
    expect(await points(page)).toEqual([["neon_disco", { [autre]: gain, [premier!]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 60000);
});

describe("the two packs in the bridge's list and the catalogue", () => {
  it("are listed whole and offered in Party Mode", async () => {
    // The checks are made inside the helper, which hands back the page it opened; closing it is
    // left to the caller.
    await (await offertsEnParty(tb, browser, ["gare_aux_taupes", "neon_disco"], "fun")).close();
  });
});
