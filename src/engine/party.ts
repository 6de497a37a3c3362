// The Party operations a game's start needs: the starter record, the rotation of the throwing
// list, the next game of the selection, and the ways to go there.
import { trModele } from "../lib/i18n-fallback";
import { KEYS, STARTER_LIFE_MS } from "./constants";
import type { Store } from "./store";
import { creerScore } from "./finish/score";

export interface StarterRecord {
  id: string;
  reason: "loser" | "best" | string;
  name?: string;
  at?: number;
}

export interface PartyEnv {
  params: URLSearchParams;
  store: Store;
  now: () => number;
  aller: (url: string) => void;
  /** The LEG module's next game for a LEG number, when that module is loaded. */
  legSuivant?: (leg: number) => unknown;
}

const FORMATS = ["quick", "party", "long", "custom"];
const WHO_STARTS = "games/qui_commence/game_qui_commence.html";
// Game ids come from a stored record: only plain ids make an address.
const GAME_ID = /^[a-z0-9_-]{1,40}$/i;

export function pageFormat(params: URLSearchParams): string {
  const f = params.get("format");
  return f && FORMATS.includes(f) ? f : "quick";
}

export function legNumber(params: URLSearchParams): number {
  const n = Number(params.get("leg"));
  return params.get("leg") != null && Number.isFinite(n) ? n : 0;
}

export function gamePath(id: string, q: Record<string, string>): string {
  return `games/${id}/game_${id}.html?` + new URLSearchParams(q).toString();
}

export function creerParty(env: PartyEnv) {
  const format = () => pageFormat(env.params);

  const party = {
    takeStarter(): StarterRecord | null {
      const rec = env.store.read<unknown>(KEYS.starter, null);
      env.store.remove(KEYS.starter);
      if (!rec || typeof rec !== "object") return null;
      const r = rec as StarterRecord;
      const at = Number(r.at) || 0;
      if (env.now() - at >= STARTER_LIFE_MS) return null;
      return r;
    },
    setStarter(id: string, reason: string, name: string): void {
      env.store.write(KEYS.starter, { id, reason, name, at: env.now() });
    },
    reasonText(s: { entity: { name: string }; reason: string }): string {
      const t = s.reason === "loser" ? "😈 {x} commence : perdant du jeu précédent." : "🎯 {x} commence : meilleure flèche !";
      return trModele(t, { x: s.entity.name });
    },
    rotate<P>(players: P[], entityOf: (p: P) => string, id: string): P[] {
      const i = players.findIndex((p) => entityOf(p) === id);
      if (i <= 0) return players;
      return players.slice(i).concat(players.slice(0, i));
    },
    nextGame(id: string): { path: string } | null {
      const leg = legNumber(env.params);
      if (leg !== 0 && env.legSuivant) {
        const s = env.legSuivant(leg);
        const p = typeof s === "string" ? s : s && typeof s === "object" ? (s as { path?: unknown }).path : null;
        return typeof p === "string" && p ? { path: p } : null;
      }
      const f = pageFormat(env.params);
      if (f === "long") return null;
      const sel = env.store.read<{ format?: unknown; selectedGames?: unknown }>(KEYS.selection, {});
      if (!sel || sel.format !== f || !Array.isArray(sel.selectedGames)) return null;
      const games = sel.selectedGames as { id?: unknown; mode?: unknown; v?: unknown }[];
      const i = games.findIndex((g) => g && g.id === id);
      const next = i >= 0 ? games[i + 1] : undefined;
      if (!next || typeof next.id !== "string" || !GAME_ID.test(next.id)) return null;
      const q: Record<string, string> = { format: f, mode: next.mode === "normal" ? "normal" : "easy" };
      if (next.v != null && Number.isFinite(Number(next.v))) q.v = String(Number(next.v));
      return { path: gamePath(next.id, q) };
    },
    whoStartsUrl(path: string, prefix = ""): string {
      return `${prefix}${WHO_STARTS}?format=${encodeURIComponent(format())}&next=${encodeURIComponent(path)}`;
    },
    goNext(path: string, loser: { id: string; short: string } | null): void {
      if (loser) {
        party.setStarter(loser.id, "loser", loser.short);
        env.aller("../../" + path);
      } else env.aller(party.whoStartsUrl(path, "../../"));
    },
  };
  // The evening's score: record, standings and the selection questions.
  return Object.assign(party, creerScore(env, format));
}

export type Party = ReturnType<typeof creerParty>;

/** The catalogue, from a game page two folders below the root, in the page's format. */
export function backUrl(params: URLSearchParams): string {
  return "../../jeux.html?format=" + encodeURIComponent(params.get("format") || "quick");
}

/** Where a finished evening goes when no game follows: the Long Game catalogue, else home. */
export function retourAccueil(params: URLSearchParams): string {
  return params.get("format") === "long" ? "/jeux.html?format=long" : "/index.html";
}
