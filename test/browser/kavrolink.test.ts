/*
 * Drives the configuration screen's Bluetooth board panel through Playwright, with a simulated
 * board answering behind the bridge. Each test begins with ouvrir, which asks the bridge for a new
 * board and sets the capture mode before a page in a fresh context loads. Control then comes from
 * two sides: clicks in the page send requests to the bridge, while envoyerCode plays a dart from
 * the Node side and the page shows it after a later reading. The first suite shares one bridge, so
 * its tests lean on that reset; the last one starts and closes a bridge of its own.
 */
import { describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { codeUsine, CONNUE, INCONNUE } from "../../src/bridge/kavrolink-simule";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

// Seeded once for the context: an init script would seed every new page again, and a second
// page opened before the first one's writes reach it would put the seed back.
async function contexte(base: string, seed: Record<string, string> = {}): Promise<BrowserContext> {
  // The caller's seed is spread last, so it overrides a default of the same key: passing
  // dadarIrudoLangue would replace "fr".
  const s: Record<string, string> = { dadarIrudoLangue: "fr", dadarIrudoCaptureChoisie: "link", dadarIrudoAttract: JSON.stringify({ actif: false, v131: true }), ...seed };
  // Stored values belong to an origin, so the base is cut to scheme, host and port; under another
  // origin the page would start without them.
  const ctx = await browser.newContext({ storageState: { cookies: [], origins: [{ origin: new URL(base).origin, localStorage: Object.entries(s).map(([name, value]) => ({ name, value })) }] } });
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  return ctx;
}

/** A board never seen, in "link" mode, and the configuration screen showing it. */
async function ouvrir(seed: Record<string, string> = {}, base = tb?.url): Promise<{ page: Page; ctx: BrowserContext; errors: string[] }> {
  // A bridge that refuses this route answers with an error status, which fetch doesn't treat as a
  // failure, and the catch absorbs a broken connection; either way the screen still opens.
  await fetch(base + "/pont/test/kavrolink", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"neuve":true}' }).catch(() => undefined);
  await fetch(base + "/pont/reseau", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"capture":"link"}' });
  const ctx = await contexte(base, seed);
  const page = await ctx.newPage();
  // Attached before goto, so errors raised while the page loads are collected as well.
  const errors = watchErrors(page);
  await page.goto(base + "/configuration.html");
  // The status element holds "…" until a first reading replaces it; returning earlier would let a
  // test compare its text with that placeholder.
  await page.waitForFunction(() => document.getElementById("linkStatut")?.textContent !== "…");
  return { page, ctx, errors };
}
const statut = (page: Page) => page.textContent("#linkStatut");
/**
 * The click only starts the connection, so the status is awaited before a test sends codes. The
 * name goes in as an argument because that function runs in the page and can't see Node variables.
 */
async function connecter(page: Page, nom: string): Promise<void> {
  await page.click("#linkChercher");
  await page.click(`.kc-appareil:has-text("${nom}") button`);
  await page.waitForFunction((n) => document.getElementById("linkStatut")?.textContent?.startsWith("✅ " + n + " connectée"), nom);
}
const envoyerCode = (code: string) => tb.post("/pont/test/kavrolink", { code });
/**
 * Counts the page's readings from the moment of the call. It returns an object because the
 * listener goes on raising v, where a plain number would stay at 0. POST actions to the same
 * address don't count.
 */
const lectures = (page: Page) => {
  const n = { v: 0 };
  page.on("request", (r) => r.method() === "GET" && r.url().endsWith("/pont/kavrolink") && n.v++);
  return n;
};

describe("the Bluetooth board view", () => {
  it("searches, connects a known board and keeps a segment being chosen through the polling", async () => {
    const { page, errors } = await ouvrir();
    expect(await statut(page)).toBe("Aucune cible choisie : allume-la puis touche « 🔍 Chercher ma cible ».");
    await page.click("#linkChercher");
    await page.waitForFunction(() => document.querySelectorAll(".kc-appareil").length === 2);
    // The nameless one is dropped; the known one is framed green.
    expect(await page.$$eval(".kc-appareil", (d) => d.map((x) => [x.className, x.textContent]))).toEqual([
      ["kc-appareil connue", `${CONNUE.nom} ✅ cible connue signal ${CONNUE.signal} 📶 Connecter`],
      ["kc-appareil", `${INCONNUE.nom} signal ${INCONNUE.signal} 📶 Connecter`],
    ]);
    await page.click(`.kc-appareil:has-text("${CONNUE.nom}") button`);
    await page.waitForFunction(() => document.getElementById("linkStatut")?.textContent?.startsWith("✅ "));
    expect(await statut(page)).toBe(`✅ ${CONNUE.nom} connectée · profil ${CONNUE.profil}`);
    expect(await page.isHidden("#linkModele")).toBe(true);
    expect(await page.textContent("#linkCodes")).toBe("Rien reçu pour le moment : lance une fléchette.");

    await envoyerCode(codeUsine("T20"));
    await page.waitForFunction(() => document.querySelectorAll("#linkCodes .kc-code").length === 1);
    expect(await page.$eval("#linkCodes .kc-code", (r) => [r.className, r.querySelector("b")!.textContent, (r.querySelector("select") as HTMLSelectElement).value])).toEqual(["kc-code recent", "Triple 20", "T20"]);
    // A choice under way: the same `dernier` over two more readings leaves it alone.
    await page.selectOption("#linkCodes select", "D20");
    // The mark is a plain property on the DOM element. If the panel rebuilt its list, a new select
    // would take this one's place and the mark would be undefined, even with D20 selected again.
    await page.$eval("#linkCodes select", (s) => ((s as unknown as { marque: number }).marque = 1));
    const n = lectures(page);
    // An unchanged list proves something only if the polling has run in between, hence the wait
    // for two more readings; the long timeout leaves room for their interval.
    await expect.poll(() => n.v, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    expect(await page.$eval("#linkCodes select", (s) => [(s as unknown as { marque?: number }).marque, (s as HTMLSelectElement).value])).toEqual([1, "D20"]);
    // A new code redraws, the newest framed yellow.
    await envoyerCode("XX");
    await page.waitForFunction(() => document.querySelectorAll("#linkCodes .kc-code").length === 2);
    // XX matches no segment of the board's profile, so it is shown as unknown. It takes the top
    // row, and Triple 20 goes from recent to ancien.
    expect(await page.$$eval("#linkCodes .kc-code", (r) => r.map((x) => [x.className, x.querySelector("b")!.textContent]))).toEqual([
      ["kc-code recent", "❓ inconnu"],
      ["kc-code ancien", "Triple 20"],
    ]);
    expect(errors).toEqual([]);
  });

  it("shows the no-board text when the search finds only nameless devices", async () => {
    const { page } = await ouvrir();
    const cible = tb.bridge.test!.cible;
    // The simulated search result is replaced directly in the bridge object, without a request.
    // One entry has no name and the other an empty one; both must be dropped for the list to count
    // as empty.
    cible.trouvees = [{ adresse: "SIM:09" }, { adresse: "SIM:10", nom: "" }];
    await page.click("#linkChercher");
    await page.waitForFunction(() => document.getElementById("linkListe")?.textContent?.startsWith("Aucune cible trouvée"));
    expect(await page.isEnabled("#linkChercher")).toBe(true);
  });

  it("names an unknown board's model, asks before replacing a code, and associates", async () => {
    const { page, errors } = await ouvrir();
    await connecter(page, INCONNUE.nom!);
    expect(await statut(page)).toBe(`✅ ${INCONNUE.nom} connectée · cible nouvelle : lance une fléchette pour associer ses codes`);
    await page.click('#linkModele [data-modele="gb_dash"]');
    await page.waitForFunction(() => document.querySelector('#linkModele [data-modele="gb_dash"]')?.classList.contains("choisi"));
    expect(await page.isVisible("#linkModele")).toBe(true);
    // A GB_DASH has no known lights: the note and the maker's address instead of the box.
    await page.waitForSelector('#linkLumieres a[href^="mailto:"]');
    expect(await page.$("#linkLumiereCase")).toBeNull();
    const posts: unknown[] = [];
    // Installed after the first model click, so that request is left out and the list below holds
    // the granboard choice alone. envoyerCode posts from Node, outside the page, and doesn't show
    // up here.
    page.on("request", (r) => r.method() === "POST" && r.url().endsWith("/pont/kavrolink") && posts.push(r.postDataJSON()));
    await page.click('#linkModele [data-modele="granboard"]');
    await page.waitForFunction(() => document.querySelector('#linkModele [data-modele="granboard"]')?.classList.contains("choisi"));
    expect(posts).toEqual([{ action: "modele", modele: "granboard" }]);

    await envoyerCode("A7");
    await page.waitForSelector("#linkCodes select");
    await page.selectOption("#linkCodes select", "T20");
    await page.click("#linkCodes button");
    await page.waitForFunction(() => document.getElementById("linkMessage")?.textContent === "✅ Code A7 → Triple 20");
    // A second code for T20: declined, nothing changes; accepted, it replaces.
    await envoyerCode("B8");
    await page.waitForFunction(() => document.querySelectorAll("#linkCodes .kc-code").length === 2);
    await page.selectOption("#linkCodes .kc-code.recent select", "T20");
    const questions: string[] = [];
    // Registered before the click, because Playwright dismisses a dialog by itself when no
    // listener is there and the question's text would be lost. once keeps this refusal from
    // answering the second dialog, which must be accepted.
    page.once("dialog", (d) => (questions.push(d.message()), void d.dismiss()));
    posts.length = 0;
    await page.click("#linkCodes .kc-code.recent button");
    await expect.poll(() => questions, { timeout: 30_000 }).toEqual(["Triple 20 a déjà un code (A7). Un segment = un code : remplacer ?"]);
    expect(await page.textContent("#linkMessage")).toBe("✅ Code A7 → Triple 20");
    page.once("dialog", (d) => void d.accept());
    await page.click("#linkCodes .kc-code.recent button");
    await page.waitForFunction(() => document.getElementById("linkMessage")?.textContent === "✅ Code B8 → Triple 20");
    // The accepted question travels as remplacer, so the bridge knows that T20's earlier code A7
    // may give way to B8.
    expect(posts.at(-1)).toEqual({ action: "associer", code: "B8", segment: "T20", remplacer: true });
    expect(await statut(page)).toBe(`✅ ${INCONNUE.nom} connectée · cible nouvelle : lance une fléchette pour associer ses codes`);
    expect(await page.isVisible("#linkRemettre")).toBe(true);
    page.once("dialog", (d) => void d.accept());
    await page.click("#linkRemettre");
    await page.waitForFunction(() => (document.getElementById("linkRemettre") as HTMLElement).hidden);
    page.once("dialog", (d) => void d.accept());
    await page.click("#linkOublier");
    await page.waitForFunction(() => document.getElementById("linkStatut")?.textContent?.startsWith("Aucune cible choisie"));
    expect(await page.isHidden("#linkAssoc")).toBe(true);
    expect(errors).toEqual([]);
  });

  it("turns the lights on for the games, and the board's codes reach a game page", async () => {
    const players = JSON.stringify([{ id: "a", name: "Ana", avatar: "🎯", color: "#ff7eb6", photo: null, coupDePouce: 0 }, { id: "b", name: "Bob", avatar: "🎯", color: "#58a6ff", photo: null, coupDePouce: 0 }]);
    const calme = { dadarIrudoInactivite: '{"s":0}', dadarIrudoRegles: '{"party":false,"classique":false,"plateau":false}' };
    const { page, ctx } = await ouvrir({ dadarIrudoLumieres: "non", dadarIrudoPlayers: players, ...calme });
    await connecter(page, CONNUE.nom!);
    expect(await page.isChecked("#linkLumiereCase")).toBe(false);
    await page.check("#linkLumiereCase");
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoLumieres"))).toBe("oui");

    // The game page of the same kiosk reads the setting the box wrote.
    const jeu = await ctx.newPage();
    await jeu.goto(tb.url + "/games/essai/game_essai.html?fast=1&lumiere");
    await jeu.waitForFunction(() => localStorage.getItem("dadarIrudoLumieres") === "oui");
    type KG = { phase: string; index: number; darts: { name: string }[] };
    // Both conditions are needed before a dart is sent: the game must be in its throw phase and
    // its board linked, or the next code could be lost.
    await jeu.waitForFunction(() => (window as unknown as { KG?: KG; KavroBoard?: { linked?: boolean } }).KG?.phase === "throw" && (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true);
    const recues = () => tb.bridge.test!.cible.lumieresRecues.length;
    await expect.poll(recues, { timeout: 30_000 }).toBeGreaterThan(0);

    await envoyerCode(codeUsine("SO5"));
    await jeu.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.map((d) => d.name).join() === "S5");
    await page.waitForFunction(() => document.querySelectorAll("#linkCodes .kc-code").length === 1);
    // The factory code of SO5 is now associated with Triple 20 and sent again below. The darts go
    // from S5 to S5,T20: the association wins over the factory profile, and the dart already
    // thrown keeps its name.
    await page.selectOption("#linkCodes select", "T20");
    page.once("dialog", (d) => void d.accept());
    await page.click("#linkCodes button");
    await page.waitForFunction((c) => document.getElementById("linkMessage")?.textContent === `✅ Code ${c} → Triple 20`, codeUsine("SO5"));
    await envoyerCode(codeUsine("SO5"));
    await jeu.waitForFunction(() => (window as unknown as { KG: KG }).KG.darts.map((d) => d.name).join() === "S5,T20");
    // FIN is not a dart: it ends the turn after two throws, and the index moves to 1, which is
    // Bob.
    await envoyerCode(codeUsine("FIN"));
    await jeu.waitForFunction(() => (window as unknown as { KG: KG }).KG.index === 1);
  });
});

describe("the Bluetooth board view without Bluetooth", () => {
  it("says the Bluetooth library is missing and draws nothing else", async () => {
    // A separate bridge without the simulated board, as the shared one would answer as if
    // Bluetooth were there. It is closed in finally, so a failed expectation doesn't leave its
    // server running.
    const seul = await startTestBridge({ test: false });
    try {
      const { page } = await ouvrir({}, seul.url);
      await page.waitForFunction(() => document.getElementById("linkStatut")?.textContent?.startsWith("⚠️"));
      expect(await statut(page)).toBe("⚠️ Bluetooth indisponible : relance l’installation de DadarIrudo (bibliothèque Bluetooth manquante).");
      expect(await page.$("#linkModele")).toBeNull();
      expect(await page.textContent("#linkLumieres")).toBe("");
      expect(await page.textContent("#linkCodes")).toBe("");
      await page.click("#linkChercher");
      await page.waitForFunction(() => document.querySelector("#linkListe .kc-rouge")?.textContent === "❌ Bluetooth indisponible sur cette borne");
    } finally {
      await seul.close();
    }
  });
});
