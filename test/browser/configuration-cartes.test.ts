// The configuration screen's detection, scene, projector and hearts cards,
// against the test bridge, in a Chromium with its fake webcam.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { figerHorloge, watchErrors } from "../helpers/browser";
import { launchCamera } from "../helpers/browser-camera";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke, visibles } from "../helpers/configuration-page";
import { jusqua, lancer } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
let pc: DetectionPc;
beforeAll(async () => {
  // The three start side by side, as none needs another; a test can rely on all of them once this
  // resolves.
  [tb, browser, pc] = await Promise.all([startTestBridge(), launchCamera(), startDetectionPc()]);
});
afterEach(async () => {
  // Tests leave their contexts open; closing them here keeps pages and storage from reaching the
  // next test, while the browser is kept.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // Any of the three may be undefined if the start failed, hence the optional calls.
  await browser?.close();
  await tb?.close();
  await pc?.close();
});
beforeEach(async () => {
  // The bridge lives for the whole file and tests change its capture and its engine, so both are
  // put back before each one.
  await tb.post("/pont/reseau", { capture: "camera" });
  await tb.post("/pont/moteur", { moteur: "jour" });
});

/**
 * Opens the screen in a fresh context with camera capture and expert mode stored; a seed key of
 * the same name wins. The fragment picks the tab to open on.
 */
const ouvrir = async (seed: Record<string, unknown> = {}, fragment = "") => {
  const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", dadarIrudoExpert: "1", ...seed });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(tb.url + "/configuration.html" + fragment);
  return { ctx, page, errors };
};
const texte = (page: Page, sel: string) => page.textContent(sel).then((t) => t ?? "");

describe("detection card", () => {
  it("re-anchoring shows the bridge's answer, or what went wrong", async () => {
    const { page, errors } = await ouvrir();
    // Clicks, then waits for the progress text to go. This relies on the click putting that text
    // up at once; otherwise the previous answer would be read.
    const recaler = async () => {
      await page.click("#kcRecaler");
      await page.waitForFunction(() => document.getElementById("kcRecalage")?.textContent !== "Recalage…");
      return texte(page, "#kcRecalage");
    };
    // Nothing connected: the bridge's own refusal.
    await tb.post("/pont/test/recalage", {});
    expect(await recaler()).toBe("❌ Aucune caméra à recaler");
    // A text from the bridge is shown as it is. An empty one falls back on a default that depends
    // on ok: "✅ Recalage fait" or "❌ échec".
    for (const [reponse, attendu] of [
      [{ ok: true, texte: "3 caméras recalées" }, "3 caméras recalées"],
      [{ ok: true, texte: "" }, "✅ Recalage fait"],
      [{ ok: false, texte: "" }, "❌ échec"],
    ] as const) {
      // Sets the answer the test bridge gives to the re-anchoring that follows.
      await tb.post("/pont/test/recalage", reponse);
      expect(await recaler()).toBe(attendu);
    }
    // The request now fails before the bridge, so the message tells of an unreachable bridge and
    // not of a refusal.
    await page.route("**/pont/recalage", (r) => r.abort());
    expect(await recaler()).toBe("❌ Pont ou détection injoignable");
    // Clears the prepared answer, since the next tests use the same bridge.
    await tb.post("/pont/test/recalage", {});
    expect(errors).toEqual([]);
  });

  it("the day and night engine follows the bridge; without it the radios are disabled", async () => {
    // Set before the page opens, so the checked radio can come from the bridge and not from the
    // beforeEach value.
    await tb.post("/pont/moteur", { moteur: "nuit" });
    const { ctx, page } = await ouvrir();
    await page.waitForFunction(() => (document.querySelector('input[name="moteur"][value="nuit"]') as HTMLInputElement).checked);
    expect(await page.$$eval("#kcDetection h3", (h) => h.map((x) => x.textContent))).toEqual(["🧹 Une caméra « occupée » ?", "🔬 Moteur de détection"]);
    // The engine's help line stays out of the help bubble.
    expect(await page.isVisible("#kcMoteurAide")).toBe(true);
    await page.check('input[name="moteur"][value="jour"]');
    // The tick comes with the bridge's answer; the checks below, on the text and on the bridge
    // itself, need the change to be finished.
    await page.waitForFunction(() => document.getElementById("kcMoteurAide")?.textContent?.startsWith("✅"));
    expect(await texte(page, "#kcMoteurAide")).toBe("✅ Moteur ☀️ Jour actif (pris en compte dans la seconde, gardé dans la sauvegarde complète).");
    expect(await texte(page, "#kcMoteurAide b")).toBe("☀️ Jour");
    // Asked from the test and not through the page, so it proves that the bridge holds the value.
    expect(((await (await fetch(tb.url + "/pont/moteur")).json()) as { moteur: string }).moteur).toBe("jour");
    // A bridge gone after the opening: the choice is not recorded, and the screen says so.
    await page.route("**/pont/moteur", (r) => r.abort());
    await page.check('input[name="moteur"][value="nuit"]');
    await page.waitForFunction(() => document.getElementById("kcMoteurAide")?.textContent?.startsWith("❌"));
    expect(await texte(page, "#kcMoteurAide")).toBe("❌ Réglage non enregistré : le pont DadarIrudo ne répond pas.");
    // A second page, with its route set before loading: here the very first reading of the engine
    // fails, where the page above lost the bridge later.
    const sans = await ctx.newPage();
    await sans.route("**/pont/moteur", (r) => r.abort());
    await sans.goto(tb.url + "/configuration.html");
    await sans.waitForFunction(() => [...document.querySelectorAll<HTMLInputElement>('input[name="moteur"]')].every((r) => r.disabled));
    expect(await texte(sans, "#kcMoteurAide")).toBe("Réglage disponible quand DadarIrudo est lancé par l’icône 🎯 du Bureau.");
  });
});

