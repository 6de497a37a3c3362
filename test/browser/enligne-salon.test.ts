/*
 * Pairs of kiosk pages, each on its own bridge, go through the life of an online room against one
 * shared service: invitation, launch, page changes, game and end. Most tests start from salonAB,
 * where A invites and hosts and B accepts as guest; memePage then waits until both frames show the
 * same page with the same seed. Calls go through the shell's KavroEnLigne object, and results are
 * read back from toasts, popups, localStorage, the frame's address and the recorded frames of the
 * socket. One group replaces the host with a bare socket, so that it can send what it likes to the
 * guest.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { enLigne, idDe, jeuDe, memesVolee as memes, ouvrirBorne, quandJeu as quand, type Borne } from "../helpers/enligne";
import { vueJeu } from "../helpers/enligne-rig";
import { attendre, ouvrirSocket, startTestService, type Socket, type TestService } from "../helpers/service";
import type { Message } from "../../src/service/messages";

let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
let svc: TestService;
const ouvertes: Borne[] = [];
beforeAll(async () => {
  // The room grace is set to 3000 so that the lost-link test can pass it with svc.avancer(3500)
  // instead of waiting for real.
  [tbA, tbB, browser, svc] = await Promise.all([startTestBridge(), startTestBridge(), launch(), startTestService({ grace: { salon: 3000 } })]);
});
afterEach(async () => {
  // splice(0) empties the list as it hands the kiosks over, so the next test does not close them a
  // second time.
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([tbA?.close(), tbB?.close(), svc?.fermer()]);
});

const POLL = { timeout: 90_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
/**
 * The optional fields are put on the window by the tests themselves: __sockets and __couper by the
 * init script in sockets, __zooms by the zoom test.
 */
type W = Window & { KavroEnLigne: K; __zooms?: unknown[]; __sockets?: WebSocket[]; __couper?: boolean };

/**
 * evaluate takes a single serialisable argument, so the member's name and its arguments travel as
 * one array. The member is called on KavroEnLigne itself, which keeps its `this`.
 */
const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as W).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
const config = (p: Page) => appeler(p, "config") as Promise<{ joueurs: Record<string, unknown>[]; session: unknown; equipes: Record<string, Record<string, string>>; graine: number }>;
const salon = (p: Page) => p.evaluate(() => (window as unknown as W).KavroEnLigne.etat() as { salon: unknown; role: string | null });
/**
 * A hidden toast gives null, so text left in the element after it closes cannot pass for a message
 * on screen. modale works the same way.
 */
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));
const modale = (p: Page) => p.evaluate(() => (document.getElementById("modale")!.hidden ? null : document.getElementById("modale")!.textContent));
const cadre = (k: Borne) => {
  const u = new URL(k.cadre().url());
  // Splitting the address makes comparisons independent of parameter order. The values come out
  // decoded, so a `next` that holds a whole address with its own query reads as plain text.
  return { chemin: u.pathname, q: Object.fromEntries(u.searchParams) };
};
const RECORDS = ["dadarIrudoStarter", "dadarIrudoPartySelection", "dadarIrudoPartyScore", "dadarIrudoLeg"];
/**
 * The keys are passed as an argument because the function runs in the page and cannot see this
 * module's constants. An absent record gives null.
 */
const records = (p: Page, cles = RECORDS) => p.evaluate((c) => Object.fromEntries(c.map((k) => [k, localStorage.getItem(k)])), cles);

/** Keeps the shell's sockets within reach, and lets the test stop its new attempts. */
async function sockets(ctx: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts in each document, so the shell already finds
  // the replaced constructor when it opens its first socket.
  await ctx.addInitScript(() => {
    const W0 = window.WebSocket;
    const w = window as unknown as W;
    w.__sockets = [];
    window.WebSocket = class extends W0 {
      constructor(url: string | URL, p?: string | string[]) {
        // __couper is read when a socket is built: setting it diverts later attempts but leaves
        // the open socket alone, which the test has to close itself.
        super(w.__couper ? "ws://127.0.0.1:9/" : url, p);
        w.__sockets!.push(this);
      }
    } as typeof WebSocket;
  });
}

