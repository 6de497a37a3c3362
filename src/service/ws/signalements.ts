// Reports about a player, sent from the greeting screen: a reason among four and a rating of
// 1 to 5 stars or none, stored with the opponent of the room when there is one.
import type { Contexte } from "../contexte";
import { erreur, MOTIFS, TEXTES_VERSION, TYPES, type Message, type Motif } from "../messages";
import { carteAdverse } from "./adversaire";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";

async function signalement(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const note = m.note === undefined || m.note === null ? null : m.note;
  const bonneNote = note === null || (Number.isInteger(note) && (note as number) >= 1 && (note as number) <= 5);
  if (!MOTIFS.includes(m.motif as Motif) || !bonneNote) return ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));
  const cible = await carteAdverse(ctx, c);
  await ctx.store.ajouterSignalement({ carte: c.carte, borne: c.borne, cible, motif: m.motif as Motif, note: note as number | null }, ctx.horloge.maintenant());
  await ctx.bus.envoyer(c.id, { t: TYPES.signalementOk });
}

export function moduleSignalements(d: Dispatcher): void {
  d.ajouter(TYPES.signalement, signalement);
}
