// The test layer, present only with the test configuration and answering loopback only: it
// moves the service's clock, pushes a message to a card's connection, and holds the answers of
// a route until told, so tests wait for states and never for times.
import type { HorlogeManuelle } from "../horloge";
import type { Message } from "../messages";
import { randomUUID } from "node:crypto";
import { creerCarte, sessionDuJeton } from "../cartes";
import { empreinte, nouveauJeton } from "../secrets";
import { entreeDe, ouvrirSalon } from "../ws/salons";
import { estLoopback, lireCorps, mauvaiseRequete, refus } from "./outils";
import type { Prefixe, Requete } from "./routeur";

export interface CoucheTest {
  prefixe: Prefixe;
  /** Waits while the tests hold this route's answers. */
  attendre(chemin: string): Promise<void>;
}

export function creerCoucheTest(horloge: HorlogeManuelle): CoucheTest {
  const tenus = new Map<string, { promesse: Promise<void>; lacher: () => void }>();

  const actions: Record<string, (r: Requete, corps: Record<string, unknown>) => Promise<unknown>> = {
    async horloge(_r, c) {
      const ms = c.avancer;
      if (typeof ms !== "number" || !(ms >= 0)) throw mauvaiseRequete("avancer");
      horloge.avancer(ms);
      return { maintenant: horloge.maintenant() };
    },
    async pousser(r, c) {
      const s = await sessionDuJeton(r.ctx, typeof c.jeton === "string" ? c.jeton : null);
      const m = c.message as Message;
      if (!s || !m || typeof m !== "object" || typeof m.t !== "string") throw mauvaiseRequete("jeton ou message");
      const id = await r.ctx.registre.connexionDeCarte(s.carte.id);
      if (id) await r.ctx.bus.envoyer(id, m);
      return { ok: !!id };
    },
    // For the benchmark: cards by the hundred, their Rules accepted, each with a token of its kiosk.
    async cartes(r, c) {
      const n = c.n;
      if (!Number.isInteger(n) || (n as number) < 1 || (n as number) > 5000) throw mauvaiseRequete("n");
      const jetons: string[] = [];
      for (let i = 0; i < (n as number); i++) {
        const { id } = await creerCarte(r.ctx, { pseudo: `Banc${i}`, emoji: "🎯", courriel: null, statut: "adulte", langue: "fr" });
        await r.ctx.store.accepterRules(id, r.ctx.config.rules);
        const jeton = nouveauJeton();
        await r.ctx.store.creerJeton(empreinte(jeton), id, `b-banc${id}`, r.ctx.horloge.maintenant());
        jetons.push(jeton);
      }
      return { jetons };
    },
    // A room between two connected cards, as an accepted invitation opens it, without the lobby.
    async salon(r, c) {
      const jetons = Array.isArray(c.jetons) ? c.jetons : [];
      const sessions = await Promise.all(jetons.slice(0, 2).map((j) => sessionDuJeton(r.ctx, typeof j === "string" ? j : null)));
      const co = await Promise.all(sessions.map((s) => (s ? r.ctx.registre.connexionDeCarte(s.carte.id) : null)));
      if (sessions.length !== 2 || !sessions[0] || !sessions[1] || !co[0] || !co[1]) throw mauvaiseRequete("jetons");
      const entrees = await Promise.all([entreeDe(r.ctx, co[0], sessions[0].carte.id), entreeDe(r.ctx, co[1], sessions[1].carte.id)]);
      if (!entrees[0] || !entrees[1]) throw mauvaiseRequete("jetons");
      const id = randomUUID();
      const inv = { id, de: { connexion: co[0], carte: sessions[0].carte.id }, a: { connexion: co[1], carte: sessions[1].carte.id }, format: "quick" as const, jeux: [{ id: "classique_501", mode: "normal" as const }], opts: null };
      return { ok: await ouvrirSalon(r.ctx, inv, [entrees[0], entrees[1]], false), id };
    },
    async retenir(_r, c) {
      const chemin = c.chemin;
      if (typeof chemin !== "string") throw mauvaiseRequete("chemin");
      if (c.retenir === true && !tenus.has(chemin)) {
        let lacher!: () => void;
        const promesse = new Promise<void>((ok) => (lacher = ok));
        tenus.set(chemin, { promesse, lacher });
      } else if (c.retenir !== true) {
        tenus.get(chemin)?.lacher();
        tenus.delete(chemin);
      }
      return { ok: true };
    },
  };

  return {
    prefixe: {
      prefixe: "/test/",
      async traiter(r) {
        const action = Object.hasOwn(actions, r.url.pathname.slice(6)) ? actions[r.url.pathname.slice(6)] : null;
        if (!estLoopback(r.req) || r.req.method !== "POST" || !action) throw refus(404, "Inconnu");
        return { corps: await action(r, await lireCorps(r.req, 64 * 1024)) };
      },
    },
    attendre: (chemin) => tenus.get(chemin)?.promesse ?? Promise.resolve(),
  };
}
