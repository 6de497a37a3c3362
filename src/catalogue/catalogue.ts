// The catalogue's data: its game records, the formats, which games fit, the party selection and
// every rule that changes it, and every address from which a game starts. No markup here.
import { trModele } from "../lib/i18n-fallback";
import { ecrire, lireJSON } from "../lib/storage";
import { PAGE_SUFFIX, optsOk, type LegChoix, type LegOpts } from "../leg/leg";
import { readSession, type PlayerRecord } from "../records/players";
import { signatureJoueurs as signatureEngine } from "../engine/finish/score";
import { KEYS } from "../engine/constants";

export type FormatId = "quick" | "party" | "custom" | "long";
export type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

export const CLE_SELECTION = "dadarIrudoPartySelection";
export const CLE_X01 = "dadarIrudoX01Opts";
export const CLE_COEURS = KEYS.coeurs;
export const CLE_SCORE = KEYS.score;
export const ID_JEU = /^[a-z0-9_]{1,40}$/;
export const X01 = "classique_501";
export const CRICKET = "cricket_classique";

export interface CatalogueFormat {
  id: FormatId;
  icone: string;
  nom: string;
  limite: number;
  cible: number | null;
  description: string;
  bande: string;
  couleur: string;
}

export const FORMATS: Record<FormatId, CatalogueFormat> = {
  quick: { id: "quick", icone: "⚡", nom: "⚡ Quick Shot", limite: 3, cible: 3, description: "Sélectionne jusqu’à 3 jeux pour une session express.", bande: "≈ 10 min", couleur: "#ffd33d" },
  party: { id: "party", icone: "🎉", nom: "🎉 Party Mode", limite: 5, cible: 5, description: "Sélectionne jusqu’à 5 jeux pour ta Party.", bande: "≈ 20 min", couleur: "#bc8cff" },
  custom: {
    id: "custom",
    icone: "🎨",
    nom: "🎨 Party perso",
    limite: 99,
    cible: 5,
    description: "Autant de jeux que tu veux, dans l’ordre de ton choix · règles et limites Party · podium cumulé à la fin.",
    bande: "Sans limite",
    couleur: "#3fb950",
  },
  long: { id: "long", icone: "🏆", nom: "🏆 Long Game", limite: 0, cible: null, description: "Jeux indépendants · scores cumulés pendant la soirée.", bande: "Sans limite", couleur: "#58a6ff" },
};

export function formatDe(v: unknown): FormatId {
  return typeof v === "string" && Object.prototype.hasOwnProperty.call(FORMATS, v) ? (v as FormatId) : "quick";
}

export interface Pub {
  titre?: string;
  texte?: string;
}

export interface CatalogueGame {
  id: string;
  plateau: boolean;
  name: string;
  cat: string;
  desc: string;
  icon: string;
  color: string;
  darts: string;
  duration: string;
  min: number;
  max: number;
  classic: boolean;
  fichier?: string;
  present?: boolean;
  regles?: boolean;
  apercu?: boolean;
  /** The bridge's word: the owner's img/preview_<id>.png is there. */
  apercuProprio?: boolean;
  /** The languages of the pack's translated previews. */
  apercuLangues?: string[];
  moteurMin?: string;
  local: boolean;
  moteurOk: boolean;
  pub: Pub | null;
  site: boolean;
  apercuUrl?: string;
  aVenir?: boolean;
}

export interface GameAssets {
  game: boolean;
  vieux: boolean;
  rules: boolean;
  rp: string;
  pp: string;
  img: boolean;
  site: boolean;
}

export type Champ = (rec: Obj, field: string) => unknown;
export type Langue = string;

/** The field of the page language under `i18n` when present, else the French one. */
export function champLocal(langue: Langue): Champ {
  return (rec, field) => {
    if (!estObjet(rec)) return undefined;
    const tr = estObjet(rec.i18n) ? rec.i18n[langue] : undefined;
    if (langue !== "fr" && estObjet(tr) && tr[field] != null) return tr[field];
    return rec[field];
  };
}

const txt = (v: unknown) => (typeof v === "string" ? v : v == null ? "" : String(v));
const nbJoueurs = (v: unknown, def: number) => {
  const n = Math.round(Number(v));
  return Number.isFinite(n) && n > 0 ? n : def;
};

