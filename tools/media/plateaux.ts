// The night city's board pictures (`plateau/`): the standing pictures of the squares and of the
// patrol car on a see-through background, the street tiles, the road pieces and the two city
// blocks, drawn here after what the pack's list asks of each, encoded by Debian's cwebp.
import { tirages } from "../../src/engine/drawing/dartboard";
import { IMAGES_VOLEUR } from "../../src/games/chasseur_voleur/pack";
import { Toile, enDossier, type RVB } from "./toile";

const ASPHALTE: RVB = [52, 56, 77];
const BASE: RVB = [43, 47, 71];
const BLANC: RVB = [245, 245, 240];
const OR: RVB = [255, 210, 63];
const JAUNE_FENETRE: RVB = [255, 214, 120];
const BLEU: RVB = [77, 141, 255];
const ROUGE: RVB = [239, 83, 80];
const GRIS: RVB = [154, 165, 177];
const GRIS_FONCE: RVB = [70, 76, 96];
const BOIS: RVB = [141, 110, 99];
const ROSE: RVB = [255, 122, 184];
const CYAN: RVB = [94, 231, 255];

/** A standing picture: 124 px square, see-through around what it shows, a soft shadow under it. */
function debout(dessin: (t: Toile) => void): Toile {
  const t = new Toile(124, 124, true);
  t.ellipse(62, 116, 44, 7, [0, 0, 0], 0.35);
  dessin(t);
  return t;
}

/** A shop front: walls, a lit window, an awning of two colours. */
function vitrine(t: Toile, mur: RVB, auvent: RVB, contenu: (t: Toile) => void): void {
  t.rect(14, 30, 96, 84, mur);
  t.rect(22, 54, 80, 52, [255, 240, 200]);
  t.rect(22, 54, 80, 52, auvent, 0.12);
  for (let i = 0; i < 8; i++) t.rect(10 + i * 13, 22, 13, 16, i % 2 ? BLANC : auvent);
  contenu(t);
  t.rect(14, 106, 96, 8, GRIS_FONCE);
}

const diamant = (t: Toile, cx: number, cy: number, s: number) => {
  t.poly([[cx - 12 * s, cy - 4 * s], [cx - 6 * s, cy - 11 * s], [cx + 6 * s, cy - 11 * s], [cx + 12 * s, cy - 4 * s], [cx, cy + 12 * s]], CYAN);
  t.poly([[cx - 6 * s, cy - 11 * s], [cx, cy - 4 * s], [cx - 12 * s, cy - 4 * s]], BLANC);
  t.poly([[cx, cy - 4 * s], [cx + 12 * s, cy - 4 * s], [cx, cy + 12 * s]], [40, 150, 220]);
};

/** A blue light as the patrol and the station wear it: a dome and its glow. */
function gyrophare(t: Toile, cx: number, cy: number, r: number): void {
  t.disque(cx, cy, r * 2.2, BLEU, 0.18);
  t.disque(cx, cy, r * 1.5, BLEU, 0.3);
  t.poly([[cx - r, cy + r * 0.6], [cx - r * 0.8, cy - r * 0.6], [cx + r * 0.8, cy - r * 0.6], [cx + r, cy + r * 0.6]], BLEU);
  t.ellipse(cx, cy - r * 0.6, r * 0.8, r * 0.35, [160, 200, 255]);
  t.rect(cx - r * 1.2, cy + r * 0.6, r * 2.4, r * 0.5, GRIS_FONCE);
}

