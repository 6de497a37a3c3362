// The catalogue's cards, cold, at 4× CPU: from the navigation's start to the paint of the first
// card's name, beside a least page that loads nothing of this project and draws one card from an
// inline script, loads interleaved. Also what one visit asks for: its scripts and the requests
// that fail.
import type { Page } from "playwright-core";
import { avecBridge, reglagesBorne } from "./bench-chips";
import { charge, chargerFroid, ligne, pct, RATE, servie } from "./bench-mesure-peinture";

/**
 * Unset or empty gives 20 loads per page; a smaller count such as 5 is raised to 10.
 */
const LOADS = Math.max(10, Number(process.env.BENCH_CHARGEMENTS || 20));

export const MOINDRE_CARTE = `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>@keyframes p{from{opacity:1}to{opacity:.3}}body{margin:0;background:#0d1117;color:#e6edf3;font-family:system-ui,sans-serif}
.glow{width:200px;height:80px;background:#58a6ff;animation:p 1.4s ease-in-out infinite alternate}
.carte{width:260px;margin:20px;border:2px solid #58a6ff;border-radius:16px;padding:12px}.nom{font-size:22px;font-weight:800}.desc{font-size:15px;opacity:.8}</style>
</head><body><div class="glow"></div><main id="c"></main>
<script>document.getElementById("c").innerHTML='<div class="carte"><div class="nom">501 · Le jeu des Champions</div><div class="desc">Le grand classique : descendre de 501 à zéro.</div></div>';</script>
</body></html>`;

const CARTE = ".kc-carte .kc-nom";
/**
 * Must keep matching the markup that the inline script of MOINDRE_CARTE writes.
 */
const MOINDRE_NOM = ".carte .nom";

async function visite(page: Page): Promise<void> {
  // The settings go in as an init script, so this has to run before the page navigates.
  await reglagesBorne(page);
}

export async function benchCatalogue(): Promise<void> {
  await avecBridge(async (url, browser) => {
    const moindre = () =>
      chargerFroid(browser, url + "/bench/moindre-carte.html", MOINDRE_NOM, servie("/bench/moindre-carte.html", MOINDRE_CARTE));
    const catalogue = () => chargerFroid(browser, url + "/jeux.html?format=party", CARTE, visite);
    // One load of each page whose result is dropped, so that first-use costs stay out of the
    // samples.
    await moindre();
    await catalogue();
    const m: number[] = [];
    const c: number[] = [];
    const echecs = new Map<string, number>();
    // Alternating the two pages spreads any drift in the machine's load over both series.
    for (let i = 0; i < LOADS; i++) {
      m.push((await moindre()).peint);
      const v = await catalogue();
      c.push(v.peint);
      // Keyed by the failure's text: one that comes back in 20 loads is a single key counted 20
      // times.
      for (const e of v.echecs) echecs.set(e, (echecs.get(e) ?? 0) + 1);
    }
    console.log(`catalogue à froid → cartes peintes, CPU ×${RATE}, ${LOADS} chargements alternés par page · ${charge()} :`);
    console.log(ligne("page minimale (1 carte)", m));
    console.log(ligne("catalogue (Party)", c));
    const r50 = pct(c, 50) / pct(m, 50);
    // Only the median decides the verdict, on the unrounded ratio: 240 ms against 80 ms passes at
    // exactly 3, while 3.004 prints as 3.00× and misses. The p95 ratio is information only.
    console.log(`  rapports catalogue / minimale : p50 ${r50.toFixed(2)}× · p95 ${(pct(c, 95) / pct(m, 95)).toFixed(2)}×${r50 <= 3 ? " ✅ (≤ 3×)" : " ❌ (objectif ≤ 3×)"}`);

    // One visit, uncapped: what it asks for once the cards are there and the page has settled.
    const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    try {
      const page = await ctx.newPage();
      await visite(page);
      const scripts: string[] = [];
      const rates: string[] = [];
      // The listeners are attached before goto, otherwise the page's first requests would go
      // uncounted.
      page.on("request", (r) => {
        if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
      });
      page.on("response", (r) => {
        if (r.status() >= 400) rates.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      // A 404 or 500 is still a completed response and does not raise this event, which covers
      // requests that got no usable answer; the two listeners therefore complement each other.
      page.on("requestfailed", (r) => rates.push(`échec ${new URL(r.url()).pathname}`));
      await page.goto(url + "/jeux.html?format=party", { waitUntil: "load" });
      await page.waitForSelector(CARTE);
      // Cards can appear before the last requests leave, so the counts are read only once the
      // network is quiet.
      await page.waitForLoadState("networkidle");
      // Sums occurrences, whereas the line printed below names at most six distinct failures.
      const total = [...echecs.values()].reduce((s, n) => s + n, 0);
      console.log(`  une visite : ${scripts.length} scripts, ${rates.length} requêtes en échec${rates.length ? " ❌ : " + rates.join(", ") : " ✅"}`);
      if (total) console.log(`  sur les ${LOADS} chargements mesurés : ${total} requêtes en échec (${[...echecs.keys()].slice(0, 6).join(", ")}${echecs.size > 6 ? "…" : ""})`);
    } finally {
      await ctx.close();
    }
  });
}
