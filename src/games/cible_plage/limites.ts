// Limits of Zivoz id Ovuzi: rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Sets 3, 5 or 8 rounds by format and supplies the French summary and rule lines. The zone values
 * in these sentences are typed in by hand from the table in jeu.ts, so both must change together,
 * including the worked example: 200 + 50 + 40 = 290.
 */
export const limitesCiblePlage = (f: Formatters): GameLimits => ({
  title: "Zivoz id Ovuzi",
  icon: "🏖️",
  color: "#00b4d8",
  formats: { quick: { rounds: 3 }, party: { rounds: 5 }, long: { rounds: 8 } },
  rows: [["Tours", "rounds", f.n]],
  easy: ["Tout bull compte comme BULL = 200."],
  normal: ["BULL = 200, 25 = 100."],
  resume: {
    objectif: "Viser le centre, comme sur une zivoz id ovuzi !",
    viser: "Le BULL (200) et le 25 (100) ; le numéro ne compte pas, seule la zone compte.",
    gagner: "Le plus gros total après le dernier tour gagne.",
    exemple: "🎯 BULL 200 + simple intérieur 50 + triple 40 = 290",
    easy: "Tout bull = 200.",
    normal: "BULL 200, 25 = 100.",
  },
  rules: [
    "Barème par zone : BULL 200 · 25 : 100 · simple intérieur 50 · triple 40 · simple extérieur 20 · double 10.",
    "Simple sans zone connue (KavroPad) : 30. Départage : nombre de BULL.",
  ],
});
