// Shapes shared by the default animated pictures: a board, a dart, confetti, rings, sparks and
// clock faces, drawn on the sixteen-colour images of `dessin.ts`.
import { tirages } from "../../src/engine/drawing/dartboard";
import { C, Image, type Point } from "./dessin";

export const COTE = 200;
export const IMAGES = 16;
export const M = COTE / 2;
export const TOUR = 2 * Math.PI;

export type Dessin = (img: Image, f: number, t: number) => void;

/** Confetti falling in a loop: each piece travels a whole height in the sixteen frames. */
export function confettis(graine: number, n: number): Dessin {
  const r = tirages(graine);
  const pieces = Array.from({ length: n }, () => ({ x: r() * COTE, y: r() * COTE, c: [C.rouge, C.or, C.bleu, C.vert, C.rose, C.cyan][Math.floor(r() * 6)], tours: 1 + Math.floor(r() * 2) }));
  return (img, _f, t) => {
    for (const p of pieces) {
      const y = (p.y + t * COTE * p.tours) % (COTE + 10) - 5;
      const x = p.x + 6 * Math.sin(TOUR * (t * p.tours + p.y / COTE));
      const large = 3 + 3 * Math.abs(Math.cos(TOUR * t * 2 + p.x));
      img.rect(x, y, large, 6, p.c);
    }
  };
}

/** A board seen from the front: dark disc, coloured rings, bull. */
export function cible(img: Image, cx: number, cy: number, r: number): void {
  img.disque(cx, cy, r, C.grisFonce);
  img.disque(cx, cy, r * 0.92, C.fond);
  img.anneau(cx, cy, r * 0.92, r * 0.08, C.rouge);
  img.disque(cx, cy, r * 0.78, C.creme);
  img.anneau(cx, cy, r * 0.58, r * 0.07, C.vert);
  img.disque(cx, cy, r * 0.5, C.fond);
  img.disque(cx, cy, r * 0.16, C.vert);
  img.disque(cx, cy, r * 0.07, C.rouge);
}

/** A dart pointing at (x, y), coming from the direction `angle`. */
export function flechette(img: Image, x: number, y: number, angle: number, longueur: number, c: number): void {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const queue: Point = [x + dx * longueur, y + dy * longueur];
  img.trait([x, y], [x + dx * longueur * 0.45, y + dy * longueur * 0.45], 3, C.gris);
  img.trait([x + dx * longueur * 0.45, y + dy * longueur * 0.45], queue, 7, C.grisFonce);
  const px = -dy;
  const py = dx;
  img.poly([queue, [queue[0] + dx * 14 + px * 11, queue[1] + dy * 14 + py * 11], [queue[0] + dx * 20, queue[1] + dy * 20], [queue[0] + dx * 14 - px * 11, queue[1] + dy * 14 - py * 11]], c);
}

/** Rings leaving the centre one after the other. */
export function ondes(img: Image, t: number, couleurs: readonly number[], epaisseur: number): void {
  couleurs.forEach((c, i) => {
    const phase = (t + i / couleurs.length) % 1;
    img.anneau(M, M, 14 + phase * (M - 16), epaisseur * (1 - phase * 0.6), c);
  });
}

export function etincelles(img: Image, t: number, n: number, c: number): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TOUR + t * TOUR * 0.25;
    const d = 30 + ((t * 2 + i / n) % 1) * 60;
    img.etoile(M + d * Math.cos(a), M + d * Math.sin(a), 7, 2.5, 4, t * TOUR, c);
  }
}

/** A clock face with its twelve marks and a hand at `angle` (0 = noon), `long` of its radius. */
export function cadran(img: Image, cx: number, cy: number, r: number, bord: number, aiguilles: readonly [number, number, number][]): void {
  img.disque(cx, cy, r, bord);
  img.disque(cx, cy, r * 0.86, C.creme);
  for (let h = 0; h < 12; h++) {
    const a = (h / 12) * TOUR;
    const d = h % 3 ? 0.05 : 0.1;
    img.trait([cx + r * 0.8 * Math.sin(a), cy - r * 0.8 * Math.cos(a)], [cx + r * (0.8 - d) * Math.sin(a), cy - r * (0.8 - d) * Math.cos(a)], h % 3 ? 2 : 4, C.grisFonce);
  }
  for (const [a, long, c] of aiguilles) img.trait([cx, cy], [cx + r * long * Math.sin(a), cy - r * long * Math.cos(a)], 5, c);
  img.disque(cx, cy, r * 0.07, C.grisFonce);
}

/** A stopwatch: a clock face with its crown and two buttons on top. */
export function chronometre(img: Image, cx: number, cy: number, r: number, bord: number, aiguille: number): void {
  img.rect(cx - 9, cy - r - 20, 18, 16, bord);
  img.rect(cx - 15, cy - r - 26, 30, 8, bord);
  img.trait([cx - r * 0.7, cy - r * 0.7], [cx - r * 0.84, cy - r * 0.84], 10, bord);
  img.trait([cx + r * 0.7, cy - r * 0.7], [cx + r * 0.84, cy - r * 0.84], 10, bord);
  cadran(img, cx, cy, r, bord, [[aiguille, 0.72, C.rouge]]);
}

