/*
 * Checks what the service leaves in its database and how it starts on what it finds there. The
 * first group runs on each engine and searches stored rows, journal and answers for secrets, then
 * restarts the service on its data. The second group prepares SQLite files by hand, brought to a
 * chosen step with migrer, and either migrates them further or starts a service on them. It also
 * covers starts that must fail, and HTTPS.
 */
import { execFileSync } from "node:child_process";
import https from "node:https";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { ETAPES, migrer } from "../../src/service/store/migrations";
import { creerSecrets } from "../../src/service/secrets";
import { demarrerSeul, moteurs, ouvrirSocket, startTestService, VERSION, type Moteur, type TestService } from "../helpers/service";

const aFermer: TestService[] = [];
const dossiers: string[] = [];
afterAll(async () => {
  // Services go first, since they may still have files open in the folders removed next. One that
  // a test has already stopped is closed here as well.
  await Promise.all(aFermer.map((s) => s.fermer()));
  for (const d of dossiers) rmSync(d, { recursive: true, force: true });
});
/**
 * A service is registered once it has started; one that failed to start leaves nothing to close.
 */
const service = async (config: Record<string, unknown> = {}, moteur: Moteur = "sqlite") => {
  const s = await startTestService(config, moteur);
  aFermer.push(s);
  return s;
};
const dossier = () => {
  const d = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-base-"));
  dossiers.push(d);
  return d;
};
/**
 * Card numbers are stored in a form derived from this secret. A row prepared by hand is found by
 * its number only if the service runs with the same secret.
 */
const SECRET = "clé de test des numéros de carte, assez longue";

