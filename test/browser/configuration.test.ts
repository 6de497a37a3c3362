/*
 * Drives the configuration page in a real browser against a test bridge and a fake detection PC,
 * and checks three things: what is on screen, what lands in localStorage and which capture mode
 * the bridge reports. The bridge, the browser and the PC are module variables shared by the tests,
 * so the mode and the PC's recorded traffic are put back before each one. Starting conditions come
 * from the localStorage seed given to a context. Tests that need a bridge with its own history
 * start a separate one and close it themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke, visibles, type OptionsConfig } from "../helpers/configuration-page";

let tb: TestBridge;
let browser: Browser;
// The bridge and the browser arrive through this callback, so read tb and browser inside hooks and
// tests, not while the describe bodies are being collected.
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let pc: DetectionPc;
beforeAll(async () => {
  pc = await startDetectionPc();
});
// pc stays undefined when its start failed; the optional call keeps a second error from covering
// the first.
afterAll(() => pc?.close());
// Tests leave traces in the shared fixtures: the iOS one, for example, ends with the bridge in
// lens mode. The request log has to be empty as well, because the stopped-engine test compares it
// with an exact list.
beforeEach(async () => {
  await tb.post("/pont/reseau", { capture: "camera" });
  pc.cams = [];
  pc.panne = false;
  pc.lenteur = 0;
  pc.vus.length = 0;
  pc.maxEnVol.clear();
});

const IOS = "Mozilla/5.0 (iPad) AppleWebKit/605.1.15 DadarIrudoIOS/1.0";

/**
 * Binds the shared browser and detection PC to a new context. The seed maps localStorage keys to
 * their starting values; an absent key is a case of its own, as for a browser that never chose a
 * mode. Nothing here closes the context, so that is left to the caller.
 */
const contexte = (seed: Record<string, unknown> = {}, o: OptionsConfig = {}): Promise<BrowserContext> => contexteConfig(browser, pc, seed, o);
/**
 * Asks the bridge from Node rather than through the page, so a matching answer proves that the
 * choice reached the bridge and was not just drawn on screen. Routes set on a browser context do
 * not touch this request.
 */
const modePont = async () => ((await (await fetch(tb.url + "/pont/reseau")).json()) as { capture: string }).capture;

