// Game packs on the bridge: the installed games read from their manifests, the maker's site list
// (a local file on a kiosk without network) and the installation of a pack ZIP.
// Installed packs live under <dataDir>/games, which a rebuild of the served tree never touches;
// a pack there takes precedence over the shipped one of the same id.
import { createWriteStream, promises as fsp } from "node:fs";
import path from "node:path";
import { randomBytes } from "node:crypto";
import { pipeline } from "node:stream/promises";
import { Transform } from "node:stream";
import yauzl from "yauzl";
import type { IncomingMessage } from "node:http";
import type { Bridge } from "./app";
import { HttpError, sendJSON } from "./http";

/** The engine version of this kiosk, compared with each pack's `moteurMin`. */
export const VERSION_MOTEUR = "1.5";

export const ID_JEU = /^[a-z0-9_]{1,40}$/;
/** Folders under games/ that are pages of the system, never a pack. */
const RESERVES = new Set(["qui_commence"]);

export const LIMITES_PACK = {
  zip: 64 * 1024 * 1024,
  total: 256 * 1024 * 1024,
  fichier: 64 * 1024 * 1024,
  entrees: 2000,
  manifeste: 256 * 1024,
};

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** Dotted versions compared part by part as numbers: 1.3.10 is above 1.3.2; a missing part is 0. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split(".").map((s) => parseInt(s, 10) || 0);
  const pb = String(b).split(".").map((s) => parseInt(s, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d) return d < 0 ? -1 : 1;
  }
  return 0;
}

const existe = (p: string) =>
  fsp
    .stat(p)
    .then((s) => s.isFile())
    .catch(() => false);

/** The folder's manifest; "absent" when it has none (a page of the system, not a pack), null when it does not read. */
async function lireManifeste(dossier: string): Promise<Obj | null | "absent"> {
  const f = path.join(dossier, "manifest.json");
  const st = await fsp.stat(f).catch(() => null);
  if (!st) return "absent";
  try {
    if (!st.isFile() || st.size > LIMITES_PACK.manifeste) return null;
    const v = JSON.parse(await fsp.readFile(f, "utf8")) as unknown;
    return estObjet(v) ? v : null;
  } catch {
    return null;
  }
}

/** One bridge game entry: the manifest's fields and what the bridge finds in the folder. */
async function entree(dossier: string, id: string, m: Obj, moteur: string): Promise<Obj> {
  const fichier = `game_${id}.html`;
  const moteurMin = typeof m.moteurMin === "string" ? m.moteurMin : "";
  const [page, limites, regles, apercu] = await Promise.all([
    m.fichier === fichier ? existe(path.join(dossier, fichier)) : Promise.resolve(false),
    existe(path.join(dossier, "limites.js")),
    existe(path.join(dossier, "regles.html")),
    existe(path.join(dossier, "apercu.svg")),
  ]);
  return {
    ...m,
    id,
    present: page,
    limites,
    regles,
    apercu,
    moteurMin,
    moteurOk: !moteurMin || compareVersions(moteur, moteurMin) >= 0,
  };
}

/**
 * The installed games: installed packs first, then the shipped ones, ordered by `ordre`. A pack
 * folder whose manifest does not read or whose page is missing cannot start: it is left out
 * (a shipped game of the same id then stands) and told to `journal`.
 */
export async function listerJeux(racines: string[], moteur = VERSION_MOTEUR, journal: (dossier: string, raison: string) => void = () => undefined): Promise<Obj[]> {
  const vus = new Set<string>();
  const jeux: Obj[] = [];
  for (const racine of racines) {
    const noms = (await fsp.readdir(racine, { withFileTypes: true }).catch(() => []))
      .filter((d) => d.isDirectory() && ID_JEU.test(d.name) && !RESERVES.has(d.name))
      .map((d) => d.name)
      .sort();
    for (const id of noms) {
      if (vus.has(id)) continue;
      const dossier = path.join(racine, id);
      const m = await lireManifeste(dossier);
      if (m === "absent") continue;
      if (!m) {
        journal(dossier, "manifest.json illisible");
        continue;
      }
      if (m.id !== id) {
        journal(dossier, "manifest.json d’un autre jeu");
        continue;
      }
      const e = await entree(dossier, id, m, moteur);
      if (!e.present) {
        journal(dossier, `page du jeu absente : game_${id}.html`);
        continue;
      }
      vus.add(id);
      jeux.push(e);
    }
  }
  const ordre = (j: Obj) => (typeof j.ordre === "number" && Number.isFinite(j.ordre) ? j.ordre : Number.MAX_SAFE_INTEGER);
  const nom = (j: Obj) => String(j.nom ?? "");
  // Equal ranks always come out the same way: by name, then id.
  return jeux.sort((a, b) => ordre(a) - ordre(b) || nom(a).localeCompare(nom(b), "fr") || String(a.id).localeCompare(String(b.id)));
}

