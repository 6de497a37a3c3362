// Cold load at 4× CPU: from the navigation's start to the first animation frame that has the copy
// line written, on the 501 page (four players, its rules screen switched off by the kiosk's own
// setting) and on the least page of bench-chips, each in a fresh browser context (empty cache).
// Also the script time of KavroGame.start on the 501 page.
import type { Browser } from "playwright-core";
import { avecBridge, f2, MOINDRE, pct, reglagesBorne } from "./bench-chips";

const LOADS = Math.max(10, Number(process.env.BENCH_CHARGEMENTS || 20));
const RATE = 4;

interface Vu {
  image: number;
  start: number | null;
}

export async function charger(browser: Browser, url: string, moindre: boolean): Promise<Vu> {
  const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await ctx.newPage();
    await reglagesBorne(page);
    if (moindre) await page.route("**/bench/moindre.html", (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: MOINDRE }));
    await page.addInitScript(() => {
      const w = window as unknown as { __image?: number };
      new MutationObserver((_m, obs) => {
        if (!document.getElementById("copy")?.textContent) return;
        obs.disconnect();
        requestAnimationFrame(() => (w.__image = performance.now()));
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await (await ctx.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: RATE });
    await page.goto(url + (moindre ? "/bench/moindre.html" : "/games/classique_501/game_classique_501.html"));
    await page.waitForFunction(() => (window as unknown as { __image?: number }).__image !== undefined);
    return await page.evaluate(() => {
      // The engine marks its own start (user timing).
      const m = performance.getEntriesByName("KavroGame.start")[0];
      return { image: (window as unknown as { __image: number }).__image, start: m ? m.duration : null };
    });
  } finally {
    await ctx.close();
  }
}

export async function benchPremiereImage(): Promise<void> {
  await avecBridge(async (url, browser) => {
    const m: number[] = [];
    const j: number[] = [];
    const s: number[] = [];
    // One warm-up of each, so the bridge's own first answers are not counted.
    await charger(browser, url, true);
    await charger(browser, url, false);
    for (let i = 0; i < LOADS; i++) {
      m.push((await charger(browser, url, true)).image);
      const v = await charger(browser, url, false);
      j.push(v.image);
      if (v.start != null) s.push(v.start);
    }
    [m, j, s].forEach((l) => l.sort((a, b) => a - b));
    const ligne = (nom: string, d: number[]) => `  ${nom.padEnd(22)} p50 ${f2(pct(d, 50))} ms · p95 ${f2(pct(d, 95))} ms · p99 ${f2(pct(d, 99))} ms`;
    console.log(`chargement à froid → première image avec la ligne d'indice, CPU ×${RATE}, ${LOADS} chargements par page :`);
    console.log(ligne("page minimale", m));
    console.log(ligne("501, 4 joueurs", j));
    const r50 = pct(j, 50) / pct(m, 50);
    console.log(`  rapports 501 / minimale : p50 ${f2(r50)}× · p95 ${f2(pct(j, 95) / pct(m, 95))}× · p99 ${f2(pct(j, 99) / pct(m, 99))}×${r50 <= 2 ? " ✅ (≤ 2×)" : " ❌ (objectif ≤ 2×)"}`);
    if (s.length) console.log(`  KavroGame.start (script) p50 ${f2(pct(s, 50))} ms · p95 ${f2(pct(s, 95))} ms${pct(s, 50) <= 50 ? " ✅ (≤ 50 ms)" : " ❌ (objectif ≤ 50 ms)"}`);
  });
}
