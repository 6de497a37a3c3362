/*
 * Restarts a bridge on the same data directory and checks that camera capture survives. The home
 * page opened at /index.html must then be carried into the shell at /oeil/oeil.html and shown in
 * its inner frame, and a dart drawn for the cameras must come out as an event on the bridge's
 * stream. One browser and one temporary directory serve the file, and both go in afterAll.
 */
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startTestBridge } from "../helpers/bridge";
import { launch } from "../helpers/browser";
import { ouvrirFlux } from "../helpers/flux";
import { polaire, troisCameras } from "../helpers/synth-board";
import { ouvrirCoquille, recordCalibre } from "../helpers/oeil-rig";

let browser: Browser;
let dossier: string;
beforeAll(async () => {
  browser = await launch();
  dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-oeil-"));
});
afterAll(async () => {
  await browser.close();
  rmSync(dossier, { recursive: true, force: true });
});

describe("after a restart in camera mode", () => {
  it("the home screen of the Android app enters the shell and a drawn dart scores", async () => {
    const dataDir = path.join(dossier, "data");
    const avant = await startTestBridge({ dataDir });
    await avant.post("/pont/reseau", { capture: "camera" });
    // This bridge is there to store the mode. With it closed first, the next one can learn about
    // the camera only through dataDir.
    await avant.close();

    const tb = await startTestBridge({ dataDir });
    try {
      const cams = troisCameras();
      const [x, y] = polaire(0, 103);
      const rig = await ouvrirCoquille(browser, tb, { adresse: "/index.html", cams, stockage: { dadarIrudoOeil: recordCalibre(cams, [0, 1, 2]) }, scenes: { t20: { darts: [{ x, y }] } } });
      await rig.page.waitForURL(/\/oeil\/oeil\.html\?page=index\.html$/);
      expect(new URL(rig.cadre().url()).pathname).toBe("/index.html");
      // inside the shell the home screen stays where it is
      await rig.cadre().waitForSelector("#kaVersion", { state: "attached" });
      expect(rig.page.url()).toMatch(/\/oeil\/oeil\.html\?page=index\.html$/);
      await expect
        .poll(() => rig.oeil<{ etat: string; cams: number }>("o.etat()").then((e) => e.etat === "pret" && e.cams === 3), { timeout: 90_000, interval: 200 })
        .toBe(true);
      // The stream is opened before the scene changes, so the dart's event cannot go by unheard.
      const flux = await ouvrirFlux(tb.url);
      await rig.scene("t20");
      await expect.poll(() => flux.events.find((e) => e.type === "dart")?.data, { timeout: 90_000, interval: 200 }).toMatchObject({ segment: "T20", number: 20, multiplier: 3 });
      flux.fermer();
      await rig.ctx.close();
    } finally {
      await tb.close();
    }
  });
});
