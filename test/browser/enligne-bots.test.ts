/*
 * Plays a kiosk against a bot run by a test service, from the invitation through several volleys,
 * and goes through the kiosk's own test room. A browser page holds the online shell, which frames
 * the screens; the kiosk's darts are emitted on the bridge, the bot's come from the service as
 * messages, and both end up in the state of the framed game. The tests read that state, the
 * messages recorded in both directions and the presence another card sees. The bridge, the browser
 * and the service live for the whole file, while kiosks and sockets are closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { enLigne, ouvrirBorne, type Borne } from "../helpers/enligne";
import { attendre, ouvrirSocket, startTestService, type Socket, type TestService } from "../helpers/service";
import type { Message } from "../../src/service/messages";
import { pointsFleche } from "../../src/service/ws/partie";

let tb: TestBridge;
let browser: Browser;
let svc: TestService;
const ouvertes: Borne[] = [];
const sockets: Socket[] = [];
beforeAll(async () => {
  // The variables are set together once all three have started, which is why the cleanup at the
  // end reads them with ?.
  [tb, browser, svc] = await Promise.all([
    startTestBridge(),
    launch(),
    startTestService({ bots: { liste: [{ nom: "robert", pseudo: "Robert", emoji: "🤖", niveau: 40 }], graine: 11, pauseMs: 20, essai: { nom: "testeur", pseudo: "Testeur", emoji: "🤖", niveau: 30 } } }),
  ]);
});
afterEach(async () => {
  // splice(0) empties the shared list and hands over what it held, so a socket or kiosk is closed
  // once and the next test starts with empty lists.
  for (const s of sockets.splice(0)) s.ws.close();
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([tb?.close(), svc?.fermer()]);
});

const POLL = { timeout: 90_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
/**
 * Calls a member of the shell by name, in the top window and not in the frame. Arguments and
 * result cross as copies, and a promise returned by the member is awaited.
 */
const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as { KavroEnLigne: K }).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
/**
 * A hidden toast gives null whatever text is still in it, so an old message can't pass for a new
 * one.
 */
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));
const modale = (p: Page) => p.evaluate(() => (document.getElementById("modale")!.hidden ? null : document.getElementById("modale")!.textContent));
/**
 * Path of the screen inside the shell's frame, not of the shell itself.
 */
const chemin = (k: Borne) => new URL(k.cadre().url()).pathname;
/**
 * parentFrame() is null for the top page, so the shell is left out. Between two games no frame
 * matches and the result is undefined.
 */
const jeuDe = (k: Borne): Frame | undefined => k.page.frames().find((f) => f.parentFrame() && new URL(f.url()).pathname.startsWith("/games/"));

/**
 * A reduced copy of the game's state. darts is how many are counted in the volley under way;
 * distant is true while that volley belongs to a player elsewhere, here the bot.
 */
interface Vue {
  tour: number;
  phase: string;
  darts: number;
  distant: boolean;
  /** Each participant's remainder, side a then b. */
  left: number[];
}
/**
 * Null covers three moments: no game is framed, the engine is not there yet, or the frame changed
 * page during the call, which makes evaluate reject. In a game whose entities have no remainder,
 * left holds NaN.
 */
const vue = async (k: Borne): Promise<Vue | null> => {
  const f = jeuDe(k);
  if (!f) return null;
  return f
    .evaluate(() => {
      const g = (window as unknown as { KG?: { tourNo: number; phase: string; darts: unknown[]; player?: { distant?: boolean }; entities: { data: { left?: number } }[] } }).KG;
      return g ? { tour: g.tourNo, phase: g.phase, darts: g.darts.length, distant: !!g.player?.distant, left: g.entities.map((e) => Number(e.data.left)) } : null;
    })
    .catch(() => null);
};
/**
 * A null view counts as not yet, so the condition can read its argument without a check of its
 * own.
 */
const enAttente = (k: Borne, ok: (v: Vue) => boolean) => expect.poll(async () => {
  const v = await vue(k);
  return !!v && ok(v);
}, POLL).toBe(true);

