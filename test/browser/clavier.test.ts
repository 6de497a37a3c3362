// Keyboard entry on the configuration screen, against the real bridge: what is posted, the
// toast, the keys that are left alone, and the custom keys of the keys card.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, stocke } from "../helpers/configuration-page";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let pc: DetectionPc;
// One detection PC serves the whole file; the pages reach it through the context built in ecran.
beforeAll(async () => {
  pc = await startDetectionPc();
});
// The optional call keeps a failed start from raising a second error here, as pc is then
// undefined.
afterAll(() => pc?.close());

/**
 * One recorded post: its path, its parsed JSON body, and whether the pad's token header came with
 * it.
 */
interface Envoi {
  chemin: string;
  corps: Record<string, unknown>;
  jeton: boolean;
}

/** The configuration screen, the bridge's mode set, with every post of the keyboard recorded. */
async function ecran(seed: Record<string, unknown> = {}): Promise<{ page: Page; envois: Envoi[]; errors: string[] }> {
  // The seed is spread last, so a test can replace the camera choice as well as add keys.
  const ctx = await contexteConfig(browser, pc, { dadarIrudoCaptureChoisie: "camera", ...seed });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  const envois: Envoi[] = [];
  // The listener is in place before the page loads, so no early post escapes the record.
  page.on("request", (r) => {
    const u = new URL(r.url());
    // The prefix takes in both /pont/pad and /pont/pad/fin. Playwright gives header names in lower
    // case, so the token is looked up that way.
    if (r.method() === "POST" && u.pathname.startsWith("/pont/pad")) envois.push({ chemin: u.pathname, corps: r.postDataJSON(), jeton: "x-kavropad" in r.headers() });
  });
  await page.goto(tb.url + "/configuration.html");
  // Waits for the keyboard script and for the drawn key grid; a key pressed earlier could find no
  // listener.
  await page.waitForFunction(() => !!(window as unknown as { KavroClavier?: unknown }).KavroClavier && !!document.querySelector("#kcTouchesGrille button"));
  return { page, envois, errors };
}
const toast = (page: Page) => page.locator("#kavroClavierToast");
const attendreToast = (page: Page, texte: string) =>
  page.waitForFunction((t) => {
    const e = document.getElementById("kavroClavierToast");
    // The opacity counts too: a faded toast can keep its old text, and a test would then pass on a
    // message no longer shown.
    return !!e && e.textContent === t && e.style.opacity === "1";
  }, texte);

describe("keyboard entry", () => {
  it("posts the typed darts with the source clavier and no pad token", async () => {
    const { page, envois, errors } = await ecran();
    // 25 followed by / gives the 50, while * before 25 still gives 25. In 1, 2, 3 the third digit
    // is dropped, which leaves S12.
    const cas: [string[], string][] = [
      [["2", "5", "/", "Enter"], "50"],
      [["*", "2", "5", "Enter"], "25"],
      [["1", "2", "3", "Enter"], "S12"],
    ];
    for (const [keys, code] of cas) {
      // The count before typing is also the index of the next post, so envois[n] belongs to this
      // case.
      const n = envois.length;
      for (const k of keys) await page.keyboard.press(k);
      await expect.poll(() => envois.length).toBe(n + 1);
      expect(envois[n]).toEqual({ chemin: "/pont/pad", corps: { segment: code, source: "clavier" }, jeton: false });
    }
    // The bridge took it: the screen's own history shows the last dart.
    await page.waitForFunction(() => document.getElementById("kcDerniere")?.textContent === "S12");
    await attendreToast(page, "⌨️ S12");
    expect(await toast(page).getAttribute("data-bord")).toBe("jaune");
    await page.keyboard.press("+");
    // Three darts and this end of volley make four posts.
    await expect.poll(() => envois.length).toBe(4);
    expect(envois[3]).toEqual({ chemin: "/pont/pad/fin", corps: { source: "clavier" }, jeton: false });
    await attendreToast(page, "⌨️ ⏭ Fin du tour");
    // A dart that does not exist is refused on the page.
    for (const k of ["*", "2", "1"]) await page.keyboard.press(k);
    // The toast previews T21 in blue before Enter; the refusal comes on validation, not while
    // typing.
    await attendreToast(page, "⌨️ T21");
    expect(await toast(page).getAttribute("data-bord")).toBe("bleu");
    await page.keyboard.press("Enter");
    await attendreToast(page, "⌨️ ❌ T21 n'existe pas");
    expect(await toast(page).getAttribute("data-bord")).toBe("rouge");
    // Read after the refusal's toast, so the Enter has been handled: still the four earlier posts.
    expect(envois).toHaveLength(4);
    expect(errors).toEqual([]);
  });

  it("leaves text fields, Ctrl and a switched-off entry alone", async () => {
    const { page, envois } = await ecran();
    await page.evaluate(() => {
      const i = document.createElement("input");
      // A field made for the test, so that typing in it touches no setting of the screen.
      i.id = "champEssai";
      document.body.prepend(i);
    });
    await page.focus("#champEssai");
    for (const k of ["2", "0", "Enter", "-"]) await page.keyboard.press(k);
    // The field received the characters itself; had the keyboard entry taken them, they would be
    // missing here.
    expect(await page.inputValue("#champEssai")).toBe("20-");
    // Focus leaves the field first; otherwise the Ctrl keys could be ignored because of the field
    // and prove nothing.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    for (const k of ["Control+2", "Control+0", "Control+Enter", "Control+-"]) await page.keyboard.press(k);
    // Written without a reload, so the entry has to notice the switch on a page already open.
    await page.evaluate(() => localStorage.setItem("dadarIrudoClavier", JSON.stringify({ actif: false })));
    for (const k of ["-", "+"]) await page.keyboard.press(k);
    // A key taken now would be posted before this one is.
    await page.evaluate(() => localStorage.removeItem("dadarIrudoClavier"));
    await page.keyboard.press("-");
    // One post for the whole test: the field, the Ctrl keys and the switched-off entry added none.
    await expect.poll(() => envois.length).toBe(1);
    expect(envois[0].corps).toEqual({ segment: "MISS", source: "clavier" });
  });

  it("shows a missing bridge, and a refusal with the bridge's own words", async () => {
    const { page } = await ecran();
    // An aborted request stands for a bridge that does not answer, which differs from one that
    // answers with a refusal.
    await page.route("**/pont/pad", (r) => r.abort());
    await page.keyboard.press("-");
    await attendreToast(page, "⌨️ ❌ pont DadarIrudo absent");
    // The route must go, or the next send would fail on the network and never get the bridge's
    // refusal.
    await page.unroute("**/pont/pad");
    // Calls the sender directly, so X9 gets to the bridge without passing through a typed
    // sequence.
    await page.evaluate(() => (window as unknown as { KavroClavier: { envoyer(e: string): void } }).KavroClavier.envoyer("X9"));
    await page.waitForFunction(() => /^⌨️ ❌ segment inconnu/.test(document.getElementById("kavroClavierToast")?.textContent ?? ""));
  });
});

