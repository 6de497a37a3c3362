// Where the camera relay and probe may connect. The owner's cameras are on the network, a program
// of this machine may serve one on a port of its own, but the bridge never reaches itself, an
// address that means "everyone" or "nowhere", or a cloud host's metadata service. The check is
// made on the addresses a name resolves to, which are the ones connected to, so no spelling of
// an address and no name pointing at one slips past it.
import dns from "node:dns";
import http from "node:http";
import https from "node:https";
import net from "node:net";
import os from "node:os";
import { Readable } from "node:stream";

export class AdresseRefusee extends Error {}

export const PONT_LUI_MEME = "le pont ne se relaie pas lui-même";
export const ADRESSE_INTERDITE = "adresse de caméra refusée";

const INTERDITES = new net.BlockList();
INTERDITES.addSubnet("0.0.0.0", 8, "ipv4");
// Multicast, the reserved block and the broadcast address.
INTERDITES.addSubnet("224.0.0.0", 3, "ipv4");
INTERDITES.addAddress("169.254.169.254", "ipv4");
INTERDITES.addAddress("::", "ipv6");
INTERDITES.addSubnet("ff00::", 8, "ipv6");
INTERDITES.addAddress("fd00:ec2::254", "ipv6");

/** The eight 16-bit groups of an IPv6 address, or null. */
function groupes(ip: string): number[] | null {
  let s = ip.split("%")[0].toLowerCase();
  const v4 = /(\d+\.\d+\.\d+\.\d+)$/.exec(s);
  if (v4) {
    const o = v4[1].split(".").map(Number);
    s = s.slice(0, -v4[1].length) + ((o[0] << 8) | o[1]).toString(16) + ":" + ((o[2] << 8) | o[3]).toString(16);
  }
  const [tete, queue] = s.includes("::") ? s.split("::") : [s, null];
  const a = tete ? tete.split(":") : [];
  const b = queue ? queue.split(":") : [];
  const zeros = queue === null ? 0 : 8 - a.length - b.length;
  const g = [...a, ...Array(Math.max(0, zeros)).fill("0"), ...b].map((x) => parseInt(x, 16));
  return g.length === 8 && g.every((x) => x >= 0 && x <= 0xffff) ? g : null;
}

/** An IPv4 address written as IPv6 (mapped or compatible) is that IPv4 address. */
export function formeSimple(ip: string): { ip: string; type: "ipv4" | "ipv6" } | null {
  const v = net.isIP(ip.split("%")[0]);
  if (v === 4) return { ip, type: "ipv4" };
  if (v !== 6) return null;
  const g = groupes(ip);
  if (!g) return null;
  const tete = g.slice(0, 5).every((x) => x === 0);
  if (tete && (g[5] === 0xffff || (g[5] === 0 && g[6] !== 0))) {
    return { ip: [g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255].join("."), type: "ipv4" };
  }
  return { ip: g.map((x) => x.toString(16)).join(":"), type: "ipv6" };
}

/** An address of this machine: loopback or one of its interfaces. */
function deLaMachine(a: { ip: string; type: "ipv4" | "ipv6" }): boolean {
  if (a.type === "ipv4" && a.ip.startsWith("127.")) return true;
  if (a.type === "ipv6" && a.ip === "0:0:0:0:0:0:0:1") return true;
  for (const liste of Object.values(os.networkInterfaces())) {
    for (const i of liste || []) {
      const f = formeSimple(i.address);
      if (f && f.ip === a.ip) return true;
    }
  }
  return false;
}

/** Why the bridge may not connect to this address and port, or null when it may. */
export function refusAdresse(ip: string, port: number, portPont: number): string | null {
  const a = formeSimple(ip);
  if (!a || INTERDITES.check(a.ip, a.type)) return ADRESSE_INTERDITE;
  if (port === portPont && deLaMachine(a)) return PONT_LUI_MEME;
  return null;
}

const portDe = (u: URL) => Number(u.port || (u.protocol === "https:" ? 443 : 80));
const hoteDe = (u: URL) => u.hostname.replace(/^\[|\]$/g, "");

type Trouvee = { address: string; family: number };

/** The addresses a host name leads to, once each has passed the check; throws the refusal. */
async function resoudre(hote: string, port: number, portPont: number, famille = 0): Promise<Trouvee[]> {
  const v = net.isIP(hote);
  const liste: Trouvee[] = v ? [{ address: hote, family: v }] : await dns.promises.lookup(hote, { all: true, family: famille, verbatim: true });
  if (!liste.length) throw Object.assign(new Error("adresse introuvable"), { code: "ENOTFOUND" });
  for (const a of liste) {
    const r = refusAdresse(a.address, port, portPont);
    if (r) throw new AdresseRefusee(r);
  }
  return liste;
}

/** The refusal of a camera address as it resolves now, or null (an unknown name is the camera's failure). */
export async function verifierAdresse(u: URL, portPont: number): Promise<string | null> {
  try {
    await resoudre(hoteDe(u), portDe(u), portPont);
    return null;
  } catch (e) {
    return e instanceof AdresseRefusee ? e.message : null;
  }
}

/**
 * A GET to a camera, connected only to checked addresses, answered as a fetch would (redirects
 * not followed). A refused address rejects with AdresseRefusee before any connection is made.
 */
export async function demanderCamera(u: URL, o: { signal: AbortSignal; headers?: Record<string, string> }, portPont: number): Promise<Response> {
  const hote = hoteDe(u);
  const port = portDe(u);
  // Literal addresses are never looked up by the socket: they are checked here.
  if (net.isIP(hote)) await resoudre(hote, port, portPont);
  const lookup = (nom: string, opts: dns.LookupOptions, cb: (e: Error | null, a: string | dns.LookupAddress[], f?: number) => void) => {
    resoudre(nom, port, portPont, opts.family === 4 || opts.family === 6 ? opts.family : 0).then(
      (liste) => (opts.all ? cb(null, liste) : cb(null, liste[0].address, liste[0].family)),
      (e: Error) => cb(e, ""),
    );
  };
  const module = u.protocol === "https:" ? https : http;
  return new Promise<Response>((resolve, reject) => {
    const req = module.request(
      { protocol: u.protocol, host: hote, port, path: u.pathname + u.search, method: "GET", headers: o.headers, lookup, agent: false, signal: o.signal, servername: net.isIP(hote) ? undefined : hote },
      (res) => {
        const status = res.statusCode || 502;
        const entetes = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) entetes.set(k, Array.isArray(v) ? v.join(", ") : v);
        const sansCorps = status < 200 || status > 599 || [204, 205, 304].includes(status);
        if (sansCorps) res.resume();
        try {
          resolve(new Response(sansCorps ? null : (Readable.toWeb(res) as ReadableStream<Uint8Array>), { status: status < 200 || status > 599 ? 502 : status, headers: entetes }));
        } catch (e) {
          res.destroy();
          reject(e);
        }
      },
    );
    req.on("error", reject);
    req.end();
  });
}
