/*
 * Plays the page that decides who throws first, from its opening to the page it moves on to.
 * `ouvrir` seeds the storage, blocks the outside network, answers the next page with a blank one
 * and records each such move; `lancer` then throws one keypad dart per turn, in step with the
 * page's own state. The tests read the final screen, the recorded moves and the stored record,
 * which outlives the move because the blank page has the same origin. Routes and seeding have to
 * be in place before the first load.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { dictionnaire } from "../helpers/i18n-site";
import { ecranFinal } from "../helpers/engine-page";
import { ecranPose } from "../helpers/jeux-classiques";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const PAGE = "/games/qui_commence/game_qui_commence.html";
/**
 * Ids follow the order of the names, p0 first, which is how the tests tell whom a record or a team
 * means.
 */
const players = (names: string[]) => JSON.stringify(names.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: "#58a6ff" })));
type KG = { phase: string; tourNo: number; state: { attempt: number; winner?: string } };

interface Ouvert {
  page: Page;
  errors: string[];
  /** Every page the throw-off page moved to, as path and query. */
  departs: string[];
}

/** The throw-off page; the pages it moves to are answered blank, so nothing reads its record. */
async function ouvrir(query: string, storage: Record<string, string>): Promise<Ouvert> {
  const page = await browser.newPage();
  const errors = watchErrors(page);
  const departs: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  // The pattern names no host, and Playwright tries the route registered last first. A move to a
  // game page on a foreign host would thus be recorded here too and fail the check on `departs`,
  // instead of just being aborted.
  await page.route(/\/(jeux\.html|games\/(?!qui_commence)[^/]+\/game_[^/]+\.html)/, (r) => {
    const u = new URL(r.request().url());
    departs.push(u.pathname + u.search);
    return r.fulfill({ contentType: "text/html", body: "<!DOCTYPE html><title>suite</title>" });
  });
  // No inactivity countdown: at a tenth of its 10 s, a busy machine would miss darts for us.
  await page.addInitScript((s: Record<string, string>) => {
    // An init script runs again on each load in the tab, including a reload and the blank next
    // page. Without this mark it would clear the storage after the move, and the record the page
    // has just written would be lost.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoInactivite: JSON.stringify({ s: 0 }), ...storage });
  await page.goto(tb.url + PAGE + query);
  return { page, errors, departs };
}

/**
 * A snapshot, not a live view. Fields set to undefined are dropped by `JSON.stringify`, as are
 * functions, so only the plain rest leaves the page.
 */
const kg = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify({ ...(window as unknown as { KG: KG }).KG, entities: undefined, players: undefined, def: undefined, _turns: undefined, _volees: undefined })) as KG);

/** Keypad darts, each once its thrower is announced. */
async function lancer(page: Page, darts: string[]): Promise<void> {
  for (const seg of darts) {
    // Read before the throw, so that the turn the dart belongs to can be told from the next one.
    const n = (await kg(page)).tourNo;
    await page.waitForFunction((t) => {
      const g = (window as unknown as { KG?: KG }).KG;
      return !!g && g.tourNo === t && (g.phase === "intro" || g.phase === "throw");
    }, n);
    await tb.pad(page, seg);
    // Waiting for the number to rise keeps the next round of the loop from throwing in the same
    // turn. The deciding dart opens no new turn, hence the second way out.
    await page.waitForFunction((t) => {
      const g = (window as unknown as { KG: KG }).KG;
      return g.tourNo > t || g.phase === "finished";
    }, n);
  }
}

