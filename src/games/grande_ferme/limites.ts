// Limits of Da Dudera Rovez: rounds and starting coins per format, the game lengths offered by
// the catalogue, the mode lines and the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * Builds the format table, rule texts and summary of one game as plain data, with the caller's
 * number formatter attached to the rounds and coins rows. Nothing is computed here: the figures in
 * the French texts are written out by hand and repeat constants that the rules code holds
 * elsewhere. The pest shares ½, ⅓, ¼ and the easy ⅓, ¼, ⅙, the storm's 25 % and 15 %, and the 10
 * coins per pass must therefore be changed in both places. The selectable lengths 8, 12 and 18
 * likewise match the rounds of the three formats.
 */
export const limitesGrandeFerme = (f: Formatters): GameLimits => ({
  famille: "plateau",
  title: "Da Dudera Rovez",
  icon: "🚜",
  color: "#6cc04a",
  formats: { quick: { rounds: 8, coins: 100 }, party: { rounds: 12, coins: 100 }, long: { rounds: 18, coins: 150 } },
  rows: [
    ["Tours de table", "rounds", f.n],
    ["KavroCoins de départ", "coins", f.n],
  ],
  variant: { key: "rounds", choices: [8, 12, 18], unite: " tours" },
  easy: ["Sanglier, corbeaux et souris prennent moins de récolte (⅓, ¼, ⅙) ; l'orage en prend 15 %."],
  normal: ["Le sanglier piétine la moitié de la récolte, les corbeaux un tiers, les souris un quart ; l'orage en prend 25 %."],
  resume: {
    objectif: "Avoir la ferme la plus riche à la fin de la partie.",
    viser: "Partout : chaque fléchette fait avancer de ses points (T20 = 60 cases).",
    gagner: "Repasse à la 🏡 Ferme pour vendre ta récolte. Sur la case d'un adversaire : ⚔️ défi !",
    exemple: "S5 + D12 + T20 = 5 + 24 + 60 = 89 cases",
  },
  rules: [
    "Chaque fléchette fait avancer ton pion du nombre de points marqués (T20 = 60 cases, plusieurs tours de plateau possibles) ; raté = 0.",
    "Seule la case d'arrivée (après la 3e fléchette) compte : champ, étable, marché, panne, nuisibles, orage, surprise, défi.",
    "À chaque passage à la Ferme, la récolte est vendue (KavroCoins à l'abri) et tu gagnes 10 🪙 de bonus.",
    "🎯 Un bull : tu choisis l'adversaire à défier.",
    "💥 Un T20 : jeu bonus, ta volée suivante compte ×3 en récoltes.",
    "Arriver sur la case d'un ou plusieurs adversaires : 2 défis au choix, une volée chacun, le meilleur prend 60 🪙 à chacun des autres.",
    "Fin : la ferme la plus riche (KavroCoins + ½ récolte non vendue + ½ valeur des améliorations).",
  ],
});
