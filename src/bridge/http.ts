// Small HTTP helpers of the bridge: bodies with limits, JSON answers, who is asking.
import type { IncomingMessage, ServerResponse } from "node:http";

export class HttpError extends Error {
  constructor(
    public status: number,
    public erreur: string,
  ) {
    super(erreur);
  }
}

export const JSON_LIMIT = 64 * 1024;
/** The body of a request that only asks: whatever it carries is read and dropped. */
export const CORPS_VIDE = 4096;

export function isLoopback(req: IncomingMessage): boolean {
  return loopbackAddress(req.socket.remoteAddress || "");
}

export function loopbackAddress(a: string): boolean {
  return a === "::1" || a.startsWith("127.") || a.startsWith("::ffff:127.");
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"] || 0);
    if (declared > limit) {
      reject(new HttpError(413, "requête trop grande"));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on("data", (c: Buffer) => {
      if (failed) return;
      size += c.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, "requête trop grande"));
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on("error", (e) => {
      if (!failed) reject(e);
    });
  });
}

/** Deeper than this, a body is no command of any sender and would overflow whoever writes it back. */
export const JSON_DEPTH = 32;

/**
 * Reads a JSON object body; an empty body is {}. A body of another type is refused, so a
 * plain HTML form of another site can never pass for one.
 */
export async function readJSON(req: IncomingMessage, limit = JSON_LIMIT): Promise<Record<string, unknown>> {
  const buf = await readBody(req, limit);
  const text = buf.toString("utf8").trim();
  if (!text) return {};
  const type = String(req.headers["content-type"] || "").split(";")[0].trim().toLowerCase();
  if (type !== "application/json") throw new HttpError(415, "corps JSON attendu (application/json)");
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new HttpError(400, "JSON illisible");
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new HttpError(400, "objet JSON attendu");
  if (profondeur(v) > JSON_DEPTH) throw new HttpError(400, "JSON trop imbriqué");
  return v as Record<string, unknown>;
}

/** Nesting depth of a parsed value, counted without recursion. */
function profondeur(v: unknown): number {
  let max = 0;
  const pile: [unknown, number][] = [[v, 1]];
  while (pile.length) {
    const [x, d] = pile.pop()!;
    if (d > max) max = d;
    if (d > JSON_DEPTH) break;
    if (x && typeof x === "object") for (const y of Object.values(x)) if (y && typeof y === "object") pile.push([y, d + 1]);
  }
  return max;
}

export function sendJSON(res: ServerResponse, status: number, body: unknown): void {
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": data.length,
    "Cache-Control": "no-store",
  });
  res.end(data);
}

export function sendError(res: ServerResponse, e: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (e instanceof HttpError) sendJSON(res, e.status, { ok: false, erreur: e.erreur });
  else sendJSON(res, 500, { ok: false, erreur: "erreur interne du pont" });
}
