// Video and voice between the two kiosks of a room. The service says each kiosk whether video
// may start (the remote switch, and an adult confirmed at both kiosks), which one offers, and
// relays the signalling, the camera and microphone states to the room's other kiosk only. An
// adult is confirmed by an adult's card, checked like the card look-ups and their wrong tries;
// the confirmation is kept on the card session's token. A card number is never kept or written
// down: only its keyed hash is looked up.
import { NUMERO_COMPLET } from "../../connect/numero";
import type { Contexte } from "../contexte";
import { essaisEpuises, noterEchec, type CleEssai } from "../garde";
import { erreur, FONCTION_VIDEO, TAILLE_CANDIDAT, TAILLE_DIAG, TAILLE_SDP, TEXTES_SERVICE, TEXTES_VERSION, TYPES_VIDEO, VOIES_ADULTE, type Message, type Video } from "../messages";
import type { SalonVif } from "../registre";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { salonDe } from "./salons";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const octets = (s: string) => Buffer.byteLength(s, "utf8");

/** Tells both kiosks of a room whether their video may start; a bot room has none. */
export async function envoyerVideo(ctx: Contexte, s: SalonVif): Promise<void> {
  if (s.bot) return;
  const coupee = Object.hasOwn(ctx.config.fonctions, FONCTION_VIDEO);
  const supervises = await Promise.all(
    s.membres.map(async (m) => {
      try {
        return !!m.session && (await ctx.store.supervisee(m.session));
      } catch (e) {
        // Unknown counts as unconfirmed: the kiosks show why there is no video.
        ctx.journal.erreur("supervision d’une session", e);
        return false;
      }
    }),
  );
  for (const [i, m] of s.membres.entries()) {
    if (!m.connexion) continue;
    const moi = supervises[i];
    const autre = supervises[1 - i];
    const v: Video = {
      t: TYPES_VIDEO.video,
      autorise: !coupee && moi && autre,
      coupee,
      manque: !moi ? "moi" : !autre ? "adversaire" : null,
      ice: ctx.config.ice,
      voix: ctx.config.voix,
      role: m.cote === "a" ? "offre" : "reponse",
      supervise: moi,
    };
    await ctx.bus.envoyer(m.connexion, v);
  }
}

const refuserCommande = (ctx: Contexte, c: ConnexionLocale) => ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));

/** To the other kiosk of the sender's room, when the sender holds its side of a kiosk room. */
async function auSalon(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const r = await salonDe(ctx, c);
  if (r && !r.s.bot) await ctx.bus.diffuser(r.s.id, m, c.id);
}

/** A session description or a candidate, rebuilt from its checked fields; null for anything else. */
function lireSignal(v: unknown): Obj | null {
  if (!estObjet(v) || Object.keys(v).length !== 1) return null;
  const { sdp, cand } = v;
  if (estObjet(sdp)) {
    if ((sdp.type !== "offer" && sdp.type !== "answer") || typeof sdp.sdp !== "string" || octets(sdp.sdp) > TAILLE_SDP) return null;
    return { sdp: { type: sdp.type, sdp: sdp.sdp } };
  }
  return estObjet(cand) && octets(JSON.stringify(cand)) <= TAILLE_CANDIDAT ? { cand } : null;
}

async function signal(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const data = lireSignal(m.data);
  if (!data) return refuserCommande(ctx, c);
  await auSalon(ctx, c, { t: TYPES_VIDEO.signal, data });
}

/** A camera or microphone switched on or off, told to the other kiosk. */
const etat = (adverse: string) => async (ctx: Contexte, c: ConnexionLocale, m: Message) => {
  if (typeof m.on !== "boolean") return refuserCommande(ctx, c);
  await auSalon(ctx, c, { t: adverse, on: m.on });
};

async function adulte(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const refuser = (texte: string) => ctx.bus.envoyer(c.id, { t: TYPES_VIDEO.adulteRefuse, texte });
  if (typeof m.numero !== "string" || !NUMERO_COMPLET.test(m.numero) || !(VOIES_ADULTE as readonly unknown[]).includes(m.via)) return refuser(TEXTES_SERVICE.requete);
  const hash = ctx.secrets.numero(m.numero);
  const cles: CleEssai[] = [`ip:${c.adresse}`, `num:${hash}`];
  if (await essaisEpuises(ctx, cles)) return refuser(TEXTES_SERVICE.tropDEssais);
  const carte = await ctx.store.carteParNumero(hash);
  const refus = !carte || carte.supprimee ? TEXTES_SERVICE.carteInconnue : carte.statut !== "adulte" || (m.via === "appareil" && carte.id !== c.carte) ? TEXTES_SERVICE.carteRefusee : null;
  if (refus) {
    await noterEchec(ctx, cles);
    return refuser(refus);
  }
  await ctx.store.superviser(c.session, ctx.horloge.maintenant());
  await ctx.bus.envoyer(c.id, { t: TYPES_VIDEO.adulteOk });
  const r = await salonDe(ctx, c);
  if (r) await envoyerVideo(ctx, r.s);
}

async function diag(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const texte = estObjet(m.d) ? JSON.stringify(m.d) : null;
  if (texte === null || octets(texte) > TAILLE_DIAG) return refuserCommande(ctx, c);
  const r = await salonDe(ctx, c);
  if (r && !r.s.bot) await ctx.store.noterDiagnostic(r.s.id, c.carte, texte, ctx.horloge.maintenant());
}

export function moduleVideo(d: Dispatcher): void {
  d.ajouter(TYPES_VIDEO.signal, signal);
  d.ajouter(TYPES_VIDEO.camera, etat(TYPES_VIDEO.cameraAdverse));
  d.ajouter(TYPES_VIDEO.voix, etat(TYPES_VIDEO.voixAdverse));
  d.ajouter(TYPES_VIDEO.adulte, adulte);
  d.ajouter(TYPES_VIDEO.diag, diag);
}
