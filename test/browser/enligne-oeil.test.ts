/*
 * A single dart shown to synthetic cameras travels through a whole online game between two kiosks,
 * each behind its own bridge. Kiosk A runs inside the real camera shell and kiosk B on the plain
 * rig; ouvrirDuo links them and calls back to have A's page built. The dart has to reach B's game
 * as T20. A then asks for the Jury, and the test follows the request from A's page to the shell
 * and the verdict to both screens.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch } from "../helpers/browser";
import { adresseParent, CALME, JEU_ESSAI, ouvrirDuo, poserJeuEssai, poserParent, vueJeu, type Borne, type OptionsBorne } from "../helpers/enligne-rig";
import { ouvrirCoquille, recordCalibre, type Rig } from "../helpers/oeil-rig";
import { polaire, troisCameras } from "../helpers/synth-board";

let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
beforeAll(async () => {
  [tbA, tbB, browser] = await Promise.all([startTestBridge(), startTestBridge(), launch()]);
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // If one of the three starts rejects, the destructuring in beforeAll never runs and these stay
  // undefined, hence the optional chaining.
  await browser?.close();
  await Promise.all([tbA?.close(), tbB?.close()]);
});

const POLL = { timeout: 90_000, interval: 200 };
const CAMS = troisCameras();
const [x, y] = polaire(0, 103);
const SCENES = { t20: { darts: [{ x, y }] } };

const ligne = (b: Borne, id: string) => b.jeu().evaluate((i) => document.getElementById(i)?.textContent ?? "", id);

describe("an online game inside the camera shell", () => {
  it("asks the Jury, gets the shell's recount through the bridge, and its request and verdict reach the other kiosk", async () => {
    await tbA.post("/pont/reseau", { capture: "camera" });
    const o: OptionsBorne = {
      jeu: JEU_ESSAI + "?fast=1",
      joueurs: [
        { cote: "a", name: "Ana", capture: "camera" },
        { cote: "b", name: "Bob", capture: "camera" },
      ],
    };
    let rig: Rig | null = null;
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, {
      ...o,
      pageA: async (relais) => {
        rig = await ouvrirCoquille(browser, tbA, {
          stockage: { ...CALME, dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) },
          scenes: SCENES,
          page: adresseParent(o.jeu).slice(1),
          avant: async (ctx) => {
            // The storage is already given to ouvrirCoquille above, so the parent is passed null
            // instead of CALME a second time.
            await poserParent(ctx, "a", { ...o, stockage: null }, relais);
            await poserJeuEssai(ctx);
          },
        });
        return { ctx: rig.ctx, page: rig.page };
      },
    });
    // The assignment happens inside the callback, where TypeScript's flow analysis does not follow
    // it, so rig still has the type null here.
    const r = rig as unknown as Rig;
    await expect.poll(() => r.oeil<{ etat: string; cams: number }>("o.etat()").then((e) => e.etat === "pret" && e.cams === 3), POLL).toBe(true);
    await expect.poll(() => vueJeu(duo.a.jeu()).then((v) => v?.tour === 1 && v.phase === "throw" && !v.distant).catch(() => false), POLL).toBe(true);
    // The dart appears after both waits: three cameras ready, and a first turn that belongs to A
    // itself (distant is false).
    await r.scene("t20");
    await expect.poll(() => vueJeu(duo.b.jeu()).then((v) => v?.darts.join()), POLL).toBe("T20");
    await duo.a.jeu().locator("#juryButton").click();
    await expect.poll(() => r.page.evaluate(() => (window as unknown as { __synth: { messages: string[] } }).__synth.messages.includes("jury")), POLL).toBe(true);
    // The recount saw the T20 it counted: both kiosks say the Jury confirms the volley.
    for (const b of [duo.a, duo.b]) await expect.poll(() => Promise.all([ligne(b, "phase"), ligne(b, "display")]), POLL).toEqual(["⚖️ Jury", "✅"]);
    // A sends both messages, request first, with the same n and g, so the verdict can be matched
    // to its request.
    const envoyes = (await duo.a.envoyes()).filter((m) => m.t === "jury" || m.t === "juryRes");
    expect(envoyes).toEqual([
      { t: "jury", n: 1, g: 424242 },
      { t: "juryRes", n: 1, raison: null, g: 424242 },
    ]);
    expect(await duo.b.jeu().evaluate(() => (window as unknown as { __ajouts: Set<string> }).__ajouts.has("kgJury"))).toBe(true);
  });
});
