/*
 * Plays cible_plage and toile_araignee in a real browser from keypad darts and checks the scores
 * and texts up to the summary, then the catalogue and the detailed rules pages. The hook sets one
 * bridge and one browser for the tests, while each case opens and closes its own page. Played
 * tests go through `ouvrir`, then `volee` and `lancer`, and read the outcome from `KG`, from the
 * DOM, or from what `vus` recorded when a text is soon replaced. Volleys must follow the turn
 * order.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { lancerPris, suivreLignes, tenirResume, vus } from "../helpers/jeux-classiques";
import { joueursPage, ouvrirCatalogue } from "../helpers/page-party";

/**
 * Filled by the hook below, so the helpers must read `tb` and `browser` when they run, not when
 * they are defined.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const joueurs = joueursPage;
const ANA = joueurs(["Ana"]);
// The rules screen has its own tests; here the game starts at once.
const SANS_REGLES = JSON.stringify({ party: false });
// Nor any inactivity countdown: at a tenth of its 10 s, a busy machine would end volleys.
const CALME = JSON.stringify({ s: 0 });

/**
 * The part of the page's global `KG` read here. It is a compile-time view only: a field renamed in
 * the page shows up as undefined or as a wait that times out.
 */
type KG = { phase: string; tourNo: number; darts: unknown[]; entities: { data: Record<string, number> }[] };

/**
 * Seeds the storage before the page's own scripts run and returns once `KG` exists; waiting for
 * the right turn is left to `volee`. Entries of `storage` are spread last, so they replace the
 * defaults, as the English test does with its two players.
 */
async function ouvrir(id: string, query: string, storage: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  const errors = watchErrors(page);
  await page.addInitScript((s: Record<string, string>) => {
    // The init script runs again at each load of the page; this mark keeps a later load from
    // wiping what the game has stored since.
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: ANA, dadarIrudoRegles: SANS_REGLES, dadarIrudoInactivite: CALME, ...storage });
  await suivreLignes(page);
  await page.goto(`${tb.url}/games/${id}/game_${id}.html${query}`);
  await page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
  return { page, errors };
}

/**
 * Copies the state at one instant, without waiting. `data` is the first entity's alone: with Ana
 * and Bob at play, it tells nothing of Bob.
 */
const etat = (page: Page) => page.evaluate(() => {
  const g = (window as unknown as { KG: KG }).KG;
  return { phase: g.phase, tourNo: g.tourNo, n: g.darts.length, data: { ...g.entities[0].data } };
});
/**
 * Reads at once and throws when nothing matches `sel`; a text still to come needs `attendreTexte`.
 */
const texte = (page: Page, sel: string) => page.$eval(sel, (e) => (e.textContent || "").trim());

const lancer = (page: Page, segment: string) => lancerPris(page, tb, segment);

/**
 * Waits for `tourNo` to equal `tour`, so a turn already passed ends in a timeout. Turns count
 * across players: with two, the second has 2, 4 and 6. Fewer than three darts leave the volley
 * open for `lancer` to finish.
 */
async function volee(page: Page, tour: number, darts: string[]): Promise<void> {
  await page.waitForFunction((t) => (window as unknown as { KG: KG }).KG.tourNo === t, tour);
  for (const d of darts) await lancer(page, d);
}

/** Waits until every element shows its text at once: the screen moves on by itself after a volley. */
const attendreEcran = (page: Page, textes: Record<string, string>) =>
  page.waitForFunction((t) => Object.entries(t).every(([s, x]) => (document.querySelector(s)?.textContent || "").trim() === x), textes);
const attendreTexte = (page: Page, sel: string, t: string) => attendreEcran(page, { [sel]: t });

