// The party packs' play-screen backgrounds, drawn here in code and encoded by Debian's cwebp
// (an outside program, like the voices: the files are made once and committed).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { cuisine, disco, grille, potager, restaurant, tour, type Pinceau } from "./scenes";

const L = 1280;
const H = 720;
type RVB = readonly [number, number, number];

class Toile {
  px = new Uint8Array(L * H * 3);
  point(x: number, y: number, c: RVB, a = 1): void {
    if (x < 0 || y < 0 || x >= L || y >= H) return;
    const i = (Math.floor(y) * L + Math.floor(x)) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k] * (1 - a) + c[k] * a);
  }
  rect(x: number, y: number, l: number, h: number, c: RVB, a = 1): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + l; i++) this.point(i, j, c, a);
  }
  /** A chalk stroke: round dots along the segment. */
  trait(x0: number, y0: number, x1: number, y1: number, r: number, c: RVB, a: number): void {
    const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= n; s++) {
      const x = x0 + ((x1 - x0) * s) / n;
      const y = y0 + ((y1 - y0) * s) / n;
      for (let j = -r; j <= r; j++) for (let i = -r; i <= r; i++) if (i * i + j * j <= r * r) this.point(x + i, y + j, c, a);
    }
  }
  ppm(): Buffer {
    return Buffer.concat([Buffer.from(`P6\n${L} ${H}\n255\n`, "ascii"), Buffer.from(this.px)]);
  }
}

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

const scene = (dessin: (t: Pinceau) => void) => (): Toile => {
  const t = new Toile();
  dessin(t);
  return t;
};

export const DECORS: Record<string, () => Toile> = {
  retour_ecole: classe,
  gare_aux_taupes: scene(potager),
  neon_disco: scene(disco),
  trois_alignes: scene(grille),
  tour_infernale: scene(tour),
  tue_mouche: scene(cuisine),
  qui_paie_laddition: scene(restaurant),
};

export function decors(): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  const dir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-decor-"));
  try {
    for (const [id, dessin] of Object.entries(DECORS)) {
      const ppm = path.join(dir, `${id}.ppm`);
      const webp = path.join(dir, `${id}.webp`);
      writeFileSync(ppm, dessin().ppm());
      execFileSync("cwebp", ["-quiet", "-q", "70", ppm, "-o", webp]);
      out[`games/${id}/decor.webp`] = new Uint8Array(readFileSync(webp));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return out;
}
