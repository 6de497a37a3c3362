/*
 * Checks the online shell, the page that frames the site's screens and holds the connection to the
 * service: how it starts, reconnects, shows answers, lists other kiosks, hands game messages to
 * the framed page and closes. A test opens a kiosk in a real browser, then touches the page,
 * pushes messages from the service or calls window.KavroEnLigne. Results are read from the bar,
 * the toast, the menu, the recorded socket messages and, in some tests, a second card watching the
 * lobby. Where delays matter the page's clock is paused and the test moves it. Most state is
 * shared through one bridge, browser and service; the connection tests have their own service.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { annonceRepondue, ecrireJeux, enLigne, ouvrirBorne, stockageEnLigne } from "../helpers/enligne";
import { startTestBridge } from "../helpers/bridge";
import { ouvrirSocket, startTestService, type Socket, type TestService } from "../helpers/service";
import { TEXTES_VERSION } from "../../src/service/messages";
import type { Browser, Frame } from "playwright-core";
import { ouvrirCoquille, recordCalibre } from "../helpers/oeil-rig";
import { troisCameras } from "../helpers/synth-board";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(async () => {
  await svc?.fermer();
});

/** States come when the machine gets to them: polls wait long, never a fixed time. */
const POLL = { timeout: 90_000, interval: 100 };

/**
 * What the tests use of the shell's object. The index signature lets them reach the other members
 * by name; these are unknown and need a cast where they are called.
 */
type K = {
  etat(): { connecte: boolean; moi: { pseudo: string; emoji: string } | null; capture: string; bornes: Record<string, unknown>[]; bots: unknown[]; salon: unknown; role: unknown; tournois: unknown[] };
  config(): Record<string, unknown>;
  [m: string]: unknown;
};
type W = Window & { KavroEnLigne?: K };

/**
 * The address of the shell's own page; the framed screen is reached through cadre().
 */
const chemin = (p: Page) => p.evaluate(() => location.pathname + location.search);
const bandeau = (p: Page) => p.evaluate(() => document.getElementById("bandeau")!.textContent);
/**
 * Leaves the class that carries the state: empty when connected and visible, rouge when the
 * connection is lost or refused, off during a pause.
 */
const planete = (p: Page) => p.evaluate(() => document.getElementById("planete")!.className.replace("el-planete", "").trim());
/**
 * Null while hidden, because the text of an earlier toast may still be in the element.
 */
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));

describe("the shell's start", () => {
  it("leaves at once to the requested page without a remote player or a card session, publishing nothing", async () => {
    // One lack is enough to send the page on: no remote player on the kiosk, or no card session.
    for (const o of [{ sansDistants: true }, { sansCarte: true }]) {
      const k = await ouvrirBorne(browser, svc, { ...o, pont: tb, adresse: "enligne.html?page=joueurs.html%3Fenligne%3D1%26format%3Dquick" });
      await k.page.waitForURL((u) => u.pathname === "/joueurs.html");
      // enligne=1 is taken out of the requested address and the rest of the query is kept, since
      // the screen now runs without the shell around it.
      expect(await chemin(k.page)).toBe("/joueurs.html?format=quick");
      expect(await k.page.evaluate(() => "KavroEnLigne" in window)).toBe(false);
      await k.fermer();
    }
  });

  it("frames only a plain page of the site, marked enligne=1; publishes its members in order", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, adresse: "enligne.html?page=jeux.html%3Fformat%3Dquick" });
    const errors = watchErrors(k.page);
    await enLigne(k.page);
    // The mark goes after the query already there: ?format=quick becomes ?format=quick&enligne=1.
    await expect.poll(() => k.cadre().url(), POLL).toBe(tb.url + "/jeux.html?format=quick&enligne=1");
    // Compared as a list, so the order in which the members were added counts as much as their
    // names.
    expect(await k.page.evaluate(() => Object.keys((window as W).KavroEnLigne!))).toEqual([
      "actif", "enSalon", "etat", "suivre", "config", "tester", "testFin", "envoyer", "brancher", "zoom", "zoomImage", "surZoom", "naviguer", "inviter", "lancer",
      "tournois", "demanderTournois", "inviterTournoi", "quitterSalon", "seSaluer", "forfait", "annoncer",
      "fluxAdverse", "fluxMoi", "boutons", "voix", "supervise", "superviser", "chronosEnPause", "TEXTE_SUPERVISION", "action", "bulles", "bulle", "surBulle",
      "signaler", "bloquer", "debloquer", "demanderBloques", "bloques", "surBloques", "terminer",
    ]);
    expect(await k.page.title()).toBe("DadarIrudo — Joueurs distants");
    // In turn: another site, an address with a fragment, the shell itself, which would end up
    // framing itself, and a quote in the query. All four fall back to the index page, still marked
    // enligne=1.
    const mauvaises = ["https://autre.example/x.html", "a.html#f", "enligne.html", 'jeux.html?x="a'];
    for (const m of mauvaises) {
      await k.page.goto(`${tb.url}/enligne.html?page=${encodeURIComponent(m)}`);
      // The object's presence shows that the shell's script has run in the new document; its
      // choice of frame is polled after that.
      await k.page.waitForFunction(() => !!(window as W).KavroEnLigne);
      await expect.poll(() => new URL(k.cadre().url()).pathname + new URL(k.cadre().url()).search, POLL).toBe("/index.html?enligne=1");
    }
    expect(errors).toEqual([]);
    await k.fermer();
  });
});

