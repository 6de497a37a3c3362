// The detailed rules page of Zivoz id Ovuzi, translated text by text from the pack's dictionaries.
import type { RulesRecord } from "../../party/pages";

/**
 * Lays out the rules page as a list of titled sections, each using the shape that suits it:
 * running text, a two-column table with a note, numbered steps or a plain list. The table repeats
 * the seven zone values of jeu.ts as strings and adds a miss at 0, and the note's 300 equals seuil
 * there, so these must be kept in step by hand. Rewording a French text also affects its
 * dictionary entries.
 */
export const REGLES_CIBLE_PLAGE: RulesRecord = {
  id: "cible_plage",
  title: "Zivoz id Ovuzi",
  icon: "🏖️",
  theme: "#00b4d8",
  players: "1 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "La cible de la plage : seule la zone compte !",
  sections: [
    {
      title: "Le principe",
      text: "Comme sur la cible à balles de la plage, on vise le centre. Le numéro du secteur ne compte pas : seule la zone touchée rapporte des points.",
    },
    {
      title: "Comment gagner des points ?",
      table: [
        ["BULL", "200"],
        ["25", "100"],
        ["Simple intérieur", "50"],
        ["Triple", "40"],
        ["Simple extérieur", "20"],
        ["Double", "10"],
        ["Simple sans zone connue (KavroPad)", "30"],
        ["Raté", "0"],
      ],
      note: "Une volée de 300 points ou plus fait déferler la vague !",
    },
    {
      title: "Comment ça se passe ?",
      steps: [
        "Chacun lance 3 fléchettes par tour (4 ou 5 avec le coup de pouce).",
        "Chaque fléchette rapporte les points de sa zone.",
        "Le nombre de tours dépend du format de Party.",
      ],
    },
    {
      title: "Fin de partie",
      list: ["Le plus gros total après le dernier tour gagne.", "À égalité de points, le plus grand nombre de BULL départage."],
    },
  ],
};
