// A real PostgreSQL server of the tests' own, from Debian's package: a throw-away data folder, a
// free loopback port, a password made for this run, no socket file. PostgreSQL refuses to run
// as root, so under root it runs as the `postgres` account (or `nobody`). One server serves a
// test file; each test service gets a database of its own.
import { execFileSync, spawn, type ChildProcess, type SpawnOptions } from "node:child_process";
import { randomBytes } from "node:crypto";
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import pg from "pg";
import { afterAll } from "vitest";
import { garder, garderDossier, lacherDossier } from "./gardien";

const BINAIRES = ["/usr/lib/postgresql/15/bin", ...(process.env.PATH ?? "").split(":")];

export function binaire(nom: string): string | null {
  for (const d of BINAIRES) if (d && existsSync(path.join(d, nom))) return path.join(d, nom);
  return null;
}

/** A free loopback port, for a server that is not ours to bind on 0. */
export function portLibre(): Promise<number> {
  return new Promise((ok, ko) => {
    const s = net.createServer();
    s.once("error", ko);
    s.listen(0, "127.0.0.1", () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => ok(port));
    });
  });
}

/** The account a server that refuses root runs as: none when the tests are not root. */
export function compteNonPrivilegie(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  for (const nom of ["postgres", "nobody"]) {
    try {
      const uid = Number(execFileSync("id", ["-u", nom], { encoding: "utf8" }).trim());
      const gid = Number(execFileSync("id", ["-g", nom], { encoding: "utf8" }).trim());
      return { uid, gid };
    } catch {
      /* the next one */
    }
  }
  throw new Error("aucun compte non privilégié pour PostgreSQL");
}

/** A server process started again and again on the same arguments, ready once its output says `pret`. */
export function processusServeur(nom: string, binaire: string, args: string[], options: SpawnOptions, signePret: string, signalArret: NodeJS.Signals) {
  let processus: ChildProcess | null = null;
  const demarrer = () =>
    new Promise<void>((ok, ko) => {
      const p = spawn(binaire, args, { ...options, stdio: ["ignore", "pipe", "pipe"] });
      processus = p;
      garder(p);
      let sortie = "";
      let pret = false;
      const lire = (d: Buffer) => {
        sortie += d.toString();
        if (!pret && sortie.includes(signePret)) {
          pret = true;
          ok();
        }
      };
      p.stdout!.on("data", lire);
      p.stderr!.on("data", lire);
      p.on("exit", (code) => {
        if (processus === p) processus = null;
        if (!pret) ko(new Error(`${nom} s’est arrêté (${code}) : ${sortie}`));
      });
    });
  const arreter = async () => {
    const p = processus;
    if (!p) return;
    const fin = new Promise<void>((ok) => p.once("exit", () => ok()));
    p.kill(signalArret);
    await fin;
  };
  return { demarrer, arreter, tuer: () => processus?.kill("SIGKILL"), pid: () => processus?.pid ?? null };
}

export interface ServeurPostgres {
  port: number;
  /** The address of one of its databases. */
  url(base: string): string;
  /** A new empty database; its address. */
  nouvelleBase(): Promise<string>;
  /** Stops the server (fast shutdown); `demarrer` starts it again on the same folder and port. */
  arreter(): Promise<void>;
  demarrer(): Promise<void>;
  /** The server stops answering and closes nothing, as one whose machine is cut off; `degeler` lets it go on. */
  geler(): void;
  degeler(): void;
  arreterTout(): void;
}

const UTILISATEUR = "dadarirudo";

export async function demarrerPostgres(): Promise<ServeurPostgres> {
  const initdb = binaire("initdb");
  const postgres = binaire("postgres");
  if (!initdb || !postgres) throw new Error("PostgreSQL n’est pas installé (initdb, postgres)");
  const compte = compteNonPrivilegie();
  const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-pg-"));
  garderDossier(dossier);
  const donnees = path.join(dossier, "donnees");
  const motDePasse = randomBytes(18).toString("base64url");
  const fichierMdp = path.join(dossier, "mdp");
  writeFileSync(fichierMdp, motDePasse, { mode: 0o600 });
  if (compte) {
    chownSync(dossier, compte.uid, compte.gid);
    chownSync(fichierMdp, compte.uid, compte.gid);
  }
  const identite = compte ? { uid: compte.uid, gid: compte.gid } : {};
  const env = { PATH: process.env.PATH ?? "", LANG: "C.UTF-8", LC_ALL: "C.UTF-8" };
  execFileSync(initdb, ["-D", donnees, "-U", UTILISATEUR, "--auth=scram-sha-256", `--pwfile=${fichierMdp}`, "-E", "UTF8", "--no-sync"], { ...identite, cwd: dossier, env, stdio: "pipe" });
  const port = await portLibre();
  const serveur = processusServeur("PostgreSQL", postgres, ["-D", donnees, "-p", String(port), "-c", "listen_addresses=127.0.0.1", "-c", "unix_socket_directories=", "-c", "fsync=off", "-c", "synchronous_commit=off", "-c", "full_page_writes=off", "-c", "max_connections=400"], { ...identite, cwd: dossier, env }, "ready to accept connections", "SIGINT");
  const { demarrer, arreter } = serveur;
  // The server and every process it started: its connections' own processes answer the queries.
  const signaler = (signal: "SIGSTOP" | "SIGCONT") => {
    const pid = serveur.pid();
    if (!pid) throw new Error("PostgreSQL ne tourne pas");
    const enfants = readdirSync("/proc")
      .filter((d) => /^\d+$/.test(d))
      .filter((d) => {
        try {
          // The parent's number follows the name, which is in brackets and may hold spaces.
          const stat = readFileSync(`/proc/${d}/stat`, "utf8");
          return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]) === pid;
        } catch {
          return false;
        }
      })
      .map(Number);
    for (const p of [pid, ...enfants]) process.kill(p, signal);
  };
  const arreterTout = () => {
    serveur.tuer();
    rmSync(dossier, { recursive: true, force: true });
    lacherDossier(dossier);
  };
  process.once("exit", arreterTout);

  await demarrer();
  const url = (base: string) => `postgres://${UTILISATEUR}:${encodeURIComponent(motDePasse)}@127.0.0.1:${port}/${base}`;
  let n = 0;
  return {
    port,
    url,
    async nouvelleBase() {
      const nom = `essai_${process.pid}_${++n}`;
      const c = new pg.Client({ connectionString: url("postgres") });
      await c.connect();
      try {
        await c.query(`CREATE DATABASE ${nom}`);
      } finally {
        await c.end();
      }
      return url(nom);
    },
    arreter,
    demarrer,
    geler: () => signaler("SIGSTOP"),
    degeler: () => signaler("SIGCONT"),
    arreterTout,
  };
}

let partage: Promise<ServeurPostgres> | null = null;
/** The server of this test file, started at the first call and stopped after the file's tests. */
export const postgresPartage = (): Promise<ServeurPostgres> => (partage ??= demarrerPostgres());
const arreterPartage = async () => {
  const s = await partage?.catch(() => null);
  if (!s) return;
  await s.arreter();
  s.arreterTout();
};
try {
  afterAll(arreterPartage);
} catch {
  /* outside a test file (a tool): the exit stops it */
}
