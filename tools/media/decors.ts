// The party packs' play-screen backgrounds, drawn here in code and encoded by Debian's cwebp
// (an outside program, like the voices: the files are made once and committed).
import { ballon, blocs, cuisine, disco, filon, garage, grille, hippodrome, potager, restaurant, tour, type Pinceau } from "./scenes";
import { Toile, enDossier, type RVB } from "./toile";

const L = 1280;
const H = 720;

/** The classroom: a cream wall, the wooden-framed blackboard with chalk sums, a wooden floor. */
function classe(): Toile {
  const t = new Toile();
  for (let y = 0; y < H; y++) {
    const v = y / H;
    t.rect(0, y, L, 1, [Math.round(58 - 20 * v), Math.round(52 - 18 * v), Math.round(40 - 14 * v)]);
  }
  for (let y = 560; y < H; y++) t.rect(0, y, L, 1, [92 - (y % 40 < 3 ? 30 : 0), 60, 34]);
  t.rect(140, 70, 1000, 440, [138, 90, 43]);
  t.rect(164, 94, 952, 392, [31, 59, 45]);
  t.rect(164, 94, 952, 392, [0, 0, 0], 0.15);
  const craie: RVB = [235, 235, 225];
  // "7 × 4" and "12 − 5" sketched as strokes: enough for a background the game draws over.
  const sommes: [number, number, number, number][] = [
    [230, 160, 270, 160], [270, 160, 240, 230], [310, 175, 350, 215], [350, 175, 310, 215], [420, 160, 395, 205], [395, 205, 440, 205], [425, 180, 425, 230],
    [720, 330, 720, 400], [760, 330, 790, 330], [790, 330, 760, 400], [760, 400, 795, 400], [840, 365, 880, 365], [930, 330, 960, 330], [930, 330, 930, 362], [930, 362, 962, 375], [962, 375, 930, 400],
  ];
  for (const [a, b, c, d] of sommes) t.trait(a, b, c, d, 3, craie, 0.35);
  t.rect(200, 486, 160, 14, [150, 110, 70]);
  t.rect(230, 478, 50, 8, craie, 0.8);
  return t;
}

/** The twelve marks and two hands of a clock face, faint, for a background. */
function cadran(t: Toile, cx: number, cy: number, r: number, c: RVB, a: number, heure: number, minute: number): void {
  t.anneau(cx, cy, r, 10, c, a);
  for (let h = 0; h < 12; h++) {
    const ang = (h / 12) * 2 * Math.PI;
    const d = h % 3 ? 0.06 : 0.13;
    t.ligne(cx + r * 0.9 * Math.sin(ang), cy - r * 0.9 * Math.cos(ang), cx + r * (0.9 - d) * Math.sin(ang), cy - r * (0.9 - d) * Math.cos(ang), h % 3 ? 3 : 6, c, a);
  }
  const aiguille = (frac: number, long: number, e: number) =>
    t.ligne(cx, cy, cx + r * long * Math.sin(frac * 2 * Math.PI), cy - r * long * Math.cos(frac * 2 * Math.PI), e, c, a);
  aiguille(heure / 12, 0.5, 8);
  aiguille(minute / 60, 0.78, 5);
  t.disque(cx, cy, 16, c, a);
}

/** A toothed wheel, for the workshop's wall. */
function engrenage(t: Toile, cx: number, cy: number, r: number, dents: number, c: RVB, a: number): void {
  t.anneau(cx, cy, r, r * 0.28, c, a);
  for (let k = 0; k < dents; k++) {
    const ang = (k / dents) * 2 * Math.PI;
    t.ligne(cx + r * Math.cos(ang), cy + r * Math.sin(ang), cx + (r + 16) * Math.cos(ang), cy + (r + 16) * Math.sin(ang), 8, c, a);
  }
  t.disque(cx, cy, r * 0.22, c, a);
}

/** A zigzag lightning bolt from (x, y) downwards. */
function eclair(t: Toile, x: number, y: number, taille: number, c: RVB, a: number): void {
  const pts: [number, number][] = [[0, 0], [-0.3, 0.45], [0.05, 0.45], [-0.25, 1]];
  for (let i = 1; i < pts.length; i++)
    t.ligne(x + pts[i - 1][0] * taille, y + pts[i - 1][1] * taille, x + pts[i][0] * taille, y + pts[i][1] * taille, Math.max(3, taille / 30), c, a);
}