/** The planet menu's line and buttons, opened by a touch on the planet. */
async function menu(p: Page): Promise<{ titre: string; ligne: string; boutons: string[] }> {
  await p.click("#planete");
  // Title, line and buttons are read in one call, so they belong to the same drawing of the menu.
  return p.evaluate(() => ({
    titre: document.querySelector("#modale .el-titre")!.textContent!,
    ligne: document.querySelector("#modale .el-ligne")!.textContent!,
    boutons: [...document.querySelectorAll("#modale button")].map((b) => b.textContent!),
  }));
}

/** A card watching the lobby from a socket of its own. */
async function observateur(s: TestService): Promise<Socket> {
  const { numero } = await s.carte({ pseudo: "Oscar" });
  // The kiosk id is fixed, so a service has one observer at a time: the test that needs a second
  // one opens it after a restart has cut the first.
  const jeton = await s.connecter(numero, "b-observateur");
  await s.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const o = ouvrirSocket(s, jeton);
  // The greeting is taken off first. Saying invisible then keeps the watcher out of the lists
  // while it still receives them.
  await o.prochain();
  o.ws.send(JSON.stringify({ t: "invisible" }));
  return o;
}
/**
 * One entry per presence list received, oldest first, reduced to the names.
 */
const listes = (o: Socket) => o.messages.filter((m) => m.t === "presence3").map((m) => (m.bornes as { pseudo: string }[]).map((b) => b.pseudo));
/**
 * Gives back the poll, so the caller adds toBe(true) or toBe(false) and awaits it. It looks at the
 * latest list, and no list at all counts as not seen: toBe(false) therefore proves something once
 * the name has been seen before.
 */
const voit = (o: Socket, pseudo: string) => expect.poll(() => listes(o).at(-1)?.includes(pseudo) ?? false, POLL);

