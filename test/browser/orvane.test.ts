/*
 * Drives the online lobby and the catalogue's online panel in a browser, against a running test
 * service. A kiosk is a browser page whose shell holds the tested page in a frame; a neighbour is
 * a socket the test answers for by hand. Tests act through the shell's KavroEnLigne object or by
 * clicks in the frame, then check the page, the shell's state and the recorded messages. Bridges,
 * browser and service live for the whole file, while kiosks and neighbours go into two lists that
 * are closed after each test.
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { enLigne, ouvrirBorne, type Borne } from "../helpers/enligne";
import { lisibilite } from "../helpers/lisibilite";
import { voisin, type Voisin } from "../helpers/orvane";
import { attendre, envoyer, startTestService, type TestService } from "../helpers/service";

/**
 * Two bridges let a test run two full kiosks side by side: kiosque takes tb by default, and tests
 * that need a second kiosk pass tbB for it.
 */
let tb: TestBridge;
let tbB: TestBridge;
let browser: Browser;
let svc: TestService;
/**
 * Whatever kiosque and autre open is noted in these two lists, so a test that fails halfway still
 * gets its kiosks and sockets closed.
 */
const ouvertes: Borne[] = [];
const voisins: Voisin[] = [];
beforeAll(async () => {
  // The four start together, and if one fails none of the variables is assigned, hence the
  // optional calls in afterAll. The bot robert knows a single game, classique_501, which decides
  // later when it can be invited.
  [tb, tbB, browser, svc] = await Promise.all([
    startTestBridge(),
    startTestBridge(),
    launch(),
    startTestService({ bots: { liste: [{ nom: "robert", pseudo: "Robert", emoji: "🤖", niveau: 40, jeux: ["classique_501"] }], essai: { nom: "testeur", pseudo: "Testeur", emoji: "🤖", niveau: 30 } } }),
  ]);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next test starts with none
  // and nothing is closed twice. Neighbours left open would also show up in the next test's lobby.
  for (const v of voisins.splice(0)) v.s.ws.close();
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([tb?.close(), tbB?.close(), svc?.fermer()]);
});

const POLL = { timeout: 60_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
/**
 * Calls one member of the shell's KavroEnLigne inside the page. evaluate passes a single argument,
 * so the name and the arguments travel as one pair; both they and the result must be serializable.
 * A promise returned by the member is awaited.
 */
const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as { KavroEnLigne: K }).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
/**
 * Path and query of the framed page without the enligne=1 marker, wherever it stands.
 * "?format=long&enligne=1" loses its tail; "?enligne=1&format=long" first becomes "&format=long",
 * then the second replace restores the "?".
 */
const chemin = (k: Borne) => {
  const u = new URL(k.cadre().url());
  return u.pathname + u.search.replace(/[?&]enligne=1/, "").replace(/^&/, "?");
};
const textes = (f: Frame, sel: string) => f.locator(sel).allTextContents();
/**
 * A hidden dialog reads as null, so text left in it from an earlier opening cannot pass for a new
 * invitation.
 */
const modale = (p: Page) => p.evaluate(() => (document.getElementById("modale")!.hidden ? null : document.getElementById("modale")!.textContent));
/**
 * The room as the shell sees it, null outside one. Tests use it on both kiosks to check that a
 * room opened or ended on each side.
 */
const salon = async (k: Borne) => ((await appeler(k.page, "etat")) as { salon: { format: string } | null }).salon;

const JOUEUR = (id: string, name: string) => ({ id, name, avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 });
/**
 * Opens the given page inside the shell and returns once the kiosk is online. It is put in the
 * list before that wait, so afterEach closes it even when it never gets online. The page is
 * encoded because it may carry its own query, as in "jeux.html?format=long".
 */
async function kiosque(pseudo: string, page: string, stockage: Record<string, unknown> = {}, joueurs = [JOUEUR("p1", "Alice")], pont = tb): Promise<Borne> {
  const k = await ouvrirBorne(browser, svc, { pont, pseudo, joueurs, adresse: `enligne.html?page=${encodeURIComponent(page)}`, stockage });
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}
/**
 * Adds a player with no browser page: tests read what it received in s.messages and answer with
 * envoyer. The options set what the lobby shows of it, such as its team, its capture, its games
 * and whether it has tested its kiosk.
 */
