/*
 * Drives the calibration page inside the camera shell with three synthetic cameras, by mouse
 * events at computed places, and checks what it shows, what it stores and whether detection then
 * works. projete gives where a named board point lies in a camera's 640 x 360 picture, ecran turns
 * that into page coordinates, and the touch and drag helpers act there. Calibrations are read back
 * from the dadarIrudoOeil record in localStorage. The tests that use the shell first set the
 * bridge to camera capture.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { fitCalibration, type Pt } from "../../src/oeil/geo";
import { polaire, pointsNommes, troisCameras } from "../helpers/synth-board";
import { ouvrirCoquille, type Rig } from "../helpers/oeil-rig";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const CAMS = troisCameras();
const ROLES = { "synth-0": "cible1", "synth-1": "cible2", "synth-2": "cible3" };
const PAGE = "oeil/oeil_calibrage.html";
const VUE = { width: 1920, height: 1080 };
const POLL = { timeout: 90_000, interval: 200 };
const projete = (k: number, nom: string): Pt => {
  const { points, names } = pointsNommes(CAMS[k]);
  return points[names.indexOf(nom)];
};

/**
 * With s left out it selects the section itself, else something inside it. data-k is the camera
 * index from 0, one less than the number in the cible role.
 */
const sel = (k: number, s = "") => `section.oc-cam[data-k="${k}"] ${s}`;

/** Page coordinates of a working-image point of camera k's picture, the picture scrolled into view. */
async function ecran(page: Page, f: Frame, k: number, p: Pt): Promise<[number, number]> {
  await f.evaluate((s) => {
    const c = document.querySelector(s)!;
    window.scrollTo(0, c.getBoundingClientRect().top + window.scrollY - 70);
  }, sel(k, "canvas.oc-image"));
  // The box is taken after the scroll and is measured from the main page, frame offset included,
  // which is what page.mouse expects. On a canvas shown 1280 wide, x = 320 lands 640 pixels right
  // of its left edge.
  const b = (await f.locator(sel(k, "canvas.oc-image")).boundingBox())!;
  return [b.x + (p[0] * b.width) / 640, b.y + (p[1] * b.height) / 360];
}
async function toucher(page: Page, f: Frame, k: number, p: Pt): Promise<void> {
  const [x, y] = await ecran(page, f, k, p);
  await page.mouse.click(x, y);
}
async function glisser(page: Page, f: Frame, k: number, de: Pt, a: Pt): Promise<void> {
  // Both ends are computed before the button goes down, as ecran scrolls. The second call leaves
  // the canvas in the same place, so x0 and y0 still hold.
  const [x0, y0] = await ecran(page, f, k, de);
  const [x1, y1] = await ecran(page, f, k, a);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x1, y1, { steps: 3 });
  await page.mouse.up();
}
const bouton = (f: Frame, k: number, act: string) => f.click(sel(k, `button[data-act="${act}"]`));
const resultat = (f: Frame, k: number) => f.$eval(sel(k, ".oc-resultat"), (e) => [e.textContent, e.className]);
const record = (rig: Rig) => rig.page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoOeil") || "{}"));

/**
 * Each point must be touched before suivant, which is disabled while nothing is placed. The order
 * of the names is the one later found in the stored noms.
 */
async function cinqPoints(rig: Rig, f: Frame, k: number): Promise<void> {
  for (const nom of ["Bull", "D20", "D6", "D3", "D11"]) {
    await toucher(rig.page, f, k, projete(k, nom));
    await bouton(f, k, "suivant");
  }
}

