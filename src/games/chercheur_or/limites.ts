// Limits of Vovezizir i’Do: stages and rounds per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Stage names in playing order. The row below takes as many as the format has stages: 4 gives "4
 * (Pièces → Lingots → Lingots & Diamants → Tous les trésors)". These joined texts are also keys in
 * traductions, so a renamed stage has to change there too.
 */
const NOMS = ["Pièces", "Lingots", "Lingots & Diamants", "Tous les trésors", "Rubis"];

/**
 * In each format rounds is manches × tours, as 3 × 2 = 6; setup works it out again when a game
 * starts. The 5 of the long format gets a label of its own, because easy mode plays 4 stages and
 * normal mode 5.
 */
export const limitesChercheurOr = (f: Formatters): GameLimits => ({
  title: "Vovezizir i’Do !",
  icon: "⛏️",
  color: "#f5c518",
  formats: { quick: { manches: 3, tours: 2, rounds: 6 }, party: { manches: 4, tours: 2, rounds: 8 }, long: { manches: 5, tours: 2, rounds: 10 } },
  rows: [
    ["Manches", "manches", (v) => (Number(v) === 5 ? "4 en Easy · 5 en Normal" : f.n(v)) + " (" + NOMS.slice(0, Number(v) || 0).join(" → ") + ")"],
    ["Tours de table par manche", "tours", f.n],
  ],
  easy: ["Bull : une seule cachette (25 ou 50).", "Long Game : 4 manches, sans la manche Rubis."],
  normal: ["Bull : 25 et 50 sont deux cachettes différentes.", "Long Game : 5e manche Rubis, pour joueurs avertis (doubles et triples de 15 à 20)."],
  resume: {
    objectif: "Trouver le plus de trésors cachés dans la cible.",
    viser: "Partout : chaque case cache peut-être une pièce, un lingot ou un diamant. Une case déjà fouillée ne rapporte plus rien.",
    gagner: "Le plus gros butin gagne.",
    exemple: "⛏️ 🪙 100 · 🧈 500 · 💎 1 000",
    easy: "Le centre de la cible est une seule cachette.",
    normal: "Le petit et le grand centre sont deux cachettes différentes.",
  },
  rules: [
    "Mine commune à tous pendant la manche : une cachette ne se fouille qu'une fois ; ensuite elle est « déjà fouillée ».",
    "Pièce 100 · lingot 500 · diamant 1 000 · rubis 2 000, × 2 au double et au BULL, × 3 au triple.",
    "Lingots, diamants : cachette intérieure (simple intérieur ou triple) et extérieure (simple extérieur ou double) de chaque numéro.",
    "Hors cible, cachette vide ou déjà fouillée : rien. Le plus gros butin gagne.",
  ],
});
