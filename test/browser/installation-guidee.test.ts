// The guided setup in Chromium against the test bridge, as a PC and under the phone apps'
// markers; the phone-camera shell frames it where the guide moves into it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { launchCamera } from "../helpers/browser-camera";
import { PATIENCE_MS, watchErrors } from "../helpers/browser";
import { startTestBridge, type TestBridge } from "../helpers/bridge";

/**
 * These user agents end with the marker of a phone app. Passed to ouvrir as ua, they select the
 * phone paths of the guide; without one the guide behaves as on a PC.
 */
const IOS = "Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 DadarIrudoIOS/1.0";
const ANDROID = "Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 DadarIrudoAndroid/1.0";

let tb: TestBridge;
let browser: Browser;
beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge(), launchCamera()]);
});
afterAll(async () => {
  await browser?.close();
  await tb?.close();
});
// The bridge is shared by all the tests and remembers the capture mode and the state of the phone
// camera, so both are put back before each one. "camera" is also the mode the tests expect to find
// as the one in force at the start.
beforeEach(async () => {
  await tb.post("/pont/reseau", { capture: "camera" });
  await tb.post("/pont/test/lens/etat", { etat: null });
});
// The tests leave their contexts open; closing them here also works for a test that failed
// halfway.
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});

/**
 * The guide is driven in the same way whether it fills the page or sits in the frame of the shell.
 */
type Lieu = Page | Frame;

async function ouvrir(o: { ua?: string; seed?: Record<string, string> } = {}): Promise<{ ctx: BrowserContext; p: Page; errors: string[] }> {
  const ctx = await browser.newContext(o.ua ? { userAgent: o.ua } : {});
  ctx.setDefaultTimeout(PATIENCE_MS);
  // The marker makes the seed apply once per context. The guide changes and removes these keys
  // while the test navigates, and seeding again on each load would undo that. Values given in
  // o.seed override the defaults.
  await ctx.addInitScript((s: Record<string, string>) => {
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoLangue: "fr", dadarIrudoAttract: JSON.stringify({ actif: false, v131: true }), ...o.seed });
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  const p = await ctx.newPage();
  const errors = watchErrors(p);
  return { ctx, p, errors };
}
const allerGuide = async (p: Page) => {
  await p.goto(tb.url + "/installation_guidee.html");
  // Accepts any screen, because a stored record can make the guide resume further on than its
  // first step.
  await p.waitForSelector("#igCorps[data-ecran]");
};
const sur = (f: Lieu, id: string) => f.waitForSelector(`#igCorps[data-ecran="${id}"]`);
/**
 * Picks a card, waits until it is marked as chosen, then continues and waits for the screen named
 * by puis. Picking a card does not move on by itself.
 */
async function choisir(f: Lieu, valeur: string, puis: string): Promise<void> {
  await f.click(`.ig-carte[data-valeur="${valeur}"]`);
  await f.waitForSelector(`.ig-carte.choisie[data-valeur="${valeur}"]`);
  await continuer(f, puis);
}
async function continuer(f: Lieu, puis: string): Promise<void> {
  await f.click("#igSuite");
  await sur(f, puis);
}
/**
 * Reads the width written in the style attribute, which is a percentage; the computed one would be
 * in pixels.
 */
const pct = (f: Lieu) => f.$eval("#igBarre", (e) => (e as HTMLElement).style.width);
/**
 * The record of a guide in progress, with its stack of screens in pile, its answers in choix and
 * the earlier capture mode in avant; null when there is none.
 */
const dossier = (f: Lieu) => f.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoGuideEnCours") ?? "null") as Record<string, unknown> | null);
const stocke = (f: Lieu, k: string) => f.evaluate((c) => localStorage.getItem(c), k);
/**
 * Asked from the test process and not from the page, so routes set on a page to simulate a failing
 * bridge do not affect it.
 */
