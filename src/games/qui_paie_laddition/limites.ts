// Limits of Dez uvir u'zarediva: rounds and starting purse per format, the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The purses are repeated in words in the rules page and its translations (150 in quick, 500 in
 * the two others), so a change here must be made there too. The rows, easy, normal, rules and
 * resume texts are also the French keys of the translation lists, so rewording one means changing
 * its key.
 */
export const limitesQuiPaie = (f: Formatters): GameLimits => ({
  title: "Dez uvir u’zarediva ?",
  icon: "🧾",
  color: "#ff7eb6",
  formats: { quick: { rounds: 6, coins: 150 }, party: { rounds: 10, coins: 500 }, long: { rounds: 0, coins: 500 } },
  rows: [
    ["Tours maximum", "rounds", f.illimite],
    ["Portefeuille de départ (KavroCoin)", "coins", f.n],
  ],
  easy: ["Identique au mode Normal (hors bull = 50)."],
  normal: ["Identique au mode Easy."],
  resume: {
    objectif: "Ne pas payer l'addition !",
    viser: "Les grosses valeurs : il faut faire PLUS que l'addition avec ta volée.",
    gagner: "Sinon tu paies. Le dernier qui a encore des KavroCoins gagne.",
    exemple: "🧾 45 · ta volée 60 ✅ → nouvelle addition : 60",
  },
  rules: [
    "3 flèches : il faut faire strictement plus que l'addition, sinon on paie le montant de l'addition.",
    "Le score devient toujours la nouvelle addition ; éliminé à 0 KavroCoin.",
    "Fin : dernier encore en jeu, ou au nombre de tours → classement au portefeuille.",
  ],
});
