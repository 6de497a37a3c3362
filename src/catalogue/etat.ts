// The catalogue screen's state, as plain data the drawing reads and the touches change, and the
// screen's own rules over it: which card may be chosen, when a launch is offered, what a touch
// on the LEG panel makes of the match. No markup and no listener here.
import type { KavroLegApi, LegChoix, LegOpts } from "../leg/leg";
import type { GameLimits } from "../limits/limits";
import {
  FORMATS,
  X01,
  fits,
  type CatalogueFormat,
  type CatalogueGame,
  type ChoixLong,
  type FormatId,
  type GameAssets,
  type PartySelection,
} from "./catalogue";

/** The online shell, seen from a page in its frame; its panel fills the two slots. */
export interface EnLigneApi {
  suivre?: (f: (etat: unknown) => void) => void;
  demanderTournois?: () => void;
}

/** The page's later modules, asked for at each use: they arrive after the cards' first drawing. */
export interface Modules {
  leg(): KavroLegApi | undefined;
  limites(id: string): GameLimits | undefined;
}

export interface EtatCatalogue {
  /** The page's format, from its address; fixed for the page's life. */
  readonly format: FormatId;
  readonly cfg: CatalogueFormat;
  /** The online shell when the page is in its frame: then the right-hand slot is its panel. */
  readonly enLigne: EnLigneApi | null;
  readonly modules: Modules;
  /** The installed games, then the site's, as the last loading merged them. */
  jeux: CatalogueGame[];
  /** Each game's pictures and rules, probed once per page. */
  readonly assets: Map<string, GameAssets>;
  /** Each carousel's scroll, by shelf and rank, so a redrawing leaves it where it was. */
  readonly positions: Map<string, number>;
  /** The party selection, read back from storage at every drawing. */
  sel: PartySelection;
  /** The Long Game's single game chosen for an online match. */
  choixLong: ChoixLong | null;
  /** The 301 or 501 whose settings window is open. */
  x01: number | null;
  /** False until the cards' first frame is out: the previews wait for it. */
  apercusLibres: boolean;
}

export function etatInitial(format: FormatId, enLigne: EnLigneApi | null, modules: Modules): EtatCatalogue {
  return {
    format,
    cfg: FORMATS[format],
    enLigne,
    modules,
    jeux: [],
    assets: new Map(),
    positions: new Map(),
    sel: { format, selectedGames: [] },
    choixLong: null,
    x01: null,
    apercusLibres: false,
  };
}

/** The LEG being built, on the Long Game's page only. */
export const legChoix = (s: EtatCatalogue): LegChoix | null => (s.format === "long" ? s.modules.leg()?.choix() ?? null : null);

export function variante(s: EtatCatalogue, id: string): NonNullable<GameLimits["variant"]> | null {
  const v = s.modules.limites(id)?.variant;
  return v && Array.isArray(v.choices) && v.choices.length ? v : null;
}

export const parId = (s: EtatCatalogue, id: string): CatalogueGame | undefined => s.jeux.find((g) => g.id === id);

/** A touch on the card adds or removes it: never in Long Game, nor a local-only game online. */
export function selectionnable(s: EtatCatalogue, g: CatalogueGame, a: GameAssets, n: number): boolean {
  return s.format !== "long" && a.game && fits(g, n) && !(s.enLigne && g.local);
}

/** A full LEG in Long Game, one chosen game in the other formats. */
export function lancerOffert(s: EtatCatalogue): boolean {
  const lc = legChoix(s);
  return s.format === "long" ? !!lc && lc.jeux.length >= lc.taille : s.sel.selectedGames.length > 0;
}

/** The games with a teaser, those still to download first. */
export function teasers(jeux: CatalogueGame[]): CatalogueGame[] {
  const avec = jeux.filter((g) => g.pub?.titre);
  return [...avec.filter((g) => g.site), ...avec.filter((g) => !g.site)];
}

/** The site's games this kiosk has announced, by id. */
export const CLE_VUS = "dadarIrudoJeuxVus";

/** The site's games out now that the kiosk has not announced yet. */
export function nouveauxJeux(jeux: CatalogueGame[], vus: unknown): CatalogueGame[] {
  const deja = new Set(Array.isArray(vus) ? vus : []);
  return jeux.filter((g) => g.site && !g.aVenir && !deja.has(g.id));
}

// ---- the LEG panel's touches -------------------------------------------------------------------

/** LEG 3 or LEG 5: the same size again drops the LEG; another keeps its first games. */
export function legTaille(c: LegChoix | null, taille: 3 | 5): LegChoix | null {
  if (c && c.taille === taille) return null;
  return c ? { ...c, taille, jeux: c.jeux.slice(0, taille) } : { taille, jeux: [], opts: { in: "s", out: "d", bull: "25" } };
}

export const legPlus = (c: LegChoix, id: string, v: number | undefined): LegChoix =>
  c.jeux.length < c.taille ? { ...c, jeux: [...c.jeux, id === X01 ? { id, v: v as 301 | 501 } : { id }] } : c;

export const legRetirer = (c: LegChoix, i: number): LegChoix => ({ ...c, jeux: c.jeux.filter((_, k) => k !== i) });

export const legVider = (c: LegChoix): LegChoix => ({ ...c, jeux: [] });

export const legOption = (c: LegChoix, k: string, val: string | undefined): LegChoix => ({ ...c, opts: { ...c.opts, [k]: val } as LegOpts });
