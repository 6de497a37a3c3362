// KavroChrono's 100 ms ticker on its page, the CPU slowed 4×: main-thread time of each ticker
// run (from its timer to the end of the microtasks it queues, the page's translation watcher
// included), and how often the play screen's board was rebuilt while the clock ran.
// Target: p95 under 2 ms, no rebuild.
import os from "node:os";
import { startTestBridge } from "../test/helpers/bridge";
import { launch } from "../test/helpers/browser";
import { TICKER_CHRONO } from "../src/games/kavrochrono/jeu";

const pct = (s: number[], p: number) => s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];

type W = { runs: number[]; temoin: number[]; rebuilds: number; KG: { state: { etat?: string; echeance?: number }; tourNo: number } };

export async function benchChrono(): Promise<void> {
  const tb = await startTestBridge();
  const browser = await launch();
  try {
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "link" });
    const page = await browser.newPage();
    await page.addInitScript((nom: string) => {
      localStorage.setItem("dadarIrudoPlayers", JSON.stringify([{ id: "p1", name: "Ana" }]));
      localStorage.setItem("dadarIrudoRegles", JSON.stringify({ party: false }));
      const w = window as unknown as W;
      w.runs = [];
      // The ticker is the 100 ms timer that updates the clock in place.
      const st = window.setTimeout.bind(window);
      (window as unknown as { setTimeout: unknown }).setTimeout = (f: () => void, ms?: number, ...a: unknown[]) =>
        st(
          ms === 100 && typeof f === "function"
            ? () => {
                const t = performance.now();
                f();
                const dt = performance.now() - t;
                if (f.name === nom) w.runs.push(dt);
              }
            : f,
          ms,
          ...a,
        );
    }, TICKER_CHRONO);
    await page.goto(tb.url + "/games/kavrochrono/game_kavrochrono.html?fast=1&v=30");
    await page.waitForFunction(() => (window as unknown as W).KG?.state.etat === "chrono", null, { timeout: 20000 });
    await (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Written as page text: the bundler's helpers of the tools do not exist in the page.
    await page.evaluate(`(() => {
      const w = window;
      w.runs = [];
      w.temoin = [];
      w.rebuilds = 0;
      // A control: an empty 100 ms timer measured the same way shows what the machine adds.
      const tic = () => {
        const t = performance.now();
        w.temoin.push(performance.now() - t);
        if (w.KG.state.etat === "chrono") setTimeout(tic, 99);
      };
      setTimeout(tic, 99);
      new MutationObserver((l) => {
        if (w.KG.state.etat === "chrono") w.rebuilds += l.length;
      }).observe(document.getElementById("board"), { childList: true });
    })()`);
    await page.waitForFunction(() => (window as unknown as W).KG.state.etat !== "chrono", null, { timeout: 60000, polling: 500 });
    const { runs, temoin, rebuilds } = await page.evaluate(() => {
      const w = window as unknown as W;
      return { runs: w.runs.slice(), temoin: w.temoin.slice(), rebuilds: w.rebuilds };
    });
    if (!runs.length) throw new Error(`aucun passage du ticker ${TICKER_CHRONO} mesuré`);
    const d = runs.sort((a, b) => a - b);
    const t = temoin.sort((a, b) => a - b);
    const f = (v: number) => v.toFixed(3);
    const ok = pct(d, 95) < 2 && rebuilds === 0;
    console.log(
      `KavroChrono, CPU ×4, chrono 30 s, ${d.length} passages du ticker : p50 ${f(pct(d, 50))} ms · p95 ${f(pct(d, 95))} ms · max ${f(d[d.length - 1])} ms · ` +
        `reconstructions du plateau ${rebuilds}${ok ? " ✅ (p95 < 2 ms, aucune)" : " ❌ (objectif p95 < 2 ms, aucune reconstruction)"}`,
    );
    console.log(`  témoin (minuterie vide de 100 ms, même mesure) : p50 ${f(pct(t, 50))} ms · p95 ${f(pct(t, 95))} ms · charge ${os.loadavg()[0].toFixed(1)}`);
  } finally {
    await browser.close();
    await tb.close();
  }
}
