/*
 * Checks the language menu and the first-run language chooser on a small site made for these
 * tests. The site is written first because the bridge serves its folder, and a body attribute on
 * each page decides which of the two it receives. Tests open a page with chosen storage and width,
 * click, then compare what is drawn with what is stored. A mark left on the window tells a reload
 * from a mere redraw.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { ouvrirAvec, page as pageHtml, siteEssai, type SiteEssai } from "../helpers/i18n-site";

/**
 * The order matters: the menu and the chooser are compared with it position by position, and the
 * language codes listed in the first test follow the same order.
 */
const NOMS = ["Français", "English", "Deutsch", "Nederlands", "Polski", "Türkçe", "Español", "Português", "Italiano"];

let tb: TestBridge;
let browser: Browser;
let site: SiteEssai;

beforeAll(async () => {
  // Each page holds one situation: a plain menu, no marker at all, a control under the corner, a
  // header bar, and a home page with the chooser. The guided setup page is there as the place
  // where French leads.
  site = siteEssai({
    "menu.html": pageHtml(`<main><h1>Menu</h1><p id="loin">Bonjour</p></main>`, { attrs: "data-drapeaux" }),
    "rien.html": pageHtml(`<p>Rien</p>`),
    // A page bar whose settings button sits under the box's corner.
    "barre.html": pageHtml(
      `<div id="barre" style="position:absolute;top:0;right:0;display:flex;gap:4px"><a href="#">Retour</a><button id="reglages" style="width:60px;height:40px">⚙️</button></div>`,
      { attrs: 'data-drapeaux style="margin:0"' },
    ),
    "entete.html": pageHtml(
      `<header><div class="actions" style="position:absolute;top:0;right:0"><button style="width:300px;height:60px">⚙️</button></div></header>`,
      { attrs: 'data-drapeaux style="margin:0"' },
    ),
    "index.html": pageHtml(`<p id="accueil">Accueil</p>`, { attrs: "data-drapeaux data-premier-lancement" }),
    "installation_guidee.html": pageHtml(`<p>Installation</p>`),
  });
  // The bridge and the browser do not depend on each other, so they start side by side; both need
  // the site to exist.
  [tb, browser] = await Promise.all([startTestBridge({ root: site.root }), launch()]);
});
// Optional calls let the clean-up run even when the start failed halfway. The site goes last, once
// nothing serves it any more.
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  site?.fermer();
});

/**
 * The default width lies above the 1300 px limit, so the menu shows its names unless a test asks
 * for less.
 */
const ouvrir = (chemin: string, stock: Record<string, string> = {}, largeur = 1600): Promise<Page> => ouvrirAvec(browser, tb.url + chemin, stock, largeur);

/** Marks the window so a reload shows up as a lost mark. */
const marquer = (p: Page) => p.evaluate(() => ((window as unknown as { marque: number }).marque = 1));
/**
 * A reload brings a new window without the mark, which gives false here.
 */
const marque = (p: Page) => p.evaluate(() => (window as unknown as { marque?: number }).marque === 1);
const stocke = (p: Page, cle: string) => p.evaluate((k) => localStorage.getItem(k), cle);

