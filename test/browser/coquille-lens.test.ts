// The phone-camera shell in Chromium with the phone apps' user agents, its fake camera, the real
// bridge and the lens worker's stand-in.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { launchCamera } from "../helpers/browser-camera";
import { PATIENCE_MS } from "../helpers/browser";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { CHEMIN_TRAVAILLEUR, installerTravailleurLens } from "../helpers/lens-travailleur";
import { jpegBlocs } from "../helpers/vue-cible";

/**
 * The shell behaves differently under these two agents: with the iPhone one it films itself, with
 * the Android one that depends on the bridge's source.
 */
const IOS = "Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 DadarIrudoIOS/1.0";
const ANDROID = "Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 DadarIrudoAndroid/1.0";

let tb: TestBridge;
let browser: Browser;
beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge({ lensZoomMs: 30_000 }), launchCamera()]);
});
afterAll(async () => {
  // The two variables are assigned together once both starts have succeeded. If either failed,
  // both are undefined and the optional calls do nothing.
  await browser?.close();
  await tb?.close();
});
// Restores what tests change on the shared bridge: one deletes the worker's file, two switch the
// mode to pad, others pick the external source. The mode must be lens before a shell opens, since
// in another mode the shell leaves for the page it frames.
beforeEach(async () => {
  installerTravailleurLens(tb.bridge);
  await tb.post("/pont/reseau", { capture: "lens" });
  await tb.post("/pont/lens/source", { source: "interne" });
  Object.assign(tb.bridge.test!.lens, { lectures: 0, resultats: 0, vies: 0, etat: null, actif: [], sorties: [] });
});
afterEach(async () => {
  // A shell left open would go on talking to the shared bridge and add to the counters that the
  // next test reads.
  await Promise.all(browser.contexts().map((c) => c.close()));
});

/**
 * The parts of the page's window that the tests call. The casts to this type are not checked
 * against the page, so it has to be kept in step by hand.
 */
type Lens = {
  KavroLensIos: {
    zoom(z: number): number;
    format(f: number): void;
    etat(): { zoom: number; format: number; marche: boolean };
    flux(): MediaStream | null;
    embarque(): boolean;
  };
  DadarIrudoAuth(ok: unknown, r: unknown): void;
};

/**
 * Opens the shell in a context of its own. Leaving page out sends no parameter at all, which is
 * not the same as an empty one. The context is closed by afterEach, so callers need not do it.
 */
async function coquille(o: { ua?: string; page?: string; refus?: boolean } = {}): Promise<{ ctx: BrowserContext; p: Page }> {
  const ctx = await browser.newContext(o.ua ? { userAgent: o.ua } : {});
  ctx.setDefaultTimeout(PATIENCE_MS);
  await ctx.addInitScript((s: Record<string, string>) => {
    // Init scripts run again for each document, frames included. Without this mark, a reload or a
    // navigation would put the seed back over what the pages have stored since.
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoLangue: "fr", dadarIrudoInactivite: JSON.stringify({ s: 0 }), dadarIrudoAttract: JSON.stringify({ actif: false, v131: true }) });
  if (o.refus) {
    // This device's camera refuses: only the shell's own window meets the real facility.
    await ctx.addInitScript(() => {
      if (window.top !== window) return;
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("refusée", "NotAllowedError"));
    });
  }
  // Requests that leave the machine are dropped, so no result depends on the network.
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  const p = await ctx.newPage();
  // Encoding keeps a page that has its own query, such as the one ending in ?fast=1, together as a
  // single parameter value.
  await p.goto(tb.url + "/lens/coquille.html" + (o.page === undefined ? "" : "?page=" + encodeURIComponent(o.page)));
  return { ctx, p };
}

/**
 * Takes the direct child of the main frame, so a frame nested deeper is not mistaken for it. The
 * result is undefined while no such frame is attached, despite the assertion.
 */
const cadre = (p: Page): Frame => p.frames().find((f) => f.parentFrame() === p.mainFrame())!;
const etatTest = async () => (await (await fetch(tb.url + "/pont/test/lens")).json()) as { lectures: number; resultats: number; etat: Record<string, unknown> | null; vies: number; actifEnAttente: number; apercu: boolean };
/**
 * Reads every 50 ms until the condition holds and returns the value that met it, so callers can
 * inspect that same state. It has no limit of its own; the runner's test timeout is what ends a
 * wait that never succeeds.
 */
