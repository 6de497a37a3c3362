/*
 * Drives the home screen in a real browser against a test bridge and checks what it shows, stores
 * and opens. The tests share one bridge and one browser, but each builds its own context through
 * contexte(), which seeds local storage before any page script runs; board status left on the
 * bridge is cleared before each test. Bridge answers are then changed by emitting a status or by
 * intercepting the request, and the page's clock is installed before navigation where polling is
 * under test. Waits on visible text come before reads, since the screen fills in after its
 * requests return.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, coinLibre, watchErrors } from "../helpers/browser";
import { ADRESSES } from "../../src/menus/adresses";
import { dictionnaire } from "../helpers/i18n-site";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
// The bridge outlives the tests, so a status emitted by one of them would otherwise decide the
// colour of the target in the next.
beforeEach(async () => {
  await tb.post("/pont/test/status/clear");
});

/**
 * One local player and one remote placeholder; the distant flag and the id "distants" are what set
 * the second apart in the purge test.
 */
const A = { id: "a1", name: "A", avatar: "😎", color: "#58a6ff", photo: null, coupDePouce: 0 };
const D = { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true };

/** A fresh context (new profile) with local storage seeded before any page runs; a language is
 * chosen unless the test gives null, so the first-launch chooser stays away, and the attract
 * mode is off, so fast-forwarded clocks never leave the home screen. */
