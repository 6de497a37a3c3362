// Test page of the board scene: the farm's squares, every dart walks its points, nothing else.
import type { GameDefinition } from "../../../src/engine/types";
import { CASES, SCENE_FERME } from "../../../src/games/grande_ferme/scene";
import { creerPlateau, type KavroPlateau } from "../../../src/plateau/scene";

declare global {
  interface Window {
    KavroPlateau?: KavroPlateau;
  }
}

const P = creerPlateau(SCENE_FERME, window);
window.KavroPlateau = P;

const def: GameDefinition = {
  id: "essai_plateau",
  title: "Essai plateau",
  icon: "🚜",
  theme: "#6cc04a",
  layout: "cible",
  minEntities: 1,
  formats: { quick: { rounds: 20 }, party: { rounds: 20 }, long: { rounds: 20 } },
  setup(g) {
    // A copy, so replacing an entry during a game leaves CASES intact; the squares themselves are
    // still shared with it.
    g.state.plateau = CASES.slice();
    g.state.proprio = {};
    for (const e of g.entities) Object.assign(e.data, { pos: 0, coins: 100, recolte: 0, etables: 0, amelio: {}, tours: 0 });
  },
  turnStart(g) {
    g.state.enVolee = true;
    P.debutVolee();
  },
  onDart(g, d) {
    const e = g.entity;
    // Must come before pos changes: the scene receives the entity while it still stands on its
    // starting square.
    P.prevoirMarche(e, d.score);
    // Positions wrap over 0 to 35: from 34, a dart worth 5 gives 39 % 36 = 3.
    e.data.pos = (Number(e.data.pos) + d.score) % 36;
    e.data.coins = Number(e.data.coins) + d.score;
    return { display: "+" + d.score };
  },
  turnEnd(g) {
    const e = g.entity;
    g.state.enVolee = false;
    P.finVolee(e);
    P.flash(Number(e.data.pos));
    // The delay grows with what is left of the walk, on top of a fixed 400.
    return { delay: 400 + P.resteMarche(e) };
  },
  board: (g) => P.board(g),
  carteEnLigne: (g, distant) => P.carteEnLigne(g, distant),
  ranking(g) {
    // slice keeps sort from reordering g.entities, but key and result are written onto the
    // entities themselves.
    return g.entities.slice().sort((a, b) => Number(b.data.coins) - Number(a.data.coins)).map((e) => Object.assign(e, { key: [Number(e.data.coins)], result: e.data.coins + " 🪙" }));
  },
};

window.KavroGame?.start(def);
