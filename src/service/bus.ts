// Every message from one connection to another, or to a room, goes through the bus, addressed
// by connection id and room id: the connection may be held by another machine. This bus is
// in memory; each machine subscribes the connections it holds.
import type { Erreur, Message } from "./messages";

/** What reaches a connection: a message to send, or a refusal to send before closing it. */
export type Livraison = { message: Message } | { couper: Erreur };

/** Messages kept for one kiosk while the shared bus is away; past it the newest are dropped. */
export const ATTENTE_MAX = 1000;

export interface Bus {
  abonner(connexion: string, recevoir: (l: Livraison) => void): Promise<void>;
  desabonner(connexion: string): Promise<void>;
  envoyer(connexion: string, message: Message): Promise<void>;
  /** Sends the refusal, then closes the connection. */
  couper(connexion: string, erreur: Erreur): Promise<void>;
  joindre(salon: string, connexion: string): Promise<void>;
  quitter(salon: string, connexion: string): Promise<void>;
  /** To every connection of the room but `sauf`. */
  diffuser(salon: string, message: Message, sauf?: string): Promise<void>;
}

export class BusMemoire implements Bus {
  private abonnes = new Map<string, (l: Livraison) => void>();
  private salons = new Map<string, Set<string>>();

  private livrer(connexion: string, l: Livraison): void {
    this.abonnes.get(connexion)?.(l);
  }

  async abonner(connexion: string, recevoir: (l: Livraison) => void): Promise<void> {
    this.abonnes.set(connexion, recevoir);
  }

  async desabonner(connexion: string): Promise<void> {
    this.abonnes.delete(connexion);
    for (const [id, membres] of this.salons) {
      membres.delete(connexion);
      if (!membres.size) this.salons.delete(id);
    }
  }

  async envoyer(connexion: string, message: Message): Promise<void> {
    this.livrer(connexion, { message });
  }

  async couper(connexion: string, erreur: Erreur): Promise<void> {
    this.livrer(connexion, { couper: erreur });
  }

  async joindre(salon: string, connexion: string): Promise<void> {
    const m = this.salons.get(salon) ?? new Set<string>();
    m.add(connexion);
    this.salons.set(salon, m);
  }

  async quitter(salon: string, connexion: string): Promise<void> {
    const m = this.salons.get(salon);
    if (!m) return;
    m.delete(connexion);
    if (!m.size) this.salons.delete(salon);
  }

  async diffuser(salon: string, message: Message, sauf?: string): Promise<void> {
    for (const c of [...(this.salons.get(salon) ?? [])]) if (c !== sauf) this.livrer(c, { message });
  }
}