/** The clockmaker's workshop: dark wood panels, brass gears and a big faint clock face. */
function atelier(): Toile {
  const t = new Toile();
  t.degrade([46, 32, 20], [24, 16, 10]);
  for (let x = 0; x < L; x += 160) t.rect(x, 0, 4, H, [18, 12, 8]);
  const laiton: RVB = [181, 140, 62];
  cadran(t, L / 2, H / 2, 300, laiton, 0.22, 10, 10);
  engrenage(t, 150, 140, 90, 12, laiton, 0.25);
  engrenage(t, 260, 250, 55, 9, laiton, 0.2);
  engrenage(t, 1130, 580, 110, 14, laiton, 0.22);
  engrenage(t, 1010, 640, 50, 8, laiton, 0.18);
  t.rect(0, 660, L, 60, [30, 20, 12]);
  return t;
}

/** A stormy night over the board: deep blue, bolts at the edges. */
function orage(): Toile {
  const t = new Toile();
  t.degrade([10, 14, 40], [4, 4, 16]);
  const jaune: RVB = [255, 214, 64];
  eclair(t, 140, 40, 260, jaune, 0.35);
  eclair(t, 1150, 90, 320, jaune, 0.3);
  eclair(t, 1010, 420, 180, [120, 200, 255], 0.25);
  eclair(t, 300, 430, 200, [120, 200, 255], 0.22);
  for (let k = 0; k < 5; k++) t.anneau(L / 2, H / 2, 120 + k * 70, 3, [80, 120, 255], 0.12);
  return t;
}

/** Neon grid running to a horizon, electric cyan on black. */
function neon(): Toile {
  const t = new Toile();
  t.degrade([6, 0, 20], [20, 0, 40]);
  const cyan: RVB = [0, 230, 255];
  const horizon = 300;
  for (let k = 1; k <= 12; k++) {
    const y = horizon + (H - horizon) * (k / 12) ** 2;
    t.rect(0, Math.round(y), L, 2, cyan, 0.25);
  }
  for (let k = -10; k <= 10; k++) t.ligne(L / 2 + k * 12, horizon, L / 2 + k * 150, H, 1, cyan, 0.2);
  t.disque(L / 2, horizon - 40, 110, [255, 60, 160], 0.18);
  return t;
}

/** A race start: asphalt, white lanes and a chequered band. */
function piste(): Toile {
  const t = new Toile();
  t.degrade([38, 38, 44], [20, 20, 24]);
  for (let k = 0; k < 6; k++) t.rect(0, 120 + k * 100, L, 6, [230, 230, 230], 0.2);
  for (let j = 0; j < 4; j++) for (let i = 0; i < 3; i++) if ((i + j) % 2 === 0) t.rect(1060 + i * 40, 100 + j * 130, 40, 130, [240, 240, 240], 0.22);
  return t;
}

/** Speed lines streaking across a funky orange dusk. */
function vitesse(): Toile {
  const t = new Toile();
  t.degrade([70, 24, 10], [20, 8, 30]);
  for (let k = 0; k < 24; k++) {
    const y = 30 + ((k * 173) % 660);
    const x = (k * 311) % 900;
    t.rect(x, y, 220 + ((k * 97) % 260), 4 + (k % 3) * 2, [255, 190, 80], 0.18);
  }
  cadran(t, 1080, 360, 160, [255, 220, 150], 0.16, 0, 45);
  return t;
}

/** A tense dark room with a huge faint stopwatch stopped on zero. */
function zero(): Toile {
  const t = new Toile();
  t.degrade([12, 12, 18], [4, 4, 8]);
  const jaune: RVB = [255, 211, 61];
  t.rect(L / 2 - 24, 40, 48, 40, jaune, 0.2);
  cadran(t, L / 2, H / 2 + 30, 280, jaune, 0.18, 0, 0);
  return t;
}

/** A countdown board's red segments on black, stopped on zero. */
function segments(): Toile {
  const t = new Toile();
  t.degrade([16, 4, 6], [6, 2, 4]);
  const rouge: RVB = [255, 50, 60];
  // Seven segments of one figure: top, upper left, upper right, middle, lower left, lower right, bottom.
  const chiffre = (x: number, y: number, s: number, on: string) => {
    const seg: [number, number, number, number][] = [[0, 0, 1, 0], [0, 0, 0, 1], [1, 0, 1, 1], [0, 1, 1, 1], [0, 1, 0, 2], [1, 1, 1, 2], [0, 2, 1, 2]];
    seg.forEach(([a, b, c, d], i) => on[i] === "1" && t.ligne(x + a * s, y + b * s, x + c * s, y + d * s, s / 10, rouge, 0.22));
  };
  // "00:00", the moment to throw at.
  for (const x of [200, 390, 780, 970]) chiffre(x, 220, 110, "1110111");
  t.disque(L / 2 + 15, 290, 12, rouge, 0.22);
  t.disque(L / 2 + 15, 400, 12, rouge, 0.22);
  return t;
}

