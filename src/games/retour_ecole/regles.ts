// The detailed rules page of Reroze z u’devor !; the other languages lay their own record over it.
import type { RulesRecord } from "../../party/pages";

/**
 * Display text only: its figures repeat rules held elsewhere and do not follow them by themselves.
 * Times come from LECONS, starting marks from the formats in limitesRetourEcole, the −2 from
 * turnEnd and the tie-break from ranking. The promise that one dart is enough for each result
 * rests on atteignable, which filters the generated questions; 7 × 4 = 28 passes as an even number
 * up to 40, thus D14. The strings carry their own bold tags, so they must stay valid HTML when
 * edited.
 */
export const REGLES_RETOUR_ECOLE: RulesRecord = {
  id: "retour_ecole",
  title: "Reroze z u’devor !",
  icon: "✏️",
  theme: "#c9a227",
  players: "1 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Le prof interroge : réponds avec tes fléchettes avant la fin du chrono !",
  sections: [
    {
      title: "Le principe",
      list: [
        "Le professeur écrit une opération au tableau, par exemple <b>7 × 4 = ?</b>",
        "Tu réponds avec une fléchette qui <b>vaut</b> le résultat : 28 = D14 ; 12 = S12, D6 ou T4 ; 50 = BULL.",
        "Tes 3 fléchettes sont 3 essais avant la fin du chrono ; une bonne réponse valide l’exercice.",
        "Un échec (3 mauvaises réponses ou temps écoulé) coûte <b>−2</b> sur ton bulletin.",
      ],
    },
    {
      title: "Les leçons",
      steps: [
        "Leçon calme : 10 s (20 s en Easy), deux nombres avec +, − ou ×.",
        "Le prof s’impatiente : 8 s (15 s en Easy), deux nombres.",
        "Le prof est énervé : 8 s (15 s en Easy), trois nombres avec + et − seulement.",
        "Rond final (Long Game) : trois nombres ; une bonne réponse remonte le bulletin à 10/10 au moins.",
      ],
      note: "Bulletin de départ : 10 en Quick Shot, 20 en Party Mode et en Long Game. Chaque résultat se marque avec une seule fléchette.",
    },
    {
      title: "En équipes",
      list: ["Un seul bulletin par équipe.", "Chaque joueur répond à son tour.", "Une mauvaise réponse coûte 2 points à son équipe."],
    },
    {
      title: "Fin de partie",
      list: ["La meilleure note gagne.", "À note égale, le plus de bonnes réponses l’emporte.", "Les points de Party habituels sont distribués."],
    },
  ],
};
