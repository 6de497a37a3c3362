// Limits of Zizezod Azuraz: rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The same rounds are offered in every mode, 3, 5 or 10 by format, and the single row names the
 * `rounds` key that each format holds, so a rename must touch both. The sentences repeat figures
 * that pieces.ts computes: `prixVoiture` pays 30 and `tirer` may give an armchair from round 3, so
 * a quick game meets both in its last round alone.
 */
export const limitesGarage = (f: Formatters): GameLimits => ({
  title: "Zizezod Azuraz",
  icon: "🔧",
  color: "#58a6ff",
  formats: { quick: { rounds: 3 }, party: { rounds: 5 }, long: { rounds: 10 } },
  rows: [["Tours de table", "rounds", f.n]],
  easy: ["Identique au mode Normal (hors bull = 50)."],
  normal: ["Identique au mode Easy."],
  resume: {
    objectif: "Construire le plus de voitures.",
    viser: "Les secteurs qui portent les pièces qui te manquent.",
    gagner: "Une pièce de chaque sorte = une voiture. Le plus de voitures gagne.",
    exemple: "🛞 + 🔩 + 🚗 + ⚙️ = 🏎️",
  },
  rules: [
    "Chaque secteur porte une pièce (🛞 🔩 🚗 ⚙️) : la toucher la met dans ton stock, le secteur se réapprovisionne.",
    "1 pièce de chaque sorte = 1 voiture, assemblée toute seule : +20 points (tours 1 et 2), +30 ensuite.",
    "À partir du 3e tour, des 🛋️ fauteuils encombrent le board. Bull : un lot de 2 ou 3 pièces (un tour sur deux) ou une pièce.",
    "Classement : le plus de voitures, puis de points.",
  ],
});