const JOUEUR = (id: string, name: string) => ({ id, name, avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 });
/**
 * Counts across the whole file, giving the players p1, p2 and so on, so no two kiosks share a
 * player id.
 */
let n = 0;

/** A kiosk greeted and listed; `voisin` waits until it sees it and gives its lobby number. */
async function kiosque(pont: TestBridge, pseudo: string, joueur: string, o: Parameters<typeof ouvrirBorne>[2] = {}): Promise<Borne> {
  // `o` is spread last and wins over the defaults: a test can start on another address, but one
  // that passes its own `avant` loses the socket hook.
  const k = await ouvrirBorne(browser, svc, { pont, pseudo, joueurs: [JOUEUR("p" + ++n, joueur)], adresse: "enligne.html?page=jeux.html%3Fformat%3Dquick", avant: sockets, ...o });
  // Registered before waiting for enLigne, so that a kiosk which never gets online is still closed
  // by afterEach.
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}

const QUICK = [{ id: "classique_501", mode: "normal" }, { id: "cricket_classique", mode: "easy" }];

/** A invites B, B accepts in its popup: a room A hosts. */
async function salonAB(pa = "Alpha", pb = "Bravo", format = "quick", jeux: unknown[] = QUICK): Promise<{ a: Borne; b: Borne }> {
  const a = await kiosque(tbA, pa, "Alice");
  const b = await kiosque(tbB, pb, "Bob");
  await appeler(a.page, "inviter", await idDe(a.page, pb), format, jeux);
  await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
  // Each side learns of the room by its own message, so both roles are awaited; callers can then
  // launch from A or act on B straight away.
  await expect.poll(async () => [(await salon(a.page)).role, (await salon(b.page)).role], POLL).toEqual(["hote", "invite"]);
  return { a, b };
}

/** Both frames on the same page with the same seed. */
async function memePage(a: Borne, b: Borne, chemin: string): Promise<void> {
  await expect.poll(() => [cadre(a).chemin, cadre(b).chemin], POLL).toEqual([chemin, chemin]);
  // The host's seed is read once and the guest's is polled against it. Callers must therefore be
  // sure that the host has already launched, or an earlier seed could be compared.
  await expect.poll(async () => (await config(b.page)).graine, POLL).toBe((await config(a.page)).graine);
}

