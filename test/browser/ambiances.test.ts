// Ambiance packs in the browser: the chooser of the configuration screen against the test bridge
// serving fixture packs, the sheet laid by later pages, the bridge down, the custom ambiance.
import { writeFileSync, mkdirSync } from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { siteMedia } from "../helpers/site-media";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke } from "../helpers/configuration-page";

/**
 * The text of an ambiance.json. The English name is derived from the French one, so "Rock" becomes
 * "Rock (en)" and the two cannot be confused in a check.
 */
const pack = (id: string, fr: string, couleurs: Record<string, string>) => JSON.stringify({ id, nom: { fr, en: fr + " (en)" }, version: 1, couleurs });
const DEFAUT = { fond: "#0d1117", carte: "#161b22", texte: "#f0f6fc", accent: "#58a6ff", accent2: "#ffd33d", accent3: "#ff4fa3" };
/**
 * Two of these values are looked up later: accent3 as the --kd-accent3 property and accent as
 * --blue in the stored sheet.
 */
const ROCK = { fond: "#101014", carte: "#19191e", texte: "#f0f6fc", accent: "#e74c3c", accent2: "#ffb454", accent3: "#b9c1ca" };

let tb: TestBridge;
let browser: Browser;
let pc: DetectionPc;
let site: ReturnType<typeof siteMedia>;
beforeAll(async () => {
  // A small site tree in place of the real media. The pictures contain just "x" because the tests
  // compare addresses and do not look at the images. Rock has its own background and triple
  // picture; defaut has neither, so its page must show no address under /ambiances/.
  site = siteMedia({
    "gif/triple.gif": "x",
    "ambiances/defaut/ambiance.json": pack("defaut", "Défaut", DEFAUT),
    "ambiances/rock/ambiance.json": pack("rock", "Rock", ROCK),
    "ambiances/rock/images/fond.webp": "x",
    "ambiances/rock/gif/triple.webp": "x",
  });
  // ouvrirDossier answers false, as on a machine that cannot open a folder, and the last test
  // needs that answer. The three starts do not depend on one another, so they run together.
  [tb, browser, pc] = await Promise.all([startTestBridge({ root: site.racine, ouvrirDossier: async () => false }), launch(), startDetectionPc()]);
});
// Closes what each test opened, even when it failed halfway, so the tests need no closing lines of
// their own and share no stored ambiance.
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
// The optional calls cover a beforeAll that failed before everything was assigned. The site folder
// is removed last, once the bridge that serves it has closed.
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  await pc?.close();
  site?.effacer();
});

const ouvrir = async (ctx: BrowserContext): Promise<Page> => {
  const page = await ctx.newPage();
  await page.goto(tb.url + "/configuration.html#animation");
  return page;
};
/**
 * The cards come from the bridge's list, so their exact number is the sign that the list has been
 * drawn.
 */
const cartes = (page: Page, n: number) => page.waitForFunction((k) => document.querySelectorAll(".kc-amb").length === k, n);
const fondBody = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundImage);
/**
 * The seed is spread last, so a test can override the capture choice as well as add its own keys.
 */
const contexte = (seed: Record<string, unknown> = {}) => contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", ...seed });

