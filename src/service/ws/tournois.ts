// Tournaments: each card's own matches, the opponents' presence read now, and a match asked
// for, which goes to the opponent as an invitation in the tournament's format, games and
// options. A block between two cards keeps each out of the other's list and invitations.
import type { Contexte } from "../contexte";
import { erreur, TEXTES_SERVICE, TYPES, TYPES_SALON, type MatchTournoi, type TournamentRecord, type Tournois } from "../messages";
import { lies, type TournoiDeCarte } from "../store/store";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { commande, envoyerInvitation } from "./invitations";
import { lireInvitation } from "./partie";
import { niveauCarte } from "./presence";
import { barre } from "./salons";

type Match = TournoiDeCarte["matchs"][number];

/** The card's tournaments as it may see them: no blocked opponent, each opponent's presence and level. */
export async function tournoisVus(ctx: Contexte, carte: number): Promise<TournamentRecord[]> {
  const [liste, bloques, presences] = await Promise.all([ctx.store.tournoisDe(carte), lies(ctx.store, carte), ctx.registre.presences()]);
  const enLigne = new Set(presences.map((p) => p.carte));
  // Keyed by opponent, and kept for the whole call. In one tournament the pool is built only after
  // its matches are awaited, so an opponent found in both lists is looked up for the first and
  // read from here for the second.
  const niveaux = new Map<number, Awaited<ReturnType<typeof niveauCarte>>>();
  const match = async (m: Match): Promise<MatchTournoi> => {
    if (!niveaux.has(m.adv.id)) niveaux.set(m.adv.id, await niveauCarte(ctx, m.adv.id));
    const n = niveaux.get(m.adv.id)!;
    // Optional fields are left out, not sent as null: a ppr or cr of 0 still goes, while a null ok
    // or an empty libelle does not.
    return {
      adv: { ...m.adv, ...(n.ppr !== undefined ? { ppr: n.ppr } : {}), ...(n.cr !== undefined ? { cr: n.cr } : {}) },
      enLigne: enLigne.has(m.adv.id),
      ...(m.ok !== null ? { ok: m.ok } : {}),
      ...(m.libelle ? { libelle: m.libelle } : {}),
    };
  };
  // The block is applied before the mapping, so no level is looked up for a blocked opponent.
  const offerts = (t: TournoiDeCarte, l: Match["liste"]) => Promise.all(t.matchs.filter((m) => m.liste === l && !bloques.has(m.adv.id)).map(match));
  return Promise.all(
    liste.map(async (t) => ({ id: t.id, nom: t.nom, statut: t.statut, bilan: { joues: t.joues }, nbPool: t.nbPool, matchs: await offerts(t, "matchs"), pool: await offerts(t, "pool") })),
  );
}

async function inviterTournoi(ctx: Contexte, c: ConnexionLocale, m: Record<string, unknown> & { t: string }): Promise<void> {
  // The fields come from the kiosk unchecked: a string, a fraction or NaN is refused here, before
  // any lookup.
  if (!Number.isSafeInteger(m.tournoi) || !Number.isSafeInteger(m.a)) return commande(ctx, c);
  // Searching the card's own tournaments is also the membership check, since the id of a
  // tournament it does not play in finds nothing.
  const [t] = (await ctx.store.tournoisDe(c.carte)).filter((x) => x.id === m.tournoi);
  const match = t?.matchs.find((x) => x.adv.id === m.a);
  // A block gets the same answer as an unknown match, so the sender cannot tell that it was
  // blocked.
  if (!t || !match || (await lies(ctx.store, c.carte)).has(match.adv.id)) return commande(ctx, c);
  const cible = (await ctx.registre.presences()).find((p) => p.carte === match.adv.id);
  // Format, games and options come from the stored tournament; the message chooses only the
  // tournament and the opponent.
  const d = cible ? lireInvitation({ t: TYPES_SALON.inviter3, a: cible.entree.id, format: t.format, jeux: t.jeux, opts: t.opts }) : null;
  if (!cible || !d) return commande(ctx, c);
  if (await barre(ctx, c.carte)) return ctx.bus.envoyer(c.id, erreur("abandons", TEXTES_SERVICE.abandons));
  // A card already in a room gets no answer and sends no invitation.
  if (await ctx.registre.salonDeCarte(c.carte)) return;
  await envoyerInvitation(ctx, c, cible, d, { libelle: match.libelle || t.nom });
}

export function moduleTournois(d: Dispatcher): void {
  d.ajouter(TYPES.tournois, async (ctx, c) => {
    const r: Tournois = { t: TYPES.tournois, liste: await tournoisVus(ctx, c.carte) };
    await ctx.bus.envoyer(c.id, r);
  });
  d.ajouter(TYPES_SALON.inviterTournoi, inviterTournoi);
}
