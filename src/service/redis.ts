// The registry and the bus on Redis, for several service processes behind one address. Every
// change that reads then writes is one Lua script, so processes never interleave inside it.
// Each process marks itself alive with a key that expires; the entries of a process whose mark
// is gone (it died) are swept by the others, so no ghost kiosk stays listed. A message to a
// connection is published on that connection's channel, a room's on each member's channel,
// in the order its sender's process sent them. Nothing secret is kept: connections are known
// by random ids, cards by their numbers in the service and sessions by their token's hash, as
// the database keys them; never a token or a card number.
import { randomBytes } from "node:crypto";
import Redis from "ioredis";
import { ATTENTE_MAX, type Bus, type Livraison } from "./bus";
import { TYPES_SALON, type Erreur, type Message } from "./messages";
import type { Ajout, Connexion, InvitationVive, Presence, Registre, SalonVif } from "./registre";

const P = "dadarirudo:";
const K = {
  co: `${P}connexions`,
  proc: `${P}connexion-processus`,
  cartes: `${P}cartes`,
  processus: `${P}processus`,
  vie: (p: string) => `${P}vie:${p}`,
  salle: `${P}salle`,
  ordre: `${P}salle-ordre`,
  rang: `${P}salle-rang`,
  invitation: (id: string) => `${P}invitation:${id}`,
  salon: (id: string) => `${P}salon:${id}`,
  salonCarte: `${P}salon-carte`,
  essai: (cle: string) => `${P}essai:${cle}`,
  canal: (connexion: string) => `${P}c:${connexion}`,
};

/** How long a process's mark lives without being renewed (`grace.processus`); renewed thrice as often. */
export const VIE_MS = 15_000;
/** An invitation left unanswered is forgotten by its process; this bounds one whose process died. */
const INVITATION_MAX_MS = 600_000;

const SCRIPTS = {
  ajouter: [
    3,
    `local ancienne = redis.call('HGET', KEYS[3], ARGV[1])
     if not ancienne and redis.call('HLEN', KEYS[3]) >= tonumber(ARGV[4]) then return {1, ''} end
     if ancienne then redis.call('HDEL', KEYS[1], ancienne); redis.call('HDEL', KEYS[2], ancienne) end
     redis.call('HSET', KEYS[1], ARGV[2], ARGV[3])
     redis.call('HSET', KEYS[2], ARGV[2], ARGV[5])
     redis.call('HSET', KEYS[3], ARGV[1], ARGV[2])
     return {0, ancienne or ''}`,
  ],
  retirer: [
    3,
    `local v = redis.call('HGET', KEYS[1], ARGV[1])
     if not v then return 0 end
     local carte = tostring(cjson.decode(v).carte)
     redis.call('HDEL', KEYS[1], ARGV[1]); redis.call('HDEL', KEYS[2], ARGV[1])
     if redis.call('HGET', KEYS[3], carte) == ARGV[1] then redis.call('HDEL', KEYS[3], carte) end
     return 1`,
  ],
  poserPresence: [
    3,
    `if redis.call('ZSCORE', KEYS[2], ARGV[1]) == false then redis.call('ZADD', KEYS[2], redis.call('INCR', KEYS[3]), ARGV[1]) end
     redis.call('HSET', KEYS[1], ARGV[1], ARGV[2])
     return 1`,
  ],
  // One process only takes a dead process's connection in hand.
  reclamer: [1, `return redis.call('HDEL', KEYS[1], ARGV[1])`],
  oterPresence: [2, `redis.call('ZREM', KEYS[2], ARGV[1]); return redis.call('HDEL', KEYS[1], ARGV[1])`],
  presences: [
    2,
    `local ids = redis.call('ZRANGE', KEYS[2], 0, -1)
     if #ids == 0 then return {} end
     return redis.call('HMGET', KEYS[1], unpack(ids))`,
  ],
  prendreInvitation: [
    1,
    `local v = redis.call('GET', KEYS[1])
     if not v then return false end
     if tostring(cjson.decode(v).a.carte) ~= ARGV[1] then return false end
     redis.call('DEL', KEYS[1])
     return v`,
  ],
  ouvrirSalon: [
    2,
    // A bot (a negative card) plays any number of rooms at once: only kiosks' cards are held.
    `for i = 3, 4 do
       if tonumber(ARGV[i]) > 0 and redis.call('HEXISTS', KEYS[2], ARGV[i]) == 1 then return 0 end
     end
     redis.call('SET', KEYS[1], ARGV[2])
     for i = 3, 4 do
       if tonumber(ARGV[i]) > 0 then redis.call('HSET', KEYS[2], ARGV[i], ARGV[1]) end
     end
     return 1`,
  ],
  salonDeCarte: [
    1,
    `local id = redis.call('HGET', KEYS[1], ARGV[1])
     if not id then return false end
     return redis.call('GET', ARGV[2] .. id)`,
  ],
  // Compare and set; else the room as it now is (0 once gone). The processes of the connections
  // named after the notice's text hear that the room changed.
  changerSalon: [
    1,
    `local v = redis.call('GET', KEYS[1])
     if v ~= ARGV[1] then return v or 0 end
     redis.call('SET', KEYS[1], ARGV[2])
     for i = 5, #ARGV do redis.call('PUBLISH', ARGV[3] .. ARGV[i], ARGV[4]) end
     return 1`,
  ],
  fermerSalon: [
    2,
    `local v = redis.call('GET', KEYS[1])
     if not v then return false end
     redis.call('DEL', KEYS[1])
     for _, m in ipairs(cjson.decode(v).membres) do
       local c = tostring(m.carte)
       if redis.call('HGET', KEYS[2], c) == ARGV[1] then redis.call('HDEL', KEYS[2], c) end
       if type(m.connexion) == 'string' then redis.call('PUBLISH', ARGV[2] .. m.connexion, ARGV[3]) end
     end
     return v`,
  ],
  noterEssai: [
    1,
    `redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', ARGV[2])
     redis.call('ZADD', KEYS[1], ARGV[1], ARGV[3])
     redis.call('PEXPIRE', KEYS[1], ARGV[4])
     return redis.call('ZCARD', KEYS[1])`,
  ],
  essais: [1, `redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', ARGV[1]); return redis.call('ZCARD', KEYS[1])`],
} as const;
type NomScript = keyof typeof SCRIPTS;

