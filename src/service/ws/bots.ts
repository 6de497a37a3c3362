// The service's bots: an invitation to a bot opens its room at once, the kiosk hosting; the bot
// plays side b from the kiosk's relayed messages, a pause between its darts; the kiosk test is
// such a room against the test bot, and its end is recorded for the kiosk.
import { randomUUID } from "node:crypto";
import type { Contexte } from "../contexte";
import { erreur, FORMATS_BOTS, JEU, JEUX_ESSAI, TEXTES_VERSION, TYPES, TYPES_SALON, type BotEntry, type Message, type TestEnregistre } from "../messages";
import type { BotSalon, SalonVif } from "../registre";
import type { Bot } from "../config";
import { voleeDuBot, type VoleeJouee } from "../bots/suivi";
import { hasard } from "../bots/visee";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import type { DemandeInvitation } from "./partie";
import { botsDe } from "./presence";
import { entreeDe, finirSalon, ouvrirSalonBot, salonDe } from "./salons";

/** How a test room ends, for the store and the journal: no side left it. */
export const FIN_TEST = "test";
/** A test passes only when the service saw the kiosk's volleys of this many rounds. */
export const TOURS_ESSAI = 3;
/** The level of a bot whose configured level is no number. */
const NIVEAU_DEFAUT = 40;

const commande = (ctx: Contexte, c: ConnexionLocale) => ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));

const versSalon = (b: BotEntry): BotSalon => ({
  id: b.id,
  pseudo: b.pseudo,
  emoji: b.emoji,
  image: b.image,
  niveau: typeof b.niveau === "number" && Number.isFinite(b.niveau) ? b.niveau : Number(b.niveau) || NIVEAU_DEFAUT,
});

/** The kiosk test's bot, apart from the lobby's: its id follows theirs. */
function botEssai(ctx: Contexte): BotSalon {
  const e: Bot = ctx.config.bots.essai;
  const liste = botsDe({ ...ctx.config, bots: { ...ctx.config.bots, liste: [e] } })[0];
  return versSalon({ ...liste, id: -(ctx.config.bots.liste.length + 1) });
}

/** The games of an invitation a bot cannot play: all of them outside its formats. */
export function refusesParBot(bot: BotEntry, d: Pick<DemandeInvitation, "format" | "jeux">): string[] {
  const ids = [...new Set(d.jeux.map((j) => j.id))];
  if (!(FORMATS_BOTS as readonly string[]).includes(d.format)) return ids;
  return ids.filter((id) => !bot.jeux.includes(id));
}

/** An invitation to a bot (a negative number): its room at once, or `refusJeux`. */
export async function inviterBot(ctx: Contexte, c: ConnexionLocale, d: DemandeInvitation): Promise<void> {
  const bot = botsDe(ctx.config)[-d.a - 1];
  if (!bot) return commande(ctx, c);
  const refuses = refusesParBot(bot, d);
  if (refuses.length) return ctx.bus.envoyer(c.id, { t: TYPES_SALON.refusJeux, jeux: refuses, bot: true });
  const moi = await entreeDe(ctx, c.id, c.carte);
  if (moi) await ouvrirSalonBot(ctx, c, moi, versSalon(bot), { id: randomUUID(), format: d.format, jeux: d.jeux, opts: d.opts, test: false });
}

async function tester(ctx: Contexte, c: ConnexionLocale): Promise<void> {
  if (await ctx.registre.salonDeCarte(c.carte)) return commande(ctx, c);
  const moi = await entreeDe(ctx, c.id, c.carte);
  if (moi) await ouvrirSalonBot(ctx, c, moi, botEssai(ctx), { id: randomUUID(), format: "long", jeux: JEUX_ESSAI, opts: null, test: true });
}

/**
 * The end of a kiosk test, in a test room only: passed when the kiosk says so and the service
 * received its volleys of the three rounds, so a kiosk whose messages never arrived stays untested.
 */
