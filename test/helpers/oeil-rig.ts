// The camera shell on a fake Android box: Chromium under the Android app's user agent, three
// USB cameras replaced by canvas streams that show what the synthetic models see of a scene,
// switched on command. Only the top window gets the cameras, as only the shell opens them.
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import type { TestBridge } from "./bridge";
import { rendre, troisCameras, type Modele, type Scene } from "./synth-board";

export const uaAndroid = (version: number | null) =>
  `Mozilla/5.0 (Linux${version == null ? "" : `; Android ${version}`}; KavroBox) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 DadarIrudoAndroid/3.2`;

/** One scene for every camera, or one per camera. */
export type VueRig = Scene | Scene[];

export interface OptionsRig {
  ua?: string;
  /** The shell's `page` parameter, as given (not encoded). */
  page?: string | null;
  stockage?: Record<string, unknown>;
  scenes?: Record<string, VueRig>;
  cams?: Modele[];
  /** The first address of the window, in place of the shell's. */
  adresse?: string;
  /** The shell lists no camera at all. */
  sansCameras?: boolean;
  /** The cameras show nothing until the first scene is asked for. */
  sansImage?: boolean;
  viewport?: { width: number; height: number };
  /** Playwright's clock installed before the shell starts. */
  horloge?: boolean;
  /** Prepares the context (routes, bindings) before the shell's page opens. */
  avant?(ctx: BrowserContext): Promise<void>;
}

export interface Rig {
  ctx: BrowserContext;
  page: Page;
  cams: Modele[];
  /** Shows a named scene on every camera; resolves once each canvas has drawn it, with that time (ms since the epoch). */
  scene(nom: string): Promise<number>;
  cadre(): Frame;
  oeil<T>(f: string): Promise<T>;
}

/** The framed game waits for darts as long as the test needs: no rules screen, idle countdown or attract mode. */
const CALME = {
  dadarIrudoInactivite: { s: 0 },
  dadarIrudoRegles: { party: false, classique: false, plateau: false },
  dadarIrudoAttract: { actif: false, preview: true, podium: true, pubs: true, delai: 60, duree: 8, v131: true },
};

/** The record the shell keeps, with the models' exact calibrations for the cameras named. */
export function recordCalibre(cams: Modele[], ks: number[], roles: Record<string, string> = { "synth-0": "cible1", "synth-1": "cible2", "synth-2": "cible3" }) {
  return {
    roles,
    calib: Object.fromEntries(ks.map((k) => [String(k), { H: cams[k].calib.H, k1: cams[k].k1, erreur_mm: 0, date: "2027-01-01T00:00:00.000Z" }])),
  };
}

