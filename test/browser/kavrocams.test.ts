// KavroCams in Chromium: device cameras backed by canvases the test controls, the zoom camera
// through the bridge's relay from our network-camera stand-in, and the play screen's zoom card.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { PATIENCE_MS, figerHorloge, launch } from "../helpers/browser";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { demarrerCameraReseau, MODELE_ZOOM, type CameraReseau } from "../helpers/camera-reseau";
import { openGame } from "../helpers/engine-page";
import { projeter } from "../helpers/synth-board";
import { pointCible, R_DOUBLE, REPERES } from "../../src/cams/geometrie";

const ANDROID = "Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 DadarIrudoAndroid/1.0";

let tb: TestBridge;
let browser: Browser;
let cam: CameraReseau;
beforeAll(async () => {
  // The three variables are assigned together once everything has started. If one start fails they
  // all stay undefined, hence the optional calls in afterAll.
  [tb, browser, cam] = await Promise.all([startTestBridge(), launch(), demarrerCameraReseau()]);
});
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  await cam?.fermer();
});
beforeEach(() => {
  cam.dort = false;
  cam.lenteur = 0;
  cam.retenue = null;
  cam.demandes.length = 0;
});
afterEach(async () => {
  // Contexts go first: a page left open would go on asking for pictures, and the count of open
  // cameras might not fall to 0.
  await Promise.all(browser.contexts().map((c) => c.close()));
  // The bridge lets a camera go a little after its last picture was asked: each test starts with none open.
  await expect.poll(() => tb.bridge.images.ouverts(), { timeout: 30_000 }).toBe(0);
});

/**
 * The part of the module's interface these tests call. A mount that gives no camera resolves to
 * false, and a photo or close-up that cannot be made is null, so callers have to test for both.
 */
interface Cams {
  reglages(): { scene: Record<string, unknown>; zoom: Record<string, unknown> };
  monter(box: HTMLElement, role: string, o?: { face?: string }): Promise<boolean>;
  arreter(role: string): void;
  photo(role: string, o?: { brut?: boolean }): HTMLCanvasElement | null;
  loupe(num: number, ring: string, taille?: number): string | null;
  zoomPret(): boolean;
}
/**
 * __pistes and __demandes are filled by the replaced getUserMedia, so they exist only on pages
 * opened with cameras.
 */
type W = Window & { KavroCams: Cams; __pistes: MediaStreamTrack[]; __demandes: string[] };

/**
 * A page of the kiosk with the module loaded; `cameras`: device cameras are canvases, every
 * request and every track recorded. `cadre`: the module runs in a frame of that page.
 * `horloge`: once the module is in, the page's time moves only when the test moves it.
 */
