// `npm run bench:service`: the relay delay of a game message from one kiosk to the other, with
// 500 rooms open (1,000 WebSocket clients on loopback, each sending an `f` every 2 s), on one
// process with the in-memory bus, on one process with Redis, and across two processes behind
// Redis; beside the least relays of the same run, loaded in turn with the service in rounds
// (`bench-service/manches.ts`): a bare `ws` server forwarding to the room's other client, a bare
// Redis publish/subscribe hop, and two bare `ws` servers passing each message through Redis.
// Also the memory per open room and the CPU time per relayed message. Servers are the tests'
// own (PostgreSQL, Redis).
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Redis from "ioredis";
import WebSocket from "ws";
import { postgresPartage } from "../test/helpers/postgres";
import { demarrerRedis, type ServeurRedis } from "../test/helpers/redis";
import { startTestService, VERSION, type Partage, type TestService } from "../test/helpers/service";
import { cibleWs, enManches, ligne, MANCHE_MS, MANCHES, MONTEE_MS, p99Tout, PERIODE_MS, rapportManches, usage, verdict, type Cible, type Manche } from "./bench-service/manches";

const SALONS = Number(process.env.BENCH_SALONS || 500);
const ICI = path.dirname(fileURLToPath(import.meta.url));

/**
 * Settles on whichever comes first, so a refused connection rejects instead of leaving the caller
 * waiting.
 */
const ouvert = (ws: WebSocket) => new Promise<void>((ok, ko) => (ws.once("open", () => ok()), ws.once("error", ko)));

/** Bare relays, one process or, given a Redis, two: client a on the first, b on the last. */
async function relaisNu(nom: string, court: string, redis?: ServeurRedis): Promise<Cible> {
  // The child announces its port on stdout, which is why that stream is piped while its errors go
  // straight to the console. Without a Redis it gets no arguments; with one it gets the address
  // and its side, a or b.
  const lancer = (cote: string) => {
    const p = spawn(process.execPath, ["--import", "tsx", path.join(ICI, "bench-service/relais-nu.ts"), ...(redis ? [redis.url, cote] : [])], { stdio: ["ignore", "pipe", "inherit"] });
    const port = new Promise<number>((ok) => p.stdout!.on("data", (d: Buffer) => /port (\d+)/.test(d.toString()) && ok(Number(/port (\d+)/.exec(d.toString())![1]))));
    return { p, port };
  };
  const procs = redis ? [lancer("a"), lancer("b")] : [lancer("a")];
  const ports = await Promise.all(procs.map((x) => x.port));
  const pids = procs.map((x) => x.p.pid!);
  // Read before any client connects, so that the difference taken at the end covers the open rooms
  // and not the process's own start.
  const avant = usage(pids).rss;
  const paires: [WebSocket, WebSocket][] = [];
  for (let i = 0; i < SALONS; i++) {
    const a = new WebSocket(`ws://127.0.0.1:${ports[0]}/?salon=${i}`);
    // The last port is also the first when there is a single process, so one expression serves
    // both layouts. Both clients carry the same salon number, which is what pairs them.
    const b = new WebSocket(`ws://127.0.0.1:${ports[ports.length - 1]}/?salon=${i}`);
    await Promise.all([ouvert(a), ouvert(b)]);
    paires.push([a, b]);
  }
  const c = cibleWs(nom, court, paires, pids, async () => {
    for (const [a, b] of paires) a.terminate(), b.terminate();
    for (const x of procs) x.p.kill();
  });
  // Growth in resident memory shared over the rooms: 50 MiB more for 500 rooms would be 0.1 MiB
  // each.
  c.memoireParSalon = (usage(pids).rss - avant) / SALONS;
  return c;
}

