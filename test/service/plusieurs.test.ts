// Two service processes sharing one PostgreSQL database and one Redis: kiosks connected to
// different processes see, invite and play each other as on one; a process that dies leaves no
// ghost and its kiosks take their rooms up again through the other.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Message } from "../../src/service/messages";
import { postgresPartage } from "../helpers/postgres";
import { demarrerRedis, type ServeurRedis } from "../helpers/redis";
import { attendre, ENTETES, envoyer, jusquIci, kiosqueEnLigne, moteurs, ouvrirSocket, pseudos, salonEntre as salon, startTestService, VERSION, type Socket, type TestService } from "../helpers/service";

/**
 * Both processes get this same secret through CONFIG. The tests also carry a card number or token
 * obtained from one process over to the other.
 */
const SECRET = "clé de test des numéros de carte, assez longue";
// The processes' marks live 3 s: a process killed is swept within that, a live one renews it every second.
const CONFIG = { secret: SECRET, grace: { salon: 60_000, processus: 3000 } };
const JEUX = [{ id: "classique_501", v: "1.0" }];

let redis: ServeurRedis;
let base: string;
/**
 * Filled by the first test, in the order p1, p2, and destructured by the tests after it. Those
 * depend on it having run: one of them run alone would find this list empty.
 */
const services: TestService[] = [];
const nouveau = async () => {
  const s = await startTestService(CONFIG, { base, bus: redis.url });
  services.push(s);
  return s;
};

/**
 * The counter gives each kiosk its own borne id (b-multi1, b-multi2 and so on), so two kiosks of
 * this suite do not share one. It is declared below, which works because this function first runs
 * once the module has been evaluated.
 */
const kiosque = (svc: TestService, pseudo: string) => kiosqueEnLigne(svc, pseudo, `b-multi${++n}`, JEUX);
let n = 0;

/**
 * n and g stay fixed for all darts here, so a test tells its darts apart by k and s alone.
 */
const flechette = (k: number, s: string) => ({ t: "jeu", m: { t: "f", n: 1, k, s, b: "", g: 3 } });
/**
 * Keeps arrival order and duplicates, so comparing the result with the darts sent catches a lost,
 * repeated or swapped one. Other message types are dropped.
 */
const recues = (l: Message[]) => l.filter((m) => m.t === "jeu").map((m) => (m.m as { s?: string }).s);

