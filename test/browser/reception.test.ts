// The configuration screen's reception test: what the event stream brings, as the games get it,
// against the test bridge's scripted events.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { figerHorloge, launch, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig } from "../helpers/configuration-page";

/** A state the page reaches when it reaches it: a busy machine may take long. */
const attendu = <T>(f: () => T | Promise<T>) => expect.poll(f, { timeout: 60_000 });

let tb: TestBridge;
let browser: Browser;
let pc: DetectionPc;
beforeAll(async () => {
  // All three start side by side and are assigned together: if one fails, none of the variables is
  // set, which is why the closing hook uses optional calls.
  [tb, browser, pc] = await Promise.all([startTestBridge(), launch(), startDetectionPc()]);
});
// Tests leave their pages open; closing the contexts ends their event streams before the next test
// sends its own events.
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  await pc?.close();
});
beforeEach(async () => {
  // The keypad test changes the capture on the shared bridge, so it is put back before each test.
  await tb.post("/pont/reseau", { capture: "camera" });
});

/**
 * The bridge is a parameter because one test runs its own and stops it. `horloge` holds the clock,
 * for the test that measures a length of time.
 */
const ouvrir = async (pont: TestBridge, seed: Record<string, unknown> = {}, horloge = false) => {
  const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", dadarIrudoExpert: "1", ...seed });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(pont.url + "/configuration.html");
  if (horloge) await figerHorloge(page);
  return { page, errors };
};
const texte = (page: Page, sel: string) => page.textContent(sel).then((t) => t ?? "");
/** The history's rows, newest first: [head, title, sub-line]. */
const rangees = (page: Page) =>
  page.$$eval("#kcHisto li.kc-h", (l) => l.map((x) => [".kc-h-tete", ".kc-h-titre", ".kc-h-sous"].map((c) => x.querySelector(c)?.textContent)));
/** The stream is open once a status sent now reaches the page's pill. */
async function relie(pont: TestBridge, page: Page): Promise<void> {
  // The status is sent again at each try: one sent before the stream opens would not be seen, so a
  // single send followed by a wait could hang. Once this returns, events sent by the test reach
  // the page.
  await attendu(async () => {
      await pont.emit("status", { connected: true, ready: false, status: "Throw" });
      return texte(page, "#kcStatut");
    })
    .toBe("Détection : Throw");
}
/**
 * Callers end the prefix with a space, so that "takeout " does not match a "takeout_end" event.
 */
const evt = (page: Page, debut: string) => page.waitForFunction((d) => document.getElementById("kcEvt")?.textContent?.startsWith(d), debut);

