// Starts a real bridge with its test layer on a free loopback port, over the built tree.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { startBridge, type Bridge, type BridgeOptions } from "../../src/bridge/app";

export const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist/site");

export interface TestBridge {
  bridge: Bridge;
  url: string;
  dataDir: string;
  post(p: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  emit(type: string, data?: unknown): Promise<void>;
  /** A keypad dart, posted once the page's event stream is open: a dart sent before is lost, as on a kiosk. */
  pad(page: Page, segment: string): Promise<Response>;
  close(): Promise<void>;
}

/** A `dataDir` given by the caller is the caller's to remove, so a restarted bridge can find its state. */
export async function startTestBridge(opts: Partial<BridgeOptions> = {}): Promise<TestBridge> {
  // A folder of its own: what a test finds beside the data folder is never another program's.
  const dossier = opts.dataDir ? undefined : mkdtempSync(path.join(os.tmpdir(), "dadarirudo-"));
  const dataDir = opts.dataDir ?? path.join(dossier!, "data");
  if (dossier) mkdirSync(dataDir);
  const bridge = await startBridge({ root: SITE, port: 0, host: "127.0.0.1", test: true, ...opts, dataDir });
  const url = `http://127.0.0.1:${bridge.port}`;
  const post = (p: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(url + p, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
  return {
    bridge,
    url,
    dataDir,
    post,
    async pad(page, segment) {
      await page.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
      return post("/pont/pad", { segment });
    },
    async emit(type, data) {
      const r = await post("/pont/test/emit", { type, data });
      if (!r.ok) throw new Error(`emit ${type}: ${r.status} ${await r.text()}`);
    },
    async close() {
      await bridge.close();
      if (dossier) rmSync(dossier, { recursive: true, force: true });
    },
  };
}
