// The detailed rules page of Zodo ziz irariv; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * The figures in these texts are written by hand and follow values held elsewhere, so they must be
 * changed together: 5, 8, 11, 14 and 17 moles and 2, 5 or 6 carrots come from the limits, and the
 * torch's 3 seconds from LAMPE_MS. The statements mirror the hooks too: doubles and triples count
 * as singles because resoudre ignores the multiplier on numbers, a team's carrots are the format's
 * times its members, and a shared elimination round is a tie because ranking gives both the same
 * key. Some strings carry strong tags, which a translated record has to keep balanced.
 */
export const REGLES_GARE_AUX_TAUPES: RulesRecord = {
  id: "gare_aux_taupes",
  title: "Zodo ziz irariv !",
  icon: "🥕",
  theme: "#7cb342",
  players: "2 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Des taupes farceuses sous la cible, la mare tout autour : protège tes carottes !",
  sections: [
    {
      title: "Le principe",
      text: "Un jeu de chance et d’adresse. Avant chaque joueur, les taupes creusent un <strong>nouveau potager</strong> : rien ne reste d’une volée à l’autre. Le dernier jardinier qui a encore des carottes gagne.",
    },
    {
      title: "Ce que fait chaque fléchette",
      table: [
        ["Numéro sans taupe", "🥬 un légume sauvé"],
        ["Numéro avec une taupe", "🐾 elle croque 1 carotte (la reine : 2)"],
        ["Hors de la cible", "💦 plouf dans la mare : −1 carotte"],
        ["Bull", "🎯 +1 carotte (en Normal, seulement le BULL à 50)"],
        ["Panier surprise", "🧺 gants, carotte ou lampe torche"],
        ["Numéro déjà fouillé", "rien ne se passe"],
      ],
      note: "Le double et le triple d’un numéro comptent comme le simple.",
    },
    {
      title: "Les taupes",
      list: [
        "5 taupes au premier tour de table, puis 8, 11, 14… et 17 au maximum.",
        "Leur nombre est affiché à côté de la cible.",
        "En Normal, la <strong>reine des taupes</strong> se cache parmi elles et croque 2 carottes.",
      ],
    },
    {
      title: "Le panier surprise",
      text: "Un panier par volée, caché sous un numéro sans taupe.",
      chips: ["🧤 Gants : protègent de la prochaine taupe", "🥕 Carotte : +1 carotte", "🔦 Lampe torche : taupes visibles 3 secondes"],
    },
    {
      title: "Les carottes",
      list: [
        "2, 5 ou 6 carottes au départ selon le format de Party.",
        "Jamais plus de carottes qu’au départ.",
        "Plus de carottes : retour à la cabane, la partie est finie pour toi.",
      ],
    },
    {
      title: "En équipes",
      text: "Chaque équipe partage un panier commun : les carottes du format × le nombre de joueurs de l’équipe.",
    },
    {
      title: "Fin de partie",
      list: [
        "Le dernier jardinier encore en jeu gagne.",
        "Les autres sont classés dans l’ordre d’élimination ; retournés à la cabane au même tour = ex aequo.",
        "Points de Party habituels.",
      ],
    },
  ],
};
