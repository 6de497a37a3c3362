// Limits of Zuz-Ureriz: rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Builds the round counts and the short rules text, using the passed formatter only for the rounds
 * row, whose "rounds" key must match the field in each format. Points and times are typed by hand
 * from the constants in mouches.ts, so a change there needs one here: QUICK_MS 3000 reads "< 3 s".
 */
export const limitesTueMouche = (f: Formatters): GameLimits => ({
  title: "Zuz-Ureriz",
  icon: "🪰",
  color: "#2ea043",
  formats: { quick: { rounds: 3 }, party: { rounds: 5 }, long: { rounds: 7 } },
  rows: [["Tours", "rounds", f.n]],
  easy: ["La mouche occupe tout le numéro (double +10, triple +20, BULL +10)."],
  normal: ["Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus."],
  resume: {
    objectif: "Écraser les mouches avant qu'elles s'envolent !",
    viser: "Le numéro où la mouche est posée, et vite !",
    gagner: "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.",
    exemple: "🪰 sur le 17 → 🎯 17 → 💥",
    easy: "Tout le numéro compte.",
    normal: "Il faut toucher la zone indiquée.",
  },
  rules: [
    "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).",
    "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.",
  ],
});
