/*
 * Checks the drawing of QR codes and their reading as two halves of a round trip: code picks the
 * version and svg renders it, then pixels paints the same module grid into an RGBA buffer that
 * lire has to decode back to the text. Sizes are pinned on both edges of a version, so a wrong
 * capacity shows up as a jump of four modules.
 */
import { describe, expect, it } from "vitest";
import { lire } from "../../src/qr/lecteur";
import { code, svg } from "../../src/qr/qr";

describe("QR codes of the kiosk's links", () => {
  // Level M byte capacities: version 1 holds 14 bytes, 2 holds 26, 10 holds 213.
  it.each([
    [1, 21],
    [14, 21],
    [15, 25],
    [26, 25],
    [27, 29],
    [213, 57],
  ])("a text of %i bytes takes the smallest version (%i modules)", (n, modules) => {
    expect(code("a".repeat(n))!.getModuleCount()).toBe(modules);
  });

  it("gives no code beyond version 10", () => {
    expect(code("a".repeat(214))).toBeNull();
    expect(svg("a".repeat(214), 6)).toBe("");
    expect(svg("", 6)).toBe("");
  });

  // Seven é take 14 bytes and stay at 21 modules; eight take 16, past the 14 of version 1, though
  // they are just eight characters.
  it("counts UTF-8 bytes: seven two-byte letters fill version 1", () => {
    expect(code("é".repeat(7))!.getModuleCount()).toBe(21);
    expect(code("é".repeat(8))!.getModuleCount()).toBe(25);
  });

  it("draws the asked module size with a four-module quiet zone", () => {
    const s = svg("http://192.168.1.20:8080/pad.html?k=abc", 6);
    const side = (29 + 8) * 6; // 39 bytes: version 3
    expect(s).toContain(`width="${side}px"`);
    expect(s.startsWith("<svg")).toBe(true);
  });
});

/** A code drawn as RGBA pixels, `m` pixels per module, on a quiet zone of four modules; `inverse`: light on dark. */
function pixels(texte: string, m: number, inverse = false): { data: Uint8ClampedArray; cote: number } {
  const q = code(texte)!;
  const n = q.getModuleCount();
  const cote = (n + 8) * m;
  const data = new Uint8ClampedArray(cote * cote * 4);
  for (let y = 0; y < cote; y++) {
    for (let x = 0; x < cote; x++) {
      // Pixels of the quiet zone give -4 to -1 or n to n + 3, hence the range test in front of
      // isDark.
      const r = Math.floor(y / m) - 4;
      const c = Math.floor(x / m) - 4;
      const fonce = r >= 0 && c >= 0 && r < n && c < n && q.isDark(r, c);
      // With inverse the comparison flips: a dark module becomes 255 and the quiet zone, which is
      // not dark, becomes 0, so the margin is inverted along with the code.
      const v = fonce !== inverse ? 0 : 255;
      data.set([v, v, v, 255], (y * cote + x) * 4);
    }
  }
  return { data, cote };
}

describe("QR code reader", () => {
  const TEXTE = "DADARIRUDO:ABCD-EFGH-JKLM-NPQR";

  it("reads a code drawn dark on light, and light on dark", () => {
    for (const inverse of [false, true]) {
      const { data, cote } = pixels(TEXTE, 4, inverse);
      expect(lire(data, cote, cote)).toBe(TEXTE);
    }
  });

  it("gives nothing for a picture without a code or pixels that do not match the size", () => {
    const { data, cote } = pixels(TEXTE, 4);
    const gris = new Uint8ClampedArray(cote * cote * 4).fill(128);
    expect([lire(gris, cote, cote), lire(data, cote + 1, cote), lire(data, 0, 0), lire(data, 1.5, 2)]).toEqual([null, null, null, null]);
  });
});
