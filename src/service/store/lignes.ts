// The rows both engines read back, turned into the store's objects the same way.
import type { Carte, TournoiDeCarte, Vignette } from "./store";

export interface LigneCarte {
  id: number;
  pseudo: string | null;
  emoji: string;
  courriel: string | null;
  statut: Carte["statut"];
  langue: string;
  rules: number;
  supprimee: number | null;
}

export const CHAMPS_CARTE = "c.id, c.pseudo, c.emoji, c.courriel, c.statut, c.langue, c.rules, c.supprimee";

export const carteDe = (l: LigneCarte | undefined): Carte | null =>
  l ? { id: l.id, pseudo: l.pseudo, emoji: l.emoji, courriel: l.courriel, statut: l.statut, langue: l.langue, rules: l.rules, supprimee: l.supprimee !== null } : null;

export type LigneVignette = Omit<Vignette, "image" | "filigrane"> & { image: string | null; filigrane: number };

export const vignetteDe = ({ image, filigrane, ...v }: LigneVignette): Vignette => ({
  id: v.id,
  langue: v.langue,
  type: v.type,
  kicker: v.kicker,
  titre: v.titre,
  texte: v.texte,
  icone: v.icone,
  couleur: v.couleur,
  ...(image ? { image } : {}),
  ...(filigrane ? { filigrane: true } : {}),
});

/** A tournament row of a card, and the rows of its matches, as both engines read them. */
export interface LigneTournoi {
  id: number;
  nom: string;
  statut: string;
  format: string;
  jeux: string;
  opts: string | null;
  nb_pool: number;
  joues: number;
}
export interface LigneMatch {
  tournoi: number;
  liste: "matchs" | "pool";
  ok: number | null;
  libelle: string | null;
  id: number;
  pseudo: string | null;
  emoji: string;
}

export function tournoisDe(tournois: LigneTournoi[], matchs: LigneMatch[]): TournoiDeCarte[] {
  return tournois.map((t) => ({
    id: t.id,
    nom: t.nom,
    statut: t.statut,
    format: t.format,
    jeux: JSON.parse(t.jeux) as unknown[],
    opts: t.opts === null ? null : (JSON.parse(t.opts) as unknown),
    nbPool: t.nb_pool,
    joues: t.joues,
    matchs: matchs
      .filter((m) => m.tournoi === t.id)
      .map((m) => ({ liste: m.liste, adv: { id: m.id, pseudo: m.pseudo ?? "", emoji: m.emoji }, ok: m.ok, libelle: m.libelle })),
  }));
}

/** Blocks read as rows (who blocked, who is blocked), per card of `cartes`: the cards on the other side. */
export function liesParCarte(cartes: readonly number[], lignes: { carte: number; bloque: number }[]): Map<number, Set<number>> {
  const voulues = new Set(cartes);
  const m = new Map<number, Set<number>>();
  const lier = (a: number, b: number) => voulues.has(a) && (m.get(a) ?? m.set(a, new Set()).get(a)!).add(b);
  for (const l of lignes) {
    lier(l.carte, l.bloque);
    lier(l.bloque, l.carte);
  }
  return m;
}