describe("configuration screen shell", () => {
  it("opens from the home screen with the question on a kiosk where no mode was ever chosen, a tile sets the mode, ◀ MENU goes home", async () => {
    // A kiosk fresh from the box: its bridge holds the default mode, nobody's choice.
    const neuf = await startTestBridge();
    // Shadows the outer modePont on purpose: this one asks neuf. The shared bridge was just set to
    // camera, so with the outer helper the wait for "pad" below would never end, and the later
    // wait for "camera" would pass without proving anything.
    const modePont = async () => ((await (await fetch(neuf.url + "/pont/reseau")).json()) as { capture: string }).capture;
    const ctx = await contexte();
    const page = await ctx.newPage();
    // Attached before the first navigation so that errors raised during loading are collected too;
    // the list is compared with an empty one once the whole tour is done.
    const errors = watchErrors(page);
    await page.goto(neuf.url + "/");
    await page.click("#kaConfig");
    await page.waitForURL(/configuration\.html/);
    await page.locator("#kcQuestion").waitFor({ state: "visible" });
    expect(await page.textContent("#kcQuestion h2")).toBe("Qu’utilises-tu pour jouer ?");
    await page.click('.kc-tuile[data-mode="pad"]');
    // The click returns before the bridge has taken the new mode, hence a poll instead of a single
    // read.
    await expect.poll(modePont).toBe("pad");
    expect(await page.isHidden("#kcQuestion")).toBe(true);
    expect(await stocke(page, "dadarIrudoCaptureChoisie")).toBe("pad");
    // An exact list: pad mode must hide the guide, detection and camera cards as well as show its
    // own.
    expect(await visibles(page)).toEqual(["captureCard"]);
    expect(await page.textContent('[data-tab="autoscoring"]')).toBe("📱 Mon téléphone");
    expect(await page.textContent("#kcChipTexte")).toBe("📱 KavroPad");
    expect((await page.textContent("#captureCard h2"))!.startsWith("📱 KavroPad ")).toBe(true);
    // Back to the cameras: the autoscoring sections come back; the expert ones stay for the expert.
    await page.click("#kcChip");
    // The chip opens the question again, and the tile of the mode in force has to be marked when
    // it does.
    expect(await page.getAttribute('.kc-tuile[data-mode="pad"]', "class")).toContain("actuel");
    await page.click('.kc-tuile[data-mode="camera"]');
    await expect.poll(modePont).toBe("camera");
    expect(await visibles(page)).toEqual(["kcGuide", "captureCard", "kcDetection", "kcCams"]);
    await page.click("#kcExpert");
    expect(await stocke(page, "dadarIrudoExpert")).toBe("1");
    expect(await visibles(page)).toEqual(["kcGuide", "captureCard", "kcDetection", "kcCams", "kcTest", "kcHistorique", "kcBrut"]);
    await page.click("#kcMenu");
    // The home screen may be reached under either of its two addresses, so both end the wait.
    await page.waitForURL((u) => u.pathname === "/" || u.pathname.endsWith("/index.html"));
    expect(errors).toEqual([]);
    await ctx.close();
    // Another browser on the same kiosk: the bridge answered the question already.
    const autre = await contexte();
    const p2 = await autre.newPage();
    await p2.goto(neuf.url + "/configuration.html");
    // This context was seeded with no choice, so "camera" can only come from the bridge's answer.
    // Waiting for it comes first because a hidden question proves little while the page has not
    // yet heard from the bridge.
    await p2.waitForFunction(() => localStorage.getItem("dadarIrudoCaptureChoisie") === "camera");
    expect(await p2.isHidden("#kcQuestion")).toBe(true);
    await autre.close();
    await neuf.close();
  });

  it("names tabs by fragment, falls back to autoscoring without a new entry, premier=1 asks again", async () => {
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "camera" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html#lens");
    // With cameras chosen, "#lens" is not kept as a tab: the page rewrites the fragment itself, so
    // the address and the selected tab agree again.
    await page.waitForFunction(() => location.hash === "#autoscoring");
    expect(await page.isHidden("#kcQuestion")).toBe(true);
    expect(await page.getAttribute('[data-tab="autoscoring"]', "aria-selected")).toBe("true");
    // The attract pill's link; the hearts card lives under Jeu only.
    await page.goto(tb.url + "/configuration.html#animation");
    // Only the fragment changed, so the browser stays in the same document and goto does not
    // reload it. The wait gives the page time to react to the new fragment before the cards are
    // listed.
    await page.waitForFunction(() => !(document.getElementById("kcAttract") as HTMLElement).hidden);
    expect(await visibles(page)).toEqual(["kcAmbiance", "kcSons", "kcAnnonceur", "kcMusique", "kcCible", "kcAttract"]);
    // Taken before the tab clicks and compared after two of them: a tab must replace the current
    // history entry. If it pushed one, the back button would walk through tabs instead of leaving
    // the screen.
    const entrees = await page.evaluate(() => history.length);
    await page.click('[data-tab="jeu"]');
    expect(await visibles(page)).toEqual(["kcAbsent", "kcBascule", "kcRegles", "kcCoeurs"]);
    expect(page.url().endsWith("#jeu")).toBe(true);
    await page.click('[data-tab="systeme"]');
    expect(page.url().endsWith("#systeme")).toBe(true);
    expect(await page.getAttribute('[data-tab="systeme"]', "aria-selected")).toBe("true");
    expect(await page.evaluate(() => history.length)).toBe(entrees);
    await page.goto(tb.url + "/configuration.html#systeme");
    expect(await page.getAttribute('[data-tab="systeme"]', "aria-selected")).toBe("true");
    // A choice is already stored in this context, so only the query parameter can bring the
    // question up. Changing the query also makes this a true page load, unlike the fragment
    // changes above.
    await page.goto(tb.url + "/configuration.html?premier=1");
    await page.locator("#kcQuestion").waitFor({ state: "visible" });
    await ctx.close();
  });

  it("without the bridge: radios disabled with their help line, no mode applied, the choice still stored", async () => {
    const ctx = await contexte({}, { sansPont: true });
    const page = await ctx.newPage();
    // The fake clock must be in place before the page loads, otherwise timers the page sets while
    // loading would run on real time and runFor could not drive them.
    await page.clock.install();
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => (document.querySelector('input[name="capture"]') as HTMLInputElement).disabled);
    expect(await page.textContent("#kcCaptureAide")).toBe("Réglage disponible quand DadarIrudo est lancé par l’icône 🎯 du Bureau.");
    // Moves the page's clock on by 150 × 41 = 6150 ms and fires the timers due in that span,
    // without a real wait. The checks that follow thus describe a page that had this long to hear
    // from a bridge: still no chip, and the tab keeps its general name.
    await page.clock.runFor(150 * 41);
    expect(await page.isHidden("#kcChip")).toBe(true);
    expect(await page.textContent('[data-tab="autoscoring"]')).toBe("🎯 Autoscoring");
    expect(await visibles(page)).toEqual(["kcGuide", "captureCard", "kcDetection", "kcCams"]);
    await page.click('.kc-tuile[data-mode="link"]');
    // The choice is kept in the browser and renames the tab even though no bridge could take it.
    expect(await stocke(page, "dadarIrudoCaptureChoisie")).toBe("link");
    expect(await page.textContent('[data-tab="autoscoring"]')).toBe("📶 Ma cible");
    await ctx.close();
  });

  it("on iOS hides the camera choices and enters the phone-camera shell after choosing lens", async () => {
    // The seed holds a non-zero inactivity delay on purpose, since entering lens mode has to put
    // it aside; the stored pad choice shows that premier=1 asks again regardless.
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "pad", dadarIrudoInactivite: { s: 15, compte: 9 } }, { ua: IOS });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html?premier=1");
    await page.locator("#kcQuestion").waitFor({ state: "visible" });
    expect(await page.isHidden('.kc-tuile[data-mode="camera"]')).toBe(true);
    // The hidden flag sits on the label around the radio, not on the input, so the label is what
    // gets inspected.
    expect(await page.$eval('input[value="camera"]', (i) => (i.closest("label") as HTMLElement).hidden)).toBe(true);
    await page.click('.kc-tuile[data-mode="lens"]');
    await page.waitForURL(/\/lens\/coquille\.html\?page=/);
    await page.frameLocator("#cadre").locator("#captureCard").waitFor();
    expect(await modePont()).toBe("lens");
    // Entering lens sets s to 0 and keeps the former 15 under a key of its own, from which it can
    // be read back. The countdown length, compte 9, is left as it was.
    expect(await stocke(page, "dadarIrudoInactiviteAvantLens")).toBe("15");
    expect(JSON.parse((await stocke(page, "dadarIrudoInactivite"))!)).toEqual({ s: 0, compte: 9 });
    // Inside the shell the screen stays put, showing the autoscoring tab.
    const cadre = page.frames().find((f) => f !== page.mainFrame())!;
    await cadre.waitForFunction(() => location.hash === "#autoscoring");
    expect(page.url()).toMatch(/\/lens\/coquille\.html/);
    // The shell frames this origin's page, never another's (the camera shell's own cases: oeil-coquille).
    for (const [coquille, page2, attendu] of [["/lens/coquille.html?page=//x", "", "/x"]]) {
      // In an address, a leading "//" names another host, so "//x" taken literally would frame a
      // foreign page. The shell has to reduce it to the path "/x" on its own origin.
      await page.goto(tb.url + coquille + page2);
      // Compares the address given to the frame, not what it loaded, so "/x" does not need to
      // exist.
      expect(await page.$eval("#cadre", (f) => new URL((f as HTMLIFrameElement).src).origin + new URL((f as HTMLIFrameElement).src).pathname)).toBe(tb.url + attendu);
    }
    await ctx.close();
  });
  it("on Android hides the PC engine's parts and enters the camera shell's calibration after choosing cameras", async () => {
    // The bridge is put in the same mode as the seeded choice, so that picking cameras further
    // down is a real change on both sides.
    await tb.post("/pont/reseau", { capture: "pad" });
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "pad" }, { ua: "Mozilla/5.0 (Linux; Android 12) DadarIrudoAndroid/1.0" });
    // The calibration page is replaced by one word: the test is about the shell framing that
    // address, and the word is what it later looks for inside the frame.
    await ctx.route(/\/oeil\/oeil_calibrage\.html/, (r) => r.fulfill({ contentType: "text/html", body: "<p>calibrage</p>" }));
    // The page leaves for the shell by itself once the bridge has answered its mode: that answer
    // is held back until the page it leaves has been looked at, however fast that goes.
    let lacher!: () => void;
    const regardee = new Promise<void>((ok) => (lacher = ok));
    await ctx.route("**/pont/reseau", async (r) => {
      // Only the POST is held. Reads of the bridge's mode pass at once, so the page can still
      // learn it and show the chip that the test has to click.
      if (r.request().method() === "POST") await regardee;
      await r.continue();
    });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => !(document.getElementById("kcChip") as HTMLElement).hidden);
    await page.click("#kcChip");
    await page.click('.kc-tuile[data-mode="camera"]');
    // Compared with the same mode on a computer, kcCams is missing from the list.
    expect(await visibles(page)).toEqual(["kcGuide", "captureCard", "kcDetection"]);
    // Lists the unhidden children of the card by id, or by text when they have none, which is why
    // one entry is a label. The order follows the document, so moving an element fails the check
    // too.
    expect(await page.$$eval("#kcDetection > :not(h2)", (e) => e.filter((x) => !(x as HTMLElement).hidden).map((x) => x.id || x.textContent))).toEqual(["kcDetEtat", "📷 Mes caméras : rôles et calibrage", "kcRecaler", "kcRecalage"]);
    expect(await page.$$eval("#kcDetection .kc-aide", (b) => b.length)).toBe(0);
    lacher();
    await page.waitForURL(/\/oeil\/oeil\.html\?page=/);
    await page.frameLocator("#cadre").locator("text=calibrage").waitFor();
    expect(await modePont()).toBe("camera");
    await ctx.close();
  });
});

