import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { openGame } from "../helpers/engine-page";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const players = JSON.stringify([{ id: "a", name: "Ana", avatar: "🎯", color: "#ff7eb6", photo: null, coupDePouce: 0 }]);
const recues = async () => ((await (await fetch(tb.url + "/pont/test/lumieres")).json()) as { lumieres: Record<string, unknown>[] }).lumieres;

describe("the target light on a Bluetooth board", () => {
  it("comes after the throw's circle, changes after a dart, and is sent again once the hit's light has had its time", async () => {
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "link", detection: "" });
    const avant = (await recues()).length;
    const page = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players }, query: "?fast=1&lumiere" });
    const errors = watchErrors(page);
    // When the page sent each command, as [ms, what it lit].
    const envois: [number, unknown][] = [];
    page.on("request", (r) => {
      if (!r.url().endsWith("/pont/lumiere")) return;
      const c = JSON.parse(r.postData() || "{}") as { effet?: string; num?: number };
      envois.push([Date.now(), c.effet ?? c.num]);
    });
    await page.waitForFunction("window.KG && window.KG.phase === 'throw'");
    const lance = Date.now();
    await expect.poll(() => envois.map((e) => e[1]), { timeout: 30000 }).toEqual(["cercle", 20]);
    // Not scaled by the fast mode: a real board paces it.
    expect(envois[1][0] - lance).toBeGreaterThan(1300);

    await tb.emit("dart", { segment: "S5", source: "kavrolink" });
    await expect.poll(() => envois.filter((e) => e[1] === 19).length, { timeout: 30000 }).toBe(2);
    const apres = envois.slice(envois.findIndex((e) => e[1] === 5));
    expect(apres.map((e) => e[1])).toEqual([5, 19, 19]);
    const [touche, change, repete] = apres.map((e) => e[0]);
    expect(change - touche).toBeGreaterThan(1100);
    expect(repete - touche).toBeGreaterThanOrEqual(2400);
    // Everything the page sent reached the bridge, in that order.
    expect((await recues()).slice(avant)).toEqual([
      { effet: "cercle", couleur: "#ff7eb6" },
      ...envois.slice(1, -3).map(() => ({ num: 20, niveau: 1, couleur: "#ffd33d" })),
      { num: 5, niveau: 1, couleur: "#ff7eb6" },
      { num: 19, niveau: 1, couleur: "#ffd33d" },
      { num: 19, niveau: 1, couleur: "#ffd33d" },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
