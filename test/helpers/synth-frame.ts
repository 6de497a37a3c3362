// Video frames of synthetic pictures, shaped as the worker reads platform frames: a pixel
// format, a visible rectangle and copyTo of a rectangle into a buffer.
import type { FrameLike, Rect } from "../../src/oeil/image";
import type { Image } from "./synth-board";

export class FrameSynth implements FrameLike {
  format: string | null;
  visibleRect: Rect | null;
  fermee = false;
  private bpp: number;
  constructor(private img: Image, format = img.data.length === img.width * img.height ? "I420" : "RGBA", visible?: Rect) {
    this.format = format;
    this.bpp = format.startsWith("RGB") || format.startsWith("BGR") ? 4 : 1;
    this.visibleRect = visible ?? { x: 0, y: 0, width: img.width, height: img.height };
  }
  allocationSize({ rect }: { rect: Rect }): number {
    const luma = rect.width * rect.height * this.bpp;
    return this.bpp === 4 ? luma : luma + luma / 2;
  }
  async copyTo(dest: Uint8Array, { rect }: { rect: Rect }) {
    if (this.fermee) throw new Error("frame fermée");
    const stride = rect.width * this.bpp;
    for (let y = 0; y < rect.height; y++) {
      const from = ((rect.y + y) * this.img.width + rect.x) * this.bpp;
      dest.set(this.img.data.subarray(from, from + stride), y * stride);
    }
    return [{ offset: 0, stride }];
  }
  close() {
    this.fermee = true;
  }
}

/** Swaps R and B of an RGBA picture, for BGRA frames. */
export function enBGRA(img: Image): Image {
  const d = img.data.slice();
  for (let i = 0; i < d.length; i += 4) [d[i], d[i + 2]] = [d[i + 2], d[i]];
  return { ...img, data: d };
}
