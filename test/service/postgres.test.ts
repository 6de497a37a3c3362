// The service on PostgreSQL where SQLite has nothing alike: processes sharing one database, its
// migrations under a lock, and the database going away and coming back under a running service.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ETAPES } from "../../src/service/store/migrations";
import { creerPool, migrerPostgres } from "../../src/service/store/postgres";
import { demarrerPostgres, postgresPartage, type ServeurPostgres } from "../helpers/postgres";
import { attendre, demarrerSeul, envoyer, kiosqueEnLigne, moteurs, ouvrirSocket, salonEntre, startTestService, tablesPostgres, VERSION, type TestService } from "../helpers/service";

/**
 * Filled as services start, so that `afterAll` also closes those of a test that failed halfway.
 */
const aFermer: TestService[] = [];
const serveurs: ServeurPostgres[] = [];
const dossiers: string[] = [];
// The order matters: the services close first, while their PostgreSQL servers still run, then the
// servers stop, and the temporary folders go last.
afterAll(async () => {
  await Promise.all(aFermer.map((s) => s.fermer()));
  for (const s of serveurs) {
    await s.arreter();
    s.arreterTout();
  }
  for (const d of dossiers) rmSync(d, { recursive: true, force: true });
});
/**
 * A service is registered for closing only once it has started: a start that throws leaves nothing
 * in `aFermer`.
 */
const service = async (config: Record<string, unknown>, base: string) => {
  const s = await startTestService(config, { base });
  aFermer.push(s);
  return s;
};
const JEUX = [{ id: "classique_501", v: "1.0" }];
const SECRET = "clé de test des numéros de carte, assez longue";
/**
 * A URL holds its password percent-encoded. It is decoded here because a journal would show it in
 * clear, and a search for the encoded form could miss it.
 */
const motDePasse = (url: string) => decodeURIComponent(new URL(url).password);

