/*
 * Drives the catalogue page, `jeux.html`, in a real browser against a test bridge, and checks what
 * it draws, what it keeps in `localStorage` and the address it goes to on launch. One bridge, its
 * data directory and one browser serve the whole run: the setup installs a known set of packs, and
 * each test then opens pages of its own, whose storage starts empty. Tests that need only players
 * and stored state go through `ouvrir`; those that hold requests or watch the first frames build
 * their page by hand. The order of the tests counts in one place: the pack installed through the
 * chooser stays on the bridge, and the ad cube test expects it.
 */
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { coinLibre, launch, PATIENCE_MS, watchErrors } from "../helpers/browser";
import { limitesVariante, poserPack } from "../helpers/catalogue-packs";
import { membresDe, zip } from "../helpers/zip-pack";

/**
 * Resolved from this module's own location, so the directory the tests are started from does not
 * matter. The setup zips the whole fixture; the chooser test borrows its manifest.
 */
const PUNCH = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../fixtures/packs/punch_100");

let tb: TestBridge;
let browser: Browser;
// The packs must be in place before any page opens. Their `ordre` values fix the order that the
// shelf tests compare: 10 to 40 for `jeu_a` to `jeu_d`, then 60 for `jeu_e` and 70 for
// `jeu_local`.
beforeAll(async () => {
  [tb, browser] = await Promise.all([startTestBridge(), launch()]);
  for (const [id, ordre] of [["jeu_a", 10], ["jeu_b", 20], ["jeu_c", 30], ["jeu_d", 40]] as const) poserPack(tb.dataDir, { id, ordre });
  // The one party game here with a variant: 8 or 10, with a default for each format. The variant
  // test leans on `quick: 8`, since the card must mark "8 tours" before anyone touches it.
  poserPack(tb.dataDir, { id: "jeu_e", ordre: 60, limites: limitesVariante("jeu_e", "rounds", [8, 10], { quick: 8, party: 10, long: 10 }, " tours") });
  // One pack serves both the 301 and the 501 buttons: the score to start from is its variant, so a
  // 301 launches `classique_501` with `v=301`.
  poserPack(tb.dataDir, { id: "classique_501", nom: "501", classique: true, ordre: 150, limites: limitesVariante("classique_501", "start", [301, 501], { quick: 301, party: 501, long: 501 }) });
  poserPack(tb.dataDir, { id: "cricket_classique", nom: "Cricket", classique: true, ordre: 160, joueurs: { min: 1, max: 2 } });
  // A board game, there so that the normalising test can see one dropped from a stored Party
  // selection.
  poserPack(tb.dataDir, { id: "grande_ferme", nom: "Ferme", categorie: "Plateau", ordre: 300, joueurs: { min: 2, max: 4 } });
  poserPack(tb.dataDir, { id: "jeu_local", ordre: 70, local: true });
  // The party pack comes in as a ZIP, the way an owner installs one.
  const r = await fetch(tb.url + "/pont/pack", { method: "POST", body: new Uint8Array(zip(membresDe(PUNCH, "games/punch_100/"))) });
  // Checked here so that a refused pack fails the setup itself, and not some later test that looks
  // for its card.
  expect((await r.json()).ok).toBe(true);
});
// The browser goes first, so that no page is still talking to the bridge when it closes. After a
// failed setup either variable may be unset, hence the `?.`.
afterAll(async () => {
  await browser?.close();
  await tb?.close();
});

/**
 * Kept as text, since that is what `localStorage` holds. The ids `p1` and `p2` and the two names
 * are repeated in the evening score and LEG data further down, and must stay the same there.
 */
const JOUEURS = JSON.stringify([
  { id: "p1", name: "Ana", avatar: "😎", color: "#58a6ff", photo: null, coupDePouce: 0 },
  { id: "p2", name: "Bob", avatar: "🎯", color: "#f85149", photo: null, coupDePouce: 0 },
]);

/**
 * Opens the catalogue in one format with the two players already stored. `storage` is spread after
 * them, so a test can add keys or replace the players. The errors are watched from before the
 * first navigation, and the caller closes the page.
 */
async function ouvrir(format: string, storage: Record<string, string> = {}, largeur = 1400): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: largeur, height: 800 } });
  const errors = watchErrors(page);
  await page.addInitScript((s: Record<string, string>) => {
    // An init script runs again on every load. The mark in `sessionStorage` outlives a reload of
    // the same tab, so the starting values are set once and what the page has stored since is
    // kept: without it, the reload in the LEG test would put the old score back.
    if (sessionStorage.getItem("essai-pose")) return;
    sessionStorage.setItem("essai-pose", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: JOUEURS, ...storage });
  await page.goto(`${tb.url}/jeux.html?format=${format}`);
  // Any first child will do, a card or a notice, and it need only be in the document: the page may
  // hold its content hidden for a moment.
  await page.waitForSelector("#kcContenu > *", { state: "attached" });
  return { page, errors };
}

/**
 * A key that is absent reads as the text "null", which parses to `null`, so a test can compare the
 * result without a special case.
 */
