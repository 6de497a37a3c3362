// Limits of L'Horloge: the round limit per format; Easy counts the zones, Normal one step a hit.
window.KavroLimits?.ajouter("horloge", (f) => ({
  famille: "classique",
  title: "L’Horloge",
  icon: "🕰️",
  color: "#d4a514",
  formats: { quick: { rounds: 6 }, party: { rounds: 9 }, long: { rounds: 12 } },
  rows: [["Tours maximum", "rounds", f.n]],
  easy: ["Toutes les zones comptent ; double = avance de 2, triple = avance de 3."],
  normal: ["Chaque numéro doit être touché (+1 quelle que soit la zone) ; finir au BULL (25 ou 50)."],
  resume: {
    objectif: "Faire le tour de l'horloge : 1, 2, 3… jusqu'à 20, puis le centre.",
    viser: "Le numéro affiché, dans l'ordre.",
    gagner: "Le premier qui finit au centre gagne.",
    exemple: "1 ✅ 2 ✅ 3 ✅ … 20 ✅ 🎯",
    easy: "Un double fait avancer de 2, un triple de 3.",
    normal: "Chaque numéro compte pour 1, quelle que soit la zone.",
  },
  rules: [
    "Toucher 1, 2, 3… jusqu'à 20, puis le BULL pour finir.",
    "Premier à finir gagne ; sinon le plus avancé au nombre de tours maximum.",
  ],
}));