const mode = async () => ((await (await fetch(tb.url + "/pont/reseau")).json()) as { capture?: string }).capture;
const cadre = (p: Page): Frame => p.frames().find((f) => f.parentFrame() === p.mainFrame())!;
/**
 * Waits in the order things appear: the address of the shell, the iframe element, the guide's
 * address inside it, then the expected screen. The frame is looked up again at each attempt
 * because it may not exist yet or not have navigated.
 */
async function dansCoquille(p: Page, id: string): Promise<Frame> {
  await p.waitForURL((u) => u.pathname === "/lens/coquille.html" && u.searchParams.get("page") === "installation_guidee.html");
  await p.waitForFunction(() => !!document.querySelector("iframe"));
  const f = await expect.poll(() => cadre(p)?.url() ?? "").toContain("installation_guidee.html").then(() => cadre(p));
  await sur(f, id);
  return f;
}
/** A dart posted until the test screen's stream has heard one: the stream opens after the screen shows. */
async function lancer(f: Lieu, segment: string): Promise<void> {
  await expect
    .poll(async () => {
      // Sent again at each attempt, so the page may receive the same dart several times; tests
      // that use this must not count throws.
      await tb.emit("dart", { segment, score: 60 });
      return f.textContent("#igTest");
    })
    .toBe(`✅ Fléchette reçue : ${segment}`);
}

