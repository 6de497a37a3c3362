// Restoring a full backup. The whole archive is checked before anything is written: only the
// backup's own names, no link or climbing path, within the limits, a settings record and bridge
// settings that the settings routes would accept. It is then unpacked beside, and only then are
// the folders swapped: the replaced ones move to sauvegardes/avant_restauration_<date>/ and stay
// there; a failure midway moves everything back.
import { createWriteStream, promises as fsp } from "node:fs";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import type yauzl from "yauzl";
import { ArchiveRefusee, cheminSur, doublon, entrees, fauteArchive, flux, lireEntree, ouvrirZip } from "./archive";
import { ACCEPTES } from "./media";
import { PERSO } from "./ambiances";
import { fichiersMedia } from "./fichiers-media";
import { lireReglagesPont, type ReglagesPont } from "./etat";
import { LIMITES_SAUVEGARDE, lireRecord, type SettingsBackup } from "./sauvegarde-forme";

type Section = "podium" | "attract" | "perso";
type Role = "reglages" | "pont" | Section | "chemin";

const visible = (n: string) => !n.startsWith(".");

/** What a member of a backup is, or null when a backup never holds such a name. */
export function role(parts: string[], dossier: boolean): Role | null {
  const [a, b, ...reste] = parts;
  if (parts.length === 1) {
    if (!dossier && a === "reglages.json") return "reglages";
    if (!dossier && a === "pont.json") return "pont";
    if (dossier && (a === "podium" || a === "attract")) return a;
    if (dossier && a === "ambiances") return "chemin";
    return null;
  }
  if (a === "podium" && parts.length === 2 && !dossier && visible(b) && /\.jpg$/i.test(b)) return "podium";
  if (a === "attract" && parts.length === 2 && !dossier && visible(b) && ACCEPTES.attract.includes(path.extname(b).toLowerCase())) return "attract";
  if (a === "ambiances" && b === PERSO && reste.every(visible)) return "perso";
  return null;
}

export interface Cibles {
  dataDir: string;
  /** The served folder of the attract pictures. */
  attract: string;
  /** Where the replaced folders go; made unique when it exists. */
  avant: string;
  /** The bridge's settings now, kept beside the replaced folders. */
  pont: ReglagesPont;
  deplacer?: (de: string, vers: string) => Promise<void>;
  etape?: (nom: string) => Promise<void>;
}

export interface Restauree {
  record: SettingsBackup;
  pont: Partial<ReglagesPont> | null;
  elements: number;
  avant: string;
}

const existe = (p: string) => fsp.lstat(p).then(() => true, () => false);

/** A rename, or a copy when the two places lie on different disks. */
async function deplacer(de: string, vers: string): Promise<void> {
  try {
    await fsp.rename(de, vers);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "EXDEV") throw e;
    await fsp.cp(de, vers, { recursive: true, errorOnExist: true, force: false });
    await fsp.rm(de, { recursive: true, force: true });
  }
}

async function libre(p: string): Promise<string> {
  let n = p;
  for (let i = 2; await existe(n); i++) n = `${p}_${i}`;
  return n;
}

interface Lu {
  e: yauzl.Entry;
  parts: string[];
  dossier: boolean;
  role: Role;
}

/** Lists and checks every member; reads the two records. Nothing is written. */
async function verifier(zip: yauzl.ZipFile): Promise<{ lus: Lu[]; record: SettingsBackup; pont: Partial<ReglagesPont> | null }> {
  const lus: Lu[] = [];
  for (const e of await entrees(zip, LIMITES_SAUVEGARDE)) {
    const c = cheminSur(e);
    const r = role(c.parts, c.dossier);
    if (!r) throw new ArchiveRefusee("fichier étranger à une sauvegarde DadarIrudo : " + e.fileName.slice(0, 80));
    lus.push({ e, ...c, role: r });
  }
  const double = doublon(lus);
  if (double) throw new ArchiveRefusee("fichier en double dans l’archive : " + double);
  let total = 0;
  for (const l of lus) if (!l.dossier) total += l.e.uncompressedSize;
  if (total > LIMITES_SAUVEGARDE.total || lus.some((l) => l.e.uncompressedSize > LIMITES_SAUVEGARDE.fichier)) {
    throw new ArchiveRefusee("archive trop grande une fois décompressée");
  }
  const json = async (l: Lu, max: number): Promise<unknown> => {
    if (l.e.uncompressedSize > max) return null;
    try {
      return JSON.parse((await lireEntree(zip, l.e, LIMITES_SAUVEGARDE)).toString("utf8"));
    } catch (e) {
      if (e instanceof ArchiveRefusee) throw e;
      return null;
    }
  };
  const r = lus.find((l) => l.role === "reglages");
  if (!r) throw new ArchiveRefusee("reglages.json absent : pas une sauvegarde DadarIrudo");
  const record = lireRecord(await json(r, LIMITES_SAUVEGARDE.reglages));
  if (!record) throw new ArchiveRefusee("reglages.json : pas une sauvegarde DadarIrudo");
  const p = lus.find((l) => l.role === "pont");
  const pont = p ? lireReglagesPont(await json(p, LIMITES_SAUVEGARDE.pont)) : null;
  if (p && !pont) throw new ArchiveRefusee("pont.json : réglages du pont refusés");
  return { lus, record, pont };
}

