// Reroze z u’devor ! on its page against the real bridge: keypad answers read from the question
// on screen, the teacher's clock on Playwright's clock, the takeout lock, the catalogue and its card.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { facon } from "../../src/games/retour_ecole/calcul";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jeuPret, jusqua, lancer } from "../helpers/horloge-jeu";
import { joueursPage, offertsEnParty, sansBruit } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const JOUEURS = joueursPage(["Ana", "Bob"]);
/**
 * Only what these tests read. The question is optional because a turn can be observed before its
 * sum has been set.
 */
type KG = { phase: string; tourNo: number; state: { q?: { res: number; fini: boolean; lance: number } } };
type W = { KG?: KG };

/**
 * Opens the game with its storage seeded and its clock paused, and returns once jeuPret is
 * satisfied. Entries in storage are spread last, so a test can override the default players or
 * attract setting.
 */
async function ouvrir(query: string, storage: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  page.setDefaultTimeout(15000);
  const errors = watchErrors(page);
  await page.addInitScript((s: Record<string, string>) => {
    // Without this flag a later load in the same tab would clear what the game has saved,
    // including the party score read at the end of a match.
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: JOUEURS, dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }), ...storage });
  // Time moves only when the test moves it: the teacher's clock then never runs out under load.
  await page.clock.install();
  // The clock was installed at about the present time and can only be paused at a later moment,
  // hence the second of margin.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${tb.url}/games/retour_ecole/game_retour_ecole.html${query}`);
  await jeuPret(page);
  return { page, errors };
}

/** Waits for volley `tour` and its question, then answers it right or throws three misses. */
async function repondre(page: Page, tour: number, juste: boolean): Promise<void> {
  // All three conditions matter: the volley number keeps the previous player's question from being
  // read, and the phase keeps a dart from being thrown too early.
  await jusqua(page, (t) => {
    const g = (window as unknown as W).KG;
    return g?.tourNo === t && !!g.state.q && g.phase === "throw";
  }, tour);
  const res = await page.evaluate(() => (window as unknown as W).KG!.state.q!.res);
  // A right answer takes one dart, which facon derives from the expected result. A wrong one uses
  // up the whole volley with three misses.
  for (const d of juste ? [facon(res)] : ["MISS", "MISS", "MISS"]) await lancer(tb, page, d);
}

/**
 * $eval throws when nothing matches the selector, so a missing element fails the test instead of
 * reading as empty text.
 */
const texte = (page: Page, sel: string) => page.$eval(sel, (e) => (e.textContent || "").trim());