async function testFin(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const r = await salonDe(ctx, c);
  if (!r || !r.s.test) return;
  // Three rounds: three volleys of each of the kiosk's players.
  const ok = m.ok === true && r.s.page.tours.a.length >= TOURS_ESSAI * Math.max(1, r.moi.entree.equipe.length);
  const tours = Number.isSafeInteger(m.tours) ? Math.max(0, Math.min(1000, m.tours as number)) : 0;
  const at = ctx.horloge.maintenant();
  const borne = r.moi.entree.id;
  await ctx.store.noterTest(borne, c.carte, ok, tours, at);
  if (ok) {
    for (const p of await ctx.registre.presences()) if (p.entree.id === borne) await ctx.registre.poserPresence({ ...p, entree: { ...p.entree, teste: true } });
  }
  const reponse: TestEnregistre = { t: TYPES_SALON.testEnregistre, ok, at };
  await ctx.bus.envoyer(c.id, reponse);
  await finirSalon(ctx, r.s.id, null, FIN_TEST);
}

/** One 32-bit seed per volley of a page, from the configured seed: the same page and volley give the same darts. */
function graineVolee(base: number, graine: number, n: number): number {
  let h = (base ^ 0x9e3779b9) >>> 0;
  for (const ch of `${graine}:${n}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h;
}

/** The volleys relayed before volley n, in volley order. */
function avant(s: SalonVif, n: number): VoleeJouee[] {
  const ordre = s.page.ordre ?? {};
  return Object.keys(ordre)
    .map(Number)
    .filter((k) => k < n)
    .sort((x, y) => x - y)
    .map((k) => ({ cote: ordre[String(k)], darts: (s.page.volees[ordre[String(k)]][String(k)] ?? []).filter((d): d is string => typeof d === "string") }));
}

// The bot's pauses are its own, in real time even under the tests' clock, so a short
// configured pause lets a test wait for the darts as states.
const pause = (ms: number, f: () => void) => setTimeout(f, ms).unref();

/** Sends the bot's dart k of volley n, unless the room or its page has changed meanwhile. */
async function envoyerFleche(ctx: Contexte, s: SalonVif, n: number, darts: string[], k: number, g: number): Promise<void> {
  const x = (await ctx.registre.suivre(s.id, { cote: "b", m: { t: JEU.fleche, n, k, s: darts[k] }, g }))?.apres;
  const hote = x?.membres[0];
  if (!x || x.page.graine !== g || !hote?.connexion) return;
  await ctx.bus.envoyer(hote.connexion, { t: TYPES.jeu, m: { t: JEU.fleche, n, k, s: darts[k], b: "", g } });
  if (k + 1 < darts.length) pause(ctx.config.bots.pauseMs, () => void envoyerFleche(ctx, s, n, darts, k + 1, g).catch((e) => ctx.journal.erreur("flèche d’un bot", e)));
}

/** What the bot does with a message the kiosk sent in its room (already followed by the relay). */
export async function jouerBot(ctx: Contexte, c: ConnexionLocale, s: SalonVif, m: Record<string, unknown>): Promise<void> {
  const bot = s.bot;
  if (!bot) return;
  const g = typeof m.g === "number" ? m.g : s.page.graine;
  if (m.t === JEU.pret) {
    await ctx.bus.envoyer(c.id, { t: TYPES.jeu, m: { t: JEU.pret, n: 0, g } });
    return;
  }
  if (m.t !== JEU.tour || !String(m.joueur).startsWith("b:") || !s.page.jeu) return;
  const n = m.n as number;
  // A resent or stale `tour` is played once: the mark is taken in one step with the room.
  const pas = await ctx.registre.suivre(s.id, { joue: n, g });
  if (!pas || pas.apres === pas.avant) return;
  const x = pas.apres;
  const darts = voleeDuBot(x.page.jeu!, x.page.query ?? "", avant(x, n), bot.niveau, hasard(graineVolee(ctx.config.bots.graine, g, n)));
  if (!darts?.length) return;
  pause(ctx.config.bots.pauseMs, () => void envoyerFleche(ctx, x, n, darts, 0, g).catch((e) => ctx.journal.erreur("flèche d’un bot", e)));
}

export function moduleBots(d: Dispatcher): void {
  d.ajouter(TYPES_SALON.tester, tester);
  d.ajouter(TYPES_SALON.testFin, testFin);
}
