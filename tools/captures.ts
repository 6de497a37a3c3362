// The README's screenshots, taken from the real pages in headless Chromium at 1920 × 1080 and
// written at half scale (small PNGs) into docs/img: the play screen (501, four players), its
// end-of-game summary, the home screen and the catalogue; and the smallest kiosk screen,
// 1280 × 720, with six players on the 501.
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { avecBridge, JOUEURS } from "./bench-chips";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dossier = path.join(top, "docs/img");

async function pageBorne(browser: Browser, reglages: Record<string, unknown> = {}, taille = { width: 1920, height: 1080 }, echelle = 0.5): Promise<Page> {
  const ctx = await browser.newContext({ viewport: taille, deviceScaleFactor: echelle });
  // Outside addresses never leave the machine.
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  await ctx.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("capture-pose")) return;
    sessionStorage.setItem("capture-pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries({ dadarIrudoLangue: "fr", dadarIrudoPlayers: JOUEURS, dadarIrudoRegles: { classique: false }, dadarIrudoInactivite: { s: 0 }, dadarIrudoAttract: { actif: false, v131: true }, ...reglages }).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  const page = await ctx.newPage();
  await page.emulateMedia({ reducedMotion: "reduce" });
  return page;
}

async function photo(page: Page, nom: string): Promise<void> {
  // A picture still waiting for its address (the catalogue's, until its cards are out) counts as not in.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && !i.hasAttribute("data-src")));
  await page.screenshot({ path: path.join(dossier, nom) });
}

async function lancer(url: string, page: Page, segments: string[]): Promise<void> {
  for (const segment of segments) {
    await page.waitForFunction(() => (window as unknown as { KG?: { phase?: string } }).KG?.phase === "throw");
    const n = await page.evaluate(() => (window as unknown as { KG: { darts: unknown[] } }).KG.darts.length);
    const r = await fetch(url + "/pont/pad", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ segment }) });
    if (!r.ok) throw new Error(`pad ${segment}: ${r.status}`);
    await page.waitForFunction((k) => {
      const g = (window as unknown as { KG: { darts: unknown[]; phase: string } }).KG;
      return g.darts.length > k || g.phase !== "throw";
    }, n);
  }
}

await avecBridge(async (url, browser) => {
  const jeu = await pageBorne(browser);
  await jeu.goto(url + "/games/classique_501/game_classique_501.html?format=quick&mode=normal");
  await jeu.waitForFunction(() => document.getElementById("boardStatusText")?.textContent === "Cible prête");
  // Four volleys in: each player has a score of their own, the first is throwing again.
  await lancer(url, jeu, ["T20", "T20", "S20", "S19", "T19", "S7", "D20", "S5", "S1", "T20", "S18", "MISS", "T20", "T19"]);
  await jeu.waitForFunction(() => document.querySelectorAll("#darts .dart:not(.empty)").length === 2);
  await photo(jeu, "ecran-jeu-1080p.png");
  // 44 − 20 leaves 24; after the others' volleys, double 12 ends the game.
  await lancer(url, jeu, ["S20"]);
  await lancer(url, jeu, ["S1", "S1", "S1", "S2", "S2", "S2", "S3", "S3", "S3"]);
  await lancer(url, jeu, ["D12"]);
  await jeu.waitForSelector("#kgSummary .kgs-actions button");
  await photo(jeu, "resume-1080p.png");
  await jeu.context().close();

  // Six players at 1280 × 720, with long names: every score block, card and button in view.
  const six = ["Marie-Antoinette", "Jean-Christophe", "Anne-Sophie", "Dora", "Émilienne", "Fred"].map((name, i) => ({ ...JOUEURS[i % JOUEURS.length], id: "p" + i, name }));
  const petit = await pageBorne(browser, { dadarIrudoPlayers: six }, { width: 1280, height: 720 }, 1);
  await petit.goto(url + "/games/classique_501/game_classique_501.html?format=quick&mode=normal");
  await petit.waitForFunction(() => document.getElementById("boardStatusText")?.textContent === "Cible prête");
  await lancer(url, petit, ["T20", "T20", "S20", "S19", "T19", "S7", "D20", "S5", "S1", "T20", "S18", "MISS", "S20", "S20", "S20", "T19", "T18", "S1", "T20"]);
  await petit.waitForFunction(() => document.querySelectorAll("#darts .dart:not(.empty)").length === 1);
  await petit.waitForFunction(() => document.getElementById("kgTurn")?.hidden !== false && !document.querySelector("#kgEclat, #kgGrand"));
  await photo(petit, "ecran-jeu-720p-6-joueurs.png");
  await petit.context().close();

  const accueil = await pageBorne(browser);
  await accueil.goto(url + "/");
  await accueil.waitForFunction(() => !!document.getElementById("kaStatut")?.textContent);
  await photo(accueil, "accueil-1080p.png");
  await accueil.context().close();

  const catalogue = await pageBorne(browser);
  await catalogue.goto(url + "/jeux.html?format=long");
  await catalogue.waitForSelector(".kc-carte");
  await photo(catalogue, "catalogue-1080p.png");
  await catalogue.context().close();
});
console.log("captures : docs/img/{ecran-jeu,resume,accueil,catalogue}-1080p.png, docs/img/ecran-jeu-720p-6-joueurs.png");