export async function ouvrirCoquille(browser: Browser, tb: TestBridge, o: OptionsRig = {}): Promise<Rig> {
  const cams = o.cams ?? troisCameras();
  const scenes: Record<string, VueRig> = { vide: {}, ...(o.scenes ?? {}) };
  const ctx = await browser.newContext({ userAgent: o.ua ?? uaAndroid(12), viewport: o.viewport });
  ctx.setDefaultTimeout(90_000);
  await ctx.route("**/__synth/**", (route) => {
    const [nom, k] = decodeURIComponent(new URL(route.request().url()).pathname.slice("/__synth/".length)).split("/");
    const v = scenes[nom];
    if (!v) return route.fulfill({ status: 404, body: "" });
    const s = Array.isArray(v) ? v[Number(k)] : v;
    return route.fulfill({ body: Buffer.from(rendre(cams[Number(k)], s, "rgba").data), contentType: "application/octet-stream" });
  });
  // tsx keeps function names through a helper the page does not have (the benchmark runs under tsx)
  await ctx.addInitScript("globalThis.__name = globalThis.__name || ((f) => f);");
  await ctx.addInitScript(({ stockage, sansCameras, sansImage }: { stockage: Record<string, unknown>; sansCameras: boolean; sansImage: boolean }) => {
    if (!sessionStorage.getItem("__rig")) {
      sessionStorage.setItem("__rig", "1");
      localStorage.clear();
      for (const [k, v] of Object.entries(stockage)) localStorage.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
    }
    if (window.top !== window) return;
    const ids = ["synth-0", "synth-1", "synth-2"];
    const toiles = ids.map(() => {
      const c = document.createElement("canvas");
      c.width = 640;
      c.height = 360;
      return c;
    });
    const cache = new Map<string, Promise<ImageData>>();
    const image = (nom: string, k: number) => {
      const cle = nom + "/" + k;
      let p = cache.get(cle);
      if (!p) {
        p = fetch("/__synth/" + encodeURIComponent(nom) + "/" + k)
          .then((r) => r.arrayBuffer())
          .then((b) => new ImageData(new Uint8ClampedArray(b), 640, 360));
        cache.set(cle, p);
      }
      return p;
    };
    let courante: ImageData[] | null = null;
    const peindre = () => {
      if (courante) toiles.forEach((c, k) => c.getContext("2d")!.putImageData(courante![k], 0, 0));
    };
    setInterval(peindre, 30);
    /** Resolves with the time the cameras' canvases show the scene. */
    const montrer = async (nom: string) => {
      courante = await Promise.all(ids.map((_, k) => image(nom, k)));
      peindre();
      return performance.timeOrigin + performance.now();
    };
    if (!sansImage) void montrer("vide");
    const synth = { montrer, ouvertures: [] as { id: string; t: number }[], messages: [] as string[], muet: false };
    (window as unknown as { __synth: unknown }).__synth = synth;
    // What the shell asks of its worker; `muet` stands for a worker that never answers a recount.
    const poster = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, m: unknown, t?: unknown) {
      const type = (m as { t?: string })?.t ?? "";
      const image = type === "images" ? Object.values((m as { images: object }).images)[0] : null;
      synth.messages.push(image ? "images:" + image.constructor.name : type);
      if (synth.muet && type === "jury") return;
      return (poster as (m: unknown, t?: unknown) => void).call(this, m, t);
    } as typeof Worker.prototype.postMessage;
    const md = navigator.mediaDevices;
    md.enumerateDevices = async () =>
      (sansCameras ? [] : ids).map((id, k) => ({ deviceId: id, kind: "videoinput", label: "USB Synth " + (k + 1), groupId: "g" + k, toJSON: () => ({}) }) as MediaDeviceInfo);
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      const v = c?.video;
      const voulu = v && typeof v === "object" ? (v.deviceId as { exact?: string } | undefined)?.exact : undefined;
      const k = voulu === undefined ? 0 : ids.indexOf(voulu);
      if (k < 0) throw new DOMException("Requested device not found", "NotFoundError");
      synth.ouvertures.push({ id: ids[k], t: performance.now() });
      return toiles[k].captureStream(30);
    };
  }, { stockage: { ...CALME, ...(o.stockage ?? {}) }, sansCameras: !!o.sansCameras, sansImage: !!o.sansImage });
  await o.avant?.(ctx);
  const page = await ctx.newPage();
  page.setDefaultTimeout(90_000);
  if (o.horloge) await page.clock.install();
  const q = o.page === null ? "" : "?page=" + encodeURIComponent(o.page ?? "games/essai/game_essai.html?fast=1");
  // a camera without a picture holds the load event back, as a media element does
  await page.goto(tb.url + (o.adresse ?? "/oeil/oeil.html" + q), { waitUntil: "domcontentloaded" });
  return {
    ctx,
    page,
    cams,
    scene: (nom) => page.evaluate((n) => (window as unknown as { __synth: { montrer(n: string): Promise<number> } }).__synth.montrer(n), nom),
    cadre: () => page.frames().find((f) => f.parentFrame() === page.mainFrame())!,
    oeil: <T>(f: string) => page.evaluate(`(async () => { const o = window.KavroOeil; return ${f}; })()`) as Promise<T>,
  };
}
