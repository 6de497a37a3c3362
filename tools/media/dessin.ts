// A small raster kit for the generated default pictures: flat shapes on an indexed image of a
// fixed sixteen-colour palette, encoded as a looping GIF.
import { createRequire } from "node:module";
import type { GifEnc } from "gifenc";

// Required, not imported: the package is CommonJS, and Node and the test runner would each
// hand its default export over differently.
const { GIFEncoder } = createRequire(import.meta.url)("gifenc") as GifEnc;

export const PALETTE: [number, number, number][] = [
  [22, 27, 34], // 0 fond
  [255, 255, 255], // 1 blanc
  [40, 48, 60], // 2 fond clair
  [255, 200, 40], // 3 or
  [255, 130, 30], // 4 orange
  [230, 40, 60], // 5 rouge
  [40, 180, 90], // 6 vert
  [50, 140, 255], // 7 bleu
  [160, 90, 255], // 8 violet
  [245, 230, 200], // 9 crème
  [150, 160, 170], // 10 gris
  [80, 88, 100], // 11 gris foncé
  [255, 240, 150], // 12 jaune pâle
  [255, 110, 180], // 13 rose
  [60, 220, 230], // 14 cyan
  [140, 90, 40], // 15 brun
];
export const C = {
  fond: 0, blanc: 1, fondClair: 2, or: 3, orange: 4, rouge: 5, vert: 6, bleu: 7,
  violet: 8, creme: 9, gris: 10, grisFonce: 11, jaune: 12, rose: 13, cyan: 14, brun: 15,
} as const;

export type Point = readonly [number, number];

export class Image {
  readonly px: Uint8Array;
  constructor(readonly l: number, readonly h: number, fond = 0) {
    this.px = new Uint8Array(l * h).fill(fond);
  }

  private zone(x0: number, y0: number, x1: number, y1: number, dedans: (x: number, y: number) => boolean, c: number): void {
    const xa = Math.max(0, Math.floor(x0));
    const xb = Math.min(this.l - 1, Math.ceil(x1));
    const ya = Math.max(0, Math.floor(y0));
    const yb = Math.min(this.h - 1, Math.ceil(y1));
    for (let y = ya; y <= yb; y++) for (let x = xa; x <= xb; x++) if (dedans(x + 0.5, y + 0.5)) this.px[y * this.l + x] = c;
  }

  disque(cx: number, cy: number, r: number, c: number): void {
    this.zone(cx - r, cy - r, cx + r, cy + r, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c);
  }

  anneau(cx: number, cy: number, r: number, epaisseur: number, c: number): void {
    const ri = Math.max(0, r - epaisseur);
    this.zone(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r * r && d >= ri * ri;
    }, c);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: number): void {
    this.zone(cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, c);
  }

  rect(x: number, y: number, l: number, h: number, c: number): void {
    this.zone(x, y, x + l - 1, y + h - 1, (px, py) => px >= x && px <= x + l && py >= y && py <= y + h, c);
  }

  /** A filled polygon, even-odd rule. */
  poly(pts: readonly Point[], c: number): void {
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    this.zone(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
      let dedans = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dedans = !dedans;
      }
      return dedans;
    }, c);
  }

  trait(a: Point, b: Point, epaisseur: number, c: number): void {
    const e = epaisseur / 2;
    const [ax, ay] = a;
    const [bx, by] = b;
    const dx = bx - ax;
    const dy = by - ay;
    const n2 = dx * dx + dy * dy || 1;
    this.zone(Math.min(ax, bx) - e, Math.min(ay, by) - e, Math.max(ax, bx) + e, Math.max(ay, by) + e, (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / n2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= e * e;
    }, c);
  }

  /** A star of `branches` points between radii r and ri, turned by `angle`. */
  etoile(cx: number, cy: number, r: number, ri: number, branches: number, angle: number, c: number): void {
    const pts: Point[] = [];
    for (let i = 0; i < branches * 2; i++) {
      const a = angle + (i * Math.PI) / branches - Math.PI / 2;
      const rr = i % 2 ? ri : r;
      pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
    }
    this.poly(pts, c);
  }

  /** Rays from the centre: `n` thin triangles out to radius r. */
  rayons(cx: number, cy: number, r: number, n: number, angle: number, largeur: number, couleurs: readonly number[]): void {
    for (let i = 0; i < n; i++) {
      const a = angle + (i * 2 * Math.PI) / n;
      this.poly([
        [cx, cy],
        [cx + r * Math.cos(a - largeur), cy + r * Math.sin(a - largeur)],
        [cx + r * Math.cos(a + largeur), cy + r * Math.sin(a + largeur)],
      ], couleurs[i % couleurs.length]);
    }
  }
}

/** Five-by-seven figures for the pictures that show a number. */
const CHIFFRES: Record<string, string[]> = {
  "0": ["01110", "10001", "10011", "10101", "11001", "10001", "01110"],
  "1": ["00100", "01100", "00100", "00100", "00100", "00100", "01110"],
  "8": ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
};

export function texte(img: Image, s: string, cx: number, cy: number, bloc: number, c: number, ombre?: number): void {
  const l = s.length * 6 * bloc - bloc;
  const x0 = cx - l / 2;
  const y0 = cy - 3.5 * bloc;
  const peindre = (dx: number, dy: number, couleur: number) =>
    [...s].forEach((ch, i) =>
      (CHIFFRES[ch] || []).forEach((ligne, y) =>
        [...ligne].forEach((b, x) => {
          if (b === "1") img.rect(x0 + dx + (i * 6 + x) * bloc, y0 + dy + y * bloc, bloc, bloc, couleur);
        }),
      ),
    );
  if (ombre !== undefined) peindre(bloc / 2, bloc / 2, ombre);
  peindre(0, 0, c);
}

/** A looping GIF of the frames, `delai` ms each; `transparent` leaves the background colour out. */
export function gif(images: readonly Image[], delai: number, transparent = false): Uint8Array {
  const enc = GIFEncoder();
  for (const img of images) enc.writeFrame(img.px, img.l, img.h, { palette: PALETTE, delay: delai, colorDepth: 4, repeat: 0, ...(transparent ? { transparent: true, transparentIndex: C.fond } : {}) });
  enc.finish();
  return enc.bytes();
}