describe("invitations", () => {
  it("shows the invitation with its format and games; a refusal is told to the inviter; an acceptance opens the room and launches", async () => {
    const a = await kiosque(tbA, "Alpha", "Alice");
    const b = await kiosque(tbB, "Bravo", "Bob");
    const errors = watchErrors(b.page);
    const idB = await idDe(a.page, "Bravo");
    await appeler(a.page, "inviter", idB, "quick", QUICK);
    await expect.poll(() => modale(b.page), POLL).toContain("Alpha t’invite !");
    const texte = (await modale(b.page))!;
    for (const t of ["⚡ Quick Shot", "🏆 501", "Normal", "Cricket", "Easy", "✅ Accepter", "✖ Non merci"]) expect(texte).toContain(t);
    await b.page.click("#modale [data-act=refuser]");
    await expect.poll(() => toast(a.page), POLL).toBe("🦊 Bravo ne peut pas jouer pour le moment.");
    expect(await modale(b.page)).toBeNull();

    // startedAt 5 is a mark: finding it in the relayed message below proves that the host's stored
    // score was what travelled.
    await a.page.evaluate(() => localStorage.setItem("dadarIrudoPartyScore", JSON.stringify({ format: "quick", startedAt: 5, games: [] })));
    await appeler(a.page, "inviter", idB, "quick", QUICK);
    await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    await memePage(a, b, "/games/qui_commence/game_qui_commence.html");
    // The launch goes to the throw-off first and carries the first game of QUICK, classique_501 in
    // normal mode, as the `next` address.
    expect(cadre(a).q).toEqual({ format: "quick", newSession: "1", next: "games/classique_501/game_classique_501.html?format=quick&mode=normal", enligne: "1" });
    expect(cadre(b).q).toEqual(cadre(a).q);
    expect(JSON.parse((await records(a.page)).dadarIrudoPartySelection!)).toEqual({ format: "quick", selectedGames: QUICK });
    // The relay carried the host's four records as stored; the throw-off page then starts each kiosk's evening score itself.
    const envoye = a.trames.envoyees.find((m) => m.t === "naviguer")!;
    expect(b.trames.recues.find((m) => m.t === "naviguer")).toEqual(envoye);
    expect(JSON.parse((envoye.stockage as Record<string, string>).dadarIrudoPartyScore)).toMatchObject({ startedAt: 5 });
    const trois = RECORDS.filter((k) => k !== "dadarIrudoPartyScore");
    expect(await records(b.page, trois)).toEqual(await records(a.page, trois));

    // The same ids in the same order on both kiosks, each its own side in blue.
    const vue = (c: Awaited<ReturnType<typeof config>>) => c.joueurs.map((j) => [j.id, j.name, j.color, j.distant]);
    expect(vue(await config(a.page))).toEqual([["a:1", "Alice", "#58a6ff", false], ["b:1", "Bob", "#f85149", true]]);
    expect(vue(await config(b.page))).toEqual([["a:1", "Alice", "#f85149", true], ["b:1", "Bob", "#58a6ff", false]]);
    // Team letters follow the side, not the viewer: the host is `a` on both kiosks, so B's own
    // player is b:1. Only labels, icons and colours depend on who is looking.
    expect((await config(b.page)).session).toEqual({ mode: "equipes", teams: { a: ["a:1"], b: ["b:1"] } });
    expect((await config(b.page)).equipes).toEqual({ a: { icon: "🌐", label: "Alice", color: "#f85149" }, b: { icon: "🔵", label: "Bob", color: "#58a6ff" } });
    // While the room lasts: no pause, the planet orange, the opponent in the status line.
    expect(await a.page.evaluate(() => [document.getElementById("pause")!.hidden, document.getElementById("planete")!.classList.contains("jeu"), document.getElementById("bandeau")!.textContent])).toEqual([
      true,
      true,
      "🤝 En partie avec 🦊 Bravo",
    ]);
    expect(errors).toEqual([]);
  });

  it("a kiosk lacking a game gets the games refusal; the attract screen gives its frame back; unanswered, the popup closes after 115 s", async () => {
    const a = await kiosque(tbA, "Charlie", "Alice");
    const b = await kiosque(tbB, "Delta", "Bob", { horloge: true, adresse: "enligne.html?page=attract.html%3Fretour%3D%2Fjoueurs.html" });
    const idB = await idDe(a.page, "Delta");
    // No kiosk has this id, so the answer comes back to A as a box, and the game is named there by
    // its bare id.
    await appeler(a.page, "inviter", idB, "quick", [{ id: "jeu_absent", mode: "easy" }]);
    await expect.poll(() => modale(a.page), POLL).toContain("Ce joueur n’a pas encore installé ce jeu.");
    expect(await modale(a.page)).toContain("🎯 jeu_absent");
    await a.page.click("#modale [data-act=ok]");

    await expect.poll(() => cadre(b).chemin, POLL).toBe("/attract.html");
    await appeler(a.page, "inviter", idB, "seul", [{ id: "classique_501", mode: "easy" }]);
    await expect.poll(() => modale(b.page), POLL).toContain("🎯 Un jeu");
    // The invitation alone moves the frame to the address in `retour`, before B has answered
    // anything.
    await expect.poll(() => cadre(b), POLL).toEqual({ chemin: "/joueurs.html", q: { enligne: "1" } });
    // B's page clock is driven by hand: 114 000 ms leaves the popup open, and 1 500 more makes 115
    // 500 ms, past the 115 s limit.
    await b.page.clock.runFor(114_000);
    expect(await modale(b.page)).toContain("Charlie");
    await b.page.clock.runFor(1500);
    expect(await modale(b.page)).toBeNull();
    // Running out of time is not a refusal: the popup closes and B sends no answer.
    expect(b.trames.envoyees.filter((m) => m.t === "repondre3")).toEqual([]);
  });
});

