// Devedi-Rada's pure rules: the measure of a throw, its formats, the throwing order, the
// ranking and the reading of the stored board delay. Nothing here touches the page.
import { parseDartName } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { PARTY_POINTS, TEAMS } from "../../engine/constants";

export const GAME_ID = "chrono_zero";
export const TITLE = "Devedi-Rada";
export const ICON = "⏱️";
export const ZERO_LATE_LIMIT_MS = 8000;
export const AUTO_MS = 4000;
export const DEFAULT_OFFSET_MS = 3300;
export const HIDE_AT = 4;
export const AUTO_START_S = 3;
export const JACKPOT_MS = 250;
export const LEAD_MS = 1000;
export const BOARD_POLL_MS = 200;
export const EASY_POINTS = PARTY_POINTS;
export { TEAMS };

export const KEYS = {
  config: "dadarIrudoConfig",
  players: "dadarIrudoPlayers",
  session: "dadarIrudoSession",
  selection: "dadarIrudoPartySelection",
  offset: "dadarIrudoBoardOffsetMs",
} as const;

export type Mode = "easy" | "normal";
export type TeamId = "a" | "b";

export interface ZeroFormat {
  rounds: number;
  throws: number;
}

export const FORMATS: Record<"quick" | "party" | "long", ZeroFormat> = {
  quick: { rounds: 2, throws: 1 },
  party: { rounds: 2, throws: 2 },
  long: { rounds: 3, throws: 3 },
};

export interface ZeroPlayer {
  id: string;
  name?: string;
  avatar?: string;
  photo?: string | null;
  color?: string;
  team?: TeamId;
}

export interface ZeroThrowResult {
  playerId: string;
  diff: number;
  segment: string | null;
  points: number;
  round?: number;
  tooLate?: boolean;
}

/** "custom" plays the party values; anything unknown the quick ones. */
export function formatOf(raw: string | null, formats?: Partial<Record<string, Partial<ZeroFormat>>>): ZeroFormat {
  const key = raw === "custom" ? "party" : raw === "party" || raw === "long" ? raw : "quick";
  const f = formats?.[key];
  const base = FORMATS[key];
  const n = (v: unknown, d: number) => (typeof v === "number" && Number.isInteger(v) && v > 0 ? v : d);
  return { rounds: n(f?.rounds, base.rounds), throws: n(f?.throws, base.throws) };
}

export const modeOf = (raw: string | null): Mode => (raw === "normal" ? "normal" : "easy");

/** A stored delay counts when it reads as a finite number of at least 0 ("" reads as 0). */
export function readOffset(raw: string | null | undefined): number {
  if (raw == null) return DEFAULT_OFFSET_MS;
  const n = Number(raw);
  return Number.isFinite(n) && n >= 0 ? n : DEFAULT_OFFSET_MS;
}

/** The dialog's field, in seconds, as the stored text of whole milliseconds. */
export function offsetText(seconds: unknown): string {
  const n = Number(seconds);
  const s = Number.isFinite(n) ? Math.min(10, Math.max(0, n)) : 0;
  return String(Math.round(s * 1000));
}

/** The dialog's "−0,1" and "+0,1": one decimal, kept between 0 and 10. */
export function stepOffset(field: string, delta: number): string {
  const n = Number(field);
  const v = (Number.isFinite(n) && field.trim() !== "" ? n : 0) + delta;
  return Math.min(10, Math.max(0, v)).toFixed(1);
}

/** The value of a dart name, whatever its case; anything that is not a dart is worth 0. */
export function segmentScore(name: unknown): number {
  const [num, mult] = parseDartName(name);
  return num * mult;
}

export const veryClose = (diff: number): boolean => Math.abs(diff) <= JACKPOT_MS;

export function throwPoints(mode: Mode, diff: number, score: unknown, segment: unknown): number {
  if (mode !== "normal" || !veryClose(diff)) return 0;
  return typeof score === "number" && Number.isFinite(score) ? score : segmentScore(segment);
}

/** The time a dart counts at: its own stamp when it is a finite number, else its reception. */
export const dartTime = (at: unknown, received: number): number => (typeof at === "number" && Number.isFinite(at) ? at : received);

/** A gap in seconds: always signed, zero with "+", the minus sign for early darts. */
export function fmt(ms: number): string {
  return (ms < 0 ? "−" : "+") + (Math.round(Math.abs(ms) / 10) / 100).toFixed(2).replace(".", ",") + " s";
}

