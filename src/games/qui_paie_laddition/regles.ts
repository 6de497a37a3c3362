// The detailed rules page of Dez uvir u'zarediva; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * The French reference that each translated record follows section by section: text, steps, table,
 * text, list. The example table is one continuous game in which the right-hand bill of a row is
 * the left-hand bill of the next: 0, then 45, 60, 41 and 41 again. Its last two rows show the
 * cases people get wrong, since 41 against 60 costs 60 and not the difference of 19, and an equal
 * score still pays. The statements mirror `turnEnd`: strict comparison, payment capped at the
 * purse, score always kept as the next bill. A change of rule there must be carried here.
 */
export const REGLES_QUI_PAIE_LADDITION: RulesRecord = {
  id: "qui_paie_laddition",
  title: "Dez uvir u’zarediva ?",
  icon: "🧾",
  theme: "#ff7eb6",
  players: "2 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Fais monter l’addition, protège tes KavroCoin… et surtout, évite de payer !",
  sections: [
    {
      title: "Le principe",
      text: "Chaque joueur ou équipe part avec un portefeuille : <strong>150 KavroCoin</strong> en Quick Shot, <strong>500</strong> en Party Mode et en Long Game. La première addition vaut 0. Les 3 fléchettes de ta volée doivent faire <strong>strictement plus</strong> que l’addition.",
    },
    {
      title: "Comment ça marche ?",
      steps: [
        "Regarde l’addition sur le ticket au milieu de l’écran.",
        "Lance tes 3 fléchettes : ton total s’affiche tout de suite.",
        "Plus que l’addition : tu ne paies rien.",
        "Égal ou moins : tu paies le montant de l’addition avec ton portefeuille.",
        "Dans tous les cas, ton score devient l’addition du joueur suivant.",
        "Portefeuille à 0 : éliminé ; il ne descend jamais sous 0.",
      ],
    },
    {
      title: "Exemple",
      table: [
        ["Addition 0, volée 45", "rien à payer · addition 45"],
        ["Addition 45, volée 60", "rien à payer · addition 60"],
        ["Addition 60, volée 41", "paie 60 · addition 41"],
        ["Addition 41, volée 41", "paie 41 (pas strictement plus) · addition 41"],
      ],
    },
    {
      title: "En équipes",
      text: "Un portefeuille commun par équipe, les joueurs lancent à tour de rôle, et l’addition est la même pour tout le monde.",
    },
    {
      title: "Fin de partie",
      list: [
        "Le dernier joueur ou la dernière équipe encore en jeu gagne.",
        "Si le nombre de tours arrive avant, classement au portefeuille restant.",
        "Les éliminés viennent après, le dernier éliminé devant les autres.",
      ],
    },
  ],
};
