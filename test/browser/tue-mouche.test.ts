// Zuz-Ureriz on its page against the real bridge: from the rules screen to the summary in the
// three formats from keypad darts aimed at the fly, once in English, with its Party points; the
// takeout lock holds the fly's clock; a linked board is lit on every new fly.
import { describe, expect, it, onTestFinished } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jeuPret, jusqua, lancer } from "../helpers/horloge-jeu";
import { JOUEURS, offertsEnParty, sansBruit } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

type Fly = { num: number; zone: string; born: number; running?: boolean };
type KG = { phase: string; tourNo: number; player?: { name?: string }; state: { fly: Fly } };

/** The game page with its rules screen; the page's random source always answers 0.5: classic flies on S3. */
async function ouvrir(format: string, langue = "fr"): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  page.setDefaultTimeout(15000);
  const errors = watchErrors(page);
  const sel = format === "long" ? null : JSON.stringify({ format, selectedGames: [{ id: "tue_mouche", mode: "normal" }] });
  await page.addInitScript((s: Record<string, string | null>) => {
    Math.random = () => 0.5;
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) if (v !== null) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: JOUEURS, dadarIrudoLangue: langue, dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }), dadarIrudoPartySelection: sel });
  // Time moves only when the test moves it, so the rules screen's countdown waits for the test's touch.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${tb.url}/games/tue_mouche/game_tue_mouche.html?fast=1&format=${format}&mode=normal`);
  await jeuPret(page);
  await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
  return { page, errors };
}

/** The segment of the fly now on the board. */
const vise = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { KG: KG }).KG.state.fly;
    return f.num === 25 ? "BULL" : (f.zone === "all" ? "S" : f.zone) + f.num;
  });

const points = (page: Page) =>
  page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null") as { games: { id: string; results: { name: string; points: number }[] }[] } | null;
    return s?.games.map((g) => [g.id, Object.fromEntries(g.results.map((r) => [r.name, r.points]))]);
  });

const largeur = (page: Page) => page.evaluate(() => parseFloat((document.getElementById("flyTimer") as HTMLElement | null)?.style.width ?? "NaN"));

describe("Zuz-Ureriz on its page", () => {
  it.each([
    ["quick", 3, "en", "Squash the flies before they fly away!", "💥 SPLAT!", "60 pts · 3 fly(ies) · best streak 3"],
    ["party", 5, "fr", "Écraser les mouches avant qu'elles s'envolent !", "💥 SPLAT !", "60 pts · 3 mouche(s) · série max 3"],
    ["long", 7, "fr", "Écraser les mouches avant qu'elles s'envolent !", "💥 SPLAT !", "60 pts · 3 mouche(s) · série max 3"],
  ])("%s: from the rules screen to the summary", async (format, tours, langue, objectif, splat, resultat) => {
    const { page, errors } = await ouvrir(format, langue);
    onTestFinished(() => page.close());
    expect(await page.innerText("#kgRegles")).toContain(objectif);
    await page.click("#kgRegles .kr-go");
    let premier: string | undefined;
    for (let t = 1; t <= 2 * tours; t++) {
      await jusqua(page, (n) => (window as unknown as { KG: KG }).KG.tourNo === n, t);
      const nom = await page.evaluate(() => (window as unknown as { KG: KG }).KG.player?.name);
      premier ??= nom;
      // The first thrower squashes three flies in the first volley, then both miss.
      for (let k = 0; k < 3; k++) {
        await lancer(tb, page, t === 1 ? await vise(page) : "MISS");
        // Read while the volley waits for its next dart: nothing else moves the phase then.
        if (t === 1 && k === 0) expect((await page.innerText("#phase")).trim()).toBe(splat);
      }
    }
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    const autre = ["Joueur 1", "Joueur 2"].find((n) => n !== premier)!;
    expect(await points(page)).toEqual([["tue_mouche", { [premier!]: 50, [autre]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
  }, 90000);
});

describe("the pack in the bridge's list and the catalogue", () => {
  it("is listed whole and offered in Party Mode", async () => {
    await (await offertsEnParty(tb, browser, ["tue_mouche"], "fun")).close();
  });
});

describe("the fly's clock and the lit board", () => {
  it("stops under the takeout lock until it ends, and lights each new fly's cell in its kind's colour", async () => {
    const statut = (status: string) => tb.emit("status", { connected: true, ready: true, status, capture: "link", detection: "" });
    await statut("Throw");
    const recues = async () => ((await (await fetch(tb.url + "/pont/test/lumieres")).json()) as { lumieres: Record<string, unknown>[] }).lumieres;
    const avant = (await recues()).length;
    const { page, errors } = await ouvrir("quick");
    onTestFinished(async () => {
      await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "pad", detection: "" });
      await page.close();
    });
    await page.click("#kgRegles .kr-go");
    await jusqua(page, () => (window as unknown as { KG: KG }).KG.phase === "throw" && (window as unknown as { KG: KG }).KG.state.fly.running === true, null);
    const born = await page.evaluate(() => (window as unknown as { KG: KG }).KG.state.fly.born);
    const cellule = { num: 3, niveau: 1, couleur: "#2ea043" };
    // The page's clock moves on until the bridge has the light of that fly.
    const lumiere = async (mouche: number) => {
      for (let i = 0; i < 40 && !(await recues()).slice(avant).some((c) => c.mouche === mouche); i++) await page.clock.runFor(250);
      expect((await recues()).slice(avant)).toContainEqual({ ...cellule, mouche });
    };
    await lumiere(born);

    await statut("Takeout in progress");
    await jusqua(page, () => (window as unknown as { KavroBoard: { locked: boolean } }).KavroBoard.locked, null);
    await page.clock.runFor(300);
    const fige = await largeur(page);
    expect(await page.evaluate(() => (window as unknown as { KG: KG }).KG.state.fly.running)).toBe(false);
    await page.clock.runFor(3000);
    expect(await largeur(page)).toBe(fige);
    await statut("Throw");
    await jusqua(page, () => !(window as unknown as { KavroBoard: { locked: boolean } }).KavroBoard.locked, null);
    await page.clock.runFor(1000);
    expect(await largeur(page)).toBeLessThan(fige);

    await lancer(tb, page, await vise(page));
    const nouveau = await page.evaluate(() => (window as unknown as { KG: KG }).KG.state.fly.born);
    expect(nouveau).not.toBe(born);
    await lumiere(nouveau);
    expect(sansBruit(errors)).toEqual([]);
  }, 60000);
});
