// What the night city hands the shared parts of the board scene: its tiles' colours, its ground
// (tarmac strips and city blocks), its sound dialog, banner, cards and centre panels.
import type { Entity, GameContext } from "../../engine/types";
import { tr } from "../../lib/i18n-fallback";
import { vsHtml } from "../../plateau/panneaux";
import type { ConfigScene, GenreCase } from "../../plateau/types";
import { EPREUVES, duelDe, scoreEpreuve } from "./duels";
import { CASES, GENRES, type Genre } from "./plateau";
import { estVoleur, nb, total, type Controle } from "./regles";

/**
 * Colour and animation name of each tile kind. The Record over Genre makes the type checker ask
 * for an entry here when plateau gains a kind, and GENRES_VILLE walks these same keys.
 */
const FONDS: Record<Genre, [string, string]> = {
  rue: ["#50566f", ""],
  depart: ["#ffd23f", ""],
  boutique: ["#ff7ab8", "rebond"],
  bijouterie: ["#5ee7ff", "rebond"],
  banque: ["#ffb02e", "pulse"],
  patrouille: ["#4d8dff", "gyro"],
  commissariat: ["#2f6bff", "gyro-lent"],
  garage: ["#9aa5b1", "tremble"],
  enquete: ["#c58bff", "vacille"],
  planque: ["#8d6e63", ""],
};

/**
 * Joins two sources per kind: the icon from GENRES and the colour and animation from FONDS. The
 * cast is needed because Object.keys returns plain strings, which could not index either table.
 */
export const GENRES_VILLE: Record<string, GenreCase> = Object.fromEntries(
  (Object.keys(FONDS) as Genre[]).map((k) => [k, { icone: GENRES[k].icone, fond: FONDS[k][0], anim: FONDS[k][1] }]),
);

/**
 * The four numbers are pixels. SOL_VILLE stands three upright strips 44 wide at x 142, 562 and
 * 858, then fills the gaps between them: the first runs from 142 + 44 = 186 to 562, hence its
 * width of 376, the second from 606 to 858, hence 252.
 */
const bande = (x: number, y: number, l: number, h: number) => `<div class="cv-route" style="left:${x}px;top:${y}px;width:${l}px;height:${h}px"></div>`;
/**
 * The rotation lets one image serve several places: the same bend lies at the four corners at 0,
 * 90, 180 and 270 degrees, the crossing at top and bottom at 0 and 180.
 */
const piece = (nom: string, x: number, y: number, rot: number) => `<div class="cv-piece" style="left:${x}px;top:${y}px;transform:rotate(${rot}deg);background-image:url(plateau/${nom}.webp)"></div>`;

/** The ground: striped base, tarmac round the ring's inside and down the middle, two blocks. */
export const SOL_VILLE =
  '<div class="cv-base"></div>' +
  [142, 562, 858].map((x) => bande(x, 186, 44, 504)).join("") +
  [142, 690].map((y) => bande(186, y, 376, 44) + bande(606, y, 252, 44)).join("") +
  piece("route_virage", 142, 142, 0) + piece("route_virage", 858, 142, 90) + piece("route_virage", 858, 690, 180) + piece("route_virage", 142, 690, 270) +
  piece("route_croisement", 562, 142, 0) + piece("route_croisement", 562, 690, 180) +
  '<div class="cv-bloc" style="left:190px;top:190px;width:290px;height:496px;background-image:url(plateau/rectangle_1.webp)"></div>' +
  '<div class="cv-bloc" style="left:610px;top:190px;width:244px;height:496px;background-image:url(plateau/rectangle_2.webp)"></div>';

const roleIc = (e: Entity) => (estVoleur(e) ? "🦹" : "🕵️");

export function carteVille(_g: GameContext, e: Entity): { gros: string; details: string } {
  const d = e.data;
  // A thief's line shows sac and gains, plus an icon while protege is set; the other role shows
  // primes, and the extra steps only when they are not zero.
  let details = estVoleur(e) ? `💰 ${nb(d.sac)} · 🏦 ${nb(d.gains)}${d.protege ? " · 🏚️" : ""}` : `⭐ ${nb(d.primes)}${nb(d.bonusPas) ? ` · +${nb(d.bonusPas)} 👣` : ""}`;
  if (d.garage) details += " · 🔧";
  return { gros: `<span class="cv-or">${total(e)}</span>`, details };
}

/**
 * Points of the darts now in g.darts, a miss adding nothing: 20, a miss and 5 give 25, which the
 * bonus panel shows as 75.
 */
