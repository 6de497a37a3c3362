// The lens recorder's files on the bridge: only the recorder's names, only what they say they
// are, only inside the recordings' folder.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { BORNES_ENREGISTREMENTS, ENREGISTREUR_JPEG_MAX } from "../../src/bridge/enregistreur";

/**
 * The four leading bytes are the start of a JPEG, and the filler makes the size predictable:
 * `jpeg(n)` is n + 4 bytes long, so `jpeg(296)` weighs exactly 300.
 */
const jpeg = (n = 10) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(n, 7)]);
const ouverts: TestBridge[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the bridges over, so the next test does not close
  // them a second time.
  for (const b of ouverts.splice(0)) await b.close();
});
async function pont(o: Parameters<typeof startTestBridge>[0] = {}): Promise<TestBridge> {
  const tb = await startTestBridge(o);
  // Registered as soon as it has started, so the bridge is closed after the test even when an
  // expectation fails midway.
  ouverts.push(tb);
  return tb;
}
/**
 * The query is appended as given, without encoding, so a name such as `../x` reaches the bridge as
 * written in the case.
 */
const poster = (tb: TestBridge, requete: string, corps: Buffer | string) =>
  fetch(tb.url + "/pont/lens?" + requete, { method: "POST", body: typeof corps === "string" ? corps : new Uint8Array(corps) });

/** Every file under a folder, as paths relative to it. */
function tout(dossier: string): string[] {
  // A folder that was never created counts as holding no file. Folders themselves are not reported
  // further down, so an empty one goes unnoticed.
  if (!existsSync(dossier)) return [];
  return readdirSync(dossier, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dossier, path.join(e.parentPath, e.name)))
    .sort();
}

describe("recorder files", () => {
  it("writes each of the recorder's names into the recording's folder", async () => {
    const tb = await pont();
    const s = "20261014_183205";
    const fichiers: [string, Buffer | string][] = [
      ["seance.json", '{"seance":"20261014_183205"}'],
      ["0001_avant.jpg", jpeg()],
      ["0001_apres.jpg", jpeg(20)],
      ["0001.json", '{\n "n": 1\n}'],
      ["retrait_0001_debut.jpg", jpeg()],
      ["retrait_0001_fin.jpg", jpeg()],
      ["seq_1792000000123.jpg", jpeg()],
      ["fin.json", '{"lancers":1}'],
    ];
    // Sent one after the other, with the file name as the message, so a failure says which name
    // was refused.
    for (const [f, c] of fichiers) expect((await poster(tb, `s=${s}&f=${f}`, c)).status, f).toBe(200);
    const dossier = path.join(tb.dataDir, "lens", s);
    // The comparison is on the whole folder, so a stray extra file would fail it as much as a
    // missing one.
    expect(tout(dossier)).toEqual(fichiers.map(([f]) => f).sort());
    // This picture is 24 bytes long where the others are 14, so bodies stored under each other's
    // names would show.
    expect(readFileSync(path.join(dossier, "0001_apres.jpg"))).toEqual(jpeg(20));
    // Compared as text, line breaks included: the record is kept as sent and not parsed and
    // written out again.
    expect(readFileSync(path.join(dossier, "0001.json"), "utf8")).toBe('{\n "n": 1\n}');
    // Rewritten at each change.
    await poster(tb, `s=${s}&f=0001.json`, '{"n":1,"inutilisable":true}');
    // The new body replaces the old one. Had it been appended, the file would hold two JSON values
    // and `JSON.parse` would throw.
    expect(JSON.parse(readFileSync(path.join(dossier, "0001.json"), "utf8"))).toEqual({ n: 1, inutilisable: true });
  });

  it("refuses other names and bodies that are not what they say, writing nothing anywhere", async () => {
    const tb = await pont();
    // The cases go from a wrong recording name, through a wrong file name, to a right name whose
    // body does not match it. `001_avant.jpg` has three digits where four are needed, and
    // `seq_.jpg` has none. The last picture passes the limit by the four header bytes alone, and
    // gets 413 where the others get 400.
    const cas: [string, Buffer | string, number][] = [
      ["s=../x&f=seance.json", "{}", 400],
      ["s=2026&f=seance.json", "{}", 400],
      ["s=20261014_183205/..&f=seance.json", "{}", 400],
      ["f=seance.json", "{}", 400],
      ["s=20261014_183205&f=../../a.jpg", jpeg(), 400],
      ["s=20261014_183205&f=x.html", "<p>", 400],
      ["s=20261014_183205&f=001_avant.jpg", jpeg(), 400],
      ["s=20261014_183205&f=seq_.jpg", jpeg(), 400],
      ["s=20261014_183205&f=0001.json.jpg", jpeg(), 400],
      ["s=20261014_183205&f=0001_avant.jpg", "pas une image", 400],
      ["s=20261014_183205&f=0001.json", "{pas du json", 400],
      ["s=20261014_183205&f=0001_avant.jpg", jpeg(ENREGISTREUR_JPEG_MAX), 413],
    ];
    for (const [q, c, code] of cas) {
      const r = await poster(tb, q, c);
      expect(r.status, q).toBe(code);
      expect(typeof ((await r.json()) as { erreur?: unknown }).erreur, q).toBe("string");
    }
    // The listing starts at the parent of the data folder, so a file that climbed out through
    // `../` would be found too. Only the bridge's own state and journal are let through.
    expect(tout(path.dirname(tb.dataDir)).filter((f) => !/^data\/(etat\.json|journal\.log)$/.test(f))).toEqual([]);
  });
});

