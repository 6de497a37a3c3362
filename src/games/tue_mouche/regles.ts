// The detailed rules page of Zuz-Ureriz; each language lays its own record over it.
import type { RulesRecord } from "../../party/pages";

/**
 * Holds the French rules page as plain data that computes nothing, so its figures must be kept in
 * step by hand with KINDS and the bonus constants in mouches.ts. The streak row is cumulative in
 * points(): a third classic fly in a row, hit slowly on a single, pays 10 + 5 × 2 = 20. A miss or
 * an escape resets the streak, a new volley does not. The tie rule mirrors ranking() in jeu.ts,
 * which compares score, then bestStreak.
 */
export const REGLES_TUE_MOUCHE: RulesRecord = {
  id: "tue_mouche",
  title: "Zuz-Ureriz",
  icon: "🪰",
  theme: "#2ea043",
  players: "1 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "Écrase les mouches avant qu’elles ne s’envolent !",
  sections: [
    {
      title: "Le principe",
      text: "Une mouche se pose sur un segment de la cible, signalée par un halo qui clignote. En <b>Easy</b>, tout le numéro compte ; en <b>Normal</b>, seule la zone indiquée compte. Son chrono ne tourne que pendant le lancer et s’arrête pendant le retrait des fléchettes.",
    },
    {
      title: "Comment ça se passe ?",
      steps: [
        "Chaque volée commence avec une nouvelle mouche.",
        "Lance tes 3 fléchettes (4 ou 5 avec le coup de pouce).",
        "Une touche écrase la mouche, et une autre se pose aussitôt.",
        "Trop lent : la mouche s’envole et ta série s’arrête.",
      ],
    },
    {
      title: "Comment marquer ?",
      table: [
        ["🟢 Mouche classique", "10 pts · 15 s"],
        ["🟡 Mouche rapide", "15 pts · 7 s"],
        ["🔴 Mouche bonus", "25 pts · 12 s"],
        ["Bonus d’anneau", "triple +20 · double +10 · BULL +10"],
        ["⚡ Touche rapide (moins de 3 s)", "+5"],
        ["🔥 Série", "+5 par mouche enchaînée"],
      ],
    },
    {
      title: "Fin de partie",
      list: ["Le meilleur score après les tours prévus gagne.", "À égalité de points, la meilleure série départage.", "En équipes, les points des équipiers s’additionnent."],
    },
  ],
};
