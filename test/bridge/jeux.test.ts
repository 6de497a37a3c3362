/*
 * Exercises game packs from version comparison to installation, through the bridge's list, its
 * local catalogue and its upload route. Packs arrive in two ways: `poser` writes a folder straight
 * to disk to show what the list makes of it, while `envoyer` uploads a ZIP that the bridge checks
 * first. Results are read back through `jeux` and, for refusals, by looking at the disk. All tests
 * share one bridge and one data folder, so what one leaves there is still present for the next.
 * The pack limits are shared too, and the test that lowers them must restore them.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { autreAppareil, type Appareil } from "../helpers/appareil";
import { membresDe, zip, type Membre } from "../helpers/zip-pack";
import { LIMITES_PACK, compareVersions } from "../../src/bridge/jeux";

/**
 * Resolved from this file's own place, so the tests can be started from any working directory.
 */
const PUNCH = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../fixtures/packs/punch_100");

let tb: TestBridge;
beforeAll(async () => {
  // Listening on all interfaces lets the last test reach the bridge from another device's address.
  tb = await startTestBridge({ host: "0.0.0.0" });
});
/**
 * Called while the file loads and not in `beforeAll`, because `skipIf` below needs the answer when
 * the tests are being declared. A string means no other device could be had, and gives the reason.
 */
const appareil = autreAppareil();
if (typeof appareil === "string") console.warn("jeux : test d’un autre appareil sauté : " + appareil);
afterAll(async () => {
  await tb.close();
  if (typeof appareil !== "string") appareil.fermer();
});

function manifeste(id: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a case can override any field of this otherwise complete manifest.
  return { id, nom: id.toUpperCase(), icone: "🎯", fichier: `game_${id}.html`, ordre: 100, moteurMin: "1.3", joueurs: { min: 1, max: 6 }, ...extra };
}

/** Writes a pack folder straight into the bridge's data folder. */
function poser(id: string, m: Record<string, unknown> | null, fichiers: Record<string, string> = { [`game_${id}.html`]: "<p>jeu</p>" }) {
  // Nothing is checked on this way in, so broken packs can be laid down. A null `m` leaves the
  // manifest out, and files already in the folder are kept unless overwritten.
  const d = path.join(tb.dataDir, "games", id);
  mkdirSync(d, { recursive: true });
  if (m) writeFileSync(path.join(d, "manifest.json"), JSON.stringify(m));
  for (const [n, t] of Object.entries(fichiers)) writeFileSync(path.join(d, n), t);
}

const jeux = async () => ((await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: Record<string, unknown>[] }).jeux;

async function envoyer(body: Buffer) {
  const r = await fetch(tb.url + "/pont/pack", { method: "POST", body: new Uint8Array(body), headers: { "Content-Type": "application/zip" } });
  return { status: r.status, b: (await r.json()) as { ok: boolean; erreur?: string; maj?: boolean; jeu?: { icone: string; nom: string } } };
}

/** Every path under the data folder, to prove a refused pack wrote nothing. */
function arbre(d = tb.dataDir, rel = ""): string[] {
  if (!existsSync(d)) return [];
  // Folders are listed with a trailing slash, so even an empty one left behind by a refused pack
  // changes the result. The journal at the root is dropped because it may grow between two
  // readings.
  return readdirSync(d, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? [rel + e.name + "/", ...arbre(path.join(d, e.name), rel + e.name + "/")] : [rel + e.name],
  ).filter((p) => !p.startsWith("journal.log"));
}

describe("dotted engine versions", () => {
  // Parts are compared as numbers, so 1.3.10 comes after 1.3.2, where text would put it before. A
  // missing part counts as zero: 1.5 equals 1.5.0, and 1.3 comes before 1.3.2.
  it.each([
    ["1.3.10", "1.3.2", 1],
    ["1.5", "1.5.0", 0],
    ["1.3", "1.3.2", -1],
    ["2", "1.99.99", 1],
  ])("%s against %s", (a, b, s) => expect(compareVersions(a, b)).toBe(s));
});

