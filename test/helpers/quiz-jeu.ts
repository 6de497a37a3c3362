// Plays Reroze z u’devor ! in Node through the real engine: its clock on the harness's fake
// clock, the takeout lock and the clock bar of the page as plain values.
import { dartboard } from "../../src/engine/drawing/dartboard";
import type { GameDefinition, PlayerLike } from "../../src/engine/types";
import { definitionRetourEcole, type Question } from "../../src/games/retour_ecole/jeu";
import { limitesRetourEcole } from "../../src/games/retour_ecole/limites";
import { formatters } from "../../src/limits/limits";
import { run, type Run } from "./engine-harness";
import { fleche, mediaEnregistre, type Media } from "./zones-jeu";

export interface Quiz {
  r: Run;
  def: GameDefinition;
  media: Media;
  /** Every fill the clock gave the bar, in percent. */
  barre: number[];
  verrou: { on: boolean };
  q(): Question;
  /** Runs the clock until the engine reaches the phase. */
  jusqua(phase: string, max?: number): Promise<void>;
  /** Waits for the throw, then throws the darts one by one and lets the volley end. */
  volee(darts: string[]): Promise<void>;
}

export const JOUEURS: PlayerLike[] = [
  { id: "a", name: "Joueur 1" },
  { id: "b", name: "Joueur 2" },
];

export function quiz(o: { mode?: string; format?: string; players?: PlayerLike[]; fast?: boolean } = {}): Quiz {
  let r: Run | undefined;
  const media = mediaEnregistre(() => r);
  const barre: number[] = [];
  const verrou = { on: false };
  const def = definitionRetourEcole(limitesRetourEcole(formatters).formats, media, {
    verrouille: () => verrou.on,
    finDuTour: () => r?.ops.finDuTour(),
    barre: (p) => void barre.push(Math.round(p * 10) / 10),
  });
  r = run(def, {
    query: `${o.fast === false ? "" : "fast=1&"}mode=${o.mode ?? "normal"}&format=${o.format ?? "party"}`,
    players: o.players ?? JOUEURS,
    env: { dartboard: (opts) => dartboard(opts as never) },
  });
  const rr = r;
  for (const [fn, ms] of media.enAttente.splice(0)) rr.clock.setTimeout(fn, ms);
  const jusqua = async (phase: string, max = 60_000) => {
    for (let t = 0; rr.ops.g.phase !== phase && t < max; t += 50) await rr.clock.run(50);
  };
  return {
    r: rr,
    def,
    media,
    barre,
    verrou,
    q: () => rr.ops.g.state.q as Question,
    jusqua,
    async volee(darts) {
      await jusqua("throw");
      for (const d of darts) {
        if (rr.ops.g.phase !== "throw") break;
        rr.board.emit("dart", fleche(d));
        await rr.clock.run(20);
      }
      await jusqua("turnEnd");
      await rr.clock.run(3000);
    },
  };
}
