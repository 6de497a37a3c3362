// Zerer 100 and Rodud az erere on their pages against the real bridge: from the rules screen to the summary in the three
// formats from keypad darts, once in English, with its Party points.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { jusqua, volee } from "../helpers/horloge-jeu";
import { ouvrir as ouvrirPage, ouvrirCatalogue, points, sansBruit } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Binds the shared helper to this file's bridge and browser. It is called inside tests, when both
 * are set.
 */
const ouvrir = (id: string, format: string, mode: string, langue = "fr") => ouvrirPage(tb, browser, id, format, mode, langue);

describe("Zerer 100 on its page", () => {
  // Every volley pops one balloon at 120 on its second dart; the first thrower pops the odd ones.
  it.each([
    ["quick", 3, "fr", "Faire exploser le ballon !", "2 explosion(s) · meilleur dépassement 20"],
    ["party", 5, "fr", "Faire exploser le ballon !", "3 explosion(s) · meilleur dépassement 20"],
    ["long", 7, "en", "Pop the balloon!", "4 pop(s) · best overshoot 20"],
  ] as const)("%s: %d balloons to the summary", async (format, n, langue, objectif, resultat) => {
    // Each row plays one format; the "long" row runs in English, so its expected texts are in
    // English too.
    const { page, errors } = await ouvrir("punch_100", format, "normal", langue);
    expect(await page.innerText("#kgRegles")).toContain(objectif);
    await page.click("#kgRegles .kr-go");
    let premier: string | undefined;
    // One turn per balloon with the two players alternating: 3 balloons give the first thrower
    // turns 1 and 3, hence "2 explosion(s)"; 5 give three and 7 give four. T20 twice makes 120,
    // which is 20 over 100.
    for (let t = 1; t <= n; t++) {
      const nom = await volee(tb, page, t, ["T20", "T20"]);
      // volee returns the thrower's name, and only the first turn's is kept. The starter is not
      // assumed to be "Joueur 1".
      premier ??= nom;
      if (t === 1) expect(await page.$("#board .balloon.fresh")).not.toBeNull();
      // A missed third dart ends the turn. The last balloon ends the game on its second dart, so
      // no dart follows it.
      if (t < n) await volee(tb, page, t, ["MISS"]);
    }
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    // The other player is worked out from the first thrower, since either may start.
    const autre = ["Joueur 1", "Joueur 2"].find((x) => x !== premier)!;
    // One Party entry for one game: 50 points to the winner and 0 to the other.
    expect(await points(page)).toEqual([["punch_100", { [premier!]: 50, [autre]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 60000);

});

describe("Rodud az erere on its page", () => {
  // The page's source always answers 0: the first line is S20 · S1, done clean in the first volley.
  it.each([
    ["quick", 4, "fr", "Remplir des lignes de cases sur la cible.", "1 ligne(s) · 20 pts"],
    ["party", 6, "fr", "Remplir des lignes de cases sur la cible.", "1 ligne(s) · 20 pts"],
    ["long", 9, "en", "Fill lines of cells on the board.", "1 line(s) · 20 pts"],
  ] as const)("%s: %d rounds to the summary", async (format, tours, langue, objectif, resultat) => {
    const { page, errors } = await ouvrir("block_en_ligne", format, "normal", langue);
    expect(await page.innerText("#kgRegles")).toContain(objectif);
    await page.click("#kgRegles .kr-go");
    // This volley scores the game's only line and tells who began.
    const premier = await volee(tb, page, 1, ["S20", "S1"]);
    // Two players, so 4 rounds make 8 volleys: the first has been thrown and the loop throws 2 to
    // 8. All are misses, which keeps the result at one line and 20 points in every format.
    for (let t = 2; t <= 2 * tours; t++) await volee(tb, page, t, ["MISS", "MISS", "MISS"]);
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    const autre = ["Joueur 1", "Joueur 2"].find((x) => x !== premier)!;
    expect(await points(page)).toEqual([["block_en_ligne", { [premier!]: 50, [autre]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  }, 90000);
});

describe("the two packs in the bridge's list and the catalogue", () => {
  it("are listed whole; the line game's card is drawn in its light blue, and the rules page it links in its deep blue", async () => {
    const l = ((await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: Record<string, unknown>[] }).jeux;
    // The second argument of expect names the pack in the failure message, as both go through the
    // same check.
    for (const id of ["punch_100", "block_en_ligne"]) expect(l.find((j) => j.id === id), id).toMatchObject({ present: true, limites: true, regles: true, apercu: true });
    expect(l.find((j) => j.id === "block_en_ligne")).toMatchObject({ couleur: "#58a6ff" });
    const { page, errors } = await ouvrirCatalogue(tb, browser, "party");
    const carte = page.locator('.kc-carte[data-id="block_en_ligne"]');
    await carte.waitFor();
    // The browser reports computed colours in decimal: #58a6ff is 88, 166, 255, the couleur given
    // in the bridge's list.
    expect(await carte.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe("rgb(88, 166, 255)");
    // The card's "i" opens the pack's rules page in the kiosk's own window.
    await Promise.all([page.waitForURL(/\/games\/block_en_ligne\/regles\.html$/), carte.locator(".kc-regles").click()]);
    await page.waitForSelector(".kr-hero h2");
    // The title is judged by its text colour and the section by its top border, the two places
    // where the pack's tint shows.
    const teintes = await page.evaluate(() => [".kr-hero h2", ".kr-section"].map((s) => {
      const st = getComputedStyle(document.querySelector(s)!);
      return s === ".kr-hero h2" ? st.color : st.borderTopColor;
    }));
    // Darker than the card's 88, 166, 255: the rules page must not simply reuse the list's
    // couleur.
    expect(teintes).toEqual(["rgb(31, 111, 235)", "rgb(31, 111, 235)"]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  });
});
