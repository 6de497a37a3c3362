// The live state: who is connected (by connection, card and kiosk), who is listed in the lobby,
// the pending invitations, the open rooms and the rate-limit counters. Every operation is asynchronous, as a shared store between machines would be; this
// one keeps it in memory. Connections are known by id only, never by their socket.

import type { FormatSalon, JeuAnnonce, JeuChoisi, OptsLeg, PresenceEntry } from "./messages";
import { suivrePage, type Suivi } from "./suivi";

export interface Connexion {
  id: string;
  carte: number;
  borne: string;
  /** The kiosk's version text, as its socket gave it. */
  version: string;
  depuis: number;
  /** Its card session: the token's hash, as the store keys it (never the token). */
  session?: string;
}

/** An invitation waiting for its answer. */
export interface InvitationVive {
  id: string;
  de: { connexion: string; carte: number };
  a: { connexion: string; carte: number };
  format: FormatSalon;
  jeux: JeuChoisi[];
  opts: OptsLeg | null;
  /** A tournament match: its label, kept by the room it opens. */
  tournoi?: { libelle: string } | null;
}

export type Cote = "a" | "b";

/** One kiosk of a room: the host is side a. */
export interface MembreSalon {
  cote: Cote;
  carte: number;
  borne: string;
  version: string;
  /** Its live connection; null while its link is lost. */
  connexion: string | null;
  /** The connection whose link was lost, while it is. */
  perdue: string | null;
  /** The card session of its live connection, or of the last one (none for a bot). */
  session?: string;
  /** Its lobby entry when the room opened. */
  entree: PresenceEntry;
}

/** What the service follows of the page both kiosks show. */
export interface PageSalon {
  /** The game of the page the host relayed last, when it is a game page. */
  jeu: string | null;
  graine: number;
  /** A `termine` came for this page: leaving is no longer an abandon. */
  termine: boolean;
  /** The darts relayed per side and volley number, as the take-backs and the levels read them. */
  volees: Record<Cote, Record<string, string[]>>;
  /** The volleys each side's own players threw, from its `tour` messages. */
  tours: Record<Cote, number[]>;
  /** The query of the page's address, for the rules a bot follows. */
  query?: string;
  /** Volley number → the side that throws it, from every `tour` (a bot room's game order). */
  ordre?: Record<string, Cote>;
  /** The bot's volleys already played on this page. */
  joues?: number[];
}

/** The bot a room plays against, as it was when the room opened (side b, no connection). */
export interface BotSalon {
  id: number;
  pseudo: string;
  emoji: string;
  image: string;
  niveau: number;
}

export interface SalonVif {
  id: string;
  /** A bot room: side b is this bot, played by the service. */
  bot?: BotSalon | null;
  format: FormatSalon;
  jeux: JeuChoisi[];
  opts: OptsLeg | null;
  tournoi?: { libelle: string } | null;
  test: boolean;
  /** Side a (the host) first. */
  membres: [MembreSalon, MembreSalon];
  page: PageSalon;
}

/** A kiosk listed in the lobby, as its connection announced it. */
export interface Presence {
  connexion: string;
  carte: number;
  entree: PresenceEntry;
  /** The games with their versions, as announced. */
  jeux: JeuAnnonce[];
}

export type Ajout = { complet: true } | { complet: false; ancienne: string | null };

function copier<T>(v: T, geler: boolean): T {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) {
    const a = v.map((x) => copier(x, geler));
    return (geler ? Object.freeze(a) : a) as T;
  }
  const o: Record<string, unknown> = {};
  for (const k in v) if (v[k] !== undefined) o[k] = copier(v[k], geler);
  return (geler ? Object.freeze(o) : o) as T;
}

/** A room before and after a step on its page: the same room when the step changed nothing. */
export interface Pas {
  avant: SalonVif;
  apres: SalonVif;
}

/** A copy of plain data; fields left undefined are dropped, as a shared registry's text drops them. */
export const copie = <T>(v: T): T => copier(v, false);

