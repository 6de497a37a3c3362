// Limits of Cricket: rounds per format; the same official rule in Easy and Normal.
window.KavroLimits?.ajouter("cricket_classique", (f) => ({
  famille: "classique",
  title: "Cricket… à criquets",
  icon: "🦗",
  color: "#7ac943",
  formats: { quick: { rounds: 8 }, party: { rounds: 12 }, long: { rounds: 20 } },
  rows: [["Tours maximum", "rounds", f.n]],
  easy: ["Règle officielle du cricket.", "SB = 1 criquet, DB = 2."],
  normal: ["Règle officielle du cricket.", "SB = 1 criquet, DB = 2."],
  resume: {
    objectif: "Fermer les numéros 15 à 20 et le centre, puis y marquer des points.",
    viser: "15, 16, 17, 18, 19, 20 et le centre : un simple = 1 marque, un double = 2, un triple = 3.",
    gagner: "Tout fermé, avec au moins autant de points que l'adversaire : gagné !",
    exemple: "20 : 🦗 🦗 🦗 = fermé → les 20 suivants rapportent 20 points",
    easy: "Petit centre (SB) = 1 marque, grand centre (DB) = 2 : comme en Normal.",
    normal: "Petit centre (SB) = 1 marque, grand centre (DB) = 2.",
  },
  rules: [
    "Face à face : 1 contre 1 ou en équipes ; seul = entraînement (tout mettre en cage, les secteurs en cage rapportent des points).",
    "Secteurs 15 à 20 et bull ; simple = 1 criquet 🦗, double = 2, triple = 3 ; 3 criquets = secteur en cage.",
    "Secteur en cage chez toi et ouvert chez l'adversaire : chaque touche rapporte ses points ; fermé des deux côtés : clôturé ❌.",
    "Gagne : tout en cage ET au moins autant de points. Au nombre de tours maximum : le plus de secteurs fermés, puis de points.",
  ],
}));
