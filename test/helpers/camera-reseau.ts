// A network camera of our own for the tests, on a free loopback port: an MJPEG stream at
// "/stream" and a still JPEG at "/capture" of the synthetic board, as a small Wi-Fi camera
// pointed at the board would give them. It can sleep (answer nothing) or be slow to its first picture.
import http, { type Server } from "node:http";
import type { AddressInfo } from "node:net";
import jpeg from "jpeg-js";
import { camera, rendre } from "./synth-board";

export interface CameraReseau {
  base: string;
  /** Connections left unanswered, as a camera asleep. */
  dort: boolean;
  /** Delay before the first picture of a stream or a still, ms. */
  lenteur: number;
  /** When set, a stream's first picture waits for it instead: a test whose page runs on its own clock lets it go. */
  retenue: Promise<void> | null;
  /** Paths asked, with their query. */
  demandes: string[];
  /** Streams open right now. */
  ouverts: number;
  image: Buffer;
  /** Ends the streams open now, as a camera that drops its viewers. */
  couper(): void;
  fermer(): Promise<void>;
}

const BORD = "cadre";
/** The board as the stand-in sees it, nearly face on: 640 × 360. */
export const MODELE_ZOOM = camera({ azimut: 0, distance: 0.4, hauteur: 2.2 });

export async function demarrerCameraReseau(): Promise<CameraReseau> {
  const img = rendre(MODELE_ZOOM, {}, "rgba");
  const image = jpeg.encode({ data: Buffer.from(img.data), width: img.width, height: img.height }, 80).data;
  const attente = new Set<http.ServerResponse>();
  const flux = new Set<http.ServerResponse>();
  const cam: CameraReseau = {
    base: "",
    dort: false,
    lenteur: 0,
    retenue: null,
    demandes: [],
    ouverts: 0,
    image,
    couper: () => {
      for (const r of flux) r.destroy();
    },
    fermer: () =>
      new Promise((ok) => {
        for (const r of attente) r.destroy();
        serveur.close(() => ok());
        serveur.closeAllConnections();
      }),
  };
  const partie = () => Buffer.concat([Buffer.from(`--${BORD}\r\nContent-Type: image/jpeg\r\nContent-Length: ${cam.image.length}\r\n\r\n`), cam.image, Buffer.from("\r\n")]);
  const serveur: Server = http.createServer((req, res) => {
    cam.demandes.push(req.url || "/");
    attente.add(res);
    res.on("close", () => attente.delete(res));
    if (cam.dort) return;
    const chemin = (req.url || "/").split("?")[0];
    if (chemin === "/stream") {
      cam.ouverts++;
      flux.add(res);
      res.on("close", () => (cam.ouverts--, flux.delete(res)));
      res.writeHead(200, { "Content-Type": `multipart/x-mixed-replace; boundary=${BORD}` });
      let minuteur: ReturnType<typeof setInterval> | undefined;
      let ferme = false;
      const envoyer = () => {
        if (ferme) return;
        res.write(partie());
        minuteur = setInterval(() => res.write(partie()), 200);
      };
      const debut = cam.retenue ? (void cam.retenue.then(envoyer), undefined) : setTimeout(envoyer, cam.lenteur);
      res.on("close", () => ((ferme = true), clearTimeout(debut), clearInterval(minuteur)));
      return;
    }
    if (chemin === "/capture") {
      setTimeout(() => {
        res.writeHead(200, { "Content-Type": "image/jpeg", "Content-Length": cam.image.length });
        res.end(cam.image);
      }, cam.lenteur);
      return;
    }
    if (chemin === "/ailleurs") {
      res.writeHead(302, { Location: "/capture" });
      res.end();
      return;
    }
    res.writeHead(404, { "Content-Type": "text/html" });
    res.end("<h1>introuvable</h1>");
  });
  await new Promise<void>((ok) => serveur.listen(0, "127.0.0.1", ok));
  cam.base = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
  return cam;
}
