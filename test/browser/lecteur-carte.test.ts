/*
 * Tests the ID card reader of the players screen end to end: a canvas plays the camera, a local
 * service issues and checks cards, and results are read from the page, its localStorage and the
 * service's records. A typical test creates a card with svc, opens the screen with ecran and the
 * reader with lecteurAjout or lecteurDistant, then presents the number with montrer or taper. The
 * service is shared, so its request counts grow from test to test. Tests on delays pause the
 * page's clock and move it by hand, while network answers still take real time and must be
 * awaited.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { cameraCanevas } from "../helpers/camera-canevas";
import { startTestService, type TestService } from "../helpers/service";
import { svg } from "../../src/qr/qr";
import { numeroDuQR } from "../../src/connect/numero";
import { REGLES } from "../../src/players/scan/textes";
import { TEXTES_VERSION } from "../../src/service/messages";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let svc: TestService;
/** A service that answers the profile lookup with markup in its error text. */
let hostile: http.Server;
let hostileUrl: string;
beforeAll(async () => {
  // The test bridge starts on the keypad, which online play refuses.
  await tb.post("/pont/reseau", { capture: "camera" });
  svc = await startTestService();
  hostile = http.createServer((req, res) => {
    // The page comes from another port, so the browser applies CORS: the caller's origin is
    // echoed, and the OPTIONS preflight gets these headers with a 204. Without them the page could
    // not read the 403's body, and the markup would never reach the screen.
    const cors = { "Access-Control-Allow-Origin": String(req.headers.origin ?? "*"), "Access-Control-Allow-Headers": "*", "Access-Control-Allow-Methods": "POST" };
    if (req.method === "OPTIONS") return void res.writeHead(204, cors).end();
    res.writeHead(403, { ...cors, "Content-Type": "application/json" }).end(JSON.stringify({ ok: false, erreur: "<img src=x onerror=window.__pwned=1>" }));
  });
  await new Promise<void>((ok) => hostile.listen(0, "127.0.0.1", ok));
  hostileUrl = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await svc?.fermer();
  await new Promise((ok) => hostile?.close(ok));
});

type Rec = { id: string; name: string; avatar: string; color: string; photo: string | null; coupDePouce: number; distant?: true };
type W = Window & { __montrer(s: string | null): Promise<void>; __lus: string[]; __demandes: string[]; KavroQRLecteur: { lire(...a: unknown[]): string | null } };

interface Options {
  query?: string;
  stock?: Record<string, unknown>;
  ua?: string;
  /** Playwright's clock, paused once the screen runs: the reader's delays move only with the test. */
  horloge?: boolean;
  /** The kiosk's version, as its `VERSION.txt` would say. */
  version?: string;
}