describe("scene camera, projector and hearts", () => {
  it("keeps the chosen webcam where the photos and the camera module look for it", async () => {
    // A zoom camera on the loopback that answers nothing: its preview fails without leaving the machine.
    const { page, errors } = await ouvrir({ dadarIrudoCameras: { zoom: { flux: "http://127.0.0.1:1/flux" } } }, "#cameras");
    expect(await visibles(page)).toEqual(["kcScene", "kcZoom"]);
    await page.click('#sceneSource [data-source="usb"]');
    // The webcam opens asynchronously; the dash stays until its name is known.
    await page.waitForFunction(() => document.getElementById("kcSceneNom")?.textContent !== "—");
    // Asks the browser for its first video input, to compare with what the card shows and stores.
    const choix = await page.evaluate(async () => (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === "videoinput")[0]);
    // The position must be 1, but the total is left open as it depends on the cameras the browser
    // lists.
    expect(await texte(page, "#kcSceneNom")).toMatch(new RegExp(`^1/\\d+ · ${choix.label}$`));
    // Shown is not chosen: the carousel's arrows choose.
    expect(await stocke(page, "dadarIrudoPhotoCamera")).toBeNull();
    // Next then previous comes back to the first camera, now as a choice: its id and name are
    // stored even though the picture is the same as before.
    await page.click("#kcSceneSuiv");
    await page.click("#kcScenePrec");
    expect(await stocke(page, "dadarIrudoPhotoCamera")).toBe(choix.deviceId);
    expect(await stocke(page, "dadarIrudoPhotoCameraNom")).toBe(choix.label);
    // Choosing the scene leaves the zoom's stream as it was and writes a rotation of 0 for both
    // cameras.
    expect(JSON.parse((await stocke(page, "dadarIrudoCameras"))!)).toEqual({ zoom: { flux: "http://127.0.0.1:1/flux", rotation: 0 }, scene: { source: "usb", face: "user", rotation: 0 } });
    await page.click("#kcSceneAucune");
    expect(JSON.parse((await stocke(page, "dadarIrudoCameras"))!).scene.source).toBe("aucune");
    expect(errors).toEqual([]);
  });

  it("a bridge without a projector takes the card away and switches the mode off", async () => {
    const { page } = await ouvrir({ dadarIrudoProjecteur: { actif: true, x: 40 } }, "#systeme");
    // The card must leave the document, not just be hidden, so its element is looked up and not
    // its visibility.
    await page.waitForFunction(() => !document.getElementById("kcProjecteur"));
    // The mode is switched off, but the other stored setting, x at 40, survives.
    expect(JSON.parse((await stocke(page, "dadarIrudoProjecteur"))!)).toEqual({ actif: false, x: 40 });
    // The System tab it was showing stays, with its other cards (the recorder goes with the projector).
    await page.waitForFunction(() => !document.getElementById("kcEnregistreur"));
    expect(await page.evaluate(() => location.hash)).toBe("#systeme");
    expect(await visibles(page)).toEqual(["kcSauvegarde", "kcLanceur", "kcReglagesFichier", "kcOutils", "kcApropos"]);
  });

  it("hearts: shown under Jeu only; a refusal keeps them, a confirmation removes them", async () => {
    const { page } = await ouvrir({ dadarIrudoCoeurs: { classique_501: 3 } }, "#animation");
    expect(await page.isHidden("#kcCoeurs")).toBe(true);
    await page.click('[data-tab="jeu"]');
    expect(await page.isVisible("#kcCoeurs")).toBe(true);
    const questions: string[] = [];
    // The handler is registered before the click, because an open dialog holds the page until it
    // is answered. It notes the question, then dismisses; once leaves the second dialog to its own
    // handler.
    page.once("dialog", (d) => (questions.push(d.message()), void d.dismiss()));
    await page.click("#kcCoeursRaz");
    // Dismissed: the stored hearts are the same text as before.
    expect(await stocke(page, "dadarIrudoCoeurs")).toBe('{"classique_501":3}');
    expect(await texte(page, "#kcCoeursRaz")).toBe("💔 Remettre les cœurs à zéro");
    page.once("dialog", (d) => (questions.push(d.message()), void d.accept()));
    await page.click("#kcCoeursRaz");
    expect(await stocke(page, "dadarIrudoCoeurs")).toBeNull();
    expect(await texte(page, "#kcCoeursRaz")).toBe("✅ Cœurs remis à zéro");
    expect(questions).toEqual(["Remettre tous les cœurs ❤️ à zéro ?", "Remettre tous les cœurs ❤️ à zéro ?"]);
    // A failure of this click is ignored; the check below depends on the tab clicked next.
    await page.click('[data-tab="systeme"]').catch(() => undefined);
    await page.click('[data-tab="autoscoring"]');
    expect(await page.isHidden("#kcCoeurs")).toBe(true);
  });
});

