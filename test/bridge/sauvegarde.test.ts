// Full backup and restore, the launcher option and the logs, on real bridges with their own data
// folders and attract folders.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import yauzl from "yauzl";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestBridge } from "../helpers/bridge";
import { kiosque, type Kiosque } from "../helpers/kiosque";
import { autreAppareil, type Appareil } from "../helpers/appareil";
import { zip, type Membre } from "../helpers/zip-pack";
import { restaurerArchive } from "../../src/bridge/restauration";

/**
 * n fills the body, so pictures made with different numbers differ in content and a mix-up between
 * two cards would show.
 */
const JPEG = (n: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, n)]);
const PNG = Buffer.from("89504e470d0a1a0a", "hex");

/**
 * The date is fixed, so two records of the same settings are equal and a restored one can be
 * compared whole.
 */
const record = (reglages: Record<string, unknown>) => ({ app: "DadarIrudo", date: "2026-11-04T22:30:00.000Z", reglages });

/**
 * A string is sent as it stands, which lets a test post a body that is not valid JSON; anything
 * else is serialised first.
 */
async function sauvegarder(tb: TestBridge, corps: unknown) {
  const r = await fetch(tb.url + "/pont/sauvegarde", { method: "POST", body: typeof corps === "string" ? corps : JSON.stringify(corps) });
  return { status: r.status, b: (await r.json()) as { ok: boolean; erreur?: string; url?: string; fichier?: string; fichiers?: number } };
}

/**
 * The content type is a parameter because the route also judges by it, not by the bytes alone.
 */
async function restaurer(tb: TestBridge, corps: Buffer, type = "application/zip") {
  const r = await fetch(tb.url + "/pont/restauration", { method: "POST", body: new Uint8Array(corps), headers: { "Content-Type": type } });
  return { status: r.status, b: (await r.json()) as { ok: boolean; erreur?: string; elements?: number; reglages?: { app: string; reglages: Record<string, string> } } };
}

/** Every member of a ZIP, unpacked. */
function lireZip(buf: Buffer): Promise<Map<string, Buffer>> {
  return new Promise((ok, ko) => {
    // With lazyEntries the next member is read only when readEntry is called, so members are
    // unpacked one at a time and the map keeps the order of the archive.
    yauzl.fromBuffer(buf, { lazyEntries: true }, (err, z) => {
      if (err || !z) return ko(err);
      const out = new Map<string, Buffer>();
      z.on("entry", (e: yauzl.Entry) => {
        if (e.fileName.endsWith("/")) {
          // Folder members are kept with an empty content, so a test can see that an empty folder
          // was put in the archive.
          out.set(e.fileName, Buffer.alloc(0));
          return z.readEntry();
        }
        z.openReadStream(e, (er, s) => {
          if (er || !s) return ko(er);
          const parts: Buffer[] = [];
          s.on("data", (c: Buffer) => parts.push(c));
          // The member is stored before the next one is asked for. In the other order the end of
          // the archive could settle the promise without its last file.
          s.on("end", () => (out.set(e.fileName, Buffer.concat(parts)), z.readEntry()));
        });
      });
      z.on("end", () => ok(out));
      z.readEntry();
    });
  });
}

/** Every path and file content under a folder, the journal aside, to prove nothing changed. */
function photo(d: string, rel = ""): Record<string, string> {
  if (!existsSync(d)) return {};
  const out: Record<string, string> = {};
  for (const e of readdirSync(d, { withFileTypes: true })) {
    const r = rel + e.name;
    // The bridge may write to its journal at any request, which would make two pictures of an
    // untouched folder differ. The prefix covers the older journal.log.1 too.
    if (r.startsWith("journal.log")) continue;
    // A folder gets a key of its own ending in a slash, so an empty folder that appears or
    // vanishes is noticed as well.
    if (e.isDirectory()) Object.assign(out, { [r + "/"]: "" }, photo(path.join(d, e.name), r + "/"));
    else out[r] = readFileSync(path.join(d, e.name)).toString("base64");
  }
  return out;
}

