/*
 * Drives the players screen and the menu pages in a browser, to check the entry for remote players
 * and the planet button that leads to it. The test bridge and the browser arrive through a
 * callback, and the capture mode is put back to the camera before each test. A test seeds storage
 * with contexte, opens pages in that context, then compares the messages, the stored list and the
 * address with what is expected. Delays are checked on Playwright's fake clock, which has to be
 * installed before the page loads so that the page's own timers run on it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, PATIENCE_MS, watchErrors } from "../helpers/browser";

/**
 * Both are assigned by the callback below, so they can be read inside hooks and tests but not
 * while the describe bodies are being collected.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

// The test bridge starts on the keypad, which online play refuses: the keypad is a case of its own.
beforeEach(async () => {
  // Set before each test and not once, because a test may switch the mode of this shared bridge.
  await tb.post("/pont/reseau", { capture: "camera" });
});

/**
 * Compared field by field with what the page stores, so a field added to the page's own record has
 * to be added here too.
 */
const PLACEHOLDER = { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true };
/**
 * Stored under dadarIrudoConnect, this is what makes a context count as connected. The pseudo and
 * the emoji come back in the expected texts, as in "Carte 🐙 Zed".
 */
const CARTE = { jeton: "t".repeat(32), membre: { pseudo: "Zed", emoji: "🐙" } };
/**
 * Ids count from 0 and names from 1: local(2) gives p0 "Joueur 1" and p1 "Joueur 2", both with a
 * coupDePouce of 0.
 */
const local = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `Joueur ${i + 1}`, avatar: "😎", color: "#58a6ff", photo: null, coupDePouce: 0 }));

/** A fresh context, its storage seeded once before any page runs; the online shell's screen is a bare page, so
 * a test sees where the players screen went without the shell taking over. */
