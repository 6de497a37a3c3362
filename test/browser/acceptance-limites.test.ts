// The limits page over the games this kiosk ships: every listed game with limits gets its card,
// in the bridge's order, with its rows per format.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";

/**
 * Assigned inside the callback handed to bridgeEtNavigateur, so these two are for the test bodies
 * and not for code that runs while the file loads.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * The leading tab stands for the empty corner cell above the row labels, because innerText
 * separates the cells of a table row with tabs.
 */
const ENTETE = "\t⚡ Quick Shot\t🎉 Party Mode\t🏆 Long Game";

describe("limits page of the shipped games", () => {
  it("shows each installed game's rows for the three formats", async () => {
    const jeux = (await (await fetch(tb.url + "/pont/jeux")).json()).jeux as { id: string; limites?: boolean }[];
    // The bridge's order is kept here and compared with the cards below, while arrayContaining
    // leaves room for further games in the catalogue.
    const avecLimites = jeux.filter((j) => j.limites).map((j) => j.id);
    expect(avecLimites).toEqual(expect.arrayContaining(["classique_501", "cricket_classique", "cible_plage", "toile_araignee", "horloge", "cr_flash", "kavrochrono"]));

    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/limites.html?format=quick");
    // Waiting for the full number of cards matters because the reads that follow, $$eval and
    // allInnerTexts, take what is there without waiting.
    await page.waitForFunction((n) => document.querySelectorAll(".kl-carte").length === n, avecLimites.length);
    expect(await page.$$eval(".kl-carte", (l) => l.map((e) => e.getAttribute("data-jeu")))).toEqual(avecLimites);
    const lignes = (id: string) => page.locator(`.kl-carte[data-jeu="${id}"] tr`).allInnerTexts();
    expect(await lignes("classique_501")).toEqual([ENTETE, "Score de départ (301 ou 501 au choix dans le catalogue)\t301\t501\t501", "Tours maximum\t10\t15\t20"]);
    expect(await lignes("cricket_classique")).toEqual([ENTETE, "Tours maximum\t8\t12\t20"]);
    expect(await lignes("horloge")).toEqual([ENTETE, "Tours maximum\t6\t9\t12"]);
    expect(await lignes("cr_flash")).toEqual([ENTETE, "Tirages (1 par tour)\t4\t6\t8"]);
    expect(await lignes("kavrochrono")).toEqual([ENTETE, "Points à atteindre\t800\t800\t800", "Chrono d'une volée de 3 fléchettes (secondes, au choix)\t20\t20\t20"]);
    // Both games share one set of values, so a single expectation serves for the two.
    for (const id of ["cible_plage", "toile_araignee"]) expect(await lignes(id)).toEqual([ENTETE, "Tours\t3\t5\t8"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