const capture = async (tb: TestBridge) => ((await (await fetch(tb.url + "/pont/reseau")).json()) as { capture: string }).capture;
const moteur = async (tb: TestBridge) => ((await (await fetch(tb.url + "/pont/moteur")).json()) as { moteur: string }).moteur;

let a: Kiosque;
let sauvegarde: Buffer;
let jeton: string;
// One kiosk is filled here and shared by the tests that use a. The number of files written
// matters: later checks count them and compare folder contents exactly.
beforeAll(async () => {
  a = await kiosque();
  const d = a.tb.dataDir;
  writeFileSync(path.join(d, "podium", "20261104213000.jpg"), JPEG(1));
  writeFileSync(path.join(d, "podium", "20261104213512_2.jpg"), JPEG(2));
  writeFileSync(path.join(a.attract, "salle.png"), PNG);
  const perso = path.join(d, "ambiances", "perso");
  // Nothing is written to musiques: it is there to check that an empty folder survives both the
  // backup and the restore.
  for (const s of ["images", "sons", "musiques"]) mkdirSync(path.join(perso, s), { recursive: true });
  writeFileSync(path.join(perso, "ambiance.json"), JSON.stringify({ id: "perso", nom: { fr: "Personnalisé" } }));
  writeFileSync(path.join(perso, "images", "fond.webp"), "RIFF-webp");
  writeFileSync(path.join(perso, "sons", "triple.mp3"), "ID3-triple");
  // Both values differ from the defaults "pad" and "jour", so a restore on a new kiosk can be seen
  // to bring them over.
  await a.tb.post("/pont/reseau", { capture: "lens" });
  await a.tb.post("/pont/moteur", { moteur: "nuit" });
  // The token is kept to search for it later in the backup and in the logs, where it must not
  // appear.
  jeton = ((await (await a.tb.post("/pont/test/pad")).json()) as { jeton: string }).jeton;
  // A page may send anything to the journal, the keypad's link too.
  await fetch(a.tb.url + "/pont/log", { method: "POST", body: `lien KavroPad http://192.168.1.2:8080/pad.html?k=${jeton}` });
});
afterAll(async () => {
  await a?.fermer();
});

