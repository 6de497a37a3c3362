/*
 * Plays the farm game in Chromium by posting keypad darts to the bridge, then checks the page's
 * text, its layout and the state held in its global KG. Each page is opened with its storage
 * filled in and its clock paused, so the countdowns can be checked to the second. A volley is
 * posted dart by dart, and each step waits for the page to catch up before the next. One test also
 * asks the bridge directly how it lists the game.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const PLAYERS = JSON.stringify([
  { id: "a", name: "Ana", avatar: "🦊", color: "#ff7eb6" },
  { id: "b", name: "Bob", avatar: "🐻", color: "#58a6ff" },
]);

/**
 * A typed view of the page's global. The casts are not checked at run time, so a field renamed in
 * the game shows up as a wait that never ends or a failed expectation, not as a type error.
 */
type KG = { phase: string; tourNo: number; darts: unknown[]; player: { id: string }; state: Record<string, unknown>; entities: { data: Record<string, unknown> }[] };
type W = Window & { KG?: KG };

/** The farm's page on its own clock, nobody's rules screen in the way. */
async function ouvrir(players = PLAYERS): Promise<Page> {
  // A page left open by a failed test would still listen to the bridge, and the count of one
  // screen expected for each dart would no longer hold.
  for (const c of browser.contexts()) await c.close();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  // Installed before the page loads, so that the game's own scripts start on the controlled clock.
  await page.clock.install();
  // Init scripts run before the page's scripts, so the game finds its players and settings at its
  // first read.
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, {
    dadarIrudoPlayers: players,
    dadarIrudoRegles: JSON.stringify({ plateau: false, classique: false, party: false }),
    dadarIrudoInactivite: JSON.stringify({ s: 0 }),
  });
  await page.goto(tb.url + "/games/grande_ferme/game_grande_ferme.html?fast=1&mode=normal");
  // Far enough ahead that a busy machine has not passed it yet.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
  await jusqua(page, () => !!document.querySelector("#gfHote > #gfScene") && (window as unknown as W).KG?.phase === "throw", null);
  return page;
}

/** A volley of keypad darts once its turn is on; waits for the next turn. */
async function volee(page: Page, darts: string[]): Promise<void> {
  await jusqua(page, () => ["throw", "intro"].includes((window as unknown as W).KG!.phase), null);
  // Read before anything is posted: the end of the volley is recognised by the turn number going
  // past this value.
  const tour = await page.evaluate(() => (window as unknown as W).KG!.tourNo);
  for (const [n, segment] of darts.entries()) {
    expect((await (await tb.post("/pont/pad", { segment })).json()).ecrans).toBe(1);
    // The next dart waits until this one is counted. For three darts the expected lengths are 1, 2
    // and 3.
    await jusqua(page, (k) => (window as unknown as W).KG!.darts.length === k, n + 1, 20);
  }
  // With no dart to complete the volley, the turn has to be ended by hand.
  if (!darts.length) await tb.post("/pont/pad/fin", {});
  // The second condition covers the last volley of a game, after which no further turn may come.
  await jusqua(page, (t) => (window as unknown as W).KG!.tourNo > t || (window as unknown as W).KG!.phase === "finished", tour);
}

