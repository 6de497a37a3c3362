// The media cards of the configuration screen against the test bridge and the shipped media.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { SITE, startTestBridge } from "../helpers/bridge";
import { siteMedia } from "../helpers/site-media";
import { sansPerte } from "../helpers/requetes-kiosque";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke } from "../helpers/configuration-page";
import { SOUNDS } from "../../src/media/catalogue";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let pc: DetectionPc;
beforeAll(async () => {
  pc = await startDetectionPc();
});
afterAll(() => pc?.close());

/**
 * What the init script below records in the page: paths in play order, the last element started
 * from /ambientmusic/, alert messages, and the element of each play call, so one that starts twice
 * is listed twice.
 */
type W = Window & { __joues: string[]; __musique: HTMLMediaElement | null; __alertes: string[]; __els: HTMLMediaElement[] };

/**
 * Opens the Animation tab with playback under watch. The default address is read at the call, when
 * tb is already set; suivre receives the page before it navigates, so it can follow the first
 * requests.
 */
async function ouvrir(seed: Record<string, unknown> = {}, url = tb.url, suivre?: (page: Page) => unknown): Promise<Page> {
  const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", ...seed });
  // An init script runs before the page's own scripts, so music started during loading is recorded
  // too.
  await ctx.addInitScript(() => {
    const w = window as unknown as W;
    w.__joues = [];
    w.__musique = null;
    w.__alertes = [];
    w.__els = [];
    // Replaces the browser's dialog, which would hold the page, and keeps the message for the
    // test.
    window.alert = (m) => void w.__alertes.push(String(m));
    // The original is kept and called with the same element, so sounds really play and paused can
    // be trusted as a sign of playback.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Keeps the path alone, so the bridge's port and any query play no part in the comparisons.
      const src = new URL(this.src).pathname;
      if (src.startsWith("/ambientmusic/")) w.__musique = this;
      w.__joues.push(src);
      w.__els.push(this);
      return play.call(this);
    };
  });
  const page = await ctx.newPage();
  suivre?.(page);
  await page.goto(url + "/configuration.html#animation");
  // Both lists are filled by script; clicking before that would find no rows.
  await page.waitForFunction(() => document.querySelectorAll("#kcMediaListe .kc-media").length > 0 && document.querySelectorAll("#kcMenuListe input").length > 0);
  return page;
}
/**
 * Returns a copy of the list as it stands; a later sound needs a new call, hence the polling in
 * the tests.
 */
const joues = (page: Page) => page.evaluate(() => (window as unknown as W).__joues);

