// The ID card's routes: connection by number or link, Rules, profile, logout, deletion and the
// profile lookup of the card reader.
import * as champs from "../champs";
import { carteDuJeton, membre } from "../cartes";
import type { Contexte } from "../contexte";
import { noterEchec, verifierEssais, type CleEssai } from "../garde";
import { erreur, ROUTES, TEXTES_SERVICE, type ConnexionReponse, type MoiReponse, type ProfilReponse } from "../messages";
import { empreinte, nouveauJeton, ouvrirNumero } from "../secrets";
import type { Carte } from "../store/store";
import { courrielSuppression, DUREE_SUPPRESSION_MS } from "../courriels";
import { refus } from "./outils";
import type { Requete, Route } from "./routeur";

/**
 * Gives a handler the card behind the bearer token; with none found, the 401 thrown here ends the
 * request before any store write.
 */
async function carteDe(r: Requete): Promise<Carte> {
  const c = await carteDuJeton(r.ctx, r.jeton);
  if (!c) throw refus(401, TEXTES_SERVICE.session, "session");
  return c;
}

/** A deleted card's open socket closes: its tokens are dead. */
export async function couperCarte(ctx: Contexte, carte: number): Promise<void> {
  const c = await ctx.registre.connexionDeCarte(carte);
  if (c) await ctx.bus.couper(c, erreur("session", TEXTES_SERVICE.session));
}

/**
 * Trades a card number or a mailed link for a new session token. The presence of `lien` decides:
 * once the field is there, even as null, `numero` is not read.
 */
async function connexion(r: Requete): Promise<{ corps: ConnexionReponse }> {
  const { ctx, corps } = r;
  const borne = champs.borne(corps);
  const version = champs.texte(corps, "version", 1, 40);
  const lien = corps.lien !== undefined ? champs.lien(corps) : null;
  const numero = lien === null ? champs.numero(corps) : null;
  // A miss counts against the address and against the number or link, so changing only one of them
  // does not reset the other's count.
  const cles: CleEssai[] = [`ip:${r.adresse}`, lien !== null ? `lien:${empreinte(lien)}` : `num:${ctx.secrets.numero(numero!)}`];
  // Stays ahead of the lookup: past the limit even a right number gets 429, and a link is not used
  // up by a refused request.
  await verifierEssais(ctx, cles);
  const t = ctx.horloge.maintenant();
  let carte: Carte | null;
  let numeroRendu: string | null = null;
  if (lien !== null) {
    const u = await ctx.store.utiliserLien(empreinte(lien), t);
    carte = u?.carte ?? null;
    // `emettreCarte` sealed the number with the link's own token, while the lookup goes by its
    // digest, so opening it needs the link as received.
    if (u) numeroRendu = ouvrirNumero(u.numeroScelle, lien);
  } else {
    const c = await ctx.store.carteParNumero(ctx.secrets.numero(numero!));
    // A deleted card answers like an unknown one and counts as a wrong try.
    carte = c && !c.supprimee ? c : null;
  }
  if (!carte) {
    await noterEchec(ctx, cles);
    throw refus(404, lien !== null ? TEXTES_SERVICE.lienInconnu : TEXTES_SERVICE.carteInconnue, "carte inconnue");
  }
  const jeton = nouveauJeton();
  // The store gets the token's digest; the token itself goes back in the answer.
  await ctx.store.creerJeton(empreinte(jeton), carte.id, borne, t);
  await ctx.store.noterBorne(borne, version, r.plateforme, t);
  return {
    corps: { jeton, membre: membre(carte), rules: { a: carte.rules, attendue: ctx.config.rules }, ...(numeroRendu ? { numero: numeroRendu } : {}) },
  };
}

/**
 * Needs no session token, so wrong tries are its brake. The `num:` key is the one `connexion`
 * uses: with a limit of 5, three misses there and two here within the window block that number on
 * both routes.
 */
async function profil(r: Requete): Promise<{ corps: ProfilReponse }> {
  const { ctx } = r;
  const hash = ctx.secrets.numero(champs.numero(r.corps));
  const cles: CleEssai[] = [`ip:${r.adresse}`, `num:${hash}`];
  await verifierEssais(ctx, cles);
  const c = await ctx.store.carteParNumero(hash);
  if (!c || c.supprimee) {
    await noterEchec(ctx, cles);
    throw refus(404, TEXTES_SERVICE.carteInconnue, "carte inconnue");
  }
  return { corps: { ok: true, ...membre(c) } };
}

/**
 * With no mail address the card is deleted at once; otherwise it stays in place and a confirmation
 * link is mailed.
 */
async function suppression(r: Requete) {
  const { ctx } = r;
  const langue = champs.langue(r.corps.langue);
  const carte = await carteDe(r);
  const t = ctx.horloge.maintenant();
  if (!carte.courriel) {
    // Deletion comes before the cut, so a kiosk that reconnects at once does not find the card
    // still live.
    await ctx.store.supprimerCarte(carte.id, t);
    await couperCarte(ctx, carte.id);
    return { corps: { supprimee: true } };
  }
  const jeton = nouveauJeton();
  const mail = courrielSuppression(langue, carte.pseudo ?? "", `${ctx.config.adresse}/suppression?c=${jeton}`);
  // The request keeps the token's digest and its expiry, while the mailed link carries the token
  // itself.
  await ctx.store.demanderSuppression(empreinte(jeton), carte.id, langue, t + DUREE_SUPPRESSION_MS, { destinataire: carte.courriel, langue, ...mail }, t);
  return { corps: { ok: true } };
}

export const routesCarte: Route[] = [
  { methode: "POST", chemin: ROUTES.connexion, garde: true, traiter: connexion },
  {
    methode: "POST",
    chemin: ROUTES.rules,
    garde: true,
    async traiter(r) {
      const carte = await carteDe(r);
      // The upper bound is the configured version: 3 gives 1 to 3, and 0 still gives the valid
      // range 1 to 1.
      const version = champs.entier(r.corps, "version", 1, Math.max(1, r.ctx.config.rules));
      await r.ctx.store.accepterRules(carte.id, version);
      return { corps: { membre: membre(carte) } };
    },
  },
  {
    methode: "GET",
    chemin: ROUTES.moi,
    garde: true,
    async traiter(r): Promise<{ corps: MoiReponse }> {
      const carte = await carteDe(r);
      return { corps: { membre: membre(carte), fonctions: r.ctx.config.fonctions } };
    },
  },
  {
    methode: "POST",
    chemin: ROUTES.deconnexion,
    garde: true,
    async traiter(r) {
      // Without a token there is nothing to revoke, and the answer is still ok.
      if (r.jeton) await r.ctx.store.revoquerJeton(empreinte(r.jeton), r.ctx.horloge.maintenant());
      return { corps: { ok: true } };
    },
  },
  { methode: "POST", chemin: ROUTES.suppression, garde: true, traiter: suppression },
  {
    methode: "POST",
    chemin: ROUTES.profil,
    garde: true,
    // The router merges these fields into its 426: a retired version gets `version.statut` beside
    // the code and text, other refusals add nothing.
    refusVersion: (code) => (code === "version_retiree" ? { version: { statut: "retiree" } } : {}),
    traiter: profil,
  },
];
