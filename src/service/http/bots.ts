// The bots' pictures: `/bots/` and a lower-case name with ".png", from the configured folder.
// The raw path is matched before any decoding, so no encoded slash or dot segment reaches a file.
import { promises as fsp } from "node:fs";
import path from "node:path";
import { TEXTES_SERVICE } from "../messages";
import { refus } from "./outils";
import type { Prefixe } from "./routeur";

const NOM = /^\/bots\/([a-z]{1,40})\.png$/;

export const prefixeBots: Prefixe = {
  prefixe: "/bots/",
  async traiter(r) {
    const m = r.req.method === "GET" ? NOM.exec((r.req.url || "").split(/[?#]/)[0]) : null;
    if (!m) throw refus(404, TEXTES_SERVICE.inconnu);
    let data: Buffer;
    try {
      data = await fsp.readFile(path.join(r.ctx.config.bots.dossier, `${m[1]}.png`));
    } catch {
      throw refus(404, TEXTES_SERVICE.inconnu);
    }
    r.res.writeHead(200, { "Content-Type": "image/png", "Content-Length": data.length, "Cache-Control": "public, max-age=3600" });
    r.res.end(data);
  },
};
