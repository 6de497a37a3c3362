// The GIF settings page against the test bridge and the shipped pictures.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";

/**
 * Both are assigned by the callback given to bridgeEtNavigateur, so read them inside a test, not
 * at the top level of the file.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Gives each test its own page with freshly seeded storage, and resolves only once the step bar is
 * complete. The caller closes the page.
 */
async function ouvrir(langue = "fr", viewport = { width: 1280, height: 720 }): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await page.addInitScript((langue) => {
    // Playwright runs an init script on every document load. The mark in sessionStorage lasts as
    // long as the tab, so a reload or a later navigation keeps the settings the page has saved
    // instead of clearing them again.
    if (sessionStorage.getItem("__seed")) return;
    sessionStorage.setItem("__seed", "1");
    localStorage.clear();
    localStorage.setItem("dadarIrudoLangue", langue);
    // With actif false, no idle delay can swap the page for the attract screen in the middle of a
    // test.
    localStorage.setItem("dadarIrudoAttract", JSON.stringify({ actif: false, v131: true }));
  }, langue);
  await page.goto(tb.url + "/apercu_gif.html");
  // The tests pick steps with nth-child, so all ten buttons must exist before the first click.
  await page.waitForFunction(() => document.querySelectorAll("#agEtapes button").length === 10);
  return page;
}
const titre = (page: Page) => page.textContent("#agTitre");
/**
 * Names come back in document order, so the toEqual checks below fix the order of the rows as well
 * as their presence.
 */
const lignes = (page: Page) => page.$$eval("#agPanneau .ag-ligne[data-champ]", (l) => l.map((x) => (x as HTMLElement).dataset.champ));
/**
 * Reads what was saved, not what is drawn. A missing key gives an empty object, so a picture
 * without its own setting reads as undefined.
 */
const gifs = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoGif") || "{}"));

