// The tab "🎥 Scène et zoom" against the real bridge, its relay and probe, the network-camera
// stand-in and canvas device cameras.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke } from "../helpers/configuration-page";
import { demarrerCameraReseau, type CameraReseau } from "../helpers/camera-reseau";
import { camerasToile, type CameraToile, type FenetreToiles } from "../helpers/cameras-toile";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
/**
 * Started once for all the tests below, so whatever a test changes on them lasts until
 * `beforeEach` puts it back.
 */
let pc: DetectionPc;
let cam: CameraReseau;
beforeAll(async () => {
  [pc, cam] = await Promise.all([startDetectionPc(), demarrerCameraReseau()]);
});
afterAll(async () => {
  // If start-up failed, these are still undefined; the `?.` keeps a second error from hiding the
  // first.
  await pc?.close();
  await cam?.fermer();
});
beforeEach(async () => {
  // The zoom test slows the camera down, and others set the list of cameras to be found. Both go
  // back to their starting state here.
  cam.lenteur = 0;
  await tb.post("/pont/test/kavrocam", { cameras: null });
});

/**
 * Opens the tab in its own context, so stored settings never pass from one test to another. `seed`
 * is spread last and can override the chosen capture. The canvas cameras must be in the context
 * before the page exists, or the page could look for devices without them.
 */
async function onglet(seed: Record<string, unknown> = {}, webcams: CameraToile[] = [{ id: "w1", label: "Logi Cam", ips: 10 }]): Promise<{ page: Page; errors: string[] }> {
  const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", ...seed });
  await camerasToile(ctx, webcams);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(tb.url + "/configuration.html#cameras");
  // An empty message means the tab has not filled in yet, and one starting with ⏳ that it is still
  // busy. Acting earlier could have the first preview overwrite what a test looks for.
  await page.waitForFunction(() => document.getElementById("kcZoomMsg")!.textContent !== "" && !document.getElementById("kcZoomMsg")!.textContent!.startsWith("⏳"));
  return { page, errors };
}
/**
 * Reads the storage afresh on each call. Nothing stored reads as an empty object.
 */
const reglages = async (page: Page) => JSON.parse((await stocke(page, "dadarIrudoCameras")) ?? "{}");
const texte = (page: Page, sel: string) => page.textContent(sel).then((t) => t ?? "");
/**
 * The whole text must match, so a message that still has something before or after it does not end
 * the wait.
 */
const attendreTexte = (page: Page, sel: string, t: string) => page.waitForFunction(([s, x]) => document.querySelector(s)?.textContent === x, [sel, t] as const);
const IMAGE_RECUE = "✅ Image reçue : c’est elle ! (réglage enregistré)";
const NON_REPEREE = "⚠️ Cible pas encore repérée : pas de loupe.";

/** Four touches on the registration picture, at fractions of its shown size. */
async function reperer(page: Page): Promise<void> {
  await page.click("#kcRepCommencer");
  await page.locator("#kcRepToile").waitFor({ state: "visible" });
  const toile = page.locator("#kcRepToile");
  await toile.scrollIntoViewIfNeeded();
  const b = (await toile.boundingBox())!;
  // Top, right, bottom, left. Fractions become pixels of the canvas as shown: at 640 by 360, the
  // first touch lands at (320, 36).
  for (const [x, y] of [[0.5, 0.1], [0.9, 0.5], [0.5, 0.9], [0.1, 0.5]]) await toile.click({ position: { x: x * b.width, y: y * b.height } });
}

