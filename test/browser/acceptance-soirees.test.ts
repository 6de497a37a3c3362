// The roads an evening takes that the other browser tests leave out: Cricket in Long Game from
// the catalogue, and Zivoz id Ovuzi played whole in English with its Party points.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { jeuPret, jusqua, volee } from "../helpers/horloge-jeu";
import { joueursPage, sansBruit } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Ana comes before Bob in the stored list, which is the order the first turns below rely on.
 */
const JOUEURS = joueursPage(["Ana", "Bob"]);

/** `figee`: the page's time moves only when the test moves it, from its first script on. */
async function ouvrir(chemin: string, storage: Record<string, string>, figee = false): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  const errors = watchErrors(page);
  // Init scripts run again on each navigation. The mark in sessionStorage limits the seeding to
  // the first page of the tab; without it, localStorage.clear() would wipe the party score and the
  // throw-off result between two pages of the same evening.
  await page.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: JOUEURS, dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }), ...storage });
  // Installed before goto so that the page's first script already sees the controlled clock.
  await page.clock.install();
  // The clock can only be paused at a point ahead of it, hence the minute added to the present
  // time.
  if (figee) await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(tb.url + chemin);
  return { page, errors };
}


describe("evenings", () => {
  it("Long Game: Cricket from its card, through who starts, opens on the winner of the throw-off", async () => {
    const { page, errors } = await ouvrir("/jeux.html?format=long", {});
    await page.click('[data-act="rayon"][data-n="0"]');
    // The URL wait is started along with the click, so a quick navigation cannot slip by before
    // anyone listens.
    await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-carte[data-id="cricket_classique"] [data-act="jouer"]')]);
    const next = new URL(page.url()).searchParams.get("next") || "";
    // Either mode is accepted, but the format has to travel with the address, since the game page
    // receives its settings from this query.
    expect(next).toMatch(/^games\/cricket_classique\/game_cricket_classique\.html\?format=long&mode=(easy|normal)$/);
    // The throw-off: Ana throws a single 1 and Bob a double 20, so Bob wins it and has to open the
    // game, although Ana stands first in the list.
    expect(await volee(tb, page, 1, ["S1"])).toBe("Ana");
    expect(await volee(tb, page, 2, ["D20"])).toBe("Bob");
    await jusqua(page, () => /game_cricket_classique\.html/.test(location.pathname), null);
    // The rules screen closes by itself within 2 s of the page's time: from here that time waits for the test.
    await figerHorloge(page);
    await jeuPret(page);
    await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
    await page.click("#kgRegles .kr-go");
    // Turn numbers start again at 1 on the game page. The first triple gives Bob the three marks
    // that close the 20, and the second scores 3 x 20 = 60, which the check below expects on Bob's
    // side.
    expect(await volee(tb, page, 1, ["T20", "T20", "MISS"])).toBe("Bob");
    expect(await volee(tb, page, 2, ["MISS"])).toBe("Ana");
    // The entities keep the order of the player list, Ana then Bob, even though Bob threw first.
    const pts = await page.evaluate(() => (window as unknown as { KG: { entities: { name: string; data: { pts?: number } }[] } }).KG.entities.map((e) => [e.name, e.data.pts]));
    expect(pts).toEqual([["Ana", 0], ["Bob", 60]]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  });

  it("Zivoz id Ovuzi in English, after its rules screen, ends on the summary with its Party points", async () => {
    // A selection of one game, so the summary that follows also closes the party and no next game
    // is opened.
    const sel = JSON.stringify({ format: "quick", selectedGames: [{ id: "cible_plage", mode: "normal" }] });
    // The rules screen closes by itself within 2 s of the page's time, which a busy machine may spend between seeing its button and touching it.
    const { page, errors } = await ouvrir("/games/cible_plage/game_cible_plage.html?fast=1&format=quick&mode=normal", { dadarIrudoLangue: "en", dadarIrudoPartySelection: sel }, true);
    await jeuPret(page);
    await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
    expect(await page.innerText("#kgRegles")).toContain("Zivoz id Ovuzi");
    await page.click("#kgRegles .kr-go");
    // Three rounds of two players give turns 1 to 6: r = 0 plays 1 and 2, r = 1 plays 3 and 4, r =
    // 2 plays 5 and 6. Checking the returned name each time catches a turn that went to the wrong
    // player.
    for (let r = 0; r < 3; r++) {
      expect(await volee(tb, page, 2 * r + 1, ["BULL", "25", "S20"])).toBe("Ana");
      expect(await volee(tb, page, 2 * r + 2, ["S1", "MISS", "MISS"])).toBe("Bob");
    }
    // Translated by the page's watcher once drawn: its clock is moved on until then.
    await jusqua(page, () => !!document.querySelector("#kgSummary")?.textContent?.includes("best volley"), null);
    const fin = await page.innerText("#kgSummary");
    // Ana's volley is worth 330 and comes three times, so 3 x 330 = 990 with a best volley of 330.
    // The count of 3 BULL shows that the 25 thrown in each volley is not counted as one.
    expect(fin).toMatch(/990 pts · 🎯 3 BULL.* · best volley 330/);
    // The same 50 points must appear on the screen and in the stored party score read below, where
    // Bob gets 0.
    expect(fin).toContain("+50");
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    expect(score.games.map((g: { id: string; results: { name: string; points: number }[] }) => [g.id, g.results.map((x) => [x.name, x.points])])).toEqual([
      ["cible_plage", [["Ana", 50], ["Bob", 0]]],
    ]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  });

  it("a first game without a sole loser hands the next one to who starts, which opens it on its winner", async () => {
    const sel = JSON.stringify({ format: "quick", selectedGames: [{ id: "cible_plage", mode: "normal" }, { id: "toile_araignee", mode: "easy" }] });
    // The clock is not paused here, and the stored dadarIrudoRegles setting replaces the click on
    // the rules screen that the other tests make.
    const { page, errors } = await ouvrir("/games/cible_plage/game_cible_plage.html?fast=1&format=quick&mode=normal", { dadarIrudoPartySelection: sel, dadarIrudoRegles: JSON.stringify({ party: false }) });
    await jeuPret(page);
    // Six turns of the same volley leave Ana and Bob level after three rounds, so there is no sole
    // loser to open the next game and the throw-off has to decide.
    for (let t = 1; t <= 6; t++) await volee(tb, page, t, ["S20", "MISS", "MISS"]);
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.textContent("#mainButton")).toBe("▶ JEU SUIVANT");
    // Nobody presses the main button: the summary is expected to move on by itself as the page's
    // time advances.
    await jusqua(page, () => /qui_commence/.test(location.pathname), null, 1000, 40);
    const u = new URL(page.url());
    expect(u.searchParams.get("format")).toBe("quick");
    // The second game keeps its own mode, easy, while the format comes from the party as a whole.
    expect(u.searchParams.get("next")).toBe("games/toile_araignee/game_toile_araignee.html?format=quick&mode=easy");
    // A single 2 beats a single 1, so Bob wins the throw-off and must be the first name returned
    // in the next game.
    expect(await volee(tb, page, 1, ["S1"])).toBe("Ana");
    expect(await volee(tb, page, 2, ["S2"])).toBe("Bob");
    await jusqua(page, () => /game_toile_araignee\.html/.test(location.pathname), null);
    await jeuPret(page);
    expect(await volee(tb, page, 1, ["T20"])).toBe("Bob");
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    // One entry only: neither the throw-off nor the game that has just begun adds a result to the
    // party score.
    expect(score.games.map((g: { id: string }) => g.id)).toEqual(["cible_plage"]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  });
});
