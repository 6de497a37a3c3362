// Limits of KavroChrono: the target and the clock of a volley, chosen in the catalogue.
window.KavroLimits?.ajouter("kavrochrono", (f) => ({
  title: "KavroChrono",
  icon: "⏱️",
  color: "#00c2a8",
  formats: { quick: { cible: 800, chrono: 20 }, party: { cible: 800, chrono: 20 }, long: { cible: 800, chrono: 20 } },
  variant: { key: "chrono", choices: [10, 15, 20, 30] },
  rows: [
    ["Points à atteindre", "cible", f.n],
    ["Chrono d'une volée de 3 fléchettes (secondes, au choix)", "chrono", f.n],
  ],
  easy: ["Pas de mode Easy : une seule règle pour tous."],
  normal: ["Une seule règle pour tous ; pas de coup de pouce."],
  resume: {
    objectif: "Passer 800 points en un minimum de volées.",
    viser: "Les doubles (×2) et les triples (×3) : un triple 20 vaut 180 ! Mais chaque volée est chronométrée.",
    gagner: "Le moins de volées pour passer 800. Même tour : le plus gros score. Ne pas confondre vitesse et précipitation !",
    exemple: "T20 + D20 + Bull = 180 + 80 + 50 = 310",
  },
  rules: [
    "À chaque volée, un 3-2-1 automatique, puis le chrono démarre et couvre toute la volée de 3 fléchettes (ratés compris).",
    "Simple = sa valeur ; double = valeur × 2 (D20 = 80) ; triple = valeur × 3 (T20 = 180) ; Bull = 50 ; double Bull = 150.",
    "Une fléchette après la fin du chrono, ou pas lancée, vaut 0 ; rien n'est reporté à la volée suivante.",
    "Le premier qui passe 800 finit sa volée ; les autres finissent le tour : le moins de volées gagne, puis le plus gros score.",
    "Se joue avec les caméras (KavroEye) ou une cible Bluetooth (KavroLink) : pas avec le KavroPad.",
  ],
}));
