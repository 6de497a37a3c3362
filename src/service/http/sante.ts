// The health check: no custom header, no gate, so a kiosk of any version can count who is online.
import { ROUTES, TEXTES_SERVICE, type SanteReponse } from "../messages";
import { ErreurHttp } from "./outils";
import type { Route } from "./routeur";

export const routesSante: Route[] = [
  {
    methode: "GET",
    chemin: ROUTES.sante,
    garde: false,
    async traiter({ ctx }): Promise<{ corps: SanteReponse }> {
      const m = ctx.config.maintenance;
      // Until the lobby can reach the others again, a new kiosk would be closed: not healthy yet.
      if (!ctx.registre.joignable()) throw new ErreurHttp(503, { ok: false, erreur: TEXTES_SERVICE.interne }, "bus");
      return { corps: { enLigne: await ctx.registre.nombreCartes(), ...(m ? { maintenance: m } : {}) } };
    },
  },
];
