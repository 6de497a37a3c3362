/*
 * Plays the service's bots and the kiosk test end to end, over real sockets, against one service
 * started per engine. A test makes its kiosks with kiosque, which goes from a new card to a
 * visible kiosk, then sends messages and waits for the answers that matter to it. Rooms are
 * checked from two sides: by what the playing kiosk receives, and by what a neighbour reads in the
 * presence list. The tests of one engine share the running service, so each kiosk they create has
 * a pseudonym of its own and closes its socket when done.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Message } from "../../src/service/messages";
import { attendre, jusquIci, ouvrirSocket, moteurs, startTestService, type Socket, type TestService } from "../helpers/service";

/**
 * Held at module level and set again by each engine's beforeAll. The engines run one after the
 * other, so helpers read the service of the current engine.
 */
let svc: TestService;
describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    // Robert is the bot that presence lists and that a kiosk invites; the essai bot is the
    // opponent in the room that a tester message opens. The first test expects Robert alone in the
    // list, so the test bot must stay out of it.
    svc = await startTestService({
      bots: { liste: [{ nom: "robert", pseudo: "Robert", emoji: "🤖", niveau: 60 }], graine: 7, pauseMs: 5, essai: { nom: "testeur", pseudo: "Testeur", emoji: "🧪", niveau: 40 } },
    }, moteur);
  });
  afterAll(async () => {
    // If the first start threw, svc is still undefined; the optional call then adds no second
    // error to the one that matters.
    await svc?.fermer();
  });

  // A connected kiosk as the tests hold it. The token is kept beside the socket so that the same
  // kiosk can come back on a new socket after its link was closed.
  interface Kiosque {
    s: Socket;
    pseudo: string;
    jeton: string;
  }

  // With the process id it makes a kiosk identifier of its own for each call: the third kiosk of
  // an engine's run ends in x3.
  let n = 0;
  const envoyer = (s: Socket, m: Message) => s.ws.send(JSON.stringify(m));
  // Wraps a game message in the envelope the service relays: the outer t is jeu, and the game's
  // own t (pret, tour, f) sits inside m.
  const jeu = (m: Record<string, unknown>) => ({ t: "jeu", m });
  // The kiosk announces the quiz although Robert does not play it, so a refusal that names the
  // quiz comes from the bot and not from a game the kiosk lacks.
  const JEUX = ["classique_501", "cricket_classique", "horloge", "quiz"].map((id) => ({ id, v: "1.0" }));
  const ROBERT = -1;

  async function kiosque(pseudo: string): Promise<Kiosque> {
    const { numero } = await svc.carte({ pseudo, emoji: "🦊" });
    const jeton = await svc.connecter(numero, `b-bots${process.pid}x${++n}`);
    await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
    const s = ouvrirSocket(svc, jeton);
    // Takes the very next message without filtering, so anything sent ahead of bienvenue fails
    // here.
    expect((await s.prochain()).t).toBe("bienvenue");
    envoyer(s, { t: "visible", equipe: [{ nom: pseudo + "-j", emoji: "🦄" }], jeux: JEUX, capture: "camera" });
    // Returns once a presence list has arrived, so a test starts with a kiosk that the service has
    // answered after its socket opened.
    await attendre(s, (m) => m.t === "presence3" && (m.bornes as unknown[]) !== undefined);
    return { s, pseudo, jeton };
  }

  // Undefined when the list has no such kiosk; the tests wait on that to see a kiosk leave and
  // come back.
  const entreeDe = (m: Message, pseudo: string) => (m.bornes as { pseudo: string; etat: string; teste: boolean }[]).find((b) => b.pseudo === pseudo);
  const invitation = (format: string, jeux: { id: string; mode: string; v?: number }[]) => ({ t: "inviter3", a: ROBERT, format, jeux });

  /** A kiosk in a room against Robert, on a 501 page of the given seed. */
  async function contreRobert(pseudo: string, graine: number, query = "format=long&mode=easy&v=301"): Promise<Kiosque> {
    const k = await kiosque(pseudo);
    envoyer(k.s, invitation("long", [{ id: "classique_501", mode: "easy", v: 301 }]));
    // The room must exist before the kiosk names a page, since the address and seed sent next are
    // followed by the bot of that room.
    await attendre(k.s, (m) => m.t === "salon");
    // The bot learns the game from this address: the path gives the game, the query its mode and
    // starting score. The seed must equal the g that the page's later messages carry.
    envoyer(k.s, { t: "naviguer", url: `/games/classique_501/game_classique_501.html?${query}&enligne=1`, graine });
    return k;
  }

  /** The bot's three darts of volley n (a volley that can neither bust nor finish: 301 easy, 121 or more left). */
  async function fleches(k: Kiosque, nv: number): Promise<Record<string, unknown>[]> {
    const l: Record<string, unknown>[] = [];
    while (l.length < 3) l.push((await attendre(k.s, (x) => x.t === "jeu")).m as Record<string, unknown>);
    // Pins the volley number and the order of the darts. For volley 2 it expects f,2,0 then f,2,1
    // then f,2,2, so a dart left over from another volley fails here.
    expect(l.map((f) => [f.t, f.n, f.k])).toEqual([0, 1, 2].map((i) => ["f", nv, i]));
    return l;
  }

  describe("the service's bots", () => {
    it("lists its bots with the games they play, and refuses another game or format with refusJeux", async () => {
      const k = await kiosque("Alba");
      envoyer(k.s, { t: "invisible" });
      const p = await attendre(k.s, (m) => m.t === "presence3");
      expect(p.bots).toEqual([
        { id: ROBERT, pseudo: "Robert", emoji: "🤖", image: expect.stringMatching(/^https?:\/\/[^/]+\/bots\/robert\.png$/), niveau: 60, etat: "dispo", jeux: ["classique_501", "cricket_classique", "horloge"] },
      ]);
      // Each row gives a format, the invited games and the games refused. In quick and party every
      // invited game comes back, even those Robert plays, because the format itself is refused. In
      // long and leg3 the quiz alone comes back.
      const cas: [string, { id: string; mode: string }[], string[]][] = [
        ["quick", [{ id: "classique_501", mode: "easy" }], ["classique_501"]],
        ["party", [{ id: "horloge", mode: "easy" }, { id: "cricket_classique", mode: "easy" }], ["horloge", "cricket_classique"]],
        ["long", [{ id: "quiz", mode: "easy" }, { id: "classique_501", mode: "easy" }], ["quiz"]],
        ["leg3", [{ id: "classique_501", mode: "normal" }, { id: "quiz", mode: "easy" }], ["quiz"]],
      ];
      for (const [format, jeux, refuses] of cas) {
        envoyer(k.s, invitation(format, jeux));
        // Also accepts a salon, so a room opened by mistake shows up as a difference at once
        // instead of leaving the test waiting for a refusal.
        expect(await attendre(k.s, (m) => m.t === "refusJeux" || m.t === "salon")).toEqual({ t: "refusJeux", jeux: refuses, bot: true });
      }
      // No room came of any: a test may still start.
      envoyer(k.s, { t: "tester" });
      expect(await attendre(k.s, (m) => m.t === "salon" || m.t === "erreur")).toMatchObject({ t: "salon", test: true });
      k.s.ws.close();
    });

    it("opens a bot room at once, the kiosk shown playing a bot, the bot free for another room", async () => {
      const voisin = await kiosque("Basile");
      const k = await kiosque("Chloe");
      envoyer(k.s, invitation("leg3", [{ id: "horloge", mode: "easy" }, { id: "cricket_classique", mode: "normal" }]));
      const salon = await attendre(k.s, (m) => m.t === "salon");
      expect(salon).toMatchObject({
        role: "hote",
        adversaire: { pseudo: "Robert", emoji: "🤖", bot: true, capture: "link", image: expect.stringMatching(/\/bots\/robert\.png$/) },
        format: "leg3",
        test: false,
        reprise: false,
      });
      // The kiosk turns to bot while Robert stays dispo: a room occupies the kiosk, not the bot.
      const vu = await attendre(voisin.s, (m) => m.t === "presence3" && entreeDe(m, "Chloe")?.etat === "bot");
      expect((vu.bots as { etat: string }[])[0].etat).toBe("dispo");
      // The same bot, in a second room at once; a kiosk in a room cannot start a test.
      envoyer(voisin.s, invitation("long", [{ id: "classique_501", mode: "easy" }]));
      expect(await attendre(voisin.s, (m) => m.t === "salon")).toMatchObject({ adversaire: { pseudo: "Robert" } });
      envoyer(k.s, { t: "tester" });
      expect(await attendre(k.s, (m) => m.t === "erreur" || m.t === "salon")).toMatchObject({ t: "erreur", code: "commande" });
      // Quitting ends the room: the kiosk is free again.
      envoyer(k.s, { t: "quitterSalon" });
      // The neighbour is in a room of its own by now, so this also shows that presence still
      // reaches a kiosk that is playing.
      await attendre(voisin.s, (m) => m.t === "presence3" && entreeDe(m, "Chloe")?.etat === "dispo");
      // A kiosk that drops its link leaves the bot nothing to wait for: its room is gone at once,
      // and the kiosk, back, is free and hears of no room.
      const tiers = await kiosque("Dora");
      voisin.s.ws.close();
      // Waits until Basile has left the list. Without this the entry found further down could be
      // the one from before the link was closed.
      await attendre(tiers.s, (m) => m.t === "presence3" && !entreeDe(m, "Basile"));
      const retour = ouvrirSocket(svc, voisin.jeton);
      expect((await retour.prochain()).t).toBe("bienvenue");
      envoyer(retour, { t: "visible", equipe: [{ nom: "Basile-j", emoji: "🦄" }], jeux: JEUX, capture: "camera" });
      expect(entreeDe(await attendre(tiers.s, (m) => m.t === "presence3" && !!entreeDe(m, "Basile")), "Basile")?.etat).toBe("dispo");
      // Read after the other kiosk has seen Basile return, so a room handed back on reconnection
      // has had time to show.
      expect(retour.messages.filter((m) => m.t === "salon")).toEqual([]);
      for (const s of [k.s, tiers.s, retour]) s.ws.close();
    });

    it("answers pret, plays each tour naming it once with the page's seed, and follows the kiosk's darts", async () => {
      const k = await contreRobert("Elsa", 4242);
      envoyer(k.s, jeu({ t: "pret", n: 0, g: 4242 }));
      // The bot answers pret with the same n and g, which is its agreement to the page's seed.
      expect((await attendre(k.s, (m) => m.t === "jeu")).m).toEqual({ t: "pret", n: 0, g: 4242 });
      // The kiosk's first volley: 180 of its 301.
      envoyer(k.s, jeu({ t: "tour", n: 1, joueur: "a:1", g: 4242 }));
      for (let i = 0; i < 3; i++) envoyer(k.s, jeu({ t: "f", n: 1, k: i, s: "T20", b: "", g: 4242 }));
      // The a:1 player is the kiosk's and b:1 the bot's: naming b:1 makes the bot send its three
      // darts.
      envoyer(k.s, jeu({ t: "tour", n: 2, joueur: "b:1", g: 4242 }));
      const v2 = await fleches(k, 2);
      // A dart is MISS, BULL, 25, or S, D or T followed by 1 to 20: T20 passes, T21 does not.
      expect(v2.map((f) => [f.g, f.b, /^(MISS|BULL|25|[SDT]([1-9]|1\d|20))$/.test(String(f.s))])).toEqual([0, 1, 2].map(() => [4242, "", true]));
      // A resent tour, and a stale one, give nothing: the next darts are those of volley 4.
      envoyer(k.s, jeu({ t: "tour", n: 2, joueur: "b:1", g: 4242 }));
      envoyer(k.s, jeu({ t: "tour", n: 3, joueur: "a:1", g: 4242 }));
      // One dart is sent for volley 3 before volley 4 is named, and the bot still answers volley
      // 4.
      envoyer(k.s, jeu({ t: "f", n: 3, k: 0, s: "MISS", b: "", g: 4242 }));
      envoyer(k.s, jeu({ t: "tour", n: 4, joueur: "b:1", g: 4242 }));
      envoyer(k.s, jeu({ t: "tour", n: 2, joueur: "b:1", g: 4242 }));
      // Darts for the resent volley 2 would arrive first and fail this check. Darts for the stale
      // tour sent last would arrive after volley 4 and fail the check of the next page.
      await fleches(k, 4);
      // The next page's game is followed from its own address, with its seed.
      envoyer(k.s, { t: "naviguer", url: "/games/horloge/game_horloge.html?format=long&mode=normal&enligne=1", graine: 99 });
      envoyer(k.s, jeu({ t: "tour", n: 1, joueur: "b:1", g: 99 }));
      // Volley 1 is answered although volleys up to 4 were played before: the memory of tours
      // already played must start afresh with each page.
      expect((await fleches(k, 1)).map((f) => f.g)).toEqual([99, 99, 99]);
      k.s.ws.close();
    });
  });

  describe("the kiosk test", () => {
    it("records a passed test only in a test room whose three rounds reached the service", async () => {
      const voisin = await kiosque("Fanny");
      const k = await kiosque("Gael");
      // Outside a test room testFin is ignored: nothing answers, nothing is stored.
      envoyer(k.s, { t: "testFin", tours: 3, ok: true });
      // An absence cannot be waited for, so what has arrived up to this point is searched instead.
      expect((await jusquIci(k.s)).filter((m) => m.t === "testEnregistre")).toEqual([]);

      envoyer(k.s, { t: "tester" });
      const salon = await attendre(k.s, (m) => m.t === "salon");
      expect(salon).toMatchObject({ role: "hote", test: true, format: "long", jeux: [{ id: "classique_501", mode: "easy", v: 301 }], adversaire: { pseudo: "Testeur", bot: true, capture: "link" } });
      await attendre(voisin.s, (m) => m.t === "presence3" && entreeDe(m, "Gael")?.etat === "bot");
      // The kiosk says it passed, but only two of its rounds reached the service.
      envoyer(k.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?format=long&mode=easy&v=301&enligne=1", graine: 5 });
      // The kiosk's volleys are the odd ones, so three rounds are 1, 3 and 5. With 1 and 3 the
      // service has seen two, and the kiosk's claim of three does not count.
      for (const nv of [1, 3]) envoyer(k.s, jeu({ t: "tour", n: nv, joueur: "a:1", g: 5 }));
      envoyer(k.s, { t: "testFin", tours: 3, ok: true });
      expect(await attendre(k.s, (m) => m.t === "testEnregistre")).toEqual({ t: "testEnregistre", ok: false, at: expect.any(Number) });
      // No quitterSalon was sent: the end of the test closes the room by itself and frees the
      // kiosk.
      let p = await attendre(voisin.s, (m) => m.t === "presence3" && entreeDe(m, "Gael")?.etat === "dispo");
      expect(entreeDe(p, "Gael")?.teste).toBe(false);

      envoyer(k.s, { t: "tester" });
      await attendre(k.s, (m) => m.t === "salon");
      envoyer(k.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?format=long&mode=easy&v=301&enligne=1", graine: 6 });
      for (const nv of [1, 3, 5]) envoyer(k.s, jeu({ t: "tour", n: nv, joueur: "a:1", g: 6 }));
      envoyer(k.s, { t: "testFin", tours: 3, ok: true });
      expect(await attendre(k.s, (m) => m.t === "testEnregistre")).toMatchObject({ ok: true });
      p = await attendre(voisin.s, (m) => m.t === "presence3" && entreeDe(m, "Gael")?.teste === true);
      expect(entreeDe(p, "Gael")?.etat).toBe("dispo");
      // The failed test is stored as well as the passed one. The exact list also shows that the
      // testFin sent outside a room left no row.
      expect(svc.tables().tests_bornes.map((t) => t.ok)).toEqual([0, 1]);
      // After the room, testFin is ignored again.
      envoyer(k.s, { t: "testFin", tours: 3, ok: false });
      expect((await jusquIci(k.s)).filter((m) => m.t === "testEnregistre")).toEqual([]);
      // The mark is the kiosk's: announced again, it is still tested.
      envoyer(k.s, { t: "visible", equipe: [{ nom: "Gael-j", emoji: "🦄" }], jeux: JEUX, capture: "camera" });
      p = await attendre(voisin.s, (m) => m.t === "presence3" && !!entreeDe(m, "Gael"));
      expect(entreeDe(p, "Gael")?.teste).toBe(true);
      voisin.s.ws.close();
      k.s.ws.close();
    });
  });
});
