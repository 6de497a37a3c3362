/*
 * Exercises a game's rules screen, which precedes play, and its separate rules page, using two
 * fixture games copied into a real bridge. The screen tests open the fixture game under a fake
 * clock, with recording replacements for sound and announcer, then ask KavroGame for the rules and
 * step time by hand. The page tests load the rules document directly on real time and compare what
 * it draws with the fixture's texts. One bridge and one browser serve the whole suite, while each
 * test opens and closes its own page, so storage does not carry over between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cpSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../fixtures/regles");

let tb: TestBridge;
let browser: Browser;
beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge(), launch()]);
  // The copy goes into this bridge's own data folder, and the games are then reached under
  // /games/fixe and /games/vide. It has to be finished before a page asks for them.
  for (const id of ["fixe", "vide"]) cpSync(path.join(FIXTURES, id), path.join(tb.dataDir, "games", id), { recursive: true });
});
afterAll(async () => {
  // Either variable is still unset if the startup failed; the optional calls keep that first error
  // from being hidden by a second one.
  await browser?.close();
  await tb?.close();
});

/** Polled from here: the page's own frames and timers are on its fake clock. */
async function attendre(page: Page, f: () => boolean): Promise<void> {
  // 200 tries 25 ms apart give about five seconds, plus the time of the evaluations. The function
  // is sent to the page as source, so it cannot use variables from the test.
  for (let i = 0; i < 200; i++) {
    if (await page.evaluate(f)) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error("attente dépassée");
}

/**
 * Months count from zero here, so this is 1 January 2026 UTC. A fixed start makes the later pause
 * time a simple offset.
 */
const DEBUT = Date.UTC(2026, 0, 1);

interface Ouvert {
  page: Page;
  errors: string[];
  /** Sounds and announcer lines asked of the media module, and voice files requested. */
  media(): Promise<string[]>;
  voix: string[];
}

/** The test game's folder with its modules but no game running, a fake clock and a media module that records what it is asked. */
async function ouvrirJeu(storage: Record<string, string> = {}): Promise<Ouvert> {
  const page = await browser.newPage();
  const errors = watchErrors(page);
  const voix: string[] = [];
  // Attached before the navigation so that voice files asked for during loading are caught as
  // well. Only the path is kept, without host or query.
  page.on("request", (r) => {
    if (r.url().includes("/voix/")) voix.push(new URL(r.url()).pathname);
  });
  // The clock must be in place before the page's scripts run, or they would take hold of the real
  // timers.
  await page.clock.install({ time: DEBUT });
  await page.addInitScript((s: Record<string, string>) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    const w = window as unknown as Record<string, unknown> & { asked: string[] };
    // Sounds and announcer lines share this one list, so their relative order can be checked too.
    // Both replacements return true after recording the call.
    w.asked = [];
    w.KavroSound = { play: (k: string) => (w.asked.push("son " + k), true) };
    w.KavroAnnonceur = { dire: (k: string, kind: string) => (w.asked.push(`annonce ${k} ${kind}`), true) };
  }, storage);
  await page.goto(tb.url + "/games/fixe/ecran.html?fast=1");
  // KavroGame appearing on the window is the sign that the modules have loaded. The clock is still
  // running at this point.
  await attendre(page, () => !!(window as unknown as { KavroGame?: unknown }).KavroGame);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(DEBUT + 60_000);
  return { page, errors, voix, media: () => page.evaluate(() => (window as unknown as { asked: string[] }).asked) };
}

/**
 * Opens the rules screen without waiting for it to close. The braces and void keep the promise
 * from being returned; otherwise evaluate would hang until the screen closes, with the test unable
 * to move the clock.
 */
const demander = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { KavroGame: { regles(o: unknown): Promise<void> }; ferme?: boolean };
    // Reset first, so that true can only come from this request's promise.
    w.ferme = false;
    void w.KavroGame.regles({ id: "fixe", title: "Fixe <1>", icon: "🧩", theme: "#3fb950", mode: "easy" }).then(() => (w.ferme = true));
  });