const pts = (g: GameContext) => g.darts.reduce((s, d) => s + (d.miss ? 0 : d.score), 0);
const EPREUVE_TEXTE = (id: string) => EPREUVES.find((x) => x.id === id)?.texte ?? "";
const plaque = (n: number) => `<div class="cv-plaque">${n}</div>`;

/** The centre panels of the bonus, duel and check volleys. */
export function panneauVille(g: GameContext): string {
  // The order of the tests decides which panel wins: nothing once the game is finished, then the
  // bonus turn, then the police check, then the duel.
  const st = g.state;
  if (g.phase === "finished") return "";
  const e = g.entity;
  if (st.bonusTour) {
    const v = estVoleur(e);
    return (
      `<div id="gfBonus"><div class="gf-p-titre">💥 ${g.esc(tr(v ? "Le coup du siècle !" : "Grosse récompense !"))}</div>` +
      `<div>${g.esc(e.short)} · ${g.esc(tr(v ? "Ton score ×3 dans le sac" : "Ton score ×3 en primes"))}</div><div class="gf-p-gros cv-vert">${3 * pts(g)}</div></div>`
    );
  }
  if (st.controleTour) {
    const c = st.controle as Controle | null;
    return `<div id="gfDuel" class="cv-controle"><div class="gf-p-titre">🚓 ${g.esc(tr("Contrôle de police"))}</div>${plaque(c?.num ?? 0)}<div>${g.esc(tr("Touche ce secteur au moins une fois"))}</div></div>`;
  }
  const duel = duelDe(g);
  if (!st.duelTour || !duel?.parts) return "";
  const ents = duel.parts.map((p) => g.players[p]?.entity).filter((x): x is Entity => !!x);
  // Worked out again from g.darts at each drawing, so the score moves with the volley. In a
  // capture duel, a garage held by the entity on turn adds one.
  const live = scoreEpreuve(duel.defi, g.darts, duel.zone) + (duel.capture && e.data.garage ? 1 : 0);
  // duel.k is the place in parts of the one throwing. Earlier places show their stored score, this
  // one the live score, later ones an ellipsis: with two parts and k at 0, live then the ellipsis.
  const scores = duel.parts.map((_, i) => (i < duel.k ? duel.scores[i] : i === duel.k ? live : "…"));
  const titre = duel.capture ? `🚨 ${g.esc(tr("Attrape-moi si tu peux !"))}` : `⚔️ ${g.esc(tr("Défi !"))}`;
  const corps = !duel.defi
    ? `<div>${g.esc(tr("Choisis l’épreuve :"))}</div>`
    : duel.defi === "zone"
      ? `${plaque(duel.zone)}<div>${g.esc(tr("Simple 1 · double 2 · triple 3 réussites"))}</div>`
      : `<div class="cv-epreuve">${g.esc(tr(EPREUVE_TEXTE(duel.defi)))}</div>`;
  // Each entity is spread into a new object before the role icon goes in front of its short name;
  // writing to the entity itself would add one more icon at each redraw.
  return `<div id="gfDuel"><div class="gf-p-titre">${titre}</div>${corps}${vsHtml(g, ents.map((x) => ({ ...x, short: `${roleIc(x)} ${x.short}` })), "🦹", scores)}</div>`;
}

export const CONFIG_VILLE: ConfigScene = {
  genres: GENRES_VILLE,
  depart: CASES,
  sol: SOL_VILLE,
  decor: [],
  cleSon: "dadarIrudoVoleurSon",
  titreSon: "Son du jeu",
  lignesSon: [
    { icone: "🏦", texte: "Sons des cases", champ: "cases", essai: { son: "caisse", cat: "cases" } },
    { icone: "🔔", texte: "Autres sons", champ: "autres", essai: { son: "sirene", cat: "autres" } },
    { icone: "🎙️", texte: "Voix de Zelvi", champ: "voix", essai: { voix: "bienvenue" } },
  ],
  banniere: { engin: "🚁", texte: "Merci Delmotz pour l'idée de ce jeu !" },
  passage: "",
  avatarDefaut: "🦹",
  carteJoueur: carteVille,
  // The caption follows the kind of turn, duel first; an ordinary dart shows its score as steps,
  // and a miss +0.
  sousFleche: (g, d) => (g.state?.duelTour ? "🚨" : g.state?.controleTour ? "🚓" : g.state?.bonusTour ? "×3" : `+${d.miss ? 0 : d.score} 👣`),
  panneau: panneauVille,
  // True only for the entity on turn, during its volley, in an unfinished game, and never for a
  // thief.
  enRoute: (g, e) => g.state?.enVolee === true && g.phase !== "finished" && g.entity === e && !estVoleur(e),
  position: (e) => nb(e.data.pos),
};
