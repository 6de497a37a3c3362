// Video between the two kiosks of a room, through the real service: whether it may start, the
// adult's confirmation by card, and the relays of signalling and camera and microphone states.
// On PostgreSQL with Redis the room's two kiosks sit on two processes, so every relay and every
// count crosses the bus as between machines.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Message } from "../../src/service/messages";
import { attendre, envoyer, jusquIci, moteurs, ouvrirSocket, salonEntre, startTestService, type NouvelleCarte, type Socket, type TestService } from "../helpers/service";

// Both processes hash card numbers with one key, as machines behind one address do.
const CONFIG = { secret: "clé de test des numéros de carte, assez longue" };
const JEUX = [{ id: "classique_501", v: "1.0" }];
const INCONNUE = "Carte inconnue : vérifie le numéro.";
const REFUSEE = "Carte refusée.";

interface Kiosque {
  jeton: string;
  s: Socket;
  pseudo: string;
  numero: string;
  borne: string;
}

/**
 * The process id is part of each kiosk name as well, so test processes running side by side do not
 * produce the same one.
 */
let n = 0;
/** A kiosk whose card is connected through `svc`, greeted and listed in the lobby. */
async function kiosque(svc: TestService, pseudo: string, carte: NouvelleCarte = {}): Promise<Kiosque> {
  const { numero } = await svc.carte({ pseudo, ...carte });
  const borne = `b-video${process.pid}x${++n}`;
  const jeton = await svc.connecter(numero, borne);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  // The greeting has to be the very first message. Consuming it here lets the tests read the next
  // messages in order with prochain.
  expect((await s.prochain()).t).toBe("bienvenue");
  envoyer(s, { t: "visible", equipe: [{ nom: pseudo, emoji: "🦄" }], jeux: JEUX, capture: "camera" });
  return { jeton, s, pseudo, numero, borne };
}

const video = (m: Message) => m.t === "video";
/**
 * Matches both outcomes, so a wrong answer shows up at once in the comparison instead of as a wait
 * for a message that never comes.
 */
const verdict = (m: Message) => m.t === "adulteOk" || m.t === "adulteRefuse";
const VIDEO = ["signal", "cameraAdverse", "voixAdverse"];
const relaisVideo = (l: Message[]) => l.filter((m) => VIDEO.includes(m.t));
/**
 * Well-formed numbers that differ in one character, for i from 0 to 9: inconnu(0) ends in Z2Z3 and
 * inconnu(9) in ZBZ3.
 */
const inconnu = (i: number) => `ZZZZ-ZZZZ-ZZZZ-Z${"23456789AB"[i]}Z3`;