/** Round 1 counts 2 s a digit, later rounds 1 s. */
export const paceOf = (round: number): { start: number; step: number } => (round === 1 ? { start: 8, step: 2000 } : { start: 10, step: 1000 });

/** The pace reminder after a throw outside the window: its rule, then how many digits off. */
export function paceNote(diff: number, round: number): { rule: string; off: string } {
  const s = round === 1 ? 2 : 1;
  const k = Math.round(Math.abs(diff) / 1000 / s);
  const rule = round === 1 ? "⏱ Tour 1 : 1 chiffre = 2 secondes" : "⏱ 1 chiffre = 1 seconde";
  const off = k >= 1 ? ` → environ ${k} ${k > 1 ? "chiffres" : "chiffre"} ${diff >= 0 ? "trop tard" : "trop tôt"}` : "";
  return { rule, off };
}

/** The valid throw closest to zero; the earlier one on equal gaps. */
export function bestOf(list: readonly ZeroThrowResult[]): ZeroThrowResult | null {
  let best: ZeroThrowResult | null = null;
  for (const r of list) if (!r.tooLate && (!best || Math.abs(r.diff) < Math.abs(best.diff))) best = r;
  return best;
}

// --- players and teams ------------------------------------------------------------------------

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

export const DEMO_PLAYER: ZeroPlayer = { id: "demo-1", name: "Joueur 1", avatar: "🎯" };

/** The stored list when it holds players, else the demonstration player. */
export function playersOf(raw: unknown): ZeroPlayer[] {
  const list = Array.isArray(raw) ? raw.filter((p): p is Obj => estObjet(p) && p.id != null) : [];
  if (!list.length) return [{ ...DEMO_PLAYER }];
  return list.map((p) => ({ ...(p as object), id: String(p.id) }) as ZeroPlayer);
}

export interface TeamSetup {
  players: ZeroPlayer[];
  teams: { order: TeamId[]; mode: string } | null;
}

/** A team session with two non-empty teams throws A1 B1 A2 B2 …; anything else plays solo. */
export function setupTeams(players: ZeroPlayer[], session: unknown): TeamSetup {
  const s = estObjet(session) ? session : null;
  const teams = s && estObjet(s.teams) ? s.teams : null;
  if (!s || !teams || !["equipes", "2v2", "3v3"].includes(String(s.mode))) return { players, teams: null };
  const byId = new Map(players.map((p) => [p.id, p]));
  const side = (ids: unknown, team: TeamId) =>
    (Array.isArray(ids) ? ids : []).map((id) => byId.get(String(id))).filter((p): p is ZeroPlayer => !!p).map((p) => ({ ...p, team }));
  const a = side(teams.a, "a");
  const b = side(teams.b, "b");
  if (!a.length || !b.length) return { players, teams: null };
  const order: ZeroPlayer[] = [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i]) order.push(a[i]);
    if (b[i]) order.push(b[i]);
  }
  return { players: order, teams: { order: ["a", "b"], mode: `${a.length}v${b.length}` } };
}

export const playerName = (p: ZeroPlayer | null | undefined): string => (p && typeof p.name === "string" && p.name ? p.name : "Joueur");
export const teamDisplay = (t: TeamId): string => `${TEAMS[t].icon} ${TEAMS[t].label}`;

// --- ranking ----------------------------------------------------------------------------------

export interface RankEntry {
  id: string;
  /** Markup. */
  name: string;
  short: string;
  color: string;
  members: ZeroPlayer[];
  throws: ZeroThrowResult[];
  out: boolean;
  best: ZeroThrowResult | null;
  sum: number;
  value: number;
  place: number;
  points: number;
}

export interface RankInput {
  players: ZeroPlayer[];
  teamMode: boolean;
  results: readonly ZeroThrowResult[];
  eliminated: ReadonlySet<string>;
  mode: Mode;
}

const WORST = -Infinity;

