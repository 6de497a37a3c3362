// The socket's messages from the kiosks, by type: a table that each room of the service adds its
// types to, with what each room does when a connection closes. A frame that is not a JSON
// object with a known `t` gets `erreur` "commande" and the socket stays open.
import type { Contexte } from "../contexte";
import { erreur, TEXTES_SERVICE, TEXTES_VERSION, type Message } from "../messages";
import { BaseIndisponible } from "../store/store";

/** A connection as the rooms know it: by id, never by its socket. */
export interface ConnexionLocale {
  id: string;
  carte: number;
  borne: string;
  /** Its card session: the token's hash, as the store keys it. */
  session: string;
  /** The client's address, for the limits on wrong tries. */
  adresse: string;
}

export type Traitant = (ctx: Contexte, c: ConnexionLocale, m: Message) => Promise<void> | void;
export type SurConnexion = (ctx: Contexte, c: ConnexionLocale) => Promise<void> | void;

/** A room of the service that answers some message types. */
export type ModuleWs = (d: Dispatcher) => void;

export class Dispatcher {
  private table = new Map<string, Traitant>();
  private fermetures: SurConnexion[] = [];
  private accueils: SurConnexion[] = [];

  ajouter(t: string, f: Traitant): void {
    if (this.table.has(t)) throw new Error(`message ${t} : déjà traité ailleurs`);
    this.table.set(t, f);
  }

  /** What a room does once a connection has closed and left the registry. */
  surFermeture(f: SurConnexion): void {
    this.fermetures.push(f);
  }

  /** What a room does once a connection is greeted, before its first message is handled. */
  surAccueil(f: SurConnexion): void {
    this.accueils.push(f);
  }

  async fermer(ctx: Contexte, c: ConnexionLocale): Promise<void> {
    await this.tous(ctx, c, this.fermetures, "fermeture d’un socket");
  }

  async accueillir(ctx: Contexte, c: ConnexionLocale): Promise<void> {
    await this.tous(ctx, c, this.accueils, "accueil d’un socket");
  }

  private async tous(ctx: Contexte, c: ConnexionLocale, liste: SurConnexion[], quoi: string): Promise<void> {
    for (const f of liste) {
      try {
        await f(ctx, c);
      } catch (e) {
        ctx.journal.erreur(quoi, e);
      }
    }
  }

  connait(t: string): boolean {
    return this.table.has(t);
  }

  async traiter(ctx: Contexte, c: ConnexionLocale, texte: string | null): Promise<void> {
    let m: unknown = null;
    try {
      if (texte !== null) m = JSON.parse(texte);
    } catch {
      /* answered below */
    }
    const t = m && typeof m === "object" && !Array.isArray(m) ? (m as Message).t : undefined;
    const f = typeof t === "string" ? this.table.get(t) : undefined;
    if (!f) {
      await ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));
      return;
    }
    try {
      await f(ctx, c, m as Message);
    } catch (e) {
      ctx.journal.erreur(`message ${t}`, e);
      // Said to the kiosk, which shows it and keeps its connection: the database will be back.
      if (e instanceof BaseIndisponible) await ctx.bus.envoyer(c.id, erreur("interne", TEXTES_SERVICE.interne));
    }
  }
}
