// What the registry and the bus on Redis share: the keys, the scripts, the connection.
import Redis from "ioredis";
import type { Connexion, Presence, SalonVif } from "../registre";

const P = "dadarirudo:";
export const K = {
  co: `${P}connexions`,
  proc: `${P}connexion-processus`,
  cartes: `${P}cartes`,
  processus: `${P}processus`,
  vie: (p: string) => `${P}vie:${p}`,
  salle: `${P}salle`,
  ordre: `${P}salle-ordre`,
  rang: `${P}salle-rang`,
  invitation: (id: string) => `${P}invitation:${id}`,
  /** A room: its text (`v`) and its revision (`r`), which every write changes. */
  salon: (id: string) => `${P}salon:${id}`,
  /** The steps taken on a room's page since its text was written, in order. */
  pas: (id: string) => `${P}salon-pas:${id}`,
  salonCarte: `${P}salon-carte`,
  essai: (cle: string) => `${P}essai:${cle}`,
  canal: (connexion: string) => `${P}c:${connexion}`,
};

/** How long a process's mark lives without being renewed (`grace.processus`); renewed thrice as often. */
export const VIE_MS = 15_000;
/** An invitation left unanswered is forgotten by its process; this bounds one whose process died. */
export const INVITATION_MAX_MS = 600_000;

/** A room as a script answers it (its text `v` read already): text, revision, steps since. */
const ETAT = `return {v, redis.call('HGET', KEYS[1], 'r'), redis.call('LRANGE', KEYS[2], 0, -1)}`;

