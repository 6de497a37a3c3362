// The full backup: one ZIP of what the kiosk's owner made (this browser's settings record, the
// bridge's chosen settings, the souvenir cards, the attract pictures, the custom ambiance), kept
// in data/sauvegardes/, and its restore, checked whole before anything moves.
import { createWriteStream, promises as fsp } from "node:fs";
import { randomBytes } from "node:crypto";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import yazl from "yazl";
import type { Bridge } from "./app";
import { HttpError, readBody, sendJSON } from "./http";
import { serveFile } from "./static";
import { fichiersMedia } from "./fichiers-media";
import { ACCEPTES } from "./media";
import { PERSO } from "./ambiances";
import { restaurerArchive } from "./restauration";
import { DOSSIER_SAUVEGARDES, LIMITES_SAUVEGARDE, NOM_SAUVEGARDE, horodatage, lireRecord, type SettingsBackup } from "./sauvegarde-forme";
import { recevoir } from "./archive";

interface Membre {
  nom: string;
  chemin?: string;
  taille: number;
}

/** Media already compressed gain nothing from deflate. */
const COMPRESSE = /\.(jpe?g|png|gif|webp|mp3|ogg|zip)$/i;
const cache = (n: string) => n.startsWith(".");

/** Every file and folder under `dossier` as members under `prefixe`: no link, no hidden name. */
async function arbre(dossier: string, prefixe: string, out: Membre[]): Promise<void> {
  out.push({ nom: prefixe, taille: 0 });
  for (const e of (await fsp.readdir(dossier, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name))) {
    if (cache(e.name)) continue;
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) await arbre(chemin, prefixe + e.name + "/", out);
    else if (e.isFile()) out.push({ nom: prefixe + e.name, chemin, taille: (await fsp.stat(chemin)).size });
  }
}

/** What a backup of this kiosk holds beside its two records. */
async function inventaire(b: Bridge): Promise<Membre[]> {
  const out: Membre[] = [{ nom: "podium/", taille: 0 }];
  const podium = await fsp.readdir(b.podiumDir, { withFileTypes: true }).catch(() => []);
  for (const e of podium.filter((e) => e.isFile() && /\.jpg$/i.test(e.name) && !cache(e.name)).map((e) => e.name).sort()) {
    const chemin = path.join(b.podiumDir, e);
    out.push({ nom: "podium/" + e, chemin, taille: (await fsp.stat(chemin)).size });
  }
  out.push({ nom: "attract/", taille: 0 });
  for (const n of (await fichiersMedia(b.attractDir, ACCEPTES.attract)).filter((n) => !cache(n))) {
    const chemin = path.join(b.attractDir, n);
    out.push({ nom: "attract/" + n, chemin, taille: (await fsp.stat(chemin)).size });
  }
  const perso = path.join(b.dataDir, "ambiances", PERSO);
  if (await fsp.stat(perso).then((s) => s.isDirectory(), () => false)) await arbre(perso, `ambiances/${PERSO}/`, out);
  return out;
}

/** The backups of the folder, oldest first: by their time, then by the counter of one same second. */
async function sauvegardes(dossier: string): Promise<string[]> {
  const noms = (await fsp.readdir(dossier, { withFileTypes: true }).catch(() => [])).filter((e) => e.isFile() && NOM_SAUVEGARDE.test(e.name)).map((e) => e.name);
  const cle = (n: string): [string, number] => {
    const m = /^(.*_\d{6})(?:_(\d+))?\.zip$/.exec(n)!;
    return [m[1], Number(m[2] ?? 1)];
  };
  return noms.sort((a, b) => {
    const [ta, na] = cle(a);
    const [tb, nb] = cle(b);
    return ta < tb ? -1 : ta > tb ? 1 : na - nb;
  });
}

/**
 * Writes the ZIP under a hidden name, then links it under its own, never over another: no half
 * backup is ever listed. Returns its name and how many files it holds beside the two records.
 */
export async function creerSauvegarde(b: Bridge, record: SettingsBackup): Promise<{ fichier: string; fichiers: number }> {
  const dossier = path.join(b.dataDir, DOSSIER_SAUVEGARDES);
  await fsp.mkdir(dossier, { recursive: true });
  const membres = await inventaire(b);
  const reglages = Buffer.from(JSON.stringify(record));
  const fichiers = membres.filter((m) => m.chemin);
  const total = reglages.length + fichiers.reduce((s, m) => s + m.taille, 0);
  // A backup the restore would refuse is no backup: the same limits hold on both sides.
  if (membres.length + 2 > LIMITES_SAUVEGARDE.entrees) throw new HttpError(400, "sauvegarde trop grande : trop de fichiers");
  if (total > LIMITES_SAUVEGARDE.total || fichiers.some((m) => m.taille > LIMITES_SAUVEGARDE.fichier)) throw new HttpError(400, "sauvegarde trop grande");

  const zip = new yazl.ZipFile();
  zip.on("error", (e: Error) => zip.outputStream.emit("error", e));
  zip.addBuffer(reglages, "reglages.json");
  zip.addBuffer(Buffer.from(JSON.stringify(b.reglagesPont())), "pont.json");
  for (const m of membres) {
    if (!m.chemin) zip.addEmptyDirectory(m.nom);
    else zip.addFile(m.chemin, m.nom, { compress: !COMPRESSE.test(m.nom) });
  }
  zip.end();
  const part = path.join(dossier, `.sauvegarde-${randomBytes(6).toString("hex")}.part`);
  try {
    await pipeline(zip.outputStream, createWriteStream(part, { flags: "wx", mode: 0o600 }));
    await b.test?.etape("sauvegarde:part");
    const base = "dadarirudo_sauvegarde_" + horodatage(b.now());
    for (let i = 1; i < 1000; i++) {
      const fichier = i === 1 ? `${base}.zip` : `${base}_${i}.zip`;
      try {
        await fsp.link(part, path.join(dossier, fichier));
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === "EEXIST") continue;
        throw e;
      }
      await ranger(dossier, fichier);
      return { fichier, fichiers: fichiers.length };
    }
    throw new HttpError(503, "sauvegarde impossible : trop de sauvegardes dans la même seconde");
  } finally {
    await fsp.rm(part, { force: true }).catch(() => undefined);
  }
}