describe("the shell over its screens", () => {
  it("speaks the kiosk's language, and moves its bar to the bottom over game pages", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, stockage: { dadarIrudoLangue: "en" } });
    await enLigne(k.page);
    await expect.poll(() => bandeau(k.page), POLL).toBe("🟢 Online · 🦊 Zorro");
    expect(await k.page.evaluate(() => [document.getElementById("planete")!.title, document.getElementById("pause")!.title, document.title])).toEqual([
      "You are visible in the Orvane: you can be invited",
      "Pause: I leave the players list (no more invitations) for a coffee break",
      "DadarIrudo — Remote players",
    ]);
    // Two facts that must agree: the el-jeu class on the body, and the bar standing in the lower
    // half of the window.
    const bas = () => k.page.evaluate(() => [document.body.classList.contains("el-jeu"), document.getElementById("barre")!.getBoundingClientRect().top > innerHeight / 2]);
    expect(await bas()).toEqual([false, false]);
    // First a game page, then the catalogue, so the bar has to go down and come back up. The frame
    // navigates by itself without calling the shell, which must notice the new address.
    for (const [adresse, jeu] of [["/games/essai/game_essai.html?enligne=1", true], ["/jeux.html?format=quick&enligne=1", false]] as const) {
      await k.cadre().evaluate((a) => location.assign(a), adresse);
      await expect.poll(bas, POLL).toEqual([jeu, jeu]);
    }
    await k.fermer();
  });

  it("the catalogue's online launch reads whole in its column at 1280 × 720, its words wrapped rather than cut", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, adresse: "enligne.html?page=jeux.html%3Fformat%3Dlong" });
    await enLigne(k.page);
    // Null until the button is drawn, or while the frame is being replaced. entier compares the
    // width the text needs with the width it has: a word too long for its box makes scrollWidth
    // the larger of the two.
    const bouton = () => k.cadre().evaluate(() => {
      const b = document.querySelector<HTMLElement>("#elLancerBloc .kel-grand");
      return b ? { texte: b.textContent, entier: b.scrollWidth <= b.clientWidth } : null;
    }).catch(() => null);
    await expect.poll(bouton, POLL).not.toBeNull();
    expect(await bouton()).toEqual({ texte: "🌐 Choisir un adversaire", entier: true });
    await k.fermer();
  });

  it("leaves the top centre to its bar: the catalogue's and the players screen's titles stand clear of it (1280 × 720, Spanish)", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, stockage: { dadarIrudoLangue: "es" } });
    await enLigne(k.page);
    // Measured once, before the screens change: neither of the two is a game page, so the bar
    // keeps its place at the top.
    const barre = await k.page.evaluate(() => {
      const r = document.getElementById("barre")!.getBoundingClientRect();
      return { gauche: r.left, droite: r.right, bas: r.bottom };
    });
    for (const [adresse, titre] of [["/jeux.html?format=long&enligne=1", "Elige tus juegos"], ["/joueurs.html?enligne=1", "¿Quién entra en la arena?"]]) {
      await k.cadre().evaluate((a) => location.assign(a), adresse);
      // Once the screen's script has seen the shell around it.
      const vu = () => document.documentElement.matches(".kc-coquille, .kj-coquille") ? document.querySelector("header h1")?.textContent ?? null : null;
      await expect.poll(() => k.cadre().evaluate(vu).catch(() => null), POLL).toBe(titre);
      // The words' own box, not the heading's, which spans the header's free width.
      const mots = await k.cadre().evaluate(() => {
        const r = document.createRange();
        r.selectNodeContents(document.querySelector("header h1")!);
        const b = r.getBoundingClientRect();
        return { gauche: b.left, droite: b.right, haut: b.top };
      });
      // Clear means left of the bar, right of it, or below it. Positions inside the frame are
      // compared with the shell's as they are, which holds while the frame starts at the window's
      // top left corner. The address is part of the object so that a failure names the screen.
      expect({ adresse, libre: mots.droite <= barre.gauche || mots.gauche >= barre.droite || mots.haut >= barre.bas }).toEqual({ adresse, libre: true });
    }
    await k.fermer();
  });
});

