// Drawing of a calibration section on its 640 × 360 surface: the still picture or the dark
// field, the yellow grid of a calibration, the pink points, and the magnifier.
import type { Calib, KavroGeoApi, Pt } from "../geo";
import { DIAGONALES } from "./regles";

const JAUNE = "rgba(255,211,61,0.9)";
const ROSE = "#ff4fa3";

export function dessinerImage(ctx: CanvasRenderingContext2D, image: HTMLCanvasElement | null, sansImage: string): void {
  const { width: w, height: h } = ctx.canvas;
  if (image) {
    ctx.drawImage(image, 0, 0, w, h);
    return;
  }
  ctx.fillStyle = "#2b2f36";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#c9d1d9";
  ctx.font = "bold 18px system-ui, sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(sansImage, w / 2, h / 2);
}

/** Six ring circles of 73 points, twenty wires of 11 points and the numbers at radius 1.12. */
export function dessinerGrille(ctx: CanvasRenderingContext2D, c: Calib, geo: KavroGeoApi): void {
  const R = geo.RAYONS_MM.map((v) => v / 170);
  const trace = (pts: Pt[]) => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
  };
  ctx.strokeStyle = JAUNE;
  ctx.lineWidth = 1.4;
  ctx.setLineDash([]);
  for (const r of R) {
    const pts: Pt[] = [];
    for (let i = 0; i < 73; i++) {
      const a = (i / 72) * 2 * Math.PI;
      pts.push(geo.boardToImage(r * Math.sin(a), r * Math.cos(a), c));
    }
    trace(pts);
  }
  for (let s = 0; s < 20; s++) {
    const a = ((18 * s + 9) * Math.PI) / 180;
    const pts: Pt[] = [];
    for (let i = 0; i <= 10; i++) {
      const r = R[1] + ((R[5] - R[1]) * i) / 10;
      pts.push(geo.boardToImage(r * Math.sin(a), r * Math.cos(a), c));
    }
    trace(pts);
  }
  ctx.fillStyle = JAUNE;
  ctx.font = "bold 13px system-ui, sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  geo.ORDER.forEach((n, s) => {
    const a = (18 * s * Math.PI) / 180;
    const [x, y] = geo.boardToImage(1.12 * Math.sin(a), 1.12 * Math.cos(a), c);
    ctx.fillText(String(n), x, y);
  });
}

/** Pink discs with their names; a diagonal not moved is translucent with a dashed outline. */
export function dessinerPoints(ctx: CanvasRenderingContext2D, pos: Record<string, Pt>, noms: string[], deplaces: Set<string>): void {
  for (const n of noms) {
    const p = pos[n];
    if (!p) continue;
    const pale = (DIAGONALES as readonly string[]).includes(n) && !deplaces.has(n);
    ctx.save();
    ctx.globalAlpha = pale ? 0.35 : 1;
    ctx.fillStyle = ROSE;
    ctx.beginPath();
    ctx.arc(p[0], p[1], 6, 0, 2 * Math.PI);
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.strokeStyle = "#fff";
    ctx.lineWidth = 1.5;
    ctx.setLineDash(pale ? [3, 3] : []);
    ctx.stroke();
    ctx.fillStyle = "#fff";
    ctx.font = "bold 12px system-ui, sans-serif";
    ctx.textAlign = "left";
    ctx.textBaseline = "alphabetic";
    ctx.fillText(n, p[0] + 9, p[1] - 9);
    ctx.restore();
  }
}

/** The 32.5-pixel square around the point, four times larger without smoothing, with a red cross. */
export function dessinerLoupe(ctx: CanvasRenderingContext2D, source: HTMLCanvasElement | null, p: Pt): void {
  const T = ctx.canvas.width;
  const cote = T / 4;
  ctx.imageSmoothingEnabled = false;
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, T, T);
  if (source) ctx.drawImage(source, p[0] - cote / 2, p[1] - cote / 2, cote, cote, 0, 0, T, T);
  const m = T / 2;
  ctx.strokeStyle = "#f00";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(0, m);
  ctx.lineTo(m - 8, m);
  ctx.moveTo(m + 8, m);
  ctx.lineTo(T, m);
  ctx.moveTo(m, 0);
  ctx.lineTo(m, m - 8);
  ctx.moveTo(m, m + 8);
  ctx.lineTo(m, T);
  ctx.stroke();
}