async function contexte(seed: Record<string, unknown> = {}): Promise<BrowserContext> {
  // The seed is spread last, so a test can replace the language or the attract setting as well as
  // add keys.
  const s = { dadarIrudoLangue: "fr", dadarIrudoAttract: { actif: false, v131: true }, ...seed };
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await ctx.addInitScript((x: Record<string, string>) => {
    // An init script runs again at each navigation and in each new tab of the context. The marker
    // makes the later runs stop here; without it a reload would put the seed back over what the
    // page has written since.
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    // The values are already text: a string goes in as it is, so the language is stored as fr
    // without quotes, and anything else as JSON.
    for (const [k, v] of Object.entries(x)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  await ctx.route(/\/enligne\.html/, (r) => r.fulfill({ contentType: "text/html", body: "<!doctype html><title>shell</title>" }));
  // Requests to any host other than the local one are cut, so a result does not depend on the
  // network. The bridge's pages pass because they are served from 127.0.0.1.
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  return ctx;
}

/**
 * The query is appended as given, so callers write its question mark themselves.
 */
async function joueursEcran(ctx: BrowserContext, query = ""): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(tb.url + "/joueurs.html" + query);
  await page.waitForFunction(() => document.getElementById("kjSessionTitre")?.textContent !== "");
  return page;
}

/**
 * A key that was never written reads as null, which the tests tell apart from an empty list. The
 * type parameter is a promise by the caller; nothing checks it at run time.
 */
const lu = <T = unknown>(page: Page, k: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), k) as Promise<T>;
/**
 * The selector matches only a planet that is the first child of the flags box, so each wait or
 * click through it also checks its place.
 */
const planete = ".kd-drapeaux > .kd-planete:first-child";

describe("remote players", () => {
  it("with the keypad, the remote card, the planet and the test button only explain: no reader, the list unchanged", async () => {
    await tb.post("/pont/reseau", { capture: "pad" });
    try {
      const ctx = await contexte();
      const page = await joueursEcran(ctx, "?enligne=1");
      const errors = watchErrors(page);
      const carte = page.locator('#kjHabitues [data-act="distants"]');
      await page.waitForFunction(() => document.querySelector("#kjHabitues .kj-distants.kj-terne .kj-hligne")?.textContent?.startsWith("📱"));
      expect(await carte.locator(".kj-hligne").textContent()).toBe("📱 KavroPad n’est pas accepté en ligne : passe en 👁️ KavroEye ou 📶 KavroLink (Configuration).");
      const refus = "📱 KavroPad n’est pas accepté en ligne : passe en 👁️ KavroEye (caméras) ou 📶 KavroLink (cible Bluetooth) dans Configuration.";
      for (const touche of ['#kjHabitues [data-act="distants"]', planete]) {
        // The message is emptied before each touch; otherwise the text left by the first touch
        // would satisfy the check of the second.
        await page.evaluate(() => (document.getElementById("kjMessage")!.textContent = ""));
        await page.click(touche);
        // The null says that the players' list was not even written, which an empty list would not
        // prove.
        expect([await page.textContent("#kjMessage"), await page.isHidden("#scanModal"), await lu(page, "dadarIrudoPlayers")]).toEqual([refus, true, null]);
      }
      // The planet sits inside the flags box, so a touch on it could also have unfolded the box.
      expect(await page.locator(".kd-drapeaux").evaluate((b) => b.classList.contains("ouvert"))).toBe(false);

      // The fragment's own call waits for the bridge's mode, however late it answers.
      const lent = await ctx.newPage();
      // Installed before the page loads, so that the 800 ms below pass at once and under the
      // test's control.
      await lent.clock.install();
      let lacher!: () => void;
      // A promise's executor runs at once, so lacher is already assigned when the next line is
      // reached.
      const tenu = new Promise<void>((r) => (lacher = r));
      // The page's question about the mode hangs until lacher is called, which plays a bridge that
      // is slow to answer.
      await lent.route("**/pont/reseau", async (r) => {
        await tenu;
        await r.continue();
      });
      await lent.goto(tb.url + "/joueurs.html?enligne=1#distants");
      await lent.waitForFunction(() => document.getElementById("kjSessionTitre")?.textContent !== "");
      // The time runs while the answer is still held back. A page that opened the reader on a
      // delay, without waiting for the mode, would have done it by now and would fail the check on
      // the modal.
      await lent.clock.runFor(800);
      lacher();
      await lent.waitForFunction((t) => document.getElementById("kjMessage")?.textContent === t, refus);
      expect([await lent.isHidden("#scanModal"), await lu(lent, "dadarIrudoPlayers")]).toEqual([true, null]);
      await lent.close();

      // The placeholder already listed: its test button explains too.
      await page.evaluate((p) => localStorage.setItem("dadarIrudoPlayers", JSON.stringify([p])), PLACEHOLDER);
      await page.reload();
      await page.waitForFunction(() => document.getElementById("kjSessionTitre")?.textContent !== "");
      await page.click(".kj-carte-distants [data-act='tester']");
      expect(await page.textContent("#kjMessage")).toBe("📱 Le test se fait avec les caméras (KavroEye) ou une cible Bluetooth (KavroLink), comme le jeu en ligne.");
      // The unchanged path shows that the test button did not leave for another page, and the list
      // still holds the placeholder exactly once.
      expect([await page.isHidden("#scanModal"), await lu(page, "dadarIrudoPlayers"), new URL(page.url()).pathname]).toEqual([true, [PLACEHOLDER], "/joueurs.html"]);
      expect(errors).toEqual([]);
      await ctx.close();
    } finally {
      await tb.post("/pont/reseau", { capture: "camera" });
    }
  });

  it("a connected card adds the placeholder alone in team B, then the shell 700 ms later; six local players refuse it", async () => {
    // The second player starts with a coupDePouce of 1, so the zeros expected below show that
    // adding the placeholder also resets the local players' values.
    const ctx = await contexte({ dadarIrudoConnect: CARTE, dadarIrudoPlayers: local(2).map((p, i) => ({ ...p, coupDePouce: i })) });
    await ctx.clock.install();
    const page = await joueursEcran(ctx, "?enligne=1");
    await figerHorloge(page);
    expect(await page.locator("#kjHabitues .kj-distants:not(.kj-terne) .kj-hligne").textContent()).toBe("Carte 🐙 Zed : touche pour jouer en ligne");
    await page.click('#kjHabitues [data-act="distants"]');
    expect(await page.textContent("#kjMessage")).toBe("🌐 Joueurs distants activés : ta borne est visible, tu peux inviter ou être invité.");
    const l = await lu<typeof PLACEHOLDER[]>(page, "dadarIrudoPlayers");
    expect([l.map((p) => [p.id, p.coupDePouce]), l[2]]).toEqual([[["p0", 0], ["p1", 0], ["distants", 0]], PLACEHOLDER]);
    // The two local players are put together in team A, whatever their number, so that team B
    // holds the placeholder alone.
    expect((await lu<{ mode: string; teams: unknown }>(page, "dadarIrudoSession")).teams).toEqual({ a: ["p0", "p1"], b: ["distants"] });
    // 650 ms, then 100 more: the two steps stand on either side of the 700 ms delay, so a jump
    // that comes too early fails as well as one that comes too late.
    await page.clock.runFor(650);
    expect(new URL(page.url()).pathname).toBe("/joueurs.html");
    await page.clock.runFor(100);
    await page.waitForURL((u) => u.pathname === "/enligne.html" && u.search === "?page=joueurs.html");
    await ctx.close();

    const plein = await contexte({ dadarIrudoConnect: CARTE, dadarIrudoPlayers: local(6) });
    const p6 = await joueursEcran(plein, "?enligne=1");
    await p6.click('#kjHabitues [data-act="distants"]');
    // The stored list must equal the six seeded players, which shows that the refusal comes before
    // any write.
    expect([await p6.textContent("#kjMessage"), await lu(p6, "dadarIrudoPlayers")]).toEqual(["Maximum atteint : retire un joueur pour ajouter les joueurs distants.", local(6)]);
    await plein.close();
  });

  it("a placeholder left in the list enters the shell at once, without a second one", async () => {
    const ctx = await contexte({ dadarIrudoConnect: CARTE, dadarIrudoPlayers: [...local(1), PLACEHOLDER] });
    const page = await joueursEcran(ctx, "?enligne=1");
    // The page's own function is called directly, without passing through the card of the list.
    await page.evaluate(() => (window as unknown as { activerDistants(): void }).activerDistants());
    await page.waitForURL((u) => u.pathname === "/enligne.html" && u.search === "?page=joueurs.html");
    expect((await lu<{ id: string }[]>(page, "dadarIrudoPlayers")).map((p) => p.id)).toEqual(["p0", "distants"]);
    await ctx.close();
  });

  it("the placeholder's card shows the connected card and the last kiosk test, nothing for an unreadable record", async () => {
    const at = Date.UTC(2026, 10, 5, 12);
    const ctx = await contexte({ dadarIrudoConnect: CARTE, dadarIrudoPlayers: [PLACEHOLDER] });
    const page = await joueursEcran(ctx, "?enligne=1");
    // The date is formatted in the browser, so the expected text has the same time zone and locale
    // data as the page's.
    const date = await page.evaluate((t) => new Date(t).toLocaleDateString("fr"), at);
    // Each case pairs a stored value with the lines expected on the card. The third is not valid
    // JSON; the fourth parses, but its fields have the wrong types. Both must leave the card line
    // alone on display.
    const cas: [unknown, string[]][] = [
      [{ ok: true, at }, ["Ta carte : 🐙 Zed", `✅ Test réussi le ${date}`]],
      [{ ok: false, at }, ["Ta carte : 🐙 Zed", `⚠️ Dernier test : souci signalé le ${date}`]],
      ["{pas du json", ["Ta carte : 🐙 Zed"]],
      [{ ok: "oui", at: "hier" }, ["Ta carte : 🐙 Zed"]],
    ];
    const vus = [];
    for (const [test] of cas) {
      await page.evaluate((t) => {
        localStorage.setItem("dadarIrudoTestBorne", typeof t === "string" ? t : JSON.stringify(t));
        // A storage event is not sent to the document that made the change, so the redraw is asked
        // for by hand.
        (window as unknown as { renderAll(): void }).renderAll();
      }, test);
      // The value goes in with its lines, so one comparison with the whole table shows every case
      // that differs.
      vus.push([test, await page.locator(".kj-carte-distants .kj-ta-carte, .kj-carte-distants .kj-test").allTextContents()]);
    }
    expect(vus).toEqual(cas);
    await ctx.close();
  });
});

describe("planet button", () => {
  it("stands first in the flags box of the four menu pages, red without a card", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    const vus = [];
    for (const chemin of ["/index.html", "/joueurs.html", "/jeux.html", "/configuration.html"]) {
      await page.goto(tb.url + chemin);
      await page.waitForSelector(planete);
      // The first item counts the planets of the page, so one inserted twice would show as 2.
      vus.push(
        await page.$$eval(".kd-planete", (b) => [
          b.length,
          b[0].textContent,
          b[0].getAttribute("translate"),
          b[0].classList.contains("off"),
          b[0].getBoundingClientRect().width,
          getComputedStyle(b[0]).animationName,
          b[0].getAttribute("title"),
        ]),
      );
    }
    expect(vus).toEqual(Array(4).fill([1, "🌐", "no", false, 38, "kdPlClign", "Orvane : pas connecté. Touche pour montrer ton ID Card."]));
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("turns grey or red when another tab connects or removes the card", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    await page.goto(tb.url + "/jeux.html");
    await page.waitForSelector(planete);
    const autre = await ctx.newPage();
    // A text file of the same origin shares the storage but runs no script of the application, so
    // it can play the other tab. Its writes reach the menu page as storage events.
    await autre.goto(tb.url + "/VERSION.txt");
    // The class and the computed animation are checked together, because the class alone would not
    // show that the blinking has really stopped.
    const etat = (off: boolean) =>
      page.waitForFunction((o) => {
        const b = document.querySelector(".kd-planete")!;
        return b.classList.contains("off") === o && getComputedStyle(b).animationName === (o ? "none" : "kdPlClign");
      }, off);
    await autre.evaluate((c) => localStorage.setItem("dadarIrudoConnect", JSON.stringify(c)), CARTE);
    await etat(true);
    expect(await page.getAttribute(".kd-planete", "title")).toBe("Orvane : pas visible. Touche pour devenir visible et recevoir des invitations.");
    await autre.evaluate(() => localStorage.removeItem("dadarIrudoConnect"));
    await etat(false);
    expect(await page.getAttribute(".kd-planete", "title")).toBe("Orvane : pas connecté. Touche pour montrer ton ID Card.");
    await ctx.close();
  });

  it("never shows without a flags box, the tries over after 40; adds nothing inside the online shell", async () => {
    const ctx = await contexte();
    await ctx.clock.install();
    const page = await ctx.newPage();
    await page.goto(tb.url + "/LISEZ-MOI.html");
    await figerHorloge(page);
    const poserBoite = () => page.evaluate(() => document.body.appendChild(Object.assign(document.createElement("div"), { className: "kd-drapeaux" })));
    // A box that comes during the tries gets its planet; one that comes after them does not.
    const essai = async (ms: number) => {
      // The box of the previous try goes away with its planet, so the count at the end belongs to
      // this try.
      await page.evaluate(() => document.querySelectorAll(".kd-drapeaux").forEach((b) => b.remove()));
      // Loading the script again starts a new series of tries.
      await page.addScriptTag({ url: "/js/kavroplanete.js" });
      await page.clock.runFor(ms);
      await poserBoite();
      await page.clock.runFor(300);
      return page.locator(".kd-planete").count();
    };
    // The tries are 150 ms apart. After 38 of them (5700 ms) the box still meets the last two
    // within the 300 ms that follow; after 40 (6000 ms) no try is left to see it.
    expect([await essai(150 * 38), await essai(150 * 40)]).toEqual([1, 0]);

    // Inside the shell: the menu pages framed by a window that holds the shell's object.
    const cadres = [];
    // The same frame is opened with and without the shell's object. The second case must show one
    // planet, which proves that the zero of the first comes from the object and not from a frame
    // that failed to load.
    for (const coquille of [true, false]) {
      await page.goto(tb.url + "/VERSION.txt");
      await page.evaluate((c) => {
        // Set before the frame is created, so the framed page finds it from its first script on.
        if (c) (window as unknown as { KavroEnLigne: object }).KavroEnLigne = { actif: () => true };
        const f = document.createElement("iframe");
        f.src = "/jeux.html?enligne=1";
        document.body.appendChild(f);
      }, coquille);
      const cadre = await (await page.waitForSelector("iframe")).contentFrame();
      await cadre!.waitForSelector(".kd-drapeaux");
      // The catalogue's later modules, the planet's among them, come once its first frame is out.
      await expect
        .poll(async () => (await page.clock.runFor(50), cadre!.evaluate(() => "KavroKiosk" in window)), { timeout: PATIENCE_MS })
        .toBe(true);
      // One step more than the 40 tries, so a count of zero is final and not just early.
      await page.clock.runFor(150 * 41);
      cadres.push(await cadre!.locator(".kd-planete").count());
    }
    expect(cadres).toEqual([0, 1]);
    await ctx.close();
  });

  it("on the home screen a touch leads to the players screen's remote card; there it opens the reader", async () => {
    const ctx = await contexte();
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/index.html");
    await page.click(planete);
    await page.waitForURL((u) => u.pathname === "/joueurs.html" && u.hash === "#distants");
    // No touch opens the reader here: the fragment in the address is enough.
    await page.waitForSelector("#scanModal", { state: "visible" });
    expect(await page.textContent("#scanTitre")).toBe("🌐 Ton ID Card (joueurs distants)");
    await page.click("#scanFermer");
    await page.waitForSelector("#scanModal", { state: "hidden" });
    await page.click(planete);
    await page.waitForSelector("#scanModal", { state: "visible" });
    expect([await page.textContent("#scanTitre"), await page.locator(".kd-drapeaux").evaluate((b) => b.classList.contains("ouvert"))]).toEqual(["🌐 Ton ID Card (joueurs distants)", false]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
