// The translators' collection mode, run over the whole kiosk in each language whose common
// dictionary exists: every shipped page that loads the localisation module, each configuration
// tab, and a 501 game through its rules screen, play screen, correction pad, Jury and summary,
// then who starts. Whatever a screen showed without a translation is collected: nothing may be.
// Each language walks in a file of its own (test/browser/i18n-parcours-<code>.test.ts), so the
// languages run side by side.
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "./bridge";
import { bridgeEtNavigateur, watchErrors } from "./browser";
import { jusqua } from "./horloge-jeu";
import { tenirResume, volee } from "./jeux-classiques";
import { ONGLETS } from "../../src/menus/configuration/onglets";

const SITE = path.resolve(__dirname, "../../site");
/** Every language whose common dictionary exists. */
export const LANGUES = readdirSync(path.join(SITE, "js/i18n"))
  .filter((f) => /^[a-z]{2}\.js$/.test(f))
  .map((f) => f.slice(0, 2))
  .sort();
// The engine's and the board client's test games are not shipped screens.
const ESSAIS = /^games\/(essai[^/]*|demo)\//;
const PAGES = (readdirSync(SITE, { recursive: true }) as string[])
  .map((f) => f.split(path.sep).join("/"))
  .filter((f) => f.endsWith(".html") && !ESSAIS.test(f) && readFileSync(path.join(SITE, f), "utf8").includes("kavroi18n.js"))
  .sort();
// A text the dictionaries never hold: once it is collected, the page collects.
const SONDE = "Sonde du parcours des traductions";
// The players' names are data, not texts: the walk's own, and the GIF preview's sample players,
// are left out of what it compares.
const NOMS = new Set(["Ana", "Bob", "Léa", "Max", "Zoé", "Hugo"]);

const joueurs = JSON.stringify([
  { id: "a", name: "Ana", avatar: "🎯", color: "#ff7eb6", photo: null, coupDePouce: 0 },
  { id: "b", name: "Bob", avatar: "🦊", color: "#58a6ff", photo: null, coupDePouce: 0 },
]);

let tb: TestBridge;
let browser: Browser;

async function contexte(langue: string, stock: Record<string, string> = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await ctx.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("__parcours")) return;
    sessionStorage.setItem("__parcours", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoLangue: langue, dadarIrudoI18nCollecte: "1", dadarIrudoInactivite: JSON.stringify({ s: 0 }), ...stock });
  return ctx;
}

type I18n = { t(s: string): string; pret: Promise<void>; manquants: string[] | null };

/** Once the page's dictionaries are in and it collects: the probe then lands in the collection. */
/** Marks the page once its dictionaries are in, so that they are waited for as a state with an end. */
const marquerPret = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { KavroI18n: I18n; __pret?: boolean };
    void w.KavroI18n.pret.then(() => (w.__pret = true));
  });

async function collecte(page: Page): Promise<void> {
  // Waited for as a state, so a dictionary that never arrives fails the visit in its time.
  await marquerPret(page);
  await page.waitForFunction((s) => {
    const i = (window as unknown as { KavroI18n: I18n; __pret?: boolean }).KavroI18n;
    if (!(window as unknown as { __pret?: boolean }).__pret) return false;
    i.t(s);
    return i.manquants?.includes(s) === true;
  }, SONDE);
}

const manquants = async (page: Page): Promise<string[]> =>
  ((await page.evaluate(() => (window as unknown as { KavroI18n: I18n }).KavroI18n.manquants)) ?? ["(pas de collecte)"]).filter((t) => t !== SONDE && !NOMS.has(t));

/**
 * What one page load collected. A load that lost some of its requests to a network change of the
 * machine (another test run making its devices) did not show the whole page: it is taken again.
 */
async function visiter(ctx: BrowserContext, pont: TestBridge, adresse: string): Promise<string[]> {
  for (let essai = 1; ; essai++) {
    const page = await ctx.newPage();
    let perdue = false;
    page.on("requestfailed", (r) => void (r.failure()?.errorText === "net::ERR_NETWORK_CHANGED" && (perdue = true)));
    const enCours = new Set<string>();
    page.on("request", (r) => enCours.add(r.url()));
    page.on("requestfinished", (r) => enCours.delete(r.url()));
    page.on("requestfailed", (r) => enCours.delete(r.url()));
    try {
      await page.goto(pont.url + adresse);
      // A page that leaves by itself is read where it lands, never halfway.
      const arrivee = QUITTEES[adresse.slice(1)];
      if (arrivee) {
        await page.waitForURL((u) => u.pathname === arrivee.chemin, { waitUntil: "load" });
        if (arrivee.pose) await page.waitForFunction(arrivee.pose);
      }
      await collecte(page);
      const m = await manquants(page);
      if (!perdue || essai === 3) return m;
    } catch (e) {
      // Such a page loads itself again (the page base's reprise): the visit is taken again too.
      if (!perdue || essai === 3) throw new Error(`${adresse} : ${String(e)}\nrequêtes en cours : ${[...enCours].join(" ")}`);
    } finally {
      await page.close();
    }
  }
}

