// What travels between the two kiosks of a room, and only between them: game messages checked
// by kind, greeting bubbles and the host's page changes (video: `video.ts`). The service follows
// the darts of the current page to answer MISS take-backs and to count each card's level.
import type { Contexte } from "../contexte";
import { CLES_BULLES, JEU, RETRAIT_ADVERSAIRE_ANCIEN, TYPES, TYPES_SALON, type Message, type Naviguer } from "../messages";
import type { Cote, PageSalon, SalonVif } from "../registre";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { jeuDePage, lireMessageJeu, totalDesVolees } from "./partie";
import { pageVierge, salonDe } from "./salons";
import { jouerBot } from "./bots";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** The refusal of a take-back whose volley does not end with a MISS relayed by the asker. */
export const RETRAIT_SANS_MISS = "pas_de_miss";

/** The most volleys of a page the service follows the order of. */
export const VOLEES_PAGE = 2000;

/** The volley a message names: the one before with `prec`. */
const volee = (m: Obj) => String((m.n as number) - (m.prec === true ? 1 : 0));

/** What a message of the current page changes in what the service follows of it. */
function suivre(p: PageSalon, cote: Cote, m: Obj): void {
  const darts = p.volees[cote];
  switch (m.t) {
    case JEU.tour: {
      if (String(m.joueur).startsWith(cote + ":") && !p.tours[cote].includes(m.n as number)) p.tours[cote].push(m.n as number);
      const qui = String(m.joueur).charAt(0);
      const ordre = (p.ordre ??= {});
      // A bot replays the page's volleys at each of its own: a page holds no more than a long game's.
      if ((qui === "a" || qui === "b") && (String(m.n) in ordre || Object.keys(ordre).length < VOLEES_PAGE)) ordre[String(m.n)] = qui;
      break;
    }
    case JEU.fleche: {
      const v = (darts[volee(m)] ??= []);
      v[m.k as number] = m.s as string;
      break;
    }
    case JEU.juryRes:
      if (Array.isArray(m.darts)) darts[volee(m)] = (m.darts as string[]).slice();
      break;
    case JEU.retrait:
      darts[volee(m)]?.pop();
      break;
    case JEU.termine:
      p.termine = true;
      break;
  }
}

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
  let fini = false;
  // The change of what the service follows goes first; the relay leaves without waiting for its
  // answer, behind it on the same connection to a shared registry.
  const suivi = courant
    ? ctx.registre.changerSalon(r.s.id, (x) => {
        const deja = x.page.termine;
        suivre(x.page, moi.cote, m);
        fini = !deja && x.page.termine;
      })
    : Promise.resolve(null);
  suivi.catch(() => undefined);
  if (m.t !== JEU.tour && m.t !== JEU.termine) await ctx.bus.diffuser(r.s.id, { t: TYPES.jeu, m }, c.id);
  const s = await suivi;
  if (s && fini && !s.bot) await compter(ctx, s);
  if (s?.bot) await jouerBot(ctx, c, s, m);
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
