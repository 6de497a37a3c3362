// A Quick Shot evening of three chained games at the pages' own speed, the inactivity countdown
// on: each game opens on the player the throw-off or the previous game chose, whose first dart,
// posted 3 s after the page opened while the turn announcement shows, counts for that player; the
// countdown starts afresh on every page. Then a team game inside a Long Game evening: the team's
// points go to its members. Time moves only when the test moves it (the pages' fake clock).
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";
import { sansBruit } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

type KG = { phase: string; tourNo: number; darts: { name: string }[]; player?: { id: string; name?: string } };
type W = Window & { KG?: KG };

const JOUEURS = ["Ana", "Bob", "Cid"].map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: ["#58a6ff", "#f85149", "#3fb950"][i], photo: null, coupDePouce: 0 }));
const JEUX = ["cible_plage", "toile_araignee", "vezovudiva"];

/** One keypad dart of the volley in play; waits until the page took it or moved past it. */
async function lancer(page: Page, segment: string): Promise<void> {
  await jusqua(page, () => ["intro", "throw"].includes((window as W).KG?.phase ?? ""), null);
  const avant = await page.evaluate(() => [(window as W).KG!.tourNo, (window as W).KG!.darts.length] as const);
  expect((await (await tb.pad(page, segment)).json()).ecrans).toBe(1);
  await jusqua(page, ([t, n]) => {
    const g = (window as W).KG!;
    return g.tourNo !== t || g.darts.length > n || g.phase === "finished";
  }, avant, 20);
}

/**
 * The page of a game of the evening, from its first moment: the opening time on the page's clock,
 * read once the page is there. An init script's reading would come before the clock of a new page
 * has caught up with the steps already taken, so it would be off by the time the evening has run.
 */
async function ouverte(page: Page, id: string): Promise<number> {
  await jusqua(page, (i) => location.pathname.endsWith(`/game_${i}.html`), id, 100);
  const ouvertA = await page.evaluate(() => Date.now());
  await jusqua(page, () => !!(window as W).KG, null, 20);
  return ouvertA;
}

/**
 * At 3 s after the page opened, while the turn announcement shows, the first dart of the game:
 * it counts, for the player chosen to start; the countdown is then fresh for the next 9 s.
 */
async function premiereFleche(page: Page, ouvertA: number, starter: string): Promise<void> {
  const maintenant = await page.evaluate(() => Date.now());
  expect(maintenant - ouvertA).toBeLessThan(3000);
  await page.clock.runFor(ouvertA + 3000 - maintenant);
  const avant = await page.evaluate(() => ({
    phase: (window as W).KG!.phase,
    joueur: (window as W).KG!.player?.id,
    darts: (window as W).KG!.darts.length,
    annonce: !!document.querySelector("#kgTurn:not([hidden])"),
    compte: !!document.querySelector("#kgInact:not([hidden])"),
  }));
  expect(avant).toEqual({ phase: expect.stringMatching(/^(intro|throw)$/), joueur: starter, darts: 0, annonce: true, compte: false });
  expect((await (await tb.pad(page, "S1")).json()).ecrans).toBe(1);
  await jusqua(page, () => (window as W).KG!.darts.length === 1, null, 20);
  expect(await page.evaluate(() => [(window as W).KG!.player?.id, (window as W).KG!.darts.map((d) => d.name), (window as W).KG!.tourNo])).toEqual([starter, ["S1"], 1]);
  // Nobody throws for 9 s: no countdown yet, it counts from the dart, not from an earlier page.
  await page.clock.runFor(9000);
  expect(await page.evaluate(() => [!!document.querySelector("#kgInact:not([hidden])"), (window as W).KG!.darts.length])).toEqual([false, 1]);
}

/** The rest of the game: each volley by its thrower's name, until the summary shows. */
async function jouer(page: Page, parNom: Record<string, string[]>, debut: number): Promise<void> {
  for (let tour = 1; ; tour++) {
    await jusqua(page, (t) => (window as W).KG!.tourNo >= t || (window as W).KG!.phase === "finished", tour);
    if ((await page.evaluate(() => (window as W).KG!.phase)) === "finished") return;
    const nom = (await page.evaluate(() => (window as W).KG!.player?.name))!;
    const deja = tour === 1 ? debut : 0;
    for (const s of parNom[nom].slice(deja)) await lancer(page, s);
    await jusqua(page, (t) => (window as W).KG!.tourNo > t || (window as W).KG!.phase === "finished", tour);
  }
}

const score = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null") as { games: { id: string; results: { id: string; points: number }[] }[] });

