// The Orvane lobby: a kiosk announces itself `visible` with its players, games and capture
// mode, or `invisible`; every connection gets `presence3` again at each change, without its own
// kiosk and without anyone a block stands between. An announcement out of bounds changes nothing.
import type { Config } from "../config";
import type { Contexte } from "../contexte";
import {
  BORNES_PRESENCE,
  CAPTURES,
  erreur,
  longueur,
  TEXTES_VERSION,
  TYPES,
  type BotEntry,
  type Capture,
  type JeuAnnonce,
  type JoueurAnnonce,
  type EtatPresence,
  type Message,
  type Niveau,
  type Presence3,
} from "../messages";
import type { Presence } from "../registre";
import { lies } from "../store/store";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";
import { CRICKET, niveauDe, PARTIES_NIVEAU, X01 } from "./partie";
import { estJeuBot, JEUX_BOTS } from "../bots/suivi";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const texte = (v: unknown, min: number, max: number): v is string => typeof v === "string" && longueur(v) >= min && longueur(v) <= max;

/** The announcement's fields when every one is within its bounds, else null. */
export function lireVisible(m: Message): { equipe: JoueurAnnonce[]; jeux: JeuAnnonce[]; capture: Capture } | null {
  const B = BORNES_PRESENCE;
  const { equipe, jeux, capture } = m;
  if (!Array.isArray(equipe) || equipe.length > B.joueurs || !Array.isArray(jeux) || jeux.length > B.jeux) return null;
  if (!CAPTURES.includes(capture as Capture)) return null;
  if (!equipe.every((j) => estObjet(j) && texte(j.nom, 1, B.nom) && texte(j.emoji, 1, B.emoji))) return null;
  if (!jeux.every((j) => estObjet(j) && texte(j.id, 1, B.id) && texte(j.v, 0, B.version))) return null;
  return {
    equipe: (equipe as JoueurAnnonce[]).map((j) => ({ nom: j.nom, emoji: j.emoji })),
    jeux: (jeux as JeuAnnonce[]).map((j) => ({ id: j.id, v: j.v })),
    capture: capture as Capture,
  };
}

/** The configured bots as the lobby lists them; their ids are negative so no kiosk's can match one. */
export function botsDe(config: Config): BotEntry[] {
  return config.bots.liste.map((b, i) => ({
    id: -(i + 1),
    pseudo: typeof b.pseudo === "string" && b.pseudo ? b.pseudo : b.nom.charAt(0).toUpperCase() + b.nom.slice(1),
    emoji: typeof b.emoji === "string" && b.emoji ? b.emoji : "🤖",
    image: `${config.adresse}/bots/${b.nom}.png`,
    niveau: typeof b.niveau === "number" || typeof b.niveau === "string" ? b.niveau : "",
    etat: "dispo",
    // A bot plays only the games the service can follow for it.
    jeux: Array.isArray(b.jeux) ? b.jeux.filter((j): j is string => typeof j === "string" && estJeuBot(j)) : [...JEUX_BOTS],
  }));
}

/** The lobby one connection sees in `salle`, with `bloques` the cards a block stands between it and. */
function presencePour(ctx: Contexte, c: { id: string; carte: number }, salle: Presence[], bloques: Set<number>): Presence3 {
  const bornes = salle.filter((p) => p.connexion !== c.id && p.carte !== c.carte && !bloques.has(p.carte)).map((p) => p.entree);
  return { t: TYPES.presence3, bornes, bots: botsDe(ctx.config) };
}

/** Per process: its latest lobby diffusion, which the next one waits for, and how many wait. */
const diffusions = new WeakMap<Contexte, { derniere: Promise<unknown>; enAttente: number }>();

/** One connection gets the lobby, behind this process's diffusion under way, which read the blocks before. */
export async function envoyerPresence(ctx: Contexte, c: { id: string; carte: number }): Promise<void> {
  await diffusions.get(ctx)?.derniere;
  const [salle, bloques] = await Promise.all([ctx.registre.presences(), lies(ctx.store, c.carte)]);
  await ctx.bus.envoyer(c.id, presencePour(ctx, c, salle, bloques));
}

const AUCUN = new Set<number>();

