// Limits of the 501: start score and rounds per format, the 301 / 501 choice of the catalogue.
window.KavroLimits?.ajouter("classique_501", (f) => ({
  famille: "classique",
  title: "501 · Le jeu des Champions",
  icon: "🏆",
  color: "#2f6bff",
  formats: { quick: { start: 301, rounds: 10 }, party: { start: 501, rounds: 15 }, long: { start: 501, rounds: 20 } },
  variant: { key: "start", choices: [301, 501] },
  rows: [
    ["Score de départ (301 ou 501 au choix dans le catalogue)", "start", f.n],
    ["Tours maximum", "rounds", f.n],
  ],
  easy: ["Finir avec n'importe quelle flèche (single out).", "Bust si on passe sous 0."],
  normal: [
    "Finir obligatoirement sur un double ou le BULL (double out).",
    "Bust si on passe sous 0, s'il reste 1 ou si la finition n'est pas un double.",
    "Suggestion de finition à partir de 170.",
  ],
  resume: {
    objectif: "Descendre de 501 à 0 pile.",
    viser: "Les grosses valeurs (20, triple 20…) pour descendre vite, puis le nombre exact à la fin.",
    gagner: "Le premier à 0 gagne. Si tu dépasses zéro, ta volée est annulée.",
    exemple: "501 → 441 → … → 0 🏆",
    easy: "Tu peux finir avec n'importe quelle fléchette.",
    normal: "Il faut finir sur un double ou le centre de la cible.",
  },
  rules: [
    "Chaque flèche se retire du score ; premier à 0 gagne.",
    "Bust : le tour est annulé, on revient au score du début du tour.",
    "Au nombre de tours maximum : le plus petit score restant gagne.",
  ],
}));
