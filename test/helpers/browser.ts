// The page tests' browser: the one of this worker's place in the pool, shared by the files that
// run there one after the other (see navigateurs.ts).
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { chromium, type Browser, type Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "./bridge";
import { optionsChromium } from "./chromium";

/** How long one browser step may take on a busy machine; the tests wait for states, not times. */
export const PATIENCE_MS = 90_000;

/** Where the pool hands out its places' browsers: nowhere outside a test run (the benchmarks). */
function guichet(): string | undefined {
  try {
    return inject("navigateurs");
  } catch {
    return undefined;
  }
}

/** The place's browser; one of the file's own when no place hands one out. */
async function navigateurDeLaPlace(): Promise<Browser> {
  const adresse = guichet();
  const place = process.env.VITEST_POOL_ID;
  if (adresse && place) {
    const r = await fetch(`${adresse}/?place=${encodeURIComponent(place)}`);
    if (r.ok) return chromium.connect(await r.text());
  }
  return chromium.launch(optionsChromium());
}

/** A browser for the file: closing it closes the file's contexts and leaves the place's browser running. */
export async function launch(): Promise<Browser> {
  const b = await navigateurDeLaPlace();
  const page = b.newPage.bind(b);
  const context = b.newContext.bind(b);
  b.newPage = async (o) => {
    const p = await page(o);
    p.setDefaultTimeout(PATIENCE_MS);
    return p;
  };
  b.newContext = async (o) => {
    const c = await context(o);
    c.setDefaultTimeout(PATIENCE_MS);
    return c;
  };
  return b;
}

/** Collects the page's uncaught errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return errors;
}

/** One real bridge and one browser for a whole test file, closed at its end. */
export function bridgeEtNavigateur(recevoir: (tb: TestBridge, browser: Browser) => void): void {
  let tb: TestBridge | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [tb, browser] = await Promise.all([startTestBridge(), launch()]);
    recevoir(tb, browser);
  });
  // A page that a failed test left open would go on taking the next test's darts and lighting its board.
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await tb?.close();
  });
}

/**
 * At each window size, whether the language box is pinned in the window's corner and covers
 * none of the controls of the page's bar (given by its selector).
 */
export async function coinLibre(page: Page, tailles: [number, number][], barre: string): Promise<boolean[]> {
  const vus: boolean[] = [];
  for (const [width, height] of tailles) {
    await page.setViewportSize({ width, height });
    vus.push(
      await page.evaluate((sel) => {
        const b = document.querySelector(".kd-drapeaux") as HTMLElement;
        const r = b.getBoundingClientRect();
        const libre = [...document.querySelectorAll(`${sel} a, ${sel} button`)].every((c) => {
          const o = c.getBoundingClientRect();
          return o.width === 0 || o.right <= r.left || o.left >= r.right || o.bottom <= r.top || o.top >= r.bottom;
        });
        return b.classList.contains("kd-coin") && !b.classList.contains("dans-barre") && getComputedStyle(b).position === "fixed" && r.right <= innerWidth && libre;
      }, barre),
    );
  }
  return vus;
}

/**
 * Pauses the page's installed clock a moment from its own now. Until then it runs, so on a busy
 * machine that moment may have passed before the pause arrives: it is then taken again.
 */
export async function figerHorloge(page: Page, marge = 50): Promise<void> {
  for (;;) {
    const t = (await page.evaluate(() => Date.now())) + marge;
    try {
      await page.clock.pauseAt(t);
      return;
    } catch (e) {
      if (!String(e).includes("to the past")) throw e;
    }
  }
}
