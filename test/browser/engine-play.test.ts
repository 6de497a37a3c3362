/*
 * Plays whole games in a real browser page against a test bridge, then checks both the engine's
 * state and what the screen draws. Darts go in through the bridge, or through the page's own pad
 * when there is no bridge; the engine counts them, and the tests read the result back from
 * window.KG and from the DOM. One bridge and one browser serve all the tests here, so what a test
 * leaves on the bridge is still there for the next. A test waits for a volley to reach its throw
 * phase, and for its darts to be counted, before it goes on.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { openGame } from "../helpers/engine-page";
import { jusqua, toucher } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Ids follow the position: the first name gets p0, the second p1. The palette holds four colours,
 * so a fifth name would get undefined and JSON.stringify would leave its color key out.
 */
const players = (names: string[]) =>
  JSON.stringify(names.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: ["#58a6ff", "#f85149", "#ff7eb6", "#bc8cff"][i], photo: null, coupDePouce: 0 })));

/**
 * The part of the engine's state the tests read. tourNo counts volleys over the whole game from 1,
 * not rounds: two players over two rounds end at 4. index is the place of the current player, from
 * 0.
 */
type KG = { phase: string; index: number; round: number; tourNo: number; darts: { name: string }[]; entities: { id: string; data: { pts: number } }[] };

/**
 * storage holds localStorage records already written as text. When the caller leaves horloge out
 * it follows noBridge: libre without a bridge, false with one; true hands the page's time to the
 * test. errors fills while the page runs, so it is checked at the end of a test.
 */
async function open(query: string, storage: Record<string, string> = {}, noBridge = false, horloge: boolean | "libre" = noBridge ? "libre" : false): Promise<{ page: Page; errors: string[] }> {
  // Without a bridge the darts come from the screen's pad: the page's clock takes the turn announcement away.
  const page = await openGame(browser, tb.url, { query, storage, noBridge, horloge });
  return { page, errors: watchErrors(page) };
}

/**
 * Takes a snapshot. The replacer drops the keys named here wherever they occur, so entity, player
 * or def can't be read from the copy; what is left is plain data that can cross from the page to
 * the test. A later change in the page is not seen until the next call.
 */
const kg = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { KG: KG }).KG, (k, v) => (k === "entity" || k === "members" || k === "player" || k === "_turns" || k === "_volees" || k === "def" ? undefined : v))) as KG);
const waitThrow = (page: Page, tourNo: number) =>
  page.waitForFunction((n) => {
    // This function runs in the page and can't see the test's variables, so the number comes in as
    // n. KG may not exist yet while the page loads, hence the first check.
    const g = (window as unknown as { KG?: KG }).KG;
    return !!g && g.tourNo === n && g.phase === "throw";
  }, tourNo);
const chips = (page: Page) => page.$$eval("#darts .dart", (els) => els.map((e) => e.textContent));