async function page(o: { stock?: Record<string, unknown>; ua?: string; cameras?: boolean; roles?: Record<string, string>; horloge?: boolean } = {}): Promise<{ p: Page; w: Page | import("playwright-core").Frame }> {
  const ctx = await browser.newContext(o.ua ? { userAgent: o.ua } : {});
  // Installed before any page exists, so the timers the module creates later are already on the
  // controlled clock.
  if (o.horloge) await ctx.clock.install();
  await ctx.addInitScript((s: Record<string, string>) => {
    // This runs for each document, frames included, so every load starts again from the same
    // stock. What a test writes to localStorage later lasts until the next load.
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(o.stock ?? {}).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  if (o.cameras) {
    await ctx.addInitScript(() => {
      const w = window as unknown as W;
      w.__pistes = [];
      w.__demandes = [];
      // Records the constraints as JSON before anything else, so a request can be checked whatever
      // becomes of its stream. No real device and no permission prompt is involved.
      navigator.mediaDevices.getUserMedia = async (c?: MediaStreamConstraints) => {
        w.__demandes.push(JSON.stringify(c));
        const cv = document.createElement("canvas");
        cv.width = 640;
        cv.height = 480;
        const g = cv.getContext("2d")!;
        let t = 0;
        // A canvas stream gives a new frame when the canvas is painted, so the colour changes
        // every 100 ms to keep pictures coming. The first drawing is done at once so that the
        // capture does not start blank.
        const dessiner = () => {
          g.fillStyle = `hsl(${(t += 40) % 360},70%,50%)`;
          g.fillRect(0, 0, 640, 480);
        };
        dessiner();
        setInterval(dessiner, 100);
        const s = cv.captureStream(10);
        // Keeping the tracks lets a test count those still live, which is how a camera left
        // running shows up.
        w.__pistes.push(...s.getTracks());
        return s;
      };
    });
  }
  const p = await ctx.newPage();
  await p.goto(tb.url + "/LISEZ-MOI.html");
  let cible: Page | import("playwright-core").Frame = p;
  if (o.roles) {
    await p.evaluate((roles) => {
      // The parent window answers for the roles while the module runs in the frame, so the module
      // has to look outside its own window to find them. The stub is set before the frame exists.
      (window as unknown as { KavroOeil: unknown }).KavroOeil = { roles: () => roles };
      const f = document.createElement("iframe");
      f.src = "/LISEZ-MOI.html";
      document.body.appendChild(f);
    }, o.roles);
    await p.waitForFunction(() => document.querySelector("iframe")?.contentDocument?.readyState === "complete");
    cible = p.frames().find((f) => f.parentFrame() === p.mainFrame())!;
  }
  await cible.evaluate(() => {
    const b = document.createElement("div");
    b.id = "boite";
    // The fixed size matters to the rotation test: the box's height of 200 is the width expected
    // of a picture turned a quarter.
    b.style.cssText = "width:300px;height:200px";
    document.body.prepend(b);
    const s = document.createElement("script");
    s.src = "/js/kavrocams.js";
    document.head.appendChild(s);
  });
  // The script element loads asynchronously; calling the module before this point would fail on an
  // undefined KavroCams.
  await cible.waitForFunction(() => !!(window as unknown as W).KavroCams);
  if (o.horloge) await figerHorloge(p);
  return { p, w: cible };
}

const monter = (w: Page | import("playwright-core").Frame, role: string) =>
  w.evaluate((r) => (window as unknown as W).KavroCams.monter(document.getElementById("boite")!, r), role);

describe("defaults", () => {
  it("has no scene and no zoom on a desktop with nothing stored", async () => {
    const { w } = await page({ cameras: true });
    const r = await w.evaluate(async () => {
      const c = (window as unknown as W).KavroCams;
      // The replaced getUserMedia is in place here, so 0 requests means that the module did not
      // ask, not that the browser had no camera to give.
      return { source: c.reglages().scene.source, monte: await c.monter(document.getElementById("boite")!, "scene"), pret: c.zoomPret(), loupe: c.loupe(20, "T"), demandes: (window as unknown as W).__demandes.length };
    });
    expect(r).toEqual({ source: "aucune", monte: false, pret: false, loupe: null, demandes: 0 });
  });

  it("films the players with the front camera, mirrored, in a phone app", async () => {
    // Nothing is stored: the user agent alone makes the module choose the phone's own camera,
    // reported as source "tel".
    const { w } = await page({ ua: ANDROID, cameras: true });
    expect(await monter(w, "scene")).toBe(true);
    const r = await w.evaluate(() => {
      const v = document.querySelector("#boite video") as HTMLVideoElement;
      return { demande: JSON.parse((window as unknown as W).__demandes[0]).video.facingMode, transform: v.style.transform, source: (window as unknown as W).KavroCams.reglages().scene.source };
    });
    expect(r).toMatchObject({ demande: { ideal: "user" }, source: "tel" });
    // The check is for a part of the transform, which leaves room for other functions in the same
    // style.
    expect(r.transform).toContain("scaleX(-1)");
  });
});

describe("scene webcam", () => {
  it("never opens a target camera of the Android box, and opens another one small", async () => {
    // The stored webcam camA is also the one the parent page lists as cible1, so the mount has to
    // be refused before any request is made.
    const stock = { dadarIrudoCameras: { scene: { source: "usb" } }, dadarIrudoPhotoCamera: "camA" };
    const { w } = await page({ stock, cameras: true, roles: { camA: "cible1" } });
    expect(await monter(w, "scene")).toBe(false);
    expect(await w.evaluate(() => (window as unknown as W).__demandes)).toEqual([]);
    // The page is not reloaded: the second mount must read the stored choice afresh. The first
    // recorded request is then the one for camB, since the refused mount left none.
    await w.evaluate(() => localStorage.setItem("dadarIrudoPhotoCamera", "camB"));
    expect(await monter(w, "scene")).toBe(true);
    const v = JSON.parse((await w.evaluate(() => (window as unknown as W).__demandes))[0]).video;
    expect(v).toEqual({ deviceId: { exact: "camB" }, width: { ideal: 640 }, height: { ideal: 360 }, frameRate: { max: 15 } });
  });

  it("keeps one live camera when two mounts of the scene overlap", async () => {
    const { w } = await page({ ua: ANDROID, cameras: true });
    const r = await w.evaluate(async () => {
      const c = (window as unknown as W).KavroCams;
      const b = document.getElementById("boite")!;
      // Both calls start before either has finished. The later one wins and the earlier resolves
      // to false; its track must be stopped too, or the live count would be 2.
      const res = await Promise.all([c.monter(b, "scene"), c.monter(b, "scene")]);
      return { res, videos: b.querySelectorAll("video").length, vivantes: (window as unknown as W).__pistes.filter((t) => t.readyState === "live").length };
    });
    expect(r).toEqual({ res: [false, true], videos: 1, vivantes: 1 });
  });
});

describe("zoom camera", () => {
  it("asks a still camera a new picture every 400 ms until stopped", async () => {
    const { p, w } = await page({ stock: { dadarIrudoCameras: { zoom: { flux: cam.base + "/capture", type: "jpeg" } } }, horloge: true });
    const vues: string[] = [];
    // Listening starts before the mount, so the first picture is number 1 and the loop expects 2,
    // 3 and 4 after 400, 800 and 1200 ms of page time.
    p.on("request", (r) => r.url().includes("/pont/camreseau/") && vues.push(r.url()));
    expect(await monter(w, "zoom")).toBe(true);
    for (let n = 2; n <= 4; n++) {
      await p.clock.runFor(400);
      // The page's clock is moved by hand but the request leaves in real time, so the count is
      // polled instead of read at once.
      await expect.poll(() => vues.length, { timeout: PATIENCE_MS }).toBe(n);
    }
    const attendu = tb.url + "/pont/camreseau/flux?u=" + encodeURIComponent(cam.base + "/capture") + "&_=";
    expect(vues.every((u) => u.startsWith(attendu))).toBe(true);
    // Each address must differ after the final parameter; a repeated one could be answered from a
    // cache with an old picture.
    expect(new Set(vues).size).toBe(vues.length);
    await w.evaluate(() => (window as unknown as W).KavroCams.arreter("zoom"));
    const n = vues.length;
    await p.clock.runFor(1300);
    // One request may already be on its way when the camera is stopped. In 1300 ms a loop still
    // running would make three more, so the margin of one still catches it.
    expect(vues.length).toBeLessThanOrEqual(n + 1);
    expect(await w.evaluate(() => document.querySelector("#boite img"))).toBeNull();
  });

  it.each([
    [5000, true],
    [6600, false],
  ])("mounts a stream whose first picture comes after %i ms: %s", async (lenteur, monte) => {
    let lacher = () => {};
    cam.retenue = new Promise((ok) => (lacher = ok));
    const { p, w } = await page({ stock: { dadarIrudoCameras: { zoom: { flux: cam.base + "/stream", type: "mjpeg" } } }, horloge: true });
    // Not awaited here: the mount settles only when a picture comes or its time runs out, and both
    // depend on the steps below.
    const monte$ = monter(w, "zoom");
    // Time is moved only once the camera has been reached, so the delay falls within the wait for
    // the first picture. The two cases stand on either side of its 6 s.
    await expect.poll(() => cam.ouverts, { timeout: PATIENCE_MS }).toBe(1);
    await p.clock.runFor(lenteur);
    lacher();
    expect(await monte$).toBe(monte);
  });

  it("turns the picture a quarter: the element takes the box's height as width, the photo the source's height", async () => {
    const { w } = await page({ stock: { dadarIrudoCameras: { zoom: { flux: cam.base + "/capture", type: "jpeg", rotation: 90 } } } });
    expect(await monter(w, "zoom")).toBe(true);
    const r = await w.evaluate(() => {
      const img = document.querySelector("#boite img") as HTMLImageElement;
      const ph = (window as unknown as W).KavroCams.photo("zoom")!;
      return { largeur: img.style.width, photo: [ph.width, ph.height], source: [img.naturalWidth, img.naturalHeight] };
    });
    // The source is 640 by 360, so a quarter turn gives a photo of 360 by 640, while the source
    // itself keeps its size.
    expect(r).toEqual({ largeur: "200px", photo: [360, 640], source: [640, 360] });
  });

  it("cuts a close-up: the centred square unregistered, the dart's area with its circle registered", async () => {
    const { w } = await page({ stock: { dadarIrudoCameras: { zoom: { flux: cam.base + "/capture", type: "jpeg" } } } });
    expect(await monter(w, "zoom")).toBe(true);
    // Registration as a person would touch it: the double-ring middles of 20, 6, 3, 11 as the camera sees them.
    const vu = (x: number, y: number) => projeter(MODELE_ZOOM, [x, -y, 0]);
    const reperes = REPERES.map((n) => {
      const [u, v] = vu(...pointCible(n, R_DOUBLE));
      // Marks are stored as fractions of the picture, not pixels: u = 320 of 640 becomes 0.5. Four
      // decimals keep the rounding under a tenth of a pixel.
      return { x: +(u / 640).toFixed(4), y: +(v / 360).toFixed(4) };
    });
    // Where the camera sees the point of 20 at radius 0.606, in pixels of the picture. The
    // registered close-up must have this point at its centre.
    const t20 = vu(...pointCible(20, 0.606));
    const r = await w.evaluate(
      async ({ reperes, t20 }) => {
        const c = (window as unknown as W).KavroCams;
        // Decodes the close-up and reads two pixels of the 260-pixel square: its centre at (130,
        // 130), and (182, 130), which lies on the circle when one is drawn.
        const lire = async (url: string | null) => {
          if (!url) return null;
          const i = new Image();
          i.src = url;
          await i.decode();
          const cv = document.createElement("canvas");
          cv.width = i.width;
          cv.height = i.height;
          const g = cv.getContext("2d")!;
          g.drawImage(i, 0, 0);
          const px = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
          return { taille: [i.width, i.height], cercle: px(130 + 52, 130), centre: px(130, 130) };
        };
        // Taken before any marks are stored, as the same call gives a different picture
        // afterwards.
        const libre = await lire(c.loupe(20, "T"));
        const ph = c.photo("zoom")!.getContext("2d")!;
        const source = Array.from(ph.getImageData(Math.round(t20[0]), Math.round(t20[1]), 1, 1).data.slice(0, 3));
        const reg = JSON.parse(localStorage.getItem("dadarIrudoCameras")!);
        reg.zoom.reperes = reperes;
        // The module must read its settings again at each close-up, since the page is not reloaded
        // after this change.
        localStorage.setItem("dadarIrudoCameras", JSON.stringify(reg));
        const cadree = await lire(c.loupe(20, "T"));
        // Four marks with x equal to y lie on one straight line, which cannot fix a perspective.
        // The close-up must then be null rather than a wrongly placed picture.
        reg.zoom.reperes = [0.1, 0.2, 0.3, 0.4].map((t) => ({ x: t, y: t }));
        localStorage.setItem("dadarIrudoCameras", JSON.stringify(reg));
        return { libre, cadree, source, alignes: c.loupe(20, "T") };
      },
      { reperes, t20 },
    );
    // Thresholds rather than an exact colour, so small changes from scaling do not matter: [230,
    // 200, 60] passes, while a grey [210, 210, 210] fails on blue.
    const jaune = (p: number[]) => p[0] > 200 && p[1] > 170 && p[2] < 110;
    expect(r.libre!.taille).toEqual([260, 260]);
    expect(jaune(r.libre!.cercle)).toBe(false);
    expect(r.cadree!.taille).toEqual([260, 260]);
    expect(jaune(r.cadree!.cercle)).toBe(true);
    // The largest difference over the three channels: [120, 80, 60] against [100, 90, 70] gives
    // 20, within the limit of 60. An exact match cannot be expected after the picture has been
    // scaled.
    const ecart = Math.max(...r.cadree!.centre.map((v, i) => Math.abs(v - r.source[i])));
    expect(ecart).toBeLessThan(60);
    expect(r.alignes).toBeNull();
  });
});

describe("play screen", () => {
  it.each([
    [false, "shows the zoom card with the camera's picture"],
    [true, "hides the zoom card of a sleeping camera and tells the bridge's journal"],
  ])("asleep %s: %s", async (dort) => {
    cam.dort = dort;
    await tb.post("/pont/reseau", { capture: "pad" });
    // Asleep, the camera's 6 s for a first picture go by on the page's clock.
    const p = await openGame(browser, tb.url, { storage: { dadarIrudoCameras: JSON.stringify({ zoom: { flux: cam.base + "/stream", type: "mjpeg" } }) }, horloge: dort });
    if (!dort) {
      // A visible card is not enough: a natural width above 0 means that a picture has really been
      // decoded.
      await p.waitForFunction(() => {
        const c = document.getElementById("zoomCard");
        const img = c?.querySelector("img") as HTMLImageElement | null;
        return !!c && !c.hidden && !!img && img.naturalWidth > 0;
      });
      expect(await p.locator("#zoomCard .cam-t").textContent()).toBe("🔍 Zoom cible");
      await p.close();
      return;
    }
    const journal = path.join(tb.dataDir, "journal.log");
    // The journal may not exist yet. An empty text lets the poll go on, where an exception would
    // end it.
    const lire = () => {
      try {
        return readFileSync(journal, "utf8");
      } catch {
        return "";
      }
    };
    // Each turn moves the page 250 ms and then reads the journal, so the camera's 6 s pass in
    // about 24 turns, 20 ms apart in real time. Small steps let the page's requests go through in
    // between.
    await expect.poll(async () => (await p.clock.runFor(250), lire().includes("caméra zoom indisponible")), { timeout: PATIENCE_MS, interval: 20 }).toBe(true);
    // The strict true also rejects a missing card, for which the expression gives undefined.
    expect(await p.evaluate(() => document.getElementById("zoomCard")?.hidden)).toBe(true);
    await p.close();
  });
});
