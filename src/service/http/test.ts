// The test layer, present only with the test configuration and answering loopback only: it
// moves the service's clock, pushes a message to a card's connection, and holds the answers of
// a route until told, so tests wait for states and never for times.
import type { HorlogeManuelle } from "../horloge";
import type { Message } from "../messages";
import { sessionDuJeton } from "../cartes";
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