describe("full backup", () => {
  // Of the seven settings sent, three come back: dadarIrudoConnect and dadarIrudoCarteNumero are
  // dropped as secrets of the card, and autre is not one of the app's settings.
  it("holds the record without the card's secrets, the bridge's settings without the token, the cards, pictures and custom ambiance", async () => {
    const { status, b } = await sauvegarder(
      a.tb,
      record({ dadarIrudoPlayers: "[]", dadarIrudoConnect: '{"jeton":"secret"}', dadarIrudoCarteNumero: '"1234"', dadarIrudoOeil: '{"cal":1}', dadarIrudoBorneId: '"b-1"', autre: "x" }),
    );
    expect(status).toBe(200);
    // Six files: two cards, one attract picture and three files of the custom ambiance. Folders
    // and the two JSON members are not in this count.
    expect(b).toMatchObject({ ok: true, fichiers: 6 });
    expect(b.fichier).toMatch(/^dadarirudo_sauvegarde_\d{4}-\d{2}-\d{2}_\d{6}\.zip$/);
    expect(b.url).toBe("/pont/sauvegarde?f=" + b.fichier);
    // The folder holds the finished archive alone, with no working file left beside it.
    expect(readdirSync(path.join(a.tb.dataDir, "sauvegardes"))).toEqual([b.fichier]);
    const r = await fetch(a.tb.url + b.url);
    expect(r.headers.get("content-type")).toBe("application/zip");
    expect(r.headers.get("content-disposition")).toBe(`attachment; filename="${b.fichier}"`);
    // Kept for the restore tests, which need this test to have run before them.
    sauvegarde = Buffer.from(await r.arrayBuffer());
    const membres = await lireZip(sauvegarde);
    expect([...membres.keys()]).toEqual([
      "reglages.json", "pont.json", "podium/", "podium/20261104213000.jpg", "podium/20261104213512_2.jpg", "attract/", "attract/salle.png",
      "ambiances/perso/", "ambiances/perso/ambiance.json", "ambiances/perso/images/", "ambiances/perso/images/fond.webp", "ambiances/perso/musiques/",
      "ambiances/perso/sons/", "ambiances/perso/sons/triple.mp3",
    ]);
    expect(JSON.parse(membres.get("reglages.json")!.toString())).toEqual(record({ dadarIrudoPlayers: "[]", dadarIrudoOeil: '{"cal":1}', dadarIrudoBorneId: '"b-1"' }));
    expect(JSON.parse(membres.get("pont.json")!.toString())).toEqual({ capture: "lens", moteur: "nuit", lens: "externe" });
    // latin1 maps each byte to one character, so the search also works inside pictures and sounds,
    // which are not valid UTF-8 text.
    for (const [, v] of membres) expect(v.toString("latin1")).not.toContain(jeton);
  });

  // The rows go from text that does not parse to a record wrong in a single value. The last one
  // matters because settings are kept as texts: an array instead of a string must not be stored.
  it.each([
    ["not JSON", "{app"],
    ["another app", JSON.stringify({ app: "Autre", reglages: {} })],
    ["no record of settings", JSON.stringify({ app: "DadarIrudo", reglages: null })],
    ["a setting that is not a text", JSON.stringify(record({ dadarIrudoPlayers: [] }))],
  ])("refuses a body that is %s, writing nothing", async (_n, corps) => {
    const avant = photo(path.join(a.tb.dataDir, "sauvegardes"));
    const { status, b } = await sauvegarder(a.tb, corps);
    expect([status, b]).toEqual([400, { ok: false, erreur: "pas une sauvegarde DadarIrudo" }]);
    expect(photo(path.join(a.tb.dataDir, "sauvegardes"))).toEqual(avant);
  });

  it("serves only a backup of its folder by its own name", async () => {
    writeFileSync(path.join(a.tb.dataDir, "sauvegardes", "notes.zip"), "x");
    // Each name fails for its own reason: two try to leave the folder, notes.zip exists but is not
    // named like a backup, the dated one is named right but does not exist, and the last is empty.
    for (const f of ["../etat.json", "notes.zip", "dadarirudo_sauvegarde_2020-01-01_000000.zip", "..%2Fetat.json", ""]) {
      const r = await fetch(a.tb.url + "/pont/sauvegarde?f=" + f);
      expect([f, r.status]).toEqual([f, 404]);
    }
    // Removed because the next test takes whatever is in this folder for earlier backups and
    // counts on finding just one.
    rmSync(path.join(a.tb.dataDir, "sauvegardes", "notes.zip"));
  });

  it("keeps the ten newest backups", async () => {
    const dossier = path.join(a.tb.dataDir, "sauvegardes");
    const faites: string[] = readdirSync(dossier);
    // Ten more on top of the first make eleven. The final comparison holds only if their names all
    // differ, even for backups made in quick succession.
    for (let i = 0; i < 10; i++) faites.push((await sauvegarder(a.tb, record({ dadarIrudoN: String(i) }))).b.fichier!);
    expect(faites).toHaveLength(11);
    // The first name is the one missing: the oldest backup was deleted to stay at ten. Its bytes
    // are still in sauvegarde for the restore tests.
    expect(readdirSync(dossier).sort()).toEqual(faites.slice(1).sort());
  });
});

