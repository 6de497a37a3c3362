// Limits of Zodo ziz irariv: carrots and moles per format, mode lines, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Shared by the three formats and read by nbTaupes: 5 moles in round 1, then 8, 11, 14 and 17 from
 * round 5 on. The same numbers stand there as fallbacks, so a change here should be matched in
 * that function.
 */
const taupes = { bombs: 5, bombsStep: 3, bombsMax: 17 };

/**
 * Formats differ only in lives, which setup multiplies by the team's size. Each row ties a label
 * to a format key and a formatter, so bombsStep 3 reads "+3". The easy and normal lines are only
 * text: the behaviour they describe comes from the g.mode tests in the game definition.
 */
export const limitesGareAuxTaupes = (f: Formatters): GameLimits => ({
  title: "Zodo ziz irariv !",
  icon: "🥕",
  color: "#7cb342",
  formats: { quick: { lives: 2, ...taupes }, party: { lives: 5, ...taupes }, long: { lives: 6, ...taupes } },
  rows: [
    ["Carottes de départ", "lives", f.n],
    ["Taupes au 1er tour de table", "bombs", f.n],
    ["Taupes en plus à chaque tour", "bombsStep", (v) => "+" + f.n(v)],
    ["Taupes au maximum", "bombsMax", f.n],
  ],
  easy: ["Toute taupe croque 1 carotte.", "25 et BULL font chacun récolter 1 carotte."],
  normal: ["La reine des taupes (−2 carottes) se cache parmi les taupes de chaque tour.", "Seul le BULL (50) fait récolter 1 carotte ; le 25 ne fait rien."],
  resume: {
    objectif: "Protéger les carottes de ton potager.",
    viser: "Les numéros SANS taupe. Une taupe touchée croque une carotte ; hors de la cible : plouf, −1 carotte.",
    gagner: "Le dernier jardinier qui a encore des carottes gagne.",
    exemple: "🥕🥕🥕 · 🐹 touchée → 🥕🥕",
    easy: "Le centre de la cible fait gagner 1 carotte.",
    normal: "Attention à la reine des taupes (−2 carottes) ; seul le grand centre fait gagner une carotte.",
  },
  rules: [
    "Avant chaque joueur, les taupes creusent au hasard : chacun a son propre potager.",
    "Secteur sans taupe = un légume sauvé ; taupe = elle croque 1 carotte ; hors cible = plouf dans la mare, −1 carotte.",
    "Panier surprise (1 par tour) : gants, +1 carotte ou lampe torche. Jamais plus de carottes qu'au départ.",
    "Plus de carottes : retour à la cabane. Le dernier jardinier gagne ; classement à l'ordre d'élimination.",
  ],
});
