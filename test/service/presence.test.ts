/*
 * Checks the lobby as kiosks receive it over real sockets, then how a single process sends it out.
 * The first block runs on each engine given by `moteurs()`, with one service shared by its tests:
 * `borne` connects a card, `envoyer` sends its commands, and `attendre` or `jusquIci` collect what
 * comes back. Kiosks of one test may still be listed when the next begins, so lists are searched
 * by name instead of being compared whole. The last block starts no service: it builds a context
 * on a memory registry and bus and calls `diffuserPresence` directly, with hooks that change
 * things between two deliveries.
 */
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BusMemoire } from "../../src/service/bus";
import { lireConfig } from "../../src/service/config";
import type { Contexte } from "../../src/service/contexte";
import { HorlogeManuelle } from "../../src/service/horloge";
import { creerJournal } from "../../src/service/journal";
import { TEXTES_VERSION, type Message, type PresenceEntry } from "../../src/service/messages";
import { RegistreMemoire } from "../../src/service/registre";
import { creerSecrets } from "../../src/service/secrets";
import { ouvrirStore } from "../../src/service/store/ouvrir";
import { diffuserPresence, envoyerPresence } from "../../src/service/ws/presence";
import { attendre, jusquIci, ouvrirSocket, moteurs, startTestService, type Socket, type TestService } from "../helpers/service";

/**
 * Replaced by each engine's `beforeAll`; `borne` reads it when called, so it can only be used
 * inside those tests.
 */
let svc: TestService;

/**
 * Not reset between tests or engines, so each call of `borne` gets a new kiosk name. Its current
 * value names the last kiosk made, which the reports test relies on.
 */
let n = 0;
/** A card connected at a kiosk of its own, its Rules accepted; its socket, greeted. */
async function borne(pseudo: string, langue?: string): Promise<{ jeton: string; s: Socket }> {
  const { numero } = await svc.carte({ pseudo, emoji: "🦊", langue });
  const jeton = await svc.connecter(numero, `b-presence${++n}`);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  // The greeting is taken here, so the first `prochain()` of a test returns the first message
  // after it.
  expect((await s.prochain()).t).toBe("bienvenue");
  return { jeton, s };
}

const pseudos = (m: Message) => (m.bornes as { pseudo: string }[]).map((b) => b.pseudo);
const envoyer = (s: Socket, m: Message) => s.ws.send(JSON.stringify(m));
/**
 * The games are announced with a version, but lobby entries carry their ids alone:
 * ["classique_501", "zap"].
 */
const VISIBLE = { t: "visible", equipe: [{ nom: "Léa", emoji: "🦄" }], jeux: [{ id: "classique_501", v: "1.0" }, { id: "zap", v: "" }], capture: "link" };

describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    // The second bot gives nothing but its name, so the pseudo "Zoe" and the three games expected
    // for it below have to come from the service.
    svc = await startTestService({ bots: { liste: [{ nom: "robert", pseudo: "Robert", emoji: "🤖", niveau: 45, jeux: ["classique_501", "cricket_classique"] }, { nom: "zoe" }] } }, moteur);
  });
  afterAll(async () => {
    // `svc` is still undefined if the first start failed; the `?.` keeps that first error from
    // being followed by a second one here.
    await svc?.fermer();
  });

  describe("presence in the lobby", () => {
    it("lists a visible kiosk to the others with its card, team, games and a stable number", async () => {
      const a = await borne("Alpha");
      const b = await borne("Bravo", "de");
      envoyer(b.s, VISIBLE);
      // Lists without Bravo may come first, so the wait is for one that names it and not for the
      // next list.
      const vu = await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Bravo"));
      const entree = (vu.bornes as Record<string, unknown>[]).find((e) => e.pseudo === "Bravo")!;
      // The whole entry is compared: one more field, such as the card's number or the kiosk's
      // name, would fail here.
      expect(entree).toEqual({ id: expect.any(Number), pseudo: "Bravo", emoji: "🦊", equipe: [{ nom: "Léa", emoji: "🦄" }], capture: "link", langue: "de", etat: "dispo", jeux: ["classique_501", "zap"], teste: false });
      // Bots have numbers of their own, negative and in the order of the configuration: -1 for the
      // first, -2 for the second.
      expect(vu.bots).toEqual([
        { id: -1, pseudo: "Robert", emoji: "🤖", image: expect.stringMatching(/\/bots\/robert\.png$/), niveau: 45, etat: "dispo", jeux: ["classique_501", "cricket_classique"] },
        { id: -2, pseudo: "Zoe", emoji: "🤖", image: expect.stringMatching(/\/bots\/zoe\.png$/), niveau: "", etat: "dispo", jeux: ["classique_501", "cricket_classique", "horloge"] },
      ]);
      // its own list never holds itself
      const propre = await attendre(b.s, (m) => m.t === "presence3");
      expect(pseudos(propre)).not.toContain("Bravo");

      // the same kiosk connecting again keeps its number; its old entry left with its socket
      b.s.ws.close();
      // The departure is waited for before connecting again, so that the next list naming Bravo is
      // due to the new socket and not to the old one.
      await attendre(a.s, (m) => m.t === "presence3" && !pseudos(m).includes("Bravo"));
      // The same token opens the second socket: closing the first one does not end it.
      const b2 = ouvrirSocket(svc, b.jeton);
      await b2.prochain();
      envoyer(b2, VISIBLE);
      const revu = await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Bravo"));
      // A number drawn for each socket would differ here; it has to follow the card or its kiosk.
      expect((revu.bornes as Record<string, unknown>[]).find((e) => e.pseudo === "Bravo")!.id).toBe(entree.id);
      b2.ws.close();
      a.s.ws.close();
    });

    it("refuses an announcement out of bounds with erreur commande and changes nothing", async () => {
      const a = await borne("Charlie");
      const b = await borne("Delta");
      envoyer(b.s, VISIBLE);
      await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Delta"));
      // Seven players is one of three faults. Each message in the loop takes the valid
      // announcement and spoils one field, so a refusal can only be due to that field: the team's
      // size, an unknown capture, or a game id of 41 characters.
      const sept = { ...VISIBLE, equipe: Array(7).fill({ nom: "X", emoji: "🎯" }) };
      for (const m of [sept, { ...VISIBLE, capture: "souris" }, { ...VISIBLE, jeux: [{ id: "x".repeat(41), v: "" }] }]) {
        envoyer(b.s, m);
        expect(await attendre(b.s, (r) => r.t === "erreur")).toEqual({ t: "erreur", code: "commande", texte: TEXTES_VERSION.commande });
      }
      // a kiosk arriving now sees the first announcement's team
      const c = await borne("Charlie2");
      // `invisible` brings the sender a lobby without listing it, and this one is read after the
      // three refusals.
      envoyer(c.s, { t: "invisible" });
      const vu = await attendre(c.s, (m) => m.t === "presence3");
      // The team must still be the single player of the first announcement; the seven-player one
      // must not have replaced it, even in part.
      expect((vu.bornes as { pseudo: string; equipe: unknown[] }[]).find((e) => e.pseudo === "Delta")!.equipe).toEqual(VISIBLE.equipe);
      c.s.ws.close();
      b.s.ws.close();
      a.s.ws.close();
    });

    it("invisible, then a close, take a kiosk out; a kiosk that starts invisible gets the lobby; messages keep their order", async () => {
      const a = await borne("Echo");
      const b = await borne("Foxtrot");
      envoyer(b.s, VISIBLE);
      await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Foxtrot"));
      envoyer(b.s, { t: "invisible" });
      await attendre(a.s, (m) => m.t === "presence3" && !pseudos(m).includes("Foxtrot"));
      // visible at once followed by invisible: the kiosk ends invisible
      envoyer(b.s, VISIBLE);
      envoyer(b.s, { t: "invisible" });
      // `jusquIci` waits until what this kiosk sent before has been handled, so both announcements
      // are over when the lists are examined.
      const lus = await jusquIci(b.s);
      // `every` is true on an empty array, hence the length check: without it, receiving nothing
      // would pass.
      expect(lus.length > 0 && lus.every((m) => m.t === "presence3")).toBe(true);
      await jusquIci(a.s);
      // Only the last list counts. One sent between the two announcements may name Foxtrot, so the
      // history is read from its end instead of waiting for a match.
      expect(a.s.messages.filter((m) => m.t === "presence3").at(-1)!.bornes).not.toContainEqual(expect.objectContaining({ pseudo: "Foxtrot" }));

      const c = await borne("Golf");
      envoyer(c.s, { t: "invisible" });
      expect(pseudos(await attendre(c.s, (m) => m.t === "presence3"))).not.toContain("Golf");
      envoyer(c.s, VISIBLE);
      await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Golf"));
      // Closed while visible, with no `invisible` before it: the closing alone has to take Golf
      // off the list.
      c.s.ws.close();
      await attendre(a.s, (m) => m.t === "presence3" && !pseudos(m).includes("Golf"));
      for (const s of [a.s, b.s]) s.ws.close();
    });
    it("kiosks announcing themselves all at once: each kiosk's lobby only grows, and ends with all the others", async () => {
      // All twelve are connected before the first one announces itself, so the announcements
      // overlap as much as possible.
      const bornes = await Promise.all([...Array(12).keys()].map((i) => borne(`Vague${i}`)));
      // Leaves out kiosks of other tests: one of them leaving during this test would make a lobby
      // shrink for a reason not under test.
      const vague = (m: Message) => pseudos(m).filter((p) => p.startsWith("Vague"));
      for (const b of bornes) envoyer(b.s, VISIBLE);
      for (const [i, b] of bornes.entries()) {
        // The filter's `k` is the kiosk's index, so for the first kiosk this is Vague1 to Vague11.
        // Both sides are sorted as text, which puts Vague10 before Vague2 in each.
        const autres = bornes.map((_, k) => `Vague${k}`).filter((_, k) => k !== i).sort();
        // Until a first lobby has come, `at(-1)` is undefined; the empty list stands in so that
        // the poll goes on instead of throwing.
        await expect.poll(() => vague(b.s.messages.filter((m) => m.t === "presence3").at(-1) ?? { t: "presence3", bornes: [] }).sort()).toEqual(autres);
      }
      for (const b of bornes) {
        await jusquIci(b.s);
        // Takes every lobby since the connection, including those that came after the poll was
        // satisfied: a late, outdated one would be the last.
        const listes = b.s.messages.filter((m) => m.t === "presence3").map(vague);
        // A lobby read before a change and sent after the lobby that holds it would drop a kiosk again.
        for (let k = 1; k < listes.length; k++) expect(listes[k]).toEqual(expect.arrayContaining(listes[k - 1]));
      }
      for (const b of bornes) b.s.ws.close();
    });
  });

  describe("tournaments, reports and blocks", () => {
    it("answers tournois with an empty list and stores a report", async () => {
      const a = await borne("Hotel");
      envoyer(a.s, { t: "tournois" });
      // `prochain` takes the very next message. That works because this kiosk has not announced
      // itself, so no lobby comes in between.
      expect(await a.s.prochain()).toEqual({ t: "tournois", liste: [] });
      // A note may be given, null or left out; the last two are both stored as null.
      for (const m of [{ motif: "insultes", note: 2 }, { motif: "autre", note: null }, { motif: "triche" }]) {
        envoyer(a.s, { t: "signalement", ...m });
        expect(await a.s.prochain()).toEqual({ t: "signalementOk" });
      }
      // Four refusals, each with one fault: an unknown reason, a note too high, a note that is not
      // whole, and no reason at all.
      for (const m of [{ motif: "moche", note: 3 }, { motif: "triche", note: 6 }, { motif: "triche", note: 2.5 }, { note: 1 }]) {
        envoyer(a.s, { t: "signalement", ...m });
        expect((await a.s.prochain()).code).toBe("commande");
      }
      // `n` is still the number of the kiosk made at the top of this test, so only its reports are
      // kept.
      const lignes = svc.tables().signalements.filter((s) => s.borne === `b-presence${n}`);
      // Three rows for seven messages: the four refused ones must have written nothing.
      expect(lignes.map((s) => [s.motif, s.note, s.cible])).toEqual([
        ["insultes", 2, null],
        ["autre", null, null],
        ["triche", null, null],
      ]);
      a.s.ws.close();
    });

    it("a block is silent, keeps the two apart both ways, survives a restart and is undone by debloquer", async () => {
      const a = await borne("India");
      const b = await borne("Juliet");
      for (const k of [a, b]) envoyer(k.s, VISIBLE);
      const vuParB = await attendre(b.s, (m) => m.t === "presence3" && pseudos(m).includes("India"));
      await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes("Juliet"));
      // `bloquer` takes the number shown in the lobby, so Juliet has to find India there first.
      const idA = (vuParB.bornes as { id: number; pseudo: string }[]).find((e) => e.pseudo === "India")!.id;

      // No number, a number nobody has, a number sent as text, and an unblocking without a number:
      // none may be taken for a valid target.
      for (const m of [{ t: "bloquer" }, { t: "bloquer", a: 999_999 }, { t: "bloquer", a: "1" }, { t: "debloquer" }]) {
        envoyer(b.s, m);
        // Lobbies can arrive at any moment, so they are skipped when looking for the answer.
        expect((await attendre(b.s, (r) => r.t !== "presence3")).code).toBe("commande");
      }
      // Marks where India's messages stand before the block, to examine everything received from
      // then on.
      const avant = a.s.messages.length;
      envoyer(b.s, { t: "bloquer", a: idA });
      expect((await attendre(b.s, (m) => m.t !== "presence3")).t).toBe("bloqueOk");
      expect(pseudos(await attendre(b.s, (m) => m.t === "presence3"))).not.toContain("India");
      // The blocked side's new list may be computed by another process: it is waited for.
      await attendre(a.s, (m) => m.t === "presence3" && !pseudos(m).includes("Juliet"));
      // The slice is taken before the wait, and `jusquIci` brings what follows. A message present
      // in both does no harm, since only the kinds are looked at.
      const recusParA = [...a.s.messages.slice(avant), ...(await jusquIci(a.s))];
      // This is what makes the block silent: India gets new lists, but no message of another kind
      // that would give it away.
      expect(recusParA.map((m) => m.t).every((t) => t === "presence3")).toBe(true);
      expect(pseudos(a.s.messages.filter((m) => m.t === "presence3").at(-1)!)).not.toContain("Juliet");

      envoyer(b.s, { t: "bloques" });
      const liste = await attendre(b.s, (m) => m.t === "bloques");
      expect(liste.joueurs).toEqual([{ id: expect.any(Number), emoji: "🦊", pseudo: "India" }]);
      // `debloquer` is given the id from this list, not the lobby's number: a blocked kiosk no
      // longer appears in the lobby.
      const carteA = (liste.joueurs as { id: number }[])[0].id;

      // The sockets are opened and announced again after the restart, with the tokens from before;
      // the block itself is not sent again, so it can only come from the database.
      await svc.redemarrer();
      const a2 = ouvrirSocket(svc, a.jeton);
      const b2 = ouvrirSocket(svc, b.jeton);
      for (const s of [a2, b2]) {
        await s.prochain();
        envoyer(s, VISIBLE);
        await attendre(s, (m) => m.t === "presence3");
      }
      // a third kiosk's announcement comes after both: the lists it sends them are complete
      const c = await borne("Kilo");
      envoyer(c.s, VISIBLE);
      expect(pseudos(await attendre(a2, (m) => m.t === "presence3" && pseudos(m).includes("Kilo")))).not.toContain("Juliet");
      expect(pseudos(await attendre(b2, (m) => m.t === "presence3" && pseudos(m).includes("Kilo")))).not.toContain("India");
      // Kilo sees both: the block separates the pair and hides neither of them from a third kiosk.
      expect(pseudos(await attendre(c.s, (m) => m.t === "presence3" && pseudos(m).length >= 2))).toEqual(expect.arrayContaining(["India", "Juliet"]));
      c.s.ws.close();

      envoyer(b2, { t: "debloquer", a: carteA });
      // A single unblocking has to bring each back to the other, so both sides are waited for.
      await attendre(b2, (m) => m.t === "presence3" && pseudos(m).includes("India"));
      await attendre(a2, (m) => m.t === "presence3" && pseudos(m).includes("Juliet"));
      envoyer(b2, { t: "bloques" });
      expect((await attendre(b2, (m) => m.t === "bloques")).joueurs).toEqual([]);
      for (const s of [a2, b2]) s.ws.close();
    });
  });
});

