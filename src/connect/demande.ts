// The card request of the ID card reader, as its form sends it and the service checks it: the
// fields' bounds, the e-mail form and the refusal texts, in the order the form checks them.
// Both sides import this module, so a bound or a text is written once.

export const BORNES_DEMANDE = { pseudoMin: 2, pseudo: 24, emoji: 8, courriel: 120 } as const;
export const EMOJI_DEFAUT = "🎯";
export const TYPE_DEMANDE = "idcard";

/** One "@" between two parts without spaces, the second ending in a dot and at least two letters. */
export const FORME_COURRIEL = /^[^\s@]+@[^\s@]+\.\p{L}{2,}$/u;

export const TXT_DEMANDE = {
  pseudo: "Choisis un pseudo (2 lettres au moins).",
  courriel: "Adresse e-mail invalide.",
  parent: "Pour la carte d’un enfant, coche « Je suis son parent ou responsable légal ».",
  majeur: "La carte est demandée par un adulte (18 ans ou plus).",
  rules: "Il faut accepter les Rules du Orvane.",
} as const;

export type Pour = "moi" | "enfant";

/** The request's body, field by field. */
export interface DemandeCarte {
  email: string;
  pseudo: string;
  emoji: string;
  majeur: boolean;
  pour: Pour;
  parent: boolean;
  rules: boolean;
  type: typeof TYPE_DEMANDE;
  langue: string;
}

export interface ReponseDemande {
  ok: boolean;
  erreur?: string;
  /** A card with this pseudonym exists already: none is made. */
  dejaMembre?: boolean;
  /** A child's card: made and mailed once the request is validated. */
  enAttente?: boolean;
}

const CONTROLE = /[\u0000-\u001f\u007f-\u009f]/;

export const pseudoValable = (p: string): boolean => p.length >= BORNES_DEMANDE.pseudoMin && p.length <= BORNES_DEMANDE.pseudo && !CONTROLE.test(p);
export const courrielValable = (e: string): boolean => e.length <= BORNES_DEMANDE.courriel && FORME_COURRIEL.test(e) && !CONTROLE.test(e);
export const emojiValable = (e: string): boolean => e.length <= BORNES_DEMANDE.emoji && !CONTROLE.test(e);

/** The first refusal of a request (pseudonym and e-mail already trimmed), or null. */
export function refusDemande(d: Pick<DemandeCarte, "pseudo" | "email" | "pour" | "majeur" | "parent" | "rules">): string | null {
  if (!pseudoValable(d.pseudo)) return TXT_DEMANDE.pseudo;
  if (!courrielValable(d.email)) return TXT_DEMANDE.courriel;
  if (d.pour === "enfant" && d.parent !== true) return TXT_DEMANDE.parent;
  if (d.pour !== "enfant" && d.majeur !== true) return TXT_DEMANDE.majeur;
  if (d.rules !== true) return TXT_DEMANDE.rules;
  return null;
}