describe("the connection", () => {
  // These tests stop the service, restart it and put it in maintenance, so they work on one of
  // their own and leave the shared one running.
  let propre: TestService;
  beforeAll(async () => {
    propre = await startTestService();
  });
  afterAll(async () => {
    await propre?.fermer();
  });

  it("tries again every 3 s after a lost connection; after maintenance it stops, and the planet menu says why", async () => {
    const k = await ouvrirBorne(browser, propre, { pont: tb, horloge: true });
    // A live record: ouverts and fermes count the sockets, envoyees and recues hold the messages.
    // It keeps moving, so a number needed for a later comparison has to be copied first.
    const trames = k.trames;
    await enLigne(k.page);
    expect([await bandeau(k.page), await planete(k.page)]).toEqual(["🟢 En ligne · 🦊 Zorro", ""]);
    // nothing before the greeting; then the presence
    await expect.poll(() => trames.envoyees.map((m) => m.t), POLL).toEqual(["visible"]);

    // The service stays down until redemarrer, so the attempts made in the loop below all fail.
    await propre.arreter();
    await expect.poll(() => planete(k.page), POLL).toBe("rouge");
    expect(await bandeau(k.page)).toBe("⚠️ Connexion perdue : reconnexion…");
    const avant = trames.ouverts;
    // the page's clock is paused: the next attempt waits for the test, once the last one has failed
    const echoue = () => expect.poll(() => trames.fermes, POLL).toBe(trames.ouverts);
    // With n sockets opened so far, the first turn expects n after 2.9 s and n + 1 at 3 s; the
    // second expects n + 1, then n + 2. The delay does not grow from one attempt to the next.
    for (let i = 1; i <= 2; i++) {
      // The three seconds count from the end of the previous attempt, so its socket must be closed
      // before the clock moves; otherwise the time would pass before the wait had begun.
      await echoue();
      await k.page.clock.runFor(2900);
      expect(trames.ouverts).toBe(avant + i - 1);
      await k.page.clock.runFor(100);
      await expect.poll(() => trames.ouverts, POLL).toBe(avant + i);
      await expect.poll(() => bandeau(k.page), POLL).toBe("⚠️ Connexion perdue : reconnexion…");
    }

    // This time the attempt finds a service, which answers with the maintenance text. The same
    // words must then show in the bar, in a toast and in the menu.
    await propre.redemarrer({ maintenance: "Maintenance ce soir." });
    await echoue();
    await k.page.clock.runFor(3000);
    await expect.poll(() => bandeau(k.page), POLL).toBe("⛔ Maintenance ce soir.");
    expect(await toast(k.page)).toBe("⛔ Maintenance ce soir.");
    const arrete = trames.ouverts;
    // At one attempt every three seconds, twenty seconds would hold six more; the number of
    // sockets must not change.
    await k.page.clock.runFor(20_000);
    expect([trames.ouverts, await planete(k.page)]).toEqual([arrete, "rouge"]);
    expect(await menu(k.page)).toEqual({ titre: "⏳ Connexion au Orvane…", ligne: "⛔ Maintenance ce soir.", boutons: ["🚪 Quitter le Orvane", "Fermer"] });
    await k.fermer();
    // The next test uses the same service and needs it open again.
    await propre.redemarrer({ maintenance: null });
  });

  it("a pause holds across a reconnection: invisible after the new greeting, the planet grey", async () => {
    const k = await ouvrirBorne(browser, propre, { pont: tb, pseudo: "Bravo", horloge: true });
    const trames = k.trames;
    // Declared with let because the restart below cuts this socket and a new observer takes its
    // place.
    let o = await observateur(propre);
    await enLigne(k.page);
    // The kiosk must be seen once before the pause: otherwise the next check could pass on a list
    // that did not hold it yet.
    await voit(o, "Bravo").toBe(true);
    await k.page.click("#pause");
    await voit(o, "Bravo").toBe(false);
    expect([await planete(k.page), await bandeau(k.page)]).toEqual(["off", "☕ En pause : touche ☕ pour revenir"]);
    expect(await k.page.evaluate(() => [document.getElementById("pause")!.className, document.getElementById("pause")!.title])).toEqual([
      "el-pause on",
      "En pause : touche pour revenir dans la liste des joueurs",
    ]);

    await propre.redemarrer();
    o = await observateur(propre);
    // Marks the end of the messages sent before the reconnection. What follows must be a single
    // invisible: a visible sent first would put the kiosk back in the lists for a moment, against
    // the pause.
    const envoyees = trames.envoyees.length;
    await expect.poll(() => trames.fermes, POLL).toBe(trames.ouverts);
    await k.page.clock.runFor(3000);
    await enLigne(k.page);
    await expect.poll(() => trames.envoyees.slice(envoyees).map((m) => m.t), POLL).toEqual(["invisible"]);
    // the kiosk's announcement is behind the answer to its next question
    await k.page.evaluate(() => ((window as W).KavroEnLigne!.demanderTournois as () => void)());
    await expect.poll(() => trames.recues.at(-1)?.t, POLL).toBe("tournois");
    // Announcing itself again brings the observer a list made after the kiosk's own announcement
    // was handled. flat() joins all the lists this observer has had, and the name must be in none
    // of them.
    o.ws.send(JSON.stringify({ t: "invisible" }));
    await expect.poll(() => o.messages.filter((m) => m.t === "presence3").length, POLL).toBeGreaterThan(0);
    expect(listes(o).flat()).not.toContain("Bravo");
    expect(await planete(k.page)).toBe("off");
    // The same button ends the pause: the kiosk is listed again and the planet loses its off
    // class.
    await k.page.click("#pause");
    await voit(o, "Bravo").toBe(true);
    expect(await planete(k.page)).toBe("");
    o.ws.close();
    await k.fermer();
  });
});

describe("the service's answers shown as toasts", () => {
  it("a greeting bubble without a listener is a toast of 4 s, an unknown one nothing; a report is thanked", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, horloge: true });
    await enLigne(k.page);
    // toString is a name that plain objects inherit, so a bare lookup in a table of bubbles would
    // find something for it. It must show nothing; the gg pushed after it is the toast that
    // appears.
    await svc.pousser(k.jeton, { t: "salut", bulle: "toString" });
    await svc.pousser(k.jeton, { t: "salut", bulle: "gg" });
    await expect.poll(() => toast(k.page), POLL).toBe("🤝 GG !");
    // 3.9 s and then 0.1 s make the 4 s: the toast is still there just before the mark and gone at
    // it.
    await k.page.clock.runFor(3900);
    expect(await toast(k.page)).toBe("🤝 GG !");
    await k.page.clock.runFor(100);
    expect(await toast(k.page)).toBeNull();
    // Called from inside the frame, as a screen would do. The two arguments leave as motif and
    // note in the message checked below.
    await appeler(k.cadre(), "signaler", "comportement", 2);
    await expect.poll(() => toast(k.page), POLL).toBe("✅ Signalement envoyé à DadarIrudo. Merci.");
    expect(k.trames.envoyees.find((m) => m.t === "signalement")).toEqual({ t: "signalement", motif: "comportement", note: 2 });
    await k.fermer();
  });
});