describe("restore", () => {
  it("brings a backup back on a fresh kiosk, the replaced files kept aside", async () => {
    const b = await kiosque();
    try {
      // An older card and an older picture, neither of them in the archive. They must leave their
      // folders and turn up in the folder kept aside.
      writeFileSync(path.join(b.tb.dataDir, "podium", "20250101000000.jpg"), JPEG(9));
      writeFileSync(path.join(b.attract, "ancienne.jpg"), JPEG(8));
      const { status, b: rep } = await restaurer(b.tb, sauvegarde);
      expect(status).toBe(200);
      expect(rep).toEqual({ ok: true, elements: 6 + 3 + 1, reglages: record({ dadarIrudoPlayers: "[]", dadarIrudoOeil: '{"cal":1}', dadarIrudoBorneId: '"b-1"' }) });
      const d = b.tb.dataDir;
      // The card of 2025 is gone from here: a restore replaces the cards, it does not merge them.
      expect(readdirSync(path.join(d, "podium")).sort()).toEqual(["20261104213000.jpg", "20261104213512_2.jpg"]);
      expect(readFileSync(path.join(d, "ambiances", "perso", "sons", "triple.mp3"), "utf8")).toBe("ID3-triple");
      expect(statSync(path.join(d, "ambiances", "perso", "musiques")).isDirectory()).toBe(true);
      // LISEZMOI.txt is neither in the archive nor moved aside; only the pictures of this folder
      // are exchanged.
      expect(readdirSync(b.attract).sort()).toEqual(["LISEZMOI.txt", "salle.png"]);
      expect(await capture(b.tb)).toBe("lens");
      expect(await moteur(b.tb)).toBe("nuit");
      // The restored files are served and listed as any others.
      expect((await fetch(b.tb.url + "/attract/salle.png")).status).toBe(200);
      expect(((await (await fetch(b.tb.url + "/pont/media")).json()) as { attract: string[] }).attract).toEqual(["salle.png"]);
      const avant = readdirSync(path.join(d, "sauvegardes")).filter((n) => n.startsWith("avant_restauration_"));
      expect(avant).toHaveLength(1);
      const gardes = path.join(d, "sauvegardes", avant[0]);
      expect(readdirSync(path.join(gardes, "podium"))).toEqual(["20250101000000.jpg"]);
      expect(readdirSync(path.join(gardes, "attract"))).toEqual(["ancienne.jpg"]);
      // The kiosk's own settings from before the restore are written down too, here the defaults
      // it started with, so the former state can be found again in full.
      expect(JSON.parse(readFileSync(path.join(gardes, "pont.json"), "utf8"))).toEqual({ capture: "pad", moteur: "jour", lens: "externe" });
      // Nothing is left beside: no unpacked folder, no upload.
      expect(readdirSync(d).filter((n) => n.startsWith("."))).toEqual([]);
    } finally {
      await b.fermer();
    }
  });

  // The smallest record the refused archives are built on. With it in place, the member added in a
  // row is what causes the refusal and its message.
  const bon: Membre[] = [{ name: "reglages.json", data: JSON.stringify(record({ dadarIrudoPlayers: "[]" })) }];
  // A body may be a function because the table is built while the tests are being collected, when
  // sauvegarde is still empty; the cut archive can be made only once the backup test has run. Mode
  // 0o120777 marks a member as a symbolic link. The doubled file differs only in case,
  // podium/a.jpg and podium/A.JPG, which would be one file on a disk that ignores case.
  it.each<[string, Buffer | (() => Buffer), string]>([
    ["without reglages.json", zip([{ name: "podium/1.jpg", data: JPEG(1) }]), "reglages.json absent : pas une sauvegarde DadarIrudo"],
    ["with ../x", zip([...bon, { name: "../x", data: "x" }]), "chemin refusé dans l’archive"],
    ["with /etc/x", zip([...bon, { name: "/etc/x", data: "x" }]), "chemin refusé dans l’archive"],
    ["with podium\\x.jpg", zip([...bon, { name: "podium\\x.jpg", data: JPEG(1) }]), "chemin refusé dans l’archive"],
    ["with a link", zip([...bon, { name: "podium/l.jpg", data: "/etc/passwd", mode: 0o120777 }]), "lien refusé dans l’archive : podium/l.jpg"],
    ["cut short", () => sauvegarde.subarray(0, sauvegarde.length >> 1), "archive ZIP illisible"],
    ["with a name no backup holds", zip([...bon, { name: "games/x/game_x.html", data: "<p>" }]), "fichier étranger à une sauvegarde DadarIrudo : games/x/game_x.html"],
    ["with a hidden custom file", zip([...bon, { name: "ambiances/perso/.x", data: "x" }]), "fichier étranger à une sauvegarde DadarIrudo : ambiances/perso/.x"],
    ["whose record is no settings record", zip([{ name: "reglages.json", data: JSON.stringify({ app: "DadarIrudo", reglages: null }) }]), "reglages.json : pas une sauvegarde DadarIrudo"],
    ["with an unknown detection engine", zip([...bon, { name: "pont.json", data: '{"moteur":"turbo"}' }]), "pont.json : réglages du pont refusés"],
    ["with the keypad link in pont.json", zip([...bon, { name: "pont.json", data: '{"capture":"pad","pad":{"actif":true}}' }]), "pont.json : réglages du pont refusés"],
    ["with one file twice", zip([...bon, { name: "podium/a.jpg", data: JPEG(1) }, { name: "podium/A.JPG", data: JPEG(2) }]), "fichier en double dans l’archive : podium/A.JPG"],
    ["that is no ZIP", Buffer.from("bonjour, ceci n’est pas une archive"), "archive ZIP illisible"],
  ])("refuses an archive %s and changes nothing", async (_n, corps, erreur) => {
    const d = a.tb.dataDir;
    // Taken before the request: the data folder, the attract folder and the two settings held by
    // the running bridge. The same four are taken again afterwards, so leftovers of an upload or
    // of unpacking would show as well.
    const avant = [photo(d), photo(a.attract), await capture(a.tb), await moteur(a.tb)];
    const { status, b } = await restaurer(a.tb, typeof corps === "function" ? corps() : corps);
    expect(status).toBe(400);
    expect(b.ok).toBe(false);
    expect(b.erreur).toBe(erreur);
    expect([photo(d), photo(a.attract), await capture(a.tb), await moteur(a.tb)]).toEqual(avant);
  });

  it("asks for an archive by its type", async () => {
    // The archive itself is good, so the refusal can come only from its type.
    const { status, b } = await restaurer(a.tb, sauvegarde, "application/octet-stream");
    expect([status, b]).toEqual([415, { ok: false, erreur: "archive ZIP attendue (application/zip)" }]);
  });

  it("takes one restore at a time", async () => {
    const b = await kiosque();
    try {
      // Asks the bridge to stop at this step of the next restore, which keeps the first one busy
      // while the others are tried.
      await b.tb.post("/pont/test/arret", { etape: "restauration:deballage" });
      // Held for good once unpacked; its upload's file shows it holds the turn.
      void restaurer(b.tb, sauvegarde).catch(() => null);
      const enCours = () => readdirSync(b.tb.dataDir).some((n) => /^\.restauration-[0-9a-f]+\.zip$/.test(n));
      // The request has only been started, so the test waits until its upload is on disk. Sending
      // the second one earlier could let it take the turn instead.
      await expect.poll(enCours, { timeout: 60_000 }).toBe(true);
      const deuxieme = await restaurer(b.tb, sauvegarde);
      expect([deuxieme.status, deuxieme.b]).toEqual([409, { ok: false, erreur: "une sauvegarde ou une restauration est déjà en cours" }]);
      // Backups and restores share the same turn, so a backup is refused too while a restore runs.
      expect((await sauvegarder(b.tb, record({}))).status).toBe(409);
      // The held restore has unpacked but moved nothing yet, so the card folder is as empty as on
      // a new kiosk.
      expect(readdirSync(path.join(b.tb.dataDir, "podium"))).toEqual([]);
    } finally {
      await b.fermer();
    }
  });

  // Calls the restore directly, without a bridge, because this is where the function that moves
  // files can be replaced by one that fails at will.
  it("puts the replaced folders back when a move fails midway", async () => {
    const dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-echange-"));
    try {
      const data = path.join(dossier, "data");
      const attract = path.join(dossier, "attract");
      for (const p of [path.join(data, "podium"), path.join(data, "ambiances", "perso"), attract]) mkdirSync(p, { recursive: true });
      // These files are not in the archive and differ from what it holds, so a folder left half
      // exchanged cannot be mistaken for the old one.
      writeFileSync(path.join(data, "podium", "vieille.jpg"), JPEG(3));
      writeFileSync(path.join(data, "ambiances", "perso", "ambiance.json"), "{}");
      writeFileSync(path.join(attract, "vieille.png"), PNG);
      const fichier = path.join(dossier, "s.zip");
      writeFileSync(fichier, sauvegarde);
      mkdirSync(path.join(data, "sauvegardes"));
      // Taken once, before the loop. The rounds share the same folders, so each must leave them
      // exactly as they were for the next to start right.
      const avant = { data: photo(data), attract: photo(attract) };
      // Moves: the old cards aside, the new ones in, then the custom ambiance, then the pictures one by one.
      for (const rate of [1, 2, 3, 4, 5, 6]) {
        let n = 0;
        const deplacer = async (de: string, vers: string) => {
          // Only the move numbered rate fails; later calls go through, so moves back made with
          // this same function succeed. With rate at 4, the old cards, the new cards and the old
          // ambiance have moved already, and all three must be undone.
          if (++n === rate) throw Object.assign(new Error("disque plein"), { code: "ENOSPC" });
          renameSync(de, vers);
        };
        const cibles = { dataDir: data, attract, avant: path.join(data, "sauvegardes", "avant_restauration_x"), pont: { capture: "pad" as const, moteur: "jour" as const, lens: "externe" as const }, deplacer };
        await expect(restaurerArchive(fichier, cibles)).rejects.toThrow("disque plein");
        // rate is part of the compared object, so a failure names the round it happened in. The
        // data picture includes sauvegardes, so the folder for replaced files must be gone again
        // too.
        expect({ rate, data: photo(data), attract: photo(attract) }).toEqual({ rate, ...avant });
      }
    } finally {
      rmSync(dossier, { recursive: true, force: true });
    }
  });
});

