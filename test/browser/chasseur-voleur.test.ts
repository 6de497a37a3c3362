/*
 * Plays a two-role board game in a real browser, with darts posted to a test bridge as keypad
 * input and results read back from the page's KG object and its drawn pawns. One bridge and one
 * browser serve the whole file, while each test opens its own page with players and settings
 * seeded into localStorage before the game loads. The page runs on Playwright's clock, so progress
 * is awaited by polling a condition, not by sleeping. Volleys go through one helper that returns
 * only when the turn number has risen or the game is over, so consecutive calls play consecutive
 * volleys.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";
import { centre, pointPion } from "../../src/games/chasseur_voleur/plateau";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Ids follow the order of the names, p0 to p5, and the pawn selectors and turn checks below rely
 * on that. Asking for more than six players still gives six.
 */
const joueurs = (n: number) => JSON.stringify(["Ana", "Bob", "Cid", "Dan", "Eve", "Fay"].slice(0, n).map((name, i) => ({ id: "p" + i, name, avatar: "🦊" })));

/**
 * Holds just the fields the tests read or write. The tests change entity data in place, and call
 * render() when they need the board to show it.
 */
type KG = { phase: string; tourNo: number; darts: unknown[]; player: { id: string }; entity: { id: string; data: Record<string, unknown> }; state: Record<string, unknown>; entities: { id: string; data: Record<string, unknown> }[]; render(): void };
type W = Window & { KG?: KG };

/** The game page on Playwright's clock; the picker started at once unless asked to stay. */
async function ouvrir(storage: Record<string, string>, query = "fast=1&mode=normal", regles = false): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  // The clock has to be installed before the page loads, so that the timers the game's scripts
  // start are already on it.
  await page.clock.install();
  // Runs before the page's own scripts, so the settings are there at their first read. The
  // caller's entries are spread last and win over the defaults.
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoInactivite: JSON.stringify({ s: 0 }), ...(regles ? {} : { dadarIrudoRegles: JSON.stringify({ plateau: false }) }), ...storage });
  await page.goto(tb.url + "/games/chasseur_voleur/game_chasseur_voleur.html?" + query);
  await figerHorloge(page);
  // Either the picker's button or a running game ends the wait, so the click below happens only
  // when there is a picker.
  await jusqua(page, () => !!document.getElementById("cvGo") || !!(window as W).KG, null, 50);
  if (await page.$("#cvGo")) await page.click("#cvGo");
  return page;
}

/** One volley of keypad darts once the turn is on; waits for the next turn or the end. */
async function volee(page: Page, darts: string[]): Promise<void> {
  await jusqua(page, () => ["throw", "intro", "finished"].includes((window as W).KG?.phase ?? ""), null);
  if ((await page.evaluate(() => (window as W).KG!.phase)) === "finished") return;
  // Read before the first dart, because the last dart may already move the game to the next turn.
  const tour = await page.evaluate(() => (window as W).KG!.tourNo);
  for (const [n, segment] of darts.entries()) {
    await tb.post("/pont/pad", { segment });
    // A dart counts as received when the list has grown to its rank. From the second dart on, an
    // empty list also passes, since the turn may have closed and cleared it: the third dart is
    // accepted at length 3 or 0. The first dart can't use that way out, as the list is empty
    // before it too.
    await jusqua(page, (k) => (window as W).KG!.darts.length === k || (window as W).KG!.tourNo !== undefined && (window as W).KG!.darts.length === 0 && k > 1, n + 1, 20);
  }
  await jusqua(page, (t) => (window as W).KG!.tourNo > t || (window as W).KG!.phase === "finished", tour);
}

/**
 * Reads the inline position the game wrote, in whole pixels, so a CSS transition under way does
 * not change the result. Gives null when the pawn is not drawn.
 */
const placeDe = (page: Page, id: string) =>
  page.evaluate((i) => {
    const el = document.querySelector<HTMLElement>(`#gfPlateau .gf-pion[data-e="${i}"]`);
    return el ? [parseInt(el.style.left), parseInt(el.style.top)] : null;
  }, id);

