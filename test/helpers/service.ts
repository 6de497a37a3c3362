// Starts the real online service in its own process on a free loopback port, with a temporary
// database and the test configuration (a clock the tests move, the hooks under /test/). It can
// be stopped and started again on the same database and port, runs the operator commands, and
// hands the tests its journal and every row of its database. The database is a SQLite file, or
// a PostgreSQL database of its own on the test file's server.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import WebSocket from "ws";
import type { Message } from "../../src/service/messages";
import { garder, garderDossier, lacherDossier } from "./gardien";
import { binaire, postgresPartage } from "./postgres";
import { demarrerRedis, redisPresent, type ServeurRedis } from "./redis";

const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const SERVEUR = path.join(RACINE, "src/service/server.ts");
const OPERATEUR = path.join(RACINE, "src/service/operateur.ts");

/** SQLite with the in-memory bus, as on one machine; or PostgreSQL with Redis, as on several. */
export type Moteur = "sqlite" | "postgres+redis";
/** The PostgreSQL database and the Redis of other services, to share with them. */
export interface Partage {
  base?: string;
  bus?: string;
}

/**
 * The engines the service's tests run on: SQLite always, PostgreSQL with Redis where their
 * servers are installed. Under CI a missing server fails the run; elsewhere it is skipped, and said.
 */
let moteursVus: Moteur[] | null = null;
export const moteurs = (): Moteur[] => (moteursVus ??= trouverMoteurs());
function trouverMoteurs(): Moteur[] {
  if (binaire("initdb") && binaire("postgres") && redisPresent()) return ["sqlite", "postgres+redis"];
  const message = "service : PostgreSQL (initdb, postgres) ou redis-server est absent de cette machine, les tests du service ne tournent que sur SQLite et le bus en mémoire";
  if (process.env.CI) throw new Error(`${message} ; la CI doit les installer (.ci/run)`);
  console.warn(`${message} (apt-get install postgresql redis-server pour les lancer aussi sur eux)`);
  return ["sqlite"];
}

/** The versions every test service takes: the built kiosk's ("1.0.0"), a test build's, and one retired. */
export const VERSIONS = { "1.0.0": "acceptee", "1.7": "acceptee", recette: "acceptee", "1.6": "retiree" };
export const VERSION = "1.7";
export const ENTETES = { "X-DadarIrudo-Version": VERSION, "X-DadarIrudo-Protocole": "3", "Content-Type": "application/json" };

export interface Sortie {
  code: number | null;
  sortie: string;
  erreurs: string;
}

export interface Reponse {
  statut: number;
  corps: Record<string, unknown>;
}

export interface NouvelleCarte {
  pseudo?: string;
  emoji?: string;
  courriel?: string;
  parent?: boolean;
  langue?: string;
  lien?: boolean;
}

export interface TestService {
  url: string;
  port: number;
  dossier: string;
  fichierConfig: string;
  base: string;
  moteur: Moteur;
  /** The running process's id, for the benchmark's readings. */
  pid: number | undefined;
  /** The PostgreSQL database and the Redis it works on, when it does. */
  partage: Partage;
  /** Its own Redis server, when it started one. */
  redis: ServeurRedis | null;
  /** Everything the service wrote to its outputs, from every run. */
  journal(): string;
  arreter(): Promise<void>;
  /** Kills the process with SIGKILL: nothing of it runs its end. */
  tuer(): Promise<void>;
  /** Starts again on the same database and port, the configuration changed by `changes`. */
  redemarrer(changes?: Record<string, unknown>): Promise<void>;
  operateur(args: string[]): Promise<Sortie>;
  carte(c?: NouvelleCarte): Promise<{ numero: string; lien?: string }>;
  api(chemin: string, corps?: unknown, entetes?: Record<string, string>): Promise<Reponse>;
  /** A card's bearer token from /api/connexion. */
  connecter(numero: string, borne?: string): Promise<string>;
  avancer(ms: number): Promise<void>;
  pousser(jeton: string, message: Message): Promise<boolean>;
  retenir(chemin: string, retenir: boolean): Promise<void>;
  /** Every row of every table, read from the database. */
  tables(): Record<string, Record<string, unknown>[]>;
  fermer(): Promise<void>;
}

