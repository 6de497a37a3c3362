// The projector window and the configuration screen's section, two pages of one browser
// context on the channel, the detection engine's stand-in taking the notices.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke } from "../helpers/configuration-page";

let tb: TestBridge;
let browser: Browser;
// Both variables are filled by this callback, so hooks and tests may read them, but code that runs
// while the file loads may not.
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let pc: DetectionPc;
beforeAll(async () => {
  pc = await startDetectionPc();
});
// The optional call covers a failed start: `pc` is then still unset, and the first error stays the
// one reported.
afterAll(() => pc?.close());
beforeEach(async () => {
  // Emptied in place, not replaced, so that each test starts with no notice left over from the one
  // before.
  pc.projections.length = 0;
  // The last test switches the bridge's projector off; setting it on here keeps the tests
  // independent of their order.
  await tb.post("/pont/test/projecteur", { on: true });
});

type W = { KavroProjection: { etat(): { enJeu: boolean; calage: boolean } } };
/**
 * The seed is spread last, so a test may override the capture choice as well as add its own keys.
 */
const contexte = (seed: Record<string, unknown> = {}): Promise<BrowserContext> =>
  contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", ...seed });

/** The window on the test's clock; `poster` sends on the channel from the window's own page. */
async function fenetre(ctx: BrowserContext): Promise<Page> {
  const p = await ctx.newPage();
  // The clock goes in before the page loads, so that timers set by its scripts at load already run
  // on it.
  await p.clock.install();
  await p.goto(tb.url + "/projecteur.html");
  // Tests call `etat()` right away, so the window is handed over only once its script has set the
  // global.
  await p.waitForFunction(() => !!(window as unknown as W).KavroProjection);
  return p;
}
/**
 * A BroadcastChannel object does not hear its own messages, but another object of the same name
 * does, even in the same page. The new object made here therefore reaches the window's own
 * listener.
 */
const poster = (p: Page, m: unknown) => p.evaluate((x) => new BroadcastChannel("dadarirudo-projecteur").postMessage(x), m);
const gifVu = (p: Page) => p.evaluate(() => !!document.querySelector("#pjGif img"));
/**
 * Looks at the element's own display and `hidden` flag; a hidden ancestor or a zero opacity would
 * still count as visible.
 */
const visible = (p: Page, sel: string) => p.$eval(sel, (e) => getComputedStyle(e).display !== "none" && !(e as HTMLElement).hidden);

