// Daruzudi / Zuvodi's board: the ring of 36 squares and the central road from the junction 5 to
// square 23, the kinds and loot of the squares, and the way a pawn walks square by square.
import { C, MARGE, cellule as celluleAnneau, pointChemin, type Point } from "../../plateau/geometrie";

export type Genre = "depart" | "boutique" | "bijouterie" | "banque" | "patrouille" | "garage" | "enquete" | "planque" | "commissariat" | "rue";

export const N_CASES = 43;
/** Squares of the ring, 0-35; the road is 36-42. */
export const ANNEAU = 36;
export const EMBRANCHEMENT = 5;
export const RETOUR_ROUTE = 23;
export const COMMISSARIAT = 18;

export const PRIME_MIN = 100;
export const BONUS_BANQUE = 2;
export const BONUS_PATROUILLE = 3;
export const MULT_BONUS = 3;
export const GAIN_DEFI = 150;
/** A thief is warned when a hunter is this many steps away or fewer. */
export const PORTEE_TRACES = 8;

export const GENRES: Record<Genre, { nom: string; icone: string }> = {
  depart: { nom: "Départ", icone: "🏁" },
  boutique: { nom: "Boutique de luxe", icone: "🛍️" },
  bijouterie: { nom: "Bijouterie", icone: "💎" },
  banque: { nom: "Banque", icone: "🏦" },
  patrouille: { nom: "Patrouille", icone: "🚓" },
  garage: { nom: "Garage", icone: "🔧" },
  enquete: { nom: "Enquête de police", icone: "📁" },
  planque: { nom: "Planque", icone: "🏚️" },
  commissariat: { nom: "Commissariat", icone: "🚔" },
  rue: { nom: "Rue", icone: "" },
};

/** The icon of a square's card: a street shows the night. */
export const iconeCarte = (g: Genre) => GENRES[g].icone || "🌃";

const PLACES: [Genre, number[]][] = [
  ["depart", [0]],
  ["boutique", [2, 9, 15, 23, 27, 33, 37]],
  ["bijouterie", [5, 20, 30, 41]],
  ["banque", [12, 39]],
  ["patrouille", [6, 22, 32]],
  ["garage", [10, 34]],
  ["enquete", [14, 26]],
  ["planque", [17, 28]],
  ["commissariat", [18]],
];

export const CASES: readonly Genre[] = Array.from({ length: N_CASES }, (_, i) => PLACES.find(([, l]) => l.includes(i))?.[0] ?? "rue");

export const BUTIN: Partial<Record<Genre, number>> = { boutique: 200, bijouterie: 400, banque: 700 };

export const COMMERCES: readonly number[] = CASES.map((g, i) => (BUTIN[g] ? i : -1)).filter((i) => i >= 0);

/** The square after s; at the junction an odd number takes the road. */
export function suivante(s: number, impair: boolean): number {
  if (s === EMBRANCHEMENT) return impair ? ANNEAU : EMBRANCHEMENT + 1;
  if (s === N_CASES - 1) return RETOUR_ROUTE;
  if (s >= ANNEAU) return s + 1;
  return (s + 1) % ANNEAU;
}

/** The squares walked from `depart` by a dart of number `num` (a miss is 0, so even). */
export function chemin(depart: number, n: number, num: number): number[] {
  const out: number[] = [];
  let s = depart;
  for (let k = 0; k < n; k++) out.push((s = suivante(s, num % 2 === 1)));
  return out;
}

/** The squares reachable from s in 1 to `max` steps, both ways taken at the junction. */
export function aPortee(s: number, max: number): Set<number> {
  const vus = new Set<number>();
  let front = [s];
  for (let k = 0; k < max; k++) {
    const suite = new Set<number>();
    for (const x of front) for (const y of new Set([suivante(x, false), suivante(x, true)])) suite.add(y);
    for (const y of suite) vus.add(y);
    front = [...suite];
  }
  return vus;
}

// The squares on the 11 × 9 grid of the board scene.

/** Column and row: the ring as on every board, the road down column 5 from row 1 to row 7. */
export function cellule(i: number): { c: number; r: number } {
  return i >= ANNEAU ? { c: 5, r: i - ANNEAU + 1 } : celluleAnneau(i);
}

export function centre(i: number): Point {
  const { c, r } = cellule(i);
  return { x: MARGE + C * c + C / 2, y: MARGE + C * r + C / 2 };
}

export function coinTuile(i: number): Point {
  const { c, r } = cellule(i);
  return { x: MARGE + C * c + 4, y: MARGE + C * r + 4 };
}

/** A hunter on his way: on the tarmac beside his square (right of a road square). */
export function pointRoute(i: number): Point {
  if (i < ANNEAU) return pointChemin(i);
  const p = centre(i);
  return { x: p.x + 62, y: p.y };
}

const DX = [-20, 20, -20, 20, 0, 0];
const DY = [-16, -16, 16, 16, -26, 26];

/** Where a pawn stands: on the tarmac while on its way, else on its square by its index mod 6. */
export function pointPion(i: number, k: number, enRoute: boolean): Point {
  if (enRoute) return pointRoute(i);
  const p = centre(i);
  const m = ((k % 6) + 6) % 6;
  return { x: p.x + DX[m], y: p.y + DY[m] };
}

/** Squares from the back row to the front row. */
export const ordreProfondeur = () => Array.from({ length: N_CASES }, (_, i) => i).sort((a, b) => centre(a).y - centre(b).y || a - b);