describe("custom keys", () => {
  it("sends a custom key in the middle of a sequence, and moves a key from one event to another", async () => {
    const { page, envois, errors } = await ecran();
    // A locator looks its element up again at each use, so it still works if the grid is redrawn
    // after an assignment.
    const caseDe = (e: string) => page.locator(`#kcTouchesGrille [data-evt="${e}"]`);
    // The card is never shown; its buttons are driven as its script handles them.
    await caseDe("T20").dispatchEvent("click");
    expect(await page.textContent("#kcTouchesAttente")).toBe("Appuie sur le bouton pour « T20 »… (Échap = annuler)");
    // While the card waits for a key the entry is paused, so the next key is assigned and not read
    // as a dart.
    expect(await page.evaluate(() => (window as unknown as { KavroClavier: { pause: boolean } }).KavroClavier.pause)).toBe(true);
    await page.keyboard.press("Numpad7");
    // The map goes from the physical key to the event, so one key can hold a single event.
    expect(JSON.parse((await stocke(page, "dadarIrudoTouches"))!)).toEqual({ Numpad7: "T20" });
    expect(await caseDe("T20").locator("small").textContent()).toBe("Numpad7");
    // The press that assigned the key sent no dart.
    expect(envois).toEqual([]);
    // Mid-sequence: the custom key wins and the sequence is gone.
    await page.keyboard.press("1");
    await page.keyboard.press("Numpad7");
    await expect.poll(() => envois.length).toBe(1);
    expect(envois[0].corps).toEqual({ segment: "T20", source: "clavier" });
    // With the 1 discarded, Enter has nothing to validate; the single post counted at the end
    // confirms it.
    await page.keyboard.press("Enter");
    // Escape cancels a wait; then the key of T20 goes to S5.
    await caseDe("S5").dispatchEvent("click");
    await page.keyboard.press("Escape");
    expect(await page.textContent("#kcTouchesAttente")).toBe("");
    await caseDe("S5").dispatchEvent("click");
    await page.keyboard.press("Numpad7");
    // Assigning Numpad7 to S5 takes it from T20, whose button goes back to the dash.
    expect(await caseDe("T20").locator("small").textContent()).toBe("—");
    expect(await caseDe("S5").locator("small").textContent()).toBe("Numpad7");
    expect(JSON.parse((await stocke(page, "dadarIrudoTouches"))!)).toEqual({ Numpad7: "S5" });
    expect(envois).toHaveLength(1);
    expect(await page.isHidden("#kcClavier")).toBe(true);
    expect(errors).toEqual([]);
  });
});