describe("the service's refusals", () => {
  it("commande is a toast of 6 s and the socket stays; session forgets the card and leaves 2.5 s later, keeping the screen", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, horloge: true });
    const trames = k.trames;
    await enLigne(k.page);
    // Kept for comparison: the same count later, with connecte still true, means the refusal did
    // not cost the connection.
    const ouverts = trames.ouverts;
    await svc.pousser(k.jeton, { t: "erreur", code: "commande", texte: TEXTES_VERSION.commande });
    await expect.poll(() => toast(k.page), POLL).toBe(TEXTES_VERSION.commande);
    await k.page.clock.runFor(5900);
    expect(await toast(k.page)).toBe(TEXTES_VERSION.commande);
    await k.page.clock.runFor(100);
    expect(await toast(k.page)).toBeNull();
    expect([trames.ouverts, await k.page.evaluate(() => (window as W).KavroEnLigne!.etat().connecte)]).toEqual([ouverts, true]);

    // Unlike commande, this code ends the stay. The stored card goes at once, but the departure
    // waits 2.5 s, which leaves time to read the toast: at 2.4 s the address is still the shell's,
    // and 0.1 s later the framed screen opens on its own.
    await svc.pousser(k.jeton, { t: "erreur", code: "session", texte: "Session expirée : reconnecte ta carte." });
    await expect.poll(() => toast(k.page), POLL).toBe("Session expirée : reconnecte ta carte.");
    expect(await k.page.evaluate(() => localStorage.getItem("dadarIrudoConnect"))).toBeNull();
    await k.page.clock.runFor(2400);
    expect(await chemin(k.page)).toBe("/enligne.html?page=LISEZ-MOI.html");
    await k.page.clock.runFor(100);
    await k.page.waitForURL((u) => u.pathname === "/LISEZ-MOI.html");
    expect(await chemin(k.page)).toBe("/LISEZ-MOI.html");
    await k.fermer();
  });
});

type Entree = { id: number; pseudo: string; etat: string; equipe: { nom: string; emoji: string }[]; jeux: string[]; capture: string };
const bornesDe = (p: Page) => p.evaluate(() => (window as W).KavroEnLigne!.etat().bornes) as Promise<Entree[]>;
/**
 * Undefined when the list does not hold the name, which is how the tests check that a kiosk is not
 * shown.
 */
const entreeDe = async (p: Page, pseudo: string) => (await bornesDe(p)).find((b) => b.pseudo === pseudo);
/** Calls a member of the shell from the framed page, as a screen does. */
const appeler = (f: Frame, membre: string, ...args: unknown[]) =>
  f.evaluate(({ membre, args }) => ((parent as W).KavroEnLigne![membre] as (...a: unknown[]) => unknown)(...args), { membre, args });

