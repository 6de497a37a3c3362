/*
 * Drives the manual and the limits page in a real browser, along with the link handling they
 * share. One bridge and one browser serve the whole file, and the fixture packs are copied into
 * the bridge's data folder before the first test, so tests share the packs but work on pages of
 * their own. Responses a test must control, such as the version file or the game list, are
 * intercepted on its page before navigation. Link targets are mostly read from data-href, because
 * the pages move them there out of href.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cpSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";

const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../fixtures/limites");

let tb: TestBridge;
let browser: Browser;
/**
 * alpha and beta give a card on the limits page, while muet and sans give none. The translation
 * test still expects a load for all four.
 */
const PACKS = ["alpha", "beta", "muet", "sans"];
beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge(), launch()]);
  // Installed packs live in the data folder, where the bridge lists them and serves them first.
  for (const id of PACKS) cpSync(path.join(FIXTURES, id), path.join(tb.dataDir, "games", id), { recursive: true });
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed: the variables are then still undefined, and a
  // second error here would hide the first. The browser goes first so that no page is still
  // talking to the bridge when it stops.
  await browser?.close();
  await tb?.close();
});

/**
 * The path needs its leading slash, since it is appended to the bridge's URL as is. init runs
 * before the navigation, so routes it sets also catch the requests of the first load. The caller
 * closes the page.
 */
async function ouvrir(p: string, init?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await browser.newPage();
  // Aborts http and https requests whose host does not begin with the loopback address, so results
  // don't depend on the network. Playwright tries the latest route first, so handlers added by
  // init win over this one.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  if (init) await init(page);
  await page.goto(tb.url + p);
  return page;
}

/** Reaches another screen through a link of the page, as a user does (with a referrer). */
async function suivreLien(page: Page, href: string): Promise<void> {
  // The function runs in the page and cannot see Node variables, hence href passed as an argument.
  await page.evaluate((h) => {
    const a = document.createElement("a");
    a.id = "versAutre";
    a.href = h;
    a.textContent = h;
    document.body.appendChild(a);
  }, href);
  // The wait starts together with the click, so a quick navigation is not missed. The pattern must
  // match to the end of the URL, so href has to be the final address, query included.
  await Promise.all([page.waitForURL("**/" + href), page.click("#versAutre")]);
}

