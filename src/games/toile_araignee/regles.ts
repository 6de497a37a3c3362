// The detailed rules page of Do Verod u’dezovizi, translated text by text from the pack's dictionaries.
import type { RulesRecord } from "../../party/pages";

/**
 * The table is written out by hand and has to agree with the amounts in the limits and on the
 * cards. The 600 in the note is the total of one volley: two triples reach it exactly (300 + 300),
 * while triple, double and simple stop at 520. The 25 and the double circle share the value 200
 * but keep separate rows because they are different zones.
 */
export const REGLES_TOILE_ARAIGNEE: RulesRecord = {
  id: "toile_araignee",
  title: "Do Verod u’dezovizi",
  icon: "🕸️",
  theme: "#9d8cff",
  players: "1 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "Les fils de la toile rapportent gros !",
  sections: [
    {
      title: "Le principe",
      text: "La cible est une toile d’araignée. Le numéro du secteur ne compte pas : seuls les fils de la toile (cercle triple, cercle double et centre) rapportent gros.",
    },
    {
      title: "Comment gagner des points ?",
      table: [
        ["BULL", "400"],
        ["Cercle triple", "300"],
        ["25", "200"],
        ["Cercle double", "200"],
        ["Simple", "20"],
        ["Raté", "0"],
      ],
      note: "Une volée de 600 points ou plus prend tout le monde dans la toile !",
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
      list: ["Le plus gros total après le dernier tour gagne.", "À égalité de points, le plus grand nombre de fils touchés départage."],
    },
  ],
};