describe("zone target games on their pages, from keypad darts", () => {
  it("cible_plage Normal in French: BULL, 25, S20 gives 330 and the wave, three rounds to the end", async () => {
    const { page, errors } = await ouvrir("cible_plage", "?fast=1&mode=normal&format=quick", {});
    expect(await page.title()).toBe("DadarIrudo — Zivoz id Ovuzi");
    expect(await texte(page, ".kg-title")).toBe("Zivoz id Ovuzi • vise le bull !");
    // The third dart is held back to read the screen in mid-volley: BULL is worth 200 and 25 is
    // worth 100, hence the +100. S20 then adds 30 for 330.
    await volee(page, 1, ["BULL", "25"]);
    expect(await texte(page, "#phase")).toBe("☀️ En plein soleil !");
    expect(await texte(page, "#display")).toBe("+100");
    expect(await page.$$eval("#panel .rang.vu span", (l) => l.map((e) => e.textContent))).toEqual(["BULL", "25"]);
    expect(await vus(page, "fx")).toContain("fx fx-tourne");
    // The record's length before the last dart: only lines written after it can satisfy the wait
    // below.
    const n = (await vus(page, "copy")).length;
    await lancer(page, "S20");
    // The volley's end shows only until the next volley: read from the page's record.
    await page.waitForFunction((k) => (window as unknown as { __vu: { copy: string[] } }).__vu.copy.slice(k).includes("Ana : volée de 330 · total 330"), n);
    expect(await vus(page, "phase")).toContain("🌊 Quelle vague !");
    expect(await vus(page, "display")).toContain("330");
    expect((await etat(page)).data).toEqual({ score: 330, bulls: 1, best: 330 });
    await volee(page, 2, ["MISS", "T20", "D1"]);
    await volee(page, 3, ["S5", "S5", "BULL"]);
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.phase === "finished");
    // Volley 3 brings 30 + 30 + 200 = 260, for 640 in all. `best` stays at 330, as neither later
    // volley beats the first.
    expect((await etat(page)).data).toEqual({ score: 330 + 50 + 260, bulls: 2, best: 330 });
    // `ranking` is a function living in the page and needs the live `KG`, so it is called there
    // and only its result strings come back.
    const rang = await page.evaluate(() => {
      const g = (window as unknown as { KG: KG & { def: { ranking(g: unknown): { result: string }[] } } }).KG;
      return g.def.ranking(g).map((e) => e.result);
    });
    expect(rang).toEqual(["640 pts · 🎯 2 BULL · meilleure volée 330"]);
    await tenirResume(page);
    const fin = await page.innerText("#kgSummary");
    expect(fin).toContain("🎯 Entraînement terminé");
    expect(fin).toContain("640 pts · 🎯 2 BULL · meilleure volée 330");
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await page.close();
  });

  it("toile_araignee Normal in English: T20, D5, S1 gives 520 in the pack's own words, to the summary", async () => {
    const { page, errors } = await ouvrir("toile_araignee", "?fast=1&mode=normal&format=quick", { dadarIrudoLangue: "en", dadarIrudoPlayers: joueurs(["Ana", "Bob"]) });
    await attendreTexte(page, ".kg-title", "Do Verod u’dezovizi • aim for the threads!");
    await volee(page, 1, ["T20"]);
    await attendreEcran(page, { "#phase": "🕸️ Treble circle (T20)", "#copy": "Aim for the threads: treble 300 · double 200 · BULL 400 · your volley: 300" });
    await lancer(page, "D5");
    const n = (await vus(page, "copy")).length;
    await lancer(page, "S1");
    // The volley's end shows only until the next thrower: read from the page's record.
    await page.waitForFunction((k) => (window as unknown as { __vu: { copy: string[] } }).__vu.copy.slice(k).includes("Ana: volley of 520 · total 520"), n);
    expect(await vus(page, "phase")).toContain("End of turn");
    expect(await vus(page, "display")).toContain("520");
    expect(await texte(page, "#panel .conseil")).toBe("🕸️ The number does not count: the web’s big threads pay the most!");
    // 300 for the treble, 200 for the double and 20 for the single. `fils` counts the first two,
    // not the single.
    expect((await etat(page)).data).toEqual({ score: 520, fils: 2, best: 520 });
    // Turn 2 is Bob's, and S1 gives him his 20. In turn 3 Ana's T1 and T2 bring 300 each whatever
    // their number: 520 + 600 = 1120, with four threads.
    await volee(page, 2, ["S1", "MISS", "MISS"]);
    await volee(page, 3, ["T1", "T2", "MISS"]);
    await attendreTexte(page, "#phase", "🕸️ Caught in the web!");
    for (const t of [4, 5, 6]) await volee(page, t, ["MISS", "MISS", "MISS"]);
    await tenirResume(page);
    const fin = await page.innerText("#kgSummary");
    // The thousands separator is U+202F, a narrow no-break space; an ordinary space would not
    // match.
    expect(fin).toContain("1\u202f120 pts · 🕸️ 4 threads · best volley 600");
    expect(fin).toContain("20 pts · 🕸️ 0 threads · best volley 20");
    expect(await page.locator("#kgSummary .kgs-step .kgs-pill").allInnerTexts()).toEqual(expect.arrayContaining(["+50 pts"]));
    // The pack's rules screen, from its limits record, in English.
    await page.evaluate(() => localStorage.removeItem("dadarIrudoRegles"));
    // `void` drops the promise of `regles`, so `evaluate` returns without waiting for it to
    // settle; the selector wait below then catches the open screen.
    await page.evaluate(() => void (window as unknown as { KavroGame: { regles(o: unknown): Promise<void> } }).KavroGame.regles({ id: "toile_araignee", title: "Do Verod u’dezovizi", icon: "🕸️", theme: "#9d8cff", mode: "normal" }));
    await page.waitForSelector("#kgRegles");
    const t = await texte(page, "#kgRegles");
    expect(t).toContain("Hit the threads of the web!");
    expect(t).toContain("🕸️ treble 300 + double 200 + single 20 = 520");
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await page.close();
  });

  it("cible_plage: correcting a first volley BULL, MISS, MISS to BULL, BULL, MISS gives 400 and 2 BULLs", async () => {
    const { page, errors } = await ouvrir("cible_plage", "?fast=1&mode=normal&format=quick", {});
    await volee(page, 1, ["BULL", "MISS", "MISS"]);
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.tourNo === 2);
    expect((await etat(page)).data).toEqual({ score: 200, bulls: 1, best: 200 });
    // A touch hides the next thrower's announcement; the pad then opens on the volley before.
    await page.click("#kgTurn");
    await page.click("#fixButton");
    await page.waitForSelector("#kgFix:not([hidden])");
    // Slots count from 0: this is the second dart, a MISS. Turned into a BULL it adds 200, and
    // `best` must follow from 200 to 400 as well as the score.
    await page.click('#kgFix [data-slot="1"]');
    await page.click('#kgFix [data-name="BULL"]');
    // Counted before the OK, so that the slice below holds only the phases shown since the
    // correction.
    const phases = (await vus(page, "phase")).length;
    await page.click("#kgFix .ok");
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.entities[0].data.score === 400);
    expect((await etat(page)).data).toEqual({ score: 400, bulls: 2, best: 400 });
    // The corrected volley's end shows while the next volley is already under way: read from the page's record.
    await page.waitForFunction(() => (window as unknown as { __vu: { copy: string[] } }).__vu.copy.includes("Ana : volée de 400 · total 400"));
    expect((await vus(page, "phase")).slice(phases)).toContain("🌊 Quelle vague !");
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await page.close();
  });

  it("both are offered in Quick Shot and Party Mode and launch through the throw-off page", async () => {
    for (const format of ["quick", "party"]) {
      const { page } = await ouvrirCatalogue(tb, browser, format, joueurs(["Ana", "Bob"]));
      await page.waitForSelector('.kc-piste[data-piste="fun"] .kc-carte[data-id="toile_araignee"]');
      expect(await page.$('.kc-piste[data-piste="fun"] .kc-carte[data-id="cible_plage"]')).not.toBeNull();
      // The order of these clicks matters: the first game picked is the one `next` opens, and
      // `selectedGames` lists both in that order.
      await page.click('.kc-carte[data-id="cible_plage"] .kc-apercu');
      await page.click('.kc-carte[data-id="toile_araignee"] .kc-apercu');
      // The wait starts together with the click, so the change of page cannot slip by between the
      // two.
      await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-lancerbloc [data-act="lancer"]')]);
      const next = decodeURIComponent(new URL(page.url()).searchParams.get("next") || "");
      expect(next).toMatch(new RegExp(`^games/cible_plage/game_cible_plage\\.html\\?format=${format}&mode=(easy|normal)$`));
      const sel = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartySelection") || "null"));
      expect(sel.selectedGames.map((g: { id: string }) => g.id)).toEqual(["cible_plage", "toile_araignee"]);
      await page.close();
    }
  });

  it("draws the detailed rules pages and translates them text by text", async () => {
    for (const [id, langue, titre, attendus] of [
      ["cible_plage", "en", "DadarIrudo — Zivoz id Ovuzi rules", ["The idea", "How do you score points?", "Inner single", "Single without a known zone (KavroPad)", "The beach target: only the zone counts!", "On equal points, the most BULLs breaks the tie."]],
      ["toile_araignee", "de", "DadarIrudo — Regeln von Do Verod u’dezovizi", ["Das Prinzip", "Triple-Ring", "Die Fäden des Netzes bringen viel!", "Bei Punktgleichheit entscheidet die größte Zahl getroffener Fäden."]],
      ["cible_plage", "fr", "DadarIrudo — Règles de Zivoz id Ovuzi", ["Le principe", "Simple intérieur", "Fin de partie"]],
      // Packs with a whole translated rules record, and their limits rows from the dictionaries.
      ["gare_aux_taupes", "de", "DadarIrudo — Regeln von Zodo ziz irariv!", ["Das Prinzip", "Was jeder Dart bewirkt", "Zahl mit Maulwurf", "🧤 Handschuhe: schützen vor dem nächsten Maulwurf", "Karotten zu Beginn"]],
      ["neon_disco", "pl", "DadarIrudo — Zasady gry Dere Vidar", ["Zasada", "Liczenie punktów", "+ T3 podpięte do S20", "Rundy (Easy)", "prawdziwe punkty gry"]],
    ] as const) {
      // A new page for each row has its own storage, so the language of the row before does not
      // carry over.
      const page = await browser.newPage();
      await page.addInitScript((l: string) => localStorage.setItem("dadarIrudoLangue", l), langue);
      await page.goto(`${tb.url}/games/${id}/regles.html`);
      await page.waitForSelector(".kr-section");
      // The title in the asked language is the sign to wait for before reading the body: the
      // presence of sections alone does not tell which language they are in.
      await page.waitForFunction((t) => document.title === t, titre);
      const corps = await page.textContent("main");
      for (const a of attendus) expect(corps, `${id} ${langue}`).toContain(a);
      expect(await page.$$eval(".kr-section h3", (l) => l.length)).toBeGreaterThanOrEqual(4);
      await page.close();
    }
  });
});