describe("reception test", () => {
  it("shows darts with their source, takeouts with their length and ends of volley", async () => {
    const { page, errors } = await ouvrir(tb, {}, true);
    expect(await texte(page, "#kcEvtVide")).toBe("Aucun événement reçu.");
    await relie(tb, page);
    expect(await texte(page, "#kcDetEtat")).toBe("Détection prête");
    // Covers the loose shapes a dart may have: no score, a score given as text, no `fiable`, no
    // device name.
    const darts = [
      { segment: "T20", score: 60, source: "camera", fiable: true },
      { segment: "S5", source: "kavrolens", fiable: false },
      { segment: "MISS", score: 0, source: "clavier" },
      { segment: "D8", score: "16", source: "pad", appareil: "Pixel" },
      { segment: "S1", score: 1, source: "kavrolink" },
    ];
    for (const d of darts) await tb.emit("dart", d);
    await page.waitForFunction(() => document.getElementById("kcNb")?.textContent === "5");
    // 60 + 0 + 0 + 16 + 1 = 77: the S5 came without a score and counts 0, and the text "16" is
    // added as a number.
    expect([await texte(page, "#kcTotal"), await texte(page, "#kcDerniere")]).toEqual(["77", "S1"]);
    expect(JSON.parse(await texte(page, "#kcEvt"))).toMatchObject(darts[4]);
    expect(await rangees(page)).toEqual([
      ["1", "S1", "📶 KavroLink (?)"],
      ["16", "D8", "📱 KavroPad (Pixel)"],
      ["0", "Raté", "⌨️ Clavier / boutons"],
      ["0", "S5", "📷 Caméras (douteuse)"],
      ["60", "T20", "📷 Caméras"],
    ]);
    expect(await page.$$eval("#kcHisto li", (l) => l.length)).toBe(5);
    expect(await page.textContent("#kcHisto li .kc-h-heure")).toMatch(/^\d\d:\d\d:\d\d$/);

    // Empties the history, so that the five rows counted below come from the takeouts and ends of
    // volley alone.
    await page.click("#kcEffacer");
    await tb.emit("takeout", { n: 1 });
    await evt(page, "takeout ");
    await page.clock.runFor(1000);
    // A second takeout while one is under way: no row, the length still runs from the first.
    await tb.emit("takeout", { n: 2 });
    // With the 1000 ms before it this makes the 2.5 s shown in the row; counted from the second
    // takeout it would be 1.5 s.
    await page.clock.runFor(1500);
    await tb.emit("takeout_end", { a: 1 });
    await evt(page, "takeout_end ");
    // An end with no takeout under way still gets its row, but without a length.
    await tb.emit("takeout_end", {});
    await tb.emit("fin_tour", { source: "clavier" });
    await evt(page, "fin_tour ");
    await tb.emit("fin_tour", { source: "pad" });
    // Six events, five rows: the second takeout adds none.
    await page.waitForFunction(() => document.querySelectorAll("#kcHisto li.kc-h").length === 5);
    expect(await texte(page, "#kcEvt")).toBe('fin_tour {"source":"pad"}');
    expect(await rangees(page)).toEqual([
      ["⏭", "Fin du tour", "envoyée par le PAD"],
      ["⏭", "Fin du tour", "envoyée au clavier / bouton"],
      ["✅", "Retrait terminé", "cible vide, prête à lancer"],
      ["✅", "Retrait terminé", "cible vide, prête à lancer (2.5 s)"],
      ["✋", "Retrait des fléchettes", "début : la cible attend d’être vidée"],
    ]);
    expect(await page.$eval("#kcHisto li:last-child .kc-h-titre", (e) => getComputedStyle(e).color)).toBe("rgb(255, 211, 61)");
    expect(errors).toEqual([]);
  });

  it("shows the detection line and the pill of each status", async () => {
    const { page } = await ouvrir(tb);
    await relie(tb, page);
    // Each case gives the status, then the detection line, the pill's class and the pill's text. A
    // `detection` text replaces the line but leaves the pill alone; a connected board that is not
    // ready reads as "connecting".
    const cas: [Record<string, unknown>, string, string, string][] = [
      [{ connected: false, ready: false, status: "unknown" }, "Pas de détection", "error", "Pas de détection"],
      [{ connected: false, ready: false, status: "unknown", detection: "Caméra 2 absente" }, "Caméra 2 absente", "error", "Pas de détection"],
      [{ connected: true, ready: true, status: "Throw" }, "Détection prête", "connected", "Cible prête"],
      [{ connected: true, ready: false, status: "Takeout in progress" }, "Détection prête", "connecting", "Retrait des fléchettes…"],
      [{ connected: true, ready: false, status: "Throw", detection: "3 caméras" }, "3 caméras", "connecting", "Détection : Throw"],
    ];
    for (const [s, ligne, type, pill] of cas) {
      await tb.emit("status", s);
      // Both texts are awaited together, since neighbouring cases share one of them: the first two
      // have the same pill, the third and fourth the same line.
      await page.waitForFunction(([l, p]) => document.getElementById("kcDetEtat")?.textContent === l && document.getElementById("kcStatut")?.textContent === p, [ligne, pill]);
      expect(await page.getAttribute("#kcStatut", "class")).toBe("kc-statut " + type);
      // The colour follows `connected` alone, green or red, whether or not the board is ready.
      expect(await page.$eval("#kcDetEtat", (e) => e.style.color)).toBe(s.connected ? "rgb(57, 211, 83)" : "rgb(248, 81, 73)");
    }
  });

  it("hands keypad darts to the capture card while its own cards are hidden", async () => {
    await tb.post("/pont/reseau", { capture: "pad" });
    const { page, errors } = await ouvrir(tb, { dadarIrudoCaptureChoisie: "pad", dadarIrudoExpert: "0" });
    await page.waitForFunction(() => document.getElementById("kcTest")?.hidden === true && document.getElementById("padBloc")?.hidden === false);
    expect(await page.isHidden("#kcHistorique")).toBe(true);
    await relie(tb, page);
    // Goes through the bridge's keypad route, not a scripted event, so that the whole path of a
    // real keypad dart is covered.
    await tb.post("/pont/pad", { segment: "T20" });
    await page.waitForFunction(() => document.getElementById("padRecu")?.textContent?.startsWith("✅ Reçu de KavroPad (?) : T20 à "));
    // The counter goes on working while its card is hidden.
    expect(await texte(page, "#kcNb")).toBe("1");
    expect(errors).toEqual([]);
  });

  it("reads “Pont absent” while the bridge is gone, until the next status", async () => {
    // A bridge of its own, because stopping the shared one would break the other tests.
    const seul = await startTestBridge();
    try {
      const { page } = await ouvrir(seul);
      await relie(seul, page);
      // Noted before closing: the page tries its stream again at the same address, so the new
      // bridge has to listen on the same port.
      const port = seul.bridge.port;
      await seul.bridge.close();
      await page.waitForFunction(() => document.getElementById("kcStatut")?.textContent === "Pont absent");
      expect(await page.getAttribute("#kcStatut", "class")).toBe("kc-statut error");
      expect(await texte(page, "#kcDetEtat")).toBe("🚫 Pont DadarIrudo absent : ferme ce navigateur et relance DadarIrudo avec l’icône 🎯 du Bureau");
      // The stream links again by itself; the new bridge's first status rewrites both lines.
      const retour = await startTestBridge({ port, dataDir: seul.dataDir });
      try {
        await page.waitForFunction(() => document.getElementById("kcStatut")?.textContent !== "Pont absent");
        // A keypad bridge: the board is ready at once.
        expect(await texte(page, "#kcStatut")).toBe("Cible prête");
        expect(await texte(page, "#kcDetEtat")).toBe("Détection prête");
      } finally {
        await retour.bridge.close();
      }
    } finally {
      // Its bridge was already stopped above, so an error from this second close is ignored and
      // cannot hide the test's own failure.
      await seul.close().catch(() => undefined);
    }
  });

  it("keeps the last 200 rows of a long evening, and counts every dart", async () => {
    const { page, errors } = await ouvrir(tb);
    await relie(tb, page);
    // Dart i is the single (i mod 20) + 1: the newest row is dart 249, the oldest kept dart 50.
    for (let i = 0; i < 250; i++) await tb.emit("dart", { segment: `S${(i % 20) + 1}`, score: (i % 20) + 1, source: "camera" });
    await page.waitForFunction(() => document.getElementById("kcNb")?.textContent === "250");
    const r = await rangees(page);
    expect(r).toHaveLength(200);
    // Dart 249 gives 249 mod 20 = 9, hence S10; dart 50 gives 10, hence S11. The 50 darts before
    // it have lost their rows.
    expect([r[0][1], r[199][1]]).toEqual(["S10", "S11"]);
    // The total still covers all 250 darts: twelve full rounds of 1 to 20 at 210 each, then 1 to
    // 10 for another 55, in all 2575.
    expect(await texte(page, "#kcTotal")).toBe(String(12 * 210 + 55));
    // Bounds the elements too, at six per row on average, so that dropped rows leave nothing
    // behind in the list.
    expect(await page.$$eval("#kcHisto *", (l) => l.length)).toBeLessThanOrEqual(200 * 6);
    expect(errors).toEqual([]);
  });

  it("re-anchoring without cameras says so", async () => {
    const { page } = await ouvrir(tb);
    await tb.post("/pont/test/recalage", {});
    await page.click("#kcRecaler");
    // "Recalage…" stands while the answer is awaited; the outcome is read once it has been
    // replaced.
    await page.waitForFunction(() => document.getElementById("kcRecalage")?.textContent !== "Recalage…");
    expect(await texte(page, "#kcRecalage")).toBe("❌ Aucune caméra à recaler");
  });
});
