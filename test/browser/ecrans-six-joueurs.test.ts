import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ecranPose, ouvrirJeu } from "../helpers/jeux-classiques";
import { lisibilite } from "../helpers/lisibilite";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

// Six long names, in the language whose words run longest on these screens.
const NOMS = ["Marie-Antoinette", "Jean-Christophe", "Anne-Sophie Lefe", "Dora", "Émilienne", "Fred"];
const TAILLES: [number, number][] = [
  [1280, 720],
  [1920, 1080],
];
const SANS_REGLES = { dadarIrudoRegles: JSON.stringify({ classique: false, party: false, fun: false }) };

// Each party game whose drawing takes the board's place or fills the panel; the chrono only plays from a board that stamps its
// darts, and the teacher's 20 s of the easy mode leave a loaded machine time to measure before the question runs out. German
// unless said: the clock's panel is shortest where the thrower's line takes two lines (French), cricket's pills are narrowest
// round the longest unit (Turkish "puan").
const JEUX: [string, "pad" | "link", string?, string?][] = [
  ["block_en_ligne", "pad"],
  ["chercheur_or", "pad"],
  ["cible_plage", "pad"],
  ["cr_flash", "pad"],
  ["gare_aux_taupes", "pad"],
  ["horloge", "pad"],
  ["horloge", "pad", "normal", "fr"],
  ["cricket_classique", "pad", "normal", "tr"],
  ["kavrochrono", "link"],
  ["mecanic_repair", "pad"],
  ["neon_disco", "pad"],
  ["punch_100", "pad"],
  ["qui_commence", "pad"],
  ["qui_paie_laddition", "pad"],
  ["retour_ecole", "pad", "easy"],
  ["toile_araignee", "pad"],
  ["tour_infernale", "pad"],
  ["trois_alignes", "pad"],
  ["tue_mouche", "pad"],
  ["vezovudiva", "pad"],
];

/** The transitions under way have arrived: a drawing that eases to its new size is measured there (a clock bar starts new ones all the time). */
const calme = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === "running").map((a) => a.finished.catch(() => undefined))));

/** Controls and dart slots out of sight, or under something else at either end or in the middle. */
const controlesCaches = (page: Page) =>
  page.evaluate(() => {
    const caches: string[] = [];
    for (const c of document.querySelectorAll<HTMLElement>(".turn-actions button, .darts .dart")) {
      if (!c.getClientRects().length) continue;
      const r = c.getBoundingClientRect();
      const n = c.id || c.className + " " + c.textContent!.trim();
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) caches.push(n + " hors de l’écran");
      for (const x of [r.left + 4, r.left + r.width / 2, r.right - 4]) {
        const dessus = document.elementFromPoint(x, r.top + r.height / 2);
        if (dessus && !c.contains(dessus)) caches.push(`${n} sous ${dessus.id || dessus.className}`);
      }
    }
    return [...new Set(caches)];
  });

async function mesurer(page: Page, moment: string): Promise<void> {
  for (const [w, h] of TAILLES) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForFunction(([ww, hh]) => innerWidth === ww && innerHeight === hh, [w, h]);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await calme(page);
    // The lane and the players' columns: the decor behind them may be larger than the screen on purpose.
    const l = await lisibilite(page.mainFrame(), ".pl-name, #phase", ".lane, .kg-col");
    expect({ taille: `${w}×${h}`, moment, ...l, caches: await controlesCaches(page) }).toEqual({ taille: `${w}×${h}`, moment, defile: false, debordent: [], coupes: [], caches: [] });
  }
}

describe("the party games' play screens with six players", () => {
  const cas = JEUX.map(([id, capture, mode = "normal", langue = "de"]) => ({ id, capture, mode, langue }));
  it.each(cas)("$id in $langue: at the volley's start and after a dart, nothing scrolls, overflows or covers a control at 720p and 1080p", async ({ id, capture, mode, langue }) => {
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture });
    const page = await ouvrirJeu(browser, tb.url, id, `?fast=1&format=quick&mode=${mode}`, NOMS, { ...SANS_REGLES, dadarIrudoLangue: langue });
    await page.emulateMedia({ reducedMotion: "reduce" });
    const errors = watchErrors(page);
    await ecranPose(page);
    await mesurer(page, "début");
    if (capture === "link") await tb.emit("dart", { segment: "S5", source: "kavrolink", at: await page.evaluate(() => Date.now()) });
    else expect((await tb.pad(page, "S5")).ok).toBe(true);
    await page.waitForFunction(() => (window as unknown as { KG: { darts: unknown[] } }).KG.darts.length === 1);
    await ecranPose(page);
    await mesurer(page, "fléchette");
    expect(errors).toEqual([]);
    await page.close();
  });
});