describe("presence between two kiosks", () => {
  it("A sees B's players cut and defaulted, never the placeholder, and B's first 100 games; a block keeps them apart, silently, across a restart", async () => {
    // padStart keeps the ids in order as text, pack_000 to pack_149. The last game is declared
    // absent and must not be published.
    const jeux = [...Array.from({ length: 150 }, (_, i) => ({ id: `pack_${String(i).padStart(3, "0")}` })), { id: "pack_absent", present: false }];
    // One name that is too long, and one record with neither name nor avatar. The first comes out
    // as Maximilien-Alexandre, its first 20 characters; the second as Joueur with 🎯.
    const joueurs = [
      { id: "p1", name: "Maximilien-Alexandre Dupont-", avatar: "🦁", color: "#58a6ff", photo: null, coupDePouce: 0 },
      { id: "p2", name: "", avatar: "", color: "#f85149", photo: null, coupDePouce: 0 },
    ];
    // B has a bridge of its own because its games and its capture are set apart from A's. It is
    // not the shared one, so the test closes it at the end.
    const pontB = await startTestBridge();
    ecrireJeux(pontB.dataDir, jeux);
    await pontB.post("/pont/reseau", { capture: "link" });
    const [a, b] = await Promise.all([ouvrirBorne(browser, svc, { pont: tb, pseudo: "Alpha" }), ouvrirBorne(browser, svc, { pont: pontB, pseudo: "Bravo", joueurs })]);
    const errors = [...watchErrors(a.page), ...watchErrors(b.page)];
    await expect.poll(async () => !!(await entreeDe(a.page, "Bravo")), POLL).toBe(true);
    const vueB = (await entreeDe(a.page, "Bravo"))!;
    const liste = ((await (await fetch(b.pont.url + "/pont/jeux")).json()) as { jeux: { id: string; present: boolean }[] }).jeux;
    // With more than 150 games listed, the limit of 100 has something to cut. The ids expected are
    // the first 100 present ones, in the bridge's own order.
    expect(liste.length).toBeGreaterThan(150);
    expect(vueB).toMatchObject({ etat: "dispo", capture: "link", equipe: [{ nom: "Maximilien-Alexandre", emoji: "🦁" }, { nom: "Joueur", emoji: "🎯" }] });
    expect(vueB.jeux).toEqual(liste.filter((j) => j.present !== false).slice(0, 100).map((j) => j.id));
    expect(vueB.jeux).not.toContain("pack_absent");
    // A kiosk is not in the list it receives itself.
    expect(await entreeDe(b.page, "Bravo")).toBeUndefined();

    // B blocks A: B is told, A is told nothing, and neither lists the other
    const idA = (await entreeDe(b.page, "Alpha"))!.id;
    const fb = b.cadre();
    // The listener keeps the latest list on the frame's window, where the test reads it after
    // demanderBloques has had its answer.
    await fb.evaluate(() => ((parent as W).KavroEnLigne!.surBloques as (f: unknown) => void)((l: unknown) => ((window as unknown as { __bloques: unknown }).__bloques = l)));
    await appeler(fb, "bloquer", idA);
    await expect.poll(() => toast(b.page), POLL).toBe("🚫 Joueur bloqué : vous ne vous croiserez plus en ligne.");
    await expect.poll(async () => !!(await entreeDe(a.page, "Bravo")), POLL).toBe(false);
    expect(await entreeDe(b.page, "Alpha")).toBeUndefined();
    expect(await toast(a.page)).toBeNull();
    // Apart from presence lists and the greeting A has received nothing, so no message tells it of
    // the block.
    expect(a.trames.recues.map((m) => m.t).filter((t) => t !== "presence3" && t !== "bienvenue")).toEqual([]);
    await appeler(fb, "demanderBloques");
    await expect.poll(() => fb.evaluate(() => (window as unknown as { __bloques?: unknown }).__bloques), POLL).toEqual([{ id: expect.any(Number), emoji: "🦊", pseudo: "Alpha" }]);
    // The same list by a direct call: the listener and the getter must agree.
    expect(await appeler(fb, "bloques")).toEqual([{ id: expect.any(Number), emoji: "🦊", pseudo: "Alpha" }]);

    // The restart cuts both connections; the block must still hold when the kiosks come back.
    await svc.redemarrer();
    await Promise.all([enLigne(a.page), enLigne(b.page)]);
    // once a third kiosk sees both, the list its announcement brings them is complete
    const c = await observateur(svc);
    await expect.poll(() => listes(c).at(-1) ?? [], POLL).toEqual(expect.arrayContaining(["Alpha", "Bravo"]));
    c.ws.send(JSON.stringify({ t: "visible", equipe: [], jeux: [], capture: "pad" }));
    // Once Oscar is in both lists, they are later than the return of both kiosks. A name missing
    // from them now means blocked, not late.
    await expect.poll(async () => [!!(await entreeDe(a.page, "Oscar")), !!(await entreeDe(b.page, "Oscar"))], POLL).toEqual([true, true]);
    expect([await entreeDe(a.page, "Bravo"), await entreeDe(b.page, "Alpha")]).toEqual([undefined, undefined]);
    c.ws.close();
    expect(errors).toEqual([]);
    await Promise.all([a.fermer(), b.fermer()]);
    await pontB.close();
  });
});

type Journal = Window & { __recus?: unknown[] };
/** A framed page's listeners, writing into the shell's window what they get, tagged with the page. */
const brancher = (f: Frame, tag: string) =>
  f.evaluate((tag) => {
    const top = parent as unknown as Journal & W;
    // The journal sits in the shell's window, so it outlives the framed page and holds the entries
    // of pages A and B in one sequence.
    top.__recus ??= [];
    const k = top.KavroEnLigne!;
    // An f with k 0 is noted as f0; a message without k, such as rmOk, by its type alone.
    (k.brancher as (f: unknown) => void)((m: { t: string; k?: number }) => top.__recus!.push(`${tag} jeu ${m.t}${m.k ?? ""}`));
    (k.surZoom as (f: unknown) => void)((m: { t: string; k?: number }) => top.__recus!.push(`${tag} zoom ${m.k}`));
    // Fails on purpose: the listener registered after it must still be called, as the état entries
    // show.
    (k.suivre as (f: unknown) => void)(() => {
      throw new Error("une page distraite");
    });
    (k.suivre as (f: unknown) => void)((e: { tournois: unknown[] }) => top.__recus!.push(`${tag} état ${e.tournois.length}`));
  }, tag);
const recus = (p: Page) => p.evaluate(() => (window as Journal).__recus ?? []);