describe("launcher option", () => {
  it("is read from its record, changed by a true or false, and any other body changes nothing", async () => {
    const lire = async () => ((await (await fetch(a.tb.url + "/pont/lanceur")).json()) as { pleinEcran: boolean }).pleinEcran;
    expect(await lire()).toBe(false);
    expect(await (await a.tb.post("/pont/lanceur", { pleinEcran: true })).json()).toEqual({ ok: true });
    expect(await lire()).toBe(true);
    expect(JSON.parse(readFileSync(path.join(a.tb.dataDir, "lanceur.json"), "utf8"))).toEqual({ pleinEcran: true });
    // The option is true at this point. The body with false and an extra key would switch it off
    // if it were accepted, so reading true afterwards shows that the whole body was refused. Texts
    // and numbers are not converted either.
    for (const corps of [{}, { pleinEcran: "non" }, { pleinEcran: 0 }, { pleinEcran: false, autre: 1 }, "[false]"]) {
      const r = await a.tb.post("/pont/lanceur", corps);
      expect([corps, r.status, ((await r.json()) as { ok: boolean }).ok]).toEqual([corps, 400, false]);
    }
    expect(await lire()).toBe(true);
    // Back to the value the test began with, as the kiosk is shared.
    await a.tb.post("/pont/lanceur", { pleinEcran: false });
    expect(await lire()).toBe(false);
  });
});