/** Runs the service's start alone: for configurations that must stop it. */
export const demarrerSeul = (fichierConfig: string, env: Record<string, string> = {}): Promise<Sortie> => executer(SERVEUR, ["--config", fichierConfig], env);

/** The environment of the service's processes: no setting of the caller's own leaks in. */
const environnement = (env: Record<string, string>): NodeJS.ProcessEnv => {
  const e = { ...process.env, ...env };
  for (const k of ["DADARIRUDO_SERVICE_DB", "DADARIRUDO_SERVICE_BUS"]) if (!(k in env)) delete e[k];
  return e;
};

function executer(fichier: string, args: string[], env: Record<string, string>): Promise<Sortie> {
  return new Promise((ok) => {
    const p = spawn(process.execPath, ["--import", "tsx", fichier, ...args], { cwd: RACINE, env: environnement(env), stdio: ["ignore", "pipe", "pipe"] });
    garder(p);
    let sortie = "";
    let erreurs = "";
    p.stdout.on("data", (d) => (sortie += d));
    p.stderr.on("data", (d) => (erreurs += d));
    p.on("close", (code) => ok({ code, sortie, erreurs }));
  });
}

/**
 * Every row of every table of a PostgreSQL database, in the order of their numbers where they
 * have one. Read by `psql` in one go, so that the tests read it as they read a SQLite file.
 */
export function tablesPostgres(url: string): Record<string, Record<string, unknown>[]> {
  const psql = (sql: string) => execFileSync(binaire("psql")!, ["-X", "-q", "-A", "-t", "-v", "ON_ERROR_STOP=1", "-c", sql, url], { encoding: "utf8" }).trim();
  const colonnes = psql("SELECT json_agg(json_build_array(table_name, column_name)) FROM information_schema.columns WHERE table_schema = 'public'");
  const parTable = new Map<string, string[]>();
  for (const [t, c] of JSON.parse(colonnes || "[]") as [string, string][]) parTable.set(t, [...(parTable.get(t) ?? []), c]);
  if (!parTable.size) return {};
  const parties = [...parTable].map(([t, cols]) => {
    const ordre = ["id", "numero"].find((k) => cols.includes(k));
    return `'${t}', (SELECT COALESCE(json_agg(x${ordre ? ` ORDER BY x."${ordre}"` : ""}), '[]') FROM "${t}" x)`;
  });
  return JSON.parse(psql(`SELECT json_build_object(${parties.join(", ")})`)) as Record<string, Record<string, unknown>[]>;
}

