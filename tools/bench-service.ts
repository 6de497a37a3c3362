// `npm run bench:service`: the relay delay of a game message from one kiosk to the other, with
// 500 rooms open (1,000 WebSocket clients on loopback, each sending an `f` every 2 s), on one
// process with the in-memory bus, on one process with Redis, and across two processes behind
// Redis; beside the least relay of the same run (a bare `ws` server forwarding to the room's
// other client, a bare Redis publish/subscribe hop, and two bare servers passing each message
// through Redis). Also the service's memory per open room and its CPU time per relayed message.
// Servers are the tests' own (PostgreSQL, Redis).
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Redis from "ioredis";
import WebSocket from "ws";
import { postgresPartage } from "../test/helpers/postgres";
import { demarrerRedis, type ServeurRedis } from "../test/helpers/redis";
import { startTestService, VERSION, type Partage, type TestService } from "../test/helpers/service";

const SALONS = Number(process.env.BENCH_SALONS || 500);
const PERIODE_MS = 2000;
const CHAUFFE_MS = 4000;
const MESURE_MS = Number(process.env.BENCH_MESURE_MS || 12_000);
const ICI = path.dirname(fileURLToPath(import.meta.url));

const pct = (tries: number[], p: number) => tries[Math.min(tries.length - 1, Math.floor((p / 100) * tries.length))];
const maintenant = () => performance.timeOrigin + performance.now();

interface Mesure {
  nom: string;
  delais: number[];
  memoireParSalon?: number;
  cpuParMessage?: number;
}

const rapport = (m: Mesure, r: Mesure) => (pct([...m.delais].sort((a, b) => a - b), 99) / pct([...r.delais].sort((a, b) => a - b), 99)).toFixed(2);

function ligne(m: Mesure, reference?: Mesure): string {
  const t = [...m.delais].sort((a, b) => a - b);
  const f = (x: number) => x.toFixed(2).padStart(7);
  let s = `${m.nom.padEnd(48)} n=${String(t.length).padStart(6)}  p50 ${f(pct(t, 50))} ms  p95 ${f(pct(t, 95))} ms  p99 ${f(pct(t, 99))} ms`;
  if (reference) {
    s += `  (p99 ${rapport(m, reference)}× la référence)`;
  }
  if (m.memoireParSalon !== undefined) s += `\n${"".padEnd(48)} mémoire ${(m.memoireParSalon / 1024).toFixed(1)} Kio par salon ouvert, CPU ${(m.cpuParMessage! * 1e6).toFixed(0)} µs par message relayé`;
  return s;
}

/** The service processes' resident memory (bytes) and CPU time (s), read from /proc. */
function usage(pids: number[]): { rss: number; cpu: number } {
  let rss = 0;
  let cpu = 0;
  const tic = 100;
  for (const pid of pids) {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
    cpu += (Number(stat[11]) + Number(stat[12])) / tic;
    rss += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))![1]) * 1024;
  }
  return { rss, cpu };
}

/** Runs the load: each client sends an `f` every 2 s (phases spread), the other side stamps its arrival. */
async function charger(paires: [WebSocket, WebSocket][], message: (n: number) => string, lire: (d: string) => number | null, lecture: () => number = () => 0): Promise<{ delais: number[]; envoyes: number; cpu: number }> {
  const envois = new Map<string, number>();
  const delais: number[] = [];
  let mesurer = false;
  let envoyes = 0;
  const minuteurs: NodeJS.Timeout[] = [];
  paires.forEach(([a, b], i) => {
    for (const [cote, de, vers] of [["a", a, b], ["b", b, a]] as const) {
      vers.on("message", (d) => {
        const n = lire(d.toString());
        if (n === null) return;
        const t0 = envois.get(`${i}${cote}${n}`);
        if (t0 === undefined) return;
        envois.delete(`${i}${cote}${n}`);
        if (mesurer) delais.push(maintenant() - t0);
      });
      let n = 0;
      const phase = Math.floor(Math.random() * PERIODE_MS);
      const envoyer = () => {
        n++;
        envois.set(`${i}${cote}${n}`, maintenant());
        de.send(message(n));
        if (mesurer) envoyes++;
      };
      minuteurs.push(
        setTimeout(() => {
          envoyer();
          minuteurs.push(setInterval(envoyer, PERIODE_MS));
        }, phase),
      );
    }
  });
  await new Promise((ok) => setTimeout(ok, CHAUFFE_MS));
  const cpu0 = lecture();
  mesurer = true;
  await new Promise((ok) => setTimeout(ok, MESURE_MS));
  mesurer = false;
  const cpu = lecture() - cpu0;
  for (const m of minuteurs) clearTimeout(m);
  return { delais, envoyes, cpu };
}

