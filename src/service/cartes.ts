// Cards as the routes, the socket and the operator commands share them: making one with a
// number never given before, its links, its profile, and the card behind a bearer token.
import type { Contexte } from "./contexte";
import type { Membre } from "./messages";
import { empreinte, nouveauJeton, nouveauNumero, scellerNumero } from "./secrets";
import type { Carte, NouvelleCarte } from "./store/store";

export type ProfilCarte = Omit<NouvelleCarte, "numero">;

/** A new card and its number, which is shown once and kept only as its hash. */
export async function creerCarte(ctx: Pick<Contexte, "store" | "secrets" | "horloge">, profil: ProfilCarte): Promise<{ id: number; numero: string }> {
  for (;;) {
    const numero = nouveauNumero();
    // A number once given, even of a deleted card, keeps its row: the insert refuses it.
    const id = await ctx.store.creerCarte({ ...profil, numero: ctx.secrets.numero(numero) }, ctx.horloge.maintenant());
    if (id !== null) return { id, numero };
  }
}

/** A link token that connects the card once and hands its number back. */
export async function creerLien(ctx: Pick<Contexte, "store" | "horloge">, carte: number, numero: string): Promise<string> {
  const jeton = nouveauJeton();
  await ctx.store.creerLien(empreinte(jeton), carte, scellerNumero(numero, jeton), ctx.horloge.maintenant());
  return jeton;
}

export const membre = (c: Carte): Membre => ({ pseudo: c.pseudo ?? "", emoji: c.emoji });

const FORME_JETON = /^[A-Za-z0-9_-]{20,128}$/;

/** The token of an `Authorization: Bearer …` header, or null. */
export function jetonDe(entete: string | undefined): string | null {
  const m = /^Bearer (\S+)$/.exec(String(entete ?? ""));
  return m && FORME_JETON.test(m[1]) ? m[1] : null;
}

/** The live card of a bearer token and the kiosk it was given to, or null. */
export async function sessionDuJeton(ctx: Pick<Contexte, "store">, jeton: string | null): Promise<{ carte: Carte; borne: string } | null> {
  return jeton && FORME_JETON.test(jeton) ? ctx.store.session(empreinte(jeton)) : null;
}

export async function carteDuJeton(ctx: Pick<Contexte, "store">, jeton: string | null): Promise<Carte | null> {
  return (await sessionDuJeton(ctx, jeton))?.carte ?? null;
}
