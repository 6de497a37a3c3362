import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";

/**
 * Unset until the callback below has run, so it may be read only from inside a test or from a
 * function that a test calls.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * A hand-written view of the page's global object. Nothing checks it against the page, so a
 * renamed method shows up only when a test runs.
 */
type Api = {
  turnPopup(p: unknown, state?: string, text?: string | null, team?: unknown): void;
  grandFlash(t: string, c: string): void;
  coupEclat(d: unknown, demande?: unknown): void;
  decor: Promise<boolean>;
};
/**
 * `flashes` exists only on pages opened with `gif`. `KD_FIGE` is the page's own flag, read after
 * each press of F8.
 */
type W = Window & { KavroEssaiDessin: Api; flashes?: string[]; KD_FIGE?: boolean };

/**
 * The SVG must be percent-encoded: a bare `#` in the fill colour would start a URL fragment and
 * cut the picture short.
 */
const PIC = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect width="200" height="120" fill="#fc0"/></svg>');

/** The test page, with a fake clock; `gif` gives it the media module's picture calls. */
async function open(query = "", opts: { storage?: Record<string, string>; gif?: boolean; reduced?: boolean } = {}): Promise<Page> {
  // Reduced motion is set when the page is created, so the media query already holds when the
  // page's scripts and styles first read it.
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, reducedMotion: opts.reduced ? "reduce" : "no-preference" });
  // Must come before `goto`, so that the timers and dates the page uses from its first script on
  // are the fake ones.
  await page.clock.install();
  // Runs in the browser before the page's scripts, so they find the stored settings on their first
  // read. The function is sent over as text and cannot see this module's variables, which is why
  // `PIC` and the options travel as arguments.
  await page.addInitScript(
    ([s, gif, pic]) => {
      for (const [k, v] of Object.entries(s as Record<string, string>)) localStorage.setItem(k, v);
      if (gif) {
        const w = window as unknown as { KavroGif: unknown; flashes: string[] };
        w.flashes = [];
        // Two keys have a picture and any other gives null. `flash` draws nothing; it records the
        // key so a test can read afterwards what was asked for.
        w.KavroGif = { src: (k: string) => (k === "bull" || k === "ballon_explose" ? pic : null), flash: (k: string) => w.flashes.push(k) };
      }
    },
    [opts.storage || {}, !!opts.gif, PIC] as const,
  );
  await page.goto(tb.url + "/games/essai_dessin/game_essai_dessin.html" + query);
  // The clock still runs at this point. Holding it before the API is there could leave the page
  // waiting on its own start-up timers.
  await page.waitForFunction(() => !!(window as unknown as W).KavroEssaiDessin);
  // The page's time moves only when a test runs the clock.
  await figerHorloge(page);
  return page;
}

/**
 * Looks the method up and calls it in one expression, which keeps `this` on the API object.
 * Arguments are copied into the page, so they must be plain data; `evaluate` also waits if the
 * method returns a promise.
 */
const call = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => ((window as unknown as W).KavroEssaiDessin as unknown as Record<string, (...x: unknown[]) => unknown>)[f as string](...(a as unknown[])), [fn, args] as const);
/**
 * Counts at once, without waiting for the element, so it tells the state at the clock's present
 * position.
 */
const exists = (page: Page, sel: string) => page.locator(sel).count().then((n) => n > 0);