describe.each(moteurs())("on %s", (moteur) => {
  let p1: TestService;
  let p2: TestService;
  /** Time moves on every process, whose clocks the rate limits read. */
  const avancer = async (ms: number) => {
    // With SQLite p1 and p2 are the same service; the Set keeps its clock from moving twice.
    for (const p of new Set([p1, p2])) await p.avancer(ms);
  };

  beforeAll(async () => {
    p1 = await startTestService(CONFIG, moteur);
    // Passing p1.partage makes the second process work on the first one's shared state. With
    // SQLite there is a single process under two names.
    p2 = moteur === "sqlite" ? p1 : await startTestService(CONFIG, p1.partage);
  });
  afterAll(async () => {
    if (p2 !== p1) await p2?.fermer();
    await p1?.fermer();
  });

  it("says each kiosk after its room and after each confirmation whether video may start; a confirmation holds for that card session only", async () => {
    const a = await kiosque(p1, "Alma");
    const b = await kiosque(p2, "Boris");
    const adulte = await p1.carte({ pseudo: "Tante" });
    await salonEntre(a, b);
    // Read with prochain rather than attendre: the video state must be the message that directly
    // follows the room on both sockets.
    const [va, vb] = [await a.s.prochain(), await b.s.prochain()];
    // The side that salonEntre takes first gets the role offre and the other reponse, so exactly
    // one of them starts the negotiation.
    expect(va).toEqual({ t: "video", autorise: false, coupee: false, manque: "moi", ice: [], voix: true, role: "offre", supervise: false });
    expect(vb).toEqual({ ...va, role: "reponse" });

    // Any adult's card shown to the camera confirms this kiosk; the other still lacks one.
    envoyer(a.s, { t: "adulte", numero: adulte.numero, via: "scan" });
    expect(await attendre(a.s, verdict)).toEqual({ t: "adulteOk" });
    // The state is written from the receiver's side. After Alma's confirmation she reads that the
    // opponent is missing while Boris still reads moi, and supervise is true only for the kiosk
    // that has its own adult.
    expect(await attendre(a.s, video)).toMatchObject({ autorise: false, manque: "adversaire", supervise: true, role: "offre" });
    expect(await attendre(b.s, video)).toMatchObject({ autorise: false, manque: "moi", supervise: false });
    // The unlocked phone's own card confirms the other.
    envoyer(b.s, { t: "adulte", numero: b.numero, via: "appareil" });
    expect(await attendre(b.s, verdict)).toEqual({ t: "adulteOk" });
    for (const k of [a, b]) expect(await attendre(k.s, video)).toMatchObject({ autorise: true, manque: null, supervise: true });

    // The same session back after a lost link is still confirmed, and both set their video up again.
    b.s.ws.close();
    // The service must have noticed the lost link before the socket is reopened, otherwise the
    // return would not be tested as a resumption.
    await attendre(a.s, (m) => m.t === "adversaireAbsent");
    const b2 = ouvrirSocket(p2, b.jeton);
    expect((await b2.prochain()).t).toBe("bienvenue");
    expect(await b2.prochain()).toMatchObject({ t: "salon", reprise: true });
    expect(await attendre(b2, video)).toMatchObject({ autorise: true, supervise: true, role: "reponse" });
    expect(await attendre(a.s, video)).toMatchObject({ autorise: true });

    // A new session of the same card, even at the same kiosk, needs its own adult.
    const b3 = ouvrirSocket(p1, await p1.connecter(b.numero, b.borne));
    // The new session comes in through p1 while the old one was on p2, so losing the confirmation
    // must also hold when the card changes process.
    expect(await attendre(b3, video)).toMatchObject({ autorise: false, manque: "moi", supervise: false });
    // The autorise test in the filter skips the states that still allowed video before Boris's new
    // session.
    expect(await attendre(a.s, (m) => video(m) && m.autorise === false)).toMatchObject({ manque: "adversaire", supervise: true });

    // The numbers shown are looked up by their keyed hash only: neither the database nor the journal holds one.
    const tout = JSON.stringify(p1.tables()) + p1.journal() + p2.journal();
    // Each number is searched for with and without its hyphens, since either form would give the
    // card away. Both journals are read because Boris's number was handled by p2.
    for (const numero of [adulte.numero, b.numero]) for (const forme of [numero, numero.replace(/-/g, "")]) expect(tout).not.toContain(forme);
    for (const s of [a.s, b2, b3]) s.ws.close();
  });

  it("refuses every card but an adult's, and every malformed video message, relaying nothing of them", async () => {
    const a = await kiosque(p1, "Cyril");
    const b = await kiosque(p2, "Dora");
    const enfant = await p1.carte({ pseudo: "Petit", parent: true });
    const autre = await p1.carte({ pseudo: "Oncle" });
    const partie = await kiosque(p1, "Partie");
    // The card is deleted after its number was noted, so the number is well formed and once
    // worked, but must now be answered like one that never existed.
    expect((await p1.api("/api/carte/suppression", { langue: "fr" }, { Authorization: `Bearer ${partie.jeton}` })).corps).toEqual({ supprimee: true });
    const id = await salonEntre(a, b);

    // The expected text tells the reasons apart: a card that exists but may not confirm is
    // refused, a number without a card is unknown, and a malformed request is invalid before it
    // counts as either.
    const cartes: [string, Message, string][] = [
      ["a child's card", { t: "adulte", numero: enfant.numero, via: "scan" }, REFUSEE],
      ["an adult's card unlocked on a phone whose session is another card's", { t: "adulte", numero: autre.numero, via: "appareil" }, REFUSEE],
      ["a deleted card", { t: "adulte", numero: partie.numero, via: "scan" }, INCONNUE],
      ["a number no card has", { t: "adulte", numero: inconnu(0), via: "scan" }, INCONNUE],
      ["a number in lower case", { t: "adulte", numero: autre.numero.toLowerCase(), via: "scan" }, "Requête invalide."],
      ["a number typed in", { t: "adulte", numero: autre.numero, via: "clavier" }, "Requête invalide."],
    ];
    for (const [cas, m, texte] of cartes) {
      envoyer(a.s, m);
      expect([cas, await attendre(a.s, verdict)]).toEqual([cas, { t: "adulteRefuse", texte }]);
    }
    // The single video message is the one sent on entering the room. A refusal must not send the
    // state again.
    expect(a.s.messages.filter(video)).toHaveLength(1);

    const commandes: [string, Message][] = [
      ["a provisional answer", { t: "signal", data: { sdp: { type: "pranswer", sdp: "v=0" } } }],
      ["a description of 20 KB", { t: "signal", data: { sdp: { type: "offer", sdp: "v=0\r\n" + "a".repeat(20 * 1024) } } }],
      ["a candidate of 3 KB", { t: "signal", data: { cand: { candidate: "c".repeat(3000), sdpMid: "0" } } }],
      ["a description and a candidate at once", { t: "signal", data: { sdp: { type: "offer", sdp: "v=0" }, cand: { candidate: "" } } }],
      ["a description as bare text", { t: "signal", data: { sdp: "v=0" } }],
      ["no data", { t: "signal" }],
      ["a camera state that is no boolean", { t: "camera", on: "oui" }],
      ["a microphone state missing", { t: "voix" }],
      ["a diagnostic that is no record", { t: "diag", d: "tout va bien" }],
      ["a diagnostic of 5 KB", { t: "diag", d: { source: "usb", etape: "x".repeat(5000) } }],
    ];
    for (const [cas, m] of commandes) {
      envoyer(a.s, m);
      // The case name is compared along with the answer, so a failure says which message was let
      // through.
      expect([cas, await attendre(a.s, (x) => x.t === "erreur")]).toEqual([cas, expect.objectContaining({ code: "commande" })]);
    }
    // The same card scanned rather than unlocked is an adult's: the refusal above was the session's.
    envoyer(a.s, { t: "adulte", numero: autre.numero, via: "scan" });
    expect(await attendre(a.s, verdict)).toEqual({ t: "adulteOk" });
    await attendre(b.s, video);
    expect(relaisVideo(await jusquIci(b.s))).toEqual([]);
    expect((p1.tables().diagnostics_video ?? []).filter((r) => r.salon === id)).toEqual([]);
    for (const k of [a, b, partie]) k.s.ws.close();
  });

  it("relays signalling and camera and microphone states to the room's other kiosk only, in order, and keeps each kiosk's last diagnostic", async () => {
    const a = await kiosque(p1, "Emile");
    const b = await kiosque(p2, "Fanny");
    const c = await kiosque(p2, "Gael");
    const d = await kiosque(p1, "Hugo");
    // Each of the two rooms spans both processes, which would reveal a relay that reached every
    // socket of a process instead of one room.
    const id = await salonEntre(a, b);
    await salonEntre(c, d);
    envoyer(c.s, { t: "signal", data: { cand: { candidate: "de l’autre salon" } } });

    // The index is in both the candidate and its port, 50000 to 50004, so a swapped or lost
    // candidate shows in the comparison.
    const cands = [0, 1, 2, 3, 4].map((i) => ({ candidate: `candidate:${i} 1 udp 2122260223 127.0.0.1 ${50000 + i} typ host`, sdpMid: "0", sdpMLineIndex: 0 }));
    // The extra field autre is missing from what Fanny is expected to receive: the relay passes on
    // known fields, not the object as sent.
    envoyer(a.s, { t: "signal", data: { sdp: { type: "offer", sdp: "v=0 offre", autre: "ôté" } } });
    for (const cand of cands) envoyer(a.s, { t: "signal", data: { cand } });
    envoyer(a.s, { t: "camera", on: false });
    envoyer(a.s, { t: "voix", on: true });
    envoyer(b.s, { t: "signal", data: { sdp: { type: "answer", sdp: "v=0 réponse" } } });
    envoyer(b.s, { t: "camera", on: true });

    // The microphone state is the last thing Emile sent. Once it has arrived, everything before it
    // must have arrived too, and the exact list checks the order.
    await attendre(b.s, (m) => m.t === "voixAdverse");
    expect(relaisVideo(b.s.messages)).toEqual([
      { t: "signal", data: { sdp: { type: "offer", sdp: "v=0 offre" } } },
      ...cands.map((cand) => ({ t: "signal", data: { cand } })),
      { t: "cameraAdverse", on: false },
      { t: "voixAdverse", on: true },
    ]);
    await attendre(a.s, (m) => m.t === "cameraAdverse");
    expect(relaisVideo(a.s.messages)).toEqual([
      { t: "signal", data: { sdp: { type: "answer", sdp: "v=0 réponse" } } },
      { t: "cameraAdverse", on: true },
    ]);
    await attendre(d.s, (m) => m.t === "signal");
    // The one expected entry is Hugo's. Gael must not get his own signal back, and nothing from
    // the first room may turn up in either history.
    expect(relaisVideo([...(await jusquIci(c.s)), ...(await jusquIci(d.s)), ...d.s.messages, ...c.s.messages])).toEqual([{ t: "signal", data: { cand: { candidate: "de l’autre salon" } } }]);

    envoyer(a.s, { t: "diag", d: { source: "usb", etape: "camera" } });
    // This second diagnostic replaces Emile's first, so the etape camera must be gone from the
    // stored row.
    envoyer(a.s, { t: "diag", d: { source: "usb", etape: "connexion", paire: "host/host" } });
    envoyer(b.s, { t: "diag", d: { source: "aucune", etape: "connexion" } });
    // Diagnostics get no answer to wait for, so both sockets are drained before the table is read.
    await jusquIci(a.s);
    await jusquIci(b.s);
    const cartes = p1.tables().cartes as { id: number; pseudo: string }[];
    const carte = (p: string) => cartes.find((x) => x.pseudo === p)!.id;
    const diags = (p1.tables().diagnostics_video ?? []).filter((r) => r.salon === id);
    expect(Object.fromEntries(diags.map((r) => [r.carte, JSON.parse(String(r.d))]))).toEqual({
      [carte("Emile")]: { source: "usb", etape: "connexion", paire: "host/host" },
      [carte("Fanny")]: { source: "aucune", etape: "connexion" },
    });
    for (const k of [a, b, c, d]) k.s.ws.close();
  });

  it("with the remote switch off, neither kiosk may start even when both are confirmed; ICE servers and voice come from the settings", async () => {
    const ice = [{ urls: ["stun:127.0.0.1:3478"] }, { urls: "turn:127.0.0.1:3478", username: "borne", credential: "réglé par l’opérateur" }];
    // A text under fonctions.video is what switches video off. This test starts its own service
    // because the settings are given at start, and closes it in finally even when an expectation
    // fails.
    const svc = await startTestService({ ...CONFIG, fonctions: { video: "Vidéo en maintenance ce soir." }, voix: false, ice }, moteur);
    try {
      const a = await kiosque(svc, "Ilse");
      const b = await kiosque(svc, "Jude");
      expect(a.s.messages[0]).toMatchObject({ t: "bienvenue", fonctions: { video: "Vidéo en maintenance ce soir." } });
      await salonEntre(a, b);
      for (const k of [a, b]) {
        envoyer(k.s, { t: "adulte", numero: k.numero, via: "appareil" });
        expect(await attendre(k.s, verdict)).toEqual({ t: "adulteOk" });
      }
      // Earlier states still name a missing adult, so the filter waits for manque null. Even then
      // autorise stays false: it needs both confirmations and the switch on.
      expect(await attendre(a.s, (m) => video(m) && m.manque === null)).toEqual({ t: "video", autorise: false, coupee: true, manque: null, ice, voix: false, role: "offre", supervise: true });
      a.s.ws.close();
      b.s.ws.close();
    } finally {
      await svc.fermer();
    }
  });

  it("a kiosk test against the bot has no video, even with an adult confirmed", async () => {
    const k = await kiosque(p1, "Nina");
    // The confirmation is given before there is any room, so the absence of video below cannot be
    // put down to a missing adult.
    envoyer(k.s, { t: "adulte", numero: k.numero, via: "appareil" });
    expect(await attendre(k.s, verdict)).toEqual({ t: "adulteOk" });
    envoyer(k.s, { t: "tester" });
    expect(await attendre(k.s, (m) => m.t === "salon")).toMatchObject({ test: true });
    envoyer(k.s, { t: "signal", data: { sdp: { type: "offer", sdp: "v=0" } } });
    envoyer(k.s, { t: "diag", d: { source: "aucune" } });
    // Signal and diagnostic are ignored silently: the kiosk gets neither a video state nor an
    // error for them.
    expect((await jusquIci(k.s)).filter((m) => m.t === "video" || m.t === "erreur")).toEqual([]);
    // A bot room is no room of the records: its diagnostic is not kept, and nothing failed trying.
    expect(p1.journal()).not.toContain("message diag");
    k.s.ws.close();
  });

  it("counts refused cards with the card look-ups' wrong tries, on every process alike, until the window passes", async () => {
    const a = await kiosque(p1, "Karl");
    const b = await kiosque(p2, "Lena");
    // Earlier tests' refusals are forgotten.
    await avancer(600_001);
    for (let i = 0; i < 10; i++) {
      // Even tries go to Karl and odd ones to Lena, five each. Neither process sees ten by itself,
      // so the limit can be reached only if the count is shared.
      const k = i % 2 ? b : a;
      envoyer(k.s, { t: "adulte", numero: inconnu(i), via: "scan" });
      expect(await attendre(k.s, verdict)).toEqual({ t: "adulteRefuse", texte: INCONNUE });
    }
    // Lena's own card would be accepted at any other time; the refusal shows that the limit
    // applies before a correct number is considered.
    envoyer(b.s, { t: "adulte", numero: b.numero, via: "appareil" });
    expect(await attendre(b.s, verdict)).toEqual({ t: "adulteRefuse", texte: "Trop d’essais : réessaie dans quelques minutes." });
    // The HTTP look-up is blocked by the same tries although none of them went through it, so the
    // two ways of trying numbers share one allowance.
    expect((await p1.api("/api/carte/profil", { numero: b.numero })).statut).toBe(429);
    await avancer(600_001);
    envoyer(b.s, { t: "adulte", numero: b.numero, via: "appareil" });
    expect(await attendre(b.s, verdict)).toEqual({ t: "adulteOk" });
    a.s.ws.close();
    b.s.ws.close();
  });
});
