// The detailed rules page of Vovezizir i’Do; its translations are whole records per language.
import type { RulesRecord } from "../../party/pages";

/**
 * The page says in words what the code does elsewhere, so it has to follow changes there: the 14
 * coins and the ruby layout come from remplir, the values from TRESORS, the factors from
 * multiplicateur, and the 4 or 5 stages of the long format from setup. A section carries a list, a
 * table, steps or a text, and the stages section adds a note. The translations bring their own
 * title, players, tagline and sections, in the same order as here, but no id, icon or theme. A
 * section added or moved here therefore needs the same change in each language.
 */
export const REGLES_CHERCHEUR_OR: RulesRecord = {
  id: "chercheur_or",
  title: "Vovezizir i’Do !",
  icon: "⛏️",
  theme: "#f5c518",
  players: "1 À 6 JOUEURS, EN SOLO OU EN ÉQUIPES",
  tagline: "Sortez vos pioches, le filon est peut-être juste là : creuse vite, vise juste !",
  sections: [
    {
      title: "Le principe",
      list: [
        "À chaque manche, une <strong>mine commune</strong> remplie de trésors cachés, la même pour tout le monde.",
        "Une cachette ne se fouille qu’une fois : son trésor va au premier qui la touche, puis elle est creusée et montrée comme un trou 🕳️.",
        "Une cachette vide reste de la roche 🪨 jusqu’à la fin de la manche.",
        "À la manche suivante, la mine est remplie à nouveau.",
        "Le plus gros butin après la dernière manche gagne.",
      ],
    },
    {
      title: "Les trésors",
      table: [
        ["🪙 Pièce d’or", "100"],
        ["🧈 Lingot d’or", "500"],
        ["💎 Diamant", "1 000"],
        ["♦️ Rubis", "2 000"],
        ["✌️ Double ou BULL", "× 2"],
        ["💥 Triple", "× 3"],
      ],
    },
    {
      title: "Les manches",
      steps: [
        "🪙 Pièces d’or : 14 pièces sous les 20 numéros, tout le numéro compte.",
        "🧈 Lingots d’or : chaque numéro a une cachette intérieure (simple intérieur ou triple) et une extérieure (simple extérieur ou double).",
        "🧈💎 Lingots & Diamants : mélangés, dans les mêmes cachettes.",
        "🎲 Tous les trésors (Party et Long Game) : pièce, lingot ou diamant, surprise jusqu’au coup de pioche.",
        "♦️ Rubis apparents (Long Game en Normal) : rubis sur les doubles de 15 à 20 et le BULL, lingots sur les triples de 15 à 20 et le 25.",
      ],
      note: "Quick Shot : 3 manches · Party Mode : 4 · Long Game : 4 en Easy, 5 en Normal. Une manche dure 2 tours de table.",
    },
    {
      title: "Ce qui ne rapporte rien",
      list: ["Une cachette vide ou déjà fouillée.", "Une fléchette hors de la cible.", "Le centre pendant la manche des pièces."],
    },
    {
      title: "En équipes",
      text: "Une équipe partage un seul butin. Tout le monde creuse la même mine : un trésor pris par une équipe n’est plus là pour l’autre.",
    },
    {
      title: "Fin de partie",
      text: "Classement au butin total ; un butin égal, c’est un ex aequo. Points de Party habituels.",
    },
  ],
};
