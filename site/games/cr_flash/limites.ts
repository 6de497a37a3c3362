// Limits of CR-Flash: one draw per round, so the rounds per format are its draws.
window.KavroLimits?.ajouter("cr_flash", (f) => ({
  title: "CR-Flash",
  icon: "⚡",
  color: "#39c5ff",
  formats: { quick: { rounds: 4 }, party: { rounds: 6 }, long: { rounds: 8 } },
  rows: [["Tirages (1 par tour)", "rounds", f.n]],
  easy: ["Bull = 50 (2 marques sur un secteur bull)."],
  normal: ["25 = 1 marque, BULL = 2 marques."],
  resume: {
    objectif: "Fermer les 3 numéros tirés au sort.",
    viser: "Les 3 numéros affichés : simple = 1 marque, double = 2, triple = 3 ; 3 marques ferment le numéro.",
    gagner: "Chaque fermeture rapporte des points. Le plus de points à la fin gagne.",
    exemple: "🎯 7 · 13 · 19 → ✅ ✅ ✅ = bonus et nouveau tirage",
    easy: "Le centre compte 2 marques.",
    normal: "Petit centre = 1 marque, grand centre = 2.",
  },
  rules: [
    "3 secteurs tirés (1-20 + bull) ; simple = 1 marque, double = 2, triple = 3 ; 3 marques ferment.",
    "Secteur fermé : valeur × marques en plus, tant qu'un adversaire ne l'a pas fermé.",
    "Fermeture +20 ; les 3 secteurs fermés +50 et nouveau tirage immédiat.",
  ],
}));
