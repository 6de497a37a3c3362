// The keypad link: its token, its expiry, and the darts it posts.
import { randomBytes, timingSafeEqual } from "node:crypto";
import { parseSegmentCode, type DartRecord } from "../lib/darts";

export const PAD_TOKEN_LIFE_MS = 12 * 3600 * 1000;

export interface PadEtat {
  actif: boolean;
  jeton: string;
  expire: number;
}

export class PadLink {
  private e: PadEtat = { actif: false, jeton: "", expire: 0 };

  /** `etat`: what the state file kept, so phones keep their link across a restart of the bridge. */
  constructor(
    private now: () => number = Date.now,
    etat?: unknown,
  ) {
    const k = etat as Partial<PadEtat> | undefined;
    if (k && k.actif === true && typeof k.jeton === "string" && k.jeton && typeof k.expire === "number") {
      this.e = { actif: true, jeton: k.jeton, expire: k.expire };
    }
  }

  /** On, with a token that has not expired. */
  get actif(): boolean {
    return this.e.actif && this.now() <= this.e.expire;
  }

  get jeton(): string {
    return this.actif ? this.e.jeton : "";
  }

  get expire(): number {
    return this.actif ? this.e.expire : 0;
  }

  /** What the state file keeps. */
  etat(): PadEtat {
    return { ...this.e };
  }

  /** Each activation makes a new token, valid for 12 hours. */
  activer(): void {
    this.e = { actif: true, jeton: randomBytes(12).toString("base64url"), expire: this.now() + PAD_TOKEN_LIFE_MS };
  }

  desactiver(): void {
    this.e = { actif: false, jeton: "", expire: 0 };
  }

  /** Whether a request from another device carries the current, unexpired token. */
  accepte(header: string | string[] | undefined): boolean {
    if (!this.actif) return false;
    const given = Buffer.from(typeof header === "string" ? header : "");
    const want = Buffer.from(this.e.jeton);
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