const DEBOUT: Record<string, () => Toile> = {
  depart: () =>
    debout((t) => {
      t.rect(84, 14, 6, 100, GRIS_FONCE);
      t.rect(66, 10, 30, 6, GRIS_FONCE);
      t.disque(70, 20, 14, JAUNE_FENETRE, 0.25);
      t.ellipse(70, 18, 8, 5, JAUNE_FENETRE);
      t.rect(26, 30, 4, 84, GRIS);
      for (let j = 0; j < 4; j++) for (let i = 0; i < 5; i++) t.rect(30 + i * 9, 30 + j * 9, 9, 9, (i + j) % 2 ? BLANC : [25, 25, 25]);
    }),
  boutique: () =>
    debout((t) =>
      vitrine(t, [120, 60, 100], ROSE, (v) => {
        for (const [x, c] of [[34, ROSE], [60, OR], [84, [160, 110, 255] as RVB]] as const) {
          v.rect(x - 10, 74, 20, 24, c);
          v.anneau(x, 74, 7, 2, GRIS_FONCE);
        }
      }),
    ),
  bijouterie: () =>
    debout((t) =>
      vitrine(t, [40, 70, 110], CYAN, (v) => {
        v.rect(40, 88, 44, 10, GRIS_FONCE);
        diamant(v, 62, 76, 1.3);
        for (const [x, y] of [[38, 62], [86, 66], [80, 58]]) v.poly([[x, y - 5], [x + 2, y], [x, y + 5], [x - 2, y]], BLANC);
      }),
    ),
  banque: () =>
    debout((t) => {
      t.poly([[10, 34], [62, 8], [114, 34]], [230, 220, 190]);
      t.rect(14, 34, 96, 8, [210, 200, 170]);
      for (let i = 0; i < 4; i++) t.rect(20 + i * 24, 42, 10, 58, [235, 228, 205]);
      t.rect(10, 100, 104, 12, [210, 200, 170]);
      t.rect(44, 60, 36, 34, OR);
      t.anneau(62, 77, 11, 3, [150, 110, 20]);
      t.rect(60, 66, 4, 22, [150, 110, 20]);
    }),
  patrouille: () => debout((t) => gyrophare(t, 62, 66, 22)),
  garage: () =>
    debout((t) => {
      t.disque(48, 74, 34, [30, 30, 34]);
      t.disque(48, 74, 18, GRIS);
      t.disque(48, 74, 7, GRIS_FONCE);
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * 2 * Math.PI;
        t.trait(48 + 26 * Math.cos(a), 74 + 26 * Math.sin(a), 48 + 32 * Math.cos(a), 74 + 32 * Math.sin(a), 1, [60, 60, 66], 1);
      }
      t.trait(70, 100, 104, 30, 5, [200, 206, 214], 1);
      t.disque(106, 26, 10, [200, 206, 214]);
      t.disque(110, 22, 5, [0, 0, 0], 1);
      t.disque(68, 102, 8, [200, 206, 214]);
    }),
  enquete: () =>
    debout((t) => {
      t.poly([[16, 30], [52, 30], [58, 38], [108, 38], [108, 110], [16, 110]], [214, 170, 90]);
      t.rect(16, 42, 92, 68, [236, 196, 110]);
      for (let i = 0; i < 4; i++) t.rect(26, 52 + i * 10, 50 - i * 6, 3, [150, 120, 70]);
      t.anneau(80, 86, 17, 4, ROUGE, 0.85);
      t.rect(68, 84, 24, 5, ROUGE, 0.85);
    }),
  planque: () =>
    debout((t) => {
      t.poly([[8, 46], [62, 12], [116, 46]], [90, 62, 50]);
      t.rect(16, 46, 92, 66, BOIS);
      for (let i = 0; i < 6; i++) t.rect(16 + i * 16, 46, 2, 66, [100, 76, 68]);
      t.rect(48, 66, 28, 46, [40, 28, 24]);
      t.poly([[48, 66], [62, 72], [62, 112], [48, 112]], [120, 92, 80]);
      t.rect(62, 66, 14, 46, JAUNE_FENETRE, 0.5);
    }),
  commissariat: () =>
    debout((t) => {
      t.rect(12, 36, 100, 78, [196, 200, 214]);
      t.rect(12, 28, 100, 10, [150, 156, 176]);
      t.rect(26, 42, 72, 16, [47, 107, 255]);
      for (let i = 0; i < 5; i++) t.rect(34 + i * 12, 47, 7, 6, BLANC);
      for (const x of [20, 88]) t.rect(x, 66, 16, 16, JAUNE_FENETRE);
      t.rect(48, 72, 28, 42, GRIS_FONCE);
      gyrophare(t, 62, 16, 8);
    }),
  // The patrol car, seen from three quarters above: body, windows, wheels, both lights on.
  voiture: () => {
    const t = new Toile(160, 160, true);
    t.ellipse(80, 128, 62, 14, [0, 0, 0], 0.35);
    t.poly([[18, 100], [30, 76], [120, 62], [146, 84], [142, 112], [24, 124]], [235, 238, 245]);
    t.poly([[24, 112], [142, 100], [142, 112], [24, 124]], [30, 40, 80]);
    t.poly([[46, 76], [60, 52], [108, 44], [124, 66]], [40, 50, 90]);
    t.poly([[52, 74], [63, 56], [84, 52], [84, 70]], [140, 180, 230]);
    t.poly([[90, 69], [90, 51], [106, 49], [116, 65]], [140, 180, 230]);
    for (const [x, y] of [[40, 118], [126, 106]]) {
      t.disque(x, y, 13, [25, 25, 28]);
      t.disque(x, y, 6, GRIS);
    }
    t.rect(70, 40, 14, 8, ROUGE);
    t.rect(84, 38, 14, 8, BLEU);
    t.disque(77, 42, 12, ROUGE, 0.25);
    t.disque(91, 40, 12, BLEU, 0.25);
    t.rect(60, 86, 40, 8, BLEU);
    return t;
  },
};

