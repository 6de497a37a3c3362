// Rooms: two kiosks playing together, the inviter hosting (side a). A room is a topic of the
// bus both connections join; the registry holds it. It ends by a forfeit, by `quitterSalon` or
// when a lost link is not taken up again within the grace time; leaving before the page's game
// is over is an abandon, kept in the store, and two in 24 h bar the card from invitations.
import type { Contexte } from "../contexte";
import type { Minuteur } from "../horloge";
import { RAISONS_FIN, TYPES_SALON, type CoteSalon, type Message, type PresenceEntry, type Salon } from "../messages";
import type { BotSalon, Cote, InvitationVive, MembreSalon, SalonVif } from "../registre";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { barreJusqua, ABANDONS_BARRE_MS, ABANDONS_FENETRE_MS } from "./partie";
import { changerEtat, diffuserPresence, niveauCarte } from "./presence";
import { envoyerVideo } from "./video";

export const GRACE_SALON_MS = 60_000;

/** The grace timers of lost links, by room and card: each machine holds those of its own rooms. */
const graces = new WeakMap<Contexte, Map<string, Minuteur>>();
const cleGrace = (salon: string, carte: number) => `${salon}:${carte}`;

function annulerGrace(ctx: Contexte, salon: string, carte: number): void {
  const l = graces.get(ctx);
  l?.get(cleGrace(salon, carte))?.annuler();
  l?.delete(cleGrace(salon, carte));
}

export const membreDe = (s: SalonVif, carte: number): MembreSalon | undefined => s.membres.find((m) => m.carte === carte);
export const autreQue = (s: SalonVif, carte: number): MembreSalon => (s.membres[0].carte === carte ? s.membres[1] : s.membres[0]);

/** The room of a connection, with its own side, while that connection holds its side. */
export async function salonDe(ctx: Contexte, c: ConnexionLocale): Promise<{ s: SalonVif; moi: MembreSalon; autre: MembreSalon } | null> {
  const s = await ctx.registre.salonDeCarte(c.carte);
  const moi = s ? membreDe(s, c.carte) : undefined;
  return s && moi && moi.connexion === c.id ? { s, moi, autre: autreQue(s, c.carte) } : null;
}

/** Until when the card may neither invite nor be invited, or null. */
export async function barre(ctx: Contexte, carte: number): Promise<number | null> {
  const t = ctx.horloge.maintenant();
  return barreJusqua(await ctx.store.abandons(carte, t - ABANDONS_FENETRE_MS - ABANDONS_BARRE_MS), t);
}

/** A kiosk as the lobby lists it; from its card alone while it is not listed (paused). */
export async function entreeDe(ctx: Contexte, connexion: string, carte: number): Promise<PresenceEntry | null> {
  const listee = (await ctx.registre.presences()).find((p) => p.connexion === connexion);
  if (listee) return listee.entree;
  const k = await ctx.store.carte(carte);
  const c = await ctx.registre.connexion(connexion);
  if (!k || !c) return null;
  const id = await ctx.store.numeroBorne(c.borne, ctx.horloge.maintenant());
  return { id, pseudo: k.pseudo ?? "", emoji: k.emoji, equipe: [], capture: "camera", langue: k.langue, etat: "dispo", jeux: [], teste: false };
}

const cote = (e: PresenceEntry): CoteSalon => ({ pseudo: e.pseudo, emoji: e.emoji, equipe: e.equipe, capture: e.capture, stats: e.stats ?? {} });
const coteBot = (b: BotSalon): CoteSalon => ({ pseudo: b.pseudo, emoji: b.emoji, equipe: [], capture: "link", stats: {}, bot: true, image: b.image });

/** A fresh page: nothing followed yet. */
export const pageVierge = (graine = 0, jeu: string | null = null, query = ""): SalonVif["page"] => ({
  jeu,
  graine,
  termine: false,
  volees: { a: {}, b: {} },
  tours: { a: [], b: [] },
  query,
  ordre: {},
  joues: [],
});

/** The `salon` message for one side. */
export function messageSalon(s: SalonVif, pour: MembreSalon, reprise: boolean): Salon {
  const autre = s.membres[0] === pour ? s.membres[1] : s.membres[0];
  return {
    t: TYPES_SALON.salon,
    id: s.id,
    role: pour.cote === "a" ? "hote" : "invite",
    moi: cote(pour.entree),
    adversaire: s.bot ? coteBot(s.bot) : { ...cote(autre.entree), bot: false },
    format: s.format,
    jeux: s.jeux,
    test: s.test,
    ...(s.opts ? { opts: s.opts } : {}),
    reprise,
  };
}