/**
 * Every connection gets the lobby again. The lobby and the blocks are read once for them all:
 * read for each, a lobby of 300 kiosks held the process for a third of a second at every change
 * and asked the database 300 times. This process's diffusions follow one another, each reading
 * the lobby as it then is, so none of them sends a connection an older lobby after a newer.
 * Another process may change the lobby and send its own meanwhile: unless a later diffusion of
 * this one follows, the lobby is read again at the end and sent again if it moved, so that what
 * this process sends last is never the older lobby.
 */
export function diffuserPresence(ctx: Contexte): Promise<void> {
  const etat = diffusions.get(ctx) ?? { derniere: Promise.resolve(), enAttente: 0 };
  diffusions.set(ctx, etat);
  etat.enAttente++;
  const d = etat.derniere.then(async () => {
    etat.enAttente--;
    let salle = await ctx.registre.presences();
    for (;;) {
      const connexions = await ctx.registre.listeConnexions();
      const bloques = await ctx.store.liesDe(connexions.map((c) => c.carte));
      for (const c of connexions) {
        await ctx.bus.envoyer(c.id, presencePour(ctx, c, salle, bloques.get(c.carte) ?? AUCUN));
        // A turn of the event loop between two: the rooms' relays are not held up for the whole lobby.
        await new Promise<void>((ok) => setImmediate(ok));
      }
      if (etat.enAttente > 0) return;
      const apres = await ctx.registre.presences();
      if (JSON.stringify(apres) === JSON.stringify(salle)) return;
      salle = apres;
    }
  });
  etat.derniere = d.catch(() => undefined);
  return d;
}

/** A card's level, from its last games of 501 and of Cricket played alone at its kiosk. */
export async function niveauCarte(ctx: Contexte, carte: number): Promise<Niveau> {
  const [x01, cricket] = await Promise.all([ctx.store.dernieresParties(carte, X01, PARTIES_NIVEAU), ctx.store.dernieresParties(carte, CRICKET, PARTIES_NIVEAU)]);
  return niveauDe(x01, cricket);
}

/** A listed kiosk's state changes (a room opens or ends); whether it was listed. */
export async function changerEtat(ctx: Contexte, connexion: string, etat: EtatPresence): Promise<boolean> {
  const p = (await ctx.registre.presences()).find((x) => x.connexion === connexion);
  if (!p) return false;
  await ctx.registre.poserPresence({ ...p, entree: { ...p.entree, etat } });
  return true;
}

async function visible(ctx: Contexte, c: ConnexionLocale, m: Message): Promise<void> {
  const a = lireVisible(m);
  if (!a) return ctx.bus.envoyer(c.id, erreur("commande", TEXTES_VERSION.commande));
  const carte = await ctx.store.carte(c.carte);
  if (!carte || carte.supprimee) return;
  const id = await ctx.store.numeroBorne(c.borne, ctx.horloge.maintenant());
  const [salon, stats, teste] = await Promise.all([ctx.registre.salonDeCarte(c.carte), niveauCarte(ctx, c.carte), ctx.store.borneTestee(id)]);
  await ctx.registre.poserPresence({
    connexion: c.id,
    carte: c.carte,
    entree: {
      id,
      pseudo: carte.pseudo ?? "",
      emoji: carte.emoji,
      equipe: a.equipe,
      capture: a.capture,
      langue: carte.langue,
      etat: salon ? (salon.bot ? "bot" : "enjeu") : "dispo",
      jeux: a.jeux.map((j) => j.id),
      teste,
      ...(Object.keys(stats).length ? { stats } : {}),
    },
    jeux: a.jeux,
  });
  await diffuserPresence(ctx);
}

async function invisible(ctx: Contexte, c: ConnexionLocale): Promise<void> {
  // A kiosk that starts paused still gets the lobby, once.
  if (await ctx.registre.oterPresence(c.id)) await diffuserPresence(ctx);
  else await envoyerPresence(ctx, c);
}

export function modulePresence(d: Dispatcher): void {
  d.ajouter(TYPES.visible, visible);
  d.ajouter(TYPES.invisible, invisible);
  d.surFermeture(async (ctx, c) => {
    if (await ctx.registre.oterPresence(c.id)) await diffuserPresence(ctx);
  });
}