/** One CatalogueGame from a bridge entry (site false) or a site entry (site true). */
export function fiche(e: Obj, site: boolean, champ: Champ): CatalogueGame {
  const j = estObjet(e.joueurs) ? e.joueurs : {};
  const pubLoc = champ(e, "pub");
  const g: CatalogueGame = {
    id: txt(e.id),
    plateau: e.categorie === "Plateau",
    name: txt(champ(e, "nom")),
    cat: txt(champ(e, "categorie")),
    desc: txt(champ(e, "description")),
    icon: txt(e.icone),
    color: txt(e.couleur),
    darts: txt(e.fleches),
    duration: txt(e.duree),
    min: nbJoueurs(j.min, 1),
    max: nbJoueurs(j.max, 6),
    classic: e.classique === true,
    fichier: e.fichier as string | undefined,
    present: e.present as boolean | undefined,
    regles: e.regles as boolean | undefined,
    apercu: e.apercu as boolean | undefined,
    moteurMin: e.moteurMin as string | undefined,
    local: e.localSeulement === true,
    moteurOk: e.moteurOk !== false,
    pub: estObjet(pubLoc) ? { titre: txt(pubLoc.titre) || undefined, texte: txt(pubLoc.texte) || undefined } : null,
    site,
  };
  const langues = Array.isArray(e.apercuLangues) ? e.apercuLangues.filter((l): l is string => typeof l === "string") : [];
  if (!site && e.apercuProprio === true) g.apercuProprio = true;
  if (!site && langues.length) g.apercuLangues = langues;
  if (site) {
    g.apercuUrl = typeof e.apercu === "string" && e.apercu ? e.apercu : undefined;
    g.aVenir = e.aVenir === true;
    delete g.apercu;
  }
  return g;
}

/** The installed games in the bridge's order, then the site games not installed. */
export function listeCatalogue(installes: CatalogueGame[], site: CatalogueGame[]): CatalogueGame[] {
  const ids = new Set(installes.map((g) => g.id));
  return [...installes, ...site.filter((g) => !ids.has(g.id))];
}

/**
 * A game's assets once its pictures were probed: `proprio` is whether img/preview_<id>.png
 * loaded, `langue` the page language when games/<id>/apercu.<langue>.svg loaded.
 */
export function assetsDe(g: CatalogueGame, proprio: boolean, langue: string | null): GameAssets {
  if (g.site) return { game: false, vieux: false, rules: false, rp: "", pp: g.apercuUrl || "", img: !!g.apercuUrl, site: true };
  const pp = proprio ? `img/preview_${g.id}.png` : langue ? `games/${g.id}/apercu.${langue}.svg` : `games/${g.id}/apercu.svg`;
  return {
    game: g.present === true && g.moteurOk,
    vieux: g.present === true && !g.moteurOk,
    rules: g.regles === true,
    rp: `games/${g.id}/regles${PAGE_SUFFIX}`,
    pp,
    img: proprio || g.apercu === true,
    site: false,
  };
}

/** Participants: a team session counts as 2, else every stored player. */
export function participants(players: PlayerRecord[]): number {
  return readSession(players).teams ? 2 : players.length;
}

export const fits = (g: CatalogueGame, n: number) => g.min <= n && n <= g.max;

export type Rayon = "classic" | "fun" | "board";
export function rayonDe(g: CatalogueGame): Rayon {
  return g.classic ? "classic" : g.plateau ? "board" : "fun";
}

/** A shelf's games by hearts, highest first; equal counts keep the catalogue's order. */
export function parCoeurs(jeux: CatalogueGame[], coeurs: Record<string, unknown>): CatalogueGame[] {
  const c = (g: CatalogueGame) => {
    const n = Number(coeurs?.[g.id]);
    return Number.isFinite(n) ? n : 0;
  };
  return jeux
    .map((g, i) => ({ g, i }))
    .sort((a, b) => c(b.g) - c(a.g) || a.i - b.i)
    .map((x) => x.g);
}

export function lireCoeurs(): Record<string, unknown> {
  const c = lireJSON<unknown>(CLE_COEURS, {});
  return estObjet(c) ? c : {};
}

export interface SelectedGame {
  id: string;
  mode: "easy" | "normal";
  v?: number;
}
export interface PartySelection {
  format: FormatId | string;
  selectedGames: SelectedGame[];
}

function entreeSure(e: unknown): SelectedGame | null {
  if (!estObjet(e) || typeof e.id !== "string" || !ID_JEU.test(e.id)) return null;
  const s: SelectedGame = { id: e.id, mode: e.mode === "normal" ? "normal" : "easy" };
  const v = Number(e.v);
  if (e.v != null && Number.isFinite(v)) s.v = v;
  return s;
}