describe("logs for a problem report", () => {
  it("gives both journals, older first and each within its last MiB, the status, the state without the token and the version", async () => {
    const d = a.tb.dataDir;
    writeFileSync(path.join(d, "journal.log.1"), "ancien\n");
    // "é" takes two bytes in UTF-8, so 700,000 of them are 1,400,000 bytes, more than the
    // 1,048,576 allowed. Counting characters instead of bytes would let this journal through
    // whole.
    const long = "é".repeat(700_000) + "\nfin du journal\n";
    writeFileSync(path.join(d, "journal.log"), `x ${jeton}\n` + long);
    const r = await fetch(a.tb.url + "/pont/journal");
    expect(r.headers.get("cache-control")).toBe("no-store");
    const j = (await r.json()) as { journaux: Record<string, string>; detection: { capture: string }; etat: Record<string, unknown>; version: string };
    expect(Object.keys(j.journaux)).toEqual(["journal.log.1", "journal.log"]);
    expect(j.journaux["journal.log.1"]).toBe("ancien\n");
    const fin = j.journaux["journal.log"];
    expect(Buffer.byteLength(fin)).toBeLessThanOrEqual(1024 * 1024);
    // A tail cut in the middle of an "é" would begin with a replacement character. The next check
    // shows the text is the true end of the journal, not a piece from elsewhere.
    expect(fin.startsWith("é")).toBe(true);
    expect(long.endsWith(fin)).toBe(true);
    expect(j.detection.capture).toBe("lens");
    // The link is shown as active, with its end but without its token. The other three values are
    // still those set at the start, after all the refused restores.
    expect(j.etat).toEqual({ capture: "lens", moteur: "nuit", lens: "externe", pad: { actif: true, expire: expect.any(Number) } });
    expect(j.version).toBe(readFileSync(path.join(a.tb.bridge.root, "VERSION.txt"), "utf8").trim());
    // In the long journal the token stood in the first line, which the cut removed anyway. A short
    // one keeps the line, so the masking itself is tested.
    writeFileSync(path.join(d, "journal.log"), `lien ?k=${jeton}\n`);
    const court = await (await fetch(a.tb.url + "/pont/journal")).text();
    expect(court).not.toContain(jeton);
    // The token alone is replaced and the rest of the line stays readable for whoever studies the
    // report.
    expect(court).toContain("lien ?k=…");
  });
});