/** The bare Redis hop: one publisher and one subscriber at the rooms' rate, 1,000 clients every 2 s. */
async function sautRedis(redis: ServeurRedis): Promise<Cible> {
  const pub = new Redis(redis.url);
  // A Redis connection that has subscribed can't publish in the ordinary protocol mode, hence two
  // connections.
  const sub = new Redis(redis.url);
  let courante: Manche | null = null;
  await sub.subscribe("banc");
  // The payload is the sending time. Publisher and subscriber live in this same process, so both
  // stamps come from one clock. Outside a measured span courante is null and the message is
  // dropped.
  sub.on("message", (_c, d: string) => courante?.delais.push(performance.timeOrigin + performance.now() - Number(d)));
  // Messages owed per millisecond for all clients together: 1,000 clients over a 2,000 ms period
  // give 0.5.
  const parMs = (SALONS * 2) / PERIODE_MS;
  return {
    nom: "saut Redis nu (publish/subscribe, sans WebSocket)",
    court: "saut Redis nu",
    pids: [],
    async manche(ms) {
      let mesure: Manche | null = null;
      let tous = 0;
      let dette = 0;
      const t = setInterval(() => {
        // Timers can't fire for each message, so every 5 ms tick adds its share to a debt and
        // sends the whole part. At 0.5 per ms a tick adds 2.5: it sends 2, keeps 0.5, and the next
        // one sends 3.
        dette += parMs * 5;
        for (; dette >= 1; dette--) {
          void pub.publish("banc", String(performance.timeOrigin + performance.now()));
          tous++;
          if (mesure) mesure.envoyes++;
        }
      }, 5);
      await new Promise((ok) => setTimeout(ok, MONTEE_MS));
      // One object under two names: the timer counts sends through mesure, the subscriber adds
      // delays through courante. Sends made during the ramp-up count in tous but not in envoyes.
      mesure = courante = { delais: [], envoyes: 0, tous: 0 };
      await new Promise((ok) => setTimeout(ok, ms));
      clearInterval(t);
      // Leaves the last messages 300 ms to arrive before courante is cleared; otherwise the
      // slowest ones would be missing from the delays.
      await new Promise((ok) => setTimeout(ok, 300));
      courante = null;
      // The local tous replaces the zero in mesure, so it covers the ramp-up as well as the
      // measured span.
      return { ...mesure, tous };
    },
    async fermer() {
      pub.disconnect();
      sub.disconnect();
    },
  };
}

/** The service's rooms: two cards connected (a on the first process, b on the last) and put in a room. */
async function service(nom: string, court: string, processus: TestService[]): Promise<Cible> {
  const [p1] = processus;
  const pids = processus.map((p) => p.pid!);
  const { jetons } = (await (await fetch(`${p1.url}/test/cartes`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ n: SALONS * 2 }) })).json()) as { jetons: string[] };
  // Taken after the cards are created, so their cost isn't charged to the rooms.
  const avant = usage(pids).rss;
  const paires: [WebSocket, WebSocket][] = [];
  const socket = (svc: TestService, jeton: string) =>
    new Promise<WebSocket>((ok, ko) => {
      const q = new URLSearchParams({ jeton, v: VERSION, p: "3", pf: "navigateur" });
      const ws = new WebSocket(`ws://127.0.0.1:${svc.port}/ws?${q}`);
      // Waits for the service's first message rather than for the socket to open, so the room is
      // requested only after the service has spoken to both clients.
      ws.once("message", () => ok(ws));
      ws.once("error", ko);
    });
  for (let i = 0; i < SALONS; i++) {
    // Room i takes cards 2i and 2i + 1, so room 3 uses cards 6 and 7 and no card serves twice.
    // Rooms are built one at a time, and a refusal stops the bench.
    const a = await socket(p1, jetons[2 * i]);
    const b = await socket(processus[processus.length - 1], jetons[2 * i + 1]);
    const r = (await (await fetch(`${p1.url}/test/salon`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ jetons: [jetons[2 * i], jetons[2 * i + 1]] }) })).json()) as { ok: boolean };
    if (!r.ok) throw new Error("salon refusé");
    paires.push([a, b]);
  }
  const c = cibleWs(nom, court, paires, pids, async () => {
    for (const [a, b] of paires) a.terminate(), b.terminate();
    for (const p of processus) await p.fermer();
  });
  c.memoireParSalon = (usage(pids).rss - avant) / SALONS;
  return c;
}

