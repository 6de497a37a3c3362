import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { polaire } from "../helpers/synth-board";
import { ouvrirCoquille, recordCalibre } from "../helpers/oeil-rig";
import { troisCameras } from "../helpers/synth-board";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const CAMS = troisCameras();
const pointe = (deg: number, mm: number) => {
  const [x, y] = polaire(deg, mm);
  return { x, y };
};
const T20 = pointe(0, 103);
const etatPont = async () => (await (await fetch(tb.url + "/pont/state")).json()) as { connected: boolean; detection: string; status: string; ready: boolean };

describe("camera shell", () => {
  it("smoke", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const rig = await ouvrirCoquille(browser, tb, { cams: CAMS, stockage: { dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) }, scenes: { t20: { darts: [T20] } } });
    const errors = watchErrors(rig.page);
    rig.page.on("console", (m) => console.log("console", m.text()));
    await expect.poll(async () => (await etatPont()).detection, { timeout: 60000, interval: 300 }).toMatch(/^✅ Détection prête : 3 caméras/);
    console.log(await etatPont());
    expect(errors).toEqual([]);
  }, 120000);
});
