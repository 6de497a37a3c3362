// Drives game pages whose timers run on Playwright's clock: the test moves time on itself,
// in small steps, until what it waits for holds.
import { expect } from "vitest";
import type { Frame, Page } from "playwright-core";
import type { TestBridge } from "./bridge";
import { PATIENCE_MS } from "./browser";

type KG = { phase: string; tourNo: number; darts: unknown[]; player?: { name?: string } | null };
type W = { KG?: KG };

/**
 * Moves the page's clock on in steps of `pas` ms until `test` holds in the page or one of its
 * frames. It gives up only after `max` steps and the browser's patience both: a busy machine may
 * take long to load a page.
 */
export async function jusqua<A>(cible: Page | Frame, test: (a: A) => boolean, arg: A, pas = 250, max = 400): Promise<void> {
  const horloge = ("clock" in cible ? cible : cible.page()).clock;
  const debut = Date.now();
  for (let i = 0; i < max || Date.now() - debut < PATIENCE_MS; i++) {
    if (await cible.evaluate(test as (a: unknown) => boolean, arg as unknown).catch(() => false)) return;
    await horloge.runFor(pas).catch(() => undefined);
  }
  throw new Error("jamais atteint : " + test.toString());
}

/** The page's game is there. */
export const jeuPret = (page: Page) => jusqua(page, () => !!(window as unknown as W).KG, null);

/** One keypad dart once the thrower may throw; waits until the game has taken it. */
export async function lancer(tb: TestBridge, page: Page, segment: string): Promise<void> {
  await jusqua(page, () => {
    const g = (window as unknown as W).KG;
    return !!g && (g.phase === "throw" || g.phase === "intro");
  }, null);
  const avant = await page.evaluate(() => {
    const g = (window as unknown as W).KG as KG;
    return [g.tourNo, g.darts.length] as const;
  });
  const r = await tb.pad(page, segment);
  expect((await r.json()).ecrans).toBe(1);
  await jusqua(page, ([t, n]) => {
    const g = (window as unknown as W).KG as KG;
    return g.tourNo !== t || g.darts.length > n || g.phase === "finished";
  }, avant, 20);
}

/** Volley `tour` from keypad darts; gives the name of its thrower. */
export async function volee(tb: TestBridge, page: Page, tour: number, darts: string[]): Promise<string | undefined> {
  await jusqua(page, (t) => (window as unknown as W).KG?.tourNo === t, tour);
  const nom = await page.evaluate(() => (window as unknown as W).KG?.player?.name);
  for (const d of darts) await lancer(tb, page, d);
  return nom;
}

/**
 * A touch on `sel` once nothing covers its middle: what covers it a while (the turn announcement
 * stays 2.5 s, fast mode or not) goes with the page's clock moved on, never waited out.
 */
export async function toucher(cible: Page | Frame, sel: string): Promise<void> {
  await jusqua(
    cible,
    (s) => {
      const b = document.querySelector(s) as HTMLElement | null;
      const r = b?.getBoundingClientRect();
      if (!b || !r || !r.width || !r.height) return false;
      const dessus = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!dessus && b.contains(dessus);
    },
    sel,
  );
  await cible.click(sel);
}