/**
 * Either a second device to send requests from, or a text saying why there is none here. In that
 * case the reason is printed and the group below is skipped, not failed.
 */
const appareil = autreAppareil();
if (typeof appareil === "string") console.warn("sauvegarde : test d’un autre appareil sauté : " + appareil);
describe.skipIf(typeof appareil === "string")("from another device", () => {
  let k: Kiosque;
  beforeAll(async () => {
    // Listening on all interfaces lets the other device reach the bridge, so the refusals come
    // from the routes and not from a closed port.
    k = await kiosque({ host: "0.0.0.0" });
    // One real backup is made from this machine, so that asking for it from the device cannot fail
    // merely because the file is missing.
    await k.tb.post("/pont/sauvegarde", record({}), { "Content-Type": "text/plain" });
  });
  afterAll(async () => {
    await k?.fermer();
    (appareil as Appareil).fermer();
  });
  it("the logs, the backups and the restore are refused", async () => {
    const dev = appareil as Appareil;
    const f = readdirSync(path.join(k.tb.dataDir, "sauvegardes"))[0];
    // The function receives the address, the file name and the archive as arguments, the archive
    // as base64 text, instead of using variables of the test.
    const statuts = await dev.lancer(
      async (_m, base: string, f: string, b64: string) => {
        const s = async (p: string, init?: RequestInit) => (await fetch(base + p, init)).status;
        return [
          await s("/pont/journal"),
          await s("/pont/sauvegarde?f=" + f),
          await s("/pont/restauration", { method: "POST", headers: { "Content-Type": "application/zip" }, body: Buffer.from(b64, "base64") }),
          await s("/pont/lanceur"),
        ];
      },
      `http://${dev.hote}:${k.tb.bridge.port}`,
      f,
      zip([{ name: "reglages.json", data: JSON.stringify(record({})) }]).toString("base64"),
    );
    // 403 four times, for the journal, the backup, the restore and the launcher option: the file
    // exists and the archive is valid, so the caller is what is refused.
    expect(statuts).toEqual([403, 403, 403, 403]);
    // The folder still holds the one backup: the refused restore left no folder of replaced files
    // there.
    expect(readdirSync(path.join(k.tb.dataDir, "sauvegardes"))).toEqual([f]);
  });
});