async function envoyerA(ctx: Contexte, m: MembreSalon, message: Message): Promise<void> {
  if (m.connexion) await ctx.bus.envoyer(m.connexion, message);
}

/**
 * Opens the room of an accepted invitation; false when either kiosk is taken meanwhile. The
 * lobby hears of it unless `annoncer` is false (the test layer's rooms, opened by the thousand).
 */
export async function ouvrirSalon(ctx: Contexte, inv: InvitationVive, entrees: [PresenceEntry, PresenceEntry], annoncer = true): Promise<boolean> {
  const membre = async (c: Cote, carte: number, connexion: string, entree: PresenceEntry): Promise<MembreSalon | null> => {
    const co = await ctx.registre.connexion(connexion);
    if (!co) return null;
    const stats = await niveauCarte(ctx, carte);
    return { cote: c, carte, borne: co.borne, version: co.version, connexion, perdue: null, session: co.session, entree: { ...entree, stats } };
  };
  const [a, b] = await Promise.all([membre("a", inv.de.carte, inv.de.connexion, entrees[0]), membre("b", inv.a.carte, inv.a.connexion, entrees[1])]);
  if (!a || !b) return false;
  const s: SalonVif = {
    id: inv.id,
    format: inv.format,
    jeux: inv.jeux,
    opts: inv.opts,
    test: false,
    membres: [a, b],
    page: pageVierge(),
  };
  if (!(await ctx.registre.ouvrirSalon(s))) return false;
  await ctx.store.noterSalon({ id: s.id, hote: a.carte, invite: b.carte, format: s.format, jeux: s.jeux }, ctx.horloge.maintenant());
  for (const m of s.membres) {
    await ctx.bus.joindre(s.id, m.connexion!);
    if (annoncer) await changerEtat(ctx, m.connexion!, "enjeu");
  }
  for (const m of s.membres) await envoyerA(ctx, m, messageSalon(s, m, false));
  await envoyerVideo(ctx, s);
  if (annoncer) await diffuserPresence(ctx);
  return true;
}

/**
 * Opens a room against a bot at once: the kiosk hosts, the bot is side b with no connection,
 * and the kiosk shows "bot" in the lobby while it lasts. False when the kiosk is taken.
 */
export async function ouvrirSalonBot(
  ctx: Contexte,
  c: ConnexionLocale,
  entree: PresenceEntry,
  bot: BotSalon,
  d: { id: string; format: SalonVif["format"]; jeux: SalonVif["jeux"]; opts: SalonVif["opts"]; test: boolean },
): Promise<boolean> {
  const co = await ctx.registre.connexion(c.id);
  if (!co) return false;
  const a: MembreSalon = { cote: "a", carte: c.carte, borne: co.borne, version: co.version, connexion: c.id, perdue: null, session: c.session, entree: { ...entree, stats: await niveauCarte(ctx, c.carte) } };
  const b: MembreSalon = {
    cote: "b",
    carte: bot.id,
    borne: "",
    version: co.version,
    connexion: null,
    perdue: null,
    entree: { id: bot.id, pseudo: bot.pseudo, emoji: bot.emoji, equipe: [], capture: "link", langue: "fr", etat: "dispo", jeux: [], teste: true },
  };
  const s: SalonVif = { id: d.id, bot, format: d.format, jeux: d.jeux, opts: d.opts, test: d.test, membres: [a, b], page: pageVierge() };
  if (!(await ctx.registre.ouvrirSalon(s))) return false;
  await ctx.bus.joindre(s.id, c.id);
  await changerEtat(ctx, c.id, "bot");
  await ctx.bus.envoyer(c.id, messageSalon(s, a, false));
  await diffuserPresence(ctx);
  return true;
}

/**
 * Ends a room, once: the other kiosk is told why when `partant` left it, and the leaver's
 * abandon is kept when the page's game was not over.
 */