/** Keeps the newest backups; the one just made always stays. */
async function ranger(dossier: string, neuve: string): Promise<void> {
  const noms = await sauvegardes(dossier);
  for (const n of noms.slice(0, Math.max(0, noms.length - LIMITES_SAUVEGARDE.gardees))) {
    if (n !== neuve) await fsp.rm(path.join(dossier, n), { force: true }).catch(() => undefined);
  }
}

/** A refusal or a failure, always said as JSON with a French text: never a bare 500. */
function echec(b: Bridge, e: unknown, quoi: string): HttpError {
  if (e instanceof HttpError) return e;
  b.journal.ecrire(`${quoi} : échec (${String(e)})`);
  return new HttpError(503, `${quoi} impossible`);
}

export function routesSauvegarde(b: Bridge): void {
  const dossier = () => path.join(b.dataDir, DOSSIER_SAUVEGARDES);
  // One backup or restore at a time: both read or replace the same folders.
  let occupe = false;
  const prendre = (req: { resume(): unknown }) => {
    if (!occupe) return (occupe = true);
    req.resume();
    throw new HttpError(409, "une sauvegarde ou une restauration est déjà en cours");
  };

  // The record comes as plain text: the content-type rule of JSON bodies is not this route's.
  b.route("POST", "/pont/sauvegarde", async ({ req, res }) => {
    prendre(req);
    try {
      const texte = (await readBody(req, LIMITES_SAUVEGARDE.reglages)).toString("utf8");
      let v: unknown;
      try {
        v = JSON.parse(texte);
      } catch {
        v = null;
      }
      const record = lireRecord(v);
      if (!record) throw new HttpError(400, "pas une sauvegarde DadarIrudo");
      const { fichier, fichiers } = await creerSauvegarde(b, record);
      b.journal.ecrire(`sauvegarde : ${fichier} (${fichiers} fichiers)`);
      sendJSON(res, 200, { ok: true, url: "/pont/sauvegarde?f=" + encodeURIComponent(fichier), fichier, fichiers });
    } catch (e) {
      throw echec(b, e, "sauvegarde");
    } finally {
      occupe = false;
    }
  });

  b.route("GET", "/pont/sauvegarde", async ({ req, res, url }) => {
    const f = url.searchParams.get("f") || "";
    const chemin = path.join(dossier(), f);
    const st = NOM_SAUVEGARDE.test(f) ? await fsp.lstat(chemin).catch(() => null) : null;
    if (!st?.isFile()) throw new HttpError(404, "sauvegarde introuvable");
    res.setHeader("Content-Disposition", `attachment; filename="${f}"`);
    await serveFile(req, res, chemin);
  });

  b.route("POST", "/pont/restauration", async ({ req, res }) => {
    const type = String(req.headers["content-type"] || "").split(";")[0].trim().toLowerCase();
    if (type !== "application/zip") {
      req.resume();
      throw new HttpError(415, "archive ZIP attendue (application/zip)");
    }
    prendre(req);
    const tmp = path.join(b.dataDir, `.restauration-${randomBytes(6).toString("hex")}.zip`);
    try {
      await recevoir(req, tmp, LIMITES_SAUVEGARDE.zip);
      const r = await restaurerArchive(tmp, {
        dataDir: b.dataDir,
        attract: b.attractDir,
        avant: path.join(dossier(), "avant_restauration_" + horodatage(b.now())),
        pont: b.reglagesPont(),
        etape: async (nom) => b.test?.etape(nom),
      });
      if (r.pont) b.appliquerReglagesPont(r.pont);
      b.journal.ecrire(`restauration : ${r.elements} éléments, anciens fichiers dans ${path.basename(r.avant)}`);
      sendJSON(res, 200, { ok: true, elements: r.elements, reglages: r.record });
    } catch (e) {
      throw echec(b, e, "restauration");
    } finally {
      occupe = false;
      await fsp.rm(tmp, { force: true }).catch(() => undefined);
    }
  });
}
