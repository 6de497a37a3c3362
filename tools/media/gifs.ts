// The default animated pictures: the shared moments and those of the built games. Each loops
// over sixteen frames, so anything that moves comes back to where it started.
import { tirages } from "../../src/engine/drawing/dartboard";
import { C, Image, gif, texte, type Point } from "./dessin";

export const COTE = 200;
export const IMAGES = 16;
const DELAI = 80;
const M = COTE / 2;
const TOUR = 2 * Math.PI;

type Dessin = (img: Image, f: number, t: number) => void;

/** Confetti falling in a loop: each piece travels a whole height in the sixteen frames. */
function confettis(graine: number, n: number): Dessin {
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
function cible(img: Image, cx: number, cy: number, r: number): void {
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
function flechette(img: Image, x: number, y: number, angle: number, longueur: number, c: number): void {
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
function ondes(img: Image, t: number, couleurs: readonly number[], epaisseur: number): void {
  couleurs.forEach((c, i) => {
    const phase = (t + i / couleurs.length) % 1;
    img.anneau(M, M, 14 + phase * (M - 16), epaisseur * (1 - phase * 0.6), c);
  });
}

function etincelles(img: Image, t: number, n: number, c: number): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TOUR + t * TOUR * 0.25;
    const d = 30 + ((t * 2 + i / n) % 1) * 60;
    img.etoile(M + d * Math.cos(a), M + d * Math.sin(a), 7, 2.5, 4, t * TOUR, c);
  }
}

/** A clock face with its twelve marks and a hand at `angle` (0 = noon), `long` of its radius. */
function cadran(img: Image, cx: number, cy: number, r: number, bord: number, aiguilles: readonly [number, number, number][]): void {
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
function chronometre(img: Image, cx: number, cy: number, r: number, bord: number, aiguille: number): void {
  img.rect(cx - 9, cy - r - 20, 18, 16, bord);
  img.rect(cx - 15, cy - r - 26, 30, 8, bord);
  img.trait([cx - r * 0.7, cy - r * 0.7], [cx - r * 0.84, cy - r * 0.84], 10, bord);
  img.trait([cx + r * 0.7, cy - r * 0.7], [cx + r * 0.84, cy - r * 0.84], 10, bord);
  cadran(img, cx, cy, r, bord, [[aiguille, 0.72, C.rouge]]);
}

export const DESSINS: Record<string, Dessin> = {
  horloge_sonne: (img, _f, t) => {
    // The hands sweep a whole turn while the clock rocks and the bells ring.
    const choc = 4 * Math.sin(t * TOUR * 4);
    img.rayons(M, 108, 150, 12, t * TOUR / 6, 0.1, [C.fondClair]);
    for (const s of [-1, 1]) {
      img.disque(M + s * 52 + choc, 40, 20, C.or);
      img.rect(M + s * 52 - 3 + choc, 56, 6, 10, C.or);
    }
    img.rect(M - 6, 30, 12, 12, C.or);
    cadran(img, M + choc / 2, 112, 68, C.brun, [[t * TOUR, 0.48, C.grisFonce], [t * TOUR * 12, 0.7, C.rouge]]);
    ondes(img, t, [C.jaune], 3);
  },
  chrono_parfait: (img, _f, t) => {
    img.rayons(M, 112, 160, 14, t * TOUR / 8, 0.1, [C.or, C.fondClair]);
    chronometre(img, M, 112, 66, C.vert, 0);
    const bloc = 5 + Math.round(Math.sin(t * TOUR * 2));
    texte(img, "0", M, 140, bloc, C.vert, C.blanc);
    etincelles(img, t, 8, C.jaune);
  },
  chrono_trop_tard: (img, _f, t) => {
    // The hand spins and the watch shakes: the zero went by long ago.
    const choc = 5 * Math.sin(t * TOUR * 8);
    const alerte = Math.floor(t * 8) % 2 ? C.rouge : C.orange;
    ondes(img, t, [alerte], 5);
    chronometre(img, M + choc, 112, 66, alerte, t * TOUR * 2);
    texte(img, "8", M + choc, 146, 3, C.rouge);
  },
  triple: (img, _f, t) => {
    ondes(img, t, [C.or, C.orange, C.jaune], 12);
    etincelles(img, t, 8, C.blanc);
    img.disque(M, M, 14 + 3 * Math.sin(t * TOUR * 2), C.or);
  },
  double: (img, _f, t) => {
    ondes(img, t, [C.vert, C.rouge], 14);
    etincelles(img, t, 6, C.creme);
    img.disque(M, M, 12 + 3 * Math.sin(t * TOUR * 2), C.vert);
  },
  bull: (img, _f, t) => {
    img.rayons(M, M, M * 1.4, 12, t * TOUR / 6, 0.14, [C.or, C.orange]);
    const s = 1 + 0.12 * Math.sin(t * TOUR * 2);
    img.disque(M, M, 52 * s, C.fond);
    img.disque(M, M, 46 * s, C.vert);
    img.disque(M, M, 24 * s, C.rouge);
    img.disque(M, M, 8 * s, C.blanc);
  },
  retrait: (img, _f, t) => {
    cible(img, M, M + 10, 80);
    // Three darts leave the board one after the other, then come back in for the next loop.
    [-0.9, -1.6, -2.3].forEach((a, i) => {
      const sortie = Math.max(0, Math.min(1, t * 3 - i * 0.6));
      const x = M + 34 * Math.cos(a + 1.6) - sortie * 40;
      const y = M + 10 + 34 * Math.sin(a + 1.6) - sortie * 110;
      flechette(img, x, y, -2.3, 42, [C.rouge, C.bleu, C.or][i]);
    });
  },
  victoire: (img, f, t) => {
    img.rayons(M, 90, 160, 10, t * TOUR / 10, 0.12, [C.fondClair]);
    const dy = 4 * Math.sin(t * TOUR);
    img.anneau(56, 70 + dy, 22, 7, C.or);
    img.anneau(144, 70 + dy, 22, 7, C.or);
    img.poly([[50, 42 + dy], [150, 42 + dy], [138, 100 + dy], [118, 122 + dy], [82, 122 + dy], [62, 100 + dy]], C.or);
    img.poly([[62, 46 + dy], [74, 46 + dy], [78, 100 + dy], [70, 100 + dy]], C.jaune);
    img.rect(90, 122 + dy, 20, 24, C.or);
    img.rect(70, 146 + dy, 60, 12, C.orange);
    img.rect(60, 158 + dy, 80, 14, C.or);
    img.etoile(100, 78 + dy, 16, 7, 5, 0, C.jaune);
    confettis(3, 26)(img, f, t);
  },
  egalite: (img, _f, t) => {
    const a = 0.12 * Math.sin(t * TOUR);
    const bras = 70;
    const g: Point = [M - bras * Math.cos(a), 70 - bras * Math.sin(a)];
    const d: Point = [M + bras * Math.cos(a), 70 + bras * Math.sin(a)];
    img.rect(M - 5, 70, 10, 100, C.gris);
    img.rect(M - 36, 166, 72, 12, C.gris);
    img.trait(g, d, 8, C.or);
    img.disque(M, 70, 10, C.or);
    for (const [x, y] of [g, d]) {
      img.trait([x, y], [x - 24, y + 46], 2, C.gris);
      img.trait([x, y], [x + 24, y + 46], 2, C.gris);
      img.poly([[x - 30, y + 46], [x + 30, y + 46], [x + 20, y + 60], [x - 20, y + 60]], C.or);
    }
    const p = 1 + 0.15 * Math.sin(t * TOUR * 2);
    img.rect(M - 22 * p, 112, 44 * p, 8, C.blanc);
    img.rect(M - 22 * p, 128, 44 * p, 8, C.blanc);
  },
  party_champion: (img, f, t) => {
    img.rayons(M, 100, 170, 14, t * TOUR / 7, 0.11, [C.violet, C.fondClair]);
    const dy = 5 * Math.sin(t * TOUR);
    img.poly([[40, 140 + dy], [40, 70 + dy], [70, 100 + dy], [100, 56 + dy], [130, 100 + dy], [160, 70 + dy], [160, 140 + dy]], C.or);
    img.rect(40, 140 + dy, 120, 16, C.orange);
    img.disque(100, 118 + dy, 10, C.rouge);
    img.disque(66, 124 + dy, 7, C.bleu);
    img.disque(134, 124 + dy, 7, C.vert);
    for (const [x, y] of [[40, 68], [100, 54], [160, 68]] as const) img.disque(x, y + dy, 7, C.jaune);
    confettis(5, 30)(img, f, t);
  },
  c501_180: (img, _f, t) => {
    img.rayons(M, M, 160, 16, t * TOUR / 8, 0.1, [C.rouge, C.orange]);
    img.etoile(M, M, 92, 60, 12, t * TOUR / 12, C.or);
    const bloc = 7 + Math.round(Math.sin(t * TOUR * 2));
    texte(img, "180", M, M, bloc, [C.blanc, C.jaune][Math.floor(t * 4) % 2], C.rouge);
  },
  c501_gameshot: (img, _f, t) => {
    cible(img, M, M, 62);
    ondes(img, t, [C.or, C.blanc], 6);
    flechette(img, M, M, -0.8, 50, C.rouge);
    [[40, 40, 0], [160, 44, 0.33], [150, 160, 0.66]].forEach(([x, y, d]) => {
      const p = (t + d) % 1;
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * TOUR;
        img.disque(x + p * 30 * Math.cos(a), y + p * 30 * Math.sin(a), 3.5 * (1 - p) + 0.5, [C.or, C.rose, C.cyan][i % 3]);
      }
    });
  },
  criquet_cage: (img, f, t) => {
    // The cricket, then a cage that drops over it in the first half and shakes once closed.
    const saut = f < 8 ? 6 * Math.abs(Math.sin(t * TOUR * 4)) : 0;
    const y = 140 - saut;
    img.trait([78, y + 8], [60, y + 26], 4, C.vert);
    img.trait([122, y + 8], [140, y + 26], 4, C.vert);
    img.trait([70, y + 2], [48, y - 8], 4, C.vert);
    img.ellipse(100, y, 34, 16, C.vert);
    img.disque(136, y - 8, 12, C.vert);
    img.disque(140, y - 11, 3, C.fond);
    img.trait([142, y - 18], [160, y - 50], 2, C.vert);
    img.trait([136, y - 19], [146, y - 54], 2, C.vert);
    const chute = Math.min(1, f / 7);
    const choc = f >= 8 ? 3 * Math.sin((f - 8) * 2.2) * Math.exp(-(f - 8) / 3) : 0;
    const bas = 20 + chute * 150;
    const x0 = 30 + choc;
    img.rect(x0 - 6, bas - 150, 152, 10, C.gris);
    for (let i = 0; i < 7; i++) img.rect(x0 + i * 23, bas - 145, 5, 145, C.gris);
    img.rect(x0 - 6, bas - 4, 152, 8, C.grisFonce);
    img.disque(x0 + 70, bas - 158, 8, C.gris);
  },
};

/** Every default picture, by path from the site root. */
export function images(): Record<string, Uint8Array> {
  return Object.fromEntries(
    Object.entries(DESSINS).map(([k, dessiner]) => {
      const cadres = Array.from({ length: IMAGES }, (_, f) => {
        const img = new Image(COTE, COTE, C.fond);
        dessiner(img, f, f / IMAGES);
        return img;
      });
      return [`gif/${k}.gif`, gif(cadres, DELAI)];
    }),
  );
}
