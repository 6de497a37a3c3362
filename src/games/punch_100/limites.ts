// Limits of Zerer 100: balloons and rounds per format, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The manches value is what jeu.ts reads as the number of balloons, so renaming that key would
 * silently bring back its default of 3. A rounds value of 0 means no limit and is shown as such by
 * the second row: quick has 3 balloons within 4 rounds, party 5 and long 7 without a cap. The row
 * labels and sentences are keys of the translation dictionaries.
 */
export const limitesPunch100 = (f: Formatters): GameLimits => ({
  title: "Zerer 100",
  icon: "🎈",
  color: "#f85149",
  formats: { quick: { manches: 3, rounds: 4 }, party: { manches: 5, rounds: 0 }, long: { manches: 7, rounds: 0 } },
  rows: [
    ["Ballons à faire exploser", "manches", f.n],
    ["Tours maximum", "rounds", (v) => (Number(v) === 0 ? "illimité" : f.n(v))],
  ],
  easy: ["Identique au mode Normal (hors bull = 50)."],
  normal: ["Identique au mode Easy."],
  resume: {
    objectif: "Faire exploser le ballon !",
    viser: "Partout : chaque fléchette gonfle le ballon commun de sa valeur.",
    gagner: "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.",
    exemple: "🎈 85 + 20 = 105 → 💥",
  },
  rules: [
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.",
    "Classement : nombre d'explosions, puis plus petit dépassement.",
  ],
});
