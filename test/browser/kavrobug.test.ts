// The problem report KavroBug, from pages of the test bridge to the real online service on
// loopback: what the dialog refuses, what the report carries and what it never does.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { page as pageEssai } from "../helpers/i18n-site";
import { startTestService, type TestService } from "../helpers/service";
import { TEXTES_VERSION } from "../../src/service/messages";
import { COUPE_JOURNAL, JOURNAL_MAX, texteJournal } from "../../src/bug/rapport";

/**
 * Sends problem reports from real browser pages and reads them back from the service's own tables.
 * One bridge, one browser, one service and one card are shared by the whole suite. The bridge
 * serves small test pages, a context seeds localStorage before they load, one helper opens the
 * dialog and another sends and waits for the outcome. The last table row is then compared with
 * what the page held. Rows pile up from test to test, so totals are compared before and after a
 * send, not with fixed numbers.
 */
let tb: TestBridge;
let browser: Browser;
// The beforeAll below already reads tb, so this callback must have run by then.
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let svc: TestService;
/**
 * Logging in with the number gives the token. Both are kept because the first test searches the
 * report's body for them.
 */
let carte: { numero: string; jeton: string };
beforeAll(async () => {
  svc = await startTestService();
  const { numero } = await svc.carte({ pseudo: "Pseudonyme" });
  carte = { numero, jeton: await svc.connecter(numero) };
  const f = tb.bridge.test!.fichiers;
  const html = (corps: string) => ({ type: "text/html; charset=utf-8", corps: pageEssai(corps) });
  // A page without the service's client: the report loads it.
  f.set("/essai-bug.html", html('<p>essai</p><script src="/js/kavrobug.js"></script>'));
  f.set("/essai-cadre.html", html("<p>écran cadré</p>"));
  // The escaped ampersand becomes a plain one when the HTML is parsed, so the frame's address ends
  // in ?jeu=x&n=2, as the shell test expects.
  f.set("/essai-coquille.html", html('<iframe id="page" src="/essai-cadre.html?jeu=x&amp;n=2"></iframe><script src="/js/kavrobug.js"></script>'));
});
afterAll(async () => {
  // If the service failed to start, svc is still undefined; the optional call keeps the clean-up
  // from adding a second error.
  await svc?.fermer();
});

type W = Window & { KavroBug: { ouvrir(t?: string): void } };

/**
 * The three players cover the cases of the summary: no coupDePouce at all (reported as 0), a value
 * of 2, and a distant player. Names and the photo are there to prove that they stay out of the
 * report.
 */
const JOUEURS = [
  { id: "a", name: "Zéphyrine", avatar: "🦊", color: "#bc8cff", photo: "data:image/jpeg;base64,AAAA" },
  { id: "b", name: "Barnabé", avatar: "🐻", color: "#58a6ff", photo: null, coupDePouce: 2 },
  { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true },
];

/**
 * Entries of stock replace the defaults, being spread last. Strings are stored as they are and
 * other values as JSON, so "fr" stays fr without quotes while an object becomes its JSON text.
 */
