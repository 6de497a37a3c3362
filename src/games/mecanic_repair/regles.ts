// The detailed rules page of Zizezod Azuraz; each language lays its own record over it.
import type { RulesRecord } from "../../party/pages";

/**
 * The figures in these texts are typed by hand and have to follow the code. `prixVoiture` gives 20
 * for rounds 1 and 2 and 30 from round 3, the same threshold at which `tirer` starts to give
 * armchairs. The bundle of 2 or 3 pieces comes from `tirerTour`, where a draw of 0.6 gives 2 +
 * floor(1.2) = 3 pieces. The round counts 3, 5 and 10 are those of `limitesGarage`.
 */
export const REGLES_MECANIC_REPAIR: RulesRecord = {
  id: "mecanic_repair",
  title: "Zizezod Azuraz",
  icon: "🔧",
  theme: "#58a6ff",
  players: "1 À 6 JOUEURS OU 2 ÉQUIPES",
  tagline: "Es-tu un bon garagiste ? Récupère les pièces, monte les voitures, tiens le meilleur garage !",
  sections: [
    {
      title: "Le principe",
      list: [
        "Chaque secteur porte une pièce de l’une des quatre sortes : 🛞 roue, 🔩 châssis, 🚗 carrosserie, ⚙️ moteur.",
        "Touche un secteur, dans n’importe quelle zone : sa pièce va dans ton stock et le secteur se réapprovisionne aussitôt.",
        "Une pièce de chaque sorte = une voiture, assemblée toute seule : elle sort du garage en roulant !",
      ],
    },
    {
      title: "Les points",
      table: [
        ["🚘 Une voiture aux tours 1 et 2", "+20"],
        ["🚘 Une voiture à partir du tour 3", "+30"],
      ],
    },
    {
      title: "Les surprises",
      list: [
        "À partir du 3e tour, des 🛋️ fauteuils encombrent le board : ils ne servent à rien.",
        "Le bull (25 ou 50) donne un tour sur deux un lot de 2 ou 3 pièces affiché à l’écran, sinon une pièce au hasard.",
      ],
    },
    { title: "En équipes", text: "Chaque équipe partage un seul stock et un seul compte de voitures." },
    {
      title: "Fin de partie",
      text: "Après le dernier tour (Quick 3, Party 5, Long 10), le plus de voitures gagne, puis le plus de points. Les points de Party habituels sont attribués.",
    },
  ],
};