describe("projector window", () => {
  it("shows a GIF for its time, at most 7 s, and tells the detection engine", async () => {
    const ctx = await contexte();
    const p = await fenetre(ctx);
    const errors = watchErrors(p);
    await figerHorloge(p);
    // The sign of life at load.
    await expect.poll(() => pc.projections[0]).toBe(0);
    // Drops the 0 sent at load, so that the checks below can match only notices sent for the GIF.
    pc.projections.length = 0;
    // The 10 s asked for exceed the limit of 7 s: the GIF must still be there at 6.9 s and gone at
    // 7.1 s. The notice is 9 for these 7 s, as it is 5 for the 3 s further down.
    await poster(p, { t: "gif", src: tb.url + "/gif/triple.gif", duree: 10000 });
    await p.waitForFunction(() => !!document.querySelector("#pjGif img"));
    await expect.poll(() => pc.projections.includes(9)).toBe(true);
    await p.clock.runFor(6900);
    expect(await gifVu(p)).toBe(true);
    await p.clock.runFor(200);
    expect(await gifVu(p)).toBe(false);
    pc.projections.length = 0;
    // Without `duree` the GIF gets 3 s: present at 2.9 s, gone at 3.1 s.
    await poster(p, { t: "gif", src: tb.url + "/gif/triple.gif" });
    await p.waitForFunction(() => !!document.querySelector("#pjGif img"));
    await expect.poll(() => pc.projections.includes(5)).toBe(true);
    await p.clock.runFor(2900);
    expect(await gifVu(p)).toBe(true);
    await p.clock.runFor(200);
    expect(await gifVu(p)).toBe(false);
    // Not an object, or a picture that is not text: nothing shows.
    await poster(p, "gif");
    await poster(p, { t: "gif", src: 12 });
    await poster(p, { t: "reglages" });
    expect(await gifVu(p)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("projects only what the game colours, the emojis on white discs, and empties itself after 30 minutes", async () => {
    const ctx = await contexte({ dadarIrudoProjecteur: { repere: true } });
    const p = await fenetre(ctx);
    // One sample of each case: the dark board circle, a faint path, a red mark to keep, a grey
    // number, and an emoji carrying an animation.
    const svg =
      '<svg viewBox="-1.25 -1.25 2.5 2.5"><circle r="1.2" fill="#111"/><path d="M0 0 L1 0" opacity="0.3"/>' +
      '<circle r="0.2" cx="0.5" fill="#f00"/><text x="0.3" y="-0.4" font-size="0.2" fill="#8b949e">12</text>' +
      '<text x="-0.5" y="0.25" font-size="0.3">🪰<animate attributeName="x" to="1" dur="1s"/></text></svg>';
    pc.projections.length = 0;
    await poster(p, { t: "cible", svg });
    await p.waitForFunction(() => (window as unknown as W).KavroProjection.etat().enJeu);
    // Computed styles are read, not attributes, because the page's style rules override what the
    // SVG says, such as `fill="#111"`. They are turned into plain text here since live style
    // objects cannot leave the page.
    const vu = await p.evaluate(() => {
      const c = document.getElementById("pjCible")!;
      const cs = (s: string) => [...c.querySelectorAll(s)].map((e) => getComputedStyle(e));
      return {
        disques: [...c.querySelectorAll(".pj-disque")].map((d) => [d.getAttribute("cx"), d.getAttribute("cy"), Number(d.getAttribute("r")).toFixed(3)]),
        fond: cs("circle")[0].fill,
        repos: cs("path[opacity]").map((s) => s.visibility),
        nombre: cs("text")[0].visibility,
        animations: c.querySelectorAll("animate").length,
      };
    });
    // One disc only: the emoji gets it at its own x and y, with radius 0.62 × 0.3 = 0.186, while
    // the number "12" gets none and is hidden. The board circle loses its fill and the faint path
    // is hidden.
    expect(vu).toEqual({ disques: [["-0.5", "0.25", "0.186"]], fond: "none", repos: ["hidden"], nombre: "hidden", animations: 0 });
    await expect.poll(() => pc.projections.includes(3)).toBe(true);
    // In game, no calibration: the ring lights the board's edge.
    expect(await visible(p, "#pjAnneau")).toBe(true);
    expect(await visible(p, "#pjGrille")).toBe(false);
    // One second past the half hour, so that the timer has surely fired.
    await p.clock.runFor(30 * 60 * 1000 + 1000);
    expect(await p.evaluate(() => [document.getElementById("pjCible")!.innerHTML, (window as unknown as W).KavroProjection.etat().enJeu])).toEqual(["", false]);
    expect(await visible(p, "#pjAnneau")).toBe(false);
  });
});

describe("projector section", () => {
  it("switching on opens the window with the grid; the sliders stay in range; switching off closes it", async () => {
    // Both values sit at or next to the end of their range, so that one or two clicks reach the
    // limit.
    const ctx = await contexte({ dadarIrudoProjecteur: { taille: 10, lumiere: 99 } });
    const conf = await ctx.newPage();
    const errors = watchErrors(conf);
    await conf.goto(tb.url + "/configuration.html#systeme");
    // Waits for "attached", not "visible": the sliders exist in a block that stays hidden until
    // the mode is on.
    await conf.waitForSelector("#kcProjCurseurs .kc-curseur", { state: "attached" });
    expect(await conf.isHidden("#kcProjBloc")).toBe(true);
    // The wait is set up before the click; a window opening in between would otherwise be missed.
    const ouverte = ctx.waitForEvent("page");
    await conf.check("#kcProjActif");
    const p = await ouverte;
    await p.waitForLoadState();
    expect(p.url()).toBe(tb.url + "/projecteur.html");
    expect(JSON.parse((await stocke(conf, "dadarIrudoProjecteur"))!)).toMatchObject({ actif: true, calage: true, taille: 10 });
    // The heartbeat brings the grid and the help line.
    await p.waitForFunction(() => (window as unknown as W).KavroProjection?.etat().calage === true);
    expect(await p.isVisible("#pjAide")).toBe(true);
    const bouton = (cle: string, t: string) => conf.locator(`.kc-curseur[data-cle="${cle}"] button`, { hasText: t });
    // Brightness goes 99, 100, then stays at 100; size is already at its floor of 10. Three steps
    // of rotation must store exactly 0.3, whereas plain addition of 0.1 gives 0.30000000000000004.
    // The minus is the typographic sign, not a hyphen.
    for (const [cle, t, fois, attendu, vu] of [
      ["lumiere", "+", 2, 100, "100 %"],
      ["taille", "−", 1, 10, "10 %"],
      ["rot", "+", 3, 0.3, "0.3 °"],
    ] as const) {
      for (let i = 0; i < fois; i++) await bouton(cle, t).click();
      expect(JSON.parse((await stocke(conf, "dadarIrudoProjecteur"))!)[cle]).toBe(attendu);
      expect(await conf.textContent(`.kc-curseur[data-cle="${cle}"] b`)).toBe(vu);
    }
    // The window follows the stored settings.
    await p.waitForFunction(() => document.getElementById("pjPlateau")!.style.transform.includes("rotate(0.3deg)"));
    await conf.click("#kcProjOrigine");
    // Compared whole: the reset restores the placement, light and mark fields, but leaves the mode
    // and the calibration on.
    expect(JSON.parse((await stocke(conf, "dadarIrudoProjecteur"))!)).toEqual({ actif: true, x: 50, y: 50, taille: 80, larg: 100, haut: 100, rot: 0, incV: 0, incH: 0, lumiere: 70, repere: false, calage: true });
    // Set up before the box is unticked, for the same reason as the opening above.
    const fermee = p.waitForEvent("close");
    await conf.uncheck("#kcProjActif");
    await fermee;
    expect(JSON.parse((await stocke(conf, "dadarIrudoProjecteur"))!)).toMatchObject({ actif: false, calage: false });
    expect(await conf.isHidden("#kcProjBloc")).toBe(true);
    expect(errors).toEqual([]);
  });

  it("closing the configuration while calibrating takes the grid away; the halo stays", async () => {
    const ctx = await contexte({ dadarIrudoProjecteur: { actif: true, calage: true } });
    const p = await fenetre(ctx);
    const conf = await ctx.newPage();
    await conf.goto(tb.url + "/configuration.html#systeme");
    await p.waitForFunction(() => (window as unknown as W).KavroProjection.etat().calage === true);
    await conf.close();
    // Time passes on the window's clock with no configuration page left to send the heartbeat, and
    // the grid must go by itself.
    await p.clock.runFor(5000);
    expect(await p.evaluate(() => (window as unknown as W).KavroProjection.etat().calage)).toBe(false);
    expect(await visible(p, "#pjGrille")).toBe(false);
    expect(await p.isHidden("#pjAide")).toBe(true);
    // The seed holds no brightness, so the default of 70 applies and gives an opacity of 0.7.
    expect(await p.$eval("#pjHalo", (e) => getComputedStyle(e).opacity)).toBe("0.7");
  });

  it("a bridge without a projector removes the section and stores the mode off", async () => {
    await tb.post("/pont/test/projecteur", { on: false });
    const ctx = await contexte({ dadarIrudoProjecteur: { actif: true } });
    const conf = await ctx.newPage();
    await conf.goto(tb.url + "/configuration.html#systeme");
    await conf.waitForFunction(() => !document.getElementById("kcProjecteur"));
    // An exact match: only `actif` changes, and no default settings are added to the record.
    expect(JSON.parse((await stocke(conf, "dadarIrudoProjecteur"))!)).toEqual({ actif: false });
  });
});