describe("Da Dudera Rovez in the browser", () => {
  it("landing on the other pawn opens the challenge window; a touch on a challenge brings the duel panel", async () => {
    const page = await ouvrir();
    const errors = watchErrors(page);
    expect(await page.title()).toBe("DadarIrudo — Da Dudera Rovez");
    // Both players throw the same single 1, so the second pawn stops on the square where the first
    // one stands.
    await volee(page, ["S1", "MISS", "MISS"]);
    await volee(page, ["S1", "MISS", "MISS"]);
    await jusqua(page, () => !!document.querySelector("#gfDefi .gf-choix"), null, 100);
    expect(await page.textContent("#gfDefi .gf-compte")).toBe("Choix au hasard dans 12 s");
    expect(await page.textContent("#gfDefi .gf-ligne")).toBe("Bob arrive sur la case de Ana ! Choisis l’épreuve :");
    expect(await page.locator("#gfDefi .gf-vs-part b").allTextContents()).toEqual(["Bob", "Ana"]);
    // The countdown goes on while nobody chooses.
    await page.clock.runFor(1000);
    expect(await page.textContent("#gfDefi .gf-compte")).toBe("Choix au hasard dans 11 s");
    // Taken before the click so that the button's index can be matched: data-i="1" is the second
    // entry, choix[1].
    const choix = await page.evaluate(() => ((window as unknown as W).KG!.state.duel as { choix: string[] }).choix);
    await page.click('#gfDefi .gf-choix[data-i="1"]');
    expect(await page.$("#gfDefi")).toBeNull();
    await jusqua(page, () => !!document.querySelector("#gfDuelHote #gfDuel"), null);
    expect(await page.evaluate(() => ((window as unknown as W).KG!.state.duel as { defi: string }).defi)).toBe(choix[1]);
    expect(await page.textContent("#gfDuel .gf-p-titre")).toBe("⚔️ Duel en cours entre Bob et Ana");
    expect(await page.locator("#gfDuel .gf-vs-score").allTextContents()).toEqual(["0", "…"]);
    // Bob answers his own challenge first, then Ana; the panel keeps each score.
    await volee(page, ["S20", "MISS", "MISS"]);
    await jusqua(page, () => !!document.querySelector("#gfDuel"), null);
    // The score is read from the state because what S20 is worth depends on the challenge picked.
    // The other player's ellipsis has turned into 0, as that turn is now on.
    const bob = await page.evaluate(() => ((window as unknown as W).KG!.state.duel as { scores: number[] }).scores[0]);
    expect(await page.locator("#gfDuel .gf-vs-score").allTextContents()).toEqual([String(bob), "0"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("with six long names at 1280×720, the players' cards share one row clear of the sound button, each score on one line", async () => {
    const noms = ["Marie-Antoinette", "Jean-Christophe", "Anne-Sophie Lefe", "Dora", "Émilienne", "Fred"];
    const page = await ouvrir(JSON.stringify(noms.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: i % 2 ? "#f85149" : "#58a6ff" }))));
    const vue = await page.evaluate(() => {
      const r = (e: Element) => e.getBoundingClientRect();
      const son = r(document.getElementById("gfSonBtn")!);
      const scene = r(document.getElementById("gfScene")!);
      const cartes = [...document.querySelectorAll("#gfHaut .gf-carte-j")].map((c) => {
        const b = r(c);
        const gros = c.querySelector<HTMLElement>(".gf-gros")!;
        // Two boxes overlap when each starts before the other ends on both axes; touching edges do
        // not count. A score is on one line while its height stays under twice its font size: at
        // 20 px, one 24 px line passes and two lines, 48 px, do not.
        return {
          milieu: Math.round(b.top + b.height / 2),
          dansScene: b.left >= scene.left && b.right <= scene.right,
          sousLeSon: b.left < son.right && b.right > son.left && b.top < son.bottom && b.bottom > son.top,
          scoreSurUneLigne: r(gros).height < 2 * parseFloat(getComputedStyle(gros).fontSize),
        };
      });
      // Cards in one row share the same rounded middle, so the set's size is the number of rows.
      // The middle itself is then dropped, leaving just the flags to compare.
      return { n: cartes.length, rangees: new Set(cartes.map((c) => c.milieu)).size, cartes: cartes.map(({ milieu: _, ...c }) => c) };
    });
    expect(vue).toEqual({ n: 6, rangees: 1, cartes: Array(6).fill({ dansScene: true, sousLeSon: false, scoreSurUneLigne: true }) });
    await page.close();
  });

  it("is listed by the bridge, and its summary shows each farm's fortune", async () => {
    const jeux = ((await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: Record<string, unknown>[] }).jeux;
    expect(jeux.find((j) => j.id === "grande_ferme")).toMatchObject({ present: true, limites: true, regles: true, apercu: true, moteurOk: true, categorie: "Plateau", ordre: 300 });
    const page = await ouvrir();
    const errors = watchErrors(page);
    // Eight rounds of empty volleys: every pawn stays on the farm and earns 40 each time.
    for (let v = 0; v < 16; v++) await volee(page, []);
    await jusqua(page, () => !!document.getElementById("kgSummary"), null);
    // Sixteen volleys for two players make eight turns each: 8 × 40 = 320, so 100 of the 420 does
    // not come from those earnings.
    expect(await page.textContent("#kgSummary")).toContain("420 🪙 de fortune");
    expect(errors).toEqual([]);
    await page.close();
    // Sixteen volleys: on a loaded machine this takes well over the default allowance.
  }, 120000);
});