async function contexte(stock: Record<string, unknown> = {}): Promise<BrowserContext> {
  const s = {
    dadarIrudoLangue: "fr",
    dadarIrudoDev: "1",
    dadarIrudoConnectUrl: svc.url,
    dadarIrudoAttract: { actif: false, v131: true },
    dadarIrudoPlayers: JOUEURS,
    dadarIrudoConnect: { jeton: carte.jeton, membre: { pseudo: "Pseudonyme", emoji: "🦊" } },
    dadarIrudoCarteNumero: carte.numero,
    ...stock,
  };
  const ctx = await browser.newContext();
  await ctx.addInitScript((x: Record<string, string>) => {
    // Init scripts run again on each navigation and in frames. The marker makes the seed apply
    // once per context, so values the page has written since are not overwritten.
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(x)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  return ctx;
}

/**
 * Waits twice: for the script to have put KavroBug on the window, then for the textarea, since
 * filling the dialog needs it to exist. Without texte, ouvrir is called with undefined.
 */
async function ouvrir(ctx: BrowserContext, adresse = "/essai-bug.html?s=1", texte?: string): Promise<Page> {
  const p = await ctx.newPage();
  await p.goto(tb.url + adresse);
  await p.waitForFunction(() => !!(window as unknown as W).KavroBug);
  await p.evaluate((t) => (window as unknown as W).KavroBug.ouvrir(t), texte);
  await p.locator("#kbBug textarea").waitFor();
  return p;
}

const message = (p: Page) => p.textContent("#kbBug .kb-message").then((t) => t ?? "");
/** Sends and waits for the outcome. */
async function envoyer(p: Page): Promise<string> {
  await p.click("#kbBug .kb-envoyer");
  // Any text without one of these two marks counts as still sending. Both marks are single UTF-16
  // units, so the class works without the u flag.
  await p.waitForFunction(() => /^[✅❌]/.test(document.querySelector("#kbBug .kb-message")?.textContent ?? ""));
  return message(p);
}
/**
 * Keeps the row's own columns and adds corps, the parsed report. The carte column is therefore
 * what the service recorded, apart from what the report itself says.
 */
const rapports = () => (svc.tables().rapports as { numero: number; carte: number | null; rapport: string }[]).map((r) => ({ ...r, corps: JSON.parse(r.rapport) as Record<string, unknown> }));
const dernier = () => rapports().at(-1)!;

describe("problem report", () => {
  it("refuses a description under three letters, sends one of three with the kiosk's state and the service's number", async () => {
    // The report must keep the games, options and counts but lose noms and at; victoires, keyed
    // here by player id, comes out as the bare list [2, 1].
    const leg = { taille: 3, jeux: [{ id: "classique_501", v: 501 }, { id: "cricket_classique" }], opts: { in: "s", out: "d", bull: "25" }, victoires: { a: 1, b: 2 }, noms: { a: "Zéphyrine", b: "Barnabé" }, joues: 3, at: 1 };
    const ctx = await contexte({
      dadarIrudoCameras: { scene: { source: "usb", face: "user", rotation: 90 }, zoom: { flux: "http://192.168.1.51/stream", rotation: 0, reperes: [] } },
      dadarIrudoLeg: leg,
      dadarIrudoAmbiance: "neon",
      dadarIrudoFonctions: { f: { jury: "Jury en maintenance" }, at: Date.now() },
      dadarIrudoDiagVideo: { debit: 12, perdu: true },
    });
    await fetch(tb.url + "/pont/log", { method: "POST", body: "partie lancée" });
    // Init scripts run before the page's own scripts, so the stored error is already there when
    // the report module loads.
    await ctx.addInitScript(() => sessionStorage.setItem("dadarIrudoErreurs", JSON.stringify([{ at: "2026-01-01T10:00:00.000Z", page: "/jeux.html", t: "boum (jeux.js:1)" }])));
    const p = await ouvrir(ctx);
    const errors = watchErrors(p);
    const bugs: string[] = [];
    // Counting POSTs alone leaves out a cross-origin preflight, which uses OPTIONS.
    p.on("request", (r) => void (r.url().endsWith("/api/bug") && r.method() === "POST" && bugs.push(r.url())));
    // The second text is seven characters long but two once trimmed, so it shows that the minimum
    // applies to the trimmed text.
    for (const t of ["ab", "     ab"]) {
      await p.fill("#kbBug textarea", t);
      await p.click("#kbBug .kb-envoyer");
      expect(await message(p)).toBe("Décris le problème en quelques mots.");
    }
    expect(bugs).toEqual([]);
    await p.fill("#kbBug textarea", "  abc  ");
    const m = await envoyer(p);
    const r = dernier();
    expect(m).toBe(`✅ Merci ! Signalement n° ${r.numero} envoyé.`);
    expect(bugs).toHaveLength(1);
    expect(await p.textContent("#kbBug .kb-annuler")).toBe("Fermer");
    // With the send button gone after a success, the same report cannot be sent twice from this
    // dialog.
    expect(await p.isHidden("#kbBug .kb-envoyer")).toBe(true);

    const { texte, infos, journal, diag } = r.corps as { texte: string; infos: Record<string, unknown>; journal: string; diag: unknown };
    // Comparing key lists fixes their order and turns any extra field into a failure.
    expect(Object.keys(r.corps)).toEqual(["texte", "infos", "journal", "diag"]);
    expect(texte).toBe("abc");
    expect(Object.keys(infos)).toEqual(["page", "appareil", "ecran", "langue", "borne", "version", "serveur", "carte", "joueurs", "cameras", "capture", "leg", "ambiance", "versionAppli", "plateforme", "fonctionsCoupees", "erreurs"]);
    // The kiosk's id is not part of the seed, so the expected value is read back from the page's
    // storage.
    const borne = JSON.parse((await p.evaluate(() => localStorage.getItem("dadarIrudoBorneId")))!);
    const capture = ((await (await fetch(tb.url + "/pont/reseau")).json()) as { capture: string }).capture;
    // Cameras are reduced to what helps a diagnosis: the stream's address becomes true, the empty
    // reperes becomes false and face is dropped. Players keep two fields, distant and pouce.
    expect(infos).toEqual({
      page: "/essai-bug.html?s=1",
      appareil: await p.evaluate(() => navigator.userAgent),
      ecran: await p.evaluate(() => `${screen.width}×${screen.height} (fenêtre ${innerWidth}×${innerHeight})`),
      langue: "fr",
      borne,
      version: "1.0.0",
      serveur: svc.url,
      carte: { connectee: true },
      joueurs: [{ distant: false, pouce: 0 }, { distant: false, pouce: 2 }, { distant: true, pouce: 0 }],
      cameras: { scene: { source: "usb", rotation: 90 }, zoom: { flux: true, reperes: false } },
      capture,
      leg: { taille: 3, jeux: [{ id: "classique_501", v: 501 }, { id: "cricket_classique" }], opts: { in: "s", out: "d", bull: "25" }, joues: 3, victoires: [2, 1] },
      ambiance: "neon",
      versionAppli: "1.0.0-pc",
      plateforme: "navigateur",
      fonctionsCoupees: { jury: "Jury en maintenance" },
      erreurs: [{ at: "2026-01-01T10:00:00.000Z", page: "/jeux.html", t: "boum (jeux.js:1)" }],
    });
    expect(journal).toMatch(/^===== journal\.log =====\n[\s\S]* partie lancée\n[\s\S]*\n\n===== état =====\n\{/);
    expect(diag).toEqual({ debit: 12, perdu: true });
    // The card is known to the service by its token, never by what the report says.
    expect(r.carte).not.toBeNull();
    const brut = JSON.stringify(r.corps);
    // The card number is searched both as written and without spaces or hyphens. Comparing a pair
    // instead of a bare boolean makes a failure name the text that leaked.
    for (const interdit of ["Zéphyrine", "Barnabé", carte.numero, carte.numero.replace(/[\s-]/g, ""), carte.jeton, "data:image"]) expect([interdit, brut.includes(interdit)]).toEqual([interdit, false]);
    expect(errors).toEqual([]);
  });

  it("closes by itself 6 s after it was sent", async () => {
    const ctx = await contexte();
    const p = await ctx.newPage();
    // The clock has to be installed before the page loads, so that the timer closing the dialog is
    // created on it. The two later steps stand on either side of the limit: 5900 ms, then 6100 ms.
    await p.clock.install();
    await p.goto(tb.url + "/essai-bug.html");
    await p.waitForFunction(() => !!(window as unknown as W).KavroBug);
    await p.evaluate(() => (window as unknown as W).KavroBug.ouvrir("Le son coupe"));
    expect(await p.inputValue("#kbBug textarea")).toBe("Le son coupe");
    await envoyer(p);
    await p.clock.runFor(5900);
    expect(await p.locator("#kbBug").count()).toBe(1);
    await p.clock.runFor(200);
    expect(await p.locator("#kbBug").count()).toBe(0);
  });

  it("unticked: no journal, no diagnostic, and the bridge's logs are not asked", async () => {
    // A diagnostic is stored on purpose: the null expected below then comes from the unticked box
    // and not from having nothing to send.
    const ctx = await contexte({ dadarIrudoDiagVideo: { debit: 1 } });
    const p = await ouvrir(ctx);
    const journaux: string[] = [];
    p.on("request", (r) => void (r.url().includes("/pont/journal") && journaux.push(r.url())));
    await p.fill("#kbBug textarea", "La cible ne répond plus");
    await p.uncheck("#kbBug input[type=checkbox]");
    expect(await envoyer(p)).toMatch(/^✅/);
    const r = dernier().corps;
    expect([r.journal, r.diag]).toEqual([null, null]);
    expect(journaux).toEqual([]);
  });

  it("logs past 250,000 characters arrive as their end behind a note", async () => {
    // Each of the 30,000 lines has 11 characters, which with the line breaks makes 359,999, well
    // past the limit. Numbered lines make a cut in the wrong place visible.
    writeFileSync(path.join(tb.dataDir, "journal.log"), Array.from({ length: 30_000 }, (_, i) => `ligne ${String(i).padStart(5, "0")}`).join("\n").padEnd(300_000, "-"));
    const ctx = await contexte();
    const p = await ouvrir(ctx);
    await p.fill("#kbBug textarea", "Journal très long");
    expect(await envoyer(p)).toMatch(/^✅/);
    const complet = texteJournal(await (await fetch(tb.url + "/pont/journal")).json())!;
    expect(complet.length).toBeGreaterThan(300_000);
    // The expected text is rebuilt from the bridge's answer after the send, so the logs must not
    // have changed in between. The note and its line break come on top of JOURNAL_MAX.
    expect(dernier().corps.journal).toBe(COUPE_JOURNAL + "\n" + complet.slice(-JOURNAL_MAX));
    // The comparison above would hold for any wording of the note; this pins the wording itself.
    expect(COUPE_JOURNAL).toBe("… (début coupé)");
  });

  it("from a shell, gives the framed screen's address", async () => {
    const ctx = await contexte();
    const p = await ctx.newPage();
    await p.goto(tb.url + "/essai-coquille.html");
    // The frame must have loaded its document before the report is made, since its address is what
    // is checked.
    await p.frameLocator("#page").locator("p").waitFor();
    await p.evaluate(() => (window as unknown as W).KavroBug.ouvrir("Dans le cadre"));
    expect(await envoyer(p)).toMatch(/^✅/);
    expect((dernier().corps.infos as { page: string }).page).toBe("/essai-cadre.html?jeu=x&n=2");
  });

  it("keeps the dialog and its text while the service is away, sends once it is back", async () => {
    const ctx = await contexte();
    const p = await ouvrir(ctx);
    await p.fill("#kbBug textarea", "Le service dort");
    await svc.arreter();
    let m: string;
    try {
      m = await envoyer(p);
    } finally {
      // Restarting in finally matters because later tests use the same service, even when this
      // send fails in an unexpected way.
      await svc.redemarrer();
    }
    expect(m).toMatch(/^❌ .+/);
    expect(await p.inputValue("#kbBug textarea")).toBe("Le service dort");
    expect(await p.isEnabled("#kbBug .kb-envoyer")).toBe(true);
    expect(await p.textContent("#kbBug .kb-annuler")).toBe("Annuler");
    const n = rapports().length;
    // The argument of expect is evaluated first, so dernier() reads the table after the send. The
    // old ❌ would also end the wait in envoyer, so this passes only if the dialog has replaced it
    // by then.
    expect(await envoyer(p)).toBe(`✅ Merci ! Signalement n° ${dernier().numero} envoyé.`);
    expect(rapports()).toHaveLength(n + 1);
  });

  it("shows the service's refusal as text: a retired version", async () => {
    const ctx = await contexte();
    const p = await ctx.newPage();
    // The route must be in place before the page loads. The first test reports 1.0.0-pc and is
    // accepted; 1.6-pc is answered with the retired-version text.
    await p.route("**/VERSION.txt", (r) => r.fulfill({ status: 200, contentType: "text/plain", body: "1.6-pc\n" }));
    await p.goto(tb.url + "/essai-bug.html");
    await p.waitForFunction(() => !!(window as unknown as W).KavroBug);
    await p.evaluate(() => (window as unknown as W).KavroBug.ouvrir("<b>version</b>"));
    const n = rapports().length;
    expect(await envoyer(p)).toBe("❌ " + TEXTES_VERSION.version_retiree);
    // No b element may appear in the message, although the description contains such a tag.
    expect(await p.locator("#kbBug .kb-message b").count()).toBe(0);
    expect(rapports()).toHaveLength(n);
  });

  it("opens once however often it is asked, and keeps within 4000 characters", async () => {
    const ctx = await contexte();
    const p = await ouvrir(ctx, "/essai-bug.html", "x".repeat(5000));
    expect((await p.inputValue("#kbBug textarea")).length).toBe(4000);
    // Neither call may add a second dialog or touch the text being written, whether a new text is
    // given or not.
    await p.evaluate(() => ((window as unknown as W).KavroBug.ouvrir("encore"), (window as unknown as W).KavroBug.ouvrir()));
    expect(await p.locator("#kbBug").count()).toBe(1);
    expect((await p.inputValue("#kbBug textarea")).length).toBe(4000);
    await p.click("#kbBug .kb-annuler");
    expect(await p.locator("#kbBug").count()).toBe(0);
    await p.evaluate(() => (window as unknown as W).KavroBug.ouvrir());
    await p.fill("#kbBug textarea", "");
    await p.locator("#kbBug textarea").pressSequentially("y".repeat(50));
    await p.locator("#kbBug textarea").evaluate((t) => t.focus());
    // insertText enters the whole string at once without key presses, much like a paste. The 50
    // typed characters and these 4100 make 4150, which must be cut to 4000.
    await p.keyboard.insertText("z".repeat(4100));
    expect((await p.inputValue("#kbBug textarea")).length).toBe(4000);
    // The dialog has been opened, closed and opened again, so a style element added at each
    // opening would count 2.
    expect(await p.locator("#kbBugStyle").count()).toBe(1);
  });
});