/** The farm: pale sky, green fields, a red barn and a wooden fence. */
function ferme(): Toile {
  const t = new Toile();
  t.degrade([120, 170, 210], [190, 215, 230], 0, 380);
  t.degrade([70, 130, 50], [40, 90, 30], 380, H);
  for (let k = 0; k < 8; k++) t.rect(0, 420 + k * 40, L, 2, [30, 70, 20], 0.4);
  t.disque(1120, 90, 50, [255, 230, 120]);
  const rougeGrange: RVB = [150, 40, 30];
  t.rect(880, 220, 260, 180, rougeGrange);
  for (let j = 0; j < 70; j++) t.rect(880 + j * 1.85, 220 - j, 260 - j * 3.7, 1, rougeGrange);
  t.rect(960, 300, 100, 100, [90, 24, 18]);
  t.ligne(960, 300, 1060, 400, 4, [240, 240, 230], 0.9);
  t.ligne(1060, 300, 960, 400, 4, [240, 240, 230], 0.9);
  const bois: RVB = [120, 84, 50];
  for (let x = 20; x < L; x += 90) t.rect(x, 560, 14, 110, bois);
  t.rect(0, 580, L, 12, bois);
  t.rect(0, 630, L, 12, bois);
  return t;
}

/** A fixed sequence in 0…1, so the scenes are the same on every run. */
function graines(n: number): () => number {
  let x = n;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/** Faint stars over the upper part of a night scene. */
function etoiles(t: Toile, n: number, haut: number, graine: number): void {
  const r = graines(graine);
  for (let k = 0; k < n; k++) t.disque(r() * L, r() * haut, 0.8 + r() * 1.4, [255, 255, 255], 0.25 + r() * 0.35);
}

/** The champions' night: a deep blue sky, stars and faint rings in the board's blue. */
function nuit501(): Toile {
  const t = new Toile();
  t.degrade([19, 34, 74], [7, 13, 34]);
  etoiles(t, 90, H, 501);
  for (let k = 0; k < 4; k++) t.anneau(L / 2, H / 2, 250 + k * 90, 4, [47, 107, 255], 0.1);
  return t;
}

/** A stage under two soft spotlights. */
function scene501(): Toile {
  const t = new Toile();
  t.degrade([10, 14, 30], [4, 6, 14]);
  for (let y = 0; y < H; y++) {
    const l = 40 + y * 0.5;
    const a = 0.08 * (1 - y / H);
    t.rect(Math.round(160 + y * 0.35 - l / 2), y, Math.round(l), 1, [200, 215, 255], a);
    t.rect(Math.round(L - 160 - y * 0.35 - l / 2), y, Math.round(l), 1, [200, 215, 255], a);
  }
  t.rect(0, 640, L, 80, [47, 107, 255], 0.08);
  return t;
}

/** Tall grass at night, blades along the bottom edge. */
function herbe(): Toile {
  const t = new Toile();
  t.degrade([6, 20, 13], [18, 58, 28]);
  t.disque(1100, 110, 46, [233, 245, 220], 0.12);
  const r = graines(160);
  for (let k = 0; k < 140; k++) {
    const x = r() * L;
    const h = 60 + r() * 140;
    t.ligne(x, H, x + (r() - 0.5) * 40, H - h, 1, [122, 201, 67], 0.18 + r() * 0.12);
  }
  return t;
}

/** The same meadow with glow-worms floating over it. */
function lucioles(): Toile {
  const t = new Toile();
  t.degrade([4, 14, 9], [12, 40, 20]);
  const r = graines(161);
  for (let k = 0; k < 60; k++) {
    const x = r() * L;
    const y = 80 + r() * 560;
    t.disque(x, y, 7, [255, 211, 61], 0.05);
    t.disque(x, y, 2.5, [255, 230, 130], 0.3);
  }
  for (let k = 0; k < 80; k++) {
    const x = r() * L;
    t.ligne(x, H, x + (r() - 0.5) * 30, H - 40 - r() * 80, 1, [122, 201, 67], 0.15);
  }
  return t;
}

/** The beach at dusk: sky, a low sun on the sea, a band of sand. */
function plage(): Toile {
  const t = new Toile();
  t.degrade([8, 22, 48], [20, 50, 80], 0, 380);
  t.disque(L / 2, 380, 120, [255, 180, 90], 0.16);
  t.degrade([0, 45, 70], [0, 25, 42], 380, 580);
  for (let k = 0; k < 8; k++) t.rect(L / 2 - 160 + k * 14, 392 + k * 22, 320 - k * 28, 3, [255, 200, 120], 0.12);
  t.degrade([62, 52, 34], [34, 28, 18], 580, H);
  return t;
}

/** The sea at night: rolling wave lines in the game's blue. */
function vagues(): Toile {
  const t = new Toile();
  t.degrade([2, 16, 30], [0, 30, 48]);
  etoiles(t, 40, 220, 26);
  for (let k = 0; k < 9; k++) {
    const y0 = 280 + k * 50;
    let px = 0;
    let py = y0;
    for (let x = 8; x <= L; x += 8) {
      const y = y0 + Math.sin(x / 70 + k) * (8 + k * 1.5);
      t.ligne(px, py, x, y, 1, [0, 180, 216], 0.12 + k * 0.01);
      px = x;
      py = y;
    }
  }
  return t;
}

/** A spider's web across a dark violet corner of the room. */
function toileAraignee(): Toile {
  const t = new Toile();
  t.degrade([24, 16, 46], [6, 4, 14]);
  const fil: RVB = [200, 180, 255];
  const [cx, cy] = [L / 2, H / 2];
  const branches = 14;
  const bout = (k: number, r: number): [number, number] => [cx + Math.cos((k / branches) * 2 * Math.PI) * r, cy + Math.sin((k / branches) * 2 * Math.PI) * r];
  for (let k = 0; k < branches; k++) t.ligne(cx, cy, ...bout(k, 900), 1, fil, 0.16);
  for (let r = 90; r < 800; r += 70)
    for (let k = 0; k < branches; k++) t.ligne(...bout(k, r), ...bout(k + 1, r), 1, fil, 0.12);
  return t;
}

/** The city at night: deep blue sky, a moon, towers with lit windows. */
function ville(): Toile {
  const t = new Toile();
  t.degrade([42, 47, 107], [5, 6, 15], 0, H);
  t.disque(1080, 110, 55, [250, 240, 200]);
  t.disque(1100, 95, 50, [28, 32, 80]);
  const tours: [number, number, number][] = [[0, 150, 380], [150, 120, 300], [270, 180, 440], [450, 140, 340], [590, 200, 460], [790, 130, 320], [920, 170, 410], [1090, 190, 360]];
  for (const [x, l, h] of tours) {
    t.rect(x, H - h, l, h, [14, 16, 36]);
    for (let y = H - h + 20; y < H - 30; y += 34)
      for (let c = x + 14; c < x + l - 20; c += 30) if ((c * 7 + y * 3) % 5 < 2) t.rect(c, y, 14, 18, [255, 210, 90], 0.8);
  }
  return t;
}

const scene = (dessin: (t: Pinceau) => void) => (): Toile => {
  const t = new Toile();
  dessin(t);
  return t;
};

export const DECORS: Record<string, () => Toile> = {
  retour_ecole: classe,
  horloge: atelier,
  cr_flash: orage,
  kavrochrono: piste,
  chrono_zero: zero,
  grande_ferme: ferme,
  chasseur_voleur: ville,
  gare_aux_taupes: scene(potager),
  neon_disco: scene(disco),
  trois_alignes: scene(grille),
  tour_infernale: scene(tour),
  tue_mouche: scene(cuisine),
  qui_paie_laddition: scene(restaurant),
  mecanic_repair: scene(garage),
  punch_100: scene(ballon),
  block_en_ligne: scene(blocs),
  vezovudiva: scene(hippodrome),
  chercheur_or: scene(filon),
  classique_501: nuit501,
  cricket_classique: herbe,
  cible_plage: plage,
  toile_araignee: toileAraignee,
};
/** The second background of the packs that have one. */
export const DECORS2: Record<string, () => Toile> = {
  cr_flash: neon,
  kavrochrono: vitesse,
  chrono_zero: segments,
  classique_501: scene501,
  cricket_classique: lucioles,
  cible_plage: vagues,
};

export function decors(): Record<string, Uint8Array> {
  return enDossier((e) => {
    const out: Record<string, Uint8Array> = {};
    for (const [nom, liste] of [["decor", DECORS], ["decor2", DECORS2]] as const)
      for (const [id, dessin] of Object.entries(liste)) out[`games/${id}/${nom}.webp`] = e.webp(dessin(), 70);
    return out;
  });
}
