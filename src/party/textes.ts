// Text helpers shared by the party packs: escaping for markup and the number formatter.
import { esc } from "../lib/esc";

export { esc };

/** A whole number as the packs show it: French digit groups with a narrow no-break space. */
export function nombre(v: unknown): string {
  const n = Math.round(Number(v));
  if (!Number.isFinite(n)) return "0";
  // From 10^21 on String() writes an exponent; a whole double is exact as a BigInt.
  const s = BigInt(Math.abs(n)).toString().replace(/\B(?=(\d{3})+$)/g, "\u202f");
  return (n < 0 ? "−" : "") + s;
}

/** Fills `{name}` placeholders of a template that has been translated first. */
export function remplir(modele: string, valeurs: Record<string, string | number>): string {
  return modele.replace(/\{([A-Za-z0-9]+)\}/g, (tout, nom: string) => (nom in valeurs ? String(valeurs[nom]) : tout));
}

/** An entity's name as markup: a team's own markup, a player's short name escaped. */
export const nomEntite = (e: { isTeam: boolean; name: string; short: string }): string => (e.isTeam ? e.name : esc(e.short));
