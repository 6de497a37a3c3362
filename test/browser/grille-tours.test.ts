// 3 rirazov and Rara Zaduvizid on their pages, against the real bridge: keypad darts aimed from
// the page's game, from the rules screen to the summary, the evening's score kept. One whole game
// of each here; every format is played through the engine in Node (test/unit/grille-tours-formats.test.ts).
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";
import { tenirResume } from "../helpers/jeux-classiques";
import { viser } from "../helpers/visee-grille-tours";
import { joueursPage, offertsEnParty } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const liste = joueursPage;
const joueurs = liste(["Ana", "Bob"]);

type KG = { phase: string; tourNo: number; darts: unknown[]; nbDarts: number };
type W = { KG: KG };

/** Opens the game page at its rules screen; reads it and presses its start button in one go. */
async function ouvrir(id: string, format: string, langue: string, noms: string[]): Promise<{ page: Page; errors: string[]; regles: string }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  const errors = watchErrors(page);
  const selection = JSON.stringify({ format, selectedGames: [{ id, mode: "easy" }] });
  await page.addInitScript(
    (s: Record<string, string>) => {
      if (sessionStorage.getItem("pose")) return;
      sessionStorage.setItem("pose", "1");
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    // No inactivity countdown: on a busy machine it would abandon volleys between two posted darts.
    { dadarIrudoPlayers: liste(noms), dadarIrudoLangue: langue, dadarIrudoPartySelection: selection, dadarIrudoInactivite: JSON.stringify({ s: 0 }) },
  );
  // The rules screen counts down 2 s by itself: until it is read, the page's time moves only when
  // the test moves it, then it runs as usual.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(`${tb.url}/games/${id}/game_${id}.html?fast=1&mode=easy&format=${format}`);
  await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null, 50);
  const regles = await page.evaluate(() => {
    const t = document.getElementById("kgRegles")?.innerText ?? "";
    (document.querySelector("#kgRegles .kr-go") as HTMLButtonElement | null)?.click();
    return t;
  });
  await page.clock.resume();
  return { page, errors, regles };
}

/** Keypad darts as `quoi` aims them until the game is over; the volleys thrown. */
async function jouer(page: Page, quoi: string): Promise<number> {
  let volees = 0;
  for (;;) {
    await page.waitForFunction(() => ["throw", "intro", "waitBoard", "finished"].includes((window as unknown as W).KG.phase));
    const avant = await page.evaluate(() => {
      const g = (window as unknown as W).KG;
      return { fini: g.phase === "finished", tour: g.tourNo, n: g.darts.length, nb: g.nbDarts };
    });
    if (avant.fini) return volees;
    if (avant.n >= avant.nb) {
      await page.waitForFunction((t) => (window as unknown as W).KG.tourNo !== t || (window as unknown as W).KG.phase === "finished", avant.tour);
      continue;
    }
    if (avant.n === 0) volees++;
    const segment = await page.evaluate(viser, quoi);
    await tb.post("/pont/pad", { segment });
    await page.waitForFunction(
      ([t, n]) => {
        const g = (window as unknown as W).KG;
        return g.tourNo !== t || g.darts.length > n || g.phase === "finished";
      },
      [avant.tour, avant.n] as const,
    );
  }
}

const sansErreur = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));

describe("3 rirazov and Rara Zaduvizid from their rules screens to their summaries", () => {
  it.each([
    // game, format, language, aim, volleys thrown, what the summary shows
    ["trois_alignes", "quick", "en", "grille", 12, "line(s)"],
    ["tour_infernale", "quick", "fr", "tours", 8, "attaque(s)"],
  ])("%s %s in %s, aimed by %s", async (id, format, langue, quoi, attendues, resultat) => {
    const { page, errors, regles } = await ouvrir(id, format, langue, ["Ana", "Bob"]);
    expect(regles).toContain(langue === "en" ? "Line up 3 cells of your colour." : "Faire monter ta tour jusqu'à la lune.");
    expect(await jouer(page, quoi)).toBe(attendues);
    // Held by a touch: its countdown would carry the evening on before a busy machine reads it.
    await tenirResume(page);
    expect(await page.innerText("#kgSummary")).toContain(resultat);
    if (langue === "en") expect(await page.textContent(".kg-title")).toBe("3 rirazov, c'est gagné ! • line up, blow up, drop down");
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    expect(score.format).toBe(format);
    expect(score.games.map((g: { id: string }) => g.id)).toEqual([id]);
    const points = score.games[0].results.map((r: { points: number }) => r.points).sort((a: number, b: number) => b - a);
    expect(points[0]).toBe(50);
    expect(sansErreur(errors)).toEqual([]);
    await page.close();
  }, 120000);

  it("the bridge lists both packs as whole, and the catalogue offers them among the fun games", async () => {
    await (await offertsEnParty(tb, browser, ["trois_alignes", "tour_infernale"], "fun", joueurs)).close();
  });

  it("draws the rules pages from their records, in French and translated whole in Dutch", async () => {
    for (const [id, langue, titre, attendus] of [
      ["trois_alignes", "nl", "DadarIrudo — Regels van 3 rirazov, c'est gagné !", ["Het rooster", "Wat elke pijl doet", "De zwaartekracht", "Einde van het spel"]],
      ["tour_infernale", "fr", "DadarIrudo — Règles de Rara Zaduvizid", ["L’idée", "En résumé", "somme des secteurs × 6", "Lune (objectif)"]],
      ["tour_infernale", "pl", "DadarIrudo — Zasady gry Rara Zaduvizid", ["Pomysł", "Koniec gry", "suma sektorów × 8"]],
    ] as const) {
      const page = await browser.newPage();
      await page.addInitScript((l: string) => localStorage.setItem("dadarIrudoLangue", l), langue);
      await page.goto(`${tb.url}/games/${id}/regles.html`);
      await page.waitForSelector(".kr-section");
      await page.waitForFunction((t) => document.title === t, titre);
      const corps = await page.textContent("main");
      for (const a of attendus) expect(corps, `${id} ${langue}`).toContain(a);
      await page.close();
    }
  });
});