const ferme = (page: Page) => page.evaluate(() => (window as unknown as { ferme: boolean }).ferme);
/**
 * Null means that the screen, or its button, is not there.
 */
const bouton = (page: Page) => page.evaluate(() => document.querySelector("#kgRegles .kr-go")?.textContent ?? null);

describe("rules screen", () => {
  it("counts down ten steps of 200 ms on a fast page, then closes once with its sounds", async () => {
    const o = await ouvrirJeu();
    await demander(o.page);
    // The angle brackets in the title must come out as plain text; parsed as markup, they would
    // vanish from textContent.
    expect(await o.page.textContent("#kgRegles h2")).toBe("🧩 Fixe <1>");
    expect(await o.page.textContent("#kgRegles .kr-body")).toContain("T5 <remplit> une case");
    expect(await o.page.textContent("#kgRegles .kr-mode")).toBe("Mode Easy : tout touche compte");
    expect(await o.page.$("#kgFixCss")).not.toBeNull();
    // The first label, 10, is read before any time passes; nine steps of 200 ms then give 9 down
    // to 1.
    const labels = [await bouton(o.page)];
    for (let i = 0; i < 9; i++) {
      await o.page.clock.runFor(200);
      labels.push(await bouton(o.page));
    }
    expect(labels).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `👍 C'est bon pour vous ? On joue ! (${n})`));
    // After 1800 ms the screen is still open and has asked for no sound.
    expect(await ferme(o.page)).toBe(false);
    expect(await o.media()).toEqual([]);
    // The tenth step, at 2000 ms in all, closes the screen.
    await o.page.clock.runFor(200);
    await attendre(o.page, () => !document.getElementById("kgRegles"));
    expect(await ferme(o.page)).toBe(true);
    expect(await o.media()).toEqual(["son debut_partie", "annonce game_on phrases"]);
    // An exact list: the presentation is requested once, and in French.
    expect(o.voix).toEqual(["/games/fixe/voix/fr/presentation.mp3"]);
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it.each<{ cas: string; storage: Record<string, string> }>([
    { cas: "its family switched off", storage: { dadarIrudoRegles: '{"plateau":false}' } },
    { cas: "every game switched off by the legacy key", storage: { dadarIrudoReglesAvant: "non" } },
  ])("is skipped with $cas: no screen, no sound, no voice", async ({ storage }) => {
    const o = await ouvrirJeu(storage);
    await demander(o.page);
    // The promise resolves even when no screen is shown, so a caller can await it in either case.
    await attendre(o.page, () => (window as unknown as { ferme: boolean }).ferme);
    expect(await o.page.$("#kgRegles")).toBeNull();
    expect(await o.media()).toEqual([]);
    expect(o.voix).toEqual([]);
    await o.page.close();
  });

  it("stays after the detailed rules until the start button", async () => {
    // Another family is switched off here. The fixture belongs to plateau, so its screen must
    // still appear.
    const o = await ouvrirJeu({ dadarIrudoRegles: '{"party":false}' });
    await demander(o.page);
    // Two steps pass first, so the countdown is really under way when the details are opened.
    await o.page.clock.runFor(400);
    await o.page.click("#kgRegles .kr-det");
    // The label has lost its number: opening the details has ended the countdown, and closing them
    // must not restart it.
    expect(await bouton(o.page)).toBe("👍 C'est bon pour vous ? On joue !");
    expect(await o.page.getAttribute("#kgReglesDet iframe", "src")).toBe("regles.html");
    await o.page.click("#kgReglesDet button");
    expect(await o.page.$("#kgReglesDet")).toBeNull();
    // Well beyond the 2000 ms of a full countdown, so one still running would have closed the
    // screen.
    await o.page.clock.runFor(5000);
    expect([await ferme(o.page), await o.page.isVisible("#kgRegles")]).toEqual([false, true]);
    await o.page.click("#kgRegles .kr-go");
    await attendre(o.page, () => (window as unknown as { ferme: boolean }).ferme);
    expect(await o.page.$("#kgRegles")).toBeNull();
    expect(await o.media()).toEqual(["son debut_partie", "annonce game_on phrases"]);
    await o.page.close();
  });
});

