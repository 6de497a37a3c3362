/*
 * Follows a card request from the form's HTTP call to the mail and the card that come of it.
 * Requests leave through demander, and the tests read mails and rows back from the service's
 * tables. What a mail holds is then used for real: its QR text gives a number to look up, its link
 * opens a connection. A child's request stops halfway until the operator command valider sends it
 * on. The service is started with low limits, so requests leave from a new loopback address unless
 * a test is about the limit itself.
 */
import http from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { numeroDuQR } from "../../src/connect/numero";
import { TXT_DEMANDE } from "../../src/connect/demande";
import { TEXTES_SERVICE } from "../../src/service/messages";
import { migrer } from "../../src/service/store/migrations";
import { creerSecrets } from "../../src/service/secrets";
import { ENTETES, moteurs, startTestService, VERSION, type TestService } from "../helpers/service";

let svc: TestService;
/**
 * Temporary folders made by the tests, removed once the service is closed.
 */
const dossiers: string[] = [];
describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    // Eight requests per client address and two per e-mail address, within a window of one hour
    // (3,600,000 ms).
    svc = await startTestService({ demandes: { parAdresse: 8, parCourriel: 2, fenetreMs: 3_600_000 } }, moteur);
  });
  afterAll(async () => {
    await svc?.fermer();
    // The list is not emptied between engines, so a folder already removed can come up again;
    // force lets that pass without an error.
    for (const d of dossiers) rmSync(d, { recursive: true, force: true });
  });

  /** A request as the reader's form sends it, sent from one loopback address: each address has its own budget. */
  let suivante = 10;
  // The default address is worked out before the body runs, so the first call leaves from the
  // address ending in 10 and carries the pseudonym Joueur11. A call that gives its own address
  // does not move the counter, and must therefore bring its own pseudonym and e-mail or repeat the
  // previous ones. The counter is the last part of an IPv4 address and has to stay within 255.
  function demander(champs: Record<string, unknown> = {}, adresse = `127.0.1.${suivante++}`) {
    // The given fields are spread last, so they replace the valid defaults one by one and a test
    // changes just what it is about.
    const corps = JSON.stringify({ email: `a${suivante}@exemple.test`, pseudo: `Joueur${suivante}`, emoji: "🦊", majeur: true, pour: "moi", parent: false, rules: true, type: "idcard", langue: "fr", ...champs });
    return new Promise<{ statut: number; corps: Record<string, unknown> }>((ok, ko) => {
      // http.request can choose the local address a request leaves from, which fetch does not
      // offer. The length is counted in bytes: the fox emoji is two units of a JavaScript string
      // but four bytes, and a length taken from the string would cut the JSON short.
      const req = http.request({ host: "127.0.0.1", port: svc.port, path: "/api/demande", method: "POST", localAddress: adresse, headers: { ...ENTETES, "Content-Length": Buffer.byteLength(corps) } }, (res) => {
        let t = "";
        res.on("data", (d) => (t += d));
        res.on("end", () => ok({ statut: res.statusCode!, corps: JSON.parse(t) }));
      });
      req.on("error", ko);
      req.end(corps);
    });
  }

  // Gives an empty list when nothing was mailed to that address, which is what the tests of
  // waiting and refused requests look for.
  const mailsDe = (destinataire: string) => svc.tables().courriels.filter((m) => m.destinataire === destinataire);

  /** The QR text and the link token a card's mail holds. */
  function lireMail(corps: string): { qr: string; lien: string } {
    // A mail without the QR text or without the link makes the match null, and the test fails here
    // rather than further on.
    return { qr: /(DADARIRUDO:\S+)/.exec(corps)![1], lien: /[?&]lien=([A-Za-z0-9_-]+)/.exec(corps)![1] };
  }

  describe("card requests", () => {
    it("refuses a wrong request with the form's own French text, storing and mailing nothing", async () => {
      // Other tests store cards and mails in the same database, so counts are compared before and
      // after instead of with zero.
      const avant = svc.tables();
      // Each row breaks one rule and gives the text expected for it. The pseudonym " A " is one
      // letter once trimmed, 25 letters are too many, and the text "true" does not count as the
      // boolean. The 110 letters make an address of 123 characters. Wrong values in the fixed
      // choices, and an emoji field of five foxes, get the general text.
      const cas: [Record<string, unknown>, string][] = [
        [{ pseudo: " A " }, TXT_DEMANDE.pseudo],
        [{ pseudo: "x".repeat(25) }, TXT_DEMANDE.pseudo],
        [{ pseudo: "Bip\u0007" }, TXT_DEMANDE.pseudo],
        [{ pseudo: 12 }, TXT_DEMANDE.pseudo],
        [{ email: "sans-arobase.test" }, TXT_DEMANDE.courriel],
        [{ email: "a b@exemple.test" }, TXT_DEMANDE.courriel],
        [{ email: "a@exemple.t" }, TXT_DEMANDE.courriel],
        [{ email: `${"a".repeat(110)}@exemple.test` }, TXT_DEMANDE.courriel],
        [{ pour: "enfant", majeur: false, parent: false }, TXT_DEMANDE.parent],
        [{ majeur: false }, TXT_DEMANDE.majeur],
        [{ majeur: "true" }, TXT_DEMANDE.majeur],
        [{ rules: false }, TXT_DEMANDE.rules],
        [{ pour: "lui" }, TEXTES_SERVICE.requete],
        [{ type: "carte" }, TEXTES_SERVICE.requete],
        [{ emoji: "🦊🦊🦊🦊🦊" }, TEXTES_SERVICE.requete],
      ];
      const vus = [];
      // There are 15 rows and an address may send 8 requests; as each leaves from an address of
      // its own, no 429 can take the place of a 400.
      for (const [champs] of cas) vus.push(await demander(champs));
      expect(vus).toEqual(cas.map(([, erreur]) => ({ statut: 400, corps: { ok: false, erreur } })));
      const apres = svc.tables();
      expect([apres.cartes.length, apres.demandes.length, apres.courriels.length]).toEqual([avant.cartes.length, avant.demandes.length, avant.courriels.length]);
    });

    it("a card for oneself is made and mailed once: its QR text reads and its link connects", async () => {
      // Three tidyings are tested at once: spaces around the pseudonym and the e-mail go, and an
      // empty emoji becomes the target. The language chosen here decides the mail's subject.
      const r = await demander({ pseudo: "  Élodie  ", emoji: "", email: " elodie@exemple.test ", langue: "it" });
      expect(r).toEqual({ statut: 200, corps: { ok: true } });
      const mails = mailsDe("elodie@exemple.test");
      expect(mails.map((m) => [m.langue, m.sujet])).toEqual([["it", "La tua scheda DadarIrudo"]]);
      const { qr, lien } = lireMail(mails[0].corps as string);
      const numero = numeroDuQR(qr)!;
      expect((await svc.api("/api/carte/profil", { numero })).corps).toEqual({ ok: true, pseudo: "Élodie", emoji: "🎯" });
      const c = await svc.api("/api/connexion", { lien, borne: "b-demande1", version: VERSION });
      // The link gives back the same number that the QR text held, so both ways in the mail lead
      // to one card.
      expect(c.corps).toMatchObject({ jeton: expect.any(String), numero, membre: { pseudo: "Élodie", emoji: "🎯" } });
      const carte = svc.tables().cartes.find((x) => x.pseudo === "Élodie")!;
      // A request for oneself is stored with the status adulte; a validated child's card gets
      // parent.
      expect([carte.statut, carte.courriel, carte.langue]).toEqual(["adulte", "elodie@exemple.test", "it"]);
    });

    it("a pseudonym that a card has, in any case, gets dejaMembre and no second card; a deleted card's is free again", async () => {
      await demander({ pseudo: "Gérard", email: "gerard@exemple.test" });
      const cartes = svc.tables().cartes.length;
      // The e-mail addresses differ from the first one, so the pseudonym alone gives the match. É
      // against é needs a comparison that knows accented letters: SQLite's built-in lower changes
      // ASCII letters only.
      for (const pseudo of ["gérard", "GÉRARD"]) expect((await demander({ pseudo })).corps).toEqual({ ok: true, dejaMembre: true });
      expect(svc.tables().cartes.length).toBe(cartes);

      // A card made by the helper, without any request, holds its pseudonym just the same.
      const { numero } = await svc.carte({ pseudo: "Partant" });
      expect((await demander({ pseudo: "partant" })).corps).toEqual({ ok: true, dejaMembre: true });
      const jeton = await svc.connecter(numero);
      // This card has no e-mail address, so it is deleted at once and no confirmation has to come
      // before the next request.
      await svc.api("/api/carte/suppression", { langue: "fr" }, { Authorization: `Bearer ${jeton}` });
      expect((await demander({ pseudo: "partant", email: "partant@exemple.test" })).corps).toEqual({ ok: true });
      expect(mailsDe("partant@exemple.test")).toHaveLength(1);
    });

    it("a child's card waits for service:valider: no card and no mail before, one of each after", async () => {
      const r = await demander({ pseudo: "Petitou", email: "parent@exemple.test", pour: "enfant", majeur: false, parent: true, langue: "de" });
      expect(r.corps).toEqual({ ok: true, enAttente: true });
      expect([mailsDe("parent@exemple.test"), svc.tables().cartes.filter((c) => c.pseudo === "Petitou")]).toEqual([[], []]);
      // Without a request number the command lists what is waiting; with one it validates that
      // request.
      const liste = await svc.operateur(["valider"]);
      const ligne = liste.sortie.split("\n").find((l) => l.includes("Petitou"))!;
      // The number at the start of the line is the handle for the next command, so the line's
      // shape is part of what is tested.
      expect(ligne).toMatch(/^demande \d+ : 🦊 Petitou <parent@exemple\.test> \(de\)/);
      const id = /^demande (\d+)/.exec(ligne)![1];

      const v = await svc.operateur(["valider", "--demande", id]);
      expect([v.code, v.sortie.trim()]).toEqual([0, `demande ${id} validée : carte envoyée à parent@exemple.test`]);
      const mails = mailsDe("parent@exemple.test");
      expect(mails.map((m) => m.sujet)).toEqual(["Deine DadarIrudo-Karte"]);
      const numero = numeroDuQR(lireMail(mails[0].corps as string).qr)!;
      expect((await svc.api("/api/carte/profil", { numero })).corps).toEqual({ ok: true, pseudo: "Petitou", emoji: "🦊" });
      expect(svc.tables().cartes.find((c) => c.pseudo === "Petitou")!.statut).toBe("parent");

      // A request can be validated once: the second try exits with 1 and the mail count stays at
      // 1.
      const encore = await svc.operateur(["valider", "--demande", id]);
      expect([encore.code, mailsDe("parent@exemple.test").length]).toEqual([1, 1]);
      expect((await svc.operateur(["valider"])).sortie).not.toContain("Petitou");
    });

    it("validation refuses a request whose pseudonym a card took meanwhile", async () => {
      await demander({ pseudo: "Jumeau", email: "jumeau1@exemple.test", pour: "enfant", majeur: false, parent: true });
      // The m flag lets the pattern start at any line, as other requests may be waiting too, and
      // the dot keeps the number and the name on the same line.
      const id = /^demande (\d+) : .* Jumeau /m.exec((await svc.operateur(["valider"])).sortie)![1];
      // A waiting request reserves nothing: this one, for an adult, takes the pseudonym in
      // between.
      await demander({ pseudo: "JUMEAU", email: "jumeau2@exemple.test" });
      const v = await svc.operateur(["valider", "--demande", id]);
      expect([v.code, v.erreurs]).toEqual([1, expect.stringContaining("Jumeau")]);
      expect(mailsDe("jumeau1@exemple.test")).toEqual([]);
    });

    it("past the limit, per e-mail and per client address, a request gets 429 with a text", async () => {
      const email = "pressé@exemple.test";
      const parCourriel = [];
      // The second request writes the same address in capitals and still uses up its budget,
      // giving 200, 200, 429. Pseudonyms and client addresses change each time, so the e-mail is
      // the one thing that can be counted.
      for (let i = 0; i < 3; i++) parCourriel.push((await demander({ email: i === 1 ? email.toUpperCase() : email, pseudo: `Presse${i}` })).statut);
      const refus = await demander({ email, pseudo: "Presse9" });
      expect([parCourriel, refus.corps]).toEqual([[200, 200, 429], { ok: false, erreur: TEXTES_SERVICE.tropDeDemandes }]);

      // Outside the range that demander hands out by default, so this address starts with its
      // whole budget of 8.
      const adresse = "127.0.2.1";
      const parAdresse = [];
      for (let i = 0; i < 9; i++) parAdresse.push((await demander({ pseudo: `Voisin${i}`, email: `voisin${i}@exemple.test` }, adresse)).statut);
      expect(parAdresse).toEqual([...Array(8).fill(200), 429]);
      expect((await demander({ pseudo: "Voisin9", email: "voisin9@exemple.test" }, "127.0.2.2")).statut).toBe(200);
      // Moves the service's clock by one full window, after which the address that was refused may
      // ask again.
      await svc.avancer(3_600_000);
      expect((await demander({ pseudo: "Voisin10", email: "voisin10@exemple.test" }, adresse)).statut).toBe(200);
    });

    it("a database of the step before requests finds the pseudonyms of its cards, case ignored", async () => {
      const d = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-base-"));
      dossiers.push(d);
      const base = path.join(d, "avant.db");
      const secret = "clé de test des numéros de carte, assez longue";
      const db = new Database(base);
      // Stops after step 5, so the card below is written before the step that deals with requests;
      // the service runs the remaining steps when it starts.
      migrer(db, 1, 5);
      db.prepare("INSERT INTO cartes (numero, pseudo, emoji, courriel, statut, langue, rules, creee) VALUES (?, 'Ancien', '🦉', NULL, 'adulte', 'fr', 1, 1)").run(creerSecrets(secret).numero("ABCD-EFGH-JKLM-NPQR"));
      db.close();
      const vieux = await startTestService({ base, secret });
      try {
        const r = await vieux.api("/api/demande", { email: "x@exemple.test", pseudo: "ANCIEN", emoji: "🎯", majeur: true, pour: "moi", parent: false, rules: true, type: "idcard", langue: "fr" });
        expect(r.corps).toEqual({ ok: true, dejaMembre: true });
      } finally {
        // This second service is unknown to afterAll and has to be closed here, even when the
        // check fails.
        await vieux.fermer();
      }
    });
  });
});