export async function finirSalon(ctx: Contexte, id: string, partant: number | null, raison: string): Promise<void> {
  const s = await ctx.registre.fermerSalon(id);
  if (!s) return;
  const t = ctx.horloge.maintenant();
  for (const m of s.membres) {
    annulerGrace(ctx, s.id, m.carte);
    if (m.connexion) await ctx.bus.quitter(s.id, m.connexion);
  }
  // A bot room is not kept: leaving a bot wrongs nobody.
  if (partant !== null) {
    // Kept before the other side hears of the end: an invitation right after it already counts it.
    if (!s.bot && s.page.jeu && !s.page.termine) await ctx.store.noterAbandon(partant, s.id, t);
    await envoyerA(ctx, autreQue(s, partant), { t: TYPES_SALON.salonFin, raison });
  }
  if (!s.bot) await ctx.store.finirSalon(s.id, raison, t);
  for (const m of s.membres) {
    if (m.connexion) await changerEtat(ctx, m.connexion, "dispo");
    if (m.perdue) await ctx.registre.oterPresence(m.perdue);
  }
  await diffuserPresence(ctx);
}

async function partir(ctx: Contexte, c: ConnexionLocale, raison: string): Promise<void> {
  const r = await salonDe(ctx, c);
  if (r) await finirSalon(ctx, r.s.id, c.carte, raison);
}

/** A lost link: the other kiosk is told, the kiosk shown lost, and the grace time starts. */
async function lienPerdu(ctx: Contexte, c: ConnexionLocale): Promise<void> {
  const r = await salonDe(ctx, c);
  if (!r) return;
  // A bot waits for nobody: its room ends with the kiosk's link.
  if (r.s.bot) return finirSalon(ctx, r.s.id, c.carte, RAISONS_FIN.deconnexion);
  const s = await ctx.registre.changerSalon(r.s.id, (x) => {
    const m = membreDe(x, c.carte)!;
    // Taken up meanwhile by a newer connection, maybe through another process: it stays.
    if (m.connexion !== c.id) return;
    m.connexion = null;
    m.perdue = c.id;
  });
  if (!s || membreDe(s, c.carte)?.perdue !== c.id) return;
  await ctx.registre.poserPresence({ connexion: c.id, carte: c.carte, entree: { ...r.moi.entree, etat: "deconnecte" }, jeux: [] });
  await diffuserPresence(ctx);
  await envoyerA(ctx, autreQue(s, c.carte), { t: TYPES_SALON.adversaireAbsent });
  const l = graces.get(ctx) ?? new Map<string, Minuteur>();
  graces.set(ctx, l);
  l.get(cleGrace(s.id, c.carte))?.annuler();
  const ms = ctx.config.grace.salon ?? GRACE_SALON_MS;
  l.set(
    cleGrace(s.id, c.carte),
    ctx.horloge.apres(ms, () => {
      l.delete(cleGrace(s.id, c.carte));
      void (async () => {
        const x = await ctx.registre.salonDeCarte(c.carte);
        if (x?.id === s.id && membreDe(x, c.carte)?.connexion === null) await finirSalon(ctx, s.id, c.carte, RAISONS_FIN.deconnexion);
      })().catch((e) => ctx.journal.erreur("fin d’un salon", e));
    }),
  );
}

/** A card greeted again while its room lasts takes its side back, and hears the room again. */
async function repris(ctx: Contexte, c: ConnexionLocale): Promise<void> {
  const avant = await ctx.registre.salonDeCarte(c.carte);
  const moi = avant ? membreDe(avant, c.carte) : undefined;
  if (!avant || !moi || moi.connexion === c.id) return;
  const co = await ctx.registre.connexion(c.id);
  const s = await ctx.registre.changerSalon(avant.id, (x) => {
    const m = membreDe(x, c.carte)!;
    m.connexion = c.id;
    m.perdue = null;
    if (co) {
      m.version = co.version;
      m.session = co.session;
    }
  });
  if (!s) return;
  annulerGrace(ctx, s.id, c.carte);
  await ctx.bus.joindre(s.id, c.id);
  await ctx.bus.envoyer(c.id, messageSalon(s, membreDe(s, c.carte)!, true));
  if (moi.perdue) {
    await ctx.registre.oterPresence(moi.perdue);
    await diffuserPresence(ctx);
  }
  if (moi.connexion === null) await envoyerA(ctx, autreQue(s, c.carte), { t: TYPES_SALON.adversaireRevenu });
  // Both kiosks set their video up again: the one back may have lost everything.
  if (!s.bot) await envoyerVideo(ctx, s);
}

export function moduleSalons(d: Dispatcher): void {
  d.ajouter(TYPES_SALON.forfait, (ctx, c) => partir(ctx, c, RAISONS_FIN.forfait));
  d.ajouter(TYPES_SALON.quitterSalon, (ctx, c) => partir(ctx, c, RAISONS_FIN.quitte));
  d.surFermeture(lienPerdu);
  d.surAccueil(repris);
}
