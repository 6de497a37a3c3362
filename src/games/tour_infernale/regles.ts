// The detailed rules page of Rara Zaduvizid; the other languages lay their own record over it.
import type { RulesRecord } from "../../party/pages";

/**
 * The figures are written by hand and follow the code: the T14 at 42 is 14 × 3, and the note's 112
 * is 28 × 4. The multipliers 4, 6 and 8 are those of the limits, so a change there has to reach
 * this table, the note and the eight translated records. Those records repeat the four sections in
 * this order, with the same number of entries in each list. The title and id also match the game
 * definition.
 */
export const REGLES_TOUR_INFERNALE: RulesRecord = {
  id: "tour_infernale",
  title: "Rara Zaduvizid",
  icon: "🏰",
  theme: "#f0883e",
  players: "2 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "Construis ta tour jusqu’à la lune… et démolis celle des autres !",
  sections: [
    {
      title: "L’idée",
      list: [
        "Chaque joueur ou équipe reçoit ses propres secteurs : 3 en Easy, 2 en Normal.",
        "Tous les secteurs sont différents et leur somme est la même pour tout le monde : personne n’est avantagé.",
        "Le but : construire ta tour jusqu’à la lune 🌕.",
      ],
    },
    {
      title: "Comment ça se passe ?",
      steps: [
        "Tes secteurs sont affichés sous ta tour et colorés sur la cible.",
        "Touche un de tes secteurs : ta tour monte de la valeur de la fléchette (un T14 vaut 42).",
        "Touche le secteur d’un adversaire : sa tour descend d’autant, jamais sous 0.",
        "Le bull et les secteurs libres n’ont aucun effet.",
        "Le premier à atteindre la lune gagne aussitôt.",
      ],
    },
    {
      title: "En résumé",
      table: [
        ["Ton secteur", "+ la valeur de la fléchette"],
        ["Secteur adverse", "− la valeur pour l’adversaire"],
        ["La lune", "somme de tes secteurs × 4 en Quick, × 6 en Party, × 8 en Long"],
      ],
      note: "Secteurs 14 + 9 + 5 = 28 : la lune est à 112 points en Quick.",
    },
    {
      title: "Fin de partie",
      text: "Le premier à la lune gagne. Sinon, au nombre maximum de tours, la tour la plus haute gagne, les attaques départagent. En équipes, la tour est commune.",
    },
  ],
};
