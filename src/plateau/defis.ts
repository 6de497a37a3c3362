// The duel challenges of the board games and their scores over one volley's darts.
import type { GameDart } from "../lib/darts";

export interface Defi {
  id: string;
  texte: string;
}

export const DEFIS: readonly Defi[] = [
  { id: "pair", texte: "🔢 Toucher des numéros PAIRS" },
  { id: "impair", texte: "🔢 Toucher des numéros IMPAIRS" },
  { id: "double", texte: "✌️ Faire des doubles" },
  { id: "triple", texte: "💥 Faire des triples" },
  { id: "noire", texte: "⚫ Toucher les segments les plus sombres" },
  { id: "blanche", texte: "⚪ Toucher les segments clairs" },
  { id: "cinquante", texte: "🎯 Faire 50 pile (3 fléchettes)" },
  { id: "centre", texte: "🔴 Toucher le centre" },
  { id: "score", texte: "💯 Le plus gros score" },
];

/** Every other number of the board order, starting with 20. */
export const NOIRS: readonly number[] = [20, 18, 13, 10, 2, 3, 7, 8, 14, 12];

/** Coins the winner takes from each other participant. */
export const GAIN_DEFI = 60;

export const defiDe = (id: unknown): Defi | undefined => DEFIS.find((d) => d.id === id);

const numero = (d: GameDart) => !d.miss && d.num >= 1 && d.num <= 20;
const simple = (d: GameDart) => numero(d) && d.mult === 1;

const COMPTE: Record<string, (d: GameDart) => boolean> = {
  pair: (d) => numero(d) && d.num % 2 === 0,
  impair: (d) => numero(d) && d.num % 2 === 1,
  double: (d) => numero(d) && d.mult === 2,
  triple: (d) => numero(d) && d.mult === 3,
  noire: (d) => simple(d) && NOIRS.includes(d.num),
  blanche: (d) => simple(d) && !NOIRS.includes(d.num),
  centre: (d) => !d.miss && d.num === 25,
};

const points = (darts: readonly GameDart[]) => darts.reduce((s, d) => s + (d.miss ? 0 : d.score), 0);

/** A volley's score for a challenge; an unknown challenge scores 0. */
export function scoreDefi(id: string | undefined, darts: readonly GameDart[]): number {
  if (id === "score") return points(darts);
  if (id === "cinquante") return points(darts) === 50 ? 3 : 0;
  const f = id ? COMPTE[id] : undefined;
  return f ? darts.filter(f).length : 0;
}

/** A challenge text's emoji (its first word) and the rest. */
export function morceauxDefi(texte: string): [string, string] {
  const i = texte.indexOf(" ");
  return i < 0 ? [texte, ""] : [texte.slice(0, i), texte.slice(i + 1)];
}
