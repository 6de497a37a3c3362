// Limits of Daruzudi / Zuvodi: rounds per format, the game lengths offered by the catalogue,
// the mode lines and the rules screen's summary.
import type { Formatters, GameLimits } from "../../limits/limits";

/**
 * The amounts in these texts are typed by hand, not read from the board's constants: 200, 400 and
 * 700 repeat BUTIN, the minimum of 100 repeats PRIME_MIN and ×3 repeats MULT_BONUS, so a change
 * there must be copied here. The variant's choices 8, 12 and 18 must likewise match the rounds of
 * the three formats, since both set the same "rounds" key. By the scoring described, a thief with
 * 900 banked and 400 in the bag ends on 900 + 200 = 1100. The formatter is used only for the
 * rounds row.
 */
export const limitesChasseurVoleur = (f: Formatters): GameLimits => ({
  famille: "plateau",
  title: "Daruzudi / Zuvodi",
  icon: "🦹",
  color: "#7c5cff",
  formats: { quick: { rounds: 8 }, party: { rounds: 12 }, long: { rounds: 18 } },
  rows: [["Manches", "rounds", f.n]],
  variant: { key: "rounds", choices: [8, 12, 18], unite: " tours" },
  easy: ["Contrôle raté : la police saisit un quart du sac ; enquête : 15 % des gains."],
  normal: ["Contrôle raté : la police saisit la moitié du sac ; enquête : 25 % des gains."],
  resume: {
    objectif: "Voleur : braquer et encaisser. Chasseur : capturer les voleurs et gagner des primes.",
    viser: "Partout : chaque fléchette fait avancer de ses points (T20 = 60 cases). À l'embranchement, numéro pair = tout droit, impair = raccourci.",
    gagner: "Le plus gros total à la fin : gains encaissés + ½ sac pour le voleur, primes pour le chasseur.",
    exemple: "S5 + D12 + T20 = 5 + 24 + 60 = 89 cases",
  },
  rules: [
    "Chacun choisit son camp : au moins un voleur et un chasseur. Les voleurs jouent d'abord.",
    "Chaque fléchette fait avancer du nombre de points marqués ; à l'embranchement, numéro pair = tout droit, impair = raccourci. Voleur : chaque fléchette joue sa case. Chasseur : seule la case d'arrivée compte.",
    "Voleur : boutique +200, bijouterie +400, banque +700 (alerte). Au début de chaque tour, sauf le premier, il revend la moitié de son sac.",
    "La voiture de patrouille fige un commerce et change de place à chaque tour.",
    "Chasseur : il s'arrête sur le premier voleur qu'il rejoint ou dépasse. Duel : il choisit l'épreuve parmi 2 tirées au sort ; égalité = évasion.",
    "Capture : le voleur perd son sac et repart au commissariat ; le chasseur gagne la moitié de la saisie (minimum 100).",
    "T20 : volée bonus, score ×3. Bull : défi contre le joueur de ton choix. Double Bull : fausse piste (voleur) ou indic (chasseur).",
    "Fin : voleur = gains encaissés + ½ sac ; chasseur = total des primes.",
  ],
});
