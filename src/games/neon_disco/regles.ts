// The detailed rules page of Dere Vidar; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * The scoring table follows one network through `networks`. S20, D10 and D5 give 20 × 20 × 10 =
 * 4000, and joining T3 multiplies that by 9 to make 36000. When the line D10–D5 is cut, S20, D10
 * and T3 are left at 20 × 20 × 9 = 3600, and D5, now a group of one, is dropped and earns 0. The
 * texts are typed by hand, so a change to the round counts in `limitesNeonDisco`, to the tie-break
 * in `ranking` or to the two-point minimum has to be carried over here.
 */
export const REGLES_NEON_DISCO: RulesRecord = {
  id: "neon_disco",
  title: "Dere Vidar",
  icon: "🪩",
  theme: "#f778ba",
  players: "2 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Années 80 : relie tes fléchettes par des néons… et coupe ceux des autres !",
  sections: [
    {
      title: "Le principe",
      list: [
        "Chaque segment touché devient un point néon à ta couleur.",
        "Les fléchettes d’une volée sont reliées dans l’ordre : 1 → 2 → 3.",
        "Retoucher un segment où tu as déjà un point y raccroche ta fléchette : tes lignes se rejoignent.",
        "Un réseau vaut le <strong>produit</strong> de ses points.",
      ],
    },
    {
      title: "Comment ça marche ?",
      steps: [
        "Chaque nouvelle fléchette est reliée à la précédente.",
        "Une fléchette dans un de tes segments (même numéro, même zone) se raccroche au point qui y est déjà.",
        "Un nouveau trait qui croise un trait adverse le <strong>coupe</strong> : le trait coupé passe en pointillés et son réseau peut se séparer.",
        "Tes propres traits peuvent se croiser sans dommage.",
        "Une fléchette ratée ou qui rebondit ne fait pas de point ; les autres fléchettes de la volée restent reliées.",
      ],
    },
    {
      title: "Le calcul des points",
      table: [
        ["S20 × D10 × D5", "20 × 20 × 10 = 4 000"],
        ["+ T3 raccroché sur S20", "4 000 × 9 = 36 000"],
        ["Trait D10–D5 coupé", "S20 × D10 × T3 = 3 600, D5 seul = 0"],
      ],
      note: "Ton score est la somme de tes réseaux ; chaque point compte une seule fois. Un point seul ne rapporte rien.",
    },
    {
      title: "Fin de partie",
      list: [
        "Après 3 tours en Easy ou 10 tours en Normal, le plus de points gagne ; à égalité, le plus de coupures faites.",
        "En équipes, une seule ligne par équipe.",
        "Quick Shot et Party Mode donnent les points de Party habituels ; en Long Game, ce sont les vrais points du jeu.",
      ],
    },
  ],
};
