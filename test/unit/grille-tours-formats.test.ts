// 3 rirazov and Rara Zaduvizid in each format, from the first volley to the summary, through the
// real engine and the page's end of game: the volleys a format plays, what the summary shows and
// the evening's score. One whole game of each runs on its page (test/browser/grille-tours.test.ts).
import { describe, expect, it } from "vitest";
import { formatters } from "../../src/limits/limits";
import { definitionTourInfernale } from "../../src/games/tour_infernale/jeu";
import { limitesTourInfernale } from "../../src/games/tour_infernale/limites";
import { definitionTroisAlignes } from "../../src/games/trois_alignes/jeu";
import { limitesTroisAlignes } from "../../src/games/trois_alignes/limites";
import { jouerAuBout, partieAuBout } from "../helpers/fin-moteur";
import { viser, type KGVisee } from "../helpers/visee-grille-tours";

const JEUX = {
  trois_alignes: () => definitionTroisAlignes(limitesTroisAlignes(formatters).formats),
  tour_infernale: () => definitionTourInfernale(limitesTourInfernale(formatters).formats),
};

describe("3 rirazov and Rara Zaduvizid in each format, to their summaries", () => {
  it.each([
    // game, format, aim, volleys thrown, what the summary shows
    ["trois_alignes", "quick", "grille", 12, "alignement(s)"],
    ["trois_alignes", "party", "grille", 20, "alignement(s)"],
    // Alone: the training result, twenty volleys.
    ["trois_alignes", "long", "grille", 20, "🎯 Entraînement terminé"],
    ["tour_infernale", "quick", "tours", 8, "attaque(s)"],
    ["tour_infernale", "party", "lune", 0, "🌕 lune atteinte"],
    ["tour_infernale", "long", "lune", 0, "🌕 lune atteinte"],
  ] as const)("%s %s, aimed by %s", async (id, format, quoi, attendues, resultat) => {
    const noms = resultat.includes("Entraînement") ? ["Ana"] : ["Ana", "Bob"];
    const x = partieAuBout(JEUX[id], {
      format,
      mode: "easy",
      players: noms.map((name, i) => ({ id: "p" + i, name, avatar: "😎", photo: null, coupDePouce: 0 })),
      selection: { format, selectedGames: [{ id, mode: "easy" }] },
    });
    const volees = await jouerAuBout(x.partie, (g) => viser(quoi, g as unknown as KGVisee));
    const g = x.partie.r.ops.g;
    expect(g.phase).toBe("finished");
    if (attendues) expect(volees).toBe(attendues);
    else expect(volees).toBeLessThanOrEqual(11);
    expect(x.resume()).toContain(resultat);
    const score = x.score();
    expect(score?.format).toBe(format);
    expect(score?.games.map((j) => j.id)).toEqual([id]);
    expect(Math.max(...score!.games[0].results.map((r) => r.points))).toBe(50);
    if (quoi === "lune") {
      expect(g.entities.map((e) => e.data.h)).toContain(g.state.moon);
      expect(g.state.winner).toBeTruthy();
    }
  });
});
