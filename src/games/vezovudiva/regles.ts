// The detailed rules page of Ve veror i d’Uruvidavuz; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * Holds the French rules page as plain data: identity fields, then sections made of a title with a
 * list or a text and sometimes a note. Its figures are typed into the sentences, so they follow
 * the code only by hand: 3, 5 and 10 rounds come from limites.ts, the 10 plus 5 per round from
 * penalite, the two sectors from tirerFatigue. The livre records in traductions.ts mirror these
 * four sections in the same order, so a section added here needs its counterpart in each language.
 */
export const REGLES_VEZOVUDIVA: RulesRecord = {
  id: "vezovudiva",
  title: "Ve veror i d’Uruvidavuz !",
  icon: "🏇",
  theme: "#c47a2c",
  players: "1 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Que les meilleurs chevaux gagnent : fais galoper ton cheval, ralentis les autres et franchis la ligne en premier !",
  sections: [
    {
      title: "Le principe",
      list: [
        "Chaque joueur ou équipe a son cheval sur la piste.",
        "Chaque fléchette le fait avancer de sa valeur : simple N, double 2N, triple 3N, 25, BULL 50. Un T20 vaut 60 !",
        "Le cheval le plus loin à la fin de la course gagne.",
      ],
    },
    {
      title: "😮‍💨 Le cheval fatigué",
      list: [
        "De temps en temps (un tour sur trois environ), un cheval fatigué apparaît avec 2 secteurs à viser.",
        "Touche l’un des deux, n’importe quelle zone : ton cheval avance quand même et tous les autres reculent.",
        "La pénalité vaut −10 au 1er tour de table, puis 5 de plus à chaque tour : les derniers tours sont tendus !",
        "À toi de choisir : un gros score ou ralentir tout le monde ?",
      ],
      note: "Une distance ne descend jamais sous 0, et une seule attaque par tour.",
    },
    {
      title: "En équipes",
      text: "Les joueurs d’une équipe font avancer le même cheval ; une attaque réussie fait reculer les chevaux adverses.",
    },
    {
      title: "Fin de partie",
      text: "Après le dernier tour de table (Quick Shot 3, Party Mode 5, Long Game 10), classement à la distance parcourue. Points de Party habituels.",
    },
  ],
};
