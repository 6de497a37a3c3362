// Backgrounds of the sector and tally party packs, drawn on the decor canvas. Kept dark: the
// board, the scores and the game's own drawings sit on top of them.
type RVB = readonly [number, number, number];

export interface Pinceau {
  point(x: number, y: number, c: RVB, a?: number): void;
  rect(x: number, y: number, l: number, h: number, c: RVB, a?: number): void;
  trait(x0: number, y0: number, x1: number, y1: number, r: number, c: RVB, a: number): void;
}

const L = 1280;
const H = 720;

function degrade(t: Pinceau, y0: number, y1: number, haut: RVB, bas: RVB): void {
  for (let y = y0; y < y1; y++) {
    const v = (y - y0) / Math.max(1, y1 - y0);
    t.rect(0, y, L, 1, [0, 1, 2].map((k) => Math.round(haut[k] + (bas[k] - haut[k]) * v)) as unknown as RVB);
  }
}

function ovale(t: Pinceau, cx: number, cy: number, rx: number, ry: number, c: RVB, a = 1): void {
  for (let j = Math.ceil(-ry); j <= ry; j++) {
    const d = rx * Math.sqrt(Math.max(0, 1 - (j * j) / (ry * ry)));
    t.rect(Math.round(cx - d), Math.round(cy + j), Math.round(2 * d), 1, c, a);
  }
}

/** Fixed scatter of stars, the same on every run. */
function etoiles(t: Pinceau, n: number, yMax: number): void {
  let g = 12345;
  const suivant = (): number => ((g = (g * 1103515245 + 12345) % 2147483648) / 2147483648);
  for (let i = 0; i < n; i++) {
    const x = suivant() * L;
    const y = suivant() * yMax;
    t.rect(x, y, 2, 2, [230, 230, 255], 0.3 + 0.5 * suivant());
  }
}

/** The vegetable patch at dusk: molehills and carrots in rows of soil, the pond at the edge. */
export function potager(t: Pinceau): void {
  degrade(t, 0, 300, [20, 30, 48], [44, 56, 60]);
  degrade(t, 300, H, [52, 38, 24], [34, 24, 16]);
  for (let r = 0; r < 4; r++) {
    const y = 360 + r * 90;
    t.rect(0, y + 30, L, 8, [24, 16, 10], 0.6);
    for (let i = 0; i < 7; i++) {
      const x = 90 + i * 150 + (r % 2) * 70;
      if (x > 900 && y > 500) continue;
      if ((i + r) % 3 === 0) ovale(t, x, y + 26, 42, 22, [78, 56, 34]);
      else {
        t.trait(x, y, x - 6, y + 34, 7, [214, 110, 30], 0.9);
        t.trait(x - 2, y, x - 14, y - 22, 3, [70, 140, 60], 0.9);
        t.trait(x + 2, y, x + 12, y - 20, 3, [70, 140, 60], 0.9);
      }
    }
  }
  ovale(t, 1120, 620, 220, 70, [26, 60, 86]);
  ovale(t, 1120, 615, 200, 58, [36, 78, 108], 0.8);
}

/** The dance floor: a purple night, a lit tiled floor in perspective, the mirror ball. */
export function disco(t: Pinceau): void {
  degrade(t, 0, 420, [18, 8, 34], [46, 14, 62]);
  degrade(t, 420, H, [26, 8, 40], [12, 4, 22]);
  for (let k = 0; k <= 8; k++) {
    const y = 420 + 300 * (k / 8) ** 2;
    t.trait(0, y, L, y, 1, [247, 120, 186], 0.5);
  }
  for (let k = -10; k <= 10; k++) t.trait(640, 420, 640 + k * 130, H, 1, [80, 200, 255], 0.45);
  t.trait(640, 0, 640, 80, 1, [150, 150, 160], 0.8);
  ovale(t, 640, 150, 70, 70, [150, 150, 170]);
  // The mirror tiles, kept inside the ball.
  for (let k = -56; k <= 56; k += 14) {
    const d = Math.sqrt(70 * 70 - k * k);
    t.trait(640 - d, 150 + k, 640 + d, 150 + k, 0, [60, 60, 80], 0.5);
    t.trait(640 + k, 150 - d, 640 + k, 150 + d, 0, [60, 60, 80], 0.5);
  }
  for (const [x0, y0, x1, y1, c] of [
    [120, 120, 380, 300, [247, 120, 186]], [380, 300, 260, 560, [247, 120, 186]], [900, 130, 1160, 260, [80, 200, 255]], [1160, 260, 1020, 520, [80, 200, 255]],
  ] as [number, number, number, number, RVB][]) {
    t.trait(x0, y0, x1, y1, 6, c, 0.15);
    t.trait(x0, y0, x1, y1, 2, c, 0.7);
  }
}

