// The health check: no custom header, no gate, so a kiosk of any version can count who is online.
import { ROUTES, type SanteReponse } from "../messages";
import type { Route } from "./routeur";

export const routesSante: Route[] = [
  {
    methode: "GET",
    chemin: ROUTES.sante,
    garde: false,
    async traiter({ ctx }): Promise<{ corps: SanteReponse }> {
      const m = ctx.config.maintenance;
      return { corps: { enLigne: await ctx.registre.nombreCartes(), ...(m ? { maintenance: m } : {}) } };
    },
  },
];
