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
import type { Bus, Livraison } from "./bus";
import type { Erreur, Message } from "./messages";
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
  membres: (salon: string) => `${P}membres:${salon}`,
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
  changerSalon: [
    1,
    `if redis.call('GET', KEYS[1]) ~= ARGV[1] then return 0 end
     redis.call('SET', KEYS[1], ARGV[2])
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
  diffuser: [
    1,
    `for _, c in ipairs(redis.call('SMEMBERS', KEYS[1])) do
       if c ~= ARGV[2] then redis.call('PUBLISH', ARGV[3] .. c, ARGV[1]) end
     end
     return 1`,
  ],
} as const;
type NomScript = keyof typeof SCRIPTS;

/** A connection to Redis with the scripts defined; its address stays out of every message. */
export function connecterRedis(url: string): Redis {
  const r = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: null, enableAutoPipelining: true });
  for (const [nom, [n, lua]] of Object.entries(SCRIPTS)) r.defineCommand(nom, { numberOfKeys: n, lua });
  // Errors of a lost connection surface in the calls; ioredis connects again by itself.
  r.on("error", () => undefined);
  return r;
}

const script = <T>(r: Redis, nom: NomScript, ...args: (string | number)[]): Promise<T> =>
  (r as unknown as Record<NomScript, (...a: (string | number)[]) => Promise<T>>)[nom](...args);

export class RegistreRedis implements Registre {
  readonly processus = randomBytes(9).toString("base64url");
  private battement: NodeJS.Timeout | null = null;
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
    this.battement = setInterval(() => void this.battre().catch(() => undefined), Math.max(50, Math.floor(this.vieMs / 3)));
    this.battement.unref();
  }

  private async battre(): Promise<void> {
    await this.r.multi().set(K.vie(this.processus), "1", "PX", this.vieMs).sadd(K.processus, this.processus).exec();
    await this.balayer();
  }

  /** Takes in hand the connections of the processes whose mark expired; how many this one took. */
  async balayer(): Promise<number> {
    const tous = await this.r.smembers(K.processus);
    const vivants = await Promise.all(tous.map((p) => this.r.exists(K.vie(p))));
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
    return complet ? { complet: true } : { complet: false, ancienne: ancienne || null };
  }

  async retirer(id: string): Promise<void> {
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
    await script(this.r, "poserPresence", K.salle, K.ordre, K.rang, p.connexion, JSON.stringify(p));
  }

  async oterPresence(connexion: string): Promise<boolean> {
    return (await script<number>(this.r, "oterPresence", K.salle, K.ordre, connexion)) === 1;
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
    return (await script<number>(this.r, "ouvrirSalon", K.salon(s.id), K.salonCarte, s.id, JSON.stringify(s), s.membres[0].carte, s.membres[1].carte)) === 1;
  }

  async salonDeCarte(carte: number): Promise<SalonVif | null> {
    const v = await script<string | null>(this.r, "salonDeCarte", K.salonCarte, carte, K.salon(""));
    return v ? (JSON.parse(v) as SalonVif) : null;
  }

  async changerSalon(id: string, f: (s: SalonVif) => void): Promise<SalonVif | null> {
    // Compare and set: a change made meanwhile by another process makes this one start again.
    for (;;) {
      const avant = await this.r.get(K.salon(id));
      if (!avant) return null;
      const s = JSON.parse(avant) as SalonVif;
      f(s);
      const apres = JSON.stringify(s);
      if ((await script<number>(this.r, "changerSalon", K.salon(id), avant, apres)) === 1) return s;
    }
  }

  async fermerSalon(id: string): Promise<SalonVif | null> {
    const v = await script<string | null>(this.r, "fermerSalon", K.salon(id), K.salonCarte, id);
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
    // A process that stops cleanly takes its mark away at once: the others sweep its entries.
    // With Redis away the stop does not wait: the mark expires by itself.
    if (this.r.status === "ready") await this.r.del(K.vie(this.processus)).catch(() => undefined);
  }
}

export class BusRedis implements Bus {
  private abonnes = new Map<string, (l: Livraison) => void>();

  /** `r` sends; `ecoute`, a second connection, only listens. */
  constructor(
    private r: Redis,
    private ecoute: Redis,
  ) {
    ecoute.on("message", (canal: string, texte: string) => {
      const f = this.abonnes.get(canal.slice(K.canal("").length));
      if (f) f(JSON.parse(texte) as Livraison);
    });
  }

  async demarrer(): Promise<void> {
    await this.ecoute.connect();
  }

  async abonner(connexion: string, recevoir: (l: Livraison) => void): Promise<void> {
    this.abonnes.set(connexion, recevoir);
    await this.ecoute.subscribe(K.canal(connexion));
  }

  async desabonner(connexion: string): Promise<void> {
    this.abonnes.delete(connexion);
    await this.ecoute.unsubscribe(K.canal(connexion));
  }

  async envoyer(connexion: string, message: Message): Promise<void> {
    await this.r.publish(K.canal(connexion), JSON.stringify({ message }));
  }

  async couper(connexion: string, erreur: Erreur): Promise<void> {
    await this.r.publish(K.canal(connexion), JSON.stringify({ couper: erreur }));
  }

  async joindre(salon: string, connexion: string): Promise<void> {
    await this.r.sadd(K.membres(salon), connexion);
  }

  async quitter(salon: string, connexion: string): Promise<void> {
    await this.r.srem(K.membres(salon), connexion);
  }

  async diffuser(salon: string, message: Message, sauf?: string): Promise<void> {
    await script(this.r, "diffuser", K.membres(salon), JSON.stringify({ message }), sauf ?? "", K.canal(""));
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
  const bus = new BusRedis(r, ecoute);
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