async function autre(pseudo: string, o: Parameters<typeof voisin>[2] = {}): Promise<Voisin> {
  const v = await voisin(svc, pseudo, o);
  voisins.push(v);
  return v;
}
/** The lobby number of a kiosk as this shell lists it. */
async function idDe(k: Borne, pseudo: string): Promise<number> {
  // waitForFunction goes on until the value is truthy, so an undefined id, from a kiosk not yet in
  // the list, means waiting rather than failing.
  const h = await k.page.waitForFunction((ps) => ((window as unknown as { KavroEnLigne: K }).KavroEnLigne.etat() as { bornes: { pseudo: string; id: number }[] }).bornes.find((b) => b.pseudo === ps)?.id, pseudo, { timeout: POLL.timeout });
  return (await h.jsonValue()) as number;
}
/**
 * Checks at two screen sizes that the frame does not scroll and that no named element overflows or
 * is cut. The size is part of both compared objects, so a failure tells which one broke. The
 * smaller size is put back for the clicks that follow.
 */
const tailles = async (k: Borne, f: Frame, noms: string, dans?: string) => {
  for (const [width, height] of [[1280, 720], [1920, 1080]]) {
    await k.page.setViewportSize({ width, height });
    expect({ taille: `${width}×${height}`, ...(await lisibilite(f, noms, dans)) }).toEqual({ taille: `${width}×${height}`, defile: false, debordent: [], coupes: [] });
  }
  await k.page.setViewportSize({ width: 1280, height: 720 });
};