/** The bot's darts the kiosk received, by volley. */
const flechesRecues = (k: Borne, g?: number) => {
  // A dart travels as a jeu message around an inner one of type f: n is the volley, s the segment,
  // g the seed of the game. Without the g argument the darts of all this kiosk's games are taken.
  const l = k.trames.recues.filter((m) => m.t === "jeu" && (m.m as { t: string }).t === "f" && (g === undefined || (m.m as { g: number }).g === g)).map((m) => m.m as { n: number; k: number; s: string });
  // For example T20 and S5 for volley 2, then S1 for volley 4, give 2 → [T20, S5] and 4 → [S1], in
  // order of arrival.
  const par = new Map<number, string[]>();
  for (const f of l) par.set(f.n, [...(par.get(f.n) ?? []), f.s]);
  return par;
};
/**
 * The other direction: the volleys the kiosk announced in the game of seed g, with the player due
 * to throw. Their numbers, set against those of flechesRecues, show whether the bot answered the
 * right volleys.
 */
const toursEnvoyes = (k: Borne, g: number) =>
  k.trames.envoyees.filter((m) => m.t === "jeu" && (m.m as { t: string; g: number }).t === "tour" && (m.m as { g: number }).g === g).map((m) => m.m as { n: number; joueur: string });

/** A second card on the service, in the lobby, reading presence3. */
async function voisin(): Promise<Socket> {
  const { numero } = await svc.carte({ pseudo: "Voisin", emoji: "🐻" });
  // The process id and the number of open sockets go into the kiosk id, so two neighbours of one
  // test don't share it.
  const jeton = await svc.connecter(numero, `b-voisin${process.pid}x${sockets.length}`);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  sockets.push(s);
  await attendre(s, (m) => m.t === "bienvenue");
  s.ws.send(JSON.stringify({ t: "visible", equipe: [{ nom: "Ours", emoji: "🐻" }], jeux: [], capture: "camera" }));
  return s;
}
/**
 * Undefined while the kiosk is not in the list; the callers' ?. then makes the condition false
 * until it is.
 */
const entree = (m: Message, pseudo: string) => (m.bornes as { pseudo: string; etat: string; teste: boolean }[]).find((b) => b.pseudo === pseudo);

async function kiosque(pseudo: string, page: string): Promise<Borne> {
  // The inner page has its own query, so it is encoded: jeux.html?format=long travels as
  // jeux.html%3Fformat%3Dlong and stays one value. The kiosk enters ouvertes before the wait for
  // the connection, so a failed wait still gets it closed.
  const k = await ouvrirBorne(browser, svc, { pont: tb, pseudo, joueurs: [{ id: "p1", name: "Alice", avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 }], adresse: `enligne.html?page=${encodeURIComponent(page)}` });
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}

/**
 * The kiosk throws its volley once its own volley is ready, then waits for the turn to move on
 * (or the game to leave): a busy page may not have counted the darts yet, and the next volley
 * must not take the state before them for its own.
 */
async function volee(k: Borne, darts: string[]): Promise<void> {
  await enAttente(k, (v) => v.phase === "throw" && !v.distant && v.darts === 0);
  // Read once the volley is ready and before the first dart, so the number is this volley's own
  // and the ! holds.
  const avant = (await vue(k))!.tour;
  for (const s of darts) await tb.emit("dart", { segment: s, source: "pad" });
  // No view means the game has gone, as after the last volley of the test room, and that ends the
  // wait as well.
  await expect.poll(async () => {
    const v = await vue(k);
    return !v || v.tour > avant;
  }, POLL).toBe(true);
}

/** No bot dart was turned away by the kiosk's engine. */
const ignorees = async () => (await (await fetch(tb.url + "/pont/journal")).text()).split("\n").filter((l) => /en ligne : message f du tour \d+ ignoré/.test(l));

