// Runs the engine in Node: a clock that only moves when told, a board that emits on demand,
// storage in memory, and a screen that records what it was asked to show.
import { startGame, type EngineEnv, type EngineOps, type Horloge } from "../../src/engine/game";
import { creerStore, memoryStorage } from "../../src/engine/store";
import type { GameDefinition, PlayerLike } from "../../src/engine/types";

export function fakeClock(start = 1_000_000): Horloge & { run(ms: number): Promise<void>; t: number } {
  let id = 0;
  const q = new Map<number, { at: number; fn: () => void }>();
  // A real setImmediate, so promise callbacks already queued run first and can still set or clear
  // timers before the next one is chosen.
  const flush = () => new Promise<void>((r) => setImmediate(r));
  const c = {
    t: start,
    now: () => c.t,
    // A negative delay counts as zero. Even then the callback waits for the next pass of `run`,
    // never firing inside this call.
    setTimeout(fn: () => void, ms: number) {
      q.set(++id, { at: c.t + Math.max(0, ms), fn });
      return id;
    },
    clearTimeout(i: unknown) {
      q.delete(i as number);
    },
    // Fires what falls due within `ms`, including timers set on the way: in run(50), a callback at
    // 30 that asks for 10 more is served at 40. A callback that keeps re-arming itself with no
    // delay would keep this from ending.
    async run(ms: number) {
      const end = c.t + ms;
      for (;;) {
        await flush();
        let best: [number, { at: number; fn: () => void }] | null = null;
        // The strict comparison leaves timers due at the same moment in the order they were set;
        // one due exactly at `end` still fires.
        for (const e of q) if (e[1].at <= end && (!best || e[1].at < best[1].at)) best = e;
        if (!best) break;
        q.delete(best[0]);
        // Time moves to the due moment before the callback, so its `now()` and any new delay count
        // from there, not from `end`.
        c.t = best[1].at;
        best[1].fn();
      }
      c.t = end;
      await flush();
    },
  };
  return c;
}

export function fakeBoard(linked = true, state: Record<string, unknown> = { connected: true, ready: true, status: "Throw", capture: "pad" }) {
  const ls = new Map<string, ((d?: unknown) => void)[]>();
  const logs: string[] = [];
  return {
    state: state as never,
    linked,
    locked: false,
    logs,
    on(type: string, fn: (d?: unknown) => void) {
      // A new array each time: a listener added during an emit is first called at the next one.
      ls.set(type, [...(ls.get(type) || []), fn]);
    },
    emit(type: string, d?: unknown) {
      for (const f of ls.get(type) || []) f(d);
    },
    log(m: unknown) {
      logs.push(String(m));
    },
  };
}

export interface Run {
  ops: ReturnType<typeof startGame>;
  clock: ReturnType<typeof fakeClock>;
  board: ReturnType<typeof fakeBoard>;
  storage: ReturnType<typeof memoryStorage>;
  shown: string[][];
  sounds: string[];
  /** Full-screen texts, as "text colour". */
  grands: string[];
}

export function run(
  def: GameDefinition,
  o: {
    query?: string;
    storage?: Record<string, string>;
    players?: PlayerLike[];
    session?: unknown;
    board?: ReturnType<typeof fakeBoard>;
    clock?: ReturnType<typeof fakeClock>;
    /** Every drawing of the play screen asks the game's board hook, as a page does. */
    dessin?: boolean;
    /**
     * Spread last and one level deep: an `ecran` or `media` given here replaces the whole
     * recording object.
     */
    env?: Partial<EngineEnv>;
  } = {},
): Run {
  const clock = o.clock ?? fakeClock();
  // Filled by `attach`; a drawing asked for before that skips the board hook.
  let moteur: EngineOps | null = null;
  const board = o.board ?? fakeBoard();
  const storage = memoryStorage(o.storage);
  const store = creerStore(storage);
  const shown: string[][] = [];
  const sounds: string[] = [];
  const grands: string[] = [];
  // Any non-empty `fast` gives speed 0.1, even "fast=0".
  const params = new URLSearchParams(o.query ?? "");
  const ops = startGame(def, {
    params,
    store,
    clock,
    board,
    speed: params.get("fast") ? 0.1 : 1,
    readPlayers: () => o.players ?? store.read<PlayerLike[]>("dadarIrudoPlayers", []),
    readSession: () => (o.session as never) ?? store.read("dadarIrudoSession", null),
    aller: () => undefined,
    media: { sound: (k) => (sounds.push(k), true) },
    ecran: {
      show: (...a) => void shown.push(a),
      displayHtml: () => undefined,
      say: () => undefined,
      attach: (_g, ops) => void (moteur = ops),
      render: () => void (o.dessin && moteur?.hook("board")),
      status: () => undefined,
      turnPopup: () => undefined,
      grand: (t, c) => void grands.push(t + " " + c),
      eclat: () => undefined,
    },
    ...o.env,
  });
  return { ops, clock, board, storage, shown, sounds, grands };
}

/** Throws darts one at a time, letting the volley's timers run between them. */
export async function throwDarts(r: Run, names: string[], source = "pad", gap = 50): Promise<void> {
  // Three darts at the default gap move the clock 150 ms; longer timers stay pending until the
  // test runs the clock further.
  for (const n of names) {
    r.board.emit("dart", { segment: n, source });
    await r.clock.run(gap);
  }
}