/** The maker's site list, kept as a local file on a kiosk without network; empty by default. */
export async function lireCatalogue(dataDir: string): Promise<Obj[]> {
  try {
    const v = JSON.parse(await fsp.readFile(path.join(dataDir, "catalogue.json"), "utf8")) as unknown;
    const liste = Array.isArray(v) ? v : estObjet(v) && Array.isArray(v.jeux) ? v.jeux : [];
    return liste.filter((j): j is Obj => estObjet(j) && typeof j.id === "string" && ID_JEU.test(j.id));
  } catch {
    return [];
  }
}

class PackRefuse extends HttpError {
  constructor(erreur: string) {
    super(400, erreur);
  }
}

function ouvrirZip(fichier: string): Promise<yauzl.ZipFile> {
  return new Promise((resolve, reject) => {
    yauzl.open(fichier, { autoClose: false, lazyEntries: true, validateEntrySizes: true, strictFileNames: true }, (err, zip) => {
      if (err || !zip) reject(new PackRefuse("archive ZIP illisible"));
      else resolve(zip);
    });
  });
}

/** Every entry of the archive, listed before anything is written. */
function entrees(zip: yauzl.ZipFile): Promise<yauzl.Entry[]> {
  return new Promise((resolve, reject) => {
    const liste: yauzl.Entry[] = [];
    zip.on("entry", (e: yauzl.Entry) => {
      liste.push(e);
      if (liste.length > LIMITES_PACK.entrees) {
        zip.close();
        reject(new PackRefuse("trop de fichiers dans l’archive"));
        return;
      }
      zip.readEntry();
    });
    zip.on("end", () => resolve(liste));
    zip.on("error", (e: Error) => {
      const m = String(e?.message || "");
      reject(new PackRefuse(/path|file name/i.test(m) ? "chemin refusé dans l’archive" : "archive ZIP illisible"));
    });
    zip.readEntry();
  });
}

/** Reads one entry through a counter, so a member larger than it claims is stopped. */
async function flux(zip: yauzl.ZipFile, e: yauzl.Entry) {
  const s = await zip.openReadStreamPromise(e);
  let n = 0;
  const borne = new Transform({
    transform(chunk: Buffer, _enc, cb) {
      n += chunk.length;
      if (n > e.uncompressedSize || n > LIMITES_PACK.fichier) cb(new PackRefuse("fichier de l’archive plus grand qu’annoncé"));
      else cb(null, chunk);
    },
  });
  return s.pipe(borne);
}

async function lireEntree(zip: yauzl.ZipFile, e: yauzl.Entry): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of await flux(zip, e)) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

const TYPE_FICHIER = 0o170000;
const LIEN = 0o120000;
const FICHIER = 0o100000;
const DOSSIER = 0o040000;

/**
 * Checks a member's name and kind: a relative path of plain segments, no link or device.
 * Returns the path split into segments, with a trailing "/" marking a folder.
 */
export function cheminSur(e: { fileName: string; externalFileAttributes: number }): { parts: string[]; dossier: boolean } {
  const nom = e.fileName;
  if (!nom || nom.includes("\\") || nom.includes("\0") || nom.startsWith("/") || /^[a-zA-Z]:/.test(nom)) {
    throw new PackRefuse("chemin refusé dans l’archive : " + nom.slice(0, 80));
  }
  const dossier = nom.endsWith("/");
  const parts = nom.split("/").filter((p, i, a) => !(p === "" && i === a.length - 1));
  if (parts.some((p) => p === "" || p === "." || p === "..")) throw new PackRefuse("chemin refusé dans l’archive : " + nom.slice(0, 80));
  const mode = (e.externalFileAttributes >>> 16) & TYPE_FICHIER;
  if (mode === LIEN) throw new PackRefuse("lien refusé dans l’archive : " + nom.slice(0, 80));
  if (mode && mode !== FICHIER && mode !== DOSSIER) throw new PackRefuse("fichier spécial refusé dans l’archive : " + nom.slice(0, 80));
  if (mode === DOSSIER && !dossier) throw new PackRefuse("chemin refusé dans l’archive : " + nom.slice(0, 80));
  return { parts, dossier };
}

/** The pack's own folder inside the archive: its root, "<id>/" or "games/<id>/", where manifest.json lies. */
function prefixes(id: string): string[][] {
  return [["games", id], [id], []];
}