async function attendre<T>(lire: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  for (;;) {
    const v = await lire();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe("framing", () => {
  // Browsers read a backslash in such an address as a slash, so the first value would name another
  // host and ends on the home page. The second has surplus slashes and is reduced to a path on
  // this origin.
  it.each([
    ["/\\example.com/", "/"],
    ["///jeux.html", "/jeux.html"],
  ])("page %j frames %s", async (page, chemin) => {
    const { p } = await coquille({ page });
    await p.waitForFunction(() => (document.getElementById("cadre") as HTMLIFrameElement).contentDocument?.readyState === "complete");
    expect(new URL(cadre(p).url()).pathname).toBe(chemin);
    expect(await p.title()).toBe("DadarIrudo");
  });

  it("relays the device-unlock answer to the framed page", async () => {
    const { p } = await coquille({ page: "jeux.html" });
    await p.waitForFunction(() => (document.getElementById("cadre") as HTMLIFrameElement).contentDocument?.readyState === "complete");
    // The receiver is put in the frame before the shell is called, and it keeps its arguments so
    // that both can be compared.
    await cadre(p).evaluate(() => ((window as unknown as Lens).DadarIrudoAuth = (ok, r) => ((window as unknown as { __auth: unknown }).__auth = [ok, r])));
    await p.evaluate(() => (window as unknown as Lens).DadarIrudoAuth(true, "adulte"));
    expect(await cadre(p).evaluate(() => (window as unknown as { __auth: unknown }).__auth)).toEqual([true, "adulte"]);
  });
});

describe("leaving", () => {
  it("stays through 20 inactive answers and a 21st active one, and leaves after 21 straight", async () => {
    const { p } = await coquille({ page: "jeux.html" });
    // Once a result has come in the worker is known to run, so the scripted answers below meet a
    // working shell.
    await attendre(etatTest, (e) => e.resultats > 0);
    const t = tb.bridge.test!.lens;
    // Twenty refusals are one short of the 21 that make the shell leave, and the active answer
    // then breaks the run. Were the count not reset by it, refusals from separate runs would add
    // up.
    t.actif = [...Array(20).fill(false), true];
    const avant = await attendre(etatTest, (e) => e.actifEnAttente === 0);
    // Another 25 reads go by before the address is checked, which gives a late departure time to
    // show itself.
    await attendre(etatTest, (e) => e.lectures >= avant.lectures + 25);
    expect(new URL(p.url()).pathname).toBe("/lens/coquille.html");
    // The mode now really changes, so the inactive answers follow one another without a break and
    // the shell gives way to the page it was framing.
    await tb.post("/pont/reseau", { capture: "pad" });
    await p.waitForURL((u) => u.pathname === "/jeux.html");
  });

  it("leaves as well when no worker could load, and tells the journal once", async () => {
    // Removed before the shell opens, so its worker cannot load; beforeEach installs it again for
    // the next test.
    tb.bridge.test!.fichiers.delete(CHEMIN_TRAVAILLEUR);
    await tb.post("/pont/reseau", { capture: "pad" });
    const { p } = await coquille({ page: "jeux.html" });
    await p.waitForURL((u) => u.pathname === "/jeux.html");
    const etat = await etatTest();
    // No results, no signs of life and no preview: the departure happened without a worker ever
    // having run.
    expect([etat.resultats, etat.vies, etat.apercu]).toEqual([0, 0, false]);
    const lignes = readFileSync(path.join(tb.dataDir, "journal.log"), "utf8").split("\n").filter((l) => l.includes("travailleur indisponible"));
    expect(lignes).toHaveLength(1);
  });
});

describe("this device films (iPhone)", () => {
  it("keeps the zoom and width it can, and feeds the worker from its camera", async () => {
    const { p } = await coquille({ ua: IOS, page: "jeux.html" });
    // While there is no state yet, Number gives NaN, and the comparison is false, so the wait goes
    // on. More than one picture shows a feed and not a single shot.
    const e = await attendre(etatTest, (x) => Number(x.etat?.images) > 1);
    expect(Number(e.etat!.w)).toBeGreaterThan(0);
    const r = await p.evaluate(() => {
      const l = (window as unknown as Lens).KavroLensIos;
      // zoom returns the value it kept: 1.13 goes to 1.25, which is nearer than 1, while 0.5 is
      // raised to 1 and 9 is lowered to 4. The last one is what storage holds.
      const kept = [l.zoom(1.13), l.zoom(0.5), l.zoom(9)];
      l.format(1000);
      return { kept, zoom: localStorage.getItem("kavroLensIosZoom"), etat: l.etat(), embarque: l.embarque() };
    });
    expect(r).toMatchObject({ kept: [1.25, 1, 4], zoom: "4", etat: { zoom: 4, format: 1920 }, embarque: true });
    await attendre(etatTest, (x) => x.apercu);
  });

  it("gives framed and nested pages a copy of its video with their own sound", async () => {
    const { p } = await coquille({ ua: IOS, page: "jeux.html" });
    // The shell must have its own video before the frames ask for a copy of it.
    await p.waitForFunction(() => (window as unknown as Lens).KavroLensIos.flux() !== null);
    const f = cadre(p);
    await f.waitForFunction(() => (window as unknown as { __kavroLensAccroche?: boolean }).__kavroLensAccroche === true);
    await f.evaluate(() => {
      const i = document.createElement("iframe");
      i.id = "imbrique";
      // A page of the same origin, as the shell could not reach into a foreign one.
      i.src = "/LISEZ-MOI.html";
      document.body.appendChild(i);
    });
    const imbrique = await attendre(async () => p.frames().find((x) => x.parentFrame() === f), (x) => !!x);
    await imbrique!.waitForFunction(() => (window as unknown as { __kavroLensAccroche?: boolean }).__kavroLensAccroche === true);
    for (const fen of [f, imbrique!]) {
      const pistes = await fen.evaluate(async () => {
        // Asks for another camera by name and still has to get one video track, that of the shell.
        const s = await navigator.mediaDevices.getUserMedia({ video: { deviceId: "autre" }, audio: true });
        const r = { video: s.getVideoTracks().length, audio: s.getAudioTracks().length };
        for (const t of s.getTracks()) t.stop();
        return r;
      });
      expect(pistes).toEqual({ video: 1, audio: 1 });
    }
    // The frames stopped their tracks above. The shell's own must still be live, which holds only
    // if they were given copies.
    expect(await p.evaluate(() => (window as unknown as Lens).KavroLensIos.flux()?.getVideoTracks()[0].readyState)).toBe("live");
  });

  it("answers the pages' camera requests with caméra indisponible while its camera is refused", async () => {
    const { p } = await coquille({ ua: IOS, page: "jeux.html", refus: true });
    const f = cadre(p);
    await f.waitForFunction(() => (window as unknown as { __kavroLensAccroche?: boolean }).__kavroLensAccroche === true);
    // The failure is turned into a plain array, as an exception object would not cross from the
    // page to the test intact. The shell's camera was refused with NotAllowedError, but the pages
    // are told NotReadableError.
    const err = await f.evaluate(() => navigator.mediaDevices.getUserMedia({ video: true }).then(() => null, (e: DOMException) => [e.name, e.message]));
    expect(err).toEqual(["NotReadableError", "caméra indisponible"]);
    expect(await p.evaluate(() => (window as unknown as Lens).KavroLensIos.flux())).toBeNull();
  });

  it("brings a dart scripted in the worker to the game in its frame, and its close-up to the page", async () => {
    const { p } = await coquille({ ua: IOS, page: "games/essai/game_essai.html?fast=1" });
    const f = cadre(p);
    // The game has to be connected before the dart is scripted, or it could miss it.
    await f.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
    await f.evaluate(() => {
      const w = window as unknown as { essaiDef: { onDart: (g: unknown, d: { src?: string }) => unknown }; __src?: string };
      const avant = w.essaiDef.onDart;
      // Notes the dart's source, then calls the former handler and returns its result, so the game
      // plays on as usual.
      w.essaiDef.onDart = (g, d) => {
        w.__src = d.src;
        return avant(g, d);
      };
    });
    await tb.post("/pont/test/lens", { sorties: [[{ t: "fleche", segment: "T19" }]] });
    await f.waitForFunction(() => (window as unknown as { __src?: string }).__src === "kavrolens");
    const zoom = await f.evaluate(async () => {
      const r = await fetch("/pont/zoom?x=0&y=0&r=0.2");
      const b = new Uint8Array(await r.arrayBuffer());
      return [r.status, r.headers.get("content-type"), b[0], b[1]];
    });
    // 0xff 0xd8 are the two bytes that open a JPEG file, so the body is checked and not only its
    // declared type.
    expect(zoom).toEqual([200, "image/jpeg", 0xff, 0xd8]);
  });
});

describe("Android", () => {
  it.each([
    ["interne", true],
    ["externe", false],
  ])("films itself when the bridge's source is %s: %s", async (source, filme) => {
    // Set before the shell opens, so the source is already in force when the page loads.
    await tb.post("/pont/lens/source", { source });
    const { p } = await coquille({ ua: ANDROID, page: "jeux.html" });
    expect(await p.evaluate(() => (window as unknown as Lens).KavroLensIos.embarque())).toBe(filme);
  });

  it("feeds the worker the phone's pictures with their time, posts no preview and leaves the pages' cameras alone", async () => {
    await tb.post("/pont/lens/source", { source: "externe" });
    const { p } = await coquille({ ua: ANDROID, page: "jeux.html" });
    await p.waitForFunction(() => (document.getElementById("cadre") as HTMLIFrameElement).contentDocument?.readyState === "complete");
    const photo = jpegBlocs(8, 6, (x, y) => (x + y) * 20).toString("base64");
    await tb.post("/pont/test/lens/photo", { jpeg: photo, t: 41.5 });
    // 41.5 has an exact binary form, so strict equality is sound. Finding it in the worker's state
    // shows that the time travelled with the picture.
    const e = await attendre(etatTest, (x) => x.etat?.t_s === 41.5);
    expect(Number(e.etat!.w)).toBeGreaterThan(0);
    // A second picture with a later time shows that the feed continues after the first.
    await tb.post("/pont/test/lens/photo", { jpeg: photo, t: 42 });
    await attendre(etatTest, (x) => x.etat?.t_s === 42);
    expect((await etatTest()).apercu).toBe(false);
    expect(await p.evaluate(() => (window as unknown as Lens).KavroLensIos.embarque())).toBe(false);
    const f = cadre(p);
    // Tests for the name itself, so even a false flag would fail: the framed page must keep the
    // browser's own camera access.
    expect(await f.evaluate(() => "__kavroLensAccroche" in window)).toBe(false);
  });
});
