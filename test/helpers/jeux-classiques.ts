// Opens a classic game's page with stored players (rules screen off) and throws keypad
// darts through the bridge, waiting for the page to take each one.
import { expect } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "./bridge";
import type { GameContext } from "../../src/engine/types";

export type KGVue = GameContext;

/** `horloge`: the page's timers on Playwright's clock, running as usual, for the test to move on. */
export async function ouvrirJeu(browser: Browser, base: string, id: string, query: string, names: string[], stock: Record<string, string> = {}, o: { horloge?: boolean } = {}): Promise<Page> {
  const players = names.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: ["#58a6ff", "#f85149"][i % 2], photo: null, coupDePouce: 0 }));
  const page = await browser.newPage();
  if (o.horloge) await page.clock.install();
  // No inactivity countdown: at a tenth of its 10 s, a busy machine would end volleys for us.
  await page.addInitScript((s: Record<string, string>) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: JSON.stringify(players), dadarIrudoRegles: JSON.stringify({ classique: false }), dadarIrudoInactivite: JSON.stringify({ s: 0 }), ...stock });
  await suivreLignes(page);
  await page.goto(`${base}/games/${id}/game_${id}.html${query}`);
  // The board is ready in every language once its status turns to "connected".
  await page.waitForFunction(() => document.getElementById("boardStatus")?.classList.contains("connected") === true);
  return page;
}

/** Throws darts into volley n once it has started; `deja` darts of it were thrown before. */
export async function volee(page: Page, tb: TestBridge, n: number, darts: string[], deja = 0): Promise<void> {
  await page.waitForFunction((k) => {
    const g = (window as unknown as { KG?: KGVue }).KG;
    return !!g && g.tourNo === k && (g.phase === "intro" || g.phase === "throw");
  }, n);
  for (let i = 0; i < darts.length; i++) {
    const r = await tb.pad(page, darts[i]);
    expect(r.ok).toBe(true);
    await page.waitForFunction((c) => (window as unknown as { KG: KGVue }).KG.darts.length === c, deja + i + 1);
  }
}

/** Posts one keypad dart and waits until the game has taken it, or moved past it: a volley's last dart ends it by itself. */
export async function lancerPris(page: Page, tb: TestBridge, segment: string): Promise<void> {
  // A dart posted while a volley ends belongs to none.
  await page.waitForFunction(() => ["intro", "throw"].includes((window as unknown as { KG: KGVue }).KG.phase));
  const avant = await page.evaluate(() => {
    const g = (window as unknown as { KG: KGVue }).KG;
    return [g.tourNo, g.darts.length] as const;
  });
  await tb.pad(page, segment);
  await page.waitForFunction(
    ([tour, n]) => {
      const g = (window as unknown as { KG: KGVue }).KG;
      return (g.tourNo === tour && g.darts.length === n + 1) || g.tourNo > tour || g.phase === "finished";
    },
    avant,
  );
}

/**
 * The phase, display and copy lines change fast with `fast=1`: the page keeps every text they showed,
 * and the class of every passing effect (`.fx`) that was added.
 */
export async function suivreLignes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __vu: Record<string, string[]> };
    w.__vu = { phase: [], display: [], copy: [], fx: [] };
    new MutationObserver((ms) => {
      for (const k of ["phase", "display", "copy"]) {
        const t = document.getElementById(k)?.textContent ?? "";
        const l = w.__vu[k];
        if (t && l[l.length - 1] !== t) l.push(t);
      }
      for (const m of ms) for (const n of Array.from(m.addedNodes)) if (n instanceof Element && n.classList.contains("fx")) w.__vu.fx.push(n.className);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Every text the phase or copy line has shown so far, in order (or the effects' classes). */
export const vus = (page: Page, k: "phase" | "display" | "copy" | "fx"): Promise<string[]> =>
  page.evaluate((key) => (window as unknown as { __vu: Record<string, string[]> }).__vu[key], k);

/** The rules screen as the engine asks for it before the first volley; its text once shown. */
export async function ecranRegles(page: Page): Promise<string> {
  await page.evaluate(() => {
    const g = (window as unknown as { KG: KGVue }).KG;
    void window.KavroGame?.regles({ id: g.def.id, title: g.def.title, icon: g.def.icon, theme: g.def.theme, mode: g.mode, reglesMode: g.def.reglesMode });
  });
  await page.waitForSelector("#kgRegles");
  return (await page.textContent("#kgRegles")) ?? "";
}

/**
 * A touch on the summary as soon as it shows: its countdown would carry the evening on about
 * a second later on a fast page, before a busy machine lets the test reach its buttons.
 */
export async function tenirResume(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const t = document.querySelector("#kgSummary .kgs-title");
    if (!t || !document.querySelector("#kgSummary .kgs-go")) return false;
    t.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    return true;
  });
  await page.waitForSelector("#kgSummary .kgs-count.kgs-paused");
}

/** The volley in play, its announcement gone and no passing effect on the screen. */
export async function ecranPose(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const g = (window as unknown as { KG?: { phase: string } }).KG;
    const turn = document.getElementById("kgTurn");
    return g?.phase === "throw" && (!turn || turn.hidden) && !document.querySelector("#kgEclat, #kgGrand, #kgGif:not([hidden])");
  });
}
