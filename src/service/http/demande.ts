// The card request of the kiosk's reader: a card for oneself is made and mailed at once; a
// child's waits for the operator's validation (`service:valider`); a pseudonym that a card has
// already gets no second card.
import { empreinte } from "../secrets";
import { emettreCarte, lireDemande } from "../demandes";
import { compterDemande } from "../garde";
import { ROUTES } from "../messages";
import type { ReponseDemande } from "../../connect/demande";
import type { Requete, Route } from "./routeur";

async function demande(r: Requete): Promise<{ corps: ReponseDemande }> {
  const { ctx } = r;
  const { parAdresse, parCourriel, fenetreMs } = ctx.config.demandes;
  await compterDemande(ctx, `demande-ip:${r.adresse}`, parAdresse, fenetreMs);
  const d = lireDemande(r.corps);
  // The registry never holds the address itself.
  await compterDemande(ctx, `demande-courriel:${empreinte(d.courriel.toLowerCase())}`, parCourriel, fenetreMs);
  if (await ctx.store.pseudoPris(d.pseudo)) return { corps: { ok: true, dejaMembre: true } };
  if (d.pour === "enfant") {
    await ctx.store.ajouterDemande({ pseudo: d.pseudo, emoji: d.emoji, courriel: d.courriel, langue: d.langue }, ctx.horloge.maintenant());
    return { corps: { ok: true, enAttente: true } };
  }
  await emettreCarte(ctx, d, "adulte");
  return { corps: { ok: true } };
}

export const routesDemande: Route[] = [{ methode: "POST", chemin: ROUTES.demande, garde: true, traiter: demande }];
