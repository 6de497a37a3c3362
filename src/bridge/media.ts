// The media list: which files of the accepted formats lie at the top of each media folder of the
// served tree. Only those four folders are read, whatever the request says.
import path from "node:path";
import type { Bridge } from "./app";
import { sendJSON } from "./http";
import { fichiersMedia } from "./fichiers-media";
import { dossiersAmbiances, ID_AMBIANCE, urlsAmbiance } from "./ambiances";

export const ACCEPTES: Record<string, readonly string[]> = {
  audio: [".mp3", ".ogg", ".wav"],
  gif: [".gif", ".webp", ".png"],
  ambientmusic: [".mp3", ".ogg", ".wav"],
  attract: [".jpg", ".jpeg", ".png", ".gif", ".webp"],
};

export function routesMedia(b: Bridge): void {
  // Beside the plain lists, the addresses of the chosen ambiance (?ambiance=): its own file for a
  // key, else the default one. An id that is not a pack's reads as the default.
  b.route("GET", "/pont/media", async ({ url, res }) => {
    const lister = (d: string) => fichiersMedia(d === "attract" ? b.attractDir : path.join(b.root, d), ACCEPTES[d]);
    const [audio, gif, music, attract] = await Promise.all(["audio", "gif", "ambientmusic", "attract"].map(lister));
    const demande = url.searchParams.get("ambiance") || "defaut";
    const id = ID_AMBIANCE.test(demande) ? demande : "defaut";
    const urls = await urlsAmbiance(dossiersAmbiances(b), b.root, id);
    sendJSON(res, 200, { audio, gif, music, attract, urls });
  });
}
