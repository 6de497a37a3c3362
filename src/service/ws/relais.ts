// What travels between the two kiosks of a room, and only between them: game messages checked
// by kind, greeting bubbles and the host's page changes (video: `video.ts`). The service follows
// the darts of the current page to answer MISS take-backs and to count each card's level.
import type { Contexte } from "../contexte";
import { CLES_BULLES, JEU, RETRAIT_ADVERSAIRE_ANCIEN, TYPES, TYPES_SALON, type Message, type Naviguer } from "../messages";
import type { Pas, SalonVif } from "../registre";
import { abrege, SUIVIS, volee } from "../suivi";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { jeuDePage, lireMessageJeu, totalDesVolees } from "./partie";
import { pageVierge, salonDe } from "./salons";
import { jouerBot } from "./bots";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** The refusal of a take-back whose volley does not end with a MISS relayed by the asker. */
export const RETRAIT_SANS_MISS = "pas_de_miss";

/** The game of the page is over: each side that played alone gets its game counted. */
async function compter(ctx: Contexte, s: SalonVif): Promise<void> {
  for (const m of s.membres) {
    if (m.entree.equipe.length !== 1) continue;
    const tours = s.page.tours[m.cote];
    const total = totalDesVolees(
      s.page.jeu,
      tours.map((n) => (s.page.volees[m.cote][String(n)] ?? []).filter((d): d is string => typeof d === "string")),
    );
    if (total !== null && tours.length) await ctx.store.noterPartie({ salon: s.id, carte: m.carte, jeu: s.page.jeu!, volees: tours.length, total }, ctx.horloge.maintenant());
  }
}

const ancienne = (ctx: Contexte, version: string) => ctx.config.versions[version] === "ancienne";

async function jeu(ctx: Contexte, c: ConnexionLocale, brut: Message): Promise<void> {
  const r = await salonDe(ctx, c);
  const m = lireMessageJeu(brut.m);
  if (!r || !m) return;
  const { moi, autre } = r;
  const courant = m.g === undefined || m.g === r.s.page.graine;
  if (m.t === JEU.retrait) {
    const darts = r.s.page.volees[moi.cote][volee(m)] ?? [];
    const derniere = darts.length - 1;
    const raison = !courant || derniere < 0 || darts[derniere] !== "MISS" || m.k !== derniere ? RETRAIT_SANS_MISS : ancienne(ctx, autre.version) ? RETRAIT_ADVERSAIRE_ANCIEN : null;
    const reponse = raison ? { t: JEU.retraitNon, n: m.n, raison } : { t: JEU.retraitOk, n: m.n };
    await ctx.bus.envoyer(c.id, { t: TYPES.jeu, m: m.g === undefined ? reponse : { ...reponse, g: m.g } });
    if (raison) return;
  }
  // What the service follows is taken first; the relay leaves without waiting for its answer,
  // behind it on the same connection to a shared registry, or at once to a kiosk of this
  // process. A kind the page does not follow changes nothing of the room as read.
  const suivi: Promise<Pas | null> = !courant ? Promise.resolve(null) : SUIVIS.has(m.t as string) ? ctx.registre.suivre(r.s.id, { cote: moi.cote, m: abrege(m) }) : Promise.resolve({ avant: r.s, apres: r.s });
  suivi.catch(() => undefined);
  if (m.t !== JEU.tour && m.t !== JEU.termine) await ctx.bus.diffuser(r.s.id, { t: TYPES.jeu, m }, c.id);
  const x = await suivi;
  if (!x) return;
  const s = x.apres;
  if (!x.avant.page.termine && s.page.termine && !s.bot) await compter(ctx, s);
  if (s.bot) await jouerBot(ctx, c, s, m);
}

async function salut(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const r = await salonDe(ctx, c);
  if (r && (CLES_BULLES as readonly unknown[]).includes(m.bulle)) await ctx.bus.diffuser(r.s.id, { t: TYPES.salut, bulle: m.bulle }, c.id);
}

/** The longest page address a relay may carry. */
const TAILLE_URL = 2000;

async function naviguer(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const r = await salonDe(ctx, c);
  // Only the host decides the pages; a guest's relay goes nowhere.
  if (!r || r.moi.cote !== "a") return;
  if (typeof m.url !== "string" || m.url.length > TAILLE_URL || !Number.isSafeInteger(m.graine) || (m.graine as number) < 0 || (m.graine as number) > 0xffff_ffff) return;
  if (m.stockage !== undefined && !estObjet(m.stockage)) return;
  const url = m.url;
  const graine = m.graine as number;
  await ctx.registre.changerSalon(r.s.id, (x) => {
    x.page = pageVierge(graine, jeuDePage(url), url.includes("?") ? url.slice(url.indexOf("?") + 1).split("#")[0] : "");
  });
  const relais: Naviguer = { t: TYPES_SALON.naviguer, url, graine, ...(m.stockage ? { stockage: m.stockage as Obj } : {}) };
  await ctx.bus.diffuser(r.s.id, relais, c.id);
}

export function moduleRelais(d: Dispatcher): void {
  d.ajouter(TYPES.jeu, jeu);
  d.ajouter(TYPES.salut, salut);
  d.ajouter(TYPES_SALON.naviguer, naviguer);
}
