/*
 * Plays one fixed run of synthetic board pictures through the detection engine in Node, then
 * through its worker in a Chromium page, and requires the same events and the same recount from
 * both. Node goes first because its results are the expected values for the two browser runs, one
 * fed with video frames and one with bitmaps. The pictures are drawn in Node both times: the page
 * fetches them as raw RGBA bytes from a route the test answers itself.
 */
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { polaire, rendre, troisCameras, type Scene } from "../helpers/synth-board";
import { banc } from "../helpers/synth-banc";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const d = (deg: number, mm: number) => {
  const [x, y] = polaire(deg, mm);
  return { x, y };
};
// empty board, a T20 held, a second dart held
const SCENES: Scene[] = [{}, { darts: [d(0, 103)] }, { darts: [d(0, 103), d(126, 60)] }];
/**
 * Indices into SCENES, one per batch: two batches of the empty board, four with one dart, four
 * with two. Node gets exactly one ready event and two darts from these ten batches, so a dart that
 * stays on the board is not reported again.
 */
const SUITE = [0, 0, 1, 1, 1, 1, 2, 2, 2, 2];

type Ev = Record<string, unknown>;
/**
 * Takes t out of each event, the one field ignored when two runs are compared.
 */
const sansHeure = (evs: Ev[]) => evs.map(({ t: _t, ...e }) => e);

describe("detection worker in Chromium", () => {
  it("turns video frames and bitmaps into the same events as Node", async () => {
    const cams = troisCameras(0.1);
    const node = banc({ cams, format: "rgba" });
    const evsNode: Ev[] = [];
    for (const s of SUITE) evsNode.push(...(await node.lots(SCENES[s])));
    await node.moteur.traiter({ t: "jury", id: 1, maxi: 3 });
    const juryNode = node.out.at(-1);
    expect(evsNode.map((e) => e.type)).toEqual(["pret", "flechette", "flechette"]);

    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.route("**/synth/*", (route) => {
      // The last path part names scene and camera: 2-1 gives s = 2 and k = 1.
      const [s, k] = route.request().url().split("/").at(-1)!.split("-").map(Number);
      route.fulfill({ body: Buffer.from(rendre(cams[k], SCENES[s], "rgba").data), contentType: "application/octet-stream" });
    });
    await page.goto(tb.url + "/oeil/LISEZ-MOI.txt");
    const calib = Object.fromEntries(cams.map((m, k) => [String(k), { H: m.calib.H, k1: m.k1, date: "2027-01-01T00:00:00Z" }]));
    const run = (mode: "frame" | "bitmap") =>
      page.evaluate(
        async ({ mode, calib, suite, nScenes }) => {
          const px: Uint8ClampedArray[][] = [];
          for (let s = 0; s < nScenes; s++) {
            px.push([]);
            for (let k = 0; k < 3; k++) px[s].push(new Uint8ClampedArray(await (await fetch(`/synth/${s}-${k}`)).arrayBuffer()));
          }
          const worker = new Worker("/oeil/moteur.js");
          const evs: unknown[] = [];
          const etats: unknown[] = [];
          let attente: ((m: { t: string }) => void) | null = null;
          worker.onmessage = (e) => {
            if (e.data.t === "evenement") evs.push(e.data.ev);
            else {
              if (e.data.t === "etat") etats.push(e.data);
              attente?.(e.data);
            }
          };
          // Must be called before the message it waits for is posted. It resolves on the next
          // message that is not an event, so events sent ahead of that reply are already in evs.
          const reponse = () => new Promise<{ t: string }>((r) => (attente = r));
          worker.postMessage({ t: "calib", cams: calib, rayons: null });
          for (const s of suite) {
            const images: Record<string, VideoFrame | ImageBitmap> = {};
            for (let k = 0; k < 3; k++) {
              const data = px[s][k].slice();
              images[k] =
                mode === "frame"
                  ? new VideoFrame(data, { format: "RGBA", codedWidth: 640, codedHeight: 360, timestamp: 0 })
                  : await createImageBitmap(new ImageData(data, 640, 360));
            }
            const r = reponse();
            // The second argument hands the images over to the worker, after which the page can no
            // longer use them: each batch builds new ones from a copy of the pixels.
            worker.postMessage({ t: "images", images }, Object.values(images));
            await r;
          }
          const j = reponse();
          worker.postMessage({ t: "jury", id: 1, maxi: 3 });
          const jury = await j;
          worker.terminate();
          return { evs, etats, jury };
        },
        { mode, calib, suite: SUITE, nScenes: SCENES.length },
      );

    const frames = await run("frame");
    expect(sansHeure(frames.evs as Ev[])).toEqual(sansHeure(evsNode));
    expect(frames.jury).toEqual(juryNode);
    expect(frames.etats.at(-1)).toMatchObject({ t: "etat", etat: "pret", cams: 3, volee: 2 });
    const bitmaps = await run("bitmap");
    expect(sansHeure(bitmaps.evs as Ev[])).toEqual(sansHeure(evsNode));
    expect(errors).toEqual([]);
    await page.close();
  });
});
