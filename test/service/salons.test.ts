/*
 * Takes pairs of kiosks through whole rooms on a running service: the invitation, the messages
 * relayed during a game, the points drawn from the darts, and the ways a room ends. `kiosque`
 * connects a kiosk and lists it in the lobby; `salon` does so for two and leads them through
 * invitation and answer, after which a test sends on one socket and reads on the other. Order is
 * relied on within one socket only, so tests wait with `attendre` or `jusquIci` before going on
 * from the other side. Delays are crossed by moving the service's clock with `avancer`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Message } from "../../src/service/messages";
import { attendre, jusquIci, ouvrirSocket, moteurs, startTestService, type Socket, type TestService } from "../helpers/service";

let svc: TestService;

interface Kiosque {
  jeton: string;
  s: Socket;
  /**
   * Stays 0 for a kiosk made without a `voisin`, so such a kiosk cannot be invited through this
   * field.
   */
  id: number;
  pseudo: string;
}

let n = 0;
const envoyer = (s: Socket, m: Message) => s.ws.send(JSON.stringify(m));
const JEUX = [{ id: "classique_501", v: "1.0" }, { id: "cricket_classique", v: "1.0" }];

/** A kiosk greeted and listed in the lobby with one player; its lobby number as another kiosk sees it. */
async function kiosque(pseudo: string, jeux = JEUX, voisin?: Kiosque): Promise<Kiosque> {
  const { numero } = await svc.carte({ pseudo, emoji: "🦊" });
  // The process id keeps names apart between test processes and the counter within one, as in
  // b-salon4321x1.
  const jeton = await svc.connecter(numero, `b-salon${process.pid}x${++n}`);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  expect((await s.prochain()).t).toBe("bienvenue");
  // The player's name differs from the card's ("Ines-j" for "Ines"), so a test can tell which of
  // the two a message carries.
  envoyer(s, { t: "visible", equipe: [{ nom: pseudo + "-j", emoji: "🦄" }], jeux, capture: "camera" });
  const k: Kiosque = { jeton, s, id: 0, pseudo };
  // A kiosk's own lobby never lists it, so its number has to be read in a neighbour's. Without a
  // neighbour, its own first lobby shows that the announcement was handled.
  if (voisin) {
    const vu = await attendre(voisin.s, (m) => m.t === "presence3" && (m.bornes as { pseudo: string }[]).some((b) => b.pseudo === pseudo));
    k.id = (vu.bornes as { pseudo: string; id: number }[]).find((b) => b.pseudo === pseudo)!.id;
  } else await attendre(s, (m) => m.t === "presence3");
  return k;
}

/**
 * Valid as it stands: the tests for refusals copy it and change one part.
 */
const invitation = (a: number, jeux = [{ id: "classique_501", mode: "normal" }]) => ({ t: "inviter3", a, format: "quick", jeux, opts: { in: "s", out: "d", bull: "50" } });

/** Two kiosks in a room, `a` hosting. */
async function salon(pa: string, pb: string): Promise<{ a: Kiosque; b: Kiosque; id: string }> {
  const a = await kiosque(pa);
  const b = await kiosque(pb, JEUX, a);
  envoyer(a.s, invitation(b.id));
  const inv = await attendre(b.s, (m) => m.t === "invitation3");
  envoyer(b.s, { t: "repondre3", id: inv.id, ok: true });
  const sa = await attendre(a.s, (m) => m.t === "salon");
  // The guest's message is waited for too, so that both kiosks are in the room when a test sends
  // its first message.
  await attendre(b.s, (m) => m.t === "salon");
  return { a, b, id: String(sa.id) };
}

const jeu = (m: Record<string, unknown>) => ({ t: "jeu", m });
/**
 * Keeps the relayed game messages and unwraps them, so that a whole sequence can be compared
 * without the lobbies that fall in between.
 */
const jeuxRecus = (l: Message[]) => l.filter((m) => m.t === "jeu").map((m) => m.m);