/** Starts a service; `config` is laid over the test configuration. `moteur` may name a PostgreSQL database to share. */
export async function startTestService(config: Record<string, unknown> = {}, moteur: Moteur | Partage = "sqlite"): Promise<TestService> {
  const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-service-"));
  garderDossier(dossier);
  const fichierConfig = path.join(dossier, "service.json");
  const base = path.join(dossier, "service.db");
  let reglages: Record<string, unknown> = {
    ecoute: { hote: "127.0.0.1", port: 0 },
    base,
    fichierSecret: path.join(dossier, "secret.key"),
    bots: { dossier: path.join(dossier, "bots") },
    versions: VERSIONS,
    test: true,
    ...config,
  };
  const redis = moteur === "postgres+redis" ? await demarrerRedis() : null;
  const partage: Partage = moteur === "sqlite" ? {} : moteur === "postgres+redis" ? { base: await (await postgresPartage()).nouvelleBase(), bus: redis!.url } : moteur;
  const urlBase = partage.base ?? null;
  const env: Record<string, string> = { ...(partage.base ? { DADARIRUDO_SERVICE_DB: partage.base } : {}), ...(partage.bus ? { DADARIRUDO_SERVICE_BUS: partage.bus } : {}) };
  let journal = "";
  let processus: ChildProcess | null = null;
  let port = 0;

  const lancer = () =>
    new Promise<void>((ok, ko) => {
      writeFileSync(fichierConfig, JSON.stringify(reglages));
      const p = spawn(process.execPath, ["--import", "tsx", SERVEUR, "--config", fichierConfig], { cwd: RACINE, env: environnement(env), stdio: ["ignore", "pipe", "pipe"] });
      processus = p;
      garder(p);
      const lire = (d: Buffer) => {
        journal += d.toString();
        const m = /à l’écoute sur https?:\/\/127\.0\.0\.1:(\d+)/.exec(journal.slice(journal.lastIndexOf("service : à l’écoute")));
        if (m && !port) {
          port = Number(m[1]);
          ok();
        }
      };
      p.stdout!.on("data", lire);
      p.stderr!.on("data", lire);
      p.on("exit", (code) => {
        if (processus === p) processus = null;
        if (!port) ko(new Error(`le service s’est arrêté (${code}) : ${journal}`));
      });
    });

  const arreter = async (signal: NodeJS.Signals = "SIGTERM") => {
    const p = processus;
    if (!p) return;
    const fin = new Promise<void>((ok) => p.once("exit", () => ok()));
    p.kill(signal);
    await fin;
  };

  await lancer();
  const url = () => `http://127.0.0.1:${port}`;
  const test = async (action: string, corps: unknown) => {
    const r = await fetch(`${url()}/test/${action}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) });
    if (!r.ok) throw new Error(`/test/${action} : ${r.status}`);
    return (await r.json()) as Record<string, unknown>;
  };
  const api = async (chemin: string, corps?: unknown, entetes: Record<string, string> = {}): Promise<Reponse> => {
    const r = await fetch(url() + chemin, {
      method: corps === undefined ? "GET" : "POST",
      headers: { ...ENTETES, ...entetes },
      body: corps === undefined ? undefined : typeof corps === "string" ? corps : JSON.stringify(corps),
    });
    const texte = await r.text();
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(texte) as Record<string, unknown>;
    } catch {
      /* not JSON: an empty object */
    }
    return { statut: r.status, corps: json };
  };

  const svc: TestService = {
    get url() {
      return url();
    },
    get port() {
      return port;
    },
    dossier,
    fichierConfig,
    get base() {
      return String(reglages.base);
    },
    moteur: urlBase ? "postgres+redis" : "sqlite",
    get pid() {
      return processus?.pid;
    },
    partage,
    redis,
    journal: () => journal,
    arreter: () => arreter(),
    tuer: () => arreter("SIGKILL"),
    async redemarrer(changes = {}) {
      await arreter();
      const ancien = port;
      reglages = { ...reglages, ...changes, ecoute: { hote: "127.0.0.1", port: ancien } };
      port = 0;
      await lancer();
    },
    operateur: (args) => executer(OPERATEUR, [...args, "--config", fichierConfig], env),
    async carte(c = {}) {
      const args = ["carte", "--pseudo", c.pseudo ?? "Zorro", "--emoji", c.emoji ?? "🦊"];
      if (c.courriel) args.push("--courriel", c.courriel);
      if (c.parent) args.push("--parent");
      if (c.langue) args.push("--langue", c.langue);
      if (c.lien) args.push("--lien");
      const s = await svc.operateur(args);
      const numero = /^carte : (\S+)$/m.exec(s.sortie)?.[1];
      if (s.code !== 0 || !numero) throw new Error(`service:carte : ${s.code} ${s.erreurs}`);
      const lien = /^lien : (\S+)$/m.exec(s.sortie)?.[1];
      return lien ? { numero, lien } : { numero };
    },
    api,
    async connecter(numero, borne = "b-essai1") {
      const r = await api("/api/connexion", { numero, borne, version: VERSION });
      if (typeof r.corps.jeton !== "string") throw new Error(`connexion : ${r.statut} ${JSON.stringify(r.corps)}`);
      return r.corps.jeton;
    },
    async avancer(ms) {
      await test("horloge", { avancer: ms });
    },
    async pousser(jeton, message) {
      return (await test("pousser", { jeton, message })).ok === true;
    },
    async retenir(chemin, retenir) {
      await test("retenir", { chemin, retenir });
    },
    tables() {
      if (urlBase) return tablesPostgres(urlBase);
      const db = new Database(svc.base, { readonly: true, fileMustExist: true });
      try {
        const noms = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name);
        return Object.fromEntries(noms.map((n) => [n, db.prepare(`SELECT * FROM "${n}"`).all() as Record<string, unknown>[]]));
      } finally {
        db.close();
      }
    },
    async fermer() {
      await arreter();
      await redis?.fermer();
      rmSync(dossier, { recursive: true, force: true });
      lacherDossier(dossier);
    },
  };
  return svc;
}

export interface Socket {
  ws: WebSocket;
  /** Every message received so far, in order. */
  messages: Message[];
  /** The next message not yet taken by an earlier call. */
  prochain(): Promise<Message>;
  ferme: Promise<number>;
}

/** A kiosk's socket, as `urlWs` addresses it; `requete` changes or adds query parameters. */
export function ouvrirSocket(svc: TestService, jeton: string, requete: Record<string, string> = {}, options: WebSocket.ClientOptions = {}): Socket {
  const q = new URLSearchParams({ jeton, v: VERSION, p: "3", pf: "navigateur", ...requete });
  const ws = new WebSocket(`ws://127.0.0.1:${svc.port}/ws?${q}`, options);
  const messages: Message[] = [];
  let lus = 0;
  const attentes: (() => void)[] = [];
  ws.on("message", (d) => {
    messages.push(JSON.parse(d.toString()) as Message);
    attentes.splice(0).forEach((f) => f());
  });
  ws.on("error", () => undefined);
  const ferme = new Promise<number>((ok) => ws.on("close", (code) => ok(code)));
  return {
    ws,
    messages,
    ferme,
    async prochain() {
      while (messages.length <= lus) {
        const fermeAvant = await Promise.race([new Promise<false>((ok) => attentes.push(() => ok(false))), ferme.then(() => true)]);
        if (fermeAvant && messages.length <= lus) throw new Error("socket fermé sans autre message");
      }
      return messages[lus++];
    },
  };
}

/** Takes messages until one matches. */
export async function attendre(s: Socket, ok: (m: Message) => boolean): Promise<Message> {
  for (;;) {
    const m = await s.prochain();
    if (ok(m)) return m;
  }
}

/** Everything the socket got up to now: the service answers in order, so its answer to `tournois` comes last. */
export async function jusquIci(s: Socket): Promise<Message[]> {
  const recus: Message[] = [];
  s.ws.send(JSON.stringify({ t: "tournois" }));
  for (;;) {
    const m = await s.prochain();
    if (m.t === "tournois") return recus;
    recus.push(m);
  }
}

export const envoyer = (s: Socket, m: Message) => s.ws.send(JSON.stringify(m));
/** The pseudonyms a `presence3` lists. */
export const pseudos = (m: Message) => (m.bornes as { pseudo: string }[]).map((b) => b.pseudo);

export interface Kiosque {
  jeton: string;
  s: Socket;
  pseudo: string;
}

/** A new card connected at kiosk `borne` through `svc`, its Rules accepted, greeted and listed in the lobby. */
export async function kiosqueEnLigne(svc: TestService, pseudo: string, borne: string, jeux: unknown[]): Promise<Kiosque> {
  const { numero } = await svc.carte({ pseudo });
  const jeton = await svc.connecter(numero, borne);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  if ((await s.prochain()).t !== "bienvenue") throw new Error("pas de bienvenue");
  envoyer(s, { t: "visible", equipe: [{ nom: pseudo, emoji: "🦄" }], jeux, capture: "camera" });
  return { jeton, s, pseudo };
}

/** `a` sees `b` in its lobby and invites it to a quick 501; both get their room, its id. */
export async function salonEntre(a: Kiosque, b: Kiosque): Promise<string> {
  const vu = await attendre(a.s, (m) => m.t === "presence3" && pseudos(m).includes(b.pseudo));
  const id = (vu.bornes as { pseudo: string; id: number }[]).find((e) => e.pseudo === b.pseudo)!.id;
  envoyer(a.s, { t: "inviter3", a: id, format: "quick", jeux: [{ id: "classique_501", mode: "normal" }], opts: { in: "s", out: "d", bull: "50" } });
  const inv = await attendre(b.s, (m) => m.t === "invitation3");
  envoyer(b.s, { t: "repondre3", id: inv.id, ok: true });
  const s = await attendre(a.s, (m) => m.t === "salon");
  await attendre(b.s, (m) => m.t === "salon");
  return String(s.id);
}
