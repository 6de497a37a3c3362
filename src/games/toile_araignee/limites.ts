// Limits of Do Verod u’dezovizi: rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The single row reads the `rounds` value of a format and prints it through `f.n`, so a format
 * without `rounds` would leave that row without a number. Points follow the zone and not the
 * number: the example adds 300 + 200 + 20 = 520, and a simple 1 or a simple 20 both count 20.
 */
export const limitesToileAraignee = (f: Formatters): GameLimits => ({
  title: "Do Verod u’dezovizi",
  icon: "🕸️",
  color: "#9d8cff",
  formats: { quick: { rounds: 3 }, party: { rounds: 5 }, long: { rounds: 8 } },
  rows: [["Tours", "rounds", f.n]],
  easy: ["Tout bull compte comme BULL = 400."],
  normal: ["BULL = 400, 25 = 200."],
  resume: {
    objectif: "Toucher les fils de la toile !",
    viser: "Le cercle triple (300), le cercle double (200) et le centre (25 = 200, BULL = 400). Le numéro ne compte pas.",
    gagner: "Le plus gros total après le dernier tour gagne.",
    exemple: "🕸️ triple 300 + double 200 + simple 20 = 520",
    easy: "Tout bull = 400.",
    normal: "BULL 400, 25 = 200.",
  },
  rules: ["Barème par zone : BULL 400 · 25 : 200 · cercle triple 300 · cercle double 200 · simples 20.", "Départage : nombre de fils touchés."],
});