describe("bounds of the recordings", () => {
  /** Runs with small bounds: 1000 bytes a recording (and 200 for its records), 2500 in all. */
  async function bornes<T>(f: () => Promise<T>): Promise<T> {
    const avant = { ...BORNES_ENREGISTREMENTS };
    // The bounds are changed inside the shared object, which is how the bridge sees them: it runs
    // in this process and reads the same object.
    Object.assign(BORNES_ENREGISTREMENTS, { seance: 1000, total: 2500, notes: 200 });
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and restore
      // the real bounds while the test is still posting.
      return await f();
    } finally {
      Object.assign(BORNES_ENREGISTREMENTS, avant);
    }
  }
  // With the default size a picture weighs 300 bytes, so three fit in a recording (900) and a
  // fourth (1200) passes its bound of 1000.
  const image = (tb: TestBridge, s: string, n: number, taille = 296) => poster(tb, `s=${s}&f=${String(n).padStart(4, "0")}_avant.jpg`, jpeg(taille));

  it("refuse a picture past its recording's bound, and still take its records and its rewrites", () =>
    bornes(async () => {
      const tb = await pont();
      const s = "20261014_183205";
      for (const n of [1, 2, 3]) expect((await image(tb, s, n)).status).toBe(200);
      const trop = await image(tb, s, 4);
      expect(trop.status).toBe(413);
      // The size is matched as any digits, since the bound used here is far under one megabyte.
      expect(((await trop.json()) as { erreur: string }).erreur).toMatch(/^séance pleine : \d+ Mo au plus par séance$/);
      // A picture written again in its place takes only its own room.
      expect((await image(tb, s, 3, 290)).status).toBe(200);
      // Picture 3 now weighs 294 bytes, so the recording holds 894, and this record of 13 bytes
      // brings it to 907.
      expect((await poster(tb, `s=${s}&f=fin.json`, '{"lancers":3}')).status).toBe(200);
      expect(tout(path.join(tb.dataDir, "lens", s))).toEqual(["0001_avant.jpg", "0002_avant.jpg", "0003_avant.jpg", "fin.json"]);
    }));

  it("remove the oldest recordings past the bound of all, never the one being written", () =>
    bornes(async () => {
      const tb = await pont();
      const seances = ["20261014_180000", "20261014_190000", "20261015_080000"];
      for (const s of seances) for (const n of [1, 2, 3]) expect((await image(tb, s, n)).status, s).toBe(200);
      // Two full recordings make 1800 bytes. The third one's last picture would bring the total to
      // 2700, past 2500, so the oldest goes and 1800 remain.
      expect(readdirSync(path.join(tb.dataDir, "lens")).sort()).toEqual(seances.slice(1));
      // Several writes at once are counted one after the other.
      const s = "20261015_090000";
      const r = await Promise.all([1, 2, 3, 4, 5].map((n) => image(tb, s, n)));
      // Three pictures fill the new recording to 900 and the other two are refused. If the writes
      // were counted side by side, several could see the same free room and more than three would
      // pass. Sorting is needed because the requests may be served in any order.
      expect(r.map((x) => x.status).sort()).toEqual([200, 200, 200, 413, 413]);
      // The same sum as before: 1800 bytes were there, the third accepted picture makes 2700, and
      // the oldest remaining recording is removed.
      expect(readdirSync(path.join(tb.dataDir, "lens")).sort()).toEqual(["20261015_080000", s]);
      const journal = readFileSync(path.join(tb.dataDir, "journal.log"), "utf8");
      expect(journal).toContain("séances les plus anciennes retirées (place pleine) : 20261014_180000");
      expect(journal).toContain("séances les plus anciennes retirées (place pleine) : 20261014_190000");
    }));
});

describe("recordings' folder", () => {
  it("answers its path and opens it for the kiosk, without the test layer only", async () => {
    const demandes: string[] = [];
    // The injected opener notes the path and reports `false`. The answer below is still 200 with
    // the path, so a folder that did not open is no error for the caller.
    const reel = await pont({ test: false, ouvrirDossier: async (d) => (demandes.push(d), false) });
    const r = await reel.post("/pont/lens/ouvrir", {});
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ dossier: path.join(reel.dataDir, "lens") });
    expect(demandes).toEqual([path.join(reel.dataDir, "lens")]);

    const essai = await pont({ ouvrirDossier: async (d) => (demandes.push(d), true) });
    expect(await (await essai.post("/pont/lens/ouvrir", {})).json()).toEqual({ dossier: path.join(essai.dataDir, "lens") });
    // Still the single call made by the first bridge: with the test layer on, the path is answered
    // but the opener is not called.
    expect(demandes).toHaveLength(1);
  });
});
