// The service's records behind one interface. Every operation returns a promise, even on
// SQLite, and one call that writes several rows writes them all or none, so another database
// can take this one's place without a change to its callers.

/** The database cannot be reached: nothing of the call was done, and the caller answers 503. */
export class BaseIndisponible extends Error {
  constructor(cause: unknown) {
    super(`base injoignable : ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

export type StatutCarte = "adulte" | "parent";

export interface Carte {
  id: number;
  pseudo: string | null;
  emoji: string;
  courriel: string | null;
  statut: StatutCarte;
  langue: string;
  /** The Rules version the card accepted, 0 for none. */
  rules: number;
  supprimee: boolean;
}

export interface NouvelleCarte {
  /** The number's keyed hash. */
  numero: string;
  pseudo: string;
  emoji: string;
  courriel: string | null;
  statut: StatutCarte;
  langue: string;
}

/** A pseudonym as the store compares it: case ignored. */
export const clePseudo = (pseudo: string): string => pseudo.toLowerCase();

/** A child's card request, waiting for the operator's validation. */
export interface Demande {
  id: number;
  pseudo: string;
  emoji: string;
  courriel: string;
  langue: string;
  recue: number;
}

/** A requested card, made whole: the card, its link token and its mail, and the request it answers. */
export interface Emission {
  carte: NouvelleCarte;
  lien: { empreinte: string; numeroScelle: string };
  mail: Omit<Courriel, "id" | "carte" | "cree">;
  /** The pending request this card answers, marked validated with it. */
  demande?: number;
}

export type ResultatEmission = { id: number } | { pris: "numero" | "demande" };

export interface Courriel {
  id: number;
  carte: number | null;
  destinataire: string;
  langue: string;
  sujet: string;
  corps: string;
  cree: number;
}

export interface Vignette {
  id: string;
  langue: string;
  type: string;
  kicker: string;
  titre: string;
  texte: string;
  icone: string;
  couleur: string;
  image?: string;
  filigrane?: boolean;
}

export interface Suppression {
  carte: number;
  langue: string;
  expire: number;
  utilise: boolean;
}

/** A report about another player, from the greeting screen. */
export interface NouveauSignalement {
  carte: number;
  borne: string;
  /** The card reported: the opponent of the room, none outside a room. */
  cible: number | null;
  motif: string;
  note: number | null;
}

/** A room as the store keeps it: who played it, in which format, from when to when, why it ended. */
export interface NouveauSalon {
  id: string;
  hote: number;
  invite: number;
  format: string;
  jeux: unknown[];
}

/** One game a card played alone at its kiosk, counted from the darts its kiosk relayed. */
export interface NouvellePartie {
  salon: string;
  carte: number;
  jeu: string;
  volees: number;
  /** Points (501) or marks (Cricket) of those volleys. */
  total: number;
}

/** What a tournament is, as given and as read. */
interface Tournoi {
  nom: string;
  statut: string;
  format: string;
  jeux: unknown[];
  opts: unknown;
  /** The matches of each player's pool. */
  nbPool: number;
}

/** A tournament as the operator gives it, its players named by pseudonym. */
export interface NouveauTournoi extends Tournoi {
  joueurs: { pseudo: string; joues: number }[];
  /** `matchs` to play, or `pool`: possible opponents with the same record. */
  matchs: { a: string; b: string; liste: "matchs" | "pool"; ok: number | null; libelle: string | null }[];
}

/** A tournament made, or the first pseudonym no card holds. */
export type ResultatTournoi = { id: number } | { inconnu: string };

/** One tournament as a card of it sees it: its own record and its own matches. */
export interface TournoiDeCarte extends Tournoi {
  id: number;
  joues: number;
  matchs: { liste: "matchs" | "pool"; adv: { id: number; pseudo: string; emoji: string }; ok: number | null; libelle: string | null }[];
}

export interface Store {
  /** A new card, or null when its number's hash is taken already. */
  creerCarte(c: NouvelleCarte, maintenant: number): Promise<number | null>;
  carteParNumero(hash: string): Promise<Carte | null>;
  carte(id: number): Promise<Carte | null>;
  accepterRules(carte: number, version: number): Promise<void>;
  /** Erases the pseudonym and the e-mail, revokes every token and link, keeps the number marked deleted. */
  supprimerCarte(carte: number, maintenant: number): Promise<void>;

  creerJeton(empreinte: string, carte: number, borne: string, maintenant: number): Promise<void>;
  /** The card and kiosk of a live token: not revoked, its card not deleted. */
  session(empreinte: string): Promise<{ carte: Carte; borne: string } | null>;
  revoquerJeton(empreinte: string, maintenant: number): Promise<void>;
  /** Notes an adult confirmed for a live token's card session. */
  superviser(empreinte: string, maintenant: number): Promise<void>;
  /** Whether an adult was confirmed for this live token's session. */
  supervisee(empreinte: string): Promise<boolean>;

  creerLien(empreinte: string, carte: number, numeroScelle: string, maintenant: number): Promise<void>;
  /** Uses a link once: its card and sealed number, or null when unknown, used or its card deleted. */
  utiliserLien(empreinte: string, maintenant: number): Promise<{ carte: Carte; numeroScelle: string } | null>;

  noterBorne(borne: string, version: string, plateforme: string, maintenant: number): Promise<void>;
  /** The kiosk's number in the service, given at its first sight and kept. */
  numeroBorne(borne: string, maintenant: number): Promise<number>;
  borneDeNumero(numero: number): Promise<string | null>;

  /** `carte` blocks `bloque`; blocking twice changes nothing. */
  bloquer(carte: number, bloque: number, maintenant: number): Promise<void>;
  debloquer(carte: number, bloque: number): Promise<void>;
  /** The cards `carte` blocked that still exist, first blocked first. */
  bloques(carte: number): Promise<{ id: number; pseudo: string; emoji: string }[]>;
  /** For each of `cartes` with a block between it and other cards, whichever way, those cards; in one reading. */
  liesDe(cartes: readonly number[]): Promise<Map<number, Set<number>>>;
  /** Stores a report about a player; its number. */
  ajouterSignalement(s: NouveauSignalement, maintenant: number): Promise<number>;

  noterSalon(s: NouveauSalon, maintenant: number): Promise<void>;
  finirSalon(id: string, raison: string, maintenant: number): Promise<void>;
  noterAbandon(carte: number, salon: string, maintenant: number): Promise<void>;
  /** When the card left games before their end, from `depuis` on, oldest first. */
  abandons(carte: number, depuis: number): Promise<number[]>;
  noterPartie(p: NouvellePartie, maintenant: number): Promise<void>;
  /** Keeps a card's last video diagnostic of a room, in place of the one before. */
  noterDiagnostic(salon: string, carte: number, d: string, maintenant: number): Promise<void>;
  /** A kiosk test's result, by the kiosk's number and the card that ran it. */
  noterTest(borne: number, carte: number, ok: boolean, tours: number, maintenant: number): Promise<void>;
  /** Whether the kiosk ever passed a kiosk test. */
  borneTestee(borne: number): Promise<boolean>;
  /** The volleys and their total over the card's last `n` games of one kind, newest first. */
  dernieresParties(carte: number, jeu: string, n: number): Promise<{ volees: number; total: number }>;

  /** A deletion link and its mail, together. */
  demanderSuppression(empreinte: string, carte: number, langue: string, expire: number, mail: Omit<Courriel, "id" | "carte" | "cree">, maintenant: number): Promise<void>;
  suppression(empreinte: string): Promise<Suppression | null>;
  /** Deletes the link's card when the link is unused and valid at `maintenant`; whether it did. */
  confirmerSuppression(empreinte: string, maintenant: number): Promise<boolean>;
  courriels(): Promise<Courriel[]>;

  /** Whether a card that is not deleted has this pseudonym, case ignored. */
  pseudoPris(pseudo: string): Promise<boolean>;
  ajouterDemande(d: Omit<Demande, "id" | "recue">, maintenant: number): Promise<number>;
  /** The requests not validated yet, oldest first. */
  demandesEnAttente(): Promise<Demande[]>;
  /**
   * Writes the card, its link, its mail and the request's validation together, or nothing when
   * the number's hash is taken or the request is no longer pending.
   */
  emettreCarte(e: Emission, maintenant: number): Promise<ResultatEmission>;

  /** Writes a tournament with its players and matches together, or nothing when a pseudonym is unknown. */
  creerTournoi(t: NouveauTournoi, maintenant: number): Promise<ResultatTournoi>;
  /** The tournaments the card plays in, oldest first, each with its matches (deleted cards left out). */
  tournoisDe(carte: number): Promise<TournoiDeCarte[]>;

  /** Stores a problem report; its number. */
  ajouterRapport(rapport: unknown, carte: number | null, borne: string | null, maintenant: number): Promise<number>;

  /** The vignettes of a language, each in French where that language has none. */
  vignettes(langue: string): Promise<Vignette[]>;
  ajouterVignette(v: Vignette, maintenant: number): Promise<void>;
  /** Counts one view of a known vignette on a kiosk; whether the vignette exists. */
  compterVue(pub: string, borne: string, jour: string): Promise<boolean>;

  fermer(): Promise<void>;
}

/** Every card with a block between it and `carte`, whichever way. */
export const lies = async (store: Pick<Store, "liesDe">, carte: number): Promise<Set<number>> => (await store.liesDe([carte])).get(carte) ?? new Set();
