// What the parts of a running game share: the definition, what the page handed in, the game's
// context, and the steps of the turn cycle, each reached by name here so that the parts need not
// import one another.
import type { DartRecord, GameDart } from "../../lib/darts";
import type { CoquilleEnLigne } from "../enligne/coquille";
import type { Lockstep } from "../enligne/lockstep";
import type { Party } from "../party";
import type { BoardLike, Ecran, EngineEnv, EngineOps, Greffons, Horloge, Media, TurnState } from "../game";
import type { GameContext, GameDefinition, PlayerLike, Snapshot } from "../types";

export type Contexte = GameContext & { _timer: unknown };

export interface Moteur {
  def: GameDefinition;
  env: EngineEnv;
  g: Contexte;
  speed: number;
  clock: Horloge;
  board: BoardLike | null;
  media: Partial<Media>;
  gr: Greffons;
  party: Party;
  coquille: CoquilleEnLigne | null;
  /** The screen; a page may attach its own once the game runs. */
  ecran: Ecran | null;
  /** The volley correction under way: no dart enters meanwhile. */
  fix: unknown;
  /** The online lockstep, on an online page only. */
  ligne: Lockstep | null;
  /** What the page and the other parts of the engine are handed. */
  ops: EngineOps;

  journal(where: string, e: unknown): void;
  hook<R = unknown>(name: string, ...args: unknown[]): R | undefined;
  greffe(f: () => unknown): void;
  sound(k: string): boolean;
  safe(fn: (() => unknown) | undefined): void;
  show(phase?: string, display?: string, copy?: string, cls?: string): void;
  render(): void;
  popup(p: PlayerLike | null, state?: TurnState, text?: string): void;
  log(msg: string): void;
  lensActif(): boolean;
  boardReady(): boolean;
  promptOr(def2: string): string;
  nameOf(p: PlayerLike | undefined): string;
  snapshot(): Snapshot;
  restore(s: Snapshot): void;

  planifier(fn: () => void, ms: number): void;
  annuler(): void;
  basculeMs(): number;
  wait(ms: number): Promise<void>;

  lancerVolee(): void;
  startTurn(): Promise<void>;
  onDart(raw: DartRecord | string | null | undefined): void;
  keepDart(d: GameDart, raw: DartRecord): void;
  makeDart(raw: DartRecord | string): GameDart;
  endTurn(): void;
  advance(): void;
  finish(): void;
}

export const asRecord = <T extends object>(v: unknown): T => (v && typeof v === "object" ? (v as T) : ({} as T));