describe("GET /pont/jeux", () => {
  it("lists manifests only, with the bridge's fields, by ordre with a steady order among equals", async () => {
    // `zeta` and `alpha` share ordre 170, and `zeta` is written first yet expected last, so the
    // order of creation does not decide between equals.
    poser("zeta", manifeste("zeta", { ordre: 170, nom: "L’Horloge" }), { "game_zeta.html": "x", "limites.js": "", "regles.html": "", "apercu.svg": "<svg/>" });
    poser("alpha", manifeste("alpha", { ordre: 170, nom: "KavroChrono" }));
    // The engine must satisfy 1.3.10 here and fall short of 1.10 on the next line. Read as a
    // decimal number, 1.10 would be below 1.3 and the second pack would wrongly pass.
    poser("premier", manifeste("premier", { ordre: 10, moteurMin: "1.3.10" }));
    poser("futur", manifeste("futur", { ordre: 20, moteurMin: "1.10" }));
    // From here on, each folder has one defect: no page, a manifest carrying another id, no
    // manifest at all, then a manifest that is not JSON.
    poser("sanspage", manifeste("sanspage", { ordre: 30 }), {});
    poser("autreid", manifeste("pas_le_meme"));
    poser("sansmanifeste", null);
    poser("casse", null, { "manifest.json": "{", "game_casse.html": "x" });
    // An installed pack that cannot start does not hide the shipped game of its id.
    poser("horloge", manifeste("horloge", { nom: "Horloge cassée" }), {});
    const l = await jeux();
    const ids = l.map((j) => j.id);
    expect(ids).toEqual(expect.arrayContaining(["premier", "futur", "alpha", "zeta"]));
    for (const id of ["sanspage", "autreid", "pas_le_meme", "sansmanifeste", "casse", "qui_commence"]) expect(ids, id).not.toContain(id);
    // The shipped games are in the same list, so it is first narrowed to these four before their
    // order is compared.
    expect(ids.filter((i) => ["premier", "futur", "alpha", "zeta"].includes(i as string))).toEqual(["premier", "futur", "alpha", "zeta"]);
    const par = Object.fromEntries(l.map((j) => [j.id, j]));
    expect(par.zeta).toMatchObject({ present: true, limites: true, regles: true, apercu: true, moteurOk: true, moteurMin: "1.3", nom: "L’Horloge" });
    expect(par.alpha).toMatchObject({ present: true, limites: false, regles: false, apercu: false });
    expect(par.premier.moteurOk).toBe(true);
    expect(par.futur.moteurOk).toBe(false);
    // The name is the shipped game's and not `Horloge cassée`, so the broken folder was passed
    // over instead of replacing it.
    expect(par.horloge).toMatchObject({ present: true, nom: "L’Horloge" });
    // Each folder left out is said once per start, however often the list is asked.
    await jeux();
    const journal = readFileSync(path.join(tb.dataDir, "journal.log"), "utf8");
    // Splitting on the message gives one piece more than its occurrences, hence the `- 1`: a
    // message written once gives two pieces and counts 1.
    const ecarte = (id: string, raison: string) => journal.split(`dossier ${path.join(tb.dataDir, "games", id)} ignoré (${raison})`).length - 1;
    expect([ecarte("sanspage", "page du jeu absente : game_sanspage.html"), ecarte("horloge", "page du jeu absente : game_horloge.html"), ecarte("casse", "manifest.json illisible"), ecarte("autreid", "manifest.json d’un autre jeu")]).toEqual([1, 1, 1, 1]);
    // A folder without a manifest is left out silently, unlike the four that are named with a
    // reason.
    expect(journal).not.toContain("sansmanifeste");
    // The data folder is shared, so the broken copy is taken away before the next tests.
    rmSync(path.join(tb.dataDir, "games", "horloge"), { recursive: true });
  }, 10000);
});

