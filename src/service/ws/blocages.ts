// Blocks between cards, kept in the store: the blocker is told `bloqueOk`, the blocked side
// nothing; from then on neither is listed to the other. A block names a kiosk of the lobby
// (the card connected there is blocked); the list and `debloquer` name cards, as a blocked
// player is usually no longer connected.
import type { Contexte } from "../contexte";
import { erreur, TEXTES_VERSION, TYPES, type Bloques, type Message } from "../messages";
import { carteAdverse } from "./adversaire";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { envoyerPresence } from "./presence";

const identifiant = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** The card connected at a kiosk of the service, by the kiosk's number. */
async function carteDeBorne(ctx: Contexte, numero: number): Promise<number | null> {
  const listee = (await ctx.registre.presences()).find((p) => p.entree.id === numero);
  if (listee) return listee.carte;
  const borne = await ctx.store.borneDeNumero(numero);
  for (const id of borne ? await ctx.registre.connexionsDeBorne(borne) : []) {
    const c = await ctx.registre.connexion(id);
    if (c) return c.carte;
  }
  return null;
}

/** Both sides see the lobby as it now stands between them. */
async function rafraichir(ctx: Contexte, c: ConnexionLocale, autre: number): Promise<void> {
  await envoyerPresence(ctx, c);
  const id = await ctx.registre.connexionDeCarte(autre);
  if (id) await envoyerPresence(ctx, { id, carte: autre });
}

const commande = (ctx: Contexte, c: ConnexionLocale) => ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));

async function bloquer(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  let cible: number | null;
  if (m.a === undefined) cible = await carteAdverse(ctx, c);
  else cible = identifiant(m.a) ? await carteDeBorne(ctx, m.a) : null;
  if (cible === null || cible === c.carte) return commande(ctx, c);
  await ctx.store.bloquer(c.carte, cible, ctx.horloge.maintenant());
  await ctx.bus.envoyer(c.id, { t: TYPES.bloqueOk });
  await rafraichir(ctx, c, cible);
}

async function debloquer(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  if (!identifiant(m.a)) return commande(ctx, c);
  await ctx.store.debloquer(c.carte, m.a);
  await rafraichir(ctx, c, m.a);
}

async function bloques(ctx: Contexte, c: ConnexionLocale): Promise<void> {
  const r: Bloques = { t: TYPES.bloques, joueurs: await ctx.store.bloques(c.carte) };
  await ctx.bus.envoyer(c.id, r);
}

export function moduleBlocages(d: Dispatcher): void {
  d.ajouter(TYPES.bloquer, bloquer);
  d.ajouter(TYPES.debloquer, debloquer);
  d.ajouter(TYPES.bloques, bloques);
}
