/*
 * Opens real game pages against a test bridge and checks the controls around the play: header
 * buttons, extra darts, the projector's board feed, the board layout and a game embedded in an
 * online shell. Stored settings go in before a page starts. The tests then act through clicks,
 * keys and bridge calls, and read the result from the DOM, the page's own game state, localStorage
 * or recorded messages. The page follows the bridge asynchronously, so a wait usually stands
 * between an action and its check. The bridge and browser variables are shared, which is why a
 * test that changes the bridge's state puts it back.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { openGame } from "../helpers/engine-page";

/**
 * Both are assigned in the callback below, so they can be used inside tests but not while the
 * module is being read.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * A string because localStorage holds nothing else. The ids come back as data-pid in the page, and
 * both players start without extra darts.
 */
const PLAYERS = JSON.stringify([
  { id: "a", name: "Ana", avatar: "🦊", color: "#58a6ff", photo: null, coupDePouce: 0 },
  { id: "b", name: "Bob", avatar: "🐼", color: "#f85149", photo: null, coupDePouce: 0 },
]);
/**
 * Only the fields of the page's game state that these tests read.
 */
type KG = { phase: string; index: number; tourNo: number; nbDarts: number; darts: unknown[] };
/**
 * The function travels as source text and is called in the page with its game state, so it can't
 * use variables of the test around it, and its result must be serialisable.
 */
const kg = <T>(page: Page, f: (g: KG) => T) => page.evaluate(`(${f.toString()})(window.KG)`) as Promise<T>;

/**
 * Returns only once the game is in its "throw" phase, so that a dart sent right afterwards meets a
 * game ready to count it. Pass a context when several pages must share one browser profile. The
 * caller closes the page.
 */
async function open(storage: Record<string, string>, query = "?fast=1", ctx?: BrowserContext): Promise<Page> {
  const page = await openGame(browser, tb.url, { storage, query, ctx });
  await page.waitForFunction(() => (window as unknown as { KG?: KG }).KG?.phase === "throw");
  return page;
}

