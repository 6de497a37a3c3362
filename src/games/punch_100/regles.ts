// The detailed rules page of Zerer 100; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * The French source of the page. Each language in traductions.ts repeats the title, players,
 * tagline and sections in full, so adding, removing or reordering a section, step or table row
 * here has to be done in each of them; id, icon and theme are given only here. The figures 100, 70
 * and 3 darts are plain prose, not taken from TARGET, DANGER or the engine's dart count, and do
 * not follow a change to those. The example of 101 and 150 reflects the strict comparison in the
 * game: both earn one win, but with overshoots of 1 and 50.
 */
export const REGLES_PUNCH_100: RulesRecord = {
  id: "punch_100",
  title: "Zerer 100",
  icon: "🎈",
  theme: "#f85149",
  players: "1 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Tous sur le même ballon : fais passer le total au-dessus de 100 et BOUM !",
  sections: [
    {
      title: "Le principe",
      list: [
        "Un seul ballon pour tout le monde : chaque fléchette ajoute sa valeur (double ×2, triple ×3).",
        "La fléchette qui fait passer le total au-dessus de 100 fait exploser le ballon et gagne la manche.",
        "Pas besoin de faire 100 pile : 101 gagne comme 150.",
      ],
    },
    {
      title: "Comment ça marche ?",
      steps: [
        "Chaque joueur a 3 fléchettes ; chaque touche gonfle le ballon.",
        "Au-dessus de 70, le ballon tremble : zone de danger !",
        "Un total au-dessus de 100, c’est le BOUM.",
        "Après une explosion, le joueur lance ses fléchettes restantes sur un nouveau ballon d’une autre couleur ; un grand écran l’annonce.",
        "Si le ballon tient, c’est au joueur suivant.",
      ],
    },
    {
      title: "Comment gagner ?",
      table: [
        ["Une explosion", "1 manche gagnée"],
        ["Départage", "le plus petit dépassement de 100"],
        ["Explosions d’affilée", "une série annoncée à l’écran"],
      ],
    },
    {
      title: "Fin de partie",
      list: [
        "Quand le nombre de ballons prévu a explosé, ou au nombre maximum de tours en Quick Shot, le classement suit le nombre d’explosions.",
        "En équipes, les explosions comptent pour l’équipe.",
      ],
    },
  ],
};