describe.each(moteurs())("on %s", (moteur) => {
  beforeAll(async () => {
    // The grace for a lost link is 3000 ms; the test about lost links moves the clock past it by
    // 3500.
    svc = await startTestService({ grace: { salon: 3000 } }, moteur);
  });
  afterAll(async () => {
    await svc?.fermer();
  });

  describe("invitations", () => {
    it("checks an invitation, hands it on, and opens the room with the inviter hosting", async () => {
      const a = await kiosque("Ines");
      // Jules announces only the first game, which is what makes the invitation to cricket fail
      // further down.
      const b = await kiosque("Jules", [JEUX[0]], a);
      // One fault each: an unknown format, no game, a game id shaped like a path, and an option
      // value that is not accepted. All have to be stopped before reaching Jules.
      for (const faux of [
        { ...invitation(b.id), format: "turbo" },
        invitation(b.id, []),
        invitation(b.id, [{ id: "../x", mode: "normal" }]),
        { ...invitation(b.id), opts: { in: "x", out: "d", bull: "50" } },
      ]) {
        envoyer(a.s, faux);
        expect(await attendre(a.s, (m) => m.t === "erreur")).toMatchObject({ code: "commande" });
      }
      envoyer(a.s, invitation(b.id, [{ id: "cricket_classique", mode: "easy" }]));
      // The message itself is correct, so the answer is not an error: it names the games the other
      // kiosk lacks.
      expect(await attendre(a.s, (m) => m.t === "refusJeux")).toEqual({ t: "refusJeux", jeux: ["cricket_classique"], bot: false });

      envoyer(a.s, invitation(b.id));
      expect(await attendre(a.s, (m) => m.t === "invitationEnvoyee")).toMatchObject({ a: { pseudo: "Jules" } });
      const inv = await attendre(b.s, (m) => m.t === "invitation3");
      expect(inv).toEqual({
        t: "invitation3",
        id: expect.any(String),
        de: { pseudo: "Ines", emoji: "🦊", equipe: [{ nom: "Ines-j", emoji: "🦄" }], capture: "camera" },
        format: "quick",
        jeux: [{ id: "classique_501", mode: "normal" }],
        opts: { in: "s", out: "d", bull: "50" },
      });
      // A refusal closes this invitation without barring the next one: the same kiosk is invited
      // again just below.
      envoyer(b.s, { t: "repondre3", id: inv.id, ok: false });
      expect(await attendre(a.s, (m) => m.t === "invitationRefusee")).toMatchObject({ par: { pseudo: "Jules", emoji: "🦊" } });

      envoyer(a.s, invitation(b.id));
      const inv2 = await attendre(b.s, (m) => m.t === "invitation3");
      envoyer(b.s, { t: "repondre3", id: inv2.id, ok: true });
      const [sa, sb] = await Promise.all([attendre(a.s, (m) => m.t === "salon"), attendre(b.s, (m) => m.t === "salon")]);
      // The inviter hosts, both sides get the same room id, and `reprise` is false because this is
      // an opening and not a return.
      expect([sa.role, sb.role, sa.id === sb.id, sa.reprise]).toEqual(["hote", "invite", true, false]);
      expect([(sa.moi as { pseudo: string }).pseudo, (sa.adversaire as { pseudo: string }).pseudo, (sb.moi as { equipe: unknown }).equipe]).toEqual(["Ines", "Jules", [{ nom: "Jules-j", emoji: "🦄" }]]);
      // An answer given twice opens nothing more; the lobby shows both playing.
      envoyer(b.s, { t: "repondre3", id: inv2.id, ok: true });
      const c = await kiosque("Karim", JEUX, a);
      const lobby = await attendre(c.s, (m) => m.t === "presence3" && (m.bornes as { etat: string }[]).filter((e) => e.etat === "enjeu").length === 2);
      expect((lobby.bornes as { pseudo: string; etat: string }[]).filter((e) => e.etat === "enjeu").map((e) => e.pseudo).sort()).toEqual(["Ines", "Jules"]);
      // A kiosk in a room cannot be invited.
      envoyer(c.s, invitation(b.id));
      // The inviter gets the same kind of message as for a guest's refusal, and it comes without
      // the guest having answered.
      expect((await attendre(c.s, (m) => m.t === "invitationRefusee" || m.t === "invitation3")).t).toBe("invitationRefusee");
      for (const k of [a, b, c]) k.s.ws.close();
    });
  });

  describe("relays inside a room", () => {
    it("passes the game on by kind, keeps tour and termine, answers take-backs, and only the host moves pages", async () => {
      const { a, b } = await salon("Lola", "Marc");
      // A second room open at the same time, to check at the end that nothing crosses over.
      const autre = await salon("Nora", "Omar");
      envoyer(a.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?format=quick&enligne=1", graine: 77, stockage: { dadarIrudoLeg: "{}" } });
      expect(await attendre(b.s, (m) => m.t === "naviguer")).toEqual({ t: "naviguer", url: "/games/classique_501/game_classique_501.html?format=quick&enligne=1", graine: 77, stockage: { dadarIrudoLeg: "{}" } });

      const img = "data:image/jpeg;base64," + "A".repeat(100);
      // Each entry has its counterpart below. The first `rm` follows a T20 and is refused with
      // "pas_de_miss"; the second follows a MISS and is granted to `a` and passed to `b`. The PNG
      // zoom is dropped and the JPEG one goes through. The jury's result goes through with its
      // image set to null. `tour`, `termine` and the unknown kind do not reach `b`.
      const envois = [
        { t: "tour", n: 1, joueur: "a:1", g: 77 },
        { t: "f", n: 1, k: 0, s: "T20", b: "", g: 77 },
        { t: "rm", n: 1, k: 0, g: 77 },
        { t: "zoom", n: 1, k: 0, img: "data:image/png;base64,AAAA", g: 77 },
        { t: "zoom", n: 1, k: 0, img, g: 77 },
        { t: "f", n: 1, k: 1, s: "MISS", b: "", g: 77 },
        { t: "rm", n: 1, k: 1, g: 77 },
        { t: "juryRes", n: 1, darts: ["T20", "S5"], preuve: { texte: "vu", img: "data:text/html,<b>" }, g: 77 },
        { t: "inconnu", n: 1, g: 77 },
        { t: "termine", n: 0, g: 77 },
      ];
      for (const m of envois) envoyer(a.s, jeu(m));
      // The guest's page change goes nowhere; its bubble does, a free text does not.
      envoyer(b.s, { t: "naviguer", url: "/index.html", graine: 1 });
      envoyer(b.s, { t: "salut", bulle: "gg" });
      envoyer(b.s, { t: "salut", bulle: "coucou" });

      // Each kiosk's messages are handled in its own order: a's first, then b's, then what b's reached a with.
      const versA = await jusquIci(a.s);
      const versB = await jusquIci(b.s);
      // The first reading of `a` may have ended before b's bubble was handled, so a second one
      // picks it up.
      versA.push(...(await jusquIci(a.s)));
      // The host gets answers to its two take-backs and none of its own darts back.
      expect(jeuxRecus(versA)).toEqual([
        { t: "rmNon", n: 1, raison: "pas_de_miss", g: 77 },
        { t: "rmOk", n: 1, g: 77 },
      ]);
      // Two things are checked at once: "gg" arrived while "coucou" did not, and the guest's page
      // change never reached the host.
      expect(versA.filter((m) => m.t === "salut" || m.t === "naviguer")).toEqual([{ t: "salut", bulle: "gg" }]);
      expect(jeuxRecus(versB)).toEqual([
        { t: "f", n: 1, k: 0, s: "T20", b: "", g: 77 },
        { t: "zoom", n: 1, k: 0, img, g: 77 },
        { t: "f", n: 1, k: 1, s: "MISS", b: "", g: 77 },
        { t: "rm", n: 1, k: 1, g: 77 },
        { t: "juryRes", n: 1, darts: ["T20", "S5"], preuve: { texte: "vu", img: null }, g: 77 },
      ]);
      // The greeting screen's block names nobody: it is the room's other card, silently.
      envoyer(b.s, { t: "bloquer" });
      await jusquIci(b.s);
      const cartes = svc.tables().cartes as { id: number; pseudo: string }[];
      const carte = (p: string) => cartes.find((c) => c.pseudo === p)!.id;
      // One row, from the card that blocked to the other; the opposite direction is not stored as
      // a second row.
      expect(svc.tables().blocages.filter((r) => r.carte === carte("Marc")).map((r) => r.bloque)).toEqual([carte("Lola")]);
      // Nothing of that room reached the other one.
      for (const k of [autre.a, autre.b]) expect((await jusquIci(k.s)).filter((m) => m.t === "jeu" || m.t === "naviguer" || m.t === "salut")).toEqual([]);
      for (const k of [a, b, autre.a, autre.b]) k.s.ws.close();
    });
  });

  describe("levels", () => {
    it("a card playing alone gets its points per volley from the darts relayed in 501 games played to their end", async () => {
      const { a, b } = await salon("Vera", "Walt");
      // Adds the seed of the `naviguer` below to each message, so that all of them belong to that
      // game.
      const jeuA = (m: Record<string, unknown>) => envoyer(a.s, jeu({ ...m, g: 9 }));
      const jeuB = (m: Record<string, unknown>) => envoyer(b.s, jeu({ ...m, g: 9 }));
      envoyer(a.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?enligne=1", graine: 9 });
      await attendre(b.s, (m) => m.t === "naviguer");
      jeuA({ t: "tour", n: 1, joueur: "a:1" });
      // First volley: 60 + 60 + 20 = 140.
      for (const [k, d] of ["T20", "T20", "S20"].entries()) jeuA({ t: "f", n: 1, k, s: d, b: "" });
      // Vera's volley must be handled before Walt's turn begins, and two sockets give no order
      // between them.
      await jusquIci(a.s);
      jeuB({ t: "tour", n: 2, joueur: "b:1" });
      // Walt's only volley: 1 + 0 + 50 = 51. The MISS adds nothing.
      for (const [k, d] of ["S1", "MISS", "BULL"].entries()) jeuB({ t: "f", n: 2, k, s: d, b: "" });
      await jusquIci(b.s);
      jeuA({ t: "tour", n: 3, joueur: "a:1" });
      // Vera's second volley: 5 + 1 + 50 = 56, which makes 196 over two volleys.
      for (const [k, d] of ["S5", "S1", "BULL"].entries()) jeuA({ t: "f", n: 3, k, s: d, b: "" });
      // Sent before leaving: the points come from games played to their end, so the order of these
      // two messages decides whether this one counts.
      jeuA({ t: "termine", n: 0 });
      envoyer(a.s, { t: "quitterSalon" });
      await attendre(b.s, (m) => m.t === "salonFin");
      expect(svc.tables().parties.length).toBeGreaterThan(0);

      const c = await kiosque("Xena", JEUX, a);
      // Both announce themselves again once out of the room, so that the lobby Xena reads shows
      // them with their new points.
      for (const k of [a, b]) envoyer(k.s, { t: "visible", equipe: [{ nom: k.pseudo, emoji: "🦄" }], jeux: JEUX, capture: "camera" });
      const deux = (m: Message) => (m.bornes as { pseudo: string; stats?: unknown }[]).filter((e) => (e.pseudo === "Vera" || e.pseudo === "Walt") && e.stats);
      const vu = await attendre(c.s, (m) => m.t === "presence3" && deux(m).length === 2);
      const stats = Object.fromEntries(deux(vu).map((e) => [e.pseudo, e.stats]));
      // (140 + 56) / 2 volleys; (1 + 0 + 50) / 1.
      expect(stats).toEqual({ Vera: { ppr: 98 }, Walt: { ppr: 51 } });
      for (const k of [a, b, c]) k.s.ws.close();
    });
  });

  describe("ends of a room", () => {
    it("a lost link: absent, back within the grace with the room taken up again, then the end after the grace", async () => {
      const { a, b, id } = await salon("Paul", "Rita");
      // The socket closes without `quitterSalon`, which is how a lost link differs from leaving.
      b.s.ws.close();
      await attendre(a.s, (m) => m.t === "adversaireAbsent");
      const b2 = ouvrirSocket(svc, b.jeton);
      expect((await b2.prochain()).t).toBe("bienvenue");
      // Same room, same role, and `reprise` now true; nothing had to be asked for after the
      // greeting.
      expect(await b2.prochain()).toMatchObject({ t: "salon", id, role: "invite", reprise: true });
      await attendre(a.s, (m) => m.t === "adversaireRevenu");
      // The room still relays to the new link.
      envoyer(a.s, jeu({ t: "pret", n: 0 }));
      expect((await attendre(b2, (m) => m.t === "jeu")).m).toEqual({ t: "pret", n: 0 });

      b2.ws.close();
      await attendre(a.s, (m) => m.t === "adversaireAbsent");
      // 3500 ms against a grace of 3000: the room ends through the clock, without a real wait.
      await svc.avancer(3500);
      expect(await attendre(a.s, (m) => m.t === "salonFin")).toEqual({ t: "salonFin", raison: "deconnexion" });
      a.s.ws.close();
    });

    it("two games left before their end within 24 h bar the card from invitations for 15 minutes", async () => {
      const premier = await salon("Sam", "Tim");
      envoyer(premier.a.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?enligne=1", graine: 5 });
      await attendre(premier.b.s, (m) => m.t === "naviguer");
      // The first abandon: a game is under way and has not sent `termine`.
      envoyer(premier.a.s, { t: "forfait" });
      expect(await attendre(premier.b.s, (m) => m.t === "salonFin")).toEqual({ t: "salonFin", raison: "forfait" });
      // Leaving from the greeting page after the game's end is no abandon.
      const c = await kiosque("Ugo", JEUX, premier.a);
      // `salon` would make new cards, while abandons are counted for one card. This opens a
      // further room between kiosks that are already connected.
      const inviterEtOuvrir = async (hote: Kiosque, invite: Kiosque, idInvite: number) => {
        envoyer(hote.s, invitation(idInvite));
        const inv = await attendre(invite.s, (m) => m.t === "invitation3");
        envoyer(invite.s, { t: "repondre3", id: inv.id, ok: true });
        await attendre(hote.s, (m) => m.t === "salon");
        await attendre(invite.s, (m) => m.t === "salon");
      };
      await inviterEtOuvrir(premier.a, c, c.id);
      envoyer(premier.a.s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?enligne=1", graine: 6 });
      // The game ends before the host leaves, so the `quitterSalon` that follows adds nothing to
      // the count.
      envoyer(premier.a.s, jeu({ t: "termine", n: 0, g: 6 }));
      envoyer(premier.a.s, { t: "quitterSalon" });
      expect(await attendre(c.s, (m) => m.t === "salonFin")).toEqual({ t: "salonFin", raison: "quitte" });
      // The second abandon, 23 h after the first.
      await svc.avancer(23 * 3600 * 1000);
      await inviterEtOuvrir(premier.a, c, c.id);
      envoyer(premier.a.s, { t: "naviguer", url: "/games/cricket_classique/game_cricket_classique.html?enligne=1", graine: 7 });
      await attendre(c.s, (m) => m.t === "naviguer");
      // No `termine` was sent for this game, so leaving it is an abandon, here by another message
      // than the forfeit of the first.
      envoyer(premier.a.s, { t: "quitterSalon" });
      await attendre(c.s, (m) => m.t === "salonFin");
      // Three games left, two rows: the finished one wrote none. The table is shared by all tests
      // of this engine, so an abandon left by an earlier one would change the count.
      expect(svc.tables().abandons.length).toBe(2);

      envoyer(premier.a.s, invitation(c.id));
      expect(await attendre(premier.a.s, (m) => m.t === "erreur")).toMatchObject({ code: "abandons", texte: expect.stringContaining("15 minutes") });
      // The bar works both ways: the barred card can neither invite nor be invited.
      envoyer(c.s, invitation(await idDe(c, premier.a.pseudo)));
      expect((await attendre(c.s, (m) => m.t === "invitationRefusee" || m.t === "invitation3")).t).toBe("invitationRefusee");
      // One second more than the 15 minutes, so that the bar is past and not just at its limit.
      await svc.avancer(15 * 60 * 1000 + 1000);
      envoyer(premier.a.s, invitation(c.id));
      expect((await attendre(c.s, (m) => m.t === "invitation3")).de).toMatchObject({ pseudo: premier.a.pseudo });
      for (const k of [premier.a, premier.b, c]) k.s.ws.close();
    });
  });

  /** A kiosk's lobby number as another kiosk sees it. */
  async function idDe(vu: Kiosque, pseudo: string): Promise<number> {
    envoyer(vu.s, { t: "tournois" });
    // Searches from the newest message back, since an older list could be outdated. The array is
    // copied first because `reverse` would turn the socket's own history around. A lobby naming
    // `pseudo` must already have come: otherwise `l` is undefined and the next line throws.
    const l = [...vu.s.messages].reverse().find((m) => m.t === "presence3" && (m.bornes as { pseudo: string }[]).some((b) => b.pseudo === pseudo));
    return (l!.bornes as { pseudo: string; id: number }[]).find((b) => b.pseudo === pseudo)!.id;
  }
});