describe("a damaged state file of the bridge", () => {
  it("is said once, in the page's language, with the name it was kept under", async () => {
    const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-abime-"));
    // The JSON stops in the middle of a key and cannot be parsed. It is written before the bridge
    // starts, because this is the state the bridge must find.
    writeFileSync(path.join(dossier, "etat.json"), '{"capture":"camera","pad":{"act');
    // The fixed clock makes the name of the kept file predictable. Months count from zero in this
    // constructor, so the 0 here becomes the 01 in the expected suffix.
    const abime = await startTestBridge({ dataDir: dossier, now: () => new Date(2027, 0, 2, 3, 4, 5).getTime() });
    try {
      // The order of the two passes matters: the first visit uses up the notice, and the second
      // must then get none. The null language seeds nothing.
      for (const [langue, texte] of [
        ["en", "⚠️ bridge state unreadable, default settings (etat.json.abime-20270102-030405)"],
        [null, null],
      ] as const) {
        // Each pass gets a new context with empty storage, so the silence on the second visit
        // cannot come from something the browser remembered.
        const page = await (await contexte(langue ? { dadarIrudoLangue: langue } : {})).newPage();
        // Registered before the navigation, or a quick answer could arrive before anyone listens
        // for it.
        const avis = page.waitForResponse((r) => r.url().endsWith("/pont/avis"));
        await page.goto(abime.url + "/configuration.html");
        if (texte) await page.waitForFunction((t) => document.getElementById("kcAvis")?.textContent === t, texte);
        // The second visit hears nothing more: the bridge said it once.
        else expect(await (await avis).json()).toEqual({ ok: true, etatAbime: null });
        expect(await page.isVisible("#kcAvis")).toBe(!!texte);
      }
    } finally {
      // The bridge is closed before its folder is deleted, so it no longer works on files that are
      // being removed.
      await abime.close();
      rmSync(dossier, { recursive: true, force: true });
    }
  });
});