describe("GET /pont/catalogue", () => {
  it("is empty without a local list, and gives the local list's entries otherwise", async () => {
    const vide = await (await fetch(tb.url + "/pont/catalogue")).json();
    expect(vide.jeux).toEqual([]);
    // Written while the bridge is running and after a first empty answer, so the list has to be
    // read again on request. The entry whose id is `../mal` must not come out.
    writeFileSync(path.join(tb.dataDir, "catalogue.json"), JSON.stringify({ jeux: [{ id: "site_jeu", nom: "Site", aVenir: true }, { id: "../mal" }] }));
    const r = await (await fetch(tb.url + "/pont/catalogue")).json();
    expect(r.jeux).toEqual([{ id: "site_jeu", nom: "Site", aVenir: true }]);
  });
});

describe("POST /pont/pack", () => {
  // `id` only shapes the default prefix. The fixture's file names and manifest stay those of
  // `punch_100`, and `id` has no effect when a prefix is passed.
  const valide = (id = "punch_100", prefix = `games/${id}/`): Membre[] => membresDe(PUNCH, prefix);

  it("refuses unsafe or broken packs with a clear erreur and writes nothing", async () => {
    // A correct manifest and page serve most cases, so each archive is refused for the one thing
    // added, removed or spoiled in it.
    const m = JSON.stringify(manifeste("mal_pack"));
    const page = { name: "game_mal_pack.html", data: "<p>x</p>" };
    // The link case carries mode `0o120777`, whose upper bits are the Unix file type of a symbolic
    // link. The broken archive is cut at 200 bytes, which loses the directory a ZIP keeps at its
    // end.
    const cas: [string, Buffer, RegExp][] = [
      ["../x", zip([{ name: "manifest.json", data: m }, page, { name: "../x", data: "évadé" }]), /chemin refusé/],
      ["games/<id>/../../x", zip([{ name: "games/mal_pack/manifest.json", data: m }, { name: "games/mal_pack/" + page.name, data: "x" }, { name: "games/mal_pack/../../x", data: "évadé" }]), /chemin refusé/],
      ["absolute path", zip([{ name: "manifest.json", data: m }, page, { name: "/tmp/x", data: "évadé" }]), /chemin refusé/],
      ["drive path", zip([{ name: "manifest.json", data: m }, page, { name: "C:/x", data: "évadé" }]), /chemin refusé/],
      ["link", zip([{ name: "manifest.json", data: m }, page, { name: "lien", data: "/etc/passwd", mode: 0o120777 }]), /lien refusé/],
      ["bad id", zip([{ name: "manifest.json", data: JSON.stringify(manifeste("Mal-Id")) }, { name: "game_Mal-Id.html" }]), /identifiant de jeu invalide/],
      ["reserved id", zip([{ name: "manifest.json", data: JSON.stringify(manifeste("qui_commence")) }, { name: "game_qui_commence.html" }]), /identifiant de jeu invalide/],
      ["entry outside games/<id>/", zip([{ name: "games/mal_pack/manifest.json", data: m }, { name: "games/mal_pack/" + page.name }, { name: "games/autre/x.js", data: "x" }]), /hors du dossier/],
      ["no manifest", zip([page]), /manifest\.json absent/],
      ["unreadable manifest", zip([{ name: "manifest.json", data: "{" }, page]), /manifest\.json illisible/],
      ["no game page", zip([{ name: "manifest.json", data: m }]), /page du jeu absente/],
      ["broken archive", zip(valide()).subarray(0, 200), /archive ZIP illisible/],
      ["not a zip", Buffer.from("ceci n’est pas une archive ZIP, juste du texte assez long"), /archive ZIP illisible/],
    ];
    const avant = arbre();
    for (const [nom, body, attendu] of cas) {
      const { status, b } = await envoyer(body);
      // The case's name is part of the compared object, so a failure says which archive it was.
      expect({ nom, status, ok: b.ok }).toEqual({ nom, status: 400, ok: false });
      expect(b.erreur, nom).toMatch(attendu);
    }
    // Compared once after all the cases: any file or folder left by one of them would appear here.
    expect(arbre()).toEqual(avant);
    // `arbre` sees only the data folder, so the place just outside it, where a climbing member
    // could land, is checked separately.
    expect(existsSync(path.join(path.dirname(tb.dataDir), "x"))).toBe(false);
  });

  it("refuses a pack whose members exceed the size or count limits", async () => {
    // A copy is needed because the limits are changed in place. Keeping a mere reference would
    // leave nothing to restore.
    const avant = { ...LIMITES_PACK };
    try {
      LIMITES_PACK.total = 200;
      // The added member of 300 bytes passes the total of 200 by itself, whatever the fixture
      // weighs.
      const gros = zip([...valide("gros_pack", ""), { name: "gros.bin", data: Buffer.alloc(300) }].map((x) => (x.name === "manifest.json" ? { ...x, data: JSON.stringify(manifeste("punch_100")) } : x)));
      expect((await envoyer(gros)).b).toEqual({ ok: false, erreur: "archive trop grande une fois décompressée" });
      // `avant` goes first to lift the size limit again, then the count is lowered, so this second
      // refusal can only come from the number of entries.
      Object.assign(LIMITES_PACK, avant, { entrees: 2 });
      expect((await envoyer(zip(valide()))).b).toEqual({ ok: false, erreur: "trop de fichiers dans l’archive" });
    } finally {
      Object.assign(LIMITES_PACK, avant);
    }
    // Neither refused upload left a folder behind.
    expect(existsSync(path.join(tb.dataDir, "games", "punch_100"))).toBe(false);
  });

  it("installs a valid pack under games/<id>/, lists it, then updates it in place", async () => {
    // The fixture under an id that no shipped pack uses, so its first install is new.
    const m = { ...JSON.parse(readFileSync(path.join(PUNCH, "manifest.json"), "utf8")), id: "essai_pack", fichier: "game_essai_pack.html" };
    // Renames each member and rewrites only the manifest, with `v` overriding its fields. The
    // other files keep the fixture's content.
    const essai = (prefix: string, v = {}) =>
      valide("punch_100", prefix).map((x) => ({ ...x, name: x.name.replace(/punch_100/g, "essai_pack"), ...(x.name.endsWith("manifest.json") ? { data: JSON.stringify({ ...m, ...v }) } : {}) }));
    const { b } = await envoyer(zip(essai("games/essai_pack/")));
    // `maj` is false because nothing with this id was there before.
    expect(b).toEqual({ ok: true, maj: false, jeu: { icone: "🎈", nom: "Zerer 100" } });
    const j = (await jeux()).find((x) => x.id === "essai_pack");
    expect(j).toMatchObject({ present: true, regles: true, moteurOk: true, nom: "Zerer 100" });
    const page = await fetch(tb.url + "/games/essai_pack/game_essai_pack.html");
    expect(page.status).toBe(200);

    // A pack zipped from inside its folder installs the same way, and counts as an update.
    const r2 = await envoyer(zip(essai("", { version: "2.0.0" }).filter((x) => x.name !== "regles.html")));
    expect(r2.b).toMatchObject({ ok: true, maj: true });
    const j2 = (await jeux()).find((x) => x.id === "essai_pack");
    // The second archive had no rules page and the list no longer reports one: an update replaces
    // the folder's content instead of adding to it.
    expect(j2).toMatchObject({ version: "2.0.0", regles: false });
    // After both installations no name beginning with a dot remains beside the games.
    expect(readdirSync(path.join(tb.dataDir, "games")).filter((n) => n.startsWith("."))).toEqual([]);
  });

  it.skipIf(typeof appareil === "string")("is refused to other devices", async () => {
    const dev = appareil as Appareil;
    // The archive is passed as base64 text among the arguments, and the function turns it back
    // into bytes before posting.
    const corps = zip(valide("autre_jeu")).toString("base64");
    const status = await dev.lancer(
      async (_m, url: string, b64: string) => (await fetch(url, { method: "POST", body: Buffer.from(b64, "base64") })).status,
      `http://${dev.hote}:${tb.bridge.port}/pont/pack`,
      corps,
    );
    expect(status).toBe(403);
    // The refusal must come before anything is written, so the folder is checked as well as the
    // status.
    expect(existsSync(path.join(tb.dataDir, "games", "autre_jeu"))).toBe(false);
  });
});
