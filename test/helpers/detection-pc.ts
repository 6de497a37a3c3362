// Stand-in for the PC detection engine: the state answer, a camera's picture, the
// straightened board view and the projector's notices, each with a CORS header; a configurable camera list, generated
// JPEGs, able to fail or to be slow. Started by tests only, on a free loopback port.
import http from "node:http";
import type { AddressInfo } from "node:net";
import type { BrowserContext } from "playwright-core";
import { jpegBlocs } from "./vue-cible";

export interface Cam {
  role: string;
  ok: boolean;
  calibree: boolean;
  index: number;
}

export interface DetectionPc {
  url: string;
  cams: Cam[];
  /** Answer every request with 503. */
  panne: boolean;
  /** The picture every camera and front view sends. */
  image: Buffer;
  /** Milliseconds a picture waits before it is sent. */
  lenteur: number;
  /** Requests seen, by path without its query. */
  vus: string[];
  /** The most requests of one path in flight together, by path. */
  maxEnVol: Map<string, number>;
  /** The `duree` of every projection notice received, in order. */
  projections: number[];
  /** Routes the context's requests for the engine's address to this stand-in. */
  router(ctx: BrowserContext, adresse: string): Promise<void>;
  close(): Promise<void>;
}

export async function startDetectionPc(cams: Cam[] = []): Promise<DetectionPc> {
  const enVol = new Map<string, number>();
  const d: DetectionPc = {
    url: "",
    cams,
    image: jpegBlocs(8, 6, (x, y) => 40 + 20 * ((x + y) % 4)),
    panne: false,
    lenteur: 0,
    vus: [],
    projections: [],
    maxEnVol: new Map(),
    async router(ctx, adresse) {
      await ctx.route(adresse + "/**", (r) => r.continue({ url: r.request().url().replace(adresse, d.url) }));
    },
    close: () => new Promise((ok) => serveur.close(() => ok())),
  };
  const serveur = http.createServer((req, res) => {
    const chemin = (req.url ?? "/").split("?")[0];
    d.vus.push(chemin);
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (d.panne) return void res.writeHead(503).end();
    if (chemin === "/api/projection" && req.method === "POST") {
      let corps = "";
      req.on("data", (b) => (corps += b));
      req.on("end", () => {
        try {
          d.projections.push(Number((JSON.parse(corps) as { duree?: unknown }).duree));
        } catch {
          d.projections.push(NaN);
        }
        res.writeHead(200).end();
      });
      return;
    }
    if (chemin === "/api/etat") return void res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify({ cams: d.cams }));
    const m = /^\/(cam|apercu)\/(\d+)\.jpg$/.exec(chemin);
    if (!m || !d.cams.some((c) => c.index === Number(m[2]))) return void res.writeHead(404).end();
    const n = (enVol.get(chemin) ?? 0) + 1;
    enVol.set(chemin, n);
    d.maxEnVol.set(chemin, Math.max(n, d.maxEnVol.get(chemin) ?? 0));
    setTimeout(() => {
      enVol.set(chemin, (enVol.get(chemin) ?? 1) - 1);
      if (d.panne) return void res.writeHead(503).end();
      res.writeHead(200, { "Content-Type": "image/jpeg", "Cache-Control": "no-store" }).end(d.image);
    }, d.lenteur);
  });
  await new Promise<void>((ok) => serveur.listen(0, "127.0.0.1", ok));
  d.url = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
  return d;
}
