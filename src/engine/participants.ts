// Who plays and in which order: entities from the player and session records, the throwing
// list, the slots of a round, the format, mode and variant, and the coup de pouce.
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { DEMO_PLAYERS, TEAMS } from "./constants";
import type { Entity, FormatId, GameDefinition, Mode, PlayerEntry, PlayerLike } from "./types";

/**
 * Stored session data, unchecked: buildParticipants tests the mode and each list before using
 * them.
 */
export interface SessionLike {
  mode?: unknown;
  teams?: { a?: unknown; b?: unknown } | null;
}

export interface TeamLook {
  label: string;
  icon: string;
  color: string;
}

/** The team looks of an online room: each kiosk sees its own side in blue. */
export function looksOf(equipes: unknown): { a: TeamLook; b: TeamLook } {
  const e = equipes && typeof equipes === "object" ? (equipes as Record<string, Partial<TeamLook> | undefined>) : {};
  const one = (id: "a" | "b"): TeamLook => {
    const x = e[id];
    // Returns the TEAMS object itself, not a copy: teamEntity compares by identity to know that
    // the label is an engine text to translate.
    if (!x || typeof x !== "object") return TEAMS[id];
    // Each missing field falls back on its own. The result is a new object, so even a label equal
    // to the default counts as a name and is not translated.
    return { label: String(x.label ?? TEAMS[id].label), icon: String(x.icon ?? TEAMS[id].icon), color: String(x.color ?? TEAMS[id].color) };
  };
  return { a: one("a"), b: one("b") };
}

/**
 * teamMode is null in solo play, otherwise the real sizes of the teams, such as "2v1".
 */
export interface Participants {
  entities: Entity[];
  players: PlayerEntry[];
  teamMode: string | null;
}

const TEAM_MODES = ["equipes", "2v2", "3v3"];

/**
 * name is escaped for use in HTML while short keeps the raw text, so short must go through
 * textContent or be escaped by whoever displays it.
 */
function soloEntity(p: PlayerLike): Entity {
  const n = typeof p.name === "string" && p.name ? p.name : "Joueur";
  return {
    id: String(p.id),
    isTeam: false,
    name: esc(n),
    short: n,
    color: typeof p.color === "string" && p.color ? p.color : "#58a6ff",
    members: [p],
    data: {},
    out: false,
  };
}

/**
 * As in soloEntity, name is escaped and short is not.
 */
function teamEntity(id: "a" | "b", look: TeamLook, members: PlayerLike[]): Entity {
  // Offline labels are the engine's texts; online ones are names, never translated.
  const label = look === TEAMS[id] ? tr(look.label) : String(look.label ?? "");
  return { id, isTeam: true, name: esc(look.icon) + " " + esc(label), short: label, color: String(look.color || TEAMS[id].color), members, data: {}, out: false };
}

export function buildParticipants(
  list: PlayerLike[] | null | undefined,
  session: SessionLike | null | undefined,
  looks: { a: TeamLook; b: TeamLook } = TEAMS,
): Participants {
  // With no list or an empty one the demo players step in, copied so that changes to a player's
  // own fields do not reach the constant.
  const players: PlayerLike[] = Array.isArray(list) && list.length ? list : DEMO_PLAYERS.map((p) => ({ ...p }));
  const teams = session && TEAM_MODES.includes(String(session.mode)) ? session.teams : null;
  if (teams && typeof teams === "object") {
    // Ids are compared strictly, so "3" does not find a player whose id is 3. Unknown ids are
    // dropped and the order of the session's list is kept.
    const pick = (ids: unknown) =>
      (Array.isArray(ids) ? ids : [])
        .map((id) => players.find((p) => p.id === id))
        .filter((p): p is PlayerLike => !!p);
    const a = pick(teams.a);
    const b = pick(teams.b);
    // When either side ends up empty, everybody plays solo, including the players already picked.
    if (a.length && b.length) {
      const ea = teamEntity("a", looks.a, a);
      const eb = teamEntity("b", looks.b, b);
      const order: PlayerEntry[] = [];
      // Teams alternate while both have players, then the larger one finishes: three against one
      // gives a0, b0, a1, a2. Each entry is a shallow copy, but teammates share the same entity
      // object and therefore its data. Players in neither team are left out.
      for (let i = 0; i < Math.max(a.length, b.length); i++) {
        if (a[i]) order.push({ ...a[i], entity: ea });
        if (b[i]) order.push({ ...b[i], entity: eb });
      }
      return { entities: [ea, eb], players: order, teamMode: `${a.length}v${b.length}` };
    }
  }
  const entities = players.map(soloEntity);
  return { entities, players: players.map((p, i) => ({ ...p, entity: entities[i] })), teamMode: null };
}

