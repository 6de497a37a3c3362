/*
 * Plays a short 301 to its end at two screen sizes and checks that nothing lies over the summary's
 * buttons. `couverts` is asked twice, first as soon as the summary is held and then with the
 * podium's animations finished, and an ordinary click then opens the correction panel. The summary
 * must be held before these checks.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ouvrirJeu, tenirResume, volee } from "../helpers/jeux-classiques";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/** Each button of the summary whose middle is covered by something else, with what covers it. */
const couverts = (page: Page) =>
  page.$$eval("#kgSummary button", (bs) =>
    bs
      .map((b) => {
        const r = b.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const top = document.elementFromPoint(x, y);
        // A hit on a child of the button counts as the button. `elementFromPoint` gives null
        // outside the viewport, so a button off the screen is reported too.
        return top && (top === b || b.contains(top)) ? null : `${b.textContent} ← ${top?.className || top?.tagName} @${Math.round(x)},${Math.round(y)} in ${innerWidth}x${innerHeight}`;
      })
      .filter(Boolean),
  );

describe("the summary of a 501 on a kiosk screen", () => {
  it.each([
    [1280, 720],
    [1366, 768],
  ])("leaves every button free to touch at %i × %i, while the podium rises and after, and a real touch opens the correction", async (width, height) => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=long&v=301&mode=normal&in=s&out=d&bull=25", ["Ana", "Bob", "Carla"], { dadarIrudoInactivite: '{"s":0}' });
    await page.setViewportSize({ width, height });
    const errors = watchErrors(page);
    // Ana goes from 301 to 121 with 180, then in turn 4 finishes with 60 + 33 + 28 = 121, the last
    // dart on a double as `out=d` asks.
    await volee(page, tb, 1, ["T20", "T20", "T20"]);
    await volee(page, tb, 2, ["S1", "S1", "S1"]);
    await volee(page, tb, 3, ["S1", "S1", "S1"]);
    await volee(page, tb, 4, ["T20", "T11", "D14"]);
    // A touch on the screen pauses its countdown, which would otherwise carry the evening on.
    await tenirResume(page);
    expect(await couverts(page)).toEqual([]);
    // Once risen: the podium's animations taken to their end rather than waited out.
    await page.evaluate(() => {
      // `finish()` throws on an animation that repeats for ever, so those are left running.
      for (const a of document.getAnimations()) if (a.effect?.getComputedTiming().iterations !== Infinity) a.finish();
    });
    expect(await couverts(page)).toEqual([]);
    // Without `force`, Playwright clicks only if the button really receives the press.
    await page.click('#kgSummary [data-act="fix"]');
    await page.waitForSelector("#kgFix:not([hidden])");
    expect(await page.textContent("#kgFix h2")).toBe("✏️ Correction · volée de Ana · tour 2");
    expect(errors).toEqual([]);
    await page.close();
  });
});
