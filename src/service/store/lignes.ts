// The rows both engines read back, turned into the store's objects the same way.
import type { Carte, Vignette } from "./store";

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