export function finalRanking(g: RankInput): RankEntry[] {
  const of = (ids: Set<string>) => g.results.filter((r) => ids.has(r.playerId));
  const base: Omit<RankEntry, "best" | "sum" | "value" | "place" | "points">[] = g.teamMode
    ? (["a", "b"] as TeamId[]).map((t) => {
        const members = g.players.filter((p) => p.team === t);
        return { id: t, name: teamDisplay(t), short: TEAMS[t].label, color: TEAMS[t].color, members, throws: of(new Set(members.map((p) => p.id))), out: false };
      })
    : g.players.map((p) => ({
        id: p.id,
        name: esc(playerName(p)),
        short: playerName(p),
        color: p.color || "#58a6ff",
        members: [p],
        throws: of(new Set([p.id])),
        out: g.eliminated.has(p.id),
      }));
  const entries: RankEntry[] = base.map((e) => {
    const best = bestOf(e.throws);
    const sum = e.throws.reduce((s, r) => s + (Number.isFinite(r.points) ? r.points : 0), 0);
    const value = e.out ? WORST : g.mode === "normal" ? sum : best ? -Math.abs(best.diff) : WORST;
    return { ...e, best, sum, value, place: 0, points: 0 };
  });
  // Array sort is stable: equal values keep the throwing order.
  entries.sort((a, b) => (a.value === b.value ? 0 : b.value > a.value ? 1 : -1));
  const scale = entries.length <= 3 ? EASY_POINTS.small : EASY_POINTS.big;
  entries.forEach((e, i) => {
    e.place = i > 0 && entries[i - 1].value === e.value ? entries[i - 1].place : i;
    if (g.mode === "normal") e.points = e.out ? 0 : e.sum;
    else e.points = e.out || !e.best ? 0 : scale[e.place] ?? 0;
  });
  return entries;
}

/** The sole last entry, when its valuation differs from the one before it. */
export function loserOf(entries: readonly RankEntry[]): RankEntry | null {
  if (entries.length < 2) return null;
  const last = entries[entries.length - 1];
  return last.value !== entries[entries.length - 2].value ? last : null;
}

// --- board ------------------------------------------------------------------------------------

export interface BoardLike {
  linked: boolean;
  /** The stream was open and dropped. */
  perdu?: boolean;
  locked: boolean;
  state: { connected?: boolean; ready?: boolean; status?: string; detection?: string };
}

export type WaitClass = "off" | "stopped" | "takeout";

/** No bridge counts as ready: darts then only come from the simulation button. */
export const boardReady = (b: BoardLike | null | undefined): boolean => !b || !b.linked || b.state?.ready === true;

export function waitClass(b: BoardLike): WaitClass {
  if (!b.state?.connected) return "off";
  const s = String(b.state.status || "");
  return s.includes("Stop") || s.includes("Start") ? "stopped" : "takeout";
}

export type BadgeKind = "checking" | "connected" | "error";

export function badgeOf(b: BoardLike): { kind: BadgeKind; text: string; sim: boolean } {
  if (!b.linked) return { kind: "error", text: "Pont DadarIrudo absent", sim: true };
  const st = b.state || {};
  if (!st.connected) return { kind: "error", text: st.detection || "Détection indisponible", sim: false };
  if (st.ready) return { kind: "connected", text: "Cible prête", sim: false };
  const s = String(st.status || "");
  if (s.startsWith("Takeout")) return { kind: "checking", text: "Retrait des fléchettes…", sim: false };
  return { kind: "checking", text: `Détection : ${s}`, sim: false };
}

// --- live board picture -----------------------------------------------------------------------

const HOST_CHARS = /^[A-Za-z0-9.\-:[\]]+$/;

/**
 * The host of the board-picture service: the page's own when served over http(s), else the
 * stored board host record. A stored address is taken only as a plain host name or IP address.
 */
export function boardHost(protocol: string, hostname: string, config: unknown): string | null {
  if (/^https?:$/.test(protocol)) return hostname || null;
  let c: unknown = config;
  if (typeof c === "string") {
    try {
      c = JSON.parse(c);
    } catch {
      return null;
    }
  }
  if (!estObjet(c)) return null;
  if (c.mode === "local") return "127.0.0.1";
  const ip = typeof c.ip === "string" ? c.ip.trim() : "";
  if (!ip || !HOST_CHARS.test(ip)) return null;
  try {
    const u = new URL(`http://${ip}:3180/`);
    return u.hostname.toLowerCase() === ip.toLowerCase() && u.port === "3180" ? ip : null;
  } catch {
    return null;
  }
}

export const CAMERA_REFRESH_MS = 200;
export const CAMERA_RETRY_MS = 3000;
export const cameraUrl = (host: string, t: number): string => `http://${host}:3180/api/img/live?cam=0&warp=true&_=${t}`;