async function principal(): Promise<void> {
  const dire = (s: string) => console.log(s);
  dire(`bench:service — ${SALONS} salons, ${SALONS * 2} clients WebSocket, un « f » toutes les ${PERIODE_MS / 1000} s chacun`);
  dire(`Chaque groupe charge ses relais l’un après l’autre, en ${MANCHES} manches de ${MANCHE_MS / 1000} s mesurées (après ${MONTEE_MS / 1000} s de mise en route ; une manche d’échauffement non comptée),`);
  dire(`dans un ordre qui tourne à chaque manche ; mêmes clients, même horloge. Le verdict prend la médiane des p99 des manches et la médiane, manche par manche, du rapport au relais le plus simple.`);
  const verdicts: string[] = [];
  // The first Redis serves the single-process group, the second only the two-process group, so
  // neither group's traffic crosses the other's.
  const redis = await demarrerRedis();
  const redis2 = await demarrerRedis();
  const pg = await postgresPartage();
  // Holds the targets still open. Each is added as soon as it is ready, so a failure further on
  // still closes it in the finally block.
  const cibles: Cible[] = [];
  try {
    dire("\nUn processus");
    const nu = await relaisNu("relais ws nu, un processus", "relais nu");
    cibles.push(nu);
    const memoire = await service("service, bus en mémoire (SQLite)", "service mémoire", [await startTestService()]);
    cibles.push(memoire);
    const unRedis = await service("service, Redis (PostgreSQL)", "service Redis", [await startTestService({}, { base: await pg.nouvelleBase(), bus: redis.url } satisfies Partage)]);
    cibles.push(unRedis);
    // Results come back in the order of the targets given, whatever order the rounds ran in.
    const [rNu, rMemoire, rRedis] = await enManches([nu, memoire, unRedis], dire);
    for (const r of [rNu, rMemoire, rRedis]) dire(ligne(r));
    verdicts.push(verdict("un processus, bus en mémoire", rMemoire, rNu, 5, 1.5), verdict("un processus, Redis", rRedis, rNu, 5, 1.5));
    // splice(0) empties the list while handing over its items, so the finally block won't close
    // them again. Closing here also frees the machine before the second group starts.
    for (const c of cibles.splice(0)) await c.fermer();

    dire("\nDeux processus derrière Redis (un Redis à eux)");
    const saut = await sautRedis(redis2);
    cibles.push(saut);
    const nuDeux = await relaisNu("relais ws nu, deux processus, Redis", "relais nu par Redis", redis2);
    cibles.push(nuDeux);
    const secret = "clé du banc d’essai des numéros de carte, assez longue";
    const base = await pg.nouvelleBase();
    // Both processes share the secret, the database and the bus: the cards are created through the
    // first, yet every b client presents its own to the second, and messages cross by Redis.
    const deux = await service("service, deux processus, Redis (PostgreSQL)", "service deux processus", [await startTestService({ secret }, { base, bus: redis2.url }), await startTestService({ secret }, { base, bus: redis2.url })]);
    cibles.push(deux);
    const [rSaut, rNuDeux, rDeux] = await enManches([saut, nuDeux, deux], dire);
    for (const r of [rSaut, rNuDeux, rDeux]) dire(ligne(r));
    // Twice the single-process ceiling, 10 ms against 5, with the same 1.5 ratio, here to the bare
    // relay that also crosses Redis.
    verdicts.push(verdict("deux processus", rDeux, rNuDeux, 10, 1.5));
    dire(`${"".padEnd(50)} à titre d’information : service, deux processus = ${rapportManches(rDeux, rSaut).toFixed(2)}× le saut Redis nu (toutes les manches réunies ${(p99Tout(rDeux) / p99Tout(rSaut)).toFixed(2)}×)`);
    dire(
      "Le verdict sur deux processus se mesure au relais ws nu passant par Redis : le chemin du service a un WebSocket de chaque côté et un saut Redis entre les deux, et ce relais-là est le moindre qui fasse ce chemin ; le saut Redis nu, sans WebSocket, n’en est qu’une partie, donné pour information.",
    );
    for (const c of cibles.splice(0)) await c.fermer();
  } finally {
    // After a normal run the list is empty. After a failure, errors while closing are swallowed so
    // that the Redis and PostgreSQL servers below are still stopped and the first error is the one
    // reported.
    for (const c of cibles) await c.fermer().catch(() => undefined);
    await redis2.fermer();
    await redis.fermer();
    await pg.arreter();
    pg.arreterTout();
  }
  dire("\nVerdicts (p99 au plus 5 ms et 1,5× le relais nu sur un processus ; au plus 10 ms et 1,5× le relais nu passant par Redis sur deux)");
  for (const v of verdicts) dire(v);
}

// Exits explicitly, so a handle left open can't keep the command running; a failure gives status
// 1.
void principal().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
