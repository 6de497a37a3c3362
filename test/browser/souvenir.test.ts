// Souvenir cards drawn by real game pages and stored by the real bridge; the PC detection
// engine is its loopback stand-in.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import jpeg from "jpeg-js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch } from "../helpers/browser";
import { tenirResume } from "../helpers/jeux-classiques";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { MOTEUR_DETECTION } from "../../src/menus/adresses";

/**
 * The three are shared by the tests of the file and are set only once `beforeAll` has run, so the
 * helpers below read them when called and cannot be used while the module loads.
 */
let tb: TestBridge;
let browser: Browser;
let pc: DetectionPc;
beforeAll(async () => {
  // The three start side by side, and the result keeps the order of the list whichever is ready
  // first.
  [tb, browser, pc] = await Promise.all([startTestBridge(), launch(), startDetectionPc()]);
});
afterAll(async () => {
  // If one start fails, `Promise.all` rejects and none of the variables is set; `?.` then keeps
  // the teardown from adding an error of its own.
  await browser?.close();
  await tb?.close();
  await pc?.close();
});
/**
 * A function and not a constant, because `tb` has no value until `beforeAll` has run.
 */
const dossier = () => path.join(tb.dataDir, "podium");
beforeEach(async () => {
  // `cartes` counts whatever lies in the folder, so a card left by the test before would satisfy
  // its wait too early.
  for (const f of readdirSync(dossier())) rmSync(path.join(dossier(), f));
  // Cameras and breakdown go back to none here, but `pc.image` does not: a test that compares
  // against the picture sets it itself.
  pc.cams = [];
  pc.panne = false;
  // The tests leave their contexts open; closing them here takes their pages along.
  await Promise.all(browser.contexts().map((c) => c.close()));
});

// A front view of one plain blue.
const uni = Buffer.from(jpeg.encode({ data: Buffer.alloc(64 * 64 * 4).map((_, i) => [30, 80, 220, 255][i % 4]), width: 64, height: 64 }, 95).data);

const JOUEURS = [
  { id: "a", name: "Ana", avatar: "🦊", color: "#ff7eb6", photo: null, coupDePouce: 0 },
  { id: "b", name: "Bob", avatar: "🐻", color: "#58a6ff", photo: null, coupDePouce: 0 },
];

/**
 * Opens a context whose storage is filled before the page's own scripts run. `stock` is spread
 * last, so it wins over the defaults of the same key. Strings are stored as they are and the rest
 * as JSON: `{ c501: 100 }` becomes `{"c501":100}`.
 */
