// Limits of Dere Vidar: rounds by mode, what the places earn, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * A small picture for the summary: a pink network of three points whose second line, from (70,15)
 * to (125,50), is crossed by a cyan one near (99,33). `aria-hidden` keeps it from screen readers.
 */
const EXEMPLE =
  '<svg viewBox="0 0 220 70" width="220" height="70" aria-hidden="true">' +
  '<polyline points="15,55 70,15 125,50" stroke="#f778ba" stroke-width="5" stroke-linecap="round" fill="none"/>' +
  '<line x1="95" y1="10" x2="105" y2="65" stroke="#39c5ff" stroke-width="5" stroke-linecap="round" fill="none"/>' +
  '<circle cx="15" cy="55" r="5" fill="#fff"/><circle cx="70" cy="15" r="5" fill="#fff"/><circle cx="125" cy="50" r="5" fill="#fff"/>' +
  '<text x="140" y="45" font-size="26">✂️</text></svg>';

/**
 * The three formats have the same rounds and differ in `partyPoints` alone. The definition in
 * jeu.ts reads these keys by name: `setup` takes `easyRounds` or `normalRounds` by mode, and
 * `rawPoints` compares with "reels". A renamed round key would raise no error there, as `setup`
 * would quietly fall back to 3 or 10. The product in the rules is 20 × 20 × 10 = 4000.
 */
export const limitesNeonDisco = (f: Formatters): GameLimits => ({
  title: "Dere Vidar",
  icon: "🪩",
  color: "#f778ba",
  formats: {
    quick: { easyRounds: 3, normalRounds: 10, partyPoints: "bareme" },
    party: { easyRounds: 3, normalRounds: 10, partyPoints: "bareme" },
    long: { easyRounds: 3, normalRounds: 10, partyPoints: "reels" },
  },
  rows: [
    ["Tours (Easy)", "easyRounds", f.n],
    ["Tours (Normal)", "normalRounds", f.n],
    ["Points gagnés en fin de jeu", "partyPoints", (v) => (v === "reels" ? "les vrais points du jeu" : "50 / 30 / 10")],
  ],
  easy: ["3 tours ; tout bull = 50."],
  normal: ["10 tours ; 25 et BULL (50) distincts."],
  resume: {
    objectif: "Construire le plus grand réseau de néons.",
    viser: "Tes fléchettes d'une volée sont reliées par des traits. Retouche une case où tu as déjà un néon (même numéro, même zone) pour y raccrocher ta ligne.",
    gagner: "Les points d'un réseau se multiplient. Le plus de points gagne… et un trait qui en croise un autre le coupe !",
    exemple: EXEMPLE,
    easy: "3 tours.",
    normal: "10 tours.",
  },
  rules: [
    "Les flèches d'un lancer sont reliées ; retoucher un de ses segments y raccroche la ligne : on construit un réseau.",
    "Un réseau vaut le PRODUIT de ses points (S20 × D10 × D5 = 4 000) ; un trait qui croise un trait adverse le coupe.",
    "Un point seul ne rapporte rien ; flèche ratée = pas de point. Le plus de points gagne.",
  ],
});