describe("launches and page changes", () => {
  it("Long Game writes no selection; leg5 starts the LEG state; the host's home page leads both to the greeting, and from there the guest follows", async () => {
    const { a, b } = await salonAB("Echo", "Fox", "long", [{ id: "cricket_classique", mode: "easy" }]);
    await memePage(a, b, "/games/qui_commence/game_qui_commence.html");
    // Unlike the quick launch above, the long one has no newSession parameter.
    expect(cadre(a).q).toEqual({ format: "long", next: "games/cricket_classique/game_cricket_classique.html?format=long&mode=easy", enligne: "1" });
    expect((await records(a.page)).dadarIrudoPartySelection).toBeNull();

    const avant = (await config(a.page)).graine;
    await appeler(a.page, "lancer", "leg5", [{ id: "classique_501", mode: "normal" }, { id: "cricket_classique", mode: "easy" }]);
    // This launch uses the same throw-off page as the one before, so memePage alone could pass on
    // the old page. Waiting for leg=1 in `next` proves that the guest has followed.
    await expect.poll(() => cadre(b).q.next ?? "", POLL).toContain("leg=1");
    expect(cadre(b).q).toMatchObject({ format: "long", next: expect.stringMatching(/^games\/classique_501\/game_classique_501\.html\?format=long&.*leg=1/) });
    const leg = JSON.parse((await records(a.page)).dadarIrudoLeg!);
    // The 5 comes from the format leg5, not from the number of games, which is two here.
    expect([leg.taille, leg.jeux.map((j: { id: string }) => j.id)]).toEqual([5, ["classique_501", "cricket_classique"]]);
    // Compared as raw strings: the guest stores the host's text unchanged rather than building a
    // state of its own.
    expect((await records(b.page)).dadarIrudoLeg).toBe((await records(a.page)).dadarIrudoLeg);
    expect((await config(a.page)).graine).not.toBe(avant);
    await memePage(a, b, "/games/qui_commence/game_qui_commence.html");

    // The guest's own move stays a toast.
    await appeler(b.page, "naviguer", "jeux.html?format=party");
    await expect.poll(() => toast(b.page), POLL).toBe("🌐 C’est l’hôte qui lance la suite.");
    await appeler(a.page, "naviguer", "/index.html");
    await memePage(a, b, "/salut.html");
    // The greeting page has seed 0. memePage has just found both seeds equal, so this covers the
    // guest too; the catalogue opened next gets a seed other than 0.
    expect((await config(a.page)).graine).toBe(0);
    await appeler(a.page, "naviguer", "jeux.html?format=long");
    await memePage(a, b, "/jeux.html");
    expect(cadre(b).q).toEqual({ format: "long", enligne: "1" });
    expect((await config(b.page)).graine).not.toBe(0);

    // The guest leaves from the catalogue: a toast and the catalogue at once on the host, no box.
    await appeler(b.page, "quitterSalon");
    await expect.poll(() => toast(a.page), POLL).toBe("L’adversaire a quitté la partie en ligne.");
    // Read once, without polling: when the toast is up, the room is already gone and the frame
    // already on the catalogue. A forfeit or a lost link opens a box instead, as the tests further
    // down show.
    expect([await modale(a.page), (await salon(a.page)).salon, cadre(a)]).toEqual([null, null, { chemin: "/jeux.html", q: { format: "long", enligne: "1" } }]);
  });
});

