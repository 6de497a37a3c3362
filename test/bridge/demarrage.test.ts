// The bridge as `npm start` runs it: the built server script, its own process, its own data folder.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const SERVER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist/bridge/server.js");

let proc: ChildProcess;
let url = "";
let dataDir = "";
let sortie = "";

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-start-"));
  proc = spawn(process.execPath, [SERVER, "--port", "0"], {
    env: { ...process.env, DADARIRUDO_DATA: dataDir, DADARIRUDO_HOST: "127.0.0.1", DADARIRUDO_TEST: "" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  url = await new Promise<string>((ok, ko) => {
    const t = setTimeout(() => ko(new Error("pont muet : " + sortie)), 10000);
    proc.stdout!.on("data", (d) => {
      sortie += String(d);
      const m = /http:\/\/localhost:(\d+)\//.exec(sortie);
      if (m) {
        clearTimeout(t);
        ok(`http://127.0.0.1:${m[1]}`);
      }
    });
    proc.on("exit", (c) => ko(new Error(`pont arrêté (${c}) : ${sortie}`)));
  });
});

afterAll(() => {
  proc?.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
});

describe("the started bridge", () => {
  it("serves the built tree and the keypad, with no test layer, and journals into its data folder", async () => {
    expect(sortie).not.toContain("couche de test");
    const home = await fetch(url + "/");
    expect(home.status).toBe(200);
    expect(home.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await home.text()).toContain("<html");
    const js = await fetch(url + "/js/kavroboard.js");
    expect([js.status, js.headers.get("content-type")?.split(";")[0]]).toEqual([200, "text/javascript"]);
    const state = await (await fetch(url + "/pont/state")).json();
    expect(state).toHaveProperty("status");
    const pad = await fetch(url + "/pont/pad", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"segment":"T20"}' });
    expect([pad.status, (await pad.json()).ok]).toEqual([200, true]);
    // The test layer is off unless asked for.
    const emit = await fetch(url + "/pont/test/emit", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"type":"takeout"}' });
    expect(emit.status).toBeGreaterThanOrEqual(400);
    await fetch(url + "/pont/log", { method: "POST", headers: { "Content-Type": "application/json" }, body: "ligne d’essai" });
    expect(readFileSync(path.join(dataDir, "journal.log"), "utf8")).toContain("ligne d’essai");
  });

  it("stops cleanly on SIGTERM", async () => {
    const fin = new Promise<number | null>((ok) => proc.on("exit", (c) => ok(c)));
    proc.kill("SIGTERM");
    expect(await fin).toBe(0);
  });
});