describe("Reroze z u’devor ! on its page", () => {
  // Each row gives the format, its number of rounds and the language. Only the long format has a
  // seventh round, and that row is in French.
  it.each([
    ["quick", 6, "fr"],
    ["party", 6, "en"],
    ["long", 7, "fr"],
  ] as const)("%s from the rules screen to the summary (%s rounds, %s), Ana right, Bob wrong", { timeout: 180_000 }, async (format, tours, langue) => {
    // Quick and party formats come with a stored party selection holding this one game; the long
    // format runs without any.
    const sel: Record<string, string> = format === "long" ? {} : { dadarIrudoPartySelection: JSON.stringify({ format, selectedGames: [{ id: "retour_ecole", mode: "normal" }] }) };
    const { page, errors } = await ouvrir(`?fast=1&format=${format}&mode=normal`, { dadarIrudoLangue: langue, ...sel });
    await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
    // Read and closed in one task each: the screen's countdown moves with the page's clock.
    expect(await page.evaluate(() => document.getElementById("kgRegles")?.textContent)).toContain(
      langue === "en" ? "Answer the teacher’s sums… with your darts!" : "Répondre aux calculs du professeur… avec tes fléchettes !",
    );
    await page.evaluate(() => (document.querySelector("#kgRegles .kr-go") as HTMLButtonElement | null)?.click());
    for (let r = 0; r < tours; r++) {
      // Ana and Bob alternate, so round r holds volleys 2r+1 and 2r+2: for r = 2, Ana plays volley
      // 5 and Bob volley 6.
      await repondre(page, 2 * r + 1, true);
      if (r === 0) {
        // The lesson title is read between the two turns, once Ana's answer has been marked right
        // and before Bob throws.
        await jusqua(page, () => document.querySelector(".tableau .question")?.classList.contains("juste") === true, null);
        expect(await texte(page, ".tableau .lecon")).toBe(langue === "en" ? "Lesson 1 · calm lesson" : "Leçon 1 · leçon calme");
      }
      // Index 6 is the seventh round, which only the long row reaches, so the French text alone is
      // enough.
      if (r === 6) expect(await texte(page, ".tableau .lecon")).toBe("🏁 Rond final · 10/10 à la clé !");
      await repondre(page, 2 * r + 2, false);
    }
    await jusqua(page, () => !!document.querySelector("#kgSummary"), null);
    // The mark is out of 10 in quick and out of 20 otherwise, and Ana keeps all of it.
    const max = format === "quick" ? 10 : 20;
    // A missed sum costs 2 and the mark stops at 0: in quick, six misses give 10 - 12 = -2, shown
    // as 0.
    const bob = Math.max(0, max - 2 * tours + (format === "long" ? 2 : 0));
    const fin = await page.innerText("#kgSummary");
    if (langue === "en") expect(fin).toContain(`📒 ${max}/${max} · ${tours} right answer(s)`);
    else {
      expect(fin).toContain(`📒 ${max}/${max} · ${tours} bonne(s) réponse(s)`);
      // The final round lifts Bob's 10 back to… 10 only on a right answer: he misses it.
      expect(fin).toContain(`📒 ${format === "long" ? max - 14 : bob}/${max} · 0 bonne(s) réponse(s)`);
    }
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    // Party points go by rank, not by the mark: Ana gets 50 and Bob 0 in all three formats.
    expect(score.games.map((g: { id: string; results: { name: string; points: number }[] }) => [g.id, g.results.map((x) => [x.name, x.points])])).toEqual([
      ["retour_ecole", [["Ana", 50], ["Bob", 0]]],
    ]);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  });

  it("the takeout lock stops the clock bar until it ends; time up closes the question as late", { timeout: 90_000 }, async () => {
    // The party family is switched off in the rules setting, so unlike the test above this one
    // closes no rules screen.
    const { page, errors } = await ouvrir("?fast=1&format=party&mode=normal", { dadarIrudoRegles: JSON.stringify({ party: false }) });
    await jusqua(page, () => (window as unknown as W).KG?.phase === "throw" && !!document.getElementById("chrono"), null);
    await page.clock.runFor(3000);
    // Reads the bar's width from its --w custom property; parseFloat drops a unit if there is one.
    const barre = () => page.evaluate(() => parseFloat(document.getElementById("chrono")!.style.getPropertyValue("--w")));
    const avant = await barre();
    // A range and not an exact value, because the wait for the throw phase can also have used up
    // some of the clock.
    expect(avant).toBeGreaterThan(50);
    expect(avant).toBeLessThan(80);
    await tb.emit("status", { connected: true, ready: false, status: "Takeout in progress", capture: "camera", detection: "" });
    await jusqua(page, () => !!document.querySelector("#kbTakeout.kb-on"), null);
    // The first tick under the lock still books the time since the tick before.
    await page.clock.runFor(400);
    // The reference is taken after the settling tick, so that the comparison below can be exact.
    const gele = await barre();
    await page.clock.runFor(6000);
    // Six seconds under the lock must leave the bar at precisely the same value, and the next
    // check shows that no dart was counted meanwhile.
    expect(await barre()).toBe(gele);
    expect(await page.evaluate(() => (window as unknown as W).KG!.state.q!.lance)).toBe(0);
    // Lifts the status emitted above; the overlay losing its kb-on class shows that the page has
    // followed.
    await tb.post("/pont/test/status/clear");
    await jusqua(page, () => !document.querySelector("#kbTakeout.kb-on"), null);
    // No dart is thrown here, so the question can only finish by running out of time. The wait
    // itself has to advance the paused clock, since nothing else does.
    await jusqua(page, () => (window as unknown as W).KG!.state.q!.fini, null, 250, 80);
    // Both texts are tested in one predicate because they must be on screen together. The penalty
    // is written with a true minus sign, not a hyphen.
    await jusqua(page, () => (document.getElementById("phase")?.textContent || "").includes("⏰ Temps écoulé !") && document.getElementById("display")?.textContent === "−2", null, 50);
    expect(sansBruit(errors)).toEqual([]);
    await page.close();
  });

  it("is listed by the bridge with its files and offered by the catalogue", { timeout: 60_000 }, async () => {
    // The answer may be a bare array or an object with a jeux array; both are accepted.
    const liste = (await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux?: unknown[] } | unknown[];
    const jeux = (Array.isArray(liste) ? liste : liste.jeux) as Record<string, unknown>[];
    expect(jeux.find((j) => j.id === "retour_ecole")).toMatchObject({ nom: "Reroze z u’devor !" });
    await (await offertsEnParty(tb, browser, ["retour_ecole"], "fun", JOUEURS)).close();
  });
});
