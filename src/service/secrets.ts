// What the service keeps of a secret is never the secret: card numbers as a keyed hash (a copy of
// the database alone gives no card), bearer tokens and link tokens as their SHA-256. A link token
// also carries its card's number, sealed with a key drawn from the token itself, so that only
// the link's holder can read it back.
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes, randomInt } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { SIGNES_CARTE } from "../connect/numero";
import type { Config } from "./config";

/** A new card number, "XXXX-XXXX-XXXX-XXXX" of A-Z and 2-9. */
export function nouveauNumero(): string {
  let s = "";
  for (let i = 0; i < 16; i++) s += SIGNES_CARTE[randomInt(SIGNES_CARTE.length)];
  return (s.match(/.{4}/g) as string[]).join("-");
}

/** A bearer or link token: 32 random bytes, as URL-safe text. */
export function nouveauJeton(): string {
  return randomBytes(32).toString("base64url");
}

export function empreinte(jeton: string): string {
  return createHash("sha256").update(jeton, "utf8").digest("hex");
}

export interface Secrets {
  /** The stored form of a card number, typed with or without its hyphens. */
  numero(numero: string): string;
}

export function creerSecrets(cle: string): Secrets {
  return {
    numero: (n) => createHmac("sha256", cle).update(n.replace(/-/g, "").toUpperCase(), "utf8").digest("hex"),
  };
}

/** The key of the card numbers: from the configuration, else its file, made at the first start. */
export function cleDesNumeros(config: Config): string {
  if (config.secret) return config.secret;
  const f = config.fichierSecret;
  if (!existsSync(f)) {
    mkdirSync(path.dirname(f), { recursive: true });
    writeFileSync(f, randomBytes(48).toString("base64url") + "\n", { mode: 0o600, flag: "wx" });
  }
  chmodSync(f, 0o600);
  const s = readFileSync(f, "utf8").trim();
  if (s.length < 32) throw new Error(`configuration : le secret de ${f} est trop court (32 caractères au moins)`);
  return s;
}

const cleDuLien = (jeton: string) => createHmac("sha256", jeton).update("numero de la carte").digest();

/** A card's number sealed for the holder of one link token. */
export function scellerNumero(numero: string, jeton: string): string {
  const iv = randomBytes(12);
  const c = createCipheriv("aes-256-gcm", cleDuLien(jeton), iv);
  const corps = Buffer.concat([c.update(numero, "utf8"), c.final()]);
  return Buffer.concat([iv, c.getAuthTag(), corps]).toString("base64url");
}

export function ouvrirNumero(scelle: string, jeton: string): string | null {
  try {
    const b = Buffer.from(scelle, "base64url");
    const d = createDecipheriv("aes-256-gcm", cleDuLien(jeton), b.subarray(0, 12));
    d.setAuthTag(b.subarray(12, 28));
    return Buffer.concat([d.update(b.subarray(28)), d.final()]).toString("utf8");
  } catch {
    return null;
  }
}
