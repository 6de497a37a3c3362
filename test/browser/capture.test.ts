/*
 * Drives the configuration and event-grid pages in a browser and checks three things against each
 * other: what the page shows, what localStorage holds and what the bridge answers. A case
 * typically posts a known state to the bridge, opens a context whose localStorage is seeded before
 * the page's scripts run, acts on the page, then waits for the result. The bridge and the browser
 * are shared, so whatever is posted outlives the case that posted it. That is why cases set their
 * starting mode themselves and several put the bridge back at their end. The one case that needs
 * the bridge to stop starts its own.
 */
import { describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";

/**
 * Both stay undefined until the callback below runs, so read them inside a case or a helper called
 * from one, never directly in a describe body.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * The cases that pass one of these user agents expect the page to act as a phone app, moving to
 * /lens/coquille.html once lens is chosen. Passing none gives the desktop behaviour.
 */
const ANDROID = "Mozilla/5.0 (Linux; Android 12) DadarIrudoAndroid/1.0";
const IOS = "Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 DadarIrudoIOS/1.0";

/**
 * Gives each caller a separate context, so localStorage starts empty and nothing leaks between
 * cases. Without ua the browser keeps its own user agent.
 */
async function contexte(seed: Record<string, unknown> = {}, ua?: string): Promise<BrowserContext> {
  // The seed is spread last, so a case can replace any default. The language is pinned because the
  // assertions compare exact French texts.
  const local = { dadarIrudoLangue: "fr", dadarIrudoCaptureChoisie: "pad", dadarIrudoAttract: { actif: false, v131: true }, ...seed };
  const ctx = await browser.newContext(ua ? { userAgent: ua } : {});
  // Strings are stored as they are and other values as JSON: "pad" stays pad, while { s: 15 }
  // becomes {"s":15}. The values travel as an argument because the function runs in the page and
  // cannot see this scope.
  await ctx.addInitScript((s: Record<string, string>) => {
    // An init script runs again at every navigation. Without this guard a second goto would put
    // the seeded values back over what the page saved, and the checks that a setting survives or
    // is restored would prove nothing.
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(local).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  return ctx;
}
/**
 * Gives null for an absent key, which the cases tell apart from a stored "0". It reads the storage
 * of the page's current origin, so the page must have been opened first.
 */
const stocke = (page: Page, k: string) => page.evaluate((c) => localStorage.getItem(c), k);
/**
 * Fetches from the test process, not from the page, so routes set on a context never alter this
 * answer. It shows what the bridge really holds.
 */
const etatPont = async () => (await (await fetch(tb.url + "/pont/reseau")).json()) as { capture: string; actif: boolean; adresses: { ip: string }[]; jeton?: string };
/**
 * Looks only at the hidden attribute, on the element or on any ancestor, and not at CSS. An
 * element inside a hidden block therefore counts as not shown, and a selector that matches nothing
 * throws.
 */
const montre = (page: Page, sel: string) => page.$eval(sel, (e) => !(e as HTMLElement).hidden && !(e as HTMLElement).closest("[hidden]"));
/**
 * Returns after the clicks, not after their effect: callers must wait for the storage, the URL or
 * the bridge to change.
 */
const choisirMode = async (page: Page, mode: string) => {
  await page.click("#kcChip");
  await page.click(`.kc-tuile[data-mode="${mode}"]`);
};

describe("capture mode and the absent-player delay", () => {
  it("in a phone app, lens saves the delay and switches it off; another mode brings it back", async () => {
    await tb.post("/pont/reseau", { capture: "pad" });
    const ctx = await contexte({ dadarIrudoInactivite: { s: 15 } }, ANDROID);
    const page = await ctx.newPage();
    // Attached before the first navigation so that errors raised while the page loads are
    // collected too.
    const errors = watchErrors(page);
    await page.goto(tb.url + "/configuration.html");
    // Acting before the page shows its starting mode could race with its own setup.
    await page.waitForFunction(() => (document.querySelector('input[value="pad"]') as HTMLInputElement).checked);
    expect(await page.innerHTML("#kcCaptureAide")).toBe("📱 <b>KavroPad</b> : les jeux n’attendent plus les caméras, chaque fléchette se tape sur le téléphone.");
    await choisirMode(page, "lens");
    // The phone app then moves into the phone-camera shell; the storage tells what was done.
    await page.waitForURL(/\/lens\/coquille\.html/);
    // The delay moves between two keys: {"s":15} becomes "15" under the saved key while the active
    // one drops to 0. Choosing pad later brings 15 back and removes the saved key.
    expect(await stocke(page, "dadarIrudoInactiviteAvantLens")).toBe("15");
    expect(JSON.parse((await stocke(page, "dadarIrudoInactivite"))!).s).toBe(0);
    expect((await etatPont()).capture).toBe("lens");

    // Leaves the shell by hand. The storage is what the page wrote, as the seed is not replayed.
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => (document.querySelector('input[value="lens"]') as HTMLInputElement).checked);
    await choisirMode(page, "pad");
    // The saved key's removal is the sign that the delay was given back, so the value is read only
    // after it.
    await page.waitForFunction(() => localStorage.getItem("dadarIrudoInactiviteAvantLens") === null);
    expect(JSON.parse((await stocke(page, "dadarIrudoInactivite"))!).s).toBe(15);
    expect(await page.getAttribute('#inactChoix [data-s="15"]', "class")).toContain("choisi");
    expect(errors).toEqual([]);
  });

  // The columns are the title, the user agent, the seeded delay and the value expected under the
  // saved key, where null means the key must not exist.
  it.each([
    ["a phone app with no delay ever set stores 10", ANDROID, undefined, "10"],
    ["a phone app whose delay is already off stores nothing", IOS, { s: 0 }, null],
    ["a desktop browser never touches the delay", undefined, { s: 15 }, null],
  ])("%s", async (_nom, ua, inactivite, attendu) => {
    await tb.post("/pont/reseau", { capture: "pad" });
    // With no delay in the row the key is left out altogether, because "never set" and "set to 0"
    // lead to different results: "10" is saved for the first, nothing for the second.
    const ctx = await contexte(inactivite ? { dadarIrudoInactivite: inactivite } : {}, ua);
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => (document.querySelector('input[value="pad"]') as HTMLInputElement).checked);
    // Read after the page has loaded, so the later comparison covers only what choosing lens does,
    // not what loading may do.
    const avant = await stocke(page, "dadarIrudoInactivite");
    await choisirMode(page, "lens");
    // The click returns before the bridge has taken the new mode, hence the poll.
    await expect.poll(async () => (await etatPont()).capture, { timeout: 90_000 }).toBe("lens");
    // A phone app moves into the phone-camera shell a moment later: read the storage once it is
    // there, not while the page goes.
    if (ua) await page.waitForURL(/\/lens\/coquille\.html/);
    expect(await stocke(page, "dadarIrudoInactiviteAvantLens")).toBe(attendu);
    if (!ua) expect(await stocke(page, "dadarIrudoInactivite")).toBe(avant);
    await ctx.close();
  });
});

describe("the keypad block", () => {
  it("switches the link on, shows its expiry and the last keypad dart", async () => {
    // The link starts switched off because check() does nothing on a box that is already ticked.
    await tb.post("/pont/reseau", { capture: "pad", actif: false });
    const ctx = await contexte();
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => (document.querySelector('input[value="pad"]') as HTMLInputElement).checked);
    expect(await montre(page, "#padBloc")).toBe(true);
    expect(await montre(page, "#lensBloc")).toBe(false);
    expect(await montre(page, "#padLien")).toBe(false);
    await page.check("#padActif");
    await page.waitForFunction(() => !(document.getElementById("padLien") as HTMLElement).hidden);
    const e = await etatPont();
    expect(e.actif).toBe(true);
    // The [^(]* part lets other text stand between the time and the bracket, so only the hour
    // format and the fixed wording are held.
    expect(await page.textContent("#padInfo")).toMatch(/🔒 Lien protégé, valable jusqu’à \d\d:\d\d[^(]* \(le KavroPad se coupe ensuite tout seul/);
    // The addresses depend on the machine running the test, and one without a network has none.
    // The dots are escaped so that each matches only a dot, and the port and token are left open.
    if (e.adresses.length) {
      expect(await page.inputValue("#padAdresse")).toMatch(new RegExp(`^http://${e.adresses[0].ip.replace(/\./g, "\\.")}:\\d+/pad\\.html\\?k=`));
      expect(await page.$$("#padQr svg")).toHaveLength(1);
    }
    // A keypad dart shows in the block, through the reception test's stream.
    await expect.poll(() => tb.bridge.hub.count(), { timeout: 90_000 }).toBeGreaterThan(0);
    // A dart posted before the stream is connected could be missed, so the hub's count has to rise
    // above zero first.
    await tb.post("/pont/pad", { segment: "MISS" });
    await page.waitForFunction(() => document.getElementById("padRecu")?.textContent?.startsWith("✅ Reçu de KavroPad (?) : Raté à "));
    // The wait above covers the start of the text; this one also holds the markup and the hh:mm:ss
    // time at the end.
    expect(await page.innerHTML("#padRecu")).toMatch(/<b>Raté<\/b> <span>à<\/span> <time>\d\d:\d\d:\d\d<\/time>$/);
    await page.uncheck("#padActif");
    await page.waitForFunction(() => (document.getElementById("padLien") as HTMLElement).hidden);
    expect((await etatPont()).actif).toBe(false);
    expect(errors).toEqual([]);
  });

  // Each row gives part of an answer, whether the link area must show, and the text expected in
  // the address field, with null for no check. The first row carries a URL on purpose, to show
  // that actif alone decides.
  it.each([
    ["actif false hides the whole link area, addresses or not", { actif: false, urls: ["http://192.0.2.9:8080/pad.html?k=a"] }, false, null],
    ["actif true without address shows the no-address text and no code", { actif: true, urls: [] }, true, "Aucune adresse réseau : la borne est-elle connectée au Wi-Fi ou au câble ?"],
  ])("%s", async (_nom, reponse, lien, texte) => {
    const ctx = await contexte();
    // The kiosk's own addresses are not the test's to choose: the answer is shaped here.
    await ctx.route(/\/pont\/reseau$/, (r) => r.fulfill({ contentType: "application/json", body: JSON.stringify({ ok: true, capture: "pad", expire: 0, adresses: [], ...reponse }) }));
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => (document.querySelector('input[value="pad"]') as HTMLInputElement).checked);
    expect(await montre(page, "#padLien")).toBe(lien);
    if (texte) expect(await page.inputValue("#padAdresse")).toBe(texte);
    expect(await page.$$("#padQr svg")).toHaveLength(0);
    expect(await page.textContent("#padInfo")).toBe("");
  });
});

/**
 * The cases override this with a shallow spread, so giving a new etat replaces the whole inner
 * object, messages included.
 */
const LENS = { local: false, code: "123456", liens: ["http://192.0.2.9:8080/lens?c=1"], etat: { connecte: true, feu: "vert", messages: ["Recule un peu le trépied"] } };

describe("the phone-camera view", () => {
  it("shows both codes for a second phone, hides them when this device films", async () => {
    await tb.post("/pont/reseau", { capture: "lens" });
    // Puts a phone state into the bridge without a real phone. It stays there until null is
    // posted, which the cases do at their end.
    await tb.post("/pont/test/lens/etat", { etat: LENS });
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "lens" });
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/configuration.html");
    await page.waitForFunction(() => document.getElementById("lensStatut")?.textContent === "🟢 Téléphone connecté : tu peux jouer !");
    expect(await page.$$("#lensQr1 svg, #lensQr2 svg")).toHaveLength(2);
    expect(await page.innerHTML("#lensCode")).toBe("Sans scanner : dans l’appli KavroLens Caméra, adresse de cette borne et code <b>123456</b>");
    expect(await page.$$eval("#lensConseils li", (l) => l.map((e) => e.textContent))).toEqual(["Recule un peu le trépied"]);
    expect(await montre(page, "#lensApercu")).toBe(true);
    // A desktop browser has neither the miss timer nor the shell's camera controls.
    expect(await montre(page, "#lensRate")).toBe(false);
    expect(await montre(page, "#lensCamera")).toBe(false);
    // Kept to prove later that hiding the code leaves its drawing unchanged.
    const qr2 = await page.innerHTML("#lensQr2 .kc-qr");

    // The same bridge now says this device films but is not connected yet. The green light and the
    // message are still sent, and neither may reach the page.
    await tb.post("/pont/test/lens/etat", { etat: { ...LENS, local: true, etat: { connecte: false, feu: "vert", messages: ["ignoré"] } } });
    await page.waitForFunction(() => document.getElementById("lensStatut")?.textContent === "⏳ La caméra de cet appareil démarre…");
    // The selector is passed as the message too, so a failure names the element concerned.
    for (const sel of ["#lensQr1", "#lensQr2", "#lensCode", "#lensApercu"]) expect(await montre(page, sel), sel).toBe(false);
    expect(await page.$$("#lensConseils li")).toHaveLength(0);
    expect(await page.innerHTML("#lensQr2 .kc-qr")).toBe(qr2);
    expect(errors).toEqual([]);
    await tb.post("/pont/test/lens/etat", { etat: null });
  });

  it("says the phone camera is unreachable when the bridge stops, and keeps asking", async () => {
    // This case stops its bridge, which would break the following cases if it were the shared one.
    const seul = await startTestBridge();
    try {
      await seul.post("/pont/reseau", { capture: "lens" });
      const ctx = await contexte({ dadarIrudoCaptureChoisie: "lens" });
      const page = await ctx.newPage();
      await page.goto(seul.url + "/configuration.html");
      await page.waitForFunction(() => document.getElementById("lensStatut")?.textContent === "📵 Téléphone non connecté : scanne le QR ②");
      // A request event fires when the request is issued, even if nothing answers, so attempts
      // made against the stopped bridge are counted as well.
      let demandes = 0;
      page.on("request", (r) => r.url().endsWith("/pont/lens") && demandes++);
      await seul.close();
      await page.waitForFunction(() => document.getElementById("lensStatut")?.textContent === "⚠️ KavroLens indisponible (DadarIrudo est-il lancé ?)");
      // The count is taken once the failure text is shown. Only requests made after that can raise
      // it, which proves the page goes on asking.
      const vues = demandes;
      await expect.poll(() => demandes, { timeout: 90_000 }).toBeGreaterThan(vues);
    } finally {
      // On the normal path the bridge is already closed. A rejection from this second close is
      // ignored so that it cannot replace the case's own result.
      await seul.close().catch(() => undefined);
    }
  });

  it("in the phone-camera shell that films itself, drives its camera; the miss timer is stored", async () => {
    await tb.post("/pont/reseau", { capture: "lens" });
    // Only local changes here, so the phone still counts as connected with a green light.
    await tb.post("/pont/test/lens/etat", { etat: { ...LENS, local: true } });
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "lens" }, ANDROID);
    // A parent standing in for the phone-camera shell, on the same origin.
    await ctx.route(/\/essai-coquille\.html$/, (r) =>
      r.fulfill({
        contentType: "text/html",
        body: `<!DOCTYPE html><meta charset="utf-8"><script>
          window.KavroLensCoquille = true;
          window.appels = [];
          const e = { face: "environment", zoom: 1, format: 1920, largeur: 1920, hauteur: 1080 };
          window.KavroLensIos = {
            embarque: () => true, etat: () => e,
            camera: (f) => { appels.push("camera " + f); e.face = f; },
            zoom: (z) => { appels.push("zoom " + z); e.zoom = Math.min(4, Math.max(1, z)); },
            format: (l) => { appels.push("format " + l); e.format = l; e.largeur = l; e.hauteur = l * 9 / 16; },
          };
        </script><iframe id="cadre" src="/configuration.html#lens" style="width:1200px;height:900px"></iframe>`,
      }),
    );
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/essai-coquille.html");
    // The controls live in the iframe, while page.evaluate below runs in the parent, where the
    // list of calls is kept.
    const f = page.frameLocator("#cadre");
    await f.locator("#lensCamera").waitFor({ state: "visible" });
    await f.locator("#lensZoomPlus").click();
    await expect.poll(() => f.locator("#lensZoomVal").textContent(), { timeout: 90_000 }).toBe("×1.25");
    // The camera starts on "environment", so one click must ask for "user".
    await f.locator("#lensFace").click();
    await f.locator('#lensFormats [data-l="3840"]').click();
    expect(await f.locator('#lensFormats [data-l="3840"]').getAttribute("class")).toContain("choisi");
    // The parent works out the height as 3840 × 9 / 16 = 2160, so the page must read the size back
    // after the change.
    expect(await f.locator("#lensTaille").textContent()).toBe("3840 × 2160");
    // Holds the order and the number of the calls as well as their values: one click on plus goes
    // from 1 to 1.25.
    expect(await page.evaluate(() => (window as unknown as { appels: string[] }).appels)).toEqual(["zoom 1.25", "camera user", "format 3840"]);
    // Android: this device films, so it is the main button.
    expect(await f.locator('#lensSource [data-source="interne"]').getAttribute("class")).toContain("principal");
    // Nothing was seeded for the miss timer, so 20 is its default.
    expect(await f.locator('#lensRateChoix [data-s="20"]').getAttribute("class")).toContain("choisi");
    await f.locator('#lensRateChoix [data-s="30"]').click();
    // The parent and the iframe share an origin, hence one localStorage, and the parent can read
    // what the inner page stored.
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoLensRate"))).toBe('{"s":30}');
    // Turning waits for the bridge and a moment more before it can be used again.
    await f.locator("#lensTourner").click();
    await expect.poll(() => f.locator("#lensTourner").isEnabled(), { timeout: 90_000 }).toBe(true);
    // The current source does nothing; the other one posts and reloads the phone-camera shell.
    const sources: unknown[] = [];
    // Listening starts before both clicks, so the single entry expected below proves that the
    // click on the current source posted nothing.
    page.on("request", (r) => r.url().endsWith("/pont/lens/source") && sources.push(r.postDataJSON()));
    await f.locator('#lensSource [data-source="interne"]').click();
    await f.locator('#lensSource [data-source="externe"]').click();
    // The whole page has to leave, not only the iframe. The page parameter carries the place to
    // come back to, hash included.
    await page.waitForURL((u) => u.pathname === "/lens/coquille.html" && u.searchParams.get("page") === "configuration.html#lens");
    expect(sources).toEqual([{ source: "externe" }]);
    expect(errors).toEqual([]);
    await tb.post("/pont/test/lens/etat", { etat: null });
  });
});

