// The packs' generated media as the screens meet them, in German, against the shipped tree:
// presentation, preview, background, the zone games' sounds and voices, the persona's phrases.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { lancerPris, type KGVue } from "../helpers/jeux-classiques";
import { joueursPage } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const joueurs = joueursPage;

/** A page in German whose media answers are kept: path and status of every generated file asked for. */
async function ouvrir(chemin: string, stock: Record<string, string> = {}): Promise<{ page: Page; errors: string[]; media: [string, number][] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  const errors = watchErrors(page);
  const media: [string, number][] = [];
  page.on("response", (r) => {
    const p = new URL(r.url()).pathname;
    if (/\/(voix|sons|zelvi)\/|\/decor\d?\.webp$|\/apercu[^/]*\.svg$/.test(p)) media.push([p, r.status()]);
  });
  await page.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("pose")) return;
    sessionStorage.setItem("pose", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoLangue: "de", dadarIrudoPlayers: joueurs(["Ana"]), dadarIrudoInactivite: '{"s":0}', dadarIrudoRegles: '{"party":false,"classique":false}', ...stock });
  await page.goto(tb.url + chemin);
  return { page, errors, media };
}

/** Waits until a file was answered with content (a media element may ask for a range). */
const servi = (page: Page, media: [string, number][], p: string) =>
  expect.poll(() => media.some(([m, s]) => m === p && (s === 200 || s === 206)), { timeout: 20_000 }).toBe(true);

// The play screen asks for every background a pack may hold: the absent ones answer 404.
const sansSondes = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));

const jeuFini = (page: Page) => page.waitForFunction(() => (window as unknown as { KG?: KGVue }).KG?.phase === "finished");

async function missesJusquAuBout(page: Page, n: number): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { KG?: KGVue }).KG);
  for (let i = 0; i < n; i++) await lancerPris(page, tb, "MISS");
  await jeuFini(page);
}

describe("pack media in German", () => {
  it("presents 501 aloud for 5 to 20 s on its rules screen, draws its German preview in the catalogue and a background behind the board", { timeout: 90_000 }, async () => {
    const { page, errors, media } = await ouvrir("/games/classique_501/game_classique_501.html?fast=1&format=quick", { dadarIrudoRegles: '{"classique":true}' });
    const voix = "/games/classique_501/voix/de/presentation.mp3";
    await servi(page, media, voix);
    const duree = await page.evaluate(
      (src) =>
        new Promise<number>((ok, ko) => {
          const a = new Audio(src);
          a.preload = "metadata";
          a.onloadedmetadata = () => ok(a.duration);
          a.onerror = () => ko(new Error("illisible"));
        }),
      voix,
    );
    expect(duree).toBeGreaterThanOrEqual(5);
    expect(duree).toBeLessThanOrEqual(20);
    await page.waitForFunction(() => /decor2?\.webp/.test((document.querySelector(".lane-decor") as HTMLElement | null)?.style.backgroundImage ?? ""));
    expect(media.filter(([p]) => /classique_501\/decor2?\.webp$/.test(p)).every(([, s]) => s === 200)).toBe(true);

    // The classic games stand in the Long Game's catalogue.
    await page.goto(tb.url + "/jeux.html?format=long");
    const img = page.locator('.kc-carte[data-id="classique_501"] img.kc-img');
    await expect.poll(() => img.getAttribute("src")).toBe("games/classique_501/apercu.de.svg");
    await page.waitForFunction(() => {
      const i = document.querySelector('.kc-carte[data-id="classique_501"] img.kc-img') as HTMLImageElement | null;
      return !!i && i.complete && i.naturalWidth > 0;
    });
    expect(sansSondes(errors)).toEqual([]);
    await page.close();
  });

  it("plays the zone games' own sounds and voice, and the persona's phrase at the end", { timeout: 120_000 }, async () => {
    // A miss splashes, and the first volley is welcomed; a solo game ends on the practice phrase.
    const plage = await ouvrir("/games/cible_plage/game_cible_plage.html?fast=1&format=quick&mode=normal");
    await missesJusquAuBout(plage.page, 9);
    for (const p of ["/games/cible_plage/sons/plouf.mp3", "/games/cible_plage/voix/de/bienvenue.mp3", "/audio/zelvi/de/entrainement.mp3"]) await servi(plage.page, plage.media, p);
    expect(sansSondes(plage.errors)).toEqual([]);
    await plage.page.close();

    // Two players: one of the three victory phrases.
    const toile = await ouvrir("/games/toile_araignee/game_toile_araignee.html?fast=1&format=quick&mode=normal", { dadarIrudoPlayers: joueurs(["Ana", "Bob"]) });
    await toile.page.waitForFunction(() => !!(window as unknown as { KG?: KGVue }).KG);
    await lancerPris(toile.page, tb, "S20");
    await missesJusquAuBout(toile.page, 17);
    await servi(toile.page, toile.media, "/games/toile_araignee/sons/rate.mp3");
    await expect.poll(() => toile.media.some(([p, s]) => /^\/audio\/zelvi\/de\/victoire_[123]\.mp3$/.test(p) && (s === 200 || s === 206)), { timeout: 20_000 }).toBe(true);
    expect(sansSondes(toile.errors)).toEqual([]);
    await toile.page.close();
  });
});
