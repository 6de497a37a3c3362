/*
 * Goes through the service's HTTP side: version checks, connection, reports, limits, pictures,
 * cross-origin headers, card deletion and the operator commands. Most calls use svc.api, which
 * speaks as a kiosk does; brut sends a bare request where the exact path or the response headers
 * matter. One service per engine serves all the tests, so they look for cards, mails and reports
 * by name or by difference and not in an empty database. Some tests move the service's clock
 * forward instead of waiting.
 */
import http from "node:http";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ENTETES, moteurs, startTestService, VERSION, type TestService } from "../helpers/service";

/**
 * At module level because brut, outside the suites, needs its port; brut can be called only once
 * beforeAll has run.
 */
let svc: TestService;

/** A request sent with its path exactly as written: fetch would tidy `..` away. */
function brut(chemin: string, entetes: Record<string, string> = {}, methode = "GET"): Promise<{ statut: number; entetes: http.IncomingHttpHeaders; corps: string }> {
  // An error status still resolves: the promise rejects only when the request itself fails, so
  // tests can read a 404 or 410 like any other answer.
  return new Promise((ok, ko) => {
    const req = http.request({ host: "127.0.0.1", port: svc.port, path: chemin, method: methode, headers: entetes }, (res) => {
      let corps = "";
      res.on("data", (d) => (corps += d));
      res.on("end", () => ok({ statut: res.statusCode!, entetes: res.headers, corps }));
    });
    req.on("error", ko);
    req.end();
  });
}

/**
 * A well-formed kiosk identifier, shared by the tests that are not about kiosks; a text with
 * spaces is refused in its place.
 */
const BORNE = "b-k1ox3z";

describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    // Version 2 of the rules is the one expected from a card, and the notice on video comes back
    // in the functions that /api/moi gives.
    svc = await startTestService({ rules: 2, fonctions: { video: "La vidéo revient bientôt." } }, moteur);
  });
  afterAll(async () => {
    await svc?.fermer();
  });

  describe("online service over HTTP", () => {
    it("answers the health check without any custom header", async () => {
      // Passes without the version headers that the other routes insist on. The count can be
      // exactly 0 because nothing in these tests opens a socket.
      const r = await brut("/api/sante");
      expect([r.statut, JSON.parse(r.corps)]).toEqual([200, { enLigne: 0 }]);
    });

    it("refuses a kiosk's protocol or version with 426 and its code; the profile lookup adds the retired state", async () => {
      // The name toString is inherited by plain JavaScript objects, so a version looked up
      // carelessly in one would seem to exist; it must count as unknown. The /api/moi rows carry
      // no token and still expect 426, so the version is judged before the login. The profile
      // route adds a state for the retired version but not for an unknown one.
      const cas: [Record<string, string>, string, number, Record<string, unknown>][] = [
        [{ "X-DadarIrudo-Protocole": "2" }, "/api/moi", 426, { code: "protocole" }],
        [{ "X-DadarIrudo-Version": "9.9" }, "/api/moi", 426, { code: "version_inconnue" }],
        [{ "X-DadarIrudo-Version": "" }, "/api/pubs?langue=fr", 426, { code: "version_inconnue" }],
        [{ "X-DadarIrudo-Version": "toString" }, "/api/moi", 426, { code: "version_inconnue" }],
        [{ "X-DadarIrudo-Version": "1.6" }, "/api/moi", 426, { code: "version_retiree" }],
        [{ "X-DadarIrudo-Version": "1.6" }, "/api/carte/profil", 426, { code: "version_retiree", version: { statut: "retiree" } }],
        [{ "X-DadarIrudo-Version": "9.9" }, "/api/carte/profil", 426, { code: "version_inconnue" }],
      ];
      const vus = [];
      for (const [entetes, chemin, , ] of cas) {
        const r = await svc.api(chemin, chemin === "/api/carte/profil" ? { numero: "AAAA-AAAA-AAAA-AAAA" } : undefined, entetes);
        // The error text is taken out before comparing, so its wording may change; everything else
        // in the answer must match exactly.
        const { erreur: _e, ...reste } = r.corps;
        vus.push([r.statut, reste]);
      }
      expect(vus).toEqual(cas.map(([, , s, c]) => [s, c]));
    });

    it("connects a card made by the operator command; /api/moi gives its member; after logout the token is dead", async () => {
      const { numero } = await svc.carte({ pseudo: "Lulu", emoji: "🐸" });
      // Four groups of four characters from A to Z and 2 to 9: the digits 0 and 1 never appear.
      expect(numero).toMatch(/^[A-Z2-9]{4}(-[A-Z2-9]{4}){3}$/);
      const c = await svc.api("/api/connexion", { numero, borne: BORNE, version: VERSION });
      expect(c.statut).toBe(200);
      // The comparison is exact, so a connection by number does not send the number back, unlike
      // one by link. The 0 means that this card has accepted no version of the rules yet.
      expect(c.corps).toEqual({ jeton: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), membre: { pseudo: "Lulu", emoji: "🐸" }, rules: { a: 0, attendue: 2 } });
      const auth = { Authorization: `Bearer ${c.corps.jeton}` };
      expect(await svc.api("/api/moi", undefined, auth)).toEqual({ statut: 200, corps: { membre: { pseudo: "Lulu", emoji: "🐸" }, fonctions: { video: "La vidéo revient bientôt." } } });
      expect(await svc.api("/api/rules", { version: 2 }, auth)).toEqual({ statut: 200, corps: { membre: { pseudo: "Lulu", emoji: "🐸" } } });
      // A new connection already knows that version 2 was accepted: acceptance belongs to the
      // card, not to the token that sent it.
      expect((await svc.api("/api/connexion", { numero, borne: BORNE, version: VERSION })).corps.rules).toEqual({ a: 2, attendue: 2 });
      expect((await svc.api("/api/deconnexion", "{}", auth)).statut).toBe(200);
      const apres = await svc.api("/api/moi", undefined, auth);
      expect([apres.statut, typeof apres.corps.erreur, apres.corps.membre]).toEqual([401, "string", undefined]);
    });

    it("connects once by a link token, handing the number back; a used or unknown link gets an error and no token", async () => {
      const { numero, lien } = await svc.carte({ pseudo: "Mimi", emoji: "🐱", lien: true });
      const une = await svc.api("/api/connexion", { lien, borne: BORNE, version: VERSION });
      expect(une.corps).toMatchObject({ numero, membre: { pseudo: "Mimi" } });
      // A used link and one that never existed get the same 404, so the status does not tell them
      // apart.
      for (const l of [lien, "x".repeat(43)]) {
        const r = await svc.api("/api/connexion", { lien: l, borne: BORNE, version: VERSION });
        expect([r.statut, r.corps.jeton, typeof r.corps.erreur]).toEqual([404, undefined, "string"]);
      }
    });

    it("looks a card's profile up by its number without a token", async () => {
      const { numero } = await svc.carte({ pseudo: "Nono", emoji: "🐻" });
      // No Authorization header is sent, and the answer gives the pseudonym and the emoji and
      // nothing else.
      expect(await svc.api("/api/carte/profil", { numero })).toEqual({ statut: 200, corps: { ok: true, pseudo: "Nono", emoji: "🐻" } });
    });

    it("refuses bad bodies with 400 and a text, never 500", async () => {
      // Each row is wrong in one way: a number too short, a kiosk identifier with spaces, a number
      // inside an array, JSON cut off, JSON that is no object, a number of the wrong type, a
      // report text of two letters, infos that are no object, markup in a vignette's id. The array
      // matters because JavaScript would turn it into the same text as the number it holds.
      const cas: [string, unknown][] = [
        ["/api/connexion", { numero: "ABCD", borne: BORNE, version: VERSION }],
        ["/api/connexion", { numero: "AAAA-AAAA-AAAA-AAAA", borne: "pas une borne", version: VERSION }],
        ["/api/connexion", { numero: ["AAAA-AAAA-AAAA-AAAA"], borne: BORNE, version: VERSION }],
        ["/api/connexion", "{\"numero\": "],
        ["/api/connexion", "[1, 2]"],
        ["/api/carte/profil", { numero: 1234 }],
        ["/api/bug", { texte: "ab", infos: {} }],
        ["/api/bug", { texte: "Ça plante", infos: "rien" }],
        ["/api/pub-vue", { borne: BORNE, pub: "<x>" }],
      ];
      for (const [chemin, corps] of cas) {
        const r = await svc.api(chemin, corps);
        // The path stands on both sides so that a failure names the route it came from.
        expect([chemin, r.statut, typeof r.corps.erreur]).toEqual([chemin, 400, "string"]);
      }
      // The padding alone is 17 × 1024 = 17,408 bytes, more than this route reads. The number is
      // well formed, so the size is what gets the 413.
      const grand = await svc.api("/api/connexion", { numero: "AAAA-AAAA-AAAA-AAAA", borne: BORNE, version: VERSION, bourrage: "x".repeat(17 * 1024) });
      expect(grand.statut).toBe(413);
      expect(await svc.api("/api/pubs?langue=xx")).toMatchObject({ statut: 400 });
    });

    it("stores a problem report of up to 1 MB and gives its number", async () => {
      // About 250,000 characters, far beyond the body that the connection route refuses: the size
      // limit depends on the route.
      const journal = "… (début coupé)\n" + "j".repeat(250_000);
      const rapport = { texte: "La cible ne répond plus", infos: { page: "/index.html", borne: BORNE }, journal, diag: null };
      const r = await svc.api("/api/bug", rapport);
      expect(r).toEqual({ statut: 200, corps: { ok: true, numero: expect.any(Number) } });
      const r2 = await svc.api("/api/bug", { ...rapport, texte: "Encore" });
      // Report numbers follow one another without a gap; no other report may be sent between these
      // two calls.
      expect(r2.corps.numero).toBe((r.corps.numero as number) + 1);
      const ligne = svc.tables().rapports.find((l) => l.numero === r.corps.numero)!;
      // The kiosk identifier is copied from infos into its own column, while the report is kept
      // whole, with its accents and its null.
      expect([ligne.borne, JSON.parse(ligne.rapport as string)]).toEqual([BORNE, rapport]);
    });

    it("after its wrong tries, one address gets 429 even for a right number", async () => {
      const { numero } = await svc.carte();
      // Another address of the loopback range is another client: its budget is its own.
      const essai = (n: string, adresse: string) =>
        new Promise<{ statut: number; corps: Record<string, unknown> }>((ok, ko) => {
          const corps = JSON.stringify({ numero: n, borne: BORNE, version: VERSION });
          // The local address decides which client the service sees. The length is counted in
          // bytes, as the service will read it.
          const req = http.request({ host: "127.0.0.1", port: svc.port, path: "/api/connexion", method: "POST", localAddress: adresse, headers: { ...ENTETES, "Content-Length": Buffer.byteLength(corps) } }, (res) => {
            let t = "";
            res.on("data", (d) => (t += d));
            res.on("end", () => ok({ statut: res.statusCode!, corps: JSON.parse(t) }));
          });
          req.on("error", ko);
          req.end(corps);
        });
      // Ten wrong numbers, the default limit, each tried once: the address's count stops the eleventh.
      const vus = [];
      // The character taken from the list makes ten different numbers, from one ending in ZZ22 to
      // one ending in ZZB2. All are well formed, so each is a wrong number (404) and not a bad
      // body (400), and none is tried twice.
      for (let i = 0; i < 10; i++) vus.push((await essai(`ZZZZ-ZZZZ-ZZZZ-ZZ${"23456789AB"[i]}2`, "127.0.0.7")).statut);
      const refuse = await essai(numero, "127.0.0.7");
      // The set folds the ten answers into one value, so a single 429 among them would show. The
      // eleventh try has the right number and still gets no token.
      expect([...new Set(vus), refuse.statut, refuse.corps.jeton, typeof refuse.corps.erreur]).toEqual([404, 429, undefined, "string"]);
      expect((await essai(numero, "127.0.0.8")).corps.jeton).toEqual(expect.any(String));
      // The window passes with the service's clock.
      await svc.avancer(10 * 60 * 1000);
      expect((await essai(numero, "127.0.0.7")).statut).toBe(200);
    });

    it("serves a bot's picture and refuses any other name under /bots/", async () => {
      // The folder is filled while the service is running, so pictures are looked up when they are
      // asked for.
      mkdirSync(path.join(svc.dossier, "bots"), { recursive: true });
      writeFileSync(path.join(svc.dossier, "bots", "robert.png"), "png!");
      // Lies one level above the pictures. Its content is a word the test can search for, so a
      // path that climbs out of the folder betrays itself in the body.
      writeFileSync(path.join(svc.dossier, "x.png"), "secret");
      const bon = await brut("/bots/robert.png");
      expect([bon.statut, bon.entetes["content-type"], bon.corps]).toEqual([200, "image/png", "png!"]);
      // The same climb is written plainly, with encoded dots and with an encoded slash, since
      // decoding could happen before or after the check. The other names break the pattern with a
      // capital, a digit, a trailing slash or no name at all.
      for (const c of ["/bots/../x.png", "/bots/A.png", "/bots/%2e%2e/x.png", "/bots/..%2fx.png", "/bots/robert.png/", "/bots/rob3rt.png", "/bots/"]) {
        const r = await brut(c);
        expect([c, r.statut, r.corps.includes("secret")]).toEqual([c, 404, false]);
      }
    });

    it("lets only the kiosk's origins read its answers, preflight included, and never allows credentials", async () => {
      // The loopback hosts are accepted on different ports. The last origin begins like an
      // accepted one and then goes on, which a comparison of the beginning alone would let
      // through. Undefined means that the header must be missing.
      const cas: [string, string | undefined][] = [
        ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
        ["http://localhost:41234", "http://localhost:41234"],
        ["https://ailleurs.example", undefined],
        ["http://127.0.0.1.ailleurs.example", undefined],
      ];
      for (const [origine, attendu] of cas) {
        // The preflight asks for the kiosk's own headers, as a browser does before a request that
        // carries them.
        const pre = await brut("/api/pubs?langue=fr", { Origin: origine, "Access-Control-Request-Method": "GET", "Access-Control-Request-Headers": "x-dadarirudo-version,x-dadarirudo-protocole" }, "OPTIONS");
        const get = await brut("/api/sante", { Origin: origine });
        expect([origine, pre.entetes["access-control-allow-origin"], get.entetes["access-control-allow-origin"]]).toEqual([origine, attendu, attendu]);
        expect([pre.entetes["access-control-allow-credentials"], get.entetes["access-control-allow-credentials"]]).toEqual([undefined, undefined]);
      }
      const pre = await brut("/api/moi", { Origin: "http://127.0.0.1:8080", "Access-Control-Request-Method": "GET" }, "OPTIONS");
      // Sorted on both sides because the order of the names has no meaning; the set itself must
      // match exactly, with nothing extra allowed.
      expect(String(pre.entetes["access-control-allow-headers"]).split(", ").sort()).toEqual(
        ["Authorization", "Content-Type", "X-DadarIrudo-Plateforme", "X-DadarIrudo-Protocole", "X-DadarIrudo-Version"].sort(),
      );
    });
  });

  describe("card deletion", () => {
    // Tries a new connection with the number and gives back the body of the answer, in which a
    // deleted card shows as a missing jeton.
    const langues = async (numero: string) => (await svc.api("/api/connexion", { numero, borne: BORNE, version: VERSION })).corps;

    it("deletes a card without an e-mail address at once; its number never connects again", async () => {
      const { numero } = await svc.carte({ pseudo: "Sanscourriel" });
      const jeton = await svc.connecter(numero);
      const r = await svc.api("/api/carte/suppression", { langue: "fr" }, { Authorization: `Bearer ${jeton}` });
      // An immediate deletion answers supprimee, while one that waits for a mail answers ok: the
      // caller can tell the two apart.
      expect(r.corps).toEqual({ supprimee: true });
      // The token used for the deletion dies with the card.
      expect((await svc.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}` })).statut).toBe(401);
      const apres = await langues(numero);
      expect([apres.jeton, typeof apres.erreur]).toEqual([undefined, "string"]);
    });

    it("mails a link in the asked language and deletes nothing until the link's page is confirmed", async () => {
      const { numero } = await svc.carte({ pseudo: "Poste", courriel: "poste@exemple.test" });
      const jeton = await svc.connecter(numero);
      const auth = { Authorization: `Bearer ${jeton}` };
      // The id is read now because deletion clears the pseudonym, which could then no longer find
      // the row.
      const id = svc.tables().cartes.find((c) => c.pseudo === "Poste")!.id;
      const avant = svc.tables().courriels.length;
      expect((await svc.api("/api/carte/suppression", { langue: "de" }, auth)).corps).toEqual({ ok: true });
      const mails = svc.tables().courriels;
      expect(mails.length).toBe(avant + 1);
      const mail = mails[mails.length - 1];
      expect([mail.destinataire, mail.langue, mail.sujet]).toEqual(["poste@exemple.test", "de", "DadarIrudo: Bestätige das Löschen deiner Karte"]);
      const lien = /(http\S+\/suppression\?c=\S+)/.exec(mail.corps as string)![1];
      // Keeps the path and the query of the mailed link and drops its host, because brut always
      // calls the local service.
      const chemin = new URL(lien).pathname + new URL(lien).search;
      // Opening the link asks; a mail program that fetches it ahead deletes nothing.
      const page = await brut(chemin);
      expect([page.statut, page.corps.includes("Meine Karte löschen")]).toEqual([200, true]);
      expect((await svc.api("/api/moi", undefined, auth)).statut).toBe(200);
      // A function because it is called twice: the first call deletes the card, the second must
      // get 410 as the link has been used.
      const confirmer = () =>
        fetch(svc.url + "/suppression", { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: new URLSearchParams({ c: new URL(lien).searchParams.get("c")! }) });
      const fait = await confirmer();
      expect([fait.status, (await fait.text()).includes("Deine Karte ist gelöscht.")]).toEqual([200, true]);
      expect((await svc.api("/api/moi", undefined, auth)).statut).toBe(401);
      expect((await langues(numero)).jeton).toBeUndefined();
      const t = svc.tables();
      const carte = t.cartes.find((c) => c.id === id)!;
      // The row stays, emptied of pseudonym and e-mail and marked with a deletion date, while the
      // mails sent for the card are removed.
      expect([carte.pseudo, carte.courriel, carte.supprimee !== null, t.courriels.filter((m) => m.carte === id)]).toEqual([null, null, true, []]);
      expect((await confirmer()).status).toBe(410);
    });

    it("a deletion link is valid 48 hours", async () => {
      const { numero } = await svc.carte({ pseudo: "Tardif", courriel: "tardif@exemple.test" });
      const jeton = await svc.connecter(numero);
      await svc.api("/api/carte/suppression", { langue: "fr" }, { Authorization: `Bearer ${jeton}` });
      const mail = svc.tables().courriels.at(-1)!;
      const c = new URL(/(http\S+)/.exec(mail.corps as string)![1]).searchParams.get("c")!;
      // 48 × 3600 × 1000 = 172,800,000 ms, and one more to be past the limit.
      await svc.avancer(48 * 3600 * 1000 + 1);
      expect((await brut(`/suppression?c=${c}`)).statut).toBe(410);
      // The form is posted directly as well: the limit has to hold for the confirmation itself and
      // not only for the page that shows it.
      const r = await fetch(svc.url + "/suppression", { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: new URLSearchParams({ c }) });
      expect(r.status).toBe(410);
      // The token still works, so the expired link has deleted nothing.
      expect((await svc.api("/api/moi", undefined, { Authorization: `Bearer ${jeton}` })).statut).toBe(200);
    });
  });

  describe("operator commands", () => {
    // The extra arguments come last on purpose: an option given twice takes its last value, so a
    // case can replace one field of a valid vignette.
    const pub = (id: string, extra: string[] = []) => ["pub", "--id", id, "--kicker", "Info", "--titre", "Titre", "--texte", "Un texte.", "--icone", "📣", ...extra];

    it("service:pub adds only what the attract screen would show", async () => {
      // Each row gives the arguments and the expected exit code. A foreign domain in the text is
      // refused while the project's own passes; markup, a kicker of 41 characters, a letter as
      // icon and an id with a space are refused too.
      const cas: [string[], number][] = [
        [pub("bonne"), 0],
        [pub("domaine", ["--texte", "Voir ailleurs.com pour tout."]), 1],
        [pub("chevron", ["--texte", "Un <b>texte</b>."]), 1],
        [pub("kicker", ["--kicker", "k".repeat(41)]), 1],
        [pub("sans-emoji", ["--icone", "A"]), 1],
        [pub("id invalide"), 1],
        [pub("sous-domaine", ["--texte", "Sur www.dadarirudo.example !"]), 0],
      ];
      const vus = [];
      for (const [args] of cas) vus.push((await svc.operateur(args)).code);
      expect(vus).toEqual(cas.map(([, c]) => c));
      const ids = ((await svc.api("/api/pubs?langue=fr")).corps.pubs as { id: string }[]).map((p) => p.id);
      // An exact list, so this test has to run before the next one adds its vignettes to the same
      // service.
      expect(ids).toEqual(["bonne", "sous-domaine"]);
    });

    it("serves the vignettes in the kiosk's language, each in French where that language has none", async () => {
      // The same id given again with another language adds a translation to the vignette; without
      // a language the text counts as French.
      for (const args of [pub("traduite"), pub("traduite", ["--langue", "en", "--titre", "Title"]), pub("seule")]) expect((await svc.operateur(args)).code).toBe(0);
      // Keeps this test's two ids, since vignettes added earlier are still being served.
      const titres = async (langue: string) =>
        Object.fromEntries(((await svc.api(`/api/pubs?langue=${langue}`)).corps.pubs as { id: string; titre: string }[]).filter((p) => ["traduite", "seule"].includes(p.id)).map((p) => [p.id, p.titre]));
      // In English the translated one has its own title and the other falls back to French; German
      // has neither, so both come in French.
      expect([await titres("en"), await titres("de")]).toEqual([
        { traduite: "Title", seule: "Titre" },
        { traduite: "Titre", seule: "Titre" },
      ]);
    });

    it("service:carte refuses a card it could not show", async () => {
      const cas: string[][] = [["--pseudo", "x"], ["--pseudo", "Bon", "--emoji", "A"], ["--pseudo", "Bon", "--emoji", "🦊", "--courriel", "pas-une-adresse"], ["--pseudo", "<b>", "--emoji", "🦊"], ["--pseudo", "Bon", "--emoji", "🦊", "--langue", "xx"]];
      const vus = [];
      // A valid emoji goes first so that a case fails for its own reason and not for a missing
      // emoji; a case that gives its own emoji replaces it.
      for (const args of cas) vus.push((await svc.operateur(["carte", "--emoji", "🦊", ...args])).code);
      expect(vus).toEqual(cas.map(() => 1));
    });
  });
});