/**
 * The stored selection as the page works on it: classics and board games dropped (stored back
 * under its own format), then cut to the page format's limit when it was made for another one.
 * `stocker` false only reads: without the game list there is nothing to judge it by.
 */
export function selectionPage(page: FormatId, catalogue: CatalogueGame[], stocker = true): PartySelection {
  const raw = lireJSON<unknown>(CLE_SELECTION, null);
  const rec = estObjet(raw) ? raw : {};
  const format = typeof rec.format === "string" ? rec.format : page;
  const brut = Array.isArray(rec.selectedGames) ? rec.selectedGames : [];
  const parId = new Map(catalogue.map((g) => [g.id, g]));
  let jeux = brut.map(entreeSure).filter((s): s is SelectedGame => !!s);
  const avant = jeux.length;
  jeux = jeux.filter((s) => {
    const g = parId.get(s.id);
    return !g || (!g.classic && !g.plateau);
  });
  let sel: PartySelection = { format, selectedGames: jeux };
  if (stocker && (jeux.length !== avant || avant !== brut.length)) ecrire(CLE_SELECTION, sel);
  if (format !== page) {
    sel = { format: page, selectedGames: jeux.slice(0, FORMATS[page].limite) };
    if (stocker) ecrire(CLE_SELECTION, sel);
  }
  return sel;
}

export function stocker(sel: PartySelection): void {
  ecrire(CLE_SELECTION, sel);
}

/** Touch on a selectable card: removes it, or appends it as Easy while there is room. */
export function basculer(sel: PartySelection, id: string, limite: number): { sel: PartySelection; plein: boolean } {
  const i = sel.selectedGames.findIndex((s) => s.id === id);
  if (i >= 0) return { sel: { ...sel, selectedGames: sel.selectedGames.filter((_, k) => k !== i) }, plein: false };
  if (sel.selectedGames.length >= limite) return { sel, plein: true };
  return { sel: { ...sel, selectedGames: [...sel.selectedGames, { id, mode: "easy" }] }, plein: false };
}

export function regler(sel: PartySelection, id: string, change: Partial<SelectedGame>): PartySelection {
  return { ...sel, selectedGames: sel.selectedGames.map((s) => (s.id === id ? { ...s, ...change } : s)) };
}

/** The random fill's pool: playable, fitting, party games not yet chosen, in catalogue order. */
export function tirables(catalogue: CatalogueGame[], assets: Map<string, GameAssets>, sel: PartySelection, n: number): CatalogueGame[] {
  const pris = new Set(sel.selectedGames.map((s) => s.id));
  return catalogue.filter((g) => assets.get(g.id)?.game && !g.classic && !g.plateau && fits(g, n) && !pris.has(g.id));
}

export function aCompleter(format: FormatId, sel: PartySelection, pool: CatalogueGame[]): number {
  const cible = FORMATS[format].cible;
  if (cible == null) return 0;
  return Math.max(0, Math.min(cible - sel.selectedGames.length, pool.length));
}

/** Fisher–Yates over the pool, then the first missing games appended as Easy. */
export function completer(format: FormatId, sel: PartySelection, pool: CatalogueGame[], r: () => number = Math.random): PartySelection {
  const cible = FORMATS[format].cible ?? 0;
  const p = pool.slice();
  for (let i = p.length - 1; i >= 1; i--) {
    const j = Math.floor(r() * (i + 1));
    [p[i], p[j]] = [p[j], p[i]];
  }
  const ajout = p.slice(0, Math.max(0, cible - sel.selectedGames.length)).map((g): SelectedGame => ({ id: g.id, mode: "easy" }));
  return { ...sel, selectedGames: [...sel.selectedGames, ...ajout] };
}

/** A game's own address, with the page extension. */
export function gameUrl(id: string, format: FormatId, mode: string, v?: number | null, extra?: Record<string, string>): string {
  const q = new URLSearchParams({ format, mode });
  if (v != null && Number.isFinite(v)) q.set("v", String(v));
  for (const [k, val] of Object.entries(extra || {})) q.set(k, val);
  return `games/${id}/game_${id}${PAGE_SUFFIX}?${q}`;
}

/** The throw-off page first, the game's address as one encoded component; Long Game keeps its score. */
export function startUrl(format: FormatId, next: string): string {
  return `games/qui_commence/game_qui_commence${PAGE_SUFFIX}?format=${format}${format === "long" ? "" : "&newSession=1"}&next=${encodeURIComponent(next)}`;
}

