// The bus on Redis: a channel per connection, messages held while Redis is away.
import Redis from "ioredis";
import { ATTENTE_MAX, type Bus, type Livraison } from "../bus";
import { TYPES_SALON, type Erreur, type Message } from "../messages";
import type { SalonVif } from "../registre";
import { ESSAI_MS, K, VIE_MS, type Avis } from "./commun";

export class BusRedis implements Bus {
  private abonnes = new Map<string, (l: Livraison) => void>();
  /** The rooms this process's connections are in, as they joined them or heard of them. */
  readonly salons = new Map<string, Set<string>>();
  /** Per connection, in order, the messages waiting for somebody to listen on its channel. */
  private enRetard = new Map<string, string[]>();
  /** While Redis is away, what reaches this process's connections waits for them to hear it is back. */
  private retenues: [string, Livraison][] | null = null;
  /** Until when a message nobody listened to is tried again: the other processes are subscribing anew. */
  private rattrapageJusqua = 0;
  /** The subscribing of every channel again, after the listening connection's latest return. */
  private abonnement: Promise<void> = Promise.resolve();
  /** A room reached one of this process's connections. */
  surSalon: (connexion: string) => void = () => undefined;
  /** Another process changed a room of this one's kiosks. */
  surAvis: (salon: string) => void = () => undefined;
  /** A room's live connections as this process knows them, or null to ask Redis. */
  membresDe: (salon: string) => string[] | null = () => null;

  /** `r` sends; `ecoute`, a second connection, only listens. */
  constructor(
    private r: Redis,
    private ecoute: Redis,
    private vieMs = VIE_MS,
  ) {
    ecoute.on("message", (canal: string, texte: string) => {
      const connexion = canal.slice(K.canal("").length);
      if (!this.abonnes.has(connexion)) return;
      const l = JSON.parse(texte) as Livraison | Avis;
      if ("salon" in l) return this.surAvis(l.salon);
      if (this.retenues) this.retenues.push([connexion, l]);
      else this.livrer(connexion, l);
    });
    ecoute.on("ready", () => {
      const canaux = [...this.abonnes.keys()].map(K.canal);
      this.abonnement = canaux.length ? this.ecoute.subscribe(...canaux).then(() => undefined) : Promise.resolve();
      this.abonnement.catch(() => undefined);
    });
  }

  private livrer(connexion: string, l: Livraison): void {
    if ("message" in l) this.suivre(connexion, l.message);
    this.abonnes.get(connexion)?.(l);
  }

  /** A room opened or ended by another process: this one learns which of its connections are in it. */
  private suivre(connexion: string, m: Message): void {
    if (m.t === TYPES_SALON.salon && typeof m.id === "string") {
      this.salons.set(m.id, (this.salons.get(m.id) ?? new Set()).add(connexion));
      this.surSalon(connexion);
    }
    if (m.t === TYPES_SALON.salonFin) this.sortir(connexion);
  }

  private sortir(connexion: string, salon?: string): void {
    for (const [id, m] of this.salons) if ((salon === undefined || id === salon) && m.delete(connexion) && !m.size) this.salons.delete(id);
  }

  async demarrer(): Promise<void> {
    await this.ecoute.connect();
  }

  /** Resolves once every channel of this process is listened to again. */
  async ecoutePrete(): Promise<void> {
    while (this.ecoute.status !== "ready") await new Promise<void>((ok) => this.ecoute.once("ready", () => ok()));
    await this.abonnement;
  }

  /** From now on what reaches this process's connections waits for `relacher`. */
  retenir(): void {
    this.retenues ??= [];
  }

  /** Passes on, in order, what waited; for a while the other processes may still be subscribing. */
  relacher(): void {
    this.rattrapageJusqua = Date.now() + this.vieMs;
    const l = this.retenues ?? [];
    this.retenues = null;
    for (const [c, x] of l) this.livrer(c, x);
  }

  abonne(connexion: string): boolean {
    return this.abonnes.has(connexion);
  }

  /** Delivers to a connection of this process without Redis. */
  livrerIci(connexion: string, message: Message): void {
    this.abonnes.get(connexion)?.({ message });
  }

  async abonner(connexion: string, recevoir: (l: Livraison) => void): Promise<void> {
    this.abonnes.set(connexion, recevoir);
    await this.ecoute.subscribe(K.canal(connexion));
  }

  async desabonner(connexion: string): Promise<void> {
    this.abonnes.delete(connexion);
    this.sortir(connexion);
    await this.ecoute.unsubscribe(K.canal(connexion)).catch(() => undefined);
  }

  /**
   * To a connection of this process at once, in the order of everything this process sends it;
   * to another process's through Redis.
   */
  private async publier(connexion: string, l: Livraison, deja?: string): Promise<void> {
    if (this.abonnes.has(connexion)) return this.livrer(connexion, l);
    const texte = deja ?? JSON.stringify(l);
    if (this.enRetard.has(connexion)) return this.retarder(connexion, texte);
    if ((await this.r.publish(K.canal(connexion), texte)) === 0) this.retarder(connexion, texte);
  }

  /**
   * Keeps a message nobody listened to, in order with the next ones to the same connection,
   * while the other processes may be subscribing anew after Redis came back; otherwise the
   * connection is gone and the message with it.
   */
  private retarder(connexion: string, texte: string): void {
    if (Date.now() >= this.rattrapageJusqua) return;
    const file = this.enRetard.get(connexion);
    if (file) return void (file.length < ATTENTE_MAX && file.push(texte));
    const l = [texte];
    this.enRetard.set(connexion, l);
    void (async () => {
      while (l.length && Date.now() < this.rattrapageJusqua) {
        if ((await this.r.publish(K.canal(connexion), l[0]).catch(() => 0)) > 0) l.shift();
        else await new Promise<void>((ok) => setTimeout(ok, ESSAI_MS / 2).unref());
      }
      this.enRetard.delete(connexion);
    })();
  }

  async envoyer(connexion: string, message: Message): Promise<void> {
    await this.publier(connexion, { message });
  }

  async couper(connexion: string, erreur: Erreur): Promise<void> {
    await this.publier(connexion, { couper: erreur });
  }

  async joindre(salon: string, connexion: string): Promise<void> {
    if (this.abonnes.has(connexion)) this.salons.set(salon, (this.salons.get(salon) ?? new Set()).add(connexion));
  }

  async quitter(salon: string, connexion: string): Promise<void> {
    this.sortir(connexion, salon);
  }

  async diffuser(salon: string, message: Message, sauf?: string): Promise<void> {
    const l = { message };
    // The room as this process knows it: one publish per other process's connection, none for its own.
    const membres = (this.membresDe(salon) ?? (await this.membresLus(salon))).filter((c) => c !== sauf);
    const texte = membres.some((c) => !this.abonnes.has(c)) ? JSON.stringify(l) : undefined;
    await Promise.all(membres.map((c) => this.publier(c, l, texte)));
  }

  private async membresLus(salon: string): Promise<string[]> {
    const v = await this.r.hget(K.salon(salon), "v");
    return v ? (JSON.parse(v) as SalonVif).membres.map((m) => m.connexion).filter((c): c is string => !!c) : [];
  }

  async fermer(): Promise<void> {
    this.ecoute.disconnect();
  }
}