describe("link presentation", () => {
  it("hides addresses, keeps anchors, converts links drawn later, and navigates on a touch or Enter", async () => {
    const page = await ouvrir("/LISEZ-MOI.html");
    const errors = watchErrors(page);
    // The address moves from href to data-href, and an empty data-blank means the same tab.
    // Without href an anchor is no longer focusable or announced as a link, so role and tabindex
    // have to give that back.
    expect(await page.$eval("#lmRetour", (a) => [a.getAttribute("href"), a.getAttribute("data-href"), a.getAttribute("data-blank"), a.getAttribute("role"), a.getAttribute("tabindex")])).toEqual([
      null,
      "configuration.html#systeme",
      "",
      "link",
      "0",
    ]);
    expect(await page.getAttribute(".lm-sommaire a", "href")).toBe("#besoin");
    await page.click(".lm-sommaire a[href='#maj']");
    expect(page.url()).toMatch(/LISEZ-MOI\.html#maj$/);
    await page.evaluate(() => {
      const d = document.createElement("div");
      // t2 brings its own tabindex, which must survive the conversion. The download and the mailto
      // link must keep their href, as navigation by script would not replace them.
      d.innerHTML = '<a id="t1" href="limites.html?format=long">x</a><a id="t2" href="index.html" target="_blank" tabindex="3">y</a><a id="t3" href="data.zip" download>z</a><a id="t4" href="mailto:a@b.c">m</a>';
      document.body.appendChild(d);
      const a = document.createElement("a");
      a.id = "t5";
      a.textContent = "w";
      document.body.appendChild(a);
      // Setting href after insertion covers a second path: t1 to t4 arrive with their address, t5
      // gets one when it is already in the document.
      a.setAttribute("href", "index.html");
    });
    // t5 is the last change made, so its conversion serves as the sign that the earlier links were
    // handled too.
    await page.waitForFunction(() => !document.getElementById("t5")!.hasAttribute("href"));
    const attrs = await page.$$eval("#t1,#t2,#t3,#t4", (els) => els.map((a) => [a.getAttribute("href"), a.getAttribute("data-blank"), a.getAttribute("tabindex")]));
    expect(attrs).toEqual([
      [null, "", "0"],
      [null, "1", "3"],
      ["data.zip", null, null],
      ["mailto:a@b.c", null, null],
    ]);
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.click("#t2")]);
    await popup.waitForLoadState();
    expect(new URL(popup.url()).pathname).toBe("/index.html");
    // A null opener means the new tab has no handle on the page that opened it.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    // A handler that took the touch keeps the page where it is.
    await page.evaluate(() => document.getElementById("t1")!.addEventListener("click", (e) => e.preventDefault()));
    await page.click("#t1");
    // A navigation that must not happen gives no event to wait for, so the test leaves it a short
    // time to show itself.
    await page.waitForTimeout(150);
    expect(page.url()).toContain("LISEZ-MOI.html");
    // The browser ignores Enter on an anchor without href, so this passes through the page's own
    // key handling.
    await page.focus("#t5");
    await Promise.all([page.waitForURL("**/index.html"), page.keyboard.press("Enter")]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("user manual", () => {
  it("shows the version file's first line, and opened directly its button opens the system settings", async () => {
    // The leading spaces and the second line are there on purpose: "2.3-pc" is expected, so the
    // text is trimmed and cut at the line break.
    const page = await ouvrir("/LISEZ-MOI.html", (p) => p.route("**/VERSION.txt", (r) => r.fulfill({ body: "  2.3-pc\nnotes de version\n" })));
    await page.waitForFunction(() => document.getElementById("lmVersion")!.textContent === "2.3-pc");
    expect(await page.title()).toBe("DadarIrudo — Mode d’emploi");
    // The page was opened directly, so there is no previous screen to return to and the button
    // follows its own target.
    await Promise.all([page.waitForURL("**/configuration.html#systeme"), page.click("#lmRetour")]);
    await page.close();
  });

  it("keeps the written version when the file is missing, and goes back when there is a previous page", async () => {
    // The route belongs to the page, not to one load, so it still answers 404 after the link has
    // led to the manual.
    const page = await ouvrir("/limites.html", (p) => p.route("**/VERSION.txt", (r) => r.fulfill({ status: 404, body: "" })));
    await suivreLien(page, "LISEZ-MOI.html");
    // "1.0" is also what the page holds before the version request ends. Reading it earlier would
    // pass without testing the failure.
    await page.waitForLoadState("networkidle");
    expect(await page.textContent("#lmVersion")).toBe("1.0");
    await Promise.all([page.waitForURL("**/limites.html"), page.click("#lmRetour")]);
    await page.close();
  });
});

describe("limits page", () => {
  it("one card per installed game with limits, in the bridge's order even when a file loads late", async () => {
    const page = await ouvrir("/limites.html?format=party", async (p) => {
      await p.route("**/games/beta/limites.js", async (r) => {
        // Holding beta back 400 ms lets alpha load first. beta is still expected first, so cards
        // placed in order of arrival would fail.
        await new Promise((ok) => setTimeout(ok, 400));
        await r.continue();
      });
    });
    const errors = watchErrors(page);
    await page.waitForSelector(".kl-carte");
    await page.waitForFunction(() => (window as unknown as { muetCharge?: boolean }).muetCharge);
    // Shipped packs may have cards too; the test packs keep the bridge's order among them.
    const cartes = await page.$$eval(".kl-carte", (els) => els.map((e) => [e.getAttribute("data-jeu"), e.querySelector("h2")!.textContent]));
    // Finding "<test>" whole in textContent shows that the game's name was written as text and not
    // parsed as markup.
    expect(cartes.filter(([id]) => PACKS.includes(id!))).toEqual([
      ["beta", "🅱️ Beta"],
      ["alpha", "🅰️ Alpha <test>"],
    ]);
    const alpha = page.locator('.kl-carte[data-jeu="alpha"]');
    // innerText separates cells with tabs, and the header row starts with one because its first
    // cell is empty.
    expect(await alpha.locator("tr").allInnerTexts()).toEqual(["\t⚡ Quick Shot\t🎉 Party Mode\t🏆 Long Game", "Tours\t5\t8\tillimité", "Cibles\t3\t4\t6"]);
    // The first column holds the labels, so party, the second format, is column 3: in the "Tours"
    // row (5, 8, illimité) that is 8.
    expect(await alpha.locator(".kl-sel-3 td:nth-child(3)").first().textContent()).toBe("8");
    expect(await alpha.locator(".kl-easy").innerText()).toBe("🟢 EASY\nCibles plus larges");
    expect(await alpha.locator(".kl-rules li").allTextContents()).toEqual(["Touche les cibles dans l'ordre."]);
    expect(await alpha.locator(".kl-regles").getAttribute("data-href")).toBe("games/alpha/regles.html");
    expect(await page.locator('.kl-carte[data-jeu="beta"] .kl-regles').count()).toBe(0);
    const liens = await page.$$eval("#klLiens a", (els) => els.map((a) => [a.textContent, a.getAttribute("data-href"), a.classList.contains("kl-choisi")]));
    expect(liens).toEqual([
      ["← Retour", "index.html", false],
      ["⚡ Quick Shot", "limites.html?format=quick", false],
      ["🎉 Party Mode", "limites.html?format=party", true],
      ["🏆 Long Game", "limites.html?format=long", false],
      ["🎮 Jeux", "jeux.html?format=party", false],
      ["🏠 Accueil", "index.html", false],
    ]);
    expect(await page.$$eval("#klCommun li", (els) => els.length)).toBe(5);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("custom selects nothing; typed in, ← Retour opens home; reached from another screen it goes back", async () => {
    const page = await ouvrir("/limites.html?format=custom");
    await page.waitForSelector(".kl-carte");
    // custom has no column in the table, so neither a link nor a column may be marked.
    expect(await page.$$eval(".kl-choisi, [class*='kl-sel-']", (els) => els.length)).toBe(0);
    // The fifth link leads to the games. It carries "?format=party" in the previous test, but
    // custom is not passed on.
    expect(await page.$eval("#klLiens a:nth-child(5)", (a) => a.getAttribute("data-href"))).toBe("jeux.html");
    await Promise.all([page.waitForURL(tb.url + "/index.html"), page.click("#klRetour")]);
    // This load followed by a link click gives the limits page a previous screen, so the same
    // button now goes back instead of home.
    await page.goto(tb.url + "/LISEZ-MOI.html");
    await suivreLien(page, "limites.html");
    await page.waitForSelector(".kl-carte");
    await Promise.all([page.waitForURL("**/LISEZ-MOI.html"), page.click("#klRetour")]);
    await page.close();
  });

  it("without the bridge's list: the header, the fixed panels and no game", async () => {
    // The request fails outright, which is not the same as an empty list, yet the page must still
    // draw its fixed parts.
    const page = await ouvrir("/limites.html", (p) => p.route("**/pont/jeux", (r) => r.abort()));
    await page.waitForSelector(".kl-vide");
    expect(await page.textContent(".kl-vide")).toBe("Aucun jeu installé.");
    expect(await page.$$eval(".kl-panneau h2", (els) => els.map((e) => e.textContent))).toEqual(["📌 RÈGLES COMMUNES À TOUS LES JEUX", "🎯 QUI COMMENCE ?"]);
    await page.close();
  });

  it("outside French loads every installed game's translation pack", async () => {
    // The localisation module stands in with a fixed language and a recorder of its loads.
    const page = await ouvrir("/limites.html", (p) =>
      p.route("**/js/kavroi18n.js", (r) =>
        r.fulfill({ contentType: "text/javascript", body: "window.charges=[];window.KavroI18n={langue:'de',t:function(s){return s},charger:function(a){window.charges.push(a)}};" }),
      ),
    );
    await page.waitForSelector(".kl-carte");
    const charges = await page.evaluate(() => (window as unknown as { charges: string[] }).charges);
    // Shipped packs may record loads too, hence the filter. Sorting leaves order out of the check,
    // but a pack loaded twice would still make the lists differ.
    expect(charges.filter((a) => PACKS.some((id) => a === `games/${id}/i18n.js`)).sort()).toEqual(PACKS.map((id) => `games/${id}/i18n.js`).sort());
    await page.close();
  });
});
