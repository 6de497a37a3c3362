// Zizezod Azuraz on its page against the real bridge: from the rules screen to the summary in the
// three formats from keypad darts aimed at the pieces the thrower lacks, once in English, with its
// Party points; the projector gets the board with its own piece pictures.
import { describe, expect, it, onTestFinished } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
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

type KG = { phase: string; tourNo: number; player?: { name?: string }; entity: { data: { stock: Record<string, number> } }; state: { board: Record<number, string> } };

/** The game page at its rules screen; the page's random source goes round the four kinds. */
async function ouvrir(format: string, langue = "fr", o: { ctx?: BrowserContext; projecteur?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await (o.ctx ?? browser).newPage({ viewport: { width: 1400, height: 800 } });
  page.setDefaultTimeout(15000);
  const errors = watchErrors(page);
  const sel = format === "long" ? null : JSON.stringify({ format, selectedGames: [{ id: "mecanic_repair", mode: "normal" }] });
  await page.addInitScript(
    (s: Record<string, string | null>) => {
      const cycle = [0.1, 0.3, 0.6, 0.9, 0.7];
      let i = 0;
      Math.random = () => cycle[i++ % cycle.length];
      if (sessionStorage.getItem("pose")) return;
      sessionStorage.setItem("pose", "1");
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) if (v !== null) localStorage.setItem(k, v);
    },
    {
      dadarIrudoPlayers: JOUEURS,
      dadarIrudoLangue: langue,
      dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }),
      dadarIrudoPartySelection: sel,
      dadarIrudoProjecteur: o.projecteur ? JSON.stringify({ actif: true }) : null,
    },
  );
  // Time moves only when the test moves it, so the rules screen's countdown waits for the test's touch;
  // the projector's listening page shares the clock and needs it running.
  await page.clock.install();
  if (!o.projecteur) await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${tb.url}/games/mecanic_repair/game_mecanic_repair.html?fast=1&format=${format}&mode=normal`);
  await jeuPret(page);
  await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
  return { page, errors };
}

/** A sector that carries a kind the thrower has none of, else a miss. */
const vise = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { KG: KG }).KG;
    const s = g.entity.data.stock;
    const n = Object.entries(g.state.board).find(([, k]) => k !== "fauteuil" && !s[k]);
    return n ? "S" + n[0] : "MISS";
  });

const points = (page: Page) =>
  page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null") as { games: { id: string; results: { name: string; points: number }[] }[] } | null;
    return s?.games.map((g) => [g.id, Object.fromEntries(g.results.map((r) => [r.name, r.points]))]);
  });

describe("Zizezod Azuraz on its page", () => {
  it.each([
    ["quick", 3, "en", "Build the most cars.", "🚘 1 car(s) · 20 pts"],
    ["party", 5, "fr", "Construire le plus de voitures.", "🚘 1 voiture(s) · 20 pts"],
    ["long", 10, "fr", "Construire le plus de voitures.", "🚘 1 voiture(s) · 20 pts"],
  ])("%s: from the rules screen to the summary", async (format, tours, langue, objectif, resultat) => {
    const { page, errors } = await ouvrir(format, langue);
    onTestFinished(() => page.close());
    expect(await page.innerText("#kgRegles")).toContain(objectif);
    await page.click("#kgRegles .kr-go");
    let premier: string | undefined;
    for (let t = 1; t <= 2 * tours; t++) {
      await jusqua(page, (n) => (window as unknown as { KG: KG }).KG.tourNo === n, t);
      const nom = await page.evaluate(() => (window as unknown as { KG: KG }).KG.player?.name);
      premier ??= nom;
      // The first thrower gathers the four kinds over his first two volleys, then all miss.
      for (let k = 0; k < 3; k++) await lancer(tb, page, t === 1 || (t === 3 && k === 0) ? await vise(page) : "MISS");
      if (t === 1) expect(await page.locator(".atelier .stock svg[role=img]").count()).toBe(8);
    }
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    const autre = ["Joueur 1", "Joueur 2"].find((n) => n !== premier)!;
    expect(await points(page)).toEqual([["mecanic_repair", { [premier!]: 50, [autre]: 0 }]]);
    expect(sansBruit(errors)).toEqual([]);
  }, 120000);

  it("sends the projector a board drawing that carries the four pictures, and lays the page's own again when the body loses them", async () => {
    const ctx = await browser.newContext();
    onTestFinished(() => ctx.close());
    const ecoute = await ctx.newPage();
    await ecoute.goto(tb.url + "/VERSION.txt");
    await ecoute.evaluate(() => {
      const w = window as unknown as { msgs: { t: string; svg?: string }[] };
      w.msgs = [];
      new BroadcastChannel("dadarirudo-projecteur").onmessage = (e) => void w.msgs.push(e.data);
    });
    const { page, errors } = await ouvrir("quick", "fr", { ctx, projecteur: true });
    await page.click("#kgRegles .kr-go");
    await lancer(tb, page, await vise(page));
    await ecoute.waitForFunction(() => (window as unknown as { msgs: { t: string; svg?: string }[] }).msgs.some((m) => m.t === "cible" && m.svg?.includes("mr-moteur")));
    const svg = await ecoute.evaluate(() => (window as unknown as { msgs: { t: string; svg?: string }[] }).msgs.filter((m) => m.t === "cible").at(-1)!.svg!);
    for (const k of ["roue", "chassis", "carrosserie", "moteur"]) expect(svg).toContain(`<symbol id="mr-${k}" viewBox="0 0 100 100">`);
    expect(await page.locator(".mr-symboles symbol").count()).toBe(4);
    await page.evaluate(() => document.querySelector(".mr-symboles")?.remove());
    await lancer(tb, page, "MISS");
    expect(await page.locator(".mr-symboles symbol").count()).toBe(4);
    expect(sansBruit(errors)).toEqual([]);
  }, 90000);
});

describe("the pack in the bridge's list and the catalogue", () => {
  it("is listed whole and offered in Party Mode", async () => {
    await (await offertsEnParty(tb, browser, ["mecanic_repair"])).close();
  });
});