const commence = (parts: string[], pre: string[]) => pre.every((p, i) => parts[i] === p);

export interface Installation {
  id: string;
  maj: boolean;
  jeu: { icone: string; nom: string };
}

/**
 * Installs a pack ZIP file under <dataDir>/games/<id>: checked whole first, unpacked into a
 * temporary folder, then swapped in, so an invalid pack leaves the installed games untouched.
 */
export async function installerPack(
  fichier: string,
  dataDir: string,
  deja: (id: string) => Promise<boolean>,
  etape: (nom: string) => Promise<void> = async () => undefined,
): Promise<Installation> {
  if ((await fsp.stat(fichier)).size < 22) throw new PackRefuse("fichier ZIP attendu");
  const zip = await ouvrirZip(fichier);
  try {
    const liste = await entrees(zip);
    const noms = liste.map((e) => ({ e, ...cheminSur(e) }));
    let total = 0;
    for (const n of noms) total += n.dossier ? 0 : n.e.uncompressedSize;
    if (total > LIMITES_PACK.total || noms.some((n) => n.e.uncompressedSize > LIMITES_PACK.fichier)) {
      throw new PackRefuse("archive trop grande une fois décompressée");
    }
    const manifestes = noms.filter((n) => !n.dossier && n.parts[n.parts.length - 1] === "manifest.json");
    manifestes.sort((a, b) => a.parts.length - b.parts.length);
    const mf = manifestes[0];
    if (!mf) throw new PackRefuse("manifest.json absent de l’archive");
    if (mf.e.uncompressedSize > LIMITES_PACK.manifeste) throw new PackRefuse("manifest.json trop grand");
    let m: unknown;
    try {
      m = JSON.parse((await lireEntree(zip, mf.e)).toString("utf8"));
    } catch (e) {
      if (e instanceof PackRefuse) throw e;
      throw new PackRefuse("manifest.json illisible");
    }
    if (!estObjet(m)) throw new PackRefuse("manifest.json illisible");
    const id = typeof m.id === "string" ? m.id : "";
    if (!ID_JEU.test(id) || RESERVES.has(id)) throw new PackRefuse("identifiant de jeu invalide : " + String(m.id ?? "").slice(0, 40));
    if (m.fichier !== `game_${id}.html`) throw new PackRefuse(`fichier du jeu attendu : game_${id}.html`);
    const pre = prefixes(id).find((p) => p.length === mf.parts.length - 1 && commence(mf.parts, p));
    if (!pre) throw new PackRefuse(`manifest.json attendu dans games/${id}/`);
    for (const n of noms) {
      const dansPre = commence(n.parts, pre) && n.parts.length > pre.length;
      // The folders that lead to the pack's own folder are allowed; nothing else outside it.
      const chemin = n.dossier && pre.slice(0, n.parts.length).every((p, i) => n.parts[i] === p) && n.parts.length <= pre.length;
      if (!dansPre && !chemin) throw new PackRefuse(`fichier hors du dossier games/${id}/ : ` + n.e.fileName.slice(0, 80));
    }
    const vus = new Set<string>();
    for (const n of noms) {
      const k = n.parts.join("/").toLowerCase();
      if (vus.has(k) && !n.dossier) throw new PackRefuse("fichier en double dans l’archive : " + n.e.fileName.slice(0, 80));
      vus.add(k);
    }
    if (!noms.some((n) => !n.dossier && n.parts.length === pre.length + 1 && n.parts[pre.length] === m.fichier)) {
      throw new PackRefuse(`page du jeu absente : game_${id}.html`);
    }

    const jeux = path.join(dataDir, "games");
    await fsp.mkdir(jeux, { recursive: true });
    const tmp = path.join(jeux, `.pack-${id}-${randomBytes(6).toString("hex")}`);
    await fsp.mkdir(tmp);
    try {
      let premier = true;
      for (const n of noms) {
        const rel = n.parts.slice(pre.length);
        if (!rel.length) continue;
        const dest = path.join(tmp, ...rel);
        if (!dest.startsWith(tmp + path.sep)) throw new PackRefuse("chemin refusé dans l’archive : " + n.e.fileName.slice(0, 80));
        if (n.dossier) {
          await fsp.mkdir(dest, { recursive: true });
          continue;
        }
        await fsp.mkdir(path.dirname(dest), { recursive: true });
        await pipeline(await flux(zip, n.e), createWriteStream(dest, { flags: "wx" }));
        if (premier) await etape("pack:deballage");
        premier = false;
      }
      const maj = await deja(id);
      const final = path.join(jeux, id);
      const ancien = path.join(jeux, `.ancien-${id}-${randomBytes(6).toString("hex")}`);
      const avait = await fsp.rename(final, ancien).then(
        () => true,
        (e: NodeJS.ErrnoException) => {
          if (e.code === "ENOENT") return false;
          throw e;
        },
      );
      try {
        await etape("pack:echange");
        await fsp.rename(tmp, final);
      } catch (e) {
        if (avait) await fsp.rename(ancien, final).catch(() => undefined);
        throw e;
      }
      await etape("pack:remplace");
      if (avait) await fsp.rm(ancien, { recursive: true, force: true });
      const texte = (v: unknown, def: string) => (typeof v === "string" ? v : def);
      return { id, maj, jeu: { icone: texte(m.icone, "🎯"), nom: texte(m.nom, id) } };
    } finally {
      await fsp.rm(tmp, { recursive: true, force: true }).catch(() => undefined);
    }
  } catch (e) {
    if (e instanceof HttpError) throw e;
    // File system errors carry a code and are the kiosk's; anything else came from the archive.
    if ((e as NodeJS.ErrnoException)?.code) throw e;
    throw new PackRefuse("archive ZIP illisible");
  } finally {
    zip.close();
  }
}

