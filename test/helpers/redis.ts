// A real Redis server of the tests' own, from Debian's package: a free loopback port, no
// persistence, a throw-away folder. It can be stopped and started again on the same port.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { garderDossier, lacherDossier } from "./gardien";
import { binaire, portLibre, processusServeur } from "./postgres";

export interface ServeurRedis {
  port: number;
  url: string;
  arreter(): Promise<void>;
  demarrer(): Promise<void>;
  /** It stops answering and closes nothing, as one whose machine is cut off; `degeler` lets it go on. */
  geler(): void;
  degeler(): void;
  /** Stops it for good and removes its folder. */
  fermer(): Promise<void>;
}

export const redisPresent = (): boolean => binaire("redis-server") !== null;

export async function demarrerRedis(): Promise<ServeurRedis> {
  const serveur = binaire("redis-server");
  if (!serveur) throw new Error("redis-server n’est pas installé");
  const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-redis-"));
  garderDossier(dossier);
  const port = await portLibre();
  const { demarrer, arreter, tuer, pid } = processusServeur("Redis", serveur, ["--port", String(port), "--bind", "127.0.0.1", "--save", "", "--appendonly", "no", "--dir", dossier, "--protected-mode", "yes"], { cwd: dossier }, "Ready to accept connections", "SIGKILL");
  process.once("exit", tuer);
  await demarrer();
  return {
    port,
    url: `redis://127.0.0.1:${port}`,
    arreter,
    demarrer,
    geler: () => process.kill(pid()!, "SIGSTOP"),
    degeler: () => process.kill(pid()!, "SIGCONT"),
    async fermer() {
      await arreter();
      process.off("exit", tuer);
      rmSync(dossier, { recursive: true, force: true });
      lacherDossier(dossier);
    },
  };
}
