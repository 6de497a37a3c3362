// The service's HTTP plumbing: bodies read within their limit, JSON answers, refusals that
// carry a text and never a trace.
import type { IncomingMessage, ServerResponse } from "node:http";
import { HttpError, readBody } from "../../bridge/http";
import { TEXTES_SERVICE } from "../messages";

export class ErreurHttp extends Error {
  constructor(
    public statut: number,
    public corps: Record<string, unknown>,
    /** What the journal may say of it (a field's name, never its value). */
    public note = "",
  ) {
    super(String(corps.erreur ?? corps.code ?? statut));
  }
}

export const refus = (statut: number, erreur: string, note = "", extra: Record<string, unknown> = {}) => new ErreurHttp(statut, { ok: false, erreur, ...extra }, note);
export const mauvaiseRequete = (note: string) => refus(400, TEXTES_SERVICE.requete, note);

/** A body within its limit; past it, 413 with the service's own text. */
export async function lireBrut(req: IncomingMessage, limite: number): Promise<Buffer> {
  try {
    return await readBody(req, limite);
  } catch (e) {
    throw e instanceof HttpError && e.status === 413 ? refus(413, TEXTES_SERVICE.trop, "corps") : e;
  }
}

/** A JSON object body; an empty one is {}. The parser's own message is never kept: it quotes the body. */
export async function lireCorps(req: IncomingMessage, limite: number): Promise<Record<string, unknown>> {
  const texte = (await lireBrut(req, limite)).toString("utf8").trim();
  if (!texte) return {};
  const type = String(req.headers["content-type"] || "").split(";")[0].trim().toLowerCase();
  if (type !== "application/json") throw refus(415, TEXTES_SERVICE.requete, "type du corps");
  let v: unknown;
  try {
    v = JSON.parse(texte);
  } catch {
    throw mauvaiseRequete("JSON illisible");
  }
  if (!v || typeof v !== "object" || Array.isArray(v)) throw mauvaiseRequete("objet attendu");
  return v as Record<string, unknown>;
}

export function repondre(res: ServerResponse, statut: number, corps: unknown): void {
  const data = Buffer.from(JSON.stringify(corps));
  res.writeHead(statut, { "Content-Type": "application/json; charset=utf-8", "Content-Length": data.length, "Cache-Control": "no-store" });
  res.end(data);
}

export function adresseClient(req: IncomingMessage): string {
  return (req.socket.remoteAddress || "").replace(/^::ffff:/, "");
}

export function estLoopback(req: IncomingMessage): boolean {
  const a = adresseClient(req);
  return a === "::1" || a.startsWith("127.");
}