describe("media cards", () => {
  it("counts the sounds there; muted, a sound row still plays, the announcer refuses with a message", async () => {
    // Every key has its file in the shipped tree: a copy without one shows how an absent file reads.
    const audio = readdirSync(path.join(SITE, "audio"), { withFileTypes: true }).filter((f) => f.isFile() && f.name !== "galop.mp3");
    // Maps each path of the copy to the bytes of the shipped file; galop.mp3 was filtered out
    // above.
    const copie = siteMedia(Object.fromEntries(audio.map((f) => [`audio/${f.name}`, readFileSync(path.join(SITE, "audio", f.name))])));
    // A bridge of its own, because the shared one serves the complete tree.
    const autre = await startTestBridge({ root: copie.racine });
    try {
      // A media list lost to a network change of the machine would read as no file at all.
      await sansPerte(async (suivre) => {
        // The page is opened and closed inside the callback, so each run of it starts from a new
        // context.
        const page = await ouvrir({ dadarIrudoSound: { muted: true } }, autre.url, suivre);
        try {
          await sonsPresents(page, copie.racine);
        } finally {
          await page.context().close();
        }
      }, new URL(autre.url).origin);
    } finally {
      await autre.close();
      // The copy is erased after its bridge has stopped, as that bridge serves files from it.
      copie.effacer();
    }
  });

  // A function declaration is hoisted, so the test above can call it.
  async function sonsPresents(page: Page, racine: string): Promise<void> {
    const errors = watchErrors(page);
    // Counts on disk, independently of the page: a sound is present if one of the three extensions
    // exists.
    const presents = Object.keys(SOUNDS).filter((k) => ["mp3", "ogg", "wav"].some((e) => existsSync(path.join(racine, "audio", `${k}.${e}`)))).length;
    // Guards the expectation itself: 95 keys less the one removed give 94. Adding a sound to the
    // catalogue means changing both numbers.
    expect(presents).toBe(94);
    expect(await page.textContent(".kc-media-total")).toBe(`Sons présents : ${presents} / 95`);
    expect(await page.isChecked("#kcMuet")).toBe(true);
    // The rows sit in a closed details element; it must be opened for its buttons to be clickable.
    await page.click("details:has(#kcMediaListe) summary");
    await page.click('#kcMediaListe [data-son="clic"] button');
    await expect.poll(() => joues(page)).toContain("/audio/clic.mp3");
    await page.click("#kcAnnEcouter");
    // Exactly one message: the sound row played while muted without raising any.
    expect(await page.evaluate(() => (window as unknown as W).__alertes)).toEqual(["Annonceur désactivé (ou son coupé)."]);
    // An absent file reads as such, with its expected name.
    expect(await page.$$eval("#kcMediaListe .kc-media[data-son]:not(.present) small", (s) => s.map((x) => x.textContent?.split("\n").pop()))).toEqual([expect.stringContaining("audio/galop.mp3 absent")]);
    await page.uncheck("#kcMuet");
    expect(JSON.parse((await stocke(page, "dadarIrudoSound"))!).muted).toBe(false);
    expect(errors).toEqual([]);
  }

  it("unchecking every menu entry silences the screen's music at once", async () => {
    const page = await ouvrir({ dadarIrudoSound: { menuListe: ["dance"] } });
    // Music must be playing first, otherwise the silence checked below would prove nothing.
    await page.waitForFunction(() => {
      const m = (window as unknown as W).__musique;
      return !!m && !m.paused;
    });
    for (const c of await page.$$("#kcMenuListe input:checked")) await c.uncheck();
    await page.waitForFunction(() => (window as unknown as W).__musique?.paused === true);
    // An empty list is stored as such, so no music stays distinct from no choice made.
    expect(JSON.parse((await stocke(page, "dadarIrudoSound"))!).menuListe).toEqual([]);
  });

  it("the custom entry makes the custom ambiance and names its music folder; a sample pauses the music until ⏹", async () => {
    const page = await ouvrir({ dadarIrudoSound: { menuListe: ["dance"] } });
    // With dance alone in the list, the track that plays is the one at the root of /ambientmusic/.
    await page.waitForFunction(() => (window as unknown as W).__els.some((e) => !e.paused && new URL(e.src).pathname === "/ambientmusic/menu.mp3"));
    const dossier = path.join(tb.dataDir, "ambiances", "perso");
    expect(await page.isHidden("#kcMusPerso")).toBe(true);
    await page.check('#kcMenuListe input[value="perso"]');
    // The name shown must match the bridge's own data folder, so the text is compared with a path
    // built from tb.dataDir.
    await expect.poll(() => page.textContent("#kcMusPersoDossier")).toBe(dossier + "/musiques");
    // Checking the entry has an effect on disk: the ambiance file appears shortly after, hence the
    // poll.
    await expect.poll(() => existsSync(path.join(dossier, "ambiance.json"))).toBe(true);
    expect(await page.evaluate(() => document.getElementById("kcMusPerso")!.hidden)).toBe(false);

    // True while an element plays the menu track; it looks at all recorded elements, as the sample
    // may use another one.
    const menuJoue = () => page.evaluate(() => (window as unknown as W).__els.some((e) => !e.paused && new URL(e.src).pathname === "/ambientmusic/menu.mp3"));
    await page.click('#kcMenuListe [data-ecoute="lounge"]');
    expect(await page.textContent('#kcMenuListe [data-ecoute="lounge"]')).toBe("⏹");
    expect(await joues(page)).toContain("/ambientmusic/lounge/menu.mp3");
    // The sample does not play over the menu music, which is paused meanwhile.
    expect(await menuJoue()).toBe(false);
    await page.click('#kcMenuListe [data-ecoute="lounge"]');
    expect(await page.textContent('#kcMenuListe [data-ecoute="lounge"]')).toBe("▶");
    // The menus' music comes back: a track of the list (the custom one falls back on every default track).
    await expect.poll(() => page.evaluate(() => (window as unknown as W).__els.some((e) => !e.paused && !!e.src && !new URL(e.src).pathname.startsWith("/ambientmusic/lounge/")))).toBe(true);
    // Each element that played the lounge sample is paused, so it does not go on under the
    // returning music.
    expect(await page.evaluate(() => (window as unknown as W).__els.filter((e) => !!e.src && new URL(e.src).pathname === "/ambientmusic/lounge/menu.mp3").every((e) => e.paused))).toBe(true);
  });

  it("announcer, big hits and the music list write at once", async () => {
    const page = await ouvrir();
    await page.uncheck('#kcAnnonceur input[data-champ="fleches"]');
    await page.uncheck("#kcEclat");
    await page.check('input[name="voix"][value="femme"]');
    expect(JSON.parse((await stocke(page, "dadarIrudoAnnonceur"))!)).toMatchObject({ fleches: false, voix: "femme" });
    // This setting is a bare "0", not JSON like its neighbours, so it is compared as text.
    expect(await stocke(page, "dadarIrudoEclat")).toBe("0");
    await page.check('input[name="musicJeux"][value="aucune"]');
    expect(JSON.parse((await stocke(page, "dadarIrudoSound"))!).musicJeux).toBe("aucune");
    await page.click("details:has(#kcMusiqueListe) summary");
    await page.uncheck('#kcMusiqueListe [data-musique="horloge"] input');
    // The stored list holds the unchecked tracks, so a track absent from it counts as on.
    expect(JSON.parse((await stocke(page, "dadarIrudoSound"))!).musicOff).toEqual(["horloge"]);
  });

  it("a try ends when the music volume moves: stored, and the menus' music back; with volee off a new voice says nothing", async () => {
    // Starts with lounge so that the menu music and the track tried below have different paths and
    // cannot be confused.
    const page = await ouvrir({ dadarIrudoSound: { menuListe: ["lounge"] }, dadarIrudoAnnonceur: { volee: false } });
    const menuJoue = () => page.evaluate(() => (window as unknown as W).__els.some((e) => !e.paused && new URL(e.src).pathname.startsWith("/ambientmusic/lounge/")));
    await expect.poll(menuJoue).toBe(true);
    await page.click("details:has(#kcMusiqueListe) summary");
    await page.click('#kcMusiqueListe [data-musique="menu"] button');
    expect(await page.textContent('#kcMusiqueListe [data-musique="menu"] button')).toBe("⏹");
    await expect.poll(() => joues(page)).toContain("/ambientmusic/menu.mp3");
    // Lounge is silent during the try, which makes its return below a real sign that the try
    // ended.
    expect(await menuJoue()).toBe(false);
    await page.$eval("#kcMusVolume", (i) => {
      (i as HTMLInputElement).value = "60";
      i.dispatchEvent(new Event("input", { bubbles: true }));
    });
    // The slider counts in percent and the setting from 0 to 1: 60 is stored as 0.6.
    expect(JSON.parse((await stocke(page, "dadarIrudoSound"))!).musicVolume).toBe(0.6);
    await expect.poll(menuJoue).toBe(true);
    // The button is back to ▶ although nobody clicked it: moving the volume ended the try.
    expect(await page.textContent('#kcMusiqueListe [data-musique="menu"] button')).toBe("▶");

    // The length before the change marks where new sounds begin; what played earlier is cut off by
    // the slice below.
    const avant = (await joues(page)).length;
    await page.check('input[name="voix"][value="femme"]');
    expect(JSON.parse((await stocke(page, "dadarIrudoAnnonceur"))!).voix).toBe("femme");
    expect((await joues(page)).slice(avant).filter((j) => j.includes("annonceur"))).toEqual([]);
    // The silence comes without a message, unlike the listen button used while muted.
    expect(await page.evaluate(() => (window as unknown as W).__alertes)).toEqual([]);
  });

  it("without the media module shows only its message", async () => {
    // Does not go through ouvrir, which waits for filled lists that never come without the module.
    const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera" });
    // The script loads normally but is empty, so the page runs without what it would have defined.
    await ctx.route("**/js/kavromedia.js", (r) => r.fulfill({ contentType: "text/javascript", body: "" }));
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html#animation");
    await page.waitForFunction(() => document.getElementById("kcMediaListe")?.textContent !== "Chargement…");
    expect(await page.textContent("#kcMediaListe")).toBe("Ouvre DadarIrudo via le pont (lancer_dadarirudo.bat) pour gérer les sons.");
    // The music list keeps its loading text: the message goes to the sound list alone.
    expect(await page.textContent("#kcMusiqueListe")).toBe("Chargement…");
  });
});
