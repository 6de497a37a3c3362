// What the service follows of the page both kiosks of a room show, one step at a time: the darts
// per side and volley (take-backs, levels, a bot's replay), the volleys each side's own players
// threw, the game order and the page's end. A step is a pure function of the frozen page: what
// it changes is new and frozen, what it keeps is shared, so that following a dart copies no room.
// Both registries take the same steps; a shared one keeps them in order as they came.
import { JEU } from "./messages";
import type { Cote, PageSalon } from "./registre";

/** The most volleys a page follows: of each side's darts and turns, and of the game order. */
export const VOLEES_PAGE = 2000;

/** What a step reads of a game message, and nothing more: a shared registry keeps it as it is. */
export interface MessageSuivi {
  t: string;
  n: number;
  prec?: true;
  k?: number;
  s?: string;
  joueur?: string;
  darts?: string[];
}

/**
 * One step: a game message of one side, or a volley a bot plays (`joue`); with `g`, taken only
 * on the page of that seed (a bot's moves, which a page change makes void).
 */
export type Suivi = { cote: Cote; m: MessageSuivi; g?: number } | { joue: number; g: number };

/** The kinds a page follows; the others change nothing of it. */
export const SUIVIS: ReadonlySet<string> = new Set([JEU.tour, JEU.fleche, JEU.juryRes, JEU.retrait, JEU.termine]);

export const abrege = (m: Record<string, unknown>): MessageSuivi => {
  const a: MessageSuivi = { t: m.t as string, n: m.n as number };
  if (m.prec === true) a.prec = true;
  if (typeof m.k === "number") a.k = m.k;
  if (typeof m.s === "string") a.s = m.s;
  if (typeof m.joueur === "string") a.joueur = m.joueur;
  if (Array.isArray(m.darts)) a.darts = m.darts as string[];
  return a;
};

/**
 * A step whose outcome the caller acts on (the page's end counts the games once, a bot plays a
 * volley once, a bot's dart stays on its page): taken on the room exactly as it is. The others
 * only need their order.
 */
export const exact = (x: Suivi): boolean => "joue" in x || x.g !== undefined || x.m.t === JEU.termine;

/** The volley a message names: the one before with `prec`. */
export const volee = (m: { n?: unknown; prec?: unknown }): string => String((m.n as number) - (m.prec === true ? 1 : 0));

const avec = <T extends object>(o: T, k: string, v: unknown): T => {
  // Key by key: a spread of volley-numbered keys (array indices) costs several times more, at every dart.
  const q: Record<string, unknown> = {};
  for (const x of Object.keys(o)) q[x] = (o as Record<string, unknown>)[x];
  q[k] = v;
  return Object.freeze(q) as T;
};

/**
 * A volley a record of the page does not hold yet, past the page's bound: not followed, or a
 * kiosk sending made-up volley numbers would have every later dart copy them all.
 */
const auDela = (o: object, v: string): boolean => !(v in o) && Object.keys(o).length >= VOLEES_PAGE;

/** The page with one side's volley holding these darts. */
const avecVolee = (p: PageSalon, cote: Cote, v: string, l: string[]): PageSalon => avec(p, "volees", avec(p.volees, cote, avec(p.volees[cote], v, Object.freeze(l))));

/** The page after the step, or null when it changes nothing. */
export function suivrePage(p: PageSalon, x: Suivi): PageSalon | null {
  if (x.g !== undefined && p.graine !== x.g) return null;
  if ("joue" in x) {
    const joues = p.joues ?? [];
    if (joues.includes(x.joue) || joues.some((j) => j > x.joue)) return null;
    return avec(p, "joues", Object.freeze([...joues, x.joue]));
  }
  const { cote, m } = x;
  const darts = p.volees[cote];
  const v = volee(m);
  switch (m.t) {
    case JEU.tour: {
      let q = p;
      const joueur = String(m.joueur);
      if (joueur.startsWith(cote + ":") && !p.tours[cote].includes(m.n) && p.tours[cote].length < VOLEES_PAGE) q = avec(q, "tours", avec(p.tours, cote, Object.freeze([...p.tours[cote], m.n])));
      const qui = joueur.charAt(0);
      const ordre = p.ordre ?? {};
      const n = String(m.n);
      // A bot replays the page's volleys at each of its own: a page holds no more than a long game's.
      if ((qui === "a" || qui === "b") && ordre[n] !== qui && !auDela(ordre, n)) q = avec(q, "ordre", avec(ordre, n, qui));
      return q === p ? null : q;
    }
    case JEU.fleche: {
      if (auDela(darts, v)) return null;
      const l = (darts[v] ?? []).slice();
      l[m.k!] = m.s!;
      return avecVolee(p, cote, v, l);
    }
    case JEU.juryRes:
      return Array.isArray(m.darts) && !auDela(darts, v) ? avecVolee(p, cote, v, m.darts.slice()) : null;
    case JEU.retrait:
      return darts[v]?.length ? avecVolee(p, cote, v, darts[v].slice(0, -1)) : null;
    case JEU.termine:
      return p.termine ? null : avec(p, "termine", true);
  }
  return null;
}