describe("a game against a bot", () => {
  it("plays the bot's volleys from the service at the kiosk's tour numbers, scored as relayed, and refuses a party game with the bots' popup", async () => {
    const k = await kiosque("Yuna", "jeux.html?format=long");
    const erreurs = watchErrors(k.page);
    // The id -1 reaches a bot, as bot: true in the refusal shows. The game is turned down under
    // quick; further down the same id is accepted under long with v 301.
    await appeler(k.page, "inviter", -1, "quick", [{ id: "classique_501", mode: "easy" }]);
    await expect.poll(() => modale(k.page), POLL).toContain("Désolé, le bot ne sait pas jouer à ce jeu.");
    expect(await modale(k.page)).toContain("Les bots jouent aux Classiques : 501, Cricket, L’Horloge.");
    expect(k.trames.recues.find((m) => m.t === "refusJeux")).toEqual({ t: "refusJeux", jeux: ["classique_501"], bot: true });
    await k.page.click("#modale button");

    await appeler(k.page, "inviter", -1, "long", [{ id: "classique_501", mode: "easy", v: 301 }]);
    // The accepted invitation shows in the config: the kiosk's player first, then the bot as b:1.
    await expect.poll(async () => ((await appeler(k.page, "config")) as { joueurs: unknown[] }).joueurs.length, POLL).toBe(2);
    const cfg = (await appeler(k.page, "config")) as { joueurs: Record<string, unknown>[]; equipes: Record<string, { icon: string }> };
    expect(cfg.joueurs[1]).toMatchObject({ id: "b:1", name: "Robert", color: "#f85149", capture: "link", bot: true, niveau: "", photo: "https://service.dadarirudo.example/bots/robert.png" });
    expect(cfg.equipes.b.icon).toBe("🤖");

    // The throw-off: a dart each (again after a tie), the bot's from the service.
    await expect.poll(() => chemin(k), POLL).toBe("/games/qui_commence/game_qui_commence.html");
    await expect
      .poll(async () => {
        // This poll acts as well as reads: when the kiosk is to throw and no dart is down, it
        // throws a T20. After a tie the condition comes true again and another dart goes. The path
        // check keeps the T20 out of the 301 that follows, and the half second between two rounds
        // leaves the page time to count the dart.
        const v = await vue(k);
        if (chemin(k) === "/games/qui_commence/game_qui_commence.html" && v && v.phase === "throw" && !v.distant && v.darts === 0) await tb.emit("dart", { segment: "T20", source: "pad" });
        return chemin(k);
      }, { ...POLL, interval: 500 })
      .toBe("/games/classique_501/game_classique_501.html");
    // The seed ties messages to one game: it cuts the two lists below down to the 301.
    const graine = ((await appeler(k.page, "config")) as { graine: number }).graine;
    // The first volley starts at once: the bot's pret answered the kiosk's.
    await enAttente(k, (v) => v.tour === 1 && v.phase === "throw");
    // The shell's bar floats at the bottom centre over the game (1280 × 720): the turn buttons stand clear above it.
    const barre = await k.page.evaluate(() => document.getElementById("barre")!.getBoundingClientRect().top);
    // getClientRects() is empty for a button that is not laid out, so hidden ones are dropped. At
    // least one must remain: Math.max of nothing is -Infinity, which would pass as being above the
    // bar.
    const boutons = await jeuDe(k)!.evaluate(() => [...document.querySelectorAll(".turn-actions button")].filter((b) => b.getClientRects().length).map((b) => b.getBoundingClientRect().bottom));
    expect(boutons.length).toBeGreaterThan(0);
    expect(Math.max(...boutons)).toBeLessThanOrEqual(barre);
    // Two volleys of the kiosk (183 in all) and the bot's two, whoever starts.
    await volee(k, ["T20", "T20", "T20"]);
    await volee(k, ["S1", "S1", "S1"]);
    // If the kiosk began, it is back at tour 5 and the bot has played tours 2 and 4. If the bot
    // began, the kiosk is back at tour 6 and the bot has played 1, 3 and 5. Hence the check for at
    // least two bot volleys rather than exactly two.
    await enAttente(k, (v) => v.tour >= 5 && !v.distant && v.phase === "throw" && v.darts === 0);
    const recues = flechesRecues(k, graine);
    const toursBot = toursEnvoyes(k, graine).filter((t) => t.joueur === "b:1").map((t) => t.n);
    // The bot played the volleys the kiosk numbered for it, and only those, each scored as relayed.
    expect([...recues.keys()].sort()).toEqual(toursBot.slice().sort());
    expect(toursBot.length).toBeGreaterThanOrEqual(2);
    const totalBot = [...recues.values()].flat().reduce((t, s) => t + pointsFleche(s), 0);
    // The kiosk has 301 − 180 − 3 = 118 left. sort() compares numbers as text, but does so on both
    // sides, so it does not matter who is side a.
    expect((await vue(k))!.left.slice().sort()).toEqual([118, 301 - totalBot].sort());
    expect(await ignorees()).toEqual([]);
    expect(erreurs).toEqual([]);
  });
});

