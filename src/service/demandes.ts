// Card requests, as the route takes them and the operator validates them: the body checked
// field by field, and a requested card made whole with its link token and its mail.
import { EMOJI_DEFAUT, emojiValable, refusDemande, TYPE_DEMANDE, type DemandeCarte, type Pour } from "../connect/demande";
import { PREFIXE_QR } from "../connect/numero";
import { estLangue, type Langue } from "../i18n/table";
import { ADRESSES } from "../menus/adresses";
import type { Contexte } from "./contexte";
import { courrielCarte } from "./courriels";
import { refus } from "./http/outils";
import { TEXTES_SERVICE } from "./messages";
import { empreinte, nouveauJeton, nouveauNumero, scellerNumero } from "./secrets";

export interface DemandeLue {
  pseudo: string;
  emoji: string;
  courriel: string;
  pour: Pour;
  langue: Langue;
}

const texteOuVide = (v: unknown): string => (typeof v === "string" ? v.trim() : "");

/** The request's fields, or a 400 with the French text of its first wrong field. */
export function lireDemande(c: Record<string, unknown>): DemandeLue {
  const d: Omit<DemandeCarte, "type" | "langue" | "emoji"> = {
    pseudo: texteOuVide(c.pseudo),
    email: texteOuVide(c.email),
    pour: c.pour === "enfant" ? "enfant" : "moi",
    majeur: c.majeur === true,
    parent: c.parent === true,
    rules: c.rules === true,
  };
  const erreur = c.pour !== "moi" && c.pour !== "enfant" ? TEXTES_SERVICE.requete : refusDemande(d);
  if (erreur) throw refus(400, erreur, "demande");
  const emoji = texteOuVide(c.emoji) || EMOJI_DEFAUT;
  if ((c.emoji !== undefined && typeof c.emoji !== "string") || !emojiValable(emoji) || c.type !== TYPE_DEMANDE) throw refus(400, TEXTES_SERVICE.requete, "demande");
  return { pseudo: d.pseudo, emoji, courriel: d.email, pour: d.pour, langue: estLangue(c.langue) ? c.langue : "fr" };
}

/** Makes the card of a request (a child's: `demande` is its pending request) and mails it; false when that request is no longer pending. */
export async function emettreCarte(ctx: Pick<Contexte, "store" | "secrets" | "horloge">, d: Omit<DemandeLue, "pour">, statut: "adulte" | "parent", demande?: number): Promise<boolean> {
  for (;;) {
    const numero = nouveauNumero();
    const lien = nouveauJeton();
    const mail = courrielCarte(d.langue, { pseudo: d.pseudo, numero, qr: PREFIXE_QR + numero, lien: `${ADRESSES.carte}?lien=${lien}` });
    const r = await ctx.store.emettreCarte(
      {
        carte: { numero: ctx.secrets.numero(numero), pseudo: d.pseudo, emoji: d.emoji, courriel: d.courriel, statut, langue: d.langue },
        lien: { empreinte: empreinte(lien), numeroScelle: scellerNumero(numero, lien) },
        mail: { destinataire: d.courriel, langue: d.langue, ...mail },
        ...(demande !== undefined ? { demande } : {}),
      },
      ctx.horloge.maintenant(),
    );
    // A number once given is never given again: draw another.
    if ("id" in r) return true;
    if (r.pris === "demande") return false;
  }
}
