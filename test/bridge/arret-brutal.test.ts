// The bridge killed in the middle of a pack install, a souvenir card, a backup or a restore,
// then started again on the same data folder: nothing half written stays, the journal says what
// went, and a pack that was being replaced is either the old one or the new one, whole.
import { spawn, type ChildProcess } from "node:child_process";
import http from "node:http";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { zip } from "../helpers/zip-pack";

/**
 * The compiled server is what runs, so the project must be built before this suite; a stale build
 * would be tested as it is.
 */
const SERVER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist/bridge/server.js");

interface Pont {
  url: string;
  proc: ChildProcess;
  /**
   * A function and not a string, so that a caller reads the output as it stands at that moment.
   */
  sortie(): string;
  /** Resolves once the bridge has written this line. */
  ligne(texte: string): Promise<void>;
}

const enfants: ChildProcess[] = [];
let dataDir = "";
// The processes are killed before the folder is removed, since a live bridge could still write
// into it. The empty dataDir guards a test that failed before making its folder.
afterEach(() => {
  for (const p of enfants.splice(0)) p.kill("SIGKILL");
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = "";
});

/** The built bridge in a process of its own, with its test layer, over the test's data folder. */
function demarrer(): Promise<Pont> {
  // Port 0 lets the system pick a free port, which is read back from the output below. The data
  // folder is taken from dataDir at this moment, so a test must set it before calling.
  const proc = spawn(process.execPath, [SERVER, "--port", "0", "--test"], {
    env: { ...process.env, DADARIRUDO_DATA: dataDir, DADARIRUDO_HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  enfants.push(proc);
  let sortie = "";
  const attentes: { texte: string; ok: () => void }[] = [];
  // A chunk may end in the middle of a line, so the search runs over all the output so far and not
  // over the chunk alone.
  proc.stdout!.on("data", (d) => {
    sortie += String(d);
    // Looped over a copy, because a satisfied wait is removed from the list inside the loop.
    for (const a of [...attentes]) {
      if (!sortie.includes(a.texte)) continue;
      attentes.splice(attentes.indexOf(a), 1);
      a.ok();
    }
  });
  proc.stderr!.on("data", (d) => (sortie += String(d)));
  // Text already written resolves at once, so a caller may ask for a line after it was printed
  // without hanging.
  const ligne = (texte: string) => new Promise<void>((ok) => (sortie.includes(texte) ? ok() : attentes.push({ texte, ok })));
  return new Promise((ok, ko) => {
    // A bridge that stops by itself while starting fails the test with its output, instead of
    // leaving it to time out. SIGKILL is left out because it is the tests' own way to stop it.
    // Once the start has succeeded, a later rejection has no effect.
    proc.on("exit", (c, sig) => sig !== "SIGKILL" && ko(new Error(`pont arrêté (${c}) : ${sortie}`)));
    void ligne("pont prêt").then(() => {
      // Only the port is taken from the printed address; the host is the one the bridge was told
      // to listen on, so nothing depends on how localhost resolves.
      const m = /http:\/\/localhost:(\d+)\//.exec(sortie)!;
      ok({ url: `http://127.0.0.1:${m[1]}`, proc, sortie: () => sortie, ligne });
    });
  });
}

/**
 * The listener is set before the signal, and the wait is for the real exit, so two bridges never
 * share the data folder in these tests.
 */
const tuer = (p: Pont) => new Promise<void>((ok) => (p.proc.once("exit", () => ok()), p.proc.kill("SIGKILL")));

const poster = (p: Pont, chemin: string, corps: unknown) =>
  fetch(p.url + chemin, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) });

/** A pack of many files, so its unpacking has a middle. */
function pack(version: string): Buffer {
  const id = "essai_arret";
  const m = { id, nom: "Essai arrêt", icone: "🎯", fichier: `game_${id}.html`, ordre: 5, version, moteurMin: "1.3", joueurs: { min: 1, max: 6 } };
  // Forty files of 20,000 bytes, 800,000 in all, each filled with its own index so that their
  // contents differ.
  const membres = [
    { name: "manifest.json", data: JSON.stringify(m) },
    { name: `game_${id}.html`, data: `<p>version ${version}</p>` },
    ...Array.from({ length: 40 }, (_, i) => ({ name: `media/f${i}.bin`, data: Buffer.alloc(20_000, i) })),
  ];
  return zip(membres);
}

/** Sends a body without waiting for the answer, which never comes from a bridge stopped mid-way. */
function envoyer(p: Pont, chemin: string, corps: Buffer, moitie = false, type?: string): void {
  const u = new URL(p.url + chemin);
  // The full length is announced even when half is sent, so the bridge goes on waiting for the
  // rest.
  const headers = { "Content-Length": corps.length, ...(type ? { "Content-Type": type } : {}) };
  const req = http.request({ host: u.hostname, port: u.port, path: u.pathname + u.search, method: "POST", headers });
  // Killing the bridge breaks this connection; without a listener, the error event would bring
  // down the test process.
  req.on("error", () => undefined);
  req.write(moitie ? corps.subarray(0, corps.length >> 1) : corps);
  if (!moitie) req.end();
}

/** Every path under the data folder, but the journal. */
function arbre(d = dataDir, rel = ""): string[] {
  if (!existsSync(d)) return [];
  // A folder is listed with a final slash and then its content, so an empty leftover folder is
  // seen as well.
  return readdirSync(d, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? [rel + e.name + "/", ...arbre(path.join(d, e.name), rel + e.name + "/")] : [rel + e.name]))
    .filter((n) => !n.startsWith("journal.log"));
}
/**
 * Any path with a part starting with a dot counts, including plain files inside a hidden folder.
 */