async function contexte(seed: Record<string, unknown> = {}, ua?: string): Promise<BrowserContext> {
  // Null values are dropped after the merge, so a test can remove a default: dadarIrudoLangue:
  // null leaves the profile without any language, not with the text "null".
  const local = Object.fromEntries(Object.entries({ dadarIrudoLangue: "fr", dadarIrudoAttract: { actif: false, v131: true }, ...seed }).filter(([, v]) => v != null));
  const ctx = await browser.newContext(ua ? { userAgent: ua } : {});
  // The mark sits in localStorage, which the tabs of a context share. Reloads and new tabs
  // therefore keep what the pages wrote instead of getting the seed back, and the purge test
  // depends on that.
  await ctx.addInitScript((s: Record<string, string>) => {
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(local).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  // Outside addresses never leave the test machine.
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  return ctx;
}

/**
 * Both lines are read in one evaluate, so the pair comes from the same moment and not from either
 * side of a refresh.
 */
const lignes = (page: Page) =>
  page.evaluate(() => [document.getElementById("kaStatut")!.textContent, document.getElementById("kaAide")!.textContent]);

describe("home screen", () => {
  it("shows the five tiles and the board state from /pont/state, green target stays put", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/");
    // The green dot shows that the answer of /pont/state has been drawn; the reads after it do not
    // wait by themselves.
    await page.waitForFunction(() => document.getElementById("kaStatut")!.textContent!.startsWith("🟢"));
    expect(await lignes(page)).toEqual(["🟢 Cible prête", "Lance-toi : choisis ton mode"]);
    // The third value must be false for each tile: the address is held in data-href and no href is
    // present.
    const tuiles = await page.$$eval(".ka-tuile", (els) => els.map((e) => [e.querySelector(".ka-nom")!.textContent, e.getAttribute("data-href"), e.hasAttribute("href")]));
    expect(tuiles).toEqual([
      ["Quick Shot", "joueurs.html?format=quick", false],
      ["Party Mode", "joueurs.html?format=party", false],
      ["Party perso", "joueurs.html?format=custom", false],
      ["Long Game", "joueurs.html?format=long", false],
      ["Orvane online", "joueurs.html?format=long&enligne=1#distants", false],
    ]);
    expect(await page.textContent("#kaVersion")).toBe("Version 1.0.0-pc");
    // The default user agent lacks the mark of the Windows host, so the close button stays hidden;
    // a later test sets that mark.
    expect(await page.isVisible("#kaFermer")).toBe(false);
    // Set once the page is drawn, the site link is still kept from the address bubble.
    expect(await page.$eval("#kaSite", (a) => [a.hasAttribute("href"), a.getAttribute("data-href"), a.getAttribute("data-blank")])).toEqual([false, ADRESSES.site, "1"]);
    await page.click("#kaCible");
    // A navigation would need a moment to begin, so the address is checked after a short pause and
    // not straight after the click.
    await page.waitForTimeout(200);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("asks the board's state while the page is still loading, and draws its answer", async () => {
    const ctx = await contexte();
    // A script further down the page is held: the page cannot finish loading until it comes.
    let lacher!: () => void;
    // The executor runs at once, so lacher is set before the route handler can need it; that is
    // what the "!" in its declaration relies on.
    const tenu = new Promise<void>((r) => (lacher = r));
    await ctx.route("**/js/kavroconnect.js", async (r) => {
      await tenu;
      await r.continue();
    });
    const page = await ctx.newPage();
    // Listening starts before the navigation so that an early request is not missed.
    const etat = page.waitForRequest((r) => new URL(r.url()).pathname === "/pont/state");
    // Not awaited here: goto resolves on the load event, which the held script blocks, so waiting
    // now would hang the test.
    const chargement = page.goto(tb.url + "/");
    await etat;
    // Still "loading" after the request was seen, which proves the question was asked before the
    // document was parsed to its end.
    expect(await page.evaluate(() => document.readyState)).toBe("loading");
    // The script has to be released before the navigation is awaited.
    lacher();
    await chargement;
    await page.waitForFunction(() => document.getElementById("kaStatut")!.textContent!.startsWith("🟢"));
    await ctx.close();
  });

  it("status texts follow the detection, a failing bridge says so, and a red target opens the detection settings", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    await page.clock.install();
    await page.goto(tb.url + "/");
    await page.waitForFunction(() => document.getElementById("kaStatut")!.textContent!.startsWith("🟢"));
    // Each case gives the status to emit, then the two expected lines; null means the request
    // itself fails. The first two differ only in the detection message, and that alone turns the
    // target red although connected and ready are both true.
    const cases: [object | null, string, string][] = [
      [{ connected: true, ready: true, status: "Throw", detection: "🚨 Caméra 2 a bougé depuis la calibration" }, "🔴 Cible pas prête", "🚨 Caméra 2 a bougé depuis la calibration"],
      [{ connected: true, ready: true, status: "Throw", detection: "🔄 Léger décalage : pense au recalage" }, "🟢 Cible prête", "🔄 Léger décalage : pense au recalage"],
      [{ connected: false, ready: false, status: "unknown", detection: "" }, "🔴 Cible pas prête", "Pas de détection : vérifie les caméras"],
      [null, "🔴 Cible pas prête", "Pont DadarIrudo absent : relance DadarIrudo"],
    ];
    for (const [st, statut, aide] of cases) {
      // Removes the interception of an earlier case, if there is one, so that the bridge answers
      // again.
      await page.unroute("**/pont/state");
      if (st) await tb.emit("status", st);
      else await page.route("**/pont/state", (r) => r.abort());
      // Five seconds is one polling interval, enough for the page to ask again. The answer still
      // travels in real time, which is why the check after it is repeated until it holds.
      await page.clock.runFor(5000);
      await expect.poll(() => lignes(page)).toEqual([statut, aide]);
    }
    // The last case leaves the target red, and that is the state in which a click leads to the
    // detection settings.
    expect(await page.getAttribute("#kaCible", "class")).toContain("ka-rouge");
    await Promise.all([page.waitForURL("**/configuration.html#autoscoring"), page.click("#kaCible")]);
    await ctx.close();
  });

  it("one poll every 5 s; a focus poll restarts the rhythm without a second chain", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    await page.clock.install();
    let polls = 0;
    // Counts the requests and lets them through, so the page still schedules its next poll from a
    // real answer.
    await page.route("**/pont/state", (r) => {
      polls++;
      return r.continue();
    });
    await page.goto(tb.url + "/");
    await page.waitForFunction(() => document.getElementById("kaStatut")!.textContent!.startsWith("🟢"));
    expect(polls).toBe(1);
    await page.clock.runFor(3000);
    // The focus event comes 3 s into the first interval and must cause the second poll at once.
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await expect.poll(() => polls).toBe(2);
    await page.waitForTimeout(100); // let its answer schedule the next poll
    await page.clock.runFor(3000); // 6 s after the first answer: the old chain is gone
    await page.waitForTimeout(100);
    expect(polls).toBe(2);
    // Now 3000 + 2100 = 5100 ms have run since the second answer, just past the 5 s interval, so
    // the third poll is due.
    await page.clock.runFor(2100);
    await expect.poll(() => polls).toBe(3);
    // Two more intervals add one poll each; a second chain left running would push the count too
    // high.
    for (const n of [4, 5]) {
      await page.waitForTimeout(100);
      await page.clock.runFor(5000);
      await expect.poll(() => polls).toBe(n);
    }
    await ctx.close();
  });

  it("purges the remote players in a new tab only, and rewrites nothing without them", async () => {
    const sess = { mode: "equipes", playerIds: ["a1", "distants"], teams: { a: ["a1"], b: ["distants"] }, savedAt: "2027-01-01T00:00:00.000Z" };
    const ctx = await contexte({ dadarIrudoPlayers: [A, D], dadarIrudoSession: sess });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/");
    // Returns the raw strings, so a caller can parse them or notice a missing key as null.
    const lire = () => page.evaluate(() => [localStorage.getItem("dadarIrudoPlayers"), localStorage.getItem("dadarIrudoSession")]);
    const [pl, se] = await lire();
    expect(JSON.parse(pl!)).toEqual([A]);
    // Only the team lists lose the remote id: playerIds and savedAt are expected to stay as they
    // were.
    expect(JSON.parse(se!)).toEqual({ ...sess, teams: { a: ["a1"], b: [] } });
    // Second visit in the same tab: the placeholder written back stays.
    await page.evaluate((d) => localStorage.setItem("dadarIrudoPlayers", JSON.stringify(d)), [A, D]);
    await page.reload();
    expect(JSON.parse((await lire())[0]!)).toHaveLength(2);
    // A new tab of the application purges again; with nothing to remove nothing is written.
    const tab = await ctx.newPage();
    // A new tab has an empty sessionStorage but the same localStorage, so it counts as a new visit
    // and finds the placeholder written back above.
    await tab.goto(tb.url + "/");
    expect(JSON.parse((await tab.evaluate(() => localStorage.getItem("dadarIrudoPlayers")))!)).toEqual([A]);
    const tab2 = await ctx.newPage();
    await tab2.addInitScript(() => {
      // Replaced before any page script runs, so the first write is recorded too. The original
      // function is kept and called, which leaves storage working normally.
      const set = Storage.prototype.setItem;
      (window as unknown as { ecrits: string[] }).ecrits = [];
      Storage.prototype.setItem = function (k: string, v: string) {
        // Both storages share this prototype method; comparing "this" keeps session writes out of
        // the list, and it needs a plain function, since an arrow function would not receive the
        // storage object.
        if (this === localStorage) (window as unknown as { ecrits: string[] }).ecrits.push(k);
        return set.call(this, k, v);
      };
    });
    await tab2.goto(tb.url + "/");
    // The highlighted tile shows that the screen is up before the list of writes is read.
    await tab2.waitForSelector(".ka-tuile.ka-actif");
    // The media module writes its sound settings back on every page; nothing else is written.
    expect(await tab2.evaluate(() => (window as unknown as { ecrits: string[] }).ecrits.filter((k) => k.startsWith("dadarIrudo")))).toEqual(["dadarIrudoSound"]);
    await ctx.close();
  });

  it("sends a first launch to the guided setup until it is done, then shows the tiles", async () => {
    const ctx = await contexte({ dadarIrudoGuideAFaire: "1", dadarIrudoLangue: "fr" });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/");
    await page.waitForURL("**/installation_guidee.html");
    // Both addresses of the home screen, "/" and "/index.html", must redirect for as long as the
    // flag is stored.
    await page.goto(tb.url + "/index.html");
    await page.waitForURL("**/installation_guidee.html");
    // Leaving the guide counts as having done it: the flag is gone afterwards and the home screen
    // no longer redirects.
    await Promise.all([page.waitForURL(tb.url + "/index.html"), page.click("#igQuitter")]);
    await page.waitForSelector(".ka-tuile");
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoGuideAFaire"))).toBeNull();
    // Without a language the chooser's turn: no redirect.
    const ctx2 = await contexte({ dadarIrudoGuideAFaire: "1", dadarIrudoLangue: null });
    const p2 = await ctx2.newPage();
    await p2.goto(tb.url + "/");
    // Waiting for a drawn tile first gives a wrong redirect time to happen before the address is
    // checked.
    await p2.waitForSelector(".ka-tuile.ka-actif");
    expect(new URL(p2.url()).pathname).toBe("/");
    await Promise.all([ctx.close(), ctx2.close()]);
  });

  it("arrow keys wrap around the tiles and Enter opens the highlighted one", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    await page.goto(tb.url + "/");
    await page.waitForSelector(".ka-tuile.ka-actif");
    const actif = () => page.$eval(".ka-tuile.ka-actif", (e) => e.querySelector(".ka-nom")!.textContent);
    expect(await actif()).toBe("Quick Shot");
    // Up from the first tile lands on the last one. The two presses down then go from Orvane
    // online to Quick Shot, across the end again, and on to Party Mode.
    await page.keyboard.press("ArrowUp");
    expect(await actif()).toBe("Orvane online");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    expect(await actif()).toBe("Party Mode");
    // The mouse moves the same highlight as the keys, so Enter below opens Long Game and not the
    // tile last reached by keyboard.
    await page.hover(".ka-long");
    expect(await actif()).toBe("Long Game");
    await Promise.all([page.waitForURL("**/joueurs.html?format=long"), page.keyboard.press("Enter")]);
    await ctx.close();
  });

  it("version line with a newer version, and a missing /pont/maj leaves it empty", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    await page.route("**/pont/maj", (r) => r.fulfill({ json: { locale: "1.0.0-pc", distante: "1.2.0", maj: true } }));
    await page.goto(tb.url + "/");
    await page.waitForSelector("#kaVersion .ka-maj");
    expect(await page.textContent("#kaVersion")).toBe("🆕 Version 1.2.0 disponible (1.0.0-pc)");
    expect(await page.getAttribute("#kaVersion .ka-maj", "data-blank")).toBe("1");
    // Playwright tries the most recently added matching route first, so this answer takes over
    // from the earlier one without removing it.
    await page.route("**/pont/maj", (r) => r.fulfill({ json: { locale: "1.0.0-pc", distante: "1.0.0-pc", maj: false } }));
    await page.reload();
    await page.waitForFunction(() => document.getElementById("kaVersion")!.textContent !== "");
    expect(await page.textContent("#kaVersion")).toBe("Version 1.0.0-pc · à jour");
    await page.route("**/pont/maj", (r) => r.abort());
    await page.reload();
    await page.waitForSelector(".ka-tuile.ka-actif");
    // An aborted request leaves nothing on the screen to wait for, so a short pause gives a stray
    // text the time to appear.
    await page.waitForTimeout(200);
    expect(await page.textContent("#kaVersion")).toBe("");
    await ctx.close();
  });

  it("opens the projector window once per run", async () => {
    const ctx = await contexte({ dadarIrudoProjecteur: { actif: true } });
    const page = await ctx.newPage();
    const popups: string[] = [];
    // Attached before the navigation, and still counting after the reload because it belongs to
    // the tab and not to the document.
    page.on("popup", (p) => popups.push(p.url()));
    await page.goto(tb.url + "/");
    await expect.poll(() => popups.length).toBe(1);
    expect(popups[0]).toContain("/projecteur.html");
    await page.reload();
    await page.waitForSelector(".ka-tuile.ka-actif");
    // Leaves time for a second window to open, since an absence cannot be waited for directly.
    await page.waitForTimeout(300);
    expect(popups).toHaveLength(1);
    await ctx.close();
  });

  it("online counter: the count of the online service, kept through failures and maintenance", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    // Installed before goto so that the minutes between two counts can be run through at once.
    await page.clock.install();
    // The online-service client stands in with scripted answers.
    await page.route("**/js/kavroconnect.js", (r) =>
      r.fulfill({
        contentType: "text/javascript",
        body: `window.reponses=[{joueurs:7,maintenance:null},null,{joueurs:3,maintenance:"travaux"}];
window.KavroConnect={enLigne:function(){var r=window.reponses.shift();return r===undefined?Promise.reject(new Error("x")):Promise.resolve(r);}};`,
      }),
    );
    await page.goto(tb.url + "/");
    // "ID Card" is the text in place before a count arrives, so any other text means the first
    // answer was drawn.
    await page.waitForFunction(() => document.getElementById("kaEnLigne")!.textContent !== "ID Card");
    expect(await page.textContent("#kaEnLigne")).toBe("🟢 7 joueur(s) en ligne");
    // The page load takes the answer with 7 players. These minutes must use up the null and the
    // maintenance answer; once the list is empty, shift() gives undefined and the scripted client
    // rejects. None of these may replace the 7, not even the 3 that comes with the maintenance
    // notice.
    for (let i = 0; i < 3; i++) await page.clock.runFor(60000);
    await page.waitForFunction(() => (window as unknown as { reponses: unknown[] }).reponses.length === 0);
    expect(await page.textContent("#kaEnLigne")).toBe("🟢 7 joueur(s) en ligne");
    await ctx.close();
  });

  it("online counter in English, from the dictionary's template", async () => {
    const ctx = await contexte({ dadarIrudoLangue: "en" });
    const page = await ctx.newPage();
    // The dictionary is replaced by one holding the template under test, so the result does not
    // depend on the wording of the shipped translation. The key contains {n}, not 7, so the number
    // has to be filled in after the lookup.
    await page.route("**/js/i18n/en.js", (r) =>
      r.fulfill({ contentType: "text/javascript", body: dictionnaire("en", { "🟢 {n} joueur(s) en ligne": "🟢 {n} player(s) online" }) }),
    );
    await page.route("**/js/kavroconnect.js", (r) =>
      r.fulfill({ contentType: "text/javascript", body: `window.KavroConnect={enLigne:function(){return Promise.resolve({joueurs:7,maintenance:null});}};` }),
    );
    await page.goto(tb.url + "/");
    await page.waitForFunction(() => document.getElementById("kaEnLigne")!.textContent !== "ID Card");
    expect(await page.textContent("#kaEnLigne")).toBe("🟢 7 player(s) online");
    await ctx.close();
  });

  it("keeps the language box pinned in the corner, clear of the icon bar, at the kiosk's widths", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    await page.goto(tb.url + "/");
    await page.waitForSelector(".kd-drapeaux");
    // One result per window size, in the order given, so a failure shows which size is at fault.
    expect(await coinLibre(page, [[1280, 720], [1366, 768], [1920, 1080]], ".ka-icones")).toEqual([true, true, true]);
    await ctx.close();
  });

  it("the close button shows in the Windows host and asks before closing", async () => {
    // The DadarIrudoFenetre mark in the user agent is what makes the page treat its window as the
    // Windows host.
    const ctx = await contexte({}, "Mozilla/5.0 DadarIrudoFenetre/1.0");
    const page = await ctx.newPage();
    // Answered by the test, so accepting the dialog ends on a plain page without asking anything
    // of the bridge.
    await page.route("**/__fermer", (r) => r.fulfill({ body: "fermé" }));
    await page.goto(tb.url + "/");
    await page.waitForSelector("#kaFermer", { state: "visible" });
    // Set before the click, because a dialog blocks the page until it is answered. It is used
    // once, which lets the second click have its own answer.
    page.once("dialog", (d) => {
      expect(d.message()).toBe("Fermer DadarIrudo ?");
      void d.dismiss();
    });
    await page.click("#kaFermer");
    expect(new URL(page.url()).pathname).toBe("/");
    page.once("dialog", (d) => void d.accept());
    await Promise.all([page.waitForURL("**/__fermer"), page.click("#kaFermer")]);
    await ctx.close();
  });

  it("another board style is drawn by the engine module, and without it the built-in board stays", async () => {
    const ctx = await contexte({ dadarIrudoCible: "neon" });
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/");
    // Two conditions: the engine module has loaded, and the built-in drawing has gone from the
    // target.
    await page.waitForFunction(() => !!window.KavroGame && !document.querySelector("#kaCible .ka-svg"));
    expect(await page.$eval("#kaCible", (e) => e.querySelectorAll("svg").length)).toBe(1);
    await page.route("**/js/kavrogame.js", (r) => r.abort());
    await page.reload();
    // Waits until the network is quiet, so the failed module has had its chance to affect the
    // board before the paths are counted.
    await page.waitForLoadState("networkidle");
    expect(await page.$$eval("#kaCible .ka-svg path", (els) => els.length)).toBe(80);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it.each(["fr", "en"])("from a fresh profile (%s): language chooser, guided setup, then the tiles, with no error journaled", async (langue) => {
    // Null removes the default language, which leaves the profile as on a first launch.
    const ctx = await contexte({ dadarIrudoLangue: null });
    const page = await ctx.newPage();
    await page.goto(tb.url + "/");
    // Another language reloads the home screen first, which hands over to the guided setup.
    await Promise.all([page.waitForURL("**/installation_guidee.html"), page.click(`.kd-langue button[data-langue="${langue}"]`)]);
    // The data-ecran attribute tells that the guide has drawn a screen; leaving before that would
    // test a half-loaded page.
    await page.waitForSelector("#igCorps[data-ecran]");
    await Promise.all([page.waitForURL("**/index.html"), page.click("#igQuitter")]);
    await page.waitForSelector(".ka-tuile.ka-actif");
    expect(await page.$(".kd-langue")).toBeNull();
    // Session storage lasts for the whole tab, so this one read covers the chooser, the guide and
    // the home screen together.
    expect(await page.evaluate(() => sessionStorage.getItem("dadarIrudoErreurs"))).toBeNull();
    await Promise.all([page.waitForURL("**/joueurs.html?format=quick"), page.click(".ka-quick")]);
    await ctx.close();
  });
});
