// Network cameras on the kiosk's own origin: the relay of a camera's MJPEG stream or still
// picture, so pages can draw and read it back, and the probe that finds a camera's picture address.
// Only the kiosk's own pages may use them, and only for plain web addresses that pass the check
// of camreseau-adresse: the bridge is nobody's open relay.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Bridge } from "./app";
import { HttpError, sendJSON } from "./http";
import { AdresseRefusee, demanderCamera, verifierAdresse } from "./camreseau-adresse";

export const RELAIS_DELAI_MS = 8000;
export const SONDE_DELAI_MS = 2500;
export const JPEG_MAX = 8 * 1024 * 1024;

/** Usual picture paths of small network cameras, tried after the address as typed. */
export const CHEMINS_USUELS = [":81/stream", "/stream", "/mjpeg", "/video", "/videostream.cgi", "/capture", "/jpg", "/snapshot.jpg", "/image.jpg"];

/** A camera address the bridge may try, or the refusal's text; where it leads is checked on connecting. */
export function adresseCamera(brut: string | null): URL | string {
  if (!brut) return "adresse de caméra manquante";
  let u: URL;
  try {
    u = new URL(brut);
  } catch {
    return "adresse de caméra illisible";
  }
  if (u.protocol !== "http:" && u.protocol !== "https:") return "seules les adresses http et https sont relayées";
  if (u.username || u.password) return "adresse avec identifiants refusée";
  return u;
}

const estFlux = (type: string | null) => /^multipart\//i.test(type || "");
const estJpeg = (type: string | null) => /^image\/(jpeg|jpg|pjpeg)/i.test(type || "");

/** Relays the camera as it comes: a stream until the page goes, or one picture within its limits. */
export async function relayer(req: IncomingMessage, res: ServerResponse, u: URL, portPont: number): Promise<void> {
  const arret = new AbortController();
  const delai = setTimeout(() => arret.abort(), RELAIS_DELAI_MS);
  res.on("close", () => arret.abort());
  let r: Response;
  try {
    r = await demanderCamera(u, { signal: arret.signal, headers: { Accept: "multipart/x-mixed-replace, image/jpeg" } }, portPont);
  } catch (e) {
    clearTimeout(delai);
    if (e instanceof AdresseRefusee) throw new HttpError(400, e.message);
    throw new HttpError(502, "caméra injoignable");
  }
  const type = r.headers.get("content-type");
  if (r.status !== 200 || !r.body || !(estFlux(type) || estJpeg(type))) {
    clearTimeout(delai);
    arret.abort();
    throw new HttpError(502, "la caméra ne donne pas d’image");
  }
  if (estFlux(type)) {
    clearTimeout(delai);
    res.writeHead(200, { "Content-Type": type!, "Cache-Control": "no-store" });
    const lecteur = r.body.getReader();
    try {
      for (;;) {
        const { done, value } = await lecteur.read();
        if (done || res.destroyed) break;
        if (!res.write(value)) await new Promise((ok) => res.once("drain", ok).once("close", ok));
      }
    } catch {
      // the camera or the page went away
    } finally {
      arret.abort();
      res.end();
    }
    return;
  }
  const morceaux: Uint8Array[] = [];
  let total = 0;
  try {
    const lecteur = r.body.getReader();
    for (;;) {
      const { done, value } = await lecteur.read();
      if (done) break;
      total += value.length;
      if (total > JPEG_MAX) {
        arret.abort();
        throw new HttpError(502, "image de caméra trop grande");
      }
      morceaux.push(value);
    }
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError(504, "la caméra n’a pas répondu à temps");
  } finally {
    clearTimeout(delai);
  }
  const corps = Buffer.concat(morceaux);
  res.writeHead(200, { "Content-Type": "image/jpeg", "Content-Length": corps.length, "Cache-Control": "no-store" });
  res.end(corps);
}

/** What one address gives: "mjpeg", "jpeg" or nothing, within the probe's time-out. */
async function essayer(u: URL, portPont: number, delaiMs: number): Promise<"mjpeg" | "jpeg" | null> {
  const arret = new AbortController();
  const delai = setTimeout(() => arret.abort(), delaiMs);
  try {
    const r = await demanderCamera(u, { signal: arret.signal }, portPont);
    const type = r.headers.get("content-type");
    if (r.status !== 200) return null;
    return estFlux(type) ? "mjpeg" : estJpeg(type) ? "jpeg" : null;
  } catch {
    return null;
  } finally {
    clearTimeout(delai);
    arret.abort();
  }
}

/** The typed address first, then the usual paths on its host, one after the other. */
export function candidats(ip: string): string[] {
  const texte = ip.trim();
  const avecSchema = /^[a-z][a-z0-9+.-]*:\/\//i.test(texte) ? texte : "http://" + texte;
  let base: URL;
  try {
    base = new URL(avecSchema);
  } catch {
    return [avecSchema];
  }
  const hote = `${base.protocol}//${base.hostname}`;
  const port = base.port ? ":" + base.port : "";
  const liste = [avecSchema];
  for (const c of CHEMINS_USUELS) liste.push(c.startsWith(":") ? hote + c : hote + port + c);
  return [...new Set(liste)];
}

export async function sonder(ip: string | null, portPont: number, delaiMs = SONDE_DELAI_MS): Promise<{ ok: boolean; flux?: string; type?: string; erreur?: string }> {
  if (!ip || !ip.trim()) return { ok: false, erreur: "adresse de caméra manquante" };
  for (const c of candidats(ip)) {
    const u = adresseCamera(c);
    if (typeof u === "string") continue;
    const type = await essayer(u, portPont, delaiMs);
    if (type) return { ok: true, flux: u.href, type };
  }
  return { ok: false, erreur: "Aucune image de caméra trouvée à cette adresse" };
}

/**
 * The network cameras' paths: the kiosk's own pages only, never another device of the network,
 * and never for a page of another site (the guard checks their sender).
 */
export function routesCamReseau(pont: Bridge, sondeDelaiMs?: number): void {
  pont.route("GET", "/pont/camreseau/flux", async ({ req, res, url, local }) => {
    if (!local) throw new HttpError(403, "accès réservé à la borne");
    const u = adresseCamera(url.searchParams.get("u"));
    if (typeof u === "string") throw new HttpError(400, u);
    await relayer(req, res, u, pont.port);
  });
  pont.route("GET", "/pont/camreseau/image", async ({ res, url, local }) => {
    if (!local) throw new HttpError(403, "accès réservé à la borne");
    const u = adresseCamera(url.searchParams.get("u"));
    if (typeof u === "string") throw new HttpError(400, u);
    const img = await pont.images.image(u);
    res.writeHead(200, { "Content-Type": "image/jpeg", "Content-Length": img.length, "Cache-Control": "no-store" });
    res.end(img);
  });
  pont.route("GET", "/pont/camreseau/sonder", async ({ res, url, local }) => {
    if (!local) throw new HttpError(403, "accès réservé à la borne");
    const ip = url.searchParams.get("ip");
    const premier = adresseCamera(ip ? candidats(ip)[0] : null);
    if (typeof premier === "string") throw new HttpError(400, premier);
    const refus = await verifierAdresse(premier, pont.port);
    if (refus) throw new HttpError(400, refus);
    sendJSON(res, 200, await sonder(ip, pont.port, sondeDelaiMs));
  });
}