describe("game messages and the framed page's listeners", () => {
  it("drops another seed, queues until brancher in order, loses an early zoom; a page gone gets nothing more", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb });
    await enLigne(k.page);
    // The lobby that answers the shell's own announcement refreshes the tournaments: it must come
    // before the lists this test pushes as its marks.
    await expect.poll(() => annonceRepondue(k.trames), POLL).toBe(true);
    const g = (await k.page.evaluate(() => (window as W).KavroEnLigne!.config().graine)) as number;
    // >>> 0 turns a number into an unsigned 32-bit integer, so the equality says the seed already
    // is one, from 0 to 2^32 − 1.
    expect(g).toBe(g >>> 0);
    const jeu = (m: Record<string, unknown>) => svc.pousser(k.jeton, { t: "jeu", m });
    /** Once the shell shows this many tournaments, every message pushed before has been handled. */
    const apres = async (n: number) => {
      // Messages are handled in the order they were pushed, so this list serves as a marker. n
      // must differ from the number of tournaments already shown, or the wait would end at once.
      await svc.pousser(k.jeton, { t: "tournois", liste: Array(n).fill({ id: 1 }) });
      await k.page.waitForFunction((n) => (window as W).KavroEnLigne!.etat().tournois.length === n, n);
    };
    await jeu({ t: "zoom", n: 1, k: 9, img: "data:image/jpeg;base64,", g });
    // Flipping one bit of g gives a seed that is sure to differ; >>> 0 is needed because ^ may
    // return a negative number.
    await jeu({ t: "f", n: 1, k: 8, g: (g ^ 1) >>> 0 });
    await jeu({ t: "f", n: 1, k: 0, g });
    // Carries no seed and still gets through. The f pushed next has its seed as text and gets
    // through too.
    await jeu({ t: "rmOk", n: 1 });
    await jeu({ t: "f", n: 1, k: 1, g: String(g) });
    await apres(1);
    await brancher(k.cadre(), "A");
    // Two are missing: the zoom with k 9, which is not queued, and the f with k 8, whose seed
    // differs. brancher hands over the queue as soon as it is called, and suivre then gives the
    // current state at once, hence the état at the end.
    expect(await recus(k.page)).toEqual(["A jeu f0", "A jeu rmOk", "A jeu f1", "A état 1"]);
    await jeu({ t: "zoom", n: 1, k: 2, g });
    await jeu({ t: "fin", n: 1, g });
    await apres(2);
    // slice(4) skips the entries already checked. With its listener in place the zoom arrives,
    // through surZoom and not among the game messages.
    expect((await recus(k.page)).slice(4)).toEqual(["A zoom 2", "A jeu fin", "A état 2"]);

    // outside a room nothing is sent for the engine
    await appeler(k.cadre(), "envoyer", { t: "tour", n: 3, joueur: "a:1" });
    // Called after envoyer as a marker: once this request has gone out, a tour message would have
    // gone before it.
    await appeler(k.cadre(), "demanderTournois");
    await expect.poll(() => k.trames.envoyees.at(-1)?.t, POLL).toBe("tournois");
    expect(k.trames.envoyees.map((m) => m.t)).not.toContain("jeu");
    // the service's answer, an empty list, is one more change
    await k.page.waitForFunction(() => (window as W).KavroEnLigne!.etat().tournois.length === 0);
    // 4 + 3 = 7 entries came before. The count falls from 2 to 0, which the listener hears as one
    // new state.
    expect((await recus(k.page)).slice(7)).toEqual(["A état 0"]);

    // the page goes: its listeners are dropped, what comes next waits for the next page
    await k.cadre().evaluate(() => location.assign("/limites.html?enligne=1"));
    await expect.poll(() => new URL(k.cadre().url()).pathname, POLL).toBe("/limites.html");
    await k.cadre().waitForLoadState("load");
    await jeu({ t: "f", n: 2, k: 0, g });
    await jeu({ t: "zoom", n: 2, k: 5, g });
    await apres(3);
    // Three messages have come since page A left, and the journal still ends at its eighth entry.
    expect((await recus(k.page)).slice(8)).toEqual([]);
    await brancher(k.cadre(), "B");
    await apres(4);
    // The f waited for page B, the zoom with k 5 did not. État 3 is the state given on
    // registration, état 4 the change pushed after it.
    expect((await recus(k.page)).slice(8)).toEqual(["B jeu f0", "B état 3", "B état 4"]);
    await k.fermer();
  });
});

