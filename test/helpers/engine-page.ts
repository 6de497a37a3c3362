// Opens the engine's test game page with a seeded local storage (seeded once per tab, so a
// reload keeps what the page wrote).
import type { Browser, BrowserContext, Page } from "playwright-core";
import { figerHorloge } from "./browser";
import { jusqua } from "./horloge-jeu";

export interface OpenGame {
  storage?: Record<string, string>;
  query?: string;
  ctx?: BrowserContext;
  /** No event stream: the page plays as without a bridge. */
  noBridge?: boolean;
  /**
   * The page's timers on Playwright's clock, paused for the test to move on; "libre": the clock
   * runs as usual and the test moves it on past what it must not wait for.
   */
  horloge?: boolean | "libre";
  /** How far the navigation goes before the page is handed back ("load" unless told). */
  attente?: "load" | "commit";
}

/** Engine tests wait in the throw phase longer than a fast page's idle countdown, and never want the rules screen. */
const CALME = { dadarIrudoInactivite: JSON.stringify({ s: 0 }), dadarIrudoRegles: JSON.stringify({ party: false, classique: false, plateau: false }) };

export async function openGame(browser: Browser, base: string, o: OpenGame = {}): Promise<Page> {
  const page = await (o.ctx ? o.ctx.newPage() : browser.newPage());
  if (o.noBridge) await page.route("**/pont/events", (r) => r.abort());
  const figee = !!o.horloge && o.horloge !== "libre";
  if (o.horloge) await page.clock.install();
  if (figee) await figerHorloge(page);
  await page.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { ...CALME, ...(o.storage || {}) });
  await page.goto(base + "/games/essai/game_essai.html" + (o.query ?? "?fast=1"), { waitUntil: o.attente ?? "load" });
  // A dart or a status sent before the page's event stream is open never reaches it.
  const relie = () => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true;
  // A paused page has no frames to poll on: its clock is moved on while looking.
  if (figee && !o.noBridge) await jusqua(page, relie, null, 100);
  else if (!o.noBridge) await page.waitForFunction(relie);
  return page;
}

export interface EcranFinal {
  copy: string;
  bouton: string;
  /** The starter record as stored while the final screen shows. */
  starter: string | null;
}

/** The throw-off page's final screen, read in one go: a fast page moves on by itself half a second later. */
export async function ecranFinal(page: Page): Promise<EcranFinal> {
  // Kept in the tab, not handed back: on a busy machine the page may have moved on before a
  // second look, and a page's own values go with it.
  await page.waitForFunction(() => {
    const g = (window as unknown as { KG?: { phase: string } }).KG;
    if (g?.phase !== "finished" || document.getElementById("phase")?.textContent !== "Qui commence ?") return false;
    const texte = (id: string) => document.getElementById(id)?.textContent ?? "";
    sessionStorage.setItem("__ecranFinal", JSON.stringify({ copy: texte("copy"), bouton: texte("mainButton"), starter: localStorage.getItem("dadarIrudoStarter") }));
    return true;
  });
  for (let essai = 0; essai < 20; essai++) {
    try {
      const v = await page.evaluate(() => {
        const v = sessionStorage.getItem("__ecranFinal");
        sessionStorage.removeItem("__ecranFinal");
        return v;
      });
      if (v) return JSON.parse(v) as EcranFinal;
    } catch (e) {
      if (!/context was destroyed|navigation/i.test(String(e))) throw e;
    }
    await page.waitForLoadState();
  }
  throw new Error("l'écran final de qui commence n'a pas pu être relu");
}
