// Limits of Reroze z u’devor !: the starting mark, rounds per lesson and questions per format.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The quiz reads note in setup and tours in turnStart, so those two keys must keep their names.
 * The round count decides whether the final lesson is reached: with 2 rounds per lesson, 6 rounds
 * end on lesson 3, while round 7 gives ceil(7 / 2) = 4, hence the special label for 7. The seconds
 * and number ranges in the texts are written out by hand and repeat LECONS and genererQuestion, so
 * a change there must be carried over here.
 */
export const limitesRetourEcole = (f: Formatters): GameLimits => ({
  title: "Reroze z u’devor !",
  icon: "✏️",
  color: "#c9a227",
  formats: { quick: { note: 10, tours: 2, rounds: 6 }, party: { note: 20, tours: 2, rounds: 6 }, long: { note: 20, tours: 2, rounds: 7 } },
  rows: [
    ["Bulletin de départ", "note", (v) => `${f.n(v)} / ${f.n(v)}`],
    ["Tours de table par leçon", "tours", f.n],
    ["Questions par joueur", "rounds", (v) => (Number(v) === 7 ? `${f.n(v)} (dont le rond final)` : f.n(v))],
  ],
  easy: ["Petits nombres : additions jusqu'à 10 + 10, tables jusqu'à 5.", "Plus de temps : 20 s à la leçon 1, puis 15 s."],
  normal: ["Additions jusqu'à 30 + 30, tables jusqu'à 10 (résultats jusqu'à 60).", "10 s à la leçon 1, puis 8 s."],
  resume: {
    objectif: "Répondre aux calculs du professeur… avec tes fléchettes !",
    viser: "Le nombre du résultat : 7 + 5 = 12 → vise le 12 (ou le double 6).",
    gagner: "La meilleure note sur le bulletin gagne.",
    exemple: "📝 7 + 5 = ? → 🎯 12 ✅",
    easy: "Petits calculs, et 20 secondes pour répondre.",
    normal: "Calculs plus grands, et 10 secondes pour répondre.",
  },
  rules: [
    "Le professeur pose une opération : on répond en lançant une fléchette qui VAUT le résultat (28 = D14). 3 fléchettes = 3 essais.",
    "Leçon 1 : 10 s · leçon 2 : 8 s · leçon 3 : 8 s avec 3 nombres (+ et − seulement) ; en Easy : 20 s, puis 15 s.",
    "Échec (3 erreurs ou temps écoulé) : −2 sur le bulletin. Long Game : rond final, bonne réponse = remonte à 10/10.",
    "La meilleure note gagne.",
  ],
});
