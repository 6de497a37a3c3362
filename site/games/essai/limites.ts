// Limits of the engine's test game: rounds per format and a target variant.
window.KavroLimits?.ajouter("essai", (f) => ({
  title: "Essai",
  icon: "🧪",
  color: "#bc8cff",
  formats: { quick: { rounds: 2 }, party: { rounds: 3 }, long: { rounds: 500 } },
  variant: { key: "cible", choices: [100, 200] },
  rows: [["Tours", "rounds", f.n]],
  easy: ["Tout point compte."],
  normal: ["Tout point compte."],
}));
