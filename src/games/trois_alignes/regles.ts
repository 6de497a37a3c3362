// The detailed rules page of 3 rirazov; the other languages lay their own record over it.
import type { RulesRecord } from "../../party/pages";

/**
 * The translated records carry title, players, tagline and sections but no id, icon or theme, so
 * those three are set only here. Their five sections follow the same order and shapes (text, table
 * with note, steps, text, list), so a section or row added here needs its counterpart in each
 * pack. The counts must fill the grid: 20 numbers + 2 bombs + 3 bonus cells = 25 = 5 × 5. A bonus
 * cell pays the dart's own value: D18 is 2 × 18 = 36, T18 is 3 × 18 = 54. If two lines form at 26
 * and 41, the player scores 41, not 67.
 */
export const REGLES_TROIS_ALIGNES: RulesRecord = {
  id: "trois_alignes",
  title: "3 rirazov, c'est gagné !",
  icon: "🔵",
  theme: "#2f6bff",
  players: "1 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "Aligne, explose, fais tomber !",
  sections: [
    {
      title: "La grille",
      text: "La cible est remplacée par une grille de 5 × 5 cases : les numéros 1 à 20, deux bombes 💣 et trois cases bonus (T15 à T20, D15 à D20).",
    },
    {
      title: "Ce que fait chaque fléchette",
      table: [
        ["Un numéro (toute zone)", "sa case prend ta couleur, même si elle était à un adversaire"],
        ["3 cases de ta couleur alignées", "tu marques la somme des 3 numéros, puis elles disparaissent"],
        ["Bull (25 ou 50)", "la première bombe explose avec les cases autour : +50"],
        ["Double ou triple sur une case bonus", "tu marques la valeur de la fléchette (D18 = 36, T18 = 54)"],
        ["Raté", "rien ne change"],
      ],
      note: "Une ligne, une colonne ou une diagonale compte ; si deux lignes se forment, seule la plus forte marque.",
    },
    {
      title: "La gravité",
      steps: [
        "Les cases qui disparaissent laissent tomber celles du dessus, colonne par colonne.",
        "De nouvelles cases arrivent par le haut : les numéros qui manquent d’abord, puis les bombes, puis les bonus.",
        "Une ligne formée par une chute ne marque que quand son propriétaire touche à nouveau une de ses cases.",
      ],
    },
    {
      title: "En équipes",
      text: "Chaque équipe a une couleur : ses membres colorent les mêmes cases et partagent les points.",
    },
    {
      title: "Fin de partie",
      list: ["Après le dernier tour, le plus de points gagne.", "À égalité de points, le plus d’alignements départage."],
    },
  ],
};