const caches = () => arbre().filter((n) => n.split("/").some((s) => s.startsWith(".")));

const installe = async (p: Pont) =>
  ((await (await fetch(p.url + "/pont/jeux")).json()) as { jeux: { id: string; version?: string }[] }).jeux.find((j) => j.id === "essai_arret")?.version ?? null;

describe("a bridge killed in the middle of a write", () => {
  // The last two rows sit on either side of the switch: stopped at pack:echange, the restart
  // brings 1.0.0 back; stopped at pack:remplace, 2.0.0 is already in place and stays.
  it.each([
    // [moment, an older version installed first, what is installed after the restart]
    ["upload", false, null],
    ["pack:deballage", false, null],
    ["pack:deballage", true, "1.0.0"],
    ["pack:echange", true, "1.0.0"],
    ["pack:remplace", true, "2.0.0"],
  ] as const)("of a pack, at %s (older version there: %s), leaves %s installed and nothing else", async (moment, avant, reste) => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-arret-"));
    const p = await demarrer();
    // The older version is fully installed before any stop is armed, so the stop can only hit the
    // second install.
    if (avant) expect((await fetch(p.url + "/pont/pack", { method: "POST", body: new Uint8Array(pack("1.0.0")) })).status).toBe(200);
    // An upload has no named step to stop at, so half a body is sent and the temporary file's
    // appearance marks the moment.
    if (moment === "upload") {
      envoyer(p, "/pont/pack", pack("2.0.0"), true);
      await expect.poll(() => readdirSync(dataDir).some((n) => n.startsWith(".televersement-")), { timeout: 30_000 }).toBe(true);
    } else {
      await poster(p, "/pont/test/arret", { etape: moment });
      envoyer(p, "/pont/pack", pack("2.0.0"));
      await p.ligne("étape atteinte : " + moment);
    }
    await tuer(p);
    // Proves that the kill did leave something behind; otherwise the empty list after the restart
    // would prove nothing.
    expect(caches().length).toBeGreaterThan(0);

    const q = await demarrer();
    // Checked as soon as the bridge says it is ready, so the cleaning has to be over before that
    // line is printed.
    expect(caches()).toEqual([]);
    expect(await installe(q)).toBe(reste);
    const journal = readFileSync(path.join(dataDir, "journal.log"), "utf8");
    expect(journal).toMatch(/restes d’écritures interrompues retirés : .*\.(televersement|pack|ancien)-/);
    if (moment === "pack:echange") expect(journal).toContain("pack : essai_arret remis comme avant son installation interrompue");
    // Installing again works as on a clean kiosk.
    expect((await fetch(q.url + "/pont/pack", { method: "POST", body: new Uint8Array(pack("3.0.0")) })).status).toBe(200);
    expect(await installe(q)).toBe("3.0.0");
  });

  // At podium:part the card exists only under its hidden name, so none is listed afterwards; at
  // podium:lien it already has its final name too, so one remains.
  it.each([
    ["podium:part", 0],
    ["podium:lien", 1],
  ])("of a souvenir card, at %s, leaves %i card and no hidden file", async (moment, cartes) => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-arret-"));
    const p = await demarrer();
    await poster(p, "/pont/test/arret", { etape: moment });
    envoyer(p, "/pont/podium?raison=essai", Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(5000, 3)]));
    await p.ligne("étape atteinte : " + moment);
    await tuer(p);
    // Both moments leave one .part file, even the second, where the card itself is already there.
    expect(readdirSync(path.join(dataDir, "podium")).filter((n) => n.endsWith(".part"))).toHaveLength(1);

    const q = await demarrer();
    expect(readdirSync(path.join(dataDir, "podium")).filter((n) => n.startsWith("."))).toEqual([]);
    expect(await (await fetch(q.url + "/pont/podium/liste")).json()).toHaveLength(cartes);
    expect(readFileSync(path.join(dataDir, "journal.log"), "utf8")).toMatch(/restes d’écritures interrompues retirés : podium\/\.\d{14}\.[0-9a-f]+\.part/);
  });

  // Serves both cases: as the raw body of the backup and as a member of the restore's archive.
  const reglages = JSON.stringify({ app: "DadarIrudo", date: "2026-01-01T00:00:00.000Z", reglages: { dadarIrudoPlayers: "[]" } });
  it.each([
    ["sauvegarde:part", "/pont/sauvegarde", Buffer.from(reglages), undefined],
    ["restauration:deballage", "/pont/restauration", zip([{ name: "reglages.json", data: reglages }, { name: "podium/20260101000000.jpg", data: Buffer.alloc(5000, 7) }]), "application/zip"],
  ])("of a full backup or restore, at %s, leaves no backup, no file of it and no hidden file", async (moment, chemin, corps, type) => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-arret-"));
    const p = await demarrer();
    await poster(p, "/pont/test/arret", { etape: moment });
    envoyer(p, chemin, corps, false, type);
    await p.ligne("étape atteinte : " + moment);
    await tuer(p);
    expect(caches().length).toBeGreaterThan(0);

    await demarrer();
    expect(caches()).toEqual([]);
    // The archive held one card, so an empty folder shows that a restore stopped while unpacking
    // put nothing in place.
    expect(readdirSync(path.join(dataDir, "podium"))).toEqual([]);
    // The folder may not have been created at all, which counts as no backup.
    expect(existsSync(path.join(dataDir, "sauvegardes")) ? readdirSync(path.join(dataDir, "sauvegardes")) : []).toEqual([]);
  });
});