describe("rules page", () => {
  // Unlike ouvrirJeu, this leaves the page its real clock and its own media modules. The back
  // button serves as the sign that the page has been drawn.
  async function ouvrirRegles(storage: Record<string, string> = {}) {
    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.addInitScript((s: Record<string, string>) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
    await page.goto(tb.url + "/games/fixe/regles.html");
    await page.waitForSelector("#backButton");
    return { page, errors };
  }
  // Each heading holds its number and its title, and textContent joins them without a space, as in
  // "1Le but".
  const titres = (page: Page) => page.$$eval(".kr-section h3", (hs) => hs.map((h) => h.textContent));

  it("is drawn from the record, its limits and the common reminders", async () => {
    const { page, errors } = await ouvrirRegles();
    expect(await page.title()).toBe("DadarIrudo — Règles de Fixe");
    expect(await titres(page)).toEqual(["1Le but", "2Un tour", "3Easy ou Normal ?", "4Limites selon le format de Party", "5Bon à savoir (tous les jeux)"]);
    expect(await page.innerHTML(".kr-section h3")).toContain("<em>but</em>");
    expect(await page.textContent(".kr-joueurs")).toBe("RÈGLES DU JEU • 2 à 6 joueurs · plateau");
    expect(await page.textContent(".kr-hero h2")).toBe("Fixe");
    // Each row becomes one string with its cells joined by a bar. The header starts with a bar
    // because its first cell is empty.
    expect(await page.$$eval(".kl-table tr", (rs) => rs.map((r) => Array.from(r.children, (c) => c.textContent).join("|")))).toEqual([
      "|⚡ Quick Shot|🎉 Party Mode|🏆 Long Game",
      "Tours|illimité|8|12",
      "Cases|3|4|6",
    ]);
    expect(await page.$$eval(".kr-section:last-child li", (l) => l.length)).toBe(7);
    expect(await page.evaluate(() => document.body.style.getPropertyValue("--theme"))).toBe("#3fb950");
    await page.waitForFunction(() => !!(window as unknown as { KavroKiosk?: unknown }).KavroKiosk);
    // Reached from another screen, back returns there.
    await page.goto(tb.url + "/limites.html");
    // The rules page is reached through a real link because a click, unlike goto, passes the page
    // being left as referrer.
    await page.evaluate(() => {
      const a = document.createElement("a");
      a.id = "versRegles";
      a.href = "/games/fixe/regles.html";
      a.textContent = "règles";
      document.body.appendChild(a);
    });
    // The wait starts together with the click, so a fast navigation cannot slip by.
    await Promise.all([page.waitForURL("**/regles.html"), page.click("#versRegles")]);
    await page.waitForSelector("#backButton");
    await Promise.all([page.waitForURL("**/limites.html"), page.click("#backButton")]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("lays the current language's translated record over the French one", async () => {
    const { page, errors } = await ouvrirRegles({ dadarIrudoLangue: "en" });
    expect(await page.title()).toBe("DadarIrudo — Rules of Fixed");
    expect(await page.textContent(".kr-hero h2")).toBe("Fixed");
    expect(await page.innerHTML(".kr-accroche")).toBe("Fill your <b>boxes</b>.");
    expect((await titres(page))[0]).toBe("1Goal");
    // Four sections against five on the French page, so the English page does not simply keep the
    // whole French list.
    expect(await titres(page)).toHaveLength(4);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("without its record draws nothing, and the failure reaches the page error journal", async () => {
    // No error watcher here, since the failure is expected. The wait reads the journal in
    // sessionStorage because the back button, used elsewhere as the ready sign, never appears.
    const page = await browser.newPage();
    await page.goto(tb.url + "/games/vide/regles.html");
    await page.waitForFunction(() => (sessionStorage.getItem("dadarIrudoErreurs") || "").includes("RULES absent"));
    expect(await page.textContent("body")).toContain("Page sans son record");
    expect(await page.$("#backButton")).toBeNull();
    await page.close();
  });
});
