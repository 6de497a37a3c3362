// The detailed rules page of Rodud az erere; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * This record states rules that the game code applies, and nothing links the two: the chips must
 * list the patterns of `LEVELS` in the same order, and the points table must match the sum in
 * `dart`, where a streak of 3 adds 5 × 2 = 10. Each language pack carries its own copy of the
 * titles, sections and chips, so a rule change has to be made here and in eight translations.
 * Identifier, icon and theme are given here alone.
 */
export const REGLES_BLOCK_EN_LIGNE: RulesRecord = {
  id: "block_en_ligne",
  title: "Rodud az erere",
  icon: "🧱",
  theme: "#1f6feb",
  players: "1 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "Verrouille les cases de ta ligne, niveau après niveau !",
  sections: [
    {
      title: "Le principe",
      list: [
        "Chaque joueur a sa propre ligne : des secteurs voisins de la cible, chacun avec sa zone imposée.",
        "Une fléchette qui touche une case la verrouille ; les cases restent acquises d’une volée à l’autre.",
        "Ligne complète : des points et la ligne du niveau suivant.",
      ],
    },
    {
      title: "Comment se passe une volée ?",
      steps: [
        "Vise les cases encore ouvertes, affichées à côté de la cible.",
        "Une fléchette hors ligne est perdue.",
        "La volée s’arrête dès que la ligne est complète.",
        "En Easy, le bon numéro suffit quand la zone est au moins celle demandée.",
      ],
    },
    {
      title: "Les niveaux",
      chips: ["S S", "S S S", "S D S", "D S D", "S T S", "S D T S", "T S D T", "D T D B", "T D T D B"],
    },
    {
      title: "Les points",
      table: [
        ["Ligne complète", "10 × niveau"],
        ["Sans flèche perdue", "+10"],
        ["Série de lignes", "+5 × (série − 1)"],
      ],
    },
    {
      title: "Fin de partie",
      list: ["Après le dernier tour, le plus de lignes complétées gagne ; à égalité, le plus de points.", "En équipes, chaque équipe a une seule ligne."],
    },
  ],
};
