// The registry on Redis: connections, presence, rooms, invitations and tries, with expiry.
import { randomBytes } from "node:crypto";
import Redis from "ioredis";
import { copie, figee, type Ajout, type Connexion, type InvitationVive, type Pas, type Presence, type Registre, type SalonVif } from "../registre";
import { exact, suivrePage, type Suivi } from "../suivi";
import { differer, ESSAI_MS, INVITATION_MAX_MS, K, PAS_MAX, script, squelette, VIE_MS, type Avis, type EtatSalon, type Miroir } from "./commun";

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
   * from it, with no round trip, this process's steps on their pages taken there as they are
   * sent. The darts another process follows may be older there; a write and an exact step
   * compare revisions with Redis, so nothing older is ever written.
   */
  private frais = new Set<string>();
  /** The revision each room of the mirror was at, as this process last wrote or read it. */
  private revisions = new Map<string, string>();
  /** Per room, how many steps this process sent: a write answered after another step is not trusted as the room. */
  private envois = new Map<string, number>();
  private compteur = 0;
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
    this.battement = setInterval(() => void this.battre().catch(() => undefined), this.intervalle());
    this.battement.unref();
  }

  private async battre(): Promise<void> {
    let repondu = false;
    const fait = this.r.multi().set(K.vie(this.processus), "1", "PX", this.vieMs).sadd(K.processus, this.processus).exec();
    // A Redis that stops answering (its machine cut off, its process stalled) closes nothing:
    // with no answer within two beats its connection is dropped, so that it is lost as one that
    // closed, and taken up again once it answers. What has arrived is read first: a process
    // held up for a while finds its timer and the answer due together.
    const muet = setTimeout(() => setImmediate(() => !repondu && this.r.status === "ready" && this.r.disconnect(true)), 2 * this.intervalle());
    try {
      await fait;
    } finally {
      repondu = true;
      clearTimeout(muet);
    }
    await this.balayer();
  }

  private intervalle(): number {
    return Math.max(50, Math.floor(this.vieMs / 3));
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
    for (const id of this.finis) await this.fermerSalon(id);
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
    for (const [id, s] of this.miroir.salons) {
      m.hsetnx(K.salon(id), "v", JSON.stringify(s)).hsetnx(K.salon(id), "r", this.revision());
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

  /** A revision no other write of any process takes. */
  private revision(): string {
    return `${this.processus}.${(++this.compteur).toString(36)}`;
  }

  /** A room as Redis answered it: its text, with the steps since taken on its page. */
  private lu(e: EtatSalon | null | 0): { s: SalonVif; r: string } | null {
    if (!e) return null;
    const s = figee(JSON.parse(e[0]) as SalonVif);
    let page = s.page;
    for (const x of e[2]) page = suivrePage(page, JSON.parse(x) as Suivi) ?? page;
    return { s: page === s.page ? s : Object.freeze({ ...s, page }), r: e[1] };
  }

  /**
   * Keeps a room one of this process's connections plays in, at revision `r`; unless
   * `remplacer` is false and a room of the mirror is fresh already, which may hold steps this
   * answer was read before.
   */
  private voir(lu: { s: SalonVif; r: string } | null, remplacer = true): SalonVif | null {
    if (!lu) return null;
    const { s } = lu;
    const ici = s.membres.filter((m) => m.connexion && this.miroir.connexions.has(m.connexion));
    if (!ici.length) {
      this.oublierVu(s.id);
      return s;
    }
    if (!remplacer && this.frais.has(s.id)) return this.miroir.salons.get(s.id) ?? s;
    this.miroir.salons.set(s.id, s);
    this.revisions.set(s.id, lu.r);
    this.frais.add(s.id);
    this.membresIci.set(s.id, s.membres.map((m) => m.connexion).filter((c): c is string => !!c));
    for (const m of ici) this.salonDeCarteIci.set(m.carte, s.id);
    return s;
  }

  /** A write answered: kept as the room unless this process stepped on it meanwhile, when Redis is read again next time. */
  private ecrit(lu: { s: SalonVif; r: string }, envoisAvant: number): SalonVif | null {
    if ((this.envois.get(lu.s.id) ?? 0) === envoisAvant) return this.voir(lu);
    this.frais.delete(lu.s.id);
    return lu.s;
  }

  private oublierVu(id: string): void {
    this.miroir.salons.delete(id);
    this.revisions.delete(id);
    this.envois.delete(id);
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
    const rev = this.revision();
    const ok = (await script<number>(this.r, "ouvrirSalon", K.salon(s.id), K.salonCarte, s.id, JSON.stringify(s), s.membres[0].carte, s.membres[1].carte, rev)) === 1;
    if (ok) this.voir({ s: figee(s), r: rev });
    return ok;
  }

  async salonDeCarte(carte: number): Promise<SalonVif | null> {
    const id = this.salonDeCarteIci.get(carte);
    const vu = id !== undefined && this.frais.has(id) ? this.miroir.salons.get(id) : undefined;
    if (vu) return vu;
    return this.voir(this.lu(await script<EtatSalon | null>(this.r, "salonDeCarte", K.salonCarte, carte, K.salon(""), K.pas(""))), false);
  }

  /** The room from the mirror while it is fresh: at hand, so that what follows is sent at once. */
  private vu(id: string): { s: SalonVif; r: string } | undefined {
    const s = this.frais.has(id) ? this.miroir.salons.get(id) : undefined;
    return s && { s, r: this.revisions.get(id) ?? "" };
  }

  /** A room read from Redis, kept unless the mirror's is fresh again: that one may hold steps sent after this read. */
  private garder(lu: { s: SalonVif; r: string } | null): { s: SalonVif; r: string } | null {
    if (!lu) return null;
    this.voir(lu, false);
    return this.vu(lu.s.id) ?? lu;
  }

  async changerSalon(id: string, f: (s: SalonVif) => void): Promise<SalonVif | null> {
    // Compare and set on the revision: a change made meanwhile makes this one start again, from
    // the room as Redis answered it.
    let lu = this.vu(id) ?? this.garder(this.lu(await script<EtatSalon | null>(this.r, "lireSalon", K.salon(id), K.pas(id))));
    for (;;) {
      if (!lu) {
        this.oublierVu(id);
        return null;
      }
      const s = copie(lu.s);
      const cle = squelette(s);
      const connexions = s.membres.map((m) => m.connexion);
      f(s);
      const avertir = squelette(s) === cle ? [] : [...new Set([...connexions, ...s.membres.map((m) => m.connexion)])].filter((c): c is string => !!c && !this.miroir.connexions.has(c));
      const rev = this.revision();
      const envois = this.envois.get(id) ?? 0;
      const r = await script<number | EtatSalon>(this.r, "changerSalon", K.salon(id), K.pas(id), lu.r, JSON.stringify(s), rev, K.canal(""), JSON.stringify({ salon: id } satisfies Avis), ...avertir);
      if (r === 1) return this.ecrit({ s: figee(s), r: rev }, envois);
      lu = this.lu(r as EtatSalon | 0);
    }
  }

  async suivre(id: string, x: Suivi): Promise<Pas | null> {
    // From the mirror, the step is taken at once; its record follows the relay its caller sends
    // next to a kiosk of this process, and leaves ahead of one to another process's.
    let lu = this.vu(id) ?? this.garder(this.lu(await script<EtatSalon | null>(this.r, "lireSalon", K.salon(id), K.pas(id))));
    if (!exact(x)) {
      if (!lu) {
        this.oublierVu(id);
        return null;
      }
      const avant = lu.s;
      const page = suivrePage(avant.page, x);
      const apres = page ? Object.freeze({ ...avant, page }) : avant;
      const rev = this.revision();
      const vue = lu.r;
      // Taken on the mirror as it is sent: the next step of this process, sent behind it on the
      // same connection, reads it there.
      if (this.frais.has(id)) {
        this.miroir.salons.set(id, apres);
        this.revisions.set(id, rev);
        this.envois.set(id, (this.envois.get(id) ?? 0) + 1);
      }
      const r = await differer(this.r, () => script<number>(this.r, "suivre", K.salon(id), K.pas(id), vue, rev, JSON.stringify(x), "0", PAS_MAX)).catch((e: unknown) => {
        // Maybe not kept: the room is read from Redis again.
        this.frais.delete(id);
        throw e;
      });
      if (r === 0) {
        this.oublierVu(id);
        return null;
      }
      if (r > 2) await this.plier(id);
      return { avant, apres };
    }
    const texte = JSON.stringify(x);
    for (;;) {
      if (!lu) {
        this.oublierVu(id);
        return null;
      }
      const page = suivrePage(lu.s.page, x);
      const apres = page ? Object.freeze({ ...lu.s, page }) : lu.s;
      const rev = this.revision();
      const envois = this.envois.get(id) ?? 0;
      const r = await script<number | EtatSalon>(this.r, "suivre", K.salon(id), K.pas(id), lu.r, rev, page ? texte : "", "1", PAS_MAX);
      if (r === 1 || r === 3) {
        if (page) this.ecrit({ s: apres, r: rev }, envois);
        if (r === 3) await this.plier(id);
        return { avant: lu.s, apres };
      }
      lu = this.lu(r as EtatSalon | 0);
    }
  }

  /**
   * Writes a room's steps into its text: a whole write that changes nothing of the page, taken
   * at the revision it saw, so a step of another process meanwhile is never lost. A Redis lost
   * meanwhile leaves it to a later step; the step that asked for it is kept already.
   */
  private async plier(id: string): Promise<void> {
    await this.changerSalon(id, () => undefined).catch(() => undefined);
  }

  async fermerSalon(id: string): Promise<SalonVif | null> {
    const v = await script<EtatSalon | null>(this.r, "fermerSalon", K.salon(id), K.salonCarte, K.pas(id), id, K.canal(""), JSON.stringify({ salon: id } satisfies Avis));
    this.oublierVu(id);
    return this.lu(v)?.s ?? null;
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