describe("the Orvane lobby", () => {
  it("outside the online shell it gives way to the players screen's remote players", async () => {
    const ctx = await browser.newContext();
    const p = await ctx.newPage();
    await p.goto(tb.url + "/orvane.html");
    // Opened straight from the bridge, with no shell around it, the page must leave by itself. The
    // whole query and hash are compared, since the hash is what leads to the remote players.
    await p.waitForURL((u) => u.pathname === "/joueurs.html" && u.search === "?format=long&enligne=1" && u.hash === "#distants", { timeout: POLL.timeout });
    await ctx.close();
  });

  it("lists the kiosks and bots as the service does, through its filters, names as text; a bot card opens Long Game's catalogue with the choice stored", async () => {
    // The card shows the stocke value in place of the pseudo. It holds markup on purpose, and its
    // link capture is what the capture filter looks for further down.
    await autre("Bxb", { stocke: "<b>x</b>", equipe: [{ nom: "Gaspard", emoji: "🐸" }], capture: "link" });
    await autre("Charlie", { equipe: [{ nom: "Zoé", emoji: "🐙" }], teste: true });
    const k = await kiosque("Alpha", "orvane.html");
    const f = k.cadre();
    const errors = watchErrors(k.page);
    await expect.poll(() => textes(f, ".ov-carte b"), POLL).toEqual(["<b>x</b>", "Charlie", "Robert"]);
    // Had the name been inserted as HTML, a second b element would sit inside the card's own. None
    // may exist.
    expect(await f.locator(".ov-carte b b").count()).toBe(0);
    // The count covers kiosks other than this one and leaves bots out: Bxb and Charlie make 2,
    // although three cards are shown. Filters change the first number, while the second stays at
    // those online.
    expect(await f.locator("#ovCompte").textContent()).toBe("2 joueur(s) sur 2 en ligne");
    expect(await f.locator("#ovPuce").textContent()).toBe("🎫 🦊 Alpha");
    expect(await textes(f, ".ov-titre")).toEqual(["👥 Joueurs en ligne", "🤖 Robots (Classiques seulement)"]);
    // The never-tested kiosk is held back with its reason; the tested one and the bot are free.
    const cartes = f.locator(".ov-carte");
    expect(await cartes.evaluateAll((l) => l.map((b) => [(b as HTMLButtonElement).disabled, b.querySelector(".ov-raison")?.textContent ?? ""]))).toEqual([
      [true, "🧪 Il n’a pas encore testé sa borne."],
      [false, ""],
      [false, ""],
    ]);
    expect(await cartes.first().textContent()).toContain("🐸 Gaspard");
    expect(await f.locator(".ov-bot").count()).toBe(1);
    await tailles(k, f, ".ov-nom, .ov-equipe, .ov-titre");

    // By one of its players' names; then nobody, though two kiosks are online.
    await f.fill("#fPseudo", "gasp");
    await expect.poll(() => textes(f, ".ov-carte b"), POLL).toEqual(["<b>x</b>"]);
    expect(await f.locator("#ovCompte").textContent()).toBe("1 joueur(s) sur 2 en ligne");
    await f.fill("#fPseudo", "zzz");
    await expect.poll(() => textes(f, ".ov-note"), POLL).toEqual(["Personne ne correspond."]);
    expect(await f.locator("#ovCompte").textContent()).toBe("0 joueur(s) sur 2 en ligne");
    await f.fill("#fPseudo", "");
    await f.locator("#fCapture").selectOption("link");
    // The capture filter drops Charlie but leaves the bot, which has its own checkbox.
    await expect.poll(() => textes(f, ".ov-carte b"), POLL).toEqual(["<b>x</b>", "Robert"]);
    await f.locator("#fRobots").uncheck();
    await expect.poll(() => textes(f, ".ov-titre"), POLL).toEqual(["👥 Joueurs en ligne"]);
    // Ticked again because the next step needs the bot's card back.
    await f.locator("#fRobots").check();

    await f.locator(".ov-bot").click();
    await expect.poll(() => chemin(k), POLL).toBe("/jeux.html?format=long");
    // The catalogue learns of the chosen opponent through sessionStorage, which the lobby fills
    // before leaving. A bot is stored with id -1, and t changes from run to run, so only its type
    // is checked.
    const choix = JSON.parse((await f.evaluate(() => sessionStorage.getItem("dadarIrudoAdversaire")))!);
    expect(choix).toEqual({ id: -1, pseudo: "Robert", emoji: "🤖", bot: true, t: expect.any(Number) });
    expect(errors).toEqual([]);
  });

  it("plays a tournament match: one invitation for two quick presses, its label reaching the other kiosk and its format kept by the room, then the lobby gives way to the catalogue", async () => {
    // Boris needs a full kiosk because the test reads his dialog and accepts in it. Carla and Dora
    // are plain sockets; Dora is entered in the tournament but has no match with Alpha2, so she
    // must get no card.
    const b = await kiosque("Boris", "jeux.html?format=long", {}, [JOUEUR("p1", "Bob")], tbB);
    const c = await autre("Carla", { teste: true });
    await autre("Dora");
    const f0 = path.join(svc.dossier, "coupe.json");
    // The operator command reads the tournament from a file. Alpha2 is in all three matches: one
    // with a date and a label, one bare, and one marked for the pool list. The format and the
    // options set here must reach the invitation and the room unchanged.
    writeFileSync(
      f0,
      JSON.stringify({
        nom: "Coupe d’hiver",
        format: "leg3",
        jeux: [{ id: "classique_501", mode: "normal", v: 501 }, { id: "cricket_classique", mode: "easy" }],
        opts: { in: "s", out: "d", bull: "25" },
        nbPool: 4,
        joueurs: [{ pseudo: "Alpha2", joues: 1 }, { pseudo: "Boris" }, { pseudo: "Carla" }, { pseudo: "Dora" }, { pseudo: "Emile" }],
        matchs: [
          { a: "Alpha2", b: "Boris", ok: new Date(2030, 0, 7, 9, 5).getTime(), libelle: "Poule A · 2" },
          { a: "Alpha2", b: "Carla" },
          { a: "Emile", b: "Alpha2", liste: "pool" },
        ],
      }),
    );
    // Emile gets a card with the service but no connection, so his match must be shown disabled as
    // not connected.
    await svc.carte({ pseudo: "Emile", emoji: "🐢" });
    const k = await kiosque("Alpha2", "orvane.html");
    expect((await svc.operateur(["tournoi", "--fichier", f0])).code).toBe(0);
    const f = k.cadre();
    // The page asked for the list when it opened, before the tournament was made: the shell asks again.
    await appeler(k.page, "demanderTournois");
    await expect.poll(() => f.locator(".ov-match").count(), POLL).toBe(3);
    expect(await f.locator(".ov-tournoi").textContent()).toBe("Coupe d’hiver · Phase de pool 1 / 4 matchs joués");
    expect(await textes(f, ".ov-tournois .ov-note")).toEqual(["Adversaires possibles (même bilan) :", "En tournoi : un seul joueur à ta borne, celui de la carte inscrite."]);
    const match = f.locator(".ov-match");
    // The date was built in local time: 7 January 2030 is a Monday, hence "lun" and 09:05. The dot
    // after the day is optional because date formatting may or may not add it.
    expect(await match.evaluateAll((l) => l.map((b) => [(b as HTMLButtonElement).disabled, b.textContent]))).toEqual([
      [false, expect.stringMatching(/^🦊Boris📅 lun\.? 09:05 · Poule A · 2🟢 En ligne⚡ Jouer$/)],
      [false, "🦊Carla🟢 En ligne⚡ Jouer"],
      [true, "🐢Emile⚪ Pas connecté"],
    ]);
    await tailles(k, f, ".ov-nom, .ov-equipe, .ov-niveau, .ov-titre");

    // The second press comes before the first has been answered and aims at another opponent. Only
    // Boris may be invited; Carla must receive nothing.
    await match.nth(0).click();
    await match.nth(1).click();
    // The other kiosk's invitation names the match and its LEG.
    await expect.poll(() => modale(b.page), POLL).toContain("Poule A · 2");
    expect(await modale(b.page)).toContain("Alpha2");
    // The player picked neither format nor options, so leg3 and the three option values can only
    // come from the tournament.
    expect(b.trames.recues.find((m) => m.t === "invitation3")).toMatchObject({ format: "leg3", opts: { in: "s", out: "d", bull: "25" }, tournoi: { libelle: "Poule A · 2" } });
    // A list asked after both presses comes back after anything they sent.
    const listes = k.trames.recues.filter((m) => m.t === "tournois").length;
    await appeler(k.page, "demanderTournois");
    await expect.poll(() => k.trames.recues.filter((m) => m.t === "tournois").length, POLL).toBeGreaterThan(listes);
    expect(k.trames.envoyees.filter((m) => m.t === "inviterTournoi")).toEqual([{ t: "inviterTournoi", tournoi: expect.any(Number), a: expect.any(Number) }]);
    expect(c.s.messages.some((m) => m.t === "invitation3")).toBe(false);

    await b.page.click("#modale [data-act=accepter]");
    // Both shells are read in the same poll, so it passes once the two agree on the room and its
    // leg3 format.
    await expect.poll(async () => [(await salon(k))?.format, (await salon(b))?.format], POLL).toEqual(["leg3", "leg3"]);
    expect(await salon(b)).toMatchObject({ role: "invite", tournoi: { libelle: "Poule A · 2" }, opts: { in: "s", out: "d", bull: "25" } });
    // The match's first page leaves the lobby; opened again during the room, the lobby gives way at once.
    await expect.poll(() => chemin(k), POLL).toMatch(/^\/games\//);
    await appeler(k.page, "naviguer", "orvane.html");
    await expect.poll(() => chemin(k), POLL).toBe("/jeux.html?format=long");
    // The guest is the one who leaves, and the host's room must end as well.
    await appeler(b.page, "quitterSalon");
    await expect.poll(() => salon(k), POLL).toBeNull();
  });
});

describe("the catalogue's online panel", () => {
  // One row of the panel as name, disabled and reason. A row without a reason element gives an
  // empty string, so a free kiosk reads [name, false, ""].
  const reasons = (f: Frame) => f.locator("#enLignePanel .kel-entree").evaluateAll((l) => l.map((e) => [e.querySelector(".kel-pseudo")!.textContent, (e.querySelector(".kel-inviter") as HTMLButtonElement).disabled, e.querySelector(".kel-raison")?.textContent ?? ""]));
  // Put in the kiosk's storage, this opens the catalogue with two games already chosen. The same
  // list is compared with the one in the invitation.
  const QUICK = { dadarIrudoPartySelection: { format: "quick", selectedGames: [{ id: "tue_mouche", mode: "normal" }, { id: "chrono_zero", mode: "easy" }] } };
  /** The catalogue's name of a game, once its list is in. */
  const nomDe = async (f: Frame, id: string) => {
    // Attached is enough here, since the card may be present without being visible. Asking the
    // page for the name keeps the expected texts in step with the catalogue.
    await f.locator(`.kc-carte[data-id="${id}"]`).first().waitFor({ state: "attached", timeout: POLL.timeout });
    return f.evaluate((i) => (window as unknown as { KavroCatalogue: { nomDe(x: string): string } }).KavroCatalogue.nomDe(i), id);
  };

  it("gives each kiosk its reason, the first that applies; a press anywhere on an enabled row invites, on a disabled one nothing", async () => {
    const occupe = await autre("Echo", { teste: true });
    // Echo starts its own kiosk test, which puts it in a room with a bot. Waiting for the room
    // makes sure it is busy before India's panel is read.
    envoyer(occupe.s, { t: "tester" });
    await attendre(occupe.s, (m) => m.t === "salon");
    const fox = await autre("Fox", { teste: true });
    // Golf knows tue_mouche but not chrono_zero, so of the two chosen games only the second may be
    // named as missing.
    await autre("Golf", { teste: true, jeux: ["classique_501", "tue_mouche"] });
    await autre("Hotel");
    const k = await kiosque("India", "jeux.html?format=quick", QUICK);
    const f = k.cadre();
    const errors = watchErrors(k.page);
    const chrono = await nomDe(f, "chrono_zero");
    await expect.poll(() => reasons(f), POLL).toEqual([
      ["Echo", true, "🤖 Contre un bot"],
      ["Fox", false, ""],
      ["Golf", true, "📦 Il lui manque : " + chrono],
      ["Hotel", true, "🧪 Il n’a pas encore testé sa borne."],
    ]);
    // No bots outside Long Game.
    expect(await f.locator("#enLignePanel").textContent()).not.toContain("Robert");
    expect(await f.locator("#enLignePanel .kel-puce").textContent()).toBe("🎫 🦊 India");
    await tailles(k, f, ".kel-pseudo, .kel-detail, .kel-raison, .kel-etape", "#enLignePanel, #elLancerBloc");

    // The disabled row is pressed first. By the time Fox has its invitation, one sent to Golf
    // would already be among the sent messages, and the list must hold Fox's id alone. The press
    // lands on the name, not on the button.
    await f.locator('.kel-entree:has-text("Golf") .kel-qui').click();
    await f.locator('.kel-entree:has-text("Fox") .kel-qui').click();
    const inv = await attendre(fox.s, (m) => m.t === "invitation3");
    expect(inv).toMatchObject({ format: "quick", jeux: QUICK.dadarIrudoPartySelection.selectedGames, de: { pseudo: "India" } });
    const idFox = await idDe(k, "Fox");
    await expect.poll(() => k.trames.envoyees.filter((m) => m.t === "inviter3").map((m) => m.a), POLL).toEqual([idFox]);

    // Nothing selected: the busy kiosk keeps its state as reason, the others get the format's.
    await f.locator('[data-act="vider"]').click();
    // This fixes the order of the reasons: being busy comes first, then the missing selection, and
    // only after that missing games or an untested kiosk.
    await expect.poll(() => reasons(f), POLL).toEqual([
      ["Echo", true, "🤖 Contre un bot"],
      ["Fox", true, "Sélectionne d’abord tes jeux."],
      ["Golf", true, "Sélectionne d’abord tes jeux."],
      ["Hotel", true, "Sélectionne d’abord tes jeux."],
    ]);
    expect(await textes(f, "#enLignePanel .kel-note")).toEqual(["Sélectionne tes jeux, puis invite un joueur."]);
    expect(errors).toEqual([]);
  });

  it("in Long Game: the bots, a LEG of 5 waiting for its fifth game then sent as leg5, the local-only game never offered", async () => {
    const fox = await autre("Juliet", { teste: true });
    const k = await kiosque("Kilo", "jeux.html?format=long", {}, [JOUEUR("p1", "Alice"), JOUEUR("p2", "Bob")]);
    const f = k.cadre();
    await expect.poll(() => textes(f, "#enLignePanel .kel-pseudo"), POLL).toEqual(["Juliet", "Robert"]);
    expect(await textes(f, "#enLignePanel .kc-kicker")).toEqual(["🌐 JOUEURS EN LIGNE＋🚫", "🤖 Bots (Classiques seulement)"]);
    expect(await reasons(f)).toEqual([
      ["Juliet", true, "Choisis d’abord un jeu (🎯 Choisir)."],
      ["Robert", true, "Choisis d’abord un jeu (🎯 Choisir)."],
    ]);
    // The local-only board game shows its mark and has no button to choose it.
    const voleur = f.locator('.kc-carte[data-id="chasseur_voleur"]');
    expect(await voleur.locator(".kc-action").textContent()).toBe("🔒 Jeu local seulement");
    expect(await voleur.locator("button").count()).toBe(0);

    await f.locator('[data-act="leg"][data-taille="5"]').click();
    // Four presses fill four of the five places, all with the same game, so duplicates count. The
    // LEG is still one short and nobody can be invited.
    for (let i = 0; i < 4; i++) await f.locator('[data-act="plus"][data-v="501"]').click();
    await expect.poll(() => reasons(f), POLL).toEqual([
      ["Juliet", true, "Complète d’abord ton LEG."],
      ["Robert", true, "Complète d’abord ton LEG."],
    ]);
    // The fifth game completes the LEG and frees Juliet. Robert stays blocked, now for another
    // reason: cricket is not among the bot's games.
    await f.locator('[data-act="plus"][data-id="cricket_classique"]').click();
    const cricket = await nomDe(f, "cricket_classique");
    await expect.poll(() => reasons(f), POLL).toEqual([
      ["Juliet", false, ""],
      ["Robert", true, "🤖 Le bot ne sait pas jouer à : " + cricket],
    ]);
    await f.locator('.kel-entree:has-text("Juliet") .kel-inviter').click();
    const inv = await attendre(fox.s, (m) => m.t === "invitation3");
    expect(inv).toMatchObject({ format: "leg5", opts: { in: "s", out: "d", bull: "25" } });
    // The games must arrive in the order they were added, with the four equal ones kept and not
    // merged.
    expect((inv.jeux as { id: string }[]).map((j) => j.id)).toEqual(["classique_501", "classique_501", "classique_501", "classique_501", "cricket_classique"]);
    // A game of the local-only kind handed to the invitation is dropped by the shell.
    await appeler(k.page, "inviter", await idDe(k, "Juliet"), "long", [{ id: "chasseur_voleur", mode: "easy" }]);
    await appeler(k.page, "demanderTournois");
    await expect.poll(() => k.trames.recues.filter((m) => m.t === "tournois").length, POLL).toBeGreaterThan(1);
    // A list has come back from the service since the refused call, so an invitation would have
    // been recorded by now. The single one is Juliet's, sent by the button.
    expect(k.trames.envoyees.filter((m) => m.t === "inviter3")).toHaveLength(1);
  });

  it("subscribes once per page: twenty state changes redraw the panel twenty times, however often the catalogue redrew", async () => {
    await autre("Lima", { teste: true });
    const k = await kiosque("Mike", "jeux.html?format=long");
    const f = k.cadre();
    await expect.poll(() => textes(f, "#enLignePanel .kel-pseudo"), POLL).toContain("Lima");
    // Three choices make the catalogue redraw before counting starts. If each redraw subscribed
    // again, one message would later draw the panel several times.
    for (const v of ["301", "501", "301"]) await f.locator(`[data-act="choisir"][data-id="classique_501"][data-v="${v}"]`).click();
    await f.evaluate(() => {
      const c = (window as unknown as { KavroCatalogue: { panneau: (...a: unknown[]) => void }; __dessins: number }).KavroCatalogue;
      const w = window as unknown as { __dessins: number };
      const avant = c.panneau;
      w.__dessins = 0;
      // The wrapper counts and then calls the real function, so the panel is still drawn. It sees
      // the draws that go through the KavroCatalogue property.
      c.panneau = (...a: unknown[]) => {
        w.__dessins++;
        avant(...a);
      };
    });
    // Every message that changes the state, counted from here: the twenty lists asked, and any presence meanwhile.
    const depuis = k.trames.recues.length;
    // Presence messages change the state too and can arrive at any moment. Counting them on this
    // side keeps the comparison fair: 20 lists and 1 presence must give 21 draws.
    const changes = () => k.trames.recues.slice(depuis).filter((m) => m.t === "tournois" || m.t === "presence3");
    for (let i = 0; i < 20; i++) await appeler(k.page, "demanderTournois");
    await expect.poll(() => changes().filter((m) => m.t === "tournois").length, POLL).toBe(20);
    await expect.poll(() => f.evaluate(() => (window as unknown as { __dessins: number }).__dessins), POLL).toBe(changes().length);
  });

  it("inside a room: the guest waits for its host's choice; the menu asks first and ends the room on both kiosks", async () => {
    const hote = await kiosque("November", "jeux.html?format=quick", {}, [JOUEUR("p1", "Nina")], tbB);
    const k = await kiosque("Oscar", "jeux.html?format=quick");
    const f = k.cadre();
    // A leftover opponent choice is planted before the room exists, to check further down that
    // being in a room clears it.
    await f.evaluate(() => sessionStorage.setItem("dadarIrudoAdversaire", JSON.stringify({ id: 4, pseudo: "X", emoji: "🦊", bot: false, t: 1 })));
    await appeler(hote.page, "inviter", await idDe(hote, "Oscar"), "quick", [{ id: "tue_mouche", mode: "easy" }]);
    await k.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    // The room's first launch takes both kiosks to the game; the host comes back to its catalogue, the guest follows.
    await expect.poll(() => chemin(k), POLL).toMatch(/^\/games\//);
    // Only the host is moved. The guest's arrival on the same page shows that it follows.
    await appeler(hote.page, "naviguer", "jeux.html?format=quick");
    await expect.poll(() => chemin(k), POLL).toBe("/jeux.html?format=quick");
    await expect.poll(() => textes(f, "#elLancerBloc"), POLL).toEqual(["⏳ November choisit le prochain jeu…"]);
    expect(await f.locator("#enLignePanel").textContent()).toBe("🤝 EN PARTIE AVEC🦊November🦄 Nina⏳ November choisit le prochain jeu…🤝 Terminer et se saluer");
    // The launch button belongs to the host, so the guest's panel must have none.
    expect(await f.locator(".kel-lancer").count()).toBe(0);
    expect(await f.evaluate(() => sessionStorage.getItem("dadarIrudoAdversaire"))).toBeNull();

    // "◀ MENU": no keeps the catalogue and the room; yes ends it for both, then the home screen.
    await f.click("#kcMenu");
    await expect.poll(() => f.locator(".kcn-texte").textContent(), POLL).toBe("Un joueur distant est avec toi : revenir au menu ferme la partie avec lui (tu restes dans le Orvane 🌐). Continuer ?");
    // After a no, both the page and the room must be as before. The room is read from the shell,
    // because the page alone would not show that it had ended.
    await f.click(".kcn-non");
    expect(chemin(k)).toBe("/jeux.html?format=quick");
    expect(((await appeler(k.page, "etat")) as { salon: unknown }).salon).not.toBeNull();
    await f.click("#kcMenu");
    await f.click(".kcn-oui");
    await expect.poll(() => chemin(k), POLL).toBe("/index.html");
    expect(await salon(k)).toBeNull();
    // The host has to be told by message, and its own state is read after that.
    await expect.poll(() => hote.trames.recues.some((m) => m.t === "salonFin"), POLL).toBe(true);
    expect(await salon(hote)).toBeNull();

    // Outside a room the menu goes home at once.
    await appeler(k.page, "naviguer", "jeux.html?format=quick");
    await expect.poll(() => chemin(k), POLL).toBe("/jeux.html?format=quick");
    await f.locator("#kcMenu").click();
    await expect.poll(() => chemin(k), POLL).toBe("/index.html");
  });

  it("in the kiosk test's room the menu goes home without asking", async () => {
    const k = await kiosque("Romeo", "jeux.html?format=long");
    // The kiosk's own test also opens a room, but with no remote player to lose. The essaiBorne
    // flag read below is what sets it apart.
    await appeler(k.page, "tester");
    await expect.poll(() => chemin(k), POLL).toMatch(/^\/games\/classique_501\//);
    await appeler(k.page, "naviguer", "jeux.html?format=long");
    await expect.poll(() => chemin(k), POLL).toBe("/jeux.html?format=long");
    expect(((await appeler(k.page, "config")) as { essaiBorne: boolean }).essaiBorne).toBe(true);
    await k.cadre().locator("#kcMenu").click();
    await expect.poll(() => chemin(k), POLL).toBe("/index.html");
    // Checked after arriving home, this shows that no question was left open on the way.
    expect(await k.cadre().locator(".kcn-texte").count()).toBe(0);
  });

  it("the host's panel launches the chosen games and leads to the greeting; the blocked players' dialog lists, unblocks and closes", async () => {
    const invite = await autre("Papa", { teste: true });
    const k = await kiosque("Quebec", "jeux.html?format=quick", QUICK);
    const f = k.cadre();
    const noms = [await nomDe(f, "tue_mouche"), await nomDe(f, "chrono_zero")].join(", ");
    await appeler(k.page, "inviter", await idDe(k, "Papa"), "quick", QUICK.dadarIrudoPartySelection.selectedGames);
    const inv = await attendre(invite.s, (m) => m.t === "invitation3");
    // The neighbour has no dialog, so it accepts by message, quoting the id of the invitation it
    // received.
    envoyer(invite.s, { t: "repondre3", id: inv.id, ok: true });
    // The room's first launch leaves the catalogue; the host brings it back.
    await expect.poll(() => chemin(k), POLL).not.toMatch(/^\/jeux\.html/);
    await appeler(k.page, "naviguer", "jeux.html?format=quick");
    await expect.poll(() => textes(f, "#elLancerBloc .kel-lancer"), POLL).toEqual(["▶ Lancer : " + noms]);
    await f.locator("#enLignePanel .kel-lancer").click();
    // The launch leads to qui_commence first, not straight to one of the two chosen games.
    await expect.poll(() => chemin(k), POLL).toMatch(/^\/games\/qui_commence\//);
    await appeler(k.page, "naviguer", "jeux.html?format=quick");
    await expect.poll(() => f.locator(".kel-saluer").count(), POLL).toBe(1);
    await f.locator(".kel-saluer").click();
    await expect.poll(() => chemin(k), POLL).toMatch(/^\/salut\.html/);
    // Ending from the greeting page must reach the guest as salonFin and bring this kiosk back to
    // the catalogue.
    await appeler(k.page, "terminer");
    await attendre(invite.s, (m) => m.t === "salonFin");

    // Blocking the other card, then the list from the catalogue.
    await expect.poll(() => chemin(k), POLL).toBe("/jeux.html?format=quick");
    // The id is read before blocking, since a blocked kiosk leaves the list that idDe searches.
    const idPapa = await idDe(k, "Papa");
    await appeler(k.page, "bloquer", idPapa);
    await expect.poll(async () => ((await appeler(k.page, "etat")) as { bornes: { pseudo: string }[] }).bornes.map((b) => b.pseudo), POLL).not.toContain("Papa");
    await f.locator(".kel-bloques").click();
    await expect.poll(() => textes(f, "#kelBloques .kel-ligne"), POLL).toEqual(["🦊PapaDébloquer"]);
    await f.locator("#kelBloques .kel-debloquer").click();
    await expect.poll(() => textes(f, "#kelBloques .kel-note"), POLL).toEqual(["Aucun joueur bloqué."]);
    await f.locator("#kelBloques .kel-fermer").click();
    expect(await f.locator("#kelBloques").count()).toBe(0);
    // Its listener went with it: a list arriving now draws nothing.
    await appeler(k.page, "demanderBloques");
    // The dialog's absence proves something only once this last list has arrived, so the count of
    // received lists is awaited first.
    await expect.poll(() => k.trames.recues.filter((m) => m.t === "bloques").length, POLL).toBeGreaterThanOrEqual(3);
    expect(await f.locator("#kelBloques").count()).toBe(0);
  });
});