describe("scene camera", () => {
  it("a network source with nothing stored asks for the address and previews nothing", async () => {
    const { page, errors } = await onglet();
    await page.click('#sceneSource [data-source="ip"]');
    expect(await texte(page, "#kcSceneMsg")).toBe("Saisis l’adresse de la caméra puis « Tester ».");
    // Not even an empty image element may be left in the preview box.
    expect(await page.$$eval("#kcSceneBoite *", (e) => e.length)).toBe(0);
    // The choice of source is kept although no address has been given yet.
    expect((await reglages(page)).scene.source).toBe("ip");
    expect(await page.isVisible("#kcSceneAdresse")).toBe(true);
    expect(await page.isHidden("#kcSceneUsb")).toBe(true);
    expect(errors).toEqual([]);
  });

  it("a webcam without a label keeps its id, not its generic name, and previews", async () => {
    // Browsers give an empty label for a camera they may not name, so the tab makes one up from
    // its position.
    const { page } = await onglet({}, [{ id: "w1", label: "", ips: 10 }]);
    await page.click('#sceneSource [data-source="usb"]');
    await attendreTexte(page, "#kcSceneNom", "1/1 · Caméra 1");
    // With a single webcam, "next" comes round to the same one, and this is what chooses and
    // stores it.
    await page.click("#kcSceneSuiv");
    expect(await stocke(page, "dadarIrudoPhotoCamera")).toBe("w1");
    // "Caméra 1" says only where the camera stood in the list, so it must not be stored as its
    // name.
    expect(await stocke(page, "dadarIrudoPhotoCameraNom")).toBeNull();
    await attendreTexte(page, "#kcSceneMsg", IMAGE_RECUE);
    expect(await page.$$eval("#kcSceneBoite video", (v) => v.length)).toBe(1);
  });
});

describe("scene camera inside the Android box's camera shell", () => {
  it("shows the target cameras as the autoscoring's, never chooses them, and opens nothing to search", async () => {
    const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera" });
    await camerasToile(ctx, [
      { id: "w1", label: "Logi Cam", ips: 10 },
      { id: "w2", label: "Board cam", ips: 10 },
    ]);
    const p = await ctx.newPage();
    await p.goto(tb.url + "/LISEZ-MOI.html");
    // The host page plays the shell. It has the same origin as the frame, so the frame can read
    // its `KavroOeil`, which is set before the frame exists so that the tab finds the roles when
    // it loads.
    await p.evaluate(() => {
      (window as unknown as { KavroOeil: unknown }).KavroOeil = { roles: () => ({ w2: "cible2" }) };
      const f = document.createElement("iframe");
      f.src = "/configuration.html#cameras";
      f.style.cssText = "width:1000px;height:800px";
      document.body.prepend(f);
    });
    await p.waitForFunction(() => !!document.querySelector("iframe")?.contentDocument?.querySelector('#sceneSource [data-source="usb"]'));
    // A frame, not a page; it takes the same calls, and its `evaluate` runs inside the
    // configuration page.
    const page = p.frames().find((f) => f.url().includes("configuration.html"))!;
    await page.click('#sceneSource [data-source="usb"]');
    await page.waitForFunction(() => document.getElementById("kcSceneNom")?.textContent === "1/2 · Logi Cam");
    // Marks how many openings were recorded so far, so that only those caused by the steps below
    // are judged.
    const avant = await page.evaluate(() => (window as unknown as FenetreToiles).__ouvertures.length);
    await page.click("#kcSceneSuiv");
    expect(await page.textContent("#kcSceneNom")).toBe("2/2 · 🎯 Board cam · autoscoring (Cible 2)");
    expect(await page.getAttribute("#kcSceneNom", "title")).toBe("Caméra de l'autoscoring : elle ne peut pas filmer les joueurs");
    // Stepping onto a target camera shows it but stores nothing.
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoPhotoCamera"))).toBeNull();
    // From the second of two cameras, "next" wraps round to the first, which may be chosen.
    await page.click("#kcSceneSuiv");
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoPhotoCamera"))).toBe("w1");
    await page.click("#kcSceneChercher");
    await page.waitForFunction(() => document.getElementById("kcSceneNom")?.textContent === "1/2 · Logi Cam");
    // Only the chosen webcam's preview opened a camera; the search opened none, and never the target one.
    const ouvertures = (await page.evaluate(() => (window as unknown as FenetreToiles).__ouvertures)).slice(avant);
    // Each record is the JSON of the constraints asked for, so the device is read from its exact
    // id.
    expect(ouvertures.every((o) => JSON.parse(o).video?.deviceId?.exact === "w1")).toBe(true);
  });
});

