// Limits of Devedi-Rada: rounds and throws per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Gives the rounds and throws of each format with the French texts that explain them, the row
 * labels being tied to the format fields by key. The figures are written out by hand and match
 * regles.ts: the format values equal FORMATS, ±0,25 s is JACKPOT_MS, and 8 s is
 * ZERO_LATE_LIMIT_MS. A change there must be repeated here. The long format gives 3 × 3 = 9 throws
 * per player.
 */
export const limitesChronoZero = (f: Formatters): GameLimits => ({
  title: "Devedi-Rada",
  icon: "⏱️",
  color: "#ffd33d",
  formats: { quick: { rounds: 2, throws: 1 }, party: { rounds: 2, throws: 2 }, long: { rounds: 3, throws: 3 } },
  rows: [
    ["Tours", "rounds", f.n],
    ["Lancers par joueur et par tour", "throws", f.n],
  ],
  easy: ["Classement au meilleur écart à zéro (meilleur lancer de la partie)."],
  normal: ["Points = valeur du segment touché si l'impact est à ±0,25 s du zéro, sinon 0 ; classement à la somme."],
  resume: {
    objectif: "Lancer ta fléchette pile quand le chrono arrive à zéro.",
    viser: "Où tu veux : c'est le moment qui compte. Attention, à partir de 3 le chrono se cache !",
    gagner: "Le plus précis gagne.",
    exemple: "⏱️ 5 · 4 · ? · ? · ? → 🎯 pile à 0 ✅",
    easy: "Le lancer le plus proche de zéro gagne.",
    normal: "Pile à zéro (à un quart de seconde près), tu marques la valeur de la case touchée.",
  },
  rules: [
    "Tour 1 : départ à 8, 2 s par chiffre · tours suivants : départ à 10, 1 s par chiffre.",
    "L'affichage passe en « ? » à partir de 3 ; trop tard = 8 s après le zéro.",
    "Une flèche par lancer.",
  ],
});