describe.skipIf(!moteurs().includes("postgres+redis"))("online service on PostgreSQL", () => {
  it("two processes starting together on a new database run each step once, then share its cards", async () => {
    const url = (await (await postgresPartage()).nouvelleBase());
    // Both starts are launched without waiting for each other, so both may find the same steps
    // still to run. The secret is the same because a card number issued by one is presented to the
    // other.
    const [a, b] = await Promise.all([service({ secret: SECRET }, url), service({ secret: SECRET }, url)]);
    // The list is compared whole: a step recorded by both processes would show its number twice, a
    // skipped one would leave a gap.
    expect(tablesPostgres(url).migrations.map((m) => m.numero)).toEqual(ETAPES.map((e) => e.numero));
    const { numero } = await a.carte({ pseudo: "Partagee" });
    // The card goes from `a` to `b` and the token comes back from `b` to `a`, so each process has
    // to accept what the other wrote.
    const jeton = await b.connecter(numero);
    expect((await a.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}` })).corps.membre).toEqual({ pseudo: "Partagee", emoji: "🦊" });
    for (const s of [a, b]) expect(s.journal()).not.toContain(motDePasse(url));
  });

  it("a failed step leaves the database as it was, stops the start and keeps the password out of its reason", async () => {
    const url = await (await postgresPartage()).nouvelleBase();
    const pool = creerPool(url);
    try {
      // Brings the database to step 1 alone, which makes step 2 the first one the service has to
      // run when it starts below.
      await migrerPostgres(pool, 1, 1);
      // A table that step 2 makes last stands in its way: what step 2 made before it must go too.
      await pool.query("CREATE TABLE rapports (x INTEGER)");
    } finally {
      await pool.end();
    }
    const d = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-pgconf-"));
    dossiers.push(d);
    const config = path.join(d, "service.json");
    // Port 0 lets the system choose a free port. The database's URL is not in this file: it goes
    // through the environment at the start.
    writeFileSync(config, JSON.stringify({ ecoute: { hote: "127.0.0.1", port: 0 }, fichierSecret: path.join(d, "secret.key") }));
    const r = await demarrerSeul(config, { DADARIRUDO_SERVICE_DB: url });
    // The exit code and the error output are compared together, so a failure shows the reason
    // along with the code.
    expect([r.code, r.erreurs]).toEqual([2, expect.stringContaining("l’étape 2")]);
    expect(r.erreurs + r.sortie).not.toContain(motDePasse(url));
    const t = tablesPostgres(url);
    // `rapports` is the table this test made itself and the others are step 1's. A table left
    // behind by step 2 would be one more name, and a step 2 recorded in spite of its failure would
    // give [1, 2].
    expect([Object.keys(t).sort(), t.migrations.map((m) => m.numero)]).toEqual([["bornes", "cartes", "jetons", "liens", "migrations", "rapports"], [1]]);
  });

  it("answers 503 and no token while the database is away, keeps the socket, and works again once it is back", async () => {
    // A server of its own instead of the shared one: stopping it must not take the database away
    // from other tests.
    const pg = await demarrerPostgres();
    serveurs.push(pg);
    const url = (await pg.nouvelleBase());
    const svc = await service({}, url);
    const { numero } = await svc.carte({ pseudo: "Tenace" });
    // This card exists before the outage but has no token yet, so its first connection is the one
    // tried while the database is away.
    const autre = await svc.carte({ pseudo: "Patient" });
    const jeton = await svc.connecter(numero);
    await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
    const s = ouvrirSocket(svc, jeton);
    await attendre(s, (m) => m.t === "bienvenue");

    await pg.arreter();
    const pendant = await svc.api("/api/connexion", { numero: autre.numero, borne: "b-panne1", version: VERSION });
    // The error's wording is left open, but `jeton` must be missing: a token handed out now could
    // not have been recorded.
    expect([pendant.statut, typeof pendant.corps.erreur, pendant.corps.jeton]).toEqual([503, "string", undefined]);
    // A message that must read the database: an error the kiosk shows, and the socket stays open.
    s.ws.send(JSON.stringify({ t: "bloques" }));
    expect(await attendre(s, (m) => m.t === "erreur")).toMatchObject({ code: "interne" });
    // Checked after the error has arrived, so it shows that answering with an error did not close
    // the socket.
    expect(s.ws.readyState).toBe(s.ws.OPEN);

    await pg.demarrer();
    // Same card and same kiosk as in the refused attempt: the failure must leave nothing that bars
    // a new try.
    const apres = await svc.connecter(autre.numero, "b-panne1");
    expect((await svc.api("/api/moi", undefined, { Authorization: `Bearer ${apres}` })).corps.membre).toEqual({ pseudo: "Patient", emoji: "🦊" });
    expect((await svc.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}` })).corps.membre).toEqual({ pseudo: "Tenace", emoji: "🦊" });
    const t = tablesPostgres(url);
    // Two tokens: the one made before the outage and the one made after it. A third would mean
    // that the attempt answered with 503 had been written after all.
    expect([t.cartes.map((c) => c.pseudo), t.jetons.length]).toEqual([["Tenace", "Patient"], 2]);
    expect(svc.journal()).not.toContain(motDePasse(url));
    s.ws.close();
  });

  it("a room goes on while the database is away, and its end and abandon are written once it is back", async () => {
    const pg = await demarrerPostgres();
    serveurs.push(pg);
    const url = await pg.nouvelleBase();
    const svc = await service({}, url);
    const a = await kiosqueEnLigne(svc, "Hector", "b-panne2", JEUX);
    const b = await kiosqueEnLigne(svc, "Irene", "b-panne3", JEUX);
    const id = await salonEntre(a, b);
    // The room has to be in a game: leaving it from here on is what counts as an abandon.
    envoyer(a.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?enligne=1", graine: 5 });
    await attendre(b.s, (m) => m.t === "naviguer");

    await pg.arreter();
    // The dart has to reach the other kiosk with the server stopped, so the relay cannot depend on
    // a database read or write.
    envoyer(a.s, { t: "jeu", m: { t: "f", n: 1, k: 0, s: "T20", b: "", g: 5 } });
    expect((await attendre(b.s, (m) => m.t === "jeu")).m).toMatchObject({ s: "T20" });
    envoyer(a.s, { t: "quitterSalon" });
    expect(await attendre(b.s, (m) => m.t === "salonFin")).toEqual({ t: "salonFin", raison: "quitte" });

    await pg.demarrer();
    // The service writes again at a moment of its own, so the table is polled, every 200 ms for up
    // to a minute. One row exactly is expected.
    await expect.poll(() => tablesPostgres(url).salons.map((x) => [x.id, x.raison]), { timeout: 60_000, interval: 200 }).toEqual([[id, "quitte"]]);
    // Read once, without polling: the abandon has to be there by the time the room's end is.
    expect(tablesPostgres(url).abandons.map((x) => x.salon)).toEqual([id]);
    for (const k of [a, b]) k.s.ws.close();
  });

  it("a database that stops answering is away too: 503, the room goes on and ends, and its records are there once it answers", async () => {
    const pg = await demarrerPostgres();
    serveurs.push(pg);
    const url = await pg.nouvelleBase();
    const svc = await service({}, url);
    const autre = await svc.carte({ pseudo: "Julius" });
    const a = await kiosqueEnLigne(svc, "Hector", "b-gel1", JEUX);
    const b = await kiosqueEnLigne(svc, "Irene", "b-gel2", JEUX);
    const id = await salonEntre(a, b);
    envoyer(a.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?enligne=1", graine: 5 });
    await attendre(b.s, (m) => m.t === "naviguer");

    // The server is frozen, not stopped: the service gets no answer at all, and has to give up
    // waiting by itself to send the 503.
    pg.geler();
    try {
      const pendant = await svc.api("/api/connexion", { numero: autre.numero, borne: "b-gel3", version: VERSION });
      expect([pendant.statut, typeof pendant.corps.erreur, pendant.corps.jeton]).toEqual([503, "string", undefined]);
      envoyer(a.s, { t: "jeu", m: { t: "f", n: 1, k: 0, s: "T20", b: "", g: 5 } });
      expect((await attendre(b.s, (m) => m.t === "jeu")).m).toMatchObject({ s: "T20" });
      // Its abandon's write gets no answer: the room still ends for the other kiosk.
      envoyer(a.s, { t: "quitterSalon" });
      expect(await attendre(b.s, (m) => m.t === "salonFin")).toEqual({ t: "salonFin", raison: "quitte" });
    } finally {
      // In a `finally` so that a failed assertion does not leave a frozen server for `afterAll` to
      // stop.
      pg.degeler();
    }
    // The writes given up may have gone through as the database went on: written again, they count once.
    await expect.poll(() => tablesPostgres(url).salons.map((x) => [x.id, x.raison]), { timeout: 60_000, interval: 200 }).toEqual([[id, "quitte"]]);
    // A write repeated without care would give the room's id twice here.
    expect(tablesPostgres(url).abandons.map((x) => x.salon)).toEqual([id]);
    expect(typeof (await svc.connecter(autre.numero, "b-gel3"))).toBe("string");
    for (const k of [a, b]) k.s.ws.close();
  });
});
