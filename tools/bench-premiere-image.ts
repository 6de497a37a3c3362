// Cold load at 4× CPU: from the navigation's start to the paint of the copy line, read from the
// browser's paint timing, on the 501 page (four players, its rules screen switched off by the
// kiosk's own setting) and on a least page that loads nothing of this project (an inline script
// writing the line, one CSS animation), loads interleaved. Beside them, for reading the verdict,
// the 501 screen as its first frame shows it, frozen into plain HTML with no script: what the
// frame itself costs. Then, for every game page, the scripts it asked for before its first frame
// and their size once gzipped.
import { readdirSync } from "node:fs";
import path from "node:path";
import type { Browser } from "playwright-core";
import { avecBridge, reglagesBorne } from "./bench-chips";
import { charge, chargerFroid, f1, kioGzip, ligne, pct, RATE, servie } from "./bench-mesure-peinture";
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

const JEU_501 = "/games/classique_501/game_classique_501.html";

/** The 501 screen once drawn, as plain HTML: its styles and markup, no script, nothing preloaded. */
async function ecranFige(url: string, browser: Browser): Promise<string> {
  const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await ctx.newPage();
    await reglagesBorne(page);
    await page.goto(url + JEU_501);
    await page.waitForFunction(() => !!document.querySelector("#copy")?.textContent?.trim());
    return await page.evaluate(() => {
      for (const e of [...document.querySelectorAll("script, link[rel=preload]")]) e.remove();
      return "<!DOCTYPE html>" + document.documentElement.outerHTML;
    });
  } finally {
    await ctx.close();
  }
}

async function paint501(url: string, browser: Browser): Promise<void> {
  const fige = await ecranFige(url, browser);
  const pages = [
    { nom: "page minimale", charger: () => chargerFroid(browser, url + "/bench/moindre-image.html", "#copy", servie("/bench/moindre-image.html", MOINDRE_IMAGE)) },
    { nom: "501, 4 joueurs", charger: () => chargerFroid(browser, url + JEU_501, "#copy", reglagesBorne) },
    // Beside the 501 page's own folder, so that its pictures resolve alike.
    { nom: "501 figé, sans script", charger: () => chargerFroid(browser, url + "/games/classique_501/fige.html", "#copy", servie("/games/classique_501/fige.html", fige)) },
  ];
  // One warm-up of each, so the bridge's own first answers are not counted.
  for (const p of pages) await p.charger();
  const peints = pages.map(() => [] as number[]);
  const fcp = pages.map(() => [] as number[]);
  const sources = new Set<string>();
  for (let i = 0; i < LOADS; i++) {
    for (const [k, p] of pages.entries()) {
      const x = await p.charger();
      peints[k].push(x.peint);
      if (x.fcp != null) fcp[k].push(x.fcp);
      sources.add(x.source);
    }
  }
  const [m, j, f] = peints;
  console.log(`chargement à froid → ligne d'indice peinte, CPU ×${RATE}, ${LOADS} chargements alternés par page (mesure : ${[...sources].join(", ")}) · ${charge()} :`);
  for (const [k, p] of pages.entries()) console.log(ligne(p.nom, peints[k]));
  if (fcp[0].length && fcp[1].length) console.log(`  première peinture (FCP)    minimale p50 ${f1(pct(fcp[0], 50))} ms · 501 p50 ${f1(pct(fcp[1], 50))} ms`);
  const r50 = pct(j, 50) / pct(m, 50);
  console.log(`  rapports 501 / minimale : p50 ${r50.toFixed(2)}× · p95 ${(pct(j, 95) / pct(m, 95)).toFixed(2)}×${r50 <= 2 ? " ✅ (≤ 2×)" : " ❌ (objectif ≤ 2×)"}`);
  console.log(`  à titre d’information : 501 figé / minimale p50 ${(pct(f, 50) / pct(m, 50)).toFixed(2)}× (l’image seule, sans script ni démarrage du jeu)`);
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
