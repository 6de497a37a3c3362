// The registry on Redis: connections, presence, rooms, invitations and tries, with expiry.
import { randomBytes } from "node:crypto";
import Redis from "ioredis";
import { copie, figee, type Ajout, type Connexion, type InvitationVive, type Presence, type Registre, type SalonVif } from "../registre";
import { ESSAI_MS, INVITATION_MAX_MS, K, script, squelette, VIE_MS, type Avis, type Miroir } from "./commun";

export class RegistreRedis implements Registre {
  readonly processus = randomBytes(9).toString("base64url");
  private battement: NodeJS.Timeout | null = null;
  private enLigne = false;
  private enReprise = false;
  private attentes: (() => void)[] = [];
  readonly miroir: Miroir = { connexions: new Map(), presences: new Map(), salons: new Map() };
  /** Rooms of this process's kiosks ended while Redis was away: taken out of it once back. */
  private finis = new Set<string>();
  /**
   * The rooms of the mirror no other process changed since (who plays them, their page): read
   * from it, with no round trip. The darts another process follows may be older there; the
   * change of a room compares with Redis, so nothing older is ever written.
   */
  private frais = new Set<string>();
  /** The mirror's rooms as read, frozen: a fresh room is handed out with no parsing. */
  private vus = new Map<string, SalonVif>();
  private salonDeCarteIci = new Map<number, string>();
  private membresIci = new Map<string, string[]>();
  /** The other processes alive at the last heartbeat; when Redis was lost, those it waits for once back. */
  private connus: string[] = [];
  private attendus: string[] = [];
  /** Told when Redis goes away, and once it is back with every process's state written again. */
  surPerte: () => void = () => undefined;
  surRetour: () => Promise<void> = async () => undefined;
  /** Resolves once the bus listens again on every channel of this process. */
  ecoutePrete: () => Promise<void> = async () => undefined;
  /** Whether a connection of this process is still listened to: one closed while Redis was away is not written again. */
  ecoutee: (connexion: string) => boolean = () => true;
  /** What this process does for a connection of a dead one it took in hand, as for its own that closes. */
  surMort: (c: Connexion) => Promise<void> = async (c) => {
    await this.retirer(c.id);
    await this.oterPresence(c.id);
  };

  constructor(
    private r: Redis,
    private vieMs = VIE_MS,
  ) {}

  /** Marks this process alive now and then, and sweeps the entries of dead ones. */
  async demarrer(): Promise<void> {
    await this.r.connect();
    await this.battre();
    this.enLigne = true;
    this.r.on("close", () => {
      if (!this.enLigne) return;
      this.enLigne = false;
      this.attendus = this.connus;
      this.surPerte();
    });
    this.r.on("ready", () => void this.reprendre());
    this.battement = setInterval(() => void this.battre().catch(() => undefined), Math.max(50, Math.floor(this.vieMs / 3)));
    this.battement.unref();
  }

  private async battre(): Promise<void> {
    await this.r.multi().set(K.vie(this.processus), "1", "PX", this.vieMs).sadd(K.processus, this.processus).exec();
    await this.balayer();
  }

  joignable(): boolean {
    return this.enLigne;
  }

  pret(): Promise<void> {
    return this.enLigne ? Promise.resolve() : new Promise((ok) => this.attentes.push(ok));
  }

  /** Redis is back: this process's state is written again, its kiosks hear of it, then what waited goes on. */
  private async reprendre(): Promise<void> {
    if (this.enLigne || this.enReprise) return;
    this.enReprise = true;
    try {
      // Lost again meanwhile: the next "ready" starts over.
      while (!this.enLigne && this.r.status === "ready") await this.ecrireEncore()
          .then(() => this.autres())
          .catch(() => undefined);
    } finally {
      this.enReprise = false;
    }
    if (!this.enLigne) return;
    await this.surRetour().catch(() => undefined);
    for (const f of this.attentes.splice(0)) f();
  }