describe("detection camera views", () => {
  it("shows the cible cameras and the straightened view, one request in flight, pause and resume", async () => {
    pc.cams = [
      { role: "cible", ok: true, calibree: false, index: 0 },
      { role: "scene", ok: true, calibree: false, index: 2 },
      { role: "cible", ok: true, calibree: true, index: 1 },
    ];
    // Slow answers stretch the time a request is open, which gives a page that asks too early the
    // chance to overlap itself and be counted.
    pc.lenteur = 120;
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "camera" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => document.querySelectorAll(".kc-cam").length === 2);
    expect(await page.$$eval(".kc-cam figcaption", (f) => f.map((x) => x.textContent))).toEqual(["Caméra 1", "Caméra 2"]);
    // Three requests on each path show that the views keep refreshing instead of loading once.
    // Only camera 1 is calibrated, so it alone adds a straightened view: two raw views plus one
    // make three.
    await expect.poll(() => ["/cam/0.jpg", "/cam/1.jpg", "/apercu/1.jpg"].map((p) => pc.vus.filter((v) => v === p).length >= 3), { timeout: 60_000 }).toEqual([true, true, true]);
    // Camera 0 is not calibrated and so has no straightened view; camera 2 has the scene role and
    // is not shown at all.
    expect(pc.vus).not.toContain("/apercu/0.jpg");
    expect(pc.vus).not.toContain("/cam/2.jpg");
    // The largest number of simultaneous requests recorded. Had nothing been recorded, Math.max
    // over no values would give -Infinity and the check would fail, so it cannot pass by accident.
    expect(Math.max(...pc.maxEnVol.values())).toBe(1);
    expect(await page.$$eval(".kc-vue", (f) => f.map((v) => !v.querySelector("img")!.hidden && (v.querySelector(".kc-indispo") as HTMLElement).hidden))).toEqual([true, true, true]);
    await page.click("#kcPause");
    expect(await page.textContent("#kcPause")).toBe("▶ Reprendre");
    await page.waitForTimeout(0);
    // Once each view's last request is over, nothing more is asked while paused.
    await expect.poll(async () => {
      // Two counts taken 700 ms apart must agree. A round that catches a request still finishing
      // returns false, and the poll simply tries again.
      const n = pc.vus.length;
      await new Promise((r) => setTimeout(r, 700));
      return pc.vus.length === n;
    }, { timeout: 30_000 }).toBe(true);
    // Counted while paused and quiet, so the three further requests can only come from resuming.
    const avant = pc.vus.length;
    await page.click("#kcPause");
    expect(await page.textContent("#kcPause")).toBe("⏸ Pause");
    await expect.poll(() => pc.vus.length >= avant + 3).toBe(true);
    // A failing engine shows the overlay on each view.
    pc.panne = true;
    // A test with every passes on an empty list, but the three views were found above, so here it
    // does mean that all of them show the overlay.
    await page.waitForFunction(() => [...document.querySelectorAll(".kc-indispo")].every((e) => !(e as HTMLElement).hidden));
    expect(await page.textContent(".kc-indispo")).toBe("Caméra indisponible");
    await ctx.close();
  });

  it("with the engine stopped says so and asks for no picture", async () => {
    pc.panne = true;
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "camera" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => document.getElementById("kcCamListe")!.textContent !== "");
    expect(await page.textContent("#kcCamListe")).toBe("Détection injoignable : lance lancer_dadarirudo.bat");
    // The exact list rules out pictures: the state was asked once and nothing followed. It relies
    // on the log being emptied before each test.
    expect(pc.vus).toEqual(["/api/etat"]);
    await ctx.close();
  });
});