/** The players screen with the canvas camera, its storage seeded once: French, the test service as base. */
async function ecran(o: Options = {}): Promise<{ page: Page; errors: string[] }> {
  // Stock comes last so that a test can replace a default, such as the service's address. Strings
  // are stored as they are and other values as JSON, so a string the page parses as JSON, like the
  // remembered number, must be passed already quoted.
  const s = { dadarIrudoLangue: "fr", dadarIrudoDev: "1", dadarIrudoConnectUrl: svc.url, dadarIrudoAttract: { actif: false, v131: true }, ...o.stock };
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...(o.ua ? { userAgent: o.ua } : {}) });
  await cameraCanevas(ctx);
  if (o.version) await ctx.route("**/VERSION.txt", (r) => r.fulfill({ status: 200, contentType: "text/plain", body: o.version + "\n" }));
  await ctx.addInitScript((x: Record<string, string>) => {
    // The init script runs at every navigation. The flag makes later loads keep what the page has
    // stored: without it, following the mail's link on the same page, or moving on to the online
    // shell, would write the seed over it.
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(x)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  // Installed before goto, because timers the page starts while loading must already belong to the
  // fake clock. It is paused only once the title is filled, as loading itself may wait on timers.
  if (o.horloge) await page.clock.install();
  await page.goto(tb.url + "/joueurs.html" + (o.query ?? ""));
  await page.waitForFunction(() => document.getElementById("kjSessionTitre")?.textContent !== "");
  if (o.horloge) await figerHorloge(page);
  return { page, errors };
}

const joueurs = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPlayers") ?? "[]")) as Promise<Rec[]>;
const ligne = (page: Page) => page.textContent("#scanMsg");
const attendreLigne = (page: Page, texte: string) => page.waitForFunction((t) => document.getElementById("scanMsg")?.textContent === t, texte);
const PREMIERE = "Montre le QR code de la carte (papier ou téléphone) à la caméra.";

/** The QR reader loaded ahead, with every text it decodes kept in `__lus` (it still decodes for real). */
async function lectureSuivie(page: Page): Promise<void> {
  await page.addScriptTag({ url: "/js/kavroqrlecteur.js" });
  await page.evaluate(() => {
    const w = window as unknown as W;
    // The original is kept before the replacement; calling it through the object inside the
    // wrapper would recurse without end. Frames where nothing is decoded return null and are not
    // recorded.
    const lire = w.KavroQRLecteur.lire;
    w.__lus = [];
    w.KavroQRLecteur.lire = (...a: unknown[]) => {
      const t = lire(...a);
      if (t) w.__lus.push(t);
      return t;
    };
  });
}

/** Opens the reader in adding mode and waits for its camera's picture. */
async function lecteurAjout(page: Page): Promise<void> {
  await page.click("#kjNouveau");
  await page.click("#scanCarteBtn");
  await page.waitForFunction(() => (document.getElementById("scanVideo") as HTMLVideoElement).videoWidth > 0);
}

/**
 * Puts the code in front of the camera and waits until the reader's picture shows it (on white), or no code (a
 * closed reader shows nothing). On a paused clock the picture may not move: a code is put there before the reader opens.
 */
async function montrer(page: Page, texte: string | null, attendre = true): Promise<void> {
  await page.evaluate((s) => (window as unknown as W).__montrer(s), texte === null ? null : svg(texte, 8));
  if (!attendre) return;
  await page.waitForFunction((blanc) => {
    // The wait reads one pixel, the top left corner, which is white when a code is shown. With a
    // text, blanc is true: 255, 255, 255 ends the wait and 255, 255, 0 does not. With null, blanc
    // is false and a pixel that isn't white ends it.
    const v = document.getElementById("scanVideo") as HTMLVideoElement;
    if (!v.videoWidth) return !blanc;
    const c = document.createElement("canvas");
    c.width = c.height = 1;
    const g = c.getContext("2d")!;
    g.drawImage(v, 0, 0, 1, 1, 0, 0, 1, 1);
    const [r, v2, b] = g.getImageData(0, 0, 1, 1).data;
    return (r > 240 && v2 > 240 && b > 240) === blanc;
  }, texte !== null);
}
const qr = (numero: string) => "DADARIRUDO:" + numero;
/**
 * Counts journal lines since the service started. The space after the path keeps a longer path
 * with the same start from matching. Without a status every answer counts; with 426, only the
 * lines where that number follows the path do.
 */
const requetes = (chemin: string, statut = "") => svc.journal().split("\n").filter((l) => l.includes(`POST ${chemin} ${statut}`)).length;

async function taper(page: Page, numero: string): Promise<void> {
  await page.click("#scanDepannage summary");
  await page.fill("#scanNumero", numero);
  await page.press("#scanNumero", "Enter");
}

describe("ID card reader, adding mode", () => {
  it("adds the card's player (16 first characters, its emoji) once; the same card again is already in the session", async () => {
    // Eighteen characters, cut to sixteen on the way in: seven letters, a space and "Magnifiq".
    const { numero } = await svc.carte({ pseudo: "Zébulon Magnifique", emoji: "🐙" });
    const { page, errors } = await ecran();
    await lecteurAjout(page);
    expect([await page.textContent("#scanTitre"), await page.isHidden("#scanMemo"), await ligne(page)]).toEqual(["📷 ID Card", true, PREMIERE]);
    await montrer(page, qr(numero));
    await attendreLigne(page, "✅ 🐙 Zébulon Magnifiq ajouté !");
    await page.waitForSelector("#scanModal", { state: "hidden" });
    const l = await joueurs(page);
    expect(l.map((p) => [p.name, p.avatar, p.photo, p.coupDePouce])).toEqual([["Zébulon Magnifiq", "🐙", null, 0]]);
    // The card's number is never kept in adding mode.
    expect(await page.evaluate(() => [localStorage.getItem("dadarIrudoCarteNumero"), localStorage.getItem("dadarIrudoConnect")])).toEqual([null, null]);

    // The code is still in front of the camera, so the reopened reader finds it without another
    // montrer.
    await lecteurAjout(page);
    await attendreLigne(page, "✅ 🐙 Zébulon Magnifiq : déjà dans la session.");
    await page.waitForSelector("#scanModal", { state: "hidden" });
    expect(await joueurs(page)).toEqual(l);
    // Closed, the reader holds no camera.
    expect(await page.evaluate(() => (window as unknown as { __pistes: MediaStreamTrack[] }).__pistes.every((t) => t.readyState === "ended"))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("a regular's card brings the regular back with its own look; a seventh player is refused", async () => {
    const photo = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";
    // Ana alone starts with coupDePouce 1. The check for six zeros further down shows that the
    // arrival of a player clears it for everyone.
    const cinq = ["Ana", "Bea", "Cyd", "Dan", "Eve"].map((n, i) => ({ id: `p${i}`, name: n, avatar: "😎", color: "#58a6ff", photo: null, coupDePouce: i === 0 ? 1 : 0 }));
    const nora = await svc.carte({ pseudo: "nora", emoji: "🐸" });
    const autre = await svc.carte({ pseudo: "Septieme", emoji: "🐢" });
    // The card says nora and 🐸, the stored regular Nora and 🦊: the match ignores case, and the
    // regular's id, look and photo win over the card's.
    const { page } = await ecran({ stock: { dadarIrudoPlayers: cinq, dadarIrudoHabitues: [{ id: "r-nora", name: "Nora", avatar: "🦊", color: "#bc8cff", photo, vu: 3 }] } });
    await lecteurAjout(page);
    await montrer(page, qr(nora.numero));
    await page.waitForSelector("#scanModal", { state: "hidden" });
    const l = await joueurs(page);
    expect(l.at(-1)).toEqual({ id: "r-nora", name: "Nora", avatar: "🦊", color: "#bc8cff", photo, coupDePouce: 0 });
    expect(l.map((p) => p.coupDePouce)).toEqual([0, 0, 0, 0, 0, 0]);

    await lecteurAjout(page);
    await montrer(page, qr(autre.numero));
    await attendreLigne(page, "Maximum atteint : 6 joueurs dans la même session.");
    await page.waitForSelector("#scanModal", { state: "hidden" });
    expect(await joueurs(page)).toEqual(l);
  });
});

describe("ID card reader, ignored and refused input", () => {
  it("ignores what is not a card's QR text and reads on; a short typed number sends nothing; a service's text is shown as text", async () => {
    const { numero } = await svc.carte({ pseudo: "Suivant", emoji: "🦉" });
    const { page, errors } = await ecran();
    await lectureSuivie(page);
    await lecteurAjout(page);
    const avant = requetes("/api/carte/profil");
    // Each text breaks one rule: prefix in lower case, number in lower case, a 0, a 1, text after
    // the number, tags around it. Nothing close to a card may be corrected into one.
    const ignores = [
      "dadarirudo:ABCD-EFGH-JKMN-PQRS",
      "DADARIRUDO:abcd-efgh-jkmn-pqrs",
      "DADARIRUDO:ABCD-EFGH-JKMN-PQR0",
      "DADARIRUDO:ABCD-EFGH-JKMN-PQR1",
      "DADARIRUDO:ABCD-EFGH-JKMN-PQRS encore",
      "DADARIRUDO:<b>ABCD-EFGH-JKMN-PQRS</b>",
    ];
    for (const t of ignores) {
      await montrer(page, t);
      // Waiting for the decoded text proves that the reader saw it and turned it down. Otherwise
      // the loop could move on before a frame was read, and the test would pass without having
      // tested anything.
      await page.waitForFunction((x) => (window as unknown as W).__lus.includes(x), t);
    }
    expect([requetes("/api/carte/profil"), await ligne(page), await joueurs(page)]).toEqual([avant, PREMIERE, []]);
    await montrer(page, qr(numero));
    await page.waitForSelector("#scanModal", { state: "hidden" });
    expect((await joueurs(page)).map((p) => p.name)).toEqual(["Suivant"]);

    // The card of the previous reading is taken away, or the reopened reader would read it again
    // and spoil the count.
    await montrer(page, null);
    await lecteurAjout(page);
    // Fifteen signs: the field puts them in capitals and in groups, 4 + 4 + 4 + 3, and one short
    // of sixteen is refused on the spot.
    await taper(page, "abcd efgh jkmn pqr");
    expect([await page.inputValue("#scanNumero"), await ligne(page)]).toEqual(["ABCD-EFGH-JKMN-PQR", "Le numéro a 16 signes : XXXX-XXXX-XXXX-XXXX."]);
    expect(requetes("/api/carte/profil")).toBe(avant + 1);
    expect(errors).toEqual([]);
  });

  it("shows a service's error text literally, never as markup", async () => {
    const { page, errors } = await ecran({ stock: { dadarIrudoConnectUrl: hostileUrl } });
    await lecteurAjout(page);
    await taper(page, "ABCD-EFGH-JKMN-PQRS");
    await attendreLigne(page, "❌ <img src=x onerror=window.__pwned=1>");
    // Two traces are looked for: an image element made from the text, and the variable its onerror
    // would set, with null standing for unset.
    expect(await page.evaluate(() => [document.querySelectorAll("#scanModal img").length, (window as unknown as { __pwned?: number }).__pwned ?? null])).toEqual([0, null]);
    expect(errors).toEqual([]);
  });

  it("a typed number is looked up while the camera's frame is still being decoded", async () => {
    const { numero } = await svc.carte({ pseudo: "Pressée", emoji: "🐇" });
    const { page, errors } = await ecran();
    // The frame's decoding holds until the test lets it go, as a slow first load of the reader's script does.
    await page.evaluate(() => {
      const w = window as unknown as { BarcodeDetector: unknown; __decodages: number; __lacher: () => void };
      w.__decodages = 0;
      // Takes the place of the browser's detector, and its promise stays open until __lacher is
      // called. The counter tells the test that a frame is being decoded before the number is
      // typed.
      w.BarcodeDetector = class {
        detect(): Promise<unknown[]> {
          w.__decodages++;
          return new Promise((ok) => (w.__lacher = () => ok([])));
        }
      };
    });
    await lecteurAjout(page);
    await page.waitForFunction(() => (window as unknown as { __decodages: number }).__decodages === 1);
    await taper(page, numero);
    await attendreLigne(page, "✅ 🐇 Pressée ajouté !");
    // Released late and empty, once the player is in: the frame's result must change nothing, and
    // the reader still closes.
    await page.evaluate(() => (window as unknown as { __lacher: () => void }).__lacher());
    await page.waitForSelector("#scanModal", { state: "hidden" });
    expect((await joueurs(page)).map((p) => p.name)).toEqual(["Pressée"]);
    expect(errors).toEqual([]);
  });

  it("with the service stopped, a read card says it is unreachable and is read again 3 s later", async () => {
    const { numero } = await svc.carte({ pseudo: "Patient", emoji: "🐌" });
    const { page } = await ecran({ horloge: true });
    await lectureSuivie(page);
    await montrer(page, qr(numero), false);
    await lecteurAjout(page);
    const avant = requetes("/api/carte/profil");
    await svc.arreter();
    try {
      await page.clock.runFor(350);
      await attendreLigne(page, "❌ Le serveur DadarIrudo est injoignable : vérifie la connexion Internet.");
    } finally {
      // In finally, because the tests that follow use the same service and would fail if it stayed
      // down.
      await svc.redemarrer();
    }
    // The service is back, but the text holds for 3 s: no reading meanwhile.
    await page.clock.runFor(2600);
    expect([requetes("/api/carte/profil"), await joueurs(page)]).toEqual([avant, []]);
    await page.clock.runFor(400);
    await page.clock.runFor(350);
    await page.waitForFunction(() => (localStorage.getItem("dadarIrudoPlayers") ?? "").includes("Patient"));
  });

  it("a retired version's refusal holds 6 s before the card is read again", async () => {
    const { numero } = await svc.carte({ pseudo: "Ancienne", emoji: "🦕" });
    {
      const { page } = await ecran({ horloge: true, version: "1.6-pc" });
      await lectureSuivie(page);
      await montrer(page, qr(numero), false);
      await lecteurAjout(page);
      await page.clock.runFor(350);
      await attendreLigne(page, "⛔ " + TEXTES_VERSION.version_retiree);
      // The hold is bracketed: after 5500 ms there is still one refusal; 500 more reach the 6 s
      // and 350 allow a reading, which brings the second. The absolute counts 1 and 2 hold because
      // no other test here sets a version.
      await page.clock.runFor(5500);
      expect(requetes("/api/carte/profil", "426")).toBe(1);
      await page.clock.runFor(500);
      await page.clock.runFor(350);
      await expect.poll(() => requetes("/api/carte/profil", "426")).toBe(2);
      expect(await joueurs(page)).toEqual([]);
    }
  });
});

describe("ID card reader, remote mode and link token", () => {
  /** The players screen in online mode, the reader opened from the remote card. */
  async function lecteurDistant(o: Options = {}): Promise<Page> {
    const { page } = await ecran({ query: "?enligne=1", ...o });
    await page.click('#kjHabitues [data-act="distants"]');
    await page.waitForSelector("#scanModal", { state: "visible" });
    expect(await page.textContent("#scanTitre")).toBe("🌐 Ton ID Card (joueurs distants)");
    return page;
  }

  it("a refused card shows its error, the camera starts again 2500 ms later and the error comes back 300 ms after", async () => {
    const page = await lecteurDistant({ horloge: true });
    await taper(page, "ZZZZ-ZZZZ-ZZZZ-ZZZ2");
    const erreur = "❌ Carte inconnue : vérifie le numéro.";
    await attendreLigne(page, erreur);
    const camera = () => page.evaluate(() => (window as unknown as W).__demandes.length);
    const n = await camera();
    // At 2400 ms the error is still there and the camera has not been asked for again; at 2500 the
    // restart puts the opening instruction over it; at 2800 the error is back, readable with the
    // camera running.
    await page.clock.runFor(2400);
    expect([await ligne(page), await camera()]).toEqual([erreur, n]);
    await page.clock.runFor(100);
    await attendreLigne(page, PREMIERE);
    await page.waitForFunction((k) => (window as unknown as W).__demandes.length > k, n);
    await page.clock.runFor(300);
    expect(await ligne(page)).toBe(erreur);
  });

  it("a card whose Rules are due shows them; accepting leads to the placeholder, then 700 ms later to the online shell", async () => {
    const { numero } = await svc.carte({ pseudo: "Regle", emoji: "📜" });
    const page = await lecteurDistant({ horloge: true });
    // Typed in lower case with spaces for the dashes; the reader has to turn this back into the
    // exact number, which is checked in storage below.
    await taper(page, numero.toLowerCase().replace(/-/g, " "));
    await page.waitForSelector("#scanRules", { state: "visible" });
    expect(await page.locator("#scanRules h3").textContent()).toBe("📜 Les Rules du jeu en ligne");
    expect(await page.locator("#scanRules li").allTextContents()).toEqual([...REGLES]);
    expect(await page.textContent("#scanRules .kj-scan-adresse")).toBe("Les Rules en entier : dadarirudo.example/rules");
    expect(await ligne(page)).toBe("📜 Regle");
    // The card session is written already, the number remembered.
    expect(await page.evaluate(() => [JSON.parse(localStorage.getItem("dadarIrudoConnect")!).membre, JSON.parse(localStorage.getItem("dadarIrudoCarteNumero")!)])).toEqual([{ pseudo: "Regle", emoji: "📜" }, numero]);
    await page.click("#scanAccepter");
    await attendreLigne(page, "✅ 📜 Regle connecté !");
    await page.clock.runFor(900);
    await page.waitForFunction(() => (localStorage.getItem("dadarIrudoPlayers") ?? "").includes('"distants"'));
    expect(await page.textContent("#kjMessage")).toBe("🌐 Joueurs distants activés : ta borne est visible, tu peux inviter ou être invité.");
    expect(await page.isHidden("#scanModal")).toBe(true);
    // The 700 ms before leaving are cut in two: at 600 the players screen must still be there, at
    // 700 it goes to the shell, with its own page name in the query.
    await page.clock.runFor(600);
    expect(new URL(page.url()).pathname).toBe("/joueurs.html");
    await page.clock.runFor(100);
    await page.waitForURL((u) => u.pathname === "/enligne.html" && u.search === "?page=joueurs.html");
    expect(svc.tables().cartes.find((c) => c.pseudo === "Regle")!.rules).toBe(1);
  });

  it("the remembered card's button shows its last four signs and connects it", async () => {
    const { numero } = await svc.carte({ pseudo: "Memo", emoji: "🧠" });
    // The Rules are accepted beforehand through the API in the card's own name; otherwise the
    // reader would stop at the Rules panel and not reach the connected text.
    await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${await svc.connecter(numero)}` });
    const page = await lecteurDistant({ stock: { dadarIrudoCarteNumero: JSON.stringify(numero) } });
    expect(await page.textContent("#scanMemo")).toBe(`🔁 Reconnecter ma carte mémorisée (••••-${numero.slice(-4)})`);
    await page.click("#scanMemo");
    await attendreLigne(page, "✅ 🧠 Memo connecté !");
    await page.waitForURL((u) => u.pathname === "/enligne.html");
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoConnect")!).membre)).toEqual({ pseudo: "Memo", emoji: "🧠" });
  });

  it("a link token of another form does nothing", async () => {
    // The first is 19 letters long; the second has 22 signs, one of them a dot, which the pattern
    // used below on the mail's link doesn't admit.
    for (const lien of ["a".repeat(19), "abcdefghij.klmnopqrstu"]) {
      const { page } = await ecran({ query: `?lien=${lien}`, horloge: true });
      await page.clock.runFor(1000);
      // The token staying in the address shows that it was left alone: one that is used disappears
      // from it, as the mail test checks.
      expect([await page.isHidden("#scanModal"), new URL(page.url()).searchParams.get("lien"), await page.evaluate(() => localStorage.getItem("dadarIrudoConnect"))]).toEqual([true, lien, null]);
      await page.context().close();
    }
  });
});

describe("ID card reader, card request", () => {
  async function formulaire(): Promise<Page> {
    const { page } = await ecran();
    await lecteurAjout(page);
    await page.click("#scanCreer summary");
    return page;
  }

  // Fills and sends the form, then returns the answer. The child choice stays on the page
  // afterwards, so a caller must select "moi" again before asking for an adult's card.
  async function demander(page: Page, o: { pseudo: string; email: string; enfant?: boolean; parent?: boolean }): Promise<string> {
    await page.fill("#demPseudo", o.pseudo);
    await page.fill("#demEmail", o.email);
    if (o.enfant) {
      await page.check('input[name="demPour"][value="enfant"]');
      if (o.parent) await page.check("#demParent");
    } else await page.check("#demMajeur");
    await page.check("#demRules");
    // The answer is recognised by a change from the text before the click, the ⏳ text not
    // counting. Two calls in a row on one page must therefore give different answers, or the
    // second waits until it times out.
    const avant = (await page.textContent("#demMsg")) ?? "";
    await page.click("#demEnvoyer");
    await page.waitForFunction((a) => {
      const t = document.getElementById("demMsg")?.textContent ?? "";
      return t !== a && !t.startsWith("⏳");
    }, avant);
    return (await page.textContent("#demMsg")) ?? "";
  }

  it("checks the form locally, refusing a child's card without the parent box and sending nothing", async () => {
    const page = await formulaire();
    const avant = requetes("/api/demande");
    expect(await demander(page, { pseudo: "Minot", email: "minot@exemple.test", enfant: true })).toBe("❌ Pour la carte d’un enfant, coche « Je suis son parent ou responsable légal ».");
    expect(await page.isHidden("#demMajeurBloc")).toBe(true);
    expect(requetes("/api/demande")).toBe(avant);
  });

  it("a taken pseudonym is told; a child's request waits; a card for oneself is mailed, its QR text reads and its link connects", async () => {
    await svc.carte({ pseudo: "Pris", emoji: "🦊" });
    const page = await formulaire();
    expect(await demander(page, { pseudo: "PRIS", email: "pris@exemple.test" })).toBe(
      "📨 Une carte porte déjà ce pseudo : la page « J’ai perdu ma carte » de dadarirudo.example/carte-perdue te la renvoie.",
    );
    expect(await demander(page, { pseudo: "Petit", email: "parent@exemple.test", enfant: true, parent: true })).toBe("📨 Demande reçue : ta carte arrive par e-mail dès qu’elle est validée.");
    expect(svc.tables().courriels.filter((m) => m.destinataire === "parent@exemple.test")).toEqual([]);

    await page.check('input[name="demPour"][value="moi"]');
    await page.click('#demAvatars [data-emoji="🦄"]');
    expect(await page.inputValue("#demEmoji")).toBe("🦄");
    // The spaces around the pseudonym are dropped: the session read at the end holds Licorne
    // without them.
    expect(await demander(page, { pseudo: " Licorne ", email: "licorne@exemple.test" })).toBe(
      "📨 Carte envoyée à licorne@exemple.test ! Sur ce téléphone : ouvre l’e-mail et touche « Ouvrir dans l’appli ». Sur la borne : montre le QR code de la carte à la caméra.",
    );
    const mails = svc.tables().courriels.filter((m) => m.destinataire === "licorne@exemple.test");
    expect(mails).toHaveLength(1);
    const corps = mails[0].corps as string;
    // The QR text runs from the prefix to the next white space in the mail. The number inside must
    // be four groups of four signs, capitals or digits from 2 to 9.
    const numero = numeroDuQR(/(DADARIRUDO:\S+)/.exec(corps)![1]);
    expect(numero).toMatch(/^[A-Z2-9]{4}(-[A-Z2-9]{4}){3}$/);
    const lien = /[?&]lien=([A-Za-z0-9_-]+)/.exec(corps)![1];

    // The mail's link opens the players screen with the token: the card connects, the address loses it.
    await page.goto(`${tb.url}/joueurs.html?lien=${lien}`);
    await page.waitForSelector("#scanRules", { state: "visible" });
    // Checked while the Rules still wait for an answer: by then the token has left the address,
    // and both the session and the number are stored.
    expect(await page.evaluate(() => [location.pathname + location.search, JSON.parse(localStorage.getItem("dadarIrudoConnect")!).membre, JSON.parse(localStorage.getItem("dadarIrudoCarteNumero")!)])).toEqual([
      "/joueurs.html",
      { pseudo: "Licorne", emoji: "🦄" },
      numero,
    ]);
  });
});

describe("ID card reader on phones and tablets", () => {
  it("switches sides on phones and tablets, any case; offers the wallet and paste only for the exact spellings", async () => {
    // Each row gives the user agent, the camera button's label and whether wallet and paste are
    // offered. android and IPHONE get the front and back label but not the two buttons, which need
    // Android, iPhone or iPad spelled exactly; the Linux desktop gets neither.
    const cas: [string, string, boolean][] = [
      ["Mozilla/5.0 (Linux; android 14) Chrome/120", "🔄 Caméra avant / arrière", false],
      ["Mozilla/5.0 (IPHONE; CPU OS 17_0) Safari", "🔄 Caméra avant / arrière", false],
      ["Mozilla/5.0 (iPad; CPU OS 17_0) Safari", "🔄 Caméra avant / arrière", true],
      ["Mozilla/5.0 (Linux; Android 14) Chrome/120", "🔄 Caméra avant / arrière", true],
      ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Safari", "🔄 Caméra avant / arrière", true],
      ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", "🔄 Autre caméra", false],
    ];
    const vus = [];
    // The user agent is fixed when a context is created, so each row opens its own. Comparing all
    // the results at the end lets one failure show every row that differs.
    for (const [ua] of cas) {
      const { page } = await ecran({ ua });
      vus.push([ua, await page.textContent("#scanFace"), await page.evaluate(() => !document.getElementById("scanWallet")!.hidden && !document.getElementById("scanColler")!.hidden)]);
      await page.context().close();
    }
    expect(vus).toEqual(cas);
  });
});
