// A party pack game played in Node through the real engine to its end, ended as its page ends it:
// the Party score in a storage in memory, the summary the page is asked for (and what it shows),
// the page it moves on to.
import { creerFin } from "../../src/engine/finish/fin";
import { creerStore } from "../../src/engine/store";
import { buildModel } from "../../src/engine/summary/model";
import type { SummaryRequest } from "../../src/engine/summary/types";
import type { GameContext, GameDefinition, PlayerLike } from "../../src/engine/types";
import { fakeClock } from "./engine-harness";
import { installerStorage, type StorageMemoire } from "./storage-memoire";
import { fleche, partieDe, type Media, type Partie } from "./zones-jeu";

export interface PartyScore {
  format: string;
  games: { id: string; results: { name: string; points: number }[] }[];
}

export interface PartieAuBout {
  partie: Partie;
  storage: StorageMemoire;
  /** The pages it moved on to. */
  allees: string[];
  summaries: SummaryRequest[];
  /** The texts of the play screen's main button, as the end showed them. */
  boutons: string[];
  score(): PartyScore | null;
  /** The summary's texts as the page shows them: its title, the Party line, each line's result, the note. */
  resume(): string;
}

export function partieAuBout(
  fabrique: (media: Media) => GameDefinition,
  o: {
    format: string;
    mode: string;
    players: PlayerLike[];
    selection?: { format: string; selectedGames: { id: string; mode?: string }[] };
    /** The storage of the game before, for the next game of an evening. */
    storage?: StorageMemoire;
  },
): PartieAuBout {
  const storage = o.storage ?? installerStorage();
  storage.setItem("dadarIrudoPlayers", JSON.stringify(o.players));
  if (o.selection) storage.setItem("dadarIrudoPartySelection", JSON.stringify(o.selection));
  const clock = fakeClock();
  const store = creerStore(storage);
  const allees: string[] = [];
  const summaries: SummaryRequest[] = [];
  const boutons: string[] = [];
  const aller = (u: string) => void allees.push(u);
  const { fin } = creerFin({
    params: new URLSearchParams(`fast=1&mode=${o.mode}&format=${o.format}`),
    store,
    setTimeout: (f, ms) => clock.setTimeout(f, ms),
    aller,
    bouton: (t) => void boutons.push(t),
    summary: (r) => void summaries.push(r),
  });
  const partie = partieDe(fabrique, { format: o.format, mode: o.mode, players: o.players, clock, env: { store, fin, aller } });
  return {
    partie,
    storage,
    allees,
    summaries,
    boutons,
    score: () => JSON.parse(storage.getItem("dadarIrudoPartyScore") || "null") as PartyScore | null,
    resume() {
      const r = summaries.at(-1);
      if (!r) return "";
      const m = buildModel(r, (s) => s, String);
      return [m.head, m.partyLine, ...m.lignes.map((l) => l.result ?? ""), r.note ?? ""].join("\n");
    },
  };
}

/** Darts as `viser` aims them, one at a time, until the game is over; the volleys thrown. */
export async function jouerAuBout(p: Partie, viser: (g: GameContext) => string, maxPas = 2000): Promise<number> {
  const { r } = p;
  const g = r.ops.g;
  let volees = 0;
  let compte = -1;
  for (let i = 0; i < maxPas && g.phase !== "finished"; i++) {
    if ((g.phase === "throw" || g.phase === "intro") && g.darts.length < g.nbDarts) {
      if (g.darts.length === 0 && g.tourNo !== compte) {
        compte = g.tourNo;
        volees++;
      }
      r.board.emit("dart", fleche(viser(g)));
      await r.clock.run(50);
    } else await r.clock.run(250);
  }
  return volees;
}