describe("game and display cards", () => {
  // A key that is not stored is read as JSON null, so a missing record shows up as null in a
  // comparison instead of making the parse throw.
  const json = async (page: Page, k: string) => JSON.parse((await stocke(page, k)) ?? "null");
  // Setting a slider's value from script fires no event, so the input event is sent by hand. No
  // change event follows, which means the page must save while the slider moves, not when it is
  // released.
  const glisser = (page: Page, sel: string, v: number) =>
    page.$eval(sel, (i, n) => {
      (i as HTMLInputElement).value = String(n);
      i.dispatchEvent(new Event("input", { bubbles: true }));
    }, v);

  it("absent player, end of volley and rules write at once in the readers' forms", async () => {
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "pad", dadarIrudoInactivite: { s: 10, compte: 25 }, dadarIrudoReglesAvant: "non", dadarIrudoBascule: "{oups" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html#jeu");
    // The stored 25 is shown as 20, and the total below counts with the shown value: 10 + 20 = 30,
    // not 35.
    expect(await page.inputValue("#kcCompte")).toBe("20");
    expect(await page.textContent("#kcCompteVal")).toBe("20 s");
    expect(await page.textContent("#inactChoix .choisi")).toBe("10 s (conseillé)");
    expect(await page.textContent("#kcTotalMiss")).toBe("Soit 30 s au total avant MISS");
    // Opening the tab corrects the display only; the record keeps its 25 until the player touches
    // a control.
    expect(await json(page, "dadarIrudoInactivite")).toEqual({ s: 10, compte: 25 });
    await page.click('#inactChoix [data-s="0"]');
    expect(await page.isDisabled("#kcCompte")).toBe(true);
    expect(await page.textContent("#kcTotalMiss")).toBe("Pas de MISS automatique");
    await page.click('#inactChoix [data-s="15"]');
    await glisser(page, "#kcCompte", 12);
    // 15 s of inactivity plus the 12 s countdown just set.
    expect(await page.textContent("#kcTotalMiss")).toBe("Soit 27 s au total avant MISS");
    expect(await json(page, "dadarIrudoInactivite")).toEqual({ s: 15, compte: 12 });
    // An unreadable end-of-volley record reads as 3 s; a move writes the whole record.
    expect(await page.inputValue("#kcBasculeS")).toBe("3");
    await glisser(page, "#kcBasculeS", 7);
    expect(await page.textContent("#kcBasculeVal")).toBe("7 s");
    expect(await json(page, "dadarIrudoBascule")).toEqual({ s: 7 });
    // The legacy "non" shows every family off; one touch writes all three.
    expect(await page.$$eval("#kcRegles .choisi", (b) => b.map((x) => x.textContent))).toEqual(["Non", "Non", "Non"]);
    await page.click('#kcRegles [data-famille="party"] [data-v="1"]');
    expect(await json(page, "dadarIrudoRegles")).toEqual({ classique: false, party: true, plateau: false });
    await ctx.close();
  });

  it("with no absent-player record, the slider alone writes s 10", async () => {
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "pad" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html#jeu");
    await glisser(page, "#kcCompte", 9);
    // A move of the slider writes the complete record, so the missing s is filled with the 10 s
    // default rather than left out.
    expect(await json(page, "dadarIrudoInactivite")).toEqual({ s: 10, compte: 9 });
    await ctx.close();
  });

  it("board styles, backgrounds, attract and podium cards", async () => {
    // Each seed stands for an older or partial state: an attract record without the v131 mark and
    // a podium record holding one field of six.
    const ctx = await contexte({
      dadarIrudoCaptureChoisie: "pad",
      dadarIrudoExpert: "1",
      dadarIrudoCible: "neon",
      dadarIrudoFondsAnimes: "non",
      dadarIrudoAttract: { actif: false, delai: 120 },
      dadarIrudoPodium: { c501: 120 },
    });
    // The route answers with two made-up file names, so the count and the latest capture shown at
    // the end do not depend on what the bridge has stored.
    await ctx.route(/\/pont\/podium\/liste$/, (r) => r.fulfill({ json: ["20270101120000.jpg", "20261231230000.jpg"] }));
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html#animation");
    await page.waitForFunction(() => document.querySelectorAll("#kcStyles button").length === 4);
    // Each row gives the label, whether the style is selected, and whether its drawing is there.
    expect(await page.$$eval("#kcStyles button", (b) => b.map((x) => [x.querySelector("span")!.textContent, x.classList.contains("choisi"), !!x.querySelector("svg")]))).toEqual([
      ["Classique", false, true],
      ["Néon", true, true],
      ["Vieillie", false, true],
      ["Réaliste", false, true],
    ]);
    await page.click('#kcStyles [data-style="realiste"]');
    expect(await stocke(page, "dadarIrudoCible")).toBe("realiste");
    expect(await page.$$eval("#kcStyles .choisi", (b) => b.length)).toBe(1);
    expect(await page.isChecked("#kcFonds")).toBe(false);
    await page.check("#kcFonds");
    expect(await stocke(page, "dadarIrudoFondsAnimes")).toBe("oui");
    // The attract record from before the switch: all on, its delay kept, written back at opening.
    expect(await json(page, "dadarIrudoAttract")).toEqual({ actif: true, preview: true, podium: true, pubs: true, delai: 120, duree: 8, v131: true });
    // The seed had actif false; all four boxes are nevertheless on, because the record carried no
    // v131 mark.
    expect(await page.$$eval("#kcAttract input", (i) => i.map((x) => (x as HTMLInputElement).checked))).toEqual([true, true, true, true]);
    expect(await page.$$eval("#kcAttract .choisi", (b) => b.map((x) => x.textContent))).toEqual(["2 min", "8 s"]);
    // Long help texts, the delay line among them, fold behind the heading's "?".
    expect(await page.isVisible("#kcAttract .kc-attract-ligne")).toBe(false);
    await page.click("#kcAttract .kc-aide");
    expect(await page.isVisible("#kcAttract .kc-attract-ligne")).toBe(true);
    await page.click('#kcAttract [data-champ="duree"] [data-v="12"]');
    await page.uncheck('#kcAttract [data-champ="pubs"]');
    // Only duree and pubs differ from the record written at opening; the 120 s delay survives both
    // edits.
    expect(await json(page, "dadarIrudoAttract")).toEqual({ actif: true, preview: true, podium: true, pubs: false, delai: 120, duree: 12, v131: true });
    expect(await page.getAttribute("#kcApercu", "href")).toBe("attract.html?apercu=1");
    // The podium record over its defaults, then written whole.
    expect(await page.$$eval("#kcPodium .choisi", (b) => b.map((x) => x.textContent))).toEqual(["120 et +", "aucun"]);
    // In order these are partyJeu, partyFin, miss3 and scene, none of which was in the seed, so
    // the values are defaults.
    expect(await page.$$eval("#kcPodium input", (i) => i.map((x) => (x as HTMLInputElement).checked))).toEqual([false, true, false, true]);
    await page.click('#kcPodium [data-champ="cr"] [data-v="3"]');
    expect(await json(page, "dadarIrudoPodium")).toEqual({ c501: 120, cr: 3, partyJeu: false, partyFin: true, miss3: false, scene: true });
    // The capture list comes from a request, so the line stays empty until the answer has arrived.
    await page.waitForFunction(() => document.getElementById("kcPodiumInfo")!.textContent !== "");
    expect(await page.textContent("#kcPodiumInfo")).toBe("📁 2 capture(s) dans podium/ · la plus récente : 20270101120000.jpg");
    await ctx.close();
  });
});