describe("Daruzudi / Zuvodi's night city", () => {
  it("is listed as a local board game; six pawns on one square stand apart; the banner crosses on over re-renders", async () => {
    const jeux = ((await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: Record<string, unknown>[] }).jeux;
    expect(jeux.find((j) => j.id === "chasseur_voleur")).toMatchObject({ present: true, limites: true, regles: true, categorie: "Plateau", ordre: 310, localSeulement: true });
    const page = await ouvrir({ dadarIrudoPlayers: joueurs(6) });
    const errors = watchErrors(page);
    expect(await page.title()).toBe("DadarIrudo — Daruzudi / Zuvodi");
    await jusqua(page, () => !!document.querySelector("#gfHote > #gfScene") && (window as W).KG?.phase === "throw", null);
    expect(await page.$$eval("#gfPlateau .gf-case", (t) => t.length)).toBe(43);
    await page.evaluate(() => {
      for (const e of (window as W).KG!.entities) e.data.pos = 12;
      (window as W).KG!.render();
    });
    // Each pawn's rank k gives it its own spot on square 12. The drawn top lies 22 px below the
    // computed point, an offset that the other position checks here apply too.
    const attendu = [0, 1, 2, 3, 4, 5].map((k) => pointPion(12, k, false)).map((p) => [p.x, p.y + 22]);
    await jusqua(page, (a) => a.every(([x, y], k) => {
      const el = document.querySelector<HTMLElement>(`#gfPlateau .gf-pion[data-e="p${k}"]`);
      return !!el && parseInt(el.style.left) === x && parseInt(el.style.top) === y;
    }), attendu, 100);
    const places = await Promise.all(["p0", "p1", "p2", "p3", "p4", "p5"].map((id) => placeDe(page, id)));
    // Positions are compared as strings because a Set tells arrays apart by identity: without
    // that, six pawns piled on one spot would still count as six.
    expect(new Set(places.map((p) => String(p))).size).toBe(6);
    // The banner's flight survives the engine's redraws.
    await page.evaluate(() => document.getElementById("gfBanniere")?.classList.add("vol"));
    // A handle keeps hold of the node itself. A banner rebuilt by a redraw under the same id would
    // fail the identity check below, even if it looked the same.
    const banniere = await page.evaluateHandle(() => document.getElementById("gfBanniere"));
    for (let k = 0; k < 3; k++) await page.evaluate(() => (window as W).KG!.render());
    await page.clock.runFor(500);
    expect(await page.evaluate((b) => b === document.getElementById("gfBanniere") && (b as HTMLElement).classList.contains("vol") && (b as HTMLElement).isConnected, banniere)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("without board pictures the tiles keep their colours and the game plays: a check volley shows its panel; a false trail sends the hunter's pawn to the station without walking", async () => {
    const page = await ouvrir({ dadarIrudoPlayers: joueurs(2) });
    const errors = watchErrors(page);
    await jusqua(page, () => (window as W).KG?.phase === "throw", null);
    expect(await page.$eval('#gfPlateau .gf-case[data-i="12"]', (t) => getComputedStyle(t).backgroundColor)).toBe("rgb(255, 176, 46)");
    await page.evaluate(() => {
      const g = (window as W).KG!;
      // Puts the first player on square 20 with a sack of 300 before the volley that must lead to
      // the police check.
      Object.assign(g.entities[0].data, { pos: 20, sac: 300 });
      g.render();
    });
    await volee(page, ["S2", "MISS", "MISS"]);
    await jusqua(page, () => (window as W).KG!.state.controleTour === true, null);
    // The number is taken from the game's state, so the panel is checked against this game's own
    // value and not a fixed one.
    const num = await page.evaluate(() => (window as W).KG!.state.controle as { num: number });
    await jusqua(page, () => (document.getElementById("gfDuelHote")?.textContent ?? "").includes("Contrôle de police"), null, 100);
    expect(await page.textContent("#gfDuelHote .cv-plaque")).toBe(String(num.num));
    await volee(page, ["MISS", "MISS", "MISS"]);
    // The hunter walks two squares; then the thief's double bull.
    await volee(page, ["S2", "MISS", "MISS"]);
    await jusqua(page, () => (window as W).KG!.player.id === "p0" && (window as W).KG!.state.enVolee === true, null);
    await page.clock.runFor(3000);
    // Fixes the starting point for the next step: the hunter stands on 20 here, and the double
    // bull must bring the pawn to 18.
    expect(await page.evaluate(() => (window as W).KG!.entities[1].data.pos)).toBe(20);
    await volee(page, ["50", "MISS", "MISS"]);
    expect(await page.evaluate(() => (window as W).KG!.entities[1].data.pos)).toBe(18);
    // Rank 1 is the second player's spot on the square, matching pawn p1 in the selector below.
    const p = pointPion(18, 1, false);
    await jusqua(page, (xy) => {
      const el = document.querySelector<HTMLElement>('#gfPlateau .gf-pion[data-e="p1"]');
      return !!el && parseInt(el.style.left) === xy[0] && parseInt(el.style.top) === xy[1];
    }, [p.x, p.y + 22], 50);
    expect(errors).toEqual([]);
  });

  it("the informant: the hunter's pawn jumps onto the thief's square, and the challenge window opens", async () => {
    const page = await ouvrir({ dadarIrudoPlayers: joueurs(2) });
    const errors = watchErrors(page);
    await jusqua(page, () => (window as W).KG?.phase === "throw", null);
    await volee(page, ["S9", "MISS", "MISS"]);
    const pos = await page.evaluate(() => (window as W).KG!.entities[0].data.pos as number);
    const avant = await placeDe(page, "p1");
    // A single dart is posted, yet the helper still waits for the turn number to rise, so this
    // dart has to end the turn by itself.
    await volee(page, ["50"]);
    expect(await page.evaluate(() => (window as W).KG!.entities[1].data.pos)).toBe(pos);
    const c = centre(pos);
    const pres = await placeDe(page, "p1");
    expect(pres).not.toEqual(avant);
    // The two pawns share the square and stand apart on it, so the check allows a distance from
    // its centre: 30 px across and 40 px down would make 50, which passes.
    expect(Math.hypot(pres![0] - c.x, pres![1] - 22 - c.y)).toBeLessThan(70);
    await jusqua(page, () => (document.querySelector("#gfDefi h2")?.textContent ?? "") === "🚨 Halte-là !", null, 100);
    expect(await page.$$eval("#gfDefi .gf-choix", (b) => b.length)).toBe(2);
    expect(errors).toEqual([]);
  });

  it("the roles picker counts down in the page's language, its template filled before it is translated", async () => {
    // Opens the page by hand because the shared helper would click the picker away, and its
    // countdown is what is tested.
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.clock.install();
    await page.addInitScript((j: string) => {
      localStorage.setItem("dadarIrudoPlayers", j);
      localStorage.setItem("dadarIrudoLangue", "es");
      localStorage.setItem("dadarIrudoI18nCollecte", "1");
      localStorage.setItem("dadarIrudoRegles", JSON.stringify({ plateau: false }));
    }, joueurs(2));
    await page.goto(tb.url + "/games/chasseur_voleur/game_chasseur_voleur.html?fast=1&mode=normal");
    await figerHorloge(page);
    await jusqua(page, () => !!document.getElementById("cvMinu")?.textContent, null, 50);
    // Past the collection's start, the countdown's next seconds are drawn.
    await page.clock.runFor(2000);
    // If the list of untranslated texts is null, the filter below gives undefined and not an empty
    // list, so the test also fails when nothing was collected.
    const vu = await page.evaluate(() => ({
      minu: document.getElementById("cvMinu")?.textContent,
      manquants: (window as unknown as { KavroI18n: { manquants: string[] | null } }).KavroI18n.manquants,
    }));
    expect(vu.minu).toMatch(/^Empieza en \d+ s$/);
    // The players' names are data, not texts.
    expect(vu.manquants?.filter((t) => t !== "Ana" && t !== "Bob")).toEqual([]);
    await page.close();
  });

  it("a whole Long Game of 8 rounds from bridge darts, with the picker and the rules screen, ends on its summary", async () => {
    const page = await ouvrir({ dadarIrudoPlayers: joueurs(2) }, "fast=1&format=long&v=8&mode=normal", true);
    const errors = watchErrors(page);
    await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
    await page.click("#kgRegles .kr-go");
    // The bound stops a game that never finishes from looping for good; the wait for the summary
    // then settles the result.
    for (let v = 0; v < 60; v++) {
      const fin = await page.evaluate(() => (window as W).KG?.phase === "finished");
      if (fin) break;
      await jusqua(page, () => ["throw", "intro", "finished"].includes((window as W).KG?.phase ?? ""), null);
      // Only a thief in an ordinary volley scores, with three S1. Hunters' turns and volleys
      // outside that state get three misses.
      const voleur = await page.evaluate(() => (window as W).KG!.entity.data.role === "voleur" && (window as W).KG!.state.enVolee === true);
      await volee(page, voleur ? ["S1", "S1", "S1"] : ["MISS", "MISS", "MISS"]);
    }
    await jusqua(page, () => !!document.getElementById("kgSummary"), null);
    // Two players over 8 rounds take at least 16 turns.
    expect(await page.evaluate(() => (window as W).KG!.tourNo)).toBeGreaterThanOrEqual(16);
    expect(await page.textContent("#kgSummary")).toContain("au total (encaissés + ½ sac)");
    expect(errors).toEqual([]);
    // Some thirty volleys: on a loaded machine this takes minutes.
  }, 420000);
});
