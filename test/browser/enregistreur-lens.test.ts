// The lens recorder page against the test bridge: the detection's darts, takeouts and statuses
// through the event stream, a canvas camera, and the files the bridge keeps.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { cameraCanevas, type CameraCanevas } from "../helpers/camera-canevas";

/** A state the page reaches when it reaches it: a busy machine may take long. */
const attendu = <T>(f: () => T | Promise<T>) => expect.poll(f, { timeout: 60_000 });

/**
 * One bridge and one browser serve the whole file, so session folders written by one test are
 * still on disk for the next. Tests therefore compare with what was there before, or look only in
 * their own session.
 */
let tb: TestBridge;
let browser: Browser;
beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge(), launch()]);
});
// The lens tests leave their pages open and rely on this. A recorder page still linked to the
// bridge would otherwise be around when the next test emits its events.
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
// Both variables are assigned together once both starts succeed. If either fails they stay
// undefined, and the optional calls keep this hook from adding a second error to the real one.
afterAll(async () => {
  await browser?.close();
  await tb?.close();
});

const racine = () => path.join(tb.dataDir, "lens");
/**
 * The lens folder may not exist before the first recording, which counts as no session rather than
 * an error.
 */
const seances = () => (existsSync(racine()) ? readdirSync(racine()).sort() : []);
const fichiers = (s: string) => readdirSync(path.join(racine(), s)).sort();
/**
 * Throws when the file is absent or not yet complete JSON. Inside `attendu` such a throw is just a
 * failed try and is polled again; outside it, wait for the file first.
 */
const lire = (s: string, f: string) => JSON.parse(readFileSync(path.join(racine(), s, f), "utf8"));

/**
 * The camera and the storage are set on the context before the page exists, so the page's own
 * scripts already find them. It returns only once the page reports its link to the bridge, because
 * a test may emit events right after. With `refus` the camera request is turned down.
 */
async function ouvrir(stock: Record<string, string> = {}, refus = false): Promise<{ page: Page; errors: string[] }> {
  const ctx = await browser.newContext();
  await cameraCanevas(ctx, { refus });
  await ctx.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, stock);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(tb.url + "/lens.html");
  await page.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
  return { page, errors };
}
/**
 * Newest line first, without the time: "12:03:45  ✋ retrait #1" becomes "✋ retrait #1". Callers
 * read index 0 for the latest entry.
 */
const journal = (page: Page) => page.textContent("#enrJournal").then((t) => (t ?? "").split("\n").filter(Boolean).map((l) => l.replace(/^\d\d:\d\d:\d\d {2}/, "")));
/**
 * Skips the same prefix by length: eight characters of time and two spaces make 10. Any line of
 * the journal may match, old ones included, so a text that was already logged resolves at once.
 */
const attendreJournal = (page: Page, debut: string) => page.waitForFunction((d) => (document.getElementById("enrJournal")?.textContent ?? "").split("\n").some((l) => l.slice(10).startsWith(d)), debut);

/**
 * Starts a recording and returns its session name, taken from the newest journal line. Meant for a
 * page's first recording: a "▶ séance" line left by an earlier one would end the wait too soon.
 */
async function demarrer(page: Page): Promise<string> {
  // The size text is empty until the camera delivers a picture, so the click waits for it.
  await page.waitForFunction(() => (document.getElementById("enrTaille")?.textContent ?? "") !== "");
  const avant = seances();
  await page.click("#enrDemarrer");
  await attendreJournal(page, "▶ séance ");
  const nom = (await journal(page))[0].slice("▶ séance ".length);
  // The journal line does not prove that the file is on disk, hence a second wait. The comparison
  // after it shows that the click added exactly one folder.
  await attendu(() => existsSync(path.join(racine(), nom, "seance.json"))).toBe(true);
  expect(seances()).toEqual([...avant, nom].sort());
  return nom;
}

