// Plays a party game (the zone target games by their table) in Node through the real engine, from lists of darts, with the pack's
// own media recorded instead of played.
import { dartboard } from "../../src/engine/drawing/dartboard";
import { formatters } from "../../src/limits/limits";
import type { EngineEnv } from "../../src/engine/game";
import type { GameDefinition, PlayerLike } from "../../src/engine/types";
import type { GameLimits } from "../../src/limits/limits";
import type { MediaPack } from "../../src/party/media-pack";
import { definitionZones, type JeuZones } from "../../src/party/zones";
import { fakeClock, run, type Run } from "./engine-harness";

export type Media = MediaPack & { joues: string[] };

/** The first volley starts while the engine is being built: its timers wait for the clock. */
export function mediaEnregistre(r: () => Run | undefined): Media & { enAttente: [() => void, number][] } {
  const joues: string[] = [];
  const enAttente: [() => void, number][] = [];
  const plusTard = (fn: () => void, ms: number) => {
    const run = r();
    if (run) run.clock.setTimeout(fn, ms);
    else enAttente.push([fn, ms]);
  };
  const repetes = new Map<string, { fini: boolean }>();
  return {
    joues,
    enAttente,
    son: (n) => void joues.push("son " + n),
    voix: (k) => void joues.push("voix " + k),
    anim: (e, f) => void joues.push(`anim ${e} ${f}`),
    plusTard,
    joue: (k) => void joues.push("joue " + k),
    maintenant: () => r()?.clock.now() ?? 0,
    repeter: (nom, fn, ms) => {
      const avant = repetes.get(nom);
      if (avant) avant.fini = true;
      const moi = { fini: false };
      repetes.set(nom, moi);
      const tic = () => {
        if (moi.fini) return;
        fn();
        plusTard(tic, ms);
      };
      plusTard(tic, ms);
    },
    calque(id, _html, ms) {
      joues.push("calque " + id);
      plusTard(() => void joues.push("fin " + id), ms);
    },
  };
}

/** A dart as the bridge sends it: "S20" from the keypad, "S20:inner" / "S20:outer" with its bed. */
export const fleche = (s: string) => {
  const [segment, bed] = s.split(":");
  return { segment, source: "pad", ...(bed ? { bed } : {}) };
};

export interface Partie {
  r: Run;
  def: GameDefinition;
  media: Media;
  volee(darts: string[]): Promise<void>;
}

export function partie(jeu: JeuZones, limites: (f: typeof formatters) => GameLimits, o: OptionsPartie = {}): Partie {
  return partieDe((media) => definitionZones(jeu, limites(formatters).formats, media), o);
}

export interface OptionsPartie {
  mode?: string;
  format?: string;
  players?: PlayerLike[];
  session?: unknown;
  clock?: ReturnType<typeof fakeClock>;
  /** More of the page's environment: its end of game, its storage. */
  env?: Partial<EngineEnv>;
}

/** Any party game built from its recorded media, played through the real engine. */
export function partieDe(fabrique: (media: Media) => GameDefinition, o: OptionsPartie = {}): Partie {
  let r: Run | undefined;
  const media = mediaEnregistre(() => r);
  const def = fabrique(media);
  r = run(def, {
    query: `fast=1&mode=${o.mode ?? "normal"}&format=${o.format ?? "quick"}`,
    players: o.players ?? [{ id: "a", name: "Ana" }],
    session: o.session,
    clock: o.clock,
    env: { dartboard: (opts) => dartboard(opts as never), ...o.env },
  });
  const rr = r;
  for (const [fn, ms] of media.enAttente.splice(0)) rr.clock.setTimeout(fn, ms);
  return {
    r: rr,
    def,
    media,
    async volee(darts) {
      for (const d of darts) {
        rr.board.emit("dart", fleche(d));
        await rr.clock.run(20);
      }
      // The volley's end, then the pause before the next thrower.
      await rr.clock.run(2000);
    },
  };
}
