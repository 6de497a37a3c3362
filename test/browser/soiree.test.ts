// The road of an evening from a fresh browser: language, guided setup, home, players,
// catalogue, the throw-off page and a whole 301, all against the real bridge. The pages run at
// their real speed on Playwright's clock, moved on by the test while it waits for the game.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jusqua, lancer, toucher } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

type KG = { phase: string; player?: { name?: string } | null };
const phase = (page: Page) => page.evaluate(() => (window as unknown as { KG?: KG }).KG?.phase);

const dart = (page: Page, segment: string) => lancer(tb, page, segment);

describe("an evening", () => {
  it("goes from a fresh profile to the end of a 301 in Long Game", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    await ctx.clock.install();
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.addInitScript(() => localStorage.setItem("dadarIrudoAttract", JSON.stringify({ v131: true, actif: false })));

    // First launch: the language chooser, then the guided setup, then home.
    await page.goto(tb.url + "/");
    await page.click('.kd-langue button[data-langue="fr"]');
    await page.waitForURL("**/installation_guidee.html*");
    await Promise.all([page.waitForURL("**/index.html*"), page.click("#igQuitter")]);
    await page.waitForFunction(() => /Cible prête/.test(document.body.textContent || ""));

    // Players: two new ones, then on to the Long Game catalogue.
    await Promise.all([page.waitForURL("**/joueurs.html?format=long*"), page.click(".ka-tuile.ka-long")]);
    for (const name of ["Ana", "Bob"]) {
      await page.click("#kjNouveau");
      await page.fill("#kjNom", name);
      await page.click("#kjAjouter");
      await page.waitForFunction((n) => (document.getElementById("kjJoueurs")?.textContent || "").includes(n), name);
      if (await page.isVisible("#kjModalNouveau")) await page.click("#kjFermerNouveau");
    }
    const joueurs = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPlayers") || "[]").map((p: { name: string }) => p.name));
    expect(joueurs).toEqual(["Ana", "Bob"]);
    await Promise.all([page.waitForURL("**/jeux.html?format=long*"), page.click("#kjSuivant")]);

    // Catalogue: a 301 in simple in, simple out.
    await page.click('[data-act="x01"][data-v="301"]');
    await page.click('#kcX01 [data-k="in"][data-val="s"]');
    await page.click('#kcX01 [data-k="out"][data-val="s"]');
    await Promise.all([page.waitForURL(/qui_commence/), page.click('#kcX01 [data-act="x01go"]')]);

    // Who starts: Bob's treble beats Ana's single.
    await dart(page, "S5");
    await dart(page, "T20");
    // The game's page, once its game has started (and read who starts).
    await jusqua(page, () => location.pathname === "/games/classique_501/game_classique_501.html" && !!(window as unknown as { KG?: KG }).KG, null);
    expect(page.url()).toMatch(/v=301/);
    const starter = await page.evaluate(() => localStorage.getItem("dadarIrudoStarter"));
    expect(starter).toBeNull(); // read once by the game that starts

    // The rules screen, then the game itself.
    await toucher(page, "#kgRegles .kr-go");
    await jusqua(page, () => (window as unknown as { KG?: KG }).KG?.player?.name === "Bob", null);
    for (const s of ["T20", "T20", "T20"]) await dart(page, s); // Bob 121
    for (const s of ["MISS", "MISS", "MISS"]) await dart(page, s); // Ana 301
    for (const s of ["T20", "T20", "S1"]) await dart(page, s); // Bob out
    await jusqua(page, () => (window as unknown as { KG?: KG }).KG?.phase === "finished" && !!document.querySelector("#kgSummary"), null);
    expect(await page.textContent("#kgSummary")).toContain("Bob");
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    expect(score.games).toHaveLength(1);
    expect(score.games[0].results.find((r: { name: string }) => r.name === "Bob").points).toBe(50);
    expect(await phase(page)).toBe("finished");
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90000);
});
