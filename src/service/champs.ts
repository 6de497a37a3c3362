// Every field that comes in is checked for its type and length before anything reads it; a
// wrong one refuses the request with 400 and names the field in the journal only.
import { NUMERO_COMPLET } from "../connect/numero";
import { estLangue, type Langue } from "../i18n/table";
import { mauvaiseRequete } from "./http/outils";

type Corps = Record<string, unknown>;

const sansControle = (s: string) => !/[\u0000-\u001f\u007f<>]/.test(s);

export function texte(c: Corps, champ: string, min: number, max: number): string {
  const v = c[champ];
  if (typeof v !== "string" || v.length < min || v.length > max) throw mauvaiseRequete(champ);
  return v;
}

export function numero(c: Corps, champ = "numero"): string {
  const v = c[champ];
  if (typeof v !== "string" || !NUMERO_COMPLET.test(v)) throw mauvaiseRequete(champ);
  return v;
}

/** A link token as the card reader passes it: 20 to 64 URL-safe signs. */
export const FORME_LIEN = /^[A-Za-z0-9_-]{20,64}$/;

export function lien(c: Corps): string {
  const v = c.lien;
  if (typeof v !== "string" || !FORME_LIEN.test(v)) throw mauvaiseRequete("lien");
  return v;
}

/** A kiosk id: "b-" and base-36 signs. */
export const FORME_BORNE = /^b-[a-z0-9]{1,40}$/;

export function borne(c: Corps): string {
  const v = c.borne;
  if (typeof v !== "string" || !FORME_BORNE.test(v)) throw mauvaiseRequete("borne");
  return v;
}

export function langue(v: unknown, champ = "langue"): Langue {
  if (!estLangue(v)) throw mauvaiseRequete(champ);
  return v;
}

export function entier(c: Corps, champ: string, min: number, max: number): number {
  const v = c[champ];
  if (!Number.isInteger(v) || (v as number) < min || (v as number) > max) throw mauvaiseRequete(champ);
  return v as number;
}

// --- A card's profile, as the operator gives it ---

export function estPseudo(v: unknown): v is string {
  return typeof v === "string" && v.trim() === v && v.length >= 2 && v.length <= 20 && sansControle(v);
}

export function estEmoji(v: unknown): v is string {
  return typeof v === "string" && v.length <= 16 && /^(\p{Extended_Pictographic}|\p{Regional_Indicator})/u.test(v) && sansControle(v);
}

export function estCourriel(v: unknown): v is string {
  return typeof v === "string" && v.length <= 254 && /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(v);
}
