// The keypad link: its token, its expiry, and the darts it posts.
import { randomBytes, timingSafeEqual } from "node:crypto";
import { parseSegmentCode, type DartRecord } from "../lib/darts";

export const PAD_TOKEN_LIFE_MS = 12 * 3600 * 1000;

export class PadLink {
  actif = false;
  jeton = "";
  expire = 0;

  constructor(private now: () => number = Date.now) {}

  /** Each activation makes a new token, valid for 12 hours. */
  activer(): void {
    this.actif = true;
    this.jeton = randomBytes(12).toString("base64url");
    this.expire = this.now() + PAD_TOKEN_LIFE_MS;
  }

  desactiver(): void {
    this.actif = false;
    this.jeton = "";
    this.expire = 0;
  }

  /** Whether a request from another device carries the current, unexpired token. */
  accepte(header: string | string[] | undefined): boolean {
    if (!this.actif || !this.jeton || this.now() > this.expire) return false;
    const given = Buffer.from(typeof header === "string" ? header : "");
    const want = Buffer.from(this.jeton);
    return given.length === want.length && timingSafeEqual(given, want);
  }
}

/** Turns a keypad body into a DartRecord, or null when its code is unknown. */
export function padDart(body: Record<string, unknown>, at: number): DartRecord | null {
  const code = parseSegmentCode(body.segment);
  if (!code) return null;
  const rec: DartRecord = {
    segment: code.segment,
    number: code.number,
    multiplier: code.multiplier,
    score: code.number * code.multiplier,
    source: padSource(body),
    at,
  };
  if (code.bed) rec.bed = code.bed;
  return rec;
}

export function padSource(body: Record<string, unknown>): "pad" | "clavier" {
  return body.source === "clavier" ? "clavier" : "pad";
}

/** The refusal text names the code, cut short and without control characters. */
export function codeInconnu(segment: unknown): string {
  const shown = String(typeof segment === "string" ? segment : JSON.stringify(segment) ?? "")
    .replace(/[\u0000-\u001f\u007f]/g, "")
    .slice(0, 24);
  return "segment inconnu : " + shown;
}