const ouvert = (ws: WebSocket) => new Promise<void>((ok, ko) => (ws.once("open", () => ok()), ws.once("error", ko)));

/** Bare relays, one process or, given a Redis, two: client a on the first, b on the last. */
async function relaisNu(redis?: ServeurRedis): Promise<Mesure> {
  const lancer = (nom: string) => {
    const p = spawn(process.execPath, ["--import", "tsx", path.join(ICI, "bench-service/relais-nu.ts"), ...(redis ? [redis.url, nom] : [])], { stdio: ["ignore", "pipe", "inherit"] });
    const port = new Promise<number>((ok) => p.stdout!.on("data", (d: Buffer) => /port (\d+)/.test(d.toString()) && ok(Number(/port (\d+)/.exec(d.toString())![1]))));
    return { p, port };
  };
  const procs = redis ? [lancer("a"), lancer("b")] : [lancer("a")];
  const ports = await Promise.all(procs.map((x) => x.port));
  const paires: [WebSocket, WebSocket][] = [];
  for (let i = 0; i < SALONS; i++) {
    const a = new WebSocket(`ws://127.0.0.1:${ports[0]}/?salon=${i}`);
    const b = new WebSocket(`ws://127.0.0.1:${ports[ports.length - 1]}/?salon=${i}`);
    await Promise.all([ouvert(a), ouvert(b)]);
    paires.push([a, b]);
  }
  const r = await charger(paires, (n) => JSON.stringify({ t: "jeu", m: { t: "f", n, k: 0, s: "T20", b: "" } }), (d) => (JSON.parse(d) as { m: { n: number } }).m.n);
  for (const [a, b] of paires) a.terminate(), b.terminate();
  for (const x of procs) x.p.kill();
  return { nom: redis ? "référence : relais ws nu, deux processus, Redis" : "référence : relais ws nu", delais: r.delais };
}

async function sautRedis(redis: ServeurRedis): Promise<Mesure> {
  const pub = new Redis(redis.url);
  const sub = new Redis(redis.url);
  const delais: number[] = [];
  let mesurer = false;
  await sub.subscribe("banc");
  sub.on("message", (_c, d: string) => mesurer && delais.push(maintenant() - Number(d)));
  // The same rate as the rooms': 1,000 clients every 2 s.
  const parMs = (SALONS * 2) / PERIODE_MS;
  let dette = 0;
  const t = setInterval(() => {
    dette += parMs * 5;
    for (; dette >= 1; dette--) void pub.publish("banc", String(maintenant()));
  }, 5);
  await new Promise((ok) => setTimeout(ok, CHAUFFE_MS / 2));
  mesurer = true;
  await new Promise((ok) => setTimeout(ok, MESURE_MS / 2));
  mesurer = false;
  clearInterval(t);
  pub.disconnect();
  sub.disconnect();
  return { nom: "référence : saut Redis publish/subscribe nu", delais };
}

