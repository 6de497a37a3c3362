// The attract screen's vignettes: the list in the kiosk's language, and a count of each view.
// The kiosk sends its version headers only, no platform and no token.
import * as champs from "../champs";
import { ROUTES } from "../messages";
import { mauvaiseRequete } from "./outils";
import type { Route } from "./routeur";

export const FORME_PUB = /^[A-Za-z0-9_.-]{1,40}$/;

export const routesPubs: Route[] = [
  {
    methode: "GET",
    chemin: ROUTES.pubs,
    garde: true,
    async traiter({ ctx, url }) {
      const langue = champs.langue(url.searchParams.get("langue") ?? "fr");
      const pubs = (await ctx.store.vignettes(langue)).map(({ langue: _l, ...v }) => v);
      return { corps: { pubs } };
    },
  },
  {
    methode: "POST",
    chemin: ROUTES.pubVue,
    garde: true,
    async traiter({ ctx, corps }) {
      const borne = champs.borne(corps);
      const pub = corps.pub;
      if (typeof pub !== "string" || !FORME_PUB.test(pub)) throw mauvaiseRequete("pub");
      const jour = new Date(ctx.horloge.maintenant()).toISOString().slice(0, 10);
      await ctx.store.compterVue(pub, borne, jour);
      return { corps: { ok: true } };
    },
  },
];
