// The teacher's arithmetic: lessons, the question generator, which results one dart can score
// and one way to score them. Pure: the draws come from the source handed in.
import type { Source } from "../../party/hasard";

export interface Lecon {
  nom: string;
  prof: string;
  normal: number;
  easy: number;
  son: string;
}

export const LECONS: Record<1 | 2 | 3 | 4, Lecon> = {
  1: { nom: "Leçon 1 · leçon calme", prof: "🧑🏫", normal: 10, easy: 20, son: "prof_question" },
  2: { nom: "Leçon 2 · le prof s’impatiente", prof: "😤", normal: 8, easy: 15, son: "prof_impatient" },
  3: { nom: "Leçon 3 · le prof est énervé", prof: "😡", normal: 8, easy: 15, son: "prof_enerve" },
  4: { nom: "🏁 Rond final · 10/10 à la clé !", prof: "🎓", normal: 8, easy: 15, son: "prof_question" },
};

export type NumLecon = keyof typeof LECONS;

/** Two rounds per lesson by default; everything past the third lesson is the final round. */
export function leconDu(round: number, tours: unknown): NumLecon {
  const t = typeof tours === "number" && tours >= 1 ? tours : 2;
  const l = Math.ceil(Math.max(1, round) / t);
  return (l > 3 ? 4 : l) as NumLecon;
}

/** A result one dart can score; in Easy a 25 arrives as a BULL, so 25 is not one. */
export function atteignable(n: number, easy: boolean): boolean {
  if (!Number.isInteger(n) || n < 1) return false;
  return n <= 20 || n === 50 || (n === 25 && !easy) || (n <= 40 && n % 2 === 0) || (n <= 60 && n % 3 === 0);
}

export function facon(n: number): string {
  if (n === 50) return "BULL";
  if (n === 25) return "25";
  if (n <= 20) return "S" + n;
  if (n <= 40 && n % 2 === 0) return "D" + n / 2;
  return "T" + n / 3;
}

const entier = (lo: number, hi: number, r: Source) => lo + Math.floor(r() * (hi - lo + 1));
const FOIS = "\u00d7";
const MOINS = "\u2212";

/** At most 500 draws, in the same order on every kiosk: operation, a, b; or a, b, c, two signs. */
export function genererQuestion(lecon: NumLecon, easy: boolean, r: Source): { txt: string; res: number } {
  const plafond = easy ? 40 : 60;
  for (let i = 0; i < 500; i++) {
    let txt: string;
    let res: number;
    if (lecon <= 2) {
      const op = Math.min(2, Math.floor(r() * 3));
      if (op === 2) {
        const a = entier(2, easy ? 5 : 10, r);
        const b = entier(1, easy ? 5 : 10, r);
        [txt, res] = [`${a} ${FOIS} ${b}`, a * b];
      } else if (op === 0) {
        const a = entier(1, easy ? 10 : 30, r);
        const b = entier(1, easy ? 10 : 30, r);
        [txt, res] = [`${a} + ${b}`, a + b];
      } else {
        const a = easy ? entier(5, 20, r) : entier(10, 60, r);
        const b = entier(1, a - 1, r);
        [txt, res] = [`${a} ${MOINS} ${b}`, a - b];
      }
    } else {
      const m = easy ? 10 : 20;
      const a = entier(1, m, r);
      const b = entier(1, m, r);
      const c = entier(1, m, r);
      const s1 = r() < 0.5 ? 1 : -1;
      const s2 = r() < 0.5 ? 1 : -1;
      const signe = (s: number) => (s > 0 ? "+" : MOINS);
      [txt, res] = [`${a} ${signe(s1)} ${b} ${signe(s2)} ${c}`, a + s1 * b + s2 * c];
    }
    if (atteignable(res, easy) && res <= plafond) return { txt, res };
  }
  return { txt: `6 ${FOIS} 4`, res: 24 };
}

/** What is left on a question's clock at `now`, in ms. */
export function resteMs(q: { temps: number; passe: number; lance: number }, now: number): number {
  return Math.max(0, q.temps * 1000 - q.passe - (q.lance ? now - q.lance : 0));
}