// Outside the online shell these pages leave at once for another screen; the lobby's opens the
// card reader for remote players, which has said what the camera gave once its line is written.
const QUITTEES: Record<string, { chemin: string; pose?: string }> = {
  "orvane.html": { chemin: "/joueurs.html", pose: "!!document.getElementById('scanMsg')?.textContent" },
  "salut.html": { chemin: "/jeux.html" },
  "enligne.html": { chemin: "/index.html" },
};

// Each tab from a page load of its own (a new query), so each is what opens first.
const VISITES: [string, string][] = [
  ...PAGES.map((p): [string, string] => [p, "/" + p]),
  ...ONGLETS.map((o): [string, string] => [`configuration#${o}`, `/configuration.html?parcours=${o}#${o}`]),
];
const PAR_LOT = Math.ceil(VISITES.length / 4);
const LOTS = Array.from({ length: Math.ceil(VISITES.length / PAR_LOT) }, (_, i) => VISITES.slice(i * PAR_LOT, (i + 1) * PAR_LOT));
// A visit mostly waits on its page: a batch walks on this many pages at once, each lane with a
// context and a bridge of its own, so that no page sees what another lane's page stored or set
// (the lens shell sets the bridge's mode, for one).
const VOIES = 3;

const kg = (page: Page, js: string) => page.waitForFunction(js);

