/*
 * Runs the KavroConnect client in a real browser page and checks what it returns, what it leaves
 * in localStorage and what it sends to a local test service. One bridge serves the site's own home
 * screen, and a second serves a bare page that loads only the localisation module and the client.
 * Most tests follow one path: open a context with seeded storage, load the bare page, call the
 * client inside it, then compare. The service and the bare site are shared by all the tests, so
 * tests create the cards they need, and whatever holds or stops the service puts it back in a
 * finally block.
 */
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { SITE, startTestBridge, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { dictionnaire, page as pageEssai, siteEssai, type SiteEssai } from "../helpers/i18n-site";
import { ouvrirSocket, startTestService, type TestService } from "../helpers/service";
import { SERVICE } from "../../src/menus/adresses";
import { TEXTES_VERSION } from "../../src/service/messages";
import type { KavroConnectApi } from "../../src/connect/client";

let tb: TestBridge;
let browser: Browser;
// The bridge and the browser arrive through a callback, so both variables are read only inside
// tests and helpers, never while the module loads.
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let svc: TestService;
/** A bare page that loads the localisation module and the client, served by a bridge of its own. */
let site: SiteEssai;
let essais: TestBridge;
const ESSAI = "/essai-connect.html";
beforeAll(async () => {
  // The client under test is the site's own file, read from SITE, so a change there is what these
  // tests see. The dictionary puts markup into one translation on purpose: the test on
  // translations needs it to tell text from HTML.
  site = siteEssai({
    [ESSAI.slice(1)]: pageEssai('<p>essai</p><script src="/js/kavroconnect.js"></script>'),
    "js/kavroconnect.js": readFileSync(path.join(SITE, "js/kavroconnect.js"), "utf8"),
    "js/i18n/en.js": dictionnaire("en", { "Supprimer ma carte": "<b>Delete</b> my card", Annuler: "Cancel", "Ta carte est supprimée.": "Your card is deleted." }),
  });
  // The bare site has to exist first because its root is what the second bridge serves. The
  // service and that bridge do not need each other, so they start together.
  [svc, essais] = await Promise.all([startTestService(), startTestBridge({ root: site.root })]);
});
afterAll(async () => {
  // The optional calls let the cleanup run even when the setup failed halfway and left a variable
  // unset. The site is closed last, once the bridge that serves it has stopped.
  await Promise.all([svc?.fermer(), essais?.close()]);
  site?.fermer();
});

type W = Window & { KavroConnect: KavroConnectApi };

/** A context whose storage is seeded once, before any page runs: French, the test service as base. */
async function contexte(stock: Record<string, unknown> = {}): Promise<BrowserContext> {
  // Entries of stock come last and so replace the defaults. A string is stored as it is, any other
  // value as JSON, and null leaves the key out: { dadarIrudoDev: null } gives a browser without
  // the developer switch.
  const s = { dadarIrudoLangue: "fr", dadarIrudoDev: "1", dadarIrudoConnectUrl: svc.url, dadarIrudoAttract: { actif: false, v131: true }, ...stock };
  const ctx = await browser.newContext();
  // The function runs in the page and cannot see this module's variables, so the entries are
  // passed as an argument, already turned into strings or null.
  await ctx.addInitScript((x: Record<string, string | null>) => {
    // An init script runs again at each navigation. Without this marker a reload would write the
    // seeds back over whatever the client had stored or removed since.
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(x)) if (v !== null) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(s).map(([k, v]) => [k, v === null ? null : typeof v === "string" ? v : JSON.stringify(v)])));
  return ctx;
}

/** The test page with a version file; null: no version file at all. */
async function essai(ctx: BrowserContext, version: string | null = "1.7-android", horloge = false): Promise<Page> {
  // All tests share this one file, so each call sets it afresh before the page loads. With force,
  // removing a file that is already gone is no error.
  if (version === null) rmSync(path.join(site.root, "VERSION.txt"), { force: true });
  else site.ecrire("VERSION.txt", version);
  const p = await ctx.newPage();
  // The clock must be installed before the page loads, so that the client's timers are already
  // under the test's control when its script runs.
  if (horloge) await p.clock.install();
  await p.goto(essais.url + ESSAI);
  await p.waitForFunction(() => !!(window as unknown as W).KavroConnect);
  // evaluate waits for a promise returned by the page, so the caller gets the page only once the
  // client has settled its version. Headers and the socket address depend on it.
  await p.evaluate(() => (window as unknown as W).KavroConnect.versionPrete);
  return p;
}