describe("GIF settings page", () => {
  it("walks the ten steps round both ends and names each picture's file", async () => {
    const page = await ouvrir();
    const errors = watchErrors(page);
    expect(await titre(page)).toBe("1/10 · 🎈 Zerer 100 — le ballon explose");
    // Going back from step 1 wraps to step 10; the click on agSuiv further down covers the other
    // end, from 10 to 1.
    await page.click("#agPrec");
    expect(await titre(page)).toBe("10/10 · 👑 Écran de fin — champion de la Party");
    // The end screen covers the page as in a game; its own button closes it.
    await page.click("#kgSummary .kgs-go");
    await page.waitForSelector("#kgSummary", { state: "detached" });
    await page.click("#agSuiv");
    expect(await titre(page)).toBe("1/10 · 🎈 Zerer 100 — le ballon explose");
    // nth-child counts from 1, so the index equals the number in the button's label.
    await page.click("#agEtapes button:nth-child(5)");
    expect(await page.textContent("#agTexte code:last-of-type")).toBe("gif/chrono_parfait.gif");
    expect(await page.textContent("#agEtapes button:nth-child(5)")).toBe("5. chrono_parfait");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the plan arriere hides position and size; zone puts the flash in the game zone; the reset brings the built-in placement back", async () => {
    const page = await ouvrir();
    await page.click("#agEtapes button:nth-child(5)");
    expect(await lignes(page)).toEqual(["plan", "position", "taille"]);
    expect(await page.textContent("#agOrigine")).toBe("↺ Réglage d’origine (🔝 Premier plan · ⏺ Centre)");
    await page.click('[data-champ="plan"] [data-v="arriere"]');
    expect(await lignes(page)).toEqual(["plan"]);
    // The stored entry holds the changed field alone: position and size are not written beside it.
    expect((await gifs(page)).chrono_parfait).toEqual({ plan: "arriere" });
    await page.click('[data-champ="plan"] [data-v="zone"]');
    // The picture arrives some time after the click, so its parent is polled. The parent must be
    // the board itself, not just some ancestor.
    await page.waitForFunction(() => document.querySelector("#kgGif")?.parentElement?.id === "board");
    await page.click("#agOrigine");
    // The reset deletes the entry instead of storing the built-in values. The "on" class checked
    // next therefore has to come from the built-in placement, with nothing saved for this picture.
    expect((await gifs(page)).chrono_parfait).toBeUndefined();
    expect(await page.getAttribute('[data-champ="plan"] [data-v="avant"]', "class")).toBe("on");
    // An end screen: two plans, no position; sizes only on top of the podium.
    await page.click("#agEtapes button:nth-child(8)");
    await page.waitForSelector("#kgSummary");
    // The first button is "haut", yet the built-in choice of this step is "fond", which is why the
    // size row is missing until "haut" is clicked.
    expect(await page.$$eval('[data-champ="plan"] button', (b) => b.map((x) => (x as HTMLElement).dataset.v))).toEqual(["haut", "fond"]);
    expect(await page.textContent("#agOrigine")).toBe("↺ Réglage d’origine (🖼️ Fond plein écran)");
    expect(await lignes(page)).toEqual(["plan"]);
    // The end screen's own button only clears it away: the page stays on its step.
    await page.click('#kgSummary button:has-text("JEU SUIVANT")');
    await page.waitForSelector("#kgSummary", { state: "detached" });
    expect(await titre(page)).toBe("8/10 · 🏆 Écran de fin — victoire");
    await page.click('[data-champ="plan"] [data-v="haut"]');
    expect(await lignes(page)).toEqual(["plan", "taille"]);
    await page.close();
  });

  it("leaving the takeout step early closes the takeout screen at once", async () => {
    const page = await ouvrir();
    await page.click("#agEtapes button:nth-child(7)");
    // This step has no setting to offer, so its panel is empty, unlike the steps tested above.
    expect(await page.textContent("#agPanneau")).toBe("");
    await page.waitForSelector("#kbTakeout.kb-on");
    expect(await page.getAttribute("#kbTakeout .kb-icon img", "src")).toBe("/gif/retrait.gif");
    // The click and the reading share one evaluate, with no wait between them. A screen that
    // closed only after a timer would still carry kb-on here. The optional chaining also accepts
    // an element that has been removed altogether.
    const ferme = await page.evaluate(() => {
      document.getElementById("agSuiv")!.click();
      return !document.getElementById("kbTakeout")?.classList.contains("kb-on");
    });
    expect(ferme).toBe(true);
    expect(await titre(page)).toBe("8/10 · 🏆 Écran de fin — victoire");
    await page.close();
  });

  it.each([{ width: 1280, height: 720 }, { width: 1920, height: 1080 }])("in German at $width px the bands and the scene hold the window on every step that shows it", async (taille) => {
    // German's longer labels wrap the step bar and the position row onto a second line each.
    const page = await ouvrir("de", taille);
    // The loop ends at 7 because step 8 brings up an end screen over the page.
    for (let i = 1; i <= 7; i++) {
      // The scene is drawn a moment after the step: wait for this step's own.
      await page.evaluate(() => document.querySelector("#agScene .ag-zone")?.setAttribute("data-avant", ""));
      await page.click(`#agEtapes button:nth-child(${i})`);
      await page.waitForSelector("#agScene .ag-zone:not([data-avant])");
      // All boxes are measured in one evaluate, so they belong to the same layout and can be
      // compared with each other.
      const vue = await page.evaluate(() => {
        const boite = (s: string) => document.querySelector(s)!.getBoundingClientRect();
        const [scene, carte, centre] = [boite("#agScene"), boite("#agScene .pl"), boite("#agScene .ag-zone")];
        return {
          defile: document.documentElement.scrollHeight > innerHeight,
          sceneDansLaFenetre: scene.top >= 0 && scene.bottom <= innerHeight,
          carteDansLaScene: carte.top >= scene.top && carte.bottom <= scene.bottom,
          centreDansLaScene: centre.top >= scene.top && centre.bottom <= scene.bottom,
        };
      });
      // The step number sits on both sides only so that a failure shows which step broke; it can
      // never differ itself.
      expect({ etape: i, ...vue }).toEqual({ etape: i, defile: false, sceneDansLaFenetre: true, carteDansLaScene: true, centreDansLaScene: true });
    }
    await page.close();
  });
});
