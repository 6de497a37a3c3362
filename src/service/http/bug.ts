// Problem reports: the kiosk's description, technical state, journal and video diagnostic,
// stored whole under a number the player is given.
import * as champs from "../champs";
import { carteDuJeton } from "../cartes";
import { ROUTES, TAILLE_RAPPORT } from "../messages";
import { mauvaiseRequete } from "./outils";
import type { Route } from "./routeur";

/** The journal is cut to its last 250,000 characters by the kiosk, behind a short note. */
const JOURNAL_MAX = 250_000 + 100;

const objetOuNul = (v: unknown, champ: string): Record<string, unknown> | null => {
  if (v === null || v === undefined) return null;
  if (typeof v !== "object" || Array.isArray(v)) throw mauvaiseRequete(champ);
  return v as Record<string, unknown>;
};

export const routesBug: Route[] = [
  {
    methode: "POST",
    chemin: ROUTES.bug,
    garde: true,
    limite: TAILLE_RAPPORT,
    async traiter(r) {
      const { ctx, corps } = r;
      const texte = champs.texte(corps, "texte", 3, 4000);
      const infos = objetOuNul(corps.infos, "infos");
      if (!infos) throw mauvaiseRequete("infos");
      const journal = corps.journal === null || corps.journal === undefined ? null : champs.texte(corps, "journal", 0, JOURNAL_MAX);
      const diag = objetOuNul(corps.diag, "diag");
      const carte = await carteDuJeton(ctx, r.jeton);
      const borne = typeof infos.borne === "string" && champs.FORME_BORNE.test(infos.borne) ? infos.borne : null;
      const numero = await ctx.store.ajouterRapport({ texte, infos, journal, diag }, carte?.id ?? null, borne, ctx.horloge.maintenant());
      ctx.journal.info(`signalement n° ${numero} reçu`);
      return { corps: { ok: true, numero } };
    },
  },
];