describe("what a guest takes from its host", () => {
  /** A room hosted by a card of the test's own, the kiosk as its guest. */
  async function hoteNode(): Promise<{ b: Borne; s: Socket }> {
    const b = await kiosque(tbB, "Golf", "Bob");
    const { numero } = await svc.carte({ pseudo: "Hotel", emoji: "🐙" });
    const jeton = await svc.connecter(numero, `b-hote${process.pid}`);
    await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
    const s = ouvrirSocket(svc, jeton);
    // The rules are accepted before the socket opens, and the welcome is expected as its very
    // first message, before the host announces its team and games.
    expect((await s.prochain()).t).toBe("bienvenue");
    s.ws.send(JSON.stringify({ t: "visible", equipe: [{ nom: "Hugo", emoji: "🐙" }], jeux: [{ id: "classique_501", v: "1" }], capture: "link" }));
    // Serves both as the test for attendre and as the extractor: undefined for other message types
    // and for a lobby that does not list Golf yet.
    const golf = (m: Message) => (m.t === "presence3" ? (m.bornes as { pseudo: string; id: number }[]).find((x) => x.pseudo === "Golf") : undefined);
    const idB = golf(await attendre(s, (m) => !!golf(m)))!.id;
    s.ws.send(JSON.stringify({ t: "inviter3", a: idB, format: "quick", jeux: [{ id: "classique_501", mode: "normal" }] }));
    await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    await expect.poll(async () => (await salon(b.page)).role, POLL).toBe("invite");
    return { b, s };
  }
  // Goes straight to the socket, past the checks of a real host's page, so the guest meets
  // addresses and records that a kiosk would not produce.
  const relais = (s: Socket, m: Record<string, unknown>) => s.ws.send(JSON.stringify({ t: "naviguer", ...m }));
  // Game messages are wrapped: the outer type is `jeu` and the real one sits in m.t. `depuis` is
  // an index into the messages, which leaves out those received earlier.
  const recuDepuis = (s: Socket, depuis: number, t: string) => s.messages.slice(depuis).filter((m: Message) => m.t === "jeu" && (m.m as { t: string }).t === t);

  it("follows only listed pages and writes only the four records, each of its own form", async () => {
    const { b, s } = await hoteNode();
    const SEL = JSON.stringify({ format: "quick", selectedGames: [{ id: "classique_501", mode: "normal" }] });
    const QUI = "/games/qui_commence/game_qui_commence.html";
    const SUITE = "games/classique_501/game_classique_501.html?format=quick&mode=normal&v=501&in=d&out=m&bull=25&leg=1";
    // SUITE has to be encoded, or its mode, v, in and the rest would become parameters of the
    // throw-off page. The storage mixes one of the four records with two other keys, which must
    // stay as they were.
    relais(s, { url: `${QUI}?format=quick&newSession=1&next=${encodeURIComponent(SUITE)}&enligne=1`, graine: 11, stockage: { dadarIrudoPartySelection: SEL, dadarIrudoPlayers: "[]", dadarIrudoLangue: "de" } });
    await expect.poll(() => cadre(b), POLL).toEqual({ chemin: QUI, q: { format: "quick", newSession: "1", next: SUITE, enligne: "1" } });
    expect(await records(b.page, ["dadarIrudoPartySelection", "dadarIrudoLangue"])).toEqual({ dadarIrudoPartySelection: SEL, dadarIrudoLangue: "fr" });
    // The relayed value was an empty list, so two entries show that the guest's players were not
    // overwritten.
    expect(JSON.parse((await records(b.page, ["dadarIrudoPlayers"])).dadarIrudoPlayers!)).toHaveLength(2);
    expect((await config(b.page)).graine).toBe(11);

    // The entries vary what is wrong: a page or parameter off the list, a format of 41 characters
    // or with a space or slash, another origin, a fragment, a `next` inside a `next`, and a game
    // that is not accepted either directly or as `next`.
    const refuses = [
      "/joueurs.html?lien=abc&enligne=1",
      "/jeux.html?serveur=x&enligne=1",
      "/jeux.html?format=" + "q".repeat(41),
      "/jeux.html?format=a%20b",
      "/jeux.html?format=a%2Fb",
      "https://autre.example/jeux.html",
      "//autre.example/jeux.html",
      "/jeux.html?format=quick#x",
      "/games/qui_commence/game_qui_commence.html?next=" + encodeURIComponent("games/classique_501/game_classique_501.html?next=" + encodeURIComponent("jeux.html")),
      "/games/kavrochrono/game_kavrochrono.html?format=quick",
      "/games/qui_commence/game_qui_commence.html?next=" + encodeURIComponent("games/kavrochrono/game_kavrochrono.html"),
    ];
    // The eleven addresses get seeds 100 to 110, none used elsewhere. Each also brings a
    // well-formed leg record, so finding dadarIrudoLeg still null at the end shows that a refused
    // address takes its records down with it.
    for (const [i, url] of refuses.entries()) relais(s, { url, graine: 100 + i, stockage: { dadarIrudoLeg: JSON.stringify({ taille: 3, jeux: [{ id: "classique_501" }] }) } });
    // A game page takes the one zoom listener once its engine's suite has loaded, which may come
    // after its game is up: the shell notes which framed page gave each listener from here on.
    await b.page.evaluate(() => {
      const w = window as unknown as W & { __ecoutesZoom?: string[] };
      // The wrapper has to be in place before the last relay, since the game page that relay opens
      // registers its listener while loading.
      const propre = w.KavroEnLigne.surZoom;
      w.__ecoutesZoom = [];
      w.KavroEnLigne.surZoom = (f: unknown) => {
        w.__ecoutesZoom!.push([...document.querySelectorAll("iframe")].map((c) => c.contentWindow?.location.pathname ?? "").join(" "));
        return propre.call(w.KavroEnLigne, f);
      };
    });
    // A last good relay: once the guest is there, every refused one before it has been read.
    relais(s, {
      url: "/" + SUITE + "&enligne=1",
      graine: 42,
      stockage: { dadarIrudoPartySelection: JSON.stringify({ format: "quick", selectedGames: [{ id: "../x", mode: "easy" }] }), dadarIrudoStarter: "{pas du json", dadarIrudoPartyScore: JSON.stringify({ format: "quick", startedAt: 3, games: [] }) },
    });
    await expect.poll(() => cadre(b).chemin, POLL).toBe("/games/classique_501/game_classique_501.html");
    expect((await config(b.page)).graine).toBe(42);
    // Records are judged one by one: the id "../x" and the broken JSON are dropped, leaving the
    // earlier selection and no starter, while the score from the same message is written.
    expect(await records(b.page)).toEqual({ dadarIrudoStarter: null, dadarIrudoPartySelection: SEL, dadarIrudoPartyScore: JSON.stringify({ format: "quick", startedAt: 3, games: [] }), dadarIrudoLeg: null });

    // Zoom pictures: too long, neither sent nor shown here; within bounds, both.
    // The test's listener comes after the game page's own.
    await expect.poll(async () => (jeuDe(b) ? await vueJeu(jeuDe(b)!).catch(() => null) : null) !== null, POLL).toBe(true);
    await expect.poll(() => b.page.evaluate(() => (window as unknown as { __ecoutesZoom: string[] }).__ecoutesZoom), POLL).toContain("/games/classique_501/game_classique_501.html");
    await b.page.evaluate(() => {
      const w = window as unknown as W;
      w.__zooms = [];
      w.KavroEnLigne.surZoom((m: unknown) => w.__zooms!.push(m));
    });
    const depuis = s.messages.length;
    // The prefix is 23 characters long, so the whole picture makes 40 001.
    await appeler(b.page, "zoomImage", 0, "data:image/jpeg;base64," + "A".repeat(40_001 - 23));
    await appeler(b.page, "zoomImage", 1, "data:image/jpeg;base64,AAAA");
    // The long picture was submitted first, so once the second has arrived a count of 1 means that
    // the first was dropped and not merely late. k: 1 below confirms which one came through.
    await expect.poll(() => recuDepuis(s, depuis, "zoom").length, POLL).toBe(1);
    const parti = recuDepuis(s, depuis, "zoom")[0].m;
    expect(parti).toEqual({ t: "zoom", n: expect.any(Number), k: 1, img: "data:image/jpeg;base64,AAAA", g: 42 });
    expect(await b.page.evaluate(() => (window as unknown as W).__zooms)).toEqual([parti]);
    s.ws.close();
  });
});