describe("board drawing on a page", () => {
  it("draws the stored style with its lit cells, darts and marks, and the turn announcement over it", async () => {
    const page = await open("", { storage: { dadarIrudoCible: "realiste" } });
    const errors = watchErrors(page);
    // The viewBox runs from -1.25 to 1.25 both ways, so the board is centred on the origin. It
    // also serves to pick this drawing out from other SVGs inside `#board`.
    const svg = page.locator('#board svg[viewBox="-1.25 -1.25 2.5 2.5"]');
    expect(await svg.locator("path").count()).toBe(80);
    // Texts come in document order: the numbers clockwise from 20, then the mark. A change in the
    // order of drawing fails here even if the board looks the same.
    expect(await svg.locator("text").allTextContents()).toEqual(["20", "1", "18", "4", "13", "6", "10", "15", "2", "17", "3", "19", "7", "16", "8", "11", "14", "9", "12", "5", "🐭"]);
    // 20 sits at the top of the drawn board, 3 at the bottom.
    const [top, bottom, box] = await Promise.all([
      svg.locator("text", { hasText: /^20$/ }).boundingBox(),
      svg.locator("text", { hasText: /^3$/ }).boundingBox(),
      svg.boundingBox(),
    ]);
    // `y` is the label's top edge. On a board 500 px high, the 20 must start less than 50 px from
    // the top and the 3 more than 425 px down.
    expect(top!.y).toBeLessThan(box!.y + box!.height * 0.1);
    expect(bottom!.y).toBeGreaterThan(box!.y + box!.height * 0.85);
    // `getAttribute` fails when several elements match, so this also proves that exactly one cell
    // has this fill.
    expect(await svg.locator('path[fill="#ffd33d"]').getAttribute("fill-opacity")).toBe("1");
    // The request is made from inside the page so that a relative address resolves as it does for
    // the image itself. HEAD is enough to learn that the file is served.
    expect(await svg.locator("image").evaluate((i) => fetch(i.getAttribute("href")!, { method: "HEAD" }).then((r) => r.status))).toBe(200);

    // The name carries tags and the team has its own colour: below, the tags must come back as
    // visible text, and the accent must be the team's #58a6ff rather than the player's #f85149.
    await call(page, "turnPopup", { name: "<b>Zoé</b>", avatar: "🦊", color: "#f85149" }, "ready", null, { name: "🔵 Équipe A", color: "#58a6ff" });
    const turn = page.locator("#kgTurn");
    await expect.poll(() => turn.isVisible()).toBe(true);
    expect(await turn.locator(".kt-nom").textContent()).toBe("<b>Zoé</b>, à toi !");
    expect(await turn.locator(".kt-equipe").textContent()).toBe("🔵 Équipe A");
    expect(await turn.locator(".kt-ligne").textContent()).toBe("🎯 Prépare-toi…");
    expect(await turn.evaluate((e) => e.style.getPropertyValue("--c"))).toBe("#58a6ff");
    await call(page, "grandFlash", "BUST !", "#f85149");
    // The picture goes one level above the bridge's data directory and is compared with nothing.
    await page.screenshot({ path: path.join(tb.dataDir, "..", "dadarirudo-essai-dessin.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("turn announcement", () => {
  it("hides `go` after 2.5 s even in fast mode, keeps a following `ready`, hides on a touch or without a player", async () => {
    const page = await open("?fast=1");
    // Before any announcement, a null player must not even create the element. Once it exists, a
    // call without a player hides it and leaves it in the DOM, as the end of this test checks.
    await call(page, "turnPopup", null);
    expect(await exists(page, "#kgTurn")).toBe(false);

    const p = { name: "Léa", photo: "/img/lea.jpg" };
    await call(page, "turnPopup", p, "go");
    const turn = page.locator("#kgTurn");
    expect(await turn.getAttribute("class")).toBe("go");
    expect(await turn.locator(".kt-av img").getAttribute("src")).toBe("/img/lea.jpg");
    expect(await turn.locator(".kt-ligne").textContent()).toBe("🎯 LANCE !");
    // This player has no colour, so the value is the page's default.
    expect(await turn.evaluate((e) => e.style.getPropertyValue("--c"))).toBe("#58a6ff");
    // The avatar is left out of the frame the announcement first comes in, and pops in after it.
    const avatar = () => turn.locator(".kt-av").evaluate((e) => [getComputedStyle(e).visibility, getComputedStyle(e).animationName, getComputedStyle(e).contentVisibility]);
    // The clock has not moved since the call, so this is still the first frame.
    expect(await avatar()).toEqual(["hidden", "none", "hidden"]);
    // The limit of 2500 ms is bracketed: still shown at 2400, gone at 2600. Fast mode, which
    // halves the full-screen effects, must not shorten this one.
    await page.clock.runFor(2400);
    expect(await avatar()).toEqual(["visible", "ktPop", "visible"]);
    expect(await turn.isVisible()).toBe(true);
    await page.clock.runFor(200);
    expect(await turn.isVisible()).toBe(false);

    await call(page, "turnPopup", p, "go");
    await page.clock.runFor(1000);
    // Replaces the `go` 1000 ms after it appeared. The next step brings the total to 4000 ms, past
    // the 2500 at which the `go` would have hidden, so its timer must not act on the newer
    // announcement. The third argument takes the place of the state's usual line.
    await call(page, "turnPopup", { name: "Max", color: "#39d353" }, "wait", "🔌 Détection injoignable");
    await page.clock.runFor(3000);
    expect(await turn.isVisible()).toBe(true);
    expect(await turn.getAttribute("class")).toBe("wait");
    expect(await turn.locator(".kt-ligne").textContent()).toBe("🔌 Détection injoignable");
    expect(await turn.locator(".kt-nom").textContent()).toBe("Max, à toi !");

    await turn.click();
    expect(await turn.isVisible()).toBe(false);
    // An empty object still counts as a player, unlike null: it is announced with the fallback
    // name and avatar.
    await call(page, "turnPopup", {}, "ready");
    expect(await turn.locator(".kt-nom").textContent()).toBe("Joueur, à toi !");
    expect(await turn.locator(".kt-av").textContent()).toBe("🎯");
    await call(page, "turnPopup", undefined);
    expect(await turn.isVisible()).toBe(false);
    // The same element served all the announcements; a second one would mean a call had created
    // its own.
    expect(await page.locator("#kgTurn").count()).toBe(1);
    await page.close();
  });
});

describe("full-screen effects", () => {
  // Each row gives the query, the life of the text and the life of the burst. Fast mode halves
  // both.
  it.each([
    ["", 1800, 1600],
    ["?fast=1", 900, 800],
  ])("with %j the full-screen text goes after %i ms and the coup d'éclat after %i ms", async (q, grand, eclat) => {
    const page = await open(q, { gif: true });
    await call(page, "grandFlash", "Premier", "#fff");
    // A second text replaces the first instead of stacking on it, and its tags are shown as
    // characters.
    await call(page, "grandFlash", "<i>BUST</i>", "#f85149");
    expect(await page.locator("#kgGrand").count()).toBe(1);
    expect(await page.locator("#kgGrand").textContent()).toBe("<i>BUST</i>");
    // The text covers the screen, so touches have to pass through it to the game beneath.
    expect(await page.locator("#kgGrand").evaluate((e) => getComputedStyle(e).pointerEvents)).toBe("none");
    await call(page, "coupEclat", { num: 25, mult: 2, miss: false });
    const el = page.locator("#kgEclat");
    expect(await el.locator(".kg-eclat-t").textContent()).toBe("BULLSEYE!");
    expect(await el.locator(".onde").count()).toBe(2);
    expect(await el.locator("img").getAttribute("src")).toBe(PIC);
    expect(await el.evaluate((e) => e.style.getPropertyValue("--c"))).toBe("#ff3b5c");
    expect(await page.evaluate(() => document.body.classList.contains("kgSecousse"))).toBe(true);

    // Both effects start at the same held instant. With no query this stops at 1550 ms, 50 before
    // the burst ends; in fast mode it stops at 750.
    await page.clock.runFor(Math.min(grand, eclat) - 50);
    expect([await exists(page, "#kgGrand"), await exists(page, "#kgEclat")]).toEqual([true, true]);
    // Carries on to 50 ms after the longer effect: 1550 + 300 = 1850 with no query, 750 + 200 =
    // 950 in fast mode.
    await page.clock.runFor(Math.max(grand, eclat) - Math.min(grand, eclat) + 100);
    expect([await exists(page, "#kgGrand"), await exists(page, "#kgEclat")]).toEqual([false, false]);
    // The shake is a class on the body, so it has to be taken off separately from the burst's
    // element.
    expect(await page.evaluate(() => document.body.classList.contains("kgSecousse"))).toBe(false);
    await page.close();
  });

  it("shows the built-in bursts and a game's request, nothing for a treble 19 or a miss", async () => {
    const page = await open("?fast=1", { gif: true });
    // Returns null when the call drew nothing, otherwise the burst's text, number of pictures and
    // colour. It reads straight after the call, so `coupEclat` must have added its element by the
    // time it returns.
    const shown = async (d: unknown, demande?: unknown) => {
      // With the clock held, the previous burst would still be there and be taken for the result
      // of this call.
      await page.evaluate(() => document.getElementById("kgEclat")?.remove());
      await call(page, "coupEclat", d, demande);
      const el = page.locator("#kgEclat");
      if (!(await el.count())) return null;
      return { t: await el.locator(".kg-eclat-t").textContent(), img: await el.locator("img").count(), c: await el.evaluate((e) => e.style.getPropertyValue("--c")) };
    };
    expect(await shown({ num: 25, mult: 1, miss: false })).toEqual({ t: "BULL!", img: 1, c: "#3fb9ff" });
    expect(await shown({ num: 20, mult: 3, miss: false })).toEqual({ t: "T20!", img: 0, c: "#ffd33d" });
    expect(await shown({ num: 19, mult: 3, miss: false })).toBeNull();
    expect(await shown({ num: 0, mult: 0, miss: true })).toBeNull();
    // A request from the game is drawn even on a miss, which shows nothing by itself. It names no
    // colour, so the default for requests applies.
    expect(await shown({ num: 0, mult: 0, miss: true }, { txt: "BOOM!", gif: "ballon_explose" })).toEqual({ t: "BOOM!", img: 1, c: "#ff6b35" });
    await page.close();
  });

  it("with coups d'éclat off only flashes a requested picture the ordinary way", async () => {
    // With the setting at "0", the three calls differ in what remains: a built-in burst gives
    // nothing, a request with a picture goes to the media module, and a request with text alone
    // gives nothing. Hence a single recorded key.
    const page = await open("", { gif: true, storage: { dadarIrudoEclat: "0" } });
    await call(page, "coupEclat", { num: 25, mult: 2, miss: false });
    await call(page, "coupEclat", { num: 5, mult: 1, miss: false }, { txt: "BOOM!", gif: "ballon_explose" });
    await call(page, "coupEclat", { num: 5, mult: 1, miss: false }, { txt: "PAF" });
    expect(await exists(page, "#kgEclat")).toBe(false);
    expect(await page.evaluate(() => (window as unknown as W).flashes)).toEqual(["ballon_explose"]);
    await page.close();
  });

  it("keeps a coup d'éclat while F8 freezes the page and removes it within 300 ms of the second F8", async () => {
    const page = await open("?fast=1");
    await call(page, "coupEclat", { num: 20, mult: 3, miss: false });
    await page.keyboard.press("F8");
    expect(await page.evaluate(() => (window as unknown as W).KD_FIGE)).toBe(true);
    const paused = await page.evaluate(() => document.getAnimations().filter((a) => a.playState === "paused").length);
    expect(paused).toBeGreaterThan(0);
    // Far beyond the 800 ms a burst lives in fast mode. A removal that falls due during the freeze
    // must be put off rather than lost, since it is expected after the second F8.
    await page.clock.runFor(5000);
    expect(await exists(page, "#kgEclat")).toBe(true);
    await page.keyboard.press("F8");
    expect(await page.evaluate(() => (window as unknown as W).KD_FIGE)).toBe(false);
    expect(await page.evaluate(() => document.getAnimations().some((a) => a.playState === "paused"))).toBe(false);
    // Just over the 300 ms allowed after the freeze ends.
    await page.clock.runFor(310);
    expect(await exists(page, "#kgEclat")).toBe(false);
    await page.close();
  });

  it("with reduced motion leaves the tinted veil only and does not shake the page", async () => {
    const page = await open("", { reduced: true });
    await call(page, "coupEclat", { num: 25, mult: 2, miss: false });
    await page.clock.runFor(50);
    expect(await page.evaluate(() => document.body.classList.contains("kgSecousse"))).toBe(false);
    // The text is still in the DOM; its animation is cut to 10 ms, too short to be seen as
    // movement.
    expect(await page.locator("#kgEclat .kg-eclat-t").evaluate((e) => getComputedStyle(e).animationDuration)).toBe("0.01s");
    await page.close();
  });
});

describe("game decor", () => {
  // A function rather than a constant, because the body of `describe` runs before `tb` is set.
  const dir = () => path.join(tb.dataDir, "games", "essai_dessin");
  // Leaves exactly the named files in the game's folder. The old folder goes first, so no row
  // inherits files from the one before, and an empty list gives an empty folder, not an absent
  // one.
  const files = (names: string[]) => {
    rmSync(dir(), { recursive: true, force: true });
    mkdirSync(dir(), { recursive: true });
    // The content is no real picture or video; the tests look only at the addresses the page
    // chooses.
    for (const n of names) writeFileSync(path.join(dir(), n), "x");
  };
  // Waits for the page's own `decor` promise, then reads everything in one call so the values
  // belong to the same moment. Without a layer its fields are null, while `lane` and `bodyBg` are
  // still read.
  const layer = async (page: Page) => {
    await page.evaluate(() => (window as unknown as W).KavroEssaiDessin.decor);
    return page.evaluate(() => {
      const d = document.getElementById("kgDecor");
      return {
        first: document.body.firstElementChild === d,
        cls: d?.className ?? null,
        bg: d ? getComputedStyle(d).backgroundImage : null,
        video: d?.querySelector("video")?.getAttribute("src") ?? null,
        poster: d?.querySelector("video")?.getAttribute("poster") ?? null,
        lane: document.querySelector(".lane")!.classList.contains("avec-decor"),
        touch: d ? getComputedStyle(d).pointerEvents : null,
        // The page's own background must give way, or it would hide the layer under it.
        bodyBg: getComputedStyle(document.body).backgroundColor,
      };
    });
  };

  // With both files the video plays and the still is its poster. Reduced motion or the stored
  // "non" drops the video and keeps the still; a video alone under reduced motion leaves no layer
  // at all, like an empty folder.
  it.each([
    // files, reduced motion, stored, expected
    [["decor2.webp", "decor.mp4"], false, {}, { video: "/games/essai_dessin/decor.mp4", poster: "/games/essai_dessin/decor2.webp", bg: "decor2.webp" }],
    [["decor2.webp", "decor.mp4"], true, {}, { video: null, poster: null, bg: "decor2.webp" }],
    [["decor3.webp", "decor.mp4"], false, { dadarIrudoFondsAnimes: "non" }, { video: null, poster: null, bg: "decor3.webp" }],
    [["decor.mp4"], false, {}, { video: "/games/essai_dessin/decor.mp4", poster: null, bg: "none" }],
    [["decor.mp4"], true, {}, null],
    [[], false, { dadarIrudoAmbiance: "nuit" }, null],
  ])("with %j (reduced motion %s, %j)", async (names, reduced, storage, want) => {
    // The files must be in place before the page loads, as nothing later asks it to look again.
    files(names);
    const page = await open("", { reduced, storage });
    const got = await layer(page);
    if (!want) {
      expect(got).toMatchObject({ cls: null, lane: false });
    } else {
      // Being first in the body and deaf to touches is what lets the layer lie behind the game
      // without getting in its way.
      expect(got).toMatchObject({ first: true, cls: "lane-decor", lane: true, touch: "none", video: want.video, poster: want.poster, bodyBg: "rgba(0, 0, 0, 0)" });
      // The computed value is a full `url(...)` with the host, so only the path inside it is
      // compared.
      if (want.bg === "none") expect(got.bg).toBe("none");
      else expect(got.bg).toContain("/games/essai_dessin/" + want.bg);
    }
    await page.close();
  });
});
