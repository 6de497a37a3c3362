// Limits of Rodud az erere: rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The sentences double as translation keys, so rewording one means changing its key in the eight
 * language packs; the emoji example has no words and needs none. The cell counts quoted in `rules`
 * follow the first and last patterns of `LEVELS`, and the points follow `dart`, so these texts
 * must change along with the game code.
 */
export const limitesBlockEnLigne = (f: Formatters): GameLimits => ({
  title: "Rodud az erere",
  icon: "🧱",
  color: "#1f6feb",
  formats: { quick: { rounds: 4 }, party: { rounds: 6 }, long: { rounds: 9 } },
  rows: [["Tours", "rounds", f.n]],
  easy: ["Toucher le bon numéro suffit (un double / triple valide une case simple)."],
  normal: ["La zone exacte est exigée (S, D, T ou BULL)."],
  resume: {
    objectif: "Remplir des lignes de cases sur la cible.",
    viser: "Les numéros voisins indiqués à l'écran : une fléchette par case.",
    gagner: "Celui qui complète le plus de lignes gagne.",
    exemple: "🟥 🟥 ⬜ → 🟥 🟥 🟥 ✅",
    easy: "Toucher le bon numéro suffit.",
    normal: "Il faut toucher la bonne zone : simple, double, triple ou centre.",
  },
  rules: [
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.",
  ],
});
