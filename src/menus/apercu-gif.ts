// The GIF settings page's steps and placement panel, apart from the page so a test can run them.
import { trModele } from "../lib/i18n-fallback";

/**
 * Holds the fixed steps of the GIF settings page and works out what its placement panel offers. A
 * page walks ETAPES by index through etapeDe, which wraps at both ends: with ten steps, -1 gives 9
 * and 10 gives 0. For the key of the current step, lignesPanneau turns its placement into rows of
 * choices, and libelleOrigine puts the built-in placement into words with LIBELLES. Nothing here
 * touches the page or keeps state, so the results depend on the arguments and the constant tables
 * alone.
 */
export interface Etape {
  cle: string;
  titre: string;
  /** The explanation, media keys and the warning marked by their kind. */
  texte: readonly (string | { code: string } | { gras: string })[];
}

/**
 * The order of the array is the order of the walk, and its length sets where etapeDe wraps, so a
 * step can be added or moved without touching the arithmetic.
 */
export const ETAPES: readonly Etape[] = [
  { cle: "ballon_explose", titre: "🎈 Zerer 100 — le ballon explose", texte: ["Affiché 2,5 s par-dessus le jeu au moment du BOUM (son ", { code: "ballon_explose" }, "). Il ne bloque pas : le joueur peut continuer à lancer."] },
  { cle: "mouche_splat", titre: "🪰 Zuz-Ureriz — mouche écrasée", texte: ["Affiché 2,5 s quand une mouche est touchée (son ", { code: "mouche_splat" }, "). Une nouvelle mouche apparaît en dessous pendant ce temps."] },
  { cle: "tour_lune", titre: "🏰 Rara Zaduvizid — la lune est atteinte", texte: ["Affiché quand une tour touche la lune (son ", { code: "tour_lune" }, "), juste avant l'écran de fin."] },
  { cle: "addition_elimine", titre: "🧾 Dez uvir u’zarediva ? — portefeuille vide", texte: ["Affiché quand un joueur ou une équipe tombe à 0 KavroCoin et est éliminé(e) (son ", { code: "addition_elimine" }, ")."] },
  { cle: "chrono_parfait", titre: "⏱️ Devedi-Rada — parfait", texte: ["Affiché quand la flèche arrive à ±0,25 s du zéro (son ", { code: "chrono_parfait" }, ")."] },
  { cle: "chrono_trop_tard", titre: "⏱️ Devedi-Rada — trop tard", texte: ["Affiché quand personne n'a lancé 8 s après le zéro (son ", { code: "chrono_trop_tard" }, ")."] },
  { cle: "retrait", titre: "✋ Écran de retrait des fléchettes", texte: ["Le GIF remplace la main ✋🎯 de l'écran de retrait. Dans cet aperçu, l'écran apparaît après 2 s (comme en vrai) et disparaît seul après 5 s : ", { gras: "ne pas le toucher ici" }, " (en vrai, le toucher remet la détection à zéro)."] },
  { cle: "victoire", titre: "🏆 Écran de fin — victoire", texte: ["Le GIF s'affiche en haut du podium de fin de chaque jeu (son ", { code: "fin_partie" }, ")."] },
  { cle: "egalite", titre: "🤝 Écran de fin — égalité", texte: ["Le GIF s'affiche en haut de l'écran de fin en cas d'égalité (son ", { code: "egalite" }, ")."] },
  { cle: "party_champion", titre: "👑 Écran de fin — champion de la Party", texte: ["Le GIF s'affiche au dernier jeu de la session quand un champion de la Party est désigné (son ", { code: "victoire_party" }, ")."] },
];

/**
 * One flat table serves plans, positions and sizes alike, so a key must not mean two things across
 * the three. libelleOrigine shows the raw value when a key has no entry.
 */
export const LIBELLES: Readonly<Record<string, string>> = {
  haut: "⬆ En haut du podium", fond: "🖼️ Fond plein écran", avant: "🔝 Premier plan", arriere: "🌫️ Arrière-plan", zone: "🎯 Zone de jeu", joueur: "🧑 Carte du joueur",
  "haut-gauche": "↖ Haut gauche", "haut-centre": "⬆ Haut centre", "haut-droite": "↗ Haut droite",
  "centre-gauche": "⬅ Centre gauche", centre: "⏺ Centre", "centre-droite": "➡ Centre droite",
  "bas-gauche": "↙ Bas gauche", "bas-centre": "⬇ Bas centre", "bas-droite": "↘ Bas droite",
  petit: "Petit", moyen: "Moyen", grand: "Grand",
};

/** The step after a move, wrapping round both ends. */
export const etapeDe = (i: number): number => ((i % ETAPES.length) + ETAPES.length) % ETAPES.length;

export interface Placement {
  plan?: string;
  position?: string;
  taille?: string;
}

/** The rows the panel offers for a key's current placement. */
export function lignesPanneau(c: Placement, fin: boolean, plans: readonly string[], positions: readonly string[], tailles: readonly string[]): { champ: "plan" | "position" | "taille"; valeurs: readonly string[] }[] {
  // The plan row comes first and is offered in all cases, since the two rows below depend on the
  // plan chosen.
  const l: { champ: "plan" | "position" | "taille"; valeurs: readonly string[] }[] = [{ champ: "plan", valeurs: plans }];
  // End screens get no position row, nor does the "arriere" plan. A game flash on "fond" still
  // gets one.
  if (!fin && c.plan !== "arriere") l.push({ champ: "position", valeurs: positions });
  // Size drops out for "arriere" and "fond": a game flash on "fond" gives plan and position, an
  // end screen on "fond" gives plan alone.
  if (c.plan !== "arriere" && c.plan !== "fond") l.push({ champ: "taille", valeurs: tailles });
  return l;
}

/** The reset button's label: the built-in plan, and its position for a game flash. */
export function libelleOrigine(o: Placement, fin: boolean, t: (s: string) => string): string {
  let s = t(LIBELLES[o.plan ?? ""] ?? String(o.plan));
  // Same condition as the position row of lignesPanneau, so the label names no position the panel
  // would not offer. A game flash with plan "avant" and position "haut-droite" reads "🔝 Premier
  // plan · ↗ Haut droite".
  if (!fin && o.plan !== "arriere" && o.position) s += " · " + t(LIBELLES[o.position] ?? o.position);
  return trModele("↺ Réglage d’origine ({x})", { x: s }, t);
}