/**
 * A frozen copy: a room as the registry hands it out, shared by its readers, since every
 * relayed dart reads its room and a copy per read cost more than the relay itself. A room
 * changes only through `changerSalon`, on a copy of its own, or by a step on its page (`suivre`),
 * which shares what it keeps.
 */
export const figee = <T>(v: T): T => copier(v, true);

export interface Registre {
  /**
   * Records a card's connection, unless `capacite` cards are connected already (a card that
   * connects again takes its older connection's place, which the result names).
   */
  ajouter(c: Connexion, capacite: number): Promise<Ajout>;
  /** Forgets a connection; its card's newer one, if any, stays. */
  retirer(id: string): Promise<void>;
  connexion(id: string): Promise<Connexion | null>;
  connexionDeCarte(carte: number): Promise<string | null>;
  connexionsDeBorne(borne: string): Promise<string[]>;
  /** How many cards are connected. */
  nombreCartes(): Promise<number>;
  listeConnexions(): Promise<Connexion[]>;

  /** Lists a connection in the lobby, or updates its entry. */
  poserPresence(p: Presence): Promise<void>;
  /** Takes a connection out of the lobby; whether it was listed. */
  oterPresence(connexion: string): Promise<boolean>;
  /** The lobby, in the order the kiosks joined it. */
  presences(): Promise<Presence[]>;

  poserInvitation(i: InvitationVive): Promise<void>;
  /** Takes away an invitation made to that card; it, or null when there is none. */
  prendreInvitation(id: string, carte: number): Promise<InvitationVive | null>;
  oublierInvitation(id: string): Promise<void>;

  /** Opens a room unless one of its cards is in a room already; whether it did. */
  ouvrirSalon(s: SalonVif): Promise<boolean>;
  /** The card's room, frozen (`figee`). */
  salonDeCarte(carte: number): Promise<SalonVif | null>;
  /** Changes a room in one step; the room as it now is (frozen), or null when it is gone. */
  changerSalon(id: string, f: (s: SalonVif) => void): Promise<SalonVif | null>;
  /**
   * Takes one step on a room's page (`suivi.ts`) in one go, in the order the steps came; null
   * when the room is gone. A step that is not `exact` may be taken on a shared room its caller
   * saw before another machine's steps.
   */
  suivre(id: string, x: Suivi): Promise<Pas | null>;
  /** Ends a room; it, or null when another end came first. */
  fermerSalon(id: string): Promise<SalonVif | null>;

  /** Notes one try under a key; the tries within the window, this one included. */
  noterEssai(cle: string, maintenant: number, fenetreMs: number): Promise<number>;
  essais(cle: string, maintenant: number, fenetreMs: number): Promise<number>;

  /** Whether the shared state can be reached: a new connection waits for it. */
  joignable(): boolean;
  /** Resolves once the shared state can be reached again (at once while it can). */
  pret(): Promise<void>;
}

export class RegistreMemoire implements Registre {
  joignable(): boolean {
    return true;
  }

  async pret(): Promise<void> {}

  private connexions = new Map<string, Connexion>();
  private parCarte = new Map<number, string>();
  private compteurs = new Map<string, number[]>();
  private salle = new Map<string, Presence>();
  private invitations = new Map<string, InvitationVive>();
  private salons = new Map<string, SalonVif>();
  private salonParCarte = new Map<number, string>();
  private depuisMenage = 0;

  async ajouter(c: Connexion, capacite: number): Promise<Ajout> {
    const ancienne = this.parCarte.get(c.carte) ?? null;
    if (ancienne === null && this.parCarte.size >= capacite) return { complet: true };
    if (ancienne !== null) this.connexions.delete(ancienne);
    this.connexions.set(c.id, { ...c });
    this.parCarte.set(c.carte, c.id);
    return { complet: false, ancienne };
  }

  async retirer(id: string): Promise<void> {
    const c = this.connexions.get(id);
    if (!c) return;
    this.connexions.delete(id);
    if (this.parCarte.get(c.carte) === id) this.parCarte.delete(c.carte);
  }