describe.each(moteurs())("online service data on %s", (moteur) => {
  it("keeps no token, link token or card number in clear in its journal, its errors or any row", async () => {
    const svc = await service({}, moteur);
    const { numero, lien } = await svc.carte({ pseudo: "Discret", courriel: "discret@exemple.test", lien: true });
    const autre = await svc.carte({ pseudo: "Autre" });
    const jeton = await svc.connecter(numero);
    // A connection by link answers with the number on purpose, so this answer is checked on its
    // own and kept out of the ones searched below.
    const parLien = await svc.api("/api/connexion", { lien, borne: "b-secret1", version: VERSION });
    const jetonLien = parLien.corps.jeton as string;
    expect(parLien.corps.numero).toBe(numero);
    // These calls mix successes with refusals that had a secret in hand: a link already used, JSON
    // cut before its last brace, a number in lower case, a token with one letter too many, a token
    // in the query string. An error text or a journal line that repeated its input would be
    // caught.
    const reponses = [
      await svc.api("/api/carte/profil", { numero: autre.numero }),
      await svc.api("/api/connexion", { lien, borne: "b-secret1", version: VERSION }),
      await svc.api("/api/connexion", `{"numero":"${numero}","jeton":"${jeton}"`),
      await svc.api("/api/connexion", { numero: numero.toLowerCase(), borne: "b-secret1", version: VERSION }),
      await svc.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}x` }),
      await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` }),
      await svc.api("/api/carte/suppression", { langue: "fr" }, { Authorization: `Bearer ${jetonLien}` }),
      await svc.api("/api/bug", { texte: "Signalement", infos: { page: "/" }, journal: null, diag: null }, { Authorization: `Bearer ${jeton}` }),
      await svc.api(`/api/pubs?langue=fr&jeton=${jeton}`),
    ];
    // One token is real, the other has the right length but is unknown. Waiting for the answer and
    // then for the close lets both connections run their full course before the journal is read.
    for (const j of [jeton, "x".repeat(43)]) {
      const s = ouvrirSocket(svc, j);
      await s.prochain();
      s.ws.close();
      await s.ferme;
    }
    await svc.api("/api/deconnexion", "{}", { Authorization: `Bearer ${jeton}` });
    // Stopping before the search means that whatever is written while shutting down is searched as
    // well.
    await svc.arreter();

    // Numbers are looked for with and without their dashes, because the bare 16 characters would
    // escape a search for the dashed form.
    const secrets = [jeton, jetonLien, lien!, numero, numero.replace(/-/g, ""), autre.numero, autre.numero.replace(/-/g, "")];
    const lignes = Object.values(svc.tables()).flat().map((l) => JSON.stringify(l));
    const textes = [svc.journal(), ...lignes, ...reponses.map((r) => JSON.stringify(r.corps))];
    // These two checks keep the search from passing on nothing: the journal has recorded the
    // sockets, and there are rows to look at.
    expect(svc.journal()).toContain("GET /ws ");
    expect(lignes.length).toBeGreaterThan(10);
    // Filtering the secrets, rather than testing for one, makes a failure show which of them
    // leaked.
    expect(secrets.filter((s) => textes.some((t) => t.includes(s)))).toEqual([]);
  });

  it("keeps its cards and tokens when stopped and started again on the same database", async () => {
    const svc = await service({}, moteur);
    const { numero } = await svc.carte({ pseudo: "Fidele" });
    const jeton = await svc.connecter(numero);
    await svc.redemarrer();
    // The token was issued before the restart, so it works here only because it was kept in the
    // database and not in memory.
    expect((await svc.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}` })).corps.membre).toEqual({ pseudo: "Fidele", emoji: "🦊" });
    expect((await svc.api("/api/carte/profil", { numero })).corps).toEqual({ ok: true, pseudo: "Fidele", emoji: "🦊" });
  });
});

describe("online service data on a SQLite file", () => {
  it("migrates a database of an earlier step forward without losing a row", async () => {
    const d = dossier();
    const base = path.join(d, "ancienne.db");
    const db = new Database(base);
    // The last argument is the final step to run: this file stays at step 1.
    migrer(db, 1, 1);
    const numero = "ABCD-EFGH-JKLM-NPQR";
    db.prepare("INSERT INTO cartes (numero, pseudo, emoji, courriel, statut, langue, rules, creee) VALUES (?, 'Ancien', '🦉', NULL, 'parent', 'it', 1, 1)").run(creerSecrets(SECRET).numero(numero));
    db.prepare("INSERT INTO bornes (borne, version, plateforme, vue) VALUES ('b-vieille', '1.5', 'android', 1)").run();
    db.close();
    const svc = await service({ base, secret: SECRET });
    expect((await svc.api("/api/carte/profil", { numero })).corps).toEqual({ ok: true, pseudo: "Ancien", emoji: "🦉" });
    const t = svc.tables();
    // Each known step must be recorded, in order, and not just the latest.
    expect(t.migrations.map((m) => m.numero)).toEqual(ETAPES.map((e) => e.numero));
    // The old kiosk row keeps its values and has an id. The vignettes table does not exist after
    // step 1, so finding it empty shows that later steps ran.
    expect([t.cartes.length, t.bornes, t.vignettes]).toEqual([1, [{ id: 1, borne: "b-vieille", version: "1.5", plateforme: "android", vue: 1 }], []]);
  });

  it("keeps a room's abandons and games once when a write given up had gone through and came again", () => {
    const db = new Database(path.join(dossier(), "doubles.db"));
    try {
      migrer(db, 1, 9);
      // The two cards get the ids 1 and 2 that the room, the abandons and the games below refer
      // to.
      for (const p of ["Un", "Deux"]) db.prepare("INSERT INTO cartes (numero, pseudo, emoji, courriel, statut, langue, rules, creee) VALUES (?, ?, '🦉', NULL, 'adulte', 'fr', 1, 1)").run(`n-${p}`, p);
      db.prepare("INSERT INTO salons (id, hote, invite, format, jeux, ouvert) VALUES ('s1', 1, 2, 'quick', '[]', 1)").run();
      // The two rows at 5 are one abandon written twice; the row at 9 is another abandon of the
      // same card in the same room and has to survive.
      for (const quand of [5, 5, 9]) db.prepare("INSERT INTO abandons (carte, salon, quand) VALUES (1, 's1', ?)").run(quand);
      // The same for games: the two totals of 60 are equal in all their columns, while 45 differs
      // and is kept.
      for (const total of [60, 60, 45]) db.prepare("INSERT INTO parties (salon, carte, jeu, volees, total, finie) VALUES ('s1', 2, 'classique_501', 3, ?, 7)").run(total);
      // Without a last step, the remaining ones run; duplicates are gone afterwards and 5, 9 and
      // 45, 60 remain.
      migrer(db, 2);
      const lignes = (sql: string) => db.prepare(sql).all();
      expect(lignes("SELECT quand FROM abandons ORDER BY quand")).toEqual([{ quand: 5 }, { quand: 9 }]);
      expect(lignes("SELECT total FROM parties ORDER BY total")).toEqual([{ total: 45 }, { total: 60 }]);
    } finally {
      db.close();
    }
  });

  it("a failed step leaves the database as it was and stops the start", async () => {
    const d = dossier();
    const base = path.join(d, "bloquee.db");
    const db = new Database(base);
    migrer(db, 1, 1);
    // A table that step 2 makes last stands in its way: what step 2 made before it must go too.
    db.exec("CREATE TABLE rapports (x INTEGER)");
    db.close();
    const config = path.join(d, "service.json");
    // Port 0 lets the system choose a free port.
    writeFileSync(config, JSON.stringify({ ecoute: { hote: "127.0.0.1", port: 0 }, base, secret: SECRET }));
    const r = await demarrerSeul(config);
    expect([r.code, r.erreurs]).toEqual([2, expect.stringContaining("l’étape 2")]);
    // Opened read-only, so that looking at the file cannot change it.
    const apres = new Database(base, { readonly: true });
    const tables = (apres.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map((x) => x.name);
    const etapes = apres.prepare("SELECT numero FROM migrations").all();
    apres.close();
    // What remains is the tables of step 1 and the one put in the way, with step 1 alone recorded:
    // step 2 is undone as a whole, its earlier tables included.
    expect([tables, etapes]).toEqual([["bornes", "cartes", "jetons", "liens", "migrations", "rapports"], [{ numero: 1 }]]);
  });

  it("does not start on a configuration it cannot use, and names the field", async () => {
    const d = dossier();
    // The message has to give the full path of the field, down to a key (versions.1.7) or a
    // position (origines[0]). A port written as text is refused rather than converted, and an
    // unknown key is an error, so a misspelt setting does not pass unnoticed.
    const cas: [string, RegExp][] = [
      ["{ pas du json", /pas du JSON/],
      [JSON.stringify({ capacite: "beaucoup" }), /« capacite »/],
      [JSON.stringify({ versions: { "1.7": "oui" } }), /« versions\.1\.7 »/],
      [JSON.stringify({ ecoute: { port: "8443" } }), /« ecoute\.port »/],
      [JSON.stringify({ origines: ["http://kiosque.example/chemin"] }), /« origines\[0\] »/],
      [JSON.stringify({ secret: "court" }), /« secret »/],
      [JSON.stringify({ maintenence: "faute de frappe" }), /« maintenence »/],
      [JSON.stringify({ bots: { pauseMs: -5 } }), /« bots\.pauseMs »/],
      [JSON.stringify({ bots: { essai: { nom: "Testeur" } } }), /« bots\.essai\.nom »/],
    ];
    const vus = [];
    for (const [i, [contenu]] of cas.entries()) {
      const f = path.join(d, `c${i}.json`);
      writeFileSync(f, contenu);
      vus.push(await demarrerSeul(f));
    }
    expect(vus.map((v) => v.code)).toEqual(cas.map(() => 2));
    vus.forEach((v, i) => expect(v.erreurs).toMatch(cas[i][1]));
    // This file is never written: a missing configuration is reported as unreadable and does not
    // fall back to defaults.
    expect((await demarrerSeul(path.join(d, "absente.json"))).erreurs).toMatch(/illisible/);
  });

  it("speaks HTTPS when given a certificate and a key", async () => {
    const d = dossier();
    const [cle, cert] = [path.join(d, "cle.pem"), path.join(d, "cert.pem")];
    // Makes a self-signed certificate valid for one day. The openssl command must be installed, or
    // this call throws and the test fails.
    execFileSync("openssl", ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", cle, "-out", cert, "-subj", "/CN=127.0.0.1", "-days", "1"], { stdio: "ignore" });
    const svc = await service({ https: { certificat: cert, cle } });
    // Certificate checking is switched off for this request because no authority signed the
    // certificate; the test is about the service speaking TLS at all.
    const corps = await new Promise<string>((ok, ko) =>
      https
        .get({ host: "127.0.0.1", port: svc.port, path: "/api/sante", rejectUnauthorized: false }, (res) => {
          let t = "";
          res.on("data", (x) => (t += x));
          res.on("end", () => ok(t));
        })
        .on("error", ko),
    );
    expect(JSON.parse(corps)).toEqual({ enLigne: 0 });
  });
});
