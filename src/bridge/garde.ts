// What every request must show before any route sees it: an ordinary path, a Host that names
// this bridge (a page of another name reached through DNS rebinding is refused), and, for a
// request that changes something or makes the bridge fetch elsewhere, the kiosk's own pages as
// its sender.
import os from "node:os";
import type { IncomingMessage } from "node:http";
import { HttpError } from "./http";

const CHANGE = new Set(["POST", "PUT", "DELETE", "PATCH"]);
/** Reads that make the bridge reach other addresses: an <img> of another site must not aim them. */
export const GET_SORTANTS = new Set(["/pont/camreseau/flux", "/pont/camreseau/image", "/pont/camreseau/sonder", "/pont/kavrocam/chercher"]);

/** Throws the refusal the request deserves; returns when it may go on to its route. */
export function garder(req: IncomingMessage, port: number): void {
  const cible = req.url || "/";
  // "//x/y" would read as a host name; only a plain path reaches the routes.
  if (!cible.startsWith("/") || cible.startsWith("//")) throw new HttpError(400, "chemin refusé");
  const hote = hoteDuPont(req.headers.host, port);
  if (!hote) throw new HttpError(421, "hôte inconnu du pont");
  const sortant = (req.method === "GET" || req.method === "HEAD") && GET_SORTANTS.has(new URL(cible, "http://pont.local").pathname);
  if (((CHANGE.has(req.method || "") && cible.startsWith("/pont/")) || sortant) && !duKiosque(req, hote)) {
    throw new HttpError(403, "requête d’une autre origine refusée");
  }
}

/** The Host as an origin's host part (no default port) when it names this bridge on its port, else null. */
export function hoteDuPont(host: string | undefined, port: number): string | null {
  if (!host) return null;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/.exec(host.toLowerCase());
  if (!m) return null;
  const p = m[2] === undefined ? 80 : Number(m[2]);
  if (p !== port) return null;
  return nomDuPont(m[1]) ? m[1] + (p === 80 ? "" : ":" + p) : null;
}

function nomDuPont(nom: string): boolean {
  if (nom === "localhost" || nom === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(nom)) return true;
  const ip = nom.startsWith("[") ? nom.slice(1, -1) : nom;
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list || []) if (a.address.toLowerCase() === ip) return true;
  }
  return false;
}

/**
 * A browser says where a request comes from; tools and devices without a browser say nothing
 * and keep their access (the keypad's devices carry their token besides).
 */
function duKiosque(req: IncomingMessage, hote: string): boolean {
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined) return site === "same-origin" || site === "none";
  const propre = "http://" + hote;
  const origin = req.headers.origin;
  if (origin !== undefined) return origin.toLowerCase() === propre;
  const ref = req.headers.referer;
  if (ref === undefined) return true;
  try {
    return new URL(ref).origin === propre;
  } catch {
    return false;
  }
}
