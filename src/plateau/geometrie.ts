// The ring of squares in board pixels: origin at the top-left corner of the board surface, y down.
export const N = 36;
export const C = 84;
export const MARGE = 60;
export const LARGEUR = 11 * C + 2 * MARGE;
export const HAUTEUR = 9 * C + 2 * MARGE;
export const TUILE = 76;

export interface Point {
  x: number;
  y: number;
}

const mod = (i: number) => ((Math.trunc(i) % N) + N) % N;

/** Column and row of square i, clockwise from the top-left corner. */
export function cellule(i: number): { c: number; r: number } {
  const k = mod(i);
  if (k <= 10) return { c: k, r: 0 };
  if (k <= 17) return { c: 10, r: k - 10 };
  if (k <= 28) return { c: 10 - (k - 18), r: 8 };
  return { c: 0, r: 8 - (k - 28) };
}

export function centre(i: number): Point {
  const { c, r } = cellule(i);
  return { x: MARGE + C * c + C / 2, y: MARGE + C * r + C / 2 };
}

/** Top-left corner of square i's tile. */
export function coinTuile(i: number): Point {
  const { c, r } = cellule(i);
  return { x: MARGE + C * c + 4, y: MARGE + C * r + 4 };
}

/** Beside the square on the dirt track: 62 px toward the inside of the ring (corners both ways). */
export function pointChemin(i: number): Point {
  const { c, r } = cellule(i);
  const p = centre(i);
  return {
    x: p.x + (c === 0 ? 62 : c === 10 ? -62 : 0),
    y: p.y + (r === 0 ? 62 : r === 8 ? -62 : 0),
  };
}

/** Pawns sharing a square stand apart by their entity's index. */
const DX = [-20, 20, -20, 20];
const DY = [-16, -16, 16, 16];

/** Where a pawn stands: on the track while on its way, else on the square shifted by its index. */
export function pointPion(i: number, k: number, enRoute: boolean): Point {
  if (enRoute) return pointChemin(i);
  const p = centre(i);
  const m = ((k % 4) + 4) % 4;
  return { x: p.x + DX[m], y: p.y + DY[m] };
}

/** Squares from the back row to the front row, so that nearer icons are drawn over farther ones. */
export function ordreProfondeur(): number[] {
  return Array.from({ length: N }, (_, i) => i).sort((a, b) => centre(a).y - centre(b).y || a - b);
}

/** Forward distance from a to b around the ring. */
export const enAvant = (a: number, b: number) => mod(b - a);
export const caseSuivante = (i: number, sens: 1 | -1) => mod(i + sens);