export const SCRIPTS = {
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
     redis.call('HSET', KEYS[1], 'v', ARGV[2], 'r', ARGV[5])
     for i = 3, 4 do
       if tonumber(ARGV[i]) > 0 then redis.call('HSET', KEYS[2], ARGV[i], ARGV[1]) end
     end
     return 1`,
  ],
  salonDeCarte: [
    1,
    `local id = redis.call('HGET', KEYS[1], ARGV[1])
     if not id then return false end
     local k = ARGV[2] .. id
     local v = redis.call('HGET', k, 'v')
     if not v then return false end
     return {v, redis.call('HGET', k, 'r'), redis.call('LRANGE', ARGV[3] .. id, 0, -1)}`,
  ],
  lireSalon: [2, `local v = redis.call('HGET', KEYS[1], 'v'); if not v then return false end; ${ETAT}`],
  // Compare the revision and write the whole room; else the room as it now is (0 once gone).
  // The processes of the connections named after the notice's text hear that the room changed.
  changerSalon: [
    2,
    `local r = redis.call('HGET', KEYS[1], 'r')
     if not r then return 0 end
     if r ~= ARGV[1] then local v = redis.call('HGET', KEYS[1], 'v'); ${ETAT} end
     redis.call('HSET', KEYS[1], 'v', ARGV[2], 'r', ARGV[3])
     redis.call('DEL', KEYS[2])
     for i = 6, #ARGV do redis.call('PUBLISH', ARGV[4] .. ARGV[i], ARGV[5]) end
     return 1`,
  ],
  // One step on a room's page, kept after the others. An exact one is taken only at the revision
  // its caller saw (else the room as it now is); another is always kept, and answers 2 when the
  // room had moved on: its revision is then one nobody saw, so that no exact step nor whole
  // write trusts a room that misses steps. Either answers 2 more once the room holds
  // `PAS_MAX` steps (ARGV[5]): its caller folds them into its text.
  suivre: [
    2,
    `local r = redis.call('HGET', KEYS[1], 'r')
     if not r then return 0 end
     if ARGV[4] == '1' and r ~= ARGV[1] then local v = redis.call('HGET', KEYS[1], 'v'); ${ETAT} end
     if ARGV[3] == '' then return 1 end
     local plein = redis.call('RPUSH', KEYS[2], ARGV[3]) >= tonumber(ARGV[5]) and 2 or 0
     if r == ARGV[1] then redis.call('HSET', KEYS[1], 'r', ARGV[2]); return 1 + plein end
     redis.call('HSET', KEYS[1], 'r', ARGV[2] .. '*')
     return 2 + plein`,
  ],
  fermerSalon: [
    3,
    `local v = redis.call('HGET', KEYS[1], 'v')
     if not v then return false end
     local pas = redis.call('LRANGE', KEYS[3], 0, -1)
     redis.call('DEL', KEYS[1], KEYS[3])
     for _, m in ipairs(cjson.decode(v).membres) do
       local c = tostring(m.carte)
       if redis.call('HGET', KEYS[2], c) == ARGV[1] then redis.call('HDEL', KEYS[2], c) end
       if type(m.connexion) == 'string' then redis.call('PUBLISH', ARGV[2] .. m.connexion, ARGV[3]) end
     end
     return {v, '', pas}`,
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
export type NomScript = keyof typeof SCRIPTS;

/** How often a lost Redis is tried again, and a message nobody listened to yet. */
export const ESSAI_MS = 200;

/**
 * A connection to Redis with the scripts defined; its address stays out of every message.
 * Nothing is queued or sent twice by the client while Redis is away: the service keeps what
 * waits, in order, and writes its own state again once Redis is back. Darts' records are
 * gathered for a few milliseconds (`differer`); every other command leaves at once.
 */
export function connecterRedis(url: string): Redis {
  const r = new Redis(url, { lazyConnect: true, enableOfflineQueue: false, maxRetriesPerRequest: 0, autoResubscribe: false, retryStrategy: () => ESSAI_MS });
  for (const [nom, [n, lua]] of Object.entries(SCRIPTS)) r.defineCommand(nom, { numberOfKeys: n, lua });
  // Every command, a pipeline's too, leaves behind the records put off before it, in one write
  // with them.
  const envoyer = r.sendCommand.bind(r);
  r.sendCommand = ((...a: Parameters<Redis["sendCommand"]>) => {
    if (differes.has(r)) {
      const s = r.stream;
      if (s && !s.writableCorked) {
        s.cork();
        process.nextTick(() => decorker(r));
      }
      ecrireDifferes(r);
    }
    return envoyer(...a);
  }) as Redis["sendCommand"];
  // Errors of a lost connection surface in the calls; the client connects again by itself.
  r.on("error", () => undefined);
  return r;
}

/** Per connection, in order, the records put off. */
const differes = new WeakMap<Redis, (() => void)[]>();

/**
 * How long a dart's record may wait for the next ones: at a busy evening's rate several then
 * leave in one write and their answers come back in one read, which is most of what Redis
 * costs a relay.
 */
export const DIFFERE_MS = 3;

function ecrireDifferes(r: Redis): void {
  const l = differes.get(r);
  if (!l) return;
  differes.delete(r);
  for (const f of l) f();
}

function decorker(r: Redis): void {
  const s = r.stream;
  while (s?.writableCorked) s.uncork();
}

/**
 * A dart's record, sent `DIFFERE_MS` later with those that followed it, or at the latest with
 * the next command on the connection, which leaves behind it: Redis gets every command in the
 * order they were asked for. So a record and its relay to another process's kiosk leave
 * together, the record first, and a room read or stepped on exactly is read after every
 * record before it. To a kiosk of this process the relay goes first and the record after it:
 * were the process to die between the two, both kiosks still hold the dart; the other order
 * would leave the record holding a dart one kiosk never saw.
 */
export function differer<T>(r: Redis, commande: () => Promise<T>): Promise<T> {
  return new Promise<T>((ok, ko) => {
    let l = differes.get(r);
    if (!l) {
      differes.set(r, (l = []));
      setTimeout(() => vider(r), DIFFERE_MS);
    }
    l.push(() => {
      try {
        commande().then(ok, ko);
      } catch (e) {
        ko(e);
      }
    });
  });
}

/** Sends the records put off, in one write. */
function vider(r: Redis): void {
  if (!differes.has(r)) return;
  const s = r.stream;
  const corker = !!s && !s.writableCorked;
  if (corker) s.cork();
  ecrireDifferes(r);
  if (corker) decorker(r);
}

export const script = <T>(r: Redis, nom: NomScript, ...args: (string | number)[]): Promise<T> =>
  (r as unknown as Record<NomScript, (...a: (string | number)[]) => Promise<T>>)[nom](...args);

/**
 * What this process put in Redis for its own kiosks, to write again when Redis comes back
 * without it: while Redis is away each process keeps what it holds (`ws/panne-redis.ts`).
 */
export interface Miroir {
  connexions: Map<string, Connexion>;
  presences: Map<string, Presence>;
  /** Its rooms as last read, written or stepped on here (frozen). */
  salons: Map<string, SalonVif>;
}

/** What a room's other processes must hear of when it changes: who plays it, and its page. */
export const squelette = (s: SalonVif) => JSON.stringify([s.membres, s.page.jeu, s.page.graine, s.page.query]);

/**
 * The most steps a room keeps beside its text before they are folded into it: any message a
 * page follows adds one, even one that changes nothing, so a kiosk repeating a dart would
 * otherwise grow the room, and every reading of it, for as long as the page lasts.
 */
export const PAS_MAX = 500;

/** A room as Redis answers it: its text, its revision, the steps taken on its page since. */
export type EtatSalon = [string, string, string[]];

/** The notice of a room's change, on a connection's channel: its process reads the room again. */
export type Avis = { salon: string };