describe("leaving the shell", () => {
  it("removing the placeholder on the framed players screen closes the shell, leaving the players screen alone", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, adresse: "enligne.html?page=joueurs.html" });
    await enLigne(k.page);
    const f = k.cadre();
    await f.waitForSelector(".kj-carte-distants [data-act=retirer]");
    // The touch is in the framed screen, not in the shell's bar: the shell has to learn that the
    // remote player is gone and step aside.
    await f.click(".kj-carte-distants [data-act=retirer]");
    await k.page.waitForURL((u) => u.pathname === "/joueurs.html");
    expect(await chemin(k.page)).toBe("/joueurs.html");
    // With no shell object and no iframe, the players screen is the top page itself.
    expect(await k.page.evaluate(() => ["KavroEnLigne" in window, document.querySelectorAll("iframe").length])).toEqual([false, 0]);
    await k.fermer();
  });

  it("🚪 Quitter le Orvane keeps the local players and turns a team session into solo", async () => {
    const alice = { id: "p1", name: "Alice", avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 };
    // The id distants holds the remote player's place in team b. Quitting empties that team and
    // sets the mode to solo, while playerIds and savedAt come back as they were.
    const session = { mode: "equipes", playerIds: ["p1", "distants"], teams: { a: ["p1"], b: ["distants"] }, savedAt: 7 };
    const k = await ouvrirBorne(browser, svc, { pont: tb, joueurs: [alice], stockage: { dadarIrudoSession: session } });
    await enLigne(k.page);
    const m = await menu(k.page);
    expect(m).toEqual({ titre: "🌐 Tu es visible dans le Orvane", ligne: "On peut t’inviter, sur toutes les pages.", boutons: ["☕ Désactiver ma présence", "🚪 Quitter le Orvane", "Fermer"] });
    // a change that leaves the menu as it is does not draw it again under the finger
    await k.page.evaluate(() => ((document.querySelector("#modale button[data-act=quitterOrvane]") as HTMLElement).dataset.vu = "1"));
    await svc.pousser(k.jeton, { t: "presence3", bornes: [{ id: 5, pseudo: "Autre" }], bots: [] });
    await k.page.waitForFunction(() => (window as W).KavroEnLigne!.etat().bornes.length === 1);
    // The mark was set on the button itself: had the new presence list caused the menu to be
    // rebuilt, the button would be another node without it.
    expect(await k.page.evaluate(() => (document.querySelector("#modale button[data-act=quitterOrvane]") as HTMLElement).dataset.vu)).toBe("1");
    await k.page.click("#modale button[data-act=quitterOrvane]");
    await k.page.waitForURL((u) => u.pathname === "/LISEZ-MOI.html");
    const lu = await k.page.evaluate(() => [localStorage.getItem("dadarIrudoPlayers"), localStorage.getItem("dadarIrudoSession")].map((v) => JSON.parse(v!)));
    expect(lu).toEqual([[alice], { ...session, mode: "solo", teams: { a: ["p1"], b: [] } }]);
    await k.fermer();
  });
});

describe("inside the camera shell", () => {
  it("runs in the camera shell's frame, and the screen in its own frame still reaches the bridge", async () => {
    const CAMS = troisCameras();
    const { stockage } = await stockageEnLigne(svc, { pseudo: "Camera" });
    await tb.post("/pont/reseau", { capture: "camera" });
    // Two shells, one inside the other: the camera shell opens the online shell, which frames
    // LISEZ-MOI.html. The calibration record for the three cameras goes into storage beforehand,
    // next to the card session.
    const rig = await ouvrirCoquille(browser, tb, { page: "enligne.html?page=LISEZ-MOI.html", stockage: { ...stockage, dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) } });
    const errors = watchErrors(rig.page);
    const coquille = rig.cadre();
    await coquille.waitForFunction(() => {
      const k = (window as W).KavroEnLigne;
      return !!k && k.etat().connecte && !!k.etat().moi;
    });
    // The zoom asked for below is a camera picture, so the eye must have reached pret first.
    await expect.poll(() => rig.oeil<{ etat: string }>("o.etat()").then((e) => e.etat), POLL).toBe("pret");
    // The first child frame of the online shell is the screen, two levels below the top page.
    const ecran = coquille.childFrames()[0];
    expect(new URL(ecran.url()).pathname + new URL(ecran.url()).search).toBe("/LISEZ-MOI.html?enligne=1");
    const r = await ecran.evaluate(async () => {
      // Asked with a relative address from the innermost page: a 200 of type image/jpeg shows that
      // a screen at this depth still gets its picture.
      const z = await fetch("/pont/zoom?x=0&y=0&r=0.5");
      return [z.status, z.headers.get("content-type")];
    });
    expect(r).toEqual([200, "image/jpeg"]);
    expect(errors).toEqual([]);
    await rig.ctx.close();
  });
});
