/*
 * Runs the sound and picture modules in Chromium against three bridges: one over the shipped site,
 * one over a small fixture folder, one over a folder without media. A recorder injected before the
 * page loads wraps media playback and watches the document for pictures, and the tests read its
 * arrays back from the page. The home page serves for the modules' own calls, a real 501 page for
 * what darts and board status set off. Each test opens its own page, while the bridges and the
 * browser are shared. The last two tests check that absent media or a dead bridge gives plain
 * empty answers.
 */
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { SITE, startTestBridge, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ouvrirJeu, volee } from "../helpers/jeux-classiques";
import { siteMedia } from "../helpers/site-media";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Two real shipped files lend their bytes to every name of the fixture folder, so its sound and
 * pictures are decodable whatever they are called.
 */
const clic = readFileSync(path.join(SITE, "audio/clic.mp3"));
const bull = readFileSync(path.join(SITE, "gif/bull.gif"));
let fixe: TestBridge;
let vide: TestBridge;
/**
 * The first folder sets up the choices to be made: one sound in two formats, one picture under two
 * extensions, and a name with a space. The second is given no files.
 */
const sites = [siteMedia({ "audio/clic.mp3": clic, "audio/clic.ogg": clic, "gif/bull.PNG": bull, "gif/bull.gif": bull, "gif/mon triple.gif": bull }), siteMedia(null)];
// Promise.all keeps the order of the sites, so the first bridge serves the fixture folder and the
// second the empty one.
beforeAll(async () => {
  [fixe, vide] = await Promise.all(sites.map((s) => startTestBridge({ root: s.racine })));
});
// The bridges close before their folders are erased, as they serve from them. The optional calls
// let the cleanup go on when the setup failed before assigning them.
afterAll(async () => {
  await Promise.all([fixe?.close(), vide?.close()]);
  for (const s of sites) s.effacer();
});

type W = Window & { __sons: string[]; __images: string[]; __proj: unknown[] };

/** Keeps every sound started and every picture put in a flash or a burst. */
async function ecouter(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto: the
  // modules then meet the wrapped play, and no early picture is missed.
  await page.addInitScript(() => {
    const w = window as unknown as W;
    w.__sons = [];
    w.__images = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      // Noted when play is called, before it is known whether the browser lets the sound start.
      // Only the path is kept, so the bridge's port doesn't matter.
      w.__sons.push(new URL(this.src).pathname);
      return play.call(this);
    };
    // Only added nodes are watched: a new src on a picture already in place leaves no entry.
    new MutationObserver((ms) => {
      for (const m of ms)
        for (const n of m.addedNodes)
          if (n instanceof HTMLElement) for (const img of n.matches("img") ? [n] : [...n.querySelectorAll("img")]) {
            // The picture counts only inside one of these three hosts, so avatars and other page
            // pictures stay out of the record.
            const hote = img.closest("#kgGif, #kgEclat, #kbTakeout");
            // An entry joins the host's id, its first class if it has one, and the path: "kgEclat
            // /gif/triple.gif", or "kgGif.arriere /gif/bull.gif" for a flash behind the page.
            if (hote) w.__images.push(`${hote.id}${hote.className ? "." + hote.className.split(" ")[0] : ""} ${new URL((img as HTMLImageElement).src).pathname}`);
          }
    }).observe(document, { subtree: true, childList: true });
  });
}

async function accueil(base: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.addInitScript(() => {
    // The init script runs again at each navigation of the tab. The mark in sessionStorage
    // survives them, so what the page has saved since is not wiped.
    if (sessionStorage.getItem("__seed")) return;
    sessionStorage.setItem("__seed", "1");
    localStorage.clear();
    localStorage.setItem("dadarIrudoLangue", "fr");
    localStorage.setItem("dadarIrudoAttract", JSON.stringify({ actif: false, v131: true }));
  });
  await ecouter(page);
  await page.goto(base + "/");
  // The keys are known only once the module is ready; a sound asked for earlier could be missing
  // from the record.
  await page.evaluate(() => window.KavroSound!.ready);
  return page;
}

const journal = (page: Page) => page.evaluate(() => sessionStorage.getItem("dadarIrudoErreurs"));
// The music of the page is not a sound effect.
const sons = (page: Page) => page.evaluate(() => (window as unknown as W).__sons.filter((s) => !s.startsWith("/ambientmusic/")));
const images = (page: Page) => page.evaluate(() => (window as unknown as W).__images);

