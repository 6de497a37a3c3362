import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FICHIER, GLYPHES, police } from "../../tools/police-signes";

describe("the full-width signs font", () => {
  it("is the generator's output, byte for byte, and maps exactly the three signs", () => {
    const f = police();
    expect(Buffer.from(readFileSync(FICHIER)).equals(Buffer.from(f))).toBe(true);
    expect(GLYPHES.map((g) => g.code)).toEqual([null, 0xff0b, 0xfe3f, 0xfe40]);
    // The whole-font checksum of a TrueType file is the fixed magic once head's adjustment is in.
    let s = 0;
    for (let i = 0; i < f.length; i += 4) s = (s + f[i] * 0x1000000 + (f[i + 1] << 16) + (f[i + 2] << 8) + f[i + 3]) % 0x100000000;
    expect(s).toBe(0xb1b0afba);
  });
});