/** Where a member lands inside the unpacked folder: the section's own folder, then its name. */
const sousChemin = (l: Lu): string[] => (l.role === "perso" ? [PERSO, ...l.parts.slice(2)] : l.parts);

export async function restaurerArchive(fichier: string, c: Cibles): Promise<Restauree> {
  if ((await fsp.stat(fichier)).size < 22) throw new ArchiveRefusee("fichier ZIP attendu");
  const bouger = c.deplacer ?? deplacer;
  const zip = await ouvrirZip(fichier);
  let tmp: string | null = null;
  try {
    const { lus, record, pont } = await verifier(zip);
    const sections = new Set(lus.map((l) => l.role).filter((r): r is Section => r === "podium" || r === "attract" || r === "perso"));

    tmp = await fsp.mkdtemp(path.join(c.dataDir, ".restauration-"));
    for (const s of sections) await fsp.mkdir(path.join(tmp, s === "perso" ? PERSO : s), { recursive: true });
    let fichiers = 0;
    for (const l of lus) {
      if (l.role !== "podium" && l.role !== "attract" && l.role !== "perso") continue;
      const dest = path.join(tmp, ...sousChemin(l));
      if (!dest.startsWith(tmp + path.sep)) throw new ArchiveRefusee("chemin refusé dans l’archive : " + l.e.fileName.slice(0, 80));
      if (l.dossier) {
        await fsp.mkdir(dest, { recursive: true });
        continue;
      }
      await fsp.mkdir(path.dirname(dest), { recursive: true });
      await pipeline(await flux(zip, l.e, LIMITES_SAUVEGARDE), createWriteStream(dest, { flags: "wx" }));
      fichiers++;
    }
    await c.etape?.("restauration:deballage");

    const avant = await libre(c.avant);
    await fsp.mkdir(avant, { recursive: true });
    await fsp.writeFile(path.join(avant, "pont.json"), JSON.stringify(c.pont));
    const faits: [string, string][] = [];
    const mettre = async (de: string, vers: string) => {
      await fsp.mkdir(path.dirname(vers), { recursive: true });
      await bouger(de, vers);
      faits.push([de, vers]);
    };
    try {
      const podium = path.join(c.dataDir, "podium");
      const perso = path.join(c.dataDir, "ambiances", PERSO);
      if (sections.has("podium")) {
        if (await existe(podium)) await mettre(podium, path.join(avant, "podium"));
        await mettre(path.join(tmp, "podium"), podium);
      }
      if (sections.has("perso")) {
        if (await existe(perso)) await mettre(perso, path.join(avant, "ambiances", PERSO));
        await mettre(path.join(tmp, PERSO), perso);
      }
      // The attract folder also holds the texts that say what goes there: only the pictures change.
      if (sections.has("attract")) {
        for (const n of await fichiersMedia(c.attract, ACCEPTES.attract)) await mettre(path.join(c.attract, n), path.join(avant, "attract", n));
        for (const n of await fichiersMedia(path.join(tmp, "attract"), ACCEPTES.attract)) await mettre(path.join(tmp, "attract", n), path.join(c.attract, n));
      }
    } catch (e) {
      let remis = true;
      for (const [de, vers] of faits.reverse()) {
        await bouger(vers, de).catch(() => {
          remis = false;
        });
      }
      // Nothing of the kiosk's is left there once everything went back.
      if (remis) await fsp.rm(avant, { recursive: true, force: true }).catch(() => undefined);
      throw e;
    }
    return { record, pont, elements: fichiers + Object.keys(record.reglages).length + (pont ? 1 : 0), avant };
  } catch (e) {
    throw fauteArchive(e);
  } finally {
    zip.close();
    if (tmp) await fsp.rm(tmp, { recursive: true, force: true }).catch(() => undefined);
  }
}