async function service(nom: string, processus: TestService[]): Promise<Mesure> {
  const [p1] = processus;
  const { jetons } = (await (await fetch(`${p1.url}/test/cartes`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ n: SALONS * 2 }) })).json()) as { jetons: string[] };
  const avant = usage(processus.map((p) => p.pid!));
  const paires: [WebSocket, WebSocket][] = [];
  const socket = (svc: TestService, jeton: string) =>
    new Promise<WebSocket>((ok, ko) => {
      const q = new URLSearchParams({ jeton, v: VERSION, p: "3", pf: "navigateur" });
      const ws = new WebSocket(`ws://127.0.0.1:${svc.port}/ws?${q}`);
      ws.once("message", () => ok(ws));
      ws.once("error", ko);
    });
  for (let i = 0; i < SALONS; i++) {
    const a = await socket(p1, jetons[2 * i]);
    const b = await socket(processus[processus.length - 1], jetons[2 * i + 1]);
    const r = (await (await fetch(`${p1.url}/test/salon`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ jetons: [jetons[2 * i], jetons[2 * i + 1]] }) })).json()) as { ok: boolean };
    if (!r.ok) throw new Error("salon refusé");
    paires.push([a, b]);
  }
  const ouverts = usage(processus.map((p) => p.pid!));
  const r = await charger(
    paires,
    (n) => JSON.stringify({ t: "jeu", m: { t: "f", n, k: 0, s: "T20", b: "" } }),
    (d) => {
      const m = JSON.parse(d) as { t: string; m?: { t: string; n: number } };
      return m.t === "jeu" && m.m?.t === "f" ? m.m.n : null;
    },
    () => usage(processus.map((p) => p.pid!)).cpu,
  );
  for (const [a, b] of paires) a.terminate(), b.terminate();
  return { nom, delais: r.delais, memoireParSalon: (ouverts.rss - avant.rss) / SALONS, cpuParMessage: r.cpu / Math.max(1, r.envoyes) };
}

async function principal(): Promise<void> {
  const lignes: string[] = [];
  const dire = (s: string) => (lignes.push(s), console.log(s));
  dire(`bench:service — ${SALONS} salons, ${SALONS * 2} clients WebSocket, un « f » toutes les ${PERIODE_MS / 1000} s chacun, mesure ${MESURE_MS / 1000} s`);
  const nu = await relaisNu();
  dire(ligne(nu));

  const seul = await startTestService();
  try {
    dire(ligne(await service("un processus, bus en mémoire (SQLite)", [seul]), nu));
  } finally {
    await seul.fermer();
  }

  const redis = await demarrerRedis();
  const serveurs: ServeurRedis[] = [];
  const pg = await postgresPartage();
  try {
    const saut = await sautRedis(redis);
    dire(ligne(saut));
    const base1 = await pg.nouvelleBase();
    const unRedis = await startTestService({}, { base: base1, bus: redis.url } satisfies Partage);
    try {
      dire(ligne(await service("un processus, Redis (PostgreSQL)", [unRedis]), nu));
    } finally {
      await unRedis.fermer();
    }
    // A Redis of its own: the rooms of the run before live on in the other.
    const redis2 = await demarrerRedis();
    serveurs.push(redis2);
    const base2 = await pg.nouvelleBase();
    const secret = "clé du banc d’essai des numéros de carte, assez longue";
    const nuDeux = await relaisNu(redis2);
    dire(ligne(nuDeux));
    const deux = [await startTestService({ secret }, { base: base2, bus: redis2.url }), await startTestService({ secret }, { base: base2, bus: redis2.url })];
    try {
      const m = await service("deux processus derrière Redis (PostgreSQL)", deux);
      dire(ligne(m, saut));
      dire(`${"".padEnd(48)} ${rapport(m, nuDeux)}× le relais ws nu sur deux processus`);
    } finally {
      for (const p of deux) await p.fermer();
    }
  } finally {
    for (const r of serveurs) await r.fermer();
    await redis.fermer();
    await pg.arreter();
    pg.arreterTout();
  }
}

void principal().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
