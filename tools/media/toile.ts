// The true-colour canvas of the pictures encoded by Debian's cwebp and img2webp (backgrounds,
// ambiance packs, board pictures, screen pictures), with an alpha channel for the pictures that
// stand on something else, and the calls to those encoders.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

export type RVB = readonly [number, number, number];

export const mele = (a: RVB, b: RVB, t: number): RVB => [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as unknown as RVB;
export const hex = (h: string): RVB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as RVB;

export class Toile {
  readonly px: Uint8Array;
  /** Coverage of each pixel, for a picture with a see-through background; none for an opaque one. */
  readonly alpha: Uint8Array | null;

  constructor(readonly l = 1280, readonly h = 720, transparente = false) {
    this.px = new Uint8Array(l * h * 3);
    this.alpha = transparente ? new Uint8Array(l * h) : null;
  }

  point(x: number, y: number, c: RVB, a = 1): void {
    if (x < 0 || y < 0 || x >= this.l || y >= this.h) return;
    const j = Math.floor(y) * this.l + Math.floor(x);
    const i = j * 3;
    if (!this.alpha) {
      for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k] * (1 - a) + c[k] * a);
      return;
    }
    // Painting over see-through: the colour weighs by what each layer covers.
    const avant = this.alpha[j] / 255;
    const apres = a + avant * (1 - a);
    if (apres <= 0) return;
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round((c[k] * a + this.px[i + k] * avant * (1 - a)) / apres);
    this.alpha[j] = Math.round(apres * 255);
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

  /** A line of even strength: each pixel under it is painted once, so `a` is its true opacity. */
  ligne(x0: number, y0: number, x1: number, y1: number, r: number, c: RVB, a: number): void {
    const vus = new Set<number>();
    const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= n; s++) {
      const x = Math.floor(x0 + ((x1 - x0) * s) / n);
      const y = Math.floor(y0 + ((y1 - y0) * s) / n);
      for (let j = -r; j <= r; j++)
        for (let i = -r; i <= r; i++) {
          const k = (y + j) * this.l + x + i;
          if (i * i + j * j <= r * r && !vus.has(k)) {
            vus.add(k);
            this.point(x + i, y + j, c, a);
          }
        }
    }
  }

  disque(cx: number, cy: number, r: number, c: RVB, a = 1): void {
    for (let j = Math.floor(cy - r); j <= cy + r; j++)
      for (let i = Math.floor(cx - r); i <= cx + r; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.point(i, j, c, a);
  }

  anneau(cx: number, cy: number, r: number, e: number, c: RVB, a = 1): void {
    for (let j = Math.floor(cy - r); j <= cy + r; j++)
      for (let i = Math.floor(cx - r); i <= cx + r; i++) {
        const d = Math.hypot(i - cx, j - cy);
        if (d <= r && d >= r - e) this.point(i, j, c, a);
      }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RVB, a = 1): void {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++)
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++) if (((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2 <= 1) this.point(i, j, c, a);
  }

  /** A filled polygon, even-odd rule, sampled at pixel centres. */
  poly(pts: readonly (readonly [number, number])[], c: RVB, a = 1): void {
    const ys = pts.map((p) => p[1]);
    const xs = pts.map((p) => p[0]);
    for (let j = Math.floor(Math.min(...ys)); j <= Math.max(...ys); j++)
      for (let i = Math.floor(Math.min(...xs)); i <= Math.max(...xs); i++) {
        const x = i + 0.5;
        const y = j + 0.5;
        let dedans = false;
        for (let p = 0, q = pts.length - 1; p < pts.length; q = p++) {
          const [xi, yi] = pts[p];
          const [xj, yj] = pts[q];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dedans = !dedans;
        }
        if (dedans) this.point(i, j, c, a);
      }
  }

  /** A vertical gradient from `haut` to `bas`. */
  degrade(haut: RVB, bas: RVB, y0 = 0, y1 = this.h): void {
    for (let y = y0; y < y1; y++) this.rect(0, y, this.l, 1, mele(haut, bas, (y - y0) / (y1 - y0)));
  }

  /** The picture as the encoders read it: PPM when opaque, PAM with its alpha otherwise. */
  fichier(): Buffer {
    if (!this.alpha) return Buffer.concat([Buffer.from(`P6\n${this.l} ${this.h}\n255\n`, "ascii"), Buffer.from(this.px)]);
    const rvba = Buffer.alloc(this.l * this.h * 4);
    for (let j = 0; j < this.l * this.h; j++) {
      rvba.set(this.px.subarray(j * 3, j * 3 + 3), j * 4);
      rvba[j * 4 + 3] = this.alpha[j];
    }
    return Buffer.concat([Buffer.from(`P7\nWIDTH ${this.l}\nHEIGHT ${this.h}\nDEPTH 4\nMAXVAL 255\nTUPLTYPE RGB_ALPHA\nENDHDR\n`, "ascii"), rvba]);
  }
}

/** A working folder for the encoders, removed once `faire` is done. */
export function enDossier<T>(faire: (encodeur: Encodeur) => T): T {
  const dir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-webp-"));
  let n = 0;
  const entree = (t: Toile) => {
    const f = path.join(dir, `${n++}.${t.alpha ? "pam" : "ppm"}`);
    writeFileSync(f, t.fichier());
    return f;
  };
  const sortie = () => path.join(dir, `${n++}.webp`);
  try {
    return faire({
      webp(t, q) {
        const [e, s] = [entree(t), sortie()];
        execFileSync("cwebp", ["-quiet", "-q", String(q), e, "-o", s]);
        return new Uint8Array(readFileSync(s));
      },
      anime(images, delai) {
        const e = images.map(entree);
        const s = sortie();
        execFileSync("img2webp", ["-loop", "0", "-min_size", "-d", String(delai), ...e, "-o", s], { stdio: "ignore" });
        return new Uint8Array(readFileSync(s));
      },
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface Encodeur {
  /** One picture, lossy at quality `q`. */
  webp(t: Toile, q: number): Uint8Array;
  /** A looping animation, lossless, `delai` ms a frame. */
  anime(images: Toile[], delai: number): Uint8Array;
}