describe("lens recorder", () => {
  it("chooses its camera, and records each dart with its pictures only during a recording", async () => {
    // Only the photo camera's key is stored. The recorder takes that choice over as its own
    // default and saves it under its own key, which is checked below.
    const { page, errors } = await ouvrir({ dadarIrudoPhotoCamera: "cam-b" });
    await page.waitForFunction(() => document.getElementById("enrTaille")?.textContent === "1920 × 1080");
    expect(await page.$$eval("#enrCameras option", (o) => o.map((x) => x.textContent))).toEqual(["Webcam <A>", "Caméra 2"]);
    expect(await page.inputValue("#enrCameras")).toBe("cam-b");
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoLensCamera"))).toBe("cam-b");
    const demandes = (await page.evaluate(() => (window as unknown as CameraCanevas).__demandes)).map((d) => JSON.parse(d));
    // Only the last request is compared, so the page is free to have asked for a camera earlier
    // on. `exact` means the browser may not fall back to another camera.
    expect(demandes.at(-1)).toEqual({ audio: false, video: { deviceId: { exact: "cam-b" }, width: { ideal: 1920 }, height: { ideal: 1080 } } });
    await page.waitForFunction(() => document.getElementById("enrDetection")?.textContent === "Throw");

    // No recording: nothing is written.
    await tb.emit("dart", { segment: "T20", score: 60, source: "camera" });
    // Events come in order: once the status after it shows, the dart was handled.
    await tb.emit("status", { connected: true, ready: false, status: "repère" });
    await page.waitForFunction(() => document.getElementById("enrDetection")?.textContent === "repère");
    // Holds only because this test runs first: the later ones leave sessions in the same folder.
    expect(seances()).toEqual([]);
    expect(await page.textContent("#enrLancers")).toBe("0");

    const nom = await demarrer(page);
    expect(nom).toMatch(/^\d{8}_\d{6}$/);
    expect(await page.textContent("#enrEtat")).toBe("● enregistrement · " + nom);
    expect(await page.isDisabled("#enrCameras")).toBe(true);
    expect(lire(nom, "seance.json")).toMatchObject({ seance: nom, largeur: 1920, hauteur: 1080, navigateur: await page.evaluate(() => navigator.userAgent) });
    // `toMatchObject` ignores order and extra keys. This line fixes both, since parsing keeps the
    // order in which the keys stand in the file.
    expect(Object.keys(lire(nom, "seance.json"))).toEqual(["seance", "debut", "camera", "largeur", "hauteur", "navigateur"]);
    // The file is indented by one space, which parsing would hide, so the raw text is checked.
    expect(readFileSync(path.join(racine(), nom, "seance.json"), "utf8")).toMatch(/^\{\n "seance"/);

    await tb.emit("dart", { segment: "T20", score: 60, number: 20, multiplier: 3, source: "camera" });
    // One dart makes three files. The list is sorted by character, and "." comes before "_", so
    // the JSON file precedes its pictures.
    await attendu(() => fichiers(nom)).toEqual(["0001.json", "0001_apres.jpg", "0001_avant.jpg", "seance.json"]);
    expect(lire(nom, "0001.json")).toMatchObject({ n: 1, volee: 1, detection: { segment: "T20", score: 60 } });
    expect(await page.textContent("#enrLigne")).toBe("#1 · KavroEye : T20");
    // A JPEG file begins with these three bytes, so real pictures were written and not just files
    // with the right names.
    for (const f of ["0001_avant.jpg", "0001_apres.jpg"]) expect([...readFileSync(path.join(racine(), nom, f)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    // Corrections: trimmed and upper-cased; anything else changes nothing.
    for (const [tape, garde] of [["D25", false], ["0", false], ["T21", false], [" t20 ", true], ["bull", true]] as const) {
      // " t20 " is stored as "T20" and "bull" as "BULL". The first three entries are refused: the
      // typed text stays in the field and the journal quotes it as typed.
      await page.fill("#enrCorrection", tape);
      await page.press("#enrCorrection", "Enter");
      if (garde) {
        const voulu = tape.trim().toUpperCase();
        await attendu(() => lire(nom, "0001.json").correction).toBe(voulu);
        // The field empties once the page has its answer, which may come after the file is written.
        await attendu(() => page.inputValue("#enrCorrection")).toBe("");
      } else {
        await attendreJournal(page, "⚠️ correction illisible : " + tape);
        expect(await page.inputValue("#enrCorrection")).toBe(tape);
      }
    }
    // The line on screen appends each accepted correction, even one equal to the detection, while
    // the file keeps just the last.
    expect(await page.textContent("#enrLigne")).toBe("#1 · KavroEye : T20 → corrigé T20 → corrigé BULL");
    await page.click("#enrInutilisable");
    await attendu(() => lire(nom, "0001.json").inutilisable).toBe(true);
    // Two corrections still leave a single `correction` key, and the marks added by hand come
    // after the detection's own data.
    expect(Object.keys(lire(nom, "0001.json"))).toEqual(["n", "t", "volee", "detection", "correction", "inutilisable"]);

    // A dart named by its number, and the volley position.
    await tb.emit("dart", { number: 5, multiplier: 2, score: 10, source: "camera" });
    await attendu(() => fichiers(nom).includes("0002.json")).toBe(true);
    expect(lire(nom, "0002.json")).toMatchObject({ n: 2, volee: 2 });
    // Without a `segment` the label is built from the numbers: multiplier 2 and number 5 give
    // "D5".
    expect(await page.textContent("#enrLigne")).toBe("#2 · KavroEye : D5");

    await page.click("#enrArreter");
    await attendu(() => fichiers(nom).includes("fin.json")).toBe(true);
    // The dart marked unusable still counts, so the total is 2.
    expect(lire(nom, "fin.json")).toMatchObject({ lancers: 2, retraits: 0 });
    expect((await journal(page))[0]).toBe(`⏹ séance ${nom} : 2 lancers, 0 retraits`);
    expect(await page.textContent("#enrEtat")).toBe("arrêté");
    expect(await page.isDisabled("#enrCameras")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("counts one takeout for a takeout status and its event, and its end on “Throw”", async () => {
    const { page, errors } = await ouvrir();
    // Ticked before the start. From here pictures keep arriving in the folder, so this test looks
    // for given names or filters the list instead of comparing all of it.
    await page.check("#enrSeq");
    const nom = await demarrer(page);
    // Every 500 ms a picture of its own, named by its time.
    await attendu(() => fichiers(nom).some((f) => /^seq_\d{13}\.jpg$/.test(f))).toBe(true);
    // "Throw" outside a takeout does nothing.
    await tb.emit("status", { connected: true, ready: true, status: "Throw" });
    // The takeout is announced twice, by this status and by the event that follows. The status
    // opens it; the event must not open a second one.
    await tb.emit("status", { connected: true, ready: false, status: "Takeout in progress" });
    await attendreJournal(page, "✋ retrait #1");
    await tb.emit("takeout", {});
    await tb.emit("dart", { segment: "S1", score: 1, source: "camera" });
    await attendu(() => fichiers(nom).includes("0001.json")).toBe(true);
    // A dart that arrives while the takeout is still open is recorded too, as the first of its
    // volley.
    expect(lire(nom, "0001.json").volee).toBe(1);
    await tb.emit("status", { connected: true, ready: true, status: "Throw" });
    await attendreJournal(page, "✅ cible vide");
    await attendu(() => fichiers(nom)).toContain("retrait_0001_fin.jpg");
    expect(await page.textContent("#enrRetraits")).toBe("1");
    expect(fichiers(nom).filter((f) => f.startsWith("retrait_"))).toEqual(["retrait_0001_debut.jpg", "retrait_0001_fin.jpg"]);
    // Newest first, so the end stands before the start. Exactly two lines also prove that the
    // early "Throw" logged no end and that the event logged no second takeout.
    expect((await journal(page)).filter((l) => l.startsWith("✋") || l.startsWith("✅"))).toEqual(["✅ cible vide", "✋ retrait #1"]);
    await page.click("#enrArreter");
    await attendu(() => fichiers(nom).includes("fin.json")).toBe(true);
    expect(lire(nom, "fin.json")).toMatchObject({ lancers: 1, retraits: 1 });
    expect(errors).toEqual([]);
  });

  it("journals a refused post and a refused camera, and goes on recording", async () => {
    // The first page has no camera and is used just for its journal. The recording runs in a
    // second context, whose camera works.
    const { page } = await ouvrir({}, true);
    await attendreJournal(page, "❌ caméra : ");
    expect((await journal(page)).find((l) => l.startsWith("❌ caméra"))).toBe("❌ caméra : Permission refusée");
    const ok = await ouvrir();
    const nom = await demarrer(ok.page);
    // Only the post of 0001.json is answered with an error. The pictures and all other posts to
    // this address still reach the bridge.
    await ok.page.route(/\/pont\/lens\?/, (r) => (r.request().url().includes("f=0001.json") ? r.fulfill({ status: 400, contentType: "application/json", body: '{"ok":false,"erreur":"disque plein"}' }) : r.continue()));
    await tb.emit("dart", { segment: "S3", score: 3, source: "camera" });
    await attendreJournal(ok.page, "❌ 0001.json : disque plein");
    await tb.emit("dart", { segment: "S4", score: 4, source: "camera" });
    // The refused file does not hold the count back: the next dart takes number 2, not 1 again.
    await attendu(() => fichiers(nom).includes("0002.json")).toBe(true);
    await ok.page.click("#enrDossier");
    await attendreJournal(ok.page, "📂 ");
    // The bridge names the folder that holds all sessions, not the one being recorded.
    expect((await journal(ok.page))[0]).toBe("📂 " + racine());
    // Leaving the page ends the recording.
    await ok.page.goto(tb.url + "/LISEZ-MOI.html");
    await attendu(() => fichiers(nom).includes("fin.json")).toBe(true);
    // Both darts are counted, including the one whose JSON file was refused.
    expect(lire(nom, "fin.json")).toMatchObject({ lancers: 2, retraits: 0 });
  });
});

describe("recorder card of the configuration screen", () => {
  // The bridge says `projecteur` once the projector is set up; until then the answer is shaped here.
  async function config(expert: boolean, projecteur: boolean): Promise<Page> {
    const ctx = await browser.newContext();
    await ctx.addInitScript((e: string) => {
      localStorage.setItem("dadarIrudoLangue", "fr");
      localStorage.setItem("dadarIrudoCaptureChoisie", "camera");
      localStorage.setItem("dadarIrudoExpert", e);
    }, expert ? "1" : "0");
    await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    await ctx.route(/:8090\//, (r) => r.abort());
    // The bridge's real answer is fetched and passed on with `projecteur` alone replaced, so the
    // rest of the screen works from genuine data.
    await ctx.route(/\/pont\/jeux$/, async (r) => {
      const vraie = await r.fetch();
      await r.fulfill({ response: vraie, json: { ...(await vraie.json()), projecteur } });
    });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html#systeme");
    return page;
  }

  it("shows only in expert mode where the bridge has a projector, and opens the recorder", async () => {
    const page = await config(true, true);
    await page.waitForFunction(() => document.getElementById("kcEnregistreur")?.hidden === false);
    // Reads just the heading's first text node, leaving out whatever else the heading contains.
    expect(await page.$eval("#kcEnregistreur h2", (h) => h.firstChild!.textContent)).toBe("📼 Enregistreur KavroLens");
    await page.click("#kcEnrOuvrir");
    await page.waitForURL(/\/lens\.html$/);
    expect(await page.title()).toBe("DadarIrudo — Enregistreur KavroLens");

    const simple = await config(false, true);
    // The projector card showing proves that the bridge's answer was applied. Without this wait,
    // the recorder card could pass as hidden merely because the page was not ready.
    await simple.waitForFunction(() => document.getElementById("kcProjecteur")?.hidden === false);
    expect(await simple.isHidden("#kcEnregistreur")).toBe(true);

    const sans = await config(true, false);
    // Without a projector both cards are taken out of the document, expert mode or not being
    // irrelevant, whereas simple mode only hides the recorder's.
    await sans.waitForFunction(() => !document.getElementById("kcEnregistreur") && !document.getElementById("kcProjecteur"));
  });
});