describe("a whole game on the play screen", () => {
  it("plays to its end from keypad darts posted to the bridge", async () => {
    // The page's time moves only when the test moves it: what a volley shows stays until it is read.
    const { page, errors } = await open("?fast=1", { dadarIrudoPlayers: players(["Ana", "Bob"]) }, false, true);
    expect(await page.title()).toBe("DadarIrudo — Essai");
    // Object.keys gives the names in the order they were added, so a member added, dropped or
    // moved fails here.
    expect(await page.evaluate(() => Object.keys((window as unknown as { KavroGame: object }).KavroGame))).toEqual(
      "start dartboard CIBLES decorChoisi boardPoint normDart ORDER TEAMS esc party summary avatarHtml turnPopup regles aller enLigne".split(" "),
    );
    expect(await page.evaluate(() => typeof (window as unknown as { KavroProjecteur?: { envoyer?: unknown } }).KavroProjecteur?.envoyer)).toBe("function");
    for (const id of ["boardStatus", "colLeft", "colRight", "tag", "phase", "display", "copy", "darts", "board", "turnActions", "mainButton", "simPad", "endButton", "topButton"]) {
      expect(await page.$("#" + id), id).not.toBeNull();
    }
    await jusqua(page, () => document.getElementById("boardStatusText")?.textContent === "Cible prête", null);
    // Two players over two rounds, so the rows alternate: Ana throws rows 0 and 2, Bob rows 1 and
    // 3.
    const volleys = [
      ["T20", "S5", "MISS"],
      ["D10", "S1", "S1"],
      ["BULL", "25", "S3"],
      ["T19", "S19", "D19"],
    ];
    for (let v = 0; v < 4; v++) {
      await jusqua(page, (n) => {
        const g = (window as unknown as { KG?: KG }).KG;
        return !!g && g.tourNo === n && g.phase === "throw";
      }, v + 1);
      if (v === 0) expect(await page.textContent("#kgTurn")).toContain("Ana, à toi !");
      // Two volleys make a round: v 0 and 1 give TOUR 1/2, v 2 and 3 give TOUR 2/2.
      expect(await page.textContent("#tag")).toBe(`MODE EASY · TOUR ${Math.floor(v / 2) + 1}/2`);
      for (const seg of volleys[v]) {
        // The count is taken before the dart is posted and must grow by one before the next dart
        // goes, which keeps the darts in order and inside their volley.
        const before = (await kg(page)).darts.length;
        await tb.pad(page, seg);
        await jusqua(page, (n) => (window as unknown as { KG: KG }).KG.darts.length === n + 1, before, 0);
      }
      if (v === 0) {
        expect(await chips(page)).toEqual(["T20", "S5", "Raté"]);
        expect(await page.$eval("#darts .dart:nth-child(3)", (e) => e.className)).toBe("dart miss");
      }
    }
    await jusqua(page, () => (window as unknown as { KG: KG }).KG.phase === "finished", null);
    const g = await kg(page);
    // Easy mode: the 25 counts as a bull.
    expect(g.entities.map((e) => e.data.pts)).toEqual([60 + 5 + 50 + 50 + 3, 20 + 2 + 57 + 19 + 38]);
    // The number stays on the last volley played: the end of the game does not open a fifth.
    expect(g.tourNo).toBe(4);
    expect(await page.textContent("#phase")).toBe("Partie terminée");
    expect(await chips(page)).toEqual([]);
    expect(await page.isHidden("#board")).toBe(true);
    expect(await page.$(".pl.on")).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("plays from the simulation pad when the page has no bridge", async () => {
    // A format such as zzz does not stop the game: it runs the same four volleys as the first
    // test, which names no format.
    const { page, errors } = await open("?fast=1&format=zzz", {}, true);
    await page.waitForFunction(() => document.getElementById("boardStatusText")?.textContent === "Pont absent");
    expect(await page.isVisible("#simPad")).toBe(true);
    expect(await page.$$eval(".pl .pl-name", (e) => e.map((x) => x.textContent))).toEqual(["Joueur 1", "Joueur 2"]);
    for (let v = 0; v < 4; v++) {
      await waitThrow(page, v + 1);
      // Three ways in without a bridge: a pad button, a typed segment (lower case is accepted) and
      // the miss lane. A volley is worth 20 + 51 + 0 = 71, so two volleys give the 142 expected
      // for both players.
      await toucher(page, '#simPad button[data-seg="S20"]');
      await page.fill("#simInput", "t17");
      await page.press("#simInput", "Enter");
      await toucher(page, "#missLane");
    }
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.phase === "finished");
    expect((await kg(page)).entities.map((e) => e.data.pts)).toEqual([142, 142]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws teams with their headers, escapes names, and a takeout after one dart ends the volley", async () => {
    // The first name is markup that would set window.pwned if the page inserted it as HTML. The
    // checks below want no img element in the name, no pwned variable, and the tag readable as
    // text.
    const list = players(['<img src=x onerror="window.pwned=1">', "Bea", "Cid"]);
    // One player against two: p0 alone in team a, drawn on the left, p1 and p2 in team b, drawn on
    // the right. This is the 1V2 of the tag.
    const session = JSON.stringify({ mode: "equipes", playerIds: ["p0", "p1", "p2"], teams: { a: ["p0"], b: ["p1", "p2"] }, savedAt: "" });
    const { page, errors } = await open("?fast=1", { dadarIrudoPlayers: list, dadarIrudoSession: session });
    await waitThrow(page, 1);
    // Header and player card are turned into the same kind of string, first class then id, so the
    // header's place before its player is checked as well.
    expect(await page.$$eval("#colLeft .team-head, #colLeft .pl", (e) => e.map((x) => x.className.split(" ")[0] + ":" + (x.getAttribute("data-pid") || x.getAttribute("data-team"))))).toEqual(["team-head:a", "pl:p0"]);
    expect(await page.$$eval("#colRight .pl", (e) => e.map((x) => x.getAttribute("data-pid")))).toEqual(["p1", "p2"]);
    expect(await page.textContent("#tag")).toBe("1V2 · MODE EASY · TOUR 1/2");
    expect(await page.$(".pl .pl-name img")).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(await page.textContent(".pl[data-pid=p0] .pl-name")).toContain("<img");

    await tb.pad(page, "S20");
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.length === 1);
    // Pulling the darts out closes the volley with two darts unthrown: play passes to volley 2 and
    // to the player at index 1.
    await tb.emit("takeout", {});
    await waitThrow(page, 2);
    expect((await kg(page)).index).toBe(1);
    // The journal is a file the bridge writes, apart from the page's state: the pause gives the
    // line time to land before it is read.
    await page.waitForTimeout(100);
    expect(readFileSync(tb.dataDir + "/journal.log", "utf8")).toContain("essai : retrait après 1 fléchette(s), fin du tour");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("builds participants from the records and the address, and keeps live camera cards across renders", async () => {
    const list = JSON.stringify([
      { id: "p0", name: "A", coupDePouce: "2" },
      { id: "p1", name: "B" },
      { id: "p2", name: "C" },
    ]);
    // p2 is named as starter, one minute ago. The order turns to begin there and goes on round the
    // list: p2, p0, p1. The record serves once: it is gone from storage when the game has started.
    const starter = JSON.stringify({ id: "p2", reason: "loser", name: "C", at: Date.now() - 60000 });
    const page = await browser.newPage();
    const errors = watchErrors(page);
    // An init script runs before the page's own scripts, so the records and this small KavroCams
    // are in place when the engine looks for them.
    await page.addInitScript(
      ([l, st]) => {
        localStorage.clear();
        localStorage.setItem("dadarIrudoPlayers", l);
        localStorage.setItem("dadarIrudoStarter", st);
        // No absent-player countdown: on a busy machine it could end the volley before the test does.
        localStorage.setItem("dadarIrudoInactivite", JSON.stringify({ s: 0 }));
        (window as unknown as { KavroCams: unknown }).KavroCams = {
          // monter puts a video tag in the box and answers true without opening a camera; the test
          // then looks for that tag in the card.
          monter: async (box: HTMLElement, role: string) => {
            box.innerHTML = `<video data-role="${role}"></video>`;
            return true;
          },
        };
      },
      [list, starter],
    );
    // The address brings the settings: v=200 becomes cible, and the party format gives three
    // rounds, as the object expected below shows.
    await page.goto(tb.url + "/games/essai/game_essai.html?fast=1&format=party&mode=normal&v=200");
    await waitThrow(page, 1);
    const g = await page.evaluate(() => {
      const k = (window as unknown as { KG: KG & { players: { id: string }[]; format: unknown; mode: string; nbDarts: number } }).KG;
      return { ids: k.players.map((p) => p.id), format: k.format, mode: k.mode, nb: k.nbDarts };
    });
    expect(g).toEqual({ ids: ["p2", "p0", "p1"], format: { rounds: 3, cible: 200 }, mode: "normal", nb: 3 });
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoStarter"))).toBeNull();
    expect(await page.textContent("#tag")).toBe("MODE NORMAL · TOUR 1/3");

    await page.waitForSelector("#sceneCard video", { state: "attached" });
    await page.waitForSelector("#zoomCard:not([hidden])");
    // A property set on the node is not part of its HTML, so it lasts as long as the same node
    // stays in the page. A card rebuilt by the next render would come back without marque and with
    // a new video element.
    await page.evaluate(() => ((document.getElementById("sceneCard") as HTMLElement & { marque?: number }).marque = 1));
    // A keypad message sent before the page's event stream is open never reaches it.
    await page.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
    // Ends p2's volley without a dart. p0 comes next, whose coupDePouce, stored as the text 2,
    // adds two places to the usual three.
    await tb.post("/pont/pad/fin", {});
    await waitThrow(page, 2);
    expect(await page.$$eval("#darts .dart", (e) => e.length)).toBe(5); // A's coup de pouce
    expect(await page.evaluate(() => (document.getElementById("sceneCard") as HTMLElement & { marque?: number }).marque)).toBe(1);
    expect(await page.isVisible("#sceneCard")).toBe(true);
    expect(await page.$$eval("#colRight > *", (e) => e.map((x) => x.id || x.className.split(" ")[0]))).toEqual(["pl", "sceneCard"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("survives hostile stored records: fifty players of every type, a broken session", async () => {
    // The four kinds repeat: i = 0, 4, … 48 give 13 objects, and the rest are a string, null or a
    // number. Out of the fifty records the page shows six players. The colour tries to add a
    // second declaration to the card's style, which the url( check looks for.
    const weird = Array.from({ length: 50 }, (_, i) => [{ id: i, name: { x: 1 }, color: "red;background:url(x)", coupDePouce: "lots" }, "txt", null, 7][i % 4]);
    const { page, errors } = await open("?fast=1", { dadarIrudoPlayers: JSON.stringify(weird), dadarIrudoSession: "{broken", dadarIrudoStarter: "[1,2]" });
    await waitThrow(page, 1);
    expect(await page.$$eval(".pl", (e) => e.length)).toBe(6);
    expect(await page.$$eval(".pl", (e) => e.map((x) => (x as HTMLElement).style.cssText).join(" "))).not.toContain("url(");
    await tb.pad(page, "S20");
    await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.length === 1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the engine's later part, loaded after the first frame", () => {
  it("keeps the darts thrown before it is in and counts them in order once it is, lights included", async () => {
    const lumieres = async () => ((await (await fetch(tb.url + "/pont/test/lumieres")).json()) as { lumieres: Record<string, unknown>[] }).lumieres;
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "link", detection: "" });
    // Lights from earlier tests may already be recorded: avant marks where this test's own begin.
    const avant = (await lumieres()).length;
    const ctx = await browser.newContext();
    // Two promises settled from outside: demandee when the page asks for the script, lache when
    // the test lets the answer go. A promise's executor runs at once, so the empty functions are
    // replaced before anything can call them.
    let lacher = () => {};
    const lache = new Promise<void>((ok) => (lacher = ok));
    let demande = () => {};
    const demandee = new Promise<void>((ok) => (demande = ok));
    // The first light is slow to go: the ones after it still reach the board behind it.
    let lents = 0;
    await ctx.route("**/pont/lumiere", async (r) => {
      if (lents++ === 0) await new Promise((ok) => setTimeout(ok, 300));
      await r.continue();
    });
    await ctx.route("**/js/kavrogame-suite.js", async (r) => {
      demande();
      await lache;
      await r.continue();
    });
    try {
      // The page's load waits for the held script.
      const page = await openGame(browser, tb.url, { ctx, storage: { dadarIrudoPlayers: players(["Ana", "Bob"]) }, attente: "commit" });
      const errors = watchErrors(page);
      await demandee;
      await waitThrow(page, 1);
      // Counts the darts that reach the board object in the page. Without it an empty KG.darts
      // would prove nothing, since the darts might still be on their way.
      await page.evaluate(() => {
        const w = window as unknown as { recues: number; KavroBoard: { on: (t: string, f: () => void) => void } };
        w.recues = 0;
        w.KavroBoard.on("dart", () => w.recues++);
      });
      await tb.emit("dart", { segment: "T20" });
      await tb.emit("dart", { segment: "S5" });
      await page.waitForFunction(() => (window as unknown as { recues: number }).recues === 2);
      expect((await kg(page)).darts).toEqual([]);
      lacher();
      await page.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.length === 2);
      expect((await kg(page)).darts.map((d) => d.name)).toEqual(["T20", "S5"]);
      expect(await page.evaluate(() => typeof (window as unknown as { KavroGameSuite?: unknown }).KavroGameSuite)).toBe("object");
      // The throw began without the lights: its circle comes once they are in, before the kept darts' own, in order.
      await expect.poll(async () => (await lumieres()).length - avant).toBeGreaterThanOrEqual(3);
      // Ana throws first, so the lights have her colour. T20 gives num 20 at niveau 3, S5 gives
      // num 5 at niveau 1; slice leaves out whatever comes after the third.
      expect((await lumieres()).slice(avant, avant + 3)).toEqual([
        { effet: "cercle", couleur: "#58a6ff" },
        { num: 20, niveau: 3, couleur: "#58a6ff" },
        { num: 5, niveau: 1, couleur: "#58a6ff" },
      ]);
      expect(errors).toEqual([]);
    } finally {
      // Called here too for a run that failed before letting the script go, or its route would
      // stay waiting; settling a promise a second time does nothing. The status sent at the start
      // is then cleared, so it does not carry over to another test.
      lacher();
      await ctx.close();
      await tb.post("/pont/test/status/clear");
    }
  });
});
