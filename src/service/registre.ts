// The live state: who is connected (by connection, card and kiosk), who is listed in the lobby
// and the rate-limit counters. Every operation is asynchronous, as a shared store between machines would be; this
// one keeps it in memory. Connections are known by id only, never by their socket.

import type { JeuAnnonce, PresenceEntry } from "./messages";

export interface Connexion {
  id: string;
  carte: number;
  borne: string;
  depuis: number;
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

  /** Notes one try under a key; the tries within the window, this one included. */
  noterEssai(cle: string, maintenant: number, fenetreMs: number): Promise<number>;
  essais(cle: string, maintenant: number, fenetreMs: number): Promise<number>;
}

export class RegistreMemoire implements Registre {
  private connexions = new Map<string, Connexion>();
  private parCarte = new Map<number, string>();
  private compteurs = new Map<string, number[]>();
  private salle = new Map<string, Presence>();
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