describe("header and lane controls", () => {
  it("keeps icons alone in the header, words in the hover text, and follows the capture mode", async () => {
    const page = await open({ dadarIrudoPlayers: PLAYERS });
    const errors = watchErrors(page);
    // Gives text, title and hidden state in that order; the title is null when the attribute is
    // missing, as on the quit button.
    const btn = (id: string) => page.$eval("#" + id, (e) => [e.textContent, e.getAttribute("title"), (e as HTMLElement).hidden]);
    expect(await btn("helpButton")).toEqual(["❓", "Règles", false]);
    expect(await btn("fixButton")).toEqual(["✏️", "Corriger — Erreur de détection ? Corriger la volée", false]);
    expect(await btn("topButton")).toEqual(["← Quitter", null, false]);
    expect(await btn("simToggle")).toEqual(["🧪", "Simuler des flèches", false]);
    // The bridge captures with the keypad: no Jury, no detection engine, no recalibration.
    await page.waitForFunction(() => (window as unknown as { KavroBoard: { state: { capture?: string } } }).KavroBoard.state.capture === "pad");
    expect(await page.$$eval("#juryButton,#moteurButton,#recalButton", (els) => els.map((e) => (e as HTMLElement).hidden))).toEqual([true, true, true]);
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "camera", detection: "" });
    await page.waitForFunction(() => !(document.getElementById("moteurButton") as HTMLElement).hidden);
    expect(await btn("moteurButton")).toEqual(["☀️", "Jour — Moteur de détection : Jour (résiste aux changements de lumière) — touche pour changer", false]);
    expect(await btn("juryButton")).toEqual(["⚖️ Jury", expect.any(String), false]);
    await page.click("#moteurButton");
    await page.waitForFunction(() => document.getElementById("moteurButton")?.textContent === "🌙");
    // Nothing retries this read: the journal line has to be on disk by the time the icon has
    // changed.
    expect(readFileSync(tb.dataDir + "/journal.log", "utf8")).toContain("essai : moteur nuit choisi en cours de partie");
    // Recalibration: only with an empty board, then the detection's answer.
    await tb.post("/pont/test/recalage", { ok: true, texte: "Recalé à 0,2 mm" });
    await page.click("#recalButton");
    await page.waitForFunction(() => document.getElementById("phase")?.textContent === "Caméras recalées");
    expect(await page.textContent("#copy")).toBe("Recalé à 0,2 mm");
    // The dart must have reached the game before the next click, or the board would still count as
    // empty and the refusal would not show.
    await tb.pad(page, "S1");
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.length === 1);
    await page.click("#recalButton");
    expect([await page.textContent("#phase"), await page.textContent("#copy")]).toEqual(["Recalage", "Retire d’abord les fléchettes : le recalage se fait cible vide, avant de lancer."]);
    // Empties the prepared answer and the camera status, so that neither is left on the bridge for
    // a later test.
    await tb.post("/pont/test/recalage", {});
    await tb.post("/pont/test/status/clear");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("coup de pouce: five darts at once for the current player, written back to the stored list", async () => {
    const page = await open({ dadarIrudoPlayers: PLAYERS });
    await page.click("#pouceButton");
    expect(await page.$$eval("#kgPouce .line b", (e) => e.map((x) => x.textContent))).toEqual(["Ana", "Bob"]);
    // data-n counts the extra darts: 2 on top of the usual 3 gives the 5 slots checked next, while
    // the stored list keeps the 2.
    await page.click('#kgPouce .line[data-pid="a"] button[data-n="2"]');
    expect(await page.$$eval("#darts .dart", (e) => e.length)).toBe(5);
    expect(await page.$eval('#kgPouce .line[data-pid="a"] button.on', (e) => e.textContent)).toBe("5 fléchettes");
    expect(await page.textContent('.pl[data-pid="a"] .pouce-badge')).toBe("🤝5");
    await page.click("#kgPouce .close");
    expect(await page.isHidden("#kgPouce")).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPlayers") || "[]"));
    expect(stored.map((p: { coupDePouce: number }) => p.coupDePouce)).toEqual([2, 0]);
    expect(await kg(page, (g) => g.nbDarts)).toBe(5);
    await page.close();
  });

  it("projector mode: a next-player button after each volley, Enter moves on, the board feed never repeats", async () => {
    // Channels link the windows of one browser profile.
    const ctx = await browser.newContext();
    // The listener must be on the bridge's origin to share the channel, and must listen before the
    // game opens, or the first messages would be lost.
    const listener = await ctx.newPage();
    await listener.goto(tb.url + "/VERSION.txt");
    await listener.evaluate(() => {
      const w = window as unknown as { msgs: unknown[] };
      w.msgs = [];
      new BroadcastChannel("dadarirudo-projecteur").onmessage = (e) => w.msgs.push(e.data);
    });
    const page = await open({ dadarIrudoPlayers: PLAYERS, dadarIrudoProjecteur: JSON.stringify({ actif: true }) }, "?fast=1", ctx);
    for (const s of ["S1", "S2", "S3"]) await tb.pad(page, s);
    await page.waitForSelector("#kgProjSuivant");
    await page.waitForTimeout(500); // far beyond the fast pause: the button holds the game
    expect(await kg(page, (g) => [g.phase, g.index])).toEqual(["turnEnd", 0]);
    // A click from script doesn't wait for the button to be visible, as Playwright's own click
    // would, and the optional call accepts that it may be absent.
    await page.evaluate(() => document.getElementById("endButton")?.click()); // no early switch with the projector
    expect(await kg(page, (g) => g.phase)).toBe("turnEnd");
    await page.keyboard.press("Enter");
    expect(await page.$("#kgProjSuivant")).toBeNull();
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.index === 1 && (window as unknown as { KG: KG }).KG.phase === "throw");
    const msgs = () => listener.evaluate(() => (window as unknown as { msgs: { t: string; svg?: string }[] }).msgs);
    // Waiting for the closing message first lets the feed settle, so the count taken below is not
    // raised by a late one.
    await listener.waitForFunction(() => (window as unknown as { msgs: { t: string }[] }).msgs.at(-1)?.t === "fin");
    const lit = (await msgs()).filter((m) => m.t === "cible");
    expect(lit.length).toBeGreaterThan(0);
    expect(lit.at(-1)?.svg).toContain('viewBox="-1.25 -1.25 2.5 2.5"');
    const before = (await msgs()).length;
    await tb.pad(page, "MISS"); // a miss lights nothing: no new drawing
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.length === 1);
    await page.waitForTimeout(400);
    expect((await msgs()).length).toBe(before);
    await page.close();
    // Closing the game page adds exactly one message to the count.
    await listener.waitForFunction((n) => (window as unknown as { msgs: unknown[] }).msgs.length === n + 1, before);
    const all = await msgs();
    expect(all.at(-1)).toEqual({ t: "fin" });
    // The last pair is left out, because the feed had already ended on "fin" and closing sends it
    // again. With 5 messages, indexes 1 to 3 are each compared with the one before.
    for (let i = 1; i < all.length - 1; i++) expect(JSON.stringify(all[i])).not.toBe(JSON.stringify(all[i - 1]));
    await ctx.close();
  });

  it("cible layout: the board at full height, the side panel from side(), the next player's badge", async () => {
    // With three players, two are waiting, so a badge on "b" alone shows that it marks the next in
    // turn and not everyone who waits.
    const three = JSON.stringify([...JSON.parse(PLAYERS), { id: "c", name: "Cid", avatar: "🤖", color: "#ff7eb6", photo: null, coupDePouce: 0 }]);
    const page = await open({ dadarIrudoPlayers: three }, "?fast=1&cible=1");
    expect(await page.evaluate(() => document.body.classList.contains("layout-cible"))).toBe(true);
    expect(await page.$eval("#board svg", (e) => e.getAttribute("viewBox"))).toBe("-1.25 -1.25 2.5 2.5");
    // Searching both places and finding a single parent proves that the element is in the panel
    // and not in the board as well.
    expect(await page.$$eval("#board .essai-board, #panel .essai-board", (e) => e.map((x) => x.parentElement?.id))).toEqual(["panel"]);
    expect(await page.$$eval(".pl .ensuite", (e) => e.map((x) => x.closest(".pl")?.getAttribute("data-pid")))).toEqual(["b"]);
    await page.close();
  });

  it("online: players from the parent's shell, no coup de pouce nor simulation, quitting forfeits after a confirmation", async () => {
    // This page plays the parent shell. It has the game's origin, so the frame can reach its
    // objects, and the shell is set up before the frame is added, so the game finds it on
    // starting.
    const page = await browser.newPage();
    await page.goto(tb.url + "/VERSION.txt");
    await page.evaluate((src) => {
      const w = window as unknown as { KavroEnLigne: unknown; calls: unknown[] };
      w.calls = [];
      w.KavroEnLigne = {
        actif: () => true,
        config: () => ({
          joueurs: [
            { id: "a:1", name: "Léa", avatar: "🦊", color: "#58a6ff", distant: false },
            { id: "b:1", name: "Zed", avatar: "🐼", color: "#f85149", distant: true },
          ],
          session: { mode: "equipes", teams: { a: ["a:1"], b: ["b:1"] } },
          equipes: { a: { icon: "🔵", label: "Léa", color: "#58a6ff" }, b: { icon: "🌐", label: "Zed", color: "#f85149" } },
          test: false,
        }),
        // Both calls are only recorded, so the final check sees what the game asked for and in
        // which order.
        forfait: (r: string) => w.calls.push(["forfait", r]),
        naviguer: (u: string) => w.calls.push(["naviguer", u]),
        // the opponent's ready, kept for the page until it registers
        brancher: (f: (m: unknown) => void) => f({ t: "pret", n: 0 }),
      };
      const f = document.createElement("iframe");
      f.src = src;
      f.style.cssText = "width:1200px;height:700px";
      document.body.appendChild(f);
    }, "/games/essai/game_essai.html?fast=1");
    const frame = await (await page.waitForSelector("iframe")).contentFrame();
    await frame!.waitForFunction(() => (window as unknown as { KG?: KG }).KG?.phase === "throw");
    expect(await frame!.evaluate(() => (window as unknown as { KavroGame: { enLigne: () => boolean } }).KavroGame.enLigne())).toBe(true);
    // No player list was stored in this page: these ids can only come from the shell's config.
    expect(await frame!.$$eval(".pl", (e) => e.map((x) => x.getAttribute("data-pid")))).toEqual(["a:1", "b:1"]);
    expect(await frame!.$$eval(".team-head", (e) => e.map((x) => x.textContent))).toEqual(["🔵 Léa0 pts", "🌐 Zed0 pts"]); // name, then the game's info
    expect(await frame!.$$eval("#pouceButton,#simToggle", (e) => e.map((x) => (x as HTMLElement).hidden))).toEqual([true, true]);
    // Registered before the click, since Playwright dismisses a dialog nobody listens for, and the
    // confirmation would then count as refused.
    page.once("dialog", (d) => void d.accept());
    await frame!.click("#topButton");
    await page.waitForFunction(() => (window as unknown as { calls: unknown[] }).calls.length > 0);
    expect(await page.evaluate(() => (window as unknown as { calls: unknown[] }).calls)).toEqual([["forfait", "quitte"]]);
    await page.close();
  });
});
