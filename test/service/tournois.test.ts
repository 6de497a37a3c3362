/*
 * Runs tournaments end to end against a real service, once per engine that moteurs() returns. An
 * operator command loads a tournament from a JSON file, then kiosks read it over their sockets,
 * invite each other to its matches and land in a room with its settings. The helpers all work on
 * the shared svc, which beforeAll replaces for each engine, so none can run before it. The refusal
 * test expects empty tournament tables and therefore has to come before the test that stores a
 * tournament.
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Message } from "../../src/service/messages";
import { attendre, moteurs, ouvrirSocket, startTestService, type Socket, type TestService } from "../helpers/service";

let svc: TestService;
/**
 * Numbers both the kiosk names and the tournament files, and is not reset between engines, so no
 * name comes back within a run.
 */
let n = 0;

const envoyer = (s: Socket, m: Message) => s.ws.send(JSON.stringify(m));
const pseudos = (m: Message) => (m.bornes as { pseudo: string }[]).map((b) => b.pseudo);
const JEUX = [{ id: "classique_501", mode: "normal", v: 501 }, { id: "cricket_classique", mode: "easy" }];
const OPTS = { in: "s", out: "d", bull: "25" };

/** A card at its own kiosk; listed in the lobby with its games when `visible`. */
async function joueur(pseudo: string, visible = true): Promise<{ jeton: string; s: Socket }> {
  const { numero } = await svc.carte({ pseudo, emoji: "🦊" });
  const jeton = await svc.connecter(numero, `b-tournoi${++n}`);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  await attendre(s, (m) => m.t === "bienvenue");
  if (visible) envoyer(s, { t: "visible", equipe: [{ nom: pseudo, emoji: "🦊" }], jeux: JEUX.map((j) => ({ id: j.id, v: "1.0" })), capture: "camera" });
  return { jeton, s };
}

/**
 * A string is written as it stands and anything else as JSON, which lets a case hand the command a
 * file that does not parse, such as a lone brace.
 */
async function tournoi(t: unknown): Promise<{ code: number | null; sortie: string; erreurs: string }> {
  const f = path.join(svc.dossier, `tournoi${++n}.json`);
  writeFileSync(f, typeof t === "string" ? t : JSON.stringify(t));
  return svc.operateur(["tournoi", "--fichier", f]);
}

const liste = async (s: Socket) => {
  envoyer(s, { t: "tournois" });
  return (await attendre(s, (m) => m.t === "tournois")).liste as Record<string, unknown>[];
};

describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    svc = await startTestService({}, moteur);
  });
  afterAll(async () => {
    await svc?.fermer();
  });

  it("the operator's command refuses a file the kiosks could not play and stores nothing of it", async () => {
    // Ulysse needs a real card, so that the last case fails on Victor alone and shows that one
    // known player is not enough to store anything.
    await joueur("Ulysse", false);
    const bon = { nom: "Coupe", format: "leg3", jeux: JEUX, opts: OPTS, nbPool: 3, joueurs: [{ pseudo: "Ulysse" }, { pseudo: "Victor" }], matchs: [{ a: "Ulysse", b: "Victor" }] };
    // Each case spreads the valid tournament and overrides one field, so the expected text must
    // name that field. The last case is the valid shape itself and fails only on the card lookup.
    const refus: [unknown, RegExp][] = [
      ["{", /--fichier/],
      [{ ...bon, nom: "<b>x</b>" }, /nom/],
      [{ ...bon, format: "seul" }, /format/],
      [{ ...bon, jeux: [{ id: "../x", mode: "easy" }] }, /jeux/],
      [{ ...bon, opts: { in: "z" } }, /opts/],
      [{ ...bon, matchs: [{ a: "Ulysse", b: "Walter" }] }, /deux joueurs du tournoi/],
      // Victor has no card: the tournament and Ulysse's line are not written either
      [bon, /aucune carte ne porte le pseudo Victor/],
    ];
    for (const [f, texte] of refus) {
      const r = await tournoi(f);
      expect(r.code, String(texte)).toBe(1);
      expect(r.erreurs).toMatch(texte);
    }
    expect(svc.tables().tournois).toEqual([]);
    expect(svc.tables().tournoi_joueurs).toEqual([]);
  });

  it("lists each card its own matches with the opponent's presence now, keeps blocked players apart, and invites in the tournament's format", async () => {
    const a = await joueur("Anna");
    const b = await joueur("Boris");
    // Carla's socket is open but she never announces herself as visible, which is what makes her
    // enLigne false below: presence follows the lobby listing, not the connection.
    const c = await joueur("Carla", false);
    const d = await joueur("Dario");
    // The lower-case boris must still find Boris's card. Anna is side b of the match with Carla,
    // yet it has to appear in her list with Carla as opponent. The match marked pool goes to the
    // separate pool list.
    const r = await tournoi({
      nom: "Coupe d’hiver",
      statut: "pool",
      format: "leg3",
      jeux: JEUX,
      opts: OPTS,
      nbPool: 3,
      joueurs: [{ pseudo: "Anna", joues: 1 }, { pseudo: "boris" }, { pseudo: "Carla" }, { pseudo: "Dario" }],
      matchs: [
        { a: "Anna", b: "Boris", ok: Date.UTC(2025, 0, 6, 19, 30), libelle: "Poule A · match 2" },
        { a: "Carla", b: "Anna" },
        { a: "Anna", b: "Dario", liste: "pool" },
      ],
    });
    expect(r.code).toBe(0);
    const id = Number(/tournoi : (\d+)/.exec(r.sortie)![1]);
    // Presence is read when the list is asked for, so both opponents must be in the lobby before
    // enLigne can be expected true.
    await attendre(a.s, (m) => m.t === "presence3" && ["Boris", "Dario"].every((p) => pseudos(m).includes(p)));

    const [t] = await liste(a.s);
    const adv = (p: string) => ({ id: expect.any(Number), emoji: "🦊", pseudo: p });
    expect(t).toEqual({
      id,
      nom: "Coupe d’hiver",
      statut: "pool",
      bilan: { joues: 1 },
      nbPool: 3,
      matchs: [
        { adv: adv("Boris"), enLigne: true, ok: Date.UTC(2025, 0, 6, 19, 30), libelle: "Poule A · match 2" },
        { adv: adv("Carla"), enLigne: false },
      ],
      pool: [{ adv: adv("Dario"), enLigne: true }],
    });
    // Card ids are learned from the lists, as a kiosk would learn them; the order is that of the
    // matches in the file, Boris then Carla.
    const [carteB, carteC] = (t.matchs as { adv: { id: number } }[]).map((m) => m.adv.id);
    // Boris sees his one match, against Anna
    const deB = (await liste(b.s))[0].matchs as { adv: { id: number; pseudo: string } }[];
    expect(deB.map((m) => m.adv.pseudo)).toEqual(["Anna"]);
    const carteA = deB[0].adv.id;

    // Refused: another tournament, an opponent not of this card's matches, one not online, malformed.
    for (const m of [{ tournoi: id + 1, a: carteB }, { tournoi: id, a: 999_999 }, { tournoi: id, a: carteC }, { tournoi: String(id), a: carteB }]) {
      envoyer(a.s, { t: "inviterTournoi", ...m });
      expect((await attendre(a.s, (x) => x.t === "erreur")).code).toBe("commande");
    }
    // Boris was never in Carla's matches
    envoyer(b.s, { t: "inviterTournoi", tournoi: id, a: carteC });
    expect((await attendre(b.s, (x) => x.t === "erreur")).code).toBe("commande");

    // The invitation names just the tournament and the opponent. The format, games, options and
    // label that Boris receives come from the stored tournament.
    envoyer(a.s, { t: "inviterTournoi", tournoi: id, a: carteB });
    expect((await attendre(a.s, (m) => m.t === "invitationEnvoyee")).a).toEqual({ emoji: "🦊", pseudo: "Boris" });
    const inv = await attendre(b.s, (m) => m.t === "invitation3");
    expect(inv).toMatchObject({ format: "leg3", jeux: JEUX, opts: OPTS, tournoi: { libelle: "Poule A · match 2" }, de: { pseudo: "Anna" } });
    envoyer(b.s, { t: "repondre3", id: inv.id, ok: true });
    for (const s of [a.s, b.s]) expect(await attendre(s, (m) => m.t === "salon")).toMatchObject({ format: "leg3", jeux: JEUX, opts: OPTS, tournoi: { libelle: "Poule A · match 2" } });

    // A block between Anna and Dario takes each out of the other's lists, and the invitation is refused.
    const vu = await attendre(d.s, (m) => m.t === "presence3" && pseudos(m).includes("Anna"));
    envoyer(d.s, { t: "bloquer", a: (vu.bornes as { id: number; pseudo: string }[]).find((e) => e.pseudo === "Anna")!.id });
    await attendre(d.s, (m) => m.t === "bloqueOk");
    expect((await liste(d.s))[0]).toMatchObject({ matchs: [], pool: [] });
    // Dario did the blocking, but Anna's pool must be empty too: the block works in both
    // directions.
    expect((await liste(a.s))[0].pool).toEqual([]);
    envoyer(d.s, { t: "inviterTournoi", tournoi: id, a: carteA });
    expect((await attendre(d.s, (x) => x.t === "erreur")).code).toBe("commande");
    for (const k of [a, b, c, d]) k.s.ws.close();
  });
});