describe("end of volley reaches the next game", () => {
  it("the pause after a volley is the one the card set", async () => {
    // Replaces the camera capture set before each test; the seed below stores the same choice in
    // the page.
    await tb.post("/pont/reseau", { capture: "pad" });
    const joueurs = [
      { id: "a", name: "Ana", avatar: "🦊", color: "#bc8cff", photo: null },
      { id: "b", name: "Bo", avatar: "🐻", color: "#58a6ff", photo: null },
    ];
    const { page } = await ouvrir({
      dadarIrudoCaptureChoisie: "pad",
      dadarIrudoPlayers: joueurs,
      dadarIrudoInactivite: { s: 0 },
      dadarIrudoRegles: { classique: false, party: false, plateau: false },
    }, "#jeu");
    // Sets the value and sends the input event by hand, since assigning a value fires none. It
    // bubbles, so a listener on a parent hears it too.
    await page.$eval("#kcBasculeS", (i) => {
      (i as HTMLInputElement).value = "7";
      i.dispatchEvent(new Event("input", { bubbles: true }));
    });
    // Stored in whole seconds; the game does the conversion to its own delay.
    expect(await stocke(page, "dadarIrudoBascule")).toBe('{"s":7}');
    // The same tab goes on to a game: its timers run on the test's clock.
    await page.clock.install();
    await page.goto(tb.url + "/games/essai/game_essai.html?fast=1");
    await figerHorloge(page);
    type W = { KG?: { tourNo: number; phase: string }; KavroBoard?: { linked?: boolean } };
    // Darts are thrown once the board is linked to the bridge, so that the page is there to
    // receive them.
    await jusqua(page, () => (window as unknown as W).KavroBoard?.linked === true, null, 100);
    // Three darts fill the volley, and the pause to measure starts after the last one.
    for (const d of ["S1", "S1", "S1"]) await lancer(tb, page, d);
    // Time and turn number are read in one call, so they belong to the same instant of the page's
    // clock.
    const [t0, tour] = await page.evaluate(() => [Date.now(), (window as unknown as W).KG!.tourNo]);
    // The turn number is passed as an argument because the function runs in the page and cannot
    // see the test's variables.
    await jusqua(page, (t) => (window as unknown as W).KG?.tourNo === t + 1, tour, 20);
    const pause = (await page.evaluate(() => Date.now())) - t0;
    // fast=1 runs the engine's delays ten times faster: 7 s reads 700 ms.
    expect(pause).toBeGreaterThanOrEqual(700);
    // The pause lasts 7000 / 10 = 700 ms; the upper bound leaves 300 ms for the way the clock is
    // moved forward.
    expect(pause).toBeLessThan(1000);
  });
});