describe("the guided setup on a PC", () => {
  it("walks the phone camera through pairing, placement and a real dart, with its progress and the end screen", async () => {
    const { p, errors } = await ouvrir();
    await allerGuide(p);
    // Nothing is chosen yet: there is no way back and no way on.
    expect([await pct(p), await p.isHidden("#igRetour"), await p.isDisabled("#igSuite")]).toEqual(["14%", true, true]);
    // The mode in force at the opening is written down at once, since quitting before the end has
    // to restore it.
    expect((await dossier(p))?.avant).toBe("camera");
    await choisir(p, "sisal", "sisal");
    expect([await pct(p), await p.$$eval(".ig-carte", (c) => c.map((x) => (x as HTMLElement).dataset.valeur))]).toEqual(["29%", ["lens", "camera", "pad"]]);
    await choisir(p, "lens", "lens1");
    await continuer(p, "lens2");
    // The bridge is already in lens mode by the time the second camera screen shows, before any
    // phone is paired.
    expect(await mode()).toBe("lens");
    expect(await p.$eval("#igQrAppli svg", (s) => s.outerHTML.length > 100)).toBe(true);
    await continuer(p, "lens3");
    expect([await p.isDisabled("#igSuite"), await p.textContent("#igCode")]).toEqual([true, "—"]);
    // Plays the part of a connected phone: one pairing link, which should give one QR code, an
    // orange light, and a message containing markup to see how the advice is displayed.
    await tb.post("/pont/test/lens/etat", { etat: { code: "4821", liens: ["http://127.0.0.1:9/appairer"], etat: { connecte: true, feu: "orange", messages: ["<i>Recule</i> un peu"] } } });
    await p.waitForFunction(() => document.getElementById("igEtat")?.textContent === "✅ Téléphone connecté !");
    expect([await p.textContent("#igCode"), await p.isEnabled("#igSuite"), await p.$$eval("#igQrLien svg", (s) => s.length)]).toEqual(["4821", true, 1]);
    await continuer(p, "lens4");
    await p.waitForSelector("#igFeu.orange");
    // The query for an i element must find nothing, which shows that the phone's message was
    // inserted as text.
    expect([await pct(p), await p.textContent("#igFeu"), await p.$eval("#igConseils", (u) => [u.textContent, u.querySelector("i")])]).toEqual(["86%", "Presque : à améliorer", ["<i>Recule</i> un peu", null]]);
    // A PC does not film itself: no camera controls.
    expect(await p.$("#igZoomPlus")).toBeNull();
    await continuer(p, "test");
    expect([await pct(p), await p.isDisabled("#igSuite")]).toEqual(["92%", true]);
    await lancer(p, "T20");
    // The record keeps what was learned on the way: the dart heard, the last light and the phone's
    // connection.
    expect((await dossier(p))?.choix).toMatchObject({ teste: true, feu: "orange", lensConnecte: true });
    await continuer(p, "fin");
    expect([await pct(p), await p.textContent("#igSuite"), await p.textContent("#igSous"), await p.isVisible("#igRetour")]).toEqual(["100%", "▶ Jouer", "Ta configuration est enregistrée.", true]);
    // The record is checked only after the target appears, because the guide deletes it once the
    // setup is saved.
    await p.waitForSelector("#igCible");
    expect(await dossier(p)).toBeNull();
    // Back from the end: in progress again, to be tested again.
    await p.click("#igRetour");
    await sur(p, "test");
    // Going back removes both the finished mark and the test result, so a new dart is needed
    // before the end can be reached again.
    const d = await dossier(p);
    expect([d?.fini, (d?.choix as { teste?: boolean }).teste, await p.isDisabled("#igSuite"), await p.textContent("#igSuite"), await p.$("#igCible")]).toEqual([undefined, undefined, true, "Continuer ▶", null]);
    // Quitting once the end was reached leaves the mode alone.
    await lancer(p, "S5");
    await continuer(p, "fin");
    await p.waitForSelector("#igCible");
    // Changes the mode behind the guide's back. If quitting still restored the earlier mode, the
    // bridge would return to camera instead of staying on pad.
    await tb.post("/pont/reseau", { capture: "pad" });
    // The wait for the address is set up before the click, so a fast navigation cannot be missed.
    await Promise.all([p.waitForURL(tb.url + "/index.html"), p.click("#igQuitter")]);
    expect([await mode(), await stocke(p, "dadarIrudoGuideEnCours")]).toEqual(["pad", null]);
    expect(errors).toEqual([]);
  });

  it("takes a board of another model through autre1 and pad1 to the end without a dart test", async () => {
    const { p } = await ouvrir();
    await allerGuide(p);
    await choisir(p, "electronique", "electronique");
    await choisir(p, "autre", "autre1");
    expect(await p.textContent("#igCorps b")).toBe("support@dadarirudo.example");
    await continuer(p, "pad1");
    // Polled, because the screen can show before the bridge has taken the mode.
    await expect.poll(mode).toBe("pad");
    await continuer(p, "fin");
    await p.waitForSelector("#igCible");
  });

  it("shows Bluetooth board names as text and waits for the board to connect", async () => {
    await tb.post("/pont/test/kavrolink", { neuve: true });
    // The first board has markup for a name and no known profile. The second has no name, so its
    // address is shown in its place, with the note that the model is recognised.
    await tb.post("/pont/test/kavrolink", { trouvees: [{ nom: "<b>x</b>", adresse: "SIM:00:09" }, { nom: "", adresse: "SIM:00:0A", profil: "GranBoard 3" }] });
    const { p } = await ouvrir();
    await allerGuide(p);
    await choisir(p, "electronique", "electronique");
    await choisir(p, "gb132", "link1");
    await expect.poll(mode).toBe("link");
    expect(await p.isDisabled("#igSuite")).toBe(true);
    await p.click("#igChercher");
    await p.waitForSelector(".ig-appareil");
    expect(await p.$$eval(".ig-appareil", (b) => b.map((x) => [x.textContent, x.querySelector("b")]))).toEqual([
      ["❔ <b>x</b>", null],
      ["✅ SIM:00:0A modèle reconnu", null],
    ]);
    // Takes the board that was not recognised: it too must connect and open the way to the test.
    await p.click(".ig-appareil >> nth=0");
    await p.waitForFunction(() => document.getElementById("igEtat")?.textContent === "✅ Cible connectée");
    await continuer(p, "test");
  });

  it("says the setup is saved only once the bridge took the last mode, with a retry", async () => {
    const { p } = await ouvrir();
    // Only the posts fail. Reading the mode still works, so the guide starts normally and stumbles
    // at the moment of saving.
    await p.route("**/pont/reseau", (r) => (r.request().method() === "POST" ? r.abort() : r.continue()));
    await allerGuide(p);
    await choisir(p, "sisal", "sisal");
    await choisir(p, "pad", "pad1");
    await continuer(p, "fin");
    await p.waitForSelector("#igErreur");
    // No target, no sentence saying it is saved, and the bridge still on its old mode.
    expect([await p.$("#igCible"), await p.textContent("#igSous"), await mode()]).toEqual([null, "", "camera"]);
    await p.unroute("**/pont/reseau");
    await p.click("#igReessayer");
    await p.waitForSelector("#igCible");
    expect([await p.textContent("#igSous"), await mode(), await dossier(p)]).toEqual(["Ta configuration est enregistrée.", "pad", null]);
  });

  it("reads the bridge's own answer on an end screen whose record has no post, and its retry always posts again", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // A record whose stack already ends on the last screen, with the keypad chosen. The guide
    // opens there directly, without having posted anything in this session.
    const seed = { dadarIrudoGuideEnCours: JSON.stringify({ pile: ["cible", "sisal", "pad1", "fin"], choix: { cible: "sisal", sisal: "pad", teste: true }, avant: "camera" }) };
    const { p } = await ouvrir({ seed });
    await allerGuide(p);
    // The bridge holds another mode than the one set up: not saved, and the retry posts the keypad.
    await p.waitForSelector("#igErreur");
    await p.click("#igReessayer");
    await p.waitForSelector("#igCible");
    expect([await mode(), await stocke(p, "dadarIrudoCaptureChoisie")]).toEqual(["pad", "pad"]);
    // Reopened on the same record, the bridge now holds it: saved at once.
    const { p: q } = await ouvrir({ seed });
    await allerGuide(q);
    await q.waitForSelector("#igCible");
  });

  it("asks for the mode in force again at the next opening when the bridge did not answer", async () => {
    const { p } = await ouvrir();
    // Reads are cut as well here, so the guide cannot learn which mode is in force and records
    // null.
    await p.route("**/pont/reseau", (r) => r.abort());
    await allerGuide(p);
    await expect.poll(async () => (await dossier(p))?.avant, { timeout: PATIENCE_MS }).toBeNull();
    await p.unroute("**/pont/reseau");
    // The record is still there from the first opening; the missing mode must be filled in now
    // that the bridge answers.
    await allerGuide(p);
    await expect.poll(async () => (await dossier(p))?.avant).toBe("camera");
  });

  it("sends the camera settings to the configuration's capture tab and waits for ready cameras", async () => {
    // Connected but not ready: the screen has to show the bridge's own message and keep the way on
    // closed until the second status.
    await tb.emit("status", { connected: true, ready: false, detection: "Calibrage en cours" });
    const { p } = await ouvrir();
    await allerGuide(p);
    await choisir(p, "sisal", "sisal");
    await choisir(p, "camera", "cam1");
    await p.waitForFunction(() => document.getElementById("igEtat")?.textContent === "⏳ Calibrage en cours");
    expect(await p.isDisabled("#igSuite")).toBe(true);
    await tb.emit("status", { connected: true, ready: true });
    await p.waitForFunction(() => document.getElementById("igEtat")?.textContent === "✅ Caméras prêtes");
    await Promise.all([p.waitForURL(tb.url + "/configuration.html#autoscoring"), p.click("#igRegler")]);
    // The bridge is shared, so the ready status would otherwise still be there for the tests that
    // follow.
    await tb.post("/pont/test/status/clear");
  });
});

