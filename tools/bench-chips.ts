// Keypad dart → lane chip delay on a game page: from the POST to /pont/pad to the next
// animation frame after the lane's dart chips show the dart. Unthrottled, then with the CPU
// slowed 4×. Target: p95 under 50 ms at 4×.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startBridge } from "../src/bridge/app";
import { launch } from "../test/helpers/browser";
import { SITE } from "../test/helpers/bridge";

const DARTS = Math.max(300, Number(process.env.BENCH_CHIPS || 300));
const SEGMENTS = ["T20", "S1", "D16", "25", "BULL", "MISS", "S5", "T19"];

const pct = (s: number[], p: number) => s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];

type W = { vus: number[]; KG: { phase: string } };

async function mesurer(rate: number): Promise<number[]> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-bench-"));
  const bridge = await startBridge({ root: SITE, dataDir, port: 0, host: "127.0.0.1" });
  const url = `http://127.0.0.1:${bridge.port}`;
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.goto(url + "/games/essai/game_essai.html?fast=1&rapide=1&format=long");
    await page.waitForFunction(() => (window as unknown as W).KG?.phase === "throw");
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.vus = [];
      const chips = document.getElementById("darts") as HTMLElement;
      let n = 0;
      new MutationObserver(() => {
        const k = chips.querySelectorAll(".dart:not(.empty)").length;
        if (k > n) requestAnimationFrame(() => w.vus.push(performance.timeOrigin + performance.now()));
        n = k;
      }).observe(chips, { childList: true, subtree: true, characterData: true });
    });
    if (rate > 1) await (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
    const delays: number[] = [];
    for (let i = 0; i < DARTS; i++) {
      await page.waitForFunction(() => (window as unknown as W).KG.phase === "throw", null, { polling: 5 });
      const sent = performance.timeOrigin + performance.now();
      const r = await fetch(url + "/pont/pad", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ segment: SEGMENTS[i % SEGMENTS.length] }) });
      await r.arrayBuffer();
      await page.waitForFunction((n) => (window as unknown as W).vus.length > n, i, { polling: 5 });
      const seen = await page.evaluate((n) => (window as unknown as W).vus[n], i);
      delays.push(seen - sent);
    }
    return delays.sort((a, b) => a - b);
  } finally {
    await browser.close();
    await bridge.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function benchChips(): Promise<void> {
  for (const rate of [1, 4]) {
    const d = await mesurer(rate);
    const f = (v: number) => v.toFixed(2);
    const cible = rate === 4 ? (pct(d, 95) < 50 ? " ✅ (< 50 ms)" : " ❌ (objectif < 50 ms)") : "";
    console.log(`page de jeu, CPU ×${rate}, ${d.length} fléchettes → pastilles : p50 ${f(pct(d, 50))} ms · p95 ${f(pct(d, 95))} ms · p99 ${f(pct(d, 99))} ms${cible}`);
  }
}
