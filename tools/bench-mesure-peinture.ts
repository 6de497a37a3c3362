// Cold loads measured where the player sees them: the paint of one element, read in the page from
// the browser's own paint timing, each load in a fresh browser context (empty cache) with the CPU
// slowed. Shared by the first-frame and catalogue benches.
import os from "node:os";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";

export const RATE = 4;

export interface Peinture {
  /** The element's first paint with text in it (Element Timing), else the frame after it was in the DOM. */
  peint: number;
  /** First contentful paint of the page. */
  fcp: number | null;
  /** How the paint was read: "element" (the browser's paint time) or "image" (the next frame). */
  source: "element" | "image";
}

/**
 * Page text: it runs before any of the page's own scripts. The selector's element gets an
 * `elementtiming` name as soon as it is in the DOM, so the browser reports when its text is
 * painted; the frame after the text is in the DOM stands in when no paint is reported.
 */
export function scriptMesure(selecteur: string): string {
  return `(() => {
  const w = window;
  const sel = ${JSON.stringify(selecteur)};
  let fcp = null, peint = null, image = null, fin = null;
  w.__mesure = new Promise((ok) => (fin = ok));
  const finir = () => {
    if (image == null || !fin) return;
    if (peint == null && performance.now() - image < 1500) return;
    const f = fin;
    fin = null;
    f({ peint: peint != null ? peint : image, fcp, source: peint != null ? "element" : "image" });
  };
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === "first-contentful-paint") fcp = e.startTime;
    }).observe({ type: "paint", buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.identifier === "kd-mesure" && peint == null) peint = e.renderTime || e.loadTime;
      finir();
    }).observe({ type: "element", buffered: true });
  } catch (e) {}
  const marquer = () => {
    for (const el of document.querySelectorAll(sel)) if (!el.hasAttribute("elementtiming")) el.setAttribute("elementtiming", "kd-mesure");
  };
  const mo = new MutationObserver(() => {
    marquer();
    const el = document.querySelector(sel);
    if (!el || !el.textContent.trim() || image != null) return;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      image = performance.now();
      finir();
      const t = setInterval(() => { finir(); if (!fin) clearInterval(t); }, 100);
    }));
  });
  mo.observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

/** A page the browser serves itself at `chemin` of the bridge's address, for `chargerFroid`'s preparation. */
export const servie = (chemin: string, corps: string) => (p: Page) => p.route(`**${chemin}`, (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: corps }));

/** Opens `url` cold in a new context with the CPU slowed and reads the paint of `selecteur`. */
export async function chargerFroid(
  browser: Browser,
  url: string,
  selecteur: string,
  preparer?: (page: Page) => Promise<unknown>,
): Promise<Peinture & { echecs: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await ctx.newPage();
    const echecs: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) echecs.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    page.on("requestfailed", (r) => echecs.push(`échec ${new URL(r.url()).pathname}`));
    await preparer?.(page);
    await page.addInitScript(scriptMesure(selecteur));
    await (await ctx.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: RATE });
    await page.goto(url, { waitUntil: "commit" });
    const m = (await page.evaluate("window.__mesure")) as Peinture;
    return { ...m, echecs };
  } finally {
    await ctx.close();
  }
}

export const pct = (s: number[], p: number) => {
  const t = [...s].sort((a, b) => a - b);
  return t[Math.min(t.length - 1, Math.floor((p / 100) * t.length))];
};
export const f1 = (v: number) => v.toFixed(1);

/** One line of medians and p95 for a list of loads. */
export function ligne(nom: string, d: number[]): string {
  return `  ${nom.padEnd(24)} p50 ${f1(pct(d, 50))} ms · p95 ${f1(pct(d, 95))} ms`;
}

export function charge(): string {
  return `charge ${os.loadavg().map((v) => v.toFixed(1)).join(" / ")} sur ${os.cpus().length} cœurs`;
}

/** Size of a text once gzipped (default level), in KiB. */
export const kioGzip = (b: Buffer | string) => gzipSync(b).length / 1024;
