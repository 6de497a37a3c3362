// Limits of Ve veror i d’Uruvidavuz: rounds and the tired horse's set-back cap per format.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Gives the rounds and penalty cap of the three formats, with the texts that describe them.
 * penalite in course.ts reads penaliteMax by that name, so the key can't be renamed alone. The
 * penalty starts at 10 and grows by 5 a round, so with these settings the last rounds reach 20, 30
 * and 55, under the caps of 30, 40 and 60.
 */
export const limitesVezovudiva = (f: Formatters): GameLimits => ({
  title: "Ve veror i d’Uruvidavuz !",
  icon: "🏇",
  color: "#c47a2c",
  formats: { quick: { rounds: 3, penaliteMax: 30 }, party: { rounds: 5, penaliteMax: 40 }, long: { rounds: 10, penaliteMax: 60 } },
  rows: [
    ["Tours de table", "rounds", f.n],
    ["Pénalité maximale du cheval fatigué", "penaliteMax", (v) => "−" + f.n(v)],
  ],
  easy: ["Identique au mode Normal (hors bull = 50)."],
  normal: ["Identique au mode Easy (25 et BULL distincts)."],
  resume: {
    objectif: "Faire avancer ton cheval le plus loin possible.",
    viser: "Partout : ton cheval avance de la valeur touchée (double = ×2, triple = ×3).",
    gagner: "Le cheval le plus loin à la fin gagne.",
    exemple: "🏇 ➡️ ➡️ ➡️ 🏁",
  },
  rules: [
    "Chaque fléchette fait avancer ton cheval de sa valeur (double ×2, triple ×3, 25, BULL 50).",
    "😮‍💨 Cheval fatigué (un tour sur trois environ) : toucher un des 2 secteurs annoncés fait reculer tous les autres.",
    "Pénalité : −10 au 1er tour de table, puis −5 de plus à chaque tour. Une distance ne descend jamais sous 0.",
    "Le cheval le plus loin à la fin gagne.",
  ],
});
