// Keypad dart → lane chip painted: from the POST to /pont/pad to the next animation frame after
// the chip is in the DOM, on the 501 page with four players and, in the same run, on a least page
// (the event stream, one chip line, one CSS animation). Unthrottled, then with the CPU slowed 4×.
// The page reports the frame through a binding: nothing polls while a dart is in flight, and
// each dart waits for a quiet gap after the page is back in its throw phase.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { startBridge } from "../src/bridge/app";
import { launch } from "../test/helpers/browser";
import { SITE } from "../test/helpers/bridge";
import { servie } from "./bench-mesure-peinture";

const DARTS = Math.max(100, Number(process.env.BENCH_CHIPS || 200));
const GAP_MS = 80;
// Four players, three darts, nine of the ten rounds: a 501 game stops short of its end there.
const PAR_PARTIE = 4 * 3 * 9;
// Small scores: four players never finish the 501 within the run.
const SEGMENTS = ["S1", "S5", "MISS", "S3", "D2", "S1", "S2", "MISS"];

export const pct = (s: number[], p: number) => s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
export const f2 = (v: number) => v.toFixed(2);
export const attendre = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** The least page: the page base, the board client, a chip line and one running animation. */
export const MOINDRE = `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><script src="/js/kavroi18n.js"></script>
<style>@keyframes p{from{opacity:1}to{opacity:.3}}.glow{width:200px;height:80px;background:#58a6ff;animation:p 1.4s ease-in-out infinite alternate}.dart{font:700 40px sans-serif;margin:4px}</style>
</head><body><div class="glow"></div><div id="copy"></div><div id="darts"></div>
<script src="/js/kavroboard.js"></script>
<script>document.getElementById("copy").textContent="Il reste 501";window.KG={phase:"throw"};
KavroBoard.on("dart",function(d){var c=document.getElementById("darts");var s=document.createElement("span");s.className="dart done";s.textContent=d.segment;c.appendChild(s);
if(c.children.length>=3){KG.phase="turnEnd";setTimeout(function(){c.textContent="";KG.phase="throw";},30);}});</script>
</body></html>`;

export const JOUEURS = ["Martine", "Bob", "Christophe", "Dora"].map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: ["#58a6ff", "#f85149"][i % 2], photo: null, coupDePouce: 0 }));

/** The stored records of a kiosk that skips the rules screen and has no inactivity countdown. */
export async function reglagesBorne(page: Page): Promise<void> {
  await page.addInitScript((players: string) => {
    localStorage.clear();
    localStorage.setItem("dadarIrudoPlayers", players);
    localStorage.setItem("dadarIrudoRegles", JSON.stringify({ classique: false }));
    localStorage.setItem("dadarIrudoInactivite", JSON.stringify({ s: 0 }));
  }, JSON.stringify(JOUEURS));
}

export async function avecBridge<T>(f: (url: string, browser: Browser) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-bench-"));
  const bridge = await startBridge({ root: SITE, dataDir, port: 0, host: "127.0.0.1" });
  const browser = await launch();
  try {
    return await f(`http://127.0.0.1:${bridge.port}`, browser);
  } finally {
    await browser.close();
    await bridge.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function mesurer(browser: Browser, url: string, moindre: boolean, rate: number): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
  try {
    await reglagesBorne(page);
    if (moindre) await servie("/bench/moindre.html", MOINDRE)(page);
    let signal: ((t: number) => void) | null = null;
    await page.exposeFunction("__chipPeint", (t: number) => signal?.(t));
    const ouvrir = async () => {
      await page.goto(url + (moindre ? "/bench/moindre.html" : "/games/classique_501/game_classique_501.html?fast=1"));
      await page.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
      await page.evaluate(() => {
        const chips = document.getElementById("darts") as HTMLElement;
        let n = 0;
        new MutationObserver(() => {
          const k = chips.querySelectorAll(".dart:not(.empty)").length;
          if (k > n) requestAnimationFrame(() => (window as unknown as { __chipPeint(t: number): void }).__chipPeint(performance.timeOrigin + performance.now()));
          n = k;
        }).observe(chips, { childList: true, subtree: true, characterData: true, attributes: true });
      });
      if (rate > 1) await (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
    };
    await ouvrir();
    const delays: number[] = [];
    for (let i = 0; i < DARTS; i++) {
      // The 501 ends after its rounds: a new game on a fresh page.
      if (!moindre && i > 0 && i % PAR_PARTIE === 0) await ouvrir();
      await page.waitForFunction(() => (window as unknown as { KG?: { phase?: string } }).KG?.phase === "throw");
      await attendre(GAP_MS);
      const vu = new Promise<number>((ok) => (signal = ok));
      const sent = performance.timeOrigin + performance.now();
      const r = await fetch(url + "/pont/pad", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ segment: SEGMENTS[i % SEGMENTS.length] }) });
      await r.arrayBuffer();
      delays.push((await vu) - sent);
      signal = null;
    }
    return delays.sort((a, b) => a - b);
  } finally {
    await page.close();
  }
}

export async function benchChips(): Promise<void> {
  await avecBridge(async (url, browser) => {
    for (const rate of [1, 4]) {
      const m = await mesurer(browser, url, true, rate);
      const j = await mesurer(browser, url, false, rate);
      const ligne = (nom: string, d: number[]) => `  ${nom.padEnd(22)} p50 ${f2(pct(d, 50))} ms · p95 ${f2(pct(d, 95))} ms · p99 ${f2(pct(d, 99))} ms`;
      console.log(`fléchette → pastille peinte, CPU ×${rate}, ${DARTS} fléchettes par page :`);
      console.log(ligne("page minimale", m));
      console.log(ligne("501, 4 joueurs", j));
      const r95 = pct(j, 95) / pct(m, 95);
      let verdict = "";
      if (rate === 1) verdict = r95 <= 1.2 ? " ✅ (≤ 1,2×)" : " ❌ (objectif ≤ 1,2×)";
      else verdict = pct(j, 95) <= 35 ? " ✅ (p95 ≤ 35 ms)" : " ❌ (objectif p95 ≤ 35 ms)";
      console.log(`  rapports 501 / minimale : p50 ${f2(pct(j, 50) / pct(m, 50))}× · p95 ${f2(r95)}× · p99 ${f2(pct(j, 99) / pct(m, 99))}×${verdict}`);
    }
  });
}
