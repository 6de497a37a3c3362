// The USB camera test page with canvas cameras of chosen rates.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { camerasToile, type FenetreToiles } from "../helpers/cameras-toile";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig } from "../helpers/configuration-page";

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
// If the start failed, pc is still undefined; the optional call keeps the cleanup from adding a
// second error to the real one.
afterAll(() => pc?.close());

describe("USB camera test page", () => {
  it("is linked under the System tab's first heading, but not on iPhones and iPads", async () => {
    // The full backup's card, first of the System tab, holds it.
    for (const [ua, lien] of [[undefined, true], ["Mozilla/5.0 (iPad) AppleWebKit/605.1.15 DadarIrudoIOS/1.0", false]] as const) {
      // An undefined ua leaves the browser's own user agent, the case where the link is expected.
      // The iPad one must hide it with the same stored settings.
      const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera" }, { ua });
      const page = await ctx.newPage();
      await page.goto(tb.url + "/configuration.html#systeme");
      // For the iPad the expected result is a missing link, so the page has to be fully loaded
      // before its absence means anything.
      await page.waitForFunction(() => document.readyState === "complete");
      const vu = await page.evaluate(() => {
        const a = document.getElementById("kcDiagCameras") as HTMLAnchorElement | null;
        // Gives null when the link is absent. Otherwise the previous sibling proves that it sits
        // directly under the heading, and the pathname leaves out the bridge's changing host and
        // port.
        return a && [a.previousElementSibling?.tagName, new URL(a.href).pathname, a.textContent];
      });
      expect(vu).toEqual(lien ? ["H2", "/diagnostic_cameras.html", "🧪 Test des caméras USB"] : null);
      await ctx.close();
    }
  });

  it("lists the cameras, opens three together at 1280 × 720 and marks the slow one red", async () => {
    const ctx = await browser.newContext();
    // The rates lie on both sides of the page's limit, and the second camera has an empty label to
    // bring out the replacement names: "(sans nom)" in the list and "caméra" on its tile.
    await camerasToile(ctx, [
      { id: "a", label: "USB Cam A", ips: 40 },
      { id: "b", label: "", ips: 12 },
      { id: "c", label: "USB Cam C", ips: 40 },
    ]);
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/diagnostic_cameras.html");
    expect(await page.title()).toBe("DadarIrudo — Test caméras USB");
    expect(await page.textContent("#dcResume")).toBe("—");
    await page.click("#dcLister");
    await page.waitForFunction(() => document.getElementById("dcResume")!.textContent!.includes("Caméras vues"));
    const liste = (await page.textContent("#dcResume"))!.split("\n");
    expect(liste[0]).toMatch(/^Appareil : Windows\/autre · Mozilla\/5\.0/);
    expect(liste.slice(1)).toEqual(["Caméras vues : 3", "  1. USB Cam A", "  2. (sans nom)", "  3. USB Cam C"]);
    await page.click("#dcOuvrir");
    // The arrow appears in the summary only after the cameras have been opened and measured, so
    // the tiles have their final class and rate when they are read.
    await page.waitForFunction(() => document.getElementById("dcResume")!.textContent!.includes("→"));
    const tuiles = await page.$$eval(".dc-tuile", (ts) => ts.map((t) => [t.className, t.querySelector("figcaption")!.textContent, t.querySelector("small")!.textContent]));
    expect(tuiles.map((t) => t[0])).toEqual(["dc-tuile bon", "dc-tuile mauvais", "dc-tuile bon"]);
    expect(tuiles.map((t) => t[1])).toEqual(["1. USB Cam A", "2. caméra", "3. USB Cam C"]);
    // The rate is measured, not copied from the camera's setting: a source at 12 images a second
    // may be counted at 10 or 11 when timers run late.
    expect(tuiles[1][2]).toMatch(/^1280×720 · (1[0-2]) images\/s$/);
    // Tiles and summary on one screen of the kiosk: the page's margin does not make it scroll.
    expect(await page.evaluate(() => [document.documentElement.scrollHeight, innerHeight])).toEqual([720, 720]);
    const resume = (await page.textContent("#dcResume"))!.split("\n");
    expect(resume).toContain("Ouverture de 3 caméra(s) ensemble en 1280×720…");
    // The slow camera has an OK line too, since it did open; only its tile tells that its rate is
    // too low.
    expect(resume.filter((l) => /^ {2}\d\. OK 1280×720 · \d+ images\/s$/.test(l))).toHaveLength(3);
    const demandes = await page.evaluate(() => (window as unknown as FenetreToiles).__ouvertures.map((o) => JSON.parse(o)));
    // The last request is for the last camera listed. Its id is exact, so no other device can
    // stand in, while size and rate are ideal values: the browser may grant something near them
    // instead of refusing.
    expect(demandes.at(-1)).toEqual({ video: { deviceId: { exact: "c" }, width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } }, audio: false });
    await page.click("#dcArreter");
    expect(await page.$$(".dc-tuile")).toHaveLength(0);
    // Removing the tiles is not enough: a track that is not stopped keeps its camera in use, so
    // the tracks themselves must have ended.
    expect(await page.evaluate(() => (window as unknown as FenetreToiles).__pistes.every((p) => p.readyState === "ended"))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("a camera that cannot open shows its error; the others go on", async () => {
    const ctx = await browser.newContext();
    // The second camera refuses to open with the error that browsers give when a device cannot be
    // read, for instance because another program holds it.
    await camerasToile(ctx, [
      { id: "a", label: "Bonne", ips: 40 },
      { id: "b", label: "Occupée", ips: 30, refus: "NotReadableError" },
    ]);
    const page = await ctx.newPage();
    await page.goto(tb.url + "/diagnostic_cameras.html");
    await page.click("#dcOuvrirPetit");
    // The same end mark is awaited as when all cameras open, so one refusal must not stop the
    // measuring of the others.
    await page.waitForFunction(() => document.getElementById("dcResume")!.textContent!.includes("→"));
    const resume = (await page.textContent("#dcResume"))!.split("\n");
    expect(resume).toContain("  2. ÉCHEC NotReadableError Could not start video source");
    // The first camera keeps its number and gets its rate at the smaller size asked for by this
    // button.
    expect(resume.some((l) => /^ {2}1\. OK 640×480 · \d+ images\/s$/.test(l))).toBe(true);
    expect(await page.textContent(".dc-tuile.mauvais small")).toBe("❌ NotReadableError");
  });
});
