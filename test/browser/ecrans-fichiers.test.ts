// Every shipped page, opened as a kiosk opens it, finds the files it asks of its own origin: no
// request answered 404, but for the few files that may be absent by design, named in the helper.
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { SITE, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { permis } from "../helpers/absents-permis";
import { sansPerte } from "../helpers/requetes-kiosque";
import { joueursPage } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/** The pages a kiosk shows, without the developers' try pages under games/demo and games/essai…. */
function pages(d = ""): string[] {
  return readdirSync(path.join(SITE, d)).flatMap((n) => {
    const rel = d ? `${d}/${n}` : n;
    if (statSync(path.join(SITE, rel)).isDirectory()) return /^games\/(demo|essai)/.test(rel) ? [] : pages(rel);
    return n.endsWith(".html") ? [rel] : [];
  });
}

const JOUEURS = joueursPage(["Ana", "Bob"]);

/** Opens one page in German and waits until it has loaded, its media list is read and nothing of its own origin is still on the way. */
const manques = (chemin: string): Promise<string[]> =>
  sansPerte(async (suivre) => {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    try {
      const page = await ctx.newPage();
      await page.addInitScript((s: Record<string, string>) => {
        if (sessionStorage.getItem("pose")) return;
        sessionStorage.setItem("pose", "1");
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, { dadarIrudoPlayers: JOUEURS, dadarIrudoLangue: "de", dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }) });
      const origine = new URL(tb.url).origin;
      const requetes = suivre(page);
      const absents: string[] = [];
      page.on("response", (r) => {
        const u = new URL(r.url());
        if (u.origin === origine && r.status() === 404 && !permis(r.request().method(), u.pathname)) absents.push(`${r.request().method()} ${u.pathname}`);
      });
      await page.goto(`${tb.url}/${chemin}?fast=1`, { waitUntil: "load" });
      await page.evaluate(() => (window as unknown as { KavroSound?: { ready?: Promise<void> } }).KavroSound?.ready);
      // A game page goes on to its rules screen, which asks for its voice (the night city first asks who
      // plays which side); what a game asks for in play is the games' own test.
      if (/^games\/[a-z0-9_]+\/game_/.test(chemin))
        await page.waitForFunction(() => !!document.querySelector("#kgRegles, #cvRoles") || ((window as unknown as { KG?: { phase?: string } }).KG?.phase ?? "setup") !== "setup", null, { polling: 100 });
      await requetes.calme();
      return absents.map((a) => `${chemin} : ${a}`);
    } catch (e) {
      throw new Error(`${chemin} : ${(e as Error).message}`);
    } finally {
      await ctx.close();
    }
  }, new URL(tb.url).origin);

describe("every shipped page", () => {
  it("finds every file it asks of the kiosk", { timeout: 600_000 }, async () => {
    const liste = pages();
    expect(liste).toEqual(expect.arrayContaining(["index.html", "jeux.html", "games/grande_ferme/game_grande_ferme.html", "games/punch_100/regles.html"]));
    const absents: string[] = [];
    // A few pages at a time.
    for (let i = 0; i < liste.length; i += 4) absents.push(...(await Promise.all(liste.slice(i, i + 4).map(manques))).flat());
    expect(absents).toEqual([]);
  });
});
