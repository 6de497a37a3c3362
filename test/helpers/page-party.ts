// Opens a party pack's game page at its rules screen, with the time moved only by the test, and
// reads back what it showed and the Party points it stored.
import { expect } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "./bridge";
import { watchErrors } from "./browser";
import { jeuPret, jusqua } from "./horloge-jeu";

export const joueursPage = (noms = ["Joueur 1", "Joueur 2"]) =>
  JSON.stringify(noms.map((name, i) => ({ id: "p" + i, name, avatar: "😎", color: ["#58a6ff", "#f85149"][i % 2], photo: null, coupDePouce: 0 })));
export const JOUEURS = joueursPage();
export const sansBruit = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));

/** The game page with its rules screen; the page's random source always answers 0. */
export async function ouvrir(tb: TestBridge, browser: Browser, id: string, format: string, mode: string, langue = "fr", joueurs = JOUEURS): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  page.setDefaultTimeout(15000);
  const errors = watchErrors(page);
  const sel = format === "long" ? null : JSON.stringify({ format, selectedGames: [{ id, mode }] });
  await page.addInitScript((s: Record<string, string | null>) => {
    Math.random = () => 0;
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) if (v !== null) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: joueurs, dadarIrudoLangue: langue, dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }), dadarIrudoPartySelection: sel });
  // Time moves only when the test moves it, so the rules screen's countdown waits for the test.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${tb.url}/games/${id}/game_${id}.html?fast=1&format=${format}&mode=${mode}`);
  await jeuPret(page);
  await jusqua(page, () => !!document.querySelector("#kgRegles .kr-go"), null);
  // Every phase line shown, however briefly.
  await page.evaluate(() => {
    const vus: string[] = ((window as unknown as { phasesVues: string[] }).phasesVues = []);
    new MutationObserver(() => {
      const t = (document.getElementById("phase")?.textContent || "").trim();
      if (t && vus[vus.length - 1] !== t) vus.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return { page, errors };
}

export const phases = (page: Page) => page.evaluate(() => (window as unknown as { phasesVues: string[] }).phasesVues);

export const points = (page: Page) =>
  page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null") as { games: { id: string; results: { name: string; points: number }[] }[] } | null;
    return s?.games.map((g) => [g.id, Object.fromEntries(g.results.map((r) => [r.name, r.points]))]);
  });

/**
 * Packs the bridge lists whole (page, limits, rules, preview), each with its card in the
 * catalogue's Party Mode, on `piste` when given; the catalogue page is left open for the caller.
 */
export async function offertsEnParty(tb: TestBridge, browser: Browser, ids: string[], piste?: string, joueurs = JOUEURS): Promise<Page> {
  const l = ((await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: Record<string, unknown>[] }).jeux;
  for (const id of ids) expect(l.find((j) => j.id === id), id).toMatchObject({ present: true, limites: true, regles: true, apercu: true });
  const { page } = await ouvrirCatalogue(tb, browser, "party", joueurs);
  for (const id of ids) await page.waitForSelector(`${piste ? `.kc-piste[data-piste="${piste}"] ` : ""}.kc-carte[data-id="${id}"]`);
  return page;
}

/** The catalogue in `format` on a kiosk whose players are `joueurs`, its errors watched from the start. */
export async function ouvrirCatalogue(tb: TestBridge, browser: Browser, format: string, joueurs = JOUEURS): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  const errors = watchErrors(page);
  await page.addInitScript((s: string) => {
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    localStorage.setItem("dadarIrudoPlayers", s);
  }, joueurs);
  await page.goto(`${tb.url}/jeux.html?format=${format}`);
  return { page, errors };
}