/** The 90s game screen: a dark blue field behind a faint five-by-five grid of coloured cells. */
export function grille(t: Pinceau): void {
  degrade(t, 0, H, [12, 18, 44], [6, 8, 24]);
  const teintes: RVB[] = [[47, 107, 255], [230, 60, 90], [40, 180, 110], [240, 180, 40], [150, 80, 230]];
  const c = 110;
  const x0 = 640 - 2.5 * c;
  const y0 = 360 - 2.5 * c;
  for (let j = 0; j < 5; j++)
    for (let i = 0; i < 5; i++) {
      t.rect(x0 + i * c + 6, y0 + j * c + 6, c - 12, c - 12, teintes[(i * 2 + j * 3) % 5], 0.28);
      t.rect(x0 + i * c + 6, y0 + j * c + 6, c - 12, 8, [255, 255, 255], 0.08);
    }
  // Falling pieces in the margins, away from the grid.
  for (let k = 0; k < 20; k++) {
    const x = k % 2 ? 60 + ((k * 71) % 240) : 980 + ((k * 53) % 240);
    t.rect(x, 30 + ((k * 277) % 640), 16, 16, teintes[k % 5], 0.35);
  }
}

/** A night sky with a big moon, a stone tower rising from a hill towards it. */
export function tour(t: Pinceau): void {
  degrade(t, 0, H, [10, 12, 32], [40, 28, 44]);
  etoiles(t, 160, 500);
  ovale(t, 1040, 130, 90, 90, [240, 230, 190]);
  ovale(t, 1010, 110, 18, 18, [210, 200, 160], 0.7);
  ovale(t, 1070, 160, 12, 12, [210, 200, 160], 0.7);
  ovale(t, 640, 800, 760, 170, [24, 30, 26]);
  t.rect(430, 230, 180, 430, [74, 66, 62]);
  for (let y = 240; y < 660; y += 30) {
    t.rect(430, y, 180, 2, [40, 36, 34]);
    for (let x = 430 + ((y / 30) % 2) * 30; x < 610; x += 60) t.rect(x, y, 2, 30, [40, 36, 34]);
  }
  for (let x = 430; x < 610; x += 45) t.rect(x, 200, 28, 30, [74, 66, 62]);
  t.rect(505, 320, 30, 50, [240, 136, 62], 0.8);
  t.rect(505, 460, 30, 50, [240, 136, 62], 0.8);
}

/** The kitchen wall: green tiles, a window, flies resting and the swatter waiting. */
export function cuisine(t: Pinceau): void {
  degrade(t, 0, H, [26, 46, 34], [14, 26, 20]);
  for (let y = 0; y < 560; y += 64) t.rect(0, y, L, 2, [10, 18, 14], 0.8);
  for (let x = 0; x < L; x += 64) t.rect(x, 0, 2, 560, [10, 18, 14], 0.8);
  t.rect(0, 560, L, 160, [60, 40, 26]);
  t.rect(0, 560, L, 10, [90, 64, 40]);
  t.rect(860, 80, 300, 240, [90, 80, 60]);
  t.rect(876, 96, 268, 208, [30, 50, 80]);
  t.rect(1006, 96, 8, 208, [90, 80, 60]);
  for (const [x, y] of [[220, 180], [430, 360], [700, 140], [1000, 460], [320, 500]]) {
    ovale(t, x - 14, y - 10, 14, 8, [200, 220, 230], 0.35);
    ovale(t, x + 14, y - 10, 14, 8, [200, 220, 230], 0.35);
    ovale(t, x, y, 10, 16, [16, 16, 16]);
  }
  t.trait(120, 660, 260, 420, 5, [120, 90, 50], 1);
  t.rect(220, 330, 90, 100, [46, 160, 67], 0.85);
  for (let k = 0; k < 5; k++) t.rect(228 + k * 18, 338, 4, 84, [20, 80, 30], 0.8);
}

