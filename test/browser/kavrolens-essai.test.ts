// The lens test page with the lens worker's stand-in: a canvas camera, or a short clip that the
// test layer alone serves beside the page; what the page tells the worker is watched.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { cameraCanevas, type CameraCanevas } from "../helpers/camera-canevas";
import { installerTravailleurLens } from "../helpers/lens-travailleur";

let tb: TestBridge;
let browser: Browser;

/** A one-second clip of a moving canvas, recorded by the browser itself. */
async function clip(b: Browser, url: string): Promise<Buffer> {
  const p = await b.newPage();
  // The recording needs a page to run in, and any page the bridge serves will do. Nothing of its
  // content is used.
  await p.goto(url + "/LISEZ-MOI.html");
  const b64 = await p.evaluate(async () => {
    const cv = document.createElement("canvas");
    cv.width = 320;
    cv.height = 240;
    const g = cv.getContext("2d")!;
    let t = 0;
    // A repaint each 40 ms makes 25 pictures a second, the rate asked of captureStream below. The
    // hue moves on by 30 each time and wraps at 360, so neighbouring pictures always differ and
    // twelve repaints go round once.
    const tic = setInterval(() => {
      g.fillStyle = `hsl(${(t += 30) % 360},70%,50%)`;
      g.fillRect(0, 0, 320, 240);
    }, 40);
    const r = new MediaRecorder(cv.captureStream(25), { mimeType: "video/mp4" });
    const morceaux: Blob[] = [];
    r.ondataavailable = (e) => morceaux.push(e.data);
    // The recorder hands over its last data before it reports the stop. The clip is therefore put
    // together only after this promise, or its end would be missing.
    const fin = new Promise((ok) => (r.onstop = ok));
    r.start();
    await new Promise((ok) => setTimeout(ok, 1000));
    r.stop();
    await fin;
    clearInterval(tic);
    const octets = new Uint8Array(await new Blob(morceaux).arrayBuffer());
    // evaluate can only return values that can be serialised, so the bytes travel as base64. The
    // string is built one byte at a time because btoa takes characters and not an array.
    let s = "";
    for (const o of octets) s += String.fromCharCode(o);
    return btoa(s);
  });
  await p.close();
  return Buffer.from(b64, "base64");
}

beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge(), launch()]);
  installerTravailleurLens(tb.bridge);
  // Comes after the parallel start because recording needs both the browser and the bridge's
  // address. The clip is made once and served to the tests from memory.
  tb.bridge.test!.fichiers.set("/a.mp4", { type: "video/mp4", corps: await clip(browser, tb.url) });
});
afterEach(async () => {
  // Closing the contexts ends their pages, cameras and workers, so each test starts afresh while
  // the browser itself is reused.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // The browser goes first, so that no page is still talking to the bridge when it closes. The
  // optional calls cover a setup that failed.
  await browser?.close();
  await tb?.close();
});

interface Envois {
  __envois: { t: string; rot?: number }[];
  /** The orientation of the worker's last result. */
  __rot?: number;
}
/**
 * The camera and the worker hooks are installed on the context before the page is opened, so they
 * are in place when its scripts run. requete is appended to the address as it is, question mark
 * included.
 */
