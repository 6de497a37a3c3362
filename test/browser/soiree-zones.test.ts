// Quick Shot, Party Mode and Party perso evenings with the two zone target games, against the real bridge: home,
// players screen, catalogue and who starts in each format; a whole Quick Shot evening, the first game
// from keypad darts to its summary and the second game opening by itself. The pages run at their real
// speed on Playwright's clock, moved on by hand. The evening's games in every format are played
// through the engine in Node (test/unit/soiree-zones-formats.test.ts).
import { describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jeuPret, jusqua, volee as voleeDe } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const volee = (page: Page, tour: number, darts: string[]) => voleeDe(tb, page, tour, darts);
const joueurs = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPlayers") || "[]") as { id: string; name: string }[]);

// A name with markup and quotes goes the whole road as text.
const ZOE = `Zoé<u>"'&`;
const sansBalise = (page: Page) => page.evaluate(() => document.querySelectorAll("u").length === 0);

/** From home, the format's tile, two new players and the catalogue to the throw-off page, the selection checked. */
async function jusquAuQuiCommence(format: string, tuile: string): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 1400, height: 800 } });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.setItem("dadarIrudoLangue", "fr");
    localStorage.setItem("dadarIrudoAttract", JSON.stringify({ v131: true, actif: false }));
  });
  await page.clock.install();

  // Home, the format's tile, two new players, then the catalogue.
  await page.goto(tb.url + "/");
  await Promise.all([page.waitForURL(`**/joueurs.html?format=${format}*`), page.click(`.ka-tuile.ka-${tuile}`)]);
  for (const name of [ZOE, "Bob"]) {
    await page.click("#kjNouveau");
    await page.fill("#kjNom", name);
    await page.click("#kjAjouter");
    await page.waitForFunction((n) => (document.getElementById("kjJoueurs")?.textContent || "").includes(n), name);
    if (await page.isVisible("#kjModalNouveau")) await page.click("#kjFermerNouveau");
  }
  expect((await joueurs(page)).map((p) => p.name)).toEqual([ZOE, "Bob"]);
  await Promise.all([page.waitForURL(`**/jeux.html?format=${format}*`), page.click("#kjSuivant")]);

  // Catalogue: both party games, then the launch through the throw-off page.
  await page.click('.kc-carte[data-id="cible_plage"] .kc-apercu');
  await page.click('.kc-carte[data-id="toile_araignee"] .kc-apercu');
  await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-lancerbloc [data-act="lancer"]')]);
  const sel = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartySelection") || "null"));
  expect(sel.format).toBe(format);
  expect(sel.selectedGames.map((g: { id: string }) => g.id)).toEqual(["cible_plage", "toile_araignee"]);
  return { ctx, page, errors };
}

describe("an evening of the two zone target games", () => {
  it.each([
    ["party", "party"],
    ["custom", "perso"],
  ])("%s: from the home tile through the players and the catalogue to who starts, the selection in its format", async (format, tuile) => {
    const { ctx, page, errors } = await jusquAuQuiCommence(format, tuile);
    expect(new URL(page.url()).pathname).toBe("/games/qui_commence/game_qui_commence.html");
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await ctx.close();
  });

  it("quick: Zivoz id Ovuzi from the keypad to its summary, then Do Verod u’dezovizi opens with its loser first and ends the evening", async () => {
    const format = "quick";
    const tours = 3;
    const { ctx, page, errors } = await jusquAuQuiCommence(format, "quick");

    // Who starts: Zoé's single against Bob's treble.
    expect(await volee(page, 1, ["S5"])).toBe(ZOE);
    expect(await volee(page, 2, ["T20"])).toBe("Bob");
    expect(await page.innerText("body")).toContain(ZOE);
    expect(await sansBalise(page)).toBe(true);
    await jusqua(page, () => /game_cible_plage\.html/.test(location.pathname), null);
    await jeuPret(page);
    expect(new URL(page.url()).searchParams.get("format")).toBe(format);

    // The rules screen of the party family, then three rounds: Bob scores, Zoé misses.
    await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
    await page.click("#kgRegles .kr-go");
    for (let r = 0; r < tours; r++) {
      expect(await volee(page, 2 * r + 1, ["BULL", "MISS", "MISS"])).toBe("Bob");
      expect(await volee(page, 2 * r + 2, ["MISS", "MISS", "MISS"])).toBe(ZOE);
    }
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("#kgSummary")).toContain(`😈 ${ZOE} a perdu : il/elle commencera le jeu suivant.`);
    expect(await page.textContent("#mainButton")).toBe("▶ JEU SUIVANT");
    expect(await sansBalise(page)).toBe(true);
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    expect(score.format).toBe(format);
    expect(score.games.map((g: { id: string }) => g.id)).toEqual(["cible_plage"]);
    const points = Object.fromEntries(score.games[0].results.map((x: { name: string; points: number }) => [x.name, x.points]));
    expect(points.Bob).toBeGreaterThan(points[ZOE]);

    // The summary's countdown opens the second game by itself, its loser throwing first.
    await jusqua(page, () => /game_toile_araignee\.html/.test(location.pathname), null, 1000, 40);
    expect(new URL(page.url()).searchParams.get("format")).toBe(format);
    await jeuPret(page);
    await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
    await page.click("#kgRegles .kr-go");
    for (let r = 0; r < tours; r++) {
      expect(await volee(page, 2 * r + 1, ["T20", "D5", "MISS"])).toBe(ZOE);
      expect(await volee(page, 2 * r + 2, ["MISS", "MISS", "MISS"])).toBe("Bob");
    }
    // The last game of the selection: the evening's winner, then home.
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    const fin = await page.innerText("#kgSummary");
    expect(fin).toContain("Retour à l’accueil dans");
    expect(fin).toContain("🤝 Égalité parfaite au classement final de la Party : 50 – 50 · 2 / 2 jeux");
    expect(await page.textContent("#mainButton")).toBe("↩ RETOUR AUX JEUX");
    expect(await sansBalise(page)).toBe(true);
    const apres = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    expect(apres.games.map((g: { id: string }) => g.id)).toEqual(["cible_plage", "toile_araignee"]);
    const second = Object.fromEntries(apres.games[1].results.map((x: { name: string; points: number }) => [x.name, x.points]));
    expect(second[ZOE]).toBeGreaterThan(second.Bob);
    await jusqua(page, () => location.pathname === "/index.html" || location.pathname === "/", null, 1000, 40);
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await ctx.close();
  }, 300000);
});