describe("flags menu", () => {
  it("is drawn in French too, opens, closes, and reloads only for another language", async () => {
    const p = await ouvrir("/menu.html");
    const errors = watchErrors(p);
    const vue = await p.evaluate(() => {
      const b = document.querySelector(".kd-drapeaux") as HTMLElement;
      return {
        dernier: document.body.lastElementChild === b,
        titre: b.querySelector(".kd-ouvrir")?.getAttribute("title"),
        popup: b.querySelector(".kd-ouvrir")?.getAttribute("aria-haspopup"),
        ouvreur: (b.querySelector(".kd-ouvrir") as HTMLElement).textContent,
        menu: [...b.querySelectorAll(".kd-menu button")].map((x) => [x.getAttribute("data-langue"), x.textContent, x.classList.contains("on")]),
        svg: b.querySelectorAll(".kd-menu .kd-d svg").length,
        css: !!document.getElementById("kdDrapeauxCss"),
        visible: getComputedStyle(b.querySelector(".kd-menu") as Element).display,
      };
    });
    // Comparing the whole object also fixes the order and the number of entries. Only index 0 is
    // switched on: it gives "fr", "Français", true, while index 2 gives "de", "Deutsch", false.
    expect(vue).toEqual({
      dernier: true,
      titre: "Français",
      popup: "true",
      ouvreur: "Français ▾",
      menu: NOMS.map((n, i) => [["fr", "en", "de", "nl", "pl", "tr", "es", "pt", "it"][i], n, i === 0]),
      svg: 9,
      css: true,
      visible: "none",
    });
    await marquer(p);
    await p.click(".kd-ouvrir");
    expect(await p.isVisible(".kd-menu")).toBe(true);
    // A click elsewhere on the page must close the menu.
    await p.click("#loin");
    expect(await p.isVisible(".kd-menu")).toBe(false);
    await p.click(".kd-ouvrir");
    // Choosing the language already in use closes the menu and nothing more; the mark checked
    // below would be lost if the page had reloaded.
    await p.click(".kd-menu [data-langue=fr]");
    expect(await p.isVisible(".kd-menu")).toBe(false);
    expect(await marque(p)).toBe(true);
    await p.click(".kd-ouvrir");
    // The load is awaited from before the click, so the checks that follow run in the new page and
    // not in the one being left.
    await Promise.all([p.waitForEvent("load"), p.click(".kd-menu [data-langue=de]")]);
    expect(await marque(p)).toBe(false);
    expect(await stocke(p, "dadarIrudoLangue")).toBe("de");
    expect(await p.evaluate(() => [document.documentElement.lang, document.querySelector(".kd-ouvrir")?.textContent])).toEqual(["de", "Deutsch ▾"]);
    expect(errors).toEqual([]);
    await p.close();
  });

  it("a page without markers gets neither menu nor style sheet", async () => {
    const p = await ouvrir("/rien.html", { dadarIrudoLangue: "en" });
    // A stored language is not enough: without the body attribute nothing is added, not even the
    // styles.
    expect(await p.evaluate(() => [!!document.querySelector(".kd-drapeaux, .kd-langue"), !!document.getElementById("kdDrapeauxCss")])).toEqual([false, false]);
    await p.close();
  });

  it("shows the flag alone and smaller at 1300 px or less", async () => {
    // Gives the flag's width and height, and whether the name beside it is displayed.
    const taille = (p: Page) =>
      p.evaluate(() => {
        const d = document.querySelector(".kd-ouvrir .kd-d")!.getBoundingClientRect();
        return [d.width, d.height, getComputedStyle(document.querySelector(".kd-ouvrir .kd-nom")!).display !== "none"];
      });
    const p = await ouvrir("/menu.html", {}, 1300);
    expect(await taille(p)).toEqual([30, 20, false]);
    // One pixel more crosses the limit without a reload: 30 × 20 without a name becomes 36 × 24
    // with it.
    await p.setViewportSize({ width: 1301, height: 900 });
    expect(await taille(p)).toEqual([36, 24, true]);
    await p.close();
  });

  it("moves for good into the bar of a control it covers; stays pinned on pages with a header bar", async () => {
    const p = await ouvrir("/barre.html", {}, 1000);
    const place = (q: Page) =>
      q.evaluate(() => {
        const b = document.querySelector(".kd-drapeaux") as HTMLElement;
        // The parent is named by its id, or by its tag when it has none. Classes are filtered so
        // that unrelated ones cannot break the comparison.
        return { parent: b.parentElement?.id || b.parentElement?.tagName, classes: [...b.classList].filter((c) => c.startsWith("kd-") || c === "dans-barre") };
      });
    expect(await place(p)).toEqual({ parent: "barre", classes: ["kd-drapeaux", "dans-barre"] });
    // The wider window comes after the move, to show that the box does not go back to the corner
    // when there is room again.
    await p.setViewportSize({ width: 1600, height: 900 });
    expect((await place(p)).parent).toBe("barre");
    await p.click("#barre .kd-ouvrir");
    // Inside the bar the open menu must line up with the box's right edge and start at or below
    // its bottom edge. Positions are rounded so that fractions of a pixel do not count.
    const [menu, boite] = await p.evaluate(() =>
      [".kd-menu", ".kd-drapeaux"].map((s) => document.querySelector(s)!.getBoundingClientRect()).map((r) => ({ right: Math.round(r.right), top: Math.round(r.top), bottom: Math.round(r.bottom) })),
    );
    expect(menu.right).toBe(boite.right);
    expect(menu.top).toBeGreaterThanOrEqual(boite.bottom);

    const q = await ouvrir("/entete.html", {}, 1000);
    // That something does not move cannot be waited for as an event, so the page is given time in
    // which it could have happened.
    await q.waitForTimeout(900);
    expect(await place(q)).toEqual({ parent: "BODY", classes: ["kd-drapeaux", "kd-coin"] });
    expect(await q.evaluate(() => getComputedStyle(document.querySelector(".kd-drapeaux")!).position)).toBe("fixed");
    await p.close();
    await q.close();
  });
});

describe("first-run language chooser", () => {
  // Gives an empty list when no chooser is on the page.
  const choix = (p: Page) => p.evaluate(() => [...document.querySelectorAll(".kd-langue button")].map((b) => b.textContent));

  it("covers the home page until a language is chosen; French goes straight to the guided setup", async () => {
    const p = await ouvrir("/index.html");
    expect(await choix(p)).toEqual(NOMS);
    expect(await p.evaluate(() => document.querySelector(".kd-langue h1")?.innerHTML)).toBe('<img src="/img/logo.svg" alt="">DadarIrudo');
    // A click on the chooser that is not on a language must leave it in place.
    await p.click(".kd-langue h1");
    expect(await p.isVisible(".kd-langue")).toBe(true);
    await Promise.all([p.waitForURL("**/installation_guidee.html"), p.click(".kd-langue [data-langue=fr]")]);
    // Besides the language, the choice leaves a flag for the guided setup, set to "1".
    expect([await stocke(p, "dadarIrudoLangue"), await stocke(p, "dadarIrudoGuideAFaire")]).toEqual(["fr", "1"]);
    await p.close();
  });

  it("another language reloads the home page in it, without the chooser", async () => {
    // A stored value that is no known language counts as no choice, so the chooser still appears
    // with its nine buttons.
    const p = await ouvrir("/index.html", { dadarIrudoLangue: "xx" });
    expect((await choix(p)).length).toBe(9);
    await Promise.all([p.waitForEvent("load"), p.click(".kd-langue [data-langue=pt]")]);
    expect(new URL(p.url()).pathname).toBe("/index.html");
    // The setup flag is written for this language too, although the page stays on the home page.
    expect([await stocke(p, "dadarIrudoLangue"), await stocke(p, "dadarIrudoGuideAFaire")]).toEqual(["pt", "1"]);
    // After the reload the chooser has given way to the ordinary menu, and the document carries
    // the new language.
    expect(await p.evaluate(() => [!!document.querySelector(".kd-langue"), !!document.querySelector(".kd-drapeaux"), document.documentElement.lang])).toEqual([false, true, "pt"]);
    await p.close();
  });
});