describe("who starts, played from keypad darts", () => {
  it("40 / 60 / 60: the 40 is out, the two 60 throw again; T17 beats BULL and the record is written at the move", async () => {
    const next = "games/essai/game_essai.html?format=party&mode=easy";
    // `next` is encoded because it has its own `?` and `&`, which would otherwise be read as
    // parameters of this page.
    const o = await ouvrir(`?fast=1&format=party&newSession=1&next=${encodeURIComponent(next)}`, {
      dadarIrudoPlayers: players(["Ana", "Bob", "Cy"]),
      dadarIrudoPartyScore: JSON.stringify({ format: "party", startedAt: 1, games: [{ id: "x", title: "X", at: 1, results: [] }] }),
    });
    const { page } = o;
    await page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    expect(await page.title()).toBe("DadarIrudo — Qui commence ?");
    const score = JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoPartyScore"))) || "{}");
    // `newSession=1` empties the list of games played but keeps the format.
    expect([score.format, score.games]).toEqual(["party", []]);
    expect(await page.textContent("#tag")).toBe("QUI COMMENCE ? · ESSAI 1");

    await lancer(page, ["D20", "T20", "T20"]);
    await page.waitForFunction(() => document.getElementById("tag")?.textContent === "QUI COMMENCE ? · ESSAI 2");
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.phase === "throw" || (window as unknown as { KG: KG }).KG.phase === "intro");
    expect(await page.textContent("#copy")).toBe("⚔️ Égalité à 60 : on relance entre Bob et Cy !Une seule flèche : la plus forte commence. T20 = 60 est imbattable !");
    // The text runs the name, the current dart and the earlier attempts together. Ana keeps her 40
    // and is out; Bob and Cy show a dash because they have not thrown in the second attempt yet.
    expect(await page.$$eval("#board .qc-slot", (s) => s.map((e) => e.className + " " + e.textContent))).toEqual([
      "qc-slot out Ana40essais : 40",
      "qc-slot Bob—essais : 60",
      "qc-slot Cy—essais : 60",
    ]);

    // The points decide, not the look of the dart: BULL is worth 50, T17 is 3 × 17 = 51.
    await lancer(page, ["BULL", "T17"]);
    // `starter` is still null here: the final screen is up, but the record is written only when
    // the page moves on.
    expect(await ecranFinal(page)).toEqual({ copy: "Cy commence !Meilleure flèche : 51 points après 2 essais", bouton: "▶ C’EST PARTI", starter: null });

    // The move comes by itself after 500 ms on a fast page; the button is not needed.
    await page.waitForURL("**/game_essai.html*");
    const rec = JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoStarter"))) || "{}");
    expect([rec.id, rec.reason, rec.name, typeof rec.at]).toEqual(["p2", "best", "Cy", "number"]);
    // Longer than the 500 ms of the automatic move, so that a second move would show up in
    // `departs`.
    await page.waitForTimeout(700);
    expect(o.departs).toEqual(["/" + next]);
    expect(o.errors).toEqual([]);
    await page.close();
  });

  it("six long names tied at 1280 × 720 in German: the tie's line, the slots and the buttons each keep their place", async () => {
    const noms = ["Maximilian", "Anne-Charlotte", "Wolfgang", "Bartholomeus", "Konstantin", "Przemysław"];
    // No viewport is set, so Playwright's default of 1280 × 720 applies, the size this test is
    // about.
    const o = await ouvrir("?fast=1&format=long", { dadarIrudoPlayers: players(noms), dadarIrudoLangue: "de" });
    await o.page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    // Six times 60: nobody is out, which gives the longest tie line together with the full number
    // of slots.
    await lancer(o.page, noms.map(() => "T20"));
    await o.page.waitForFunction(() => document.getElementById("copy")?.textContent?.startsWith("⚔️ Gleichstand"));
    // Measured once the next volley stands, its announcement and the tie's effects gone.
    await ecranPose(o.page);
    const vue = await o.page.evaluate(() => {
      const r = (e: Element) => e.getBoundingClientRect();
      const copy = r(document.getElementById("copy")!);
      const board = r(document.getElementById("board")!);
      // The highest button edge is the one the slots must stay above.
      const boutons = Math.min(...[...document.querySelectorAll(".turn-actions button")].map((b) => r(b).top));
      const slots = [...document.querySelectorAll("#board .qc-slot")].map(r);
      return {
        slots: slots.length,
        sousLaLigne: slots.every((s) => s.top >= copy.bottom),
        dansLePlateau: slots.every((s) => s.top >= board.top && s.bottom <= board.bottom),
        auDessusDesBoutons: slots.every((s) => s.bottom <= boutons),
        defile: document.documentElement.scrollHeight > innerHeight,
      };
    });
    expect(vue).toEqual({ slots: 6, sousLaLigne: true, dansLePlateau: true, auDessusDesBoutons: true, defile: false });
    // Joined in the screen's language.
    expect(await o.page.textContent("#copy")).toContain("Konstantin und Przemysław werfen erneut!");
    await o.page.close();
  });

  it("in Turkish with teams: the winning team's name and its line translated whole, its own punctuation", async () => {
    const o = await ouvrir("?fast=1&format=long", {
      dadarIrudoPlayers: players(["Ana", "Bob"]),
      dadarIrudoSession: JSON.stringify({ mode: "equipes", playerIds: ["p0", "p1"], teams: { a: ["p0"], b: ["p1"] }, savedAt: "" }),
      dadarIrudoLangue: "tr",
    });
    await o.page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    await lancer(o.page, ["S5", "T20"]);
    // Read in the same look as the end is seen: the page moves on by itself half a second later.
    const copy = await o.page.waitForFunction(() => {
      const t = document.getElementById("copy")?.textContent ?? "";
      return (window as unknown as { KG: KG }).KG.phase === "finished" && /puan/.test(t) && t;
    });
    expect(await copy.jsonValue()).toBe("Oyuna 🔴 Takım B başlıyor!En iyi dart: 60 puan");
    await o.page.close();
  });

  it("in English: the tie line and the final line from the dictionary's templates, the numbers in place", async () => {
    const o = await ouvrir("?fast=1&format=long", { dadarIrudoPlayers: players(["Ana", "Bob"]), dadarIrudoLangue: "en" });
    // The last key starts with a space and its translation does not; the final line must still
    // read "points after 2 attempts" with the space in place.
    const en = dictionnaire("en", {
      "⚔️ Égalité à {n} : on relance entre {x} !": "⚔️ Tied on {n}: {x} throw again!",
      et: "and",
      "Meilleure flèche : {n} points": "Best dart: {n} points",
      "{x} commence la partie !": "{x} starts the game!",
      " après {n} essais": "after {n} attempts",
    });
    // The page has already loaded its usual dictionary once, so the replacement takes effect with
    // the reload. The seeded players and language survive it, as seeding happens once per tab.
    await o.page.route("**/js/i18n/en.js", (r) => r.fulfill({ contentType: "text/javascript", body: en }));
    await o.page.reload();
    await o.page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    await lancer(o.page, ["T20", "T20"]);
    await o.page.waitForFunction(() => document.getElementById("copy")?.textContent?.startsWith("⚔️"));
    // The tied are joined in the screen's language, never with the French "et".
    expect(await o.page.textContent("#copy")).toBe("⚔️ Tied on 60: Ana and Bob throw again!Une seule flèche : la plus forte commence. T20 = 60 est imbattable !");
    expect(await o.page.textContent("#copy b")).toBe("60");
    await lancer(o.page, ["S1", "T17"]);
    expect((await ecranFinal(o.page)).copy).toBe("Bob starts the game!Best dart: 51 points after 2 attempts");
    await o.page.close();
  });

  // Each value breaks the expected form of a game path in its own way. The first one names the
  // catalogue itself; it is told apart by the query, since following it as given would lead to
  // `/jeux.html` without `?format=long`.
  it.each([
    ["another folder", "jeux.html"],
    ["a foreign host", "https://mal.example/games/x/game_x.html"],
    ["a climb out", "games/x/../../../etc/game_x.html"],
    ["markup", 'games/x/game_x.html?"><img src=x onerror=alert(1)>'],
  ])("an invalid next (%s) ends on the catalogue", async (_cas, next) => {
    const o = await ouvrir(`?fast=1&format=long&next=${encodeURIComponent(next)}`, { dadarIrudoPlayers: players(["Ana", "Bob"]) });
    await o.page.waitForFunction(() => !!(window as unknown as { KG?: KG }).KG);
    await lancer(o.page, ["T20", "S1"]);
    const fin = await ecranFinal(o.page);
    // Decided in one attempt, 60 against 1, so the line has no "après … essais", and the button
    // offers the way back instead of the start.
    expect([fin.bouton, fin.copy]).toEqual(["↩ RETOUR AUX JEUX", "Ana commence la partie !Meilleure flèche : 60 points"]);
    await o.page.waitForURL("**/jeux.html?format=long");
    expect(o.departs).toEqual(["/jeux.html?format=long"]);
    await o.page.close();
  });

  // With nobody to compare there is no throw: no dart is sent, and no starter is stored. The party
  // score is still emptied, as with several players.
  it("a single stored player goes straight on, with a new party score", async () => {
    const next = "games/essai/game_essai.html?format=quick";
    const o = await ouvrir(`?newSession=1&next=${encodeURIComponent(next)}`, {
      dadarIrudoPlayers: players(["Solo"]),
      dadarIrudoPartyScore: JSON.stringify({ format: "quick", startedAt: 1, games: [{ id: "x" }] }),
    });
    await o.page.waitForURL("**/game_essai.html*");
    expect(JSON.parse((await o.page.evaluate(() => localStorage.getItem("dadarIrudoPartyScore"))) || "{}").games).toEqual([]);
    expect(await o.page.evaluate(() => localStorage.getItem("dadarIrudoStarter"))).toBeNull();
    expect(o.departs).toEqual(["/" + next]);
    await o.page.close();
  });
});
