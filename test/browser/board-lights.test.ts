/*
 * Follows the light commands from the page to the bridge and checks their order, spacing and
 * content for one dart. A wrapper around the page's `fetch` notes each command with the page's
 * time and passes the call on unchanged. The times are judged on that record, and the bridge's own
 * list then has to match it in number and order.
 */
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { openGame } from "../helpers/engine-page";
import { jusqua } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const players = JSON.stringify([{ id: "a", name: "Ana", avatar: "🎯", color: "#ff7eb6", photo: null, coupDePouce: 0 }]);
/**
 * The bridge's list keeps growing, so a caller notes its length beforehand and looks only at what
 * follows.
 */
const recues = async () => ((await (await fetch(tb.url + "/pont/test/lumieres")).json()) as { lumieres: Record<string, unknown>[] }).lumieres;

describe("the target light on a Bluetooth board", () => {
  it("comes after the throw's circle, changes after a dart, and is sent again once the hit's light has had its time", async () => {
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "link", detection: "" });
    const avant = (await recues()).length;
    // When the page sent each command, by its own clock, as [ms, what it lit].
    const ctx = await browser.newContext();
    // Added to the context before `openGame` makes the page, so the game's scripts find the
    // wrapped `fetch` from the start.
    await ctx.addInitScript(() => {
      const w = window as unknown as { envois: [number, unknown][] };
      w.envois = [];
      const f = window.fetch.bind(window);
      window.fetch = (u, o) => {
        if (String(u).endsWith("/pont/lumiere")) {
          const c = JSON.parse(String(o?.body || "{}")) as { effet?: string; num?: number };
          // An effect is noted by its name and a lit number by its value, so the record reads
          // "cercle", 20, 5, 19.
          w.envois.push([Date.now(), c.effet ?? c.num]);
        }
        return f(u, o);
      };
    });
    // The light loop is paced for a real board, not by the fast mode: its time is the test's clock.
    const page = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players }, query: "?fast=1&lumiere", ctx, horloge: true });
    const errors = watchErrors(page);
    type W = { envois: [number, unknown][]; KG?: { phase: string } };
    const envois = () => page.evaluate(() => (window as unknown as W).envois);
    await jusqua(page, () => (window as unknown as W).KG?.phase === "throw", null, 50);
    const lance = await page.evaluate(() => Date.now());
    await jusqua(page, () => (window as unknown as W).envois.length >= 2, null, 50);
    expect((await envois()).map((e) => e[1])).toEqual(["cercle", 20]);
    expect((await envois())[1][0] - lance).toBeGreaterThan(1300);

    await tb.emit("dart", { segment: "S5", source: "kavrolink" });
    // Two 19s are awaited: the first is the new target, the second its repeat.
    await jusqua(page, () => (window as unknown as W).envois.filter((e) => e[1] === 19).length >= 2, null, 50);
    const tous = await envois();
    // Starts at the hit, because the number of 20s sent before it may vary.
    const apres = tous.slice(tous.findIndex((e) => e[1] === 5));
    expect(apres.map((e) => e[1])).toEqual([5, 19, 19]);
    const [touche, change, repete] = apres.map((e) => e[0]);
    expect(change - touche).toBeGreaterThan(1100);
    expect(repete - touche).toBeGreaterThanOrEqual(2400);
    // Everything the page sent reached the bridge, in that order.
    await expect.poll(async () => (await recues()).length - avant, { timeout: 30000 }).toBe(tous.length);
    // The middle part adapts to that number: with cercle, 20, 20, 5, 19, 19 on the page's side,
    // `slice(1, -3)` keeps the two 20s. The circle and the hit carry the player's colour, the
    // targets the yellow one.
    expect((await recues()).slice(avant)).toEqual([
      { effet: "cercle", couleur: "#ff7eb6" },
      ...tous.slice(1, -3).map(() => ({ num: 20, niveau: 1, couleur: "#ffd33d" })),
      { num: 5, niveau: 1, couleur: "#ff7eb6" },
      { num: 19, niveau: 1, couleur: "#ffd33d" },
      { num: 19, niveau: 1, couleur: "#ffd33d" },
    ]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
