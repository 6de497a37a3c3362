// A real Redis server of the tests' own, from Debian's package: a free loopback port, no
// persistence, a throw-away folder. It can be stopped and started again on the same port.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { binaire, portLibre } from "./postgres";

export interface ServeurRedis {
  port: number;
  url: string;
  arreter(): Promise<void>;
  demarrer(): Promise<void>;
  /** Stops it for good and removes its folder. */
  fermer(): Promise<void>;
}

export const redisPresent = (): boolean => binaire("redis-server") !== null;

export async function demarrerRedis(): Promise<ServeurRedis> {
  const serveur = binaire("redis-server");
  if (!serveur) throw new Error("redis-server n’est pas installé");
  const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-redis-"));
  const port = await portLibre();
  let processus: ChildProcess | null = null;
  const demarrer = () =>
    new Promise<void>((ok, ko) => {
      const p = spawn(serveur, ["--port", String(port), "--bind", "127.0.0.1", "--save", "", "--appendonly", "no", "--dir", dossier, "--protected-mode", "yes"], { cwd: dossier, stdio: ["ignore", "pipe", "pipe"] });
      processus = p;
      let sortie = "";
      let pret = false;
      const lire = (d: Buffer) => {
        sortie += d.toString();
        if (!pret && sortie.includes("Ready to accept connections")) {
          pret = true;
          ok();
        }
      };
      p.stdout!.on("data", lire);
      p.stderr!.on("data", lire);
      p.on("exit", (code) => {
        if (processus === p) processus = null;
        if (!pret) ko(new Error(`Redis s’est arrêté (${code}) : ${sortie}`));
      });
    });
  const arreter = async () => {
    const p = processus;
    if (!p) return;
    const fin = new Promise<void>((ok) => p.once("exit", () => ok()));
    p.kill("SIGKILL");
    await fin;
  };
  const tuer = () => processus?.kill("SIGKILL");
  process.once("exit", tuer);
  await demarrer();
  return {
    port,
    url: `redis://127.0.0.1:${port}`,
    arreter,
    demarrer,
    async fermer() {
      await arreter();
      process.off("exit", tuer);
      rmSync(dossier, { recursive: true, force: true });
    },
  };
}