/** The restaurant: a warm dark wall, the table, the long bill and its pile of coins. */
export function restaurant(t: Pinceau): void {
  degrade(t, 0, 470, [54, 18, 30], [36, 12, 22]);
  for (let x = 40; x < L; x += 120) t.rect(x, 0, 3, 470, [70, 30, 40], 0.6);
  degrade(t, 470, H, [70, 42, 26], [40, 24, 14]);
  t.rect(0, 470, L, 8, [100, 62, 36]);
  ovale(t, 260, 150, 60, 60, [255, 200, 120], 0.12);
  ovale(t, 1020, 150, 60, 60, [255, 200, 120], 0.12);
  t.rect(520, 380, 240, 300, [225, 220, 205]);
  for (let y = 420; y < 660; y += 28) t.rect(550, y, 150 - ((y * 7) % 60), 6, [120, 110, 100], 0.8);
  t.rect(550, 640, 180, 4, [60, 50, 40]);
  for (let k = 0; k < 6; k++) {
    ovale(t, 900, 620 - k * 14, 46, 16, [170, 120, 20]);
    ovale(t, 900, 614 - k * 14, 44, 14, [230, 180, 50]);
  }
  ovale(t, 990, 640, 40, 14, [170, 120, 20]);
  ovale(t, 990, 634, 38, 12, [230, 180, 50]);
}

/** The garage workshop: grey wall with a tool board, a lifted car body, wheels stacked on the floor. */
export function garage(t: Pinceau): void {
  degrade(t, 0, 520, [40, 44, 50], [26, 28, 32]);
  degrade(t, 520, H, [50, 50, 52], [30, 30, 32]);
  for (let x = 0; x < L; x += 200) t.rect(x, 520, 3, 200, [20, 20, 22], 0.6);
  t.rect(80, 90, 360, 220, [70, 56, 40]);
  const acier: RVB = [170, 176, 186];
  for (let i = 0; i < 5; i++) t.trait(120 + i * 70, 120, 120 + i * 70, 260 - (i % 2) * 40, 5, acier, 0.8);
  t.rect(820, 360, 360, 90, [40, 90, 150]);
  t.rect(880, 300, 220, 70, [40, 90, 150]);
  t.rect(900, 312, 80, 50, [140, 180, 210], 0.5);
  t.rect(1000, 312, 80, 50, [140, 180, 210], 0.5);
  t.rect(990, 450, 20, 70, [200, 170, 40]);
  for (const x of [890, 1110]) {
    ovale(t, x, 455, 40, 40, [18, 18, 20]);
    ovale(t, x, 455, 16, 16, acier, 0.8);
  }
  for (let k = 0; k < 3; k++) {
    ovale(t, 160, 660 - k * 36, 70, 20, [18, 18, 20]);
    ovale(t, 160, 660 - k * 36, 30, 8, [60, 60, 64]);
  }
}

