/*
 * Plays whole games with darts sent through the test bridge, then checks what the end of a game
 * leaves behind: the summary, the evening's score, the next starter and the address that opens
 * next. Players and selected games are put into localStorage before the page loads, and storage is
 * also what carries the evening from one page to the next. Where the played game stands in the
 * selection decides what follows: another game, the attract screen or home. Each test opens its
 * own page, plays to the summary, moves the page's clock on until the address changes, and closes
 * the page.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { openGame, type OpenGame } from "../helpers/engine-page";
import { jusqua, volee } from "../helpers/horloge-jeu";

/**
 * Filled in by the callback below, so the helpers may read them only while a test runs, not when
 * the file loads.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Fixed ids let the tests compare stored results exactly. The third test stores players without
 * ids instead.
 */
const players = JSON.stringify([
  { id: "p0", name: "Ana", avatar: "🎯", color: "#58a6ff", photo: null, coupDePouce: 0 },
  { id: "p1", name: "Bob", avatar: "🎲", color: "#f85149", photo: null, coupDePouce: 0 },
]);
/**
 * The order of the ids is the order of the evening, and an id may appear twice. The mode set here
 * comes back in the next game's address as `mode=easy`.
 */
const selection = (ids: string[]) => JSON.stringify({ format: "quick", selectedGames: ids.map((id) => ({ id, mode: "easy" })) });

type KG = { phase: string; tourNo: number; darts: unknown[] };

/**
 * The test game's page on Playwright's clock, which runs as usual: the test moves it on while it
 * waits for the game, the summary's countdown and the next page.
 */
const ouvrir = (o: OpenGame) => openGame(browser, tb.url, { ...o, horloge: "libre" });

/** The test game's 2 rounds from keypad darts: Ana scores more than Bob. */
async function jouer(page: Page): Promise<void> {
  // The volleys alternate, so whoever starts throws the first and third: 60 + 5 + 57 = 122,
  // against 1 + 1 + 2 = 4. The starter wins, which is Ana unless the previous game named another
  // starter.
  const volleys = [["T20", "S5", "MISS"], ["S1", "S1", "MISS"], ["T19", "MISS", "MISS"], ["S2", "MISS", "MISS"]];
  // Volleys are numbered from 1 and sent one after the other, each awaited before the next.
  for (let v = 0; v < volleys.length; v++) await volee(tb, page, v + 1, volleys[v]);
  await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
}

/** Until the page is at that address, the clock moved on meanwhile. */
const jusquA = (page: Page, adresse: string) => jusqua(page, (a) => location.href === a, adresse);

