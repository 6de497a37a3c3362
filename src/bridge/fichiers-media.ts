// The media files at the top of one folder: regular files of the accepted extensions only.
import { promises as fsp } from "node:fs";
import path from "node:path";

/** The regular files of one folder whose extension is accepted, in name order; none when it is missing. */
export async function fichiersMedia(dossier: string, extensions: readonly string[]): Promise<string[]> {
  const entrees = await fsp.readdir(dossier, { withFileTypes: true }).catch(() => []);
  return entrees
    .filter((e) => e.isFile() && path.extname(e.name).length < e.name.length && extensions.includes(path.extname(e.name).toLowerCase()))
    .map((e) => e.name)
    .sort();
}
