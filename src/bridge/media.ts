// The media list: which files of the accepted formats lie at the top of each media folder of the
// served tree. Only those four folders are read, whatever the request says.
import { promises as fsp } from "node:fs";
import path from "node:path";
import type { Bridge } from "./app";
import { sendJSON } from "./http";

const ACCEPTES: Record<string, readonly string[]> = {
  audio: [".mp3", ".ogg", ".wav"],
  gif: [".gif", ".webp", ".png"],
  ambientmusic: [".mp3", ".ogg", ".wav"],
  attract: [".jpg", ".jpeg", ".png", ".gif", ".webp"],
};

/** The regular files of one folder whose extension is accepted, in name order; none when it is missing. */
export async function fichiersMedia(dossier: string, extensions: readonly string[]): Promise<string[]> {
  const entrees = await fsp.readdir(dossier, { withFileTypes: true }).catch(() => []);
  return entrees
    .filter((e) => e.isFile() && path.extname(e.name).length < e.name.length && extensions.includes(path.extname(e.name).toLowerCase()))
    .map((e) => e.name)
    .sort();
}

export function routesMedia(b: Bridge): void {
  // The chosen ambiance (?ambiance=) changes nothing yet: every ambiance gets the plain lists.
  b.route("GET", "/pont/media", async ({ res }) => {
    const lister = (d: string) => fichiersMedia(path.join(b.root, d), ACCEPTES[d]);
    const [audio, gif, music, attract] = await Promise.all(["audio", "gif", "ambientmusic", "attract"].map(lister));
    sendJSON(res, 200, { audio, gif, music, attract });
  });
}