describe("the guided setup on phones", () => {
  it("on iOS offers two cards, goes from lens1 to lens4 inside the shell, and quitting puts back the mode and the delay", async () => {
    // The inactivity delay is seeded with a second key, k, which must come through both the change
    // and the restoration.
    const { p } = await ouvrir({ ua: IOS, seed: { dadarIrudoInactivite: JSON.stringify({ s: 25, k: 1 }) } });
    await allerGuide(p);
    await choisir(p, "sisal", "sisal");
    expect(await p.$$eval(".ig-carte", (c) => c.map((x) => (x as HTMLElement).dataset.valeur))).toEqual(["lens", "pad"]);
    await choisir(p, "lens", "lens1");
    // A plain click instead of continuer: the page leaves for the shell, so the next screen will
    // appear inside a frame and not here.
    await p.click("#igSuite");
    const f = await dansCoquille(p, "lens4");
    // In the shell the delay is set to 0 while k is kept; the 25 has to be remembered for the
    // restoration below.
    expect([await mode(), JSON.parse((await stocke(f, "dadarIrudoInactivite"))!)]).toEqual(["lens", { s: 0, k: 1 }]);
    await f.click("#igZoomPlus");
    await f.waitForFunction(() => document.getElementById("igZoom")?.textContent === "×1.25");
    // Back from lens4 leads to lens1, the screen that led into the shell.
    await f.click("#igRetour");
    await sur(f, "lens1");
    await Promise.all([p.waitForURL(tb.url + "/index.html"), f.click("#igQuitter")]);
    // Quitting before the end undoes everything: the capture mode, the delay and the record.
    expect([await mode(), JSON.parse((await stocke(p, "dadarIrudoInactivite"))!), await stocke(p, "dadarIrudoGuideEnCours")]).toEqual(["camera", { s: 25, k: 1 }, null]);
  });

  it("on Android with another phone filming, resumes on the pairing screen in the shell and goes back to lens1", async () => {
    const { p } = await ouvrir({ ua: ANDROID });
    await allerGuide(p);
    await choisir(p, "sisal", "sisal");
    await choisir(p, "lens", "lens0");
    await choisir(p, "externe", "lens1");
    await p.click("#igSuite");
    const f = await dansCoquille(p, "lens3");
    // local is false because another phone is filming. The stack goes from lens1 straight to
    // lens3, with lens2 left out.
    expect([await mode(), (await (await fetch(tb.url + "/pont/lens")).json()).local, (await dossier(f))?.pile]).toEqual(["lens", false, ["cible", "sisal", "lens0", "lens1", "lens3"]]);
    await f.click("#igRetour");
    await sur(f, "lens1");
  });

  it("on Android filming itself, moves from lens0 straight into the shell on lens4 with the camera controls", async () => {
    const { p } = await ouvrir({ ua: ANDROID });
    await allerGuide(p);
    await choisir(p, "sisal", "sisal");
    await choisir(p, "lens", "lens0");
    await choisirEtPartir(p);
    const f = await dansCoquille(p, "lens4");
    // With the phone filming itself local is true, and the stack passes over lens1 to lens3, as
    // there is nothing to pair.
    expect([await mode(), (await (await fetch(tb.url + "/pont/lens")).json()).local, (await dossier(f))?.pile]).toEqual(["lens", true, ["cible", "sisal", "lens0", "lens4"]]);
    await f.waitForSelector("#igFace");
    expect(await f.textContent("#igZoom")).toBe("×1");
  });

  it("on an Android box sends the camera settings to the camera shell's calibration page", async () => {
    const { p } = await ouvrir({ ua: ANDROID });
    await allerGuide(p);
    await choisir(p, "sisal", "sisal");
    await choisir(p, "camera", "cam1");
    await Promise.all([p.waitForURL((u) => u.pathname === "/oeil/oeil.html" && u.searchParams.get("page") === "oeil/oeil_calibrage.html"), p.click("#igRegler")]);
  });
});

/** A card answer whose "Continuer ▶" leaves the page (into a shell). */
async function choisirEtPartir(p: Page): Promise<void> {
  await p.click('.ig-carte[data-valeur="interne"]');
  await p.waitForSelector('.ig-carte.choisie[data-valeur="interne"]');
  // No wait for a next screen: the document is about to be replaced, and the caller follows the
  // guide into the shell with dansCoquille.
  await p.click("#igSuite");
}