export function routesJeux(bridge: Bridge): void {
  const racines = () => [path.join(bridge.dataDir, "games"), path.join(bridge.root, "games")];
  // Each folder left out is journaled once per start, however often the catalogue asks.
  const ecartes = new Set<string>();
  const ecarte = (dossier: string, raison: string) => {
    const cle = dossier + "\0" + raison;
    if (ecartes.has(cle)) return;
    ecartes.add(cle);
    bridge.journal.ecrire(`jeux : dossier ${dossier} ignoré (${raison})`);
  };

  bridge.route("GET", "/pont/jeux", async ({ res }) => {
    sendJSON(res, 200, { ok: true, moteur: VERSION_MOTEUR, projecteur: bridge.projecteur, jeux: await listerJeux(racines(), VERSION_MOTEUR, ecarte) });
  });

  bridge.route("GET", "/pont/catalogue", async ({ res }) => {
    sendJSON(res, 200, { ok: true, jeux: await lireCatalogue(bridge.dataDir) });
  });

  // One upload at a time: each is written to disk as it arrives, and two swaps of the same
  // folder must not cross.
  let enCours = false;
  bridge.route("POST", "/pont/pack", async ({ req, res, local }) => {
    if (!local) throw new HttpError(403, "installation réservée à la borne");
    if (enCours) throw new HttpError(409, "une installation est déjà en cours");
    enCours = true;
    const tmp = path.join(bridge.dataDir, `.televersement-${randomBytes(6).toString("hex")}.zip`);
    try {
      await recevoir(req, tmp, LIMITES_PACK.zip);
      const deja = async (id: string) => (await listerJeux(racines())).some((j) => j.id === id);
      let r: Installation;
      try {
        r = await installerPack(tmp, bridge.dataDir, deja, async (nom) => bridge.test?.etape(nom));
      } catch (e) {
        if (!(e instanceof HttpError)) bridge.journal.ecrire("pack : installation échouée (" + String(e) + ")");
        throw e instanceof HttpError ? e : new HttpError(500, "installation impossible");
      }
      bridge.journal.ecrire(`pack : ${r.id} ${r.maj ? "mis à jour" : "installé"}`);
      sendJSON(res, 200, { ok: true, maj: r.maj, jeu: r.jeu });
    } finally {
      enCours = false;
      await fsp.rm(tmp, { force: true }).catch(() => undefined);
    }
  });
}

/** Writes a request body to a file, stopped at `limite` bytes. */
async function recevoir(req: IncomingMessage, fichier: string, limite: number): Promise<void> {
  const trop = () => new HttpError(413, "archive trop grande");
  if (Number(req.headers["content-length"] || 0) > limite) {
    req.resume();
    throw trop();
  }
  await new Promise<void>((resolve, reject) => {
    const ws = createWriteStream(fichier, { flags: "wx", mode: 0o600 });
    let n = 0;
    let fini = false;
    // The rest of a refused body is read and dropped, so the refusal still reaches the sender.
    const echec = (e: Error) => {
      if (fini) return;
      fini = true;
      req.unpipe(ws);
      req.resume();
      ws.destroy();
      reject(e);
    };
    req.on("data", (c: Buffer) => {
      n += c.length;
      if (n > limite) echec(trop());
    });
    req.on("close", () => {
      if (!req.complete) echec(new HttpError(400, "envoi interrompu"));
    });
    ws.on("error", echec);
    ws.on("finish", () => {
      if (fini) return;
      fini = true;
      resolve();
    });
    req.pipe(ws);
  });
}
