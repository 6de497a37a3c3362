// A browser context for the configuration screen: a seeded local storage (once per context),
// the detection engine's stand-in behind its address, and no request leaving the loopback.
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { DetectionPc } from "./detection-pc";
import { MOTEUR_DETECTION } from "../../src/menus/adresses";

export interface OptionsConfig {
  ua?: string;
  sansPont?: boolean;
  /** The time zone the browser lives in. */
  fuseau?: string;
}

export async function contexteConfig(browser: Browser, pc: DetectionPc, seed: Record<string, unknown> = {}, o: OptionsConfig = {}): Promise<BrowserContext> {
  const local = { dadarIrudoLangue: "fr", dadarIrudoAttract: { actif: false, v131: true }, ...seed };
  const ctx = await browser.newContext({ ...(o.ua ? { userAgent: o.ua } : {}), ...(o.fuseau ? { timezoneId: o.fuseau } : {}) });
  await ctx.addInitScript((s: Record<string, string>) => {
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(local).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  await pc.router(ctx, MOTEUR_DETECTION);
  if (o.sansPont) await ctx.route(/\/pont\/reseau/, (r) => r.abort());
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  return ctx;
}

/** The ids of the sections shown. */
export const visibles = (page: Page) => page.$$eval("section[data-onglet]", (ss) => ss.filter((s) => !(s as HTMLElement).hidden).map((s) => s.id));
export const stocke = (page: Page, k: string) => page.evaluate((c) => localStorage.getItem(c), k);
