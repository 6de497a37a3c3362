// A harness that goes without stopping its servers (killed, or out without its teardown)
// leaves neither a server running nor its folder.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

// Starts a server and a folder under watch, says their numbers, then waits to be ended.
const HARNAIS = `
import { spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { garder, garderDossier, lacherDossier } from "./test/helpers/gardien.ts";
const serveur = spawn(process.execPath, ["-e", "setInterval(() => {}, 1e9)"], { stdio: "ignore" });
garder(serveur);
const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-garde-"));
writeFileSync(path.join(dossier, "f"), "x");
garderDossier(dossier);
const lache = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-garde-"));
garderDossier(lache);
lacherDossier(lache);
console.log(JSON.stringify({ pid: serveur.pid, dossier, lache }));
process.stdin.once("data", () => process.exit(0));
`;

const vivant = (pid: number) => {
  try {
    return !readFileSync(`/proc/${pid}/stat`, "utf8").split(") ").pop()!.startsWith("Z");
  } catch {
    return false;
  }
};

describe("servers started by a harness", () => {
  it.each([["killed", "SIGKILL"], ["gone without teardown", "exit"]] as const)("are stopped and their folders removed when it is %s", async (_cas, fin) => {
    const h = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", HARNAIS], { cwd: RACINE, stdio: ["pipe", "pipe", "inherit"] });
    const ligne = await new Promise<string>((ok) => {
      let s = "";
      h.stdout!.on("data", (d) => (s += d) && s.includes("\n") && ok(s));
    });
    const { pid, dossier, lache } = JSON.parse(ligne) as { pid: number; dossier: string; lache: string };
    expect(vivant(pid)).toBe(true);
    const parti = new Promise((ok) => h.once("exit", ok));
    if (fin === "SIGKILL") h.kill("SIGKILL");
    else h.stdin!.write("\n");
    await parti;
    await expect.poll(() => vivant(pid)).toBe(false);
    await expect.poll(() => existsSync(dossier)).toBe(false);
    // A folder its owner took back is left alone.
    expect(existsSync(lache)).toBe(true);
    rmSync(lache, { recursive: true, force: true });
  });
});