describe("ends of a room", () => {
  it("a lost link: the absent toast, back in time without a relaunch, then the end after the grace", async () => {
    const { a, b } = await salonAB("India", "Juliet");
    await memePage(a, b, "/games/qui_commence/game_qui_commence.html");
    const graine = (await config(a.page)).graine;
    // The last socket is the live one, as each reconnection adds another. __couper is still unset,
    // so the shell can come back by itself.
    await b.page.evaluate(() => (window as unknown as W).__sockets!.at(-1)!.close());
    await expect.poll(() => toast(a.page), POLL).toBe("⚠️ L’adversaire a perdu la connexion : on l’attend une minute…");
    await expect.poll(() => toast(a.page), POLL).toBe("✅ L’adversaire est de retour.");
    await expect.poll(() => b.trames.recues.some((m) => m.t === "salon" && m.reprise === true), POLL).toBe(true);
    // The same seed and page as before the cut show that the room was resumed and not launched
    // again.
    expect([(await salon(b.page)).role, (await config(a.page)).graine, cadre(a).chemin]).toEqual(["invite", graine, "/games/qui_commence/game_qui_commence.html"]);

    await b.page.evaluate(() => {
      const w = window as unknown as W;
      // Set before the close: the other way round, a quick reconnection could still reach the
      // service and the grace would never run out.
      w.__couper = true;
      w.__sockets!.at(-1)!.close();
    });
    await expect.poll(() => toast(a.page), POLL).toBe("⚠️ L’adversaire a perdu la connexion : on l’attend une minute…");
    await svc.avancer(3500);
    // textContent joins title, sentence and button with nothing between them, hence the
    // run-together string.
    await expect.poll(() => modale(a.page), POLL).toBe("🏆Victoire par forfait !🦊 Juliet a perdu la connexion.OK");
    expect((await salon(a.page)).salon).toBeNull();
  });

  it("a forfeit gives the other the victory box; a service restarted during a room ends it on both", async () => {
    const { a, b } = await salonAB("Kilo", "Lima");
    await memePage(a, b, "/games/qui_commence/game_qui_commence.html");
    await appeler(b.page, "forfait", "inactivite");
    await expect.poll(() => modale(b.page), POLL).toContain("2 tours sans lancer : 🦊 Kilo gagne par forfait. Respect de l’adversaire !");
    await expect.poll(() => modale(a.page), POLL).toBe("🏆Victoire par forfait !🦊 Lima ne joue plus (2 tours sans lancer).OK");
    await a.page.click("#modale [data-act=ok]");
    await expect.poll(() => cadre(a), POLL).toEqual({ chemin: "/jeux.html", q: { format: "quick", enligne: "1" } });

    // A second room, then the service goes away and comes back without it.
    await appeler(a.page, "inviter", await idDe(a.page, "Lima"), "quick", QUICK);
    // B never dismissed its own forfeit box, so the new invitation has to take its place in the
    // same #modale.
    await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    await expect.poll(async () => [(await salon(a.page)).role, (await salon(b.page)).role], POLL).toEqual(["hote", "invite"]);
    await svc.redemarrer();
    for (const k of [a, b]) await expect.poll(async () => (await salon(k.page)).salon, POLL).toBeNull();
    // Neither player left, yet each kiosk is told that the connection was lost, since the
    // restarted service no longer knows the room.
    for (const k of [a, b]) expect(await modale(k.page)).toContain("a perdu la connexion.");
  });
});

