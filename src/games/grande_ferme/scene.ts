// The farm's board scene: its squares, its decor, its sound dialog and what its cards show.
import type { Entity, GameContext } from "../../engine/types";
import type { ConfigScene, GenreCase } from "../../plateau/types";

/** The starting board, square 0 at the top-left corner, clockwise. */
export const CASES: readonly string[] = [
  "ferme", "champ", "champ", "surprise", "etable", "piege", "panne", "champ", "defi", "champ",
  "marche", "champ", "sanglier", "champ", "etable", "surprise", "champ", "orage", "champ", "defi",
  "champ", "marche", "champ", "panne", "piege", "etable", "surprise", "champ", "corbeaux", "champ",
  "defi", "champ", "orage", "souris", "marche", "champ",
];

/**
 * Must cover every kind the board can hold, including the three pests a tornado may place. The
 * preview images read the icon and colour from here too.
 */
export const GENRES: Record<string, GenreCase> = {
  ferme: { icone: "🏡", fond: "#ffd23f", anim: "fumee" },
  champ: { icone: "🌾", fond: "#f4c46a", anim: "balance" },
  etable: { icone: "🐄", fond: "#e8e0d0", anim: "saute" },
  marche: { icone: "🏪", fond: "#7cc8ff", anim: "rebond" },
  panne: { icone: "🚜", fond: "#ff8a65", anim: "tremble" },
  sanglier: { icone: "🐗", fond: "#a1887f", anim: "marche" },
  corbeaux: { icone: "🐦", fond: "#78909c", anim: "sautille" },
  souris: { icone: "🐭", fond: "#d7ccc8", anim: "trotte" },
  orage: { icone: "⛈️", fond: "#9fa8da", anim: "eclair" },
  surprise: { icone: "❓", fond: "#ce93d8", anim: "vacille" },
  defi: { icone: "🎯", fond: "#ef5350", anim: "pulse" },
  piege: { icone: "🌪️", fond: "#b39ddb", anim: "tourne" },
};

/**
 * Keyed by the ids of the upgrades in the rules; an id without an icon here is left off the
 * player's card.
 */
const ICONES_AMELIO: Record<string, string> = { tracteur: "🚜", poulailler: "🐓", silo: "🏭" };

/**
 * Used twice by the scene: for the ground's field blocks, where clair selects the lighter style,
 * and for the bare coordinates in champs. Moving a field here moves both.
 */
const CHAMPS = [
  { x: 250, y: 250, clair: false },
  { x: 560, y: 250, clair: true },
  { x: 250, y: 470, clair: true },
  { x: 560, y: 470, clair: false },
];

/**
 * Missing or non-finite values count as 0, so a card can be drawn before the entity's data is
 * filled in.
 */
const nombre = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The upgrades owned, whether kept as a set of flags or as a list. */
function ameliorations(v: unknown): string[] {
  // Arrays are tested first because they are objects too: Object.keys on a list would give its
  // indexes instead of the ids. In the flag form, only keys with a truthy value count.
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === "string");
  if (v && typeof v === "object") return Object.keys(v).filter((k) => (v as Record<string, unknown>)[k]);
  return [];
}

/**
 * Builds a player's card from the entity's data alone. Harvest and passes appear even at zero,
 * whereas barns and upgrades are added only when there are some. The coins are returned both as
 * text and as a number.
 */
export function carteFermier(_g: GameContext, e: Entity): { gros: string; details: string; pieces: number } {
  const d = e.data;
  const pieces = nombre(d.coins);
  let details = `🧺 ${nombre(d.recolte)}`;
  if (nombre(d.etables) > 0) details += ` · 🐄 ${nombre(d.etables)}`;
  const am = ameliorations(d.amelio).map((k) => ICONES_AMELIO[k] || "").join("");
  if (am) details += ` · ${am}`;
  details += ` · 🔁 ${nombre(d.tours)}`;
  return { gros: `🪙 ${pieces}`, details, pieces };
}

/**
 * Gathers what the board needs from this game: fixed data such as squares, decor and sounds, plus
 * small functions that read the current game state when called.
 */
export const SCENE_FERME: ConfigScene = {
  genres: GENRES,
  depart: CASES,
  sol:
    '<div class="gf-piste"></div>' +
    CHAMPS.map((c) => `<div class="gf-champ${c.clair ? " clair" : ""}" style="left:${c.x}px;top:${c.y}px"></div>`).join(""),
  champs: CHAMPS.map(({ x, y }) => ({ x, y })),
  decor: [
    { icone: "🏡", x: 200, y: 330, taille: 104 },
    { icone: "🌳", x: 835, y: 215, taille: 80 },
    { icone: "🌳", x: 835, y: 680, taille: 70 },
    { icone: "🌲", x: 200, y: 680, taille: 70 },
    { icone: "🌻", x: 820, y: 400, taille: 46 },
    { icone: "🐄", x: 380, y: 380, taille: 56 },
    { icone: "🐖", x: 470, y: 640, taille: 46 },
    { icone: "🐓", x: 700, y: 380, taille: 40 },
    { icone: "🐑", x: 760, y: 620, taille: 46 },
    { icone: "🌽", x: 640, y: 300, taille: 40 },
    { icone: "🌾", x: 330, y: 560, taille: 44 },
    { icone: "🚜", x: 330, y: 300, taille: 64, id: "gfTracteur" },
  ],
  genreDrapeau: "etable",
  cleSon: "dadarIrudoFermeSon",
  titreSon: "Son de la ferme",
  lignesSon: [
    { icone: "🐄", texte: "Sons des cases", champ: "cases", essai: { son: "meuh", cat: "cases" } },
    { icone: "🔔", texte: "Autres sons", champ: "autres", essai: { son: "pieces", cat: "autres" } },
    { icone: "🎙️", texte: "Voix de Zelvi", champ: "voix", essai: { voix: "bienvenue" } },
  ],
  banniere: { engin: "✈️", texte: "Merci Delmotz pour tes idées de défi !" },
  passage: "🏡 +10",
  avatarDefaut: "\u{1F9D1}\u{1F33E}",
  carteJoueur: carteFermier,
  // During a duel turn the darts don't count as steps, so the swords replace the number under the
  // dart.
  sousFleche: (g, d) => (g.state?.duelTour ? "⚔️" : `+${d.score} 👣`),
  // True only for the entity whose turn it is, while its volley is under way and the game isn't
  // finished.
  enRoute: (g, e) => g.state?.enVolee === true && g.phase !== "finished" && g.entity === e,
  position: (e) => {
    // Drops any fraction first, so the result is a whole square number.
    const p = Math.trunc(nombre(e.data.pos));
    // The remainder keeps the sign of p in JavaScript, hence the added 36: -1 gives 35, and 60
    // gives 24. The 36 is the length of CASES and must follow it if the board changes size.
    return ((p % 36) + 36) % 36;
  },
};