describe("the day and night detection engine", () => {
  it("shows the bridge's engine and switches it", async () => {
    // Starting from day makes the switch to night a real change.
    await tb.post("/pont/moteur", { moteur: "jour" });
    await tb.post("/pont/reseau", { capture: "camera" });
    const ctx = await contexte({ dadarIrudoCaptureChoisie: "camera" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/configuration.html");
    // The optional chaining covers the time before the radio exists in the page.
    await page.waitForFunction(() => (document.querySelector('input[name="moteur"][value="jour"]') as HTMLInputElement)?.checked);
    await page.check('input[name="moteur"][value="nuit"]');
    await page.waitForFunction(() => document.getElementById("kcMoteurAide")?.textContent?.startsWith("✅ Moteur 🌙 Nuit actif"));
    expect(await page.innerHTML("#kcMoteurAide")).toBe("✅ Moteur <b>🌙 Nuit</b> actif (pris en compte dans la seconde, gardé dans la sauvegarde complète).");
    expect(((await (await fetch(tb.url + "/pont/moteur")).json()) as { moteur: string }).moteur).toBe("nuit");
    // The engine is kept by the shared bridge, so day is put back for whatever runs next.
    await tb.post("/pont/moteur", { moteur: "jour" });
  });
});

describe("the event grid", () => {
  it("builds its grids and fills the network section with the kiosk's address and token", async () => {
    // The link is switched on so that the bridge has a token to give; it is read here to compare
    // with the page.
    await tb.post("/pont/reseau", { actif: true });
    const e = await etatPont();
    const ctx = await contexte();
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/triggers.html");
    expect(await page.title()).toBe("DadarIrudo — Grille des événements");
    await page.waitForFunction((j) => document.querySelector(".kg-jeton")?.textContent === j, e.jeton);
    // The set folds repeated values into one, so a single element left on its placeholder would
    // add a second entry and fail.
    expect(new Set(await page.$$eval(".kg-jeton", (s) => s.map((x) => x.textContent)))).toEqual(new Set([e.jeton]));
    if (e.adresses.length) expect(new Set(await page.$$eval(".kg-adresse", (s) => s.map((x) => x.textContent)))).toEqual(new Set([e.adresses[0].ip]));
    // Cells run from 1 to 20, so index 19 is triple 20. textContent joins the label "T20" and the
    // score "60 pts" without a space. Likewise index 15 below is double 16, worth 32.
    expect(await page.$$eval("#kgTriples .case", (c) => [c.length, c[19].textContent])).toEqual([20, "T2060 pts"]);
    expect(await page.$$eval("#kgDoubles .case", (c) => c[15].textContent)).toBe("D1632 pts");
    expect(errors).toEqual([]);
    await tb.post("/pont/reseau", { actif: false });
  });

  it("keeps its placeholders without an answer", async () => {
    const ctx = await contexte();
    // Only the network answer is cut: the page itself still loads from the bridge.
    await ctx.route(/\/pont\/reseau$/, (r) => r.abort());
    const page = await ctx.newPage();
    await page.goto(tb.url + "/triggers.html");
    // The grids must be complete even when the request fails.
    await page.waitForFunction(() => document.querySelectorAll("#kgSimples .case").length === 20);
    expect(await page.textContent(".kg-jeton")).toBe("(active KavroPad pour obtenir le jeton)");
    expect(await page.textContent(".kg-adresse")).toBe("192.168.1.20");
  });
});