describe("the kiosk test room", () => {
  it("from the players screen: a 301 without throw-off, Test réussi after round 3, the result kept and shown to the other cards", async () => {
    // The test is made with the cameras or a Bluetooth board, as online play.
    expect((await tb.post("/pont/reseau", { capture: "link" })).ok).toBe(true);
    await tb.emit("status", { connected: true, ready: true, status: "Throw", capture: "link", detection: "" });
    const autre = await voisin();
    const k = await kiosque("Zelie", "joueurs.html");
    await attendre(autre, (m) => m.t === "presence3" && entree(m, "Zelie")?.teste === false);
    // testFin outside a test room changes nothing.
    await appeler(k.page, "testFin", 3, true);
    await k.cadre().locator('[data-act="tester"]').click();
    // While the test runs, the neighbour sees the kiosk as taken by a bot.
    await attendre(autre, (m) => m.t === "presence3" && entree(m, "Zelie")?.etat === "bot");
    await expect.poll(() => chemin(k), POLL).toBe("/games/classique_501/game_classique_501.html");
    expect(Object.fromEntries(new URL(k.cadre().url()).searchParams)).toMatchObject({ format: "long", mode: "easy", v: "301" });
    // One navigation, straight to the 301: a throw-off would have put its own page in this list
    // first.
    expect(k.trames.envoyees.filter((m) => m.t === "naviguer").map((m) => m.url)).toEqual([expect.stringMatching(/^\/games\/classique_501\//)]);
    expect(((await appeler(k.page, "config")) as { essaiBorne: boolean }).essaiBorne).toBe(true);
    expect(k.trames.envoyees.filter((m) => m.t === "testFin")).toHaveLength(0);

    // Three volleys of 1 + 1 + 1 take 9 points off 301, so the score can't end the game: the third
    // round does.
    for (let r = 0; r < 3; r++) await volee(k, ["S1", "S1", "S1"]);
    // The frame may go away between two reads, hence the empty text for a missing frame or a
    // rejected call.
    await expect.poll(() => jeuDe(k)?.evaluate(() => document.getElementById("kgGrand")?.textContent ?? "").catch(() => "") ?? "", POLL).toBe("✅ Test réussi !");
    await expect.poll(() => toast(k.page), POLL).toBe("✅ Test de fonctionnement réussi : ta borne passe bien en ligne.");
    const resultat = JSON.parse((await k.page.evaluate(() => localStorage.getItem("dadarIrudoTestBorne")))!);
    expect(resultat).toEqual({ ok: true, at: expect.any(Number) });
    await expect.poll(() => chemin(k), POLL).toBe("/joueurs.html");
    expect(((await appeler(k.page, "etat")) as { salon: unknown }).salon).toBeNull();
    await attendre(autre, (m) => m.t === "presence3" && entree(m, "Zelie")?.teste === true && entree(m, "Zelie")?.etat === "dispo");
    expect(flechesRecues(k).size).toBe(3);
    expect(await ignorees()).toEqual([]);
    // After the room, a testFin is not even sent: nothing more is recorded.
    await appeler(k.page, "testFin", 3, false);
    // The one message counted is the room's own: the calls made before it and after it add none.
    // The stored result keeps its ok and its time although the last call passed false.
    expect(k.trames.envoyees.filter((m) => m.t === "testFin")).toHaveLength(1);
    expect(JSON.parse((await k.page.evaluate(() => localStorage.getItem("dadarIrudoTestBorne")))!)).toEqual(resultat);
  });
});
