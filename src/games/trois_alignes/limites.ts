// Limits of 3 rirazov: rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The French strings here double as lookup keys: the packs in traductions.ts repeat the title, the
 * row label, the easy and normal lines, the four resume values and the four rules word for word.
 * Rewording one, even a space or an apostrophe, means changing the same key in each of the eight
 * packs. In rows, "rounds" names the field set in each format (6, 10 or 20), and f.n is passed as
 * a function, not called.
 */
export const limitesTroisAlignes = (f: Formatters): GameLimits => ({
  title: "3 rirazov, c'est gagné !",
  icon: "🔵",
  color: "#2f6bff",
  formats: { quick: { rounds: 6 }, party: { rounds: 10 }, long: { rounds: 20 } },
  rows: [["Tours de table", "rounds", f.n]],
  easy: ["Identique au mode Normal (hors bull = 50)."],
  normal: ["Identique au mode Easy."],
  resume: {
    objectif: "Aligner 3 cases de ta couleur.",
    viser: "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).",
    gagner: "3 cases alignées = tu marques leurs points. Le plus de points gagne.",
    exemple: "🟦 🟦 🟦 = points ✅",
  },
  rules: [
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.",
  ],
});