/**
 * Gives the raw string, or null for an absent key. The client stores its values as JSON, so
 * callers parse the result before they compare it.
 */
const stocke = (p: Page, cle: string) => p.evaluate((k) => localStorage.getItem(k), cle);

describe("online-service client KavroConnect", () => {
  it("publishes its members in order, makes the kiosk id once and keeps it", async () => {
    const ctx = await contexte();
    const p = await essai(ctx);
    const errors = watchErrors(p);
    const { cles, borne } = await p.evaluate(() => ({ cles: Object.keys((window as unknown as W).KavroConnect), borne: (window as unknown as W).KavroConnect.borne }));
    // The comparison covers the order too: Object.keys lists the members in the order they were
    // created. A member added, removed or moved in the client has to be changed here as well.
    expect(cles).toEqual([
      "enLigne", "SERVEUR", "borne", "PROTOCOLE", "PLATEFORME", "versionPrete", "entetes", "api", "session", "connecterCarte", "connecterLien", "accepterRules",
      "moi", "deconnecter", "supprimerCarte", "urlWs", "formater", "numeroDuQR", "retenirFonctions", "coupee", "TEXTES_VERSION", "lire", "ecrire", "version",
    ]);
    // The two parts of the pattern together ask for at least nine lower-case letters or digits
    // after "b-".
    expect(borne).toMatch(/^b-[a-z0-9]{1,10}[a-z0-9]{8,}$/);
    expect(JSON.parse((await stocke(p, "dadarIrudoBorneId"))!)).toBe(borne);
    // The reload builds a new client over the same storage, so an equal id afterwards can only
    // have come from the stored one.
    await p.reload();
    await p.waitForFunction(() => !!(window as unknown as W).KavroConnect);
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.borne)).toBe(borne);
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.TEXTES_VERSION)).toEqual(TEXTES_VERSION);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("turns the version file into the version it sends; the service judges it", async () => {
    // Each case holds the file's content, the version sent and the status expected. Surrounding
    // white space and a platform suffix go, so " 1.3.2-ios\n" gives "1.3.2". An empty file, a
    // missing one and "1.7-recette" all give "recette", while "2-ios" is sent unchanged and
    // refused with 426.
    const cas: [string | null, string, number][] = [
      ["1.7-android", "1.7", 200],
      [" 1.3.2-ios\n", "1.3.2", 426],
      ["1.7-recette", "recette", 200],
      ["", "recette", 200],
      [null, "recette", 200],
      ["2-ios", "2-ios", 426],
    ];
    const vus = [];
    for (const [fichier, version] of cas) {
      // The client reads the version while it loads, so each case needs a fresh page, and a fresh
      // context keeps the cases from sharing storage.
      const ctx = await contexte();
      const p = await essai(ctx, fichier);
      const r = await p.evaluate(async () => {
        const k = (window as unknown as W).KavroConnect;
        const rep = await k.api("/api/pubs?langue=fr");
        return { version: k.version, entetes: k.entetes(), statut: rep.statut, erreur: rep.erreur ?? null };
      });
      vus.push([fichier, r.version, r.statut, r.erreur]);
      // The platform stays "navigateur" even for "1.7-android": the file's suffix does not decide
      // it.
      expect(r.entetes).toEqual({ "X-DadarIrudo-Version": version, "X-DadarIrudo-Protocole": "3", "X-DadarIrudo-Plateforme": "navigateur" });
      await ctx.close();
    }
    // A refusal must carry the text of version_inconnue from the service's own table, so the
    // wording is not copied here. An accepted version has no error, which was turned into null
    // above.
    expect(vus).toEqual(cas.map(([f, v, s]) => [f, v, s, s === 426 ? TEXTES_VERSION.version_inconnue : null]));
  });

  it("card numbers: formater and numeroDuQR", async () => {
    const ctx = await contexte();
    const p = await essai(ctx);
    // The formatter is lenient, as for a number being typed: it raises the case, drops the prefix
    // even when repeated, groups by four and stops at sixteen characters. "abcde" becomes
    // "ABCD-E", and the fifth group "STUV" is cut off. null gives an empty string.
    const formater: [unknown, string][] = [
      ["dadarirudo:abcd efgh-jklm npqr", "ABCD-EFGH-JKLM-NPQR"],
      ["ABCD-EFGH-JKLM-NPQR-STUV", "ABCD-EFGH-JKLM-NPQR"],
      ["x0", "X0"],
      ["abcde", "ABCD-E"],
      ["", ""],
      [null, ""],
      ["DADARIRUDODADARIRUDO:--", ""],
    ];
    // The QR reader is strict where the formatter is lenient: it wants the upper-case prefix and
    // four dashed groups, and forgives only white space around the whole. The digits 2 and 3 pass,
    // 0 and 1 do not. Anything else gives null, not a repaired number.
    const qr: [string, string | null][] = [
      ["DADARIRUDO:ABCD-EFGH-JKLM-NPQR", "ABCD-EFGH-JKLM-NPQR"],
      ["  DADARIRUDO:ABCD-EFGH-JKLM-NP23\n", "ABCD-EFGH-JKLM-NP23"],
      ["dadarirudo:ABCD-EFGH-JKLM-NPQR", null],
      ["DADARIRUDO:ABCD-EFGH-JKLM-NPQ0", null],
      ["DADARIRUDO:ABCD-EFGH-JKLM-NPQ1", null],
      ["DADARIRUDO:ABCDEFGHJKLMNPQR", null],
      ["DADARIRUDO:ABCD-EFGH-JKLM-NPQR x", null],
      ["DADARIRUDO:abcd-efgh-jklm-npqr", null],
    ];
    // Both tables go through in one call to the page. The expected halves of the pairs travel
    // along but are ignored there, and are compared only on the test's side.
    const vus = await p.evaluate(
      ({ f, q }) => {
        const k = (window as unknown as W).KavroConnect;
        return { f: f.map(([t]) => k.formater(t)), q: q.map(([t]) => k.numeroDuQR(t)) };
      },
      { f: formater, q: qr },
    );
    expect(vus).toEqual({ f: formater.map(([, a]) => a), q: qr.map(([, a]) => a) });
    await ctx.close();
  });

  it("takes the test base only with the developer switch, and builds the socket's address from it", async () => {
    // Each case holds the seeds, the socket address expected and the base expected. Only the
    // switch value "1" lets the stored base through: with null or "oui" the client keeps SERVICE.
    // Without a session the socket address is null. The scheme follows the base, https to wss and
    // http to ws, and the token is percent-encoded, so "a/b+c=" becomes "a%2Fb%2Bc%3D".
    const cas: [Record<string, string | null>, string | null, string][] = [
      [{ dadarIrudoConnectUrl: "https://essai.service.example" }, null, "https://essai.service.example"],
      [{ dadarIrudoConnectUrl: "https://essai.service.example", dadarIrudoDev: null }, null, SERVICE],
      [{ dadarIrudoConnectUrl: "https://essai.service.example", dadarIrudoDev: "oui" }, null, SERVICE],
      [{ dadarIrudoConnectUrl: "https://essai.service.example", dadarIrudoConnect: JSON.stringify({ jeton: "a/b+c=", membre: { pseudo: "P", emoji: "🐸" } }) }, "wss://essai.service.example/ws?jeton=a%2Fb%2Bc%3D&v=1.7&p=3&pf=navigateur", "https://essai.service.example"],
      [{ dadarIrudoConnectUrl: "http://127.0.0.1:1", dadarIrudoConnect: JSON.stringify({ jeton: "j", membre: {} }) }, "ws://127.0.0.1:1/ws?jeton=j&v=1.7&p=3&pf=navigateur", "http://127.0.0.1:1"],
    ];
    for (const [stock, ws, base] of cas) {
      const ctx = await contexte(stock);
      const p = await essai(ctx);
      const r = await p.evaluate(async () => ({ ws: await (window as unknown as W).KavroConnect.urlWs(), base: (window as unknown as W).KavroConnect.SERVEUR }));
      // The seeds stand on both sides of the comparison so that a failure shows which case it
      // belongs to.
      expect([stock, r]).toEqual([stock, { ws, base }]);
      await ctx.close();
    }
  });

  it("remote switches hold for 7 days", async () => {
    const ctx = await contexte();
    const p = await essai(ctx);
    const JOUR = 86_400_000;
    // The limit itself is already outside: a record aged exactly 7 days no longer counts. The case
    // just inside stays a full minute below it, so the moments spent between writing and reading
    // cannot push it over.
    const cas: [number, string | null][] = [
      [0, "Zoom en pause."],
      [7 * JOUR - 60_000, "Zoom en pause."],
      [7 * JOUR, null],
      [30 * JOUR, null],
    ];
    const vus = await p.evaluate((ages) => {
      const k = (window as unknown as W).KavroConnect;
      return ages.map((age) => {
        k.retenirFonctions({ zoom: "Zoom en pause." });
        const r = k.lire<{ f: unknown; at: number }>("dadarIrudoFonctions", { f: {}, at: 0 });
        // The record keeps the features the client stored and only its time is moved back, which
        // ages it without waiting. The next pass starts from a fresh record again.
        k.ecrire("dadarIrudoFonctions", { f: r.f, at: Date.now() - age });
        // "video" was never switched off, so it must give null at each age. This shows that the
        // answer depends on the feature asked for, not just on a record being there.
        return [k.coupee("zoom"), k.coupee("video")];
      });
    }, cas.map(([a]) => a));
    expect(vus).toEqual(cas.map(([, m]) => [m, null]));
    // An empty record switches every feature back on; anything but an object is ignored.
    const apres = await p.evaluate(() => {
      const k = (window as unknown as W).KavroConnect;
      k.retenirFonctions({ zoom: "x" });
      k.retenirFonctions("non");
      // Read after the call with a string: the "x" found here proves that the earlier record
      // survived it.
      const avant = k.coupee("zoom");
      k.retenirFonctions({});
      return [avant, k.coupee("zoom")];
    });
    expect(apres).toEqual(["x", null]);
    await ctx.close();
  });

  it("connects a card, remembers its number only when asked, and moi follows the service", async () => {
    const { numero } = await svc.carte({ pseudo: "Kiosque", emoji: "🐙" });
    const ctx = await contexte();
    const p = await essai(ctx);
    // The number is typed badly on purpose, in lower case with spaces for dashes, so the
    // connection passes only if the client puts it in shape. The stored number checked below is
    // the dashed one.
    const co = await p.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n.toLowerCase().replace(/-/g, " "), true), numero);
    expect(co).toMatchObject({ ok: true, rules: 1, profil: { membre: { pseudo: "Kiosque", emoji: "🐙" }, statut: 200 } });
    expect(JSON.parse((await stocke(p, "dadarIrudoCarteNumero"))!)).toBe(numero);
    const session = JSON.parse((await stocke(p, "dadarIrudoConnect"))!);
    // Exact equality matters here: the stored session holds the token and the member, and nothing
    // else of the profile.
    expect(session).toEqual({ jeton: co.profil!.jeton, membre: { pseudo: "Kiosque", emoji: "🐙" } });
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.accepterRules(1))).toEqual({ ok: true });
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.moi())).toMatchObject({ membre: { pseudo: "Kiosque" }, fonctions: {}, statut: 200 });
    // Without retenir, a new connection forgets the remembered number.
    expect(await p.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n, false).then((r) => r.ok), numero)).toBe(true);
    expect(await stocke(p, "dadarIrudoCarteNumero")).toBeNull();
    // Connects once more with the number remembered, because the step above has just cleared it
    // and the next checks need it present.
    await p.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n, true), numero);
    // The token dies on the service: moi gives no profile, ends the session and keeps the number.
    const jeton = JSON.parse((await stocke(p, "dadarIrudoConnect"))!).jeton as string;
    // The logout goes straight to the service, past the client, so the browser still holds a token
    // that it does not know to be dead.
    await svc.api("/api/deconnexion", "{}", { Authorization: `Bearer ${jeton}` });
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.moi())).toBeNull();
    expect([await stocke(p, "dadarIrudoConnect"), JSON.parse((await stocke(p, "dadarIrudoCarteNumero"))!)]).toEqual([null, numero]);
    const inconnue = await p.evaluate(() => (window as unknown as W).KavroConnect.connecterCarte("ZZZZ-ZZZZ-ZZZZ-ZZZZ", true));
    expect(inconnue).toEqual({ ok: false, erreur: "Carte inconnue : vérifie le numéro." });
    await ctx.close();
  });

  it("connects once by a link and writes the number it hands back", async () => {
    const { numero, lien } = await svc.carte({ pseudo: "Lien", lien: true });
    const ctx = await contexte();
    const p = await essai(ctx);
    const r = await p.evaluate((l) => (window as unknown as W).KavroConnect.connecterLien(l), lien!);
    expect([r.ok, JSON.parse((await stocke(p, "dadarIrudoCarteNumero"))!)]).toEqual([true, numero]);
    // The same link is used a second time on purpose: it works once, and the refusal must come
    // back as a result, not as an exception.
    const encore = await p.evaluate((l) => (window as unknown as W).KavroConnect.connecterLien(l), lien!);
    expect(encore).toEqual({ ok: false, erreur: "Ce lien de connexion n’est plus valable." });
    await ctx.close();
  });

  it("an unreachable service: moi tells it apart from no profile and keeps the session; the card operations say so", async () => {
    const session = { jeton: "a".repeat(43), membre: { pseudo: "Loin", emoji: "🦉" } };
    // Port 1 on the local machine stands for a service that does not answer. The session is given
    // as an object, which contexte turns into JSON, while the number is a string and has to be
    // encoded here, since contexte stores strings untouched.
    const ctx = await contexte({ dadarIrudoConnectUrl: "http://127.0.0.1:1", dadarIrudoConnect: session, dadarIrudoCarteNumero: JSON.stringify("ABCD-EFGH-JKLM-NPQR") });
    const p = await essai(ctx);
    const r = await p.evaluate(async () => {
      const k = (window as unknown as W).KavroConnect;
      return { moi: await k.moi(), carte: await k.connecterCarte("ABCD-EFGH-JKLM-NPQR", true), lien: await k.connecterLien("x".repeat(30)), rules: await k.accepterRules(1), sante: await k.enLigne() };
    });
    // moi gives { injoignable: true } here, whereas a dead token gives null. Callers need the
    // difference: only the second ends the session. The texts differ too, as connecterCarte names
    // the kiosk's connection and connecterLien does not.
    expect(r).toEqual({
      moi: { injoignable: true },
      carte: { ok: false, erreur: "Le serveur DadarIrudo est injoignable : vérifie la connexion Internet de la borne." },
      lien: { ok: false, erreur: "Le serveur DadarIrudo est injoignable : vérifie la connexion Internet." },
      rules: { ok: false, erreur: "Connexion impossible : vérifie Internet." },
      sante: null,
    });
    expect([JSON.parse((await stocke(p, "dadarIrudoConnect"))!), JSON.parse((await stocke(p, "dadarIrudoCarteNumero"))!)]).toEqual([session, "ABCD-EFGH-JKLM-NPQR"]);
    await ctx.close();
  });

  it("enLigne asks the health check with no custom header and gives nothing after 5 s without an answer", async () => {
    const ctx = await contexte();
    const p = await essai(ctx, "1.7-android", true);
    // The wait is set up before the call, otherwise the request could leave before anyone listens
    // for it.
    const demande = p.waitForRequest((r) => r.url().endsWith("/api/sante"));
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.enLigne())).toEqual({ joueurs: 0, maintenance: null });
    // The page and the service have different origins, so a custom header or an authorization
    // would make the browser send a preflight request before this simple check.
    expect(Object.keys((await demande).headers()).filter((h) => /^x-dadarirudo|^authorization/i.test(h))).toEqual([]);
    await svc.retenir("/api/sante", true);
    try {
      // The page's time stands still from here: its 5 s pass only as the test moves them.
      await figerHorloge(p);
      const tenue = p.waitForRequest((r) => r.url().endsWith("/api/sante"));
      await p.evaluate(() => {
        const w = window as unknown as W & { sante: unknown };
        w.sante = "attente";
        // The promise is not awaited: it settles only when the page's clock moves, and the test
        // moves it further down. The result goes into a window variable, where "attente" tells
        // still waiting from the null of a timeout.
        void w.KavroConnect.enLigne().then((r) => (w.sante = r));
      });
      await tenue;
      // 4900 ms must change nothing and the next 100 ms complete the 5000, so a shorter limit
      // fails at the first check and a longer one at the second.
      await p.clock.runFor(4900);
      expect(await p.evaluate(() => (window as unknown as { sante: unknown }).sante)).toBe("attente");
      await p.clock.runFor(100);
      await p.waitForFunction(() => (window as unknown as { sante: unknown }).sante === null);
    } finally {
      // The service is shared, so the held route is released even when an expectation above fails.
      await svc.retenir("/api/sante", false);
    }
    await ctx.close();
  });

  it("deconnecter returns at once, clears the session and the number, and tells the window; without a token it sends nothing", async () => {
    const { numero } = await svc.carte({ pseudo: "Partant" });
    const cas: [boolean, string[]][] = [
      [true, ["/api/deconnexion", "/api/sante"]],
      [false, ["/api/sante"]],
    ];
    for (const [avecJeton, envois] of cas) {
      const ctx = await contexte();
      const p = await essai(ctx);
      if (avecJeton) await p.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n, true), numero);
      else await p.evaluate(() => localStorage.setItem("dadarIrudoCarteNumero", JSON.stringify("ABCD-EFGH-JKLM-NPQR")));
      // The token has to be read before the logout, which removes it from storage. It is needed at
      // the end to ask the service whether it still works.
      const jeton = avecJeton ? (JSON.parse((await stocke(p, "dadarIrudoConnect"))!).jeton as string) : null;
      const vus: string[] = [];
      // Listening starts after the card is connected, so the connection's own requests stay out of
      // the list.
      p.on("request", (q) => vus.push(new URL(q.url()).pathname));
      // Nothing is awaited in this function, so storage and the event count are read right as
      // deconnecter returns. A client that cleared them only after the service's answer would fail
      // here.
      const r = await p.evaluate(() => {
        let evenement = 0;
        window.addEventListener("kavrocarte", () => evenement++);
        const rendu = (window as unknown as W).KavroConnect.deconnecter();
        return { rendu: rendu === undefined, evenement, session: localStorage.getItem("dadarIrudoConnect"), numero: localStorage.getItem("dadarIrudoCarteNumero") };
      });
      expect(r).toEqual({ rendu: true, evenement: 1, session: null, numero: null });
      // A request made after it marks the end: the logout, when there is one, left before.
      await p.evaluate(() => (window as unknown as W).KavroConnect.enLigne());
      expect(vus.filter((u) => u.startsWith("/api/"))).toEqual(envois);
      // The client does not wait for the logout's answer, so the service may end the token a
      // little later. Polling until it answers 401 allows for that.
      if (jeton) await expect.poll(async () => (await svc.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}` })).statut).toBe(401);
      await ctx.close();
    }
  });

  it("supprimerCarte asks in the page first: cancelled it sends nothing, confirmed it mails the link and keeps the session", async () => {
    const { numero } = await svc.carte({ pseudo: "Adieu", courriel: "adieu@exemple.test" });
    const ctx = await contexte();
    const p = await essai(ctx);
    await p.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n, true), numero);
    const demandes: string[] = [];
    p.on("request", (q) => demandes.push(new URL(q.url()).pathname));
    const boite = async () =>
      p.evaluate(() => {
        const v = document.querySelector(".kcn-voile") as HTMLElement;
        const boutons = [...v.querySelectorAll("button")];
        return {
          z: getComputedStyle(v).zIndex,
          titre: v.querySelector(".kcn-titre")!.textContent,
          boutons: boutons.map((b) => b.textContent),
          rouge: getComputedStyle(boutons[1]).backgroundColor,
        };
      });
    // A touch on the veil outside the box cancels; a touch inside the box does nothing.
    let fin = p.evaluate(() => (window as unknown as W).KavroConnect.supprimerCarte());
    await p.waitForSelector(".kcn-voile");
    expect(await boite()).toEqual({ z: "2147483647", titre: "🗑️ Supprimer ma carte", boutons: ["Annuler", "Supprimer ma carte"], rouge: "rgb(218, 54, 51)" });
    await p.click(".kcn-texte");
    expect(await p.isVisible(".kcn-voile")).toBe(true);
    await p.mouse.click(5, 5);
    expect(await fin).toEqual({ ok: false, annule: true });
    fin = p.evaluate(() => (window as unknown as W).KavroConnect.supprimerCarte());
    await p.click(".kcn-non");
    expect(await fin).toEqual({ ok: false, annule: true });
    // Checked after both ways of cancelling, the veil and the button, so neither may have asked
    // the service for a deletion.
    expect(demandes.filter((d) => d.includes("/api/carte/suppression"))).toEqual([]);
    const mails = svc.tables().courriels.length;
    fin = p.evaluate(() => (window as unknown as W).KavroConnect.supprimerCarte());
    await p.click(".kcn-oui");
    expect(await fin).toEqual({ ok: true, texte: "📨 E-mail envoyé : ouvre le lien reçu pour confirmer la suppression (valable 48 heures)." });
    expect(await p.$(".kcn-voile")).toBeNull();
    expect(svc.tables().courriels.length).toBe(mails + 1);
    // The card still exists until the mailed link is opened, so the session has to stay usable
    // after the request.
    expect(JSON.parse((await stocke(p, "dadarIrudoConnect"))!).membre.pseudo).toBe("Adieu");
    await ctx.close();
  });

  it("supprimerCarte speaks the page's language and puts translations in as text", async () => {
    const { numero } = await svc.carte({ pseudo: "Bye" });
    const ctx = await contexte({ dadarIrudoLangue: "en" });
    const p = await essai(ctx);
    // Called before any card is connected: the refusal comes back without a box. It stays in
    // French on an English page because the test dictionary has no entry for this sentence.
    expect(await p.evaluate(() => (window as unknown as W).KavroConnect.supprimerCarte())).toEqual({ ok: false, erreur: "Connecte d’abord ta carte." });
    await p.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n, true), numero);
    const fin = p.evaluate(() => (window as unknown as W).KavroConnect.supprimerCarte());
    await p.waitForSelector(".kcn-voile");
    // No b element in the box and the tags visible in the text show that the translation was
    // inserted as text. The same holds for the button's label.
    expect(await p.evaluate(() => [document.querySelector(".kcn-titre")!.textContent, document.querySelectorAll(".kcn-voile b").length, [...document.querySelectorAll(".kcn-voile button")].map((b) => b.textContent)])).toEqual([
      "🗑️ <b>Delete</b> my card",
      0,
      ["Cancel", "<b>Delete</b> my card"],
    ]);
    await p.click(".kcn-oui");
    // A card without an e-mail address goes at once, and so do its session and number.
    expect(await fin).toEqual({ ok: true, texte: "✅ Your card is deleted." });
    expect([await stocke(p, "dadarIrudoConnect"), await stocke(p, "dadarIrudoCarteNumero")]).toEqual([null, null]);
    await ctx.close();
  });
});

describe("home screen and the online service", () => {
  it("counts the cards connected, and stays on ID Card with the service stopped", async () => {
    const { numero } = await svc.carte({ pseudo: "Enligne" });
    const jeton = await svc.connecter(numero);
    await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
    const s = ouvrirSocket(svc, jeton);
    // The welcome is awaited before the page opens, so the service already counts this player when
    // the home screen asks for the number.
    expect((await s.prochain()).t).toBe("bienvenue");
    const ctx = await contexte();
    const p = await ctx.newPage();
    const errors = watchErrors(p);
    await p.goto(tb.url + "/");
    await p.waitForFunction(() => document.getElementById("kaEnLigne")!.textContent === "🟢 1 joueur(s) en ligne");
    s.ws.close();
    await s.ferme;

    await svc.arreter();
    try {
      const p2 = await ctx.newPage();
      // The wait is registered before the navigation, because the home screen asks for the health
      // check by itself while loading.
      const echec = p2.waitForEvent("requestfailed", (r) => r.url().endsWith("/api/sante"));
      await p2.goto(tb.url + "/");
      await echec;
      expect(await p2.textContent("#kaEnLigne")).toBe("ID Card");
      const r = await p2.evaluate((n) => (window as unknown as W).KavroConnect.connecterCarte(n, true), numero);
      expect(r).toEqual({ ok: false, erreur: "Le serveur DadarIrudo est injoignable : vérifie la connexion Internet de la borne." });
      // These errors come from the first page, which stayed open while the service went down.
      expect(errors).toEqual([]);
    } finally {
      // Restarted even after a failure, so the shared service is not left stopped.
      await svc.redemarrer();
    }
    await ctx.close();
  });
});
