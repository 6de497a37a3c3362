/*
 * Runs the online service's WebSocket endpoint end to end, against a real service started once for
 * each storage engine the helper lists. A test obtains a token over HTTP, opens a socket with it
 * and reads the service's frames, or waits for the close and then inspects what arrived. The
 * service instance is shared by the tests of one engine, so a test that restarts it with other
 * settings has to put them back. Time moves by hand through the service's clock. The last block
 * checks the batching of heartbeat pings without any service.
 */
import WebSocket from "ws";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TEXTES_VERSION } from "../../src/service/messages";
import { parTours, PINGS_PAR_TOUR } from "../../src/service/ws/socket";
import { ouvrirSocket, moteurs, startTestService, type TestService } from "../helpers/service";

/**
 * Reassigned by beforeAll for each engine; the helpers read it at call time, so they can't be used
 * before that hook has finished.
 */
let svc: TestService;

/**
 * Creates a card, signs it in and accepts version 1 of the Rules with the resulting token. Without
 * that last request the service refuses the socket with code "rules", which is the state the
 * sansRules card below is left in on purpose.
 */
async function carteConnectee(pseudo = "Zorro"): Promise<string> {
  const { numero } = await svc.carte({ pseudo });
  const jeton = await svc.connecter(numero);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  return jeton;
}

/** Waits until the socket is open, or closed without opening. */
const ouvert = (ws: WebSocket) => new Promise<void>((ok) => (ws.readyState === ws.OPEN ? ok() : (ws.once("open", () => ok()), ws.once("close", () => ok()))));

describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    svc = await startTestService({ fonctions: { zoom: "Zoom en pause." } }, moteur);
  });
  afterAll(async () => {
    // The optional call keeps a failed start readable: if beforeAll threw before assigning svc,
    // the hook adds no second error of its own.
    await svc?.fermer();
  });

  describe("online service socket", () => {
    it("greets a good token with bienvenue first: the member and the remote switches", async () => {
      const jeton = await carteConnectee("Accueil");
      const s = ouvrirSocket(svc, jeton);
      expect(await s.prochain()).toEqual({ t: "bienvenue", membre: { pseudo: "Accueil", emoji: "🦊" }, fonctions: { zoom: "Zoom en pause." } });
      s.ws.close();
      await s.ferme;
    });

    it("refuses with one erreur then the close: a dead token, a version, the Rules not accepted", async () => {
      const bon = await carteConnectee("Refus");
      const { numero } = await svc.carte({ pseudo: "Sansrules" });
      const sansRules = await svc.connecter(numero);
      // Each row holds a token, the query values that replace the helper's defaults, and the
      // refusal code expected. The rows with a changed protocol or version use the good token, so
      // nothing but that value can cause the refusal.
      const cas: [string, Record<string, string>, string][] = [
        ["x".repeat(43), {}, "session"],
        ["", {}, "session"],
        [bon, { p: "2" }, "protocole"],
        [bon, { v: "9.9" }, "version_inconnue"],
        [bon, { v: "1.6" }, "version_retiree"],
        [sansRules, {}, "rules"],
      ];
      for (const [jeton, requete, code] of cas) {
        const s = ouvrirSocket(svc, jeton, requete);
        // Waiting for the close before reading makes the message list final, so the comparison
        // proves there was exactly one frame and no bienvenue before it.
        await s.ferme;
        // The code is repeated on both sides so that a failing comparison shows which row it came
        // from.
        expect([code, s.messages.map((m) => [m.t, m.code, typeof m.texte])]).toEqual([code, [["erreur", code, "string"]]]);
      }
      const s = ouvrirSocket(svc, bon, { v: "1.6" });
      await s.ferme;
      expect(s.messages[0].texte).toBe(TEXTES_VERSION.version_retiree);
    });

    it("answers frames it cannot read with erreur commande and stays open", async () => {
      const s = ouvrirSocket(svc, await carteConnectee("Bavard"));
      expect((await s.prochain()).t).toBe("bienvenue");
      // The frames fail at different stages: a type that is not a string, text that is not JSON,
      // JSON that is not an object with a type, and an unknown name. "constructor" matters because
      // a plain object inherits it, so a handler lookup that ignored ownership would find
      // something to call.
      for (const frame of ['{"t":1}', "not json", "[1,2]", '{"t":"inconnu"}', '{"t":"constructor"}']) {
        s.ws.send(frame);
        expect(await s.prochain()).toEqual({ t: "erreur", code: "commande", texte: TEXTES_VERSION.commande });
      }
      s.ws.send(Buffer.from("binaire"), { binary: true });
      expect((await s.prochain()).code).toBe("commande");
      expect(s.ws.readyState).toBe(WebSocket.OPEN);
      s.ws.close();
      await s.ferme;
    });

    it("closes a socket that sends a frame over 32 KB", async () => {
      const s = ouvrirSocket(svc, await carteConnectee("Gros"));
      await s.prochain();
      // 33,000 characters plus the JSON around them pass 32 × 1024 = 32,768 bytes, so size alone
      // decides, before the content counts.
      s.ws.send(JSON.stringify({ t: "jeu", m: "x".repeat(33_000) }));
      // 1009 is the WebSocket close code for a message too big to process.
      expect(await s.ferme).toBe(1009);
    });

    it("a card that connects again wins: its older connection gets ailleurs and is closed", async () => {
      const jeton = await carteConnectee("Double");
      const premier = ouvrirSocket(svc, jeton);
      await premier.prochain();
      const second = ouvrirSocket(svc, jeton);
      expect((await second.prochain()).t).toBe("bienvenue");
      await premier.ferme;
      // The slice skips the first frame, read above; what remains must be the single notice sent
      // before the close.
      expect(premier.messages.slice(1).map((m) => [m.t, m.code])).toEqual([["erreur", "ailleurs"]]);
      // The newer one stays, and still counts once.
      expect(second.ws.readyState).toBe(WebSocket.OPEN);
      // Pushing by token proves that the old connection's close did not remove the card's newer
      // entry: the push is reported as delivered and the frame arrives on the second socket.
      expect(await svc.pousser(jeton, { t: "essai" })).toBe(true);
      expect(await second.prochain()).toEqual({ t: "essai" });
      second.ws.close();
      await second.ferme;
    });

    it("counts the cards connected for the health check", async () => {
      const sante = async () => (await (await fetch(svc.url + "/api/sante")).json()).enLigne;
      // The earlier tests' sockets close on the service's side in their own time.
      await expect.poll(sante).toBe(0);
      const a = ouvrirSocket(svc, await carteConnectee("Compte"));
      await a.prochain();
      // No polling is needed here: the welcome has already been received, and the card must be
      // counted by then.
      expect(await sante()).toBe(1);
      a.ws.close();
      await a.ferme;
      await expect.poll(sante).toBe(0);
    });

    it("closes a socket that misses two pongs, and keeps one that answers", async () => {
      // With autoPong off this client receives pings but leaves them unanswered, while its
      // connection stays otherwise healthy.
      const muet = ouvrirSocket(svc, await carteConnectee("Muet"), {}, { autoPong: false });
      const vivant = ouvrirSocket(svc, await carteConnectee("Vivant"));
      await Promise.all([muet.prochain(), vivant.prochain()]);
      let pings = 0;
      vivant.ws.on("ping", () => pings++);
      for (let i = 1; i <= 2; i++) {
        await svc.avancer(30_000);
        // The living one's pong must arrive before the clock moves on.
        await expect.poll(() => pings).toBe(i);
        // The client sends its own ping and waits for the reply. Frames keep their order on a
        // connection, so once the service has answered, it has also read the automatic pong sent
        // earlier.
        await new Promise<void>((ok) => vivant.ws.once("pong", () => ok()).ping());
      }
      // The pings at 30 s and 60 s are both unanswered, yet the silent socket is still open; the
      // step to 90 s finds two misses and closes it.
      expect(muet.ws.readyState).toBe(WebSocket.OPEN);
      await svc.avancer(30_000);
      await muet.ferme;
      expect(vivant.ws.readyState).toBe(WebSocket.OPEN);
      vivant.ws.close();
      await vivant.ferme;
    });

    it("refuses an upgrade from an origin that is not a kiosk's with 403", async () => {
      const jeton = await carteConnectee("Origine");
      // The undefined row sends no Origin header at all, as clients other than browsers do, and
      // must be let in.
      const cas: [string | undefined, number | "ouvert"][] = [
        ["https://ailleurs.example", 403],
        ["http://localhost:8080", "ouvert"],
        [undefined, "ouvert"],
      ];
      for (const [origin, attendu] of cas) {
        // A bare client replaces ouvrirSocket because the test sets the Origin header and needs
        // the HTTP status of a refused upgrade.
        const ws = new WebSocket(`ws://127.0.0.1:${svc.port}/ws?jeton=${jeton}&v=1.7&p=3&pf=navigateur`, origin ? { origin } : {});
        const statut = new Promise<number | "ouvert">((ok) => {
          ws.on("unexpected-response", (_req, res) => ok(res.statusCode!));
          ws.on("message", () => ok("ouvert"));
          // An "error" event without a listener would be thrown and fail the run; the outcome is
          // taken from the other two events.
          ws.on("error", () => undefined);
        });
        expect([origin, await statut]).toEqual([origin, attendu]);
        ws.terminate();
      }
    });

    it("with the maintenance text set, refuses every socket with erreur maintenance", async () => {
      const jeton = await carteConnectee("Travaux");
      await svc.redemarrer({ maintenance: "Mise à jour du serveur jusqu’à 14 h." });
      try {
        const s = ouvrirSocket(svc, jeton);
        await s.ferme;
        expect(s.messages).toEqual([{ t: "erreur", code: "maintenance", texte: "Mise à jour du serveur jusqu’à 14 h." }]);
        // Maintenance shuts the sockets out but not the health check, which still answers over
        // HTTP and carries the same text.
        expect(await (await fetch(svc.url + "/api/sante")).json()).toEqual({ enLigne: 0, maintenance: "Mise à jour du serveur jusqu’à 14 h." });
      } finally {
        // In a finally block because the next tests use the same service and would be refused if
        // an assertion above failed first.
        await svc.redemarrer({ maintenance: null });
      }
    });

    it("refuses a socket past the capacity with erreur complet", async () => {
      const jetons = [await carteConnectee("Un"), await carteConnectee("Deux")];
      // With one place, the second card is refused while the first card's reconnection is
      // accepted: it replaces its own connection instead of taking another place.
      await svc.redemarrer({ capacite: 1 });
      try {
        const a = ouvrirSocket(svc, jetons[0]);
        await a.prochain();
        const b = ouvrirSocket(svc, jetons[1]);
        await b.ferme;
        expect(b.messages.map((m) => m.code)).toEqual(["complet"]);
        // The card already connected comes back in its own place.
        const a2 = ouvrirSocket(svc, jetons[0]);
        expect((await a2.prochain()).t).toBe("bienvenue");
        await Promise.all([a.ferme, ouvert(a2.ws)]);
        a2.ws.close();
        await a2.ferme;
      } finally {
        await svc.redemarrer({ capacite: 1000 });
      }
    });
  });
});

describe("the sockets' heartbeat", () => {
  it("goes over many sockets a few per turn of the loop, each once and in order, with other work handled between", async () => {
    // Two full batches and a half one, so the shorter last batch is covered too. The batch size
    // has to be even, since Array(n) throws on a fraction.
    const n = 2.5 * PINGS_PAR_TOUR;
    const faits: number[] = [];
    let entreDeux = -1;
    // Queued before parTours starts, so it runs ahead of any immediate that parTours queues. It
    // must see exactly one batch done: 0 would mean the first batch was delayed, n that the loop
    // was never released.
    setImmediate(() => (entreDeux = faits.length));
    parTours([...Array(n).keys()], PINGS_PAR_TOUR, (i) => faits.push(i));
    await expect.poll(() => faits.length).toBe(n);
    expect(faits).toEqual([...Array(n).keys()]);
    expect(entreDeux).toBe(PINGS_PAR_TOUR);
  });
});