/**
 * The session launch: entries whose game cannot be opened here are dropped first (and the
 * record stored without them), so the launch and the games chained after it never open a
 * missing page. Null when nothing is left.
 */
export function lancerSession(format: FormatId, sel: PartySelection, assets: Map<string, GameAssets>): { url: string; sel: PartySelection } | null {
  const garde = sel.selectedGames.filter((s) => assets.get(s.id)?.game);
  const propre = { format, selectedGames: garde };
  if (garde.length !== sel.selectedGames.length || sel.format !== format) stocker(propre);
  const s = garde[0];
  if (!s) return null;
  return { url: startUrl(format, gameUrl(s.id, format, s.mode, s.v)), sel: propre };
}

export function lireX01(): LegOpts {
  return optsOk(lireJSON<unknown>(CLE_X01, null));
}
export function ecrireX01(o: unknown): LegOpts {
  const x = optsOk(o);
  ecrire(CLE_X01, x);
  return x;
}

/** A single 301 or 501 of Long Game with the stored X01 options. */
export function x01Url(v: number, o: LegOpts): string {
  const x = optsOk(o);
  return startUrl("long", gameUrl(X01, "long", x.out !== "s" ? "normal" : "easy", v, { in: x.in, out: x.out, bull: x.bull }));
}

export function nouvelleSoiree(now: number): { format: "long"; startedAt: number; games: [] } {
  const s = { format: "long" as const, startedAt: now, games: [] as [] };
  ecrire(CLE_SCORE, s);
  return s;
}

/** The players signature the engine writes with the score, for the local players of this screen. */
export function signatureJoueurs(players: { id: string; name: string; distant?: boolean }[]): string {
  return signatureEngine(players, false, null);
}

export interface Tableau {
  titres: string[];
  lignes: { id: string; name: string; points: number }[];
}

/** The evening's score board, or null when no finished game of this evening counts. */
export function tableauScore(score: unknown, format: FormatId, signature: string): Tableau | null {
  if (!estObjet(score)) return null;
  if (typeof score.joueurs === "string" && score.joueurs && score.joueurs !== signature) return null;
  if (score.format !== format || !Array.isArray(score.games) || score.games.length === 0) return null;
  const titres: string[] = [];
  const tot = new Map<string, { id: string; name: string; points: number }>();
  for (const g of score.games) {
    if (!estObjet(g)) continue;
    titres.push(txt(g.title));
    for (const r of Array.isArray(g.results) ? g.results : []) {
      if (!estObjet(r)) continue;
      const id = txt(r.id);
      const p = Number(r.points);
      const cur = tot.get(id) || { id, name: txt(r.name), points: 0 };
      cur.points += Number.isFinite(p) ? p : 0;
      tot.set(id, cur);
    }
  }
  const lignes = [...tot.values()].map((l, i) => ({ l, i })).sort((a, b) => b.l.points - a.l.points || a.i - b.i).map((x) => x.l);
  return { titres, lignes };
}

/** The players tag, filled, then translated. */
export function texteJoueurs(min: number, max: number, t: (s: string) => string = (s) => s): string {
  if (min === max) return trModele(min === 1 ? "{n} joueur" : "{n} joueurs", { n: min }, t);
  return trModele("{a}-{b} joueurs", { a: min, b: max }, t);
}

/** The online format: a chosen LEG in Long Game, else the page's format. */
export function fmtEL(format: FormatId, leg: LegChoix | null): string {
  return format === "long" && leg ? `leg${leg.taille}` : format;
}

export interface ChoixLong {
  id: string;
  v?: number;
}

/** What an invitation or an online launch carries. */
export function jeuxChoisis(format: FormatId, sel: PartySelection, leg: LegChoix | null, choix: ChoixLong | null): SelectedGame[] {
  if (format === "long") {
    if (leg) {
      if (leg.jeux.length < leg.taille) return [];
      return leg.jeux.map((g) => {
        const s: SelectedGame = { id: g.id, mode: g.id === X01 && leg.opts.out !== "s" ? "normal" : "easy" };
        if (g.v != null) s.v = g.v;
        return s;
      });
    }
    if (!choix) return [];
    const s: SelectedGame = { id: choix.id, mode: "easy" };
    if (choix.v != null) s.v = choix.v;
    return [s];
  }
  return sel.selectedGames.map((g) => {
    const s: SelectedGame = { id: g.id, mode: g.mode || "easy" };
    if (g.v != null) s.v = g.v;
    return s;
  });
}
