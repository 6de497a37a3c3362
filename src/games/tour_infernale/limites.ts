// Limits of Rara Zaduvizid: rounds and the moon's multiplier per format, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * `moon` is the multiplier that `setup` applies to the common sum, not a height: with sectors
 * adding up to 28, the moon is at 112, 168 or 224 points by format. The sector counts in the easy
 * and normal texts repeat what `setup` chooses from the mode. The translations look these French
 * sentences up by their exact wording, so an edit here needs the same edit there.
 */
export const limitesTourInfernale = (f: Formatters): GameLimits => ({
  title: "Rara Zaduvizid",
  icon: "🏰",
  color: "#f0883e",
  formats: { quick: { rounds: 4, moon: 4 }, party: { rounds: 14, moon: 6 }, long: { rounds: 18, moon: 8 } },
  rows: [
    ["Tours maximum", "rounds", f.n],
    ["Lune (objectif)", "moon", (v) => "somme des secteurs × " + f.n(v)],
  ],
  easy: ["3 secteurs par joueur / équipe."],
  normal: ["2 secteurs par joueur / équipe."],
  resume: {
    objectif: "Faire monter ta tour jusqu'à la lune.",
    viser: "TES secteurs (à ta couleur) pour monter ; ceux des autres pour faire descendre leur tour.",
    gagner: "Le premier à la lune gagne, sinon la tour la plus haute.",
    exemple: "🏰 ⬆️ ⬆️ ⬆️ 🌙",
    easy: "3 secteurs chacun.",
    normal: "2 secteurs chacun.",
  },
  rules: [
    "Secteurs tous différents et de même somme pour tout le monde.",
    "Son secteur : la tour monte de la valeur de la flèche (D ×2, T ×3) ; secteur adverse : l'adversaire descend d'autant.",
    "Premier à la lune gagne ; sinon la tour la plus haute à la fin. Bull et secteurs libres : sans effet.",
  ],
});
