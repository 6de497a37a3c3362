// The records a game page and the engine share: GameDefinition, GameContext, Entity and the
// outcomes of darts and volleys. Everything a game changes lives in `state` and entities' `data`.
import type { DartRecord, GameDart } from "../lib/darts";
import type { LightCommand } from "../board/client";

export type Phase = "setup" | "intro" | "waitBoard" | "throw" | "ending" | "turnEnd" | "fix" | "finished";
export type FormatId = "quick" | "party" | "long" | "custom";
export type Mode = "easy" | "normal";

export interface PlayerLike {
  id: string;
  name?: string;
  avatar?: string;
  color?: string;
  photo?: string | null;
  coupDePouce?: unknown;
  distant?: boolean;
  [k: string]: unknown;
}

export interface Entity {
  id: string;
  isTeam: boolean;
  /** Markup: the escaped name, for a team its icon and label. */
  name: string;
  short: string;
  color: string;
  members: PlayerLike[];
  data: Record<string, unknown>;
  out: boolean;
  key?: unknown;
  result?: string;
  raw?: number;
  place?: number;
  points?: number;
}

/** A member of the throwing list: a copy of a player record with its entity. */
export interface PlayerEntry extends PlayerLike {
  entity: Entity;
}

export interface DartOutcome {
  phase?: string;
  display?: string;
  copy?: string;
  cls?: string;
  label?: string;
  sound?: string;
  gif?: string;
  grand?: string;
  eclat?: { txt?: string; gif?: string; c?: string };
}

export interface VolleyOutcome {
  phase?: string;
  display?: string;
  copy?: string;
  cls?: string;
  sound?: string;
  gif?: string;
  delay?: number;
}

export interface KeptDart {
  segment: string;
  bed: string;
  coords: { x: number; y: number } | null;
  alternatives?: string[] | null;
  regard?: string;
}

export interface Snapshot {
  ents: { data: Record<string, unknown>; out: boolean }[];
  state: Record<string, unknown>;
}

export interface VolleyRecord {
  snap: Snapshot;
  index: number;
  slot: number;
  round: number;
  player: PlayerEntry;
  nb: number;
  darts: KeptDart[];
  jury?: number;
  regardVu?: boolean;
}

type Hook<R = unknown> = (g: GameContext) => R;

export interface GameDefinition {
  id: string;
  title: string;
  tagline?: string;
  icon?: string;
  theme?: string;
  layout?: "cible";
  formats?: Partial<Record<"quick" | "party" | "long", Record<string, unknown>>>;
  minEntities?: number;
  dartsPerTurn?: number;
  coupDePouce?: false;
  modeUnique?: boolean;
  bullEasy?: false;
  noStarter?: boolean;
  quickTurns?: boolean;
  eagerDarts?: boolean;
  /** The announcer calls each volley's total at its end rather than each dart as it lands. */
  appelVolee?: boolean;
  inactivite?: false;
  reglesMode?: string;
  pendantAdversaire?: "video" | "superpose";
  turnPopup?: false;
  summaryClass?: string;
  setup?: Hook;
  turnStart?: Hook;
  prompt?: Hook<string | undefined>;
  onDart?: (g: GameContext, d: GameDart) => DartOutcome | void;
  turnEnd?: Hook<VolleyOutcome | void>;
  roundEnd?: Hook;
  isOver?: Hook<boolean>;
  ranking?: Hook<Entity[]>;
  entityInfo?: (g: GameContext, e: Entity) => string;
  /** The thrower's main figure (a remaining score, points), shown big as the throw begins. */
  figure?: Hook<string | number | undefined | null>;
  board?: Hook<string>;
  panel?: Hook<string>;
  tagText?: Hook<string>;
  entityColor?: (g: GameContext, e: Entity) => string | undefined | null;
  prochain?: Hook<number | undefined | null>;
  carteEnLigne?: (g: GameContext, distant: boolean) => unknown;
  cibleLumiere?: Hook<LightCommand | undefined | null>;
  finishScreen?: Hook<unknown>;
  rawPoints?: Hook<boolean>;
  [k: string]: unknown;
}

export interface GameContext {
  def: GameDefinition;
  esc: (v: unknown) => string;
  dartboard: (opts?: Record<string, unknown>) => string;
  normDart: (raw: DartRecord | string) => GameDart;
  ORDER: readonly number[];
  mode: Mode;
  formatId: FormatId;
  format: Record<string, unknown>;
  teamMode: string | null;
  entities: Entity[];
  players: PlayerEntry[];
  index: number;
  round: number;
  darts: GameDart[];
  phase: Phase;
  state: Record<string, unknown>;
  nbDarts: number;
  tourNo: number;
  starter: { entity: Entity; reason: string } | null;
  readonly player: PlayerEntry;
  readonly entity: Entity;
  _slots: number[];
  _slot: number;
  _abandon: boolean;
  _turns: VolleyRecord[];
  _volees: Record<string, VolleyRecord>;
  _endNow: boolean;
  _finishNow: boolean;
  _pending: DartRecord | null;
  _starterShown: boolean;
  _annonceFin: boolean;
  _attenteSuivant: boolean;
  _apresJury: boolean;
  _replay: boolean;
  _panel: string;
  /** The target light last sent to a Bluetooth board, as JSON text; null once cleared. */
  _cibleLumiere?: string | null;
  /** When a dart last lit its own cell on the board. */
  _derniereLumiere?: number;
  endTurn(): void;
  finish(): void;
  eliminate(e: Entity): void;
  active(): Entity[];
  say(html: string): void;
  show(phase?: string, display?: string, copy?: string, cls?: string): void;
  render(): void;
  side(html: string): string;
  missRestantes(): void;
  pouce(p: PlayerLike): number;
  activite(): void;
  lumiereCible(): void;
  photoPodium(): unknown;
  [k: string]: unknown;
}