describe("calibration page", () => {
  it("refuses a role given twice or a single role, and says when no camera is seen", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const rig = await ouvrirCoquille(browser, tb, { page: PAGE, viewport: VUE });
    const f = rig.cadre();
    await f.waitForSelector("#ocListe select");
    expect(await f.textContent("#ocMessage")).toBe("3 caméra(s) vue(s).");
    // A label's text runs on into the options of its select; cutting at the first option, Aucune,
    // leaves the camera's number and name.
    expect(await f.$$eval("#ocListe label", (l) => l.map((e) => e.textContent!.split(" Aucune")[0]))).toEqual(["1. USB Synth 1", "2. USB Synth 2", "3. USB Synth 3"]);
    // Sets a role for each camera in list order, tries to open, and expects the red message. The
    // cases run on one page, so each call sets all three selects again.
    const essai = async (roles: string[], texte: string) => {
      for (const [i, r] of roles.entries()) await f.selectOption(`#ocListe select[data-i="${i}"]`, r);
      await f.click("#ocOuvrir");
      expect(await f.$eval("#ocMessage", (e) => [e.textContent, e.className])).toEqual([texte, "oc-rouge"]);
    };
    await essai(["cible1", "cible1", "aucune"], "Un même rôle est donné à deux caméras.");
    await essai(["aucune", "cible2", "aucune"], "Il faut au moins 2 caméras de cible (3 conseillées).");
    expect(await rig.oeil("o.ouvertes()")).toEqual([]);
    expect(await f.$$("section.oc-cam")).toHaveLength(0);
    await rig.ctx.close();

    const vide = await ouvrirCoquille(browser, tb, { page: PAGE, sansCameras: true });
    const g = vide.cadre();
    await g.waitForSelector("#ocListe p");
    expect(await g.$eval("#ocListe p", (e) => [e.textContent, e.className])).toEqual(["Aucune caméra vue : vérifie le hub USB (alimenté) et les câbles.", "oc-rouge"]);
    await vide.ctx.close();
  });

  it("outside the shell shows only that the cameras are unavailable", async () => {
    const page = await browser.newPage();
    await page.goto(tb.url + "/" + PAGE);
    await page.waitForSelector("#ocSansCoquille", { state: "visible" });
    expect(await page.textContent("#ocSansCoquille")).toBe(
      "⚠️ Caméras indisponiblesCette page sert sur la box Android, une fois « Des caméras » choisi dans Configuration › Autoscoring.",
    );
    expect(await page.isHidden("#ocPage")).toBe(true);
    await page.close();
  });

  it("opens the cameras, calibrates all three by touch, refines one, and the shell is ready", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const [x, y] = polaire(0, 103);
    // The T20 scene is only prepared here; rig.scene shows it at the end, once the shell uses the
    // new calibration.
    const rig = await ouvrirCoquille(browser, tb, { page: PAGE, viewport: VUE, scenes: { t20: { darts: [{ x, y }] } } });
    const errors = watchErrors(rig.page);
    const f = rig.cadre();
    const fErrors = watchErrors(rig.page);
    await f.waitForSelector("#ocListe select");
    for (const i of [0, 1, 2]) await f.selectOption(`#ocListe select[data-i="${i}"]`, `cible${i + 1}`);
    await f.click("#ocOuvrir");
    await f.waitForFunction(() => document.getElementById("ocMessage")?.textContent === "✅ 3 caméra(s) ouverte(s).");
    expect(await f.$$eval("section.oc-cam h2", (h) => h.map((e) => e.textContent))).toEqual([
      "2.1 Calibrage · Cible 1 · à calibrer",
      "2.2 Calibrage · Cible 2 · à calibrer",
      "2.3 Calibrage · Cible 3 · à calibrer",
    ]);
    expect((await record(rig)).roles).toEqual(ROLES);

    // camera 1: a touch on the instruction box places nothing
    const boite = (await f.locator(sel(0, ".oc-consigne")).boundingBox())!;
    await rig.page.mouse.click(boite.x + 20, boite.y + 10);
    expect(await f.isDisabled(sel(0, 'button[data-act="suivant"]'))).toBe(true);
    await cinqPoints(rig, f, 0);
    const [ligne, classe] = await resultat(f, 0);
    expect(ligne).toMatch(/^Écart moyen : \d\.\d mm$/);
    expect(classe).toBe("oc-resultat oc-vert");
    await bouton(f, 0, "valider");
    expect(await resultat(f, 0)).toEqual(["✅ Calibrage enregistré.", "oc-resultat oc-vert"]);
    const c0 = (await record(rig)).calib["0"];
    // Five points leave k1 at 0, and the touched bull comes back as the middle of the 640 x 360
    // picture.
    expect(c0).toMatchObject({ noms: ["Bull", "D20", "D6", "D3", "D11"], k1: 0 });
    expect(c0.points[0]).toEqual([320, 180]);
    // Passes only for a full ISO date in UTC, the form toISOString writes.
    expect(new Date(c0.date).toISOString()).toBe(c0.date);
    expect(await f.textContent(sel(0, "h2"))).toBe("2.1 Calibrage · Cible 1 · ✅ calibrée");
    // the page scrolls the next camera into view: touches wait for it to get there
    await f.waitForFunction((s) => Math.abs(document.querySelector(s)!.getBoundingClientRect().top) < 1, sel(1));

    // camera 2: refined by moving only "15/2"; a touch far from every point moves nothing
    await cinqPoints(rig, f, 1);
    await bouton(f, 1, "affiner");
    const avant = await resultat(f, 1);
    await toucher(rig.page, f, 1, [600, 20]);
    expect(await resultat(f, 1)).toEqual(avant);
    const p15 = projete(1, "15/2");
    // a few pixels off the wires: the picture's edges keep the grid on the board
    await glisser(rig.page, f, 1, p15, [p15[0] + 3, p15[1] - 2]);
    // Three pixels right and two up still leave the mean error under 1 mm, so the line stays
    // green.
    expect(await resultat(f, 1)).toEqual([expect.stringMatching(/^Écart moyen : 0\.\d mm$/), "oc-resultat oc-vert"]);
    // moved farther on purpose: the fit follows the user's point, with k1 searched
    await glisser(rig.page, f, 1, [p15[0] + 3, p15[1] - 2], [p15[0] + 6, p15[1] - 4]);
    // The second drag starts where the first one ended and doubles the offset to 6 and -4 pixels;
    // the result then loses its green.
    expect((await resultat(f, 1))[1]).toBe("oc-resultat oc-neutre");
    await bouton(f, 1, "valider");
    const c1 = (await record(rig)).calib["1"];
    // Moving 15/2 adds it to the five touched names. Points and noms stay in step, so index 5 of
    // both is that point.
    expect(c1.noms).toEqual(["Bull", "D20", "D6", "D3", "D11", "15/2"]);
    expect(c1.points).toHaveLength(6);
    // six points: the lens term is searched, and kept only where it predicts the points better
    const refait = fitCalibration(c1.points, c1.noms);
    // (the stored points are rounded, the fit was made before)
    expect(Math.abs(c1.k1 - refait.k1)).toBeLessThan(0.01);
    // The tolerance is relative for entries above 1 and absolute below: an entry of 250 may differ
    // by 0.25, one of 0.002 by 0.001.
    c1.H.flat().forEach((v: number, i: number) => expect(Math.abs(v - refait.H!.flat()[i])).toBeLessThan(1e-3 * Math.max(1, Math.abs(v))));
    expect(await f.isHidden("#ocFin")).toBe(true);

    // camera 3, the last one: the end dialog opens once, and "Rester ici" closes it
    await cinqPoints(rig, f, 2);
    expect(await f.isHidden("#ocFin")).toBe(true);
    await bouton(f, 2, "valider");
    await f.waitForSelector("#ocFin", { state: "visible" });
    expect(await f.textContent("#ocFin h2")).toBe("Configuration terminée");
    await f.click("#ocRester");
    expect(await f.isHidden("#ocFin")).toBe(true);
    // The shell's own worker is asked first, then the bridge, whose text may trail behind it.
    await expect.poll(() => rig.oeil<{ etat: string; cams: number }>("o.etat()").then((e) => e.etat === "pret" && e.cams === 3), POLL).toBe(true);
    await expect.poll(async () => (await (await fetch(tb.url + "/pont/state")).json()).detection, POLL).toMatch(/^✅ Détection prête : 3 caméras/);

    // starting again leaves the stored calibration in use
    await bouton(f, 0, "recommencer");
    expect((await record(rig)).calib["0"]).toEqual(c0);
    expect(await f.textContent(sel(0, "h2"))).toBe("2.1 Calibrage · Cible 1 · ✅ calibrée");
    expect([...errors, ...fErrors]).toEqual([]);

    // a game page then gets the T20
    await f.goto(tb.url + "/games/essai/game_essai.html?fast=1");
    // Only the frame has changed page: the shell around it keeps its cameras and worker. The game
    // must be linked before a dart is shown to the cameras.
    await f.waitForFunction(() => (window as unknown as { KavroBoard?: { linked: boolean } }).KavroBoard?.linked === true);
    await f.evaluate(() => {
      const w = window as unknown as { __darts: unknown[]; KavroBoard: { on(t: string, cb: (d: unknown) => void): void } };
      // The list is in place and subscribed before the scene changes, so the dart cannot slip by
      // unnoticed.
      w.__darts = [];
      w.KavroBoard.on("dart", (d) => w.__darts.push(d));
    });
    await rig.scene("t20");
    await f.waitForFunction(() => (window as unknown as { __darts: unknown[] }).__darts.length === 1);
    expect(await f.evaluate(() => (window as unknown as { __darts: { segment: string }[] }).__darts[0].segment)).toBe("T20");
    await rig.ctx.close();
  });

  it("shows the dark field while a camera has no picture, then its picture 1.5 s later", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // Roles stored in advance make the shell open the cameras by itself, so the page shows its
    // sections without a touch on the form.
    const rig = await ouvrirCoquille(browser, tb, { page: PAGE, sansImage: true, horloge: true, stockage: { dadarIrudoOeil: { roles: ROLES } } });
    // the page's timers wait for the test: the retry cannot pass before the picture is there
    await figerHorloge(rig.page);
    const f = rig.cadre();
    await f.waitForSelector(sel(0, "canvas.oc-image"));
    const pixel = () => f.$eval(sel(0, "canvas.oc-image"), (c) => [...(c as HTMLCanvasElement).getContext("2d")!.getImageData(40, 40, 1, 1).data.slice(0, 3)]);
    expect(await pixel()).toEqual([0x2b, 0x2f, 0x36]);
    await rig.scene("vide");
    // The video itself has a picture from here on, yet the canvas must stay dark: the page looks
    // again only when its timer fires, and the clock is stopped.
    await rig.page.waitForFunction(() => {
      const v = (window as unknown as { KavroOeil: { video(k: number): HTMLVideoElement | null } }).KavroOeil.video(0);
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    });
    expect(await pixel()).toEqual([0x2b, 0x2f, 0x36]);
    // Steps past the 1.5 s of the retry with 100 ms to spare.
    await rig.page.clock.runFor(1600);
    expect(await pixel()).not.toEqual([0x2b, 0x2f, 0x36]);
    await rig.ctx.close();
  });
});