describe("the end of a game and the evening after it", () => {
  it("the first of two games records its score, shows the summary and opens the next game with its loser starting", async () => {
    // The test game comes first in the selection, so one game is left to play after it.
    const page = await ouvrir({ query: "?fast=1&format=quick", storage: { dadarIrudoPlayers: players, dadarIrudoPartySelection: selection(["essai", "cible_plage"]) } });
    const errors = watchErrors(page);
    // The next page is only looked at: its address and what this one left in storage.
    await page.route("**/games/cible_plage/**", (r) => r.fulfill({ contentType: "text/html", body: "<p>suite</p>" }));
    await jouer(page);
    expect(await page.textContent("#kgSummary .kgs-head")).toContain("Ana gagne Essai");
    expect(await page.textContent("#kgSummary")).toContain("😈 Bob a perdu : il/elle commencera le jeu suivant.");
    expect(await page.textContent("#mainButton")).toBe("▶ JEU SUIVANT");
    expect(await page.textContent("#kgSummary")).toContain("Jeu suivant dans");
    const score = JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoPartyScore"))) as string);
    // The evening keeps 50 points for the winner and 0 for the loser, not the totals of the darts.
    expect(score.games.map((g: { id: string; results: unknown }) => [g.id, g.results])).toEqual([
      ["essai", [{ id: "p0", name: "Ana", points: 50 }, { id: "p1", name: "Bob", points: 0 }]],
    ]);
    expect(score.joueurs).toBe("p0=Ana|p1=Bob");
    // 15 s at the fast speed.
    await jusquA(page, tb.url + "/games/cible_plage/game_cible_plage.html?format=quick&mode=easy");
    // Read from the replacement page: it is served at the same origin, so it sees the same
    // localStorage.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoStarter"))) as string)).toMatchObject({ id: "p1", reason: "loser", name: "Bob" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the last game of a Quick evening ends on the attract screen, which a touch leaves for home", async () => {
    // The test game is last in the selection, which is enough to end the evening although the
    // first game was never played. No attract setting is stored, so the default applies and the
    // attract screen comes on.
    const page = await ouvrir({ query: "?fast=1&format=quick", storage: { dadarIrudoPlayers: players, dadarIrudoPartySelection: selection(["cible_plage", "essai"]) } });
    const errors = watchErrors(page);
    // The online service is out of reach: nothing leaves the machine.
    await page.route("https://**/api/**", (r) => r.abort());
    // Stands in for home. The attract screen's address also ends in index.html, but its slash is
    // encoded as %2F, so this pattern leaves it alone.
    await page.route("**/index.html", (r) => r.fulfill({ contentType: "text/html", body: "<p>retour</p>" }));
    await jouer(page);
    expect(await page.textContent("#kgSummary")).toContain("Attract Mode dans");
    await jusquA(page, `${tb.url}/attract.html?retour=%2Findex.html`);
    await page.waitForSelector(".kt-diapo");
    // Touches of the first 1.2 s are ignored: touch, the clock moved on, until the screen leaves.
    for (let i = 0; i < 200 && new URL(page.url()).pathname === "/attract.html"; i++) {
      await page.mouse.click(400, 300).catch(() => undefined);
      await page.clock.runFor(100).catch(() => undefined);
    }
    await page.waitForURL(tb.url + "/index.html");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("players stored without ids get theirs on the first page, kept by the next: one line per player for the evening", async () => {
    // The second player has nothing at all: the engine's own defaults show.
    const page = await ouvrir({ query: "?fast=1&format=quick", storage: { dadarIrudoPlayers: JSON.stringify([{ name: "Ana" }, {}]), dadarIrudoPartySelection: selection(["essai", "essai"]) } });
    const errors = watchErrors(page);
    await page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    const ids = (await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPlayers") || "[]"))).map((p: { id?: string }) => p.id);
    // An id is a run of digits followed by the player's place in the list, 0 or 1.
    expect(ids).toEqual([expect.stringMatching(/^\d+-0$/), expect.stringMatching(/^\d+-1$/)]);
    // Finds the second player's card by the new id, which also shows that the page uses the ids it
    // stored.
    const carte = await page.$eval(`[data-pid="${ids[1]}"]`, (c) => [c.querySelector(".pl-name")?.textContent, c.querySelector(".av")?.textContent, (c as HTMLElement).style.getPropertyValue("--pc")]);
    expect(carte).toEqual(["Joueur", "🎯", "#58a6ff"]);
    // The next game runs at test speed too.
    await page.route("**/games/essai/game_essai.html?format=quick&mode=easy", (r) => r.fulfill({ status: 302, headers: { location: r.request().url() + "&fast=1" } }));
    // Ana is stored first and starts, so she wins this game and the nameless player loses it.
    await jouer(page);
    // The loser starts the next game; its page reads the same ids.
    await jusquA(page, tb.url + "/games/essai/game_essai.html?format=quick&mode=easy&fast=1");
    // The address changes before the engine has started, and `starter` can only be read once it
    // has.
    await page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    const starter = await page.evaluate(() => {
      const s = (window as unknown as { KG: { starter?: { entity: { id: string }; reason: string } } }).KG.starter;
      return s ? [s.entity.id, s.reason] : null;
    });
    expect(starter).toEqual([ids[1], "loser"]);
    // The same volleys, but the loser now starts and gets the strong ones. The second player wins
    // this time, and the evening stands at 50 each.
    await jouer(page);
    const score = JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoPartyScore"))) as string);
    // The order of the results may differ between the games, so the ids are sorted. Had the second
    // page made new ids, the two lists would not match.
    expect(score.games.map((g: { results: { id: string }[] }) => g.results.map((r) => r.id).sort())).toEqual([[...ids].sort(), [...ids].sort()]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPlayers") || "[]").map((p: { id?: string }) => p.id))).toEqual(ids);
    // The second game's winner is listed first, under the engine's default name.
    expect(await page.$$eval("#kgSummary .kgs-name", (l) => l.map((n) => n.textContent))).toEqual(["Joueur", "Ana"]);
    expect(await page.textContent("#kgSummary")).toContain("Party : 50 – 50 · 2 / 2 jeux");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the last game of the selection counts down to the home screen", async () => {
    // Same selection as in the attract test, but with `actif` false the countdown leads straight
    // home.
    const page = await ouvrir({
      query: "?fast=1&format=quick",
      storage: {
        dadarIrudoPlayers: players,
        dadarIrudoPartySelection: selection(["cible_plage", "essai"]),
        dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }),
      },
    });
    const errors = watchErrors(page);
    await page.route("**/index.html", (r) => r.fulfill({ contentType: "text/html", body: "<p>accueil</p>" }));
    await jouer(page);
    expect(await page.textContent("#mainButton")).toBe("↩ RETOUR AUX JEUX");
    expect(await page.textContent("#kgSummary")).toContain("Retour à l’accueil dans");
    // The evening is decided on the one game that was recorded: the selection's first game was
    // never played.
    expect(await page.textContent("#kgSummary")).toContain("👑 Ana REMPORTE LA PARTY !");
    await jusquA(page, tb.url + "/index.html");
    expect(errors).toEqual([]);
    await page.close();
  });
});