/** A street square seen from above: paving and one thing of the street, each its own. */
function rue(n: number): Toile {
  const t = new Toile(152, 152);
  const r = tirages(500 + n);
  t.rect(0, 0, 152, 152, [80, 86, 111]);
  for (let j = 0; j < 152; j += 19) for (let i = (j / 19) % 2 ? 0 : 10; i < 152; i += 20) t.rect(i, j, 18, 17, [88 + Math.round(10 * r()), 94 + Math.round(10 * r()), 120 + Math.round(8 * r())]);
  if (n === 1) {
    // A lamp post and its pool of light.
    t.disque(76, 76, 58, JAUNE_FENETRE, 0.16);
    t.disque(76, 76, 30, JAUNE_FENETRE, 0.18);
    t.disque(76, 76, 10, GRIS_FONCE);
    t.disque(76, 76, 5, JAUNE_FENETRE);
  } else if (n === 2) {
    // A zebra crossing, the moon's light across it.
    t.rect(0, 0, 152, 152, ASPHALTE);
    for (let i = 0; i < 5; i++) t.rect(14 + i * 26, 16, 14, 120, BLANC, 0.85);
    t.disque(120, 30, 24, [230, 230, 255], 0.12);
  } else if (n === 3) {
    // A manhole with its steam.
    t.rect(0, 0, 152, 152, ASPHALTE);
    t.disque(76, 84, 30, GRIS_FONCE);
    t.anneau(76, 84, 30, 4, GRIS);
    for (let i = -2; i <= 2; i++) t.rect(52, 82 + i * 9, 48, 3, [90, 96, 110]);
    for (let k = 0; k < 5; k++) t.disque(66 + k * 6, 58 - k * 9, 12 + k * 2, BLANC, 0.12);
  } else {
    // A puddle with the neon signs in it.
    t.ellipse(76, 80, 56, 34, [40, 44, 70]);
    t.rect(50, 66, 40, 6, ROSE, 0.7);
    t.rect(70, 86, 34, 6, CYAN, 0.7);
    t.ellipse(76, 80, 56, 34, BLANC, 0.06);
  }
  return t;
}

/** Tarmac of a 44 px road piece at twice its size, with the dotted middle line drawn by `ligne`. */
function route(ligne: (t: Toile) => void, bord?: (x: number, y: number) => boolean): Toile {
  const t = new Toile(88, 88);
  const r = tirages(601);
  t.rect(0, 0, 88, 88, ASPHALTE);
  for (let i = 0; i < 60; i++) t.rect(Math.floor(r() * 88), Math.floor(r() * 88), 2, 2, [62, 66, 88]);
  if (bord) for (let y = 0; y < 88; y++) for (let x = 0; x < 88; x++) if (bord(x, y)) t.point(x, y, BASE);
  ligne(t);
  return t;
}