describe("zoom camera", () => {
  it("tests an address, registers the board in 4 points, and forgets them when the picture turns or flips", async () => {
    const { page, errors } = await onglet();
    // There is nothing to touch before the camera has given a picture.
    expect(await page.isDisabled("#kcRepCommencer")).toBe(true);
    // Typed without the scheme. The address is stored as typed, while the stream's address found
    // by the test is stored in full.
    const adresse = cam.base.replace("http://", "");
    await page.fill("#kcZoomAdresse", adresse);
    await page.click('[data-tester="zoom"]');
    await attendreTexte(page, "#kcZoomMsg", IMAGE_RECUE);
    expect((await reglages(page)).zoom).toMatchObject({ ip: adresse, flux: cam.base + "/stream", type: "mjpeg" });
    expect(await texte(page, "#kcRepEtat")).toBe(NON_REPEREE);
    // Between two pictures of the stream the element has none: a still is still taken, from the last one shown.
    const entreDeux = await page.evaluate(async () => {
      // Gives the element a new address whose picture has not been decoded yet, the state it is in
      // for a moment at each change of picture. The blob is fetched beforehand, so no network wait
      // comes between the change and the still.
      const img = document.querySelector<HTMLImageElement>("#kcZoomBoite img")!;
      const suivante = URL.createObjectURL(await (await fetch(img.src)).blob());
      img.src = suivante;
      // Lets pending microtasks run without leaving time for the picture to load, so the element
      // reports a width of 0.
      await Promise.resolve();
      const still = (window as unknown as { KavroCams: { photo(r: string): HTMLCanvasElement | null } }).KavroCams.photo("zoom");
      // A canvas cannot be sent back to the test, so only its size is returned.
      return { shown: img.naturalWidth, still: still ? [still.width, still.height] : null };
    });
    expect(entreDeux.shown).toBe(0);
    expect(entreDeux.still).toEqual([640, 360]);
    await reperer(page);
    const pts = (await reglages(page)).zoom.reperes;
    expect(pts).toHaveLength(4);
    // One digit of precision accepts a difference below 0.05, which leaves room for touches
    // falling on whole pixels.
    expect(pts[0].x).toBeCloseTo(0.5, 1);
    expect(pts[1].x).toBeCloseTo(0.9, 1);
    // Coordinates are stored with at most four decimals: 0.8997 passes, 0.89972 would not.
    expect(pts.every((p: { x: number; y: number }) => [p.x, p.y].every((v) => Math.round(v * 10000) / 10000 === v))).toBe(true);
    expect(await texte(page, "#kcRepEtat")).toBe("✅ Cible repérée : une loupe à chaque fléchette (cible Bluetooth).");
    expect(await texte(page, "#kcRepConsigne")).toBe("✅ Repérage enregistré. Exemple de loupe sur le triple 20 :");
    expect(await page.isVisible("#kcRepLoupe")).toBe(true);
    // A fifth touch changes nothing.
    await page.locator("#kcRepToile").click({ position: { x: 5, y: 5 } });
    expect((await reglages(page)).zoom.reperes).toEqual(pts);
    // The points are fractions of the picture as it was shown, so after a turn they would mark
    // other places. They must go, and registering has to start again.
    await page.click('.kc-rot[data-role="zoom"] [data-rot="90"]');
    expect((await reglages(page)).zoom).not.toHaveProperty("reperes");
    expect((await reglages(page)).zoom.rotation).toBe(90);
    expect(await texte(page, "#kcRepEtat")).toBe(NON_REPEREE);
    // The turned picture must have arrived before the board can be registered on it.
    await attendreTexte(page, "#kcZoomMsg", IMAGE_RECUE);
    await reperer(page);
    expect((await reglages(page)).zoom.reperes).toHaveLength(4);
    // The mirror's preview waits for its first picture (the bridge connects to the camera again)…
    cam.lenteur = 1500;
    // Noted before the connection is cut, so that a higher number later proves the mirror's
    // preview has asked the camera again.
    const n = cam.demandes.length;
    cam.couper();
    await page.click('.kc-rot[data-role="zoom"] [data-miroir]');
    expect((await reglages(page)).zoom).toMatchObject({ miroir: true, rotation: 90 });
    expect((await reglages(page)).zoom).not.toHaveProperty("reperes");
    expect(await texte(page, "#kcRepEtat")).toBe(NON_REPEREE);
    // No zoom camera, while the mirror's preview is still on its way: the rotation stays,
    // registering is off, and the late preview neither speaks nor keeps its picture.
    await expect.poll(() => cam.demandes.length).toBeGreaterThan(n);
    await page.click("#kcZoomAucune");
    // …and once it comes, the late preview lets its camera go.
    await expect.poll(() => cam.ouverts, { timeout: 60_000 }).toBe(0);
    expect(await page.$$eval("#kcZoomBoite *", (e) => e.length)).toBe(0);
    // An exact comparison: the address, stream, type and mirror must all be gone, and the rotation
    // alone stays.
    expect((await reglages(page)).zoom).toEqual({ rotation: 90 });
    expect(await texte(page, "#kcZoomMsg")).toBe("🚫 Pas de caméra de zoom.");
    expect(await page.isDisabled("#kcRepCommencer")).toBe(true);
    expect(await page.inputValue("#kcZoomAdresse")).toBe("");
    expect(errors).toEqual([]);
  });

  it("✔ Utiliser probes, stores and previews a found KavroCam at once", async () => {
    const ip = cam.base.replace("http://", "");
    await tb.post("/pont/test/kavrocam", { cameras: [{ nom: "KavroCam-7", modele: "ESP32-CAM", ip, signal: -61, flux: cam.base + "/stream" }] });
    const { page } = await onglet();
    await page.click('[data-chercher="zoom"]');
    await page.locator("#kcZoomTrouvees .kc-trouvee").waitFor();
    expect(await texte(page, "#kcZoomTrouvees .kc-trouvee span")).toBe(`🎥 KavroCam-7 ESP32-CAM ${ip} · Wi-Fi -61 dBm`);
    // One press does it all: no address is typed and "Tester" is not pressed.
    await page.click("#kcZoomTrouvees button");
    await attendreTexte(page, "#kcZoomMsg", IMAGE_RECUE);
    expect((await reglages(page)).zoom).toMatchObject({ ip, flux: cam.base + "/stream", type: "mjpeg" });
    expect(await page.inputValue("#kcZoomAdresse")).toBe(ip);
    // Once a camera is taken, the list of finds is cleared.
    expect(await page.$$("#kcZoomTrouvees .kc-trouvee")).toHaveLength(0);
  });

  it("says so when the bridge does not answer, and when nothing is found", async () => {
    const { page } = await onglet();
    // An empty list is an answer, "none found", and must read differently from the bridge not
    // answering, which comes next.
    await tb.post("/pont/test/kavrocam", { cameras: [] });
    await page.click('[data-chercher="zoom"]');
    await attendreTexte(page, "#kcZoomTrouvees", "Aucune KavroCam trouvée : allumée ? réglée sur le même Wi-Fi ? (Configuration › Système › 🧰 Outils pour en programmer une.)");
    // Aborted requests fail in the page as they would with no bridge running. The pattern covers
    // both the address test and the search, and the page itself stays loaded.
    await page.route(/\/pont\/(camreseau|kavrocam)\//, (r) => r.abort());
    await page.fill("#kcZoomAdresse", "127.0.0.1:1");
    await page.click('[data-tester="zoom"]');
    await attendreTexte(page, "#kcZoomMsg", "❌ DadarIrudo doit être lancé par l’icône du Bureau pour tester une caméra réseau.");
    await page.click('[data-chercher="zoom"]');
    await attendreTexte(page, "#kcZoomTrouvees", "❌ DadarIrudo doit être lancé par l’icône du Bureau.");
    // The button must come back after a failure, or the address could not be tried again.
    expect(await page.isDisabled('[data-tester="zoom"]')).toBe(false);
  });
});