/** The slots of one round: teams alternate, the smaller team's players come back more often. */
export function buildSlots(players: PlayerEntry[], teamMode: string | null): number[] {
  // Slots are indexes into players. Solo play gets one each, in order, and an empty list gives
  // none.
  if (!teamMode || !players.length) return players.map((_, i) => i);
  // The first player's entity defines side A, so A has at least one member and its modulo below is
  // never by zero.
  const first = players[0].entity;
  const A: number[] = [];
  const B: number[] = [];
  players.forEach((p, i) => (p.entity === first ? A : B).push(i));
  // Needed before the loop: a modulo by an empty B would put undefined in the slots.
  if (!B.length) return A;
  const slots: number[] = [];
  // The shorter side wraps around. For the order a0, b0, a1, a2, A is [0, 2, 3] and B is [1],
  // which gives 0, 1, 2, 1, 3, 1: b0 throws three times in the round.
  for (let i = 0; i < Math.max(A.length, B.length); i++) slots.push(A[i % A.length], B[i % B.length]);
  return slots;
}

/**
 * A missing or unknown format in the address falls back to "quick".
 */
export function formatIdOf(params: URLSearchParams): FormatId {
  const f = params.get("format");
  return f === "quick" || f === "party" || f === "long" || f === "custom" ? f : "quick";
}

export function formatOf(def: GameDefinition, id: FormatId): Record<string, unknown> {
  const fs = def.formats;
  if (!fs) return {};
  const want = id === "custom" ? "party" : id;
  // "custom" starts from the party settings, and a format the game lacks falls back to quick, then
  // to nothing. The copy lets callers change the result without touching the game's definition.
  return { ...(fs[want] || fs.quick || {}) };
}

export function modeOf(def: GameDefinition, params: URLSearchParams): Mode {
  // "easy" is the default: normal needs either modeUnique or exactly mode=normal in the address.
  return def.modeUnique || params.get("mode") === "normal" ? "normal" : "easy";
}

export function applyVariant(
  format: Record<string, unknown>,
  variant: { key?: unknown; choices?: unknown } | undefined | null,
  params: URLSearchParams,
): Record<string, unknown> {
  if (!variant || typeof variant.key !== "string" || !Array.isArray(variant.choices)) return format;
  const raw = params.get("v");
  // An empty value must stop here, because Number("") is 0 and would select a choice of 0.
  if (raw == null || raw === "") return format;
  const v = Number(raw);
  // The choice must be in the list as a number: v=301 passes when choices holds 301, not when it
  // holds "301". The accepted value goes into a copy of the format.
  if (!variant.choices.includes(v)) return format;
  return { ...format, [variant.key]: v };
}

/** The player's coup de pouce level: 0, 1 or 2 extra darts. */
export function niveauPouce(p: PlayerLike | null | undefined): number {
  // 1.9 gives 1, 5 gives 2, -1 gives 0, and a missing player or a text that is not a number gives
  // 0.
  const n = Math.trunc(Number(p?.coupDePouce));
  return Number.isFinite(n) ? Math.min(2, Math.max(0, n)) : 0;
}

/**
 * A game that sets its own dart count gets no extra darts; otherwise they are allowed unless
 * coupDePouce is exactly false.
 */
export function pouceAllowed(def: GameDefinition): boolean {
  return def.dartsPerTurn == null && def.coupDePouce !== false;
}

export function dartsFor(def: GameDefinition, p: PlayerLike | null | undefined): number {
  const fixed = Number(def.dartsPerTurn);
  // A fixed count of 2.7 gives 2. A count under 1 or not numeric falls through to 3, still without
  // extras, because pouceAllowed only looks at whether dartsPerTurn is set. With no fixed count,
  // level 2 gives 5 darts.
  if (def.dartsPerTurn != null && Number.isFinite(fixed) && fixed >= 1) return Math.floor(fixed);
  return 3 + (pouceAllowed(def) ? niveauPouce(p) : 0);
}