  /**
   * Waits until the other processes wrote their state again (each marks itself last), so that
   * what waited here finds their kiosks' rooms; one that does not come back within its mark's
   * life is dead and swept.
   */
  private async autres(): Promise<void> {
    const fin = Date.now() + this.vieMs;
    while (Date.now() < fin) {
      const la = await Promise.all(this.attendus.map((p) => this.r.exists(K.vie(p))));
      if (la.every(Boolean)) break;
      await new Promise<void>((ok) => setTimeout(ok, ESSAI_MS / 2).unref());
    }
    this.enLigne = true;
  }

  /**
   * Writes again what this process holds: Redis may come back empty, or with entries the
   * process changed meanwhile. A room kept by Redis is the newer; an ended one is taken out.
   */
  private async ecrireEncore(): Promise<void> {
    await this.ecoutePrete();
    for (const id of [...this.miroir.connexions.keys()]) if (!this.ecoutee(id)) this.miroir.connexions.delete(id), this.miroir.presences.delete(id);
    for (const id of this.finis) await script(this.r, "fermerSalon", K.salon(id), K.salonCarte, id);
    this.finis.clear();
    for (const [id, p] of Object.entries(await this.r.hgetall(K.proc))) {
      if (p === this.processus && !this.miroir.connexions.has(id)) {
        await script(this.r, "retirer", K.co, K.proc, K.cartes, id);
        await this.oterPresence(id);
      }
    }
    const m = this.r.multi();
    for (const c of this.miroir.connexions.values()) m.hset(K.co, c.id, JSON.stringify(c)).hset(K.proc, c.id, this.processus).hset(K.cartes, String(c.carte), c.id);
    const enSalon = new Map<number, SalonVif>();
    for (const [id, v] of this.miroir.salons) {
      const s = JSON.parse(v) as SalonVif;
      m.set(K.salon(id), v, "NX");
      for (const x of s.membres) if (x.carte > 0) m.hsetnx(K.salonCarte, String(x.carte), id), enSalon.set(x.carte, s);
    }
    // Redis may keep a newer one.
    this.frais.clear();
    await m.exec();
    for (const p of this.miroir.presences.values()) {
      const s = enSalon.get(p.carte);
      const etat = s ? (s.bot ? "bot" : "enjeu") : p.entree.etat === "deconnecte" ? "dispo" : p.entree.etat;
      await script(this.r, "poserPresence", K.salle, K.ordre, K.rang, p.connexion, JSON.stringify({ ...p, entree: { ...p.entree, etat } }));
    }
    await this.battre();
  }

  /** A room of this process's kiosks ended while Redis was away. */
  oublierSalon(id: string): void {
    this.oublierVu(id);
    this.finis.add(id);
  }

  /** Keeps a room one of this process's connections plays in, as `texte` writes it. */
  private voir(texte: string | null, s: SalonVif | null = texte ? (JSON.parse(texte) as SalonVif) : null): SalonVif | null {
    if (!s || !texte) return null;
    const ici = s.membres.filter((m) => m.connexion && this.miroir.connexions.has(m.connexion));
    if (!ici.length) {
      this.oublierVu(s.id);
      return s;
    }
    const vu = figee(s);
    this.miroir.salons.set(s.id, texte);
    this.vus.set(s.id, vu);
    this.frais.add(s.id);
    this.membresIci.set(s.id, s.membres.map((m) => m.connexion).filter((c): c is string => !!c));
    for (const m of ici) this.salonDeCarteIci.set(m.carte, s.id);
    return vu;
  }

  private oublierVu(id: string): void {
    this.miroir.salons.delete(id);
    this.vus.delete(id);
    this.frais.delete(id);
    this.membresIci.delete(id);
  }

  /** Another process changed who plays a room, or its page: it is read from Redis again. */
  avis(id: string): void {
    this.frais.delete(id);
    this.membresIci.delete(id);
  }

