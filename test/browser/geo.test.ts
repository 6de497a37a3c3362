/*
 * Runs one fixed battery of geometry calls through KavroGeo in Node, in a browser page and in a
 * worker, and demands the same JSON text from all three. The Node run gives the reference, and the
 * same source string and input are then sent to the page, which passes them on to its worker.
 */
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { KavroGeo } from "../../src/oeil/geo";
import { camera, pointsNommes } from "../helpers/synth-board";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

// Plain script text, run unchanged by Node, the page and the worker.
const BATTERIE = `
  const G = KavroGeo, out = [];
  for (let i = 0; i < 200; i++) {
    const a = i * 2.399963, r = (i % 23) / 20;
    out.push(G.segment(r * Math.sin(a), r * Math.cos(a)));
  }
  for (const k1 of [-0.3, 0.17, 0.6]) for (let i = 0; i < 40; i++) {
    const x = (i * 97.3) % 640, y = (i * 53.1) % 360;
    out.push(G.undistort(x, y, k1), G.distort(x, y, k1));
  }
  const fit = G.fitCalibration(input.points, input.names);
  const c = { H: fit.H, k1: fit.k1 };
  out.push(fit, G.boardToImage(0.31, -0.72, c), G.imageToBoard(200.5, 100.25, c), c.Hinv);
  return out;`;

describe("KavroGeo in a page and in a worker", () => {
  it("gives bit-identical results to Node", async () => {
    const input = pointsNommes(camera({ azimut: 35, k1: 0.23 }));
    // Comparing text is as strict as comparing bits here, since a finite double prints with enough
    // digits to tell it from its neighbours.
    const node = JSON.stringify(new Function("KavroGeo", "input", BATTERIE)(KavroGeo, input));
    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/oeil/LISEZ-MOI.txt");
    await page.addScriptTag({ url: "/oeil/geo.js" });
    const [inPage, inWorker] = await page.evaluate(
      async ({ code, input }) => {
        const w = window as unknown as { KavroGeo: unknown };
        const here = JSON.stringify(new Function("KavroGeo", "input", code)(w.KavroGeo, input));
        // The worker is started from a blob URL, against which a bare path cannot be resolved,
        // hence the full origin.
        const src = `importScripts(${JSON.stringify(location.origin + "/oeil/geo.js")});
          onmessage = (e) => postMessage(JSON.stringify(new Function("KavroGeo", "input", e.data.code)(self.KavroGeo, e.data.input)));`;
        const worker = new Worker(URL.createObjectURL(new Blob([src], { type: "text/javascript" })));
        const there = await new Promise<string>((res) => {
          worker.onmessage = (e) => res(e.data);
          worker.postMessage({ code, input });
        });
        worker.terminate();
        return [here, there];
      },
      { code: BATTERIE, input },
    );
    // The battery ends with four pushed values, so the fourth from the end is the fit. Checking
    // its three rows stops three equally empty results from passing as equal.
    expect(JSON.parse(node).at(-4).H).toHaveLength(3);
    expect(inPage).toBe(node);
    expect(inWorker).toBe(node);
    expect(errors).toEqual([]);
    await page.close();
  });
});