/** How often a lost Redis is tried again, and a message nobody listened to yet. */
const ESSAI_MS = 200;

/**
 * A connection to Redis with the scripts defined; its address stays out of every message.
 * Nothing is queued or sent twice by the client while Redis is away: the service keeps what
 * waits, in order, and writes its own state again once Redis is back.
 */
export function connecterRedis(url: string): Redis {
  const r = new Redis(url, { lazyConnect: true, enableOfflineQueue: false, maxRetriesPerRequest: 0, autoResubscribe: false, enableAutoPipelining: true, retryStrategy: () => ESSAI_MS });
  for (const [nom, [n, lua]] of Object.entries(SCRIPTS)) r.defineCommand(nom, { numberOfKeys: n, lua });
  // Errors of a lost connection surface in the calls; the client connects again by itself.
  r.on("error", () => undefined);
  return r;
}

const script = <T>(r: Redis, nom: NomScript, ...args: (string | number)[]): Promise<T> =>
  (r as unknown as Record<NomScript, (...a: (string | number)[]) => Promise<T>>)[nom](...args);

/**
 * What this process put in Redis for its own kiosks, to write again when Redis comes back
 * without it: while Redis is away each process keeps what it holds (`ws/panne-redis.ts`).
 */
interface Miroir {
  connexions: Map<string, Connexion>;
  presences: Map<string, Presence>;
  /** Its rooms' text as last read or written. */
  salons: Map<string, string>;
}

/** What a room's other processes must hear of when it changes: who plays it, and its page. */
const squelette = (s: SalonVif) => JSON.stringify([s.membres, s.page.jeu, s.page.graine, s.page.query]);

/** The notice of a room's change, on a connection's channel: its process reads the room again. */
type Avis = { salon: string };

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
    this.miroir.salons.set(s.id, texte);
    this.frais.add(s.id);
    this.membresIci.set(s.id, s.membres.map((m) => m.connexion).filter((c): c is string => !!c));
    for (const m of ici) this.salonDeCarteIci.set(m.carte, s.id);
    return s;
  }

  private oublierVu(id: string): void {
    this.miroir.salons.delete(id);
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
    const vu = id !== undefined && this.frais.has(id) ? this.miroir.salons.get(id) : undefined;
    if (vu) return JSON.parse(vu) as SalonVif;
    return this.voir(await script<string | null>(this.r, "salonDeCarte", K.salonCarte, carte, K.salon("")));
  }

  async changerSalon(id: string, f: (s: SalonVif) => void): Promise<SalonVif | null> {
    // Compare and set: a change made meanwhile by another process makes this one start again,
    // from the room as Redis answered it.
    let avant: string | null = (this.frais.has(id) ? this.miroir.salons.get(id) : undefined) ?? (await this.r.get(K.salon(id)));
    for (;;) {
      if (!avant) {
        this.oublierVu(id);
        return null;
      }
      const s = JSON.parse(avant) as SalonVif;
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
  private async publier(connexion: string, l: Livraison, texte = JSON.stringify(l)): Promise<void> {
    if (this.abonnes.has(connexion)) return this.livrer(connexion, l);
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
    const texte = JSON.stringify(l);
    // The room as this process knows it: one publish per other process's connection, none for its own.
    const membres = this.membresDe(salon) ?? (await this.membresLus(salon));
    await Promise.all(membres.filter((c) => c !== sauf).map((c) => this.publier(c, l, texte)));
  }

  private async membresLus(salon: string): Promise<string[]> {
    const v = await this.r.get(K.salon(salon));
    return v ? (JSON.parse(v) as SalonVif).membres.map((m) => m.connexion).filter((c): c is string => !!c) : [];
  }

  async fermer(): Promise<void> {
    this.ecoute.disconnect();
  }
}

/** The registry and bus on the Redis of `url`. */
export async function ouvrirRedis(url: string, vieMs = VIE_MS): Promise<{ registre: RegistreRedis; bus: BusRedis; fermer(): Promise<void> }> {
  const r = connecterRedis(url);
  const ecoute = connecterRedis(url);
  const registre = new RegistreRedis(r, vieMs);
  const bus = new BusRedis(r, ecoute, vieMs);
  registre.ecoutePrete = () => bus.ecoutePrete();
  registre.ecoutee = (c) => bus.abonne(c);
  bus.surAvis = (id) => registre.avis(id);
  bus.membresDe = (id) => registre.membres(id);
  // A room opened by another process is kept here too, to be written again if Redis loses it.
  bus.surSalon = (connexion) => {
    const c = registre.miroir.connexions.get(connexion);
    if (c) void registre.salonDeCarte(c.carte).catch(() => undefined);
  };
  try {
    await registre.demarrer();
    await bus.demarrer();
  } catch (e) {
    r.disconnect();
    ecoute.disconnect();
    throw new Error(`bus : Redis est injoignable (${(e as Error).message})`);
  }
  return {
    registre,
    bus,
    async fermer() {
      await registre.fermer();
      await bus.fermer();
      r.disconnect();
    },
  };
}
