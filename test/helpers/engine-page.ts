// Opens the engine's test game page with a seeded local storage (seeded once per tab, so a
// reload keeps what the page wrote).
import type { Browser, BrowserContext, Page } from "playwright-core";

export interface OpenGame {
  storage?: Record<string, string>;
  query?: string;
  ctx?: BrowserContext;
  /** No event stream: the page plays as without a bridge. */
  noBridge?: boolean;
}

/** Engine tests wait in the throw phase longer than a fast page's idle countdown, and never want the rules screen. */
const CALME = { dadarIrudoInactivite: JSON.stringify({ s: 0 }), dadarIrudoRegles: JSON.stringify({ party: false, classique: false, plateau: false }) };

export async function openGame(browser: Browser, base: string, o: OpenGame = {}): Promise<Page> {
  const page = await (o.ctx ? o.ctx.newPage() : browser.newPage());
  if (o.noBridge) await page.route("**/pont/events", (r) => r.abort());
  await page.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { ...CALME, ...(o.storage || {}) });
  await page.goto(base + "/games/essai/game_essai.html" + (o.query ?? "?fast=1"));
  // A dart or a status sent before the page's event stream is open never reaches it.
  if (!o.noBridge) await page.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
  return page;
}
