// Cold load at 4× CPU: from the navigation's start to the paint of the copy line, read from the
// browser's paint timing, on the 501 page (four players, its rules screen switched off by the
// kiosk's own setting) and on a least page that loads nothing of this project (an inline script
// writing the line, one CSS animation), loads interleaved. Then, for every game page, the scripts
// it asked for before its first frame and their size once gzipped.
import { readdirSync } from "node:fs";
import path from "node:path";
import type { Browser } from "playwright-core";
import { avecBridge, reglagesBorne } from "./bench-chips";
import { charge, chargerFroid, f1, kioGzip, ligne, pct, RATE } from "./bench-mesure-peinture";
import { SITE } from "../test/helpers/bridge";

const LOADS = Math.max(10, Number(process.env.BENCH_CHARGEMENTS || 20));
const PLAFOND_KIO = 80;

/** The least page: its own line and one running animation, nothing else. */
export const MOINDRE_IMAGE = `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>@keyframes p{from{opacity:1}to{opacity:.3}}body{margin:0;background:#0d1117;color:#e6edf3;font-family:system-ui,sans-serif}
.glow{width:200px;height:80px;background:#58a6ff;animation:p 1.4s ease-in-out infinite alternate}.copy{text-align:center;font-size:39px;line-height:1.2}</style>
</head><body><div class="glow"></div><div id="copy" class="copy"></div>
<script>document.getElementById("copy").innerHTML="Martine : il reste <b>501</b>.";</script>
</body></html>`;

async function paint501(url: string, browser: Browser): Promise<void> {
  const moindre = () =>
    chargerFroid(browser, url + "/bench/moindre-image.html", "#copy", (p) => p.route("**/bench/moindre-image.html", (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: MOINDRE_IMAGE })));
  const jeu = () => chargerFroid(browser, url + "/games/classique_501/game_classique_501.html", "#copy", reglagesBorne);
  // One warm-up of each, so the bridge's own first answers are not counted.
  await moindre();
  await jeu();
  const m: number[] = [];
  const j: number[] = [];
  const fm: number[] = [];
  const fj: number[] = [];
  const sources = new Set<string>();
  for (let i = 0; i < LOADS; i++) {
    const a = await moindre();
    const b = await jeu();
    m.push(a.peint);
    j.push(b.peint);
    if (a.fcp != null) fm.push(a.fcp);
    if (b.fcp != null) fj.push(b.fcp);
    sources.add(a.source).add(b.source);
  }
  console.log(`chargement à froid → ligne d'indice peinte, CPU ×${RATE}, ${LOADS} chargements alternés par page (mesure : ${[...sources].join(", ")}) · ${charge()} :`);
  console.log(ligne("page minimale", m));
  console.log(ligne("501, 4 joueurs", j));
  if (fm.length && fj.length) console.log(`  première peinture (FCP)    minimale p50 ${f1(pct(fm, 50))} ms · 501 p50 ${f1(pct(fj, 50))} ms`);
  const r50 = pct(j, 50) / pct(m, 50);
  console.log(`  rapports 501 / minimale : p50 ${r50.toFixed(2)}× · p95 ${(pct(j, 95) / pct(m, 95)).toFixed(2)}×${r50 <= 2 ? " ✅ (≤ 2×)" : " ❌ (objectif ≤ 2×)"}`);
}

/**
 * Page text: the scripts whose request started before the page's first frame with content, the
 * first animation frame that finds an element in the body other than a script (that frame lays
 * it out and paints it; what a page loads after its first frame is asked for later).
 */
const SCRIPTS_AVANT = `(() => {
  const w = window;
  w.__avant = new Promise((ok) => {
    const tour = () => {
      if (!document.body || !document.body.querySelector(":not(script)")) return requestAnimationFrame(tour);
      const image = performance.now();
      setTimeout(() => ok(performance.getEntriesByType("resource").filter((e) => e.initiatorType === "script" && e.startTime < image).map((e) => e.name)), 800);
    };
    requestAnimationFrame(tour);
  });
})();`;

export function pagesDeJeu(): string[] {
  const dir = path.join(SITE, "games");
  return readdirSync(dir)
    .sort()
    .flatMap((id) => readdirSync(path.join(dir, id)).filter((f) => /^game_.*\.html$/.test(f)).map((f) => `/games/${id}/${f}`));
}

async function scriptsAvantImage(url: string, browser: Browser): Promise<void> {
  const tailles = new Map<string, number>();
  const taille = async (u: string) => {
    if (!tailles.has(u)) tailles.set(u, kioGzip(Buffer.from(await (await fetch(u)).arrayBuffer())));
    return tailles.get(u) as number;
  };
  console.log(`scripts demandés avant la première image, gzip (plafond ${PLAFOND_KIO} Kio) :`);
  let pire = 0;
  for (const p of pagesDeJeu()) {
    const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    try {
      const page = await ctx.newPage();
      await reglagesBorne(page);
      await page.addInitScript(SCRIPTS_AVANT);
      // A page that moves on by itself before the answer (a busy machine) is opened again.
      let scripts: string[] | null = null;
      for (let essai = 0; !scripts; essai++) {
        await page.goto(url + p, { waitUntil: "commit" });
        try {
          scripts = (await page.evaluate("window.__avant")) as string[];
        } catch (e) {
          if (essai >= 2) throw e;
        }
      }
      let kio = 0;
      for (const s of scripts) kio += await taille(s);
      pire = Math.max(pire, kio);
      console.log(`  ${p.padEnd(56)} ${String(scripts.length).padStart(2)} scripts ${f1(kio).padStart(6)} Kio${kio <= PLAFOND_KIO ? "" : " ❌"}`);
      if (process.env.BENCH_DETAIL) for (const s of scripts) console.log(`      ${new URL(s).pathname} ${f1(await taille(s))}`);
    } finally {
      await ctx.close();
    }
  }
  console.log(`  le plus lourd : ${f1(pire)} Kio${pire <= PLAFOND_KIO ? ` ✅ (≤ ${PLAFOND_KIO} Kio)` : ` ❌ (objectif ≤ ${PLAFOND_KIO} Kio)`}`);
}

export async function benchPremiereImage(): Promise<void> {
  await avecBridge(async (url, browser) => {
    await paint501(url, browser);
    await scriptsAvantImage(url, browser);
  });
}
