// Servers the tests start outlive a harness that is killed: SIGKILL runs no `exit` handler. A
// small watcher of their own, out of the harness's process group, reads a pipe from it; when
// the pipe ends, however the harness went, it kills the servers still listed and removes
// their folders. A number is killed only if it still names the process listed (its start
// time), never one that took a dead server's number.
import { spawn, type ChildProcess } from "node:child_process";
import type { Writable } from "node:stream";

const VEILLEUR = `
const fs = require("node:fs");
// A process's start time, or null once it is gone (a zombie is gone: nothing of it runs).
const debut = (pid) => {
  try {
    const s = fs.readFileSync("/proc/" + pid + "/stat", "utf8").split(") ").pop().split(" ");
    return s[0] === "Z" ? null : s[19];
  } catch {
    return null;
  }
};
const pids = new Map();
const dossiers = new Set();
let reste = "";
process.stdin.on("data", (d) => {
  const lignes = (reste + d).split("\\n");
  reste = lignes.pop();
  for (const l of lignes) {
    const [op, quoi] = [l[0], l.slice(1)];
    if (op === "+") pids.set(quoi, debut(quoi));
    else if (op === "-") pids.delete(quoi);
    else if (op === "d") dossiers.add(quoi);
    else if (op === "r") dossiers.delete(quoi);
  }
});
process.stdin.on("end", () => {
  for (const [pid, t] of pids) if (t !== null && debut(pid) === t) try { process.kill(Number(pid), "SIGKILL"); } catch {}
  const attendre = Date.now() + 5000;
  const vivant = () => [...pids].some(([pid, t]) => t !== null && debut(pid) === t);
  const finir = () => {
    if (vivant() && Date.now() < attendre) return setTimeout(finir, 50);
    for (const d of dossiers) try { fs.rmSync(d, { recursive: true, force: true }); } catch {}
  };
  finir();
});
`;

let tuyau: Writable | null = null;

function ecrire(ligne: string): void {
  if (!tuyau) {
    const v: ChildProcess = spawn(process.execPath, ["-e", VEILLEUR], { detached: true, stdio: ["pipe", "ignore", "ignore"] });
    v.unref();
    // The pipe must not hold the harness open: its end is the watcher's signal.
    (v.stdin as unknown as { unref(): void }).unref();
    v.stdin!.on("error", () => {});
    tuyau = v.stdin!;
  }
  tuyau.write(ligne + "\n");
}

/** Kills `p` if the harness goes before it does. */
export function garder(p: ChildProcess): void {
  const pid = p.pid;
  if (!pid) return;
  ecrire(`+${pid}`);
  p.once("exit", () => ecrire(`-${pid}`));
}

/** Removes `dossier` once the harness is gone, unless `lacher` came first. */
export const garderDossier = (dossier: string): void => ecrire(`d${dossier}`);
export const lacherDossier = (dossier: string): void => ecrire(`r${dossier}`);