async function ouvrir(requete = "", refus = false): Promise<{ page: Page; errors: string[] }> {
  const ctx = await browser.newContext();
  await cameraCanevas(ctx, { refus });
  await ctx.addInitScript(() => {
    const w = window as unknown as Envois;
    w.__envois = [];
    const envoyer = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, m: unknown, ...reste: unknown[]) {
      const x = m as { t: string; rot?: number };
      // Pictures are left out because they flow all the time and would bury the commands. rot is
      // noted only when the message has it, so a restart that sets the orientation differs from
      // one that does not mention it.
      if (x.t !== "image") w.__envois.push("rot" in x ? { t: x.t, rot: x.rot } : { t: x.t });
      return (envoyer as (...a: unknown[]) => void).call(this, m, ...reste);
    } as typeof Worker.prototype.postMessage;
    const Origine = window.Worker;
    // The subclass listens from the constructor on, so no result is missed, and the page's own
    // handlers work as before. Messages to the worker still pass through the patched postMessage,
    // which the subclass inherits.
    window.Worker = class extends Origine {
      constructor(u: string | URL, o?: WorkerOptions) {
        super(u, o);
        this.addEventListener("message", (e: MessageEvent) => {
          if (e.data?.t === "resultat") w.__rot = e.data.rot;
        });
      }
    };
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(tb.url + "/kavrolens_essai.html" + requete);
  return { page, errors };
}
const envois = (page: Page) => page.evaluate(() => (window as unknown as Envois).__envois);
/**
 * Strips the time at the head of each line, so "12:34:56  on recommence" becomes "on recommence".
 * The newest entry is the first one and the oldest is the last.
 */
const journal = (page: Page) => page.textContent("#essJournal").then((t) => (t ?? "").split("\n").filter(Boolean).map((l) => l.replace(/^\d\d:\d\d:\d\d {2}/, "")));
const pret = (page: Page) => page.waitForFunction(() => (document.getElementById("essJournal")?.textContent ?? "").includes("moteur prêt (OpenCV.js chargé)"));

describe("lens test page", () => {
  it("with the camera: the upright start, speed figures and the light", async () => {
    const { page, errors } = await ouvrir();
    expect(await page.textContent("#essFeu")).toBe("Caméra arrêtée");
    await page.click("#essDemarrer");
    await pret(page);
    expect(await page.textContent("#essSource")).toBe("Caméra : 1920 × 1440 à 10 im/s");
    expect(await page.isDisabled("#essDemarrer")).toBe(true);
    const demande = JSON.parse((await page.evaluate(() => (window as unknown as CameraCanevas).__demandes))[0]);
    expect(demande).toEqual({ audio: false, video: { facingMode: { ideal: "environment" }, width: { ideal: 1920 }, height: { ideal: 1440 } } });
    // The dash stands there until the first speed figure. Waiting for it to change proves that
    // pictures have gone round through the worker.
    await page.waitForFunction(() => document.getElementById("essCadence")?.textContent !== "–");
    await page.waitForFunction(() => document.getElementById("essFeu")?.textContent === "Prêt : lancez !");
    expect(await envois(page)).toEqual([{ t: "raz", rot: 0 }]);
    expect(await page.textContent("#essMoyenne")).toBe("3");
    expect(await page.textContent("#essPire")).toBe("3");
    expect(await page.textContent("#essCadence")).toMatch(/^\d+\.\d$/);
    expect((await journal(page)).at(-1)).toBe("caméra 1920×1440");
    await page.click("#essRecommencer");
    // The restart carries no rot, unlike the one sent at the start, so it asks for no new
    // orientation.
    expect((await envois(page)).at(-1)).toEqual({ t: "raz" });
    expect((await journal(page))[0]).toBe("on recommence");
    expect(errors).toEqual([]);
  });

  it("replays a clip beside the page without the upright start, and turns the picture 1, 2, 3, 0", async () => {
    const { page, errors } = await ouvrir("?video=a.mp4");
    await page.click("#essDemarrer");
    await pret(page);
    expect(await page.textContent("#essSource")).toBe("Vidéo : a.mp4");
    expect(await page.evaluate(() => (window as unknown as CameraCanevas).__demandes)).toEqual([]);
    // The clip plays: the worker gets pictures and answers them.
    await page.waitForFunction(() => document.getElementById("essCadence")?.textContent !== "–");
    // Checked only after the speed figure has appeared: by then an upright start would have been
    // sent, so the empty list means something.
    expect(await envois(page)).toEqual([]);
    // Four turns make a full circle: the start is 0, each click adds one, and the step after 3
    // comes back to 0.
    for (const sens of [1, 2, 3, 0]) {
      await page.click("#essTourner");
      expect((await envois(page)).at(-1)).toEqual({ t: "raz", rot: sens });
      expect((await journal(page))[0]).toBe("image tournée : sens " + sens);
      // The next turn starts from the orientation the worker's results carry.
      await page.waitForFunction((k) => (window as unknown as Envois).__rot === k, sens);
    }
    expect(errors).toEqual([]);
  });

  it("a video name with a slash falls back to the camera and still sends no upright start", async () => {
    // Only a file directly beside the page counts as a clip. The video parameter alone still holds
    // back the upright start, even though the camera is used.
    const { page } = await ouvrir("?video=x/a.mp4");
    await page.click("#essDemarrer");
    await pret(page);
    expect(await page.textContent("#essSource")).toMatch(/^Caméra : 1920 × 1440/);
    await page.waitForFunction(() => document.getElementById("essCadence")?.textContent !== "–");
    expect(await envois(page)).toEqual([]);
  });

  it("a refused camera says so and leaves the start button", async () => {
    const { page } = await ouvrir("", true);
    const alertes: string[] = [];
    // An open dialog blocks the page until it is answered, so the handler notes its text and
    // dismisses it at once.
    page.on("dialog", (d) => void (alertes.push(d.message()), d.dismiss()));
    await page.click("#essDemarrer");
    await page.waitForFunction(() => (document.getElementById("essJournal")?.textContent ?? "").includes("❌ caméra : "));
    expect((await journal(page))[0]).toBe("❌ caméra : Permission refusée");
    // The dialog reaches the test as an event of its own, which may come after the journal line,
    // hence the polling.
    await expect.poll(() => alertes).toEqual(["Caméra refusée ou absente : Permission refusée"]);
    expect(await page.isDisabled("#essDemarrer")).toBe(false);
    expect(await envois(page)).toEqual([]);
  });
});