/** The walk in one language, with its own bridge and browser. */
export function parcourir(langue: string): void {
  bridgeEtNavigateur((t, b) => {
    tb = t;
    browser = b;
  });
  let autres: TestBridge[] = [];
  beforeAll(async () => {
    autres = await Promise.all(Array.from({ length: VOIES - 1 }, () => startTestBridge()));
  });
  afterAll(async () => {
    await Promise.all(autres.map((p) => p.close()));
  });
  beforeEach(async () => {
    await tb.post("/pont/test/status/clear");
  });
  describe(`collection of untranslated texts in ${langue}`, () => {
    it("walks the kiosk's main pages", () => {
      expect(PAGES).toEqual(expect.arrayContaining(["index.html", "joueurs.html", "jeux.html", "configuration.html", "installation_guidee.html", "games/classique_501/regles.html"]));
    });

    // The visits in batches, each a test of its own: a machine whose every core runs a browser
    // still walks a batch well within one test's time.
    for (const [i, lot] of LOTS.entries()) {
      it(`leaves nothing on the shipped pages and the configuration tabs (${i + 1} of ${LOTS.length})`, async () => {
        const trouves: Record<string, string[]> = {};
        const voies = Array.from({ length: VOIES }, (_, v) => lot.filter((_, k) => k % VOIES === v));
        await Promise.all(
          voies.map(async (voie, v) => {
            const pont = v === 0 ? tb : autres[v - 1];
            const ctx = await contexte(langue, { dadarIrudoPlayers: joueurs });
            for (const [nom, adresse] of voie) {
              const m = await visiter(ctx, pont, adresse);
              if (m.length) trouves[nom] = m;
            }
            await ctx.close();
          }),
        );
        expect(trouves).toEqual({});
      });
    }

    it("leaves nothing through the guided setup's screens", async () => {
      // Each path from the first screen, in a fresh context (the guide resumes where it was left),
      // a card chosen and Continue touched at each step.
      const chemins: [string, string][][] = [
        [["sisal", "sisal"], ["pad", "pad1"]],
        [["sisal", "sisal"], ["camera", "cam1"]],
        [["sisal", "sisal"], ["lens", "lens1"]],
        [["electronique", "electronique"], ["autre", "autre1"]],
        [["electronique", "electronique"], ["gb132", "link1"]],
      ];
      const trouves: Record<string, string[]> = {};
      for (const chemin of chemins) {
        const ctx = await contexte(langue);
        const page = await ctx.newPage();
        await page.goto(tb.url + "/installation_guidee.html");
        await collecte(page);
        await page.waitForSelector("#igCorps[data-ecran]");
        for (const [valeur, suite] of chemin) {
          await page.click(`.ig-carte[data-valeur="${valeur}"]`);
          await page.waitForSelector(`.ig-carte.choisie[data-valeur="${valeur}"]`);
          await page.click("#igSuite");
          await page.waitForSelector(`#igCorps[data-ecran="${suite}"]`);
        }
        const m = await manquants(page);
        if (m.length) trouves[chemin.map(([, e]) => e).join(" › ")] = m;
        await ctx.close();
      }
      expect(trouves).toEqual({});
    });

    it("leaves nothing through a 501 game and who starts", async ({ onTestFailed }) => {
      // A walk this long that runs out of time says where it stood.
      let etape = "ouverture";
      onTestFailed(() => console.error(`${langue} : partie de 501 arrêtée à l'étape « ${etape} »`));
      const ctx = await contexte(langue, { dadarIrudoPlayers: joueurs });
      const page = await ctx.newPage();
      const erreurs = watchErrors(page);
      await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "camera", detection: "" });
      // The rules screen counts down by itself: until it is closed, the page's time moves only
      // when the test moves it, so a busy machine never lets it go by unseen.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.goto(tb.url + "/games/classique_501/game_classique_501.html?fast=1&format=quick&mode=normal&in=s&out=d&bull=25");
      // As on the visits: a promise awaited in the page has no end of its own.
      await marquerPret(page);
      await jusqua(page, (s) => {
        const i = (window as unknown as { KavroI18n: I18n }).KavroI18n;
        if (!(window as unknown as { __pret?: boolean }).__pret) return false;
        i.t(s);
        return i.manquants?.includes(s) === true && (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true;
      }, SONDE, 50);

      // The rules screen the game opens with, then closed by its own button.
      etape = "écran des règles";
      await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null, 50);
      await page.click("#kgRegles .kr-go");
      await page.clock.resume();
      await page.waitForSelector("#kgRegles", { state: "detached" });

      // A volley, its correction pad opened and left as it was.
      etape = "première volée et correction";
      await volee(page, tb, 1, ["T20", "T20"]);
      await page.click("#fixButton");
      await page.waitForSelector("#kgFix:not([hidden])");
      await page.click("#kgFix .annuler");

      // The Jury asked on the same volley, its proposal confirmed.
      etape = "Jury";
      const proposition = (compte: string, trouve: string) => ({ compte, trouve, accord: 0.34, net: false, reglages: [1] });
      await tb.post("/pont/test/jury", { answers: [{ ok: true, jury: [proposition("T20", "T20"), proposition("T20", "T20")] }] });
      await page.click("#juryButton");
      await page.waitForSelector("#kgJury:not([hidden])");
      // A touch closes the verdict box, which a fast page also closes by itself a second later.
      await page.evaluate(() => {
        const b = document.getElementById("kgJury");
        if (b && !b.hidden) b.click();
      });
      await page.waitForSelector("#kgJury", { state: "hidden" });

      // The game to its end: 180, Bob's volley, then a double out.
      etape = "fin de la partie";
      await volee(page, tb, 1, ["T20"], 2);
      await volee(page, tb, 2, ["S20", "MISS", "S1"]);
      await volee(page, tb, 3, ["T20", "T19", "D2"]);
      await kg(page, "window.KG && window.KG.phase === 'finished'");
      etape = "résumé";
      await tenirResume(page);
      const jeu = await manquants(page);
      await page.close();

      // Who starts: one dart each, the best starts.
      etape = "qui commence";
      const qui = await ctx.newPage();
      const erreursQui = watchErrors(qui);
      await qui.goto(tb.url + "/games/qui_commence/game_qui_commence.html?fast=1");
      await collecte(qui);
      await qui.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
      for (const [i, s] of ["T20", "S5"].entries()) {
        await qui.waitForFunction((k) => {
          const g = (window as unknown as { KG?: { phase: string; darts: unknown[]; index: number } }).KG;
          return !!g && g.index === k && g.phase === "throw";
        }, i);
        expect((await tb.pad(qui, s)).ok).toBe(true);
      }
      await qui.waitForFunction(() => (window as unknown as { KG?: { phase: string } }).KG?.phase === "finished");
      const debut = await manquants(qui);
      await ctx.close();
      expect({ jeu, debut, erreurs: [...erreurs, ...erreursQui] }).toEqual({ jeu: [], debut: [], erreurs: [] });
    });
  });
}