async function contexte(stock: Record<string, unknown>): Promise<BrowserContext> {
  const ctx = await browser.newContext();
  await ctx.addInitScript((s: Record<string, string>) => {
    // An init script runs again at each page load. The mark in sessionStorage lasts as long as the
    // tab, so what a game has saved survives the move to the next page. A second tab has no mark
    // and would clear the storage they share, so keep to one page per context.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries({ dadarIrudoPlayers: JOUEURS, dadarIrudoInactivite: { s: 0 }, dadarIrudoRegles: { party: false, classique: false, plateau: false }, ...stock }).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  // Done before the context is handed over, so no page can load ahead of the routing.
  await pc.router(ctx, MOTEUR_DETECTION);
  return ctx;
}

/**
 * Opens a game and returns only once its board is linked to the bridge and `KavroPodium` is
 * published, since the callers send darts or call `tour` straight away.
 */
async function jeu(ctx: BrowserContext, chemin: string): Promise<Page> {
  const p = await ctx.newPage();
  await p.goto(tb.url + chemin);
  await p.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true && !!(window as unknown as { KavroPodium?: unknown }).KavroPodium);
  return p;
}

/** Volleys until the summary shows; the players take the given volleys in turn. */
async function jouerJusquAuResume(p: Page, ...volees: string[][]): Promise<void> {
  // `v` has to follow the game's own turn number, which starts at 1. The volleys come round again:
  // with two of them, turn 3 takes index (3 - 1) % 2 = 0, the first. The loop has no limit of its
  // own and ends at the summary or when a wait times out.
  for (let v = 1; ; v++) {
    await p.waitForFunction((k) => {
      const g = (window as unknown as W).KG;
      return (g.tourNo === k && g.phase === "throw") || !!document.getElementById("kgSummary");
    }, v);
    // The wait above ends for either reason, so the summary has to be told apart before a dart is
    // thrown.
    if (await p.$("#kgSummary")) return;
    for (const [i, s] of volees[(v - 1) % volees.length].entries()) {
      await tb.pad(p, s);
      // Each dart is seen before the next is sent. After the last one the game may have moved to
      // the next turn, or ended, before the count of 3 can be observed, so these also count as
      // received.
      await p.waitForFunction(([n, k]) => (window as unknown as W).KG.darts.length === n || (window as unknown as W).KG.tourNo > k || !!document.getElementById("kgSummary"), [i + 1, v]);
    }
  }
}

/**
 * Waits for at least `n` cards and may return more, sorted by name. Nothing bounds the wait but
 * the test's own timeout.
 */
const cartes = async (n: number) => {
  for (;;) {
    const f = readdirSync(dossier()).filter((x) => x.endsWith(".jpg"));
    if (f.length >= n) return f.sort();
    await new Promise((r) => setTimeout(r, 50));
  }
};
/**
 * `useTArray` makes the decoder return a Uint8Array, the type that `pixel` takes.
 */
const lire = (f: string) => jpeg.decode(readFileSync(path.join(dossier(), f)), { useTArray: true });
/**
 * The decoded picture has four bytes a pixel, row after row; the fourth, alpha, is dropped. In a
 * card 1280 wide, the point (60, 160) starts at byte (160 × 1280 + 60) × 4 = 819440.
 */
const pixel = (img: { width: number; data: Uint8Array }, x: number, y: number) => Array.from(img.data.slice((y * img.width + x) * 4, (y * img.width + x) * 4 + 3));
// The turn card's board circle: its centre.
const CENTRE_PLATEAU: [number, number] = [1280 - 40 - 280, 60 + 280];

type W = Window & { KavroPodium: { tour(r: unknown): Promise<{ ok: boolean; fichier?: string; erreur?: string }> }; KG: { tourNo: number; phase: string; darts: unknown[] } };
/**
 * Asks the page for a turn card directly, with no volley played. The player travels as an argument
 * because the function runs in the page, where the test's variables do not exist.
 */
const tour = (p: Page, joueur: Record<string, unknown> = { name: "Ana", avatar: "🦊", color: "#ff7eb6" }) =>
  p.evaluate((j) => (window as unknown as W).KavroPodium.tour({ jeu: "Essai", icone: "🧪", theme: "#bc8cff", joueur: j, titre: "Beau tour", sousTitre: "Tour 1", flechettes: ["T20", "MISS", "S5"] }), joueur);

describe("turn cards", () => {
  it("stores a card for a 501 volley that reaches the setting, and journals it", async () => {
    // The volley below is worth 60 + 20 + 20 = 100, exactly the setting, so the test also holds
    // that reaching it is enough.
    const ctx = await contexte({ dadarIrudoPodium: { c501: 100 } });
    const p = await jeu(ctx, "/games/classique_501/game_classique_501.html?fast=1");
    await p.waitForFunction(() => (window as unknown as W).KG?.phase === "throw");
    for (const s of ["T20", "S20", "S20"]) await tb.post("/pont/pad", { segment: s });
    const [f] = await cartes(1);
    const img = lire(f);
    expect([img.width, img.height]).toEqual([1280, 720]);
    const journal = () => readFileSync(path.join(tb.dataDir, "journal.log"), "utf8");
    // The journal line may come after the file, so the log is read again until one line holds both
    // the file's name and the points.
    while (!journal().includes(`podium : ${f} (100 points)`)) await new Promise((r) => setTimeout(r, 50));
  });

  // Each row gives the cameras, whether the engine is down, and whether its picture is expected on
  // the card. A card is stored in the three cases; only the drawing of the board differs.
  it.each([
    ["a calibrated target camera", [{ role: "cible", ok: true, calibree: true, index: 1 }], false, true],
    ["an uncalibrated one", [{ role: "cible", ok: true, calibree: false, index: 1 }], false, false],
    ["an engine that is down", [{ role: "cible", ok: true, calibree: true, index: 1 }], true, false],
  ])("draws the board from %s", async (_l, cams, panne, photo) => {
    pc.cams = cams;
    pc.panne = panne;
    pc.image = uni;
    const ctx = await contexte({});
    const p = await jeu(ctx, "/games/essai/game_essai.html?fast=1");
    const r = await tour(p);
    expect(r.ok).toBe(true);
    const [r0, g0, b0] = pixel(lire(r.fichier!), ...CENTRE_PLATEAU);
    // The reference is read from the encoded picture and not from 30, 80, 220, because JPEG does
    // not keep colours exactly. The picture being uniform, its corner stands for any point.
    const [pr, pg, pb] = pixel(jpeg.decode(pc.image, { useTArray: true }), 0, 0);
    // The card is compressed a second time, so the three channel differences may add up to 39: 5 +
    // 5 + 10 = 20 still counts as the same blue.
    const pareil = Math.abs(r0 - pr) + Math.abs(g0 - pg) + Math.abs(b0 - pb) < 40;
    expect(pareil).toBe(photo);
  });

  it("paints the player's emoji when the photo's server never answers, and still stores the card", async () => {
    const ctx = await contexte({});
    // Playwright holds a routed request until its handler settles it, so the photo neither loads
    // nor fails. A card that waited for one or the other would never be finished.
    await ctx.route("https://photos.example/**", () => {
      /* never answered */
    });
    const p = await jeu(ctx, "/games/essai/game_essai.html?fast=1");
    const r = await tour(p, { name: "Ana", avatar: "🦊", color: "#ff7eb6", photo: "https://photos.example/ana.jpg" });
    expect(r.ok).toBe(true);
    // The avatar's circle is not left dark: the emoji is painted in it.
    const img = lire(r.fichier!);
    let clairs = 0;
    // A grid of 35 × 35 = 1225 points over the avatar's area; a point is light as soon as one
    // channel passes 120.
    for (let y = 160; y < 300; y += 4) for (let x = 60; x < 200; x += 4) if (pixel(img, x, y).some((v) => v > 120)) clairs++;
    expect(clairs).toBeGreaterThan(20);
  });
});

describe("podium cards", () => {
  it("stores the game's podium and the party's final podium at the end of a Quick session", async () => {
    // With a single game in the session, its end is also the end of the party, so one game is
    // enough for both cards.
    const sel = { format: "quick", selectedGames: [{ id: "essai" }] };
    const ctx = await contexte({ dadarIrudoPodium: { partyJeu: true, partyFin: true }, dadarIrudoPartySelection: sel });
    await ctx.route("**/games/qui_commence/**", (r) => r.fulfill({ contentType: "text/html", body: "<p>suite</p>" }));
    const p = await jeu(ctx, "/games/essai/game_essai.html?fast=1&format=quick");
    await jouerJusquAuResume(p, ["T20", "MISS", "MISS"], ["S1", "MISS", "MISS"]);
    const f = await cartes(2);
    expect(f.map((x) => [lire(x).width, lire(x).height])).toEqual([
      [1280, 720],
      [1280, 720],
    ]);
    // The session over, the kiosk leaves its summary for the attract mode by itself: the test ends
    // once it is there, so that the next test never closes a page on its way.
    await p.waitForURL(/\/attract\.html/);
  });

  it("tells on the summary's button how the photo went, and goes on without a bridge", async () => {
    const ctx = await contexte({});
    const p = await jeu(ctx, "/games/essai/game_essai.html?fast=1");
    await jouerJusquAuResume(p, ["S5", "MISS", "MISS"]);
    await tenirResume(p);
    const bouton = p.locator('#kgSummary .kgs-look[data-act="photo"]');
    // The observer is in place before the click because the first label is short-lived and a later
    // reading could miss it.
    await p.evaluate(() => {
      const b = document.querySelector('#kgSummary .kgs-look[data-act="photo"]')!;
      const w = window as unknown as { __textes: string[] };
      w.__textes = [];
      new MutationObserver(() => w.__textes.push(b.textContent ?? "")).observe(b, { childList: true, characterData: true, subtree: true });
    });
    await bouton.click();
    await p.waitForFunction(() => /✅ Dans podium\//.test(document.getElementById("kgSummary")?.textContent ?? ""));
    // The exact list shows that the button passes through the waiting label once and then goes
    // straight to the outcome.
    expect(await p.evaluate(() => (window as unknown as { __textes: string[] }).__textes)).toEqual(["📸 …", "✅ Dans podium/"]);
    await cartes(1);
    // The bridge goes away: the card says so, nothing waits.
    await p.route("**/pont/podium**", (r) => r.abort("connectionrefused"));
    // The refused request comes back as a result with `ok: false`; a rejection would make `tour`
    // itself throw here.
    const r = await tour(p);
    expect(r).toEqual({ ok: false, erreur: "pont injoignable" });
    // The same button is used again after a success, so it must still accept a press.
    await bouton.click();
    await p.waitForFunction(() => /❌ Photo impossible/.test(document.getElementById("kgSummary")?.textContent ?? ""));
  });
});