/** The punch balloon: a red balloon on its string against a warm fairground night. */
export function ballon(t: Pinceau): void {
  degrade(t, 0, H, [40, 14, 30], [14, 6, 16]);
  etoiles(t, 60, 500);
  ovale(t, 1060, 300, 130, 160, [200, 40, 50]);
  ovale(t, 1020, 240, 36, 50, [255, 140, 140], 0.5);
  t.trait(1050, 460, 1070, 470, 6, [200, 40, 50], 1);
  for (let j = 470; j < 700; j += 4) t.rect(1060 + 12 * Math.sin(j / 30), j, 3, 4, [220, 220, 220], 0.8);
  ovale(t, 200, 180, 60, 74, [250, 190, 50], 0.6);
  t.trait(200, 254, 210, 420, 1, [220, 220, 220], 0.5);
}

/** Coloured blocks stacked in lines at the bottom and sides, on dark slate. */
export function blocs(t: Pinceau): void {
  degrade(t, 0, H, [18, 22, 34], [8, 10, 18]);
  const couleurs: RVB[] = [[230, 70, 60], [250, 190, 50], [60, 170, 90], [60, 130, 230], [170, 90, 210]];
  const c = 64;
  for (let r = 0; r < 3; r++)
    for (let i = 0; i < L / c; i++) {
      if ((i * 7 + r * 3) % 11 === 0) continue;
      const x = i * c;
      const y = H - (r + 1) * c;
      t.rect(x + 2, y + 2, c - 4, c - 4, couleurs[(i + r * 2) % 5], 0.55);
      t.rect(x + 2, y + 2, c - 4, 8, [255, 255, 255], 0.15);
    }
  for (let k = 0; k < 4; k++) {
    t.rect(120, 80 + k * c, c - 4, c - 4, couleurs[k % 5], 0.35);
    t.rect(1100 + (k % 2) * c, 120 + k * c, c - 4, c - 4, couleurs[(k + 2) % 5], 0.35);
  }
}

/** The racecourse at dusk: stands under the sky, white rails along the turf lanes, the chequered finish post. */
export function hippodrome(t: Pinceau): void {
  degrade(t, 0, 300, [30, 24, 50], [90, 54, 40]);
  degrade(t, 300, H, [34, 70, 30], [16, 36, 14]);
  t.rect(0, 190, L, 110, [46, 40, 52]);
  for (let x = 0; x < L; x += 80) t.rect(x + 8, 210, 60, 30, [230, 200, 120], 0.25);
  t.rect(0, 180, L, 12, [120, 40, 40]);
  for (const y of [380, 480, 580, 680]) {
    t.rect(0, y, L, 5, [235, 235, 235], 0.8);
    for (let x = 0; x < L; x += 120) t.rect(x, y - 16, 5, 21, [235, 235, 235], 0.8);
  }
  for (let k = 0; k < 32; k++) for (let c = 0; c < 2; c++) t.rect(1180 + c * 13, 300 + k * 13, 13, 13, (k + c) % 2 ? [20, 20, 20] : [240, 240, 240]);
}

/** The gold mine: rock walls, timber props, a lantern's glow and glints of gold in the seams. */
export function filon(t: Pinceau): void {
  degrade(t, 0, H, [36, 28, 22], [14, 10, 8]);
  ovale(t, 640, 380, 420, 300, [10, 8, 6]);
  const bois: RVB = [110, 72, 38];
  for (const x of [190, 1060]) t.rect(x, 120, 34, 600, bois);
  t.rect(170, 100, 940, 34, bois);
  ovale(t, 260, 200, 90, 90, [255, 190, 80], 0.12);
  ovale(t, 260, 200, 40, 40, [255, 200, 100], 0.25);
  t.rect(252, 190, 16, 24, [255, 210, 120]);
  let g = 777;
  const suivant = (): number => ((g = (g * 1103515245 + 12345) % 2147483648) / 2147483648);
  for (let i = 0; i < 90; i++) {
    const x = suivant() < 0.5 ? suivant() * 170 : 1100 + suivant() * 180;
    const y = 60 + suivant() * 640;
    t.rect(x, y, 4, 4, [250, 200, 60], 0.4 + 0.5 * suivant());
  }
  for (let x = 0; x < L; x += 6) t.rect(x, 690 + 6 * Math.sin(x / 40), 6, 30, [60, 46, 34]);
}