  async connexion(id: string): Promise<Connexion | null> {
    const c = this.connexions.get(id);
    return c ? { ...c } : null;
  }

  async connexionDeCarte(carte: number): Promise<string | null> {
    return this.parCarte.get(carte) ?? null;
  }

  async connexionsDeBorne(borne: string): Promise<string[]> {
    return [...this.connexions.values()].filter((c) => c.borne === borne).map((c) => c.id);
  }

  async nombreCartes(): Promise<number> {
    return this.parCarte.size;
  }

  async listeConnexions(): Promise<Connexion[]> {
    return [...this.connexions.values()].map((c) => ({ ...c }));
  }

  async poserPresence(p: Presence): Promise<void> {
    this.salle.set(p.connexion, structuredClone(p));
  }

  async oterPresence(connexion: string): Promise<boolean> {
    return this.salle.delete(connexion);
  }

  async presences(): Promise<Presence[]> {
    return [...this.salle.values()].map((p) => structuredClone(p));
  }

  async poserInvitation(i: InvitationVive): Promise<void> {
    this.invitations.set(i.id, structuredClone(i));
  }

  async prendreInvitation(id: string, carte: number): Promise<InvitationVive | null> {
    const i = this.invitations.get(id);
    if (!i || i.a.carte !== carte) return null;
    this.invitations.delete(id);
    return i;
  }

  async oublierInvitation(id: string): Promise<void> {
    this.invitations.delete(id);
  }

  async ouvrirSalon(s: SalonVif): Promise<boolean> {
    // A bot (a negative card) plays any number of rooms at once: only kiosks' cards are held.
    const cartes = s.membres.filter((m) => m.carte > 0);
    if (cartes.some((m) => this.salonParCarte.has(m.carte))) return false;
    this.salons.set(s.id, figee(s));
    for (const m of cartes) this.salonParCarte.set(m.carte, s.id);
    return true;
  }

  async salonDeCarte(carte: number): Promise<SalonVif | null> {
    const id = this.salonParCarte.get(carte);
    return (id === undefined ? undefined : this.salons.get(id)) ?? null;
  }

  async changerSalon(id: string, f: (s: SalonVif) => void): Promise<SalonVif | null> {
    const s = this.salons.get(id);
    if (!s) return null;
    const x = copie(s);
    f(x);
    const apres = figee(x);
    this.salons.set(id, apres);
    return apres;
  }

  async suivre(id: string, x: Suivi): Promise<Pas | null> {
    const avant = this.salons.get(id);
    if (!avant) return null;
    const page = suivrePage(avant.page, x);
    if (!page) return { avant, apres: avant };
    const apres = Object.freeze({ ...avant, page });
    this.salons.set(id, apres);
    return { avant, apres };
  }

  async fermerSalon(id: string): Promise<SalonVif | null> {
    const s = this.salons.get(id);
    if (!s) return null;
    this.salons.delete(id);
    for (const m of s.membres) if (this.salonParCarte.get(m.carte) === id) this.salonParCarte.delete(m.carte);
    return s;
  }

  private recents(cle: string, maintenant: number, fenetreMs: number): number[] {
    const l = (this.compteurs.get(cle) ?? []).filter((t) => t > maintenant - fenetreMs);
    if (l.length) this.compteurs.set(cle, l);
    else this.compteurs.delete(cle);
    return l;
  }

  async noterEssai(cle: string, maintenant: number, fenetreMs: number): Promise<number> {
    // Keys whose tries are all old go now and then, so that many addresses cannot fill memory.
    if (++this.depuisMenage >= 1000) {
      this.depuisMenage = 0;
      for (const k of [...this.compteurs.keys()]) this.recents(k, maintenant, fenetreMs);
    }
    const l = this.recents(cle, maintenant, fenetreMs);
    l.push(maintenant);
    this.compteurs.set(cle, l);
    return l.length;
  }

  async essais(cle: string, maintenant: number, fenetreMs: number): Promise<number> {
    return this.recents(cle, maintenant, fenetreMs).length;
  }
}