describe.skipIf(!moteurs().includes("postgres+redis"))("two service processes on one PostgreSQL and one Redis", () => {
  beforeAll(async () => {
    redis = await demarrerRedis();
    base = await (await postgresPartage()).nouvelleBase();
  });
  // The services close before the Redis they are connected to. The optional call covers a
  // beforeAll that failed before redis was assigned.
  afterAll(async () => {
    for (const s of services) await s.fermer();
    await redis?.fermer();
  });

  it("kiosks on different processes see and invite each other, relay in order, and a third room hears nothing of theirs", async () => {
    const [p1, p2] = [await nouveau(), await nouveau()];
    const a = await kiosque(p1, "Anouk");
    const b = await kiosque(p2, "Bruno");
    await salon(a, b);
    const c = await kiosque(p1, "Chloe");
    const d = await kiosque(p2, "Denis");
    // The second room also spans both processes, with the arguments the other way round: d on p2
    // comes first, c on p1 second.
    await salon(d, c);

    const serie = ["T20", "S5", "D1", "MISS", "T19", "S1", "S20", "T5", "D20", "S3"];
    // The ten darts go out without waiting for one another, so their order on arrival rests on the
    // relay and not on pauses in the test.
    serie.forEach((s, k) => envoyer(a.s, flechette(k, s)));
    envoyer(b.s, flechette(0, "S7"));
    expect(recues(await jusquIciDe(b.s, serie.length))).toEqual(serie);
    expect(recues(await jusquIciDe(a.s, 1))).toEqual(["S7"]);
    // Looked at once a and b have received their darts, so that a relay gone to the wrong room has
    // had its chance to show. It covers what c and d had already received as well as what is read
    // now.
    expect([...c.s.messages, ...d.s.messages, ...(await jusquIci(c.s)), ...(await jusquIci(d.s))].filter((m) => m.t === "jeu")).toEqual([]);
    for (const k of [a, b, c, d]) k.s.ws.close();
  });

  it("kiosks on both processes announcing themselves at once each end up seeing all the others", async () => {
    const [p1, p2] = services;
    const bornes: Socket[] = [];
    // Even numbers go to p1 and odd ones to p2, eight kiosks on each. All sixteen are connected
    // and greeted before any announces itself, so that the announcements in the next loop overlap.
    for (let i = 0; i < 16; i++) {
      const svc = i % 2 ? p2 : p1;
      const { numero } = await svc.carte({ pseudo: `Onde${i}` });
      const jeton = await svc.connecter(numero, `b-onde${i}`);
      await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
      const s = ouvrirSocket(svc, jeton);
      expect((await s.prochain()).t).toBe("bienvenue");
      bornes.push(s);
    }
    for (const [i, s] of bornes.entries()) envoyer(s, { t: "visible", equipe: [{ nom: `Onde${i}`, emoji: "🦄" }], jeux: JEUX, capture: "camera" });
    // Kiosks outside this test are filtered out by the prefix. No lobby message yet gives an empty
    // list, which makes the poll below try again instead of throwing.
    const onde = (m: Message | undefined) => (m ? pseudos(m).filter((p) => p.startsWith("Onde")).sort() : []);
    // Whichever process sent it, the last lobby each kiosk got holds every other kiosk.
    for (const [i, s] of bornes.entries()) {
      // The map comes before the filter so that k is still the kiosk's index. Sorting is by text,
      // with Onde10 ahead of Onde2, which is harmless because the received names are sorted the
      // same way.
      const autres = bornes.map((_, k) => `Onde${k}`).filter((_, k) => k !== i).sort();
      await expect.poll(() => onde(s.messages.filter((m) => m.t === "presence3").at(-1))).toEqual(autres);
    }
    for (const s of bornes) s.ws.close();
  });

  it("a kiosk whose link dropped takes its room up again on a new connection, and the other process relays to that one", async () => {
    const [p1, p2] = services;
    const a = await kiosque(p1, "Hugo");
    const b = await kiosque(p2, "Ines");
    const id = await salon(a, b);
    b.s.ws.close();
    // Waiting here makes sure the drop has been noticed before the new connection opens; otherwise
    // the test might not go through an absence at all.
    await attendre(a.s, (m) => m.t === "adversaireAbsent");
    const b2 = ouvrirSocket(p2, b.jeton);
    expect((await b2.prochain()).t).toBe("bienvenue");
    expect(await b2.prochain()).toMatchObject({ t: "salon", id, reprise: true });
    await attendre(a.s, (m) => m.t === "adversaireRevenu");
    envoyer(a.s, flechette(0, "T20"));
    envoyer(b2, flechette(1, "S19"));
    expect(recues(await jusquIciDe(b2, 1))).toEqual(["T20"]);
    expect(recues(await jusquIciDe(a.s, 1))).toEqual(["S19"]);
    for (const s of [a.s, b2]) s.ws.close();
  });

  it("the older connection of a card connected again through the other process gets erreur ailleurs", async () => {
    const [p1, p2] = services;
    const { numero } = await p1.carte({ pseudo: "Double" });
    const jeton = await p1.connecter(numero, "b-multidouble");
    await p1.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
    const vieux = ouvrirSocket(p1, jeton);
    expect((await vieux.prochain()).t).toBe("bienvenue");
    const neuf = ouvrirSocket(p2, jeton);
    expect((await neuf.prochain()).t).toBe("bienvenue");
    expect(await attendre(vieux, (m) => m.t === "erreur")).toMatchObject({ code: "ailleurs" });
    await vieux.ferme;
    // Asked of p1, whose own connection has just closed, so the 1 is the connection held by p2. A
    // kiosk left online by an earlier test would break this count.
    expect((await p1.api("/api/sante")).corps.enLigne).toBe(1);
    neuf.ws.close();
  });

  it("counts wrong card numbers sent alternately to both processes as one", async () => {
    const [p1, p2] = services;
    const { numero } = await p1.carte({ pseudo: "Juste" });
    // The borne id is the same for every try, so the tries differ only in the process asked and
    // the number given.
    const essai = (svc: TestService, numeroEssaye: string) => svc.api("/api/connexion", { numero: numeroEssaye, borne: "b-multiessais", version: VERSION }, ENTETES);
    const vus = [];
    // Ten different wrong numbers, five to each process, all answered 404. The right number is
    // then refused with 429 by both, although neither process alone has seen more than five
    // failures.
    for (let i = 0; i < 10; i++) vus.push((await essai(i % 2 ? p2 : p1, `ZZZZ-ZZZZ-ZZZZ-ZZ${"23456789AB"[i]}3`)).statut);
    const refus = await Promise.all([essai(p1, numero), essai(p2, numero)]);
    expect([...new Set(vus), ...refus.map((r) => r.statut), ...refus.map((r) => r.corps.jeton)]).toEqual([404, 429, 429, undefined, undefined]);
    // The window passes on both clocks, for the kiosks of the next tests.
    await Promise.all([p1.avancer(10 * 60 * 1000), p2.avancer(10 * 60 * 1000)]);
  });

  it("a process killed mid-volley: its kiosk takes its room up again through the other, nothing lost or doubled, no ghost left", async () => {
    const [p1, p2] = services;
    const a = await kiosque(p1, "Emile");
    const b = await kiosque(p2, "Fanny");
    const id = await salon(a, b);
    envoyer(b.s, flechette(0, "T20"));
    // The first dart must have arrived before the kill. It is read here, so the later check for
    // exactly S5 and D1 would show it if it were relayed again.
    await attendre(a.s, (m) => m.t === "jeu");

    await p2.tuer();
    // The kiosk's own connection drops with the process; the other kiosk hears of it once swept.
    await b.s.ferme;
    await attendre(a.s, (m) => m.t === "adversaireAbsent");

    const b2 = ouvrirSocket(p1, b.jeton);
    expect((await b2.prochain()).t).toBe("bienvenue");
    expect(await b2.prochain()).toMatchObject({ t: "salon", id, reprise: true });
    await attendre(a.s, (m) => m.t === "adversaireRevenu");
    // The darts go on from the one thrown before the kill: k is 1 for S5 and 2 for D1.
    for (const [k, s] of ["S5", "D1"].entries()) envoyer(b2, flechette(k + 1, s));
    expect(recues(await jusquIciDe(a.s, 2))).toEqual(["S5", "D1"]);
    // The lobby keeps no entry of the dead process's connection.
    await p2.redemarrer();
    const c = await kiosque(p2, "Gaston");
    envoyer(a.s, { t: "visible", equipe: [{ nom: "Emile", emoji: "🦄" }], jeux: JEUX, capture: "camera" });
    // Fanny's new connection has not announced itself with a visible message, so her name in this
    // lobby would be the entry left by the killed process.
    expect(pseudos(await attendre(c.s, (m) => m.t === "presence3" && pseudos(m).includes("Emile")))).not.toContain("Fanny");
    for (const s of [a.s, b2, c.s]) s.ws.close();
  });

  it("a process killed leaves no presence entry of its kiosks once its mark expires", async () => {
    const [p1, p2] = services;
    const vigie = await kiosque(p1, "Vigie");
    await attendre(vigie.s, (m) => m.t === "presence3");
    const fantome = await kiosque(p2, "Fantome");
    await attendre(vigie.s, (m) => m.t === "presence3" && pseudos(m).includes("Fantome"));
    // p2 stays down when this test ends; the next one begins by restarting it.
    await p2.tuer();
    await attendre(vigie.s, (m) => m.t === "presence3" && !pseudos(m).includes("Fantome"));
    expect((await p1.api("/api/sante")).corps.enLigne).toBe(1);
    await fantome.s.ferme;
    vigie.s.ws.close();
  });

  it("Redis stopped for a while: both kiosks hear of it, then of its return before the darts thrown meanwhile, in order", async () => {
    const [p1, p2] = services;
    await p2.redemarrer();
    const a = await kiosque(p1, "Jules");
    const b = await kiosque(p2, "Karine");
    await salon(a, b);

    await redis.arreter();
    // Both kiosks must know of the cut before the darts are thrown, so that these are sent while
    // Redis is away.
    await Promise.all([a, b].map((k) => attendre(k.s, (m) => m.t === "adversaireAbsent")));
    const serie = ["S1", "S2", "S3"];
    serie.forEach((s, k) => envoyer(a.s, flechette(k, s)));
    envoyer(b.s, flechette(0, "D4"));
    await redis.demarrer();
    // Darts and the return notice go into one list, so the checks below cover their relative
    // order: a dart relayed ahead of the notice would come first and fail.
    const vus = (l: Message[]) => l.filter((m) => m.t === "jeu" || m.t === "adversaireRevenu").map((m) => (m.t === "jeu" ? recues([m])[0] : m.t));
    expect(vus(await jusquIciDe(b.s, 3))).toEqual(["adversaireRevenu", ...serie]);
    expect(vus(await jusquIciDe(a.s, 1))).toEqual(["adversaireRevenu", "D4"]);
    // The room goes on in lockstep after it.
    envoyer(b.s, flechette(1, "T18"));
    expect(recues(await jusquIciDe(a.s, 1))).toEqual(["T18"]);
    envoyer(a.s, flechette(3, "S20"));
    expect(recues(await jusquIciDe(b.s, 1))).toEqual(["S20"]);
    for (const k of [a, b]) k.s.ws.close();
  });

  it("Redis that stops answering is away too: both kiosks hear of it, then of its return before the darts thrown meanwhile", async () => {
    const [p1, p2] = services;
    const a = await kiosque(p1, "Lucie");
    const b = await kiosque(p2, "Marius");
    await salon(a, b);

    redis.geler();
    try {
      await Promise.all([a, b].map((k) => attendre(k.s, (m) => m.t === "adversaireAbsent")));
      envoyer(a.s, flechette(0, "S9"));
    } finally {
      // Done in a finally so that a failed wait does not leave Redis frozen for the next test and
      // the final clean-up.
      redis.degeler();
    }
    const vus = (l: Message[]) => l.filter((m) => m.t === "jeu" || m.t === "adversaireRevenu").map((m) => (m.t === "jeu" ? recues([m])[0] : m.t));
    expect(vus(await jusquIciDe(b.s, 1))).toEqual(["adversaireRevenu", "S9"]);
    envoyer(b.s, flechette(0, "T7"));
    expect(recues(await jusquIciDe(a.s, 1))).toEqual(["T7"]);
    for (const k of [a, b]) k.s.ws.close();
  });

  it("Redis away past the grace: the rooms end, a new kiosk is closed unrefused, and once back the lobby holds no ghost", async () => {
    const [p1, p2] = services;
    const a = await kiosque(p1, "Lucien");
    const b = await kiosque(p2, "Maud");
    await salon(a, b);
    const partant = await kiosque(p2, "Partant");
    await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Partant"));
    // The card, its token and the accepted rules are obtained while Redis still answers, which
    // leaves just the socket to open during the outage.
    const tard = await p1.carte({ pseudo: "Tardif" });
    const jetonTard = await p1.connecter(tard.numero, "b-multitard");
    await p1.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jetonTard}` });

    await redis.arreter();
    await Promise.all([a, b].map((k) => attendre(k.s, (m) => m.t === "adversaireAbsent")));
    // A kiosk leaving meanwhile, and one arriving: closed before its greeting, with no refusal that would stop it.
    partant.s.ws.close();
    const refuse = ouvrirSocket(p1, jetonTard);
    // 1013 is the WebSocket close code for "try again later". The empty message list checks that
    // neither a greeting nor an error came before it.
    expect(await refuse.ferme).toBe(1013);
    expect(refuse.messages).toEqual([]);
    expect((await p1.api("/api/sante")).statut).toBe(503);
    // One millisecond past the room grace, on both clocks, since each process keeps its own.
    await Promise.all([p1.avancer(60_001), p2.avancer(60_001)]);
    for (const k of [a, b]) expect(await attendre(k.s, (m) => m.t === "salonFin")).toEqual({ t: "salonFin", raison: "deconnexion" });

    await redis.demarrer();
    await expect.poll(async () => (await p1.api("/api/sante")).statut).toBe(200);
    const c = ouvrirSocket(p1, jetonTard);
    expect((await c.prochain()).t).toBe("bienvenue");
    envoyer(c, { t: "visible", equipe: [{ nom: "Tardif", emoji: "🦄" }], jeux: JEUX, capture: "camera" });
    const vu = await attendre(c, (m) => m.t === "presence3" && pseudos(m).includes("Lucien") && pseudos(m).includes("Maud"));
    const entrees = (vu.bornes as { pseudo: string; etat: string }[]).map((e) => [e.pseudo, e.etat]).sort();
    // The exact list shows that Partant, who left during the outage, is gone, and that Lucien and
    // Maud are no longer held by their ended room. Tardif, who receives this lobby, is not in it.
    expect(entrees).toEqual([["Lucien", "dispo"], ["Maud", "dispo"]]);
    // Both are free again: they play a new room.
    await salon(b, a);
    for (const s of [a.s, b.s, c]) s.ws.close();
  });
});

/** The socket's next `n` relayed game messages, and everything else it got up to them. */
async function jusquIciDe(s: Socket, n: number): Promise<Message[]> {
  // Reading stops at the nth game message, so whatever follows stays for the next call. The other
  // messages are kept in place, which lets callers check what came before a dart.
  const l: Message[] = [];
  while (l.filter((m) => m.t === "jeu").length < n) l.push(await s.prochain());
  return l;
}
