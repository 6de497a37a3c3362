// L'Horloge, CR-Flash and KavroChrono played to their summary in Chromium from bridge darts.
import { afterEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";
import { ouvrirJeu, volee, vus, type KGVue } from "../helpers/jeux-classiques";

/**
 * Filled in by the callback below, so usable inside tests and hooks but not while the module
 * loads.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
// The bridge is shared by these tests, so a status emitted by one, such as a Bluetooth board, must
// not decide which capture the next one sees.
afterEach(async () => {
  await tb.post("/pont/test/status/clear");
});

const SANS_REGLES = { dadarIrudoRegles: JSON.stringify({ classique: false, party: false }) };
/**
 * Returns a copy taken at one moment: it does not follow the game, so each check has to ask again.
 * The darts are reduced to their number.
 */
const KG = (page: Page) => page.evaluate(() => {
  const g = (window as unknown as { KG: KGVue }).KG;
  return { phase: g.phase, tourNo: g.tourNo, state: g.state as Record<string, unknown>, darts: g.darts.length };
});
/**
 * The summary comes after the last dart with a delay of its own, hence the wait; an empty string
 * stands in for null so that callers can match text directly.
 */
const resume = async (page: Page) => {
  await page.waitForSelector("#kgSummary", { timeout: 15000 });
  return (await page.textContent("#kgSummary")) ?? "";
};

describe("the timing and clock games in the browser", () => {
  it("L'Horloge Easy: round the dial to the bull, the hand on the target, then the summary", async () => {
    const page = await ouvrirJeu(browser, tb.url, "horloge", "?fast=1&format=quick&mode=easy", ["Ana"], SANS_REGLES);
    const errors = watchErrors(page);
    expect(await page.title()).toBe("DadarIrudo — L’Horloge");
    // A treble moves the hand three hours on and a double two. T1 takes it from 1 to 4, T4 from 4
    // to 7, and S5 misses the 7, so the target stays there.
    await volee(page, tb, 1, ["T1", "T4", "S5"]);
    expect(await page.$eval(".ho-cadran .ho-vise", (e) => e.textContent)).toBe("7");
    await volee(page, tb, 2, ["T7", "T10", "T13"]);
    // From 16, T16 leads to 19 and D19 to 21, past the last number, so the bull becomes the
    // target. The volley stops at two darts to let the dial be read in between.
    await volee(page, tb, 3, ["T16", "D19"]);
    expect(await page.$eval(".ho-cadran .ho-bull", (e) => e.textContent)).toBe("BULL !");
    // Still turn 3: the closing 2 matches the darts already thrown in it.
    await volee(page, tb, 3, ["25"], 2);
    expect(await vus(page, "phase")).toContain("🔔 DONG ! Tour de l'horloge terminé");
    expect(await resume(page)).toContain("🔔 tour terminé");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("CR-Flash: a flash at every draw of a Quick Shot, the marks table, then the summary", async () => {
    const page = await ouvrirJeu(browser, tb.url, "cr_flash", "?fast=1&format=quick&mode=normal", ["Ana"], SANS_REGLES);
    const errors = watchErrors(page);
    for (let tour = 1; tour <= 4; tour++) {
      // The sectors belong to the turn, so they are read once the turn has changed; read too
      // early, they would be those of the previous draw.
      await page.waitForFunction((k) => (window as unknown as { KG: KGVue }).KG.tourNo === k, tour);
      const { state } = await KG(page);
      const secteurs = state.sectors as number[];
      // Table headings follow the order of the draw, with 25 written as BULL.
      expect(await page.$$eval(".cf-table tr th[style]", (l) => l.map((e) => e.textContent))).toEqual(secteurs.map((n) => (n === 25 ? "BULL" : String(n))));
      // No treble on the bull: a draw holding it gets no flash.
      await volee(page, tb, tour, secteurs.map((n) => (n === 25 ? "BULL" : "T" + n)));
    }
    const s = await resume(page);
    // Which sectors come up is not known in advance, so the points and closures are left open.
    // Four turns are played and a draw with the bull adds no flash, hence a count from 1 to 4.
    expect(s).toMatch(/Ana\d+ pts · \d+ fermeture\(s\) · ⚡×[1-4]/);
    expect(await vus(page, "phase")).toContain("⚡ Flash !");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("KavroChrono from a Bluetooth board: 3-2-1, the ticker moves the figure in place, the pass, then the summary", async () => {
    // Emitted before the page opens, so that the game finds the board connected from the start.
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "link" });
    // The clock's seconds are real ones even on a fast page: the page's clock is moved on through them.
    const page = await ouvrirJeu(browser, tb.url, "kavrochrono", "?fast=1&format=long&v=10", ["Ana"], SANS_REGLES, { horloge: true });
    const errors = watchErrors(page);
    // Waits for both the turn and its running clock, so that no dart is sent during the 3-2-1 that
    // comes first.
    const auChrono = (tour: number) =>
      jusqua(page, (k) => {
        const g = (window as unknown as { KG: KGVue }).KG;
        return g.tourNo === k && g.state.etat === "chrono";
      }, tour);
    // The bridge stamps a dart with the machine's time: here the page's clock is the test's, so its time is given.
    const lancer = async (segment: string, n: number) => {
      await tb.emit("dart", { segment, source: "kavrolink", at: await page.evaluate(() => Date.now()) });
      // Darts are sent one at a time; n is the number the turn must hold once this one is in.
      await page.waitForFunction((c) => (window as unknown as { KG: KGVue }).KG.darts.length === c, n);
    };
    await auChrono(1);
    // The v=10 of the address gives a 10000 ms clock. Start and deadline come from two separate
    // reads, so they must stay fixed during the turn.
    expect((await KG(page)).state.echeance as number - ((await KG(page)).state.depart as number)).toBe(10000);
    // The ticker touches the figure it finds: the same node shows the seconds going down.
    await page.evaluate(() => ((window as unknown as { __fig: Element | null }).__fig = document.getElementById("kcFig")));
    // Text alone would also match a redrawn figure; comparing with the node kept on window proves
    // that it was changed in place.
    await jusqua(page, () => {
      const f = document.getElementById("kcFig");
      return f === (window as unknown as { __fig: Element | null }).__fig && f?.textContent === "9";
    }, null, 100);
    for (const [i, d] of ["T20", "T20", "T20"].entries()) await lancer(d, i + 1);
    // The second volley needs the same wait, as its clock has a countdown of its own.
    await auChrono(2);
    for (const [i, d] of ["T20", "T20", "D20"].entries()) await lancer(d, i + 1);
    expect(await vus(page, "phase")).toContain("💥 800 passés !");
    // The six darts have a face value of 180 + 160 = 340, so the total shown includes more than
    // the sectors hit.
    expect(await resume(page)).toContain("800 passés en 2 volée(s) · 980 points");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("KavroChrono on the keypad: the whole warning opens the configuration screen", async () => {
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "pad" });
    const page = await ouvrirJeu(browser, tb.url, "kavrochrono", "?fast=1", ["Ana"], SANS_REGLES);
    await page.waitForFunction(() => (window as unknown as { KG: KGVue }).KG.phase === "throw");
    // Looked up as a link with this class, so the checks cover both the full text and the fact
    // that a click anywhere on it leads on.
    const lien = page.locator("a.kc-pad");
    expect(await lien.textContent()).toBe(
      "📱 KavroChrono se joue avec les caméras (KavroEye) ou une cible Bluetooth (KavroLink), pas avec le KavroPad : changez le mode dans ⚙️ Configuration › 🎯 Autoscoring.",
    );
    // The wait is set up before the click, or a quick navigation could be over before anyone looks
    // for it.
    await Promise.all([page.waitForURL(/configuration\.html#autoscoring$/), lien.click()]);
    // The pattern above checks the end of the address; this one fixes the whole path.
    expect(new URL(page.url()).pathname).toBe("/configuration.html");
    await page.close();
  });

  it("the Long Game catalogue offers one launch per KavroChrono clock; the three games have their cards", async () => {
    const page = await browser.newPage();
    await page.addInitScript((p) => localStorage.setItem("dadarIrudoPlayers", p), JSON.stringify([{ id: "p1", name: "Ana", avatar: "🎯", color: "#58a6ff", photo: null, coupDePouce: 0 }]));
    await page.goto(tb.url + "/jeux.html?format=long");
    await page.waitForSelector('.kc-carte[data-id="kavrochrono"] [data-act="jouer"]');
    // An exact list, so an extra, missing or reordered duration fails.
    expect(await page.$$eval('.kc-carte[data-id="kavrochrono"] [data-act="jouer"]', (l) => l.map((b) => b.textContent))).toEqual(["▶ 10", "▶ 15", "▶ 20", "▶ 30"]);
    for (const id of ["horloge", "cr_flash"]) expect(await page.locator(`.kc-carte[data-id="${id}"]`).count()).toBe(1);
    await page.close();
  });

  it("speaks the page's language: L'Horloge in Dutch, CR-Flash's rules page in Polish", async () => {
    const page = await ouvrirJeu(browser, tb.url, "horloge", "?fast=1&mode=easy", ["Ana"], { ...SANS_REGLES, dadarIrudoLangue: "nl" });
    const errors = watchErrors(page);
    // Waited for rather than read once, as the translation may be applied after the page has
    // loaded.
    await page.waitForFunction(() => document.title === "DadarIrudo — De Klok");
    await page.waitForFunction(() => /Mik op de 1 — dubbel \+2, triple \+3/.test(document.getElementById("copy")?.textContent ?? ""));
    expect(errors).toEqual([]);
    await page.close();
    // A page opened straight from the browser gets its own context, so the Polish set here does
    // not meet the Dutch stored for the game.
    const regles = await browser.newPage();
    await regles.addInitScript(() => localStorage.setItem("dadarIrudoLangue", "pl"));
    await regles.goto(tb.url + "/games/cr_flash/regles.html");
    await regles.waitForFunction(() => (document.body.textContent ?? "").includes("Dynamiczny cricket na trzech losowo wybranych sektorach."));
    expect(await regles.textContent("body")).toContain("Zamknięcie sektora");
    await regles.close();
  });
});
