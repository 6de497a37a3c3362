// The evening's score: one line per finished game of the selection, kept for the players who
// played them. Another set of players starts an evening of its own.
import { KEYS } from "../constants";
import type { Store } from "../store";
import type { PartyProgress, StandingEntry } from "../summary/types";

export interface ScoreResult {
  id: string;
  name: string;
  points: number;
}
export interface ScoreGame {
  id: string;
  title: string;
  at: number;
  results: ScoreResult[];
}
export interface PartyScore {
  format: string;
  startedAt: number;
  games: ScoreGame[];
  joueurs?: string;
}

export interface ScoreEnv {
  store: Store;
  now: () => number;
  /** An online room is open (the host leads the evening). */
  enSalon?: () => boolean;
  /** The online shell's player list, inside a room. */
  joueursEnLigne?: () => unknown;
}

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const texte = (v: unknown) => (v == null ? "" : String(v));

/** Who plays, as one text: the local players by id and name, and the other kiosk's players in a room. */
export function signatureJoueurs(stored: unknown, salon: boolean, enLigne: unknown): string {
  const parts: string[] = [];
  for (const p of Array.isArray(stored) ? stored : []) {
    if (!estObjet(p) || p.distant) continue;
    parts.push(texte(p.id) + "=" + texte(p.name));
  }
  if (salon) for (const p of Array.isArray(enLigne) ? enLigne : []) if (estObjet(p) && p.distant) parts.push("en ligne=" + texte(p.name));
  // Sorted by code unit: the default order of sort.
  return parts.sort().join("|");
}

const lireScore = (v: unknown): PartyScore | null => (estObjet(v) ? (v as unknown as PartyScore) : null);
const jeuxDe = (s: PartyScore | null): ScoreGame[] => (s && Array.isArray(s.games) ? s.games.filter(estObjet) : []);

/** Cumulative points per participant, best first; equal sums keep their first appearance and share a place. */
export function classementParty(s: PartyScore | null): StandingEntry[] {
  const par = new Map<string, StandingEntry>();
  for (const g of jeuxDe(s)) {
    for (const r of Array.isArray(g.results) ? g.results : []) {
      if (!estObjet(r)) continue;
      const id = texte(r.id);
      const n = Number(r.points);
      const e = par.get(id) ?? { id, name: "", points: 0, place: 0 };
      e.name = texte(r.name);
      e.points += Number.isFinite(n) ? n : 0;
      par.set(id, e);
    }
  }
  const list = [...par.values()].sort((a, b) => b.points - a.points);
  list.forEach((e, i) => (e.place = i > 0 && list[i - 1].points === e.points ? list[i - 1].place : i));
  return list;
}

interface ShellLike {
  enSalon?: boolean | (() => unknown);
  config?: () => { joueurs?: unknown } | null;
}

/** The online shell of the page's parent window; any error (another origin, no window) means none. */
export function shellParent(): ShellLike | null {
  try {
    const w = (globalThis as { window?: Window }).window;
    const k = w ? (w.parent as unknown as { KavroEnLigne?: ShellLike }).KavroEnLigne : undefined;
    return k && typeof k === "object" ? k : null;
  } catch {
    return null;
  }
}

/** Asked at each call: the parent's online shell has a room open. */
export function enSalonParent(): boolean {
  try {
    const e = shellParent()?.enSalon;
    return (typeof e === "function" ? e() : e) === true;
  } catch {
    return false;
  }
}

export function creerScore(env: ScoreEnv, format: () => string) {
  const salon = () => {
    try {
      return (env.enSalon ? env.enSalon() : enSalonParent()) === true;
    } catch {
      return false;
    }
  };
  const signature = () => {
    let enLigne: unknown = [];
    if (salon()) {
      try {
        enLigne = env.joueursEnLigne ? env.joueursEnLigne() : shellParent()?.config?.()?.joueurs;
      } catch {
        enLigne = [];
      }
    }
    return signatureJoueurs(env.store.read<unknown>(KEYS.players, []), salon(), enLigne);
  };
  const memesJoueurs = (s: PartyScore | null) => !s || s.joueurs == null || salon() || s.joueurs === signature();
  const stocke = () => lireScore(env.store.read<unknown>(KEYS.score, null));
  const selection = () => {
    const s = env.store.read<unknown>(KEYS.selection, null);
    return estObjet(s) && Array.isArray(s.selectedGames) ? { format: s.format, games: s.selectedGames as unknown[] } : null;
  };
  const idDe = (g: unknown) => (estObjet(g) ? g.id : undefined);
  const long = () => format() === "long";

  const ops = {
    resetScore(f?: string): void {
      env.store.write(KEYS.score, { format: f || format(), startedAt: env.now(), games: [], joueurs: signature() });
    },
    score(): PartyScore | null {
      const s = stocke();
      return s && memesJoueurs(s) ? s : null;
    },
    record(gameId: string, title: string, entries: { id: string; name?: string; points?: number }[]): PartyScore {
      let s = stocke();
      if (!s || s.format !== format() || !memesJoueurs(s)) s = { format: format(), startedAt: env.now(), games: [] };
      s.games = jeuxDe(s);
      s.joueurs = signature();
      s.games.push({
        id: gameId,
        title,
        at: env.now(),
        results: entries.map((e) => ({ id: texte(e.id), name: texte(e.name), points: Number.isFinite(Number(e.points)) ? Number(e.points) : 0 })),
      });
      env.store.write(KEYS.score, s);
      return s;
    },
    standings(s?: PartyScore | null): StandingEntry[] {
      const rec = s === undefined ? stocke() : lireScore(s);
      return rec && memesJoueurs(rec) ? classementParty(rec) : [];
    },
    inSession(gameId: string): boolean {
      if (long()) return true;
      const sel = selection();
      return !!sel && sel.format === format() && sel.games.some((g) => idDe(g) === gameId);
    },
    isLastOfSession(gameId: string): boolean {
      if (long()) return false;
      const sel = selection();
      return !!sel && sel.games.length > 0 && idDe(sel.games[sel.games.length - 1]) === gameId;
    },
    sessionLength(): number | null {
      if (long()) return null;
      const sel = selection();
      return sel && sel.format === format() ? sel.games.length : null;
    },
    finishGame(gameId: string, title: string, entries: { id: string; name?: string; points?: number }[], isLast: unknown): PartyProgress {
      const rec = ops.record(gameId, title, entries);
      return { standings: ops.standings(rec), played: rec.games.length, total: ops.sessionLength(), final: !!isLast };
    },
  };
  return ops;
}

export type ScoreOps = ReturnType<typeof creerScore>;

/** Takes a finished game's line back (a correction ends the game anew): only when it is the last one. */
export function retirerJeu(store: Store, gameId: string): boolean {
  const s = lireScore(store.read<unknown>(KEYS.score, null));
  const games = jeuxDe(s);
  if (!s || games.length === 0 || games[games.length - 1].id !== gameId) return false;
  s.games = games.slice(0, -1);
  store.write(KEYS.score, s);
  return true;
}