  /** The live connections of a room of this process's kiosks, while nothing changed them; else null. */
  membres(id: string): string[] | null {
    return this.frais.has(id) ? (this.membresIci.get(id) ?? null) : null;
  }

  /** Takes in hand the connections of the processes whose mark expired; how many this one took. */
  async balayer(): Promise<number> {
    const tous = await this.r.smembers(K.processus);
    const vivants = await Promise.all(tous.map((p) => this.r.exists(K.vie(p))));
    this.connus = tous.filter((p, i) => vivants[i] && p !== this.processus);
    const morts = new Set(tous.filter((_, i) => !vivants[i]));
    if (!morts.size) return 0;
    const parConnexion = await this.r.hgetall(K.proc);
    let n = 0;
    for (const [id, p] of Object.entries(parConnexion)) {
      if (!morts.has(p) || (await script<number>(this.r, "reclamer", K.proc, id)) !== 1) continue;
      const c = await this.connexion(id);
      if (c) await this.surMort(c);
      else await this.oterPresence(id);
      n++;
    }
    for (const p of morts) await this.r.srem(K.processus, p);
    return n;
  }

  async ajouter(c: Connexion, capacite: number): Promise<Ajout> {
    const [complet, ancienne] = await script<[number, string]>(this.r, "ajouter", K.co, K.proc, K.cartes, c.carte, c.id, JSON.stringify(c), capacite, this.processus);
    if (complet) return { complet: true };
    this.miroir.connexions.set(c.id, { ...c });
    if (ancienne) this.miroir.connexions.delete(ancienne);
    return { complet: false, ancienne: ancienne || null };
  }

  async retirer(id: string): Promise<void> {
    const carte = this.miroir.connexions.get(id)?.carte;
    if (carte !== undefined) this.salonDeCarteIci.delete(carte);
    this.miroir.connexions.delete(id);
    this.miroir.presences.delete(id);
    // A room with no connection here any more hears nothing of its changes here.
    for (const [salon, l] of this.membresIci) if (l.includes(id)) this.oublierVu(salon);
    await script(this.r, "retirer", K.co, K.proc, K.cartes, id);
  }

  async connexion(id: string): Promise<Connexion | null> {
    const v = await this.r.hget(K.co, id);
    return v ? (JSON.parse(v) as Connexion) : null;
  }

  async connexionDeCarte(carte: number): Promise<string | null> {
    return this.r.hget(K.cartes, String(carte));
  }

  async connexionsDeBorne(borne: string): Promise<string[]> {
    return (await this.listeConnexions()).filter((c) => c.borne === borne).map((c) => c.id);
  }

  async nombreCartes(): Promise<number> {
    return this.r.hlen(K.cartes);
  }

  async listeConnexions(): Promise<Connexion[]> {
    return (await this.r.hvals(K.co)).map((v) => JSON.parse(v) as Connexion);
  }

  async poserPresence(p: Presence): Promise<void> {
    // Only the entries of this process's live connections are its to write again.
    if (this.miroir.connexions.has(p.connexion)) this.miroir.presences.set(p.connexion, structuredClone(p));
    await script(this.r, "poserPresence", K.salle, K.ordre, K.rang, p.connexion, JSON.stringify(p));
  }

  async oterPresence(connexion: string): Promise<boolean> {
    this.miroir.presences.delete(connexion);
    return (await script<number>(this.r, "oterPresence", K.salle, K.ordre, connexion)) === 1;
  }

  /** Sets the lobby state of one of this process's kiosks in what it writes again once Redis is back. */
  etatMiroir(connexion: string, etat: Presence["entree"]["etat"]): void {
    const p = this.miroir.presences.get(connexion);
    if (p) p.entree.etat = etat;
  }

  async presences(): Promise<Presence[]> {
    return (await script<(string | null)[]>(this.r, "presences", K.salle, K.ordre)).filter((v): v is string => !!v).map((v) => JSON.parse(v) as Presence);
  }

