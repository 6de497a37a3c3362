// Keypad dart → page delay: darts posted to /pont/pad, received by KavroBoard's `dart`
// listeners in headless Chromium. Prints p50/p95/p99 for one page, then for 20 pages at once.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { startBridge } from "../src/bridge/app";
import { launch } from "../test/helpers/browser";
import { SITE } from "../test/helpers/bridge";

const DARTS = Number(process.env.BENCH_DARTS || 500);
const SEGMENTS = ["T20", "S1", "D16", "25", "50", "MISS", "S5", "T19"];

/**
 * The list must already be sorted ascending, as run returns it. For 500 delays p99 reads index
 * 495; the clamp only matters when p reaches 100.
 */
function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Starts a bridge on a free port with its own temporary data directory, opens the pages, posts
 * DARTS darts and returns one delay per dart and page, sorted. With 20 pages and 500 darts that is
 * 10,000 delays.
 */
async function run(pagesWanted: number): Promise<number[]> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-bench-"));
  const bridge = await startBridge({ root: SITE, dataDir, port: 0, host: "127.0.0.1" });
  const url = `http://127.0.0.1:${bridge.port}`;
  const browser = await launch();
  try {
    const pages: Page[] = [];
    for (let i = 0; i < pagesWanted; i++) {
      const page = await browser.newPage();
      await page.goto(url + "/games/demo/game_demo.html");
      await page.evaluate(() => {
        const w = window as unknown as { got: number[]; KavroBoard: { on: (t: string, f: () => void) => void } };
        w.got = [];
        w.KavroBoard.on("dart", () => w.got.push(performance.timeOrigin + performance.now()));
      });
      // Posting starts only when every page is linked: a page that joined late would miss darts,
      // and its arrivals would no longer line up with sent.
      await page.waitForFunction(() => (window as unknown as { KavroBoard: { linked: boolean } }).KavroBoard.linked);
      pages.push(page);
    }
    const sent: number[] = [];
    for (let i = 0; i < DARTS; i++) {
      // Stamped before the request leaves, so the delay includes the POST itself. Reading the
      // answer to its end before the next turn keeps one dart in flight at a time, hence a known
      // order.
      sent.push(performance.timeOrigin + performance.now());
      const r = await fetch(url + "/pont/pad", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ segment: SEGMENTS[i % SEGMENTS.length] }) });
      await r.arrayBuffer();
    }
    const delays: number[] = [];
    for (const page of pages) {
      await page.waitForFunction((n) => (window as unknown as { got: number[] }).got.length >= n, DARTS, { timeout: 60000 });
      const got = await page.evaluate(() => (window as unknown as { got: number[] }).got);
      // Arrivals are paired with sends by position alone: got[9] is measured against sent[9], an
      // S1. This needs exactly one dart event per post, misses included, in posting order.
      got.forEach((t, i) => delays.push(t - sent[i]));
    }
    return delays.sort((a, b) => a - b);
  } finally {
    // The bridge closes before its data directory is removed, so nothing is deleted under a
    // running server.
    await browser.close();
    await bridge.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

for (const n of [1, 20]) {
  const d = await run(n);
  const f = (v: number) => v.toFixed(2);
  console.log(`${n} page(s), ${DARTS} fléchettes, ${d.length} réceptions : p50 ${f(pct(d, 50))} ms · p95 ${f(pct(d, 95))} ms · p99 ${f(pct(d, 99))} ms`);
}
// These benches run one after another, once the keypad bridge and browser are closed, so they
// don't compete for the CPU.
await (await import("./bench-chips")).benchChips();
await (await import("./bench-premiere-image")).benchPremiereImage();
await (await import("./bench-catalogue")).benchCatalogue();
await (await import("./bench-chrono")).benchChrono();