describe("media in the browser", () => {
  it("loads every generated sound and decodes every generated picture", async () => {
    const page = await accueil(tb.url);
    const cles = (d: string, ext: string) => readdirSync(path.join(SITE, d)).filter((f) => f.endsWith(ext)).map((f) => f.slice(0, -ext.length));
    const audio = cles("audio", ".mp3");
    const gif = cles("gif", ".gif");
    const r = await page.evaluate(
      async ([a, g]) => {
        const duree = (k: string) =>
          new Promise<number>((ok, ko) => {
            // The address goes through the module's own key lookup, so this proves that the key
            // resolves as well as that the file plays.
            const el = new Audio(window.KavroSound!.file(k) ? "/audio/" + window.KavroSound!.file(k) : "");
            el.addEventListener("canplaythrough", () => ok(el.duration), { once: true });
            el.addEventListener("error", () => ko(new Error(k)), { once: true });
          });
        const decode = async (k: string) => {
          const img = new Image();
          img.src = window.KavroGif!.src(k)!;
          // decode rejects on a picture that can't be read, which fails the whole evaluate.
          await img.decode();
          return [img.naturalWidth, img.naturalHeight];
        };
        // Both lists come back in the order of their keys, so a duration at index i belongs to
        // audio[i] in the failure message below.
        return { sons: await Promise.all(a.map(duree)), images: await Promise.all(g.map(decode)) };
      },
      [audio, gif] as const,
    );
    // The exact counts keep an empty folder reading from passing the loops below, and must follow
    // when a sound or picture is added or removed.
    expect([audio.length, gif.length]).toEqual([95, 26]);
    for (const [i, d] of r.sons.entries()) expect(d > 0.05 && d < 3, `${audio[i]} ${d}`).toBe(true);
    for (const [l, h] of r.images) expect(l > 0 && l <= 320 && h > 0 && h <= 320).toBe(true);
    await page.close();
  });

  it("clicks on a home screen button, writes the defaults on a fresh install, and toggles mute without a click", async () => {
    const page = await accueil(tb.url);
    // The seed wrote only the language and the attract setting, so these values come from the page
    // itself.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoSound")))!)).toEqual({ muted: false, volume: 0.8 });
    await page.click(".kd-ouvrir");
    expect(await sons(page)).toEqual(["/audio/clic.mp3"]);
    // Both toggles are added after the page has loaded, one built by the module and one a bare
    // span with the attribute, so the handling can't depend on elements present at the start.
    await page.evaluate(() => document.body.insertAdjacentHTML("beforeend", '<div style="position:fixed;left:0;top:50%">' + window.KavroSound!.button("a") + "</div>" + '<span data-sound-toggle style="position:fixed;left:0;top:0">?</span>'));
    await page.click("button[data-sound-toggle]");
    expect(await page.$$eval("[data-sound-toggle]", (els) => els.map((e) => e.textContent))).toEqual(["🔇", "🔇"]);
    expect(await page.evaluate(() => window.KavroSound!.settings().muted)).toBe(true);
    // Pressed while muted, this button must add nothing to the record; the next line then unmutes
    // through the span.
    await page.click(".kd-ouvrir");
    await page.click("span[data-sound-toggle]");
    expect(await page.$$eval("[data-sound-toggle]", (els) => els.map((e) => e.textContent))).toEqual(["🔊", "🔊"]);
    // Four more presses since the first, yet still one click: neither toggle sounds, nor does the
    // button while muted.
    expect(await sons(page)).toEqual(["/audio/clic.mp3"]);
    expect(await journal(page)).toBeNull();
    await page.close();
  });

  it("shows flashes one at a time, on the front plane without a host, faded behind with arriere, and tells the projector", async () => {
    const page = await accueil(tb.url);
    // Read in the same task as the flashes, so no removal timer can come between.
    const avant = await page.evaluate(() => {
      const w = window as unknown as W & { KavroProjecteur: unknown };
      w.__proj = [];
      w.KavroProjecteur = { envoyer: (m: unknown) => w.__proj.push(m) };
      window.KavroGif!.flash("triple", { plan: "zone" });
      window.KavroGif!.flash("bull", { plan: "zone", position: "bas-droite", taille: "petit" });
      // The home screen's planet pulses for ever: only the flashes' animations have an end.
      for (const a of document.getAnimations()) if (a.effect?.getComputedTiming().iterations !== Infinity) a.finish();
      // querySelectorAll rather than getElementById, since it would also count a second element
      // with the same id.
      const el = document.querySelectorAll("#kgGif");
      const img = el[0].querySelector("img")!.getBoundingClientRect();
      return { n: el.length, cls: el[0].className, pos: getComputedStyle(el[0]).position, z: getComputedStyle(el[0]).zIndex, pe: getComputedStyle(el[0]).pointerEvents, droite: innerWidth - img.right, bas: innerHeight - img.bottom, l: img.width };
    });
    // The zone plane was asked for, but this page has no board to hold it: the class stays empty
    // and the flash is fixed over the page, letting clicks through.
    expect(avant).toMatchObject({ n: 1, cls: "", pos: "fixed", z: "10030", pe: "none" });
    // 2 % of 1280 from the right and 3 % of 720 from the bottom; the small size is 20 % of the width at most.
    expect([avant.droite, avant.bas, avant.l].map(Math.round)).toEqual([26, 22, 173]);
    // A long duration keeps the flash in place while its opacity settles and its box is measured.
    await page.evaluate(() => window.KavroGif!.flash("bull", { plan: "arriere", taille: "petit", duree: 60000 }));
    await page.waitForFunction(() => getComputedStyle(document.querySelector("#kgGif.arriere img")!).opacity === "0.35");
    const fond = await page.evaluate(() => {
      const r = document.querySelector("#kgGif.arriere img")!.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height];
    });
    // Behind the page the picture fills the whole 1280 by 720 window, even though the small size
    // was asked for.
    expect(fond).toEqual([0, 0, 1280, 720]);
    // A duration of zero leaves no flash on the page, yet it is still sent to the projector, as
    // the last message below shows.
    await page.evaluate(() => window.KavroGif!.flash("bull", { duree: 0 }));
    await page.waitForFunction(() => !document.getElementById("kgGif"));
    // One message per flash, in order, with full addresses. Without a duration the key's own is
    // sent, 1500 for triple and 2000 for bull; a given one passes unchanged, zero included.
    expect(await page.evaluate(() => (window as unknown as W).__proj)).toEqual([
      { t: "gif", src: tb.url + "/gif/triple.gif", duree: 1500 },
      { t: "gif", src: tb.url + "/gif/bull.gif", duree: 2000 },
      { t: "gif", src: tb.url + "/gif/bull.gif", duree: 60000 },
      { t: "gif", src: tb.url + "/gif/bull.gif", duree: 0 },
    ]);
    expect(await page.evaluate(() => document.querySelectorAll("#kgGifCss").length)).toBe(1);
    await page.close();
  });

  /** A 501 page that keeps its sounds, pictures and projector messages. */
  async function jeu501(projecteur: boolean): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage();
    await ecouter(page);
    const errors = watchErrors(page);
    await page.addInitScript((proj) => {
      const w = window as unknown as W;
      w.__proj = [];
      // A channel object doesn't hear its own messages but hears those of another object in the
      // same page, so this one receives what the game posts.
      new BroadcastChannel("dadarirudo-projecteur").onmessage = (e) => void (e.data?.t === "gif" && w.__proj.push(e.data));
      const joueur = (id: string, name: string) => ({ id, name, avatar: "🎯", color: "#58a6ff", photo: null, coupDePouce: 0 });
      localStorage.setItem("dadarIrudoPlayers", JSON.stringify([joueur("p0", "Ana"), joueur("p1", "Bob")]));
      localStorage.setItem("dadarIrudoRegles", JSON.stringify({ classique: false }));
      localStorage.setItem("dadarIrudoProjecteur", JSON.stringify({ actif: proj }));
    }, projecteur);
    await page.goto(tb.url + "/games/classique_501/game_classique_501.html?fast=1&format=quick&mode=normal");
    // Darts wait for the board to be announced ready.
    await page.waitForFunction(() => document.getElementById("boardStatusText")?.textContent === "Cible prête");
    return { page, errors };
  }

  it("plays and shows triple for a T20 in a 501, and retrait on the takeout screen", { timeout: 60000 }, async () => {
    const { page, errors } = await jeu501(false);
    await volee(page, tb, 1, ["T20"]);
    // The recorder is asked rather than the document, so a burst that has already gone still
    // counts.
    await page.waitForFunction(() => (window as unknown as W).__images.some((i) => i.startsWith("kgEclat")));
    expect(await sons(page)).toContain("/audio/triple.mp3");
    expect(await images(page)).toContain("kgEclat /gif/triple.gif");

    await tb.emit("status", { connected: true, ready: false, status: "Takeout in progress", capture: "camera", detection: "" });
    await page.waitForSelector("#kbTakeout.kb-on");
    expect(await page.getAttribute("#kbTakeout .kb-icon img", "src")).toBe("/gif/retrait.gif");
    expect(await sons(page)).toContain("/audio/retrait.mp3");
    // The same bridge serves the tests that follow, so the takeout status is not left behind.
    await tb.post("/pont/test/status/clear");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("flashes inside the board zone of a game page and sends each flash to the projector output", { timeout: 60000 }, async () => {
    const { page, errors } = await jeu501(true);
    // Read in the same task: a redraw of the board would take the flash with it.
    const hote = await page.evaluate(() => {
      window.KavroGif!.flash("c501_180", { plan: "zone" });
      return document.querySelector("#kgGif")?.parentElement?.id + " " + document.querySelector("#kgGif")?.className;
    });
    // Here the flash finds its host: it sits in the board element with the class integre, where
    // the home page left the class empty.
    expect(hote).toBe("board integre");
    // Channel messages arrive in a later task, so the flash's return doesn't mean that its message
    // is there.
    await page.waitForFunction(() => (window as unknown as W).__proj.length > 0);
    expect(await page.evaluate(() => (window as unknown as W).__proj)).toEqual([{ t: "gif", src: tb.url + "/gif/c501_180.gif", duree: 2500 }]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("takes one file per key from a fixture folder, with encoded addresses", async () => {
    const page = await accueil(fixe.url);
    const r = await page.evaluate(async () => {
      const img = new Image();
      img.src = window.KavroGif!.src("mon triple")!;
      await img.decode();
      return [window.KavroSound!.file("clic"), window.KavroGif!.src("bull"), img.src.slice(img.src.indexOf("/gif/")), window.KavroSound!.has("triple")];
    });
    // With two candidates for a key, the mp3 wins over the ogg and bull.gif over bull.PNG. The
    // space becomes %20, and the decode above proves that the bridge answers that address.
    expect(r).toEqual(["clic.mp3", "/gif/bull.gif", "/gif/mon%20triple.gif", false]);
    await page.close();
  });

  it("plays a whole volley silently with empty media folders", { timeout: 60000 }, async () => {
    const page = await ouvrirJeu(browser, vide.url, "classique_501", "?fast=1&format=quick&mode=normal", ["Ana"]);
    const errors = watchErrors(page);
    await page.evaluate(() => window.KavroSound!.ready);
    // A triple, a bull and a miss take the volley through different dart results, each without a
    // file to play or show.
    await volee(page, vide, 1, ["T20", "D25", "MISS"]);
    expect(await page.evaluate(() => [window.KavroSound!.play("clic"), window.KavroSound!.dart({ num: 20, mult: 3 }), window.KavroGif!.has("triple"), !!document.getElementById("kgGif")])).toEqual([false, false, false, false]);
    expect([errors, await journal(page)]).toEqual([[], null]);
    await page.close();
  });

  it("settles with every key absent when the bridge does not answer", async () => {
    const page = await browser.newPage();
    // Only the bridge's own paths are cut, before the page loads; the page and its scripts still
    // arrive.
    await page.route("**/pont/**", (r) => r.abort());
    const errors = watchErrors(page);
    await page.goto(tb.url + "/");
    const r = await page.evaluate(async () => {
      // Both promises must settle although their requests failed; one left pending would hold the
      // test here until its timeout.
      await Promise.all([window.KavroSound!.ready, window.KavroGif!.ready]);
      return [window.KavroSound!.has("clic"), window.KavroSound!.play("clic"), window.KavroGif!.src("triple"), window.KavroGif!.summaryHtml("victoire")];
    });
    // Each kind of call has its own empty answer: false for has and play, null for an address,
    // empty strings for the summary's two parts.
    expect(r).toEqual([false, false, null, { top: "", bg: "" }]);
    expect([errors, await journal(page)]).toEqual([[], null]);
    await page.close();
  });
});
