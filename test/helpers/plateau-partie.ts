// A board game on the engine in Node: the scene and the duel windows write down what they were
// asked, timers set before the engine hands its fake clock back are passed on to it.
import { expect } from "vitest";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import type { Choix, Fenetres } from "../../src/plateau/fenetres";
import { run, type Run } from "./engine-harness";

export interface Journal {
  journal: string[];
  fenetres: Choix[];
  now(): number;
  /** The scene's and windows' hooks every board game takes, written down. */
  deps: {
    carte(icone: string, titre: string, texte: string): void;
    flotter(e: { id: string }, texte: string): void;
    pluie(icone: string, n?: number): void;
    son(nom: string): void;
    voix(cle: string): void;
    fenetres: Fenetres;
    setTimeout(fn: () => void, ms: number): unknown;
  };
  /** Starts the engine on def and passes the early timers on to its clock. */
  lancer(def: GameDefinition, o: Parameters<typeof run>[1]): { r: Run; g: GameContext };
}

export function journalPlateau(debut = 0): Journal {
  const journal: string[] = [];
  const fenetres: Choix[] = [];
  const avant: [() => void, number][] = [];
  let r: Run | null = null;
  const now = () => r?.clock.now() ?? debut;
  return {
    journal,
    fenetres,
    now,
    deps: {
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
    },
    lancer(def, o) {
      r = run(def, o);
      for (const [fn, ms] of avant) r.clock.setTimeout(fn, ms);
      return { r, g: r.ops.g as GameContext };
    },
  };
}

/** Runs the fake clock by 100 ms steps until test holds, at most n steps. */
export async function attendreSur(r: Run, test: () => boolean, n: number): Promise<void> {
  for (let i = 0; i < n && !test(); i++) await r.clock.run(100);
  expect(test()).toBe(true);
}