describe("ambiance chooser", () => {
  it("choosing rock restyles the screen at once; later pages lay it while parsing, unasked; defaut removes it", async () => {
    const ctx = await contexte();
    const page = await ouvrir(ctx);
    const errors = watchErrors(page);
    await cartes(page, 2);
    expect(await page.$$eval(".kc-amb span", (s) => s.map((x) => x.textContent))).toEqual(["Défaut", "Rock"]);
    expect(await page.getAttribute('.kc-amb[data-ambiance="defaut"]', "class")).toContain("choisi");
    await page.click('.kc-amb[data-ambiance="rock"]');
    // Read right after the click with no wait: the new colours must be in place without a reload.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--kd-accent3").trim())).toBe("#b9c1ca");
    expect(await fondBody(page)).toContain("/ambiances/rock/images/fond.webp");
    expect(await page.textContent("#kcAmbMsg")).toBe("✅ Ambiance « Rock » choisie : sons et animations suivent dès la page suivante.");
    await page.waitForFunction(() => document.querySelector(".kc-amb.choisi")?.getAttribute("data-ambiance") === "rock");
    expect(await stocke(page, "dadarIrudoAmbiance")).toBe("rock");
    expect(await stocke(page, "dadarIrudoAmbianceCss")).toContain("--blue:#e74c3c");

    // One menu page and one game page; the flag beside each tells whether the kd-jeu class is
    // expected on the root element.
    for (const [chemin, jeu] of [["/index.html", false], ["/games/classique_501/game_classique_501.html?fast=1&format=quick&mode=normal", true]] as const) {
      const p = await ctx.newPage();
      // Collected from before the navigation, so the check on bridge requests below covers the
      // whole loading of the page.
      const demandes: string[] = [];
      p.on("request", (r) => demandes.push(new URL(r.url()).pathname));
      await p.goto(tb.url + chemin);
      // In the head before the screen's own sheets: in place for the first paint.
      const avant = await p.evaluate(() => {
        const st = document.getElementById("kdAmbiance");
        const lien = document.querySelector('link[rel="stylesheet"]');
        // The FOLLOWING bit is set when the link comes after the ambiance sheet in the document. A
        // page without any stylesheet link passes too, since nothing could then come first.
        return !!st && st.parentElement === document.head && (!lien || !!(st.compareDocumentPosition(lien) & Node.DOCUMENT_POSITION_FOLLOWING));
      });
      // The path is put on both sides so that a failure names the page concerned.
      expect([chemin, avant]).toEqual([chemin, true]);
      expect(await p.evaluate(() => document.documentElement.classList.contains("kd-jeu"))).toBe(jeu);
      expect(await fondBody(p)).toContain("/ambiances/rock/images/fond.webp");
      // No request for the ambiance: the sheet must come from local storage, where the choice
      // above put it.
      expect(demandes.filter((d) => d.startsWith("/pont/ambiance"))).toEqual([]);
      await p.close();
    }

    // Going back to defaut removes the stored sheet and the style element but still records the
    // id, so the choice stays explicit.
    await page.click('.kc-amb[data-ambiance="defaut"]');
    expect(await stocke(page, "dadarIrudoAmbianceCss")).toBeNull();
    expect(await stocke(page, "dadarIrudoAmbiance")).toBe("defaut");
    expect(await page.$("#kdAmbiance")).toBeNull();
    expect(await fondBody(page)).not.toContain("/ambiances/");
    expect(errors).toEqual([]);
  });

  it("with the bridge down keeps the chosen ambiance and its sheet; a list without it brings back defaut", async () => {
    // A sheet unlike the one stored when rock is chosen, so finding it unchanged proves that the
    // page kept it and did not build a new one.
    const feuille = ":root{--bg:#101014}";
    const ctx = await contexte({ dadarIrudoAmbiance: "rock", dadarIrudoAmbianceCss: feuille });
    await ctx.route("**/pont/ambiances", (r) => r.abort());
    const page = await ouvrir(ctx);
    await page.waitForFunction(() => document.getElementById("kcAmbiances")?.textContent === "Ambiances indisponibles sur cet appareil.");
    expect(await stocke(page, "dadarIrudoAmbiance")).toBe("rock");
    expect(await stocke(page, "dadarIrudoAmbianceCss")).toBe(feuille);
    expect(await page.textContent("#kdAmbiance")).toBe(feuille);
    expect(await page.isVisible("#kcAmbCreer")).toBe(true);

    // Here the list does arrive and lacks the stored id, so the ambiance is known to be gone. With
    // the request failed, as above, its absence proves nothing and the choice is kept.
    const ctx2 = await contexte({ dadarIrudoAmbiance: "disparu", dadarIrudoAmbianceCss: feuille });
    const p2 = await ouvrir(ctx2);
    await cartes(p2, 2);
    // Polled because the reset may come after the cards are drawn.
    await expect.poll(() => stocke(p2, "dadarIrudoAmbiance")).toBe("defaut");
    expect(await stocke(p2, "dadarIrudoAmbianceCss")).toBeNull();
    expect(await p2.$("#kdAmbiance")).toBeNull();
  });

  it("after rock is chosen the media follow on the next game page: its triple picture flashes", async () => {
    // Asks the bridge directly first, so a failure tells a wrong media list from a page that does
    // not use it.
    const urls = ((await (await fetch(tb.url + "/pont/media?ambiance=rock")).json()) as { urls: { gif: Record<string, string> } }).urls;
    expect(urls.gif.triple).toBe("/ambiances/rock/gif/triple.webp");
    const ctx = await contexte();
    const page = await ouvrir(ctx);
    await cartes(page, 2);
    await page.click('.kc-amb[data-ambiance="rock"]');
    await page.goto(tb.url + "/games/essai/game_essai.html?fast=1");
    type W = { KavroGif?: { ready: Promise<void>; flash(k: string, o?: unknown): void } };
    const montre = await page.evaluate(async () => {
      const g = (window as unknown as W).KavroGif!;
      // The pictures have to be known before one is asked for, so the flash waits for this
      // promise.
      await g.ready;
      g.flash("triple", { plan: "plein" });
      // Accepts both layouts, an image inside #kgGif or #kgGif being the image itself.
      return (document.querySelector("#kgGif img") as HTMLImageElement | null)?.src ?? (document.querySelector("#kgGif") as HTMLImageElement | null)?.src;
    });
    expect(new URL(String(montre)).pathname).toBe("/ambiances/rock/gif/triple.webp");
  });

  it("creates the custom ambiance once; its replaced picture shows at the next opening; its folder is named when it cannot open", async () => {
    const ctx = await contexte();
    const page = await ouvrir(ctx);
    await cartes(page, 2);
    await page.click("#kcAmbCreer");
    await cartes(page, 3);
    // The custom pack lives in the bridge's data folder, apart from the site tree that holds the
    // two fixture packs.
    const dossier = path.join(tb.dataDir, "ambiances", "perso");
    expect(await page.textContent("#kcAmbMsg")).toBe(`✅ « Personnalisé » est prête : remplace ses images, GIF, sons et musiques par les tiens, en gardant les mêmes noms. Dossier : ${dossier}`);
    // The create button gives way to the open button, which is how the page keeps the pack from
    // being created twice.
    expect([await page.isHidden("#kcAmbCreer"), await page.isVisible("#kcAmbOuvrir")]).toEqual([true, true]);
    await page.click('.kc-amb[data-ambiance="perso"]');
    // No picture is in the new pack yet, so the body has no background image; the next steps add
    // one and look for the change.
    expect(await fondBody(page)).toBe("none");

    mkdirSync(path.join(dossier, "images"), { recursive: true });
    writeFileSync(path.join(dossier, "images", "fond.webp"), "x");
    // A second call on a pack that already exists must succeed, and the checks below show that it
    // leaves the added picture in place.
    expect(((await (await tb.post("/pont/ambiance/perso", {})).json()) as { ok: boolean }).ok).toBe(true);
    // A new page in the same context starts with the sheet stored before the picture existed, so
    // opening the configuration has to refresh it.
    const again = await ouvrir(ctx);
    await cartes(again, 3);
    await expect.poll(() => fondBody(again)).toContain("/ambiances/perso/images/fond.webp");
    expect(await stocke(again, "dadarIrudoAmbianceCss")).toContain("/ambiances/perso/images/fond.webp");

    // The bridge was started with an opener that answers false, so the page must fall back to
    // giving the folder's path.
    await again.click("#kcAmbOuvrir");
    await again.waitForFunction(() => !!document.getElementById("kcAmbMsg")?.textContent);
    expect(await again.textContent("#kcAmbMsg")).toBe(`Dossier de ton ambiance : ${dossier}`);
  });
});
