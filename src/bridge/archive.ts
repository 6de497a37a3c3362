// Reading an uploaded ZIP safely, for the pack installer and the full restore alike: the upload
// streamed to a file within a limit, every entry listed and its name checked before anything is
// written, and each member read through a counter so one larger than it claims is stopped.
import { createWriteStream } from "node:fs";
import { Transform } from "node:stream";
import yauzl from "yauzl";
import type { IncomingMessage } from "node:http";
import { HttpError } from "./http";

/** What an archive may hold: entries, and bytes of one member once unpacked. */
export interface LimitesArchive {
  entrees: number;
  fichier: number;
}

/** The archive is at fault, never the kiosk: a refusal, not a failure. */
export class ArchiveRefusee extends HttpError {
  constructor(erreur: string) {
    super(400, erreur);
  }
}

/** What to throw for a failure while reading or unpacking: the kiosk's own file system errors as they are, anything else as the archive's fault. */
export function fauteArchive(e: unknown): unknown {
  if (e instanceof HttpError) return e;
  // File system errors carry a code and are the kiosk's; anything else came from the archive.
  if ((e as NodeJS.ErrnoException)?.code) return e;
  return new ArchiveRefusee("archive ZIP illisible");
}

export function ouvrirZip(fichier: string): Promise<yauzl.ZipFile> {
  return new Promise((resolve, reject) => {
    yauzl.open(fichier, { autoClose: false, lazyEntries: true, validateEntrySizes: true, strictFileNames: true }, (err, zip) => {
      if (err || !zip) reject(new ArchiveRefusee("archive ZIP illisible"));
      else resolve(zip);
    });
  });
}

/** Every entry of the archive, listed before anything is written. */
export function entrees(zip: yauzl.ZipFile, limites: LimitesArchive): Promise<yauzl.Entry[]> {
  return new Promise((resolve, reject) => {
    const liste: yauzl.Entry[] = [];
    zip.on("entry", (e: yauzl.Entry) => {
      liste.push(e);
      if (liste.length > limites.entrees) {
        zip.close();
        reject(new ArchiveRefusee("trop de fichiers dans l’archive"));
        return;
      }
      zip.readEntry();
    });
    zip.on("end", () => resolve(liste));
    zip.on("error", (e: Error) => {
      const m = String(e?.message || "");
      reject(new ArchiveRefusee(/path|file ?name/i.test(m) ? "chemin refusé dans l’archive" : "archive ZIP illisible"));
    });
    zip.readEntry();
  });
}

/** Reads one entry through a counter, so a member larger than it claims is stopped. */
export async function flux(zip: yauzl.ZipFile, e: yauzl.Entry, limites: LimitesArchive) {
  const s = await zip.openReadStreamPromise(e);
  let n = 0;
  const borne = new Transform({
    transform(chunk: Buffer, _enc, cb) {
      n += chunk.length;
      if (n > e.uncompressedSize || n > limites.fichier) cb(new ArchiveRefusee("fichier de l’archive plus grand qu’annoncé"));
      else cb(null, chunk);
    },
  });
  return s.pipe(borne);
}

export async function lireEntree(zip: yauzl.ZipFile, e: yauzl.Entry, limites: LimitesArchive): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of await flux(zip, e, limites)) chunks.push(c as Buffer);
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
    throw new ArchiveRefusee("chemin refusé dans l’archive : " + nom.slice(0, 80));
  }
  const dossier = nom.endsWith("/");
  const parts = nom.split("/").filter((p, i, a) => !(p === "" && i === a.length - 1));
  if (parts.some((p) => p === "" || p === "." || p === "..")) throw new ArchiveRefusee("chemin refusé dans l’archive : " + nom.slice(0, 80));
  const mode = (e.externalFileAttributes >>> 16) & TYPE_FICHIER;
  if (mode === LIEN) throw new ArchiveRefusee("lien refusé dans l’archive : " + nom.slice(0, 80));
  if (mode && mode !== FICHIER && mode !== DOSSIER) throw new ArchiveRefusee("fichier spécial refusé dans l’archive : " + nom.slice(0, 80));
  if (mode === DOSSIER && !dossier) throw new ArchiveRefusee("chemin refusé dans l’archive : " + nom.slice(0, 80));
  return { parts, dossier };
}

/** Two members whose names differ only by case would land on one file on Windows. */
export function doublon(noms: { parts: string[]; dossier: boolean; e: { fileName: string } }[]): string | null {
  const vus = new Set<string>();
  for (const n of noms) {
    const k = n.parts.join("/").toLowerCase();
    if (vus.has(k) && !n.dossier) return n.e.fileName.slice(0, 80);
    vus.add(k);
  }
  return null;
}

/** Writes a request body to a file, stopped at `limite` bytes. */
export async function recevoir(req: IncomingMessage, fichier: string, limite: number): Promise<void> {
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
