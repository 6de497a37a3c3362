// Daruzudi / Zuvodi on the engine in Node: a fake clock and a scene that writes down what it
// was asked, walks included (their time left follows the queued steps).
import { expect } from "vitest";
import { tirages } from "../../src/engine/drawing/dartboard";
import type { EngineEnv } from "../../src/engine/game";
import type { Entity, GameContext, GameDefinition } from "../../src/engine/types";
import { creerChasseurVoleur, type DepsVoleur } from "../../src/games/chasseur_voleur/jeu";
import type { Roles } from "../../src/games/chasseur_voleur/regles";
import type { Choix } from "../../src/plateau/fenetres";
import { run, throwDarts, type Run } from "./engine-harness";

/**
 * partieVoleur takes its players from the front of this list, two by default, so a count above
 * four still gives four.
 */
export const JOUEURS = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
  { id: "c", name: "Cid" },
  { id: "d", name: "Dan" },
];

export interface PartieVoleur {
  r: Run;
  g: GameContext;
  def: GameDefinition;
  journal: string[];
  fenetres: Choix[];
  /** Each volley's thrower and kind: ⚔ duel, 🚓 check, 💥 bonus. */
  tours: string[];
  /** The patrol car's shop at each volley's start. */
  voitures: unknown[];
  /**
   * Checks the test before each 100 ms step of the fake clock, for at most 900 steps (90 s of game
   * time), then fails the expectation if it still doesn't hold.
   */
  attendre(test: () => boolean): Promise<void>;
  volee(darts: string[]): Promise<void>;
  ent(id: string): Entity;
}

export function partieVoleur(o: { joueurs?: number; mode?: string; roles?: Roles; hasard?: () => number; rounds?: number; session?: unknown; query?: string; env?: Partial<EngineEnv> } = {}): PartieVoleur {
  const journal: string[] = [];
  const fenetres: Choix[] = [];
  const tours: string[] = [];
  const voitures: unknown[] = [];
  const fin = new Map<string, number>();
  const avant: [() => void, number][] = [];
  let r: Run | null = null;
  // Until `run` returns there is no clock to read, so walks queued during the first turn are timed
  // from this fixed value.
  const now = () => r?.clock.now() ?? 1_000_000;
  const deps: DepsVoleur = {
    carte: (_ic, t, x) => void journal.push(`carte ${t} | ${x}`),
    flotter: (e, t) => void journal.push(`flotte ${e.id} ${t}`),
    pluie: (ic, n) => void journal.push(`pluie ${ic} ${n}`),
    son: (n) => void journal.push(`son ${n}`),
    voix: (n) => void journal.push(`voix ${n}`),
    fenetres: {
      choix: (c) => void (fenetres.push(c), journal.push(`fenêtre ${c.sorte}`)),
      info: (html) => void journal.push(`info ${html.replace(/<[^>]*>/g, " ").replace(/\s+/g, " ").trim()}`),
      fermer: (s) => void journal.push(`fermer ${s ?? ""}`),
    },
    // The engine starts the first turn inside `run`, before its clock is handed back.
    setTimeout: (fn, ms) => (r ? r.clock.setTimeout(fn, ms) : avant.push([fn, ms])),
    now,
    hasard: o.hasard ?? tirages(7),
    avatarDefaut: "🦹",
    roles: () => o.roles ?? {},
    marcher(e, pas) {
      // A new walk starts when the entity's queued one ends, or now if that is past. With steps of
      // 300 and 200 ms queued at 1000, the end is 1500; 400 ms more queued at 1100 moves it to
      // 1900, and resteMarche then gives 800.
      const t = Math.max(now(), fin.get(e.id) ?? 0);
      fin.set(e.id, t + pas.reduce((s, [, ms]) => s + ms, 0));
      journal.push(`marche ${e.id} ${pas.map(([c]) => c).join(",")}`);
    },
    resteMarche: (e) => Math.max(0, (fin.get(e.id) ?? 0) - now()),
    etiquette: (e, t) => void journal.push(`étiquette ${e.id} ${t}`),
    debutVolee: () => undefined,
    poser: () => undefined,
  };
  const def = creerChasseurVoleur(deps);
  // `rounds` changes the quick format alone; party and long keep their own counts.
  def.formats = { quick: { rounds: o.rounds ?? 8 }, party: { rounds: 12 }, long: { rounds: 18 } };
  const debut = def.turnStart!;
  // The game's own turnStart goes first because the flags read below are taken from the state it
  // leaves. A turn with several flags gets one mark: duel, then check, then bonus.
  def.turnStart = (g) => {
    debut(g);
    const st = g.state;
    // Turns outside a volley add nothing here, so an index in `voitures` may not match the same
    // index in `tours`.
    if (st.enVolee) voitures.push(st.voiture);
    tours.push(g.player.id + (st.duelTour ? "⚔" : st.controleTour ? "🚓" : st.bonusTour ? "💥" : ""));
  };
  r = run(def, { players: JOUEURS.slice(0, o.joueurs ?? 2), query: `mode=${o.mode ?? "normal"}&${o.query ?? ""}`, session: o.session, env: o.env });
  // Timers held back during `run` join the clock in the order they were asked for, each with its
  // full delay.
  for (const [fn, ms] of avant) r.clock.setTimeout(fn, ms);
  const g = r.ops.g as GameContext;
  const p: PartieVoleur = {
    r,
    g,
    def,
    journal,
    fenetres,
    tours,
    voitures,
    ent: (id) => g.entities.find((e) => e.id === id)!,
    async attendre(test) {
      for (let i = 0; i < 900 && !test(); i++) await r!.clock.run(100);
      expect(test()).toBe(true);
    },
    async volee(darts) {
      await p.attendre(() => g.phase === "throw" || g.phase === "intro");
      // A longer `tours` is the sign that the next turn has begun, so the count is taken before
      // any dart is thrown.
      const n = tours.length;
      await r!.clock.run(1000);
      await throwDarts(r!, darts);
      // A volley of fewer than three darts is ended by the takeout, unless the darts already moved
      // the game out of the throw phase.
      if (darts.length < 3 && g.phase === "throw") r!.board.emit("takeout");
      // The last volley starts no new turn, so the finished phase also ends the wait.
      await p.attendre(() => tours.length > n || g.phase === "finished");
    },
  };
  return p;
}
