// Invitations between two kiosks of the lobby: checked, handed to the invited kiosk and
// answered there within 120 s; an accepted one opens the room, the inviter hosting it.
import { randomUUID } from "node:crypto";
import type { Contexte } from "../contexte";
import type { Presence } from "../registre";
import { lies } from "../store/store";
import { erreur, TEXTES_SERVICE, TEXTES_VERSION, TYPES_SALON, type Invitation3, type Membre } from "../messages";
import { carteDeBorne } from "./blocages";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { lireInvitation, type DemandeInvitation } from "./partie";
import { barre, entreeDe, ouvrirSalon } from "./salons";
import { inviterBot } from "./bots";

/** An invitation not answered by then is forgotten. */
export const INVITATION_MS = 120_000;

export const commande = (ctx: Contexte, c: ConnexionLocale) => ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));
const refusee = (ctx: Contexte, connexion: string, par: Membre) => ctx.bus.envoyer(connexion, { t: TYPES_SALON.invitationRefusee, par: { emoji: par.emoji, pseudo: par.pseudo } });

/** Who a kiosk number names outside the lobby: the card of a paused kiosk. */
async function horsSalle(ctx: Contexte, a: number): Promise<Membre | null> {
  const carte = await carteDeBorne(ctx, a);
  const k = carte === null ? null : await ctx.store.carte(carte);
  return k ? { pseudo: k.pseudo ?? "", emoji: k.emoji } : null;
}

async function inviter(ctx: Contexte, c: ConnexionLocale, m: Record<string, unknown> & { t: string }): Promise<void> {
  const d = lireInvitation(m);
  if (!d) return commande(ctx, c);
  if (await barre(ctx, c.carte)) return ctx.bus.envoyer(c.id, erreur("abandons", TEXTES_SERVICE.abandons));
  // A kiosk in a room invites nobody: its next games are launched inside the room.
  if (await ctx.registre.salonDeCarte(c.carte)) return;
  if (d.a < 0) return inviterBot(ctx, c, d);
  const cible = (await ctx.registre.presences()).find((p) => p.entree.id === d.a);
  if (!cible) {
    // Paused or gone.
    const qui = await horsSalle(ctx, d.a);
    return qui ? refusee(ctx, c.id, qui) : commande(ctx, c);
  }
  if (cible.carte === c.carte) return commande(ctx, c);
  return envoyerInvitation(ctx, c, cible, d, null);
}

/**
 * Hands a checked invitation to a listed kiosk: refused when a block stands between the two
 * cards or it plays already, the games refusal when it lacks some. A tournament's label rides along.
 */
export async function envoyerInvitation(ctx: Contexte, c: ConnexionLocale, cible: Presence, d: DemandeInvitation, tournoi: { libelle: string } | null): Promise<void> {
  if ((await lies(ctx.store, c.carte)).has(cible.carte) || (await ctx.registre.salonDeCarte(cible.carte)) || (await barre(ctx, cible.carte))) return refusee(ctx, c.id, cible.entree);
  const manque = [...new Set(d.jeux.map((j) => j.id).filter((id) => !cible.entree.jeux.includes(id)))];
  if (manque.length) return ctx.bus.envoyer(c.id, { t: TYPES_SALON.refusJeux, jeux: manque, bot: false });
  const moi = await entreeDe(ctx, c.id, c.carte);
  if (!moi) return;

  const id = randomUUID();
  await ctx.registre.poserInvitation({ id, de: { connexion: c.id, carte: c.carte }, a: { connexion: cible.connexion, carte: cible.carte }, format: d.format, jeux: d.jeux, opts: d.opts, tournoi });
  ctx.horloge.apres(INVITATION_MS, () => void ctx.registre.oublierInvitation(id).catch((e) => ctx.journal.erreur("fin d’une invitation", e)));
  await ctx.bus.envoyer(c.id, { t: TYPES_SALON.invitationEnvoyee, a: { emoji: cible.entree.emoji, pseudo: cible.entree.pseudo } });
  const invitation: Invitation3 = {
    t: TYPES_SALON.invitation3,
    id,
    de: { pseudo: moi.pseudo, emoji: moi.emoji, equipe: moi.equipe, capture: moi.capture },
    format: d.format,
    jeux: d.jeux,
    ...(d.opts ? { opts: d.opts } : {}),
    ...(tournoi ? { tournoi } : {}),
  };
  await ctx.bus.envoyer(cible.connexion, invitation);
}

async function repondre(ctx: Contexte, c: ConnexionLocale, m: Record<string, unknown> & { t: string }): Promise<void> {
  if (typeof m.id !== "string" || typeof m.ok !== "boolean") return commande(ctx, c);
  const inv = await ctx.registre.prendreInvitation(m.id, c.carte);
  if (!inv || inv.a.connexion !== c.id) return;
  const [invite, hote] = await Promise.all([entreeDe(ctx, c.id, c.carte), entreeDe(ctx, inv.de.connexion, inv.de.carte)]);
  const hoteLa = hote !== null && (await ctx.registre.connexionDeCarte(inv.de.carte)) === inv.de.connexion;
  if (!m.ok) {
    if (hoteLa && invite) await refusee(ctx, inv.de.connexion, invite);
    return;
  }
  const libres = hoteLa && invite && !(await barre(ctx, inv.de.carte)) && !(await barre(ctx, c.carte));
  if (!libres || !(await ouvrirSalon(ctx, inv, [hote!, invite!]))) {
    // The inviter left, plays elsewhere already, or is barred: the guest's wait ends here.
    if (hote) await refusee(ctx, c.id, hote);
  }
}

export function moduleInvitations(d: Dispatcher): void {
  d.ajouter(TYPES_SALON.inviter3, inviter);
  d.ajouter(TYPES_SALON.repondre3, repondre);
}
