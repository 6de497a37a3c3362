// The kiosk's heaviest screens at once, in one browser profile: the camera shell with its game
// and a network scene camera, beside the configuration's views of two network cameras. A browser
// gives the bridge a few connections only; none of them may hold one per camera or per screen,
// so a request of the game still gets through at once.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { demarrerCameraReseau, type CameraReseau } from "../helpers/camera-reseau";
import { ouvrirCoquille } from "../helpers/oeil-rig";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let cam: CameraReseau;
beforeAll(async () => {
  cam = await demarrerCameraReseau();
});
afterAll(() => cam?.fermer());

const IMAGE_RECUE = "✅ Image reçue : c’est elle ! (réglage enregistré)";

/** A request that a stalled browser would keep waiting: "bloquée" when nothing came within its time. */
const etat = (f: Frame | Page) =>
  f.evaluate(() =>
    fetch("/pont/state", { cache: "no-store", signal: AbortSignal.timeout(60_000) }).then(
      (r) => r.status,
      () => "bloquée",
    ),
  );
/** The width of the picture shown by a selector, 0 while none. */
const vue = (f: Frame | Page, sel: string) => f.evaluate((s) => document.querySelector<HTMLImageElement>(s)?.naturalWidth ?? 0, sel);

describe("connections to the bridge", () => {
  it("leave room for the game's requests with the camera shell, its game and the configuration's camera views open", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // Two cameras of the network (one stand-in under two addresses).
    const [scene, zoom] = [cam.base + "/stream?camera=scene", cam.base + "/stream?camera=zoom"];
    const rig = await ouvrirCoquille(browser, tb, {
      stockage: { dadarIrudoCameras: { scene: { source: "ip", ip: cam.base, flux: scene, type: "mjpeg" }, zoom: { ip: cam.base, flux: zoom, type: "mjpeg" } } },
    });
    const jeu = rig.cadre();
    const errors = watchErrors(rig.page);
    await jeu.waitForFunction(() => (window as unknown as { KavroBoard?: { linked: boolean } }).KavroBoard?.linked === true);
    await expect.poll(() => vue(jeu, "#sceneCard img"), { timeout: 90_000 }).toBeGreaterThan(0);

    const conf = await rig.ctx.newPage();
    errors.push(...watchErrors(conf));
    await conf.goto(tb.url + "/configuration.html#cameras");
    for (const id of ["#kcSceneMsg", "#kcZoomMsg"]) await conf.waitForFunction(([s, t]) => document.querySelector(s)?.textContent === t, [id, IMAGE_RECUE] as const);

    expect(await etat(jeu)).toBe(200);
    expect(await etat(conf)).toBe(200);
    // One stream for the shell and its game, one for the configuration; the cameras hold none.
    expect(tb.bridge.hub.count()).toBe(2);
    // The bridge keeps one connection to each camera, whatever the number of its views.
    expect(cam.ouverts).toBe(2);
    // The pictures go on coming in every view.
    const n = cam.demandes.length;
    const avant = await conf.evaluate(() => document.querySelector<HTMLImageElement>("#kcZoomBoite img")!.src);
    await conf.waitForFunction((a) => document.querySelector<HTMLImageElement>("#kcZoomBoite img")!.src !== a, avant);
    expect(cam.demandes.length).toBe(n);
    // The keypad still sees the game screen through the shell's stream, and each of its darts comes once.
    expect((await (await fetch(tb.url + "/pont/pad/etat")).json()).ecrans).toBe(1);
    await jeu.evaluate(() => {
      const w = window as unknown as { KavroBoard: { on(t: string, f: (d: { segment: string }) => void): void }; __darts: string[] };
      w.__darts = [];
      w.KavroBoard.on("dart", (d) => w.__darts.push(d.segment));
    });
    for (const segment of ["S1", "D2", "T3"]) expect((await (await tb.post("/pont/pad", { segment })).json()).ecrans).toBe(1);
    await jeu.waitForFunction(() => (window as unknown as { __darts: string[] }).__darts.length >= 3);
    await tb.post("/pont/pad", { segment: "S4" });
    await jeu.waitForFunction(() => (window as unknown as { __darts: string[] }).__darts.length >= 4);
    expect(await jeu.evaluate(() => (window as unknown as { __darts: string[] }).__darts)).toEqual(["S1", "D2", "T3", "S4"]);
    expect(errors).toEqual([]);
  });
});