  async poserInvitation(i: InvitationVive): Promise<void> {
    await this.r.set(K.invitation(i.id), JSON.stringify(i), "PX", INVITATION_MAX_MS);
  }

  async prendreInvitation(id: string, carte: number): Promise<InvitationVive | null> {
    const v = await script<string | null>(this.r, "prendreInvitation", K.invitation(id), carte);
    return v ? (JSON.parse(v) as InvitationVive) : null;
  }

  async oublierInvitation(id: string): Promise<void> {
    await this.r.del(K.invitation(id));
  }

  async ouvrirSalon(s: SalonVif): Promise<boolean> {
    const texte = JSON.stringify(s);
    const ok = (await script<number>(this.r, "ouvrirSalon", K.salon(s.id), K.salonCarte, s.id, texte, s.membres[0].carte, s.membres[1].carte)) === 1;
    if (ok) this.voir(texte, structuredClone(s));
    return ok;
  }

  async salonDeCarte(carte: number): Promise<SalonVif | null> {
    const id = this.salonDeCarteIci.get(carte);
    const vu = id !== undefined && this.frais.has(id) ? this.vus.get(id) : undefined;
    if (vu) return vu;
    return this.voir(await script<string | null>(this.r, "salonDeCarte", K.salonCarte, carte, K.salon("")));
  }

  async changerSalon(id: string, f: (s: SalonVif) => void): Promise<SalonVif | null> {
    // Compare and set: a change made meanwhile by another process makes this one start again,
    // from the room as Redis answered it.
    const texteVu = this.frais.has(id) ? this.miroir.salons.get(id) : undefined;
    let vu = texteVu === undefined ? undefined : this.vus.get(id);
    let avant: string | null = texteVu ?? (await this.r.get(K.salon(id)));
    for (;;) {
      if (!avant) {
        this.oublierVu(id);
        return null;
      }
      // The mirror's frozen room is the text's own: copied, not parsed again.
      const s = vu ? copie(vu) : (JSON.parse(avant) as SalonVif);
      vu = undefined;
      const cle = squelette(s);
      const connexions = s.membres.map((m) => m.connexion);
      f(s);
      const apres = JSON.stringify(s);
      const avertir = squelette(s) === cle ? [] : [...new Set([...connexions, ...s.membres.map((m) => m.connexion)])].filter((c): c is string => !!c && !this.miroir.connexions.has(c));
      const r = await script<number | string>(this.r, "changerSalon", K.salon(id), avant, apres, K.canal(""), JSON.stringify({ salon: id } satisfies Avis), ...avertir);
      if (r === 1) return this.voir(apres, s);
      avant = typeof r === "string" ? r : null;
    }
  }

  async fermerSalon(id: string): Promise<SalonVif | null> {
    const v = await script<string | null>(this.r, "fermerSalon", K.salon(id), K.salonCarte, id, K.canal(""), JSON.stringify({ salon: id } satisfies Avis));
    this.oublierVu(id);
    return v ? (JSON.parse(v) as SalonVif) : null;
  }

  async noterEssai(cle: string, maintenant: number, fenetreMs: number): Promise<number> {
    return script<number>(this.r, "noterEssai", K.essai(cle), maintenant, maintenant - fenetreMs, `${maintenant}:${randomBytes(6).toString("base64url")}`, fenetreMs);
  }

  async essais(cle: string, maintenant: number, fenetreMs: number): Promise<number> {
    return script<number>(this.r, "essais", K.essai(cle), maintenant - fenetreMs);
  }

  async fermer(): Promise<void> {
    if (this.battement) clearInterval(this.battement);
    const enLigne = this.enLigne;
    this.enLigne = false;
    // A process that stops cleanly takes its mark away at once: the others sweep its entries.
    // With Redis away the stop does not wait: the mark expires by itself.
    if (enLigne && this.r.status === "ready") await this.r.del(K.vie(this.processus)).catch(() => undefined);
  }
}