describe("a game between the two kiosks through the service", () => {
  const JPEG = "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";
  const lancer = (k: Borne, segment: string, coords?: { x: number; y: number }) => k.pont.emit("dart", { segment, ...(coords ? { coords } : {}) });

  it("501 from darts posted to each bridge: the same scores after every volley, a correction with its proof and a MISS take-back", async () => {
    const { a, b } = await salonAB("Mike", "Nina", "quick", [{ id: "classique_501", mode: "easy" }]);
    for (const k of [a, b]) await k.pont.emit("status", { connected: true, ready: true, status: "Throw", capture: "camera", detection: "" });
    // The picture is posted before the correction, whose proof is awaited further down as an img
    // inside kgJury on A.
    await b.pont.post("/pont/test/zoom", { jpeg: JPEG });
    // The throw-off: Alice, then Bob's better dart; Bob starts.
    await quand(a, (v) => v.phase === "throw" && !v.distant);
    await lancer(a, "S19");
    // The turn passes through the service, so the test waits until B's own page holds it before
    // posting B's dart.
    await quand(b, (v) => v.tour === 2 && v.phase === "throw" && !v.distant);
    await lancer(b, "T20");
    await memes(a, b, 1);
    const B = jeuDe(b)!;

    // Volley 1, Bob's: S5 corrected into T20, the proof reaching the other kiosk.
    await lancer(b, "S5", { x: 0.1, y: 0.5 });
    await lancer(b, "S20", { x: 0, y: 0.7 });
    // Both darts must be in before the correction box opens, so that slot 0 is S5 and slot 1 is
    // S20.
    await quand(b, (v) => v.darts.length === 2);
    await B.locator("#fixButton").click();
    // Slots count from 0: first dart, multiplier 3, number 20, then confirm, which turns S5 into
    // T20.
    for (const sel of ['#kgFix [data-slot="0"]', '#kgFix [data-mult="3"]', '#kgFix [data-num="20"]', '#kgFix [data-act="valider"]']) await B.locator(sel).click();
    const A = jeuDe(a)!;
    await A.locator("#kgJury:not([hidden]) img").waitFor({ timeout: POLL.timeout });
    expect(await A.locator("#kgJury .tx small").textContent()).toBe("📷 S5 → T20");
    await quand(a, (v) => v.darts.join() === "T20,S20");
    // The third dart ends the volley, so the correction had to come before it. The volley is then
    // T20, S20, S1, worth 60 + 20 + 1 = 81.
    await lancer(b, "S1");
    await memes(a, b, 2);

    // Volley 2, Alice's: a MISS taken back once the service agrees.
    await lancer(a, "S20");
    await lancer(a, "MISS");
    // B must show the MISS before A takes it back; otherwise the single S20 awaited next could be
    // the state from before the MISS.
    await quand(b, (v) => v.darts.length === 2);
    await A.locator("#missButton").click();
    await quand(b, (v) => v.darts.join() === "S20");
    await lancer(a, "T19");
    // The take-back freed a place, so D4 is the third dart and not the fourth: S20, T19, D4, worth
    // 20 + 57 + 8 = 85.
    await lancer(a, "D4");
    await memes(a, b, 3);
    for (const s of ["T20", "T20", "T20"]) await lancer(b, s);
    await memes(a, b, 4);
    // A single rmOk reached A, matching the one take-back; the correction in volley 1 did not
    // produce another.
    expect(a.trames.recues.filter((m) => m.t === "jeu" && (m.m as { t: string }).t === "rmOk")).toHaveLength(1);
  });
});