describe("an evening at the pages' own speed", () => {
  it("three chained games: each opens on its chosen starter, whose first dart counts, with a fresh countdown", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.addInitScript((s: Record<string, string>) => {
      if (sessionStorage.getItem("pose")) return;
      sessionStorage.setItem("pose", "1");
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      // The throw-off chose Bob.
      localStorage.setItem("dadarIrudoStarter", JSON.stringify({ id: "p1", reason: "best", name: "Bob", at: Date.now() }));
    }, {
      dadarIrudoLangue: "fr",
      dadarIrudoPlayers: JSON.stringify(JOUEURS),
      dadarIrudoPartySelection: JSON.stringify({ format: "quick", selectedGames: JEUX.map((id) => ({ id, mode: "easy" })) }),
      dadarIrudoRegles: JSON.stringify({ party: false }),
      dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }),
    });
    await page.clock.install();
    await page.goto(`${tb.url}/games/${JEUX[0]}/game_${JEUX[0]}.html?format=quick&mode=easy`);
    await figerHorloge(page);

    // Game 1: Bob starts; Ana, who never scores, loses and starts game 2.
    await premiereFleche(page, await ouverte(page, JEUX[0]), "p1");
    await jouer(page, { Bob: ["S1", "BULL", "BULL"], Cid: ["BULL", "MISS", "MISS"], Ana: ["MISS", "MISS", "MISS"] }, 1);
    await jusqua(page, () => /Ana a perdu/.test(document.querySelector("#kgSummary")?.textContent ?? ""), null);

    // Game 2, opened by the summary's countdown: Ana starts; Cid loses.
    await premiereFleche(page, await ouverte(page, JEUX[1]), "p0");
    await jouer(page, { Ana: ["S1", "T20", "D5"], Bob: ["T20", "D5", "MISS"], Cid: ["MISS", "MISS", "MISS"] }, 1);
    await jusqua(page, () => /Cid a perdu/.test(document.querySelector("#kgSummary")?.textContent ?? ""), null);

    // Game 3: Cid starts, and the evening ends on its summary.
    await premiereFleche(page, await ouverte(page, JEUX[2]), "p2");
    await jouer(page, { Cid: ["S1", "T20", "T20"], Ana: ["S5", "S5", "S5"], Bob: ["MISS", "MISS", "MISS"] }, 1);
    await jusqua(page, () => /3 \/ 3 jeux/.test(document.querySelector("#kgSummary .kgs-party")?.textContent ?? ""), null);
    const s = await score(page);
    expect(s.games.map((g) => g.id)).toEqual(JEUX);
    // No volley was given up: every game counted the darts posted, none of the countdown's misses.
    expect(sansBruit(errors)).toEqual([]);
    await ctx.close();
  }, 300_000);
});

describe("a team game inside an evening", () => {
  it("gives each member its team's points: the standings list players, added to what they won earlier in the evening", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    const joueurs = [...JOUEURS, { id: "p3", name: "Dan", avatar: "🎯", color: "#bc8cff", photo: null, coupDePouce: 0 }];
    await page.addInitScript((s: Record<string, string>) => {
      if (sessionStorage.getItem("pose")) return;
      sessionStorage.setItem("pose", "1");
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, {
      dadarIrudoLangue: "fr",
      dadarIrudoPlayers: JSON.stringify(joueurs),
      dadarIrudoSession: JSON.stringify({ mode: "equipes", playerIds: joueurs.map((p) => p.id), teams: { a: ["p0", "p2"], b: ["p1", "p3"] }, savedAt: "" }),
      dadarIrudoRegles: JSON.stringify({ classique: false }),
      dadarIrudoInactivite: JSON.stringify({ s: 0 }),
      dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }),
      // Earlier tonight, a game played each for themselves.
      dadarIrudoPartyScore: JSON.stringify({ format: "long", startedAt: 1, games: [{ id: "cible_plage", title: "Plage", at: 1, results: [{ id: "p1", name: "Bob", points: 50 }, { id: "p0", name: "Ana", points: 30 }, { id: "p2", name: "Cid", points: 10 }, { id: "p3", name: "Dan", points: 0 }] }] }),
    });
    await page.clock.install();
    await page.goto(`${tb.url}/games/classique_501/game_classique_501.html?fast=1&format=long&mode=easy&v=301&in=s&out=s`);
    await figerHorloge(page);
    // Team A (Ana, Cid) goes out in two volleys; team B never scores.
    await jouer(page, { Ana: ["T20", "T20", "T20"], Bob: ["MISS", "MISS", "MISS"], Cid: ["T20", "T20", "S1"], Dan: ["MISS", "MISS", "MISS"] }, 0);
    await jusqua(page, () => !!document.querySelector("#kgSummary .kgs-others"), null);
    const s = await score(page);
    expect(s.games.at(-1)).toMatchObject({ id: "classique_501", results: [{ id: "p0", points: 50 }, { id: "p2", points: 50 }, { id: "p1", points: 0 }, { id: "p3", points: 0 }] });
    const vu = await page.evaluate(() => ({
      panneaux: [...document.querySelectorAll("#kgSummary .kgs-team .kgs-name")].map((e) => e.textContent),
      vs: document.querySelectorAll("#kgSummary .kgs-vs").length,
      classement: document.querySelector("#kgSummary .kgs-others")!.textContent!.replace(/\u00a0/g, " "),
      tete: document.querySelector("#kgSummary .kgs-head")!.textContent,
    }));
    expect(vu).toEqual({
      panneaux: ["🔵 Équipe A", "🔴 Équipe B"],
      vs: 1,
      classement: "1. Ana · 80 pts au total | 2. Cid · 60 pts au total | 3. Bob · 50 pts au total | 4. Dan · 0 pts au total",
      tete: "🏆 🔵 Équipe A gagne 501 !",
    });
    expect(sansBruit(errors)).toEqual([]);
    await ctx.close();
  }, 180_000);
});