const lire = (page: Page, k: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) || "null"), k);
// Only this file's packs: the shipped games of the built tree also show in the catalogue.
const NOS_PACKS = new Set(["jeu_a", "jeu_b", "jeu_c", "jeu_d", "jeu_e", "jeu_local", "punch_100", "classique_501", "cricket_classique", "grande_ferme"]);
/**
 * Gives the ids in document order, which is the order on the shelf. Filtering afterwards keeps
 * that order among this suite's packs, whatever other games sit between them.
 */
const cartes = async (page: Page, rayon = "fun") =>
  (await page.$$eval(`.kc-piste[data-piste="${rayon}"] .kc-carte`, (l) => l.map((c) => (c as HTMLElement).dataset.id || ""))).filter((id) => NOS_PACKS.has(id));

describe("catalogue screen", () => {
  // Two promises serve as gates. The first opens when the site's list is asked for and lets the
  // installed list through; the second holds the site's answer until the card has been seen, so
  // that card can only come from the installed list.
  it("asks for the installed and the site's games at once and draws the installed cards before the site's answer", async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
    await page.addInitScript((j: string) => localStorage.setItem("dadarIrudoPlayers", j), JOUEURS);
    const vus: string[] = [];
    // The empty function only gives the variable a value to start with: a promise runs its
    // executor at once, so the real resolver is in place before any route can call it.
    let siteDemande: () => void = () => undefined;
    const demande = new Promise<void>((ok) => (siteDemande = ok));
    let relacherSite: () => void = () => undefined;
    const relache = new Promise<void>((ok) => (relacherSite = ok));
    // The installed list is held until the site's is asked for: asked one after the other, the page would never draw.
    await page.route("**/pont/jeux", async (r) => {
      vus.push("jeux");
      await demande;
      await r.continue();
    });
    await page.route("**/pont/catalogue", async (r) => {
      vus.push("catalogue");
      siteDemande();
      await relache;
      await r.continue();
    });
    await page.goto(`${tb.url}/jeux.html?format=long`);
    await page.waitForSelector('.kc-carte[data-id="classique_501"]');
    // Sorted because either request may come first. Comparing the whole list also shows that each
    // was asked for once.
    expect(vus.sort()).toEqual(["catalogue", "jeux"]);
    // Lets the waiting route handler finish before its page is closed.
    relacherSite();
    await page.close();
  });

  // Takes a snapshot at the moment the first card enters the document, and reads it only once the
  // later modules have loaded. An empty snapshot then means that they came after the card, not
  // that they never came.
  it("draws its cards before its later modules run, from the two lists its head preloads, each asked for once", async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
    await page.addInitScript((j: string) => {
      localStorage.setItem("dadarIrudoPlayers", j);
      // What the page holds when its first card comes in.
      const w = window as unknown as { __aLaCarte?: string[] };
      // The callback runs as a microtask, straight after the script that inserted the card, so a
      // module that runs later has had no chance to set its global. Disconnecting at the first
      // card keeps later changes from overwriting the snapshot.
      new MutationObserver((_, mo) => {
        if (!document.querySelector(".kc-carte")) return;
        mo.disconnect();
        w.__aLaCarte = ["KavroSound", "KavroLimits", "KavroLeg", "KavroConnect"].filter((k) => k in window);
        // A logo whose `src` is already set would add an entry, so the empty list expected below
        // also says that the logo waits until after the cards.
        if (document.querySelector("img.kc-logo")?.hasAttribute("src")) w.__aLaCarte.push("logo");
      }).observe(document, { childList: true, subtree: true });
    }, JOUEURS);
    // Counts requests and not calls: a preload that the page's own fetch could not reuse would
    // show up as the same path twice.
    const listes: string[] = [];
    page.on("request", (r) => {
      const u = new URL(r.url());
      if (u.pathname === "/pont/jeux" || u.pathname === "/pont/catalogue") listes.push(u.pathname);
    });
    await page.goto(`${tb.url}/jeux.html?format=party`);
    await page.waitForSelector('.kc-carte[data-id="jeu_a"]');
    await page.waitForFunction(() => ["KavroSound", "KavroLimits", "KavroLeg", "KavroConnect"].every((k) => k in window));
    expect(await page.evaluate(() => (window as unknown as { __aLaCarte?: string[] }).__aLaCarte)).toEqual([]);
    // The limits files come after the limits module, and fill it.
    await page.waitForFunction(() => !!(window as unknown as { KavroLimits?: { games?: Record<string, unknown> } }).KavroLimits?.games?.jeu_e);
    expect(listes.sort()).toEqual(["/pont/catalogue", "/pont/jeux"]);
    await page.close();
  });

  it("shows its header in the frame that brings its cards, or alone once the list is long in coming", async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
    await page.addInitScript((j: string) => {
      localStorage.setItem("dadarIrudoPlayers", j);
      // Every frame until the cards are in: was the header shown without them?
      const w = window as unknown as { __seul: number };
      w.__seul = 0;
      // Runs before each paint and counts the frames where the page block is displayed with no
      // card in the document. It looks for a card first, so the frame that brings header and cards
      // together is not counted, and the loop ends there.
      const image = () => {
        const p = document.querySelector(".kc-page");
        if (document.querySelector(".kc-carte")) return;
        if (p && getComputedStyle(p).display !== "none") w.__seul++;
        requestAnimationFrame(image);
      };
      requestAnimationFrame(image);
    }, JOUEURS);
    // Slowed as a modest kiosk is, where the list's answer comes after the page's first frame.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${tb.url}/jeux.html?format=party`);
    await page.waitForSelector('.kc-carte[data-id="jeu_a"]');
    expect(await page.evaluate(() => (window as unknown as { __seul: number }).__seul)).toBe(0);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // A list that does not come: the header and its menu button after a while all the same.
    let relacher: () => void = () => undefined;
    // The second half takes the opposite case: the list is held for good, so the header can only
    // appear through the page's own delay.
    const relache = new Promise<void>((ok) => (relacher = ok));
    await page.route("**/pont/jeux", async (r) => {
      await relache;
      // By the time the gate opens the page is about to close, and continuing a request that has
      // gone would reject. The `catch` keeps that from failing the test.
      await r.continue().catch(() => undefined);
    });
    // Returns as soon as the new document is committed. From there on the wait for `#kcMenu` does
    // the timing, with the long patience a slow machine may need.
    await page.reload({ waitUntil: "commit" });
    await page.waitForSelector("#kcMenu", { state: "visible", timeout: PATIENCE_MS });
    expect(await page.$(".kc-carte")).toBeNull();
    relacher();
    await page.close();
  });

  // Holds every game's `limites.js` behind one gate. The card must be drawn and selected, with its
  // mode buttons, while the gate is shut; its variants must then appear with no second click.
  it("draws its cards while the games' limits are still on their way, and a chosen card's variants once they are in", async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
    await page.addInitScript((j: string) => localStorage.setItem("dadarIrudoPlayers", j), JOUEURS);
    let relacher: () => void = () => undefined;
    const relache = new Promise<void>((ok) => (relacher = ok));
    let demandes = 0;
    await page.route("**/games/*/limites.js", async (r) => {
      demandes++;
      await relache;
      await r.continue();
    });
    // The page's load event waits for those files: only its document is waited for.
    await page.goto(`${tb.url}/jeux.html?format=quick`, { waitUntil: "domcontentloaded" });
    await page.waitForSelector('.kc-carte[data-id="jeu_e"]');
    await page.click('.kc-carte[data-id="jeu_e"] .kc-apercu');
    await page.waitForSelector('.kc-carte[data-id="jeu_e"] [data-act="mode"]');
    // Checked while the gate is still shut: a selected card without limits offers its modes and no
    // variant.
    expect(await page.$$('.kc-carte[data-id="jeu_e"] [data-act="var"]')).toHaveLength(0);
    // They are asked for once the page's later modules are in, after the cards' first frame.
    await expect.poll(() => demandes, { timeout: PATIENCE_MS }).toBeGreaterThan(0);
    relacher();
    await page.waitForSelector('.kc-carte[data-id="jeu_e"] [data-act="var"]');
    expect(await page.$$eval('.kc-carte[data-id="jeu_e"] [data-act="var"]', (l) => l.map((b) => b.textContent))).toEqual(["8 tours", "10 tours"]);
    await page.close();
  });

  // Follows one selection from the first touch to the address of the throw-off page: card, mode,
  // stored value, counter, launch.
  it("launches Quick Shot {punch_100, normal} through the throw-off page and stores the selection", async () => {
    const { page, errors } = await ouvrir("quick");
    // `punch_100` takes its `ordre` from the fixture's manifest and falls between `jeu_d` (40) and
    // `jeu_e` (60). The classics and the board game are absent because this reads the `fun` shelf.
    expect(await cartes(page)).toEqual(["jeu_a", "jeu_b", "jeu_c", "jeu_d", "punch_100", "jeu_e", "jeu_local"]);
    await page.click('.kc-carte[data-id="punch_100"] .kc-apercu');
    expect(await page.textContent('.kc-carte[data-id="punch_100"] .kc-statut')).toBe("✓ SÉLECTIONNÉ");
    expect(await page.textContent('.kc-carte[data-id="punch_100"] .kc-rang')).toBe("1");
    await page.click('.kc-carte[data-id="punch_100"] [data-act="mode"][data-mode="normal"]');
    expect(await lire(page, "dadarIrudoPartySelection")).toEqual({ format: "quick", selectedGames: [{ id: "punch_100", mode: "normal" }] });
    expect(await page.textContent(".kc-compte")).toBe("1 / 3");
    // The wait is set up together with the click. Started after it, it could miss a navigation
    // that had already happened. The other launches below do the same.
    await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-lancerbloc [data-act="lancer"]')]);
    // The game's address is encoded whole, so that its own `?` and `&` stay inside the `next`
    // parameter instead of becoming parameters of the throw-off page.
    expect(page.url()).toBe(
      `${tb.url}/games/qui_commence/game_qui_commence.html?format=quick&newSession=1&next=` + encodeURIComponent("games/punch_100/game_punch_100.html?format=quick&mode=normal"),
    );
    // The same address written out by hand, so the encoding is not checked only against the
    // function that produced the expected value.
    expect(page.url()).toContain("next=games%2Fpunch_100%2Fgame_punch_100.html%3Fformat%3Dquick%26mode%3Dnormal");
    expect(errors).toEqual([]);
    await page.close();
  });

  // At 1000 px the button of the side block must not be visible, and the one in the strip,
  // `.kc-bande`, does the launching.
  it("keeps one launch control below 1200 px", async () => {
    const sel = JSON.stringify({ format: "quick", selectedGames: [{ id: "jeu_a", mode: "easy" }] });
    const { page } = await ouvrir("quick", { dadarIrudoPartySelection: sel }, 1000);
    expect(await page.isVisible('.kc-lancerbloc [data-act="lancer"]')).toBe(false);
    await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-bande [data-act="lancer"]')]);
    expect(decodeURIComponent(new URL(page.url()).searchParams.get("next") || "")).toBe("games/jeu_a/game_jeu_a.html?format=quick&mode=easy");
    await page.close();
  });

  it("normalises a stored selection for the page's format", async () => {
    const cinq = ["jeu_a", "jeu_b", "jeu_c", "jeu_d", "punch_100"].map((id) => ({ id, mode: "easy" }));
    const party = JSON.stringify({ format: "party", selectedGames: cinq });
    // Each case is the format opened, the stored selection and what must replace it. Five party
    // games are cut to the first three in Quick, kept whole in Custom and emptied in Long. In the
    // last case Party drops the classic and the board game and keeps `jeu_b` alone.
    const cas: [string, string, unknown][] = [
      ["quick", party, { format: "quick", selectedGames: cinq.slice(0, 3) }],
      ["custom", party, { format: "custom", selectedGames: cinq }],
      ["long", party, { format: "long", selectedGames: [] }],
      ["party", JSON.stringify({ format: "party", selectedGames: [{ id: "classique_501", mode: "easy" }, cinq[1], { id: "grande_ferme", mode: "easy" }] }), { format: "party", selectedGames: [cinq[1]] }],
    ];
    for (const [format, stocke, attendu] of cas) {
      const { page } = await ouvrir(format, { dadarIrudoPartySelection: stocke });
      // Read straight after opening, with no click: the page writes the corrected selection back
      // by itself. The format is passed as the message so that a failure names its case.
      expect(await lire(page, "dadarIrudoPartySelection"), format).toEqual(attendu);
      await page.close();
    }
  });

  // `jeu_disparu` is installed nowhere. The launch must skip it, go straight to `jeu_c`, and leave
  // the stored selection without it.
  it("drops a stored game the bridge does not list before launching, and orders shelves by hearts", async () => {
    const sel = JSON.stringify({ format: "quick", selectedGames: [{ id: "jeu_disparu", mode: "easy" }, { id: "jeu_c", mode: "normal" }] });
    const coeurs = JSON.stringify({ jeu_a: 0, jeu_b: 3, jeu_c: 0, jeu_d: 1 });
    const { page } = await ouvrir("quick", { dadarIrudoPartySelection: sel, dadarIrudoCoeurs: coeurs });
    // Three hearts, then one, then the games at zero: `jeu_a` and `jeu_c` are level and keep their
    // catalogue order.
    expect((await cartes(page)).slice(0, 4)).toEqual(["jeu_b", "jeu_d", "jeu_a", "jeu_c"]);
    expect(await page.textContent('.kc-carte[data-id="jeu_b"] .kc-coeurs')).toBe("💖 3");
    await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-lancerbloc [data-act="lancer"]')]);
    expect(new URL(page.url()).searchParams.get("next")).toBe("games/jeu_c/game_jeu_c.html?format=quick&mode=normal");
    expect(await lire(page, "dadarIrudoPartySelection")).toEqual({ format: "quick", selectedGames: [{ id: "jeu_c", mode: "normal" }] });
    await page.close();
  });

  // Each choice in the dialog is stored at once under its own key, then travels in the game's
  // address as `in`, `out` and `bull`.
  it("launches a 301 from the X01 dialog with in double, out simple, bull 50 in Long Game", async () => {
    const { page, errors } = await ouvrir("long");
    expect(await page.isVisible('.kc-rayon[data-rayon="classic"]')).toBe(true);
    expect(await page.isVisible('.kc-rayon[data-rayon="fun"]')).toBe(false);
    await page.click('[data-act="x01"][data-v="301"]');
    expect(await page.textContent("#kcX01 .kc-kicker")).toBe("🏆 301 · RÉGLAGES");
    await page.click('#kcX01 [data-k="in"][data-val="d"]');
    await page.click('#kcX01 [data-k="out"][data-val="s"]');
    await page.click('#kcX01 [data-k="bull"][data-val="50"]');
    expect(await lire(page, "dadarIrudoX01Opts")).toEqual({ in: "d", out: "s", bull: "50" });
    expect(await page.textContent("#kcX01 .kc-note")).toBe("Double in · Simple out · Bull 50 · Master = double ou triple · BULL compte comme un double.");
    await Promise.all([page.waitForURL(/qui_commence/), page.click('#kcX01 [data-act="x01go"]')]);
    const u = new URL(page.url());
    // Unlike the Quick launch above, which passes `newSession=1`, a Long Game launch carries no
    // such parameter.
    expect(u.searchParams.get("newSession")).toBeNull();
    expect(u.searchParams.get("next")).toBe("games/classique_501/game_classique_501.html?format=long&mode=easy&v=301&in=d&out=s&bull=50");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("offers a game's variant on its selected card and as one launch per choice in Long Game", async () => {
    const { page } = await ouvrir("quick");
    await page.click('.kc-carte[data-id="jeu_e"] .kc-apercu');
    // The variants come with the game's limits, which load behind the cards.
    await page.waitForSelector('.kc-carte[data-id="jeu_e"] [data-act="var"]');
    // Gives each variant's label, with a star on the one that is switched on, so one comparison
    // covers both the labels and the choice.
    const marque = () => page.$$eval('.kc-carte[data-id="jeu_e"] [data-act="var"]', (l) => l.map((b) => `${b.textContent}${b.classList.contains("kc-on") ? "*" : ""}`));
    expect(await marque()).toEqual(["8 tours*", "10 tours"]);
    await page.click('.kc-carte[data-id="jeu_e"] [data-act="var"][data-v="10"]');
    expect(await marque()).toEqual(["8 tours", "10 tours*"]);
    // The value is stored as the number 10, although the button carries it as text; the comparison
    // would refuse "10".
    expect(await lire(page, "dadarIrudoPartySelection")).toEqual({ format: "quick", selectedGames: [{ id: "jeu_e", mode: "easy", v: 10 }] });
    await page.goto(`${tb.url}/jeux.html?format=long`);
    // Long Game opens on the classics, so the party shelf has to be brought forward before its
    // buttons can be clicked.
    await page.click('[data-act="rayon"][data-n="1"]');
    await page.waitForSelector('.kc-carte[data-id="jeu_e"] [data-act="jouer"][data-v="8"]');
    expect(await page.$$eval('.kc-carte[data-id="jeu_e"] [data-act="jouer"]', (l) => l.map((b) => b.textContent))).toEqual(["▶ 8 tours", "▶ 10 tours"]);
    // 8 is not this pack's Long Game default, which is 10, so the address shows that the button's
    // own value is what gets launched.
    await Promise.all([page.waitForURL(/qui_commence/), page.click('.kc-carte[data-id="jeu_e"] [data-act="jouer"][data-v="8"]')]);
    expect(new URL(page.url()).searchParams.get("next")).toBe("games/jeu_e/game_jeu_e.html?format=long&mode=easy&v=8");
    await page.close();
  });

  // The two formats differ at the sixth game: Party refuses it and leaves the stored selection as
  // it was, Party perso takes it.
  it("in Party Mode with five games chosen, shakes a sixth card and stores nothing; Party perso counts without end", async () => {
    const cinq = JSON.stringify({ format: "party", selectedGames: ["jeu_a", "jeu_b", "jeu_c", "jeu_d", "punch_100"].map((id) => ({ id, mode: "easy" })) });
    const { page } = await ouvrir("party", { dadarIrudoPartySelection: cinq });
    expect(await page.textContent(".kc-compte")).toBe("5 / 5");
    expect(await page.$$eval(".kc-case.kc-pleine", (l) => l.length)).toBe(5);
    expect(await page.isDisabled('[data-act="des"]')).toBe(true);
    await page.click('.kc-carte[data-id="jeu_e"] .kc-apercu');
    expect(await page.getAttribute('.kc-carte[data-id="jeu_e"]', "class")).toContain("kc-secoue");
    expect(await lire(page, "dadarIrudoPartySelection")).toEqual(JSON.parse(cinq));
    // Touching a selected card takes it out, and the ranks close up: with `jeu_b` gone, `jeu_c`
    // moves from 3 to 2.
    await page.click('.kc-carte[data-id="jeu_b"] .kc-apercu');
    expect(await page.$$eval(".kc-rang", (l) => l.map((x) => x.textContent))).toEqual(["1", "2", "3", "4"]);
    expect(await page.textContent('.kc-carte[data-id="jeu_c"] .kc-rang')).toBe("2");
    await page.close();

    const perso = await ouvrir("custom", { dadarIrudoPartySelection: JSON.stringify({ format: "custom", selectedGames: [{ id: "jeu_a", mode: "easy" }] }) });
    // The dice button completes the selection to five games: one was stored, so four are added.
    await perso.page.click('[data-act="des"]');
    expect((await lire(perso.page, "dadarIrudoPartySelection")).selectedGames).toHaveLength(5);
    // Any card not yet chosen will do, since the draw decides which ones are left. The sixth goes
    // in, the counter shows no maximum, and the dice stay disabled beyond five.
    await perso.page.click('.kc-carte:not(.kc-choisi) .kc-apercu');
    expect(await perso.page.textContent(".kc-compte")).toBe("6 · ∞");
    expect(await perso.page.isDisabled('[data-act="des"]')).toBe(true);
    await perso.page.close();
  });

  // Starts from a stored evening score and a finished LEG, builds a new LEG of three, drops it,
  // resets the score, and ends by checking that the shelf shown survives a reload.
  it("builds and drops a LEG, and resets the evening score at once", async () => {
    const score = JSON.stringify({ format: "long", startedAt: 1, joueurs: "p1=Ana|p2=Bob", games: [{ id: "jeu_a", title: "JEU_A", results: [{ id: "p1", name: "Ana", points: 50 }, { id: "p2", name: "Bob", points: 10 }] }] });
    // A LEG of three, all played, with one win each: the note below must therefore read "Ana 1 –
    // Bob 1 · nul".
    const legFini = JSON.stringify({ taille: 3, jeux: [{ id: "cricket_classique" }, { id: "cricket_classique" }, { id: "cricket_classique" }], opts: {}, victoires: { p1: 1, p2: 1 }, noms: { p1: "Ana", p2: "Bob" }, joues: 3, at: 1 });
    const { page, errors } = await ouvrir("long", { dadarIrudoPartyScore: score, dadarIrudoLeg: legFini });
    expect(await page.textContent(".kc-soiree")).toContain("1 jeu terminé : JEU_A🥇 Ana 50 pts🥈 Bob 10 pts");
    await page.click('[data-act="leg"][data-taille="3"]');
    expect(await page.textContent(".kc-leg .kc-kicker")).toBe("🏆 LEG 3 · 0 / 3 JEUX");
    expect(await page.textContent(".kc-leg .kc-note")).toBe("🏁 Dernier LEG : LEG 3 · Ana 1 – Bob 1 · nul");
    await page.click('[data-act="plus"][data-v="501"]');
    await page.click('[data-act="plus"][data-id="cricket_classique"]');
    // Two games out of three: there is no launch block until the LEG is full.
    expect(await page.$(".kc-lancerbloc")).toBeNull();
    await page.click('[data-act="plus"][data-v="301"]');
    // With three games in, every add button on the page is disabled, so a fourth cannot be added.
    // The launch block then comes first in the right-hand column.
    expect(await page.$$eval('[data-act="plus"]', (l) => l.every((b) => (b as HTMLButtonElement).disabled))).toBe(true);
    expect(await page.$eval(".kc-droite", (d) => d.firstElementChild?.className)).toBe("kc-lancerbloc");
    expect(await page.$$eval(".kc-legjeux li", (l) => l.map((x) => x.textContent))).toEqual(["1. 🏆 501 ✕", "2. 🦗 Cricket ✕", "3. 🏆 301 ✕"]);
    // The ranks are written: the list draws no numbers of its own.
    expect(await page.$eval(".kc-legjeux", (l) => getComputedStyle(l).listStyleType)).toBe("none");
    // The button that started the LEG also drops it when touched again.
    await page.click('[data-act="leg"][data-taille="3"]');
    expect(await page.$(".kc-leg")).toBeNull();
    await page.click('[data-act="soiree"]');
    expect(await page.textContent(".kc-soiree .kc-vide")).toBe("Aucun jeu terminé pour le moment.");
    // The reset writes an empty score for the current format instead of removing the key. Its
    // start time comes from the clock, so only its type is checked.
    expect(await lire(page, "dadarIrudoPartyScore")).toEqual({ format: "long", startedAt: expect.any(Number), games: [] });
    await page.click('[data-act="rayon"][data-n="2"]');
    await page.reload();
    await page.waitForSelector(".kc-bascule");
    expect(await page.isVisible('.kc-rayon[data-rayon="board"]')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("installs a pack from the 📦 chooser, and shows the bridge's refusal of a bad one", async () => {
    const { page } = await ouvrir("quick");
    const messages: string[] = [];
    // Once a listener is attached, Playwright no longer closes dialogs by itself: each one must be
    // accepted here, or the page would stay blocked on it.
    page.on("dialog", (d) => {
      messages.push(d.message());
      void d.accept();
    });
    // The manifest and the game page are there, but the third entry's path climbs out of the
    // pack's folder, and that is the reason the refusal must give.
    const mauvais = zip([{ name: "manifest.json", data: JSON.stringify({ id: "nouveau", fichier: "game_nouveau.html" }) }, { name: "game_nouveau.html" }, { name: "../x", data: "évadé" }]);
    await page.setInputFiles("#kcPackFichier", { name: "mauvais.zip", mimeType: "application/zip", buffer: mauvais });
    // The button showing 📦 again marks the end of the attempt.
    await page.waitForFunction(() => document.getElementById("kcPack")?.textContent === "📦");
    expect(messages).toEqual([expect.stringMatching(/^❌ Jeu non installé : chemin refusé dans l’archive/)]);
    // The field has to be emptied: choosing the same file again would otherwise raise no change
    // event.
    expect(await page.inputValue("#kcPackFichier")).toBe("");

    // The valid pack reuses the fixture's manifest and changes only its id, name, icon and file
    // name, so it keeps the teaser that the cube test looks for later.
    const m = JSON.parse(readFileSync(path.join(PUNCH, "manifest.json"), "utf8"));
    const bon = zip([{ name: "manifest.json", data: JSON.stringify({ ...m, id: "nouveau", nom: "Nouveau", icone: "🆕", fichier: "game_nouveau.html" }) }, { name: "game_nouveau.html", data: "<p>nouveau</p>" }]);
    // A successful install reloads the page, so the load event is awaited from before the file is
    // handed over. The refusal was the first message, which makes this one `messages[1]`.
    await Promise.all([page.waitForEvent("load"), page.setInputFiles("#kcPackFichier", { name: "bon.zip", mimeType: "application/zip", buffer: bon })]);
    expect(messages[1]).toBe("✅ 🆕 Nouveau installé !");
    await page.waitForSelector('.kc-carte[data-id="nouveau"]');
    await page.close();
  });

  it("shows its logo in its place in every format, and without the bridge's list", async () => {
    // In the third case the list's request is cut off and the page reloaded, so the logo has to
    // appear without any answer about the installed games.
    for (const [format, sansListe] of [["party", false], ["long", false], ["quick", true]] as const) {
      const { page, errors } = await ouvrir(format);
      if (sansListe) {
        await page.route("**/pont/jeux", (r) => r.abort());
        await page.reload();
      }
      // `naturalWidth` stays 0 until the image has really been loaded, so an empty or broken
      // picture does not pass.
      await page.waitForFunction(() => ((document.querySelector("img.kc-logo") as HTMLImageElement | null)?.naturalWidth ?? 0) > 0, null, { timeout: PATIENCE_MS });
      const boite = await page.$eval("img.kc-logo", (i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height]);
      expect([format, boite]).toEqual([format, [40, 40]]);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it("shows the bridge notice when /pont/jeux fails, and the no-player notice without players", async () => {
    // No player is stored here either, so the first half also shows that the bridge notice comes
    // before the one about players.
    const page = await browser.newPage();
    await page.route("**/pont/jeux", (r) => r.abort());
    await page.goto(`${tb.url}/jeux.html?format=quick`);
    await page.waitForSelector(".kc-pont");
    expect(await page.textContent("#kcContenu")).toBe("🚫 Le pont DadarIrudo ne répond pas : relance DadarIrudo avec l’icône 🎯 du Bureau.");
    expect([await page.textContent(".kc-rappel b"), await page.textContent(".kc-compte")]).toEqual(["Quick Shot", "0 / 3"]);
    await page.unroute("**/pont/jeux");
    await page.evaluate(() => localStorage.clear());
    // An unknown format falls back to Quick Shot, as the heading checked below shows.
    await page.goto(`${tb.url}/jeux.html?format=bidon`);
    await page.waitForSelector(".kc-notice");
    expect(await page.textContent("#kcContenu")).toBe("🔒 Aucun joueur n’est enregistré.Préparer les joueurs avant de choisir un jeu →");
    expect(await page.$(".kc-carte")).toBeNull();
    expect(await page.textContent(".kc-rappel b")).toBe("Quick Shot");
    await page.close();
  });

  it("keeps the language box pinned in the corner, clear of the header's actions, at the kiosk's widths", async () => {
    const { page } = await ouvrir("long");
    expect(await coinLibre(page, [[1280, 720], [1366, 768], [1920, 1080]], ".kc-actions")).toEqual([true, true, true]);
    await page.close();
  });

  // Loads the catalogue in an iframe of a page on the same origin, which shares its storage and
  // can be reached through `parent`. The storage is filled before the iframe exists, so the
  // catalogue finds it on its first load.
  it("inside the online shell: local games locked, no launch of its own, the panel's slots and its subscription", async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
    await page.goto(`${tb.url}/coquille-essai`);
    await page.evaluate(
      ({ j, sel }) => {
        localStorage.setItem("dadarIrudoPlayers", j);
        localStorage.setItem("dadarIrudoPartySelection", sel);
        const w = window as unknown as Record<string, unknown>;
        // Stands in for the shell's object: `suivre` keeps the callback it is given, so the test
        // can fire it later, and `demanderTournois` counts its calls.
        w.KavroEnLigne = { suivre: (f: () => void) => (w.abonne = f), demanderTournois: () => (w.tournois = ((w.tournois as number) || 0) + 1) };
        document.body.innerHTML = '<iframe id="f" style="width:1400px;height:800px" src="/jeux.html?format=quick"></iframe>';
      },
      { j: JOUEURS, sel: JSON.stringify({ format: "quick", selectedGames: [{ id: "jeu_a", mode: "easy" }] }) },
    );
    const frame = page.frameLocator("#f");
    await frame.locator("#elLancerBloc").waitFor({ state: "attached" });
    expect(await frame.locator('.kc-carte[data-id="jeu_local"] .kc-action').textContent()).toBe("🔒 Jeu local seulement");
    expect(await frame.locator('.kc-carte[data-id="jeu_local"][data-act="carte"]').count()).toBe(0);
    expect(await frame.locator('[data-act="lancer"]').count()).toBe(0);
    expect(await frame.locator("#enLignePanel").count()).toBe(1);
    expect(await frame.locator("#cubePub").count()).toBe(0);
    const f = page.frame({ url: /jeux\.html/ });
    await f?.evaluate(() => {
      const w = window as unknown as { KavroCatalogue: { panneau: (f: string, s: unknown) => void } };
      // Replaces the panel's drawing function with one that records its arguments on the parent.
      // Firing the kept callback must then pass it the format and the current selection.
      w.KavroCatalogue.panneau = (fmt, s) => ((parent as unknown as Record<string, unknown>).vu = [fmt, s]);
    });
    await page.evaluate(() => (window as unknown as { abonne: () => void }).abonne());
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).vu)).toEqual(["quick", { format: "quick", selectedGames: [{ id: "jeu_a", mode: "easy" }] }]);
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).tournois)).toBeGreaterThan(0);
    await frame.locator('[data-act="vider"]').click();
    expect(await f?.evaluate(() => (window as unknown as { KavroCatalogue: { jeuxChoisis: () => unknown } }).KavroCatalogue.jeuxChoisis())).toEqual([]);
    await page.close();
  });

  // The site's list holds one game to download, one still to come and one already installed. Only
  // the first is announced, and the third must not add a second card.
  it("turns the ad cube every 6 s, site teasers first, and announces each available site game once", async () => {
    const pub = { titre: "À la une", texte: "Annonce" };
    writeFileSync(path.join(tb.dataDir, "catalogue.json"), JSON.stringify({ jeux: [{ id: "site_dispo", nom: "Dispo", icone: "🛸", pub }, { id: "site_futur", nom: "Futur", aVenir: true, pub }, { id: "punch_100", nom: "Déjà là" }] }));
    try {
      const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
      // Installed before the page loads, so that the cube's timer runs on this clock and turns
      // only when the test moves it forward.
      await page.clock.install();
      await page.addInitScript((j) => localStorage.setItem("dadarIrudoPlayers", j), JOUEURS);
      await page.goto(`${tb.url}/jeux.html?format=quick`);
      await page.waitForSelector("#kcNouveautes");
      expect(await page.textContent("#kcNouveautes")).toBe("🎁 Nouveau jeu disponible🛸 DispoRendez-vous sur dadarirudo.example pour les télécharger.OK");
      expect(await page.$$eval('.kc-carte[data-id="site_dispo"] .kc-statut, .kc-carte[data-id="site_futur"] .kc-statut', (l) => l.map((x) => x.textContent))).toEqual([
        "🎁 SUR DADARIRUDO.EXAMPLE",
        "🔜 BIENTÔT",
      ]);
      expect(await page.$$eval('.kc-carte[data-id="punch_100"]', (l) => l.length)).toBe(1);
      const montre = () => page.$eval("#cubePub", (c) => [(c as HTMLElement).dataset.id, c.querySelector(".kc-statut")?.textContent]);
      // The shipped games with a teaser turn in the cube too: only this test's come under review.
      const miens = new Set([...NOS_PACKS, "site_dispo", "site_futur", "nouveau"]);
      // Moves on by one turn at a time until the cube shows one of this suite's games. At least
      // one turn is always made, so it never stops on the game already showing.
      const suivante = async () => {
        do await page.clock.runFor(6000);
        while (!miens.has(String((await montre())[0])));
      };
      expect(await montre()).toEqual(["site_dispo", "🎁 SUR DADARIRUDO.EXAMPLE"]);
      await suivante();
      expect(await montre()).toEqual(["site_futur", "🔜 BIENTÔT"]);
      // A game still to come has nothing to open: the page stays where it is, and the next turn
      // follows as usual.
      await page.click("#cubePub");
      await suivante();
      // The pack installed from the chooser above has a teaser but no rules page: a touch does nothing.
      expect(await montre()).toEqual(["nouveau", "✅ À JOUER"]);
      await page.click("#cubePub");
      await suivante();
      expect(await montre()).toEqual(["punch_100", "✅ À JOUER"]);
      await page.click('#kcNouveautes [data-act="nouv-ok"]');
      // Only the announced game is recorded as seen. `site_futur` is left out, and on the next
      // load the announcement does not come back.
      expect(await lire(page, "dadarIrudoJeuxVus")).toEqual(["site_dispo"]);
      await Promise.all([page.waitForURL(/regles/), page.click("#cubePub")]);
      expect(page.url()).toBe(`${tb.url}/games/punch_100/regles.html`);
      await page.goto(`${tb.url}/jeux.html?format=quick`);
      await page.waitForSelector("#cubePub");
      expect(await page.$("#kcNouveautes")).toBeNull();
      await page.close();
    } finally {
      // The data directory is shared with the rest of the run, so the site's list is removed even
      // when a check fails.
      rmSync(path.join(tb.dataDir, "catalogue.json"), { force: true });
    }
  });
});