const pointille = (t: Toile, x: number, y: number) => t.rect(x - 4, y - 4, 8, 8, [240, 230, 160]);

const PIECES: Record<string, () => Toile> = {
  // One dot in the middle: repeated along a strip either way, a dotted line.
  route_droite: () => route((t) => pointille(t, 44, 44)),
  // The bend joins the bottom and the right edges: the tarmac turns round the bottom right corner.
  route_virage: () =>
    route(
      (t) => {
        for (const a of [0.2, 0.6, 1.0, 1.4]) pointille(t, 88 - 44 * Math.cos(a), 88 - 44 * Math.sin(a));
      },
      (x, y) => Math.hypot(88 - x, 88 - y) > 88,
    ),
  // The T joins the left, right and bottom edges.
  route_croisement: () =>
    route((t) => {
      for (const x of [8, 30, 58, 80]) pointille(t, x, 44);
      for (const y of [66, 84]) pointille(t, 44, y);
    }),
  rectangle_1: () => {
    const t = new Toile(290, 496);
    const r = tirages(701);
    t.rect(0, 0, 290, 496, [36, 40, 62]);
    const tours: [number, number, number, number][] = [[8, 8, 130, 150], [150, 8, 132, 110], [8, 170, 90, 160], [110, 130, 172, 200], [8, 342, 160, 146], [180, 342, 102, 146]];
    for (const [x, y, l, h] of tours) {
      t.rect(x, y, l, h, [52 + Math.round(20 * r()), 56 + Math.round(16 * r()), 90 + Math.round(20 * r())]);
      t.rect(x, y, l, 6, [90, 96, 130]);
      for (let j = y + 14; j < y + h - 12; j += 18)
        for (let i = x + 10; i < x + l - 12; i += 16) t.rect(i, j, 9, 10, r() < 0.55 ? JAUNE_FENETRE : [30, 34, 52]);
    }
    return t;
  },
  rectangle_2: () => {
    const t = new Toile(244, 496);
    const r = tirages(703);
    t.rect(0, 0, 244, 496, [28, 60, 44]);
    t.rect(108, 0, 28, 496, [120, 110, 96]);
    t.rect(0, 234, 244, 28, [120, 110, 96]);
    t.disque(122, 248, 44, [120, 110, 96]);
    t.disque(122, 248, 34, [60, 110, 170]);
    t.disque(122, 248, 10, [200, 225, 255]);
    for (let i = 0; i < 14; i++) {
      const x = r() < 0.5 ? 20 + r() * 70 : 152 + r() * 72;
      const y = 20 + r() * 456;
      if (Math.abs(y - 248) < 50) continue;
      t.disque(x + 4, y + 5, 18, [0, 0, 0], 0.3);
      t.disque(x, y, 18, [40, 100, 60]);
      t.disque(x - 5, y - 5, 9, [70, 140, 80]);
    }
    for (const [x, y] of [[100, 60], [140, 180], [100, 320], [140, 440]]) t.disque(x, y, 14, JAUNE_FENETRE, 0.25);
    return t;
  },
};

/** Every picture of the pack's list, by path from the site root. */
export function plateaux(): Record<string, Uint8Array> {
  const dessins: Record<string, () => Toile> = { ...DEBOUT, ...PIECES, ...Object.fromEntries([1, 2, 3, 4].map((n) => [`rue_${n}`, () => rue(n)])) };
  const manquants = Object.keys(IMAGES_VOLEUR).filter((k) => !dessins[k]);
  if (manquants.length) throw new Error("images du plateau sans dessin : " + manquants.join(", "));
  return enDossier((e) => Object.fromEntries(Object.keys(IMAGES_VOLEUR).map((k) => [`games/chasseur_voleur/plateau/${k}.webp`, e.webp(dessins[k](), 80)])));
}