describe("one process's lobby diffusion", () => {
  // Entries that differ only in number and name, which is enough as these tests compare names
  // alone.
  const entree = (id: number, pseudo: string): PresenceEntry => ({ id, pseudo, emoji: "🦊", equipe: [], capture: "camera", langue: "fr", etat: "dispo", jeux: [], teste: false });

  /** A process of its own on a real SQLite store and the memory registry and bus; each connection's lobbies as received. */
  async function processus(f: (ctx: Contexte, recus: Map<string, string[][]>) => Promise<void>): Promise<void> {
    const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-service-"));
    const secret = "clé de test des numéros de carte, assez longue";
    const config = lireConfig({ base: path.join(dossier, "service.db"), secret }, dossier);
    const journal = creerJournal(null, () => 0, () => undefined);
    const store = await ouvrirStore(config, Date.now(), journal, {});
    try {
      await f({ config, store, registre: new RegistreMemoire(), bus: new BusMemoire(), horloge: new HorlogeManuelle(0), journal, secrets: creerSecrets(secret) }, new Map());
    } finally {
      // The store is closed before its folder is deleted, since the SQLite file lives in it; both
      // happen even when an assertion in `f` throws.
      await store.fermer();
      rmSync(dossier, { recursive: true, force: true });
    }
  }

  // Puts a connection straight into the registry and on the bus, without a socket. `surMessage`
  // runs at each lobby delivered, which lets a test act in the middle of a diffusion.
  async function connecter(ctx: Contexte, recus: Map<string, string[][]>, carte: number, pseudo: string, surMessage = () => {}): Promise<void> {
    const id = `c${carte}`;
    recus.set(pseudo, []);
    await ctx.registre.ajouter({ id, carte, borne: `b${carte}`, version: "1.0", depuis: 0 }, 100);
    await ctx.registre.poserPresence({ connexion: id, carte, entree: entree(carte, pseudo), jeux: [] });
    await ctx.bus.abonner(id, (l) => {
      if (!("message" in l)) return;
      // The lobby is recorded before the hook runs, so whatever the hook causes to be sent comes
      // later in the list.
      recus.get(pseudo)!.push(pseudos(l.message));
      surMessage();
    });
  }

  // What `creerCarte` returns is the card's number, used both for the connection and for the
  // blocks.
  const nouvelleCarte = async (ctx: Contexte, pseudo: string) =>
    (await ctx.store.creerCarte({ numero: `empreinte-${pseudo}`, pseudo, emoji: "🦊", courriel: null, statut: "adulte", langue: "fr" }, 0))!;

  it("sends the lobby again when another process listed a kiosk while it was on its way", () =>
    processus(async (ctx, recus) => {
      // Makes the other process write once, at the first delivery; without it each lobby sent
      // again would cause one more change.
      let ailleurs = false;
      for (const i of [1, 2, 3])
        await connecter(ctx, recus, i, `Ici${i}`, () => {
          // What another process writes reaches this one's registry alone: no diffusion of its own here.
          if (!ailleurs) {
            ailleurs = true;
            void ctx.registre.poserPresence({ connexion: "autre", carte: 9, entree: entree(9, "Ailleurs"), jeux: [] });
          }
        });
      await diffuserPresence(ctx);
      // The kiosk reached first got a list without "Ailleurs", as the hook had not yet run. It can
      // only have it in its last list if the lobby was sent again.
      for (const l of recus.values()) expect(l.at(-1)).toContain("Ailleurs");
    }));

  it("reads the blocks once for all its connections and keeps each pair apart both ways", () =>
    processus(async (ctx, recus) => {
      const cartes: Record<string, number> = {};
      for (const nom of ["Alpha", "Bravo", "Charlie", "Delta"]) {
        cartes[nom] = await nouvelleCarte(ctx, nom);
        await connecter(ctx, recus, cartes[nom], nom);
      }
      // Alpha blocks once and is blocked once, which covers both directions with one kiosk.
      await ctx.store.bloquer(cartes.Alpha, cartes.Bravo, 0);
      await ctx.store.bloquer(cartes.Charlie, cartes.Alpha, 0);
      const store = ctx.store;
      const lectures: number[][] = [];
      // The copy inherits everything from the real store and replaces `liesDe` alone, which notes
      // the cards it is asked for and then passes the call on.
      ctx.store = Object.assign(Object.create(store) as typeof store, {
        liesDe: (l: readonly number[]) => (lectures.push([...l]), store.liesDe(l)),
      });
      await diffuserPresence(ctx);
      // One reading for four cards gives [4]; a reading for each connection would give [1, 1, 1,
      // 1].
      expect(lectures.map((l) => l.length)).toEqual([4]);
      // The last list is copied before sorting, because the order of delivery means nothing here
      // and `sort` would alter what was recorded.
      const vus = Object.fromEntries([...recus].map(([nom, l]) => [nom, [...l.at(-1)!].sort()]));
      // Alpha loses Bravo, whom it blocked, and Charlie, who blocked it, so Delta alone remains.
      // Delta is in no block and sees the three others.
      expect(vus).toEqual({ Alpha: ["Delta"], Bravo: ["Charlie", "Delta"], Charlie: ["Bravo", "Delta"], Delta: ["Alpha", "Bravo", "Charlie"] });
    }));

  it("a block made while a diffusion is on its way: the blocker's last lobby is without the blocked kiosk", () =>
    processus(async (ctx, recus) => {
      const cartes: Record<string, number> = {};
      // Holds the block's promise. `??=` starts it at the first delivery, and later deliveries
      // find it set and do nothing.
      let fait: Promise<void> | null = null;
      // Alpha, connected last, is reached last: the block falls between the blocks' reading and its lobby.
      for (const nom of ["Bravo", "Charlie", "Alpha"]) {
        cartes[nom] = await nouvelleCarte(ctx, nom);
        await connecter(ctx, recus, cartes[nom], nom, () => {
          fait ??= (async () => {
            await ctx.store.bloquer(cartes.Alpha, cartes.Bravo, 0);
            // Sends Alpha the lobby that follows its block while the diffusion, which may have
            // read the blocks earlier, still has one for it.
            await envoyerPresence(ctx, { id: `c${cartes.Alpha}`, carte: cartes.Alpha });
          })();
        });
      }
      await diffuserPresence(ctx);
      // The diffusion can end before the block's own sending does, so both are waited for before
      // looking at the last list.
      await fait;
      // If the diffusion's older lobby were delivered last, Bravo would be back in this list.
      expect(recus.get("Alpha")!.at(-1)).toEqual(["Charlie"]);
    }));
});
